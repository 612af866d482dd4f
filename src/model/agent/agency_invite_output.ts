/*
 * Decodes the message of the invitation answer; statusCode stays 0 until the caller sets it.
 */
import { asMap, optStr } from '../json';

/** The answer to an agency's invitation. */
export class AgencyInviteOutput {
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): AgencyInviteOutput {
    const m = asMap(json, 'invite answer');
    const o = new AgencyInviteOutput();
    o.message = optStr(m, 'message');
    return o;
  }
}
