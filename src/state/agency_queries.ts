import { useQuery } from '@tanstack/react-query';
import { AgentApi } from '../api/agent_api';
import { AgencyMemberApi } from '../api/agency_member_api';
import { RealestatelistingApi } from '../api/realestatelisting_api';
import type { AgencyMembersInput } from '../model/agencymanage/agency_members_input';
import type { AgencyJoinRequestInput } from '../model/agencymanage/agency_join_request_input';
import type { AgencyMemberProductInput } from '../model/agencymanage/agency_member_product_input';
import type { AgencyMemberProduct } from '../model/agencymanage/agency_member_product_output';
import { RealEstatePublishStatusInput } from '../model/realestatelisting/real_estate_publish_status_input';
import { reloadOnEachConnection, useDataClient } from './query_client';
import { listQuery, pagedQuery } from './list_query';

export const agencyKeys = {
  all: ['agency'] as const,
  hubDashboard: ['agency', 'hubDashboard'] as const,
  members: () => ['agency', 'members'] as const,
  joinRequests: () => ['agency', 'joinRequests'] as const,
  memberFiles: () => ['agency', 'memberFiles'] as const,
};

/** The hub asks the dashboard at set-up and on each connection; only its completion matters. */
export const hubDashboardQuery = {
  queryKey: agencyKeys.hubDashboard,
  queryFn: async () => {
    await AgentApi.getInstance().getAgentDashboard();
    return true;
  },
  refetchOnReconnect: reloadOnEachConnection,
  refetchOnMount: 'always' as const,
};

export const useHubDashboard = () => useQuery(hubDashboardQuery, useDataClient());

const members = () => AgencyMemberApi.getInstance();

/** The agency's members under the query as it stands at each load. */
export const agencyMemberList = (input: () => AgencyMembersInput) =>
  listQuery({
    queryKey: agencyKeys.members(),
    first: () => members().getAgencyMembers(input()),
    next: (url) => members().getAgencyMembersWithUrl(input(), url),
    rowsOf: (a) => a.members,
  });

/** The requests to join the agency under the query as it stands at each load. */
export const agencyJoinRequestList = (input: () => AgencyJoinRequestInput) =>
  listQuery({
    queryKey: agencyKeys.joinRequests(),
    first: () => members().getAgencyJoinRequests(input()),
    next: (url) => members().getAgencyJoinRequestsWithUrl(input(), url),
    rowsOf: (a) => a.requests,
  });

const filePage = (a: { products: AgencyMemberProduct[]; pager?: { nextPageUrl?: string; total?: number } } | null) =>
  a && { items: a.products, nextPageUrl: a.pager?.nextPageUrl, total: a.pager?.total };

/** All members' files under the query as it stands at each load. */
export const agencyMemberFilePages = (input: () => AgencyMemberProductInput) =>
  pagedQuery<AgencyMemberProduct>({
    queryKey: agencyKeys.memberFiles(),
    loadFirst: async () => filePage(await members().getMemberProducts(input())),
    loadNext: async (url) => filePage(await members().getMemberProductsWithUrl(input(), url)),
  });

export const searchAgencyUsers = (phone: string, name: string) => members().searchUsers(phone || undefined, name || undefined);
export const removeAgencyMember = (id: number, removeAccess: boolean) => members().removeUser(id, removeAccess);
export const inviteExistingUser = (userId: number) => members().inviteExistingUser(userId);
export const inviteNewUser = (mobile: string) => members().inviteNewUser(mobile);
export const respondJoinRequest = (id: number, accept: boolean) => members().respondRequest(id, accept);

export const publishMemberFiles = (ids: number[], scope: number) => RealestatelistingApi.getInstance().updatePublishStatusProducts(new RealEstatePublishStatusInput(ids, scope));

/** A file's new description, with the status the server answered (a refused session has none to read). */
export async function describeMemberFile(id: number, text: string) {
  const api = RealestatelistingApi.getInstance();
  const answer = await api.productDescriptionUpdate(id, text);
  return { answer, answeredStatus: api.answeredStatus };
}
