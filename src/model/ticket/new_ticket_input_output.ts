import { asMap, optStr } from '../json';

export interface NewTicketInput {
  type: string;
  subject: string;
  content: string;
}

/** One attachment: its lower-case extension and the picked file itself (no second copy). */
export interface TicketFileInput {
  extension: string;
  content: Blob;
}

/** The answer of the three write calls. */
export class NewTicketOutput {
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): NewTicketOutput {
    const o = new NewTicketOutput();
    o.message = optStr(asMap(json), 'message');
    return o;
  }
}

const KEPT = ['jpeg', 'jpg', 'png', 'pdf', 'webm'];

/** The lower-cased text after a name's last "."; null for a kind the desk does not take. */
export function attachmentExtension(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const ext = name.slice(dot + 1).toLowerCase();
  return KEPT.includes(ext) ? ext : null;
}

/** The part's file name: every accepted kind under its own extension, any other as "filename." alone. */
export function attachmentPartName(extension: string): string {
  return KEPT.includes(extension) ? `filename.${extension}` : 'filename.';
}
