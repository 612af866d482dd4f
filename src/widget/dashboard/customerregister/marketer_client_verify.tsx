import { SignUpCodeSheet, type SignUpVerifyProps } from './sign_up_code_sheet';

/** The client sign-up's code sheet. */
export function MarketerClientVerify(props: SignUpVerifyProps) {
  return <SignUpCodeSheet {...props} verify={(api, id, code) => api.verifyClient(id, code)} />;
}
