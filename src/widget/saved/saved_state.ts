// State logic of the saved bookmarks, free of the screen.
import type { ProductDoc, ProductItem } from '../../model/searchmap/bookmarked_product';
import { editRow, type EditableRows } from '../control/row_edits';

export { bookmarkPage } from '../../state/saved_queries';

/**
 * Flips `liked` or `bookmarked` of the first row showing the listing where it stands (rows
 * are matched by the listing's id, never the bookmark's own); a row without the listing's
 * summary changes nothing.
 */
export function flipRow(list: EditableRows<ProductItem>, listingId: number, flag: 'liked' | 'bookmarked'): void {
  editRow(
    list,
    (i) => i.productDocumentId === listingId && i.productDoc !== undefined,
    (i) => {
      const doc = i.productDoc as ProductDoc;
      return { productDoc: Object.assign(Object.create(Object.getPrototypeOf(doc) as object) as ProductDoc, doc, { [flag]: !(doc[flag] ?? false) }) };
    },
  );
}
