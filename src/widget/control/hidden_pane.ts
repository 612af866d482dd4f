import { useLayoutEffect, useState, type RefObject } from 'react';
import './hidden_pane.css';

// set on the element too, so the pane is hidden wherever the sheet has not reached
const HIDDEN = { visibility: 'hidden' } as const;

/**
 * A pane kept alive while hidden (a home tab, a page under an opaque page): its class and the
 * `data-hidden` mark that hides it. With `content-visibility: hidden` (hidden_pane.css, a
 * static sheet) it is neither styled, laid out nor painted, yet keeps its state and scroll; its
 * animations (spinners) are paused, including those started while hidden.
 */
export const hiddenPaneProps = (hidden: boolean, className?: string) => ({
  className: className ? `zl-pane ${className}` : 'zl-pane',
  'data-hidden': hidden ? '' : undefined,
  style: hidden ? HIDDEN : undefined,
});

/**
 * Pauses the animations running in `pane` when it is hidden and plays them again when it is
 * shown: the style of a skipped pane is not worked out again, so its animations would keep
 * asking for frames.
 */
export function usePausedWhileHidden(pane: RefObject<HTMLElement | null>, hidden: boolean) {
  useLayoutEffect(() => {
    const el = pane.current;
    if (!hidden || !el || typeof el.getAnimations !== 'function') return;
    const paused = el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running');
    for (const a of paused) a.pause();
    return () => {
      for (const a of paused) a.play();
    };
  }, [pane, hidden]);
}

/** Whether a pane has been visible at least once (it stays true once it was). */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
