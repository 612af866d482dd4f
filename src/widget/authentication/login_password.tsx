/*
 * Signs a user in with mobile number and password in two steps: the server call, then
 * signInSuccess, which stores the token and swaps the stack for home. Both steps feed the same
 * busy overlay, so it covers the whole stretch from the press to the page change. Failures end in
 * one message box, and the button stays disabled while that box is open. Back and the top button
 * both leave for the guest home rather than popping.
 */
import { useRef, useState } from 'react';
import { hideKeyboard } from '../../platform/keyboard';
import { useAction } from '../../state/action';
import type { LoginOutput } from '../../model/login_output';
import { toEnglishDigits } from '../../helper/helper';
import { signInByPassword } from '../../state/authentication_queries';
import { LoginInput } from '../../model/auth/login_input';
import { TEXT_DARK, AuthPage, NoAccountLine, CardLine, CardTitle, FieldError, PasswordField, TextLink, messageOf, mobileError, passwordError, useMessageBox } from './auth_page';
import { signInSuccess } from './sign_in_success';
import { LeavingForHome, useGuestHome } from './guest_home';
import { MobileNumberField } from '../control/mobile_number_field';
import { RegularButton } from '../control/regular_button';
import { pages } from '../control/page_opener';
import { useBackHandler, useRoute } from '../control/navigator';
import { GREY } from '../../theme';

/**
 * Shown when there is no answer, when a 200 carries no token, and as the fallback when messageOf
 * finds nothing better.
 */
const REFUSED = 'نام کاربری یا رمز عبور اشتباه است';

/** Sign-in by mobile number and password. */
export function LoginPassword() {
  const route = useRoute();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const call = useAction(signInByPassword);
  // Wrapped in an action of its own so that its pending state can hold the overlay up after the
  // server call has finished.
  const signIn = useAction((answer: LoginOutput) => signInSuccess(answer));
  const { message, showMessage, closeMessage } = useMessageBox();
  // Lets the "next" key on the mobile field move the focus to the password.
  const passwordInput = useRef<HTMLInputElement | null>(null);

  const mError = mobileError(mobile);
  const pError = passwordError(password);
  // Both error texts must be empty; a fresh form has two errors, so it opens with the button
  // disabled.
  const formValid = mError === '' && pError === '';

  const { leaving, toGuestHome } = useGuestHome(route);
  // Returning true marks back as handled, so the navigator does not also pop this route.
  useBackHandler(() => {
    toGuestHome();
    return true;
  });

  const login = async () => {
    hideKeyboard();
    // The ref gives the current state even inside a closure from an earlier render. Without this
    // check a second press could send another login while the first one is still finishing.
    if (signIn.pendingRef.current) return;
    const answer = await call.run(new LoginInput({ mobile, password }));
    // Undefined is not a failure to report, so the attempt ends without a message.
    if (answer === undefined) return;
    // the overlay stays up until the sign-in has replaced the stack
    if (answer?.statusCode === 200 && (await signIn.run(answer)) !== false) return;
    // A 200 gets this far only when signInSuccess returned false, meaning no usable token; its own
    // message could read like a success, so the fixed refusal is shown. A 422 goes through
    // messageOf instead.
    showMessage(answer === null || answer.statusCode === 200 ? REFUSED : messageOf(answer, REFUSED));
  };

  // Comes after all the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (leaving) return <LeavingForHome />;
  return (
    <AuthPage
      topButton={{ kind: 'home', onPressed: toGuestHome }}
      busy={call.pending || signIn.pending}
      message={message}
      onCloseMessage={closeMessage}
      card={
        <>
          <CardTitle>ورود به حساب</CardTitle>
          <CardLine>برای ورود، نام کاربری و گذر واژه را وارد کنید.</CardLine>
          <MobileNumberField
            mobile={mobile}
            onChanged={setMobile}
            hint="نام کاربری"
            error={mError !== ''}
            enterKeyHint="next"
            onSubmitted={() => passwordInput.current?.focus()}
          />
          <div style={{ fontSize: 10, color: GREY, marginTop: 4 }}>نام کاربری، همان شماره تلفن شما بدون صفر ابتدای آن است.</div>
          <FieldError text={mError} />
          <PasswordField hint="رمز عبور" error={pError !== ''} inputRef={passwordInput} onChanged={(t) => setPassword(toEnglishDigits(t))} />
          <FieldError text={pError} />
          <div style={{ fontSize: 12, color: TEXT_DARK, marginTop: 4 }}>
            {'رمز عبور خود را فراموش کرده اید؟ '}
            <TextLink onPressed={() => void pages.push('ForgetPassword', {})}>بازیابی رمز عبور</TextLink>
          </div>
          <div style={{ height: 20 }} />
          <RegularButton text="ورود" isEnabled={formValid && message === null} onPressed={() => void login()} />
          <div style={{ marginTop: 15, textAlign: 'center' }}>
            <TextLink onPressed={() => void pages.push('LoginMobile', {})}>ورود با رمز یکبار مصرف</TextLink>
          </div>
        </>
      }
      below={<NoAccountLine onRegister={() => void pages.replaceWith(route, 'RegisterMobile', {})} />}
    />
  );
}
