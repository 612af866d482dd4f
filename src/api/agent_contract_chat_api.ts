/*
 * Reads and sends the messages of a contract's chat from the agent's side. Two exported functions
 * hold the request settings and the class adds the agent's paths, so another side can reuse them
 * with its own. A conversation is opened by contract id, and further pages are fetched by url.
 */
import { formOf, restCall, seg } from './rest';
import { ClientContractChatOutput, ContractChatSendOutput } from '../model/clientcontract/client_contract_chat_output';

export function chatPage(where: { path: string } | { url: string }, name: string): Promise<ClientContractChatOutput | null> {
  // A GET without a body: the url by itself identifies the page, so no filters need repeating.
  return restCall({ method: 'GET', ...where, auth: true, decode: ClientContractChatOutput.fromMap, from: 'body', logFailure: name });
}

/** The text goes as typed; a 2xx without the stored message still counts as sent. */
export function sendChatCall(path: string, text: string): Promise<ContractChatSendOutput | null> {
  return restCall({ method: 'POST', path, auth: true, body: { form: formOf({ content: text }) }, decode: ContractChatSendOutput.fromMap, from: 'body', logFailure: 'sendChat' });
}

/** The agent side of a contract's chat. */
export class AgentContractChatApi {
  static getInstance(): AgentContractChatApi {
    return new AgentContractChatApi();
  }

  getContractChats(id: number) {
    return chatPage({ path: `/api/contracts/agent/chat/show/${seg(id)}` }, 'getContractChats');
  }

  getContractChatsWithUrl(url: string) {
    return chatPage({ url }, 'getContractChatsWithUrl');
  }

  sendChat(id: number, text: string) {
    return sendChatCall(`/api/contracts/agent/chat/send/${seg(id)}`, text);
  }
}
