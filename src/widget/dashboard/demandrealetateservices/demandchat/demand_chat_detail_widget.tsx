import { useMemo } from 'react';
import type { LoginOutput } from '../../../../model/login_output';
import { DemandRealetateServicesApi } from '../../../../api/demand_realetate_services_api';
import { DemandChatView, type ChatSide } from './demand_chat_view';

/** The owner's conversation with one agent, optionally brought to one message. */
export function DemandChatDetailWidget({ chatId, messageId }: { userData: LoginOutput; chatId: number; messageId?: number }) {
  const side = useMemo<ChatSide>(() => {
    const api = () => DemandRealetateServicesApi.getInstance();
    return {
      loadFirst: () => api().getDemandChatDetail(chatId),
      loadOlder: (url) => api().getDemandChatDetailWithUrl(url),
      send: (text, replyTo) => api().sendMessage(chatId, text, replyTo),
      star: (id) => api().changeMessageStar(id),
      confirm: { chatId, run: () => api().confirmRequest(chatId) },
      messageId,
      overscroll: 100,
    };
  }, [chatId, messageId]);
  return <DemandChatView side={side} />;
}
