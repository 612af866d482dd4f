import { useMemo } from 'react';
import type { LoginOutput } from '../../../../model/login_output';
import { ownerChat } from '../../../../state/demand_chat_queries';
import { DemandChatView, type ChatSide } from './demand_chat_view';

/** The owner's conversation with one agent, optionally brought to one message. */
export function DemandChatDetailWidget({ chatId, messageId }: { userData: LoginOutput; chatId: number; messageId?: number }) {
  const side = useMemo<ChatSide>(() => ({ ...ownerChat(chatId), messageId, overscroll: 100 }), [chatId, messageId]);
  return <DemandChatView side={side} />;
}
