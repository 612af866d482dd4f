/*
 * Decodes a partner group's permission answer into the shared tree and saved levels. The reader in
 * PermissionAnswer calls the entry decoder for each saved level, and levelOf later turns the two
 * kept ids into the neutral pair that resolveLevels matches by sub-group id. Decoding leaves the
 * selected levels at 0, so resolveLevels has to run before they are shown.
 */
import { asMap, optInt, optStr } from '../../json';
import { PermissionAnswer } from '../permission_answer';
import type { SavedLevel } from '../permission_levels';

export { Property, SubDetail } from '../permission_answer';

/** One saved level of a partner group. */
export class SavedPermission {
  partnerPermissionReferId?: number;
  partnerPermissionId?: number;

  static fromMap(json: unknown): SavedPermission {
    const m = asMap(json);
    const o = new SavedPermission();
    // The value is dropped, but a wrong type here still fails the decode.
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
export class PartnerGroupingPermissionOutput extends PermissionAnswer<SavedPermission> {
  static fromMap(json: unknown): PartnerGroupingPermissionOutput {
    return PermissionAnswer.read(new PartnerGroupingPermissionOutput(), json, SavedPermission.fromMap);
  }

  protected levelOf(p: SavedPermission): SavedLevel {
    // An entry without a refer id matches no sub-group, because resolveLevels skips the lookup for
    // sub-groups that have no id.
    return { subGroupId: p.partnerPermissionReferId, level: p.partnerPermissionId };
  }
}
