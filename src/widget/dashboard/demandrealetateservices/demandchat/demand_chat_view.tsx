/*
 * Draws one conversation from the calls of the side it is given, as a virtual list with a send bar
 * below. The screen list holds messages newest first and the view draws a reversed copy, so a sent
 * message is added at the list's start to appear last. Scrolling passes through state in steps:
 * the first answer asks for a jump to the end, a wanted message becomes a seek that loads older
 * pages until it is there, and the seek then becomes a scroll target for the virtual rows.
 * Callbacks reach the side through a ref, which keeps their identity steady for the memoised rows.
 */
import { cloneElement, memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ButtonBase } from '@mui/material';
import Send from '@mui/icons-material/Send';
import Reply from '@mui/icons-material/Reply';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Close from '@mui/icons-material/Close';
import { FONT_FAMILY, touchTarget } from '../../../../theme';
import { Helper } from '../../../../helper/helper';
import type { DemandChatDetailMessage } from '../../../../model/demandrealetateservices/demandchat/demand_chat_models';
import { demandChatList, type DemandChatCalls } from '../../../../state/demand_chat_queries';
import { useAction, useConfirmedAction } from '../../../../state/action';
import { useScreenList } from '../../../control/screen_list';
import { addRow, editRow } from '../../../control/row_edits';
import { outcomeMessage, type MessageState } from '../../../control/message_state';
import { useBackHandler, useRoute } from '../../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { FakePublic } from '../../../control/fake_public';
import { RegularButton } from '../../../control/regular_button';
import { confirmDialog } from '../../../control/dialog_widget';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { useToggleGuard } from '../../../control/toggle_guard';
import { hideKeyboard } from '../../../../platform/keyboard';
import { LoadFailedText } from '../../../control/load_failed';
import { useVirtualRows } from '../../../control/virtual_rows';
import { ChatRow, CHAT_GREY, CHAT_RED, OlderMessagesRow } from '../../../control/chat_parts';
import { bubbleHeader, replyPreview } from './demand_chat_state';
import { ERROR_OCCURRED, ACTION_SUCCESS_TITLE, REQUEST_FAILURE_TITLE } from '../../../../helper/failure_text';

/** What differs between the owner's and the agent's conversation: its calls and how it scrolls. */
export interface ChatSide extends DemandChatCalls {
  /** A message to bring into view after the first page. */
  messageId?: number;
  /** Pixels past the end after the first page and after a send (the owner's 100). */
  overscroll: number;
}

const OWN_BUBBLE = CHAT_GREY;
const OTHER_BUBBLE = CHAT_RED;
const REPLY_BOX = 'rgba(28,93,105,0.3)';
const FLASH = 'rgba(255,235,59,0.5)';
const STAR = '#F5B400';
/**
 * How long the flash colour stays before the rows go back to transparent.
 */
export const HIGHLIGHT_MS = 800;
// a one-line message's row before it is measured (as Chromium lays it out): rows that measure
// what they were guessed move nothing when their sizes arrive
const ROW_ESTIMATE = 109.5;

/** The sender's round picture at a fixed size, the default picture included. */
function avatar(url: string | undefined, size: number) {
  // cloneElement replaces the style prop as a whole, so none of the helper's own style is kept.
  // Without flexShrink 0 a long name beside the picture could squeeze it out of round.
  return cloneElement(Helper.setAvatarWithWidth(url, size) as ReactElement<{ style?: object }>, {
    style: { width: size, height: size, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 },
  });
}

