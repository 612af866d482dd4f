/*
 * Turns the JSON of a listing page into typed objects, starting at ProductDetailData.fromMap and
 * going down through the nested fromMap methods. A level copies the fields it keeps and also reads
 * others whose results it drops. Those extra reads matter: a wrongly typed value throws from them,
 * so one bad field can make the whole page fail to decode. Kept lists of objects become empty when
 * absent, while most absent single values stay undefined. The check functions apply the same
 * validation to sub-objects that are not kept at all.
 */
import { asMap, DecodeError, optBool, optCoordinate, optInt, optList, optNum, optObj, optObjList, optStr, type JsonMap } from '../json';
import { City } from '../locate/city';
import { Region } from '../locate/region';
import { State } from '../locate/state';
import { optDecimal, textOf } from './text_form';


/** One price row of the listing page. */
export class PriceValue {
  name?: string;
  value?: string;

  static fromMap(json: unknown): PriceValue {
    const m = asMap(json, 'price_values');
    const o = new PriceValue();
    o.name = optStr(m, 'name');
    o.value = optStr(m, 'value');
    return o;
  }
}

/** A coordinate of the listing's position: absent, empty text or no point reads as 0. */
function positionOf(m: JsonMap, axis: 'lat' | 'lng'): number {
  // Blank text is caught before optCoordinate sees it and gives 0, while a text such as 'north'
  // goes on to optCoordinate and throws.
  const v = m[axis];
  if (typeof v === 'string' && v.trim() === '') return 0;
  return optCoordinate(m, axis, axis, 'numberOrText') ?? 0;
}

/** The listing's position. */
export class Product {
  /**
   * Zero also stands for an unknown position, so a reader cannot tell a missing coordinate from a
   * real 0.
   */
  lat = 0;
  lng = 0;

  static fromMap(json: unknown): Product {
    const m = asMap(json, 'product');
    const o = new Product();
    o.lat = positionOf(m, 'lat');
    o.lng = positionOf(m, 'lng');
    optInt(m, 'id');
    for (const k of ['banner_thumb', 'postal_code', 'renewal_code']) optStr(m, k);
    return o;
  }
}

export class AlbumItem {
  cover?: string;

  static fromMap(json: unknown): AlbumItem {
    const m = asMap(json, 'album_file');
    const o = new AlbumItem();
    o.cover = optStr(m, 'cover');
    optStr(m, 'thumb');
    return o;
  }
}

/** The agent's agency. */
export class AgencyDetails {
  address?: string;
  logo?: string;
  title?: string;
  phone?: string;

  static fromMap(json: unknown): AgencyDetails {
    const m = asMap(json, 'agency');
    const o = new AgencyDetails();
    o.address = optStr(m, 'address');
    o.logo = optStr(m, 'logo');
    o.title = optStr(m, 'title');
    o.phone = optStr(m, 'phone');
    optInt(m, 'id');
    // City and state are decoded and then dropped, so an error in either still fails the agency
    // and everything above it.
    optObj(m, 'city', City.fromMap);
    optObj(m, 'state', State.fromMap);
    // any number: a whole-number coordinate, or one that is no point, must not fail the listing page
    optList(m, 'location')?.forEach((ring) => {
      // A flat list such as [35, 51] is refused here, because the members of location must
      // themselves be lists. The outline is checked but not kept.
      if (!Array.isArray(ring)) throw new DecodeError('location holds a non-list');
      ring.forEach((n) => {
        // Only the type counts: [[35, 51]] passes, while [['35', 51]] throws at its first member.
        if (typeof n !== 'number') throw new DecodeError('location holds a non-number');
      });
    });
    return o;
  }
}

/** The listing's agent. */
export class Provider {
  mobile?: string;
  fullName?: string;
  profileThumb?: string;
  agency?: AgencyDetails;

  static fromMap(json: unknown): Provider {
    const m = asMap(json, 'provider');
    const o = new Provider();
    o.mobile = optStr(m, 'mobile');
    o.fullName = optStr(m, 'full_name');
    o.profileThumb = optStr(m, 'profile_thumb');
    o.agency = optObj(m, 'agency', AgencyDetails.fromMap);
    optInt(m, 'id');
    for (const k of ['username', 'email', 'first_name', 'last_name', 'nick_name', 'slogan', 'website_address']) optStr(m, k);
    // Text such as '4.5' throws here, unlike the agency rate that checkAgency reads.
    optNum(m, 'rate');
    return o;
  }
}

