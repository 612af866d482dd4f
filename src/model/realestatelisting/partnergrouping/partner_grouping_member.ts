import { asMap, optInt, optObj, optStr, reqObjList } from '../../json';
import { PartnerGroupItem } from './partner_grouping_output';

/** Names shown on a member's chip: first and last name, "-" for a missing one. */
export function memberFullName(firstName: string | undefined, lastName: string | undefined): string {
  return `${firstName ?? '-'} ${lastName ?? '-'}`;
}

/** The user of a member. */
export class PartnerGroupingUserItem {
  id?: number;
  fullName: string;

  constructor(id: number | undefined, fullName: string) {
    this.id = id;
    this.fullName = fullName;
  }

  static fromMap(json: unknown): PartnerGroupingUserItem {
    const m = asMap(json);
    const id = optInt(m, 'id');
    optStr(m, 'mobile');
    optStr(m, 'username');
    return new PartnerGroupingUserItem(id, memberFullName(optStr(m, 'first_name'), optStr(m, 'last_name')));
  }
}

/** One member of a group. */
export class PartnerGroupingMemberItem {
  user?: PartnerGroupingUserItem;

  constructor(user?: PartnerGroupingUserItem) {
    this.user = user;
  }

  static fromMap(json: unknown): PartnerGroupingMemberItem {
    const m = asMap(json);
    optInt(m, 'id');
    return new PartnerGroupingMemberItem(optObj(m, 'user', PartnerGroupingUserItem.fromMap));
  }
}

/** The answer of one group's members. */
export class PartnerGroupingMember {
  members: PartnerGroupingMemberItem[] = [];
  statusCode = 0;

  /** The members list is required: an answer that decoded holds the group's members, maybe none. */
  hasContent(): boolean {
    return true;
  }

  static fromMap(json: unknown): PartnerGroupingMember {
    const m = asMap(json);
    optObj(m, 'group', PartnerGroupItem.fromMap);
    const o = new PartnerGroupingMember();
    o.members = reqObjList(m, 'members', PartnerGroupingMemberItem.fromMap);
    return o;
  }
}
