import { act, renderHook } from '@testing-library/react';
import { useRef } from 'react';
import { onlineManager } from '@tanstack/react-query';
import { useEndReached, usePagedList, type Page } from './paged_list';
import { connectivityReport, reloadOnEachConnection, reloadOnReport, reloadWhileNoModel, type ReconnectRule } from '../../state/query_client';
import type { ConnectivityResult } from '../../platform/connectivity';

interface Row {
  id: number;
}

describe('usePagedList with keyOf', () => {
  it('skips a next-page row already listed (a row added locally that comes again)', async () => {
    const pages: Record<string, Page<Row>> = {
      first: { items: [{ id: 1 }, { id: 2 }], nextPageUrl: 'p2' },
      p2: { items: [{ id: 3 }, { id: 9 }], nextPageUrl: undefined },
    };
    const { result } = renderHook(() =>
      usePagedList<Row>({
        loadFirst: async () => pages.first,
        loadNext: async (url) => pages[url] ?? null,
        keyOf: (r) => r.id,
      }),
    );
    await act(() => result.current.reload());
    act(() => result.current.setItems((old) => [...old, { id: 9 }]));
    await act(() => result.current.loadMore());
    expect(result.current.items.map((r) => r.id)).toEqual([1, 2, 9, 3]);
  });

  it('without keyOf appends every row', async () => {
    const { result } = renderHook(() =>
      usePagedList<Row>({
        loadFirst: async () => ({ items: [{ id: 1 }], nextPageUrl: 'p2' }),
        loadNext: async () => ({ items: [{ id: 1 }] }),
      }),
    );
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    expect(result.current.items.map((r) => r.id)).toEqual([1, 1]);
  });
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('usePagedList loads', () => {
  it('drops a stale first page: only the newest load lands', async () => {
    const answers = [deferred<Page<Row> | null>(), deferred<Page<Row> | null>()];
    let call = 0;
    const onFirstPage = vi.fn();
    const { result } = renderHook(() => usePagedList<Row>({ loadFirst: () => answers[call++].promise, loadNext: async () => null, onFirstPage }));
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.reload();
      second = result.current.reload();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answers[1].resolve({ items: [{ id: 2 }], nextPageUrl: 'b2' });
      await second;
    });
    await act(async () => {
      answers[0].resolve({ items: [{ id: 1 }], nextPageUrl: 'a2' });
      await first;
    });
    expect(result.current.items).toEqual([{ id: 2 }]);
    expect(result.current.nextPageUrl).toBe('b2');
    expect(onFirstPage.mock.calls).toEqual([[{ items: [{ id: 2 }], nextPageUrl: 'b2' }]]);
  });

  it('asks one next page at a time, and a reload forgets the next address and the late page', async () => {
    const next = deferred<Page<Row> | null>();
    const loadNext = vi.fn(() => next.promise);
    let firstCalls = 0;
    const { result } = renderHook(() =>
      usePagedList<Row>({ loadFirst: async () => ({ items: [{ id: ++firstCalls }], nextPageUrl: `p${firstCalls}` }), loadNext }),
    );
    await act(() => result.current.reload());
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(loadNext).toHaveBeenCalledTimes(1);
    expect(result.current.loadingMore).toBe(true);
    await act(() => result.current.reload());
    expect(result.current.loadingMore).toBe(false);
    await act(async () => next.resolve({ items: [{ id: 99 }] }));
    expect(result.current.items).toEqual([{ id: 2 }]);
    expect(result.current.nextPageUrl).toBe('p2');
  });

  it('changes nothing after unmount', async () => {
    const first = deferred<Page<Row> | null>();
    const onFirstPage = vi.fn();
    const { result, unmount } = renderHook(() => usePagedList<Row>({ loadFirst: () => first.promise, loadNext: async () => null, onFirstPage }));
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.reload();
    });
    unmount();
    first.resolve({ items: [{ id: 1 }] });
    await pending;
    expect(onFirstPage).not.toHaveBeenCalled();
  });

  it('tells a failed first page from an empty one and keeps the last message', async () => {
    const answers: (Page<Row> | null)[] = [{ items: [], message: 'چیزی نیست', total: 0 }, null];
    const { result } = renderHook(() => usePagedList<Row>({ loadFirst: async () => answers.shift() ?? null, loadNext: async () => null }));
    await act(() => result.current.reload());
    expect([result.current.failed, result.current.message, result.current.total]).toEqual([false, 'چیزی نیست', 0]);
    await act(() => result.current.reload());
    expect([result.current.failed, result.current.items, result.current.message, result.current.loading]).toEqual([true, [], 'چیزی نیست', false]);
  });
});

describe('usePagedList after a failed next page', () => {
  afterEach(() => vi.useRealTimers());

  it('asks again only a second after the failure, and one page then', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    const loadNext = vi.fn(async (): Promise<Page<Row> | null> => null);
    const { result } = renderHook(() => usePagedList<Row>({ loadFirst: async () => ({ items: [{ id: 1 }], nextPageUrl: 'p2' }), loadNext }));
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    expect(loadNext).toHaveBeenCalledTimes(1);
    expect([result.current.failed, result.current.loadingMore, result.current.nextPageUrl]).toEqual([false, false, 'p2']);
    for (const [at, calls] of [
      [10_500, 1],
      [10_999, 1],
      [11_000, 2],
      [11_400, 2],
    ] as const) {
      vi.setSystemTime(at);
      await act(() => result.current.loadMore());
      expect(loadNext, `at ${at}`).toHaveBeenCalledTimes(calls);
    }
    expect(result.current.items).toEqual([{ id: 1 }]);
  });
});

describe('usePagedList on a connection', () => {
  const notWifiFirst = reloadOnReport((r) => r[0] !== 'wifi');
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
    const loadFirst = vi.fn(async () => (start === 'loaded' || loadFirst.mock.calls.length > 1 ? { items: [{ id: 1 }] } : null));
    const { result, unmount } = renderHook(() => usePagedList<Row>({ loadFirst, loadNext: async () => null, reloadOnReconnect: rule }));
    await act(() => result.current.reload());
    await act(async () => {
      for (const r of reports) connectivityReport(r);
    });
    expect(loadFirst).toHaveBeenCalledTimes(1 + reloads);
    unmount();
    onlineManager.setOnline(true);
  });
});

describe('useEndReached', () => {
  /** A scroll box of 100 px showing `height` px of content, scrolled to `top`. */
  function box(height: number) {
    const el = document.createElement('div');
    let top = 0;
    let h = height;
    Object.defineProperty(el, 'clientHeight', { get: () => 100 });
    Object.defineProperty(el, 'scrollHeight', { get: () => h });
    Object.defineProperty(el, 'scrollTop', { get: () => top });
    const scroll = (to: number, height = h) => {
      h = height;
      top = to;
      el.dispatchEvent(new Event('scroll'));
    };
    return { el, scroll };
  }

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
      const ref = useRef<HTMLElement | null>(el);
      useEndReached(ref, onEnd);
    });
    for (const [to, h] of scrolls) scroll(to, h);
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });
});
