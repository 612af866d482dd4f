import { useQuery } from '@tanstack/react-query';
import { ProductGroupApi } from '../api/product_group_api';
import type { ProductGroupInput } from '../model/realestatelisting/productgroup/product_group_input';
import type { ProductGroupItem } from '../model/realestatelisting/productgroup/product_group_output';
import { listQuery } from './list_query';
import { useDataClient } from './query_client';

export const productGroupKeys = {
  all: ['productGroup'] as const,
  lists: () => ['productGroup', 'list'] as const,
  list: (mls: string) => ['productGroup', 'list', mls] as const,
  /** The groups linked to the file under the tab's filter. */
  listUnder: (mls: string, input: ProductGroupInput) => ['productGroup', 'list', mls, input.toJson()] as const,
  agentGroups: () => ['productGroup', 'agentGroups'] as const,
};

/** The groups linked to the file under the tab's filter; a connection loads nothing again. */
export const fileGroupList = (mls: string, input: ProductGroupInput) =>
  listQuery({
    queryKey: productGroupKeys.listUnder(mls, input),
    first: () => ProductGroupApi.getInstance().getAllGroups(mls, input),
    next: (url) => ProductGroupApi.getInstance().getAllGroupsWithUrl(url),
    rowsOf: (a): ProductGroupItem[] => a.groups,
    reloadOnReconnect: () => false,
  });

/** The agent's own partner groups, to link one to a file; asked again on each opening. */
export function agentGroupsQuery() {
  return {
    queryKey: productGroupKeys.agentGroups(),
    queryFn: () => ProductGroupApi.getInstance().getAllAgentGroups(),
    gcTime: 0,
    refetchOnMount: 'always' as const,
  };
}

export const useAgentGroups = () => useQuery(agentGroupsQuery(), useDataClient());

export const linkGroup = (fileId: number, groupId: number) => ProductGroupApi.getInstance().addGroup(fileId, groupId);
/** What a group linked to or unlinked from a file loads again: every file's group tab. */
export const fileGroupsChange = { invalidates: [productGroupKeys.lists()] };
export const unlinkGroup = (fileId: number, groupId: number) => ProductGroupApi.getInstance().deleteGroup(fileId, groupId);
