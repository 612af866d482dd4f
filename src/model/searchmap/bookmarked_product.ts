/*
 * Decodes a page of the user's bookmarked listings. Control goes from the page to a bookmark, from
 * there to the listing document, and at the end of that to a check of the fields the app does not
 * keep. That last check also insists on a nested product block, so a document without one is
 * refused even if its visible fields are fine. Values that may come in more than one form go
 * through the looser text and id readers.
 */
import { asMap, DecodeError, optBool, optCoordinate, optInt, optObj, optObjList, optStr, type JsonMap, reqObjList } from '../json';
import { Pager } from '../pager';
import { PriceValue, ProviderUser } from './search_map_result';
import { optLooseId, optText } from './text_form';

/**
 * Checks the product block and keeps nothing. The returned null is a signal: it lets the caller
 * tell a block that was present and checked from one that was absent, which shows as undefined.
 */
function checkProduct(json: unknown): null {
  const m = asMap(json, 'product');
  optInt(m, 'id');
  optStr(m, 'banner_thumb');
  optStr(m, 'postal_code');
  optStr(m, 'renewal_code');
  // any number: a whole-number coordinate must not fail the whole page
  optCoordinate(m, 'lat', 'lat');
  optCoordinate(m, 'lng', 'lng');
  return null;
}

/** The bookmarked listing of one bookmark. */
export class ProductDoc {
  productTitle?: string;
  bannerPath?: string;
  mlsCode?: string;
  contractType?: string;
  productType?: string;
  bookmarked?: boolean;
  liked?: boolean;
  priceValues: PriceValue[] = [];
  productAddress?: string;
  providerUser?: ProviderUser;
  overallArea?: string;
  roomQuantity?: string;
  parking?: string;

  static fromMap(json: unknown): ProductDoc {
    const m = asMap(json, 'product_doc');
    const o = new ProductDoc();
    o.productTitle = optStr(m, 'product_title');
    o.bannerPath = optStr(m, 'banner_path');
    o.mlsCode = optStr(m, 'mls_code');
    o.contractType = optStr(m, 'contract_type');
    o.productType = optStr(m, 'product_type');
    // No fallback to false here: an undefined flag means the answer did not say, and this holds
    // for liked as well.
    o.bookmarked = optBool(m, 'bookmarked');
    o.liked = optBool(m, 'liked');
    o.priceValues = optObjList(m, 'price_values', PriceValue.fromMap) ?? [];
    o.productAddress = optStr(m, 'product_address');
    o.providerUser = optObj(m, 'provider_user', ProviderUser.fromMap);
    // Area, rooms and parking are kept as texts for display, so they need converting before any
    // arithmetic.
    o.overallArea = optText(m, 'overall_area');
    o.roomQuantity = optText(m, 'room_quantity');
    o.parking = optText(m, 'parking');
    // Runs after the members are filled, but an error thrown here still discards the whole object,
    // because it is never returned.
    checkDocExtras(m);
    return o;
  }
}

/**
 * Reads the remaining document keys by kind: whole numbers, then texts, then loose ids, then
 * flags. A new key must join the list whose reader fits its form.
 */
function checkDocExtras(m: JsonMap): void {
  for (const k of ['id', 'status', 'product_id', 'publish_status']) optInt(m, k);
  for (const k of ['tag', 'iframe', 'image_alt_value', 'created_at', 'updated_at', 'category_type', 'expire_date']) optStr(m, k);
  for (const k of ['draft', 'state_id', 'city_id', 'region_id', 'real_estate_id', 'marketer_id', 'agency_id']) optLooseId(m, k);
  optBool(m, 'is_marketer_access');
  optBool(m, 'is_marketer_created');
  // The strict comparison matters. A checked product yields null and passes, while an absent one
  // yields undefined and throws; a loose test against null would reject both.
  if (optObj(m, 'product', checkProduct) === undefined) throw new DecodeError('product is missing');
}

/** One bookmark. */
export class ProductItem {
  id?: number;
  productDocumentId?: number;
  productDoc?: ProductDoc;

  static fromMap(json: unknown): ProductItem {
    const m = asMap(json, 'data');
    const o = new ProductItem();
    o.id = optInt(m, 'id');
    o.productDocumentId = optInt(m, 'product_document_id');
    // Optional at this level: a bookmark without a document decodes with productDoc undefined, and
    // the product check inside is then not reached.
    o.productDoc = optObj(m, 'product_doc', ProductDoc.fromMap);
    optInt(m, 'user_id');
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    return o;
  }
}

/** One page of the user's bookmarked listings. */
export class BookmarkedProduct {
  data: ProductItem[] = [];
  pager?: Pager;
  /**
   * Not filled by fromMap, so it reads 0 until set elsewhere.
   */
  statusCode = 0;

  static fromMap(json: unknown): BookmarkedProduct {
    const m = asMap(json);
    const o = new BookmarkedProduct();
    o.data = reqObjList(m, 'data', ProductItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
