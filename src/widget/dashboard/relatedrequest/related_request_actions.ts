import { sameTitle } from '../../../helper/text_compare';
import type { RelatedRequestItem } from '../../../model/relatedrequest/related_request_output';
import type { Chat } from '../../../model/relatedrequest/related_request_chat';
import type { RelatedUser } from '../../../model/relatedrequest/related_user';
import { CHAT_GREY, CHAT_RED, type ChatSide } from '../../control/chat_parts';

export const PENDING = 'در انتظار پاسخ';
export const CONFIRMED = 'تایید شده';
export const REJECTED = 'رد شده';

export type RelatedAction = 'chat' | 'confirm' | 'reject' | 'refer';

/**
 * What a request on the agent's listings offers, in order: confirm while pending or rejected,
 * reject while pending or confirmed (a request without a status offers neither), refer by `can_refer`.
 */
export function relatedActions(item: RelatedRequestItem): RelatedAction[] {
  const t = item.status?.title;
  const out: RelatedAction[] = ['chat'];
  if (sameTitle(t, PENDING) || sameTitle(t, REJECTED)) out.push('confirm');
  if (sameTitle(t, PENDING) || sameTitle(t, CONFIRMED)) out.push('reject');
  if (item.canRefer) out.push('refer');
  return out;
}

/** A bubble of the agent's request chat: messages to the viewer on the left in grey. */
export function relatedBubble(m: Chat, viewerId: number | undefined): { side: ChatSide; colour: string; header: string; name: string; text: string } {
  const toViewer = viewerId !== undefined && m.receiveId === viewerId;
  return {
    side: toViewer ? 'left' : 'right',
    colour: toViewer ? CHAT_GREY : CHAT_RED,
    header: `${m.id ?? ''}#`,
    name: m.user?.fullName ?? '----------',
    text: m.text ?? '----------',
  };
}

export const RECEIVER_USER = 'کاربر';
export const RECEIVER_COLLEAGUE = 'همکار';
export type ReceiverKind = typeof RECEIVER_USER | typeof RECEIVER_COLLEAGUE;

/** The placeholder that heads the colleague choice. */
export const NO_COLLEAGUE = { id: 0, text: 'انتخاب کاربر' };

/**
 * Who a message goes to: the requester (the first message's sender) or the chosen colleague.
 * `pick` when no colleague is chosen, `none` when there is no first message to answer.
 */
export function receiverOf(kind: ReceiverKind, messages: readonly Chat[], colleagueId: number): number | 'pick' | 'none' {
  if (kind === RECEIVER_COLLEAGUE) return colleagueId >= 1 ? colleagueId : 'pick';
  return messages[0]?.userId ?? 'none';
}

/** The colleague choice: the placeholder, then every colleague once, by id. */
export function colleagueEntries(users: readonly RelatedUser[]): Array<{ id: number; text: string }> {
  const seen = new Set<number>();
  const out = [NO_COLLEAGUE];
  for (const u of users) {
    if (u.id === undefined || seen.has(u.id)) continue;
    seen.add(u.id);
    out.push({ id: u.id, text: u.fullName ?? '----------' });
  }
  return out;
}
