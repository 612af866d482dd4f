/*
 * Turns the JSON of a user record into a typed object, reading key by key into a fresh instance.
 * An absent key leaves its member undefined, apart from the manager flag. Some reader calls drop
 * their result: they still check the type of that key, so a wrong type there fails the record.
 * statusCode is not taken from the JSON and is still 0 when fromMap returns.
 */
import { asMap, optBool, optInt, optStr, optStrList } from './json';

/** The user record; also the answer of every sign-in operation. */
export class LoginOutput {
  id?: number;
  mobile?: string;
  firstName?: string;
  lastName?: string;
  fatherName?: string;
  nickName?: string;
  slogan?: string;
  birthDate?: string;
  email?: string;
  token?: string;
  profileThumb?: string;
  agencyLogo?: string;
  message?: string;
  isLoggedInAgent?: boolean;
  isLoggedInAgencyManager = false;
  lockedAttributes?: string[];
  statusCode = 0;

  static fromMap(json: unknown): LoginOutput {
    const m = asMap(json);
    const o = new LoginOutput();
    o.id = optInt(m, 'id');
    optStr(m, 'username');
    o.mobile = optStr(m, 'mobile');
    optStr(m, 'agency_title');
    o.firstName = optStr(m, 'first_name');
    o.lastName = optStr(m, 'last_name');
    o.fatherName = optStr(m, 'father_name');
    o.nickName = optStr(m, 'nick_name');
    o.slogan = optStr(m, 'slogan');
    o.birthDate = optStr(m, 'birth_date');
    o.email = optStr(m, 'email');
    o.token = optStr(m, 'token');
    optStr(m, 'display_name');
    o.profileThumb = optStr(m, 'profile_thumb');
    o.agencyLogo = optStr(m, 'agency_logo');
    optInt(m, 'agency_id');
    optStr(m, 'profile');
    o.message = optStr(m, 'message');
    o.isLoggedInAgent = optBool(m, 'is_logged_in_agent');
    // An absent flag reads as false here, while isLoggedInAgent above stays undefined.
    o.isLoggedInAgencyManager = optBool(m, 'is_logged_in_agency_manager') ?? false;
    const locked = optStrList(m, 'locked_attributes');
    // An empty list is truthy and stays [], so it can be told from an absent one.
    o.lockedAttributes = locked ? [...locked] : undefined;
    return o;
  }
}
