/*
 * Decodes the answer to a bookmark action, keeping its message and merely checking its status
 * text.
 */
import { asMap, optStr } from '../json';

export class BookmarkResult {
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): BookmarkResult {
    const m = asMap(json);
    const o = new BookmarkResult();
    o.message = optStr(m, 'message');
    optStr(m, 'status');
    return o;
  }
}
