/*
 * Binds the shared sign-up code sheet to the client verification call and passes its other props
 * through.
 */
import { verifyClientSignUp } from '../../../state/customer_register_queries';
import { SignUpCodeSheet, type SignUpVerifyProps } from './sign_up_code_sheet';

/** The client sign-up's code sheet. */
export function MarketerClientVerify(props: SignUpVerifyProps) {
  return <SignUpCodeSheet {...props} verify={verifyClientSignUp} />;
}
