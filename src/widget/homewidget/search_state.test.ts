import { describe, expect, it, vi } from 'vitest';
import { StrictMode, createElement, type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { SearchTabsState, maxRoomOptions, minRoomOptions, useSearchTabsState, type SearchCalls } from './search_state';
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

const ids = (s: SearchTabsState) => s.getSnapshot().products.map((p) => p.id);
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('search tabs state', () => {
  it('keeps the newest search when an older answer arrives last', async () => {
    const f = fakeCalls();
    const s = new SearchTabsState(() => f.calls);
    const first = s.onSearch();
    s.input.categoryType = 'تجاری';
    const second = s.onSearch();
    f.searches[1].answer.resolve(result([2], 'http://localhost/p2'));
    await second;
    f.searches[0].answer.resolve(result([1], 'http://localhost/old'));
    await first;
    expect(ids(s)).toEqual([2]);
    expect(s.getSnapshot().nextPageUrl).toBe('http://localhost/p2');
    expect(s.getSnapshot().resultsLoading).toBe(false);
  });

  it('asks every next page with the body of the first page, not the query as it has changed since', async () => {
    const f = fakeCalls();
    const s = new SearchTabsState(() => f.calls);
    s.input.contractType = 'فروش';
    const search = s.onSearch();
    const firstBody = f.searches[0].body;
    // the camera moves and a chip changes while the results are shown
    s.input.cordinate = new SearchMapInputCoordinate(36, 52, 35, 51);
    s.input.categoryType = 'زمین';
    f.searches[0].answer.resolve(result([1], 'http://localhost/p2'));
    await search;
    void s.onLoadMore();
    expect(f.pages).toHaveLength(1);
    expect(f.pages[0].url).toBe('http://localhost/p2');
    expect(f.pages[0].body).toEqual(firstBody);
    expect(f.pages[0].body).toEqual({ contract_type: 'فروش', polygons: [] });
  });

  it('asks one next page at a time and appends it', async () => {
    const f = fakeCalls();
    const s = new SearchTabsState(() => f.calls);
    const search = s.onSearch();
    f.searches[0].answer.resolve(result([1, 2], 'http://localhost/p2'));
    await search;
    const more = s.onLoadMore();
    void s.onLoadMore();
    void s.onLoadMore();
    expect(f.pages).toHaveLength(1);
    expect(s.getSnapshot().loadingMore).toBe(true);
    f.pages[0].answer.resolve(result([3], 'http://localhost/p3'));
    await more;
    expect(ids(s)).toEqual([1, 2, 3]);
    expect(s.getSnapshot().nextPageUrl).toBe('http://localhost/p3');
    expect(s.getSnapshot().resultTotal).toBe(99);
    void s.onLoadMore();
    expect(f.pages.map((p) => p.url)).toEqual(['http://localhost/p2', 'http://localhost/p3']);
  });

  it('drops a next page that arrives after a new search, and the new search forgets the old next page', async () => {
    const f = fakeCalls();
    const s = new SearchTabsState(() => f.calls);
    const search = s.onSearch();
    f.searches[0].answer.resolve(result([1], 'http://localhost/p2'));
    await search;
    const more = s.onLoadMore();
    const again = s.onSearch();
    expect(s.getSnapshot().nextPageUrl).toBeUndefined();
    // no next page while the new first page is under way
    void s.onLoadMore();
    expect(f.pages).toHaveLength(1);
    f.searches[1].answer.resolve(result([7], undefined, 1));
    await again;
    f.pages[0].answer.resolve(result([2], 'http://localhost/p3'));
    await more;
    expect(ids(s)).toEqual([7]);
    expect(s.getSnapshot().nextPageUrl).toBeUndefined();
    expect(s.getSnapshot().resultTotal).toBe(1);
  });

  it('asks a failed next page again at the next arrival', async () => {
    const f = fakeCalls();
    const s = new SearchTabsState(() => f.calls);
    const search = s.onSearch();
    f.searches[0].answer.resolve(result([1], 'http://localhost/p2'));
    await search;
    const more = s.onLoadMore();
    f.pages[0].answer.resolve(null);
    await more;
    expect(ids(s)).toEqual([1]);
    void s.onLoadMore();
    expect(f.pages.map((p) => p.url)).toEqual(['http://localhost/p2', 'http://localhost/p2']);
  });

  it('empties the results of a failed search and counts a missing pager as none', async () => {
    const f = fakeCalls();
    const s = new SearchTabsState(() => f.calls);
    const one = s.onSearch();
    f.searches[0].answer.resolve(result([1], 'http://localhost/p2'));
    await one;
    const two = s.onSearch();
    f.searches[1].answer.resolve(null);
    await two;
    expect(s.getSnapshot()).toMatchObject({ products: [], resultTotal: 0, nextPageUrl: undefined, resultsLoading: false, marksCount: 0 });
    const three = s.onSearch();
    const bare = new SearchMapResult();
    f.searches[2].answer.resolve(bare);
    await three;
    expect(s.getSnapshot()).toMatchObject({ resultTotal: 0, nextPageUrl: undefined, marksCount: 0 });
  });

  it('asks the lookups only while they are missing', async () => {
    const f = fakeCalls();
    f.params.mockResolvedValueOnce(null);
    const s = new SearchTabsState(() => f.calls);
    void s.onSearch();
    await settle();
    expect(s.getSnapshot().filterParams).toBeUndefined();
    expect(s.getSnapshot().paramsLoading).toBe(false);
    void s.onSearch();
    await settle();
    expect(s.getSnapshot().filterParams).toBeInstanceOf(SearchMapFilterParams);
    void s.onSearch();
    await settle();
    expect(f.params).toHaveBeenCalledTimes(2);
  });

  it('shows the listing of the last tapped pin in the card, whatever order the answers come in', async () => {
    const f = fakeCalls();
    const s = new SearchTabsState(() => f.calls);
    void s.onSearch();
    await settle();
    const params = s.getSnapshot().filterParams!;
    const slow = deferred<MapProduct | null>();
    const a = new MapProduct();
    a.id = 1;
    const b = new MapProduct();
    b.id = 2;
    f.single.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(b);
    const first = s.onMarkerTap(1);
    expect(params).toMatchObject({ showMarkerCard: true, markerCardLoading: true });
    await s.onMarkerTap(2);
    slow.resolve(a);
    await first;
    expect(params.markerCardProduct).toBe(b);
    expect(params.markerCardLoading).toBe(false);
    expect(s.closeMarkerCard()).toBe(true);
    expect(s.closeMarkerCard()).toBe(false);
  });

  it('changes nothing once the home screen is gone', async () => {
    const f = fakeCalls();
    const s = new SearchTabsState(() => f.calls);
    const search = s.onSearch();
    s.setLive(false);
    f.searches[0].answer.resolve(result([1]));
    await search;
    expect(ids(s)).toEqual([]);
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
      search = hook.current.state.onSearch();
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
    const state = hook.current.state;
    unmount();
    const late = state.onSearch();
    f.searches[1].answer.resolve(result([9]));
    await late;
    expect(state.getSnapshot().products.map((p) => p.id)).toEqual([4, 5]);
  });
});
