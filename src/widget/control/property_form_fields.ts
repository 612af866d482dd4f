// What the form renderer reads of a server-defined form. Each model family
// (property file, ad, demand ...) adapts its own classes to these shapes; the
// renderer never sees the models themselves.

/** One field. `key` is the model object, so a control keeps its state per field. */
export interface FormField {
  readonly key: object;
  readonly label: string;
  /** "multiselect", "singleselect", "textarea" or "input"; anything else draws nothing. */
  readonly inputType?: string;
  /** For "input": "text", "number", "price", "date" or "time". */
  readonly valueType?: string;
  readonly isRequired: boolean;
  readonly isCommon: boolean;
  readonly isLocked: boolean;
  readonly tooltip?: string;
  readonly options: readonly string[];
  getText(): string | undefined;
  setText(text: string): void;
  getList(): readonly string[] | undefined;
  setList(list: string[]): void;
}

/** What a server-defined property carries for the form, whichever model it comes from. */
export interface ServerProperty {
  name?: string;
  inputType?: string;
  valueType?: string;
  isRequired: boolean;
  isCommon: boolean;
  isLocked: boolean;
  tooltip?: string;
  acceptedValues: string[];
  currentValue?: string;
}

/** A server-defined property as a field; the models keep a multi-choice's values under different names. */
export function serverPropertyField(p: ServerProperty, list: { get: () => string[] | undefined; set: (l: string[]) => void }): FormField {
  return {
    key: p,
    label: p.name ?? '',
    inputType: p.inputType,
    valueType: p.valueType,
    isRequired: p.isRequired,
    isCommon: p.isCommon,
    isLocked: p.isLocked,
    tooltip: p.tooltip,
    options: p.acceptedValues,
    getText: () => p.currentValue,
    setText: (t) => {
      p.currentValue = t;
    },
    getList: list.get,
    setList: list.set,
  };
}

/** A sub-group: its fields and, when repeatable, its add and remove buttons. */
export interface FormGroup {
  readonly key: object;
  readonly title: string;
  readonly fields: readonly FormField[];
  /** This group carries the add button of its repeatable group. */
  readonly canAdd: boolean;
  /** This group is a copy and carries the remove button. */
  readonly canRemove: boolean;
  add?(): void;
  remove?(): void;
}

export interface FormSection {
  readonly key: object;
  readonly title: string;
  /** A second heading (the ad form's group name). */
  readonly heading?: string;
  readonly groups: readonly FormGroup[];
}

/**
 * - file: collapsible sections, only required fields until "show all", warnings on
 *   required fields, repeatable groups.
 * - ad: fixed open blocks, every field shown, a warning on every empty field, no repeats.
 * - demand: as file (see below).
 */
export type FormMode = 'file' | 'ad' | 'demand';

/**
 * Demand mode is file mode with two differences: single-choice fields named
 * "استان" or "شهر" show their value as text, and "تایید" on an untouched date
 * wheel stores the date it opened on.
 */
export const FIXED_TEXT_FIELDS = ['استان', 'شهر'];

export const REQUIRED_ANY = 'لطفا حداقل یک گزینه انتخاب کنید';
export const REQUIRED_ONE = 'لطفا یک گزینه انتخاب کنید';
export const REQUIRED_TEXT = 'لطفا فیلد را پر کنید';

/** True when at least one group holds a required field. */
export function allVisibility(groups: readonly FormGroup[]): boolean {
  return groups.some(visibilitySubdetail);
}

export function visibilitySubdetail(group: FormGroup): boolean {
  return group.fields.some((f) => f.isRequired);
}

/** The one check of every text kind: a value that is not blank. */
export function validInput(_valueType: string | undefined, text: string | undefined): boolean {
  return text !== undefined && text.trim() !== '';
}

export function containValues(list: readonly string[] | undefined, option: string): boolean {
  return list !== undefined && list.includes(option);
}

/** A multiselect tap: the option's first occurrence goes, or the option joins at the end. */
export function toggleOption(list: readonly string[] | undefined, option: string): string[] {
  const next = list && list.length > 0 ? [...list] : [];
  const i = next.indexOf(option);
  if (i >= 0) next.splice(i, 1);
  else next.push(option);
  return next;
}

export { regroupPrice, typedValue, type TypedKind } from './typed_value';

/** The warning under a field, or "" when none shows. */
export function fieldWarning(field: FormField, mode: FormMode): string {
  const judged = mode === 'ad' || field.isRequired;
  if (!judged) return '';
  switch (field.inputType) {
    case 'multiselect': {
      const l = field.getList();
      return l === undefined || l.length === 0 ? REQUIRED_ANY : '';
    }
    case 'singleselect': {
      const t = field.getText();
      return t === undefined || t === '' ? REQUIRED_ONE : '';
    }
    case 'textarea': {
      // the ad form takes a textarea of spaces as filled; the file form does not
      const t = field.getText();
      if (mode === 'ad') return t === undefined || t === '' ? REQUIRED_TEXT : '';
      return validInput(field.valueType, t) ? '' : REQUIRED_TEXT;
    }
    case 'input':
      return validInput(field.valueType, field.getText()) ? '' : REQUIRED_TEXT;
    default:
      return '';
  }
}

export interface DayPick {
  year: number;
  month: number;
  day: number;
}
export interface ClockPick {
  hour: number;
  minute: number;
}

function wholeParts(text: string, sep: string, count: number): number[] | null {
  const parts = text.split(sep);
  if (parts.length !== count || parts.some((p) => !/^\d+$/.test(p.trim()))) return null;
  return parts.map((p) => Number.parseInt(p, 10));
}

/** Where a date wheel starts: the field's date, or null (today) when it holds none that parses. */
export function dateStart(text: string | undefined): DayPick | null {
  const p = text ? wholeParts(text, '/', 3) : null;
  return p ? { year: p[0], month: p[1], day: p[2] } : null;
}

/** Where a time wheel starts: the field's time, or null (now) when it holds none that parses. */
export function timeStart(text: string | undefined): ClockPick | null {
  const p = text ? wholeParts(text, ':', 2) : null;
  return p && p[0] < 24 && p[1] < 60 ? { hour: p[0], minute: p[1] } : null;
}

/** "1403/2/5" and "9:5": no leading zeros. */
export function dateText(d: DayPick): string {
  return `${d.year}/${d.month}/${d.day}`;
}
export function clockText(t: ClockPick): string {
  return `${t.hour}:${t.minute}`;
}
