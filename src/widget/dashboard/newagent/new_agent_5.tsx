/*
 * Shows that a draft is saved and lets the user go on with the form or leave it. Going on pops
 * this page alone; leaving pops one more than popCount, so a popCount of 2 takes away three pages,
 * this one included.
 */
import type { LoginOutput } from '../../../model/login_output';
import { ButtonRow, RegularButton, RegularLightButton } from '../../control/regular_button';
import { ResultPage, popPages } from './result_page';

/** A draft is saved; `popCount` pages under this one lead back out of the form. */
export function NewAgent5({ userData, popCount }: { userData: LoginOutput; popCount: number }) {
  return (
    <ResultPage
      userData={userData}
      title="فرم شما به صورت پیش فرض ذخیره شد."
      text="کارگزار محترم، شما میتوانید از طریق حساب کاربری خود فرم ثبت نام خود را تکمیل کنید و درخواست  کارگزار خود را ثبت کنید."
      buttons={
        <ButtonRow>
          <RegularButton text="تکمیل فرم" isEnabled onPressed={() => popPages(1)} />
          <RegularLightButton text="بازگشت به صفحه اصلی" isEnabled onPressed={() => popPages(popCount + 1)} />
        </ButtonRow>
      }
    />
  );
}
