/*
 * Decodes the nested schema answer level by level, from the answer through its properties and
 * their sub details to the single property details, each fromMap handing its list to the next
 * class. A list that is absent becomes an empty array, so readers can loop without a check. A
 * value of the wrong type throws out of the whole decode, so no half-read tree comes back.
 */
import { asMap, optInt, optObjList, optStr, optStrList } from '../json';

/** One filterable property, with the entries the filter sheet keeps in it. */
export class PropertyDetail {
  id?: number;
  name?: string;
  nameId?: string;
  inputType?: string;
  validationRegex?: string;
  tooltip?: string;
  subGroupId?: number;
  acceptedValues: string[] = [];
  valueType?: string;
  /**
   * Not part of the answer: fromMap leaves this and selectedValues unset, so decoding again drops
   * what was entered.
   */
  value?: string;
  /** The picks of a multi-choice field, in the order picked. */
  selectedValues?: string[];

  static fromMap(json: unknown): PropertyDetail {
    const m = asMap(json, 'property detail');
    const o = new PropertyDetail();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    o.nameId = optStr(m, 'name_id');
    o.inputType = optStr(m, 'input_type');
    o.validationRegex = optStr(m, 'validation_regex');
    o.tooltip = optStr(m, 'tooltip');
    o.subGroupId = optInt(m, 'sub_group_id');
    o.acceptedValues = optStrList(m, 'accepted_values') ?? [];
    o.valueType = optStr(m, 'value_type');
    return o;
  }
}

export class SubDetail {
  name?: string;
  properties: PropertyDetail[] = [];

  static fromMap(json: unknown): SubDetail {
    const m = asMap(json, 'sub detail');
    const o = new SubDetail();
    // Both ids are read for the type check alone; a text in their place fails the decode although
    // neither is kept.
    optInt(m, 'id');
    optInt(m, 'group_id');
    o.name = optStr(m, 'name');
    o.properties = optObjList(m, 'properties', PropertyDetail.fromMap) ?? [];
    return o;
  }
}

export class Property {
  name?: string;
  subDetails: SubDetail[] = [];

  static fromMap(json: unknown): Property {
    const m = asMap(json, 'property');
    const o = new Property();
    optInt(m, 'id');
    o.name = optStr(m, 'name');
    o.subDetails = optObjList(m, 'subDetails', SubDetail.fromMap) ?? [];
    return o;
  }
}

export class DynamicParametersOutput {
  properties: Property[] = [];

  static fromMap(json: unknown): DynamicParametersOutput {
    const m = asMap(json, 'properties');
    const o = new DynamicParametersOutput();
    o.properties = optObjList(m, 'properties', Property.fromMap) ?? [];
    return o;
  }
}
