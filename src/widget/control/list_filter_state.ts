import { copyQuery } from '../../helper/copy_query';
import { FilterMultiValue, RealEstateListingFilter, type RealEstateListingInput } from '../../model/realestatelisting/real_estate_listing_input';
import { ValidationInput } from '../../helper/validation';

/** One entry of a pick-list; id 0 is the placeholder (no choice). */
export interface PickOption {
  id: number;
  text: string;
}

/** A field of a list filter sheet, in the order the sheet shows it. */
export type FilterFieldDef =
  /**
   * A text box, its Persian and Arabic-Indic digits typed as ASCII; `title` is a label above it; `picker: 'date'` takes a date
   * from the wheel in place of typing; `digits` opens the digit keyboard; `numeric` is a left-to-right, centred box.
   */
  | {
      kind: 'text';
      field: string;
      hint: string;
      multiline?: boolean;
      title?: string;
      tooltip?: string;
      digits?: boolean;
      numeric?: boolean;
      picker?: 'date';
      /** A limit that may follow what is typed (a mobile number with or without its 0). */
      maxLength?: number | ((text: string) => number);
      /** A red border while this holds; the text is still sent. */
      marked?: (text: string) => boolean;
    }
  | {
      kind: 'pick';
      field: string;
      options: PickOption[];
      /** The pop-up also offers the placeholder, which removes the condition. */
      offerPlaceholder?: boolean;
      /** Narrow the pop-up as typed, without the 1 s delay. */
      immediateSearch?: boolean;
      /** The entry the choice writes: its text (default) or its id. */
      writes?: 'text' | 'id';
    }
  | { kind: 'chips'; field: string; title: string; options: PickOption[] }
  /** Server-defined values as pressable chips: one value, or several (written "," joined, in the order chosen). */
  | { kind: 'choices'; field: string; title: string; tooltip?: string; options: readonly string[]; multi: boolean }
  | { kind: 'price'; field: string; title: string }
  /** One box of ASCII digits, checked as typed ("ورودی نامعتبر" disables "جستجو"). */
  | { kind: 'number'; field: string; hint: string; maxLength: number }
  /** Two Jalali wheel boxes, under an optional label; `folded` puts them in a section closed at first. */
  | { kind: 'dates'; field: string; title?: string; folded?: boolean; hints?: [string, string] }
  /**
   * Two number boxes, "از" and "تا" unless hinted, under an optional label, sent as a range;
   * `checked` ones show "ورودی نامعتبر" for anything but a whole number in the exact range.
   */
  | {
      kind: 'counts';
      field: string;
      title?: string;
      hints?: [string, string];
      /** `mark`: a red border only, the boxes still sent. */
      checked?: boolean | 'mark';
      /** In a section closed at first, under the title. */
      folded?: boolean;
    };

/** One entry of a query as the sheet reads and writes it: a value or a range. */
export interface FilterEntry {
  field: string;
  value?: string | null;
  /** The values of a several-value field. */
  values?: readonly string[] | null;
  from?: string | null;
  to?: string | null;
}

/** How a sheet reads and writes its query, edited in place. */
export interface QueryAccess<Q> {
  /** The first entry of a field, if the query holds one. */
  read(query: Q, field: string): FilterEntry | undefined;
  /** "جستجو": the query takes the sheet's entries in write order. */
  write(query: Q, entries: FilterEntry[]): Q;
  /** The clear-all. */
  clear(query: Q): Q;
}

/** The texts of a sheet that differ between lists. */
export interface FilterSheetTexts {
  title: string;
  apply: string;
  cancel: string;
  /** A red header above the title, with this text and a close sign. */
  header?: string;
}

/** Fields shown in framed, folding groups with titled parts, by field name. */
export interface FilterGroup {
  title: string;
  parts: { title: string; fields: string[] }[];
}

export interface FilterSheetConfig<Q = RealEstateListingInput> {
  /** The fields in display order. */
  fields: FilterFieldDef[];
  /** When given, the fields are drawn in these groups instead of one after another. */
  groups?: FilterGroup[];
  /** A line under the header. */
  note?: string;
  /** The order in which "جستجو" writes the entries. */
  writeOrder: string[];
  /** A listing query's filters and sort when absent. */
  query?: QueryAccess<Q>;
  texts?: FilterSheetTexts;
  /** A text box of blanks only is sent as typed, not dropped: only an empty box writes nothing. */
  keepBlankTexts?: boolean;
}

export const LISTING_TEXTS: FilterSheetTexts = { title: 'فیلتر ها', apply: 'جستجو', cancel: 'انصراف' };

/** The listing query: entries as filter objects; the clear-all drops the sort too, so the list asks with no body. */
export const LISTING_QUERY: QueryAccess<RealEstateListingInput> = {
  read: (query, field) => {
    const e = query.entry(field);
    return e && { field, value: e.value, from: e.multiValue?.from, to: e.multiValue?.to };
  },
  write: (query, entries) => {
    query.filters = entries.map(listingFilter);
    return query;
  },
  clear: (query) => {
    query.filters = null;
    query.sort = null;
    return query;
  },
};

