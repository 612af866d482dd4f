import { DecodeError, asMap, optInt, optObj, optStr, type JsonMap, reqObjList } from '../../json';
import { Pager } from '../../pager';

/** A partner group as linked to a file. */
export class Group {
  id?: number;
  name?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromMap(json: unknown): Group {
    const m = asMap(json, 'group');
    const o = new Group();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    o.createdAt = optStr(m, 'created_at');
    o.updatedAt = optStr(m, 'updated_at');
    return o;
  }
}

/** Keys of any scalar type, read as text and not kept. */
function anyScalar(m: JsonMap, key: string): void {
  const v = m[key];
  if (v === undefined || v === null) return;
  if (typeof v === 'object') throw new DecodeError(`${key} is not a scalar`);
}

/** One partner group linked to a file: the link's id and the group. */
export class ProductGroupItem {
  id?: number;
  group?: Group;

  static fromMap(json: unknown): ProductGroupItem {
    const m = asMap(json, 'groups');
    const o = new ProductGroupItem();
    o.id = optInt(m, 'id');
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    anyScalar(m, 'product_document_id');
    anyScalar(m, 'group_providers_id');
    o.group = optObj(m, 'group', Group.fromMap);
    return o;
  }
}

/** One page of the groups linked to a file. */
export class ProductGroupOutput {
  groups: ProductGroupItem[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): ProductGroupOutput {
    const m = asMap(json);
    const o = new ProductGroupOutput();
    o.groups = reqObjList(m, 'groups', ProductGroupItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
