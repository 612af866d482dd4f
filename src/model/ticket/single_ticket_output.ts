/*
 * Decodes the answer for one ticket into a tree. The ticket's fromMap hands each nested object and
 * list element to the fromMap of its own class, down to the files of a reply. Members whose result
 * is not assigned are still read, so that their JSON type is checked although no value is kept. No
 * statusCode is read from the JSON, so a decoded ticket carries 0 there.
 */
import { asMap, optInt, optObj, optObjList, optStr } from '../json';
import { TicketStatus } from './ticket_output';

const USER_TEXTS = ['username', 'mobile', 'first_name', 'last_name', 'father_name', 'nick_name', 'slogan', 'birth_date', 'email', 'updated_at', 'created_at', 'token', 'display_name', 'profile_thumb', 'profile'] as const;

/** A ticket's author: every member type-checked, only the mobile kept (the rest, a token among them, is dropped here). */
export class SingleTicketUser {
  mobile?: string;

  static fromMap(json: unknown): SingleTicketUser {
    const m = asMap(json, 'user');
    const o = new SingleTicketUser();
    optInt(m, 'id');
    for (const k of USER_TEXTS) {
      const v = optStr(m, k);
      // The test on k comes after optStr, so the other keys are read as well; leaving the loop at
      // 'mobile' would skip the checks of those after it.
      if (k === 'mobile') o.mobile = v;
    }
    return o;
  }
}

/** An attachment of a ticket or of a reply. */
export class SingleTicketFile {
  path?: string;

  static fromMap(json: unknown): SingleTicketFile {
    const m = asMap(json, 'file');
    const o = new SingleTicketFile();
    optInt(m, 'id');
    optInt(m, 'type');
    o.path = optStr(m, 'path');
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    optInt(m, 'refer_id');
    return o;
  }
}

export class SingleTicketReply {
  content?: string;
  updatedAt?: string;
  replyFiles?: SingleTicketFile[];

  static fromMap(json: unknown): SingleTicketReply {
    const m = asMap(json, 'reply');
    const o = new SingleTicketReply();
    optInt(m, 'id');
    // an integer here, text in the ticket
    optInt(m, 'code');
    o.content = optStr(m, 'content');
    optStr(m, 'created_at');
    o.updatedAt = optStr(m, 'updated_at');
    optInt(m, 'reply_files_count');
    optInt(m, 'user_id');
    optInt(m, 'ticket_id');
    // A reply keeps no author: the user is decoded for the checks in SingleTicketUser and then
    // dropped.
    optObj(m, 'user', SingleTicketUser.fromMap);
    // The file lists arrive under camelCase keys, here and in the ticket, while their counts are
    // spelt in snake case.
    o.replyFiles = optObjList(m, 'replyFiles', SingleTicketFile.fromMap);
    return o;
  }
}

/** One ticket with its author, replies and attachments. */
export class SingleTicketOutput {
  code?: string;
  status?: TicketStatus;
  subject?: string;
  content?: string;
  createdAt?: string;
  updatedAt?: string;
  user?: SingleTicketUser;
  /** Absent, not empty, when the answer has no "reply". */
  reply?: SingleTicketReply[];
  ticketFiles?: SingleTicketFile[];
  statusCode = 0;

  static fromMap(json: unknown): SingleTicketOutput {
    const m = asMap(json, 'ticket');
    const o = new SingleTicketOutput();
    optInt(m, 'id');
    o.code = optStr(m, 'code');
    optStr(m, 'type');
    o.status = optObj(m, 'status', TicketStatus.fromMap);
    o.subject = optStr(m, 'subject');
    o.content = optStr(m, 'content');
    o.createdAt = optStr(m, 'created_at');
    o.updatedAt = optStr(m, 'updated_at');
    optInt(m, 'reply_count');
    optInt(m, 'ticket_files_count');
    o.user = optObj(m, 'user', SingleTicketUser.fromMap);
    o.reply = optObjList(m, 'reply', SingleTicketReply.fromMap);
    o.ticketFiles = optObjList(m, 'ticketFiles', SingleTicketFile.fromMap);
    return o;
  }
}
