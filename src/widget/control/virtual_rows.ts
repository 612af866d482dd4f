import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';

/** The nearest ancestor that scrolls vertically, else the document's scroller. */
export function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p;
  }
  return el ? (document.scrollingElement as HTMLElement | null) : null;
}

// false inside a hidden tab (display none above it); browsers without the call count as shown
const isShown = (el: HTMLElement) => (typeof el.checkVisibility === 'function' ? el.checkVisibility() : true);

// a row in a hidden tab measures 0: keep its estimate so the hidden list does not draw every row
const measureShown = (el: Element, _entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, Element>) => {
  const h = el.getBoundingClientRect().height;
  return h > 0 ? h : v.options.estimateSize(v.indexFromElement(el));
};

const screenRect = (): Rect => ({ width: typeof window === 'undefined' ? 0 : window.innerWidth, height: typeof window === 'undefined' ? 0 : window.innerHeight });

// a scroll box not laid out yet (or where nothing is laid out) draws a screenful rather than nothing
const observeRect = (v: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) => observeElementRect(v, (r) => cb(r.height > 0 ? r : screenRect()));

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
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const keyRef = useRef(keyOf);
  keyRef.current = keyOf;

  // looked for until found: a list that first draws its skeleton has no rows box yet, and a host's box may not be attached
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = scroller?.current ?? scrollEl ?? scrollParentOf(box.current);
    if (el !== scrollEl) setScrollEl(el);
  });

  // the rows' offset moves when what stands above them changes (bulk buttons, a reload): checked after every render, set only on a change
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !scrollEl) return;
    // a hidden tab keeps the offset it had when shown
    if (!isShown(el)) return;
    const top = el.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop - scrollEl.clientTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
  });

  return useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimate,
    getItemKey: (i) => keyRef.current(i),
    measureElement: measureShown,
    scrollMargin: margin,
    overscan,
    anchorTo: anchorToEnd ? 'end' : 'start',
    observeElementRect: observeRect,
    initialRect: screenRect(),
  });
}
