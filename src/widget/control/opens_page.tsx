import { useContext, useEffect, type ReactNode } from 'react';
import type { PageName, PageProps } from '../page_props';
import { pages } from './page_opener';
import { pressToOpen } from './page_ahead';
import { RouteContext } from './route_context';

/**
 * A control that opens a page by name. Its press (pointerdown) starts the page's code and first
 * calls (`pressToOpen`); its click opens the page as before; a press that turns into a scroll
 * never clicks, and what it asked is let go. While drawn, the control names its page to the
 * screen it is on, so the screen's warm-up (`useWarmOpened`) fetches the code of what its drawn
 * controls open, the pages more of them open first. Kept small: home's chunk carries it; the
 * warm-up's own code loads only once a screen is drawn and idle.
 */

/** A screen: the page a control is drawn in, or none (a control drawn outside the stack). */
export type Screen = object | null;

const NO_SCREEN = {};
// per screen: each page its drawn controls open, with how many of them do (in the order first drawn)
const drawn = new WeakMap<object, Map<PageName, number>>();
// per screen: who hears of a page its controls did not open before
const added = new WeakMap<object, Set<() => void>>();

function onOpenerAdded(screen: Screen, hear: () => void): () => void {
  const key = screen ?? NO_SCREEN;
  let of = added.get(key);
  if (!of) added.set(key, (of = new Set()));
  of.add(hear);
  return () => void added.get(key)?.delete(hear);
}

/** A control on `screen` that opens `name` is drawn; the call returned is its leaving. */
export function addOpener(screen: Screen, name: PageName): () => void {
  const key = screen ?? NO_SCREEN;
  let names = drawn.get(key);
  if (!names) drawn.set(key, (names = new Map()));
  const of = names;
  const count = of.get(name) ?? 0;
  of.set(name, count + 1);
  if (count === 0) added.get(key)?.forEach((hear) => hear());
  let gone = false;
  return () => {
    if (gone) return;
    gone = true;
    const n = (of.get(name) ?? 1) - 1;
    if (n > 0) of.set(name, n);
    else of.delete(name);
  };
}

/** The pages the controls drawn on `screen` open, those more of them open first. */
export function openedFrom(screen: Screen): PageName[] {
  const names = drawn.get(screen ?? NO_SCREEN);
  // a stable sort: equal counts keep the order they were first drawn in
  return names ? [...names].sort((a, b) => b[1] - a[1]).map(([name]) => name) : [];
}

/** A pointer's press, as a control's handler reads it. */
export interface Press {
  button: number;
  target: EventTarget | null;
  currentTarget: EventTarget | null;
}

/** What a control that opens `name` with `props` gives its element. */
export interface OpensPageHandlers {
  onPointerDown: (e: Press) => void;
  onClick: () => void;
}

// a control inside the opening one (a card's bookmark, its check box) does its own work: its press opens nothing
const INNER = 'button, a, input, label, select, textarea, [role="button"], [role="checkbox"]';

function onInnerControl(e: Press): boolean {
  const at = e.target instanceof Element ? e.target.closest(INNER) : null;
  return at !== null && at !== e.currentTarget && e.currentTarget instanceof Element && e.currentTarget.contains(at);
}

/**
 * The press and click of a control that opens `name` with `props`; `open` is its click when it
 * opens the page its own way (with options, or with work after it), else `pages.push`.
 */
export function opensPage<K extends PageName>(name: K, props: PageProps<K>, open: () => void = () => void pages.push(name, props)): OpensPageHandlers {
  return {
    // the main button only: a right click or a pen's barrel opens no page
    onPointerDown: (e) => {
      if (e.button === 0 && !onInnerControl(e)) pressToOpen(name, props);
    },
    onClick: open,
  };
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
 * Around a control of the kit that takes only a tap (a row, a tile): its press starts the page's
 * code and calls, and its page is named to the screen while `shown` (a closed menu's rows are
 * not). The box is not laid out (`display: contents`); the tap stays the control's own.
 */
export function OpensPage<K extends PageName>({ name, props, shown = true, children }: { name: K; props: PageProps<K>; shown?: boolean; children: ReactNode }) {
  useOpeners(shown && name);
  return (
    // the control inside is the one pressed
    <span style={{ display: 'contents' }} onPointerDown={(e) => void (e.button === 0 && pressToOpen(name, props))}>
      {children}
    </span>
  );
}

/**
 * Once the screen this is drawn on is drawn (`ready`) and the thread idle: the code of the pages
 * its drawn controls open, most-opened first, warmed by `warmPages` by its rules, in rounds: a
 * control drawn later (a list's cards once its answer came) names its page for the next round.
 * `after` runs once the first rounds have ended, with the bytes they fetched (home's mark and its
 * own code). The warm-up's code loads only now.
 */
export function useWarmOpened(ready: boolean, after?: (warm: typeof import('./code_warmup'), bytes: number, gone: () => boolean) => Promise<unknown>): void {
  const screen = useContext(RouteContext);
  useEffect(() => {
    if (!ready) return;
    let gone = false;
    let running = false;
    let warmed = false;
    let again = false;
    const tried = new Set<PageName>();
    const isGone = () => gone;
    const round = async () => {
      if (gone) return;
      if (running) {
        again = true;
        return;
      }
      running = true;
      try {
        const m = await import('./code_warmup');
        let bytes = 0;
        for (let next = openedFrom(screen).filter((n) => !tried.has(n)); next.length > 0 && !gone; next = openedFrom(screen).filter((n) => !tried.has(n))) {
          next.forEach((n) => tried.add(n));
          bytes += await m.warmPages(next);
        }
        if (!warmed && !gone) {
          warmed = true;
          await after?.(m, bytes, isGone);
        }
      } catch {
        // a warm-up that fails shows nothing: the tap fetches as it always has
      } finally {
        running = false;
      }
      // a page named while this round warmed others: one more round
      if (again) {
        again = false;
        void round();
      }
    };
    // past the frame that shows the screen: the controls drawn with it have named their pages
    const frame = requestAnimationFrame(() => void round());
    const stop = onOpenerAdded(screen, () => void (warmed && round()));
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      stop();
    };
    // `after` is the screen's own, read once the first rounds end
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, screen]);
}
