import { asMap, optBool, optStr } from '../json';

/** The answer of storing an ad's basic data: the new ad's code, or the server's message. */
export class NewProductStep1Output {
  mlsCode?: string;
  message?: string;
  status?: boolean;
  statusCode = 0;

  static fromJson(json: unknown): NewProductStep1Output {
    const m = asMap(json, 'store answer');
    const o = new NewProductStep1Output();
    o.mlsCode = optStr(m, 'mls_code');
    o.message = optStr(m, 'message');
    o.status = optBool(m, 'status');
    return o;
  }
}
