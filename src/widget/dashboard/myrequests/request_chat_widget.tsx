/*
 * Shows the chat of one request and sends new messages to it. The request's id selects both the
 * query that loads the messages and the call that sends one, while the shared thread component
 * drives them and draws each message through OwnChatRow.
 */
import { useMemo } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { Request } from '../../../model/request/request_model';
import type { Chat } from '../../../model/request/chat_data';
import { ownRequestChat, sendOwnRequestChat } from '../../../state/request_chat_queries';
import { ChatThread } from '../../control/chat_thread';
import { ChatAvatar, ChatRow } from '../../control/chat_parts';
import profile from '../../../assets/test/profile.svg';
import { ownBubble } from './request_actions';

export interface RequestChatProps {
  userData: LoginOutput;
  request: Request;
}

/**
 * Side, colour and texts come from ownBubble; only the avatar and date are read from the message
 * directly. The text keeps its line breaks, and a long unbroken word wraps inside the bubble.
 */
export function OwnChatRow({ m }: { m: Chat }) {
  const b = ownBubble(m);
  return (
    <ChatRow side={b.side} colour={b.colour} avatar={<ChatAvatar url={m.user?.profileImage} fallback={profile} />} date={m.createdAt}>
      <div style={{ fontWeight: 700, fontSize: 12 }}>{b.header}</div>
      <div style={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{b.text}</div>
    </ChatRow>
  );
}

/** The conversation about one of the user's own requests; a pull reloads it. */
export function RequestChatWidget({ request }: RequestChatProps) {
  // A request without an id falls back to 0, for loading and sending alike.
  const id = request.id ?? 0;
  // Memoised so the thread gets the same query object on every render until the id changes.
  const chat = useMemo(() => ownRequestChat(id), [id]);
  return (
    <ChatThread<Chat>
      chat={chat}
      keyOf={(m) => m.id}
      row={(m) => <OwnChatRow m={m} />}
      send={(text) => sendOwnRequestChat(id, text)}
      pullToRefresh
    />
  );
}
