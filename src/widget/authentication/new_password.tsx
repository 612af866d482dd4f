/*
 * Collects a new password twice, has the server send a confirmation code to the mobile number, and
 * carries the password on to the code page. The password itself is not part of the code request;
 * it travels in a ForgotPasswordInput handed over as a prop. Both fields turn Persian digits into
 * ASCII before they are stored, so the comparison and the later request use the same form. Errors
 * go to the message box, and a link below the card returns to the bottom of the stack.
 */
import { useRef, useState } from 'react';
import { hideKeyboard } from '../../platform/keyboard';
import { useAction } from '../../state/action';
import { toEnglishDigits } from '../../helper/helper';
import { ValidationInput } from '../../helper/validation';
import { sendPasswordCode } from '../../state/authentication_queries';
import { ForgotPasswordInput } from '../../model/auth/forgot_password_input';
import { AuthPage, CardLine, CardTitle, FieldError, PasswordField, TextLink, messageOf, passwordError, useMessageBox } from './auth_page';
import { RegularButton } from '../control/regular_button';
import { nav, useRoute } from '../control/navigator';
import { pages } from '../control/page_opener';
import { useKeyboardAllowance } from '../control/slide_up_sheet';
import { PRIMARY } from '../../theme';
import { GENERIC_FAILURE } from '../../helper/failure_text';

/** Back to the first route of the stack (the sign-in screen the user came from). */
export function popToFirst(): void {
  // The depth is read again after each pop, so a stack of 4 takes three pops and a stack of 1 is
  // left alone. The loop relies on nav.pop() lowering the depth at once; a delayed pop would keep
  // it spinning.
  while (nav.depth() > 1) nav.pop();
}

/** Password recovery: the new password twice; the server then sends a code. */
export function NewPassword({ mobile }: { mobile: string }) {
  const route = useRoute();
  const bottomSpace = useKeyboardAllowance();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const askCode = useAction(sendPasswordCode);
  const { message, showMessage, closeMessage } = useMessageBox();
  const confirmationInput = useRef<HTMLInputElement | null>(null);

  const pError = passwordError(password);
  // Compared on each render, so changing the first field after the second has been filled brings
  // the mismatch error back.
  const cError = ValidationInput.validationConfirmPassword(password, confirmation);
  const valid = pError === '' && cError === '';

  const send = async () => {
    hideKeyboard();
    // Built before the await, so it holds the passwords as they were at the press, even if a field
    // changes while the request is running. The code is filled with an empty string because the
    // user has not received one yet.
    const handOver = new ForgotPasswordInput({ mobile, code: '', password, passwordConfirmation: confirmation });
    const answer = await askCode.run(mobile);
    // No message and no navigation for an undefined answer; null, by contrast, is shown as a
    // failure.
    if (answer === undefined) return;
    if (answer === null) showMessage(GENERIC_FAILURE);
    else if (answer.statusCode === 200) void pages.push('ForgetCheckcode', { input: handOver });
    else showMessage(messageOf(answer, GENERIC_FAILURE));
  };

  return (
    <AuthPage
      topButton={{ kind: 'back', onPressed: () => route.pop() }}
      bottomSpace={bottomSpace}
      busy={askCode.pending}
      message={message}
      onCloseMessage={closeMessage}
      card={
        <>
          <CardTitle>ثبت رمز جدید</CardTitle>
          <CardLine>رمزعبور جدیدی برای خود وارد کنید.</CardLine>
          <PasswordField
            hint="رمز عبور"
            error={pError !== ''}
            enterKeyHint="next"
            onSubmitted={() => confirmationInput.current?.focus()}
            onChanged={(t) => setPassword(toEnglishDigits(t))}
          />
          <FieldError text={pError} />
          <PasswordField hint="تکرار رمز عبور" error={cError !== ''} inputRef={confirmationInput} onChanged={(t) => setConfirmation(toEnglishDigits(t))} />
          <FieldError text={cError} />
          <div style={{ height: 10 }} />
          <RegularButton text="دریافت کد تایید" isEnabled={valid && message === null} onPressed={() => void send()} />
        </>
      }
      below={
        <div style={{ marginTop: 30, textAlign: 'center' }}>
          <TextLink colour={PRIMARY} onPressed={popToFirst}>
            بازگشت به صفحه ورود
          </TextLink>
        </div>
      }
    />
  );
}
