/*
 * Drives the search hook shared by the home's list and map tabs, with search answers that each
 * case releases by hand. Mounting asks the first search, so `searches[0]` is that one and later
 * chips or area searches follow it by index; next pages are recorded apart in `pages`. The
 * look-ups are not faked with the calls: they come from the mock server, and a search counts as
 * loading until they have settled too. Most cases therefore act, release an answer through `land`,
 * then read the state afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrictMode, createElement, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { maxRoomOptions, minRoomOptions, useSearchTabsState } from './search_state';
import type { SearchCalls } from '../../state/search_map_queries';
import { NEXT_PAGE_RETRY_MS } from '../control/paged_list';
import { SearchMapInputCoordinate, type SearchMapInput } from '../../model/searchmap/search_map_input';
import { MapProduct, SearchMapItem, SearchMapResult } from '../../model/searchmap/search_map_result';
import { Pager } from '../../model/pager';

// Answers that the test releases by hand, in any order.
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so `resolve` is set before the
  // return, which the `!` tells the compiler.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The total is independent of how many ids are given, so a case can tell the pager's total from a
 * count of products. Leaving out `next` makes this the last page, and `marksCount` stays unset
 * unless the case fills it.
 */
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
  // Each entry keeps the body as `toJson` gave it at the moment of the call, along with the handle
  // that answers it.
  const searches: Array<{ body: unknown; answer: ReturnType<typeof deferred<SearchMapResult | null>> }> = [];
  const pages: Array<{ url: string; body: unknown; answer: ReturnType<typeof deferred<SearchMapResult | null>> }> = [];
  // A tapped pin finds no listing unless the case queues an answer first.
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
    getSingleMapProduct: single,
  };
  return { calls, searches, pages, single };
}

/** How often the look-ups are asked from now on (they come from the fake server). */
function lookupAsks(): () => number {
  // Counting starts when the helper is called, so it must come before the mount to include the
  // first ask.
  let n = 0;
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/api/product/prerequisites') n++;
  });
  return () => n;
}

// The home's hook, driven the way the tabs drive it; it asks its first search on mount.
function mountSearch(f: ReturnType<typeof fakeCalls>, wrapper?: ({ children }: { children: ReactNode }) => ReactNode) {
  const h = renderHook(() => useSearchTabsState({ calls: () => f.calls, listShown: true }), { wrapper });
  // Read through a function because a render replaces the hook's result; a copy held by the case
  // would go stale.
  const now = () => h.result.current;
  // `void` discards whatever the action returns, so a returned promise cannot turn this into an
  // async `act` that nobody awaits.
  const run = (fn: () => unknown) => act(() => void fn());
  return {
    h,
    now,
    list: () => now().listTab,
    ids: () => now().listTab.products.map((p) => p.id),
    chip: (i: number) => run(() => now().listTab.searches.chooseChip(now().listTab.query.categoryChips[i])),
    searchArea: () => run(() => now().mapTab.searches.searchArea()),
    more: () => run(() => now().loadMore()),
    /** Lets the answer given land and the list settle. */
    land: async (fn: () => void) => {
      // Resolving the answer is not enough to end the loading, since the look-ups travel through
      // the mock server; hence the wait that follows.
      await act(async () => fn());
      await waitFor(() => expect(now().listTab.isLoading).toBe(false));
    },
  };
}

