import { staticImportsOf } from '../../helper/chunk_import';
import type { PageName } from '../page_props';
import { aheadTable, openingWithin, sparesData } from './page_ahead';

export { sparesData };
import { callsWithin } from '../../helper/calls_in_flight';
import { lastUserInput, lastUserPress, watchUserInput } from './input_watch';

/**
 * The code of the pages a screen's controls open, fetched before the tap in the main thread's
 * idle time once the screen is drawn, so a tap on any drawn control finds its page's code in
 * hand. Each drawn control names its page to its screen (`screen_openers.ts`); the screen's
 * warm-up (`warmOpened`) takes one page at a time, the pages named since it began first (a menu
 * just opened), then the ones more controls open. A page's row names its chunk and the chunk of
 * the calls its press asks, and both are warmed.
 *
 * Each file is first fetched whole by a plain `fetch` (with what it imports, found in its text):
 * a failure then shows nothing and never enters the module loader, which in some browsers keeps
 * a failed module for the document's life; the page's own import, done once all its files came,
 * then finds them in the HTTP cache.
 *
 * It keeps out of the user's way. Nothing is warmed under Save-Data or a 2g connection, and no
 * more than a budget of bytes a document. It waits while the user types, composes, scrolls or
 * presses (`input_watch.ts`, which starts with home, so input made before this module loaded
 * counts too), while a call is on its way, and while a page opens and a short while after
 * (`holdWarmup` in `page_ahead.ts`, held by each opening by name): it goes on in the next quiet
 * idle slice. A screen opened over another warms first.
 */

/** A page's code to warm: the address of its chunk, and the page's own import of it. */
export interface WarmTarget {
  file: string;
  load: () => Promise<unknown>;
}

/** What warming meets of the page; the browser's own unless a test gives its own. */
export interface WarmDeps {
  /** A plain fetch of a whole file: its text and size; rejects when it did not come with a 2xx status. */
  fetchText: (url: string) => Promise<{ text: string; bytes: number }>;
  /** Runs `run` in the next idle slice of the main thread. */
  idle: (run: () => void) => void;
  /** Whether the idle slice the last `run` began in has time left: the next file needs no new slice. */
  stillIdle?: () => boolean;
  /** Whether the user is still: no key, scroll or press lately, and no page opening. */
  quiet: () => boolean;
  /** Whether the connection may carry code not asked for (no Save-Data, not 2g). */
  allowed: () => boolean;
  /** Whether the document has fetched the file already (the start's own code): it is not fetched again. */
  had: (url: string) => boolean;
}

/** How much a document's warm-ups fetch at most, in bytes as they come (compressed). */
export const WARM_BUDGET_BYTES = 400 * 1024;
// after a key or a scroll the user is taken as busy for this long; after a press, or a page's
// opening, for the shorter while its click and first answers take
const BUSY_MS = 1_000;
const PRESS_BUSY_MS = 300;

/** What the warm-ups of this document have fetched: files, and bytes against the budget. */
export interface WarmState {
  seen: Set<string>;
  bytes: number;
}

const documentState: WarmState = { seen: new Set(), bytes: 0 };

/** The next idle slice in which the user is still and warming is allowed; false once it is not allowed. */
function quietSlice(deps: WarmDeps): Promise<boolean> {
  if (deps.stillIdle?.() && deps.allowed() && deps.quiet()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const tryNow = () => {
      if (!deps.allowed()) resolve(false);
      else if (deps.quiet()) resolve(true);
      else deps.idle(tryNow);
    };
    deps.idle(tryNow);
  });
}

/**
 * Fetches `file` and what it imports, each in a quiet idle slice, each file once a document;
 * false when one did not come, was not allowed, or would pass the budget.
 */
async function fetchAll(file: string, deps: WarmDeps, state: WarmState, budget: number): Promise<boolean> {
  const queue = [file];
  while (queue.length > 0) {
    const url = queue.shift() as string;
    if (state.seen.has(url) || deps.had(url)) continue;
    if (state.bytes >= budget || !(await quietSlice(deps))) return false;
    let got: { text: string; bytes: number };
    try {
      got = await deps.fetchText(url);
    } catch {
      // not now (offline, a deploy under way): the tap fetches it as it always has
      return false;
    }
    state.seen.add(url);
    state.bytes += got.bytes;
    queue.push(...staticImportsOf(got.text, url).filter((u) => !state.seen.has(u)));
  }
  return true;
}

