import { Filter, type DemandSearchInput } from '../../../../model/demandrealetateservices/demandsearch/demand_search_input';
import type { Property, PropertyDetail } from '../../../../model/demandrealetateservices/demandsearch/demand_search_dynamic_parameters_output';

/** Location fields of the schema take no room and are never sent. */
export function isHiddenField(f: PropertyDetail): boolean {
  return f.nameId === 'province' || f.nameId === 'city' || f.nameId === 'district';
}

/** "جستجو": the chosen values in schema order; no entry at all leaves "filters" out. */
export function writeSearchFilters(input: DemandSearchInput, schema: readonly Property[]): DemandSearchInput {
  const out: Filter[] = [];
  for (const p of schema)
    for (const sub of p.subDetails)
      for (const f of sub.properties) {
        if (isHiddenField(f)) continue;
        if (f.value != null && f.value !== '') out.push(new Filter(f.nameId, f.value));
        else if (f.values != null && f.values.length > 0) out.push(new Filter(f.nameId, f.values.join(',')));
      }
  input.filters = out.length > 0 ? out : null;
  return input;
}

/** "پاک کردن همه فیلترها": no filters, no areas, "show_map" false; the fields keep their values. */
export function clearSearch(input: DemandSearchInput): DemandSearchInput {
  input.filters = null;
  input.polygons = null;
  input.showMap = false;
  return input;
}

/** A multiselect chip's tap: off when chosen, else appended. */
export function toggleValue(f: PropertyDetail, value: string): void {
  const list = f.values ?? [];
  f.values = list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}
