import { ProductGroupApi } from '../api/product_group_api';

export const productGroupKeys = {
  agentGroups: () => ['productGroup', 'agentGroups'] as const,
};

/** The agent's own partner groups, to link one to a file; asked again on each opening. */
export function agentGroupsQuery() {
  return {
    queryKey: productGroupKeys.agentGroups(),
    queryFn: () => ProductGroupApi.getInstance().getAllAgentGroups(),
    gcTime: 0,
    refetchOnMount: 'always' as const,
  };
}