/**
 * Checks the members that provider_user and agency objects share. No result is used; only a throw
 * has an effect. The nested agency goes through AgencyDetails.fromMap and not checkAgency, so a
 * rate inside it is not looked at.
 */
function checkPerson(m: JsonMap): void {
  optInt(m, 'id');
  for (const k of ['username', 'email', 'mobile', 'first_name', 'last_name', 'nick_name', 'slogan', 'full_name', 'profile_thumb', 'website_address']) {
    optStr(m, k);
  }
  optObj(m, 'agency', AgencyDetails.fromMap);
}

function checkProviderUser(json: unknown): null {
  const m = asMap(json, 'provider_user');
  checkPerson(m);
  optNum(m, 'rate');
  // Callers ignore what a check returns; null just says that nothing is kept.
  return null;
}

function checkAgency(json: unknown): null {
  const m = asMap(json, 'agency');
  checkPerson(m);
  // A rate sent as text, such as '4.5', passes here, where optNum would throw.
  optDecimal(m, 'rate');
  return null;
}

function checkPublishStatus(json: unknown): null {
  const m = asMap(json, 'publish_status');
  optInt(m, 'id');
  optStr(m, 'title');
  return null;
}

/** The listing itself. */
export class ProductDocument {
  id?: number;
  mlsCode?: string;
  overallArea?: number;
  roomQuantity?: string;
  productType?: string;
  contractType?: string;
  categoryType?: string;
  createdAt?: string;
  iframe?: string;
  priceValues: PriceValue[] = [];
  productAddress?: string;
  bannerPath?: string;
  /**
   * Stays undefined when the flag is absent, so unknown differs from false; search rows default
   * the same flag to false.
   */
  liked?: boolean;
  bookmarked?: boolean;
  product?: Product;

  static fromMap(json: unknown): ProductDocument {
    const m = asMap(json, 'product_document');
    const o = new ProductDocument();
    o.id = optInt(m, 'id');
    o.mlsCode = optStr(m, 'mls_code');
    // Must be a number: the text '120' throws. Search rows and marker listings keep the area as
    // text instead.
    o.overallArea = optInt(m, 'overall_area');
    // Must be text: the number 3 throws here, although a search row turns it into '3'.
    o.roomQuantity = optStr(m, 'room_quantity');
    o.productType = optStr(m, 'product_type');
    o.contractType = optStr(m, 'contract_type');
    o.categoryType = optStr(m, 'category_type');
    o.createdAt = optStr(m, 'created_at');
    o.iframe = optStr(m, 'iframe');
    o.priceValues = optObjList(m, 'price_values', PriceValue.fromMap) ?? [];
    o.productAddress = optStr(m, 'product_address');
    o.bannerPath = optStr(m, 'banner_path');
    o.liked = optBool(m, 'liked');
    o.bookmarked = optBool(m, 'bookmarked');
    o.product = optObj(m, 'product', Product.fromMap);
    // From here on nothing is stored. The reads run for their type checks, and a failure in one of
    // them fails the document and so the page.
    optInt(m, 'product_id');
    for (const k of ['parking', 'expire_date', 'tag']) optStr(m, k);
    optObj(m, 'publish_status', checkPublishStatus);
    optObj(m, 'state', State.fromMap);
    optObj(m, 'city', City.fromMap);
    optObj(m, 'region', Region.fromMap);
    optObj(m, 'agency', checkAgency);
    optObj(m, 'provider_user', checkProviderUser);
    return o;
  }
}

/** One described property; its value is one text or a list of texts. */
export class Property {
  name?: string;
  currentValue?: string;
  currentValues?: string[];

  static fromMap(json: unknown): Property {
    const m = asMap(json, 'properties');
    const o = new Property();
    o.name = optStr(m, 'name');
    // The shape of the value decides the field: ['a', 2] gives currentValues ['a', '2'], { a: 'x',
    // b: 3 } gives ['x', '3'] and loses the keys, 5 gives currentValue '5', and null sets neither.
    // The object branch has to exclude null because typeof null is also 'object' and
    // Object.values(null) throws.
    const v = m['current_value'];
    if (Array.isArray(v)) o.currentValues = v.map((e) => textOf(e, 'current_value'));
    else if (typeof v === 'object' && v !== null) o.currentValues = Object.values(v).map((e) => textOf(e, 'current_value'));
    else if (v !== null && v !== undefined) o.currentValue = textOf(v);
    for (const k of ['id', 'priority', 'sub_group_id']) optInt(m, k);
    for (const k of ['name_id', 'input_type', 'validation_regex', 'value_type']) optStr(m, k);
    for (const k of ['is_required', 'is_permission', 'is_locked']) optBool(m, k);
    return o;
  }
}

