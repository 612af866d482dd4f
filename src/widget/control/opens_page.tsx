import type { ReactNode } from 'react';
import type { PageName, PageProps } from '../page_props';
import { pages } from './page_opener';
import { pressToOpen } from './page_ahead';
import { useOpeners } from './screen_openers';

export { useOpeners };

/**
 * A control that opens a page by name, with the props its click opens it with. Its press
 * (pointerdown) hands both to `pressToOpen` (`page_ahead.ts`): the page's code starts at once,
 * and its first calls go out once the press looks like a tap (the finger stayed within the slop
 * a short while, or lifted there). The click opens the page as before and takes what the press
 * asked: one request per call, however long the finger rested. A press that turns into a scroll
 * never clicks, and what it started is let go with its gesture.
 *
 * While drawn, the control names its page to the screen it is on (`screen_openers.ts`), whose
 * warm-up then fetches the code of what its drawn controls open before any tap. Home's own
 * controls (the bell, the bar) use the registry alone: this module comes with the screens that
 * draw cards, tiles and rows.
 */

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

/** A listing's card: its press and click open listing `id`, which is named to its screen; a card with no id opens nothing. */
export function useOpensListing(id: number | undefined): OpensPageHandlers | null {
  useOpeners(id !== undefined && 'ProductDetailWidget');
  return id !== undefined ? opensPage('ProductDetailWidget', { productId: id }) : null;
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
