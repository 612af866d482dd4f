import { AuthenticationApi } from '../../api/authentication_api';
import { ForgotPasswordInput } from '../../model/auth/forgot_password_input';
import { CodeCheckPage } from './code_check_page';

/** Password recovery: the code, sent with the new password of the step before. */
export function ForgetCheckcode({ input }: { input: ForgotPasswordInput }) {
  const mobile = input.mobile ?? '';
  return (
    <CodeCheckPage
      mobile={mobile}
      changeNumberPops={2}
      check={(code) =>
        AuthenticationApi.getInstance().forgotPasswordCheckcode(
          new ForgotPasswordInput({ mobile, code, password: input.password, passwordConfirmation: input.passwordConfirmation }),
        )
      }
      resend={() => AuthenticationApi.getInstance().forgotPassword(mobile)}
    />
  );
}
