import { asMap, optStr } from './json';

/** The result of a plain action: the server's message and the HTTP status. */
export class ResultMessage {
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): ResultMessage {
    const o = new ResultMessage();
    o.message = optStr(asMap(json), 'message');
    return o;
  }
}
