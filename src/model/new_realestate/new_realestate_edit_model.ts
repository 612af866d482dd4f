/*
 * Turns the server's edit-form answer into typed objects from the top down: the root hands its
 * base class one parser per part, and each parser calls fromMap on what is nested inside it. Some
 * values are read and then dropped, purely so that a wrong type still rejects the answer. The
 * result is mutable: expandRepeatableGroups splits stored groups through the copyEmpty methods,
 * addPlus and removePlus change the copies, and buildStep2Input reads the fields back. Expansion
 * must come before the save body is built, because it is what spreads a stored list over the
 * copies.
 */
import { FormEditModel, FormProperty } from '../form_edit_model';
import { asMap, jsonText, optBool, optCoordinate, optInt, optIntList, optObj, optObjList, optStr, type JsonMap } from '../json';
import { State } from '../locate/state';
import { City } from '../locate/city';
import { Region } from '../locate/region';

// The server-defined form of one property file, its basic data and its media.
// Every list keeps the server's order; a value of the wrong JSON type fails the
// whole answer.

/** Any JSON value as text ("room_quantity" may come as 3 or "3"). */
function anyText(m: JsonMap, key: string): string | undefined {
  // Null and a missing key both end as undefined, while an empty string, 0 and false survive as
  // text. Objects and arrays fall through to jsonText.
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return jsonText(v, key);
}

/**
 * Keeps the id and the two name parts; username, mobile and profile_thumb are checked and dropped.
 */
export class RealEstateItem {
  id?: number;
  firstName?: string;
  lastName?: string;

  static fromMap(json: unknown): RealEstateItem {
    const m = asMap(json, 'real_estate');
    const o = new RealEstateItem();
    o.id = optInt(m, 'id');
    optStr(m, 'username');
    optStr(m, 'mobile');
    o.firstName = optStr(m, 'first_name');
    o.lastName = optStr(m, 'last_name');
    optStr(m, 'profile_thumb');
    return o;
  }
}

export class Marketer {
  fullName?: string;

  static fromMap(json: unknown): Marketer {
    const m = asMap(json, 'marketer');
    optInt(m, 'id');
    // None of these is kept, but removing the loop would let an answer with a mistyped one
    // through.
    for (const k of ['username', 'email', 'mobile', 'first_name', 'last_name', 'profile_thumb']) optStr(m, k);
    const o = new Marketer();
    o.fullName = optStr(m, 'full_name');
    return o;
  }
}

export class BasicDetails {
  id?: number;
  mlsCode?: string;
  productType?: string;
  contractType?: string;
  roomQuantity?: string;
  overallArea?: string;
  realEstate?: RealEstateItem;
  marketer?: Marketer;

  static fromMap(json: unknown): BasicDetails {
    const m = asMap(json, 'basic_details');
    const o = new BasicDetails();
    o.id = optInt(m, 'id');
    o.mlsCode = optStr(m, 'mls_code');
    for (const k of ['created_at', 'expire_date', 'product_title', 'category_type']) optStr(m, k);
    optInt(m, 'product_id');
    o.productType = optStr(m, 'product_type');
    o.contractType = optStr(m, 'contract_type');
    o.roomQuantity = anyText(m, 'room_quantity');
    o.overallArea = anyText(m, 'overall_area');
    // The three places are parsed and thrown away. Their nested types still count: a state whose
    // id is "x" makes the whole read throw.
    optObj(m, 'state', State.fromMap);
    optObj(m, 'city', City.fromMap);
    optObj(m, 'region', Region.fromMap);
    o.realEstate = optObj(m, 'real_estate', RealEstateItem.fromMap);
    o.marketer = optObj(m, 'marketer', Marketer.fromMap);
    return o;
  }
}

/** One field of the form, read as the ad's fields are. */
export class Property extends FormProperty {
  /** A multiselect's chosen options; on a repeatable field, one stored value per copy. */
  values?: string[];

  static fromMap(json: unknown): Property {
    const o = new Property();
    // read fills the shared fields on o and returns the list form of current_value. A sent 5 ends
    // as currentValue "5" with values undefined; ["a", "b"] ends in values with currentValue
    // undefined.
    o.values = FormProperty.read(o, json);
    return o;
  }

