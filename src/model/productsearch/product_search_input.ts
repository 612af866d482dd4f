/*
 * Holds the search criteria and turns them into a JSON map, each nested object converting itself
 * through its own toJson. ProductSearchInput is the root; its unset members reach withoutAbsent as
 * undefined.
 */
import { withoutAbsent, type JsonMap } from '../json';

// The query of a product search: the listing search and the advanced search send it key for key.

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
    // An open end is sent as null, not left out: from "100" alone gives { from: "100", to: null }.
    return { from: this.from ?? null, to: this.to ?? null };
  }
}

export class Filter {
  constructor(
    public nameId?: string,
    public value?: string,
    public multiValue?: FilterMultiValue,
  ) {}

  toJson(): JsonMap {
    // A single value wins when both are set. Only undefined counts as unset, so an empty string is
    // still sent.
    if (this.value !== undefined) return { name_id: this.nameId ?? null, value: this.value };
    if (this.multiValue !== undefined) return { name_id: this.nameId ?? null, value: this.multiValue.toJson() };
    // A filter with neither value keeps its place in the list as an empty object.
    return {};
  }
}

/** The members of a product search query that travel, in the order they are sent. */
export class ProductSearchInput {
  contractType?: string;
  productType?: string;
  categoryType?: string;
  searchInMapBound?: boolean;
  mapBound?: MapBound;
  polygons?: Coordinate[][];
  filters?: Filter[];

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
