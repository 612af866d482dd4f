/*
 * Shows the messages of one contract and sends new ones. The list is held newest first and
 * reversed for display, so the newest message sits at the bottom and older pages appear above.
 * Sending waits for the server's answer, then clears the text box and adds the stored message to
 * the held list. Scrolling is split in two: the code that changes the list leaves a request in a
 * ref, and a layout effect carries it out once the rows are in the page.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { ContractChatItem } from '../../../model/clientcontract/client_contract_chat_output';
import { useAction } from '../../../state/action';
import { contractChatList, useSendContractChat } from '../../../state/contract_queries';
import { useScreenList } from '../../control/screen_list';
import { addRow } from '../../control/row_edits';
import { ListRows } from '../../control/list_rows';
import { useRoute } from '../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { FakePublic } from '../../control/fake_public';
import { LoadFailedText } from '../../control/load_failed';
import { ChatSendBar, OlderMessagesRow } from '../../control/chat_parts';
import { FONT_FAMILY, GREY, GREY_30, PRIMARY, WHITE } from '../../../theme';
import avatar from '../../../assets/avatar.svg';
import { chatMessageText, isSendable } from './contract_chat_state';
import type { ContractSide } from './contract_sheet_types';

export interface ContractChatWidgetProps {
  userData: LoginOutput;
  contractId: number;
  /**
   * Goes to both the list query and the send call, so reading and writing concern the same side's
   * chat.
   */
  side: ContractSide;
}

// a one-line message's row before it is measured
const ROW_ESTIMATE = 76;


/**
 * The row's direction puts the avatar on the left for own messages and on the right for the
 * others, while the text inside stays right to left in both.
 */
function Bubble({ m, last }: { m: ContractChatItem; last: boolean }) {
  // Only an explicit true counts, so a message that lacks the flag is drawn as someone else's.
  const own = m.isContractOwner === true;
  return (
    <div
      data-testid="chat-message"
      data-owner={own}
      dir={own ? 'ltr' : 'rtl'}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '10px 20px', marginBottom: last ? 30 : 0 }}
    >
      <img src={avatar} alt="" width={46} height={46} style={{ flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth: '70%' }}>
        <div dir="rtl" style={{ background: own ? 'rgba(230,58,77,0.3)' : GREY_30, borderRadius: 10, padding: '8px 12px', fontSize: 13, textAlign: 'right', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {chatMessageText(m)}
        </div>
        <div dir="rtl" style={{ fontSize: 10, color: GREY, marginTop: 4 }}>
          {m.createdAt}
        </div>
      </div>
    </div>
  );
}

/** A contract's chat: the newest page at the bottom, older pages on request, a text box to write. */
export function ContractChatWidget({ contractId, side }: ContractChatWidgetProps) {
  const route = useRoute();
  const [text, setText] = useState('');
  const list = useRef<HTMLDivElement>(null);
  // A ref and not state, because asking for a scroll must not cause a render of its own. The
  // request waits for the render that the list change brings: 'jump' after loading, 'smooth' after
  // sending.
  const scrollToEnd = useRef<'jump' | 'smooth' | null>(null);
  // its own box asks older pages with "مشاهده بیشتر", not at its end
  const chat = useScreenList(
    contractChatList(side, contractId),
    {
      onFirstAnswer: (answer) => {
        // A load without an answer leaves no request behind, as there are no rows to scroll to.
        if (answer) scrollToEnd.current = 'jump';
      },
    },
  );
  // Copied first because reverse works in place and would flip the array that the list hook holds.
  // The memo keeps the reversed array identical while the items are unchanged, for example during
  // typing.
  const messages = useMemo(() => [...chat.items].reverse(), [chat.items]);
  const nextUrl = chat.nextPageUrl;
  const isLoading = chat.loading;

  // There is no dependency list, so this runs after each render and before the browser paints, and
  // returns at once unless a scroll was requested.
  useLayoutEffect(() => {
    const el = list.current;
    // The list box is not mounted while the skeleton shows. Returning without clearing the ref
    // keeps the request alive until the render that mounts the box.
    if (!el || !scrollToEnd.current) return;
    // The browser limits the target to the real end, so overshooting by 100 still lands on the
    // last row.
    el.scrollTo({ top: el.scrollHeight + 100, behavior: scrollToEnd.current === 'smooth' ? 'smooth' : 'auto' });
    // Without this reset each later render, such as one caused by a keystroke, would pull the
    // reader back to the bottom.
    scrollToEnd.current = null;
  });

  const older = () => void chat.loadMore();

  const sendChat = useSendContractChat(side, contractId);
  const sending = useAction(async (body: string) => {
    const answer = await sendChat(body);
    // Without an answer the typed text stays in the box, so it can be sent again without retyping.
    if (!answer) return;
    setText('');
    const stored = answer.chatMessage;
    // one stored without an echo comes with the chat's reload
    if (stored) {
      // The start of the held list is the bottom of the screen: adding 4 to [3, 2] gives [4, 3,
      // 2], which is displayed as 2, 3, 4.
      addRow(chat, stored.toChatItem(), { atStart: true });
      scrollToEnd.current = 'smooth';
    }
  });
  const isSending = sending.pending;
  const isLoadingOlder = chat.loadingMore;
  const send = async () => {
    if (!isSendable(text)) return;
    await sending.run(text);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} />
      {isLoading ? (
        <div style={{ position: 'absolute', top: TOP_MENU_HEIGHT + 20, left: 0, right: 0 }}>
          <FakePublic />
        </div>
      ) : chat.failed ? (
        // no send box over a chat that could not be read
        <div style={{ position: 'absolute', top: TOP_MENU_HEIGHT, left: 0, right: 0 }}>
          <LoadFailedText />
        </div>
      ) : (
        <>
          <div ref={list} data-testid="chat-list" style={{ position: 'absolute', top: TOP_MENU_HEIGHT, left: 0, right: 0, bottom: 60, overflowY: 'auto' }}>
            {messages.length > 0 && nextUrl !== undefined && <OlderMessagesRow loading={isLoadingOlder} onMore={older} colour={PRIMARY} />}
            {/* an empty chat shows nothing, not even a note */}
            <ListRows
              list={{ items: messages, loading: false, failed: false }}
              scroller={list}
              estimate={ROW_ESTIMATE}
              keyOf={(m) => m.id}
              emptyText=""
              top={0}
              row={(m, i) => <Bubble m={m} last={i === messages.length - 1} />}
            />
          </div>
          <ChatSendBar text={text} onText={setText} onSend={() => void send()} sending={isSending} />
        </>
      )}
    </div>
  );
}
