/*
 * Checks how a paged list loads, merges, retries and reloads its pages, and when a scroll box
 * reports that its end was reached. The list tests render the hook with loaders made on the spot,
 * reload first because the first page supplies the next address, then load more and read the state
 * from result.current. Loader answers come at once, or from promises the test resolves by hand to
 * fix their order; the retry tests also move a fake clock. The lists share one queryClient and its
 * connection state, so tests that alter shared things put them back at their end.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useRef } from 'react';
import { onlineManager } from '@tanstack/react-query';
import { NEXT_PAGE_RETRY_MS, useEndReached, usePagedList, type Page } from './paged_list';
import { useAction } from '../../state/action';
import { connectivityReport, queryClient, reloadOnEachConnection, reloadOnReport, reloadWhileNoModel, type ReconnectRule } from '../../state/query_client';
import type { ConnectivityResult } from '../../platform/connectivity';

/**
 * Tests that pass no keyOf rely on this id being the key by which repeats are found.
 */
interface Row {
  id: number;
}

/**
 * The id is unknown so that a case can give a number, a text, an object or nothing and see which
 * of them counts as a key.
 */
interface Plain {
  name: string;
  id?: unknown;
}

/** A list over fixed pages by address ("first" is the first page); the addresses asked, in order. */
function pagedOver<T>(pages: Record<string, Page<T>>, keyOf?: (item: T) => unknown) {
  // Made outside the render callback, so every render adds to the one array that the test reads.
  const asked: string[] = [];
  const hook = renderHook(() =>
    usePagedList<T>({
      queryKey: ['rows'],
      loadFirst: async () => pages.first,
      loadNext: async (url) => {
        asked.push(url);
        // An address missing from the table answers null, which the hook takes as a failed page
        // and not as the end of the list.
        return pages[url] ?? null;
      },
      keyOf,
    }),
  );
  return { ...hook, asked };
}

describe('usePagedList drops the rows it holds', () => {
  // These rows have no id, so without a keyOf there is nothing to match them by.
  const named = (...names: string[]): Plain[] => names.map((name) => ({ name }));
  // Each case holds a title, the pages by address, the key function and the names expected at the
  // end. Across several pages, p3 brings a, b and c while a and b are already held, so just c is
  // added. The row that came first is the one kept, which is why 'a again' is not expected
  // anywhere. Repeats inside the first page stay, since dropping applies to next pages.
  const cases: [string, Record<string, Page<Plain>>, ((p: Plain) => unknown) | undefined, string[]][] = [
    ['by the row id, when the list names no key', { first: { items: [{ name: 'a', id: 1 }, { name: 'b', id: 2 }], nextPageUrl: 'p2' }, p2: { items: [{ name: 'a again', id: 1 }, { name: 'c', id: 3 }] } }, undefined, ['a', 'b', 'c']],
    ['by a text id', { first: { items: [{ name: 'a', id: 'x' }], nextPageUrl: 'p2' }, p2: { items: [{ name: 'a again', id: 'x' }] } }, undefined, ['a']],
    ['by the key the list names', { first: { items: named('a', 'b'), nextPageUrl: 'p2' }, p2: { items: named('b', 'c') } }, (p) => p.name, ['a', 'b', 'c']],
    ['a row repeated within one next page', { first: { items: named('a'), nextPageUrl: 'p2' }, p2: { items: named('b', 'b') } }, (p) => p.name, ['a', 'b']],
    ['across several next pages', { first: { items: named('a'), nextPageUrl: 'p2' }, p2: { items: named('b'), nextPageUrl: 'p3' }, p3: { items: named('a', 'b', 'c') } }, (p) => p.name, ['a', 'b', 'c']],
    ['rows without a key are all kept', { first: { items: named('a'), nextPageUrl: 'p2' }, p2: { items: named('a') } }, undefined, ['a', 'a']],
    ['an id that is no number or text is no key', { first: { items: [{ name: 'a', id: {} }], nextPageUrl: 'p2' }, p2: { items: [{ name: 'b', id: {} }] } }, undefined, ['a', 'b']],
    ['the first page is shown as it came', { first: { items: named('a', 'a') } }, (p) => p.name, ['a', 'a']],
  ];
  it.each(cases)('%s', async (_, pages, keyOf, names) => {
    const { result } = pagedOver(pages, keyOf);
    await act(() => result.current.reload());
    // The longest chain here has two next pages, so three asks reach every end, and the ask past
    // the end must change nothing.
    for (let i = 0; i < 3; i++) await act(() => result.current.loadMore());
    expect(result.current.items.map((r) => r.name)).toEqual(names);
  });

  it('skips a next-page row added locally meanwhile', async () => {
    const { result } = pagedOver<Row>({ first: { items: [{ id: 1 }, { id: 2 }], nextPageUrl: 'p2' }, p2: { items: [{ id: 3 }, { id: 9 }] } });
    await act(() => result.current.reload());
    // The local 9 is in the list before p2 arrives, so the 9 in that page is the repeat and 3 is
    // added after it: 1, 2, 9, 3.
    act(() => result.current.setItems((old) => [...old, { id: 9 }]));
    await act(() => result.current.loadMore());
    expect(result.current.items.map((r) => r.id)).toEqual([1, 2, 9, 3]);
  });
});

