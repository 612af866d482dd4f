/*
 * Decodes the become-agent record: the applicant with an agency profile, plus a pending selection
 * and a pending invitation that share one shape. AgentData.fromMap starts the decode and hands
 * each block to its class. An absent block stays undefined, while a wrongly typed member throws
 * and no record comes back. Since a decode succeeds without a user block, hasContent has to be
 * asked before a form is built on the record.
 */
import { asMap, optBool, optInt, optObj, optStr, optStrList, type JsonMap } from '../json';

/**
 * Keeps the id alone; the name is type-checked and dropped, so a label has to come from elsewhere.
 */
export class AgentState {
  id?: number;

  static fromMap(json: unknown): AgentState {
    const m = asMap(json, 'state');
    const s = new AgentState();
    s.id = optInt(m, 'id');
    optStr(m, 'name');
    return s;
  }
}

export class AgentCity {
  id?: number;

  static fromMap(json: unknown): AgentCity {
    const m = asMap(json, 'city');
    const c = new AgentCity();
    c.id = optInt(m, 'id');
    optStr(m, 'name');
    return c;
  }
}

/** The agency and document data of an application. */
export class AgentProfile {
  nCode?: string;
  iHaveAgency?: string;
  agencySelected?: string;
  agencyTitle?: string;
  agencyPhone?: string;
  /**
   * Text here, while UpdateAgentBecomeInput sends a JsonInteger under the same key, so it has to
   * be converted before it is saved again.
   */
  agencyLicenseNumber?: string;
  agencyLicenseDate?: string;
  agencyAddress?: string;
  socialCard?: string;
  businessLicense?: string;
  unionIntroductionLetter?: string;
  state?: AgentState;
  city?: AgentCity;

  static fromMap(json: unknown): AgentProfile {
    const m = asMap(json, 'profile');
    const p = new AgentProfile();
    p.nCode = optStr(m, 'nCode');
    p.iHaveAgency = optStr(m, 'iHaveAgency');
    p.agencySelected = optStr(m, 'agencySelected');
    p.agencyTitle = optStr(m, 'agencyTitle');
    p.agencyPhone = optStr(m, 'agencyPhone');
    p.agencyLicenseNumber = optStr(m, 'agencyLicenseNumber');
    p.agencyLicenseDate = optStr(m, 'agencyLicenseDate');
    p.agencyAddress = optStr(m, 'agencyAddress');
    p.socialCard = optStr(m, 'socialCard');
    p.businessLicense = optStr(m, 'businessLicense');
    p.unionIntroductionLetter = optStr(m, 'unionIntroductionLetter');
    // Only checked: the state and city that are kept come from the objects read below.
    // UpdateAgentBecomeInput writes numbers under these two names, so the keys do not have the
    // same type in both directions.
    optStr(m, 'agencyState');
    optStr(m, 'agencyCity');
    optBool(m, 'agencySelectedConfirm');
    p.state = optObj(m, 'state', AgentState.fromMap);
    p.city = optObj(m, 'city', AgentCity.fromMap);
    return p;
  }
}

/** The applicant's block of the become-agent record. */
export class AgentUser {
  firstName?: string;
  lastName?: string;
  birthDate?: string;
  lockedAttributes?: string[];
  profile?: AgentProfile;

  static fromMap(json: unknown): AgentUser {
    const m = asMap(json, 'user');
    const u = new AgentUser();
    optInt(m, 'id');
    // None of these texts is kept, but each must be a text when present, or the whole record
    // fails.
    for (const k of ['username', 'mobile', 'agency_title', 'father_name', 'nick_name', 'slogan', 'email', 'token', 'display_name', 'profile_thumb', 'agency_logo']) {
      optStr(m, k);
    }
    optInt(m, 'agency_id');
    u.firstName = optStr(m, 'first_name');
    u.lastName = optStr(m, 'last_name');
    u.birthDate = optStr(m, 'birth_date');
    // An absent list stays undefined. Once a record is loaded, lockFlags treats undefined and []
    // alike, and nothing is locked.
    u.lockedAttributes = optStrList(m, 'locked_attributes');
    // the server sends [] for "no profile"
    const profile = m.profile;
    // Any array takes this branch, a filled one included. Other values go on to optObj, where a
    // text, for example, fails the decode.
    if (Array.isArray(profile)) u.profile = undefined;
    else u.profile = optObj(m, 'profile', AgentProfile.fromMap);
    return u;
  }
}

/** A pending agency selection or invitation. */
export class AgencyUpdateRequest {
  id?: number;
  name?: string;
  mobile?: string;
  agencyName?: string;

  static fromMap(json: unknown): AgencyUpdateRequest {
    const m = asMap(json, 'request');
    const r = new AgencyUpdateRequest();
    r.id = optInt(m, 'id');
    r.name = optStr(m, 'name');
    r.mobile = optStr(m, 'mobile');
    r.agencyName = optStr(m, 'agency_name');
    optStr(m, 'agency_title');
    return r;
  }
}

/** The become-agent record, also the agency editor's data. */
export class AgentData {
  user?: AgentUser;
  isRequest?: boolean;
  agencyUpdateRequest?: AgencyUpdateRequest;
  agencyInviteRequest?: AgencyUpdateRequest;
  message?: string;
  statusCode = 0;

  /** The record's forms draw its user block; an answer without it is no record. */
  hasContent(): boolean {
    // Tests presence, not content: a user sent as {} gives an AgentUser with every field undefined
    // and still counts.
    return this.user !== undefined;
  }

  static fromMap(json: unknown): AgentData {
    const m: JsonMap = asMap(json, 'agent data');
    const d = new AgentData();
    d.user = optObj(m, 'user', AgentUser.fromMap);
    optBool(m, 'is_logged_in_agent');
    d.isRequest = optBool(m, 'isRequest');
    // Selection and invitation use the same class, so only the field they are stored in tells them
    // apart.
    d.agencyUpdateRequest = optObj(m, 'agencyUpdateRequest', AgencyUpdateRequest.fromMap);
    d.agencyInviteRequest = optObj(m, 'agencyInviteRequest', AgencyUpdateRequest.fromMap);
    d.message = optStr(m, 'message');
    return d;
  }
}