function listingFilter(e: FilterEntry): RealEstateListingFilter {
  return e.value != null ? new RealEstateListingFilter(e.field, e.value) : new RealEstateListingFilter(e.field, null, new FilterMultiValue(e.from ?? null, e.to ?? null));
}

// A config without its own access is of a listing query (the default of Q).
function accessOf<Q>(config: FilterSheetConfig<Q>): QueryAccess<Q> {
  return config.query ?? (LISTING_QUERY as unknown as QueryAccess<Q>);
}

export interface FilterValues {
  texts: Record<string, string>;
  /** Pick-lists and chips: the chosen entry, or the placeholder / null. */
  picks: Record<string, PickOption | null>;
  /** The values chosen in several-value fields, in the order chosen. */
  lists: Record<string, string[]>;
  ranges: Record<string, { from: string; to: string }>;
  errors: Record<string, { from: string; to: string }>;
  /** Errors of the single number boxes. */
  numberErrors: Record<string, string>;
  isFormValid: boolean;
}

const zwnj = (s: string) => s.replace(/\u200c/g, '');

/** Lookups with a placeholder in front: a fresh list, the screen's own lists stay untouched. */
export function withPlaceholder(placeholder: string, entries: ReadonlyArray<{ id?: number; name?: string; title?: string }>): PickOption[] {
  return [{ id: 0, text: placeholder }, ...entries.map((e) => ({ id: e.id ?? 0, text: e.name ?? e.title ?? '' }))];
}

/** Restores the sheet from the query: the first entry of each field. */
export function restoreFilterValues<Q>(config: FilterSheetConfig<Q>, query: Q): FilterValues {
  const v: FilterValues = { texts: {}, picks: {}, lists: {}, ranges: {}, errors: {}, numberErrors: {}, isFormValid: true };
  const access = accessOf(config);
  for (const def of config.fields) {
    const entry = access.read(query, def.field);
    switch (def.kind) {
      case 'text':
      case 'number':
        v.texts[def.field] = entry?.value ?? '';
        break;
      case 'pick': {
        const found = entry?.value != null ? def.options.find((o) => o.id >= 1 && (def.writes === 'id' ? String(o.id) === entry.value : zwnj(o.text) === zwnj(entry.value ?? ''))) : undefined;
        v.picks[def.field] = found ?? def.options[0] ?? null;
        break;
      }
      case 'chips': {
        // a chip of id 0 is the "no condition" one, chosen while the query holds no match
        const found = entry?.value != null ? def.options.find((o) => o.id >= 1 && zwnj(o.text) === zwnj(entry.value ?? '')) : undefined;
        v.picks[def.field] = found ?? def.options.find((o) => o.id === 0) ?? null;
        break;
      }
      case 'choices':
        if (def.multi) v.lists[def.field] = [...(entry?.values ?? [])];
        else v.texts[def.field] = entry?.value ?? '';
        break;
      case 'price':
      case 'dates':
      case 'counts':
        v.ranges[def.field] = { from: entry?.from ?? '', to: entry?.to ?? '' };
        break;
    }
  }
  return manageErrors(config, v);
}

/** Checks the price and number boxes: ASCII digits only; "جستجو" is enabled while every box passes. */
export function manageErrors<Q>(config: FilterSheetConfig<Q>, v: FilterValues): FilterValues {
  const errors: FilterValues['errors'] = {};
  const numberErrors: FilterValues['numberErrors'] = {};
  let valid = true;
  for (const def of config.fields) {
    if (def.kind === 'number') {
      const e = ValidationInput.validationNum(v.texts[def.field] ?? '');
      if (e) valid = false;
      numberErrors[def.field] = e;
    }
    if (def.kind === 'counts' && def.checked) {
      const r = v.ranges[def.field] ?? { from: '', to: '' };
      const e = def.checked === 'mark' ? { from: ValidationInput.validationNum(r.from), to: ValidationInput.validationNum(r.to) } : { from: countError(r.from), to: countError(r.to) };
      if ((e.from || e.to) && def.checked !== 'mark') valid = false;
      errors[def.field] = e;
    }
    if (def.kind !== 'price') continue;
    const r = v.ranges[def.field] ?? { from: '', to: '' };
    const e = { from: ValidationInput.validationNum(r.from), to: ValidationInput.validationNum(r.to) };
    if (e.from || e.to) valid = false;
    errors[def.field] = e;
  }
  return { ...v, errors, numberErrors, isFormValid: valid };
}

