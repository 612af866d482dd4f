/*
 * Decodes the chat of a request the user takes part in: the request with its status, and the
 * messages with their senders. The top decoder calls the request decoder and the message decoder,
 * which go on to the status and user decoders. The types resemble those of the related-request
 * chat but are separate classes with differing keys and members, so a change to one does not carry
 * over to the other. Here a message has a profile for one party only.
 */
import { asMap, optBool, optInt, optObj, optStr, reqObjList } from '../json';
import { optText } from '../searchmap/text_form';

/** The status block inside a chat answer; the group key is spelt with a capital S. */
export class ChatStatus {
  id?: number;
  statusGroupId?: number;
  title?: string;
  className?: string;
  englishTitle?: string;

  static fromMap(json: unknown): ChatStatus {
    const m = asMap(json, 'status');
    const o = new ChatStatus();
    o.id = optInt(m, 'id');
    // Key lookup is case-sensitive, so a lower-case s would miss the value and leave the member
    // unset.
    o.statusGroupId = optInt(m, 'Status_group_id');
    o.title = optStr(m, 'title');
    // Camel case in the body as well, though the neighbouring title key below is snake case.
    o.className = optStr(m, 'className');
    o.englishTitle = optStr(m, 'english_title');
    return o;
  }
}

/** The request a chat belongs to. */
export class Request {
  id?: number;
  type?: string;
  code?: string;
  createdAt?: string;
  updatedAt?: string;
  productDocumentId?: number;
  status?: ChatStatus;

  static fromMap(json: unknown): Request {
    const m = asMap(json, 'request');
    const o = new Request();
    o.id = optInt(m, 'id');
    o.type = optStr(m, 'type');
    o.code = optStr(m, 'code');
    o.createdAt = optStr(m, 'created_at');
    o.updatedAt = optStr(m, 'updated_at');
    o.productDocumentId = optInt(m, 'product_document_id');
    // Must use ChatStatus, whose group key differs from the one read by the related-request
    // status.
    o.status = optObj(m, 'status', ChatStatus.fromMap);
    return o;
  }
}

/** The sender of a message. */
export class ChatUser {
  id?: number;
  fullName?: string;
  mobile?: string;
  username?: string;
  profileImage?: string;

  static fromMap(json: unknown): ChatUser {
    const m = asMap(json, 'user');
    const o = new ChatUser();
    o.id = optInt(m, 'id');
    // Goes through the text-form reader, whereas the username below must satisfy the plain string
    // reader.
    o.fullName = optText(m, 'full_name');
    // type-checked only: a mobile is not kept
    optStr(m, 'mobile');
    o.username = optStr(m, 'username');
    o.profileImage = optStr(m, 'profile_image');
    return o;
  }
}

/** One message of a request's chat. */
export class Chat {
  id?: number;
  code?: string;
  requestId?: number;
  text?: string;
  createdAt?: string;
  updatedAt?: string;
  userId?: number;
  receiveId?: number;
  user?: ChatUser;
  isReceiverPartner = false;

  static fromMap(json: unknown): Chat {
    const m = asMap(json, 'chat');
    const o = new Chat();
    o.id = optInt(m, 'id');
    // The message's code takes the text-form reader too, while the code of the request itself is
    // read as a plain string.
    o.code = optText(m, 'code');
    o.requestId = optInt(m, 'request_id');
    o.text = optStr(m, 'text');
    o.createdAt = optStr(m, 'created_at');
    o.updatedAt = optStr(m, 'updated_at');
    o.userId = optInt(m, 'user_id');
    o.receiveId = optInt(m, 'receive_id');
    // Only the sender has a profile object; the receiver is known by receiveId alone.
    o.user = optObj(m, 'user', ChatUser.fromMap);
    // An absent flag becomes false, so callers need not tell undefined from false.
    o.isReceiverPartner = optBool(m, 'is_receiver_partner') ?? false;
    return o;
  }
}

/** The answer of a request's chat. */
export class ChatData {
  request?: Request;
  chats: Chat[] = [];
  /**
   * Left at 0 by the decoder, as the HTTP status is not in the body.
   */
  statusCode = 0;

  static fromMap(json: unknown): ChatData {
    const m = asMap(json);
    const o = new ChatData();
    o.request = optObj(m, 'request', Request.fromMap);
    // Required, with no fallback to an empty list; the request above may be absent.
    o.chats = reqObjList(m, 'chats', Chat.fromMap);
    return o;
  }
}
