import { asMap, optInt, optObj, optStr, reqObjList } from '../json';
import { Pager } from '../pager';

/** A ticket's status block; the group key is spelt with a capital S. */
export class TicketStatus {
  title?: string;
  className?: string;

  static fromMap(json: unknown): TicketStatus {
    const m = asMap(json, 'status');
    const o = new TicketStatus();
    optInt(m, 'id');
    optInt(m, 'Status_group_id');
    o.title = optStr(m, 'title');
    o.className = optStr(m, 'className');
    optStr(m, 'english_title');
    return o;
  }
}

/** One row of the ticket list. */
export class Ticket {
  id?: number;
  type?: string;
  status?: TicketStatus;
  subject?: string;
  createdAt?: string;

  static fromMap(json: unknown): Ticket {
    const m = asMap(json, 'ticket');
    const o = new Ticket();
    o.id = optInt(m, 'id');
    optStr(m, 'code');
    o.type = optStr(m, 'type');
    o.status = optObj(m, 'status', TicketStatus.fromMap);
    o.subject = optStr(m, 'subject');
    optStr(m, 'content');
    o.createdAt = optStr(m, 'created_at');
    optStr(m, 'updated_at');
    optInt(m, 'reply_count');
    optInt(m, 'ticket_files_count');
    return o;
  }
}

/** One page of the ticket list. */
export class TicketModel {
  tickets: Ticket[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): TicketModel {
    const m = asMap(json);
    const o = new TicketModel();
    o.tickets = reqObjList(m, 'tickets', Ticket.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}

/** Titles on which the ticket is still open: it may be answered and closed. */
export function allowChangeStatus(title: string | undefined): boolean {
  return title === 'در انتظار پاسخ' || title === 'پاسخ داده شده';
}

/** The colour of a status title by its class, as every status badge. */
export { statusColour as ticketStatusColour } from '../realestatelisting/file_status';
