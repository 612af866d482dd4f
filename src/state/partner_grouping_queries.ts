import { PartnerGroupingApi } from '../api/partner_grouping_api';

export const partnerGroupingKeys = {
  permissions: (groupId: number | undefined) => ['partnerGrouping', 'permissions', groupId] as const,
};

/** A group's view permissions per sub-group, levels resolved; asked again on each opening. */
export function groupPermissionsQuery(groupId: number | undefined) {
  return {
    queryKey: partnerGroupingKeys.permissions(groupId),
    queryFn: async () => {
      const answer = groupId === undefined ? null : await PartnerGroupingApi.getInstance().getPermissions(groupId);
      answer?.resolveLevels();
      return answer?.groups ?? [];
    },
    gcTime: 0,
    refetchOnMount: 'always' as const,
  };
}
