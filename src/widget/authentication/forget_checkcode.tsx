import { checkPasswordCode, sendPasswordCode } from '../../state/authentication_queries';
import { ForgotPasswordInput } from '../../model/auth/forgot_password_input';
import { CodeCheckPage } from './code_check_page';

/** Password recovery: the code, sent with the new password of the step before. */
export function ForgetCheckcode({ input }: { input: ForgotPasswordInput }) {
  const mobile = input.mobile ?? '';
  return (
    <CodeCheckPage
      mobile={mobile}
      changeNumberPops={2}
      check={(code) => checkPasswordCode(new ForgotPasswordInput({ mobile, code, password: input.password, passwordConfirmation: input.passwordConfirmation }))}
      resend={() => sendPasswordCode(mobile)}
    />
  );
}
