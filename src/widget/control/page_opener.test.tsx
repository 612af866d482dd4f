/*
 * Checks the opening of pages by name, from the tap through the fetch of the page table and the
 * page's chunk to the change of the stack, and the reload made when a chunk stays failed. Chunks,
 * tables, pauses and reloads are functions the tests hand in, so a test decides when each one
 * settles. The stack, the toasts, sessionStorage and window.__appExited outlive a test, so the
 * setups clear those their tests depend on before a page is mounted. The reload tests play two
 * documents in one: they clear the stack, leave sessionStorage as it is and mount a new splash,
 * whose replacement by a first page starts the reopening.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { FirstPageTable, PageTable } from '../page_props';
import { nav, useRoute, type RouteHandle } from './navigator';
import { topPage } from './page_stack_store';
import { askedCode, firstPageOpener, installPageTable, keepPlaceOnReload, placeKeptByReload, providePageOpener, reloadForStuckCode, reloadKeepingPage, tableOpener } from './page_opener';
import { useRecordForm } from '../../state/editor_load';
import { ToastHost, clearToasts } from './toast';
import { mountPage } from '../../test_support';
import { asking } from './page_ahead';
import { isHeld, tapCall } from '../../state/asked_ahead';
import { StuckChunk } from '../../helper/chunk_import';

/**
 * Draws its text alone, so that a test can tell which pages are drawn by searching for that text.
 */
function Page({ text }: { text: string }) {
  return <div>{text}</div>;
}

/** A new document's splash, as the start mounts it: the route the first page replaces. */
function mountSplash(beside?: ReactNode): RouteHandle {
  // Filled in while Splash renders. The act around the mount makes that render finish before the
  // return, so the caller gets a real handle.
  let splash!: RouteHandle;
  function Splash() {
    splash = useRoute();
    return <Page text="splash" />;
  }
  act(() => void mountPage(<Splash />, { beside }));
  return splash;
}

/**
 * Compared with toHaveTextContent, which for a string accepts a part of the text, so the toast may
 * hold more than this.
 */
const FAILED = 'متاسفانه مشکلی به وجود آمده است';

