import { useSyncExternalStore } from 'react';

// "The screen" is the app frame (#root: the phone's screen; on a desktop it is
// capped). The frame is a size container, so a box sized after the screen says
// so in CSS and no width is read while drawing.

/** The screen's width less `px`, as a CSS length. */
export function screenLess(px: number): string {
  return `calc(100cqw - ${px}px)`;
}

function read(): number {
  if (typeof document === 'undefined') return 390;
  const root = document.getElementById('root');
  const w = root?.clientWidth || window.innerWidth;
  return w > 0 ? w : 390;
}

function subscribe(l: () => void): () => void {
  window.addEventListener('resize', l);
  return () => window.removeEventListener('resize', l);
}

/**
 * The screen's width as a number, for a drawing that needs one (a chart's
 * plotted size); it lays the page out, so anything CSS can size goes through
 * `screenLess` or percentages instead.
 */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, () => 390);
}
