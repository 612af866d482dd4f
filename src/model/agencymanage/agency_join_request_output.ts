/*
 * Decodes one page of join requests together with its pager. Each request carries the user who
 * sent it, and that user's state and city are decoded by their own classes. Absent optional values
 * stay undefined, while a wrongly typed one throws and the whole page is lost.
 */
import { asMap, optBool, optInt, optObj, optStr, reqObjList } from '../json';
import { Pager } from '../pager';
import { State } from '../locate/state';
import { City } from '../locate/city';

/** The user who asked to join. */
export class AgencyJoinUser {
  name?: string;
  mobile?: string;
  birthDate?: string;
  nationalCode?: string;
  state?: State;
  city?: City;

  static fromMap(json: unknown): AgencyJoinUser {
    const m = asMap(json, 'user');
    const o = new AgencyJoinUser();
    optInt(m, 'id');
    o.name = optStr(m, 'name');
    o.mobile = optStr(m, 'mobile');
    o.birthDate = optStr(m, 'birth_date');
    o.nationalCode = optStr(m, 'national_code');
    o.state = optObj(m, 'state', State.fromMap);
    o.city = optObj(m, 'city', City.fromMap);
    // These three are checked and dropped, so a wrong type here still fails the page.
    optStr(m, 'profile_thumb');
    optBool(m, 'is_agent');
    optBool(m, 'has_agency');
    return o;
  }
}

export class AgencyJoinRequest {
  id?: number;
  user?: AgencyJoinUser;

  static fromMap(json: unknown): AgencyJoinRequest {
    const m = asMap(json, 'request');
    const o = new AgencyJoinRequest();
    o.id = optInt(m, 'id');
    optStr(m, 'created_at');
    o.user = optObj(m, 'user', AgencyJoinUser.fromMap);
    return o;
  }
}

export class AgencyJoinRequestOutput {
  /**
   * Not read from the body; it stays 0 until the code that made the call sets it.
   */
  statusCode = 0;
  requests: AgencyJoinRequest[] = [];
  pager?: Pager;

  static fromMap(json: unknown): AgencyJoinRequestOutput {
    const m = asMap(json, 'join requests answer');
    const o = new AgencyJoinRequestOutput();
    // Unlike lists read with optObjList, this one has no empty-array fallback.
    o.requests = reqObjList(m, 'requests', AgencyJoinRequest.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
