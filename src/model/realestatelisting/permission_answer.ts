import { asMap, optInt, optObjList, optStr } from '../json';
import { resolveLevels, type SavedLevel } from './permission_levels';

// The answer of every permission editor (a partner group, a file's partner or assistant):
// the tree of sub-groups and the levels saved so far. Only the saved levels' keys differ.

/** One sub-group of a permission answer. */
export class SubDetail {
  id?: number;
  name?: string;
  /** The server's text, sent back unchanged with every save of this sub-group. */
  permissionType?: string;
  /** The level the editor shows. */
  selectedPermissionId = 0;

  static fromMap(json: unknown): SubDetail {
    const m = asMap(json);
    const o = new SubDetail();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    optInt(m, 'priority');
    optInt(m, 'group_id');
    o.permissionType = optStr(m, 'permission_type');
    return o;
  }
}

/** One group of a permission answer. */
export class Property {
  name?: string;
  subDetails: SubDetail[] = [];

  static fromMap(json: unknown): Property {
    const m = asMap(json);
    const o = new Property();
    optInt(m, 'id');
    o.name = optStr(m, 'name');
    optInt(m, 'priority');
    o.subDetails = optObjList(m, 'sub_details', SubDetail.fromMap) ?? [];
    return o;
  }
}

/** The tree and the saved levels, each saved level read by `S`'s own decoder. */
export abstract class PermissionAnswer<S> {
  groups: Property[] = [];
  savedPermissions: S[] = [];
  statusCode = 0;

  /** The sub-group a saved level refers to and the level it holds. */
  protected abstract levelOf(saved: S): SavedLevel;

  /** An answer without sub-groups has nothing to edit: a failed load, never an empty list. */
  hasContent(): boolean {
    return this.groups.length > 0;
  }

  /** Sets every sub-group's current level from the saved ones. */
  resolveLevels(): void {
    resolveLevels(this.groups, this.savedPermissions.map((p) => this.levelOf(p)));
  }

  protected static read<T extends PermissionAnswer<S>, S>(o: T, json: unknown, saved: (json: unknown) => S): T {
    const m = asMap(json);
    o.groups = optObjList(m, 'groups', Property.fromMap) ?? [];
    o.savedPermissions = optObjList(m, 'saved_permissions', saved) ?? [];
    return o;
  }
}

/** One saved level of a file's partner or assistant. */
export class SavedPermission {
  /** The sub-group the level belongs to. */
  subPropertyId?: number;
  permissionId?: number;

  static fromMap(json: unknown): SavedPermission {
    const m = asMap(json);
    const o = new SavedPermission();
    o.subPropertyId = optInt(m, 'sub_property_id');
    o.permissionId = optInt(m, 'permission_id');
    return o;
  }
}

/** The answer about one person on one file: a partner's and an assistant's are alike. */
export abstract class FilePermissionAnswer extends PermissionAnswer<SavedPermission> {
  protected levelOf(p: SavedPermission): SavedLevel {
    return { subGroupId: p.subPropertyId, level: p.permissionId };
  }

  protected static readFile<T extends FilePermissionAnswer>(o: T, json: unknown): T {
    return PermissionAnswer.read(o, json, SavedPermission.fromMap);
  }
}
