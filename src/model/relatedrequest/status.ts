import { asMap, optInt, optStr } from '../json';

/** The status of a request on the agent's listings (the related chat's too). */
export class Status {
  id?: number;
  statusGroupId?: number;
  title?: string;
  className?: string;
  englishTitle?: string;

  static fromMap(json: unknown): Status {
    const m = asMap(json, 'status');
    const o = new Status();
    o.id = optInt(m, 'id');
    o.statusGroupId = optInt(m, 'status_group_id');
    o.title = optStr(m, 'title');
    o.className = optStr(m, 'className');
    o.englishTitle = optStr(m, 'english_title');
    return o;
  }
}
