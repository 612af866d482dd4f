// The bar that reports an action's result over a dimmed screen, the page's one: a new box
// replaces an earlier one, and the toasts make way for it.
import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { FONT_FAMILY, PRIMARY, SUCCESS_GREEN } from '../../theme';
import { ButtonPair, RegularButton } from './regular_button';
import { nav, useBackHandler, useModalLayer, useRoute } from './navigator';
import type { MessageState } from './message_state';
import { clearToasts } from './toast';

export interface MessageBoxWidgetProps {
  title: string;
  text: string;
  /** True gives the success look; false or absent the failure look. */
  isSuccess?: boolean;
  onClose: () => void;
  /** A question in place of "متوجه شدم": the action, then the way out (which closes). */
  choice?: { okText: string; onOk: () => void; cancelText: string };
}

const SWIPE_AWAY_PX = 60;

// The page's one bar: a new box removes any earlier bar before it shows its own.
let barOwner: string | null = null;
const barListeners = new Set<() => void>();
function setBarOwner(id: string | null): void {
  barOwner = id;
  barListeners.forEach((l) => l());
}
function subscribeBar(l: () => void): () => void {
  barListeners.add(l);
  return () => {
    barListeners.delete(l);
  };
}

/** Dimmed screen with a white bottom bar reporting an action's result. */
export function MessageBoxWidget({ title, text, isSuccess, onClose, choice }: MessageBoxWidgetProps) {
  const id = useId();
  // Values are fixed for the life of one box.
  const [shown] = useState(() => ({ title, text, success: isSuccess === true }));
  const owner = useSyncExternalStore(subscribeBar, () => barOwner, () => null);
  const closeRef = useCallbackRef(onClose);
  const choiceRef = useCallbackRef(choice);
  // A bar swiped down goes; the dim layer stays until it is tapped.
  const [dragY, setDragY] = useState(0);
  const [swiped, setSwiped] = useState(false);
  const dragStart = useRef<number | null>(null);

  useEffect(() => {
    // The bar appears after the first frame that holds the box, in place of
    // whatever short message the page still shows.
    const f = requestAnimationFrame(() => {
      clearToasts();
      setBarOwner(id);
    });
    return () => {
      cancelAnimationFrame(f);
      if (barOwner === id) setBarOwner(null);
    };
  }, [id]);

  useBackHandler(() => {
    closeRef.current();
    return true;
  });
  // the focus, Escape and the way back as for a sheet
  const layer = useModalLayer();

  return (
    <div ref={layer.layer} style={{ position: 'absolute', inset: 0, zIndex: 1300 }}>
      <div
        data-testid="message-box-dim"
        onClick={() => closeRef.current()}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)' }}
      />
      {owner === id && !swiped && (
        <div
          ref={layer.box}
          role="alertdialog"
          aria-modal="true"
          aria-label={shown.title}
          onPointerDown={(e) => {
            dragStart.current = e.clientY;
          }}
          onPointerMove={(e) => {
            if (dragStart.current !== null) setDragY(Math.max(0, e.clientY - dragStart.current));
          }}
          onPointerUp={() => {
            if (dragY > SWIPE_AWAY_PX) setSwiped(true);
            dragStart.current = null;
            setDragY(0);
          }}
          onPointerCancel={() => {
            dragStart.current = null;
            setDragY(0);
          }}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            transform: dragY > 0 ? `translateY(${dragY}px)` : undefined,
            touchAction: 'none',
            background: '#fff',
            padding: 20,
            borderTopLeftRadius: 30,
            borderTopRightRadius: 30,
            display: 'flex',
            flexDirection: 'column',
            fontFamily: FONT_FAMILY,
            outline: 'none',
          }}
        >
          <div dir="rtl" style={{ fontSize: 18, fontWeight: 700, color: '#000', textAlign: 'right' }}>
            {shown.title}
          </div>
          <div style={{ height: 15 }} />
          <WarningAmberRounded
            data-testid={shown.success ? 'message-box-success' : 'message-box-failure'}
            style={{ fontSize: 48, color: shown.success ? SUCCESS_GREEN : PRIMARY, alignSelf: 'center' }}
          />
          <div style={{ height: 15 }} />
          <div dir="rtl" style={{ fontSize: 14, color: '#000', textAlign: 'right', whiteSpace: 'pre-line' }}>
            {shown.text}
          </div>
          <div style={{ height: 20 }} />
          {choice ? (
            <ButtonPair okText={choice.okText} onOk={() => choiceRef.current?.onOk()} cancelText={choice.cancelText} onCancel={() => closeRef.current()} />
          ) : (
            <RegularButton text="متوجه شدم" isEnabled onPressed={() => closeRef.current()} />
          )}
        </div>
      )}
    </div>
  );
}

function useCallbackRef<T>(value: T): { current: T } {
  const [ref] = useState(() => ({ current: value }));
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

function MessageBoxPage({ message }: { message: MessageState }) {
  const route = useRoute();
  return <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => route.pop()} />;
}

/** The message box over the top page, for a piece that has no page of its own; resolves once it closes. */
export async function showMessageBox(message: MessageState): Promise<void> {
  await nav.push(<MessageBoxPage message={message} />, { transparent: true });
}
