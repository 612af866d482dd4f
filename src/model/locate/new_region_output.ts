import { asMap, optStr } from '../json';

/** The answer of a region proposal. */
export class NewRegionOutput {
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): NewRegionOutput {
    const o = new NewRegionOutput();
    o.message = optStr(asMap(json, 'proposal answer'), 'message');
    return o;
  }
}
