import { asMap, optBool, optStr } from '../json';

/** The answer of storing the basic data: the new file's code, or the server's message. */
export class NewRealestateStep1Output {
  mlsCode?: string;
  message?: string;
  statusCode = 0;

  static fromJson(json: unknown): NewRealestateStep1Output {
    const m = asMap(json, 'store answer');
    const o = new NewRealestateStep1Output();
    o.mlsCode = optStr(m, 'mls_code');
    o.message = optStr(m, 'message');
    optBool(m, 'status');
    return o;
  }
}
