/*
 * Asks for the mobile number that starts a password recovery and carries it to the 'NewPassword'
 * page. The number is this page's only state; the error text, the field's red border and the
 * button all follow from it. The one-time-code link replaces this page, while the top button and
 * the link under the card both pop it.
 */
import { useState } from 'react';
import { hideKeyboard } from '../../platform/keyboard';
import { AuthPage, CardLine, CardTitle, FieldError, TextLink, mobileError } from './auth_page';
import { MobileNumberField } from '../control/mobile_number_field';
import { RegularButton } from '../control/regular_button';
import { useRoute } from '../control/navigator';
import { pages } from '../control/page_opener';
import { GREY, PRIMARY } from '../../theme';

/** Password recovery: the user name (mobile number). Nothing is sent yet. */
export function ForgetPassword() {
  const route = useRoute();
  const [mobile, setMobile] = useState('');
  // Worked out on each render and not stored, so it cannot lag behind the number. The empty
  // starting value goes through the rule too.
  const error = mobileError(mobile);

  return (
    <AuthPage
      topButton={{ kind: 'back', onPressed: () => route.pop() }}
      card={
        <>
          <CardTitle>فراموشی رمز عبور</CardTitle>
          <CardLine>برای بازیابی رمز عبور خود، لطفا نام کاربری خود را وارد کنید.</CardLine>
          <MobileNumberField mobile={mobile} onChanged={setMobile} hint="نام کاربری" error={error !== ''} />
          <div style={{ fontSize: 10, color: GREY, marginTop: 4 }}>نام کاربری، همان شماره تلفن شما بدون صفر ابتدای آن است.</div>
          <FieldError text={error} />
          <div style={{ height: 10 }} />
          <RegularButton
            text="بازیابی رمز عبور"
            isEnabled={error === ''}
            onPressed={() => {
              hideKeyboard();
              // Pushed, not replaced, so this page stays beneath and "change number" on the code
              // screen can come back to it. The number goes on in the form held here, without
              // adding or removing a leading 0.
              void pages.push('NewPassword', { mobile });
            }}
          />
          <div style={{ marginTop: 15, textAlign: 'center' }}>
            <TextLink onPressed={() => void pages.replaceWith(route, 'LoginMobile', {})}>ورود با رمز یکبار مصرف</TextLink>
          </div>
        </>
      }
      below={
        <div style={{ marginTop: 30, textAlign: 'center' }}>
          <TextLink colour={PRIMARY} onPressed={() => route.pop()}>
            بازگشت به صفحه ورود
          </TextLink>
        </div>
      }
    />
  );
}
