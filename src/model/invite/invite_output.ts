/*
 * Decodes the invitation report page and the refer-code answer into typed objects.
 * InviteOutput.fromMap passes each row to Invitation.fromMap, which in turn hands its status to
 * InvitationStatus.fromMap, so a DecodeError at any depth fails the whole page. The statusCode
 * fields are not read from the JSON; decoding leaves them at 0.
 */
import { asMap, optInt, optObj, optStr, reqObjList } from '../json';
import { Pager } from '../pager';

export class InvitationStatus {
  id?: number;
  title?: string;
  className?: string;

  static fromMap(json: unknown): InvitationStatus {
    const m = asMap(json, 'status');
    const o = new InvitationStatus();
    o.id = optInt(m, 'id');
    // The result is dropped, but the read still checks the type: a text value here throws, while
    // an absent or null one passes.
    optInt(m, 'Status_group_id');
    o.title = optStr(m, 'title');
    o.className = optStr(m, 'className');
    optStr(m, 'english_title');
    optInt(m, 'isDisplay');
    return o;
  }
}

/** One sent invitation. */
export class Invitation {
  id?: number;
  mobile?: string;
  referDate?: string;
  status?: InvitationStatus;
  /** Absent while the invited user has not registered. */
  registerDate?: string;
  userProductsCount?: number;

  static fromMap(json: unknown): Invitation {
    const m = asMap(json, 'invitation');
    const o = new Invitation();
    o.id = optInt(m, 'id');
    o.mobile = optStr(m, 'mobile');
    o.referDate = optStr(m, 'refer_date');
    o.status = optObj(m, 'status', InvitationStatus.fromMap);
    o.registerDate = optStr(m, 'register_date');
    o.userProductsCount = optInt(m, 'user_products_count');
    return o;
  }
}

/** One page of the invitation report. */
export class InviteOutput {
  invitations: Invitation[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): InviteOutput {
    const m = asMap(json);
    const o = new InviteOutput();
    // The rows key must be present, though null gives an empty array; the pager may be absent.
    o.invitations = reqObjList(m, 'invitations', Invitation.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}

/** The answer of the refer-code call: text or null, nothing else. */
export class ReferCodeOutput {
  referCode?: string;
  statusCode = 0;

  static fromMap(json: unknown): ReferCodeOutput {
    const o = new ReferCodeOutput();
    o.referCode = optStr(asMap(json), 'refer_code');
    return o;
  }
}
