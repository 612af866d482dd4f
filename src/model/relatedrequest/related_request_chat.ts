/*
 * Decodes the chat of a related request: the request it belongs to and the list of messages. The
 * top decoder hands the request block and the messages to their own decoders, and each message
 * decodes its two parties with the same profile decoder. The status block comes from the shared
 * status type of this folder. Numeric ids and flags are kept beside the profiles, so a message can
 * be placed even when a profile is absent.
 */
import { asMap, optBool, optExactInt, optInt, optObj, optStr, reqObjList } from '../json';
import { optText } from '../searchmap/text_form';
import { Status } from './status';

/** A chat party's profile; the mobile is type-checked, not kept. */
export class UserProfile {
  id?: number;
  username?: string;
  fullName?: string;
  profileImage?: string;

  static fromMap(json: unknown): UserProfile {
    const m = asMap(json, 'user');
    const o = new UserProfile();
    o.id = optInt(m, 'id');
    optStr(m, 'mobile');
    o.username = optStr(m, 'username');
    o.fullName = optStr(m, 'full_name');
    o.profileImage = optStr(m, 'profile_image');
    return o;
  }
}

/** The request a related chat belongs to. */
export class Request {
  id?: number;
  type?: string;
  code?: string;
  createdAt?: string;
  updatedAt?: string;
  productDocumentId?: number;
  status?: Status;

  static fromMap(json: unknown): Request {
    const m = asMap(json, 'request');
    const o = new Request();
    o.id = optInt(m, 'id');
    o.type = optStr(m, 'type');
    o.code = optStr(m, 'code');
    o.createdAt = optStr(m, 'created_at');
    o.updatedAt = optStr(m, 'updated_at');
    o.productDocumentId = optInt(m, 'product_document_id');
    // The status is a nested object with its own decoder, not a plain text as in type and code.
    o.status = optObj(m, 'status', Status.fromMap);
    return o;
  }
}

/** One message of a related chat. */
export class Chat {
  id?: number;
  code?: string;
  requestId?: number;
  text?: string;
  createdAt?: string;
  updatedAt?: string;
  userId?: number;
  receiveId?: number;
  user?: UserProfile;
  receive?: UserProfile;
  isReceiverAnotherUser = false;

  static fromMap(json: unknown): Chat {
    const m = asMap(json, 'chat');
    const o = new Chat();
    o.id = optInt(m, 'id');
    // Uses the text-form reader, unlike the request's own code above, which goes through the plain
    // string reader.
    o.code = optText(m, 'code');
    o.requestId = optInt(m, 'request_id');
    o.text = optStr(m, 'text');
    o.createdAt = optStr(m, 'created_at');
    o.updatedAt = optStr(m, 'updated_at');
    o.userId = optInt(m, 'user_id');
    // a number or its digits; it decides the bubble's side, so it must be exact
    o.receiveId = optExactInt(m, 'receive_id', 'numberOrText');
    // Sender and receiver are optional and independent; either may be undefined while its id is
    // present.
    o.user = optObj(m, 'user', UserProfile.fromMap);
    o.receive = optObj(m, 'receive', UserProfile.fromMap);
    // A missing flag counts as false, so the member is always a boolean after decoding.
    o.isReceiverAnotherUser = optBool(m, 'is_receiver_another_user') ?? false;
    return o;
  }
}

/** The answer of a related request's chat. */
export class RelatedRequestChat {
  request?: Request;
  chats: Chat[] = [];
  /**
   * The decoder does not touch this, so it is 0 until the caller fills in the HTTP status.
   */
  statusCode = 0;

  static fromMap(json: unknown): RelatedRequestChat {
    const m = asMap(json);
    const o = new RelatedRequestChat();
    o.request = optObj(m, 'request', Request.fromMap);
    // The message list is required while the request block above is optional: a chat can decode
    // without its request, and code using request must allow for undefined.
    o.chats = reqObjList(m, 'chats', Chat.fromMap);
    return o;
  }
}
