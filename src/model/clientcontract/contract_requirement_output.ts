import { asMap, optInt, optStr } from '../json';

/** A contract state: a row's state and a choice of the lists' state filter. */
export class CStatus {
  id?: number;
  title?: string;
  className?: string;

  constructor(id?: number, title?: string) {
    this.id = id;
    this.title = title;
  }

  static fromMap(json: unknown): CStatus {
    const m = asMap(json, 'status');
    const o = new CStatus(optInt(m, 'id'), optStr(m, 'title'));
    optInt(m, 'status_group_id');
    o.className = optStr(m, 'className');
    optStr(m, 'english_title');
    return o;
  }
}
