import { useContext, useEffect } from 'react';
import type { PageName } from '../page_props';
import { RouteContext } from './route_context';

/**
 * What the controls drawn on a screen open: each control that opens a page by name names it
 * while it is drawn (`useOpeners`), and the screen, once drawn and idle, warms the code of those
 * pages, the ones more of its controls open first (`useWarmOpened`). Home's chunk carries this,
 * so it stays small: the warm-up itself (`code_warmup.ts`) loads only once a screen is idle.
 */

/** A screen: the page a control is drawn in, or none (a control drawn outside the stack). */
export type Screen = object | null;

const NO_SCREEN = {};
// per screen: each page its drawn controls open with how many do (in the order first drawn), and who hears of a new one
const drawn = new WeakMap<object, { names: Map<PageName, number>; hear: Set<() => void> }>();

function of(screen: Screen) {
  const key = screen ?? NO_SCREEN;
  let got = drawn.get(key);
  if (!got) drawn.set(key, (got = { names: new Map(), hear: new Set() }));
  return got;
}

/** A control on `screen` that opens `name` is drawn; the call returned is its leaving (once). */
export function addOpener(screen: Screen, name: PageName): () => void {
  const { names, hear } = of(screen);
  const count = names.get(name) ?? 0;
  names.set(name, count + 1);
  if (count === 0) hear.forEach((h) => h());
  return () => {
    const n = (names.get(name) ?? 1) - 1;
    if (n > 0) names.set(name, n);
    else names.delete(name);
  };
}

/** The pages the controls drawn on `screen` open, those more of them open first. */
export function openedFrom(screen: Screen): PageName[] {
  // a stable sort: equal counts keep the order they were first drawn in
  return [...of(screen).names].sort((a, b) => b[1] - a[1]).map(([name]) => name);
}

/** Hears of each page a control on `screen` opens that none drawn there opened before; the call returned stops it. */
export function onOpenerAdded(screen: Screen, hear: () => void): () => void {
  const { hear: all } = of(screen);
  all.add(hear);
  return () => void all.delete(hear);
}

/** Names the pages in `names` to the screen this component is drawn on, while it is drawn. */
export function useOpeners(...names: readonly (PageName | null | undefined | false)[]): void {
  const screen = useContext(RouteContext);
  const key = names.filter(Boolean).join(' ');
  useEffect(() => {
    const leave = key === '' ? [] : key.split(' ').map((n) => addOpener(screen, n as PageName));
    return () => leave.forEach((l) => l());
  }, [screen, key]);
}

/**
 * Once the screen this is drawn on is drawn (`ready`): past the frame that shows it, the code of
 * what its drawn controls open is warmed, and of what controls drawn later open (`warmOpened`).
 * `after` runs once the first rounds have ended, with the bytes they fetched (home's mark).
 */
export function useWarmOpened(ready: boolean, after?: (warm: typeof import('./code_warmup'), bytes: number) => Promise<unknown>): void {
  const screen = useContext(RouteContext);
  useEffect(() => {
    if (!ready) return;
    let stop: (() => void) | null = null;
    let gone = false;
    const frame = requestAnimationFrame(() => {
      import('./code_warmup').then(
        (m) => {
          if (!gone) stop = m.warmOpened(() => openedFrom(screen), (hear) => onOpenerAdded(screen, hear), after && ((bytes) => after(m, bytes)));
        },
        // a warm-up that cannot load shows nothing: the tap fetches as it always has
        () => undefined,
      );
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      stop?.();
    };
    // `after` is the screen's own, read once the first rounds end
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, screen]);
}
