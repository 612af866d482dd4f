/*
 * Decodes partner groups, alone or as a page with its pager, and writes a single group back to
 * JSON. The page decoder hands each list entry to the group decoder, and neither of them sets
 * statusCode, which stays 0 until a caller assigns it.
 */
import { asMap, optInt, optObj, optStr, reqObjList } from '../../json';
import { Pager } from '../../pager';

/** One partner group. */
export class PartnerGroupItem {
  id?: number;
  name?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Of the answer that carried the group (a created one). */
  statusCode = 0;

  constructor(init: { id?: number; name?: string; createdAt?: string; updatedAt?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  static fromMap(json: unknown): PartnerGroupItem {
    const m = asMap(json);
    return new PartnerGroupItem({
      id: optInt(m, 'id'),
      name: optStr(m, 'name'),
      createdAt: optStr(m, 'created_at'),
      updatedAt: optStr(m, 'updated_at'),
    });
  }

  /**
   * Unset members go out as explicit null, so all four keys are present: a group with only id 5
   * gives 5 and three nulls.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, created_at: this.createdAt ?? null, updated_at: this.updatedAt ?? null };
  }
}

/** A page of the groups list. */
export class PartnerGroupingOutput {
  groups: PartnerGroupItem[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): PartnerGroupingOutput {
    const m = asMap(json);
    const o = new PartnerGroupingOutput();
    o.groups = reqObjList(m, 'groups', PartnerGroupItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
