/*
 * Turns the server's schema of search fields into the form that ListFilterSheet works with.
 * demandFilterConfig makes field definitions, groups and a write order from one schema, and adds a
 * query accessor that reads and writes the values held on those same schema objects. A write first
 * stores the sheet's entries on the fields, then lets writeSearchFilters rebuild the query's
 * filters from them. The caller must therefore pass the same schema object on each opening for
 * earlier choices to show again.
 */
import type { DemandSearchInput } from '../../../../model/demandrealetateservices/demandsearch/demand_search_input';
import type { Property, PropertyDetail } from '../../../../model/demandrealetateservices/demandsearch/demand_search_dynamic_parameters_output';
import { ListFilterSheet } from '../../../control/list_filter_sheet';
import { LISTING_TEXTS, type FilterFieldDef, type FilterSheetConfig, type QueryAccess } from '../../../control/list_filter_state';
import { clearSearch, isHiddenField, writeSearchFilters } from './demand_search_filter_state';

const NOTE = 'برای وارد کردن فیلد های قیمت باید نوع قرارداد را انتخاب کرده باشید.';

/**
 * Flattens groups and sub-groups in schema order and returns the original field objects, not
 * copies, so that writes through them change the schema itself.
 */
const shownFields = (schema: readonly Property[]): PropertyDetail[] => schema.flatMap((p) => p.subDetails.flatMap((sub) => sub.properties.filter((f) => !isHiddenField(f))));
const nameOf = (f: PropertyDetail) => f.nameId ?? '';

function fieldDef(f: PropertyDetail): FilterFieldDef {
  const field = nameOf(f);
  const title = f.name ?? '';
  const tooltip = f.tooltip ?? '';
  // Both choice types share one kind and differ only in multi, so this test must come before the
  // valueType ones, which would make a text field of them.
  if (f.inputType === 'multiselect' || f.inputType === 'singleselect') return { kind: 'choices', field, title, tooltip, options: f.acceptedValues, multi: f.inputType === 'multiselect' };
  if (f.inputType === 'textarea') return { kind: 'text', field, hint: title, tooltip, multiline: true };
  if (f.valueType === 'date') return { kind: 'text', field, hint: title, tooltip, picker: 'date' };
  // An absent valueType counts as digits but not numeric; 'price' is both, and 'text' is neither.
  return { kind: 'text', field, hint: title, tooltip, digits: f.valueType !== 'text', numeric: f.valueType === 'number' || f.valueType === 'price' };
}

// The values live on the schema's fields, so they outlast the clear-all and come back on the next opening.
function schemaQuery(schema: readonly Property[]): QueryAccess<DemandSearchInput> {
  const fields = shownFields(schema);
  return {
    read: (_query, name) => {
      const f = fields.find((x) => nameOf(x) === name);
      return f && { field: name, value: f.value, values: f.values };
    },
    // Replaces the values of all shown fields, not just the ones in entries: a field without an
    // entry is set to null and so drops out of the filters.
    write: (query, entries) => {
      for (const f of fields) {
        const e = entries.find((x) => x.field === nameOf(f));
        // A multiselect keeps its choice in values and the others in value, matching what
        // writeSearchFilters looks at. The array is copied so that the schema doesn't share it
        // with the sheet's entry.
        if (f.inputType === 'multiselect') f.values = e?.values ? [...e.values] : null;
        else f.value = e?.value ?? null;
      }
      // Must follow the loop, because the filters are built from the schema's fields and not from
      // entries. The query passed in is changed and returned.
      return writeSearchFilters(query, schema);
    },
    clear: clearSearch,
  };
}

/** The sheet's fields, grouped as the server defines them; written in schema order. */
export function demandFilterConfig(schema: readonly Property[]): FilterSheetConfig<DemandSearchInput> {
  const fields = shownFields(schema);
  return {
    fields: fields.map(fieldDef),
    writeOrder: fields.map(nameOf),
    groups: schema.map((p) => ({ title: p.name ?? '', parts: p.subDetails.map((sub) => ({ title: sub.name ?? '', fields: sub.properties.filter((f) => !isHiddenField(f)).map(nameOf) })) })),
    note: NOTE,
    query: schemaQuery(schema),
    texts: LISTING_TEXTS,
  };
}

/** The demand search's server-defined filters; resolves with the edited query, or nothing when cancelled. */
export function DemandSearchFilter({ height, input, schema }: { height: number; input: DemandSearchInput; schema: readonly Property[] }) {
  return <ListFilterSheet<DemandSearchInput> height={height} listingInput={input} config={demandFilterConfig(schema)} />;
}
