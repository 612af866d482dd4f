/*
 * Sends the support-ticket calls, all but the next-page one built on one base path. Lists post the
 * filter as JSON through `list`, a single ticket is a plain GET, and the three writes build a
 * multipart form with `ticketForm` and send it through `write`. Null means failure, but a refused
 * write comes back as a model with its status, so callers must check `statusCode` as well as null.
 */
import { restCall, seg } from './rest';
import { asMap } from '../model/json';
import type { TicketFilter } from '../model/ticket/ticket_filter';
import { TicketModel } from '../model/ticket/ticket_output';
import { SingleTicketOutput } from '../model/ticket/single_ticket_output';
import { NewTicketOutput, attachmentPartName, type NewTicketInput, type TicketFileInput } from '../model/ticket/new_ticket_input_output';
import { ReplyTicketOutput, type ReplyTicketInput } from '../model/ticket/reply_ticket_input_output';

const BASE = '/api/client/ticket';
/**
 * A write answered with one of these is decoded to keep the server's message; others, such as 401
 * or 500, give null.
 */
const WRITE_ERRORS = [403, 417, 422] as const;

/** The text fields in their order, then files[0], files[1] … over the picked files. */
export function ticketForm(fields: Array<[string, string]>, files: readonly TicketFileInput[]): FormData {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  // The content is wrapped in a new Blob to set its type to octet-stream whatever was picked. The
  // part's name is made from the extension alone, so the first file, a png, goes as `files[0]`
  // named filename.png.
  files.forEach((f, i) => form.append(`files[${i}]`, new Blob([f.content], { type: 'application/octet-stream' }), attachmentPartName(f.extension)));
  return form;
}

/** The signed-in user's support tickets. */
export class TicketApi {
  static getInstance(): TicketApi {
    return new TicketApi();
  }

  /**
   * Exactly one of `path` and `url` is given: the base path for the first page, the pager's
   * address for later ones.
   */
  private list(path: string | undefined, url: string | undefined, filter: TicketFilter, log: string): Promise<TicketModel | null> {
    return restCall({ method: 'POST', path, url, auth: true, body: { json: filter.toJson() }, decode: TicketModel.fromMap, from: 'body', logFailure: log });
  }

  getTickets(filter: TicketFilter) {
    return this.list(BASE, undefined, filter, 'getTickets');
  }
  getTicketsWithUrl(filter: TicketFilter, url: string) {
    return this.list(undefined, url, filter, 'getTicketsWithUrl');
  }

  getSingleTicket(id: number): Promise<SingleTicketOutput | null> {
    return restCall({
      method: 'GET',
      path: `${BASE}/show/${seg(id)}`,
      auth: true,
      // The ticket is nested under `ticket`; an answer without it fails to decode and ends as
      // null.
      decode: (json) => SingleTicketOutput.fromMap(asMap(json).ticket),
      from: 'body',
      logFailure: 'getSingleTicket',
    });
  }

  private write(path: string, form: FormData): Promise<NewTicketOutput | null> {
    // With `anyOk` a success such as 201 reaches the caller as 200, so one comparison covers them
    // all.
    return restCall({ anyOk: true, method: 'POST', path, auth: true, body: { form }, decode: NewTicketOutput.fromMap, from: 'body', errorStatuses: WRITE_ERRORS });
  }

  newTicket(input: NewTicketInput, files: readonly TicketFileInput[]) {
    return this.write(`${BASE}/store`, ticketForm([['type', input.type], ['subject', input.subject], ['content', input.content]], files));
  }
  replyTicket(input: ReplyTicketInput, files: readonly TicketFileInput[]): Promise<ReplyTicketOutput | null> {
    return this.write(`${BASE}/reply/${seg(input.ticket)}`, ticketForm([['ticket', String(input.ticket)], ['content', input.content]], files));
  }
  changeStateTicket(ticket: number, status: string): Promise<ReplyTicketOutput | null> {
    // No files can go with a status change, so the form holds just its two text fields.
    return this.write(`${BASE}/status/change/${seg(ticket)}`, ticketForm([['ticket', String(ticket)], ['status', status]], []));
  }
}
