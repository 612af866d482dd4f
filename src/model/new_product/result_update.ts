import { asMap, DecodeError, optBool, optStr } from '../json';

/** The answer of a form save: the HTTP status and the texts to show. */
export class ResultUpdate {
  code = 0;
  messages: string[] = [];

  get statusCode(): number {
    return this.code;
  }
  set statusCode(v: number) {
    this.code = v;
  }

  static fromMap(json: unknown): ResultUpdate {
    const m = asMap(json, 'save answer');
    const o = new ResultUpdate();
    const status = optBool(m, 'status') ?? false;
    const message = optStr(m, 'message');
    // a stored save without a message is still a stored save
    if (message !== undefined) o.messages = [message];
    const errors = m['errors'];
    if (!status && errors !== undefined && errors !== null) {
      const e = asMap(errors, 'errors');
      for (const v of Object.values(e)) {
        if (Array.isArray(v)) {
          for (const x of v) {
            if (typeof x !== 'string') throw new DecodeError('errors holds a non-text element');
            o.messages.push(x);
          }
        } else if (typeof v === 'string') {
          o.messages.push(v);
        } else {
          throw new DecodeError('errors holds a value that is not text');
        }
      }
    }
    return o;
  }
}
