import { useQuery } from '@tanstack/react-query';
import { PartnerGroupingApi } from '../api/partner_grouping_api';
import { PartnerGroupingAddMemberInput } from '../model/realestatelisting/partnergrouping/partner_grouping_add_member_input';
import type { PartnerGroupingAgent } from '../model/realestatelisting/partnergrouping/partner_grouping_agent';
import type { PartnerGroupingInput } from '../model/realestatelisting/partnergrouping/partner_grouping_input';
import type { PartnerGroupingOutput, PartnerGroupItem } from '../model/realestatelisting/partnergrouping/partner_grouping_output';
import { useEditorLoad, type EditorRecord } from './editor_load';
import { listQuery } from './list_query';
import { useDataClient } from './query_client';

export const partnerGroupingKeys = {
  all: ['partnerGrouping'] as const,
  list: () => ['partnerGrouping', 'list'] as const,
  /** The agent's groups under the query they are asked with. */
  listUnder: (input: PartnerGroupingInput) => ['partnerGrouping', 'list', input.toJson()] as const,
  permissions: (groupId: number | undefined) => ['partnerGrouping', 'permissions', groupId] as const,
  members: (groupId: number | undefined) => ['partnerGrouping', 'members', groupId] as const,
  agents: () => ['partnerGrouping', 'agents'] as const,
};

/** Asked again on each opening and dropped with the last screen that shows it. */
const EACH_OPENING = { gcTime: 0, refetchOnMount: 'always' as const };

export interface LevelsAnswer<G> extends EditorRecord {
  groups: G[];
  resolveLevels(): void;
}

/** Permissions per sub-group with their levels resolved, loaded as an editor's record. */
export function levelsQuery<G, K extends readonly unknown[]>(queryKey: K, load: () => Promise<LevelsAnswer<G> | null>) {
  return {
    queryKey,
    load: async (): Promise<LevelsAnswer<G> | null> => {
      const answer = await load();
      answer?.resolveLevels();
      return answer;
    },
  };
}

export type LevelsQuery<G> = ReturnType<typeof levelsQuery<G, readonly unknown[]>>;

/**
 * A permission editor's levels through the one editor load: asked again at each opening, and a
 * failed answer (none, an error status, no sub-groups) is a failed load, never an empty list.
 */
export function useLevels<G>(query: LevelsQuery<G>) {
  return useEditorLoad(query.queryKey, query.load, { shared: true });
}

/** A group's view permissions per sub-group. */
export function groupPermissionsQuery(groupId: number | undefined) {
  return levelsQuery(partnerGroupingKeys.permissions(groupId), () =>
    groupId === undefined ? Promise.resolve(null) : PartnerGroupingApi.getInstance().getPermissions(groupId),
  );
}

/** A group's members through the editor load, those without a user id dropped (none of them can be shown or sent). */
export function useGroupMembersLoad(groupId: number | undefined) {
  return useEditorLoad(partnerGroupingKeys.members(groupId), async () => {
    const answer = groupId === undefined ? null : await PartnerGroupingApi.getInstance().getMembers(groupId);
    if (answer) answer.members = answer.members.filter((m) => m.user?.id !== undefined);
    return answer;
  });
}

/** Every agent, for the member picker; a failed answer offers none. */
export function allAgentsQuery() {
  return {
    queryKey: partnerGroupingKeys.agents(),
    queryFn: async (): Promise<PartnerGroupingAgent[]> => (await PartnerGroupingApi.getInstance().getAllAgents())?.agents ?? [],
    ...EACH_OPENING,
  };
}

export const useAllAgents = () => useQuery(allAgentsQuery(), useDataClient());

/** The agent's groups under `input`; a connection loads nothing again. */
export const partnerGroupList = (input: PartnerGroupingInput) =>
  listQuery({
    queryKey: partnerGroupingKeys.listUnder(input),
    first: () => PartnerGroupingApi.getInstance().getAllGroups(input),
    next: (url) => PartnerGroupingApi.getInstance().getAllGroupsWithUrl(input, url),
    rowsOf: (a: PartnerGroupingOutput): PartnerGroupItem[] => a.groups,
    // a group created on the screen is appended and may come again with a later page
    keyOf: (g) => g.id ?? g,
    reloadOnReconnect: () => false,
  });

export const createGroup = (name: string) => PartnerGroupingApi.getInstance().createGroup(name);
export const renameGroup = (id: number, name: string) => PartnerGroupingApi.getInstance().updateGroup(id, name);
export const deleteGroup = (id: number) => PartnerGroupingApi.getInstance().deleteGroup(id);
/** What a group renamed or deleted loads again: the agent's groups. */
export const partnerGroupsChange = { invalidates: [partnerGroupingKeys.list()] };
export const saveGroupMembers = (userIds: number[], groupId: number) => PartnerGroupingApi.getInstance().addMembers(new PartnerGroupingAddMemberInput(userIds, groupId));
export const saveGroupPermission = (groupId: number, level: number, subGroupId: number, permissionType: string) =>
  PartnerGroupingApi.getInstance().updatePermission(groupId, level, subGroupId, permissionType);
