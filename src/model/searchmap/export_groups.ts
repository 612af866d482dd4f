/*
 * Decodes the list of property groups offered for a printable export; each entry starts
 * unselected, and a missing list becomes an empty one.
 */
import { asMap, optBool, optInt, optObjList, optStr } from '../json';

/** A property group that a listing's printable export may include. */
export class ExportGroupItem {
  id?: number;
  name?: string;
  selected = false;

  static fromMap(json: unknown): ExportGroupItem {
    const m = asMap(json, 'groups');
    const o = new ExportGroupItem();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    // These two reads only check types; their results are dropped, so neither value reaches the
    // item.
    optBool(m, 'displayed');
    optInt(m, 'priority');
    return o;
  }
}

export class ExportGroup {
  groups: ExportGroupItem[] = [];
  statusCode = 0;

  static fromMap(json: unknown): ExportGroup {
    const m = asMap(json);
    const o = new ExportGroup();
    o.groups = optObjList(m, 'groups', ExportGroupItem.fromMap) ?? [];
    return o;
  }
}