describe('search tabs state', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The look-up counters listen on the shared server, so they would otherwise go on counting in
    // later cases.
    server.events.removeAllListeners();
  });

  it('keeps the newest search when an older answer arrives last', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    s.chip(1);
    expect(f.searches.map((x) => x.body)).toEqual([{ polygons: [] }, { map_selected_status: 1, category_type: 'تجاری', polygons: [] }]);
    await s.land(() => f.searches[1].answer.resolve(result([2], 'http://localhost/p2')));
    // The mount's search is answered after the chip's. Its product 1 and its 'old' link must both
    // be ignored, leaving product 2 and p2.
    await act(async () => f.searches[0].answer.resolve(result([1], 'http://localhost/old')));
    expect(s.ids()).toEqual([2]);
    expect(s.list().nextPageUrl).toBe('http://localhost/p2');
    expect(s.list().isLoading).toBe(false);
  });

  it('asks every next page with the body of the first page, not with what the tabs hold since', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    s.chip(0);
    const firstBody = f.searches[1].body;
    // the camera moves and an area is drawn while the results are shown: no search, and the page keeps its body
    act(() => {
      // The first argument is the north-east latitude: 36 comes back as `northEastLat` in the last
      // expectation.
      s.now().mapTab.onCamera(new SearchMapInputCoordinate(36, 52, 35, 51));
      s.now().mapTab.onDraw({ polygons: [[[1, 1], [1, 2], [2, 2]]], index: 1 });
    });
    await s.land(() => f.searches[1].answer.resolve(result([1], 'http://localhost/p2')));
    s.more();
    // the page is asked for: the list shows its spinner
    await waitFor(() => expect(s.now().loadingMore).toBe(true));
    // Still the mount's search and the chip's: moving the camera and drawing ask nothing by
    // themselves.
    expect(f.searches).toHaveLength(2);
    expect(f.pages).toHaveLength(1);
    expect(f.pages[0].url).toBe('http://localhost/p2');
    expect(f.pages[0].body).toEqual(firstBody);
    expect(f.pages[0].body).toEqual({ map_selected_status: 1, category_type: 'مسکونی', polygons: [] });
    // the next search takes them
    s.searchArea();
    expect(f.searches[2].body).toMatchObject({ cordinate: { northEastLat: 36 }, polygons: [[[1, 1], [1, 2], [2, 2]]] });
  });

  it('asks one next page at a time and appends it', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    await s.land(() => f.searches[0].answer.resolve(result([1, 2], 'http://localhost/p2')));
    // Three arrivals before the page is answered must give one request, or the same products would
    // be appended more than once.
    s.more();
    s.more();
    s.more();
    expect(f.pages).toHaveLength(1);
    await waitFor(() => expect(s.now().loadingMore).toBe(true));
    await act(async () => f.pages[0].answer.resolve(result([3], 'http://localhost/p3')));
    await waitFor(() => expect(s.ids()).toEqual([1, 2, 3]));
    // The link moves on with the page, so the next arrival asks p3 and not p2 again.
    expect(s.list().nextPageUrl).toBe('http://localhost/p3');
    expect(s.list().total).toBe(99);
    s.more();
    // the page is asked for: the list shows its spinner
    await waitFor(() => expect(s.now().loadingMore).toBe(true));
    expect(f.pages.map((p) => p.url)).toEqual(['http://localhost/p2', 'http://localhost/p3']);
  });

  it('drops a next page that arrives after a new search, and the new search forgets the old next page', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    await s.land(() => f.searches[0].answer.resolve(result([1], 'http://localhost/p2')));
    s.more();
    await waitFor(() => expect(s.now().loadingMore).toBe(true));
    s.chip(2);
    // The old link goes as soon as the new search is asked, not when its answer lands.
    expect(s.list().nextPageUrl).toBeUndefined();
    // no next page while the new first page is under way
    s.more();
    expect(f.pages).toHaveLength(1);
    await s.land(() => f.searches[1].answer.resolve(result([7], undefined, 1)));
    // The late page belongs to the replaced search: product 2, link p3 and total 99 must all leave
    // the new result untouched.
    await act(async () => f.pages[0].answer.resolve(result([2], 'http://localhost/p3')));
    expect(s.ids()).toEqual([7]);
    expect(s.list().nextPageUrl).toBeUndefined();
    expect(s.list().total).toBe(1);
  });

  it('asks a failed next page again at the next arrival, no sooner than a second later', async () => {
    // Only `Date` is faked, so `waitFor` and the promises still run on real timers while the clock
    // stands still at 10,000 until the case moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    const f = fakeCalls();
    const s = mountSearch(f);
    await s.land(() => f.searches[0].answer.resolve(result([1], 'http://localhost/p2')));
    s.more();
    await waitFor(() => expect(s.now().loadingMore).toBe(true));
    // Null is how a failed call answers. The products already shown stay, and the link is kept for
    // another try.
    await act(async () => f.pages[0].answer.resolve(null));
    await waitFor(() => expect(s.now().loadingMore).toBe(false));
    expect(s.ids()).toEqual([1]);
    // No time has passed on the fake clock since the failure, so this arrival asks nothing.
    s.more();
    expect(f.pages).toHaveLength(1);
    // Exactly the retry interval after the failure is already late enough.
    vi.setSystemTime(10_000 + NEXT_PAGE_RETRY_MS);
    s.more();
    // the page is asked for: the list shows its spinner
    await waitFor(() => expect(s.now().loadingMore).toBe(true));
    expect(f.pages.map((p) => p.url)).toEqual(['http://localhost/p2', 'http://localhost/p2']);
  });

  it('empties the results of a failed search and counts a missing pager or mark count as none', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    const pinned = result([1], 'http://localhost/p2');
    pinned.marksCount = 4;
    await s.land(() => f.searches[0].answer.resolve(pinned));
    expect(s.now().marksCount).toBe(4);
    s.chip(0);
    // A failure must also clear what the search before it left: the mark count falls from 4 to 0
    // and the pins go.
    await s.land(() => f.searches[1].answer.resolve(null));
    expect(s.list()).toMatchObject({ products: [], total: 0, nextPageUrl: undefined, isLoading: false, failed: true });
    expect(s.now().marksCount).toBe(0);
    expect(s.now().mapTab.markers).toEqual([]);
    s.chip(1);
    // An answer without a pager or mark count is still an answer, so the counts are 0 but `failed`
    // is false.
    await s.land(() => f.searches[2].answer.resolve(new SearchMapResult()));
    expect(s.list()).toMatchObject({ total: 0, nextPageUrl: undefined, failed: false });
    expect(s.now().marksCount).toBe(0);
  });

  it('tells the map tab that a search failed until a later one is answered', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    // Takes a fresh reading at each call, so one helper serves before and after every search.
    const map = () => ({ failed: s.now().mapTab.failed, loading: s.now().mapTab.isLoading, pins: s.now().mapTab.markers.length });
    await s.land(() => f.searches[0].answer.resolve(null));
    expect(map()).toEqual({ failed: true, loading: false, pins: 0 });
    // a search under way is no failure yet
    s.chip(1);
    expect(map()).toMatchObject({ failed: false, loading: true });
    await s.land(() => f.searches[1].answer.resolve(null));
    expect(map().failed).toBe(true);
    s.chip(0);
    // An empty result also shows no pins; `failed` is what tells it from a failure.
    await s.land(() => f.searches[2].answer.resolve(result([])));
    expect(map()).toEqual({ failed: false, loading: false, pins: 0 });
  });

  it('asks the look-ups with a search only while they are missing, and shows it loading until they come', async () => {
    const asks = lookupAsks();
    // The failing handler serves one request, the look-ups asked with the mount's search. That
    // search still settles, so missing look-ups do not hold up the results for good.
    server.use(http.get('*/api/product/prerequisites', () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const f = fakeCalls();
    const s = mountSearch(f);
    await s.land(() => f.searches[0].answer.resolve(result([1])));
    expect(s.now().mapTab.isLoading).toBe(false);
    expect(asks()).toBe(1);
    // no look-ups, no card
    act(() => s.now().mapTab.onMarkerTap(1));
    expect(s.now().mapTab.card).toBeUndefined();
    let release!: () => void;
    // Holds the look-ups' answer open so that the search can be answered first.
    const held = new Promise<void>((r) => (release = r));
    server.use(http.get('*/api/product/prerequisites', async () => {
      await held;
      return HttpResponse.json({ usage_types: ['مسکونی'] });
    }, { once: true }));
    s.chip(1);
    // `land` would time out here: it waits for loading to end, and the held look-ups keep it on.
    await act(async () => f.searches[1].answer.resolve(result([2])));
    await waitFor(() => expect(asks()).toBe(2));
    // the answer is in, the look-ups are not: the tabs still show the search loading
    expect(s.now().mapTab.isLoading).toBe(true);
    await s.land(() => release());
    expect(s.ids()).toEqual([2]);
    s.chip(2);
    await s.land(() => f.searches[2].answer.resolve(result([3])));
    // The second ask succeeded, so the third search reuses those look-ups and the count stays at
    // 2.
    expect(asks()).toBe(2);
  });

  it('shows the listing of the last tapped pin in the card, whatever order the answers come in', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    await s.land(() => f.searches[0].answer.resolve(result([1])));
    const slow = deferred<MapProduct | null>();
    const a = new MapProduct();
    a.id = 1;
    const b = new MapProduct();
    b.id = 2;
    // The first tap gets the slow answer and the second gets listing 2 at once, so the answers
    // come in the opposite order to the taps.
    f.single.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(b);
    act(() => s.now().mapTab.onMarkerTap(1));
    expect(s.now().mapTab.card).toMatchObject({ loading: true });
    // The return value says whether a card was open to close; it is true here even though the
    // listing is still loading.
    act(() => expect(s.now().closeMarkerCard()).toBe(true));
    act(() => s.now().mapTab.onMarkerTap(2));
    await waitFor(() => expect(s.now().mapTab.card).toMatchObject({ loading: false, product: b }));
    // Listing 1 arrives after its card was closed and another opened, so it must not replace
    // listing 2.
    await act(async () => slow.resolve(a));
    expect(s.now().mapTab.card?.product).toBe(b);
    act(() => expect(s.now().closeMarkerCard()).toBe(true));
    expect(s.now().mapTab.card).toBeUndefined();
    // With no card open there is nothing to close, and the caller learns that from false.
    act(() => expect(s.now().closeMarkerCard()).toBe(false));
    expect(f.single.mock.calls.map(([id]) => id)).toEqual([1, 2]);
  });

  it('takes no answer once the home screen is gone', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    const before = s.now();
    s.h.unmount();
    const answer = result([1]);
    answer.marksCount = 3;
    await act(async () => f.searches[0].answer.resolve(answer));
    // An identity check: a state update after the unmount would be the only way to a new result
    // object, so the same object shows the answer was not taken.
    expect(s.now()).toBe(before);
    expect(s.ids()).toEqual([]);
    expect(s.now().marksCount).toBe(0);
  });

  it('offers the bedroom bounds with their placeholders first and an id of their own each', () => {
    // The id is the position in the list, not the number of bedrooms: '1' has id 2 and '6' has id
    // 7, because the placeholder and 'ندارد' come before them.
    expect(minRoomOptions().map((o) => [o.id, o.name])).toEqual([
      [0, 'حداقل'], [1, 'ندارد'], [2, '1'], [3, '2'], [4, '3'], [5, '4'], [6, '5'], [7, '6'], [8, 'بیشتر از 6'],
    ]);
    expect(maxRoomOptions()[0].name).toBe('حداکثر');
    // Past the placeholder both bounds share the same ids and names, so an id means the same
    // choice in either list.
    expect(maxRoomOptions().slice(1)).toEqual(minRoomOptions().slice(1));
  });
});

