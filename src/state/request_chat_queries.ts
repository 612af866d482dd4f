import { useQuery } from '@tanstack/react-query';
import { RelatedRequestApi } from '../api/related_request_api';
import { RequestApi } from '../api/request_api';
import type { Chat } from '../model/request/chat_data';
import type { Chat as RelatedChat } from '../model/relatedrequest/related_request_chat';
import { reloadChatOnReport } from './connection_rules';
import { useDataClient, type ReconnectRule } from './query_client';

export const requestChatKeys = {
  // the requests' conversations and colleagues are under the requests' own prefix
  all: ['request'] as const,
  own: (requestId: number) => ['request', 'chat', 'own', requestId] as const,
  related: (requestId: number) => ['request', 'chat', 'related', requestId] as const,
  colleagues: (requestId: number) => ['request', 'colleagues', requestId] as const,
};

// null: the colleagues could not be read, which is no empty list
const colleaguesQuery = (requestId: number) => ({ queryKey: requestChatKeys.colleagues(requestId), queryFn: () => RelatedRequestApi.getInstance().getUsersOrNull(requestId), gcTime: 0 });

/** The colleagues a request on the agent's listings may go to, asked once at opening; null after a failed ask. */
export function useRequestColleagues(requestId: number) {
  return useQuery({ ...colleaguesQuery(requestId), refetchOnReconnect: false }, useDataClient());
}

/**
 * The same colleagues as the referral sheet over the actions sheet reads them, as rows: the
 * actions sheet's ask, followed as it lands and not asked again; `failed` when it could not be read.
 */
export function useReferColleagues(requestId: number) {
  const q = useQuery({ ...colleaguesQuery(requestId), refetchOnMount: false, refetchOnReconnect: false }, useDataClient());
  return { items: q.data ?? [], loading: q.isPending, failed: q.isError || q.data === null };
}

/** The same beside the conversation, asked again with it on a connection. */
export function useChatColleagues(requestId: number) {
  return useQuery({ ...colleaguesQuery(requestId), refetchOnReconnect: reloadChatOnReport }, useDataClient());
}

/** A conversation loaded whole: its key, its load (oldest first; null when it could not be read) and its connections. */
export interface ChatQuery<M> {
  queryKey: readonly unknown[];
  load: () => Promise<M[] | null>;
  reloadOnReconnect: ReconnectRule;
}

/** The conversation about one of the user's own requests, oldest first; null when it could not be read. */
export const ownRequestChat = (requestId: number): ChatQuery<Chat> => ({
  queryKey: requestChatKeys.own(requestId),
  load: async () => (await RequestApi.getInstance().getChatList(requestId))?.chats ?? null,
  reloadOnReconnect: reloadChatOnReport,
});
// a message sent refreshes nothing: the chat appends the stored message it is answered with
export const sendOwnRequestChat = (requestId: number, text: string) => RequestApi.getInstance().sendChat(requestId, text);

export const relatedRequestChat = (requestId: number): ChatQuery<RelatedChat> => ({
  queryKey: requestChatKeys.related(requestId),
  load: async () => (await RelatedRequestApi.getInstance().getChatList(requestId))?.chats ?? null,
  reloadOnReconnect: reloadChatOnReport,
});
export const sendRelatedRequestChat = (requestId: number, receiverId: number, text: string) => RelatedRequestApi.getInstance().sendChat(requestId, receiverId, text);
