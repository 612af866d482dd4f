import type { ReactNode } from 'react';
import { heldWithin, type TapCall } from '../../state/asked_ahead';
import type { PageName, PageProps } from '../page_props';
import { aheadTable, provideOpeningAhead, type AskedCalls } from './opening_ahead';
import { mayMoveUnder, pressStopsMotion } from './stray_taps';

export { aheadTable, holdWarmup, installAheadTable, openingWithin, type AheadRows, type AskedCalls } from './opening_ahead';

/**
 * A page's first calls asked at the tap that opens it, beside its code. The row of the page
 * table names them (`asking`), and the page's own hooks take the answers through the same calls
 * (`state/asked_ahead.ts`, `tapCall`): one request goes out per call, and the page draws as soon
 * as both its code and its answers have come. An opening that ends without the page (a back
 * press while the code is on its way, a chunk that did not come) drops what it asked.
 *
 * A press on a control that knows its page (`pressToOpen`) starts the page's code at once: our
 * own host, cached, no cost to the server. Its calls wait until the press looks like a tap: the
 * finger has stayed still for a short while (`PRESS_ASK_MS`, then the next frame, so a move the
 * browser has already seen is read first), or it was lifted within the tap slop; a mouse's
 * press, which scrolls nothing, asks at once. A flick asks nothing, and under Save-Data or 2g
 * nothing is asked before the click.
 *
 * A press is known by what its click will open, the page's name and its props, and lasts as
 * long as its gesture: its click's opening takes what it asked (`askAhead`), and it is let go at
 * `pointercancel`, at a move beyond the slop, or at a `pointerup` that brings no click; never by
 * a timer while the finger is down. So a slow tap sends each call once, and a press on card A
 * that turns into a scroll is not what a tap on card B takes.
 *
 * This module is on the way to every tap, so it stays small and imports no query code. It comes
 * with home's code and the page table's, not with the start: the opener reaches its asks through
 * `opening_ahead.ts`, which also holds the table and the warm-up's hold (`holdWarmup`); the
 * warm-up of code before the tap (`code_warmup.ts`) loads only once a screen is drawn and idle.
 */

/** A row's calls for its props, from a module of their own: the table's chunk carries no query code. */
type RowCalls<P> = (props: P) => Promise<readonly TapCall[]>;

/**
 * A row of the page table whose page makes the calls `calls` gives first, given its props;
 * `calls` imports them from `src/state/` at the tap, beside the page's code. Once imported
 * (by the warm-up, or an earlier press) they are kept: an import resolves only in a later task,
 * behind the rest of the press's input (its mousedown, focus and ripple), and a kept one lets
 * the press ask in the same task as its pointerdown.
 */
export function asking<P>(
  load: () => Promise<(props: P) => ReactNode>,
  calls: () => Promise<(props: P) => readonly TapCall[]>,
): (() => Promise<(props: P) => ReactNode>) & { calls: RowCalls<P>; callsCode: () => Promise<unknown>; keepCalls: () => Promise<unknown> } {
  let kept: ((props: P) => readonly TapCall[]) | null = null;
  const keepCalls = () => calls().then((of) => (kept = of));
  const callsFor = (props: P): Promise<readonly TapCall[]> => {
    const of = kept;
    return of !== null ? Promise.resolve().then(() => of(props)) : keepCalls().then((f) => f(props));
  };
  // `callsCode` is the calls' own import, whose address the warm-up reads; it fetches them with `keepCalls`
  return Object.assign(load, { calls: callsFor, callsCode: calls, keepCalls });
}

/** The calls a row names for `props`; none for a row that names none (or is no row), or whose calls cannot be fetched. */
function callsOf(row: unknown, props: object): Promise<readonly TapCall[]> {
  if (typeof row !== 'function' || !('calls' in row) || typeof row.calls !== 'function') return Promise.resolve([]);
  return (row.calls as RowCalls<object>)(props).catch(() => []);
}

