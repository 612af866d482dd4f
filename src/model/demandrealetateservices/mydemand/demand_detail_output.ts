/*
 * Decodes one demand's full detail: its base data, its static details such as album and polygons,
 * and the tree of form fields. The tree runs from Property through PropertyDetail to
 * PropertyDetailItem, where loosely typed values are first brought to text or lists of text. The
 * form then edits those leaf objects in place and may add blank copies of them, so the decoded
 * tree is also the form's state. Missing lists become empty arrays, while missing nested objects
 * stay undefined.
 */
import { asMap, DecodeError, isJsonMap, jsonText, optBool, optCoordinate, optInt, optObj, optObjList, optStr, type JsonMap } from '../../json';
import { City } from '../../locate/city';
import { State } from '../../locate/state';
import { CategoryType, ContractType, ProductType } from '../../searchmap/search_map_filter_params';
import { Role } from './new_demand_output';

/**
 * Passes Role on, so importers of the demand detail get the very class that Service decodes with.
 */
export { Role };

/** Text form of one element of a value list. Whole numbers carry no ".0": JSON cannot tell 2 from 2.0. */
export function valueToString(v: unknown): string {
  // Each element yields exactly one text, so a list keeps its length and order: [2, null, true]
  // becomes ['2', 'null', 'true']. Objects and nested arrays are left to jsonText.
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v === null || v === undefined) return 'null';
  return jsonText(v);
}

/**
 * At most one member is set: text for a single value, list for several. Neither means that the
 * field has no value yet.
 */
type Converted = { text?: string; list?: string[] };

/**
 * An object counts as a list of its values, with the keys dropped. JavaScript puts integer-like
 * keys first in ascending order, so {"2": "b", "1": "a"} gives ['a', 'b']. A bare number or
 * boolean throws, although the same value inside a list is accepted.
 */
function convertCurrentValue(v: unknown): Converted {
  if (typeof v === 'string') return { text: v };
  if (Array.isArray(v)) return { list: v.map(valueToString) };
  if (v === null || v === undefined) return {};
  if (isJsonMap(v)) return { list: Object.values(v).map(valueToString) };
  throw new DecodeError('current_value is neither text, list nor object');
}

/**
 * Follows the same cases as convertCurrentValue but returns an array in each of them: a single
 * text becomes a list of one, and null or a missing member an empty list. Other bare values throw.
 */
function convertAcceptedValues(v: unknown): string[] {
  if (typeof v === 'string') return [v];
  if (Array.isArray(v)) return v.map(valueToString);
  if (v === null || v === undefined) return [];
  if (isJsonMap(v)) return Object.values(v).map(valueToString);
  throw new DecodeError('accepted_values is neither text, list nor object');
}

export class Album {
  id?: number;
  path?: string;

  static fromMap(json: unknown): Album {
    const m = asMap(json, 'album');
    const o = new Album();
    o.id = optInt(m, 'id');
    o.path = optStr(m, 'path');
    return o;
  }
}

/**
 * Has the same two members as Album, so the type checker lets one stand in for the other. In a
 * module that imports it, the name hides the browser's global Document type.
 */
export class Document {
  id?: number;
  path?: string;

  static fromMap(json: unknown): Document {
    const m = asMap(json, 'document');
    const o = new Document();
    o.id = optInt(m, 'id');
    o.path = optStr(m, 'path');
    return o;
  }
}

/**
 * A coordinate pair; any JSON number is read (35 and 35.0 are one number to the parser).
 * A pair with a member that is no point keeps neither, so no half of it reaches a map.
 */
export class Point {
  lat?: number;
  lng?: number;

  static fromMap(json: unknown): Point {
    const m = asMap(json, 'point');
    const o = new Point();
    const lat = optCoordinate(m, 'lat', 'lat');
    const lng = optCoordinate(m, 'lng', 'lng');
    // Both members are read before either is stored, so a null for lng also discards a good lat.
    // The result is then an empty Point and not an error.
    if (lat === null || lng === null) return o;
    o.lat = lat;
    o.lng = lng;
    return o;
  }
}

