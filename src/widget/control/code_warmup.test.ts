/*
 * Tests the warm-up that fetches the code of pages before they are opened. The lower steps run on
 * fake dependencies that record each request, so order, budget and failures can be compared
 * exactly; `warmOpened` runs on a replaced `fetch` or a warming function of the test's own. The
 * page table and the time of the user's last input live in modules and outlast a test. Tests that
 * depend on that time therefore reset the modules and import them again under a fake clock.
 */
import { expect, it, vi } from 'vitest';
import { chunkOfRow, mayWarm, sparesData, warmCode, warmOpened, warmPages, type WarmDeps, type WarmState } from './code_warmup';
import { asking, installAheadTable } from './page_ahead';
import type { PageName } from '../page_props';

/**
 * Rows name their chunk relative to this address, so "./c.js" becomes the c.js beside it, which is
 * what `at` builds.
 */
const BASE = 'https://app.test/assets/pages-1.js';
const at = (f: string) => `https://app.test/assets/${f}`;

// a small build: a.js imports shared.js, b.js imports shared.js and c.js
const FILES: Record<string, string> = {
  'a.js': 'import{x}from"./shared.js";export const A=1;',
  'b.js': 'import"./shared.js";import{y}from"./c.js";export const B=1;',
  'c.js': 'export const y=1;',
  'shared.js': 'export const x=1;',
  'page-d.js': 'export const D=1;',
  'calls-e.js': 'export const E=1;',
};

interface Setup {
  failing?: string[];
  /** Files the document has fetched already. */
  had?: string[];
  /** Idle slices in which the user is busy, from the first. */
  busySlices?: number;
  allowed?: () => boolean;
}

/**
 * Every part the warm-up would take from the browser is replaced here, so a run needs neither
 * network nor timers. `fetched` keeps the file names in the order they were asked for.
 */
