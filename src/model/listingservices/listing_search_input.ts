import { withoutAbsent, type JsonMap } from '../json';
import type { SavedListingSearchItem } from './saved_listing_search_output';

export class Coordinate {
  constructor(
    public lat: number,
    public lng: number,
  ) {}

  toJson(): JsonMap {
    return { lat: this.lat, lng: this.lng };
  }
}

export class MapBound {
  constructor(
    public southWest: Coordinate,
    public northEast: Coordinate,
  ) {}

  toJson(): JsonMap {
    return { southWest: this.southWest.toJson(), northEast: this.northEast.toJson() };
  }
}

export class FilterMultiValue {
  constructor(
    public from?: string | null,
    public to?: string | null,
  ) {}

  toJson(): JsonMap {
    return { from: this.from ?? null, to: this.to ?? null };
  }
}

export class Filter {
  nameId?: string;
  value?: string;
  multiValue?: FilterMultiValue;

  constructor(nameId?: string, value?: string, multiValue?: FilterMultiValue) {
    this.nameId = nameId;
    this.value = value;
    this.multiValue = multiValue;
  }

  toJson(): JsonMap {
    if (this.value !== undefined) return { name_id: this.nameId ?? null, value: this.value };
    if (this.multiValue !== undefined) return { name_id: this.nameId ?? null, value: this.multiValue.toJson() };
    return {};
  }
}

/** The query of the listing search; the members after `filters` never travel. */
export class ListingSearchInput {
  contractType?: string;
  productType?: string;
  categoryType?: string;
  searchInMapBound?: boolean;
  mapBound?: MapBound;
  polygons?: Coordinate[][];
  filters?: Filter[];
  mapCenter?: { lat: number; lng: number };
  savedItem?: SavedListingSearchItem;
  isFiltered = false;

  toJson(): JsonMap {
    return withoutAbsent({
      contract_type: this.contractType,
      product_type: this.productType,
      category_type: this.categoryType,
      search_in_map_bound: this.searchInMapBound,
      map_bound: this.mapBound?.toJson(),
      polygons: this.polygons?.map((p) => p.map((c) => c.toJson())),
      filters: this.filters?.map((f) => f.toJson()),
    });
  }
}