  /** A fresh, empty field of a repeat copy: the common mark is not carried. */
  copyEmpty(): Property {
    // Fields are copied by hand, so one added to FormProperty is missing from copies until it is
    // listed here. currentValue is left unset, and acceptedValues is the same list object as the
    // original's, so it must not be changed in place.
    const p = new Property();
    p.id = this.id;
    p.name = this.name;
    p.priority = this.priority;
    p.nameId = this.nameId;
    p.inputType = this.inputType;
    p.isRequired = this.isRequired;
    p.isPermission = this.isPermission;
    p.isLocked = this.isLocked;
    p.validationRegex = this.validationRegex;
    p.tooltip = this.tooltip;
    p.subGroupId = this.subGroupId;
    p.acceptedValues = this.acceptedValues;
    p.valueType = this.valueType;
    p.values = [];
    return p;
  }
}

export class SubDetail {
  id?: number;
  name?: string;
  priority?: number;
  /** Carries the add button of its repeatable group (its last copy). */
  plus = false;
  /**
   * expandRepeatableGroups uses only the length: [1, 2, 3] gives three sub-groups, whatever the
   * numbers are.
   */
  plusNumbers: number[] = [];
  groupName?: string;
  groupPriority?: number;
  groupId?: number;
  isPermission?: boolean;
  properties: Property[] = [];
  /** A copy made on the device; it carries the remove button. */
  isAddedCopy = false;
  /** The server's "plus" as received; never changed. */
  isRepeatable?: boolean;

  static fromMap(json: unknown): SubDetail {
    const m = asMap(json, 'sub_detail');
    const o = new SubDetail();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    o.priority = optInt(m, 'priority');
    // Stored twice because o.plus moves with the add button. Once a group is split into three, its
    // first sub-group has plus false and isAddedCopy false, and isRepeatable alone tells
    // buildStep2Input to number its values.
    const plus = optBool(m, 'plus');
    o.plus = plus ?? false;
    o.isRepeatable = plus;
    o.plusNumbers = optIntList(m, 'plus_numbers') ?? [];
    o.groupName = optStr(m, 'group_name');
    o.groupPriority = optInt(m, 'group_priority');
    o.groupId = optInt(m, 'group_id');
    o.isPermission = optBool(m, 'is_permission');
    o.properties = optObjList(m, 'properties', Property.fromMap) ?? [];
    return o;
  }

  /** A new empty copy of this sub-group (no values, no stored copies). */
  copyEmpty(plus: boolean): SubDetail {
    // The id is shared with the source, which is how removePlus counts the copies of a group.
    // plusNumbers stays empty, so expansion never splits a copy again, and isRepeatable stays
    // unset because isAddedCopy already marks it.
    const s = new SubDetail();
    s.id = this.id;
    s.name = this.name;
    s.priority = this.priority;
    s.groupName = this.groupName;
    s.groupPriority = this.groupPriority;
    s.groupId = this.groupId;
    s.isPermission = this.isPermission;
    s.plus = plus;
    s.isAddedCopy = true;
    s.properties = this.properties.map((p) => p.copyEmpty());
    return s;
  }
}

export class DynamicProperty {
  name?: string;
  subDetails: SubDetail[] = [];

  static fromMap(json: unknown): DynamicProperty {
    const m = asMap(json, 'dynamic_property');
    optInt(m, 'id');
    optInt(m, 'priority');
    const o = new DynamicProperty();
    o.name = optStr(m, 'name');
    // A section without sub-groups gets an empty list, so callers can loop without a check.
    o.subDetails = optObjList(m, 'subDetails', SubDetail.fromMap) ?? [];
    return o;
  }
}

/** The wrapper {"permission", "value"} of each media block. */
function wrapper(json: unknown, what: string): JsonMap {
  // The permission is checked for its type but not passed on; callers take only "value" from the
  // returned map.
  const m = asMap(json, what);
  optInt(m, 'permission');
  return m;
}

export class Banner {
  value?: string;
  static fromMap(json: unknown): Banner {
    const o = new Banner();
    o.value = optStr(wrapper(json, 'banner'), 'value');
    return o;
  }
}

