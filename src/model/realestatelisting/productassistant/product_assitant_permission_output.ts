import { asMap, optInt, optObjList, optStr } from '../../json';
import { resolveLevels } from '../permission_levels';

/** One sub-group of the file assistant permission answer. */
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

/** One group of the file assistant permission answer. */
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

/** One saved level of a file's assistant. */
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

/** The sub-groups of one file with the levels its assistant holds. */
export class ProductAssistantPermissionOutput {
  groups: Property[] = [];
  savedPermissions: SavedPermission[] = [];
  statusCode = 0;

  static fromMap(json: unknown): ProductAssistantPermissionOutput {
    const m = asMap(json);
    const o = new ProductAssistantPermissionOutput();
    o.groups = optObjList(m, 'groups', Property.fromMap) ?? [];
    o.savedPermissions = optObjList(m, 'saved_permissions', SavedPermission.fromMap) ?? [];
    return o;
  }

  /** Sets every sub-group's current level from the saved ones. */
  resolveLevels(): void {
    resolveLevels(
      this.groups,
      this.savedPermissions.map((p) => ({ subGroupId: p.subPropertyId, level: p.permissionId })),
    );
  }
}
