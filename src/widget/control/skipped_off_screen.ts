import { useLayoutEffect, type RefObject } from 'react';

/**
 * The style of a block the browser may skip (style, layout, paint, hit tests) while it is far
 * from the view: its laid-out size is remembered, so a skipped block keeps its exact place.
 * Contain-intrinsic-size alone changes nothing; the skipping starts with `useSkippedOffScreen`.
 * The containment that skipping brings (a formatting context of its own, content clipped) holds
 * from the start: a child's margin that went through the block would otherwise stay inside it
 * once skipping starts, and the block would grow under the finger.
 */
export const SKIPPABLE = { containIntrinsicSize: 'auto none', contain: 'layout paint style' } as const;

/**
 * The style of a block of a set height, which may be skipped from its first frame: its size is
 * known before any layout, so the height kept while skipped is the one it is drawn at. Never a
 * guessed height: a block whose size comes from its content takes SKIPPABLE.
 */
export const skippableAtHeight = (height: number) => ({ height, contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }) as const;

let sizes: ResizeObserver | null = null;
const laidOut: HTMLElement[] = [];

function letGo() {
  // after the frame that recorded their sizes
  for (const el of laidOut.splice(0)) el.style.contentVisibility = 'auto';
}

function observer(): ResizeObserver | null {
  if (sizes === null && typeof ResizeObserver === 'function') {
    sizes = new ResizeObserver((entries) => {
      const first = laidOut.length === 0;
      for (const e of entries) {
        if (e.contentRect.width === 0 && e.contentRect.height === 0) continue;
        sizes?.unobserve(e.target);
        laidOut.push(e.target as HTMLElement);
      }
      if (first && laidOut.length > 0) setTimeout(letGo, 0);
    });
  }
  return sizes;
}

/**
 * Lets the block of `ref` (styled with SKIPPABLE) be skipped off screen, once it has been laid
 * out and that frame drawn: a block never laid out (in a hidden pane) has no size to keep
 * and waits until it is. Skipping also clips the block to its box and makes it a formatting
 * context of its own: for blocks whose content stays inside and whose margins meet no child's.
 */
export function useSkippedOffScreen(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    const o = observer();
    if (!el || !o) return;
    o.observe(el);
    return () => o.unobserve(el);
  }, [ref]);
}
