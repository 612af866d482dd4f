// The slide-up sheet every bottom sheet is built on: it slides in after its first frame, out
// before its page closes with the result, and keeps room for the keyboard under a form.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Slide } from '@mui/material';
import { nav, useBackHandler, useRoute } from './navigator';
import { keyboard } from '../../platform/keyboard';

export const SHEET_SLIDE_MS = 500;
export const SHEET_RESULT_DELAY_MS = 400;
/** The quicker slide of the sheets that close at once. */
export const SHEET_QUICK_SLIDE_MS = 300;

/**
 * State of a slide-up sheet on a transparent page: it moves in after the first
 * frame (`openBox`), `closeBox` moves it out and closes the page 400 ms later
 * with the result (at once with `closeAtOnce`, for sheets that do not slide out).
 * A second close is ignored; the back key closes with none.
 */
export function useSlideUpSheet<T>({ closeAtOnce = false }: { closeAtOnce?: boolean } = {}) {
  const route = useRoute();
  const [shown, setShown] = useState(false);
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const f = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(f);
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const result = useRef<T | undefined>(undefined);
  const closeBox = useCallback(
    (closedWith?: T) => {
      if (closing.current) return;
      closing.current = true;
      if (closeAtOnce) {
        route.pop(closedWith);
        return;
      }
      result.current = closedWith;
      setShown(false);
      timer.current = setTimeout(() => route.pop(closedWith), SHEET_RESULT_DELAY_MS);
    },
    [route, closeAtOnce],
  );

  useBackHandler(() => {
    if (!closing.current) {
      closeBox();
      return true;
    }
    // a second back as it slides out is meant for the page under it: the sheet closes now, with
    // what it was closing with, and that page takes the back
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    route.pop(result.current);
    nav.back();
    return true;
  });

  /** True from the moment a close starts: what the sheet's buttons do is over then. */
  const closingRef: { readonly current: boolean } = closing;
  return { shown, closeBox, closingRef };
}

/** The room a form leaves at its foot: `rest`, or at least 300 while the keyboard shows. */
export function useKeyboardRoom(rest: number): number {
  const [visible, setVisible] = useState(false);
  useEffect(() => keyboard.subscribe(setVisible), []);
  return visible ? Math.max(300, rest) : rest;
}

/** Keyboard allowance under a sheet's form: 300 while the keyboard shows, 50 otherwise. */
export function useKeyboardAllowance(): number {
  return useKeyboardRoom(50);
}

/**
 * How far the keyboard covers the bottom of the page: a sheet with a field rises by
 * this much. A web view that shrinks for the keyboard gives 0.
 */
export function useKeyboardLift(): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const measure = () => setLift(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', measure);
    vv.addEventListener('scroll', measure);
    return () => {
      vv.removeEventListener('resize', measure);
      vv.removeEventListener('scroll', measure);
    };
  }, []);
  return lift;
}

interface SlideUpSheetProps {
  shown: boolean;
  /** Sheet height in pixels; it slides in from just below the page. */
  height: number;
  /** A tap on the dimmed veil. */
  onVeilTap?: () => void;
  children: ReactNode;
  /** Accessible name of the sheet, which takes the focus. */
  label: string;
  /** Raises the shown sheet this far above the bottom (over the keyboard). */
  lift?: number;
  /** Slide time and curve (the confirmation dialog moves linearly, faster). */
  slideMs?: number;
  easing?: string;
  /** The panel's fill. */
  background?: string;
  /** Drawn over the panel without sliding (a button row pinned to the foot); the dialog then spans both. */
  fixed?: ReactNode;
  /** Stacking level of the whole sheet, for pages whose maps would draw over it. */
  zIndex?: number;
}

/**
 * A panel sliding up over a dimmed veil. It takes the focus once it moves in
 * (unless something inside already has it); the page stack gives it back.
 */
export function SlideUpSheet({ shown, height, onVeilTap, children, label, lift = 0, slideMs = SHEET_SLIDE_MS, easing = 'ease', background = '#fff', fixed, zIndex }: SlideUpSheetProps) {
  const frame = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const container = useCallback(() => frame.current ?? document.body, []);
  // the panel slides in from its first draw (hidden, it would be out of reach of
  // the focus and of assistive tools) and out once it has been shown
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  const takeFocus = () => {
    const box = fixed !== undefined ? frame.current : panel.current;
    if (box && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
  };
  const dialog = { role: 'dialog', 'aria-label': label, tabIndex: -1 } as const;
  // sliding out, it is still drawn: a tap on it (a double tap's second) presses none of its rows
  // and closes nothing again, and the veil keeps it from what lies beneath
  const closing = opened && !shown;
  return (
    <div ref={frame} {...(fixed !== undefined ? dialog : {})} style={{ position: 'absolute', inset: 0, zIndex, overflow: 'hidden', outline: 'none' }}>
      <div
        data-testid="sheet-veil"
        onClick={closing ? undefined : onVeilTap}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.8)',
          opacity: shown ? 1 : 0,
          transition: `opacity ${slideMs}ms`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          height,
          // never taller than the page above the lift: a sheet longer than that scrolls whole
          maxHeight: `calc(100% - ${lift}px)`,
          bottom: lift,
          transition: `bottom ${slideMs}ms ease`,
          pointerEvents: closing ? 'none' : undefined,
        }}
      >
        <Slide in={shown || !opened} direction="up" container={container} timeout={slideMs} easing={easing} onEnter={takeFocus}>
          <div
            ref={panel}
            {...(fixed !== undefined ? {} : dialog)}
            style={{
              height: '100%',
              background,
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              overflow: 'auto',
              direction: 'rtl',
              outline: 'none',
            }}
          >
            {/* the content keeps the height it was laid out for, pinned rows included */}
            <div style={{ height, position: 'relative' }}>{children}</div>
          </div>
        </Slide>
      </div>
      {fixed !== undefined && <div style={{ display: 'contents', pointerEvents: closing ? 'none' : undefined }}>{fixed}</div>}
    </div>
  );
}
