import { asMap, optBool, optObj, optStr } from '../json';
import { SignedUser } from './signed_users_output';

/** The answer of a sign-up verification, the client's as well as the agent's. */
export class RegisterAgentOutput {
  message?: string;
  /** The user just signed up. */
  user?: SignedUser;
  statusCode = 0;

  static fromMap(json: unknown): RegisterAgentOutput {
    const m = asMap(json, 'verification answer');
    const o = new RegisterAgentOutput();
    o.message = optStr(m, 'message');
    optBool(m, 'is_edit');
    o.user = optObj(m, 'user', SignedUser.fromMap);
    return o;
  }
}
