/*
 * Decodes the answer of a map search and the listing behind a single marker.
 * SearchMapResult.fromMap reads the rows, the marks, the pager and the bounding box, while
 * MapProduct.fromMap stands on its own and shares the agent and price classes with the rows. The
 * search answer must have products and the marker listing must have price_values; kept members
 * that are missing otherwise become undefined, an empty list, false or 0. Members that no field
 * keeps are still read, so that a wrong type in them throws.
 */
import { asMap, DecodeError, optBool, optCoordinate, optInt, optObj, optObjList, optStr, type JsonMap, reqObjList } from '../json';
import { Pager } from '../pager';
import { optLooseId, optText } from './text_form';

/** The agent of a result row or marker listing. */
export class ProviderUser {
  fullName?: string;
  mobile?: string;

  static fromMap(json: unknown): ProviderUser {
    const m = asMap(json, 'provider_user');
    const o = new ProviderUser();
    o.fullName = optStr(m, 'full_name');
    o.mobile = optStr(m, 'mobile');
    optInt(m, 'id');
    return o;
  }
}

/** One price row (total price, deposit ...), formatted by the server. */
export class PriceValue {
  name?: string;
  value?: string;

  /**
   * The listing page has its own class of this name, so a change here does not reach that page.
   */
  static fromMap(json: unknown): PriceValue {
    const m = asMap(json, 'price_values');
    const o = new PriceValue();
    o.name = optStr(m, 'name');
    o.value = optStr(m, 'value');
    return o;
  }
}

/**
 * A map position tied to an id. Coordinates may come as numbers or text: { id: 4, lat: '35.7' }
 * gives lat 35.7 and, since lng is missing, lng 0.
 */
export class SearchMapMark {
  id?: number;
  lng = 0;
  lat = 0;

  static fromMap(json: unknown): SearchMapMark {
    const m = asMap(json, 'marks');
    const o = new SearchMapMark();
    o.id = optInt(m, 'id');
    // absent or no point reads as 0
    o.lng = optCoordinate(m, 'lng', 'lng', 'numberOrText') ?? 0;
    o.lat = optCoordinate(m, 'lat', 'lat', 'numberOrText') ?? 0;
    return o;
  }
}

/** The rectangle around the results. */
export class MapCoordinate {
  minLat?: number;
  maxLat?: number;
  minLng?: number;
  maxLng?: number;

  /**
   * The four sides are decoded independently and nothing here demands all of them, so a reader
   * must check that each is defined before using the box.
   */
  static fromMap(json: unknown): MapCoordinate {
    const m = asMap(json, 'map_coordinate');
    const o = new MapCoordinate();
    // a side that is no point is left out, and a box without all four is no box
    o.minLat = optCoordinate(m, 'minLat', 'lat', 'numberOrText') ?? undefined;
    // The fallback turns a null result into undefined, the only empty value that the field's type
    // allows.
    o.maxLat = optCoordinate(m, 'maxLat', 'lat', 'numberOrText') ?? undefined;
    o.minLng = optCoordinate(m, 'minLng', 'lng', 'numberOrText') ?? undefined;
    o.maxLng = optCoordinate(m, 'maxLng', 'lng', 'numberOrText') ?? undefined;
    return o;
  }
}

/**
 * Checks the nested product of a result row. Its coordinates need no default, because nothing is
 * kept.
 */
function checkSearchMapProduct(json: unknown): null {
  const m = asMap(json, 'product');
  optInt(m, 'id');
  for (const k of ['banner_thumb', 'created_at', 'updated_at', 'postal_code', 'renewal_code']) optStr(m, k);
  optCoordinate(m, 'lng', 'lng', 'numberOrText');
  optCoordinate(m, 'lat', 'lat', 'numberOrText');
  return null;
}

/** One result row; also the rows of the newest listings. */
export class SearchMapItem {
  id?: number;
  productTitle?: string;
  bannerPath?: string;
  mlsCode?: string;
  contractType?: string;
  productType?: string;
  /**
   * Absent and null both read as false, so a row cannot show that the flag was unknown.
   */
  bookmarked = false;
  liked = false;
  priceValues: PriceValue[] = [];
  productAddress?: string;
  providerUser?: ProviderUser;
  roomQuantity?: string;
  overallArea?: string;
  parking?: string;

