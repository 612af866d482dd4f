import { asMap, optInt, optObj, optStr, optStrList, type JsonMap } from '../json';
import { AgencyUpdateRequest } from '../agent/agent_data';

/** A licence number in its text form: a JSON number becomes its digits, when the parser kept them all. */
function optLicence(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (typeof v === 'number') return String(optInt(m, key));
  return optStr(m, key);
}

/** The record of a signed-up agent as the marketer edits it; every member may be absent. */
export class MarketerAgentDetail {
  firstName?: string;
  lastName?: string;
  /** Jalali, year/month/day. */
  birthDate?: string;
  nCode?: string;
  /** "بله" (his own agency), "خیر" (works in one), or absent. */
  iHaveAgency?: string;
  agencySelected?: number;
  agencyState?: number;
  agencyCity?: number;
  agencyTitle?: string;
  agencyPhone?: string;
  agencyAddress?: string;
  /** Jalali, year/month/day. */
  agencyLicenseDate?: string;
  agencyLicenseNumber?: string;
  socialCard?: string;
  businessLicense?: string;
  unionIntroductionLetter?: string;
  /** Keys of the fields the server no longer lets change. */
  lockedFields: string[] = [];
  /** A pending agency selection waiting for its SMS code. */
  agencyUpdateRequest?: AgencyUpdateRequest;
  /** A pending invitation by an agency. */
  agencyInviteRequest?: AgencyUpdateRequest;
  id?: number;
  statusCode = 0;

  /** An answer that names no agent is no record: saving its empty form would blank his. */
  hasContent(): boolean {
    return this.id !== undefined;
  }

  static fromMap(json: unknown): MarketerAgentDetail {
    const m = asMap(json, 'agent record');
    const o = new MarketerAgentDetail();
    o.id = optInt(m, 'id');
    optStr(m, 'mobile');
    optStr(m, 'username');
    optStr(m, 'full_name');
    o.firstName = optStr(m, 'first_name');
    o.lastName = optStr(m, 'last_name');
    o.birthDate = optStr(m, 'birth_date');
    o.nCode = optStr(m, 'nCode');
    o.iHaveAgency = optStr(m, 'iHaveAgency');
    o.agencySelected = optInt(m, 'agencySelected');
    o.agencyState = optInt(m, 'agencyState');
    o.agencyCity = optInt(m, 'agencyCity');
    o.agencyTitle = optStr(m, 'agencyTitle');
    o.agencyPhone = optStr(m, 'agencyPhone');
    o.agencyAddress = optStr(m, 'agencyAddress');
    o.agencyLicenseDate = optStr(m, 'agencyLicenseDate');
    o.agencyLicenseNumber = optLicence(m, 'agencyLicenseNumber');
    o.socialCard = optStr(m, 'socialCard');
    o.businessLicense = optStr(m, 'businessLicense');
    o.unionIntroductionLetter = optStr(m, 'unionIntroductionLetter');
    o.lockedFields = optStrList(m, 'lockedFields') ?? [];
    o.agencyUpdateRequest = optObj(m, 'agencyUpdateRequest', AgencyUpdateRequest.fromMap);
    o.agencyInviteRequest = optObj(m, 'agencyInviteRequest', AgencyUpdateRequest.fromMap);
    optObj(m, 'current_agency', AgencyUpdateRequest.fromMap);
    return o;
  }
}
