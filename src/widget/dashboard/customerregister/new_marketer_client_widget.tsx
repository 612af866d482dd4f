/*
 * Sets up the shared sign-up form for a client: the names are asked for and go to the
 * pre-registration as separate arguments, and the code sheet follows on a transparent route. A
 * user from the sheet closes the form, while undefined keeps it open.
 */
import type { LoginOutput } from '../../../model/login_output';
import type { SignedUser } from '../../../model/customerregister/signed_users_output';
import { nav } from '../../control/navigator';
import { preRegisterClient } from '../../../state/customer_register_queries';
import { SignUpForm } from './sign_up_form';
import { MarketerClientVerify } from './marketer_client_verify';

/** A client's sign-up by the marketer; closes with true once the code is confirmed. */
export function NewMarketerClientWidget({ userData }: { userData: LoginOutput }) {
  return (
    <SignUpForm
      userData={userData}
      title="ثبت نام کاربر"
      withNames
      preRegister={(mobile, names) => preRegisterClient(mobile, names.firstName, names.lastName)}
      afterCode={async (pending) => (await nav.push<SignedUser>(<MarketerClientVerify preRegister={pending} height={320} />, { transparent: true })) !== undefined}
    />
  );
}
