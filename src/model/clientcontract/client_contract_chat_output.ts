import { DecodeError, asMap, optBool, optInt, optObj, optStr, reqObjList } from '../json';
import { Pager } from '../pager';

/** The sender of a page's message; only read. */
export class ContractChatUser {
  name?: string;

  static fromMap(json: unknown): ContractChatUser {
    const m = asMap(json, 'user');
    const o = new ContractChatUser();
    optInt(m, 'id');
    o.name = optStr(m, 'name');
    optStr(m, 'mobile');
    optStr(m, 'agency_name');
    optStr(m, 'agency_title');
    return o;
  }
}

/** One message as a chat page shows it. */
export class ContractChatItem {
  /** The server's id of the message, which tells a message of two pages apart; none on a message made here. */
  id?: number;
  content?: string;
  isHistory?: boolean;
  isContractOwner?: boolean;
  name?: string;
  createdAt?: string;

  constructor(init: Partial<ContractChatItem> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): ContractChatItem {
    const m = asMap(json, 'message');
    const user = m.user;
    // the sender comes as a plain text or as an object
    if (user !== undefined && user !== null && typeof user !== 'string') ContractChatUser.fromMap(user);
    return new ContractChatItem({
      id: optInt(m, 'id'),
      content: optStr(m, 'content'),
      isHistory: optBool(m, 'is_history'),
      isContractOwner: optBool(m, 'is_contract_owner'),
      name: optStr(m, 'name'),
      createdAt: optStr(m, 'created_at'),
    });
  }
}

/** One page of a contract's chat; its next page is older. */
export class ClientContractChatOutput {
  statusCode = 0;
  messages: ContractChatItem[] = [];
  pager?: Pager;

  static fromMap(json: unknown): ClientContractChatOutput {
    const m = asMap(json, 'chat');
    const o = new ClientContractChatOutput();
    o.messages = reqObjList(m, 'messages', ContractChatItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}

/** The stored message of a send answer. */
export class ContractSingleChatItem {
  id?: number;
  content?: string;
  isHistory?: boolean;
  chatCode?: string;
  isContractOwner?: boolean;
  name?: string;
  createdAt?: string;

  static fromMap(json: unknown): ContractSingleChatItem {
    const m = asMap(json, 'chat_message');
    const o = new ContractSingleChatItem();
    o.id = optInt(m, 'id');
    o.content = optStr(m, 'content');
    o.isHistory = optBool(m, 'is_history');
    const code = m.chat_code;
    if (code !== undefined && code !== null) {
      if (typeof code === 'object') throw new DecodeError('chat_code is not a plain value');
      o.chatCode = String(code);
    }
    o.isContractOwner = optBool(m, 'is_contract_owner');
    o.name = optStr(m, 'name');
    // a sender is not required: the stored message decodes without one
    optObj(m, 'user', ContractChatUser.fromMap);
    o.createdAt = optStr(m, 'created_at');
    return o;
  }

  /** The message as the chat list shows it. */
  toChatItem(): ContractChatItem {
    return new ContractChatItem({ content: this.content, isHistory: this.isHistory, isContractOwner: this.isContractOwner, name: this.name, createdAt: this.createdAt });
  }
}

/** A send answer: the stored message, when the server returned it. */
export class ContractChatSendOutput {
  chatMessage?: ContractSingleChatItem;
  statusCode = 0;

  static fromMap(json: unknown): ContractChatSendOutput {
    const m = asMap(json ?? {}, 'send answer');
    const o = new ContractChatSendOutput();
    o.chatMessage = optObj(m, 'chat_message', ContractSingleChatItem.fromMap);
    return o;
  }
}
