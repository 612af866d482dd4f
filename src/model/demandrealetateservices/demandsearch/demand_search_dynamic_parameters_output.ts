/*
 * Decodes the filter schema of the demand search, a tree of three levels: groups, their
 * sub-groups, and the filter fields at the leaves. Each level's fromMap builds the next one, and a
 * missing list becomes an empty array so the tree can be walked without checks. The leaves also
 * carry the user's choices, so a schema object is working state as well as server data.
 */
import { asMap, optInt, optObjList, optStr, optStrList } from '../../json';

/** One server-defined filter field; the sheet keeps its choices on it. */
export class PropertyDetail {
  name?: string;
  nameId?: string;
  inputType?: string;
  tooltip?: string;
  acceptedValues: string[] = [];
  valueType?: string;
  /** The chosen single value (a typed text too). */
  value?: string | null;
  /** The chosen values of a multiselect, in the order picked. */
  values?: string[] | null;

  /**
   * value and values are not read from the answer and start undefined. Decoding the schema again
   * therefore yields new fields without the earlier choices, which have to be carried over if they
   * should survive.
   */
  static fromMap(json: unknown): PropertyDetail {
    const m = asMap(json, 'property');
    const o = new PropertyDetail();
    optInt(m, 'id');
    o.name = optStr(m, 'name');
    o.nameId = optStr(m, 'name_id');
    o.inputType = optStr(m, 'input_type');
    optStr(m, 'validation_regex');
    o.tooltip = optStr(m, 'tooltip');
    optInt(m, 'sub_group_id');
    o.acceptedValues = optStrList(m, 'accepted_values') ?? [];
    o.valueType = optStr(m, 'value_type');
    return o;
  }
}

export class SubDetail {
  name?: string;
  properties: PropertyDetail[] = [];

  static fromMap(json: unknown): SubDetail {
    const m = asMap(json, 'subDetail');
    const o = new SubDetail();
    optInt(m, 'id');
    o.name = optStr(m, 'name');
    optStr(m, 'group_name');
    optInt(m, 'group_priority');
    optInt(m, 'group_id');
    o.properties = optObjList(m, 'properties', PropertyDetail.fromMap) ?? [];
    return o;
  }
}

export class Property {
  name?: string;
  subDetails: SubDetail[] = [];

  static fromMap(json: unknown): Property {
    const m = asMap(json, 'property group');
    const o = new Property();
    optInt(m, 'id');
    o.name = optStr(m, 'name');
    // The key is camelCase in the answer, unlike name_id or group_name; with another spelling the
    // group would come out empty.
    o.subDetails = optObjList(m, 'subDetails', SubDetail.fromMap) ?? [];
    return o;
  }
}

/** The demand search's filter schema. */
export class DemandSearchDynamicParametersOutput {
  properties: Property[] = [];
  statusCode = 0;

  static fromMap(json: unknown): DemandSearchDynamicParametersOutput {
    const o = new DemandSearchDynamicParametersOutput();
    o.properties = optObjList(asMap(json), 'properties', Property.fromMap) ?? [];
    return o;
  }
}
