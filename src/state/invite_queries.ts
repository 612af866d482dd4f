import { useQuery } from '@tanstack/react-query';
import { InvitationApi } from '../api/invitation_api';
import type { InviteFilter } from '../model/invite/invite_filter';
import type { Invitation } from '../model/invite/invite_output';
import { listQuery } from './list_query';
import { reloadOnEachConnection, useDataClient } from './query_client';

export const inviteKeys = {
  all: ['invitation'] as const,
  lists: () => ['invitation', 'list'] as const,
  /** The invitations under one filter: another filter is another list. */
  list: (filter: InviteFilter) => ['invitation', 'list', filter.toJson()] as const,
  referCode: (userId: number) => ['invitation', 'referCode', userId] as const,
};

/** The user's refer code; a failed load keeps the code already shown. */
export const referCodeQuery = (userId: number) => ({
  queryKey: inviteKeys.referCode(userId),
  queryFn: async () => {
    const code = await InvitationApi.getInstance().getUserReferCode(userId);
    if (code === null) throw new Error('no refer code');
    return code;
  },
  gcTime: 0,
});

/** The refer code on the invitation page, asked again on each connection. */
export function useReferCode(userId: number) {
  return useQuery({ ...referCodeQuery(userId), refetchOnReconnect: reloadOnEachConnection }, useDataClient());
}

/** The invitations the user has sent, under one filter. */
export const inviteList = (filter: InviteFilter) =>
  listQuery({
    queryKey: inviteKeys.list(filter),
    first: () => InvitationApi.getInstance().getInvitations(filter),
    next: (url) => InvitationApi.getInstance().getInvitationsWithUrl(filter, url),
    rowsOf: (a) => a.invitations,
    keyOf: (i: Invitation) => i.id,
  });

/** An invitation sent: the report of sent invitations loads again (it may be open under the invitation page). */
export const invitationSent = { invalidates: [inviteKeys.lists()] };
export const inviteUser = (mobile: string) => InvitationApi.getInstance().inviteUser(mobile);
