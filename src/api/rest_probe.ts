import { asMap, optStr } from '../model/json';

// A minimal model for exercising the request pattern in tests.
export class ResultMessageProbe {
  message?: string;
  statusCode = 0;
  static fromMap(json: unknown): ResultMessageProbe {
    const m = asMap(json);
    const r = new ResultMessageProbe();
    r.message = optStr(m, 'message');
    return r;
  }
}
