/*
 * Decodes the reply to a like or dislike, keeping its message and only type-checking the rest.
 */
import { asMap, optInt, optStr } from '../json';

export class LikeDislikeResult {
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): LikeDislikeResult {
    const m = asMap(json);
    const o = new LikeDislikeResult();
    o.message = optStr(m, 'message');
    optStr(m, 'status');
    optInt(m, 'count');
    return o;
  }
}
