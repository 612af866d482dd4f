import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { defaultRangeExtractor, observeElementRect, useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { afterFirstFrame } from './after_first_frame';

/** The nearest ancestor that scrolls vertically, else the document's scroller. */
export function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p;
  }
  return el ? (document.scrollingElement as HTMLElement | null) : null;
}

// false inside a hidden tab (its content skipped or not displayed); browsers without the call count as shown
const isShown = (el: Element) => (typeof el.checkVisibility === 'function' ? el.checkVisibility() : true);

// Whether a list's rows box is shown, asked once a task: asking for each row would work out
// the hidden pane's style again for each.
const shownBoxes = new Map<Element, boolean>();
function boxShown(box: Element) {
  let shown = shownBoxes.get(box);
  if (shown === undefined) {
    if (shownBoxes.size === 0) queueMicrotask(() => shownBoxes.clear());
    shown = isShown(box);
    shownBoxes.set(box, shown);
  }
  return shown;
}

// rows given their estimate while hidden, until an observation reports their size
const guessed = new WeakSet<Element>();
// lists whose observations brought such a size: drawn before the frame is painted
const caughtUp = new WeakSet<Virtualizer<HTMLElement, Element>>();

/**
 * A row's height from the size its resize observation reports; without one, the height
 * measured before, and only a row never measured is read from the layout, unless its box is
 * hidden: laying out a hidden pane for it would cost the whole pane, so it keeps its estimate
 * until its observation comes. A row that is not displayed measures 0 and keeps its estimate
 * too, so the hidden list does not draw every row.
 */
const measureRow = (el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, Element>) => {
  const index = v.indexFromElement(el);
  let h: number | undefined;
  if (entry) {
    h = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
    if (h > 0 && guessed.delete(el)) caughtUp.add(v);
  } else {
    h = v.itemSizeCache.get(v.options.getItemKey(index));
    if (h === undefined && el.parentElement && !boxShown(el.parentElement)) {
      guessed.add(el);
      h = 0;
    }
    h ??= el.getBoundingClientRect().height;
  }
  return h > 0 ? h : v.options.estimateSize(index);
};

/** The elements whose size or order moves `box` in `scroller`: its ancestors below the scroller and the boxes before each. */
function boxesAbove(box: HTMLElement, scroller: HTMLElement) {
  const chain: HTMLElement[] = [];
  const before: Element[] = [];
  for (let el: HTMLElement | null = box; el && el !== scroller; el = el.parentElement) {
    chain.push(el);
    for (let s = el.previousElementSibling; s; s = s.previousElementSibling) before.push(s);
  }
  return { chain, before };
}

/** The top of `box` in the content of `scroller`, or null while it is hidden or out of the document. */
function boxTop(box: HTMLElement, scroller: HTMLElement): number | null {
  if (!box.isConnected || !isShown(box)) return null;
  return box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - scroller.clientTop;
}

/**
 * Calls `onMove` with the top of `box` in the content of `scroller` now and whenever it may
 * have moved, read when a resize observation is delivered (the layout is then up to date, so
 * the read forces none): when a box above it, or one of its ancestors, changes size, or a box
 * is put in or taken out above it. A hidden box reports nothing; it keeps the top it had.
 */
function watchBoxTop(box: HTMLElement, scroller: HTMLElement, onMove: (top: number, observed: boolean) => void) {
  const readNow = (observed: boolean) => {
    const top = boxTop(box, scroller);
    if (top !== null) onMove(top, observed);
  };
  const read = () => readNow(true);
  // without the observers (an old browser, a test document) the top is read once
  if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') {
    readNow(false);
    return () => undefined;
  }
  const sizes = new ResizeObserver(read);
  const order = new MutationObserver(watch);
  function watch() {
    sizes.disconnect();
    order.disconnect();
    const { chain, before } = boxesAbove(box, scroller);
    // observing anew delivers a first observation, so the top is read once the layout is done
    for (const el of [...chain, ...before]) sizes.observe(el);
    for (const el of chain) if (el.parentElement) order.observe(el.parentElement, { childList: true });
  }
  watch();
  return () => {
    sizes.disconnect();
    order.disconnect();
  };
}

// a browser scrolls in fractions: this close to the end is at it
const END_SLACK = 1;

