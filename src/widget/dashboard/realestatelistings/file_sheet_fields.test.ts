/*
 * Checks the three filter sheet configurations and the sort options by running them through the
 * shared filter and sort functions instead of inspecting the data alone. The usual path is a saved
 * query restored to form values, the values checked by `manageErrors` where ranges matter, and
 * then written back as filter entries. `filled` supplies a form with every box set and `json`
 * turns entries into plain objects for comparing. The sort cases follow the same way between a
 * query and the sheet's state.
 */
import { ContractType, ProductType, PublicStatus } from '../../../model/searchmap/search_map_filter_params';
import { FilterMultiValue, RealEstateListingFilter, RealEstateListingInput, RealEstateListingSort } from '../../../model/realestatelisting/real_estate_listing_input';
import { applyFilters, clearQuery, manageErrors, restoreFilterValues, writeFilters, type FilterSheetConfig, type FilterValues } from '../../control/list_filter_state';
import { applySort, restoreSort } from '../../control/list_sort_state';
import { ARCHIVED_SORT_OPTIONS, MY_SORT_OPTIONS, SHARED_SORT_OPTIONS, archivedFilterConfig, myFilterConfig, sharedFilterConfig, type FileLookups } from './file_sheet_fields';

/**
 * Each list that a test picks from by position ends in a known name: the last product type is
 * 'ویلا' and the last contract type 'اجاره'.
 */
const lookups: FileLookups = {
  productTypes: [new ProductType(1, 'آپارتمان'), new ProductType(2, 'ویلا')],
  contractTypes: [new ContractType(1, 'فروش'), new ContractType(2, 'اجاره')],
  publishStatuses: [new PublicStatus(1, 'منتشر شده'), new PublicStatus(2, 'منتشر نشده')],
  documentStatuses: [new PublicStatus(1, 'سند تک برگ')],
};

/** Every box of a sheet filled, as a user would. */
function filled(config: FilterSheetConfig): FilterValues {
  // Starting from an empty query gives a values object with an entry for each box, which the loop
  // then overwrites by kind.
  const v = restoreFilterValues(config, new RealEstateListingInput());
  for (const f of config.fields) {
    // The leading blank is deliberate: it shows later that text is written as typed, not trimmed.
    if (f.kind === 'text') v.texts[f.field] = ` ${f.field}`;
    // The last option is taken because the first one of a pick is its placeholder, which does not
    // stand for a choice.
    if (f.kind === 'pick' || f.kind === 'chips') v.picks[f.field] = f.options[f.options.length - 1];
    // One side is left open here, and the opposite side for dates, so both forms of a half-open
    // range get written.
    if (f.kind === 'price') v.ranges[f.field] = { from: '900', to: '' };
    if (f.kind === 'dates') v.ranges[f.field] = { from: '', to: '1402/7/5' };
  }
  // Errors and validity are derived from the values, so they are worked out again after the boxes
  // are filled.
  return manageErrors(config, v);
}

/**
 * Compares the entries in the form they are sent in, free of class instances.
 */
const json = (fs: RealEstateListingFilter[]) => fs.map((f) => f.toJson());