describe('usePagedList stops at a next address it asked already', () => {
  // Each case holds a title, the pages, the addresses expected to be asked and the ids expected.
  // In the second, p3 points back to p2, so the chain stops after p2 and p3. In the third, p2
  // brings no new row but names a new address, so a page full of repeats must not be taken for the
  // end.
  const cases: [string, Record<string, Page<Row>>, string[], number[]][] = [
    ['the same address again', { first: { items: [{ id: 1 }], nextPageUrl: 'p2' }, p2: { items: [{ id: 1 }, { id: 2 }], nextPageUrl: 'p2' } }, ['p2'], [1, 2]],
    ['an earlier address', { first: { items: [{ id: 1 }], nextPageUrl: 'p2' }, p2: { items: [{ id: 2 }], nextPageUrl: 'p3' }, p3: { items: [{ id: 3 }], nextPageUrl: 'p2' } }, ['p2', 'p3'], [1, 2, 3]],
    ['new addresses go on, even with rows held', { first: { items: [{ id: 1 }], nextPageUrl: 'p2' }, p2: { items: [{ id: 1 }], nextPageUrl: 'p3' }, p3: { items: [{ id: 3 }] } }, ['p2', 'p3'], [1, 3]],
  ];
  it.each(cases)('%s', async (_, pages, asked, ids) => {
    const list = pagedOver(pages);
    await act(() => list.result.current.reload());
    // Five asks are more than any case has pages, so a list going round in a circle would show
    // extra entries in asked.
    for (let i = 0; i < 5; i++) await act(() => list.result.current.loadMore());
    expect(list.asked).toEqual(asked);
    expect(list.result.current.items.map((r) => r.id)).toEqual(ids);
    // A repeated address is dropped and not just left unasked, so a caller sees a list that has
    // ended.
    expect(list.result.current.nextPageUrl).toBeUndefined();
  });

  it('remembers the addresses through a local change of the rows, and forgets them on reload', async () => {
    const list = pagedOver<Row>({ first: { items: [{ id: 1 }], nextPageUrl: 'p2' }, p2: { items: [{ id: 2 }], nextPageUrl: 'p2' } });
    await act(() => list.result.current.reload());
    await act(() => list.result.current.loadMore());
    // Removing a row must not touch the memory of asked addresses: p2 named itself as its own next
    // page, and the ask below must still leave it alone.
    act(() => list.result.current.setItems((old) => old.filter((r) => r.id !== 1)));
    await act(() => list.result.current.loadMore());
    expect([list.asked, list.result.current.items.map((r) => r.id)]).toEqual([['p2'], [2]]);
    await act(() => list.result.current.reload());
    // The reload offers p2 again although it was asked before, and the load after it makes asked
    // hold p2 twice.
    expect(list.result.current.nextPageUrl).toBe('p2');
    await act(() => list.result.current.loadMore());
    expect(list.asked).toEqual(['p2', 'p2']);
  });
});

