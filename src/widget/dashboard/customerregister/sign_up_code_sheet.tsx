import { useRef } from 'react';
import { MarketerAgentApi } from '../../../api/marketer_agent_api';
import type { PreRegister } from '../../../model/customerregister/pre_register_output';
import type { RegisterAgentOutput } from '../../../model/customerregister/register_agent_output';
import type { SignedUser } from '../../../model/customerregister/signed_users_output';
import { CodeSheet } from '../../control/code_sheet';
import { codePrompt, resendOutcome, verifyOutcome } from './sign_up_state';

export interface SignUpVerifyProps {
  /** The pending sign-up of the pre-registration. */
  preRegister: PreRegister;
  height: number;
}

/** The code sheet of a sign-up; resolves with the signed-up user, or nothing. */
export function SignUpCodeSheet({ preRegister, height, verify }: SignUpVerifyProps & { verify: (api: MarketerAgentApi, id: number, code: string) => Promise<RegisterAgentOutput | null> }) {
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
        const api = MarketerAgentApi.getInstance();
        const answer = await verify(api, id.current, code);
        return verifyOutcome(answer, api.answered);
      }}
      resend={async () => resendOutcome(await MarketerAgentApi.getInstance().resendCode(id.current))}
    />
  );
}
