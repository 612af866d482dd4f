import { useQuery } from '@tanstack/react-query';
import { TicketApi } from '../api/ticket_api';
import type { TicketFilter } from '../model/ticket/ticket_filter';
import type { NewTicketInput, TicketFileInput } from '../model/ticket/new_ticket_input_output';
import type { ReplyTicketInput } from '../model/ticket/reply_ticket_input_output';
import { listQuery } from './list_query';
import { reloadOnEachConnection, useDataClient } from './query_client';

export const ticketKeys = {
  all: ['ticket'] as const,
  lists: () => ['ticket', 'list'] as const,
  /** The tickets under one filter: another filter is another list. */
  list: (filter: TicketFilter) => ['ticket', 'list', filter.toJson()] as const,
  detail: (id: number) => ['ticket', 'detail', id] as const,
};

/** What a new ticket or a state change from the list touches: the tickets and the lists showing them. */
export const ticketChange = { invalidates: [ticketKeys.all] };

/** What a reply or a state change on the ticket's page touches: the page (the list reloads when the page is left). */
export const ticketPageChange = (id: number) => ({ invalidates: [ticketKeys.detail(id)] });

/** A visit to a ticket's page (a reply, a state change there): the lists load again when it is left. */
export const ticketPageVisited = { invalidates: [ticketKeys.lists()] };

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

/** The ticket page's ticket, loaded again on each connection. */
export function useTicket(id: number) {
  return useQuery({ ...ticketQuery(id), refetchOnReconnect: reloadOnEachConnection }, useDataClient());
}

/** The user's tickets under one filter. */
export const ticketList = (filter: TicketFilter) =>
  listQuery({
    queryKey: ticketKeys.list(filter),
    first: () => TicketApi.getInstance().getTickets(filter),
    next: (url) => TicketApi.getInstance().getTicketsWithUrl(filter, url),
    rowsOf: (a) => a.tickets,
    keyOf: (t) => t.id,
  });

export const changeTicketState = (id: number, status: string) => TicketApi.getInstance().changeStateTicket(id, status);

export const sendTicket = (input: NewTicketInput, files: readonly TicketFileInput[]) => TicketApi.getInstance().newTicket(input, files);

export const replyToTicket = (input: ReplyTicketInput, files: readonly TicketFileInput[]) => TicketApi.getInstance().replyTicket(input, files);
