import { asMap, optBool, optInt, optObj, optStr } from '../json';

/** One pending sign-up, made by a pre-registration and confirmed with the SMS code. */
export class PreRegister {
  /** Sent back as "pre_register_id" by the verification and the resend. */
  id?: number;
  /** The number the code went to, as the server writes it. */
  mobile?: string;
  /** Seconds the code stays valid. */
  remainingTime?: number;

  static fromMap(json: unknown): PreRegister {
    const m = asMap(json, 'pre_register');
    const o = new PreRegister();
    o.id = optInt(m, 'id');
    o.mobile = optStr(m, 'mobile');
    optStr(m, 'code_sent_at');
    o.remainingTime = optInt(m, 'remaining_time');
    optBool(m, 'is_agent');
    optStr(m, 'name');
    optStr(m, 'family');
    optStr(m, 'created_at');
    return o;
  }
}

/** The answer of a client's or an agent's pre-registration. */
export class PreRegisterOutput {
  message?: string;
  preRegister?: PreRegister;
  statusCode = 0;

  static fromMap(json: unknown): PreRegisterOutput {
    const m = asMap(json, 'pre-registration answer');
    const o = new PreRegisterOutput();
    o.message = optStr(m, 'message');
    o.preRegister = optObj(m, 'pre_register', PreRegister.fromMap);
    return o;
  }
}