/** The entries "جستجو" writes, in the sheet's order; texts go as typed, emptiness is tested trimmed (unless the sheet keeps blank texts). */
export function filterEntries<Q>(config: FilterSheetConfig<Q>, v: FilterValues): FilterEntry[] {
  const out: FilterEntry[] = [];
  for (const field of config.writeOrder) {
    const def = config.fields.find((f) => f.field === field);
    if (!def) continue;
    switch (def.kind) {
      case 'text':
      case 'number': {
        const t = v.texts[field] ?? '';
        const blank = def.kind === 'text' && config.keepBlankTexts ? t === '' : t.trim() === '';
        if (!blank) out.push({ field, value: t });
        break;
      }
      case 'pick':
      case 'chips': {
        const p = v.picks[field];
        if (p && p.id >= 1) out.push({ field, value: def.kind === 'pick' && def.writes === 'id' ? String(p.id) : p.text });
        break;
      }
      case 'choices': {
        const list = v.lists[field] ?? [];
        const t = v.texts[field] ?? '';
        if (def.multi && list.length > 0) out.push({ field, values: list });
        else if (!def.multi && t !== '') out.push({ field, value: t });
        break;
      }
      case 'price':
      case 'dates':
      case 'counts': {
        const r = v.ranges[field] ?? { from: '', to: '' };
        const from = r.from.trim() !== '' ? r.from : null;
        const to = r.to.trim() !== '' ? r.to : null;
        if (from !== null || to !== null) out.push({ field, from, to });
        break;
      }
    }
  }
  return out;
}

/** A several-value chip's tap: off when chosen, else appended. */
export function toggleChoice(v: FilterValues, field: string, value: string): FilterValues {
  const list = v.lists[field] ?? [];
  return { ...v, lists: { ...v.lists, [field]: list.includes(value) ? list.filter((x) => x !== value) : [...list, value] } };
}

/** A listing query's filter entries from the sheet. */
export function writeFilters<Q>(config: FilterSheetConfig<Q>, v: FilterValues): RealEstateListingFilter[] {
  return filterEntries(config, v).map(listingFilter);
}

/** "جستجو": the query takes the sheet's entries; a listing query keeps its sort. */
export function applyFilters<Q>(config: FilterSheetConfig<Q>, v: FilterValues, query: Q): Q {
  return accessOf(config).write(copyQuery(query), filterEntries(config, v));
}

/** "پاک کردن همه فیلترها": a listing query loses its filters and sort, so the list asks with no body. */
export function clearQuery(query: RealEstateListingInput): RealEstateListingInput {
  return LISTING_QUERY.clear(query);
}

/** The clear-all of the config's query. */
export function clearFilters<Q>(config: FilterSheetConfig<Q>, query: Q): Q {
  return accessOf(config).clear(copyQuery(query));
}

/** The short texts of the group and sharing sheets. */
export const SHORT_TEXTS: FilterSheetTexts = { title: 'فیلتر', apply: 'اعمال فیلتر', cancel: 'رد کردن' };

/** A query member that holds one field's text; unset when empty. */
export interface TextMember<Q> {
  field: string;
  get: (query: Q) => string | undefined;
  set: (query: Q, value: string | undefined) => void;
}

/** A query of plain text members: each field reads and writes its own; the clear-all unsets them all. */
export function textMembers<Q>(members: readonly TextMember<Q>[]): QueryAccess<Q> {
  return {
    read: (query, field) => {
      const m = members.find((x) => x.field === field);
      return m && { field, value: m.get(query) };
    },
    write: (query, entries) => {
      for (const m of members) m.set(query, entries.find((e) => e.field === m.field)?.value ?? undefined);
      return query;
    },
    clear: (query) => {
      for (const m of members) m.set(query, undefined);
      return query;
    },
  };
}

/** "ورودی نامعتبر" for anything but ASCII digits, and for a count beyond the exact integers. */
export function countError(text: string): string {
  const e = ValidationInput.validationNum(text);
  if (e) return e;
  return text !== '' && !Number.isSafeInteger(Number(text)) ? 'ورودی نامعتبر' : '';
}

/** A filter written flat: every key always present, an unset one null; a range is its field + "_start" and "_end". */
export type FlatFilter = Record<string, string | number | null>;

/** A list's own filter object whose members are its JSON keys. */
export interface FlatQuery {
  toJson(): FlatFilter;
  setFlat(values: FlatFilter): void;
}

/**
 * The flat writer: each entry to its keys (`numbers` as integers), the rest null; the clear-all nulls every key.
 * `keys` names them for a query whose JSON leaves its unset members out.
 */
export function flatAccess<Q extends FlatQuery>(numbers: readonly string[] = [], keys?: readonly string[]): QueryAccess<Q> {
  const nulls = (query: Q): FlatFilter => Object.fromEntries((keys ?? Object.keys(query.toJson())).map((k) => [k, null]));
  return {
    read: (query, field) => {
      const json = query.toJson();
      const text = (k: string) => (json[k] === null || json[k] === undefined ? undefined : String(json[k]));
      return { field, value: text(field), from: text(`${field}_start`), to: text(`${field}_end`) };
    },
    write: (query, entries) => {
      const out = nulls(query);
      const put = (k: string, value: string | null | undefined) => {
        if (value === null || value === undefined || !(k in out)) return;
        out[k] = numbers.includes(k) ? Number(value) : value;
      };
      for (const e of entries) {
        put(e.field, e.value);
        put(`${e.field}_start`, e.from);
        put(`${e.field}_end`, e.to);
      }
      query.setFlat(out);
      return query;
    },
    clear: (query) => {
      query.setFlat(nulls(query));
      return query;
    },
  };
}
