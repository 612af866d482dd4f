// State logic of the saved bookmarks, free of the screen.
import type { BookmarkedProduct, ProductItem } from '../../model/searchmap/bookmarked_product';
import type { Page } from '../control/paged_list';

/** One bookmarks answer as a page of the paged list; no answer is a failed page. */
export function bookmarkPage(answer: BookmarkedProduct | null): Page<ProductItem> | null {
  return answer ? { items: answer.data, nextPageUrl: answer.pager?.nextPageUrl, total: answer.pager?.total } : null;
}

/**
 * Flips `liked` or `bookmarked` of the first row showing the listing (rows are
 * matched by the listing's id, never the bookmark's own). Returns a new list
 * when a row changed, else the same list.
 */
export function flipRow(items: ProductItem[], listingId: number, flag: 'liked' | 'bookmarked'): ProductItem[] {
  const row = items.find((i) => i.productDocumentId === listingId);
  if (!row?.productDoc) return items;
  row.productDoc[flag] = !(row.productDoc[flag] ?? false);
  return [...items];
}