/**
 * Keeps the end of a conversation in view while the view stands at it: rows drawn at their
 * estimate grow when their sizes arrive, and the view put at the end (where the content ended
 * then) follows the end. `end` holds the scroll offset of the end the view was last at, or
 * null once the view left it (the user scrolled up, a jump to a row): then nothing is moved.
 */
export function holdEnd(box: HTMLElement, scroller: HTMLElement, end: { current: number | null }) {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const onScroll = () => {
    const max = scroller.scrollHeight - scroller.clientHeight;
    const top = scroller.scrollTop;
    if (top >= max - END_SLACK) end.current = max;
    else if (end.current !== null && top < end.current - END_SLACK) end.current = null;
  };
  // the rows' box is laid out anew when delivered, so these reads force no layout
  const sizes = new ResizeObserver(() => {
    const max = scroller.scrollHeight - scroller.clientHeight;
    const top = scroller.scrollTop;
    if (top >= max - END_SLACK) end.current = max;
    else if (end.current !== null && top >= end.current - END_SLACK) {
      scroller.scrollTop = max;
      end.current = max;
    } else end.current = null;
  });
  sizes.observe(box);
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    sizes.disconnect();
    scroller.removeEventListener('scroll', onScroll);
  };
}

const screenRect = (): Rect => ({ width: typeof window === 'undefined' ? 0 : window.innerWidth, height: typeof window === 'undefined' ? 0 : window.innerHeight });

// a scroll box not laid out yet (or where nothing is laid out) draws a screenful rather than nothing
const observeRect = (v: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) => observeElementRect(v, (r) => cb(r.height > 0 ? r : screenRect()));

// rows drawn past each edge of a landing: they still cover an offset not caught up yet (what
// stood above the rows just went); a list's first landing, with its place and view read as its
// box came, draws the rows in view alone, and those around in the task after its frame
const LANDING_OVERSCAN = 2;

/**
 * The rows to draw: where the view lands on rows none of which is drawn (the first rows, a
 * jump), only those in view are drawn in that task and the rows around them in the task after
 * the frame that shows them, so a landing costs the rows it shows. `drawn` is what the last commit drew.
 */
function useLandingRange(keyOf: RefObject<(index: number) => string | number>, viewKnown: RefObject<boolean>) {
  const drawn = useRef<ReadonlySet<unknown>>(new Set());
  const landedIn = useRef(-1);
  const timer = useRef<(() => void) | undefined>(undefined);
  // the next round draws the rows around; its new extractor makes the virtualizer ask again
  const [round, setRound] = useState(0);
  const extract = useCallback(
    (r: Range) => {
      // the renders after a landing in the same round (its rows measured) stay narrow
      const holding = landedIn.current === round;
      let far = holding || r.overscan > LANDING_OVERSCAN;
      for (let i = r.startIndex; far && !holding && i <= r.endIndex; i++) if (drawn.current.has(keyOf.current(i))) far = false;
      if (far) landedIn.current = round;
      // the first landing in a laid-out view it has just read: the rows in view alone
      const edge = round === 0 && viewKnown.current ? 0 : LANDING_OVERSCAN;
      return defaultRangeExtractor(far ? { ...r, overscan: Math.min(r.overscan, edge) } : r);
    },
    [keyOf, round, viewKnown],
  );
  // the rows around come in the task after the frame that shows the landing, not before it
  useLayoutEffect(() => {
    if (landedIn.current !== round || timer.current !== undefined) return;
    timer.current = afterFirstFrame(() => {
      timer.current = undefined;
      setRound((n) => n + 1);
    });
  });
  useEffect(
    () => () => {
      timer.current?.();
      timer.current = undefined;
    },
    [],
  );
  return { extract, drawn };
}

export interface VirtualRowsOptions {
  count: number;
  estimate: number;
  keyOf: (index: number) => string | number;
  /** The scroll box when the host holds it; otherwise the nearest scrolling ancestor of `box`. */
  scroller?: RefObject<HTMLElement | null>;
  anchorToEnd?: boolean;
  overscan?: number;
}

/**
 * Rows drawn only near the view inside a scroll box the host owns. `box` is the element
 * the rows are laid in; its distance from the top of the scroll box's content is kept
 * as the scroll margin, so headings and buttons above the rows scroll with them.
 */
