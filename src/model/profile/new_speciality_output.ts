/*
 * Takes the message from the answer to a proposed speciality; decoding leaves statusCode at 0.
 */
import { asMap, optStr } from '../json';

/** The answer of a speciality proposal. */
export class NewSpecialityOutput {
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): NewSpecialityOutput {
    const o = new NewSpecialityOutput();
    o.message = optStr(asMap(json, 'proposal answer'), 'message');
    return o;
  }
}