interface NetworkInformationLike {
  saveData?: boolean;
  effectiveType?: string;
}

/** Whether the browser says to spare data: Save-Data, or a 2g connection. */
export function sparesData(connection: NetworkInformationLike | undefined = (navigator as { connection?: NetworkInformationLike }).connection): boolean {
  return connection?.saveData === true || connection?.effectiveType === 'slow-2g' || connection?.effectiveType === '2g';
}

/** How far a finger may move and still tap (CSS px). */
export const TAP_SLOP_PX = 10;
/**
 * A finger that moves beyond STILL_PX (CSS px) within the slop may be starting a slow scroll,
 * whose moves the browser hands over a few at a time: its press asks only once the finger has
 * rested MOVED_ASK_MS since such a move (a tremble then asks; a scroll goes beyond the slop first).
 */
export const STILL_PX = 2;
export const MOVED_ASK_MS = 60;
/**
 * How long a finger stays within the slop before its press asks the page's calls (then a frame).
 * A timer, not frames: while a finger is down the browser holds timers back until it knows
 * whether the touch scrolls, so a flick, whose first move may reach the page late, asks nothing.
 */
export const PRESS_ASK_MS = 20;
// a press with no finger to follow (a pen's press the browser did not report), or lifted with no
// click, lets its answers go after this; one whose click came, once its opening has had this long
const PRESS_HOLD_MS = 1_000;
const CLICKED_HOLD_MS = 10_000;
// an answer asked this recently is fresh enough for a press: the second tap of a double tap,
// while the first one's page is opening, asks nothing more
const FRESH_ENOUGH_MS = 1_000;

/** Props as a click compares them: the same values, members in any order. */
function propsText(props: object): string | null {
  try {
    return JSON.stringify(props, (_, v: unknown) =>
      v !== null && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.keys(v).sort().map((k) => [k, (v as Record<string, unknown>)[k]])) : v,
    );
  } catch {
    return null;
  }
}

function sameProps(a: object, b: object): boolean {
  if (a === b) return true;
  const t = propsText(a);
  return t !== null && t === propsText(b);
}

/** The finger a press follows: where it went down. */
interface Finger {
  id: number;
  x: number;
  y: number;
  /** A mouse's press scrolls nothing: it is a tap from its start. */
  mouse: boolean;
  /** What it went down on. */
  target: EventTarget | null;
}

/**
 * The last press: what it opens (`key`, `props`), what it asked once its row came, and how far
 * its gesture is. `go` says whether its calls may be asked: not before it looks like a tap.
 */
interface Press {
  key: unknown;
  props: object;
  asked: AskedCalls | null;
  takenOver: boolean;
  finger: Finger | null;
  lifted: boolean;
  go: boolean;
  onGo: (() => void) | null;
  timer: ReturnType<typeof setTimeout> | null;
}

let pressed: Press | null = null;
// the finger down now, as the window saw it before any control did
let down: (Finger & { at: number }) | null = null;

function opensSame(a: { key: unknown; props: object }, key: unknown, props: object): boolean {
  return a.key === key && sameProps(a.props, props);
}

function setTimer(press: Press, ms: number, run: () => void): void {
  if (press.timer !== null) clearTimeout(press.timer);
  press.timer = setTimeout(run, ms);
}

function letGo(press: Press): void {
  if (press.timer !== null) clearTimeout(press.timer);
  press.timer = null;
  press.onGo = null;
  if (pressed === press) pressed = null;
  press.asked?.drop();
}

/** The press asks once its finger has rested `ms` more, then a frame (a move the browser has seen is read first). */
function askWhenStill(press: Press, ms: number): void {
  setTimer(press, ms, () => frame(() => void (!press.lifted && likelyTap(press))));
}

/** The press may ask its calls now. */
function open(press: Press): void {
  if (press.go) return;
  press.go = true;
  const send = press.onGo;
  press.onGo = null;
  send?.();
}