describe('file filter sheets', () => {
  it.each([
    ['own', myFilterConfig(lookups), ['mls_code', 'contract_type', 'product_type', 'publish_status', 'document_status', 'price', 'address', 'description', 'real_estate', 'create_at']],
    ['shared', sharedFilterConfig(lookups), ['mls_code', 'contract_type', 'product_type', 'shared_role', 'description', 'provider']],
    ['archive and bin', archivedFilterConfig(lookups), ['mls_code', 'contract_type', 'product_type', 'publish_status', 'address', 'description', 'real_estate', 'price', 'create_at']],
  ])('the %s sheet writes its entries in its order and reads them back', (_n, config, order) => {
    // Every box is set, so each name in the expected order must turn up exactly once.
    const written = writeFilters(config, filled(config));
    expect(written.map((f) => f.field)).toEqual(order);
    // The round trip: entries become a query, the query becomes form values, and those are written
    // again. Equal results show that restoring loses nothing, open range sides included.
    const again = writeFilters(config, restoreFilterValues(config, new RealEstateListingInput(written)));
    expect(json(again)).toEqual(json(written));
  });

  it('writes values as typed, lookups by name and ranges with open sides as null', () => {
    const config = myFilterConfig(lookups);
    // Open sides are empty strings in the form but null in the entry: '900' and '' become from
    // '900' to null.
    const j = json(writeFilters(config, filled(config)));
    expect(j).toContainEqual({ field: 'mls_code', value: ' mls_code' });
    expect(j).toContainEqual({ field: 'product_type', value: 'ویلا' });
    expect(j).toContainEqual({ field: 'contract_type', value: 'اجاره' });
    expect(j).toContainEqual({ field: 'price', value: { from: '900', to: null } });
    expect(j).toContainEqual({ field: 'create_at', value: { from: null, to: '1402/7/5' } });
  });

  it('the shared sheet writes the chosen role by its text', () => {
    const config = sharedFilterConfig(lookups);
    const v = restoreFilterValues(config, new RealEstateListingInput([new RealEstateListingFilter('shared_role', 'همکار'), new RealEstateListingFilter('provider', 'رضا')]));
    // The entry holds only the role's text; restoring finds the whole option with its id 2 among
    // the sheet's roles.
    expect(v.picks.shared_role).toEqual({ id: 2, text: 'همکار' });
    expect(v.texts.provider).toBe('رضا');
    // The other four boxes are untouched and leave no entries, not even empty ones.
    expect(json(writeFilters(config, v))).toEqual([
      { field: 'shared_role', value: 'همکار' },
      { field: 'provider', value: 'رضا' },
    ]);
  });

  it.each([
    ['blanks only', '   ', []],
    ['a leading blank', ' 123', [{ field: 'mls_code', value: ' 123' }]],
  ])('a file identifier of %s', (_n, text, want) => {
    const config = myFilterConfig(lookups);
    const v = restoreFilterValues(config, new RealEstateListingInput());
    v.texts.mls_code = text;
    // Three blanks count as nothing set, whereas ' 123' is kept with its blank.
    expect(json(writeFilters(config, v))).toEqual(want);
  });

  it.each([
    ['900', '', true, { from: '900', to: null }],
    ['', '500', true, { from: null, to: '500' }],
    ['12a', '', false, undefined],
    ['1,000', '', false, undefined],
    [' ', '', false, undefined],
  ])('price %s to %s: valid %s', (from, to, valid, range) => {
    const config = archivedFilterConfig(lookups);
    // The spread replaces `ranges` as a whole, so the dates need their empty entry here as well.
    // `manageErrors` wraps the result because validity depends on the new values.
    const v = manageErrors(config, { ...restoreFilterValues(config, new RealEstateListingInput()), ranges: { price: { from, to }, create_at: { from: '', to: '' } } });
    expect(v.isFormValid).toBe(valid);
    // In each invalid case the faulty text is in the lower bound. Digits with a separator,
    // '1,000', are refused as well, and so is a lone blank, which does not count as an empty side.
    if (!valid) expect(v.errors.price.from).toBe('ورودی نامعتبر');
    if (valid) expect(writeFilters(config, v).find((f) => f.field === 'price')?.toJson().value).toEqual(range);
  });

  it('restores a type and a lower price and writes back exactly those two, type first', () => {
    const config = myFilterConfig(lookups);
    // A range travels in the third argument, with null as the plain value.
    const q = new RealEstateListingInput([new RealEstateListingFilter('product_type', 'آپارتمان'), new RealEstateListingFilter('price', null, new FilterMultiValue('900', null))]);
    const v = restoreFilterValues(config, q);
    expect(v.picks.product_type).toEqual({ id: 1, text: 'آپارتمان' });
    // The open side comes back as an empty string, which the form treats as not set.
    expect(v.ranges.price).toEqual({ from: '900', to: '' });
    expect(v.isFormValid).toBe(true);
    expect(json(applyFilters(config, v, q).filters ?? [])).toEqual([
      { field: 'product_type', value: 'آپارتمان' },
      { field: 'price', value: { from: '900', to: null } },
    ]);
  });

  it('search with nothing set leaves empty filters and the sort; clear-all drops both', () => {
    const config = myFilterConfig(lookups);
    const sort = new RealEstateListingSort('price', 'asc');
    const q = new RealEstateListingInput(undefined, sort);
    const out = applyFilters(config, restoreFilterValues(config, q), q);
    // An empty array, not undefined, so a search with nothing chosen is told apart from a query
    // that never had filters.
    expect(out.filters).toEqual([]);
    // The very same sort object is carried over, not a copy.
    expect(out.sort).toBe(sort);
    // Clears the query in place; the next check reads the same object.
    clearQuery(out);
    expect(out.isEmpty()).toBe(true);
  });

  it('leaves the screen lookups untouched and never offers the placeholder first', () => {
    // A separate array is passed in, so a placeholder inserted into it would show up as a third
    // element.
    const types = [...lookups.productTypes];
    const config = myFilterConfig({ ...lookups, productTypes: types });
    expect(types).toHaveLength(2);
    const pick = config.fields.find((f) => f.field === 'product_type');
    // The kind check narrows the union to reach `options`; a missing field or another kind gives a
    // value that is not the option and fails the comparison.
    expect(pick?.kind === 'pick' && pick.options[0]).toEqual({ id: 0, text: 'نوع ملک' });
  });
});

describe('file sort sheets', () => {
  // The archive count follows from the own list: 10 options less the document status make 9.
  it.each([
    ['own', MY_SORT_OPTIONS, 10],
    ['shared', SHARED_SORT_OPTIONS, 6],
    ['archive and bin', ARCHIVED_SORT_OPTIONS, 9],
  ])('the %s sheet offers its options', (_n, options, n) => {
    expect(options).toHaveLength(n);
  });

  // Without a sort nothing is selected and the direction starts as descending. A field the sheet
  // does not offer, here `document_status`, selects nothing but its direction is kept.
  it.each([
    [undefined, { selected: null, isDescending: true }],
    [new RealEstateListingSort('created_at', 'asc'), { selected: 'created_at', isDescending: false }],
    [new RealEstateListingSort('price', 'desc'), { selected: 'price', isDescending: true }],
    [new RealEstateListingSort('document_status', 'asc'), { selected: null, isDescending: false }],
  ])('restores %o', (sort, want) => {
    expect(restoreSort(ARCHIVED_SORT_OPTIONS, new RealEstateListingInput(undefined, sort))).toEqual(want);
  });

  it('apply replaces only the sort', () => {
    const filters = [new RealEstateListingFilter('mls_code', 'A1')];
    const q = applySort({ selected: 'price', isDescending: true }, new RealEstateListingInput(filters));
    // The descending flag is written as 'desc', and the filter entry passes through unchanged.
    expect(q.toJson()).toEqual({ filters: [{ field: 'mls_code', value: 'A1' }], sort: { field: 'price', direction: 'desc' } });
  });
});