export class ServiceLocation extends Point {
  static override fromMap(json: unknown): ServiceLocation {
    // Going through Point keeps its rule about incomplete pairs in one place. The copy is needed
    // because Point.fromMap builds a plain Point, not a ServiceLocation.
    const p = Point.fromMap(json);
    const o = new ServiceLocation();
    o.lat = p.lat;
    o.lng = p.lng;
    return o;
  }
}

export class Polygon {
  points: Point[] = [];

  static fromMap(json: unknown): Polygon {
    const m = asMap(json, 'polygon');
    const o = new Polygon();
    // A vertex whose pair was refused comes back as an empty Point, so code that draws the polygon
    // must allow for undefined coordinates.
    o.points = optObjList(m, 'points', Point.fromMap) ?? [];
    return o;
  }
}

export class StaticDetail {
  banner?: string;
  polygons: Polygon[] = [];
  album: Album[] = [];
  documents: Document[] = [];
  serviceLocation?: ServiceLocation;

  static fromMap(json: unknown): StaticDetail {
    const m = asMap(json, 'static_details');
    const o = new StaticDetail();
    o.banner = optStr(m, 'banner');
    o.polygons = optObjList(m, 'polygons', Polygon.fromMap) ?? [];
    o.album = optObjList(m, 'album', Album.fromMap) ?? [];
    o.documents = optObjList(m, 'documents', Document.fromMap) ?? [];
    // Unlike the lists above, this has no fallback: undefined means the demand has no location in
    // the answer.
    o.serviceLocation = optObj(m, 'service_location', ServiceLocation.fromMap);
    return o;
  }
}

/** The demand's base data. */
export class Service {
  title?: string;
  showDescriptionInput?: boolean;
  hasMapSearchAccess?: boolean;
  canDrawOnMap?: boolean;
  productType?: ProductType;
  contractType?: ContractType;
  categoryType?: CategoryType;
  role?: Role;
  state?: State;
  city?: City;
  description?: string;

  static fromMap(json: unknown): Service {
    const m = asMap(json, 'service');
    const o = new Service();
    optInt(m, 'id');
    o.title = optStr(m, 'title');
    // The three flags get no default, so undefined remains distinct from an explicit false.
    o.showDescriptionInput = optBool(m, 'show_description_input');
    o.hasMapSearchAccess = optBool(m, 'has_map_search_access');
    o.canDrawOnMap = optBool(m, 'can_draw_on_map');
    o.productType = optObj(m, 'product_type', ProductType.fromMap);
    o.contractType = optObj(m, 'contract_type', ContractType.fromMap);
    o.categoryType = optObj(m, 'category_type', CategoryType.fromMap);
    o.role = optObj(m, 'role', Role.fromMap);
    o.state = optObj(m, 'state', State.fromMap);
    o.city = optObj(m, 'city', City.fromMap);
    o.description = optStr(m, 'description');
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    return o;
  }
}

/** One field of the server-defined form, with the values the form edits in place. */
export class PropertyDetailItem {
  acceptedValues: string[] = [];
  id?: number;
  name?: string;
  nameId?: string;
  inputType?: string;
  isRequired = true;
  isLocked = false;
  isCommon = false;
  validationRegex?: string;
  tooltip?: string;
  subGroupId?: number;
  valueType?: string;
  /**
   * Decoding sets at most one of textValue and chosenValues, depending on the form in which
   * current_value arrived.
   */
  textValue?: string;
  chosenValues?: string[];

  static fromMap(json: unknown): PropertyDetailItem {
    const m = asMap(json, 'property');
    const o = new PropertyDetailItem();
    // 'abc' ends up in textValue, ['a', 2] in chosenValues as ['a', '2'], and a missing
    // current_value leaves both undefined. A value that cannot be converted throws here and fails
    // the property.
    const current = convertCurrentValue(m.current_value);
    o.textValue = current.text;
    o.chosenValues = current.list;
    o.acceptedValues = convertAcceptedValues(m.accepted_values);
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    o.nameId = optStr(m, 'name_id');
    o.inputType = optStr(m, 'input_type');
    optBool(m, 'is_readonly');
    // A field is required unless the server says otherwise, whereas locked and common must be
    // stated to count.
    o.isRequired = optBool(m, 'is_required') ?? true;
    o.isLocked = optBool(m, 'is_locked') ?? false;
    o.isCommon = optBool(m, 'is_common') ?? false;
    o.validationRegex = optStr(m, 'validation_regex');
    o.tooltip = optStr(m, 'tooltip');
    o.subGroupId = optInt(m, 'sub_group_id');
    o.valueType = optStr(m, 'value_type');
    return o;
  }

