import type { ReactNode } from 'react';
import type { TapCall } from '../../state/asked_at_tap';
import type { PageName, PageProps } from '../page_props';
import { loadOnce } from '../../helper/load_once';
import { chunkOfRow, sparesData, warmCode, type WarmTarget } from './code_warmup';

/**
 * A page's first calls asked at the tap that opens it, beside its code: the row of the page table
 * names them (`asking`), and the page's own hooks take the answers through the same calls
 * (`state/asked_at_tap.ts`), so one request goes out per call and the page draws as soon as both
 * its code and its answers have come. An opening that ends without the page (a back press while
 * the code is on its way, a chunk that did not come) drops what it asked: nothing of it is shown.
 * A press on a control that knows its page (`pressToOpen`) starts the page's code and calls before
 * the click; once a screen is drawn and idle, the code of the pages its controls open most is
 * warmed (`warmPages`, `control/code_warmup.ts`). This module imports no query code: home's
 * chunk carries it.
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
  if (pressed && pressed.row === row) {
    clearTimeout(pressed.timer);
    pressed = null;
  }
  const calls = callsOf(row, props);
  if (calls.length === 0) return NOTHING;
  for (const c of calls) c.ask();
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

/** The page table as this module reads it: its rows, and the address its rows' chunks are relative to. */
export interface AheadTable {
  rows: Readonly<Record<string, unknown>>;
  /** The table chunk's own address (`import.meta.url` there). */
  at: string;
}

let table: (() => Promise<AheadTable>) | null = null;
let tableFile: string | null = null;

/**
 * The app's start gives its page table here, as it gives it to the opener: `load` imports it, and
 * `file` is the table's chunk (warmed by a plain fetch before it is imported), null when unknown.
 */
export function installAheadTable(load: () => Promise<AheadTable>, file: string | null = null): void {
  table = loadOnce(load).load;
  tableFile = file;
}

/** The row of `name`; null before a table is installed, or while it cannot be fetched. */
async function rowOf(name: PageName): Promise<unknown> {
  try {
    return table ? (await table()).rows[name] : null;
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

/** The `onPointerDown` of a control that opens `name` with `props` (a primary press only). */
export function pressProps<K extends PageName>(name: K, props: () => PageProps<K>): { onPointerDown: (e: { button: number }) => void } {
  return { onPointerDown: (e) => void (e.button === 0 && pressToOpen(name, props())) };
}

/**
 * Once a screen is drawn and the thread is idle: the code of the pages its controls open (by
 * name), and of the table that names them, fetched and imported in quiet idle slices. A failure
 * shows nothing; the tap then fetches as it always has.
 */
export async function warmPages(names: readonly PageName[]): Promise<number> {
  // under Save-Data or 2g nothing is warmed, not even the table that names the pages
  if (!table || sparesData()) return 0;
  const load = table;
  const targets: WarmTarget[] = [];
  // the table comes first: its rows name the pages' chunks
  const tableTarget: WarmTarget[] = tableFile ? [{ file: tableFile, load }] : [];
  let bytes = await warmCode(tableTarget);
  let got: AheadTable;
  try {
    got = await load();
  } catch {
    return bytes;
  }
  for (const name of names) {
    const row = got.rows[name];
    if (typeof row !== 'function') continue;
    const file = chunkOfRow(row as () => Promise<unknown>, got.at);
    if (file) targets.push({ file, load: row as () => Promise<unknown> });
  }
  bytes += await warmCode(targets);
  return bytes;
}
