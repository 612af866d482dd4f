/*
 * Checks how a like or bookmark of a result row ends, and when the list tab asks for its next
 * page. The first group calls the toggle directly against the mock server and watches the toast,
 * the rows and the redraw callback. The second mounts the home's search hook in a small harness,
 * with search calls that stay pending until the test resolves them and a scroll box whose sizes
 * are read from an object the test changes. Requests are recorded in order, so both their number
 * and their addresses can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { useCallback } from 'react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { setAuthToken } from '../../files/globals';
import { SearchMapItem, SearchMapResult } from '../../model/searchmap/search_map_result';
import { Pager } from '../../model/pager';
import type { SearchCalls } from '../../state/search_map_queries';
import { useSearchTabsState, type HomeSearch } from '../homewidget/search_state';
import * as toast from '../control/toast';
import { SIGN_IN_TEXT, toggleRowFlag } from './search_widget';
import { FIRST_LISTING_ID } from '../../../mock/listings_seed';
import { ERROR_OCCURRED } from '../../helper/failure_text';

/**
 * Each call makes new row objects with the same two ids, so a flag flipped in one list cannot show
 * in another.
 */
function rows(): SearchMapItem[] {
  return [FIRST_LISTING_ID, FIRST_LISTING_ID + 1].map((id) => Object.assign(new SearchMapItem(), { id }));
}

describe('like and bookmark of a result row', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the name, the token, a step that may override the like endpoint, and the
  // expected toast text and kind. Rows with an empty step use the mock server's standing answer.
  it.each<[string, string, () => void, string, 'hint' | 'success']>([
    ['a guest', '', () => undefined, SIGN_IN_TEXT, 'hint'],
    ['a guest without an answer', '', () => server.use(http.post('*/api/product/like/:id', () => HttpResponse.error())), ERROR_OCCURRED, 'hint'],
    ['a signed-in user without an answer', 'demo-token-agent', () => server.use(http.post('*/api/product/like/:id', () => HttpResponse.error())), ERROR_OCCURRED, 'hint'],
    ['a signed-in user refused', 'demo-token-agent', () => server.use(http.post('*/api/product/like/:id', () => HttpResponse.json({}, { status: 401 }))), SIGN_IN_TEXT, 'hint'],
    // the demo answers so when the browser's storage would not keep the change
    ['a signed-in user whose change was not kept', 'demo-token-agent', () => server.use(http.post('*/api/product/like/:id', () => HttpResponse.json({ message: 'تغییر ذخیره نشد' }, { status: 500 }))), ERROR_OCCURRED, 'hint'],
    ['a signed-in user answered with no model', 'demo-token-agent', () => server.use(http.post('*/api/product/like/:id', () => HttpResponse.json({ message: 7 }))), ERROR_OCCURRED, 'hint'],
  ])('%s gets "%s" and no heart changes', async (_who, token, arrange, text, kind) => {
    setAuthToken(token);
    arrange();
    const spy = vi.spyOn(toast, 'showToast');
    const list = rows();
    const flipped = vi.fn();
    await toggleRowFlag(() => list, FIRST_LISTING_ID, 'liked', flipped);
    // These cases end in the branch without an answer, where `failed` alone picks the text: the
    // error text when set, the sign-in text otherwise.
    expect(spy).toHaveBeenCalledWith(text, kind);
    // Both rows are checked, so a flip of the wrong one would fail as well.
    expect(list.map((r) => r.liked)).toEqual([false, false]);
    expect(flipped).not.toHaveBeenCalled();
  });

  it.each(['liked', 'bookmarked'] as const)('flips %s of the row in the list as it is when the answer comes, and toasts in green', async (flag) => {
    setAuthToken('demo-token-agent');
    const spy = vi.spyOn(toast, 'showToast');
    // Must be a `let`: the toggle gets `() => list`, which reads the variable again after the
    // answer and so sees the replaced rows.
    let list = rows();
    const flipped = vi.fn();
    // Not awaited, so the rows can be swapped before the answer is handled.
    const pending = toggleRowFlag(() => list, FIRST_LISTING_ID + 1, flag, flipped);
    // a new search replaces the rows while the request is under way
    list = rows().reverse();
    await pending;
    // Reversing put the tapped id at index 0, so this passes only if the row is found by id in the
    // new list, not by its old position.
    expect(list[0][flag]).toBe(true);
    expect(list[1][flag]).toBe(false);
    expect(flipped).toHaveBeenCalledOnce();
    expect(spy).toHaveBeenCalledWith(expect.any(String), 'success');
    // A second success inverts the flag again, taking it from true back to false.
    await toggleRowFlag(() => list, FIRST_LISTING_ID + 1, flag, flipped);
    expect(list[0][flag]).toBe(false);
  });
});

