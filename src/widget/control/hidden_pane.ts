import { useLayoutEffect, useState, type RefObject } from 'react';
import { afterFirstFrame } from './after_first_frame';
import './hidden_pane.css';

// set on the element too, so the pane is hidden wherever the sheet has not reached
const HIDDEN = { visibility: 'hidden' } as const;

/**
 * Where a hidden pane stands, and so the room it takes while hidden:
 * - `over`: laid over its box (a home tab); its box gives its size.
 * - `page`: laid over its box as `over`, for a page of the stack under the one opened over it.
 * - `flow`: in the flow of its box (a tab's rows under the tab header); it takes no room, so the
 *   shown tab stands where the hidden one was.
 * - `laidOut`: hidden by its visibility alone, so it is still laid out: it keeps the room its
 *   content takes (a list under a map: its scroll box keeps its place, and its paging sees what
 *   it would see shown), and one that slides out (a side menu) stays drawn while its own
 *   transition of visibility runs.
 */
export type PanePlace = 'over' | 'page' | 'flow' | 'laidOut';

const PLACE_CLASS: Record<PanePlace, string> = { over: 'zl-pane', page: 'zl-pane', flow: 'zl-pane zl-pane-flow', laidOut: 'zl-pane zl-pane-laid-out' };

/**
 * A pane kept alive while hidden (a home tab, a page under an opaque page): its class and the
 * `data-hidden` mark that hides it. With `content-visibility: hidden` (hidden_pane.css, a
 * static sheet) it is neither styled, laid out nor painted, yet keeps its state and scroll; its
 * animations (spinners) are paused, including those started while hidden.
 *
 * A covered page carries `data-covered` instead, which hides it alike but pauses nothing: the
 * sheet's pause reaches every element below its mark, so setting it works out the style of the
 * whole page, in the frame that draws the page opened over it. Its animations are paused by
 * `usePausedWhileHidden` once the page over it is drawn; one started while covered is never styled.
 */
export const hiddenPaneProps = (hidden: boolean, className?: string, place: PanePlace = 'over') => ({
  className: className ? `${PLACE_CLASS[place]} ${className}` : PLACE_CLASS[place],
  'data-hidden': hidden && place !== 'page' ? '' : undefined,
  'data-covered': hidden && place === 'page' ? '' : undefined,
  style: hidden ? HIDDEN : undefined,
});

/**
 * Pauses the animations running in `pane` when it is hidden and plays them again when it is
 * shown: the style of a skipped pane is not worked out again, so its animations would keep
 * asking for frames. They are found in the document's list, which works out no style of a
 * skipped pane (the pane's own list works out all of it), once the screen that hid it has been
 * drawn and the browser is idle: the list brings the style of the whole document up to date, so
 * asked at once it would do the new page's style outside the frame that draws it.
 */
export function usePausedWhileHidden(pane: RefObject<HTMLElement | null>, hidden: boolean) {
  useLayoutEffect(() => {
    const el = pane.current;
    if (!hidden || !el || typeof document.getAnimations !== 'function') return;
    let paused: Animation[] = [];
    const cancel = afterFirstFrame(
      () => {
        paused = document.getAnimations().filter((a) => a.playState === 'running' && inside(el, a));
        for (const a of paused) a.pause();
      },
      { idleWithin: PAUSE_WITHIN_MS },
    );
    return () => {
      cancel();
      for (const a of paused) a.play();
    };
  }, [pane, hidden]);
}

const inside = (el: HTMLElement, a: Animation) => {
  const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
  return target !== null && el.contains(target);
};

// a spinner under a page asks for frames until then, which costs less than holding up the page
const PAUSE_WITHIN_MS = 1000;

/** Whether a pane has been visible at least once (it stays true once it was). */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}

/**
 * The whole of a hidden pane for the element `pane` holds: its props, its animations paused while
 * it is hidden, and whether it has been shown yet (a pane hidden from the start has run nothing
 * to pause: asking for its animations would work out the page's style).
 */
export function useHiddenPane(pane: RefObject<HTMLElement | null>, hidden: boolean, className?: string, place?: PanePlace) {
  const shown = useShownOnce(!hidden);
  usePausedWhileHidden(pane, hidden && shown);
  return { props: hiddenPaneProps(hidden, className, place), shown };
}
