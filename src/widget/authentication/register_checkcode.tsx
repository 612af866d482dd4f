/*
 * Sets up the shared code page for registration, passing on the agent wish and a special text for
 * a 302 answer; other statuses give null there.
 */
import { checkRegisterCode, resendRegisterCode } from '../../state/authentication_queries';
import type { RegisterInput } from '../../model/auth/register_input';
import { CodeCheckPage } from './code_check_page';

const ALREADY_REGISTERED = 'این شماره قبلا در سیستم ثبت شده است';

/** Registration: the confirmation code; a new agent goes on to onboarding. */
export function RegisterCheckcode({ input }: { input: RegisterInput }) {
  // The model allows a missing number, while the page and both requests take a string.
  const mobile = input.mobile ?? '';
  return (
    <CodeCheckPage
      mobile={mobile}
      changeNumberPops={2}
      becomeAgent={input.isAgent === true}
      check={(code) => checkRegisterCode(mobile, code)}
      resend={() => resendRegisterCode(mobile)}
      special={(answer) => (answer.statusCode === 302 ? ALREADY_REGISTERED : null)}
    />
  );
}