/** The press looks like a tap: it asks, unless the connection is to be spared (its click then asks). */
function likelyTap(press: Press): void {
  if (pressed === press && !sparesData()) open(press);
}

const frame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : run());

/**
 * What the press's gesture tells: the finger moved beyond the slop or was taken by a scroll (let
 * go), lifted (a tap: ask now, and let go unless its click follows), or clicked (held for its opening).
 */
function followGesture(e: { type: string; pointerId?: number; clientX?: number; clientY?: number }): void {
  const press = pressed;
  if (e.type === 'pointerdown' || !press || press.takenOver) return;
  const f = press.finger;
  if (e.type === 'click') {
    if (!press.lifted && f !== null) return;
    // its opening takes it once the page table has come
    setTimer(press, CLICKED_HOLD_MS, () => letGo(press));
    return;
  }
  if (f === null || e.pointerId !== f.id) return;
  if (e.type === 'pointercancel') letGo(press);
  else if (e.type === 'pointermove') {
    if (press.lifted) return;
    const moved = Math.hypot((e.clientX ?? f.x) - f.x, (e.clientY ?? f.y) - f.y);
    if (moved > TAP_SLOP_PX) letGo(press);
    else if (moved > STILL_PX && !press.go) askWhenStill(press, MOVED_ASK_MS);
  } else if (e.type === 'pointerup') {
    press.lifted = true;
    likelyTap(press);
    setTimer(press, PRESS_HOLD_MS, () => letGo(press));
  }
}

if (typeof window !== 'undefined') {
  const opts = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (e) => void (down = { id: e.pointerId, x: e.clientX, y: e.clientY, mouse: e.pointerType === 'mouse', target: e.target, at: performance.now() }),
    opts,
  );
  for (const type of ['pointermove', 'pointerup', 'pointercancel', 'click']) window.addEventListener(type, (e) => followGesture(e as PointerEvent), opts);
  for (const type of ['pointerup', 'pointercancel']) window.addEventListener(type, (e) => void ((e as PointerEvent).pointerId === down?.id && (down = null)), opts);
}

// a press's control hears its pointerdown in the same dispatch the window saw it in
const DOWN_NOW_MS = 50;

/** The finger whose pointerdown is being dispatched now; null when none (a press made without one). */
function fingerNow(): Finger | null {
  return down !== null && performance.now() - down.at < DOWN_NOW_MS ? { id: down.id, x: down.x, y: down.y, mouse: down.mouse, target: down.target } : null;
}

/** A press begins on what opens `key` with `props`: it holds what it asks until its opening takes it over, or lets it go. */
function beginPress(key: unknown, props: object): Press {
  if (pressed) letGo(pressed);
  const finger = fingerNow();
  const press: Press = { key, props, asked: null, takenOver: false, finger, lifted: false, go: false, onGo: null, timer: null };
  pressed = press;
  if (finger === null) {
    // no gesture to follow: it asks at once, and lets go unless its opening comes soon
    likelyTap(press);
    setTimer(press, PRESS_HOLD_MS, () => letGo(press));
  } else if (finger.mouse || !mayMoveUnder(finger.target)) {
    // nothing under it can scroll: a tap from its start, as a mouse's press is
    likelyTap(press);
  } else askWhenStill(press, PRESS_ASK_MS);
  return press;
}

/**
 * Asks `calls` once they are known and `press` (if any) may ask; `listed` once they are known.
 * `fresh`: an answer held under a call's key is asked again. Only what this ask sent is dropped.
 */
function ask(calls: Promise<readonly TapCall[]>, fresh: boolean, press: Press | null = null): AskedCalls & { listed: Promise<void> } {
  let dropped = false;
  let sent: readonly TapCall[] = [];
  let done: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (done = resolve));
  const listed = calls.then((cs) => {
    const send = () => {
      if (!dropped) {
        sent = cs;
        for (const c of cs) {
          // a press's answer may be one asked a moment ago (the double tap's first); an opening's never is
          if (fresh && !(press !== null && heldWithin(c, FRESH_ENOUGH_MS))) c.drop();
          c.ask();
        }
      }
      done();
    };
    if (dropped || press === null || press.go) send();
    else press.onGo = send;
  });
  return {
    drop: () => {
      dropped = true;
      sent.forEach((c) => c.drop());
      done();
    },
    ready,
    listed,
  };
}

