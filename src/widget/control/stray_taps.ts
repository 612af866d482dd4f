// A finger's tap acts on what the user saw under it when it went down. A press on a list or a
// carousel still in motion only stops it, as on a phone's own lists; and a press on a placeholder
// (a skeleton, the veil of an action under way) acts on nothing, whatever has come in its place
// by the time the finger lifts.

// Content is in motion under a press made after one of its steps and before its next step is
// due: a step and a half of its own pace later (a list stopped a frame ago is at rest under the
// next finger), within a frame at 60 Hz and MOTION_MS. A step that comes after the press is the
// press's own doing (a fling it ended), no sign of motion under it.
export const MOTION_MS = 50;
const FRAME_MS = 17;
const STEPS_DUE = 1.5;

interface Step {
  at: number;
  until: number;
}
// each box's last steps, newest last: a busy page hears a press some frames after it was made
const STEPS_KEPT = 6;
const moving = new WeakMap<object, Step[]>();

/** `box` (a scroller, a carousel's viewport) moved just now, a step `gap` ms after its last. */
export function noteMotion(box: object, gap = MOTION_MS): void {
  const at = performance.now();
  const steps = moving.get(box) ?? [];
  steps.push({ at, until: at + Math.min(MOTION_MS, Math.max(FRAME_MS, STEPS_DUE * gap)) });
  if (steps.length > STEPS_KEPT) steps.shift();
  moving.set(box, steps);
}

function inMotion(target: EventTarget | null, now: number): boolean {
  for (let n: Node | null = target instanceof Node ? target : null; n !== null; n = n.parentNode) {
    if (moving.get(n)?.some((step) => step.at <= now && now < step.until)) return true;
  }
  return false;
}

// Motion is a scroll or glide kept up frame after frame (a fling, a carousel's glide), each step
// one a user sees: a single jump (a list put back at its top) moves nothing under a finger, and
// a last sub-pixel settling looks at rest, so a tap then is the user's aim.
const VISIBLE_PX = 1;
const FRAME_GAP_MS = 100;
const lastStep = new WeakMap<object, { x: number; y: number; at: number }>();

function stepped(box: object, x: number, y: number): void {
  const now = performance.now();
  const was = lastStep.get(box);
  lastStep.set(box, { x, y, at: now });
  if (was !== undefined && now - was.at < FRAME_GAP_MS && Math.max(Math.abs(x - was.x), Math.abs(y - was.y)) >= VISIBLE_PX) noteMotion(box, now - was.at);
}

function scrolled(target: EventTarget | null): void {
  const box = target instanceof Document ? target.scrollingElement : target instanceof Element ? target : null;
  if (box !== null) stepped(box, box.scrollLeft, box.scrollTop);
}

function onPlaceholder(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[aria-busy="true"]') !== null;
}

interface Touch {
  id: number;
  at: number;
  stopsMotion: boolean;
  stray: boolean;
}

// the finger's press being followed; a mouse's press clears it (a mouse stops nothing by its press)
let touch: Touch | null = null;
// a click this long after its press is no longer that press's (a pen lifted without a click)
const CLICK_WITHIN_MS = 10_000;

/** The finger going down now lands on content in motion: its press asks nothing and its tap opens nothing. */
export function pressStopsMotion(): boolean {
  return touch !== null && touch.stopsMotion && performance.now() - touch.at < 50;
}

if (typeof window !== 'undefined') {
  const opts = { capture: true, passive: true };
  window.addEventListener('scroll', (e) => scrolled(e.target), opts);
  window.addEventListener(
    'pointerdown',
    (e) => {
      if (e.pointerType === 'mouse') {
        touch = null;
        return;
      }
      // when the finger went down, not when a busy page got to it
      const now = performance.now();
      const stopsMotion = inMotion(e.target, e.timeStamp > 0 && e.timeStamp <= now ? e.timeStamp : now);
      touch = { id: e.pointerId, at: now, stopsMotion, stray: stopsMotion || onPlaceholder(e.target) };
    },
    opts,
  );
  window.addEventListener(
    'click',
    (e) => {
      const t = touch;
      // a click of the keyboard or of the code (no press) is never stray
      if (t === null || e.detail === 0) return;
      const id = (e as Partial<PointerEvent>).pointerId;
      if (typeof id === 'number' && id >= 0 && id !== t.id) return;
      touch = null;
      if (!t.stray || performance.now() - t.at > CLICK_WITHIN_MS) return;
      e.preventDefault();
      e.stopPropagation();
    },
    { capture: true },
  );
}

/** What a carousel tells of its motion (embla's API). */
interface Carousel {
  on(event: 'scroll', run: () => void): unknown;
  off(event: 'scroll', run: () => void): unknown;
  rootNode(): HTMLElement;
  internalEngine(): { offsetLocation: { get(): number } };
}

// the carousels followed (by how many): a finger drags them, though no overflow says so
const carousels = new WeakMap<object, number>();

/** A carousel's glide is motion under a press, as a list's scroll is; the call returned stops. */
export function followCarousel(carousel: Carousel): () => void {
  const root = carousel.rootNode();
  const moved = () => stepped(root, carousel.internalEngine().offsetLocation.get(), 0);
  carousels.set(root, (carousels.get(root) ?? 0) + 1);
  carousel.on('scroll', moved);
  let followed = true;
  return () => {
    if (!followed) return;
    followed = false;
    const left = (carousels.get(root) ?? 1) - 1;
    if (left > 0) carousels.set(root, left);
    else carousels.delete(root);
    carousel.off('scroll', moved);
  };
}

const SCROLLS = /auto|scroll/;
/** Marks a box whose drags the page follows itself (a pull to refresh), though nothing scrolls. */
export const DRAGS_ATTR = 'data-drags';

/**
 * Whether a finger put down on `target` may be starting a scroll, a carousel's glide or a drag the
 * page follows itself (a map's, where touch-action says so; a pull to refresh), rather than a tap:
 * something under it has room to move, or the page itself does.
 */
export function mayMoveUnder(target: EventTarget | null): boolean {
  // what it went down on is not known: it may be anything
  if (!(target instanceof Element)) return true;
  for (let el: Element | null = target; el !== null; el = el.parentElement) {
    if (carousels.has(el) || el.hasAttribute(DRAGS_ATTR)) return true;
    const style = getComputedStyle(el);
    if (style.touchAction !== 'auto' && style.touchAction !== 'manipulation') return true;
    if (SCROLLS.test(style.overflowY) && el.scrollHeight > el.clientHeight) return true;
    if (SCROLLS.test(style.overflowX) && el.scrollWidth > el.clientWidth) return true;
  }
  const page = document.scrollingElement ?? document.documentElement;
  return page.scrollHeight > page.clientHeight || page.scrollWidth > page.clientWidth;
}
