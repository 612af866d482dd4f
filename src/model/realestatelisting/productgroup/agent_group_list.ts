/*
 * Decodes the agent's own partner groups, with their members read along the way. Each group keeps
 * its id, name and two timestamps, while its owner id and member list are decoded and then let go.
 * An answer without groups yields an empty list, not an error.
 */
import { asMap, optInt, optObjList, optStr } from '../../json';

/** One member of one of the agent's groups. */
export class GroupUser {
  id?: number;
  providerGroupId?: number;
  userId?: number;

  static fromMap(json: unknown): GroupUser {
    const m = asMap(json, 'group_users');
    const o = new GroupUser();
    o.id = optInt(m, 'id');
    o.providerGroupId = optInt(m, 'provider_group_id');
    o.userId = optInt(m, 'user_id');
    return o;
  }

  /**
   * Unset ids are written as null, so the three keys are present even for an empty member.
   */
  toJson(): { id: number | null; provider_group_id: number | null; user_id: number | null } {
    return { id: this.id ?? null, provider_group_id: this.providerGroupId ?? null, user_id: this.userId ?? null };
  }
}

/** One of the agent's own partner groups, offered for linking. */
export class AgentGroupItem {
  id?: number;
  name?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: { id?: number; name?: string; createdAt?: string; updatedAt?: string } = {}) {
    // Copies just the keys passed in; fromMap passes none and fills the members afterwards.
    Object.assign(this, init);
  }

  static fromMap(json: unknown): AgentGroupItem {
    const m = asMap(json, 'groups');
    const o = new AgentGroupItem();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    o.createdAt = optStr(m, 'created_at');
    o.updatedAt = optStr(m, 'updated_at');
    optInt(m, 'user_id');
    // The members are not stored, but a malformed one still fails the whole group.
    optObjList(m, 'group_users', GroupUser.fromMap);
    return o;
  }
}

/** The agent's own groups: the answer's "groups", empty when absent. */
export class AgentGroupList {
  groups: AgentGroupItem[] = [];
  statusCode = 0;

  static fromMap(json: unknown): AgentGroupList {
    const o = new AgentGroupList();
    o.groups = optObjList(asMap(json), 'groups', AgentGroupItem.fromMap) ?? [];
    return o;
  }
}
