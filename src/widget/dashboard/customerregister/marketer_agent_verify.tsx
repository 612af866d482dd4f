/*
 * Binds the shared sign-up code sheet to the agent verification call and passes its other props
 * through.
 */
import { verifyAgentSignUp } from '../../../state/customer_register_queries';
import { SignUpCodeSheet, type SignUpVerifyProps } from './sign_up_code_sheet';

/** The agent sign-up's code sheet. */
export function MarketerAgentVerify(props: SignUpVerifyProps) {
  return <SignUpCodeSheet {...props} verify={verifyAgentSignUp} />;
}
