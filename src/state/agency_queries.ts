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
import { listQuery } from './list_query';
import { filesList } from './realestatelisting_queries';

export const agencyKeys = {
  all: ['agency'] as const,
  hubDashboard: ['agency', 'hubDashboard'] as const,
  members: () => ['agency', 'members'] as const,
  joinRequests: () => ['agency', 'joinRequests'] as const,
  memberFiles: () => ['agency', 'memberFiles'] as const,
  /** A list under the query it is asked with: another filter or sort is another list. */
  membersUnder: (input: AgencyMembersInput) => ['agency', 'members', input.toJson()] as const,
  joinRequestsUnder: (input: AgencyJoinRequestInput) => ['agency', 'joinRequests', input.toJson()] as const,
  memberFilesUnder: (input: AgencyMemberProductInput) => ['agency', 'memberFiles', input.toJson()] as const,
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

/** The agency's members under `input`. */
export const agencyMemberList = (input: AgencyMembersInput) =>
  listQuery({
    queryKey: agencyKeys.membersUnder(input),
    first: () => members().getAgencyMembers(input),
    next: (url) => members().getAgencyMembersWithUrl(input, url),
    rowsOf: (a) => a.members,
  });

/** The requests to join the agency under `input`. */
export const agencyJoinRequestList = (input: AgencyJoinRequestInput) =>
  listQuery({
    queryKey: agencyKeys.joinRequestsUnder(input),
    first: () => members().getAgencyJoinRequests(input),
    next: (url) => members().getAgencyJoinRequestsWithUrl(input, url),
    rowsOf: (a) => a.requests,
  });

/** All members' files under `input`. */
export const agencyMemberFileList = (input: AgencyMemberProductInput) =>
  filesList<AgencyMemberProduct>(agencyKeys.memberFilesUnder(input), () => members().getMemberProducts(input), (url) => members().getMemberProductsWithUrl(input, url));

/** What each change of the agency's lists loads again. */
export const agencyChange = {
  /** A member removed, or an existing user invited (a new user is no member yet: nothing loads). */
  members: { invalidates: [agencyKeys.members()] },
  /** A join request answered. */
  joinRequests: { invalidates: [agencyKeys.joinRequests()] },
  /** A publish scope of members' files (a saved description changes its row where it stands). */
  memberFiles: { invalidates: [agencyKeys.memberFiles()] },
};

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
