export { NewTicketOutput as ReplyTicketOutput } from './new_ticket_input_output';

/**
 * Unlike a new ticket, a reply carries no type or subject.
 */
export interface ReplyTicketInput {
  ticket: number;
  content: string;
}
