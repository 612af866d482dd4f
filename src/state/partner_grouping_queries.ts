import { PartnerGroupingApi } from '../api/partner_grouping_api';
import type { PartnerGroupingAgent } from '../model/realestatelisting/partnergrouping/partner_grouping_agent';
import type { PartnerGroupingMemberItem } from '../model/realestatelisting/partnergrouping/partner_grouping_member';

export const partnerGroupingKeys = {
  permissions: (groupId: number | undefined) => ['partnerGrouping', 'permissions', groupId] as const,
  members: (groupId: number | undefined) => ['partnerGrouping', 'members', groupId] as const,
  agents: () => ['partnerGrouping', 'agents'] as const,
};

class NoAnswer extends Error {}

/** Asked again on each opening and dropped with the last screen that shows it. */
const EACH_OPENING = { gcTime: 0, refetchOnMount: 'always' as const };

interface LevelsAnswer<G> {
  groups: G[];
  resolveLevels(): void;
}

/** Permissions per sub-group with their levels resolved; a failed answer shows no rows. */
export function levelsQuery<G, K extends readonly unknown[]>(queryKey: K, load: () => Promise<LevelsAnswer<G> | null>) {
  return {
    queryKey,
    queryFn: async (): Promise<G[]> => {
      const answer = await load();
      answer?.resolveLevels();
      return answer?.groups ?? [];
    },
    ...EACH_OPENING,
  };
}

/** A group's view permissions per sub-group. */
export function groupPermissionsQuery(groupId: number | undefined) {
  return levelsQuery(partnerGroupingKeys.permissions(groupId), () =>
    groupId === undefined ? Promise.resolve(null) : PartnerGroupingApi.getInstance().getPermissions(groupId),
  );
}

/** A group's members that have a user id (no other can be shown or sent); a failed answer is an error. */
export function groupMembersQuery(groupId: number | undefined) {
  return {
    queryKey: partnerGroupingKeys.members(groupId),
    queryFn: async (): Promise<PartnerGroupingMemberItem[]> => {
      const answer = groupId === undefined ? null : await PartnerGroupingApi.getInstance().getMembers(groupId);
      if (!answer) throw new NoAnswer();
      return answer.members.filter((m) => m.user?.id !== undefined);
    },
    ...EACH_OPENING,
  };
}

/** Every agent, for the member picker; a failed answer offers none. */
export function allAgentsQuery() {
  return {
    queryKey: partnerGroupingKeys.agents(),
    queryFn: async (): Promise<PartnerGroupingAgent[]> => (await PartnerGroupingApi.getInstance().getAllAgents())?.agents ?? [],
    ...EACH_OPENING,
  };
}
