import { asMap, DecodeError, optMap, optStr } from '../json';

/** The answer of the become-agent update, the document upload and the agency editor's update. */
export class UpdateAgentOutput {
  /** Every error text of the answer, field by field, in order. */
  errors: string[] = [];
  message?: string;
  /** The stored file's address after a document upload. */
  data?: string;
  statusCode = 0;

  static fromMap(json: unknown): UpdateAgentOutput {
    const m = asMap(json, 'update answer');
    const o = new UpdateAgentOutput();
    const errors = optMap(m, 'errors') ?? {};
    for (const [field, v] of Object.entries(errors)) {
      if (v === null) continue;
      if (typeof v === 'string') o.errors.push(v);
      else if (Array.isArray(v)) {
        for (const e of v) {
          if (typeof e !== 'string') throw new DecodeError(`errors.${field} holds a non-text element`);
          o.errors.push(e);
        }
      } else throw new DecodeError(`errors.${field} is neither text nor a list`);
    }
    o.message = optStr(m, 'message');
    o.data = optStr(m, 'data');
    return o;
  }
}
