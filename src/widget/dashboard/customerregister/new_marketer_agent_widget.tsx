import type { LoginOutput } from '../../../model/login_output';
import type { SignedUser } from '../../../model/customerregister/signed_users_output';
import { nav } from '../../control/navigator';
import { pages } from '../../control/page_opener';
import { preRegisterAgent } from '../../../state/customer_register_queries';
import { SignUpForm } from './sign_up_form';
import { MarketerAgentVerify } from './marketer_agent_verify';

/**
 * An agent's sign-up by the marketer, then his record. Leaving the record with its back
 * action (false) closes this form with true; a final save (true) comes back to the form.
 */
export function NewMarketerAgentWidget({ userData }: { userData: LoginOutput }) {
  return (
    <SignUpForm
      userData={userData}
      title="ثبت نام و تکمیل اطلاعات کارگزار"
      withNames={false}
      preRegister={preRegisterAgent}
      afterCode={async (pending) => {
        const user = await nav.push<SignedUser>(<MarketerAgentVerify preRegister={pending} height={320} />, { transparent: true });
        // the record needs the new user's id
        if (user?.id === undefined) return false;
        const left = await pages.push<boolean, 'EditMarketerAgentWidget'>('EditMarketerAgentWidget', { userData, agentId: user.id, fromList: false });
        return left === false;
      }}
    />
  );
}