export class Iframe {
  value?: string;
  static fromMap(json: unknown): Iframe {
    const o = new Iframe();
    o.value = optStr(wrapper(json, 'iframe'), 'value');
    return o;
  }
}

export class AlbumItem {
  id?: number;
  thumb?: string;
  cover?: string;
  constructor(id?: number, thumb?: string, cover?: string) {
    this.id = id;
    this.thumb = thumb;
    this.cover = cover;
  }
  static fromMap(json: unknown): AlbumItem {
    const m = asMap(json, 'album item');
    return new AlbumItem(optInt(m, 'id'), optStr(m, 'thumb'), optStr(m, 'cover'));
  }
}

export class Album {
  value: AlbumItem[] = [];
  static fromMap(json: unknown): Album {
    const o = new Album();
    // A block sent without images gives an empty list, whereas StaticProperties.album is undefined
    // when there is no block.
    o.value = optObjList(wrapper(json, 'album'), 'value', AlbumItem.fromMap) ?? [];
    return o;
  }
}

export class DocumentItem {
  id?: number;
  path?: string;
  constructor(id?: number, path?: string) {
    this.id = id;
    this.path = path;
  }
  static fromMap(json: unknown): DocumentItem {
    const m = asMap(json, 'document item');
    return new DocumentItem(optInt(m, 'id'), optStr(m, 'path'));
  }
}

export class RealEstateDocument {
  value: DocumentItem[] = [];
  static fromMap(json: unknown): RealEstateDocument {
    const o = new RealEstateDocument();
    o.value = optObjList(wrapper(json, 'documents'), 'value', DocumentItem.fromMap) ?? [];
    return o;
  }
}

export class LocationValue {
  lat = 0;
  lng = 0;
  /** False unless both coordinates were sent and hold a point: half a location is no point. */
  hasPoint = false;

  static fromMap(json: unknown): LocationValue {
    const m = asMap(json, 'location value');
    const o = new LocationValue();
    // Numbers and plain decimal text are both taken: 35.7 and "35.7" read the same, while "abc",
    // "0x23" and " 35" throw.
    const lat = optCoordinate(m, 'lat', 'lat', 'numberOrText');
    const lng = optCoordinate(m, 'lng', 'lng', 'numberOrText');
    o.hasPoint = typeof lat === 'number' && typeof lng === 'number';
    // With only lng 51 sent, both fields stay 0 and hasPoint is false. Check hasPoint before using
    // them, since 0 and 0 is also a real point.
    if (o.hasPoint) {
      o.lat = lat ?? 0;
      o.lng = lng ?? 0;
    }
    return o;
  }
}

export class Location {
  /**
   * A missing point can show at two levels: value is undefined, or it is set with hasPoint false.
   */
  value?: LocationValue;
  static fromMap(json: unknown): Location {
    const o = new Location();
    o.value = optObj(wrapper(json, 'location'), 'value', LocationValue.fromMap);
    return o;
  }
}

export class StaticProperties {
  banner?: Banner;
  iframe?: Iframe;
  album?: Album;
  documents?: RealEstateDocument;
  location?: Location;

  static fromMap(json: unknown): StaticProperties {
    const m = asMap(json, 'static_properties');
    const o = new StaticProperties();
    o.banner = optObj(m, 'banner', Banner.fromMap);
    o.iframe = optObj(m, 'iframe', Iframe.fromMap);
    o.album = optObj(m, 'album', Album.fromMap);
    o.documents = optObj(m, 'documents', RealEstateDocument.fromMap);
    o.location = optObj(m, 'location', Location.fromMap);
    return o;
  }
}

/**
 * Supplies only the parsers; walking the top-level keys is left to FormEditModel.read.
 */
export class NewRealEstateEditModel extends FormEditModel<BasicDetails, DynamicProperty, StaticProperties> {
  static fromMap(json: unknown): NewRealEstateEditModel {
    return FormEditModel.read(new NewRealEstateEditModel(), json, {
      basicDetails: BasicDetails.fromMap,
      dynamicProperty: DynamicProperty.fromMap,
      staticProperties: StaticProperties.fromMap,
    });
  }
}
