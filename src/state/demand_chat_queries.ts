import type { QueryKey } from '@tanstack/react-query';
import { AgentServiceApi } from '../api/agent_service_api';
import { DemandRealetateServicesApi } from '../api/demand_realetate_services_api';
import type { DemandChatDetailMessage, DemandChatDetailOutput } from '../model/demandrealetateservices/demandchat/demand_chat_models';
import type { ResultMessage } from '../model/result_message';
import { demandKeys } from './demand_queries';
import { listQuery } from './list_query';
import { reloadChatOnReport } from './connection_rules';

/** The calls of one conversation: its pages, a send, a star and (owner) the confirmation. */
export interface DemandChatCalls {
  queryKey: QueryKey;
  loadFirst: () => Promise<DemandChatDetailOutput | null>;
  loadOlder: (url: string) => Promise<DemandChatDetailOutput | null>;
  send: (text: string, replyTo: number | null) => Promise<DemandChatDetailMessage | null>;
  star: (id: number) => Promise<boolean | null>;
  /** The owner's confirmation of the agent's request. */
  confirm?: { chatId: number; run: () => Promise<ResultMessage | null> };
}

// a sent message goes in front of the rows held, a star flips in place: neither reloads the conversation
/**
 * A conversation's pages on the list screen: rows kept newest first, so each older page
 * follows the loaded ones; the screen shows them reversed.
 */
export const demandChatList = (calls: DemandChatCalls) =>
  listQuery({
    queryKey: calls.queryKey,
    first: () => calls.loadFirst(),
    next: (url) => calls.loadOlder(url),
    rowsOf: (a: DemandChatDetailOutput): DemandChatDetailMessage[] => [...a.messages].reverse(),
    keyOf: (m) => m.id,
    reloadOnReconnect: reloadChatOnReport,
  });

/** The owner's conversation with one agent. */
// a message sent or starred refreshes nothing: the chat puts the sent message in place, and the
// other side's messages come with the next first page (on opening or a regained connection)
export function ownerChat(chatId: number): DemandChatCalls {
  const api = () => DemandRealetateServicesApi.getInstance();
  return {
    queryKey: demandKeys.chat('owner', chatId),
    loadFirst: () => api().getDemandChatDetail(chatId),
    loadOlder: (url) => api().getDemandChatDetailWithUrl(url),
    send: (text, replyTo) => api().sendMessage(chatId, text, replyTo),
    star: (id) => api().changeMessageStar(id),
    confirm: { chatId, run: () => api().confirmRequest(chatId) },
  };
}

/** The agent's conversation with the owner of one demand. */
export function agentChat(serviceId: number): DemandChatCalls {
  const api = () => AgentServiceApi.getInstance();
  return {
    queryKey: demandKeys.chat('agent', serviceId),
    loadFirst: () => api().getChats(serviceId),
    loadOlder: (url) => api().getChatsWithUrl(url),
    send: (text, replyTo) => api().sendMessage(serviceId, text, replyTo),
    star: (id) => api().changeMessageStar(id),
  };
}
