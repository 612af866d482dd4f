import { useRef } from 'react';
import { resendSignUpCode, type SignUpVerified } from '../../../state/customer_register_queries';
import type { PreRegister } from '../../../model/customerregister/pre_register_output';
import type { SignedUser } from '../../../model/customerregister/signed_users_output';
import { CodeSheet } from '../../control/code_sheet';
import { codePrompt, resendOutcome, verifyOutcome } from './sign_up_state';

export interface SignUpVerifyProps {
  /** The pending sign-up of the pre-registration. */
  preRegister: PreRegister;
  height: number;
}

/** The code sheet of a sign-up; resolves with the signed-up user, or nothing. */
export function SignUpCodeSheet({ preRegister, height, verify }: SignUpVerifyProps & { verify: (id: number, code: string) => Promise<SignUpVerified> }) {
  const id = useRef(preRegister.id ?? 0);
  return (
    <CodeSheet<SignedUser | undefined>
      height={height}
      // both sheets carry the agent's title
      title="کد تایید ثبت نام کارگزار"
      prompt={codePrompt(preRegister)}
      seconds={preRegister.remainingTime ?? 0}
      confirmText="ثبت نام"
      verify={async (code) => {
        const { answer, answered } = await verify(id.current, code);
        return verifyOutcome(answer, answered);
      }}
      resend={async () => resendOutcome(await resendSignUpCode(id.current))}
    />
  );
}
