import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrictMode, createElement, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { maxRoomOptions, minRoomOptions, useSearchTabsState, type SearchCalls } from './search_state';
import { NEXT_PAGE_RETRY_MS } from '../control/paged_list';
import { SearchMapInputCoordinate, type SearchMapInput } from '../../model/searchmap/search_map_input';
import { MapProduct, SearchMapItem, SearchMapResult } from '../../model/searchmap/search_map_result';
import { Pager } from '../../model/pager';
import { SearchMapFilterParams } from '../../model/searchmap/search_map_filter_params';

// Answers that the test releases by hand, in any order.
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function result(ids: number[], next?: string, total = 99): SearchMapResult {
  const r = new SearchMapResult();
  r.products = ids.map((id) => {
    const item = new SearchMapItem();
    item.id = id;
    return item;
  });
  r.pager = new Pager();
  r.pager.nextPageUrl = next;
  r.pager.total = total;
  return r;
}

function fakeCalls() {
  const searches: Array<{ body: unknown; answer: ReturnType<typeof deferred<SearchMapResult | null>> }> = [];
  const pages: Array<{ url: string; body: unknown; answer: ReturnType<typeof deferred<SearchMapResult | null>> }> = [];
  const params = vi.fn(async () => new SearchMapFilterParams() as SearchMapFilterParams | null);
  const single = vi.fn(async (_id: number) => null as MapProduct | null);
  const calls: SearchCalls = {
    getProducts: (input: SearchMapInput) => {
      const answer = deferred<SearchMapResult | null>();
      searches.push({ body: input.toJson(), answer });
      return answer.promise;
    },
    getProductsWithUrl: (input: SearchMapInput, url: string) => {
      const answer = deferred<SearchMapResult | null>();
      pages.push({ url, body: input.toJson(), answer });
      return answer.promise;
    },
    getSearchMapParams: params,
    getSingleMapProduct: single,
  };
  return { calls, searches, pages, params, single };
}

// The home's hook, driven the way the tabs drive it.
function mountSearch(f: ReturnType<typeof fakeCalls>) {
  const h = renderHook(() => useSearchTabsState(() => f.calls));
  const now = () => h.result.current;
  const start = (fn: () => Promise<void>) => {
    let p!: Promise<void>;
    act(() => {
      p = fn();
    });
    return p;
  };
  return {
    h,
    now,
    snap: () => now().snapshot,
    ids: () => now().snapshot.products.map((p) => p.id),
    input: () => now().state.input,
    search: () => start(() => now().onSearch()),
    more: () => start(() => now().onLoadMore()),
    /** Lets the answers given in `fn` land, then waits on the calls they finish. */
    land: (fn: () => void, ...calls: Promise<void>[]) =>
      act(async () => {
        fn();
        await Promise.all(calls);
      }),
  };
}

