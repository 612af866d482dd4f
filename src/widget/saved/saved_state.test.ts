/*
 * Checks the steps behind the saved list that need no screen: reading one bookmarks answer as a
 * page, and flipping a flag on a held row. The rows are parsed by `BookmarkedProduct.fromMap`, so
 * they have the shape the real list holds, and a small holder takes the setter calls in place of a
 * mounted component.
 */
import { describe, expect, it } from 'vitest';
import type { SetStateAction } from 'react';
import { BookmarkedProduct, type ProductItem } from '../../model/searchmap/bookmarked_product';
import { bookmarkPage, flipRow } from './saved_state';

/**
 * Rows 7 and 9 show the same listing, 1001, so a flip has to choose between duplicates, and row 8
 * has a null `liked`, which counts as not liked. Each call parses anew, so a fresh page can serve
 * as the unchanged original.
 */
const page = (next?: string) =>
  BookmarkedProduct.fromMap({
    data: [
      { id: 7, product_document_id: 1001, product_doc: { liked: false, bookmarked: true, product: {} } },
      { id: 8, product_document_id: 1002, product_doc: { liked: null, bookmarked: true, product: {} } },
      { id: 9, product_document_id: 1001, product_doc: { liked: false, bookmarked: true, product: {} } },
    ],
    pager: next ? { next_page_url: next } : undefined,
  });

describe('saved bookmarks state', () => {
  it('a page without pager has no next page; no answer is a failed page', () => {
    expect(bookmarkPage(page())?.nextPageUrl).toBeUndefined();
    expect(bookmarkPage(page('http://localhost/api/product/bookmarks?page=2'))?.nextPageUrl).toBe('http://localhost/api/product/bookmarks?page=2');
    expect(bookmarkPage(null)).toBeNull();
  });

  /** A list's rows as `useScreenList` holds them, changed only through its setter. */
  const held = (rows: ProductItem[]) => {
    // A function given to the setter runs on the rows held at that moment, as with a React state
    // updater; a plain array replaces them.
    const list = { rows, setItems: (next: SetStateAction<ProductItem[]>) => void (list.rows = typeof next === 'function' ? next(list.rows) : next) };
    return list;
  };

  it.each([
    [1001, 'liked', [true, null, false]],
    [1002, 'liked', [false, true, false]],
    [1001, 'bookmarked', [false, true, true]],
  ] as const)('flips only the first row of listing %s (%s)', (id, flag, want) => {
    const rows = page().data;
    const list = held(rows);
    flipRow(list, id, flag);
    // React skips the redraw when a state setter gets the same array, so a flip has to produce a
    // new one.
    expect(list.rows).not.toBe(rows);
    expect(list.rows.map((r) => r.productDoc?.[flag] ?? null)).toEqual(want);
    // the rows held before are not changed under whoever drew them
    expect(rows.map((r) => r.productDoc?.[flag] ?? null)).toEqual(page().data.map((r) => r.productDoc?.[flag] ?? null));
  });

  it('matches the listing id, not the bookmark id', () => {
    const rows = page().data;
    const list = held(rows);
    flipRow(list, 7, 'liked');
    // 7 is only a bookmark's own id, so no row matches and the very same array stays in place.
    expect(list.rows).toBe(rows);
  });
});
