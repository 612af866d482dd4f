import { TicketApi } from '../api/ticket_api';
import { InvitationApi } from '../api/invitation_api';
import type { TicketFilter } from '../model/ticket/ticket_filter';
import { listQuery } from './list_query';

export const ticketKeys = {
  all: ['ticket'] as const,
  list: () => ['ticket', 'list'] as const,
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

/** The user's tickets under the filter, as it stands at each load. */
export const ticketList = (filter: TicketFilter) =>
  listQuery({
    queryKey: ticketKeys.list(),
    first: () => TicketApi.getInstance().getTickets(filter),
    next: (url) => TicketApi.getInstance().getTicketsWithUrl(filter, url),
    rowsOf: (a) => a.tickets,
    keyOf: (t) => t.id,
  });

export const changeTicketState = (id: number, status: string) => TicketApi.getInstance().changeStateTicket(id, status);
