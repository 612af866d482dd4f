import { asMap, DecodeError, optBool, optInt, optObj, optObjList, optStr, type JsonMap } from './json';

// The edit model of a server-defined form, as the property file and the listing ad both
// answer it: {"basic_details", "dynamic_properties", "static_properties"}, whose fields
// are read by the same keys and rules. Each family keeps its own basic data, sections and
// media classes.

/** Text form of a list element or object member: texts and numbers only. */
export function elementText(v: unknown, key: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new DecodeError(`${key} holds a value that is neither text nor number`);
}

/** "accepted_values" as a text, a list or an object of texts. */
export function readAccepted(m: JsonMap): string[] {
  const v = m['accepted_values'];
  if (v === undefined || v === null) return [];
  if (typeof v === 'string') return [v];
  if (Array.isArray(v)) return v.map((e) => elementText(e, 'accepted_values'));
  if (typeof v === 'object') return Object.values(v as JsonMap).map((e) => elementText(e, 'accepted_values'));
  throw new DecodeError('accepted_values is neither text, list nor object');
}

/** "current_value" as a text (also from a whole number) or a list (from a list or an object). */
export function readCurrent(m: JsonMap): { text?: string; list?: string[] } {
  const v = m['current_value'];
  if (v === undefined || v === null) return {};
  if (typeof v === 'string') return { text: v };
  if (typeof v === 'number') {
    if (!Number.isInteger(v)) throw new DecodeError('current_value is a fraction');
    return { text: String(v) };
  }
  if (Array.isArray(v)) return { list: v.map((e) => elementText(e, 'current_value')) };
  if (typeof v === 'object') return { list: Object.values(v as JsonMap).map((e) => elementText(e, 'current_value')) };
  throw new DecodeError('current_value has an unreadable type');
}

/** One field of the form. Each family keeps the list form of "current_value" under its own name. */
export abstract class FormProperty {
  id?: number;
  name?: string;
  priority?: number;
  nameId?: string;
  inputType?: string;
  isRequired = false;
  isCommon = false;
  isPermission?: boolean;
  isLocked = false;
  validationRegex?: string;
  tooltip?: string;
  subGroupId?: number;
  acceptedValues: string[] = [];
  valueType?: string;
  /** The single value; undefined is "no value" (left out of a save), "" is an emptied one. */
  currentValue?: string;

  /** Reads the field's keys into `o`; gives "current_value" when it came as a list. */
  protected static read(o: FormProperty, json: unknown): string[] | undefined {
    const m = asMap(json, 'property');
    FormProperty.readMarks(o, m);
    o.acceptedValues = readAccepted(m);
    o.valueType = optStr(m, 'value_type');
    const current = readCurrent(m);
    o.currentValue = current.text;
    return current.list;
  }

  /** Every key but the choices, the value type and the value, which a server may read by rules of its own. */
  protected static readMarks(o: FormProperty, m: JsonMap): void {
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    o.priority = optInt(m, 'priority');
    o.nameId = optStr(m, 'name_id');
    o.inputType = optStr(m, 'input_type');
    o.isRequired = optBool(m, 'is_required') ?? false;
    o.isCommon = optBool(m, 'is_common') ?? false;
    o.isPermission = optBool(m, 'is_permission');
    o.isLocked = optBool(m, 'is_locked') ?? false;
    o.validationRegex = optStr(m, 'validation_regex');
    o.tooltip = optStr(m, 'tooltip');
    o.subGroupId = optInt(m, 'sub_group_id');
  }
}

/** How a family reads the three blocks of its answer. */
export interface EditModelParts<B, D, S> {
  basicDetails: (json: unknown) => B;
  dynamicProperty: (json: unknown) => D;
  staticProperties: (json: unknown) => S;
}

/** The answer: basic data (`B`), sections in the order received (`D`) and media (`S`). */
export abstract class FormEditModel<B, D, S> {
  basicDetails?: B;
  dynamicProperties: D[] = [];
  staticProperties?: S;

  /** An answer without the record's basic details is no record to edit. */
  hasContent(): boolean {
    return this.basicDetails !== undefined;
  }

  protected static read<T extends FormEditModel<B, D, S>, B, D, S>(o: T, json: unknown, parts: EditModelParts<B, D, S>): T {
    const m = asMap(json, 'edit model');
    o.basicDetails = optObj(m, 'basic_details', parts.basicDetails);
    o.dynamicProperties = optObjList(m, 'dynamic_properties', parts.dynamicProperty) ?? [];
    o.staticProperties = optObj(m, 'static_properties', parts.staticProperties);
    return o;
  }
}
