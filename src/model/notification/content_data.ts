/*
 * Reads one notification event and keeps only its content text; count and id are read and then
 * dropped.
 */
import { asMap, optInt, optStr } from '../json';

/** One item of a live notification event. */
export class ContentData {
  content?: string;

  static fromJson(json: unknown): ContentData {
    const m = asMap(json);
    const o = new ContentData();
    optInt(m, 'count');
    o.content = optStr(m, 'content');
    optInt(m, 'id');
    return o;
  }

  static fromMap(json: unknown): ContentData {
    return ContentData.fromJson(json);
  }
}
