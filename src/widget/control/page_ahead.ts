import type { ReactNode } from 'react';
import type { TapCall } from '../../state/asked_ahead';
import type { PageName, PageProps } from '../page_props';
import { loadOnce } from '../../helper/load_once';

/**
 * A page's first calls asked at the tap that opens it, beside its code: the row of the page table
 * names them (`asking`), and the page's own hooks take the answers through the same calls
 * (`state/asked_ahead.ts`, `tapCall`), so one request goes out per call and the page draws as soon as both
 * its code and its answers have come. An opening that ends without the page (a back press while
 * the code is on its way, a chunk that did not come) drops what it asked: nothing of it is shown.
 * A press on a control that knows its page (`pressToOpen`) starts the page's code and calls before
 * the click. This module is on the way to every tap, so it stays small: the warm-up of code before
 * the tap (`control/code_warmup.ts`) loads only once a screen is drawn and idle. It imports no
 * query code: home's chunk carries it.
 */

/** What an opening asked ahead; `drop` forgets it, once the page will not take it. */
export interface AskedCalls {
  drop(): void;
}

const NOTHING: AskedCalls = { drop: () => undefined };

/** A row of the page table whose page makes `calls` first, given its props. */
export function asking<P>(load: () => Promise<(props: P) => ReactNode>, calls: (props: P) => readonly TapCall[]): (() => Promise<(props: P) => ReactNode>) & { calls: (props: P) => readonly TapCall[] } {
  return Object.assign(load, { calls });
}

/** The calls a row names for `props`; none for a row that names none (or is no row). */
function callsOf(row: unknown, props: object): readonly TapCall[] {
  if (typeof row !== 'function' || !('calls' in row) || typeof row.calls !== 'function') return [];
  return (row.calls as (p: object) => readonly TapCall[])(props);
}

// a press that is not followed by its opening (the finger moved on to scroll) lets its answers go after this
const PRESS_HOLD_MS = 1_000;

// the last press's row, and the timer that drops what it asked unless its opening takes it over
let pressed: { row: unknown; timer: ReturnType<typeof setTimeout> } | null = null;

/**
 * Asks the first calls of the page of `row` with `props` (those not on their way already, as
 * after a press on the control): an opening's ask, kept until the page takes it or `drop`.
 */
export function askAhead(row: unknown, props: object): AskedCalls {
  const afterPress = pressed !== null && pressed.row === row;
  if (pressed && afterPress) {
    clearTimeout(pressed.timer);
    pressed = null;
  }
  const calls = callsOf(row, props);
  if (calls.length === 0) return NOTHING;
  for (const c of calls) {
    // each opening draws an answer of its own: only its own press's answer is taken over
    if (!afterPress) c.drop();
    c.ask();
  }
  return { drop: () => calls.forEach((c) => c.drop()) };
}

/**
 * A press on a control that opens `row`'s page: its calls are asked now, and dropped unless its
 * opening (`askAhead` of the same row) takes them over within a short while.
 */
export function askOnPress(row: unknown, props: object): void {
  const asked = askAhead(row, props);
  const timer = setTimeout(() => {
    if (pressed?.timer === timer) pressed = null;
    asked.drop();
  }, PRESS_HOLD_MS);
  pressed = { row, timer };
}

/** The page table's rows, as this module reads them. */
export type AheadRows = Readonly<Record<string, unknown>>;

let table: (() => Promise<AheadRows>) | null = null;
let tableLoad: (() => Promise<unknown>) | null = null;

/** The opener gives its page table here (`installPageTable`): the rows a press and the warm-up read. */
export function installAheadTable(load: () => Promise<AheadRows>): void {
  table = loadOnce(load).load;
  tableLoad = load;
}

/** The table's rows and its own import, for the warm-up; null before a table is installed. */
export function aheadTable(): { rows: () => Promise<AheadRows>; load: () => Promise<unknown> } | null {
  return table && tableLoad ? { rows: table, load: tableLoad } : null;
}

/** The row of `name`; null before a table is installed, or while it cannot be fetched. */
async function rowOf(name: PageName): Promise<unknown> {
  try {
    return table ? (await table())[name] : null;
  } catch {
    return null;
  }
}

/**
 * A press on a control that opens `name` with `props`: the page's first calls are asked and its
 * code is started, so the click that follows finds both on their way. A press without its click
 * lets the answers go (`askOnPress`); a failure is left to the opening.
 */
export function pressToOpen<K extends PageName>(name: K, props: PageProps<K>): void {
  void rowOf(name).then((row) => {
    if (typeof row !== 'function') return;
    askOnPress(row, props as object);
    void (row as () => Promise<unknown>)().catch(() => undefined);
  });
}

let openings = 0;
let lastOpening = -Infinity;

/** A page's opening holds the warm-up off until it ends (the call it returns). */
export function holdWarmup(): () => void {
  openings++;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    openings--;
    lastOpening = performance.now();
  };
}

/** Whether a page is opening now, or ended its opening within `ms`. */
export function openingWithin(ms: number): boolean {
  return openings > 0 || performance.now() - lastOpening < ms;
}
