import { asMap, optStr } from '../json';

/** The answer of a registration and of resending its code. */
export class RegisterOutput {
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): RegisterOutput {
    const o = new RegisterOutput();
    o.message = optStr(asMap(json), 'message');
    return o;
  }
}
