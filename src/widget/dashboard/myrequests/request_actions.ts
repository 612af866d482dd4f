import { sameTitle } from '../../../helper/text_compare';
import type { Request } from '../../../model/request/request_model';
import type { Chat } from '../../../model/request/chat_data';
import { CHAT_GREY, CHAT_RED, type ChatSide } from '../../control/chat_parts';

/** The type text of a request to be registered as an agent; only it can be edited. */
export const AGENT_REGISTRATION_TYPE = 'درخواست ثبت نام به عنوان مشاور املاک';

export type OwnRequestAction = 'chat' | 'edit' | 'review' | 'cancel';

/** The actions a request offers, in their order: re-review for status 5, cancel for status 1. */
export function ownRequestActions(r: Request): OwnRequestAction[] {
  const out: OwnRequestAction[] = ['chat'];
  if (sameTitle(r.type, AGENT_REGISTRATION_TYPE)) out.push('edit');
  if (r.status?.id === 5) out.push('review');
  if (r.status?.id === 1) out.push('cancel');
  return out;
}

/** A bubble of the user's request chat: the partner's messages on the left in red. */
export function ownBubble(m: Chat): { side: ChatSide; colour: string; header: string; text: string } {
  return {
    side: m.isReceiverPartner ? 'left' : 'right',
    colour: m.isReceiverPartner ? CHAT_RED : CHAT_GREY,
    header: `#${m.id ?? ''} ${m.user?.fullName ?? 'کاربر'}`,
    text: m.text ?? '----------',
  };
}