describe('the home screen’s hook', () => {
  it('asks its first search once under a strict double mount, and every search after it with a new query', async () => {
    const f = fakeCalls();
    // Strict mode mounts effects, cleans them up and mounts them again in development, which would
    // ask the first search twice if the hook did not guard against it.
    const wrapper = ({ children }: { children: ReactNode }) => createElement(StrictMode, null, children);
    const s = mountSearch(f, wrapper);
    expect(f.searches).toHaveLength(1);
    expect(s.list().isLoading).toBe(true);
    await s.land(() => f.searches[0].answer.resolve(result([4, 5], 'http://localhost/p2', 12)));
    expect(s.list()).toMatchObject({ total: 12, nextPageUrl: 'http://localhost/p2', isLoading: false });
    expect(s.ids()).toEqual([4, 5]);
    const first = s.list().query;
    // Both tabs hold the very same query object, not equal copies.
    expect(s.now().mapTab.query).toBe(first);
    s.chip(1);
    // the query asked is a new one; the one before is as it was asked
    expect(s.list().query).not.toBe(first);
    // Choosing a chip must leave the earlier query alone, since next pages are asked with the body
    // of the search they belong to.
    expect(first.toJson()).toEqual({ polygons: [] });
    expect(s.list().query.toJson()).toEqual({ map_selected_status: 1, category_type: 'تجاری', polygons: [] });
    expect(s.list().isLoading).toBe(true);
    // the same search again loads again, from its first page
    await s.land(() => f.searches[1].answer.resolve(result([6], 'http://localhost/p2')));
    s.chip(1);
    // Choosing the chip that is already chosen asks nothing, so the count stays at the mount's
    // search and the first chip's.
    expect(f.searches).toHaveLength(2);
    s.searchArea();
    // The area search, by contrast, asks every time, even with an equal body. It also sends the
    // area text, so `mls_address` appears here as an empty string where the chip's body had none.
    s.searchArea();
    expect(f.searches.slice(2).map((x) => x.body)).toEqual([
      { map_selected_status: 1, category_type: 'تجاری', mls_address: '', polygons: [] },
      { map_selected_status: 1, category_type: 'تجاری', mls_address: '', polygons: [] },
    ]);
  });

  it('clears the area text and the drawn areas with the clear button', async () => {
    const f = fakeCalls();
    const s = mountSearch(f);
    await s.land(() => f.searches[0].answer.resolve(result([1])));
    act(() => {
      // Text, drawing and bounds are all set without a search, so the chip below is the first to
      // run with them in place.
      s.now().mapTab.area.text = 'ونک';
      s.now().mapTab.onDraw({ polygons: [[[1, 1], [1, 2], [2, 2]]], index: 1 });
      s.now().mapTab.onCamera(new SearchMapInputCoordinate(36, 52, 35, 51));
    });
    s.chip(2);
    act(() => s.now().listTab.searches.clear());
    // The category, text, areas and bounds are gone from the body, while the selected status set
    // by the chip stays at 1.
    expect(f.searches.at(-1)?.body).toEqual({ map_selected_status: 1, polygons: [] });
    expect(s.now().mapTab.area.text).toBe('');
    expect(s.now().mapTab.drawing).toEqual({ polygons: [], index: 0 });
    // the bounds come back with the next camera change, not before
    s.searchArea();
    // The bounds from the earlier camera call are not reused: no `cordinate` is sent although the
    // map has not moved since.
    expect(f.searches.at(-1)?.body).toEqual({ map_selected_status: 1, mls_address: '', polygons: [] });
  });
});
