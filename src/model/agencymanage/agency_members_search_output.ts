/*
 * Decodes the users found by the invitation search. Beside the kept fields it validates the nested
 * flags and agency blocks, whose contents are not stored. A wrong type in either block therefore
 * fails the whole search answer, though nothing reads the values afterwards.
 */
import { asMap, optBool, optInt, optObj, optObjList, optStr } from '../json';

/**
 * Returns nothing, since it exists to throw on a flag that is not a boolean; absent flags pass.
 */
function checkFlags(json: unknown): void {
  const m = asMap(json, 'flags');
  for (const k of ['is_agent', 'has_agency', 'is_member', 'already_invited', 'can_invite']) optBool(m, k);
}

function checkAgency(json: unknown): void {
  const m = asMap(json, 'agency');
  optInt(m, 'id');
  for (const k of ['name', 'mobile', 'agency_name', 'agency_title']) optStr(m, k);
}

/** A user found by the invitation search. */
export class AgencyUser {
  id?: number;
  mobile?: string;
  firstName?: string;
  lastName?: string;
  profileThumb?: string;
  statusTitle?: string;
  /** The one card chosen; never sent. */
  selected = false;

  static fromMap(json: unknown): AgencyUser {
    const m = asMap(json, 'user');
    const o = new AgencyUser();
    o.id = optInt(m, 'id');
    optStr(m, 'username');
    o.mobile = optStr(m, 'mobile');
    optStr(m, 'full_name');
    o.firstName = optStr(m, 'first_name');
    o.lastName = optStr(m, 'last_name');
    o.profileThumb = optStr(m, 'profile_thumb');
    o.statusTitle = optStr(m, 'status_title');
    // checkFlags and checkAgency stand where a decoder would, so each runs only if its block is
    // present.
    optObj(m, 'flags', checkFlags);
    optObj(m, 'agency', checkAgency);
    return o;
  }
}

export class AgencyMembersSearchOutput {
  statusCode = 0;
  users: AgencyUser[] = [];

  static fromMap(json: unknown): AgencyMembersSearchOutput {
    const m = asMap(json, 'search answer');
    const o = new AgencyMembersSearchOutput();
    // An answer without users reads as nothing found, not as a failure.
    o.users = optObjList(m, 'users', AgencyUser.fromMap) ?? [];
    return o;
  }
}
