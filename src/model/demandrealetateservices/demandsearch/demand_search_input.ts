/*
 * Encodes the two requests of the demand search: one for the filter schema and one for the
 * results. Both test their members with "!= null", which skips null and undefined alike but lets
 * 0, false and empty arrays through. Filters and polygon vertices encode themselves, and the
 * results body gathers them in order.
 */
import type { JsonMap } from '../../json';

/** The filter-schema request: the step-1 choices, each only when chosen. */
export class DemandSearchDynamicParametersInput {
  contractTypeId?: number;
  productTypeId?: number;
  categoryTypeId?: number;
  serviceRoleId?: number;
  stateId?: number;
  cityId?: number;
  /** Opens the results on the map; never sent. */
  showMap = false;

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.contractTypeId != null) out.contract_type_id = this.contractTypeId;
    if (this.productTypeId != null) out.product_type_id = this.productTypeId;
    if (this.categoryTypeId != null) out.category_type_id = this.categoryTypeId;
    if (this.serviceRoleId != null) out.service_role_id = this.serviceRoleId;
    if (this.stateId != null) out.state_id = this.stateId;
    if (this.cityId != null) out.city_id = this.cityId;
    return out;
  }
}

/** One chosen value of a server-defined filter field. */
export class Filter {
  nameId?: string;
  value?: string | null;

  constructor(nameId?: string, value?: string | null) {
    this.nameId = nameId;
    this.value = value;
  }

  toJson(): JsonMap {
    // Without a value the name is left out too, so a Filter('x', null) gives {} and still takes up
    // a place in the list. An empty text is not null and is sent; a value without a name goes out
    // with name_id null.
    return this.value != null ? { name_id: this.nameId ?? null, value: this.value } : {};
  }
}

/** One polygon vertex. */
export class Coordinate {
  lat: number;
  lng: number;

  constructor(lat: number, lng: number) {
    this.lat = lat;
    this.lng = lng;
  }

  toJson(): JsonMap {
    return { lat: this.lat, lng: this.lng };
  }
}

/** The body of the results request and of its next pages. */
export class DemandSearchInput {
  contractTypeId?: number;
  productTypeId?: number;
  categoryTypeId?: number;
  showMap?: boolean;
  polygons?: Coordinate[][] | null;
  filters?: Filter[] | null;

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.contractTypeId != null) out.contract_type_id = this.contractTypeId;
    if (this.productTypeId != null) out.product_type_id = this.productTypeId;
    if (this.categoryTypeId != null) out.category_type_id = this.categoryTypeId;
    // Here the flag is part of the body, and false is sent as well; only an unset one is left out.
    if (this.showMap != null) out.show_map = this.showMap;
    // The outer array holds polygons and the inner ones their vertices, and both orders are kept.
    // An empty outer array is sent as [], while null leaves the key out.
    if (this.polygons != null) out.polygons = this.polygons.map((p) => p.map((c) => c.toJson()));
    if (this.filters != null) out.filters = this.filters.map((f) => f.toJson());
    return out;
  }
}