describe('search tabs state', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the newest search when an older answer arrives last', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    const first = s.search();
    s.input().categoryType = 'تجاری';
    const second = s.search();
    await s.land(() => f.searches[1].answer.resolve(result([2], 'http://localhost/p2')), second);
    await s.land(() => f.searches[0].answer.resolve(result([1], 'http://localhost/old')), first);
    expect(s.ids()).toEqual([2]);
    expect(s.snap().nextPageUrl).toBe('http://localhost/p2');
    expect(s.snap().resultsLoading).toBe(false);
  });

  it('asks every next page with the body of the first page, not the query as it has changed since', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    s.input().contractType = 'فروش';
    const search = s.search();
    const firstBody = f.searches[0].body;
    // the camera moves and a chip changes while the results are shown
    s.input().cordinate = new SearchMapInputCoordinate(36, 52, 35, 51);
    s.input().categoryType = 'زمین';
    await s.land(() => f.searches[0].answer.resolve(result([1], 'http://localhost/p2')), search);
    void s.more();
    // the page is asked for: the list shows its spinner
    await waitFor(() => expect(s.snap().loadingMore).toBe(true));
    expect(f.pages).toHaveLength(1);
    expect(f.pages[0].url).toBe('http://localhost/p2');
    expect(f.pages[0].body).toEqual(firstBody);
    expect(f.pages[0].body).toEqual({ contract_type: 'فروش', polygons: [] });
  });

  it('asks one next page at a time and appends it', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    const search = s.search();
    await s.land(() => f.searches[0].answer.resolve(result([1, 2], 'http://localhost/p2')), search);
    const more = s.more();
    void s.more();
    void s.more();
    expect(f.pages).toHaveLength(1);
    await waitFor(() => expect(s.snap().loadingMore).toBe(true));
    await s.land(() => f.pages[0].answer.resolve(result([3], 'http://localhost/p3')), more);
    expect(s.ids()).toEqual([1, 2, 3]);
    expect(s.snap().nextPageUrl).toBe('http://localhost/p3');
    expect(s.snap().resultTotal).toBe(99);
    void s.more();
    // the page is asked for: the list shows its spinner
    await waitFor(() => expect(s.snap().loadingMore).toBe(true));
    expect(f.pages.map((p) => p.url)).toEqual(['http://localhost/p2', 'http://localhost/p3']);
  });

  it('drops a next page that arrives after a new search, and the new search forgets the old next page', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    const search = s.search();
    await s.land(() => f.searches[0].answer.resolve(result([1], 'http://localhost/p2')), search);
    const more = s.more();
    const again = s.search();
    expect(s.snap().nextPageUrl).toBeUndefined();
    // no next page while the new first page is under way
    void s.more();
    expect(f.pages).toHaveLength(1);
    await s.land(() => f.searches[1].answer.resolve(result([7], undefined, 1)), again);
    await s.land(() => f.pages[0].answer.resolve(result([2], 'http://localhost/p3')), more);
    expect(s.ids()).toEqual([7]);
    expect(s.snap().nextPageUrl).toBeUndefined();
    expect(s.snap().resultTotal).toBe(1);
  });

  it('asks a failed next page again at the next arrival', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    const f = fakeCalls();
    const s = mountSearch(f);
    const search = s.search();
    await s.land(() => f.searches[0].answer.resolve(result([1], 'http://localhost/p2')), search);
    const more = s.more();
    await s.land(() => f.pages[0].answer.resolve(null), more);
    expect(s.ids()).toEqual([1]);
    // a failed page is asked again no sooner than a second later
    vi.setSystemTime(10_000 + NEXT_PAGE_RETRY_MS);
    void s.more();
    // the page is asked for: the list shows its spinner
    await waitFor(() => expect(s.snap().loadingMore).toBe(true));
    expect(f.pages.map((p) => p.url)).toEqual(['http://localhost/p2', 'http://localhost/p2']);
  });

  it('empties the results of a failed search and counts a missing pager as none', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    const one = s.search();
    await s.land(() => f.searches[0].answer.resolve(result([1], 'http://localhost/p2')), one);
    const two = s.search();
    await s.land(() => f.searches[1].answer.resolve(null), two);
    expect(s.snap()).toMatchObject({ products: [], resultTotal: 0, nextPageUrl: undefined, resultsLoading: false, marksCount: 0 });
    const three = s.search();
    const bare = new SearchMapResult();
    await s.land(() => f.searches[2].answer.resolve(bare), three);
    expect(s.snap()).toMatchObject({ resultTotal: 0, nextPageUrl: undefined, marksCount: 0 });
  });

  it('asks the lookups only while they are missing', async () => {
    const f = fakeCalls();
    f.params.mockResolvedValueOnce(null);
    const s = mountSearch(f);
    const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
    void s.search();
    await settle();
    expect(s.snap().filterParams).toBeUndefined();
    expect(s.snap().paramsLoading).toBe(false);
    void s.search();
    await settle();
    expect(s.snap().filterParams).toBeInstanceOf(SearchMapFilterParams);
    void s.search();
    await settle();
    expect(f.params).toHaveBeenCalledTimes(2);
  });

  it('shows the listing of the last tapped pin in the card, whatever order the answers come in', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    void s.search();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const params = s.snap().filterParams!;
    const slow = deferred<MapProduct | null>();
    const a = new MapProduct();
    a.id = 1;
    const b = new MapProduct();
    b.id = 2;
    f.single.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(b);
    const state = s.now().state;
    let first!: Promise<void>;
    act(() => {
      first = state.onMarkerTap(1);
    });
    expect(params).toMatchObject({ showMarkerCard: true, markerCardLoading: true });
    await act(() => state.onMarkerTap(2));
    await s.land(() => slow.resolve(a), first);
    expect(params.markerCardProduct).toBe(b);
    expect(params.markerCardLoading).toBe(false);
    act(() => expect(state.closeMarkerCard()).toBe(true));
    act(() => expect(state.closeMarkerCard()).toBe(false));
  });

  it('changes nothing once the home screen is gone', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    const search = s.search();
    const state = s.now().state;
    s.h.unmount();
    const answer = result([1]);
    answer.marksCount = 3;
    f.searches[0].answer.resolve(answer);
    await search;
    expect(s.ids()).toEqual([]);
    expect(state.getSnapshot().marksCount).toBe(0);
  });

  it('offers the bedroom bounds with their placeholders first and an id of their own each', () => {
    expect(minRoomOptions().map((o) => [o.id, o.name])).toEqual([
      [0, 'حداقل'], [1, 'ندارد'], [2, '1'], [3, '2'], [4, '3'], [5, '4'], [6, '5'], [7, '6'], [8, 'بیشتر از 6'],
    ]);
    expect(maxRoomOptions()[0].name).toBe('حداکثر');
    expect(maxRoomOptions().slice(1)).toEqual(minRoomOptions().slice(1));
  });
});

describe('the home screen’s hook', () => {
  it('keeps one query for the home’s life, survives a strict double mount and ignores answers after unmount', async () => {
    const f = fakeCalls();
    const wrapper = ({ children }: { children: ReactNode }) => createElement(StrictMode, null, children);
    const { result: hook, rerender, unmount } = renderHook(() => useSearchTabsState(() => f.calls), { wrapper });
    const input = hook.current.state.input;
    let search!: Promise<void>;
    act(() => {
      search = hook.current.onSearch();
    });
    expect(hook.current.listTab.isLoading).toBe(true);
    await act(async () => {
      f.searches[0].answer.resolve(result([4, 5], 'http://localhost/p2', 12));
      await search;
    });
    rerender();
    expect(hook.current.state.input).toBe(input);
    expect(hook.current.listTab).toMatchObject({ total: 12, nextPageUrl: 'http://localhost/p2', isLoading: false, searchInput: input });
    expect(hook.current.listTab.products.map((p) => p.id)).toEqual([4, 5]);
    expect(hook.current.mapTab.searchInput).toBe(input);
    const { state, onSearch } = hook.current;
    const marks = state.getSnapshot().marks;
    unmount();
    const late = onSearch();
    f.searches[1].answer.resolve(result([9]));
    await late;
    expect(hook.current.snapshot.products.map((p) => p.id)).toEqual([4, 5]);
    expect(state.getSnapshot().marks).toBe(marks);
  });
});
