/*
 * Reads the marketer's file into the classes the form code works on, while checking the parts it
 * does not keep. The top-level fromMap goes down through tabs, groups and fields, and at each
 * level the shared class reads its own members while the children are held back for a reader from
 * here. Functions returning void serve as readers for nested objects whose types matter but whose
 * values are dropped. A throw at any depth ends the whole read.
 */
import { asMap, DecodeError, optBool, optExactInt, optInt, optList, optObj, optObjList, optStr, plainDecimal, type JsonMap } from '../json';
import { elementText, FormProperty } from '../form_edit_model';
import { State } from '../locate/state';
import { City } from '../locate/city';
import { Region } from '../locate/region';
import { AlbumItem, DocumentItem, DynamicProperty, LocationValue, Property, SubDetail } from '../new_realestate/new_realestate_edit_model';

// The marketer's editable file. Its form fields and groups are the property file's
// classes, read by the marketer server's own rules, so the form code serves both.

/** A text or a number holding a decimal; anything else fails. */
function optDecimal(m: JsonMap, key: string): void {
  // Nothing is returned, as this is a check alone: '35.1' and 35.1 pass, and so do null and an
  // absent key, but 'x' throws.
  const v = m[key];
  if (v === undefined || v === null || typeof v === 'number') return;
  if (typeof v !== 'string' || plainDecimal(v) === null) throw new DecodeError(`${key} is not a decimal`);
}

/**
 * A form field that differs from its base class in how the accepted and current values are read.
 */
export class MarketerProperty extends Property {
  static override fromMap(json: unknown): MarketerProperty {
    const m = asMap(json, 'property');
    const o = new MarketerProperty();
    FormProperty.readMarks(o, m);
    o.valueType = optStr(m, 'value_type');
    const accepted = m['accepted_values'];
    // A lone text becomes a list of one, so users of acceptedValues deal with a single shape. An
    // object leaves the field's initial value in place.
    if (typeof accepted === 'string') o.acceptedValues = [accepted];
    else if (Array.isArray(accepted)) o.acceptedValues = accepted.map((e) => elementText(e, 'accepted_values'));
    // a number or an object here is no value at all, not a fault
    const current = m['current_value'];
    // Text goes to currentValue and a list to values, so one read sets at most one of them. The
    // list ['a', 2] becomes ['a', '2'].
    if (typeof current === 'string') o.currentValue = current;
    else if (Array.isArray(current)) o.values = current.map((e) => elementText(e, 'current_value'));
    return o;
  }
}

/** A group as the property file reads it, its fields by the marketer's rules. */
export function readMarketerSubDetail(json: unknown): SubDetail {
  const m = asMap(json, 'sub_detail');
  // The fields are blanked in a copy so that the shared reader does not apply its own rules to
  // them; m keeps the originals for the next line.
  const o = SubDetail.fromMap({ ...m, properties: undefined });
  o.properties = optObjList(m, 'properties', MarketerProperty.fromMap) ?? [];
  return o;
}

/**
 * The same hold-back one level up: the shared reader sees the tab without its groups, then each
 * group goes through readMarketerSubDetail. Passing the groups on would have their fields read by
 * the property file's rules.
 */
export function readMarketerDynamicProperty(json: unknown): DynamicProperty {
  const m = asMap(json, 'dynamic_property');
  const o = DynamicProperty.fromMap({ ...m, subDetails: undefined });
  o.subDetails = optObjList(m, 'subDetails', readMarketerSubDetail) ?? [];
  return o;
}

/**
 * Returns nothing; it is handed to optObj so that a wrong type inside the nested object still
 * throws.
 */
function readPublishStatus(json: unknown): void {
  const m = asMap(json, 'publish_status');
  optInt(m, 'id');
  optStr(m, 'title');
}

function readProduct(json: unknown): void {
  const m = asMap(json, 'product');
  optInt(m, 'id');
  for (const k of ['banner_thumb', 'postal_code', 'renewal_code']) optStr(m, k);
  // Coordinates may come as a number or as decimal text, so the plain text and integer checks do
  // not fit them.
  optDecimal(m, 'lat');
  optDecimal(m, 'lng');
}

