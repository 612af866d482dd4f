import { asMap, optInt, optStr } from '../json';

/** The answer of a new-code request. */
export class PreRegisterResendOutput {
  message?: string;
  /** Seconds the new code stays valid. */
  remainingTime?: number;
  statusCode = 0;

  static fromMap(json: unknown): PreRegisterResendOutput {
    const m = asMap(json, 'resend answer');
    const o = new PreRegisterResendOutput();
    o.message = optStr(m, 'message');
    o.remainingTime = optInt(m, 'remaining_time');
    return o;
  }
}
