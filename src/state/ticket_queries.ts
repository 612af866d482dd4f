import { TicketApi } from '../api/ticket_api';
import { InvitationApi } from '../api/invitation_api';

export const ticketKeys = {
  detail: (id: number) => ['ticket', 'detail', id] as const,
  referCode: (userId: number) => ['invitation', 'referCode', userId] as const,
};

/** One ticket; a failed load throws, so what was shown before stays. */
export const ticketQuery = (id: number) => ({
  queryKey: ticketKeys.detail(id),
  queryFn: async () => {
    const t = await TicketApi.getInstance().getSingleTicket(id);
    if (!t) throw new Error('ticket not loaded');
    return t;
  },
  gcTime: 0,
});

/** The user's refer code; a failed load keeps the code already shown. */
export const referCodeQuery = (userId: number) => ({
  queryKey: ticketKeys.referCode(userId),
  queryFn: async () => {
    const code = await InvitationApi.getInstance().getUserReferCode(userId);
    if (code === null) throw new Error('no refer code');
    return code;
  },
  gcTime: 0,
});
