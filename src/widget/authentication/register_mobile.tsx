/*
 * Asks for the mobile number a new account will use and hands it to the registration form without
 * contacting the server. The number's error text, derived on each render, controls both the field
 * and the button. As there is no request, the page has no busy state and no message box. Back and
 * the top button go to the guest home, while the link below swaps this page for the password
 * sign-in.
 */
import { useState } from 'react';
import { hideKeyboard } from '../../platform/keyboard';
import { AuthPage, CardLine, CardTitle, FieldError, TEXT_DARK, TextLink, mobileError } from './auth_page';
import { MobileNumberField } from '../control/mobile_number_field';
import { RegularButton } from '../control/regular_button';
import { pages } from '../control/page_opener';
import { useBackHandler, useRoute } from '../control/navigator';
import { PRIMARY } from '../../theme';
import { LeavingForHome, useGuestHome } from './guest_home';

/** Registration: the mobile number that becomes the user name. Nothing is sent yet. */
export function RegisterMobile() {
  const route = useRoute();
  const [mobile, setMobile] = useState('');
  const error = mobileError(mobile);
  const { leaving, toGuestHome } = useGuestHome(route);

  // Overrides the plain pop, so back gives the same result as the home button; true reports it as
  // handled.
  useBackHandler(() => {
    toGuestHome();
    return true;
  });

  // Placed after the hooks, because an early return above one of them would change the hook order
  // between renders.
  if (leaving) return <LeavingForHome />;
  return (
    <AuthPage
      topButton={{ kind: 'home', onPressed: toGuestHome }}
      card={
        <>
          <CardTitle>ثبت نام</CardTitle>
          <CardLine>{'برای ثبت\u200Cنام، شماره همراه خود را بدون صفر ابتدای آن وارد کنید.'}</CardLine>
          <MobileNumberField mobile={mobile} onChanged={setMobile} hint="شماره موبایل خود را وارد کنید" error={error !== ''} withFlag />
          <FieldError text={error} />
          <div style={{ height: 10 }} />
          <RegularButton
            text="ثبت نام"
            isEnabled={error === ''}
            onPressed={() => {
              // Closes the keyboard before the next page slides in above this one. This page stays
              // on the stack, so coming back finds the number still entered.
              hideKeyboard();
              void pages.push('RegisterForm', { mobile });
            }}
          />
        </>
      }
      below={
        <div dir="rtl" style={{ marginTop: 30, textAlign: 'center', fontSize: 12, color: TEXT_DARK }}>
          {'حساب کاربری دارید؟ '}
          <TextLink colour={PRIMARY} onPressed={() => void pages.replaceWith(route, 'LoginPassword', {})}>
            ورود به حساب کاربری
          </TextLink>
        </div>
      }
    />
  );
}