function readAgency(json: unknown): void {
  const m = asMap(json, 'agency');
  optInt(m, 'id');
  for (const k of ['address', 'logo', 'title', 'phone']) optStr(m, k);
  optObj(m, 'city', City.fromMap);
  optObj(m, 'state', State.fromMap);
  // An absent location is skipped. Otherwise each entry must be a flat list of finite numbers:
  // [[51.4, 35.7]] passes, [['a']] throws, and an empty inner list passes because it has nothing
  // to refuse.
  for (const ring of optList(m, 'location') ?? []) {
    if (!Array.isArray(ring)) throw new DecodeError('location holds a non-list');
    if (ring.some((n) => typeof n !== 'number' || !Number.isFinite(n))) throw new DecodeError('location holds a non-number');
  }
}

function readProviderUser(json: unknown): void {
  const m = asMap(json, 'provider_user');
  optInt(m, 'id');
  for (const k of ['username', 'email', 'mobile', 'first_name', 'last_name', 'nick_name', 'slogan', 'full_name', 'profile_thumb', 'website_address']) optStr(m, k);
  // The check goes one level deeper, so a fault in the agency's city or location also fails the
  // file.
  optObj(m, 'agency', readAgency);
}

export class MarketerBasicDetails {
  mlsCode?: string;
  overallArea?: number;
  roomQuantity?: number;
  productType?: string;
  contractType?: string;

  static fromMap(json: unknown): MarketerBasicDetails {
    const m = asMap(json, 'basic_details');
    const o = new MarketerBasicDetails();
    o.mlsCode = optStr(m, 'mls_code');
    o.overallArea = optInt(m, 'overall_area');
    // The count must be text holding a whole number: '3' gives 3, while the number 3 and the text
    // '3.5' both throw.
    o.roomQuantity = optExactInt(m, 'room_quantity', 'text');
    o.productType = optStr(m, 'product_type');
    o.contractType = optStr(m, 'contract_type');
    // From here on the results are dropped. The calls stay because each one still rejects a value
    // of the wrong type.
    optInt(m, 'id');
    optInt(m, 'product_id');
    for (const k of ['parking', 'liked', 'bookmarked']) optBool(m, k);
    for (const k of ['category_type', 'created_at', 'iframe', 'product_address', 'expire_date', 'banner_path', 'tag']) optStr(m, k);
    optObj(m, 'publish_status', readPublishStatus);
    optObj(m, 'state', State.fromMap);
    optObj(m, 'city', City.fromMap);
    optObj(m, 'region', Region.fromMap);
    optObj(m, 'product', readProduct);
    optObj(m, 'provider_user', readProviderUser);
    return o;
  }
}

/** The media, embedded page and map point, each value plain (not wrapped). */
export class MarketerStaticProperties {
  banner?: string;
  iframe?: string;
  album: AlbumItem[] = [];
  documents: DocumentItem[] = [];
  /** Half a location, or none, is no point: a save never moves the file to 0,0. */
  location?: LocationValue;

  static fromMap(json: unknown): MarketerStaticProperties {
    const m = asMap(json, 'static_properties');
    const o = new MarketerStaticProperties();
    o.banner = optStr(m, 'banner');
    o.iframe = optStr(m, 'iframe');
    // Absent media lists become [], so callers can loop over them directly.
    o.album = optObjList(m, 'album', AlbumItem.fromMap) ?? [];
    o.documents = optObjList(m, 'documents', DocumentItem.fromMap) ?? [];
    o.location = optObj(m, 'location', LocationValue.fromMap);
    return o;
  }
}

export class MarketerProductDetailModel {
  isOthersProduct?: boolean;
  statusCode = 0;
  basicDetails?: MarketerBasicDetails;
  dynamicProperties: DynamicProperty[] = [];
  staticProperties?: MarketerStaticProperties;

  static fromMap(json: unknown): MarketerProductDetailModel {
    const m = asMap(json, 'marketer edit model');
    const o = new MarketerProductDetailModel();
    o.isOthersProduct = optBool(m, 'is_others_product');
    o.basicDetails = optObj(m, 'basic_details', MarketerBasicDetails.fromMap);
    // The marketer's own reader is passed in place of DynamicProperty.fromMap; this is where the
    // different field rules enter the tree.
    o.dynamicProperties = optObjList(m, 'dynamic_properties', readMarketerDynamicProperty) ?? [];
    o.staticProperties = optObj(m, 'static_properties', MarketerStaticProperties.fromMap);
    return o;
  }
}
