/*
 * Decodes one page of agency members, with the contract and product counts of each, and its pager.
 * An absent count stays undefined rather than 0, so a reader can tell the two apart.
 */
import { asMap, optBool, optInt, optObj, optStr, reqObjList } from '../json';
import { Pager } from '../pager';

/** One member of the agency. */
export class AgencyMember {
  id?: number;
  username?: string;
  mobile?: string;
  fullName?: string;
  contractCount?: number;
  productCount?: number;

  static fromMap(json: unknown): AgencyMember {
    const m = asMap(json, 'member');
    const o = new AgencyMember();
    o.id = optInt(m, 'id');
    o.username = optStr(m, 'username');
    o.mobile = optStr(m, 'mobile');
    o.fullName = optStr(m, 'full_name');
    // Checked for type and then dropped, like the two flags after it.
    optStr(m, 'profile_thumb');
    optBool(m, 'is_agent');
    optBool(m, 'has_agency');
    o.contractCount = optInt(m, 'contract_count');
    o.productCount = optInt(m, 'product_count');
    return o;
  }
}

export class AgencyMembersOutput {
  statusCode = 0;
  members: AgencyMember[] = [];
  pager?: Pager;

  static fromMap(json: unknown): AgencyMembersOutput {
    const m = asMap(json, 'members answer');
    const o = new AgencyMembersOutput();
    // A single malformed member throws here, so the page is decoded whole or not at all.
    o.members = reqObjList(m, 'members', AgencyMember.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
