import { useRef, useState, type ReactNode } from 'react';
import { ButtonBase, CircularProgress } from '@mui/material';
import SendIcon from '@mui/icons-material/Send';
import KeyboardDoubleArrowLeft from '@mui/icons-material/KeyboardDoubleArrowLeft';
import { DIconButton } from './dicon_button';
import { GREY, PRIMARY, WHITE, touchTarget } from '../../theme';
import { DRAGS_ATTR } from './stray_taps';

/** Physical side of a message row. */
export type ChatSide = 'left' | 'right';

export const CHAT_RED = 'rgba(230,58,77,0.3)';
export const CHAT_GREY = 'rgba(107,126,130,0.3)';

/** A sender's picture at a fixed size; `fallback` when the sender has none. */
export function ChatAvatar({ url, fallback, size = 46, radius = 14 }: { url: string | undefined; fallback: string; size?: number; radius?: number | string }) {
  return <img src={url || fallback} alt="" width={size} height={size} style={{ width: size, height: size, borderRadius: radius, objectFit: 'cover', flexShrink: 0 }} />;
}

export interface ChatRowProps {
  side: ChatSide;
  colour: string;
  avatar: ReactNode;
  /** The bubble's lines. */
  children: ReactNode;
  /** Beside the bubble, inside the avatar (a reply button). */
  aside?: ReactNode;
  /** Under the bubble, on the row's side. */
  date: ReactNode;
}

/** One message: avatar outermost on its side, the bubble beside it, the date under it. */
export function ChatRow({ side, colour, avatar, children, aside, date }: ChatRowProps) {
  const right = side === 'right';
  // the document runs right to left: flex-start is the right edge and a row starts there
  return (
    <div data-side={side} style={{ display: 'flex', flexDirection: 'column', alignItems: right ? 'flex-start' : 'flex-end', padding: '6px 10px' }}>
      <div style={{ display: 'flex', flexDirection: right ? 'row' : 'row-reverse', alignItems: 'flex-start', gap: 6 }}>
        {avatar}
        <div data-testid="bubble" style={{ minWidth: 140, maxWidth: 240, background: colour, borderRadius: 10, padding: 8, textAlign: 'right' }}>
          {children}
        </div>
        {aside}
      </div>
      <div style={{ fontSize: 11, color: GREY, marginTop: 2 }}>
        {/* isolated, so a date of digits keeps its order in the right-to-left page */}
        <bdi>{date}</bdi>
      </div>
    </div>
  );
}

/**
 * Above the oldest loaded message while older pages exist: "مشاهده بیشتر" with its double arrow,
 * centred, which asks the next older page; a progress circle in its place while that page loads.
 * The link's line is 20 high, its target 24 (the margins keep the row as high as the line).
 */
export function OlderMessagesRow({ loading, onMore, colour }: { loading: boolean; onMore: () => void; colour?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
      {loading ? (
        <CircularProgress size={24} aria-label="در حال بارگذاری" />
      ) : (
        <ButtonBase onClick={() => onMore()} style={{ ...touchTarget(100, 20), color: colour, fontFamily: 'inherit', fontSize: 13, gap: 4 }}>
          مشاهده بیشتر
          <KeyboardDoubleArrowLeft fontSize="small" />
        </ButtonBase>
      )}
    </div>
  );
}

export const CHAT_SEND_BAR_HEIGHT = 60;

/** The text box and the send button under a conversation; the button ignores taps while sending. */
export function ChatSendBar({ text, onText, onSend, sending, above }: { text: string; onText: (t: string) => void; onSend: () => void; sending: boolean; above?: ReactNode }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: WHITE, boxShadow: '0 -2px 6px rgba(0,0,0,0.08)' }}>
      {above}
      <div style={{ height: CHAT_SEND_BAR_HEIGHT, display: 'flex', alignItems: 'center', gap: 8, padding: '0 10px', boxSizing: 'border-box' }}>
        <textarea
          dir="rtl"
          aria-label="متن ..."
          placeholder="متن ..."
          value={text}
          onChange={(e) => onText(e.target.value)}
          style={{ flex: 1, height: 44, resize: 'none', border: 'none', outline: 'none', fontFamily: 'inherit', fontSize: 14, textAlign: 'right', padding: '10px 4px', boxSizing: 'border-box' }}
        />
        <div style={{ opacity: sending ? 0.7 : 1 }}>
          <DIconButton label="ارسال" width={42} height={42} color={PRIMARY} icon={<SendIcon style={{ color: WHITE, transform: 'scaleX(-1)' }} />} onPressed={sending ? undefined : onSend} />
        </div>
      </div>
    </div>
  );
}

const PULL_TRIGGER_PX = 60;
const PULL_MAX_PX = 90;

/**
 * Pull-to-refresh on a scroll box: a drag down from its top past 60 px calls `onRefresh`,
 * and the indicator stays until the promise it returns settles.
 */
export function usePullToRefresh(area: React.RefObject<HTMLElement | null>, onRefresh: (() => Promise<unknown>) | undefined) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pullRef = useRef(0);

  const begin = (y: number) => {
    if (!onRefresh || refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const d = Math.max(0, Math.min(PULL_MAX_PX, y - start.current));
    pullRef.current = d;
    setPull(d);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const far = pullRef.current >= PULL_TRIGGER_PX;
    pullRef.current = 0;
    setPull(0);
    if (!far || !onRefresh) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const handlers = onRefresh
    ? {
        // a pull may start on a row: the row's press waits to see whether it is a tap
        [DRAGS_ATTR]: '',
        onTouchStart: (e: React.TouchEvent) => begin(e.touches[0]?.clientY ?? 0),
        onTouchMove: (e: React.TouchEvent) => move(e.touches[0]?.clientY ?? 0),
        onTouchEnd: end,
        onTouchCancel: end,
        // touch comes through the touch events, which go on while the box scrolls
        onPointerDown: (e: React.PointerEvent) => e.pointerType === 'mouse' && begin(e.clientY),
        onPointerMove: (e: React.PointerEvent) => e.pointerType === 'mouse' && move(e.clientY),
        onPointerUp: (e: React.PointerEvent) => e.pointerType === 'mouse' && end(),
        onPointerLeave: (e: React.PointerEvent) => e.pointerType === 'mouse' && end(),
      }
    : {};

  const indicator =
    pull > 0 || refreshing ? (
      <div data-testid="pull-indicator" style={{ display: 'flex', justifyContent: 'center', height: refreshing ? 50 : pull, alignItems: 'center', overflow: 'hidden' }}>
        <CircularProgress size={24} aria-label="در حال بارگذاری" variant={refreshing ? 'indeterminate' : 'determinate'} value={(pull / PULL_TRIGGER_PX) * 100} style={{ color: PRIMARY }} />
      </div>
    ) : null;

  return { handlers, indicator, refreshing };
}