/**
 * Warms `targets` in order: each target's files fetched, then its import in a quiet slice. A
 * target that fails is left to its tap. Resolves with the bytes fetched by this call.
 */
export async function warmCode(targets: readonly WarmTarget[], deps: WarmDeps = browserDeps(), state: WarmState = documentState, budget = WARM_BUDGET_BYTES): Promise<number> {
  const from = state.bytes;
  for (const t of targets) {
    if (!(await fetchAll(t.file, deps, state, budget))) continue;
    if (!(await quietSlice(deps))) break;
    // what came is in the HTTP cache: the import reads it from there; an error is left to the tap
    await t.load().catch(() => undefined);
  }
  return state.bytes - from;
}

// the end of the idle slice the warm-up ran in last: a file fetched within it takes no new one
let idleUntil = -Infinity;
// what a slice keeps for others: a file's fetch goes on only this long before the slice ends
const SLICE_MARGIN_MS = 5;
const idleCallback = (run: () => void) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(
      (deadline) => {
        idleUntil = deadline.didTimeout ? -Infinity : performance.now() + deadline.timeRemaining();
        run();
      },
      { timeout: 5_000 },
    );
  else setTimeout(run, 200);
};

/**
 * Whether the warm-up `me` may fetch now: none begun after it (a screen opened over its screen)
 * has a round under way. The screen the user is on comes first; the ones under it go on after.
 */
export function mayWarm(me: object, live: readonly object[], rounding: ReadonlySet<object>): boolean {
  const at = live.indexOf(me);
  return at < 0 || !live.slice(at + 1).some((w) => rounding.has(w));
}

// the warm-ups of the screens drawn, oldest first, and those with a round under way
const liveWarmups: object[] = [];
const roundingWarmups = new Set<object>();

/**
 * The browser's own warming deps; for a screen's warm-up, `turn` says whether it may fetch now
 * and `gone` whether its screen has left: a warm-up whose screen has left fetches nothing more.
 */
function browserDeps({ turn = () => true, gone = () => false }: { turn?: () => boolean; gone?: () => boolean } = {}): WarmDeps {
  watchUserInput();
  return {
    fetchText: async (url) => {
      const res = await fetch(url, { credentials: 'same-origin' });
      if (!res.ok) throw new TypeError(`Failed to fetch ${url}: ${res.status}`);
      const text = await res.text();
      const sent = Number(res.headers.get('content-length'));
      return { text, bytes: Number.isFinite(sent) && sent > 0 ? sent : text.length };
    },
    idle: idleCallback,
    stillIdle: () => performance.now() < idleUntil - SLICE_MARGIN_MS,
    // nor while a call is on its way, or just answered: its page is what the user waits for
    quiet: () => turn() && !openingWithin(PRESS_BUSY_MS) && !callsWithin(PRESS_BUSY_MS) && performance.now() - lastUserInput() > BUSY_MS && performance.now() - lastUserPress() > PRESS_BUSY_MS,
    allowed: () => !gone() && !sparesData(),
    had: (url) => performance.getEntriesByName(url, 'resource').length > 0,
  };
}

// the build writes every chunk in one folder: a chunk's address in a row is relative to any chunk's, this one's too
const CHUNKS_AT: string = import.meta.url;

/**
 * The chunk a built loader imports, from the loader's own text (the build writes each `import()`
 * of a chunk as a call with its address, relative to the chunks' folder at `base`). Null where the
 * text names no built chunk (the dev server, tests) or cannot be read: then nothing is warmed. An
 * address read wrong is fetched and fails, or warms a file the tap does not need: never an error.
 */
