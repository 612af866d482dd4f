import { useQuery } from '@tanstack/react-query';
import { RelatedRequestApi } from '../api/related_request_api';
import { RequestApi } from '../api/request_api';
import { useDataClient, type ReconnectRule } from './query_client';

export const requestChatKeys = {
  // the requests' conversations and colleagues are under the requests' own prefix
  all: ['request'] as const,
  own: (requestId: number) => ['request', 'chat', 'own', requestId] as const,
  related: (requestId: number) => ['request', 'chat', 'related', requestId] as const,
  colleagues: (requestId: number) => ['request', 'colleagues', requestId] as const,
};

/** The colleagues a request on the agent's listings may go to; none after a failed ask. */
export function useRequestColleagues(requestId: number, reloadOn: ReconnectRule | false = false) {
  return useQuery({ queryKey: requestChatKeys.colleagues(requestId), queryFn: () => RelatedRequestApi.getInstance().getUsers(requestId), refetchOnReconnect: reloadOn || false, gcTime: 0 }, useDataClient());
}

/** The conversation about one of the user's own requests, oldest first; null when it could not be read. */
export const loadOwnRequestChat = async (requestId: number) => (await RequestApi.getInstance().getChatList(requestId))?.chats ?? null;
// a sent message is appended as the server stored it: neither chat reloads
// a message sent refreshes nothing: the chat appends the stored message it is answered with
export const sendOwnRequestChat = (requestId: number, text: string) => RequestApi.getInstance().sendChat(requestId, text);

export const loadRelatedRequestChat = async (requestId: number) => (await RelatedRequestApi.getInstance().getChatList(requestId))?.chats ?? null;
export const sendRelatedRequestChat = (requestId: number, receiverId: number, text: string) => RelatedRequestApi.getInstance().sendChat(requestId, receiverId, text);
