/*
 * Decodes a page of followed demands and picks the colour for a demand's status. DemandListOutput
 * passes each entry of services to DemandListItem, which in turn decodes the nested user and
 * status; the status's className is the text that demandStatusColour looks up. Decoding leaves
 * statusCode at 0 for the caller to fill.
 */
import { asMap, optBool, optInt, optObj, optStr, reqObjList } from '../../json';
import { Pager } from '../../pager';

export class DemandListUser {
  name?: string;

  static fromMap(json: unknown): DemandListUser {
    const m = asMap(json, 'user');
    const o = new DemandListUser();
    optInt(m, 'id');
    o.name = optStr(m, 'name');
    optStr(m, 'username');
    optStr(m, 'mobile');
    optStr(m, 'profile_thumb');
    optBool(m, 'is_agent');
    return o;
  }
}

export class DemandListStatus {
  title?: string;
  className?: string;

  static fromMap(json: unknown): DemandListStatus {
    const m = asMap(json, 'status');
    const o = new DemandListStatus();
    optInt(m, 'id');
    optInt(m, 'status_group_id');
    o.title = optStr(m, 'title');
    // This key is camelCase in the answer, unlike its snake_case neighbours. Changing it would
    // leave className undefined and turn the status near-black.
    o.className = optStr(m, 'className');
    optStr(m, 'english_title');
    return o;
  }
}

/** One followed demand. */
export class DemandListItem {
  id?: number;
  title?: string;
  user?: DemandListUser;
  status?: DemandListStatus;
  updatedAt?: string;

  static fromMap(json: unknown): DemandListItem {
    const m = asMap(json, 'service');
    const o = new DemandListItem();
    o.id = optInt(m, 'id');
    o.title = optStr(m, 'title');
    o.user = optObj(m, 'user', DemandListUser.fromMap);
    o.status = optObj(m, 'status', DemandListStatus.fromMap);
    o.updatedAt = optStr(m, 'updated_at');
    return o;
  }
}

export class DemandListOutput {
  services: DemandListItem[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): DemandListOutput {
    const m = asMap(json);
    const o = new DemandListOutput();
    o.services = reqObjList(m, 'services', DemandListItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}

/**
 * The keys must match the server's className letter for letter; a new status colour needs only an
 * entry here.
 */
const STATUS_COLOURS: Record<string, string> = {
  success: '#1CB12B',
  danger: '#DC3545',
  warning: '#FFC107',
  info: '#17A2B8',
  primary: '#007BFF',
};

/** The status text's colour; exact match, anything else near-black. */
export function demandStatusColour(className: string | undefined): string {
  // Object.hasOwn limits the lookup to the table's own keys, since 'toString' would otherwise
  // return an inherited function instead of a colour. 'success' gives '#1CB12B', while 'Success'
  // and undefined both end at '#0C0E0E'.
  return (className !== undefined && Object.hasOwn(STATUS_COLOURS, className) ? STATUS_COLOURS[className] : undefined) ?? '#0C0E0E';
}
