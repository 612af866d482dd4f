import { asMap, optInt, optStr } from './json';

/** A content page; `description` is server HTML and must be sanitised before it is shown. */
export class PageModel {
  title?: string;
  description?: string;
  statusCode = 0;

  static fromJson(json: unknown): PageModel {
    const m = asMap(json);
    const o = new PageModel();
    optInt(m, 'id');
    o.title = optStr(m, 'title');
    o.description = optStr(m, 'description');
    optStr(m, 'link');
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    return o;
  }

  static fromMap(json: unknown): PageModel {
    return PageModel.fromJson(json);
  }
}
