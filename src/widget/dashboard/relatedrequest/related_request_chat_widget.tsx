/*
 * Shows the chat thread of one request under a row that chooses who the next message goes to. The
 * choice is held in two pieces of state, the receiver kind and the colleague. On sending,
 * `receiverOf` turns them and the thread's messages into a receiver id, and just a numeric result
 * goes on to `sendRelatedRequestChat`. The look of each bubble comes from `relatedBubble`.
 */
import { useMemo, useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { RelatedRequestItem } from '../../../model/relatedrequest/related_request_output';
import type { Chat } from '../../../model/relatedrequest/related_request_chat';
import { relatedRequestChat, sendRelatedRequestChat, useChatColleagues } from '../../../state/request_chat_queries';
import { ChatThread } from '../../control/chat_thread';
import { ChatAvatar, ChatRow } from '../../control/chat_parts';
import { PickField } from '../../control/pick_field';
import { showToast } from '../../control/toast';
import profile from '../../../assets/test/profile.svg';
import { NO_COLLEAGUE, RECEIVER_COLLEAGUE, RECEIVER_USER, colleagueEntries, receiverOf, relatedBubble, type ReceiverKind } from './related_request_actions';

export interface RelatedRequestChatProps {
  userData: LoginOutput;
  request: RelatedRequestItem;
}

const KINDS = [
  { id: 1, text: RECEIVER_USER },
  { id: 2, text: RECEIVER_COLLEAGUE },
];
/**
 * Serves as the row's own height and as the `aboveHeight` given to the thread, so the two can't
 * drift apart.
 */
const RECEIVER_ROW_HEIGHT = 52;

/**
 * Without a viewer id no message counts as sent to the viewer, so each bubble stands on the right
 * in red.
 */
export function RelatedChatRow({ m, viewerId }: { m: Chat; viewerId: number | undefined }) {
  const b = relatedBubble(m, viewerId);
  return (
    <ChatRow side={b.side} colour={b.colour} avatar={<ChatAvatar url={m.user?.profileImage} fallback={profile} />} date={m.createdAt}>
      <div dir="ltr" style={{ fontSize: 12, textAlign: 'right' }}>
        {b.header}
      </div>
      <div style={{ fontWeight: 700, fontSize: 13 }}>{b.name}</div>
      <div style={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{b.text}</div>
    </ChatRow>
  );
}

/** The agent's conversation about a request on his listing, with the requester or a colleague. */
export function RelatedRequestChatWidget({ userData, request }: RelatedRequestChatProps) {
  const id = request.id ?? 0;
  // The thread gets the same chat object until the id changes; picking a receiver re-renders this
  // widget without building another.
  const chat = useMemo(() => relatedRequestChat(id), [id]);
  const colleagues = useChatColleagues(id);
  const entries = useMemo(() => colleagueEntries(colleagues.data ?? []), [colleagues.data]);
  const [kind, setKind] = useState<ReceiverKind>(RECEIVER_USER);
  const [colleague, setColleague] = useState(NO_COLLEAGUE);

  const send = async (text: string, messages: readonly Chat[]) => {
    // For the user kind the answer is the sender of `messages[0]`, so it depends on the order of
    // the messages handed in. For the colleague kind, the placeholder's id 0 gives 'pick' and an
    // id of 5 gives 5.
    const to = receiverOf(kind, messages, colleague.id);
    if (to === 'pick') {
      showToast('لطفا همکار را انتخاب کنید');
      return undefined;
    }
    // no first message: nobody to answer yet
    if (to === 'none') return undefined;
    return sendRelatedRequestChat(id, to, text);
  };

  const receiverRow = (
    <div style={{ height: RECEIVER_ROW_HEIGHT, display: 'flex', gap: 8, padding: '0 10px', boxSizing: 'border-box' }}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <PickField
          label="نوع گیرنده"
          entries={KINDS}
          selected={KINDS.find((k) => k.text === kind) ?? KINDS[0]}
          placeholder={false}
          noSearch
          onPick={(e) => {
            setKind(e.text as ReceiverKind);
            // Going back to the user kind forgets the colleague, so a later switch to the
            // colleague kind starts at the placeholder again.
            if (e.text === RECEIVER_USER) setColleague(NO_COLLEAGUE);
          }}
        />
      </div>
      <div style={{ flex: 7, minWidth: 0 }}>
        <PickField label="همکار" entries={entries} selected={colleague} placeholder={colleague.id < 1} noSearch disabled={kind === RECEIVER_USER} onPick={setColleague} />
      </div>
    </div>
  );

  return (
    <ChatThread<Chat>
      chat={chat}
      keyOf={(m) => m.id}
      row={(m) => <RelatedChatRow m={m} viewerId={userData.id} />}
      send={send}
      above={receiverRow}
      aboveHeight={RECEIVER_ROW_HEIGHT}
    />
  );
}
