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

/** What an opening asked ahead; `drop` forgets it, once the page will not take it; `ready` once its calls are asked. */
export interface AskedCalls {
  drop(): void;
  ready: Promise<void>;
}

/** A row's calls for its props, from a module of their own: the table's chunk carries no query code. */
type RowCalls<P> = (props: P) => Promise<readonly TapCall[]>;

/**
 * A row of the page table whose page makes the calls `calls` gives first, given its props;
 * `calls` imports them from `src/state/` at the tap, beside the page's code.
 */
export function asking<P>(
  load: () => Promise<(props: P) => ReactNode>,
  calls: () => Promise<(props: P) => readonly TapCall[]>,
): (() => Promise<(props: P) => ReactNode>) & { calls: RowCalls<P>; callsCode: () => Promise<unknown> } {
  // `callsCode` is the calls' own import, which the warm-up fetches beside the page's code
  return Object.assign(load, { calls: (props: P) => calls().then((of) => of(props)), callsCode: calls });
}

/** The calls a row names for `props`; none for a row that names none (or is no row), or whose calls cannot be fetched. */
function callsOf(row: unknown, props: object): Promise<readonly TapCall[]> {
  if (typeof row !== 'function' || !('calls' in row) || typeof row.calls !== 'function') return Promise.resolve([]);
  return (row.calls as RowCalls<object>)(props).catch(() => []);
}

// a press that is not followed by its opening (the finger moved on to scroll) lets its answers go after this
const PRESS_HOLD_MS = 1_000;

/** The last press: what it opens (`key`), what it asked once its row came, and whether its opening took over. */
interface Press {
  key: unknown;
  timer: ReturnType<typeof setTimeout>;
  asked: AskedCalls | null;
  takenOver: boolean;
}

let pressed: Press | null = null;

function ask(calls: Promise<readonly TapCall[]>, fresh: boolean): AskedCalls {
  let dropped = false;
  let got: readonly TapCall[] = [];
  const ready = calls.then((cs) => {
    if (dropped) return;
    got = cs;
    for (const c of cs) {
      if (fresh) c.drop();
      c.ask();
    }
  });
  return {
    drop: () => {
      dropped = true;
      got.forEach((c) => c.drop());
    },
    ready,
  };
}

/**
 * Asks the first calls of the page of `row` with `props`: an opening's ask, kept until the page
 * takes it or `drop`. Each opening asks afresh, but one that follows its own press (`key`: the
 * page's name, or the row) takes over what the press asked or is asking.
 */
export function askAhead(row: unknown, props: object, key: unknown = row): AskedCalls {
  const press = pressed !== null && pressed.key === key ? pressed : null;
  if (press) {
    clearTimeout(press.timer);
    press.takenOver = true;
    pressed = null;
    // what the press asked stands: asking it again could follow its page's own take, and ask twice
    if (press.asked) return press.asked;
  }
  return ask(callsOf(row, props), press === null);
}

/** A press begins on what opens `key`: it holds what it asks until its opening takes it over, or lets it go. */
function beginPress(key: unknown): Press {
  if (pressed) {
    clearTimeout(pressed.timer);
    pressed.asked?.drop();
  }
  const timer = setTimeout(() => {
    if (pressed === press) pressed = null;
    press.asked?.drop();
  }, PRESS_HOLD_MS);
  const press: Press = { key, asked: null, takenOver: false, timer };
  pressed = press;
  return press;
}

/** What a press asks once its row is known; nothing when its opening has already taken over (and asked). */
function pressAsks(press: Press, row: unknown, props: object): void {
  if (press.takenOver || pressed !== press) return;
  press.asked = ask(callsOf(row, props), true);
}

/**
 * A press on a control that opens `row`'s page: its calls are asked now, and dropped unless its
 * opening (`askAhead` of the same row, or `key`) takes them over within a short while.
 */
export function askOnPress(row: unknown, props: object, key: unknown = row): void {
  // a second press on the same control asks nothing more
  if (pressed?.key === key) return;
  pressAsks(beginPress(key), row, props);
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
  const row = rowOf(name);
  const asked = pressAhead(name, row, props as object);
  // its code once its calls are out: a page's import evaluates many modules, and the calls would wait behind them
  void Promise.all([row, asked]).then(([r]) => {
    if (typeof r === 'function') void (r as () => Promise<unknown>)().catch(() => undefined);
  });
}

/**
 * A press on what opens `key`, whose row comes later (`row`): the press is known at once, so an
 * opening that comes before the row takes it over, and the press then asks nothing more.
 */
export function pressAhead(key: unknown, row: Promise<unknown>, props: object): Promise<void> {
  if (pressed?.key === key) return Promise.resolve();
  const press = beginPress(key);
  return row.then(
    (r) => {
      pressAsks(press, r, props);
      return press.asked?.ready;
    },
    () => undefined,
  );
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