describe('opening a page by name', () => {
  // The stack is emptied before the root page is mounted, so a test here starts at depth 1. That
  // is the number the tests which open nothing check for at the end.
  beforeEach(() => {
    nav.clear();
    clearToasts();
    window.__appExited = false;
    mountPage(<Page text="root" />);
  });

  it('takes one push per tap: a second push of a page whose chunk is on its way opens nothing', async () => {
    // Holds the resolver of each fetch in the order asked, so the test lets a chunk arrive when it
    // wants and can tell the first fetch from the second by its index.
    const arrivals: Array<(c: unknown) => void> = [];
    const fetched = vi.fn(() => new Promise((r) => arrivals.push(r)));
    const opener = tableOpener(async () => ({ AboutWidget: fetched }) as unknown as PageTable);
    void opener.push('AboutWidget', {});
    // Can be awaited although the chunk has not come: the refused push settles at once with
    // undefined. The first one is not awaited, as the promise of a push that opens its page
    // settles when that page closes.
    await expect(opener.push('AboutWidget', {})).resolves.toBeUndefined();
    expect(fetched).toHaveBeenCalledTimes(1);
    await act(async () => arrivals.forEach((a) => a(() => <Page text="about" />)));
    expect(nav.depth()).toBe(2);
    // a later tap opens it again
    void opener.push('AboutWidget', {});
    // The fetch starts some microtasks after the tap, so its resolver is not in arrivals until
    // this wait is over.
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(2));
    await act(async () => arrivals[1](() => <Page text="about" />));
    expect(nav.depth()).toBe(3);
  });

  it('a chunk that could not be fetched tells the user, and the next tap tries again', async () => {
    // Read when the chunk is asked for, not when the opener is made, so one opener meets both the
    // failure and the later success.
    let fail = true;
    render(<ToastHost />);
    const opener = tableOpener(async () => ({ AboutWidget: async () => (fail ? Promise.reject(new Error('offline')) : () => <Page text="about" />) }) as unknown as PageTable);
    await act(async () => expect(await opener.push('AboutWidget', {})).toBeUndefined());
    expect(screen.getByRole('status')).toHaveTextContent(FAILED);
    expect(nav.depth()).toBe(1);
    act(() => clearToasts());
    fail = false;
    // Not awaited: this push opens its page, and waiting for its promise inside act would last
    // until the page closed. The failed push above could be awaited because it settles without a
    // page.
    await act(async () => void opener.push('AboutWidget', {}));
    expect(nav.depth()).toBe(2);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Neither row is a failed fetch: one has no loader, the other loads an object that is not a
  // component. Both settle with undefined and without a toast, unlike a loader that rejects.
  it.each([
    ['a page the build lacks', null],
    ['a chunk that is no page', async () => ({})],
  ])('%s opens nothing and says nothing', async (_, row) => {
    render(<ToastHost />);
    const opener = tableOpener(async () => ({ AboutWidget: row }) as unknown as PageTable);
    await act(async () => expect(await opener.push('AboutWidget', {})).toBeUndefined());
    expect(nav.depth()).toBe(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each(['push', 'replaceWith', 'resetTo', 'resetTo with a page above'] as const)('a back press while the chunk is on its way cancels the opening (%s): nothing opens after it, the app stays', async (how) => {
    const arrivals: Array<(c: unknown) => void> = [];
    const fetched = vi.fn(() => new Promise((r) => arrivals.push(r)));
    const opener = tableOpener(async () => ({ AboutWidget: fetched, ContactWidget: fetched }) as unknown as PageTable);
    // A hand-made handle for the root page. It says it is current, so replaceWith is not turned
    // away for a page that has gone, and its replace changes the real stack.
    const root: RouteHandle = { id: 0, pop: () => undefined, isCurrent: () => true, replace: (el) => nav.replace(el) };
    const opened =
      how === 'push'
        ? opener.push('AboutWidget', {})
        : how === 'resetTo'
          ? opener.resetTo('AboutWidget', {})
          : how === 'replaceWith'
            ? opener.replaceWith(root, 'AboutWidget', {})
            : opener.resetTo('AboutWidget', {}, { name: 'ContactWidget', props: {} });
    // The reset with a page above fetches two chunks, so the back press must wait for both
    // requests to count as one made while they are on their way.
    const asked = how === 'resetTo with a page above' ? 2 : 1;
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(asked));
    // The root is the one page on the stack, so a back press that reached it would leave the app.
    // The opening has to take the press first.
    act(() => nav.back());
    await act(async () => arrivals.forEach((a) => a(() => <Page text="about" />)));
    // The two kinds of opening report a cancel differently: push settles with undefined, while
    // replaceWith and resetTo settle with false.
    expect(await opened).toBe(how === 'push' ? undefined : false);
    expect([nav.depth(), screen.queryByText('about'), window.__appExited]).toEqual([1, null, false]);
    expect(screen.getByText('root')).toBeInTheDocument();
    // the back press went to the opening alone; the next one is the page's own again
    act(() => nav.back());
    expect(window.__appExited).toBe(true);
    // and the next tap opens the page
    void opener.push('AboutWidget', {});
    // The cancelled fetches stay counted, so the new one is number asked + 1 and its resolver sits
    // at index asked. With a page above, asked is 2: indexes 0 and 1 belong to the cancelled
    // opening and index 2 to this tap.
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(asked + 1));
    await act(async () => arrivals[asked](() => <Page text="about" />));
    expect(screen.getByText('about')).toBeInTheDocument();
  });

  it.each(['push', 'replaceWith', 'resetTo'] as const)('a chunk that could not be fetched (%s) is told in the error colour', async (how) => {
    render(<ToastHost />);
    const opener = tableOpener(async () => ({ AboutWidget: async () => Promise.reject(new Error('offline')) }) as unknown as PageTable);
    const root: RouteHandle = { id: 0, pop: () => undefined, isCurrent: () => true, replace: (el) => nav.replace(el) };
    // All three can be awaited here since the fetch fails: even push settles then, as no page
    // opened whose closing it would wait for.
    await act(async () => void (await (how === 'push' ? opener.push('AboutWidget', {}) : how === 'resetTo' ? opener.resetTo('AboutWidget', {}) : opener.replaceWith(root, 'AboutWidget', {}))));
    const told = screen.getByRole('status');
    expect(told).toHaveTextContent(FAILED);
    // The colour is on a span inside the toast, not on the element with the status role, so the
    // check looks one level in.
    expect(told.querySelector('span')).toHaveStyle({ background: '#E63A4C' });
    expect(nav.depth()).toBe(1);
  });

  it('tells the caller when the page is on the stack, and never when it opens nothing', async () => {
    let fail = true;
    render(<ToastHost />);
    const opener = tableOpener(async () => ({ AboutWidget: async () => (fail ? Promise.reject(new Error('offline')) : () => <Page text="about" />) }) as unknown as PageTable);
    // The check inside runs at the moment of the call: the page must not be drawn yet, so the
    // caller can act before the user sees the change.
    const onOpen = vi.fn(() => expect(screen.queryByText('about')).toBeNull());
    await act(async () => void (await opener.push('AboutWidget', {}, { onOpen })));
    expect(onOpen).not.toHaveBeenCalled();
    fail = false;
    let closed: Promise<unknown> | undefined;
    // The promise is kept instead of awaited, because it settles when the page closes. The back
    // press further down closes it, and only then can the test wait for it.
    await act(async () => {
      closed = opener.push('AboutWidget', {}, { onOpen, transparent: true });
    });
    // at once, before the page closes: a side menu closes behind it
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('about')).toBeInTheDocument();
    // pushed as asked: the page below stays drawn under it
    expect(screen.getByText('root')).toBeVisible();
    act(() => nav.back());
    await expect(closed).resolves.toBeUndefined();
  });

  it('resets to a page with another above it, both fetched before the stack changes; one above that fails leaves the first alone', async () => {
    const arrivals = new Map<string, (c: unknown) => void>();
    // Gives a loader that the test ends either way: a component resolves the fetch, null rejects
    // it as an offline one.
    const row = (name: string) => () => new Promise((r, reject) => arrivals.set(name, (c) => (c ? r(c) : reject(new Error('offline')))));
    render(<ToastHost />);
    const opener = tableOpener(async () => ({ AboutWidget: row('about'), ContactWidget: row('contact') }) as unknown as PageTable);
    const reset = opener.resetTo('AboutWidget', {}, { name: 'ContactWidget', props: {} });
    await vi.waitFor(() => expect(arrivals.size).toBe(2));
    // The lower page comes first on purpose. Were the stack changed as each chunk arrived, the
    // root would be gone at the next check.
    await act(async () => arrivals.get('about')!(() => <Page text="about" />));
    // the first page waits for the one above
    expect(screen.getByText('root')).toBeInTheDocument();
    await act(async () => arrivals.get('contact')!(() => <Page text="contact" />));
    await expect(reset).resolves.toBe(true);
    // Depth 2 is the new first page and the one above it. The root is gone, so this was a reset
    // and not two pushes, which would have given 3.
    expect([nav.depth(), screen.queryByText('root')]).toEqual([2, null]);
    expect(screen.getByText('contact')).toBeInTheDocument();

    // Without this the map would still hold the two entries of the first reset, and the wait for a
    // size of 2 would pass before the new fetches had started.
    arrivals.clear();
    const again = opener.resetTo('AboutWidget', {}, { name: 'ContactWidget', props: {} });
    await vi.waitFor(() => expect(arrivals.size).toBe(2));
    // The upper page fails before the lower one arrives. The reset still counts as done and gives
    // true, at depth 1, and the toast tells of the page that is lacking.
    await act(async () => {
      arrivals.get('contact')!(null);
      arrivals.get('about')!(() => <Page text="about again" />);
    });
    await expect(again).resolves.toBe(true);
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('about again')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(FAILED);
  });

  it('a page whose chunk came before the back press opens, and the back press closes it', async () => {
    const opener = tableOpener(async () => ({ AboutWidget: async () => () => <Page text="about" /> }) as unknown as PageTable);
    await act(async () => void opener.push('AboutWidget', {}));
    expect(nav.depth()).toBe(2);
    // The same press as in the cancel test, but with the page already on the stack: it takes the
    // depth from 2 to 1 and does not reach the root.
    act(() => nav.back());
    expect([nav.depth(), window.__appExited]).toEqual([1, false]);
  });

  it('a table that could not be fetched is asked again at the next tap, and once it came, never again', async () => {
    let fail = true;
    const table = vi.fn(async () => (fail ? Promise.reject(new Error('offline')) : ({ AboutWidget: async () => () => <Page text="about" /> } as unknown as PageTable)));
    const opener = tableOpener(table);
    await expect(opener.push('AboutWidget', {})).resolves.toBeUndefined();
    fail = false;
    await act(async () => void opener.push('AboutWidget', {}));
    await act(async () => void opener.push('AboutWidget', {}));
    expect(nav.depth()).toBe(3);
    // Three taps, two requests: the first failed and was not kept, the second came, and the third
    // tap used the table the second had brought. The depth of 3 is the root and the same page
    // twice.
    expect(table).toHaveBeenCalledTimes(2);
  });
});

/**
 * Counts the tables made by tableAsking. The number goes into the call's key, so an answer still
 * held from an earlier test is not found by a later one.
 */
let callRun = 0;

describe("a page's first calls asked at the tap", () => {
  beforeEach(() => {
    nav.clear();
    clearToasts();
    window.__appExited = false;
    mountPage(<Page text="root" />);
  });

  /** A table whose page asks one call, with its chunk and its table each held until let go. */
  function tableAsking() {
    const at = ++callRun;
    const sent = vi.fn(async () => 'answer');
    // Makes a new call over the same key at each use. The opening and the test's own ask thus hold
    // different objects, and meet through the key.
    const call = () => tapCall(['opening', at], sent);
    let chunk: (c: unknown) => void = () => undefined;
    let tableCame: () => void = () => undefined;
    // Pairs the chunk's loader with a loader of the function that lists the page's calls. The
    // second one settles by itself, so the calls can go out while the chunk is still held.
    const row = asking(() => new Promise<() => null>((r) => (chunk = r as (c: unknown) => void)), async () => () => [call()]);
    const opener = tableOpener(() => new Promise<PageTable>((r) => (tableCame = () => r({ AboutWidget: row } as unknown as PageTable))));
    // The two resolvers are wrapped because they are set later, when the opener asks for the table
    // and then for the chunk. Handing out the variables themselves would give the empty functions
    // they start with.
    return { opener, call, sent, chunk: (c: unknown) => chunk(c), table: () => tableCame() };
  }

  // what the opening meets, in order, and whether the page's ask then finds the answer of this opening
  it.each<{ what: string; steps: Array<'table' | 'back' | 'chunk' | 'no chunk'>; opened: boolean; held: boolean; sent: number }>([
    { what: 'the call goes out with the table, before the code, and the page takes it', steps: ['table', 'chunk'], opened: true, held: true, sent: 1 },
    { what: 'a back press while the code is on its way lets it go', steps: ['table', 'back', 'chunk'], opened: false, held: false, sent: 1 },
    { what: 'a table that comes after a back press asks nothing', steps: ['back', 'table', 'chunk'], opened: false, held: false, sent: 0 },
    { what: 'a chunk that did not come lets it go', steps: ['table', 'no chunk'], opened: false, held: false, sent: 1 },
  ])('$what', async ({ steps, opened, held, sent }) => {
    render(<ToastHost />);
    const t = tableAsking();
    const push = t.opener.push('AboutWidget', {});
    // For the step 'no chunk' the held promise is resolved with a rejected one, which makes it
    // reject just as a failed fetch does.
    for (const step of steps) {
      if (step === 'table') {
        await act(async () => t.table());
      } else if (step === 'back') act(() => nav.back());
      else await act(async () => t.chunk(step === 'chunk' ? () => <Page text="about" /> : Promise.reject(new Error('offline'))));
    }
    // A push that opened its page stays pending while the page is open, so it is raced against a
    // timer of 0 ms. A push that opened nothing settles in the same time.
    await act(async () => void (await Promise.race([push, new Promise((r) => setTimeout(r, 0))])));
    expect(screen.queryByText('about') !== null).toBe(opened);
    expect(t.sent).toHaveBeenCalledTimes(sent);
    // Must come before the take below, which uses up the held answer or sends a request of its
    // own.
    expect(isHeld(t.call())).toBe(held);
    // the page's own ask: the answer of this opening, or one of its own
    await t.call().take();
    // A held answer is taken without a new request, so the count stays 1. Otherwise the ask sends
    // its own: 0 + 1 = 1 when the table came after the back press, 1 + 1 = 2 when the answer was
    // let go.
    expect(t.sent).toHaveBeenCalledTimes(held ? 1 : sent + 1);
  });

  it('a second opening asks afresh: it never draws the answer asked for an earlier one', async () => {
    const t = tableAsking();
    void t.opener.push('AboutWidget', {});
    await act(async () => t.table());
    await vi.waitFor(() => expect(t.sent).toHaveBeenCalledTimes(1));
    // The component given here does not ask for the call, so the first answer is left over, the
    // very one the next opening must not pick up.
    await act(async () => t.chunk(() => <Page text="about" />));
    // the first page did not take its answer; the next opening's ask goes out again
    void t.opener.push('AboutWidget', {});
    await vi.waitFor(() => expect(t.sent).toHaveBeenCalledTimes(2));
  });
});

describe('opening a first page from the splash', () => {
  beforeEach(() => {
    nav.clear();
    clearToasts();
    window.__appExited = false;
  });

  // Mounts a splash with no toast host and returns a getter for its handle.
  function splash() {
    let self!: RouteHandle;
    function Splash() {
      self = useRoute();
      return <div>splash</div>;
    }
    mountPage(<Splash />);
    // A getter, since the handle is set during render: the caller reads the latest one when it
    // needs it.
    return () => self;
  }

  it('puts the page in the splash’s place from the first pages’ own table', async () => {
    const self = splash();
    const opener = firstPageOpener({ WelcomeWidget: async () => () => <Page text="welcome" /> } as unknown as FirstPageTable);
    await act(async () => expect(await opener.replaceWith(self(), 'WelcomeWidget', {})).toBe(true));
    // The depth stays 1 because the page takes the splash's place instead of lying over it.
    expect([nav.depth(), screen.queryByText('splash')]).toEqual([1, null]);
    expect(screen.getByText('welcome')).toBeInTheDocument();
  });

  it('leaves a chunk that failed to the splash’s own view, without a toast, and asks again at the next call', async () => {
    let fail = true;
    const fetched = vi.fn(async () => (fail ? Promise.reject(new Error('offline')) : () => <Page text="home" />));
    render(<ToastHost />);
    const self = splash();
    const opener = firstPageOpener({ HomeWidget: fetched } as unknown as FirstPageTable);
    // Here a failed fetch is told by the false alone. The table opener would also show a toast,
    // but the splash has a view of its own for this, so the stack and the screen are left as they
    // were.
    await act(async () => expect(await opener.replaceWith(self(), 'HomeWidget', {})).toBe(false));
    expect(screen.getByText('splash')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    fail = false;
    await act(async () => expect(await opener.replaceWith(self(), 'HomeWidget', {})).toBe(true));
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it('leaves the back press to the splash while the chunk is on its way: it leaves the app', async () => {
    const self = splash();
    // A chunk that does not arrive, so the back press surely meets an opening that is still
    // waiting.
    const opener = firstPageOpener({ WelcomeWidget: () => new Promise(() => undefined) } as unknown as FirstPageTable);
    void opener.replaceWith(self(), 'WelcomeWidget', {});
    act(() => nav.back());
    expect(window.__appExited).toBe(true);
  });
});

describe('a reload for code that stays failed', () => {
  // An instance of a class, in contrast to the plain objects, lists, numbers, strings, booleans
  // and null in the other props. A page opened with one is not kept over a reload.
  class Model {
    constructor(readonly id: number) {}
  }
  const Home = () => <Page text="home" />;
  // Shared by the tests of this group: replacing a splash with its home page is what starts the
  // reopening of the kept pages.
  const first = firstPageOpener({ HomeWidget: async () => Home } as unknown as FirstPageTable);

  // Besides the stack, the session storage has to be emptied: it holds the kept pages and the time
  // of the last reload, and a recent time would stop the next test's reload.
  beforeEach(async () => {
    nav.clear();
    sessionStorage.clear();
    mountPage(<Page text="root" />);
    // a new first page: no page of an earlier test is on the stack
    await act(async () => void (await tableOpener(async () => ({ AboutWidget: async () => Home }) as unknown as PageTable).resetTo('AboutWidget', {})));
  });
  afterEach(() => installPageTable(async () => ({}) as PageTable));

  /** The app's opener with the pages of `table`, and what was pushed by name through it. */
  function app(table: Record<string, () => Promise<unknown>>) {
    const opener = tableOpener(async () => table as unknown as PageTable);
    const pushed: Array<[string, unknown]> = [];
    // Records the name and props, then passes the push on and returns its promise. The opener
    // returned below is the unwrapped one, so what a test pushes through it is not recorded, while
    // the reopening, which uses the provided opener, is.
    providePageOpener({ ...opener, push: (name, props, options) => (pushed.push([name, props]), opener.push(name, props, options)) });
    return { opener, pushed };
  }

  it.each([
    { what: 'a page opened with plain data is opened again over home', props: { productId: 7, tags: ['a'], at: null }, back: true },
    { what: 'a page opened with a model starts at home', props: { item: new Model(7) }, back: false },
    { what: 'a page opened with a true/false prop (the area drawing) is opened again over home', props: { drawing: true, closed: false }, back: true },
  ])('$what, and the session is not touched', async ({ props, back }) => {
    const { opener, pushed } = app({ ProductDetailWidget: async () => () => <Page text="listing" /> });
    await act(async () => void opener.push('ProductDetailWidget', props as never));
    const reload = vi.fn();
    reloadKeepingPage(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    // the new page: its splash puts home in its own place
    act(() => nav.clear());
    // The stack is empty but sessionStorage is untouched, which is all that a real reload would
    // leave to the new document.
    const splash = mountSplash();
    await act(async () => expect(await first.replaceWith(splash, 'HomeWidget', {} as never)).toBe(true));
    // The reopening goes on after the replacement has settled, so the depth is waited for: 2 for
    // home with the page over it, 1 for home alone.
    await act(async () => vi.waitFor(() => expect(nav.depth()).toBe(back ? 2 : 1)));
    // One entry although the test itself also pushed this page, as that push went through the
    // unwrapped opener.
    expect(pushed).toEqual(back ? [['ProductDetailWidget', props]] : []);
    // once
    await act(async () => void (await first.replaceWith(splash, 'HomeWidget', {} as never)));
    // Home is put in place a second time, and the count must not grow: the kept pages are used up
    // by the first reopening.
    expect(pushed).toHaveLength(back ? 1 : 0);
  });

  /** A new document: its splash puts home in its own place, and home opens again what the reload kept. */
  async function newDocument() {
    // The old trees are unmounted before the stack is cleared and the new splash drawn, so no text
    // or toast of the old document is left for the queries to find.
    cleanup();
    act(() => nav.clear());
    // The toast host is mounted beside the splash, not inside it, so it outlasts the replacement
    // and can show what the reopening reports.
    const splash = mountSplash(<ToastHost />);
    await act(async () => expect(await first.replaceWith(splash, 'HomeWidget', {} as never)).toBe(true));
  }

  it.each([
    { what: 'a page asked with plain data opens over the pages beneath it that can be opened again', asked: { mobile: '0912' }, reopened: ['about', 'agent'], told: false },
    { what: 'a page asked with a model leaves the user where they were, told it did not open', asked: { agent: new Model(3) }, reopened: ['about'], told: true },
    { what: 'with no page asked, the user is where they were', asked: null, reopened: ['about'], told: false },
  ])('$what', async ({ asked, reopened, told }) => {
    // the page below comes later than the asked one: each opens once the one below it is on the stack
    const later = (text: string) => () => new Promise((r) => setTimeout(() => r(() => <Page text={text} />), 20));
    const { opener, pushed } = app({
      AboutWidget: later('about'),
      ProductDetailWidget: async () => () => <Page text="listing" />,
      AgentDetailWidget: async () => () => <Page text="agent" />,
    });
    clearToasts();
    await act(async () => void opener.push('AboutWidget', {}));
    // The first page takes 20 ms to come. Waiting for it here puts it beneath the listing, which
    // is the order the reload has to keep.
    await act(async () => vi.waitFor(() => expect(nav.depth()).toBe(2)));
    // opened with a model: it cannot be opened again
    await act(async () => void opener.push('ProductDetailWidget', { item: new Model(7) } as never));
    const reload = vi.fn();
    // With nothing asked the second argument is null, and the reload keeps just the pages already
    // open. The listing between them is dropped for its model, without a toast of its own.
    expect(reloadKeepingPage(reload, asked && { name: 'AgentDetailWidget', props: asked })).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    pushed.length = 0;
    await newDocument();
    // Home adds one to the reopened pages: ['about', 'agent'] gives 1 + 2 = 3.
    await act(async () => vi.waitFor(() => expect(nav.depth()).toBe(1 + reopened.length)));
    // The matches come in document order, bottom page first, so this checks the order of the stack
    // as well as which pages are on it. The slower lower page would end up on top if the reopening
    // did not wait for it.
    expect(screen.getAllByText(/^(about|listing|agent)$/).map((el) => el.textContent)).toEqual(reopened);
    expect(pushed.map(([name]) => name)).toEqual(reopened.map((r) => (r === 'about' ? 'AboutWidget' : 'AgentDetailWidget')));
    if (told) {
      const status = await screen.findByRole('status');
      expect(status).toHaveTextContent(FAILED);
      expect(status.querySelector('span')).toHaveStyle({ background: '#E63A4C' });
    } else expect(screen.queryByRole('status')).toBeNull();
  });

  it('a kept page that opens nothing ends the reopening: the user is told, where they are, of the page asked', async () => {
    const { opener } = app({ AboutWidget: async () => () => <Page text="about" /> });
    clearToasts();
    await act(async () => void opener.push('AboutWidget', {}));
    reloadKeepingPage(() => undefined, { name: 'AgentDetailWidget', props: { agent: new Model(3) } });
    // the new document's build has no such page
    app({});
    // The provided opener now has an empty table, so the kept page opens nothing. The reopening
    // stops there, with home alone on the stack and one toast.
    await newDocument();
    expect(await screen.findByRole('status')).toHaveTextContent(FAILED);
    expect(nav.depth()).toBe(1);
  });

  it.each([
    { what: 'a page asked in another’s place opens in the place of that one, over the pages beneath it', how: 'replace' as const, shown: ['about', 'agent'] },
    { what: 'a page asked as the only one opens as the only one', how: 'reset' as const, shown: ['agent'] },
  ])('$what', async ({ how, shown }) => {
    const { opener } = app({ AboutWidget: async () => () => <Page text="about" />, ProductDetailWidget: async () => () => <Page text="listing" />, AgentDetailWidget: async () => () => <Page text="agent" /> });
    await act(async () => void opener.push('AboutWidget', {}));
    await act(async () => void opener.push('ProductDetailWidget', { productId: 7 } as never));
    await act(async () => vi.waitFor(() => expect(nav.depth()).toBe(3)));
    // the listing asked for the agent page in its own place
    const listing = topPage()!;
    // The id names the page whose place is asked for. From home, about and listing, 'replace'
    // gives home, about and agent, while 'reset' leaves agent alone, without even home.
    expect(reloadKeepingPage(() => undefined, { name: 'AgentDetailWidget', props: { mobile: '0912' }, how, route: listing.id })).toBe(true);
    await newDocument();
    await act(async () => vi.waitFor(() => expect(screen.getAllByText(/^(home|about|listing|agent)$/).map((el) => el.textContent)).toEqual(how === 'reset' ? shown : ['home', ...shown])));
  });

  it('a guest’s welcome slides give their place to the page they asked for (the sign-in form)', async () => {
    app({ LoginPassword: async () => () => <Page text="sign-in" /> });
    reloadKeepingPage(() => undefined, { name: 'LoginPassword', props: {}, how: 'replace', route: 1 });
    cleanup();
    act(() => nav.clear());
    const splash = mountSplash();
    const guest = firstPageOpener({ HomeWidget: async () => Home, WelcomeWidget: async () => () => <Page text="welcome" /> } as unknown as FirstPageTable);
    await act(async () => expect(await guest.replaceWith(splash, 'WelcomeWidget', {})).toBe(true));
    // One match, not two: the sign-in page took the place of the slides, so a back press does not
    // lead to them.
    await act(async () => vi.waitFor(() => expect(screen.getAllByText(/^(welcome|sign-in)$/).map((el) => el.textContent)).toEqual(['sign-in'])));
  });

  it('a page asked while a reload waits for the connection is the one it opens, and no second reload starts', async () => {
    const { opener } = app({ AboutWidget: async () => () => <Page text="about" /> });
    await act(async () => void opener.push('AboutWidget', {}));
    let back!: () => void;
    const reload = vi.fn();
    // The first check finds no connection, which makes the first reload wait. Later checks find
    // one, and an empty list counts as reachable too.
    const answers = [false, true, true];
    const deps = { reachable: async () => answers.shift() ?? true, nextChance: () => new Promise<void>((r) => (back = r)), reload };
    const waiting = reloadForStuckCode(deps, { name: 'AgentDetailWidget', props: { mobile: '0911' } });
    // The function is set when the reload starts to wait for its next chance, so from here on the
    // second request surely meets one that is waiting.
    await vi.waitFor(() => expect(back).toBeDefined());
    // The second request gives false, as it starts no reload of its own, but its page replaces the
    // one the waiting reload was to open.
    await expect(reloadForStuckCode(deps, { name: 'AgentDetailWidget', props: { mobile: '0912' } })).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
    back();
    await expect(waiting).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // The open page comes first and the asked one last, the order in which they are opened again.
    // The mobile is 0912 from the second request, not 0911. The bottom page, put there by the
    // setup, is not listed.
    expect(JSON.parse(sessionStorage.getItem('zelmora.reopenPage') ?? 'null')).toEqual([
      { name: 'AboutWidget', props: {} },
      { name: 'AgentDetailWidget', props: { mobile: '0912' } },
    ]);
  });

  it.each([
    { what: 'a guest’s reload made on home opens home again, with the page over it, not the welcome slides', onHome: true, shown: ['home', 'about'] },
    { what: 'a guest’s reload made away from home opens the welcome slides', onHome: false, shown: ['welcome'] },
  ])('$what', async ({ onHome, shown }) => {
    const { opener } = app({ AboutWidget: async () => () => <Page text="about" /> });
    await act(async () => void opener.push('AboutWidget', {}));
    // While this is in force the reload counts as made on home, and the function is asked for the
    // place to keep. The call returns its own undo.
    const undo = onHome ? keepPlaceOnReload(() => 'map') : () => undefined;
    reloadKeepingPage(() => undefined);
    // Undone after the reload has stored what it keeps, as home's unmounting would do. The place
    // must still be there in the new document.
    undo();
    cleanup();
    act(() => nav.clear());
    const splash = mountSplash();
    const guest = firstPageOpener({ HomeWidget: async () => Home, WelcomeWidget: async () => () => <Page text="welcome" /> } as unknown as FirstPageTable);
    // a guest's start asks for the slides
    await act(async () => expect(await guest.replaceWith(splash, 'WelcomeWidget', {})).toBe(true));
    await act(async () => vi.waitFor(() => expect(screen.getAllByText(/^(home|about|welcome)$/).map((el) => el.textContent)).toEqual(shown)));
    // home's tab as it was
    if (onHome) expect(placeKeptByReload()).toBe('map');
  });

  it('a page closed before the reload is not opened again', async () => {
    const { opener } = app({ AboutWidget: async () => () => <Page text="about" /> });
    await act(async () => void opener.push('AboutWidget', {}));
    await act(async () => nav.pop());
    reloadKeepingPage(() => undefined);
    // Nothing at all is stored, not an empty list: the page was popped, and the bottom page of the
    // stack is not kept.
    expect(sessionStorage.getItem('zelmora.reopenPage')).toBeNull();
  });

  it('a second one soon after the first does not reload again: a new page did not mend it', () => {
    const reload = vi.fn();
    reloadKeepingPage(reload);
    // The time of the first reload is in sessionStorage, which a real reload leaves in place. That
    // is how the new document would know that one was just made, and why this does not turn into a
    // loop.
    reloadKeepingPage(reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('code a tap asked for that is no page', () => {
  // The class of the failure decides: a StuckChunk asks for a new document, while a plain failed
  // fetch does not, as a reload could not help without a connection.
  it.each([
    { what: 'stays failed in this document: the caller is told, and a new document is asked for', failure: new StuckChunk('/assets/sheet.js'), reloads: 1 },
    { what: 'could not be fetched (offline): the caller is told, and no new document', failure: new TypeError('Failed to fetch dynamically imported module: /assets/sheet.js'), reloads: 0 },
  ])('$what', async ({ failure, reloads }) => {
    const reload = vi.fn(async () => true);
    // The very same error object must come through, so the caller can still tell the kinds of
    // failure apart, and the reload does not hide the failure from it.
    await expect(askedCode(() => Promise.reject(failure), reload)).rejects.toBe(failure);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('gives what came, with no reload', async () => {
    const reload = vi.fn(async () => true);
    await expect(askedCode(async () => 'sheet', reload)).resolves.toBe('sheet');
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('a reload for code that stays failed, asked by the user', () => {
  beforeEach(() => sessionStorage.clear());

  /** A form over a loaded record; `type` changes it as the user's typing would. */
  function Form() {
    // The form is filled from the record's name. Until it differs from that, it holds nothing of
    // the user's, and it does not hold a reload back.
    const { form, setForm } = useRecordForm({ name: 'خانه' }, (m) => m.name, '');
    return <input aria-label="نام" value={form} onChange={(e) => setForm(e.target.value)} />;
  }

  it('waits while the app cannot be reached, and reloads once it answers', async () => {
    const answers = [false, false, true];
    const chances: number[] = [];
    const reload = vi.fn();
    const started = await reloadForStuckCode({
      reachable: async () => answers.shift() ?? true,
      nextChance: async (tries) => void chances.push(tries),
      reload,
    });
    expect(started).toBe(true);
    // Two checks fail, so there are two waits, numbered from 0. The third check succeeds, and the
    // reload follows without another wait.
    expect(chances).toEqual([0, 1]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads over a form that holds what the user changed; a form as it loaded does not hold it back', async () => {
    const reload = vi.fn();
    const deps = { reachable: async () => true, nextChance: async () => undefined, reload };
    const view = render(<Form />);
    // filled from its record, untouched
    await act(async () => expect(await reloadForStuckCode(deps)).toBe(true));
    // Forgets the time of the reload just made. Otherwise the recent reload, and not the changed
    // form, could be what holds the next one back.
    sessionStorage.clear();
    const box = screen.getByLabelText('نام');
    fireEvent.change(box, { target: { value: 'خانه باغ' } });
    await act(async () => expect(await reloadForStuckCode(deps)).toBe(false));
    expect(reload).toHaveBeenCalledTimes(1);
    expect((box as HTMLInputElement).value).toBe('خانه باغ');
    // the page went with its form: nothing holds a reload back
    view.unmount();
    // Works without clearing the storage again, since the refused reload stored no time. The
    // unmounted form must no longer be counted as one with changes.
    await act(async () => expect(await reloadForStuckCode(deps)).toBe(true));
  });

  it('over a form that holds what the user changed it does not even wait for the connection', async () => {
    render(<Form />);
    fireEvent.change(screen.getByLabelText('نام'), { target: { value: 'خانه باغ' } });
    const reachable = vi.fn(async () => false);
    const reload = vi.fn();
    // The wait handed in does not end, so if the form were looked at after the connection, this
    // call would hang instead of giving false.
    await act(async () => expect(await reloadForStuckCode({ reachable, nextChance: () => new Promise(() => undefined), reload })).toBe(false));
    expect([reachable, reload].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('asked soon after a reload that did not mend it, it waits out the gap, then reloads', async () => {
    const reload = vi.fn();
    const pauses: number[] = [];
    let over: () => void = () => undefined;
    // Keeps the pause open until the test calls over, which first moves the stored time 30 seconds
    // back, so that the gap has passed when the code looks at the clock again.
    const pause = (ms: number) => {
      pauses.push(ms);
      return new Promise<void>((resolve) => (over = () => {
        // the gap is over
        sessionStorage.setItem('zelmora.reloadedForCode', String(Date.now() - 30_000));
        resolve();
      }));
    };
    sessionStorage.setItem('zelmora.reloadedForCode', String(Date.now() - 10_000));
    const started = reloadForStuckCode({ reachable: async () => true, nextChance: async () => undefined, reload, pause });
    await vi.waitFor(() => expect(pauses).toHaveLength(1));
    // The last reload was 10 seconds ago and the gap is 30, so about 20 seconds are left. The
    // lower bound allows for the time the test itself takes.
    expect(pauses[0]).toBeGreaterThan(15_000);
    expect(pauses[0]).toBeLessThanOrEqual(20_000);
    expect(reload).not.toHaveBeenCalled();
    over();
    await expect(started).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('made by the app alone at most three times in a row, each after a longer gap; then none, until the user asks, which reloads at once', async () => {
    const reload = vi.fn();
    const pauses: number[] = [];
    // the time a pause takes passes at once: the last reload is that much longer ago
    const pause = async (ms: number) => {
      pauses.push(ms);
      // Moves the stored time back by the length of the pause instead of waiting, so the reload
      // finds its gap over. A pause of 30 000 ms makes the last reload look 30 seconds older.
      sessionStorage.setItem('zelmora.reloadedForCode', String(Number(sessionStorage.getItem('zelmora.reloadedForCode')) - ms));
    };
    let user = false;
    // userAsked is a function, so changing the variable later also changes what the same deps
    // answer.
    const deps = { reachable: async () => true, nextChance: async () => undefined, reload, pause, userAsked: () => user };
    // each new document meets the stuck file again as it opens the asked page
    const made: boolean[] = [];
    for (let i = 0; i < 6; i++) made.push(await reloadForStuckCode(deps, { name: 'AboutWidget', props: {} }));
    expect(made).toEqual([true, true, true, false, false, false]);
    expect(reload).toHaveBeenCalledTimes(3);
    // The first reload needs no pause and the next two take one each. The three refused calls add
    // none: they give up at once instead of waiting.
    expect(pauses).toHaveLength(2);
    expect(pauses[0]).toBeGreaterThan(25_000);
    expect(pauses[1]).toBeGreaterThan(pauses[0]);
    // a tap of the user's after that: one more, at once
    user = true;
    // The last reload was a moment ago and the limit of three is reached, yet neither holds back a
    // reload the user asked for. The number of pauses stays 2.
    await expect(reloadForStuckCode(deps)).resolves.toBe(true);
    expect([reload.mock.calls.length, pauses.length]).toEqual([4, 2]);
    user = false;
    // The user's reload does not open a new row of three for the app: without the user it is
    // refused again.
    await expect(reloadForStuckCode(deps)).resolves.toBe(false);
    expect(reload).toHaveBeenCalledTimes(4);
  });

  it('typed in while it waited out the gap: no reload', async () => {
    const reload = vi.fn();
    render(<Form />);
    sessionStorage.setItem('zelmora.reloadedForCode', String(Date.now() - 10_000));
    const started = reloadForStuckCode({
      reachable: async () => true,
      nextChance: async () => undefined,
      reload,
      // The form is still untouched when the reload is asked for and changes during the pause. A
      // look at the forms before the pause is therefore not enough; there must be one after it.
      pause: async () => {
        act(() => void fireEvent.change(screen.getByLabelText('نام'), { target: { value: 'خانه باغ' } }));
      },
    });
    await act(async () => expect(await started).toBe(false));
    expect(reload).not.toHaveBeenCalled();
  });

  it('typed in while it waited for the connection: no reload', async () => {
    const reload = vi.fn();
    let reached = false;
    render(<Form />);
    const started = reloadForStuckCode({
      reachable: async () => reached,
      // Typing comes before the connection is back, so by the time the next check succeeds the
      // form already holds the change, and the reload has to look at the forms again after the
      // wait.
      nextChance: async () => {
            act(() => void fireEvent.change(screen.getByLabelText('نام'), { target: { value: 'خانه باغ' } }));
        reached = true;
      },
      reload,
    });
    await act(async () => expect(await started).toBe(false));
    expect(reload).not.toHaveBeenCalled();
  });
});
