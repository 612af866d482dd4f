/*
 * Runs the filter and sort configurations through the shared list helpers and checks the mapping
 * of the wizard's result. The configurations are built once from small fixtures: one product type,
 * one contract type and two history fields. Apply tests go from form values to the query's JSON,
 * restore tests from a query back to form values. The expected arrays also fix the order in which
 * filters are written.
 */
import { describe, expect, it } from 'vitest';
import { FilterMultiValue, MarketerProductInput, MarketerProductInputFilter, MarketerProductInputSort } from '../../../model/marketerproduct/marketer_product_input';
import { HistoryFields } from '../../../model/marketerproduct/marketer_product_output';
import { ContractType, ProductType } from '../../../model/searchmap/search_map_filter_params';
import { applyFilters, clearFilters, restoreFilterValues, type FilterValues } from '../../control/list_filter_state';
import { applySort, restoreSort } from '../../control/list_sort_state';
import { MARKETER_FILE_SORT, MARKETER_REPORT_SORT, marketerFileFilterConfig, marketerReportFilterConfig, wizardResultPage } from './marketer_sheet_fields';

const apartment = new ProductType(1, 'آپارتمان');
/**
 * Object.create gives the object ContractType's prototype without running its constructor; id and
 * name are then assigned directly.
 */
const sale = Object.assign(Object.create(ContractType.prototype) as ContractType, { id: 2, name: 'فروش' });
const files = marketerFileFilterConfig([apartment], [sale]);
const field = (id: number, name: string) => Object.assign(new HistoryFields(), { id, name });
const history = marketerReportFilterConfig([field(3, 'امکانات'), field(4, 'مالکین')]);

/**
 * The spread is shallow: a case that passes texts replaces the whole texts map, and the other keys
 * stay empty.
 */
const values = (over: Partial<FilterValues>): FilterValues => ({ texts: {}, picks: {}, lists: {}, ranges: {}, errors: {}, numberErrors: {}, isFormValid: true, ...over });

describe('the file filter', () => {
  // Types are written by their text, not their id, and ' ZL1' keeps its leading space. An open end
  // of a range is sent as null, so from '' to '900' becomes { from: null, to: '900' }.
  it.each<[string, FilterValues, unknown]>([
    ['nothing entered', values({}), { filters: [] }],
    [
      'every field, in the write order, texts as typed',
      values({
        texts: { mls_code: ' ZL1', operation_type: 'ویرایش', address: 'ونک', description: 'نما', },
        picks: { product_type: { id: 1, text: 'آپارتمان' }, contract_type: { id: 2, text: 'فروش' } },
        ranges: { price: { from: '', to: '900' }, operation_date: { from: '1402/1/1', to: '' } },
      }),
      {
        filters: [
          { field: 'mls_code', value: ' ZL1' },
          { field: 'contract_type', value: 'فروش' },
          { field: 'product_type', value: 'آپارتمان' },
          { field: 'price', value: { from: null, to: '900' } },
          { field: 'address', value: 'ونک' },
          { field: 'description', value: 'نما' },
          { field: 'operation_type', value: 'ویرایش' },
          { field: 'operation_date', value: { from: '1402/1/1', to: null } },
        ],
      },
    ],
    ['blanks only add nothing', values({ texts: { address: '   ' } }), { filters: [] }],
  ])('%s', (_, v, want) => {
    // Starting from null filters and a sort shows that applying yields a filters array and leaves
    // the sort alone.
    const q = new MarketerProductInput(null, new MarketerProductInputSort('price', 'asc'));
    expect(applyFilters(files, v, q).toJson()).toEqual({ ...(want as object), sort: { field: 'price', direction: 'asc' } });
  });

  it('restores what was applied, and a type that no longer exists keeps the placeholder', () => {
    const q = new MarketerProductInput([
      new MarketerProductInputFilter('product_type', 'آپارتمان'),
      new MarketerProductInputFilter('contract_type', 'رهن'),
      new MarketerProductInputFilter('price', null, new FilterMultiValue('5', null)),
      new MarketerProductInputFilter('operation_date', null, new FilterMultiValue(null, '1402/5/7')),
    ]);
    const v = restoreFilterValues(files, q);
    expect(v.picks.product_type).toEqual({ id: 1, text: 'آپارتمان' });
    // 'رهن' is not among the contract types given to this configuration. Chips have no placeholder
    // option, so the unmatched name restores to null.
    expect(v.picks.contract_type).toBeNull();
    expect(v.ranges.price).toEqual({ from: '5', to: '' });
    expect(v.ranges.operation_date).toEqual({ from: '', to: '1402/5/7' });
  });

  it('clear-all drops filters and sort', () => {
    const q = new MarketerProductInput([], new MarketerProductInputSort('price', 'asc'));
    // The query started with an empty filters array, so {} shows that clearing drops the key
    // itself and not just its entries.
    expect(clearFilters(files, q).toJson()).toEqual({});
  });
});

