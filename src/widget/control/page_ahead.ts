import type { ReactNode } from 'react';
import type { TapCall } from '../../state/asked_at_tap';

/**
 * A page's first calls asked at the tap that opens it, beside its code: the row of the page table
 * names them (`asking`), and the page's own hooks take the answers through the same calls
 * (`state/asked_at_tap.ts`), so one request goes out per call and the page draws as soon as both
 * its code and its answers have come. An opening that ends without the page (a back press while
 * the code is on its way, a chunk that did not come) drops what it asked: nothing of it is shown.
 * This module imports no query code: home's chunk carries it.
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