  /** A blank copy for a repeated group: same field, no value, no common mark, the same choices. */
  blankCopy(): PropertyDetailItem {
    const c = new PropertyDetailItem();
    // The copy shares this array with the original, so the choices must not be changed in place on
    // either one; assign a new array instead.
    c.acceptedValues = this.acceptedValues;
    // The id and nameId are carried over, so they name the field but cannot tell a copy from its
    // original.
    c.id = this.id;
    c.name = this.name;
    c.nameId = this.nameId;
    c.inputType = this.inputType;
    c.isRequired = this.isRequired;
    c.isLocked = this.isLocked;
    c.isCommon = false;
    c.validationRegex = this.validationRegex;
    c.tooltip = this.tooltip;
    c.subGroupId = this.subGroupId;
    c.valueType = this.valueType;
    c.textValue = undefined;
    // Each copy gets its own new array, so choices made in one repeated group do not show up in
    // another. A decoded field without a value has undefined here, so readers must accept both.
    c.chosenValues = [];
    return c;
  }
}

/** One group of fields; `plus` offers a copy after it, `isAddedCopy` marks a copy. */
export class PropertyDetail {
  plus = false;
  id?: number;
  name?: string;
  groupName?: string;
  groupPriority?: number;
  groupId?: number;
  properties: PropertyDetailItem[] = [];
  /**
   * Not read from the answer: decoded groups start with false, and the code that inserts a copy
   * has to set it.
   */
  isAddedCopy = false;

  static fromMap(json: unknown): PropertyDetail {
    const m = asMap(json, 'subDetail');
    const o = new PropertyDetail();
    o.plus = optBool(m, 'plus') ?? false;
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    o.groupName = optStr(m, 'group_name');
    o.groupPriority = optInt(m, 'group_priority');
    o.groupId = optInt(m, 'group_id');
    o.properties = optObjList(m, 'properties', PropertyDetailItem.fromMap) ?? [];
    return o;
  }
}

/** One section of the form. */
export class Property {
  id?: number;
  name?: string;
  subDetails: PropertyDetail[] = [];

  static fromMap(json: unknown): Property {
    const m = asMap(json, 'properties');
    const o = new Property();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    // The key is camelCase in the answer while the neighbouring classes read snake_case ones; a
    // missing list gives a section without groups.
    o.subDetails = optObjList(m, 'subDetails', PropertyDetail.fromMap) ?? [];
    return o;
  }
}

/** One demand's full detail: base data, static details and the form tree. */
export class DemandDetailOutput {
  properties: Property[] = [];
  staticDetails?: StaticDetail;
  service?: Service;
  statusCode = 0;

  /** An answer without its demand is no demand: its save would send an empty detail. */
  hasContent(): boolean {
    // Only the base data counts: an answer that has form fields but no service is still without
    // content, and so is the result of empty().
    return this.service !== undefined;
  }

  static empty(): DemandDetailOutput {
    // A new object for each call matters because the form edits its data in place; a shared
    // instance would carry one demand's edits into the next.
    return new DemandDetailOutput();
  }

  static fromMap(json: unknown): DemandDetailOutput {
    const m: JsonMap = asMap(json);
    const o = new DemandDetailOutput();
    // Form sections default to an empty list, while static_details and service stay undefined when
    // missing, which is what hasContent relies on for the service.
    o.properties = optObjList(m, 'properties', Property.fromMap) ?? [];
    o.staticDetails = optObj(m, 'static_details', StaticDetail.fromMap);
    o.service = optObj(m, 'service', Service.fromMap);
    return o;
  }
}
