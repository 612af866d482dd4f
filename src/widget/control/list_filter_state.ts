import { FilterMultiValue, RealEstateListingFilter, type RealEstateListingInput } from '../../model/realestatelisting/real_estate_listing_input';
import { ValidationInput } from '../../helper/validation';

/** One entry of a pick-list; id 0 is the placeholder (no choice). */
export interface PickOption {
  id: number;
  text: string;
}

/** A field of a list filter sheet, in the order the sheet shows it. */
export type FilterFieldDef =
  /** A text box; `title` is a label above it. */
  | { kind: 'text'; field: string; hint: string; multiline?: boolean; title?: string; numeric?: boolean; maxLength?: number }
  | {
      kind: 'pick';
      field: string;
      options: PickOption[];
      /** The pop-up also offers the placeholder, which removes the condition. */
      offerPlaceholder?: boolean;
      /** Narrow the pop-up as typed, without the 1 s delay. */
      immediateSearch?: boolean;
    }
  | { kind: 'chips'; field: string; title: string; options: PickOption[] }
  | { kind: 'price'; field: string; title: string }
  /** One box of ASCII digits, checked as typed ("ورودی نامعتبر" disables "جستجو"). */
  | { kind: 'number'; field: string; hint: string; maxLength: number }
  /** Two Jalali wheel boxes, under an optional label. */
  | { kind: 'dates'; field: string; title?: string }
  /** Two unchecked number boxes "از" and "تا" under a label, sent as a range. */
  | { kind: 'counts'; field: string; title: string };

export interface FilterSheetConfig {
  /** The fields in display order. */
  fields: FilterFieldDef[];
  /** The order in which "جستجو" writes the entries. */
  writeOrder: string[];
}

export interface FilterValues {
  texts: Record<string, string>;
  /** Pick-lists and chips: the chosen entry, or the placeholder / null. */
  picks: Record<string, PickOption | null>;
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
export function restoreFilterValues(config: FilterSheetConfig, query: RealEstateListingInput): FilterValues {
  const v: FilterValues = { texts: {}, picks: {}, ranges: {}, errors: {}, numberErrors: {}, isFormValid: true };
  for (const def of config.fields) {
    const entry = query.entry(def.field);
    switch (def.kind) {
      case 'text':
      case 'number':
        v.texts[def.field] = entry?.value ?? '';
        break;
      case 'pick': {
        const found = entry?.value != null ? def.options.find((o) => o.id >= 1 && zwnj(o.text) === zwnj(entry.value ?? '')) : undefined;
        v.picks[def.field] = found ?? def.options[0] ?? null;
        break;
      }
      case 'chips':
        v.picks[def.field] = (entry?.value != null ? def.options.find((o) => zwnj(o.text) === zwnj(entry.value ?? '')) : undefined) ?? null;
        break;
      case 'price':
      case 'dates':
      case 'counts':
        v.ranges[def.field] = { from: entry?.multiValue?.from ?? '', to: entry?.multiValue?.to ?? '' };
        break;
    }
  }
  return manageErrors(config, v);
}

/** Checks the price and number boxes: ASCII digits only; "جستجو" is enabled while every box passes. */
export function manageErrors(config: FilterSheetConfig, v: FilterValues): FilterValues {
  const errors: FilterValues['errors'] = {};
  const numberErrors: FilterValues['numberErrors'] = {};
  let valid = true;
  for (const def of config.fields) {
    if (def.kind === 'number') {
      const e = ValidationInput.validationNum(v.texts[def.field] ?? '');
      if (e) valid = false;
      numberErrors[def.field] = e;
    }
    if (def.kind !== 'price') continue;
    const r = v.ranges[def.field] ?? { from: '', to: '' };
    const e = { from: ValidationInput.validationNum(r.from), to: ValidationInput.validationNum(r.to) };
    if (e.from || e.to) valid = false;
    errors[def.field] = e;
  }
  return { ...v, errors, numberErrors, isFormValid: valid };
}

/** The filter entries "جستجو" writes, in the sheet's order; texts go as typed, emptiness is tested trimmed. */
export function writeFilters(config: FilterSheetConfig, v: FilterValues): RealEstateListingFilter[] {
  const out: RealEstateListingFilter[] = [];
  for (const field of config.writeOrder) {
    const def = config.fields.find((f) => f.field === field);
    if (!def) continue;
    switch (def.kind) {
      case 'text':
      case 'number': {
        const t = v.texts[field] ?? '';
        if (t.trim() !== '') out.push(new RealEstateListingFilter(field, t));
        break;
      }
      case 'pick':
      case 'chips': {
        const p = v.picks[field];
        if (p && p.id >= 1) out.push(new RealEstateListingFilter(field, p.text));
        break;
      }
      case 'price':
      case 'dates':
      case 'counts': {
        const r = v.ranges[field] ?? { from: '', to: '' };
        const from = r.from.trim() !== '' ? r.from : null;
        const to = r.to.trim() !== '' ? r.to : null;
        if (from !== null || to !== null) out.push(new RealEstateListingFilter(field, null, new FilterMultiValue(from, to)));
        break;
      }
    }
  }
  return out;
}

/** "جستجو": the query's filters become the sheet's entries; its sort stays. */
export function applyFilters(config: FilterSheetConfig, v: FilterValues, query: RealEstateListingInput): RealEstateListingInput {
  query.filters = writeFilters(config, v);
  return query;
}

/** "پاک کردن همه فیلترها": no filters and no sort, so the list asks with no body. */
export function clearQuery(query: RealEstateListingInput): RealEstateListingInput {
  query.filters = null;
  query.sort = null;
  return query;
}