function fakeDeps({ failing = [], had = [], busySlices = 0, allowed = () => true }: Setup = {}) {
  const fetched: string[] = [];
  let slices = 0;
  const deps: WarmDeps = {
    fetchText: async (url) => {
      // Noted before the failure is thrown, so a file that fails is in the list too.
      fetched.push(url.replace(/^.*\//, ''));
      const name = url.replace(/^.*\//, '');
      if (failing.includes(name)) throw new TypeError('offline');
      // Each file counts 100 bytes whatever its text, so a budget of 200 is used up by two files.
      return { text: FILES[name], bytes: 100 };
    },
    idle: (run) => void queueMicrotask(run),
    // Each question counts as one slice: with `busySlices` 3 the first three answers are false and
    // the fourth is true.
    quiet: () => ++slices > busySlices,
    allowed,
    had: (url) => had.includes(url.replace(/^.*\//, '')),
  };
  return { deps, fetched, slices: () => slices };
}

/**
 * `load` stands for the page's import and just notes the file, which keeps pages imported apart
 * from files fetched.
 */
const target = (file: string, loaded: string[]) => ({ file: at(file), load: async () => void loaded.push(file) });
/**
 * Files seen and bytes spent are kept here, so each run gets a new one and starts with its whole
 * budget.
 */
const freshState = (): WarmState => ({ seen: new Set(), bytes: 0 });

it.each<{ what: string; setup?: Setup; budget?: number; fetched: string[]; loaded: string[] }>([
  { what: 'each file is fetched once, and each page imported once all its files came', fetched: ['a.js', 'shared.js', 'b.js', 'c.js'], loaded: ['a.js', 'b.js'] },
  { what: 'a file that fails leaves its page to the tap, unimported; the next is warmed', setup: { failing: ['shared.js'] }, fetched: ['a.js', 'shared.js', 'b.js', 'shared.js'], loaded: [] },
  { what: 'a failed import target leaves the others', setup: { failing: ['c.js'] }, fetched: ['a.js', 'shared.js', 'b.js', 'c.js'], loaded: ['a.js'] },
  { what: 'a file the document has already is not fetched again, nor counted', setup: { had: ['shared.js'] }, budget: 200, fetched: ['a.js', 'b.js'], loaded: ['a.js'] },
  { what: 'nothing under Save-Data', setup: { allowed: () => false }, fetched: [], loaded: [] },
  { what: 'the budget stops it', budget: 200, fetched: ['a.js', 'shared.js'], loaded: ['a.js'] },
])('$what', async ({ setup, budget, fetched, loaded }) => {
  const { deps, fetched: got } = fakeDeps(setup);
  const imported: string[] = [];
  await warmCode([target('a.js', imported), target('b.js', imported)], deps, freshState(), budget);
  expect(got).toEqual(fetched);
  expect(imported).toEqual(loaded);
});

it('waits for a quiet slice before each fetch, never fetching while the user is busy', async () => {
  const { deps, slices } = fakeDeps({ busySlices: 3 });
  const fetchText = vi.spyOn(deps, 'fetchText');
  fetchText.mockImplementation(async (url) => {
    // the first fetch comes only after the busy slices
    expect(slices()).toBeGreaterThan(3);
    return { text: FILES[url.replace(/^.*\//, '')], bytes: 1 };
  });
  await warmCode([target('c.js', [])], deps, freshState());
  expect(fetchText).toHaveBeenCalledTimes(1);
});

// the build's text of a row, as the page table's chunk holds it
const builtRow = (file: string, loaded: string[] = []) => {
  // Built from text because the warm-up reads the address out of the row's source; an ordinary
  // closure would show the variable `file` there, not its value. The inner `import` is not run,
  // since the function passed as `e` ignores its arguments and answers by itself.
  const row = new Function('n', 'e', `return ()=>n(()=>e(\`./${file}\`,1,()=>import(\`./${file}\`)).then(e=>e.Page),[])`)(
    async (f: () => unknown) => f(),
    async () => {
      loaded.push(file);
      return { Page: () => null };
    },
  ) as () => Promise<unknown>;
  return row;
};

it('reads the chunk of a built row, and none of a row that is no built one', () => {
  expect(chunkOfRow(builtRow('notification_widget-D1Yg.js'), BASE)).toBe(at('notification_widget-D1Yg.js'));
  expect(chunkOfRow(() => import('./code_warmup'), BASE)).toBeNull();
  // text that cannot be read, or an address off the app's own origin: none
  expect(chunkOfRow(new Proxy(() => Promise.resolve(), { get: () => { throw new Error('no text'); } }), BASE)).toBeNull();
  // A `data:` address cannot be the base of a relative path, so "./x.js" cannot be resolved and
  // the answer is null.
  expect(chunkOfRow(new Function('return ()=>import("./x.js")')() as () => Promise<unknown>, 'data:text/javascript,')).toBeNull();
});

// the page table's rows as the warm-up reads them: one that names its chunk, one whose address is wrong, one that names none
it.each<{ what: string; rows: (imported: string[]) => Record<string, unknown>; fetched: string[]; imported: string[] }>([
  { what: 'a row that names its chunk is fetched, then imported', rows: (i) => ({ AboutWidget: builtRow('c.js', i) }), fetched: ['c.js'], imported: ['c.js'] },
  {
    what: "a row that asks its page's calls: the calls' chunk is warmed after the page's, as the press needs it",
    // Both rows note their run in the same list, so the expected order also checks that the calls
    // come after the page.
    rows: (i) => ({ AboutWidget: asking(builtRow('page-d.js', i) as () => Promise<() => null>, builtRow('calls-e.js', i) as () => Promise<() => []>) }),
    fetched: ['page-d.js', 'calls-e.js'],
    imported: ['page-d.js', 'calls-e.js'],
  },
  { what: 'a row whose chunk is not read warms nothing', rows: () => ({ AboutWidget: async () => () => null }), fetched: [], imported: [] },
  { what: 'a row whose address was read wrong fails its fetch, and is not imported', rows: (i) => ({ AboutWidget: builtRow('missing.js', i) }), fetched: ['missing.js'], imported: [] },
])('$what', async ({ rows, fetched, imported }) => {
  const got: string[] = [];
  const { deps, fetched: asked } = fakeDeps({ failing: ['missing.js'] });
  // Each case installs its own table, whose rows write to this case's `got`.
  installAheadTable(async () => rows(got));
  await warmPages(['AboutWidget'], deps);
  // `asked` holds the files requested and `got` the rows that were run. missing.js is in the first
  // alone, because a failed fetch keeps its row from running.
  expect(asked).toEqual(fetched);
  expect(got).toEqual(imported);
});

// Either reason is enough: Save-Data counts even on 4g, and the two 2g kinds count without it. A
// browser that reports no connection is not taken as sparing.
it.each([
  { connection: undefined, spares: false },
  { connection: { saveData: true, effectiveType: '4g' }, spares: true },
  { connection: { saveData: false, effectiveType: '2g' }, spares: true },
  { connection: { saveData: false, effectiveType: 'slow-2g' }, spares: true },
  { connection: { saveData: false, effectiveType: '3g' }, spares: false },
])('spares data on $connection: $spares', ({ connection, spares }) => {
  expect(sparesData(connection)).toBe(spares);
});

// home, with the dashboard opened over it and a list page over that
const home = {};
/**
 * Empty objects do, since the screens are told apart by identity alone.
 */
const dashboard = {};
const list = {};
// `live` lists the screens from the bottom up. A screen may warm when none above it is still in
// `rounding`: with all three under way only the list may, and once the dashboard has left
// `rounding` home goes on beneath it.
it.each<{ what: string; live: object[]; rounding: object[]; may: object[] }>([
  { what: 'a screen alone warms', live: [home], rounding: [home], may: [home] },
  { what: 'the screen on top warms while the one under waits', live: [home, dashboard], rounding: [home, dashboard], may: [dashboard] },
  { what: 'once the top one ended its round, the one under goes on', live: [home, dashboard], rounding: [home], may: [home, dashboard] },
  { what: 'a round under way high up holds all below it', live: [home, dashboard, list], rounding: [home, dashboard, list], may: [list] },
  { what: 'a screen gone holds nothing', live: [home], rounding: [home], may: [home] },
])('$what', ({ live, rounding, may }) => {
  // Every live screen is asked, so those that must wait are checked as well as the one that may
  // go.
  for (const w of live) expect(mayWarm(w, live, new Set(rounding))).toBe(may.includes(w));
});

it.each([
  { what: 'each file waits for a slice of its own when the last one has no time left', sliceLasts: false, slices: 4 },
  { what: 'files go on within a slice that has time left', sliceLasts: true, slices: 1 },
])('$what', async ({ sliceLasts, slices }) => {
  const { deps, fetched } = fakeDeps();
  // Set by the first `idle` call and not cleared. In the lasting case the warm-up thus has to ask
  // for one slice and can stay in it for the rest, which gives the expected count of 1.
  let inSlice = false;
  let asked = 0;
  deps.idle = (run) => {
    asked++;
    inSlice = true;
    queueMicrotask(run);
  };
  deps.stillIdle = () => sliceLasts && inSlice;
  const loaded: string[] = [];
  await warmCode([target('b.js', loaded)], deps, freshState());
  expect(fetched).toEqual(['b.js', 'shared.js', 'c.js']);
  expect(loaded).toEqual(['b.js']);
  // Three files are fetched but four slices are expected when none lasts, so a step besides the
  // fetches asks for one too.
  expect(asked).toBe(slices);
});

it("a screen that leaves while its warm-up runs fetches nothing more, not even the rest of the pages it was on", async () => {
  const got: string[] = [];
  // the browser's own warming, over a fetch that answers each file of this module's folder
  const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    got.push(String(url).replace(/^.*\//, ''));
    // `stop` is declared further down. This works because the fetch comes after `warmOpened` has
    // returned; an earlier call would throw on reading it.
    if (got.length === 1) stop();
    return new Response('export const X=1;', { status: 200 });
  });
  installAheadTable(async () => ({ AboutWidget: builtRow('about-a.js'), ContactWidget: builtRow('contact-b.js') }));
  let ended = false;
  // The arguments are the names of the pages, a subscription to changes in them (here one that
  // never reports) and the work to run once the pages are done.
  const stop = warmOpened(
    () => ['AboutWidget', 'ContactWidget'],
    () => () => undefined,
    async () => void (ended = true),
  );
  await vi.waitFor(() => expect(got).toEqual(['about-a.js']));
  // slices enough for the second page's file, had the warm-up gone on
  await new Promise((r) => setTimeout(r, 1_000));
  expect(got).toEqual(['about-a.js']);
  // A warm-up that was stopped must not go on to its closing work either.
  expect(ended).toBe(false);
  fetch.mockRestore();
});

// `fetchedBy` and `notBy` are milliseconds on the fake clock, counted from the start of the
// warm-up; a `notBy` of 0 leaves out the check that nothing came yet.
it.each([
  { what: 'a scroll the app makes after a tap (a group scrolled into view) holds nothing back', wheelFirst: false, fetchedBy: 300, notBy: 0 },
  { what: "a scroll that follows the user's wheel is theirs: it holds the warm-up as a wheel does", wheelFirst: true, fetchedBy: 2_000, notBy: 1_400 },
])('$what', async ({ wheelFirst, fetchedBy, notBy }) => {
  // a document of its own: when the user was last busy is the module's
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  // Imported after the reset, so both come from the same new set of modules. A table installed
  // through the import at the top would not reach this warm-up.
  const warmup = await import('./code_warmup');
  const ahead = await import('./page_ahead');
  const got: string[] = [];
  const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    got.push(String(url).replace(/^.*\//, ''));
    return new Response('export const X=1;', { status: 200 });
  });
  try {
    ahead.installAheadTable(async () => ({ AboutWidget: builtRow('about-s.js') }));
    const stop = warmup.warmOpened(
      () => ['AboutWidget'],
      () => () => undefined,
    );
    if (wheelFirst) {
      window.dispatchEvent(new Event('wheel'));
      await vi.advanceTimersByTimeAsync(800);
    }
    window.dispatchEvent(new Event('scroll'));
    if (notBy > 0) {
      // The wheel was at 0 and the scroll at 800, so this moves the clock to 1,400. A hold of one
      // second from the wheel would be over by now; that nothing was fetched shows the scroll
      // began it anew.
      await vi.advanceTimersByTimeAsync(notBy - 800);
      expect(got).toEqual([]);
    }
    // Moves on to `fetchedBy` from wherever the clock stands: 2,000 - 1,400 = 600 after a wheel,
    // 300 - 0 = 300 without one.
    await vi.advanceTimersByTimeAsync(fetchedBy - Math.max(notBy, wheelFirst ? 800 : 0));
    expect(got).toEqual(['about-s.js']);
    stop();
  } finally {
    fetch.mockRestore();
    vi.useRealTimers();
  }
});

it("the pages named while a screen's warm-up runs (its menu opened) go before the rest of its pages", async () => {
  // Replaced, not changed in place, while the warm-up runs; the function passed below returns the
  // list of the moment each time it is asked.
  let names: PageName[] = ['NotificationWidget', 'DashboardWidget', 'AboutWidget'];
  const warmed: PageName[] = [];
  let ended = false;
  warmOpened(
    () => names,
    () => () => undefined,
    async () => void (ended = true),
    async (these) => {
      warmed.push(...these);
      // the menu opens while the first page warms; it closes again before the last
      if (these.includes('NotificationWidget')) names = [...names, 'EditUserProfileWidget', 'ChangePasswordWidget'];
      // Taken out again before its turn, so ChangePasswordWidget must not appear among the warmed
      // pages.
      if (these.includes('EditUserProfileWidget')) names = names.filter((n) => n !== 'ChangePasswordWidget');
      return 1;
    },
  );
  await vi.waitFor(() => expect(ended).toBe(true));
  // The page added during the first step overtakes the two that were named from the start, and
  // those keep their own order.
  expect(warmed).toEqual(['NotificationWidget', 'EditUserProfileWidget', 'DashboardWidget', 'AboutWidget']);
});

it.each(['keydown', 'compositionstart', 'touchmove', 'wheel'])("a %s made as home appeared, before the warm-up's own code loaded, holds the warm-up back", async (type) => {
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  // home's chunk: the watch of the user's input comes with it
  await import('./input_watch');
  window.dispatchEvent(new Event(type));
  await vi.advanceTimersByTimeAsync(100);
  // Loaded 100 ms after the input, so it can know of it only through the watch that was already
  // listening.
  const warmup = await import('./code_warmup');
  const ahead = await import('./page_ahead');
  const got: string[] = [];
  const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    got.push(String(url).replace(/^.*\//, ''));
    return new Response('export const X=1;', { status: 200 });
  });
  try {
    ahead.installAheadTable(async () => ({ AboutWidget: builtRow('about-k.js') }));
    const stop = warmup.warmOpened(
      () => ['AboutWidget'],
      () => () => undefined,
    );
    // a second after the input the user is taken as busy
    await vi.advanceTimersByTimeAsync(700);
    // The clock is 100 + 700 = 800 ms past the input, still within the second. The next step takes
    // it to 1,800, by when the page must have been fetched.
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(got).toEqual(['about-k.js']);
    stop();
  } finally {
    fetch.mockRestore();
    vi.useRealTimers();
  }
});

it('a page named as the first rounds end (while their `after` runs) is warmed in one more round', async () => {
  let names: PageName[] = ['AboutWidget'];
  // Replaced by the warm-up's own listener when it subscribes; calling it later reports that the
  // names have changed.
  let hear: () => void = () => undefined;
  const warmed: string[] = [];
  let afterDone: () => void = () => undefined;
  let afterRan = false;
  const stop = warmOpened(
    () => names,
    (h) => {
      hear = h;
      return () => undefined;
    },
    () =>
      new Promise<void>((resolve) => {
        afterRan = true;
        // Kept so that the test decides when `after` ends, which holds the first round open while
        // a new page is named.
        afterDone = resolve;
      }),
    async (these) => {
      warmed.push(...these);
      return 1;
    },
  );
  await vi.waitFor(() => expect(afterRan).toBe(true));
  // the menu opens now: its page is named while the round is still under way
  names = [...names, 'ContactWidget'];
  hear();
  await flushMicrotasks();
  // The new name has been reported, but the round is not over until `after` resolves, so its page
  // has to wait.
  expect(warmed).toEqual(['AboutWidget']);
  afterDone();
  await vi.waitFor(() => expect(warmed).toEqual(['AboutWidget', 'ContactWidget']));
  stop();
});

const flushMicrotasks = async () => {
  // Each await lets the promise callbacks already queued run, and twenty turns carry short chains
  // to their end without waiting on a timer.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// the warm-up as the browser runs it, held while a page opens (`holdWarmup`) and let go after
it.each([
  { what: 'held while a page opens, it fetches once the opening has ended', released: true },
  { what: 'an opening that has not ended holds it', released: false },
])('$what', async ({ released }) => {
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  const warmup = await import('./code_warmup');
  const ahead = await import('./page_ahead');
  const got: string[] = [];
  const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    got.push(String(url).replace(/^.*\//, ''));
    return new Response('export const X=1;', { status: 200 });
  });
  try {
    ahead.installAheadTable(async () => ({ AboutWidget: builtRow('about-o.js'), ContactWidget: builtRow('contact-o.js') }));
    // a first page opened by name, and ended
    ahead.holdWarmup()();
    await vi.advanceTimersByTimeAsync(400);
    // Taken before the warm-up starts, so that it begins under a hold. The opening above has
    // already ended and must not count against this one.
    const release = ahead.holdWarmup();
    const stop = warmup.warmOpened(
      () => ['AboutWidget'],
      () => () => undefined,
    );
    // Far longer than the 700 ms in which the fetch must follow a release, so an empty list here
    // is due to the hold and not to a slow start.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(got).toEqual([]);
    if (released) {
      release();
      // a second release of the same opening ends nothing more
      release();
      await vi.advanceTimersByTimeAsync(700);
      expect(got).toEqual(['about-o.js']);
    }
    // In the case without a release the warm-up is still waiting, and this ends it before the real
    // clock returns.
    stop();
  } finally {
    fetch.mockRestore();
    vi.useRealTimers();
  }
});
