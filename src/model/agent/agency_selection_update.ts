import { asMap, optBool, optStr } from '../json';

/** The answer of an agency selection and of its SMS-code confirmation. */
export class AgencySelectionUpdate {
  status?: boolean;
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): AgencySelectionUpdate {
    const m = asMap(json, 'selection answer');
    const o = new AgencySelectionUpdate();
    o.status = optBool(m, 'status');
    o.message = optStr(m, 'message');
    return o;
  }
}
