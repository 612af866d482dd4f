/*
 * Decodes whether the user is in an agency, and which one under which manager. All three may be
 * undefined, so an absent isInAgency is not the same as false.
 */
import { asMap, optBool, optStr } from '../json';

/** What the warning before leaving an agency shows. */
export class AgencyPreRequestWarnintOutput {
  isInAgency?: boolean;
  currentAgency?: string;
  currentAgencyManager?: string;
  statusCode = 0;

  static fromMap(json: unknown): AgencyPreRequestWarnintOutput {
    const m = asMap(json, 'warning answer');
    const o = new AgencyPreRequestWarnintOutput();
    o.isInAgency = optBool(m, 'is_in_agency');
    o.currentAgency = optStr(m, 'current_agency');
    o.currentAgencyManager = optStr(m, 'current_agency_manager');
    return o;
  }
}
