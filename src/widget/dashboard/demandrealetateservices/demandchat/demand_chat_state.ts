import type { DemandChatDetailMessage } from '../../../../model/demandrealetateservices/demandchat/demand_chat_models';

/** An older page goes before the loaded messages; a message already loaded keeps its one row. */
export function withOlder(loaded: readonly DemandChatDetailMessage[], older: readonly DemandChatDetailMessage[]): DemandChatDetailMessage[] {
  const seen = new Set(loaded.map((m) => m.id));
  return [...older.filter((m) => !seen.has(m.id)), ...loaded];
}

/** A sent message goes last, unless a reload already brought it. */
export function withSent(loaded: readonly DemandChatDetailMessage[], sent: DemandChatDetailMessage): DemandChatDetailMessage[] {
  return loaded.some((m) => m.id === sent.id) ? [...loaded] : [...loaded, sent];
}

/** The header of a bubble. */
export function bubbleHeader(m: DemandChatDetailMessage): string {
  return m.isCurrentUser ? `#${m.id ?? ''} شما` : `#${m.id ?? ''} ${m.user?.fullName ?? '----------'}`;
}

/** The reply preview of a bubble. */
export function replyPreview(m: DemandChatDetailMessage): string | null {
  if (!m.replyTo) return null;
  return `پاسخ به ${m.replyTo.id ?? ''}: ${m.replyTo.text ?? '----------'}`;
}