export function chunkOfRow(row: () => Promise<unknown>, base: string = CHUNKS_AT): string | null {
  try {
    const m = /(["'`])(\.\.?\/[^"'`\\]+\.js)\1/.exec(Function.prototype.toString.call(row));
    if (!m) return null;
    const url = new URL(m[2], base);
    return url.origin === new URL(base).origin ? url.href : null;
  } catch {
    return null;
  }
}

// the tables whose rows have come in this document
const warmedTables = new WeakSet<object>();

/**
 * Once a screen is drawn and the thread is idle: the code of the pages its controls open (by
 * name), and of the table that names them, fetched and imported in quiet idle slices. A failure
 * shows nothing; the tap then fetches as it always has. Resolves with the bytes fetched.
 */
export async function warmPages(names: readonly PageName[], deps: WarmDeps = browserDeps()): Promise<number> {
  const table = aheadTable();
  // under Save-Data or 2g nothing is warmed, not even the table that names the pages
  if (!table || !deps.allowed()) return 0;
  // the table comes first: its rows name the pages' chunks (once it came, a page's warm-up goes on without it)
  const tableFile = warmedTables.has(table.load) ? null : chunkOfRow(table.load);
  let bytes = await warmCode(tableFile ? [{ file: tableFile, load: table.rows }] : [], deps);
  let rows: Readonly<Record<string, unknown>>;
  try {
    rows = await table.rows();
  } catch {
    return bytes;
  }
  warmedTables.add(table.load);
  const targets: WarmTarget[] = [];
  for (const name of names) {
    const row = rows[name];
    if (typeof row !== 'function') continue;
    // the page's code, then the code of the calls its press asks (the press waits on that one),
    // imported so that the row keeps them
    const calls = 'callsCode' in row ? row.callsCode : null;
    const keep = 'keepCalls' in row ? row.keepCalls : null;
    for (const [code, load] of [[row, row], [calls, typeof keep === 'function' ? keep : calls]]) {
      if (typeof code !== 'function' || typeof load !== 'function') continue;
      const file = chunkOfRow(code as () => Promise<unknown>);
      if (file) targets.push({ file, load: load as () => Promise<unknown> });
    }
  }
  bytes += await warmCode(targets, deps);
  return bytes;
}

/** Once home is idle: code of its own that one of its tabs loads (`load`), warmed as a page's is. */
export async function warmLoader(load: () => Promise<unknown>, deps: WarmDeps = browserDeps()): Promise<number> {
  const file = chunkOfRow(load);
  return file && deps.allowed() ? warmCode([{ file, load }], deps) : 0;
}

/**
 * A screen's warm-up: the pages `names` gives (what its drawn controls open, most-opened first)
 * warmed in rounds, each page once; a page named later (`added`: a list's cards once its answer
 * came) is warmed in a round of its own. `after` runs once the first rounds have ended, with the
 * bytes they fetched. The call returned ends it (the screen is gone).
 */
export function warmOpened(
  names: () => readonly PageName[],
  added: (hear: () => void) => () => void,
  after?: (bytes: number) => Promise<unknown>,
  warm?: (names: readonly PageName[]) => Promise<number>,
): () => void {
  const me = {};
  liveWarmups.push(me);
  let gone = false;
  const warmNames = warm ?? ((these: readonly PageName[]) => warmPages(these, browserDeps({ turn: () => mayWarm(me, liveWarmups, roundingWarmups), gone: () => gone })));
  let running = false;
  let again = false;
  let ended = false;
  const tried = new Set<PageName>();
  const known = new Set<PageName>();
  const soon: PageName[] = [];
  // one page at a time: the pages named since the warm-up began (a menu just opened) go before the
  // rest, as what the user looks at now; otherwise the order `names` gives
  const next = (): PageName[] => {
    const left = names().filter((n) => !tried.has(n));
    if (known.size > 0) soon.push(...left.filter((n) => !known.has(n)));
    left.forEach((n) => known.add(n));
    const first = soon.find((n) => left.includes(n)) ?? left[0];
    return first === undefined ? [] : [first];
  };
  const round = async () => {
    if (gone) return;
    if (running) {
      again = true;
      return;
    }
    running = true;
    roundingWarmups.add(me);
    try {
      let bytes = 0;
      for (let these = next(); these.length > 0 && !gone; these = next()) {
        these.forEach((n) => tried.add(n));
        bytes += await warmNames(these);
      }
      if (!ended && !gone) {
        ended = true;
        await after?.(bytes);
      }
    } catch {
      // a warm-up that fails shows nothing: the tap fetches as it always has
    } finally {
      running = false;
      roundingWarmups.delete(me);
    }
    // a page named while this round warmed others: one more round
    if (again) {
      again = false;
      void round();
    }
  };
  const stop = added(() => void (ended && round()));
  void round();
  return () => {
    gone = true;
    stop();
    roundingWarmups.delete(me);
    const at = liveWarmups.indexOf(me);
    if (at >= 0) liveWarmups.splice(at, 1);
  };
}
