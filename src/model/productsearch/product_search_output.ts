import { asMap, optBool, optCoordinate, optInt, optMap, optObj, optObjList, optStr, reqObjList } from '../json';
import { Pager } from '../pager';
import { Price } from '../price';

// The result page of a product search: the listing search and the advanced search send
// it key for key.

export { Price };

export class Provider {
  fullName?: string;

  static fromMap(json: unknown): Provider {
    const m = asMap(json, 'provider');
    const o = new Provider();
    optInt(m, 'id');
    o.fullName = optStr(m, 'full_name');
    optStr(m, 'mobile');
    optStr(m, 'username');
    return o;
  }
}

export class PublishStatus {
  static fromMap(json: unknown): PublishStatus {
    const m = asMap(json, 'publish_status');
    optInt(m, 'id');
    optInt(m, 'status_group_id');
    optStr(m, 'title');
    optStr(m, 'className');
    optStr(m, 'english_title');
    return new PublishStatus();
  }
}

/** One result row. */
export class Product {
  id?: number;
  mlsCode?: string;
  provider?: Provider;
  contractType?: string;
  productType?: string;
  price: Price[] = [];
  address?: string;
  roomQuantity?: string;
  overallArea?: number;
  parking?: string;
  banner?: string;
  bookmarked = false;
  liked = false;

  static fromMap(json: unknown): Product {
    return readProduct(new Product(), json);
  }
}

/** Reads a result row into `o`, a row of the shared class or of a search's own subclass. */
export function readProduct<T extends Product>(o: T, json: unknown): T {
  const m = asMap(json, 'product');
  o.id = optInt(m, 'id');
  o.mlsCode = optStr(m, 'mls_code');
  o.provider = optObj(m, 'provider', Provider.fromMap);
  o.contractType = optStr(m, 'contract_type');
  o.productType = optStr(m, 'product_type');
  optStr(m, 'category_type');
  o.price = optObjList(m, 'price', Price.fromMap) ?? [];
  o.address = optStr(m, 'address');
  o.roomQuantity = optStr(m, 'room_quantity');
  o.overallArea = optInt(m, 'overall_area');
  o.parking = optStr(m, 'parking');
  optStr(m, 'elevator');
  optStr(m, 'warehouse');
  const ps = optMap(m, 'publish_status');
  if (ps) PublishStatus.fromMap(ps);
  optStr(m, 'created_at');
  o.banner = optStr(m, 'banner');
  o.bookmarked = optBool(m, 'bookmarked') ?? false;
  o.liked = optBool(m, 'liked') ?? false;
  return o;
}

/** One map point. A point missing a coordinate, or with one that is no point, is not `located`: it gets no pin and stays out of the box. */
export class ProductLocation {
  id?: number;
  lat = 0;
  lng = 0;
  located = true;

  static fromMap(json: unknown): ProductLocation {
    const m = asMap(json, 'product location');
    const o = new ProductLocation();
    o.id = optInt(m, 'id');
    optStr(m, 'mls_code');
    const lat = optCoordinate(m, 'lat', 'lat', 'numberOrText');
    const lng = optCoordinate(m, 'lng', 'lng', 'numberOrText');
    o.lat = lat ?? 0;
    o.lng = lng ?? 0;
    o.located = typeof lat === 'number' && typeof lng === 'number';
    return o;
  }
}

/** A result page: its rows (of `P`, the search's row class), its map points and its pager. */
export abstract class ProductSearchPage<P extends Product> {
  products: P[] = [];
  productLocations: ProductLocation[] = [];
  pager?: Pager;

  protected static read<T extends ProductSearchPage<P>, P extends Product>(o: T, json: unknown, row: (json: unknown) => P): T {
    const m = asMap(json, 'search');
    o.products = reqObjList(m, 'products', row);
    o.productLocations = optObjList(m, 'product_locations', ProductLocation.fromMap) ?? [];
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