describe('the list tab’s next page at the end of its scroll box', () => {
  // A promise settled from outside. The executor runs at once inside the constructor, so `resolve`
  // is set before the return.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }
  // Without `next` the result has no following page. The total is a fixed number, unrelated to the
  // ids given.
  function page(ids: number[], next?: string): SearchMapResult {
    const r = new SearchMapResult();
    r.products = ids.map((id) => Object.assign(new SearchMapItem(), { id }));
    r.pager = Object.assign(new Pager(), { nextPageUrl: next, total: 99 });
    return r;
  }

  type Size = { scrollTop: number; clientHeight: number; scrollHeight: number };
  // The position in the array is the order of the calls, so `searches[0]` is the first search the
  // hook starts.
  const searches: Array<ReturnType<typeof deferred<SearchMapResult | null>>> = [];
  const pages: Array<{ url: string; answer: ReturnType<typeof deferred<SearchMapResult | null>> }> = [];
  const calls: SearchCalls = {
    getProducts: () => {
      const answer = deferred<SearchMapResult | null>();
      searches.push(answer);
      return answer.promise;
    },
    // The address is kept with the pending answer, to show which page was asked for and how often.
    getProductsWithUrl: (_input, url) => {
      const answer = deferred<SearchMapResult | null>();
      pages.push({ url, answer });
      return answer.promise;
    },
    getSingleMapProduct: async () => null,
  };

  // the home's search with the list tab's scroll box, sized by the test (the page has no layout)
  function Harness({ shown, size, onSearch }: { shown: boolean; size: Size; onSearch: (s: HomeSearch) => void }) {
    const search = useSearchTabsState({ calls: () => calls, listShown: shown });
    // Runs on each render, so the test holds the hook's latest state.
    onSearch(search);
    const { scrollBox } = search.listTab;
    // Kept stable on purpose: React would call a new ref function on each render, first the old
    // one with null and then the new one with the element, detaching and attaching the box each
    // time.
    const box = useCallback(
      (el: HTMLDivElement | null) => {
        // Properties on the element itself shadow the inherited layout values. The getters read
        // `size` at each access, so a changed number counts without a render, and `configurable`
        // lets a later attach define them again.
        if (el) for (const k of Object.keys(size) as (keyof Size)[]) Object.defineProperty(el, k, { configurable: true, get: () => size[k] });
        // Handed over after the sizes are defined, so a measurement on attaching already sees
        // them.
        scrollBox(el);
      },
      [scrollBox, size],
    );
    return <div data-testid="box" ref={box} />;
  }

  it('asks once per arrival, again after the end has moved or been left, never while the tab is hidden', async () => {
    // Emptied in place, because `calls` holds on to these same arrays.
    searches.length = 0;
    pages.length = 0;
    // The end is at scrollTop 1500, which is 2000 less the 500 in view.
    const size: Size = { scrollTop: 0, clientHeight: 500, scrollHeight: 2000 };
    let search!: HomeSearch;
    const onSearch = (s: HomeSearch) => (search = s);
    const { getByTestId, rerender } = render(<Harness shown={false} size={size} onSearch={onSearch} />);
    await act(async () => searches[0].resolve(page([1, 2], 'http://localhost/p2')));
    await waitFor(() => expect(search.listTab.products).toHaveLength(2));
    const box = getByTestId('box');
    const scrollTo = (top: number) => {
      size.scrollTop = top;
      act(() => {
        // Changing `size` fires nothing by itself, so the scroll event is sent by hand.
        box.dispatchEvent(new Event('scroll'));
      });
    };
    // a hidden tab is at no end
    scrollTo(1500);
    expect(pages).toHaveLength(0);
    // shown at its end: an arrival
    rerender(<Harness shown size={size} onSearch={onSearch} />);
    // No scroll event was sent since the tab was shown, so showing it must check the position on
    // its own.
    expect(pages.map((p) => p.url)).toEqual(['http://localhost/p2']);
    // the page lands below: the end moves away
    size.scrollHeight = 3000;
    await act(async () => pages[0].answer.resolve(page([3], 'http://localhost/p3')));
    await waitFor(() => expect(search.listTab.products).toHaveLength(3));
    scrollTo(1500);
    // With the height at 3000 the end is now at 2500, so 1500 is away from it and asks nothing.
    expect(pages).toHaveLength(1);
    // Half a pixel short of the end, then twice exactly on it: the three events together may ask
    // for one page only.
    scrollTo(2499.5);
    scrollTo(2500);
    scrollTo(2500);
    // The second address came with the first page's answer. This request is left unresolved, so
    // the loading state below lasts.
    expect(pages.map((p) => p.url)).toEqual(['http://localhost/p2', 'http://localhost/p3']);
    // the page is asked for: the list shows its spinner
    await waitFor(() => expect(search.loadingMore).toBe(true));
  });
});