/**
 * Asks the first calls of the page of `row` with `props`: an opening's ask, kept until the page
 * takes it or `drop`. Each opening asks afresh, but one that follows its own press (the same
 * `key`, the page's name or the row, and the same props) takes over what the press asked or is
 * asking, and asks it now if the press had not yet.
 */
export function askAhead(row: unknown, props: object, key: unknown = row): AskedCalls {
  const press = pressed !== null && opensSame(pressed, key, props) ? pressed : null;
  if (press) {
    if (press.timer !== null) clearTimeout(press.timer);
    press.timer = null;
    press.takenOver = true;
    pressed = null;
    // the click is the tap the press waited for
    open(press);
    // what the press asked stands: asking it again could follow its page's own take, and ask twice
    if (press.asked) return press.asked;
  }
  return ask(callsOf(row, props), press === null);
}

/** What a press asks once its row is known; nothing when its opening has already taken over (and asked). */
function pressAsks(press: Press, row: unknown, props: object): (AskedCalls & { listed: Promise<void> }) | null {
  if (press.takenOver || pressed !== press) return null;
  const asked = ask(callsOf(row, props), true, press);
  press.asked = asked;
  return asked;
}

/**
 * A press on a control that opens `row`'s page: its calls are asked once it looks like a tap,
 * and dropped unless its opening (`askAhead` of the same row, or `key`) takes them over.
 */
export function askOnPress(row: unknown, props: object, key: unknown = row): void {
  void pressAhead(key, Promise.resolve(row), props);
}

/** The row of `name`; null before a table is installed, or while it cannot be fetched. */
async function rowOf(name: PageName): Promise<unknown> {
  try {
    const table = aheadTable();
    return table ? (await table.rows())[name] : null;
  } catch {
    return null;
  }
}

/**
 * A press on a control that opens `name` with `props`: the page's code is started, and its first
 * calls are asked once the press looks like a tap, so the click that follows finds both on their
 * way. A press without its click lets the answers go; a failure is left to the opening.
 */
export function pressToOpen<K extends PageName>(name: K, props: PageProps<K>): void {
  const row = rowOf(name);
  const listed = pressAhead(name, row, props as object);
  // its code once its calls' own module is in: a page's import evaluates many modules, and the
  // calls' import would wait behind them
  void Promise.all([row, listed]).then(([r]) => {
    if (typeof r === 'function') void (r as () => Promise<unknown>)().catch(() => undefined);
  });
}

/**
 * A press on what opens `key` with `props`, whose row comes later (`row`): the press is known at
 * once, so an opening that comes before the row takes it over, and the press then asks nothing
 * more. Resolves once the press's calls are known (asked, when it already looks like a tap).
 */
export function pressAhead(key: unknown, row: Promise<unknown>, props: object): Promise<void> {
  // a press that stops a list in motion only stops it: it opens nothing, so it asks nothing
  if (pressStopsMotion()) {
    return row.then(
      () => undefined,
      () => undefined,
    );
  }
  const held = pressed;
  if (held !== null && opensSame(held, key, props)) {
    // a second press on the same control asks nothing more; it follows the new finger
    if (held.lifted) {
      const finger = fingerNow();
      if (finger !== null) {
        if (held.timer !== null) clearTimeout(held.timer);
        held.timer = null;
        held.finger = finger;
        held.lifted = false;
      }
    }
    return Promise.resolve();
  }
  const press = beginPress(key, props);
  return row.then(
    (r) => pressAsks(press, r, props)?.listed,
    () => undefined,
  );
}

// the opener's openings take what a press asked through this
provideOpeningAhead(askAhead);
