import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { setAuthToken } from '../../files/globals';
import { SearchMapItem } from '../../model/searchmap/search_map_result';
import * as toast from '../control/toast';
import { SIGN_IN_TEXT, toggleRowFlag, useArrivalAtEnd } from './search_widget';
import { FIRST_LISTING_ID } from '../../../mock/listings_seed';
import { ERROR_OCCURRED } from '../../helper/failure_text';

function rows(): SearchMapItem[] {
  return [FIRST_LISTING_ID, FIRST_LISTING_ID + 1].map((id) => Object.assign(new SearchMapItem(), { id }));
}

describe('like and bookmark of a result row', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string, () => void, string, 'hint' | 'success']>([
    ['a guest', '', () => undefined, SIGN_IN_TEXT, 'hint'],
    ['a guest without an answer', '', () => server.use(http.post('*/api/product/like/:id', () => HttpResponse.error())), ERROR_OCCURRED, 'hint'],
    ['a signed-in user without an answer', 'demo-token-agent', () => server.use(http.post('*/api/product/like/:id', () => HttpResponse.error())), ERROR_OCCURRED, 'hint'],
    ['a signed-in user refused', 'demo-token-agent', () => server.use(http.post('*/api/product/like/:id', () => HttpResponse.json({}, { status: 401 }))), SIGN_IN_TEXT, 'hint'],
  ])('%s gets "%s" and no heart changes', async (_who, token, arrange, text, kind) => {
    setAuthToken(token);
    arrange();
    const spy = vi.spyOn(toast, 'showToast');
    const list = rows();
    const flipped = vi.fn();
    await toggleRowFlag(() => list, FIRST_LISTING_ID, 'liked', flipped);
    expect(spy).toHaveBeenCalledWith(text, kind);
    expect(list.map((r) => r.liked)).toEqual([false, false]);
    expect(flipped).not.toHaveBeenCalled();
  });

  it.each(['liked', 'bookmarked'] as const)('flips %s of the row in the list as it is when the answer comes, and toasts in green', async (flag) => {
    setAuthToken('demo-token-agent');
    const spy = vi.spyOn(toast, 'showToast');
    let list = rows();
    const flipped = vi.fn();
    const pending = toggleRowFlag(() => list, FIRST_LISTING_ID + 1, flag, flipped);
    // a new search replaces the rows while the request is under way
    list = rows().reverse();
    await pending;
    expect(list[0][flag]).toBe(true);
    expect(list[1][flag]).toBe(false);
    expect(flipped).toHaveBeenCalledOnce();
    expect(spy).toHaveBeenCalledWith(expect.any(String), 'success');
    await toggleRowFlag(() => list, FIRST_LISTING_ID + 1, flag, flipped);
    expect(list[0][flag]).toBe(false);
  });
});

describe('arrival at the end of the list', () => {
  function Harness({ onEnd, content, size }: { onEnd: () => void; content: number; size: { scrollTop: number; clientHeight: number; scrollHeight: number } }) {
    const ref = useRef<HTMLDivElement>(null);
    useArrivalAtEnd(ref, onEnd, content);
    return (
      <div
        data-testid="box"
        ref={(el) => {
          ref.current = el;
          if (el) for (const [k, v] of Object.entries(size)) Object.defineProperty(el, k, { configurable: true, get: () => size[k as keyof typeof size] ?? v });
        }}
      />
    );
  }

  it('calls once per arrival, again after leaving the end or when new content comes, never while hidden', () => {
    const onEnd = vi.fn();
    const size = { scrollTop: 0, clientHeight: 500, scrollHeight: 2000 };
    const { getByTestId, rerender } = render(<Harness onEnd={onEnd} content={1} size={size} />);
    const box = getByTestId('box');
    const scrollTo = (top: number) => {
      size.scrollTop = top;
      act(() => {
        box.dispatchEvent(new Event('scroll'));
      });
    };
    expect(onEnd).not.toHaveBeenCalled();
    scrollTo(1499.5);
    scrollTo(1500);
    scrollTo(1500);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scrollTo(900);
    scrollTo(1500);
    expect(onEnd).toHaveBeenCalledTimes(2);
    // a page that does not fill the box counts as an arrival when it lands
    size.scrollHeight = 400;
    size.scrollTop = 0;
    rerender(<Harness onEnd={onEnd} content={2} size={size} />);
    expect(onEnd).toHaveBeenCalledTimes(3);
    size.clientHeight = 0;
    rerender(<Harness onEnd={onEnd} content={3} size={size} />);
    expect(onEnd).toHaveBeenCalledTimes(3);
  });
});
