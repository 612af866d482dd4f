import { useMemo } from 'react';
import type { LoginOutput } from '../../../../model/login_output';
import { AgentServiceApi } from '../../../../api/agent_service_api';
import { DemandChatView, type ChatSide } from '../demandchat/demand_chat_view';

/** The agent's conversation with the owner of one demand. */
export function AgentServiceChatWidget({ serviceId }: { userData: LoginOutput; serviceId: number }) {
  const side = useMemo<ChatSide>(() => {
    const api = () => AgentServiceApi.getInstance();
    return {
      loadFirst: () => api().getChats(serviceId),
      loadOlder: (url) => api().getChatsWithUrl(url),
      send: (text, replyTo) => api().sendMessage(serviceId, text, replyTo),
      star: (id) => api().changeMessageStar(id),
      overscroll: 0,
    };
  }, [serviceId]);
  return <DemandChatView side={side} />;
}