  static fromMap(json: unknown): SearchMapItem {
    const m = asMap(json, 'products');
    const o = new SearchMapItem();
    o.id = optInt(m, 'id');
    o.productTitle = optStr(m, 'product_title');
    o.bannerPath = optStr(m, 'banner_path');
    o.mlsCode = optStr(m, 'mls_code');
    o.contractType = optStr(m, 'contract_type');
    o.productType = optStr(m, 'product_type');
    o.bookmarked = optBool(m, 'bookmarked') ?? false;
    o.liked = optBool(m, 'liked') ?? false;
    o.priceValues = optObjList(m, 'price_values', PriceValue.fromMap) ?? [];
    o.productAddress = optStr(m, 'product_address');
    o.providerUser = optObj(m, 'provider_user', ProviderUser.fromMap);
    // optText lets the server send text or a number: 3 becomes '3', and an area of 120.5 becomes
    // '120.5'.
    o.roomQuantity = optText(m, 'room_quantity');
    o.overallArea = optText(m, 'overall_area');
    o.parking = optText(m, 'parking');
    // Stores nothing on the row, but a throw from it discards the row and with it the whole search
    // answer.
    checkRowExtras(m);
    return o;
  }
}

/**
 * Validates the members of a row that no field keeps, so that the row is refused if one of them
 * has an unexpected type.
 */
function checkRowExtras(m: JsonMap): void {
  for (const k of ['tag', 'iframe', 'image_alt_value', 'created_at', 'updated_at', 'category_type', 'expire_date']) optStr(m, k);
  optInt(m, 'publish_status');
  optBool(m, 'is_marketer_access');
  optBool(m, 'is_marketer_created');
  // These go through optLooseId, which is more lenient than a plain type check but not open to
  // everything: a status of empty text passes, while the text '1' throws.
  for (const k of ['status', 'product_id', 'draft', 'state_id', 'city_id', 'region_id', 'real_estate_id', 'marketer_id', 'agency_id']) {
    optLooseId(m, k);
  }
  optObj(m, 'product', checkSearchMapProduct);
}

/** The answer of the listing search. */
export class SearchMapResult {
  products: SearchMapItem[] = [];
  marks: SearchMapMark[] = [];
  pager?: Pager;
  mapCoordinate?: MapCoordinate;
  /**
   * Taken from marks_count as sent; it is neither computed from marks nor compared with its
   * length.
   */
  marksCount?: number;
  /**
   * Not part of the JSON read here; fromMap leaves it at 0.
   */
  statusCode = 0;

  static fromMap(json: unknown): SearchMapResult {
    const m = asMap(json);
    const o = new SearchMapResult();
    // The required member: {} throws, while { products: [] } decodes to a result with no rows.
    o.products = reqObjList(m, 'products', SearchMapItem.fromMap);
    o.marks = optObjList(m, 'marks', SearchMapMark.fromMap) ?? [];
    o.pager = optObj(m, 'pager', Pager.fromMap);
    o.mapCoordinate = optObj(m, 'map_coordinate', MapCoordinate.fromMap);
    o.marksCount = optInt(m, 'marks_count');
    return o;
  }
}

/**
 * The area and room count must be text at this level, although the same members one level up may
 * be numbers. For example, a nested product of { id: 1, room_quantity: 3 } throws.
 */
function checkProductDetails(json: unknown): null {
  const m = asMap(json, 'product');
  optInt(m, 'id');
  for (const k of ['overall_area', 'room_quantity', 'parking', 'banner_thumb', 'created_at', 'updated_at']) optStr(m, k);
  return null;
}

/** The listing of one tapped map marker. */
export class MapProduct {
  id?: number;
  bannerPath?: string;
  mlsCode?: string;
  contractType?: string;
  productType?: string;
  priceValues: PriceValue[] = [];
  productAddress?: string;
  providerUser?: ProviderUser;
  overallArea?: string;
  roomQuantity?: string;
  parking?: string;
  elevator?: string;
  warehouse?: string;
  statusCode = 0;

  static fromMap(json: unknown): MapProduct {
    const m = asMap(json, 'product');
    const o = new MapProduct();
    o.id = optInt(m, 'id');
    o.bannerPath = optStr(m, 'banner_path');
    o.mlsCode = optStr(m, 'mls_code');
    o.contractType = optStr(m, 'contract_type');
    o.productType = optStr(m, 'product_type');
    const prices = optObjList(m, 'price_values', PriceValue.fromMap);
    // Missing prices fail the decode, but an empty list passes, because an array is truthy even
    // when it has no members.
    if (!prices) throw new DecodeError('price_values is missing');
    o.priceValues = prices;
    o.productAddress = optStr(m, 'product_address');
    o.providerUser = optObj(m, 'provider_user', ProviderUser.fromMap);
    o.overallArea = optText(m, 'overall_area');
    o.roomQuantity = optText(m, 'room_quantity');
    o.parking = optText(m, 'parking');
    o.elevator = optText(m, 'elevator');
    o.warehouse = optText(m, 'warehouse');
    for (const k of ['product_title', 'tag', 'iframe', 'image_alt_value', 'created_at', 'updated_at']) optStr(m, k);
    // Both flags are checked but not kept, so a MapProduct cannot tell whether its listing is
    // bookmarked or liked.
    optBool(m, 'bookmarked');
    optBool(m, 'liked');
    optObj(m, 'product', checkProductDetails);
    return o;
  }
}
