import { DecodeError, optMap, optStr, type JsonMap } from '../json';

/**
 * The texts of an answer: its "errors" in order (a list gives each item, a text
 * itself), else its one "message". `messageOptional` lets an absent "message" be
 * an empty text instead of a failure.
 */
export function readMessages(m: JsonMap, messageOptional: boolean): string[] {
  const out: string[] = [];
  const errors = optMap(m, 'errors');
  if (errors) {
    for (const [key, v] of Object.entries(errors)) {
      if (v === null || v === undefined) continue;
      if (typeof v === 'string') out.push(v);
      else if (Array.isArray(v)) {
        for (const e of v) {
          if (typeof e !== 'string') throw new DecodeError(`errors.${key} holds a non-text element`);
          out.push(e);
        }
      } else throw new DecodeError(`errors.${key} is neither text nor list`);
    }
  }
  const message = optStr(m, 'message');
  if (out.length === 0) {
    if (message === undefined && !messageOptional) throw new DecodeError('message is missing');
    out.push(message ?? '');
  }
  return out;
}
