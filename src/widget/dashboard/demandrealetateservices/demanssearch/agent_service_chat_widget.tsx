/*
 * Joins the agent's chat calls to the shared conversation view.
 */
import { useMemo } from 'react';
import type { LoginOutput } from '../../../../model/login_output';
import { agentChat } from '../../../../state/demand_chat_queries';
import { DemandChatView, type ChatSide } from '../demandchat/demand_chat_view';

/** The agent's conversation with the owner of one demand. */
export function AgentServiceChatWidget({ serviceId }: { userData: LoginOutput; serviceId: number }) {
  // Rebuilt only for another demand, so renders in between hand the view the same side. Overscroll
  // 0 aims at the end exactly.
  const side = useMemo<ChatSide>(() => ({ ...agentChat(serviceId), overscroll: 0 }), [serviceId]);
  return <DemandChatView side={side} />;
}
