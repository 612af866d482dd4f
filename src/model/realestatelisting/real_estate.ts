import { asMap, optBool, optInt, optStr, optStrList } from '../json';

/** An owner of a file; only the name is kept. */
export class RealEstate {
  name?: string;

  static fromMap(json: unknown): RealEstate {
    const m = asMap(json, 'real_estates');
    optInt(m, 'id');
    const o = new RealEstate();
    o.name = optStr(m, 'name');
    optStr(m, 'mobile');
    return o;
  }
}

/**
 * The agent attached to a file. Its members (another user's token, mobile and
 * e-mail among them) are type-checked and then dropped: nothing of it is kept.
 */
export class CurrentRealEstate {
  static check(json: unknown): void {
    const m = asMap(json, 'current_real_estate');
    for (const k of ['id', 'agency_id']) optInt(m, k);
    for (const k of ['username', 'mobile', 'agency_title', 'first_name', 'last_name', 'father_name', 'nick_name', 'slogan', 'birth_date', 'email', 'token', 'display_name', 'profile_thumb', 'agency_logo']) optStr(m, k);
    optStrList(m, 'locked_attributes');
    optBool(m, 'is_logged_in_agent');
  }
}
