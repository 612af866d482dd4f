/*
 * Decodes the filter schema, a tree of properties, sub-details and fields, from the top down
 * through nested fromMap calls. The lowest level does more than copy: SubDetailProperty flattens
 * the displayed and extra fields into one list and inserts a generated multiselect field between
 * them. The fields also carry state that is not read from the JSON, such as value, values and
 * isVisible. Lists absent from the JSON become empty arrays.
 */
import { asMap, DecodeError, optInt, optMap, optObjList, optStr, optStrList } from '../json';

/** One search field of the schema, with the entries the filter sheet keeps in it. */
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
  /** The entered or chosen single value. */
  value?: string;
  /** The chosen options of a multiselect field, in the order chosen. */
  values?: string[];
  /** The field came from "extra". */
  isExtra = false;
  /** An extra field picked in its selector. */
  isVisible = false;
  itemKey = '';
  parentKey = '';
  removable = false;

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
    // A missing or null list becomes [], but a non-text element inside it fails the decoding.
    o.acceptedValues = optStrList(m, 'accepted_values') ?? [];
    o.valueType = optStr(m, 'value_type');
    return o;
  }
}

export const OTHER_PARAMETERS = 'انتخاب پارامترهای دیگر';

/** A sub-group's fields: the displayed ones, the selector of the extra ones, then the extra ones. */
export class SubDetailProperty {
  displayed: PropertyDetail[] = [];

  static fromMap(json: unknown): SubDetailProperty {
    const m = asMap(json, 'sub detail properties');
    const shown = optObjList(m, 'displayed', PropertyDetail.fromMap) ?? [];
    const extra = optObjList(m, 'extra', PropertyDetail.fromMap) ?? [];
    const selector = new PropertyDetail();
    const names: string[] = [];
    // Ties the extra fields to their selector: with three extras, the selector's itemKey and each
    // extra's parentKey are both 'parent3'.
    const parent = `parent${extra.length}`;
    for (const x of extra) {
      // The name becomes both the field's itemKey and its option in the selector, so decoding
      // cannot go on without it.
      if (x.name === undefined) throw new DecodeError('an extra field has no name');
      x.isExtra = true;
      x.isVisible = false;
      x.removable = true;
      x.itemKey = x.name;
      x.parentKey = parent;
      selector.name = OTHER_PARAMETERS;
      selector.inputType = 'multiselect';
      selector.valueType = 'text';
      selector.id = 0;
      // Set again on each pass, so the last extra field's sub-group stays.
      selector.subGroupId = x.subGroupId;
      selector.itemKey = parent;
      selector.isExtra = false;
      names.push(x.name);
    }
    // Options keep the order of the extra fields, so option i names extra[i].
    selector.acceptedValues = names;
    const o = new SubDetailProperty();
    o.displayed = [...shown, selector, ...extra];
    return o;
  }
}

export class SubDetail {
  name?: string;
  properties?: SubDetailProperty;

  static fromMap(json: unknown): SubDetail {
    const m = asMap(json, 'sub detail');
    const o = new SubDetail();
    // Read only for the type check; a value that is not an integer fails the whole schema.
    optInt(m, 'id');
    optInt(m, 'group_id');
    o.name = optStr(m, 'name');
    const p = optMap(m, 'properties');
    o.properties = p === undefined ? undefined : SubDetailProperty.fromMap(p);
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

/** Answer of "details": the filter schema. */
export class ListingSearchParametersOutput {
  properties: Property[] = [];

  static fromMap(json: unknown): ListingSearchParametersOutput {
    const m = asMap(json, 'details');
    const o = new ListingSearchParametersOutput();
    o.properties = optObjList(m, 'properties', Property.fromMap) ?? [];
    return o;
  }
}
