// A page or box just shown takes no tap from the double tap that showed it: a finger's second
// tap, this soon after the first one's press and this near it, lands on what now lies under it.
// A mouse's double click is the browser's own (its `detail`). Every control keeps its own
// double-tap rule; this only keeps what was just shown from hearing the gesture meant for what
// stood there before.
export const DOUBLE_TAP_MS = 500;
export const DOUBLE_TAP_SLOP_PX = 48;

// the presses the window saw, newest last, before any page heard them
const presses: { at: number; x: number; y: number }[] = [];
let watching = false;
export function watchPresses(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener(
    'pointerdown',
    (e) => {
      presses.push({ at: performance.now(), x: e.clientX, y: e.clientY });
      if (presses.length > 2) presses.shift();
    },
    { capture: true, passive: true },
  );
}

const MOUSE_EVENTS = new Set(['mousedown', 'mouseup', 'click', 'dblclick']);
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick', 'touchend', 'contextmenu'] as const;

/**
 * Keeps `box`, shown at `born`, from the second tap of the double tap that showed it; the call
 * returned stops. The gesture of a tap it takes is taken whole: its release and click too.
 */
export function takeDoubleTap(box: EventTarget, born: number, gesture: { ms: number; px: number } = { ms: DOUBLE_TAP_MS, px: DOUBLE_TAP_SLOP_PX }): () => void {
  let taking: number | null = null;
  const opener = () => [...presses].reverse().find((p) => p.at < born) ?? null;
  const listener = (e: Event) => {
    const now = performance.now();
    const first = opener();
    if (first === null) return;
    const soon = now - first.at < gesture.ms;
    if (e.type === 'pointerdown') {
      const p = e as PointerEvent;
      const finger = p.pointerType === 'touch' || p.pointerType === 'pen';
      taking = finger && soon && Math.hypot(p.clientX - first.x, p.clientY - first.y) < gesture.px ? p.pointerId : null;
    }
    // a mouse's second click of a double click, as the browser counts it
    const doubleClick = e instanceof MouseEvent && MOUSE_EVENTS.has(e.type) && e.detail >= 2 && soon;
    if (taking === null && !doubleClick) return;
    e.preventDefault();
    e.stopPropagation();
    if (e.type === 'click') taking = null;
  };
  // a taken tap's touch starts no press look (a ripple its release would have ended); passive,
  // so a box that watches for taps never holds back a scroll
  const touchStart = (e: Event) => void (taking !== null && e.stopPropagation());
  for (const t of TAP_EVENTS) box.addEventListener(t, listener, { capture: true });
  box.addEventListener('touchstart', touchStart, { capture: true, passive: true });
  return () => {
    for (const t of TAP_EVENTS) box.removeEventListener(t, listener, { capture: true });
    box.removeEventListener('touchstart', touchStart, { capture: true });
  };
}

// how long, after a close, the window waits for that double tap's second tap (its release included)
const AFTER_CLOSE_MS = 2 * DOUBLE_TAP_MS;
// After a close, what lies under the finger is a control of its own, a quick user's next aim:
// only what the browser itself counts as a double tap is taken.
const BROWSER_DOUBLE_TAP = { ms: 400, px: 30 };

/**
 * What a tap's close uncovers takes no second tap of that double tap: a finger's press near the
 * closing one, within the double tap's time, lands on nothing, whatever lies there now.
 */
export function keepSecondTap(): void {
  // no press yet, or none since the stack started over: no tap closed it
  if (typeof window === 'undefined' || presses.length === 0) return;
  const stop = takeDoubleTap(window, performance.now(), BROWSER_DOUBLE_TAP);
  const end = () => {
    clearTimeout(timer);
    stop();
    waiting.delete(end);
  };
  const timer = setTimeout(end, AFTER_CLOSE_MS);
  waiting.add(end);
}
const waiting = new Set<() => void>();

/** The stack started over: no press made before reaches what is shown now. */
export function forgetPresses(): void {
  presses.length = 0;
  waiting.forEach((end) => end());
}
