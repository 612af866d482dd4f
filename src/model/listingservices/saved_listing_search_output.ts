/*
 * Decodes a page of saved searches, with an optional pager beside the rows. One row with a member
 * of the wrong type fails the whole page, because the DecodeError passes through uncaught.
 */
import { asMap, optBool, optInt, optObj, optStr, reqObjList } from '../json';
import { Pager } from '../pager';

/** One saved search. */
export class SavedListingSearchItem {
  id?: number;
  name?: string;
  description?: string;
  contractType?: string;
  productType?: string;
  categoryType?: string;
  createdAt?: string;

  static fromMap(json: unknown): SavedListingSearchItem {
    const m = asMap(json, 'saved listing');
    const o = new SavedListingSearchItem();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    // Checked but not kept: a value such as 1 instead of true throws here.
    optBool(m, 'is_favourite');
    o.description = optStr(m, 'description');
    o.contractType = optStr(m, 'contract_type');
    o.productType = optStr(m, 'product_type');
    o.categoryType = optStr(m, 'category_type');
    optBool(m, 'map_status');
    optInt(m, 'user_id');
    o.createdAt = optStr(m, 'created_at');
    return o;
  }
}

export class SavedListingSearchOutput {
  listings: SavedListingSearchItem[] = [];
  pager?: Pager;

  static fromMap(json: unknown): SavedListingSearchOutput {
    const m = asMap(json, 'saved listings');
    const o = new SavedListingSearchOutput();
    // An absent listings key throws, while null gives an empty array.
    o.listings = reqObjList(m, 'listings', SavedListingSearchItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
