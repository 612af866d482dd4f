/*
 * Decodes one page of signed-up users, and also the single user that a verification answer
 * carries. The page hands each row to SignedUser.fromMap, which in turn hands the roles to
 * ZelmoraRole.fromMap.
 */
import { asMap, optBool, optInt, optObj, optObjList, optStr, reqObjList } from '../json';
import { Pager } from '../pager';
import { ZelmoraRole } from './zelmora_role';

/** A user the marketer signed up, as the report and the verification answer give it. */
export class SignedUser {
  id?: number;
  mobile?: string;
  username?: string;
  name?: string;
  agencyName?: string;
  productsCount?: number;
  profileThumb?: string;
  agencyLogo?: string;
  isAgent?: boolean;
  createdAt?: string;
  roles: ZelmoraRole[] = [];

  static fromMap(json: unknown): SignedUser {
    const m = asMap(json, 'user');
    const o = new SignedUser();
    o.id = optInt(m, 'id');
    o.mobile = optStr(m, 'mobile');
    o.username = optStr(m, 'username');
    o.name = optStr(m, 'name');
    o.agencyName = optStr(m, 'agency_name');
    o.productsCount = optInt(m, 'products_count');
    o.profileThumb = optStr(m, 'profile_thumb');
    o.agencyLogo = optStr(m, 'agency_logo');
    o.isAgent = optBool(m, 'is_agent');
    o.createdAt = optStr(m, 'created_at');
    // Absent roles become an empty list, so a user without roles and an answer that leaves them
    // out look the same.
    o.roles = optObjList(m, 'roles', ZelmoraRole.fromMap) ?? [];
    return o;
  }
}

/** One page of the signed-users report. */
export class SignedUsersOutput {
  users: SignedUser[] = [];
  pager?: Pager;
  /**
   * Stays 0 after fromMap, as it is not taken from the JSON.
   */
  statusCode = 0;

  static fromMap(json: unknown): SignedUsersOutput {
    const m = asMap(json, 'signed users');
    const o = new SignedUsersOutput();
    // The rows are read as required and have no fallback to [], unlike the roles; only the pager
    // may be missing.
    o.users = reqObjList(m, 'users', SignedUser.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
