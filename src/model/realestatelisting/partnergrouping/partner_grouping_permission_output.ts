import { asMap, optInt, optObjList, optStr } from '../../json';
import { resolveLevels } from '../permission_levels';

/** One sub-group of the partner-group permission answer. */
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

/** One group of the partner-group permission answer. */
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

/** One saved level of a partner group. */
export class SavedPermission {
  /** The sub-group the level belongs to. */
  partnerPermissionReferId?: number;
  partnerPermissionId?: number;

  static fromMap(json: unknown): SavedPermission {
    const m = asMap(json);
    const o = new SavedPermission();
    optInt(m, 'id');
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    optInt(m, 'group_providers_id');
    o.partnerPermissionReferId = optInt(m, 'partner_permission_refer_id');
    optStr(m, 'partner_permission_type');
    o.partnerPermissionId = optInt(m, 'partner_permission_id');
    return o;
  }
}

/** A partner group's sub-groups with the levels saved so far. */
export class PartnerGroupingPermissionOutput {
  groups: Property[] = [];
  savedPermissions: SavedPermission[] = [];
  statusCode = 0;

  static fromMap(json: unknown): PartnerGroupingPermissionOutput {
    const m = asMap(json);
    const o = new PartnerGroupingPermissionOutput();
    o.groups = optObjList(m, 'groups', Property.fromMap) ?? [];
    o.savedPermissions = optObjList(m, 'saved_permissions', SavedPermission.fromMap) ?? [];
    return o;
  }

  /** Sets every sub-group's current level from the saved ones. */
  resolveLevels(): void {
    resolveLevels(
      this.groups,
      this.savedPermissions.map((p) => ({ subGroupId: p.partnerPermissionReferId, level: p.partnerPermissionId })),
    );
  }
}
