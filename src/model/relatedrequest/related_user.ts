import { asMap, optInt, optStr } from '../json';

/** A colleague a request can be referred to; the mobile and picture are type-checked only. */
export class RelatedUser {
  id?: number;
  fullName?: string;

  static fromMap(json: unknown): RelatedUser {
    const m = asMap(json, 'user');
    const o = new RelatedUser();
    o.id = optInt(m, 'id');
    optStr(m, 'mobile');
    o.fullName = optStr(m, 'full_name');
    optStr(m, 'profile_thumb');
    return o;
  }
}
