import { asMap, DecodeError, optStr } from '../json';

/** The answer of an agent document upload. */
export class MarketerAgentFileOutput {
  message?: string;
  /** The stored image's address. */
  url?: string;
  statusCode = 0;

  /** A success answer names the document it stored; one that does not is a failed upload. */
  static fromMap(json: unknown): MarketerAgentFileOutput {
    const m = asMap(json, 'upload answer');
    if (optStr(m, 'image-field') === undefined) throw new DecodeError('upload answer names no document');
    return MarketerAgentFileOutput.refusal(m);
  }

  /** A refused upload's body: its message (and address, if any). */
  static refusal(json: unknown): MarketerAgentFileOutput {
    const m = asMap(json, 'upload answer');
    const o = new MarketerAgentFileOutput();
    o.message = optStr(m, 'message');
    o.url = optStr(m, 'url');
    optStr(m, 'image-field');
    return o;
  }
}
