import { ProductSearchInput } from '../productsearch/product_search_input';
import type { SavedListingSearchItem } from './saved_listing_search_output';

export { Coordinate, Filter, FilterMultiValue, MapBound } from '../productsearch/product_search_input';

/** The query of the listing search; its own members never travel. */
export class ListingSearchInput extends ProductSearchInput {
  mapCenter?: { lat: number; lng: number };
  savedItem?: SavedListingSearchItem;
  isFiltered = false;
}
