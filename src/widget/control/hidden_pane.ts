import { useLayoutEffect, useState, type RefObject } from 'react';
import './hidden_pane.css';

/**
 * The style of a pane kept alive while hidden: with `content-visibility: hidden` it is neither
 * styled, laid out nor painted, yet keeps its state and scroll; its animations (spinners) are
 * paused, including those started while hidden.
 */
export const hiddenPaneStyle = (hidden: boolean) =>
  hidden ? ({ visibility: 'hidden', contentVisibility: 'hidden', '& *': { animationPlayState: 'paused' } } as const) : ({ visibility: 'inherit' } as const);

/**
 * The same as `hiddenPaneStyle`, for a plain element: its class, and the `data-hidden` mark
 * that hides it (the styles are a static sheet, worked out once, not at each draw).
 */
export const hiddenPaneProps = (hidden: boolean, className?: string) => ({
  className: className ? `zl-pane ${className}` : 'zl-pane',
  'data-hidden': hidden ? '' : undefined,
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
