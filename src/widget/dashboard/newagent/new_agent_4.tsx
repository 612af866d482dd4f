/*
 * Shows that the final request is registered and offers two ways on, both by popping pages.
 * Popping 4 removes this page and the three wizard steps below it, popping 1 uncovers step 3, so
 * the number must follow the count of steps.
 */
import type { LoginOutput } from '../../../model/login_output';
import { ButtonStack, RegularButton, RegularLightButton } from '../../control/regular_button';
import { ResultPage, popPages } from './result_page';

/** The final request is registered. */
export function NewAgent4({ userData }: { userData: LoginOutput }) {
  return (
    <ResultPage
      userData={userData}
      title="درخواست شما ثبت شد."
      text="کارگزار گرامی، پس از تایید اطلاعات هویتی و صنفی، دسترسیهای لازم برای حساب کاربری شما فعال میگردد."
      buttons={
        <ButtonStack>
          {/* this page and the three steps under it */}
          <RegularButton text="رفتن به حساب کاربری" isEnabled onPressed={() => popPages(4)} />
          <RegularLightButton text="مرحله قبل" isEnabled onPressed={() => popPages(1)} />
        </ButtonStack>
      }
    />
  );
}
