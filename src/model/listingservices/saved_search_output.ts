/*
 * Decodes a message and the saved search it concerns; both may be absent, and statusCode keeps its
 * 0 here.
 */
import { asMap, optObj, optStr } from '../json';
import { SavedListingSearchItem } from './saved_listing_search_output';

/** Answer of "update". */
export class SavedSearchOutput {
  message?: string;
  listing?: SavedListingSearchItem;
  statusCode = 0;

  static fromMap(json: unknown): SavedSearchOutput {
    const m = asMap(json, 'update');
    const o = new SavedSearchOutput();
    o.message = optStr(m, 'message');
    o.listing = optObj(m, 'listing', SavedListingSearchItem.fromMap);
    return o;
  }
}