describe('usePagedList under StrictMode', () => {
  it('a load started once on mount lands, though StrictMode unmounts and mounts the effects', async () => {
    const onFirstPage = vi.fn();
    // Lives outside the component, so the effect's second run under StrictMode starts nothing. The
    // load begun before the simulated unmount is then the only one, and it has to land after the
    // remount.
    let started = false;
    const { result } = renderHook(
      () => {
        const list = usePagedList<Row>({ queryKey: ['rows'], loadFirst: async () => ({ items: [{ id: 1 }], nextPageUrl: 'p2' }), loadNext: async () => ({ items: [{ id: 2 }] }), onFirstPage, initialLoading: true });
        const { reload } = list;
        // started once, as the home starts its search from a query that runs once
        useEffect(() => {
          if (started) return;
          started = true;
          void reload();
        }, [reload]);
        return list;
      },
      { wrapper: StrictMode },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect([result.current.failed, result.current.items]).toEqual([false, [{ id: 1 }]]);
    // One call is expected although StrictMode runs the renders and the effects twice.
    expect(onFirstPage).toHaveBeenCalledTimes(1);
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

/**
 * Hands out a promise together with its resolve, so that a test decides when an answer comes and
 * in which order. The Promise constructor runs its callback at once, so resolve is set before it
 * is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('usePagedList loads', () => {
  it('drops a stale first page: only the newest load lands', async () => {
    // The first loadFirst call gets the first promise and the second call the second, so each
    // reload can be answered separately.
    const answers = [deferred<Page<Row> | null>(), deferred<Page<Row> | null>()];
    let call = 0;
    const onFirstPage = vi.fn();
    const { result } = renderHook(() => usePagedList<Row>({ queryKey: ['rows'], loadFirst: () => answers[call++].promise, loadNext: async () => null, onFirstPage }));
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both reloads start before either has an answer, so the second one supersedes the first while
    // it is still in flight.
    act(() => {
      first = result.current.reload();
      second = result.current.reload();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answers[1].resolve({ items: [{ id: 2 }], nextPageUrl: 'b2' });
      await second;
    });
    // The older answer comes last. If the order of arrival decided, row 1 and a2 would replace row
    // 2 and b2 here.
    await act(async () => {
      answers[0].resolve({ items: [{ id: 1 }], nextPageUrl: 'a2' });
      // The superseded reload must still settle its promise, or this wait would never end.
      await first;
    });
    expect(result.current.items).toEqual([{ id: 2 }]);
    expect(result.current.nextPageUrl).toBe('b2');
    // Compares the whole list of calls, so a call for the dropped page would fail the test even if
    // the rows were right.
    expect(onFirstPage.mock.calls).toEqual([[{ items: [{ id: 2 }], nextPageUrl: 'b2' }]]);
  });

  it('tells only the newest first page, even when the load before it ran on and answered late', async () => {
    // the cancel of the load before misses: its answer still comes, after the newer one
    const cancel = vi.spyOn(queryClient, 'cancelQueries').mockResolvedValue();
    try {
      const answers = [deferred<Page<Row> | null>(), deferred<Page<Row> | null>()];
      let call = 0;
      const onFirstPage = vi.fn();
      const { result } = renderHook(() => usePagedList<Row>({ queryKey: ['rows'], loadFirst: () => answers[call++].promise, loadNext: async () => null, onFirstPage }));
      let first!: Promise<void>;
      let second!: Promise<void>;
      act(() => {
        first = result.current.reload();
        second = result.current.reload();
      });
      // Both answers carry a total and a message with different values, so a late answer that
      // leaked even one field would show.
      const newer: Page<Row> = { items: [{ id: 2 }], nextPageUrl: 'b2', total: 1, message: 'دو' };
      await act(async () => {
        answers[1].resolve(newer);
        await second;
      });
      await act(async () => {
        answers[0].resolve({ items: [{ id: 1 }], nextPageUrl: 'a2', total: 9, message: 'یک' });
        await first;
      });
      expect(onFirstPage.mock.calls).toEqual([[newer]]);
      expect(result.current).toMatchObject({ items: [{ id: 2 }], nextPageUrl: 'b2', total: 1, message: 'دو', loading: false });
    } finally {
      // The queryClient is shared between tests, so its real cancelQueries must come back even
      // when an expectation above fails.
      cancel.mockRestore();
    }
  });

  it('asks one next page at a time, and a reload forgets the next address and the late page', async () => {
    const next = deferred<Page<Row> | null>();
    const loadNext = vi.fn(() => next.promise);
    // Numbers the first loads: the first gives row 1 with p1, the second row 2 with p2, so the
    // final state tells which load it came from.
    let firstCalls = 0;
    const { result } = renderHook(() =>
      usePagedList<Row>({ queryKey: ['rows'], loadFirst: async () => ({ items: [{ id: ++firstCalls }], nextPageUrl: `p${firstCalls}` }), loadNext }),
    );
    await act(() => result.current.reload());
    // The two asks are not awaited, because the next page is still held back and waiting for it
    // here would hang. Made in the same tick, they also show that the guard does not depend on a
    // render in between.
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(loadNext).toHaveBeenCalledTimes(1);
    expect(result.current.loadingMore).toBe(true);
    await act(() => result.current.reload());
    expect(result.current.loadingMore).toBe(false);
    // This page was asked for by the list before the reload. Adding it now would put row 99 behind
    // a first page it does not belong to.
    await act(async () => next.resolve({ items: [{ id: 99 }] }));
    expect(result.current.items).toEqual([{ id: 2 }]);
    expect(result.current.nextPageUrl).toBe('p2');
  });

  it('keeps an edit made while the next page loads, and adds the page over it', async () => {
    const next = deferred<Page<Row> | null>();
    const loadNext = vi.fn(() => next.promise);
    const { result } = renderHook(() => usePagedList<Row>({ queryKey: ['rows'], loadFirst: async () => ({ items: [{ id: 1 }, { id: 2 }], nextPageUrl: 'p2' }), loadNext }));
    await act(() => result.current.reload());
    await act(async () => void result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    // The edit comes between the ask and its answer. Merging the page into the rows as they were
    // at the ask would bring row 1 back and give 1, 2, 3 in place of 2, 3.
    act(() => result.current.setItems((old) => old.filter((r) => r.id !== 1)));
    await act(async () => next.resolve({ items: [{ id: 3 }] }));
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    expect(result.current.items).toEqual([{ id: 2 }, { id: 3 }]);
    expect(loadNext).toHaveBeenLastCalledWith('p2');
  });

  it('changes nothing after unmount', async () => {
    const first = deferred<Page<Row> | null>();
    const onFirstPage = vi.fn();
    const { result, unmount } = renderHook(() => usePagedList<Row>({ queryKey: ['rows'], loadFirst: () => first.promise, loadNext: async () => null, onFirstPage }));
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.reload();
    });
    // Unmounts while the first page is pending, so its answer arrives with no list left to receive
    // it.
    unmount();
    first.resolve({ items: [{ id: 1 }] });
    await pending;
    expect(onFirstPage).not.toHaveBeenCalled();
  });

  it('tells a failed first page from an empty one and keeps the last message', async () => {
    // An answer with no items is a successful load, while null is a failed one. Both leave the
    // rows empty, so failed is what tells them apart.
    const answers: (Page<Row> | null)[] = [{ items: [], message: 'چیزی نیست', total: 0 }, null];
    const { result } = renderHook(() => usePagedList<Row>({ queryKey: ['rows'], loadFirst: async () => answers.shift() ?? null, loadNext: async () => null }));
    await act(() => result.current.reload());
    expect([result.current.failed, result.current.message, result.current.total]).toEqual([false, 'چیزی نیست', 0]);
    await act(() => result.current.reload());
    // The message still comes from the earlier good answer, because the failed load had none to
    // put in its place.
    expect([result.current.failed, result.current.items, result.current.message, result.current.loading]).toEqual([true, [], 'چیزی نیست', false]);
  });
});

describe('usePagedList after a failed next page', () => {
  afterEach(() => vi.useRealTimers());

  it('asks again only a second after the failure, and one page then', async () => {
    // Fakes the date alone. Timers stay real, so moving the clock fires nothing by itself and the
    // asks in the loop drive the count.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    const loadNext = vi.fn(async (): Promise<Page<Row> | null> => null);
    const { result } = renderHook(() => usePagedList<Row>({ queryKey: ['rows'], loadFirst: async () => ({ items: [{ id: 1 }], nextPageUrl: 'p2' }), loadNext }));
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    expect(loadNext).toHaveBeenCalledTimes(1);
    expect([result.current.failed, result.current.loadingMore, result.current.nextPageUrl]).toEqual([false, false, 'p2']);
    // Each pair is the time of an ask and the number of loadNext calls after it. The failure falls
    // at 10,000, so 10,999 is still too soon and 11,000 is the first moment allowed. That ask
    // fails as well and starts a new wait, which holds back the one at 11,400.
    for (const [at, calls] of [
      [10_500, 1],
      [10_999, 1],
      [11_000, 2],
      [11_400, 2],
    ] as const) {
      vi.setSystemTime(at);
      await act(() => result.current.loadMore());
      // The label puts the clock time in the failure message, since one expectation serves all the
      // pairs.
      expect(loadNext, `at ${at}`).toHaveBeenCalledTimes(calls);
    }
    expect(result.current.items).toEqual([{ id: 1 }]);
  });
});

describe('usePagedList holds an arrival at the end too soon after a failed next page', () => {
  afterEach(() => vi.useRealTimers());

  function failingOnce() {
    let calls = 0;
    // The first call fails whatever its address. Later calls give row 2 for p2 and row 3 for
    // another address, so the rows also show whether the retry went to the right place.
    const loadNext = vi.fn(async (url: string): Promise<Page<Row> | null> => (++calls === 1 ? null : { items: [{ id: url === 'p2' ? 2 : 3 }] }));
    const hook = renderHook(() => usePagedList<Row>({ queryKey: ['rows'], loadFirst: async () => ({ items: [{ id: 1 }], nextPageUrl: 'p2' }), loadNext }));
    return { ...hook, loadNext };
  }

  it('says the next page failed, keeps its address, and asks it once the wait is over, once for many arrivals', async () => {
    // The held ask waits on a timer, so setTimeout and clearTimeout are faked along with the date,
    // and both move forward together.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const { result, loadNext } = failingOnce();
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    // A failed next page sets moreFailed and leaves failed alone, as the rows already held are
    // still good; the address stays so that it can be asked again.
    expect([result.current.moreFailed, result.current.loadingMore, result.current.failed, result.current.nextPageUrl]).toEqual([true, false, false, 'p2']);
    // arrivals at the end within the wait are one held ask
    await act(() => result.current.loadMore());
    await act(async () => vi.advanceTimersByTime(NEXT_PAGE_RETRY_MS / 2));
    // A second arrival halfway through must neither ask now nor start the wait afresh: the other
    // half of the wait, below, has to be enough for the held ask to go out.
    await act(() => result.current.loadMore());
    expect(loadNext).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(NEXT_PAGE_RETRY_MS / 2));
    // the answer lands through the query client's own (held) timers
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(result.current.items).toEqual([{ id: 1 }, { id: 2 }]);
    expect(loadNext.mock.calls.map(([url]) => url)).toEqual(['p2', 'p2']);
    expect(result.current.moreFailed).toBe(false);
    // no ask is left over
    await act(async () => vi.advanceTimersByTimeAsync(NEXT_PAGE_RETRY_MS * 3));
    expect(loadNext).toHaveBeenCalledTimes(2);
  });

  it('a reload meanwhile takes the held ask with it', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const { result, loadNext } = failingOnce();
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    // This ask falls within the wait after the failure, so it is held and not sent; the reload
    // that follows has to drop it.
    await act(() => result.current.loadMore());
    await act(() => result.current.reload());
    expect(result.current.moreFailed).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(NEXT_PAGE_RETRY_MS * 2));
    // Twice the wait has passed and the count is still the one failed call, so the held ask did
    // not outlive the list it was meant for.
    expect(loadNext).toHaveBeenCalledTimes(1);
    // the reloaded list asks at once
    await act(() => result.current.loadMore());
    expect(loadNext).toHaveBeenCalledTimes(2);
  });

  it('a list gone meanwhile asks nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const { result, loadNext, unmount } = failingOnce();
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    unmount();
    // Runs outside act because the component is gone and there is no state left to update.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_RETRY_MS * 2);
    expect(loadNext).toHaveBeenCalledTimes(1);
  });
});

describe('usePagedList on a connection', () => {
  // Looks at the first kind in a report and no further: wifi followed by mobile is refused, mobile
  // alone passes.
  const notWifiFirst = reloadOnReport((r) => r[0] !== 'wifi');
  // Each case holds a title, the rule, how the first load ends, the reports in order and the
  // reloads they should cause. Wifi and then mobile gives 2, as a change of kind counts without a
  // loss between them. The same none and mobile reports give 0 or 1 under reloadWhileNoModel,
  // depending on whether the first load left a model.
  const cases: [string, ReconnectRule | undefined, 'loaded' | 'failed', ConnectivityResult[][], number][] = [
    ['each connection, after none', reloadOnEachConnection, 'loaded', [['none'], ['mobile']], 1],
    ['each connection, on a change of kind only', reloadOnEachConnection, 'loaded', [['wifi'], ['mobile']], 2],
    ['no rule', undefined, 'failed', [['none'], ['mobile']], 0],
    ['while no model, holding one', reloadWhileNoModel, 'loaded', [['none'], ['mobile']], 0],
    ['while no model, after a failed load', reloadWhileNoModel, 'failed', [['none'], ['mobile']], 1],
    ['by report, wifi first', notWifiFirst, 'loaded', [['none'], ['wifi', 'mobile']], 0],
    ['by report, mobile', notWifiFirst, 'loaded', [['none'], ['mobile']], 1],
    ['losing the connection', reloadOnEachConnection, 'loaded', [['none']], 0],
  ];
  it.each(cases)('%s', async (_, rule, start, reports, reloads) => {
    // The mock reads its own call count, which is already 1 during the first load. A 'failed'
    // start therefore answers null once, and the loads after it succeed.
    const loadFirst = vi.fn(async () => (start === 'loaded' || loadFirst.mock.calls.length > 1 ? { items: [{ id: 1 }] } : null));
    const { result, unmount } = renderHook(() => usePagedList<Row>({ queryKey: ['rows'], loadFirst, loadNext: async () => null, reloadOnReconnect: rule }));
    await act(() => result.current.reload());
    await act(async () => {
      for (const r of reports) connectivityReport(r);
    });
    // The 1 is the reload made by hand above; the rest come from the reports.
    expect(loadFirst).toHaveBeenCalledTimes(1 + reloads);
    unmount();
    // The online state is shared by the whole run, and the last case ends on a report of no
    // connection. Setting it after the unmount keeps this list from reacting to it.
    onlineManager.setOnline(true);
  });
});

describe('useEndReached', () => {
  /** A scroll box of 100 px showing `height` px of content, scrolled to `top`. */
  function box(height: number) {
    const el = document.createElement('div');
    let top = 0;
    let h = height;
    // Properties defined on the element itself hide the built-in ones, so sizes can be set without
    // any layout. The getters read the variables afresh, so the hook sees the latest move.
    Object.defineProperty(el, 'clientHeight', { get: () => 100 });
    Object.defineProperty(el, 'scrollHeight', { get: () => h });
    Object.defineProperty(el, 'scrollTop', { get: () => top });
    // Size and position are set before the event goes out, because dispatchEvent runs its
    // listeners at once. A height left out keeps the one from the scroll before.
    const scroll = (to: number, height = h) => {
      h = height;
      top = to;
      el.dispatchEvent(new Event('scroll'));
    };
    return { el, scroll };
  }

  // Each case holds a title, the starting height, the scrolls as a top with an optional new
  // height, and the calls expected. With 100 px showing, the end of 300 px is at top 200, and of
  // 500 px at 400. In the last case a height of 340 leaves top 200 short by 40 px, and going back
  // to 300 makes it the end again, which counts as a second arrival.
  const cases: [string, number, [number, number?][], number][] = [
    ['a short page fills nothing: called at once', 50, [], 1],
    ['a long page: not until its end', 300, [[100]], 0],
    ['arriving at the end', 300, [[100], [200]], 1],
    ['scrolling on at the same end', 300, [[200], [200], [199.5]], 1],
    ['leaving the end and coming back', 300, [[200], [150], [200]], 2],
    ['the content grew and its new end is reached', 300, [[200], [400, 500]], 2],
    ['the spinner went and the box settled at the end it had', 300, [[200], [200, 340], [200, 300]], 2],
  ];
  it.each(cases)('%s', (_, height, scrolls, calls) => {
    const { el, scroll } = box(height);
    const onEnd = vi.fn();
    renderHook(() => {
      // The ref holds the box from the first render on, so the hook finds it when its effects
      // first run.
      const ref = useRef<HTMLElement | null>(el);
      useEndReached(ref, onEnd);
    });
    for (const [to, h] of scrolls) scroll(to, h);
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });
});

describe('a paged list by key', () => {
  function keyedList(queryKey: readonly unknown[], answers: string[][]) {
    let n = 0;
    return renderHook(() => {
      // Each load takes the next answer, and the last one repeats when they run out, so an extra
      // load does not fail by itself.
      const list = usePagedList<string>({ queryKey, loadFirst: async () => ({ items: answers[Math.min(n++, answers.length - 1)] ?? [] }), loadNext: async () => null, keyOf: (s) => s });
      // A null result stands for a refused save, which must invalidate nothing. The invalidated
      // key is a bare prefix, so it reaches longer keys that begin with shelf.
      const save = useAction(async (ok: boolean) => (ok ? 'saved' : null), { invalidates: [['shelf']] });
      return { list, save };
    });
  }

  it('loads again from the first page when a save invalidates its key or a prefix of it, and not after a refused save', async () => {
    const { result } = keyedList(['shelf', 'list', 7], [['a'], ['a', 'b'], ['a', 'b', 'c']]);
    await act(() => result.current.list.reload());
    expect(result.current.list.items).toEqual(['a']);
    await act(() => result.current.save.run(false));
    expect(result.current.list.items).toEqual(['a']);
    await act(() => result.current.save.run(true));
    await waitFor(() => expect(result.current.list.items).toEqual(['a', 'b']));
    // the new load is invalidated in turn
    await act(() => result.current.save.run(true));
    await waitFor(() => expect(result.current.list.items).toEqual(['a', 'b', 'c']));
  });

  it('is left alone by a save under another key', async () => {
    // The second answer is there to give a wrong reload away: the list would turn from a to b.
    const { result } = keyedList(['desk'], [['a'], ['b']]);
    await act(() => result.current.list.reload());
    await act(() => result.current.save.run(true));
    // a save marks its keys at once: this one is not among them, so nothing loads
    expect(queryClient.getQueryCache().findAll({ queryKey: ['desk'] }).some((q) => q.state.isInvalidated)).toBe(false);
    expect(queryClient.isFetching()).toBe(0);
    expect(result.current.list.items).toEqual(['a']);
  });

  it('follows its key: a new filter loads from the first page with that filter, the same filter again loads nothing', async () => {
    const asked: string[] = [];
    const { result, rerender } = renderHook(({ city }: { city: string }) =>
      usePagedList<string>({
        queryKey: ['shelf', { city }],
        loadFirst: async () => {
          asked.push(city);
          // The next address carries the city too, so the test can tell that it was replaced along
          // with the rows.
          return { items: [city], nextPageUrl: `${city}-2` };
        },
        loadNext: async () => null,
        keyOf: (s) => s,
      }),
    { initialProps: { city: 'tehran' } });
    // a list never asked loads nothing when its key changes
    rerender({ city: 'karaj' });
    expect(asked).toEqual([]);
    // This is the first ask, made after the key had moved on, so it loads karaj and tehran is not
    // asked at all.
    await act(() => result.current.reload());
    expect(result.current.items).toEqual(['karaj']);
    // No reload is called here: once the list has been asked, a changed key is enough to load it.
    rerender({ city: 'qom' });
    await waitFor(() => expect(result.current.items).toEqual(['qom']));
    expect(result.current.nextPageUrl).toBe('qom-2');
    // The render builds a new key object, but query keys are compared by content, so the same city
    // is the same key.
    rerender({ city: 'qom' });
    expect(asked).toEqual(['karaj', 'qom']);
  });

  // Each case holds a title, the props of the second render and all the cities asked by the end.
  // The first render has karaj with ask 1. When the city and the ask change together, one load
  // must serve both, giving karaj and qom and not qom twice.
  const askCases: [string, { city: string; ask: number }, string[]][] = [
    ['the same query asked again', { city: 'karaj', ask: 2 }, ['karaj', 'karaj']],
    ['a new query asked', { city: 'qom', ask: 2 }, ['karaj', 'qom']],
    ['a new query with no new ask', { city: 'qom', ask: 1 }, ['karaj', 'qom']],
    ['nothing new', { city: 'karaj', ask: 1 }, ['karaj']],
  ];
  it.each(askCases)('a new ask loads from the first page, once: %s', async (_, then, expected) => {
    const asked: string[] = [];
    const { result, rerender } = renderHook(({ city, ask }: { city: string; ask: number }) =>
      usePagedList<string>({
        queryKey: ['shelf-asked', { city }],
        loadFirst: async () => {
          asked.push(city);
          // The row is named by city and load number, so after a second load it reads karaj-2 or
          // qom-2 and cannot be mistaken for the first one.
          return { items: [`${city}-${asked.length}`], nextPageUrl: 'more' };
        },
        loadNext: async () => ({ items: ['older'] }),
        keyOf: (s) => s,
        asked: ask,
      }),
    { initialProps: { city: 'karaj', ask: 1 } });
    await act(() => result.current.reload());
    // Puts an older page in the list, so that there is something for the new ask to forget.
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual(['karaj-1', 'older']);
    rerender(then);
    // Lets the effects and promises of the rerender run before asked is read. The case with
    // nothing new has no change to wait for, so it needs this pause to prove that no load started.
    await act(async () => {});
    expect(asked).toEqual(expected);
    // a reload forgets the older page the list had
    if (expected.length > 1) await waitFor(() => expect(result.current.items).toEqual([`${then.city}-2`]));
  });
});
