/*
 * Checks how the group filter's form fields become the query that is sent, and how they are read
 * back from it. `applyFields` writes the fields, `toJson` shows what would be sent, and
 * `clearFields` and `fieldsOf` are tested on queries built that way.
 */
import { PartnerGroupingInput } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_input';
import { applyFields, clearFields, fieldsOf } from './partner_grouping_filter_state';

describe('groups query encoding', () => {
  // A name of blanks alone adds no filter, but blanks around real text are sent as typed. One date
  // is enough for a date filter, with null for the open end; with neither date the filter is left
  // out.
  it.each([
    ['nothing set', { name: '', from: '', to: '' }, { filters: [] }],
    ['a name only, blanks kept', { name: ' تیم ', from: '', to: '' }, { filters: [{ field: 'name', value: ' تیم ' }] }],
    ['blanks only', { name: '   ', from: '', to: '' }, { filters: [] }],
    ['both dates', { name: '', from: '1403/1/5', to: '1403/2/10' }, { filters: [{ field: 'create_at', value: { from: '1403/1/5', to: '1403/2/10' } }] }],
    ['a to-date only', { name: '', from: '', to: '1403/2/10' }, { filters: [{ field: 'create_at', value: { from: null, to: '1403/2/10' } }] }],
    ['a from-date only', { name: 'الف', from: '1403/1/5', to: '' }, { filters: [{ field: 'name', value: 'الف' }, { field: 'create_at', value: { from: '1403/1/5', to: null } }] }],
  ])('%s', (_what, fields, json) => {
    expect(applyFields(new PartnerGroupingInput(), fields).toJson()).toEqual(json);
  });

  // Clearing is not the same as applying empty fields: that gives an empty `filters` list, as in
  // the first case above, while a cleared query has no `filters` at all.
  it('an untouched query and a cleared one are sent as {}', () => {
    expect(new PartnerGroupingInput().toJson()).toEqual({});
    const q = applyFields(new PartnerGroupingInput(), { name: 'الف', from: '1403/1/5', to: '' });
    expect(clearFields(q).toJson()).toEqual({});
  });

  // The missing from-date is null in the sent form but must come back as '', the value an empty
  // field started with.
  it('a reopened sheet shows what was applied', () => {
    const q = applyFields(new PartnerGroupingInput(), { name: 'الف', from: '', to: '1403/2/10' });
    expect(fieldsOf(q)).toEqual({ name: 'الف', from: '', to: '1403/2/10' });
  });
});
