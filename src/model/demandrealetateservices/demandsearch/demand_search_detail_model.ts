/*
 * Decodes the page of a single demand into its basic details and a flat list of properties, and
 * turns a property into display text. A property's value may arrive in several JSON types, so
 * decoding sorts it into one of two fields, and detailValueText later reads those fields in a
 * fixed order. A value of an unsupported type is not an error: it leaves both fields unset and
 * shows as the placeholder.
 */
import { asMap, jsonText, optBool, optInt, optObj, optObjList, optStr } from '../../json';
import { ServiceRole } from '../../searchmap/search_map_filter_params';
import { State } from '../../locate/state';
import { City } from '../../locate/city';
import { NamedItem, ServiceUser } from './demand_search_output';

export class DemandSearchDetailBasicDetails {
  title?: string;
  role?: ServiceRole;
  productType?: NamedItem;
  contractType?: NamedItem;
  state?: State;
  city?: City;
  user?: ServiceUser;
  description?: string;

  static fromMap(json: unknown): DemandSearchDetailBasicDetails {
    const m = asMap(json, 'basic_details');
    const o = new DemandSearchDetailBasicDetails();
    optInt(m, 'id');
    o.title = optStr(m, 'title');
    optBool(m, 'show_description_input');
    optBool(m, 'has_map_search_access');
    optBool(m, 'can_draw_on_map');
    o.role = optObj(m, 'role', ServiceRole.fromMap);
    o.productType = optObj(m, 'product_type', NamedItem.fromMap);
    o.contractType = optObj(m, 'contract_type', NamedItem.fromMap);
    o.state = optObj(m, 'state', State.fromMap);
    o.city = optObj(m, 'city', City.fromMap);
    o.user = optObj(m, 'user', ServiceUser.fromMap);
    o.description = optStr(m, 'description');
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    return o;
  }
}

/** One server-defined value: an integer or a text as `value`, an array as `values`. */
export class DemandSearchDetailProperty {
  name?: string;
  value?: string;
  values?: string[];

  static fromMap(json: unknown): DemandSearchDetailProperty {
    const m = asMap(json, 'property');
    const o = new DemandSearchDetailProperty();
    optInt(m, 'id');
    o.name = optStr(m, 'name');
    // The raw member is taken without a typed reader because its type varies. The chain below sets
    // at most one of value and values: 3 gives value '3', ['1', 2] gives values ['1', '2'], and
    // 1.5, true or null set neither.
    const v = m.value;
    if (typeof v === 'number' && Number.isInteger(v)) o.value = String(v);
    else if (typeof v === 'string') o.value = v;
    else if (Array.isArray(v)) o.values = v.map((e) => (typeof e === 'string' ? e : jsonText(e, 'value')));
    optBool(m, 'is_plusable');
    optStr(m, 'name_id');
    optInt(m, 'property_id');
    optInt(m, 'plus_number');
    return o;
  }
}

/** The demand page's answer. */
export class DemandSearchDetailModel {
  properties: DemandSearchDetailProperty[] = [];
  basicDetails?: DemandSearchDetailBasicDetails;
  statusCode = 0;

  static fromMap(json: unknown): DemandSearchDetailModel {
    const m = asMap(json);
    const o = new DemandSearchDetailModel();
    // A missing list becomes an empty one, so the page can loop over properties without a check.
    o.properties = optObjList(m, 'properties', DemandSearchDetailProperty.fromMap) ?? [];
    o.basicDetails = optObj(m, 'basic_details', DemandSearchDetailBasicDetails.fromMap);
    return o;
  }
}

/** The value shown for a property: the text, else the list joined with ",", else eight hyphens. */
export function detailValueText(p: DemandSearchDetailProperty): string {
  // The tests are against undefined and not for truthiness, so an empty text is shown as it is and
  // an empty list joins to an empty text. Only a property with neither field gets the hyphens.
  if (p.value !== undefined) return p.value;
  if (p.values !== undefined) return p.values.join(',');
  return '--------';
}