export function useVirtualRows(box: RefObject<HTMLElement | null>, { count, estimate, keyOf, scroller, anchorToEnd = false, overscan = 4 }: VirtualRowsOptions) {
  const [boxEl, setBoxEl] = useState<HTMLElement | null>(null);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const keyRef = useRef(keyOf);
  keyRef.current = keyOf;
  // the scroll box's size as read when the rows' box came; null where nothing is laid out
  const [view, setView] = useState<Rect | null>(null);
  const viewKnown = useRef(false);
  viewKnown.current = view !== null;
  const landing = useLandingRange(keyRef, viewKnown);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // the box may be drawn later (after a skeleton) or anew, and a host's scroll box attached late: only identities are checked after a render
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = box.current;
    // the scroll parent is looked up again only for a new box, or while none was found
    const found = scroller?.current ?? (el === boxEl && scrollEl ? scrollEl : scrollParentOf(el));
    if (el !== boxEl) {
      setBoxEl(el);
      // a new box's place and view are read before its rows are drawn: the rows in view are then
      // the ones drawn in the frame that shows it, not a screenful from the top of the scroll box
      const top = el && found ? boxTop(el, found) : null;
      if (top !== null && found) {
        setMargin((m) => (Math.abs(top - m) > 0.5 ? top : m));
        const { width, height } = found.getBoundingClientRect();
        if (height > 0) setView((v) => (v && v.width === width && v.height === height ? v : { width, height }));
      }
    }
    if (found !== scrollEl) setScrollEl(found);
  });

  // the rows' offset moves when what stands above them changes (bulk buttons, a reload)
  useLayoutEffect(() => {
    if (!boxEl || !scrollEl) return;
    return watchBoxTop(boxEl, scrollEl, (top, observed) => {
      const move = () => setMargin((m) => (Math.abs(top - m) > 0.5 ? top : m));
      // an observation is drawn before the frame is painted, as a layout effect would
      if (observed) flushSync(move);
      else move();
    });
  }, [boxEl, scrollEl]);

  const rows = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimate,
    getItemKey: (i) => keyRef.current(i),
    measureElement: measureRow,
    scrollMargin: margin,
    overscan,
    rangeExtractor: landing.extract,
    // rows of a pane just shown move to their sizes in the frame that shows them
    onChange: (v, sync) => {
      if (caughtUp.delete(v) && !sync) flushSync(redraw);
    },
    anchorTo: anchorToEnd ? 'end' : 'start',
    // a conversation's first rows are drawn at its end, where the host scrolls it, not at its
    // top first: off while it has none, then started at the end (the range clamps the offset);
    // another list's rows wait for their box, whose place and view are read before they are drawn
    enabled: anchorToEnd ? count > 0 : boxEl !== null,
    initialOffset: anchorToEnd ? (v) => v.getTotalSize() + v.options.scrollMargin : undefined,
    observeElementRect: observeRect,
    initialRect: view ?? screenRect(),
  });
  const items = rows.getVirtualItems();
  useLayoutEffect(() => {
    landing.drawn.current = new Set(items.map((v) => v.key));
  });

  // a conversation opens at its end and stays there while its rows are measured; a row put at
  // the end leaves the view to the host, which scrolls to it as it sees fit
  const end = useRef<number | null>(null);
  const endOf = useRef<{ box: HTMLElement | null; last: string | number | undefined }>({ box: null, last: undefined });
  useLayoutEffect(() => {
    if (!anchorToEnd || !scrollEl) return;
    const el = box.current;
    const last = count > 0 ? keyRef.current(count - 1) : undefined;
    const was = endOf.current;
    endOf.current = { box: el, last };
    if (!el || last === undefined) return;
    // read once a box, right after the virtualizer put its first rows at the end
    if (el !== was.box) end.current = scrollEl.scrollTop;
    else if (last !== was.last) end.current = null;
  });
  useLayoutEffect(() => {
    if (!anchorToEnd || !boxEl || !scrollEl) return;
    return holdEnd(boxEl, scrollEl, end);
  }, [anchorToEnd, boxEl, scrollEl]);
  return rows;
}
