import { asMap, optInt, optObjList, optStr } from '../json';

/** One user a file can be transferred to. */
export class MarketerTransferUsersOutput {
  id?: number;
  /** "full_name - mobile"; a missing part is left out. */
  label = '';

  static fromJson(json: unknown): MarketerTransferUsersOutput {
    const m = asMap(json, 'users');
    const o = new MarketerTransferUsersOutput();
    o.id = optInt(m, 'id');
    const name = optStr(m, 'full_name') ?? '';
    const mobile = optStr(m, 'mobile') ?? '';
    for (const k of ['username', 'email', 'agency_name', 'agency_logo', 'profile_thumb']) optStr(m, k);
    o.label = name && mobile ? `${name} - ${mobile}` : name || mobile;
    return o;
  }
}

/** The transfer candidates found for a search. */
export class MarketerTransferUsersOutputModel {
  users: MarketerTransferUsersOutput[] = [];
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): MarketerTransferUsersOutputModel {
    const m = asMap(json);
    const o = new MarketerTransferUsersOutputModel();
    o.users = optObjList(m, 'users', MarketerTransferUsersOutput.fromJson) ?? [];
    o.message = optStr(m, 'message');
    return o;
  }
}
