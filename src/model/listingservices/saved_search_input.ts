import { withoutAbsent, type JsonMap } from '../json';
import type { Coordinate, Filter } from './listing_search_input';

/** Body of "update": without a listing id the server creates a saved search. It never carries a map bound. */
export class SavedSearchInput {
  listingId?: number;
  listingName?: string;
  listingDescription?: string;
  contractType?: string;
  productType?: string;
  categoryType?: string;
  searchInMapBound?: boolean;
  mapCenter?: Coordinate;
  polygons?: Coordinate[][];
  filters?: Filter[];

  toJson(): JsonMap {
    return withoutAbsent({
      listing_id: this.listingId,
      listing_name: this.listingName,
      listing_description: this.listingDescription,
      contract_type: this.contractType,
      product_type: this.productType,
      category_type: this.categoryType,
      search_in_map_bound: this.searchInMapBound,
      map_center: this.mapCenter?.toJson(),
      polygons: this.polygons?.map((p) => p.map((c) => c.toJson())),
      filters: this.filters?.map((f) => f.toJson()),
    });
  }
}
