import { asMap, optStr } from '../json';

/** The answer of sending or resending a one-time code. */
export class LoginMobileOutput {
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): LoginMobileOutput {
    const o = new LoginMobileOutput();
    o.message = optStr(asMap(json), 'message');
    return o;
  }
}
