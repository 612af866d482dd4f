/*
 * Converts between the partner-group query's list of conditions and the plain strings a filter
 * sheet edits, and describes that sheet. Reading turns a missing condition into ''; writing goes
 * the other way and lets blank strings produce no condition. Writing and clearing both change the
 * query object they are given, so a caller that still needs the old conditions has to pass a copy.
 */
import {
  FilterMultiValue,
  PartnerGroupingInputFilter,
  type PartnerGroupingInput,
} from '../../../../model/realestatelisting/partnergrouping/partner_grouping_input';
import { SHORT_TEXTS, type FilterSheetConfig, type QueryAccess } from '../../../control/list_filter_state';

export interface GroupFilterFields {
  name: string;
  from: string;
  to: string;
}

/** The sheet's fields from the query's first "name" and "create_at" entries. */
export function fieldsOf(input: PartnerGroupingInput): GroupFilterFields {
  const name = input.filters?.find((f) => f.field === 'name');
  const range = input.filters?.find((f) => f.field === 'create_at')?.range;
  return { name: name?.value ?? '', from: range?.from ?? '', to: range?.to ?? '' };
}

/** Writes the fields into the query in place (earlier conditions dropped) and returns it. */
export function applyFields(input: PartnerGroupingInput, fields: GroupFilterFields): PartnerGroupingInput {
  const filters: PartnerGroupingInputFilter[] = [];
  // Trimming only decides whether the name counts as filled: ' ab ' goes into the condition with
  // its spaces.
  if (fields.name.trim() !== '') filters.push(new PartnerGroupingInputFilter('name', fields.name));
  const from = fields.from.trim() !== '' ? fields.from : undefined;
  const to = fields.to.trim() !== '' ? fields.to : undefined;
  // One bound is enough: a filled from with a blank to gives a range whose second bound is
  // undefined, while two blanks add no date condition.
  if (from !== undefined || to !== undefined) filters.push(new PartnerGroupingInputFilter('create_at', undefined, new FilterMultiValue(from, to)));
  input.filters = filters;
  return input;
}

/** Clears every condition: the list is then asked with {}. */
export function clearFields(input: PartnerGroupingInput): PartnerGroupingInput {
  input.filters = undefined;
  return input;
}

const GROUP_QUERY: QueryAccess<PartnerGroupingInput> = {
  read: (input, field) => {
    const f = fieldsOf(input);
    // Any field other than 'name' gets the dates, so a third field in the config would need its
    // own branch here.
    return field === 'name' ? { field, value: f.name } : { field, from: f.from, to: f.to };
  },
  write: (input, entries) => {
    const name = entries.find((e) => e.field === 'name');
    const range = entries.find((e) => e.field === 'create_at');
    // An entry that is not passed counts as blank, so writing a name alone also removes an earlier
    // date range.
    return applyFields(input, { name: name?.value ?? '', from: range?.from ?? '', to: range?.to ?? '' });
  },
  clear: clearFields,
};

/** The groups' sheet: a name and a folded creation-date range. */
export const GROUP_FILTER_CONFIG: FilterSheetConfig<PartnerGroupingInput> = {
  fields: [
    { kind: 'text', field: 'name', hint: 'نام' },
    { kind: 'dates', field: 'create_at', title: 'تاریخ ایجاد', folded: true },
  ],
  writeOrder: ['name', 'create_at'],
  query: GROUP_QUERY,
  texts: SHORT_TEXTS,
};