/**
 * An absent key gives an empty list. A fraction, or an integer beyond Number.MAX_SAFE_INTEGER,
 * throws: [1, 2] passes and [1, 2.5] does not.
 */
function intList(m: JsonMap, key: string): number[] {
  return (optList(m, key) ?? []).map((e) => {
    if (typeof e !== 'number' || !Number.isSafeInteger(e)) throw new DecodeError(`${key} holds a non-integer`);
    return e;
  });
}

/** A group of general properties; the same shape as a sub-group. */
export class CommonDetails {
  name?: string;
  plus = false;
  properties: Property[] = [];
  plusNumbers: number[] = [];

  static fromMap(json: unknown): CommonDetails {
    const m = asMap(json, 'details');
    const o = new CommonDetails();
    o.name = optStr(m, 'name');
    o.plus = optBool(m, 'plus') ?? false;
    o.properties = optObjList(m, 'properties', Property.fromMap) ?? [];
    o.plusNumbers = intList(m, 'plus_numbers');
    for (const k of ['id', 'priority', 'group_priority', 'group_id']) optInt(m, k);
    optStr(m, 'group_name');
    optBool(m, 'is_permission');
    return o;
  }
}

export class SubDetail extends CommonDetails {
  static override fromMap(json: unknown): SubDetail {
    // The parent's decoder returns a CommonDetails, so its fields are copied onto a new SubDetail
    // to give the result the right class. The copy is shallow: both lists are handed over, not
    // duplicated. The parent is called by name because optObjList receives fromMap as a bare
    // function, where this cannot be relied on.
    return Object.assign(new SubDetail(), CommonDetails.fromMap(json));
  }
}

export class Group {
  name?: string;
  subDetails: SubDetail[] = [];

  static fromMap(json: unknown): Group {
    const m = asMap(json, 'groups');
    const o = new Group();
    o.name = optStr(m, 'name');
    // This key is spelled in camel case, unlike the snake_case keys around it.
    o.subDetails = optObjList(m, 'subDetails', SubDetail.fromMap) ?? [];
    optInt(m, 'id');
    optInt(m, 'priority');
    optBool(m, 'is_permission');
    return o;
  }
}

/**
 * Similar listings are checked but not kept, so a malformed one still fails the whole page. Their
 * overall_area is read as text, while the main document reads its own as an integer.
 */
function checkSimilar(json: unknown): null {
  const m = asMap(json, 'similar_products');
  for (const k of ['id', 'provider', 'product_id', 'agency_id']) optInt(m, k);
  for (const k of ['mls_code', 'overall_area', 'room_quantity', 'parking', 'address', 'banner_path', 'product_type', 'contract_type', 'category_type']) {
    optStr(m, k);
  }
  optObjList(m, 'price_values', PriceValue.fromMap);
  optObj(m, 'product', Product.fromMap);
  optObj(m, 'provider_user', checkProviderUser);
  return null;
}

/** The whole content of a listing page. */
export class ProductDetailData {
  productDocument?: ProductDocument;
  albumFile: AlbumItem[] = [];
  provider?: Provider;
  groups: Group[] = [];
  commonDetails: CommonDetails[] = [];
  /**
   * Not read from the JSON; fromMap leaves it at 0.
   */
  statusCode = 0;

  /**
   * No section is required: a document that holds only a provider decodes, with the listing
   * undefined and the lists empty.
   */
  static fromMap(json: unknown): ProductDetailData {
    const m = asMap(json);
    const o = new ProductDetailData();
    o.productDocument = optObj(m, 'product_document', ProductDocument.fromMap);
    o.albumFile = optObjList(m, 'album_file', AlbumItem.fromMap) ?? [];
    o.provider = optObj(m, 'provider', Provider.fromMap);
    o.groups = optObjList(m, 'groups', Group.fromMap) ?? [];
    o.commonDetails = optObjList(m, 'common_details', CommonDetails.fromMap) ?? [];
    optStr(m, 'page_title');
    optStr(m, 'banner_path');
    optInt(m, 'slider_count');
    optObjList(m, 'similar_products', checkSimilar);
    return o;
  }
}
