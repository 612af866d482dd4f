// State logic of the saved bookmarks, free of the screen.
import type { ProductItem } from '../../model/searchmap/bookmarked_product';

export { bookmarkPage } from '../../state/saved_queries';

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