describe('the history filter', () => {
  it('sends the chosen field by id and the repeat range as one entry', () => {
    const v = values({ texts: { section: ' مشخصات ', value: '' }, picks: { field: { id: 3, text: 'امکانات' } }, ranges: { plus_number: { from: '1', to: '2' }, created_at: { from: '', to: '1402/7/5' } } });
    // The empty value adds no entry, and the picked field goes out as '3', its id as text, because
    // its configuration sets writes to 'id'.
    expect(applyFilters(history, v, new MarketerProductInput()).toJson()).toEqual({
      filters: [
        { field: 'section', value: ' مشخصات ' },
        { field: 'field', value: '3' },
        { field: 'plus_number', value: { from: '1', to: '2' } },
        { field: 'created_at', value: { from: null, to: '1402/7/5' } },
      ],
    });
  });

  // '4' finds the field with id 4. Both '9' and the field's own name match no id and fall back to
  // the placeholder entry, whose id is 0.
  it.each<[string, string, number]>([
    ['a known id', '4', 4],
    ['an unknown id keeps the placeholder', '9', 0],
    ['a name is no id', 'امکانات', 0],
  ])('restores %s', (_, value, id) => {
    const v = restoreFilterValues(history, new MarketerProductInput([new MarketerProductInputFilter('field', value)]));
    expect(v.picks.field?.id).toBe(id);
  });

  it('offers the placeholder first', () => {
    expect(restoreFilterValues(history, new MarketerProductInput()).picks.field?.text).toBe('--انتخاب زیرگروه آیتم--');
  });
});

describe('the sorts', () => {
  // Without a sort the direction defaults to descending. An unknown field loses the selection but
  // keeps its direction: created_at is not a file sort, so selected is null while isDescending
  // stays false.
  it.each<[string, typeof MARKETER_FILE_SORT, MarketerProductInputSort | null, { selected: string | null; isDescending: boolean }]>([
    ['no sort', MARKETER_FILE_SORT, null, { selected: null, isDescending: true }],
    ['price ascending', MARKETER_FILE_SORT, new MarketerProductInputSort('price', 'asc'), { selected: 'price', isDescending: false }],
    ['an unknown field', MARKETER_FILE_SORT, new MarketerProductInputSort('created_at', 'asc'), { selected: null, isDescending: false }],
    ['the history by date', MARKETER_REPORT_SORT, new MarketerProductInputSort('created_at', 'desc'), { selected: 'created_at', isDescending: true }],
  ])('restores %s', (_, options, sort, want) => {
    expect(restoreSort(options, new MarketerProductInput(null, sort))).toEqual(want);
  });

  it('applies the operation date ascending and keeps the filters', () => {
    const q = new MarketerProductInput([]);
    expect(applySort({ selected: 'operation_date', isDescending: false }, q).toJson()).toEqual({ filters: [], sort: { field: 'operation_date', direction: 'asc' } });
  });
});

describe('the wizard result', () => {
  // The comparison is strict: the string '2' is not the number 2 and goes to the records like any
  // other present result.
  it.each<[unknown, string | null]>([
    [2, 'list'],
    [1, 'records'],
    ['2', 'records'],
    [null, null],
    [undefined, null],
  ])('%j opens %j', (result, want) => {
    expect(wizardResultPage(result)).toBe(want);
  });
});
