/*
 * Decodes the demand chat answers: the list of conversations, a page of one conversation, the
 * starred messages and the star toggle. Each fromMap narrows its input with asMap, fills a fresh
 * object member by member, and hands nested objects to the fromMap of their own class. Some
 * members are read without being stored, so they cannot be found on the result. The statusCode
 * fields are not part of the decoding and keep their 0 until a caller sets them.
 */
import { asMap, optBool, optInt, optObj, optStr, reqObjList } from '../../json';
import { Pager } from '../../pager';

export class DemandChatItemAgent {
  fullName?: string;

  static fromMap(json: unknown): DemandChatItemAgent {
    const m = asMap(json, 'agent');
    const o = new DemandChatItemAgent();
    // The result is dropped on purpose of the shape: id, mobile, username and profile_image do not
    // reach the object. Removing such a bare call would also remove whatever check the reader
    // makes on that member.
    optInt(m, 'id');
    optStr(m, 'mobile');
    optStr(m, 'username');
    o.fullName = optStr(m, 'full_name');
    optStr(m, 'profile_image');
    return o;
  }
}

/** One agent's conversation about a demand. */
export class DemandChatItem {
  id?: number;
  agent?: DemandChatItemAgent;
  lastMessageDate?: string;

  static fromMap(json: unknown): DemandChatItem {
    const m = asMap(json, 'chat');
    const o = new DemandChatItem();
    o.id = optInt(m, 'id');
    o.agent = optObj(m, 'agent', DemandChatItemAgent.fromMap);
    o.lastMessageDate = optStr(m, 'last_message_date');
    optInt(m, 'public_service_id');
    return o;
  }
}

export class DemandChatListOutput {
  chats: DemandChatItem[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): DemandChatListOutput {
    const m = asMap(json);
    const o = new DemandChatListOutput();
    // chats goes through the required-list reader and so needs no "??" fallback, while pager may
    // be missing and then leaves the field unset.
    o.chats = reqObjList(m, 'chats', DemandChatItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}

/**
 * Unlike DemandChatItemAgent, this keeps the profile image next to the full name; the id, mobile
 * and username are read but not stored.
 */
export class DemandChatUser {
  fullName?: string;
  profileImage?: string;

  static fromMap(json: unknown): DemandChatUser {
    const m = asMap(json, 'user');
    const o = new DemandChatUser();
    optInt(m, 'id');
    optStr(m, 'mobile');
    optStr(m, 'username');
    o.fullName = optStr(m, 'full_name');
    o.profileImage = optStr(m, 'profile_image');
    return o;
  }
}

export class ReplyTo {
  id?: number;
  text?: string;

  static fromMap(json: unknown): ReplyTo {
    const m = asMap(json, 'reply_to');
    const o = new ReplyTo();
    o.id = optInt(m, 'id');
    o.text = optStr(m, 'text');
    optStr(m, 'created_at');
    return o;
  }
}

/** One message; also a row of the starred messages. */
export class DemandChatDetailMessage {
  id?: number;
  text?: string;
  user?: DemandChatUser;
  isCurrentUser = false;
  isStar = false;
  replyTo?: ReplyTo;
  chatId?: number;
  createdAt?: string;
  statusCode = 0;

  static fromMap(json: unknown): DemandChatDetailMessage {
    const m = asMap(json, 'message');
    const o = new DemandChatDetailMessage();
    o.id = optInt(m, 'id');
    optStr(m, 'code');
    o.text = optStr(m, 'text');
    o.user = optObj(m, 'user', DemandChatUser.fromMap);
    // A missing flag counts as false, here and for is_star, so both fields are plain booleans and
    // callers have no third state to handle.
    o.isCurrentUser = optBool(m, 'is_current_user') ?? false;
    o.isStar = optBool(m, 'is_star') ?? false;
    o.replyTo = optObj(m, 'reply_to', ReplyTo.fromMap);
    o.chatId = optInt(m, 'chat_id');
    o.createdAt = optStr(m, 'created_at');
    return o;
  }
}

export class DemandChatDetailChatItem {
  canConfirm = false;

  static fromMap(json: unknown): DemandChatDetailChatItem {
    const m = asMap(json, 'chat');
    const o = new DemandChatDetailChatItem();
    optInt(m, 'id');
    // The agent goes through its full decoder although nothing of it is kept; canConfirm is the
    // one member that leaves this method.
    optObj(m, 'agent', DemandChatItemAgent.fromMap);
    optInt(m, 'service_id');
    optStr(m, 'last_message_date');
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    o.canConfirm = optBool(m, 'can_confirm') ?? false;
    return o;
  }
}

/** One page of a conversation; its messages oldest first (the server sends them newest first). */
export class DemandChatDetailOutput {
  chat?: DemandChatDetailChatItem;
  messages: DemandChatDetailMessage[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): DemandChatDetailOutput {
    const m = asMap(json);
    const o = new DemandChatDetailOutput();
    o.chat = optObj(m, 'chat', DemandChatDetailChatItem.fromMap);
    // reverse() turns the freshly decoded array round in place and returns that same array, so ids
    // 3, 2, 1 become 1, 2, 3. The order holds within this page only; whoever joins several pages
    // has to place them correctly.
    o.messages = reqObjList(m, 'messages', DemandChatDetailMessage.fromMap).reverse();
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}

export class MessageSavedListOutput {
  messages: DemandChatDetailMessage[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): MessageSavedListOutput {
    const m = asMap(json);
    const o = new MessageSavedListOutput();
    // There is no reverse here, unlike in DemandChatDetailOutput: the rows keep the order of the
    // answer.
    o.messages = reqObjList(m, 'messages', DemandChatDetailMessage.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}

/** The star toggle's answer. */
export class StarAnswer {
  /**
   * This has no default, in contrast to isStar on a message, so a caller can tell an answer
   * without the member from one that says false.
   */
  currentIsStar?: boolean;
  statusCode = 0;

  static fromMap(json: unknown): StarAnswer {
    const o = new StarAnswer();
    o.currentIsStar = optBool(asMap(json), 'current_is_star');
    return o;
  }
}