/** One conversation: oldest first, older pages on request, reply, star, send and (owner) confirm. */
export function DemandChatView({ side }: { side: ChatSide }) {
  const route = useRoute();
  const guard = useToggleGuard();
  // Starts false, so the confirm button stays away until the first answer allows it; the side must
  // also carry a confirm call.
  const [canConfirm, setCanConfirm] = useState(false);
  const [reply, setReply] = useState<DemandChatDetailMessage | null>(null);
  const [highlight, setHighlight] = useState('transparent');
  const [box, setBox] = useState<MessageState | null>(null);
  const [text, setText] = useState('');
  // Set once the wanted message is among the loaded ones, and cleared after the scroll has been
  // asked for.
  const [scrollTarget, setScrollTarget] = useState<{ id: number } | null>(null);
  // a message asked for that is not loaded yet: older pages come until it is, or none are left
  const [seek, setSeek] = useState<number | null>(null);
  // The message count when the seek last asked for a page. With 20 loaded it holds 20: a page that
  // brings 40 lets the seek ask again, a page that fails leaves 20 and ends it. The start value -1
  // equals no length, so the first ask of a seek goes through.
  const seekAskedAt = useRef(-1);
  const area = useRef<HTMLDivElement | null>(null);
  // The box the rows are placed in, inside the scrolling area and below the older-messages row.
  // Row starts are counted from the top of the scroller, so the margin above this box is taken off
  // again: with a margin of 40 the first row starts at 40 and is drawn at 0.
  const rowsBox = useRef<HTMLDivElement | null>(null);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Written on every render, so a callback made in an earlier render still calls the current side
  // without having it as a dependency.
  const sideRef = useRef(side);
  sideRef.current = side;
  // Raised by a first answer and lowered by the layout effect that acts on it, so an older page
  // landing later does not throw the reader back to the end.
  const jumpToEnd = useRef(false);

  // loaded on mount; its own box asks older pages with "مشاهده بیشتر", not at its end
  const list = useScreenList(
    demandChatList(side),
    {
      // Without an answer, or without a chat in it, confirming is off; a missing answer also asks
      // for no jump, as there are no rows to scroll.
      onFirstAnswer: (answer) => {
        setCanConfirm(answer?.chat?.canConfirm ?? false);
        if (answer) jumpToEnd.current = true;
      },
    },
  );
  // Taken out of the list so that effects and callbacks can depend on these alone and not on the
  // whole list object.
  const { loadMore, setItems, failed, loadingMore } = list;
  // the first answer's rows are drawn in a transition, in slices, while the skeleton stays: a
  // screenful of rows and the page's first layout would be one long task otherwise
  const loading = useDeferredValue(list.loading);
  // reverse works in place, so a copy is turned and the list's own rows keep their order. The memo
  // keeps the same array until the items change; the effects below would otherwise run on every
  // render.
  const messages = useMemo(() => [...list.items].reverse(), [list.items]);
  const nextUrl = list.nextPageUrl;

  // Leaving the page within the flash would otherwise let the timer set state on a view that is
  // gone.
  useEffect(
    () => () => {
      if (flashTimer.current) clearTimeout(flashTimer.current);
    },
    [],
  );

  const flash = useCallback(() => {
    setHighlight(FLASH);
    // A flash during an earlier one starts its time anew. Flashes at 0 and 500 ms end at 1300;
    // with the first timer left running the colour would go at 800.
    if (flashTimer.current) clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setHighlight('transparent'), HIGHLIGHT_MS);
  }, []);

  // Only records the wish; the effect below finds the message or loads towards it. An undefined
  // id, as from a side without messageId or a quoted message without an id, does nothing.
  const scrollToItem = useCallback((id: number | undefined) => {
    if (id === undefined) return;
    // A count left by an earlier seek could equal the present length and end this one before it
    // asked for a page.
    seekAskedAt.current = -1;
    setSeek(id);
  }, []);

  // Runs again whenever messages, the next page or a loading flag change, which makes it a loop of
  // one page at a time: look, ask, wait for the page, look again.
  useEffect(() => {
    if (seek === null || loading || loadingMore) return;
    // Checked before the page limit, so a message on the very last page is still found.
    if (messages.some((m) => m.id === seek)) {
      setSeek(null);
      setScrollTarget({ id: seek });
      flash();
      return;
    }
    // no page left, or the last one asked added nothing (it failed): the message is not shown
    if (!nextUrl || seekAskedAt.current === messages.length) {
      setSeek(null);
      return;
    }
    // Noted before the request, so the count can be compared once the page has landed or failed.
    seekAskedAt.current = messages.length;
    void loadMore();
  }, [seek, messages, nextUrl, loading, loadingMore, loadMore, flash]);

  // after the first page lands: to the end, then to the asked message
  useLayoutEffect(() => {
    // The flag stays up while the skeleton is shown, as the rows have no height to scroll over
    // until then. A layout effect moves the area before the browser paints, so the top of the list
    // is not seen first.
    if (!jumpToEnd.current || loading) return;
    jumpToEnd.current = false;
    const el = area.current;
    // The browser caps a position beyond the end. With a scroll height of 2000, a client height of
    // 600 and an overscroll of 100, 1500 is asked for and 1400 is reached.
    if (el) el.scrollTop = el.scrollHeight - el.clientHeight + sideRef.current.overscroll;
    // After the jump, so that a wanted message has the last word on the position; without one the
    // view stays at the end.
    scrollToItem(sideRef.current.messageId);
  }, [loading, messages, scrollToItem]);

  // older pages are put above the rows in view, which stay where they are
  const rows = useVirtualRows(rowsBox, { count: loading ? 0 : messages.length, estimate: ROW_ESTIMATE, keyOf: (i) => messages[i]?.id ?? `i${i}`, scroller: area, anchorToEnd: true, overscan: 10 });

  useLayoutEffect(() => {
    if (!scrollTarget) return;
    const index = messages.findIndex((m) => m.id === scrollTarget.id);
    // The target is kept, and the effect tries again when the messages change.
    if (index < 0) return;
    // a glide over hundreds of undrawn rows would outlast the flash: far targets are jumped to
    const near = rows.getVirtualItems().some((v) => v.index === index);
    rows.scrollToIndex(index, { align: 'start', behavior: near ? 'smooth' : 'auto' });
    // Left in place, the target would pull the reader back to this row on later renders.
    setScrollTarget(null);
  }, [scrollTarget, messages, rows]);

  const sending = useAction((t: string, replyTo: number | null) => sideRef.current.send(t, replyTo));
  const send = async () => {
    const t = text.trim();
    // Blank text is not sent. The ref is read and not the pending state, because a second tap
    // before the next render still sees the old state.
    if (t === '' || sending.pendingRef.current) return;
    const el = area.current;
    // Measured before the new row is added, so the scroll after sending is counted from the old
    // end.
    const end = el ? el.scrollHeight - el.clientHeight : 0;
    const sent = await sending.run(t, reply?.id ?? null);
    // A send that brought no message leaves the text and the chosen reply in place for another
    // try.
    if (!sent) return;
    setText('');
    setReply(null);
    // a reload may already have brought it
    addRow(list, sent, { atStart: true, keyOf: (m) => m.id });
    // Waits a frame so the new row can be drawn and add its height. With an old end of 1400, an
    // overscroll of 100 and a new row of 109.5, the scroll goes to 1500 of a possible 1509.5. The
    // area is looked up again because the view may have gone by then.
    requestAnimationFrame(() => area.current?.scrollTo({ top: end + sideRef.current.overscroll, behavior: 'smooth' }));
  };

  const toggleStar = useCallback(
    (id: number | undefined) => {
      if (id === undefined) return;
      // The key holds the message id: a second tap on the same star is dropped while its call
      // runs, and stars of other messages stay free.
      void guard(`star-${id}`, async () => {
        // The call answers with the star's new value, and the row changes only then. Nothing is
        // flipped ahead, so a null answer needs no undoing.
        const now = await sideRef.current.star(id);
        if (now === null) return;
        editRow({ setItems }, (m) => m.id === id, () => ({ isStar: now }));
      });
    },
    [guard, setItems],
  );

  // The confirm object is passed as an argument to both steps, so the id shown in the question and
  // the call that runs belong together even if the side changes while the dialog is open.
  const confirming = useConfirmedAction(
    (c: NonNullable<ChatSide['confirm']>) =>
      confirmDialog({ title: 'تایید درخواست تقاضا', text: `آیا از  تایید درخواست تقاضا به شناسه ${c.chatId} اطمینان دارید؟`, confirmText: 'تایید درخواست تقاضا', height: 220 }),
    (c: NonNullable<ChatSide['confirm']>) => c.run(),
  );
  const confirm = async () => {
    const c = sideRef.current.confirm;
    if (!c) return;
    const answer = await confirming.run(c);
    // Undefined means there is no outcome to tell, so no box opens. Null goes on, and the box then
    // has its own text for a missing answer.
    if (answer === undefined) return;
    setBox(outcomeMessage(answer, { successTitle: ACTION_SUCCESS_TITLE, failureTitle: REQUEST_FAILURE_TITLE, noAnswerText: ERROR_OCCURRED }));
  };

  // With the message box open, back closes the box and stays on the page; only the next back is
  // left to the navigator.
  useBackHandler(() => {
    if (box) {
      setBox(null);
      return true;
    }
    return false;
  });

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
      />
      {side.confirm && !loading && canConfirm && (
        <div style={{ position: 'absolute', top: 36, left: 16, zIndex: 2 }}>
          <RegularButton text="تایید" isEnabled onPressed={() => void confirm()} width={70} height={34} fontSize={13} />
        </div>
      )}
      <div ref={area} data-testid="chat-area" style={{ position: 'absolute', top: TOP_MENU_HEIGHT, bottom: 0, left: 0, right: 0, overflowY: 'auto' }}>
        {loading ? (
          <div style={{ paddingTop: 20 }}>
            <FakePublic />
          </div>
        ) : failed ? (
          <LoadFailedText />
        ) : (
          <>
            {messages.length > 0 && nextUrl && <OlderMessagesRow loading={loadingMore} onMore={() => void loadMore()} />}
            <div ref={rowsBox} style={{ position: 'relative', height: rows.getTotalSize() }}>
              {rows.getVirtualItems().map((v) => {
                // Virtual indexes follow the drawn order, so 0 is the oldest loaded message. An
                // index with no message behind it draws nothing.
                const m = messages[v.index];
                if (!m) return null;
                return (
                  <div
                    key={v.key}
                    ref={rows.measureElement}
                    data-index={v.index}
                    data-message-id={m.id}
                    data-testid="chat-row"
                    style={{ background: highlight, position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start - rows.options.scrollMargin}px)` }}
                  >
                    <MessageRow m={m} onReply={setReply} onStar={toggleStar} onPreview={scrollToItem} />
                  </div>
                );
              })}
            </div>
            <div style={{ height: (messages.length > 0 ? 30 : 0) + (reply ? 150 : 50) + 60 }} />
          </>
        )}
      </div>
      {/* no send box over a conversation that could not be read */}
      {!loading && !failed && (
        <div data-testid="send-bar" style={{ position: 'absolute', bottom: 0, left: 0, right: 0, background: '#fff', borderTop: '1px solid #eee' }}>
          {reply && (
            <div data-testid="reply-bar" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 10px', background: '#f7f7f7' }}>
              {avatar(reply.user?.profileImage, 36)}
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 12, fontWeight: 700 }}>{reply.user?.fullName ?? '----------'}</div>
                <div style={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{reply.text ?? '----------'}</div>
              </div>
              <ButtonBase aria-label="لغو پاسخ" onClick={() => setReply(null)}>
                <Close fontSize="small" />
              </ButtonBase>
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: 8 }}>
            <textarea
              aria-label="متن ..."
              placeholder="متن ..."
              dir="rtl"
              rows={1}
              value={text}
              onChange={(e) => setText(e.target.value)}
              style={{ flex: 1, resize: 'none', border: '1px solid #ddd', borderRadius: 10, padding: 10, fontFamily: 'inherit', fontSize: 14, textAlign: 'right' }}
            />
            <ButtonBase aria-label="ارسال" disabled={sending.pending} onClick={() => void send()} style={{ width: 44, height: 44, borderRadius: 10, background: 'rgba(230,58,76,0.1)', opacity: sending.pending ? 0.7 : 1 }}>
              <Send style={{ transform: 'rotate(180deg)' }} />
            </ButtonBase>
          </div>
        </div>
      )}
      {confirming.pending && <LoadingControl />}
      {box && <MessageBoxWidget title={box.title} text={box.text} isSuccess={box.success} onClose={() => setBox(null)} />}
    </div>
  );
}

/**
 * The callbacks must keep their identity between renders, as a state setter or a useCallback
 * result does. An inline function passed here would make the memo useless and redraw all drawn
 * rows on each scroll.
 */
interface MessageRowProps {
  m: DemandChatDetailMessage;
  onReply: (m: DemandChatDetailMessage) => void;
  /**
   * The id may be undefined; the row passes it on as it is and the view's callbacks ignore it.
   */
  onStar: (id: number | undefined) => void;
  onPreview: (id: number | undefined) => void;
}

// the view draws again on every scroll and measure; a row whose message is the same is not drawn again
const MessageRow = memo(function MessageRow({ m, onReply, onStar, onPreview }: MessageRowProps) {
  const own = m.isCurrentUser;
  // Null for a message that replies to nothing, which leaves the preview button out. A quoted
  // message 7 without text still gives a preview, with dashes after the id.
  const preview = replyPreview(m);
  return (
    <ChatRow
      side={own ? 'right' : 'left'}
      colour={own ? OWN_BUBBLE : OTHER_BUBBLE}
      avatar={avatar(m.user?.profileImage, 46)}
      date={m.createdAt}
      aside={
        <ButtonBase aria-label="پاسخ" onClick={() => onReply(m)} style={{ ...touchTarget(20, 20), marginTop: 8 }}>
          <Reply fontSize="small" />
        </ButtonBase>
      }
    >
      <div style={{ fontWeight: 700, fontSize: 12 }}>{bubbleHeader(m)}</div>
      {preview !== null && (
        <ButtonBase onClick={() => onPreview(m.replyTo?.id)} style={{ display: 'block', width: '100%', background: REPLY_BOX, borderRadius: 6, padding: 4, margin: '4px 0', fontFamily: 'inherit', fontSize: 12, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {preview}
        </ButtonBase>
      )}
      <div style={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{m.text ?? '----------'}</div>
      <ButtonBase aria-label={m.isStar ? 'حذف نشان' : 'نشان کردن'} aria-pressed={m.isStar} onClick={() => onStar(m.id)} style={{ ...touchTarget(20, 20), color: STAR }}>
        {m.isStar ? <Star fontSize="small" /> : <StarBorder fontSize="small" />}
      </ButtonBase>
    </ChatRow>
  );
});
