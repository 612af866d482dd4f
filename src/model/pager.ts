import { asMap, optInt, optStr } from './json';

/** The paging block of a list answer. */
export class Pager {
  total?: number;
  /** Absent on the last page. */
  nextPageUrl?: string;

  static fromMap(json: unknown): Pager {
    const m = asMap(json);
    const o = new Pager();
    optInt(m, 'current_page');
    optInt(m, 'pages');
    o.total = optInt(m, 'total');
    optInt(m, 'per_page');
    optStr(m, 'path');
    o.nextPageUrl = optStr(m, 'next_page_url');
    optStr(m, 'prev_page_url');
    optInt(m, 'from');
    optInt(m, 'to');
    return o;
  }
}
