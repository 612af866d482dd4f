/*
 * Checks the access tabs' filter and sort sheets by calling the shared sheet functions directly,
 * without rendering. A query makes a round trip: toListingInput turns it into the shared form, the
 * sheet functions read or change that, and takeListingInput writes the result back into the tab's
 * own query object. Most expectations are on toJson, so they also fix what is left out and in
 * which order filters appear. The last group covers which files an action targets and the publish
 * text.
 */
import { FilterMultiValue, ManageAccessFilter, ManageAccessInput, ManageAccessSort } from '../../../../model/manageaccess/manage_access_input';
import { RealEstatePublishStatusOutput } from '../../../../model/realestatelisting/real_estate_publish_status_output';
import { applyFilters, clearQuery, manageErrors, restoreFilterValues, type FilterValues } from '../../../control/list_filter_state';
import { applySort, restoreSort } from '../../../control/list_sort_state';
import { asciiDigits } from '../../../../helper/digit_input';
import { targetIds } from '../file_rows_state';
import { publishSheetText } from '../files_state';
import { ACCESS_SORT_OPTIONS, accessFilterConfig, takeListingInput, toListingInput } from './manage_access_state';

/**
 * One entry per lookup, so every pick below can be named by id and text. Types carry their label
 * in `name`, statuses in `title`.
 */
const lookups = {
  productTypes: [{ id: 3, name: 'آپارتمان' }],
  contractTypes: [{ id: 1, name: 'فروش' }],
  publishStatuses: [{ id: 1, title: 'منتشر شده' }],
  documentStatuses: [{ id: 2, title: 'قولنامه ای' }],
} as unknown as Parameters<typeof accessFilterConfig>[0];
const config = accessFilterConfig(lookups);

/** What the sheet would send for these box texts and picks, as the tab's own query. */
function search(texts: Record<string, string>, ranges: FilterValues['ranges'] = {}, pick?: (v: FilterValues) => void, start = new ManageAccessInput()): ManageAccessInput {
  // The filters are copied into new objects, so `start` itself stays unchanged until
  // takeListingInput writes to it.
  const q = toListingInput(start);
  const v = restoreFilterValues(config, q);
  Object.assign(v.texts, texts);
  // Replaces a field's whole range, so a case has to give both ends, using '' for an open one.
  Object.assign(v.ranges, ranges);
  pick?.(v);
  // The values are checked first because applyFilters works from the checked result.
  return takeListingInput(start, applyFilters(config, manageErrors(config, v), q));
}

describe('access filter sheet', () => {
  // The order of the array matters here: it follows the config's writeOrder, not the order in
  // which the values were set. Outer spaces survive, and the open end of the price goes from '' to
  // null.
  it('writes every criterion in the lists order, texts as typed', () => {
    const q = search(
      { mls_code: ' A1 ', address: '  تهران ', description: 'نوساز', real_estate: 'کاظمی' },
      { price: { from: '100', to: '' }, create_at: { from: '1402/5/5', to: '1402/6/1' } },
      (v) => {
        // Contract type is a chips field, so its value is taken from the config's own options; the
        // first one is written as 'فروش'.
        v.picks.contract_type = config.fields.flatMap((f) => (f.kind === 'chips' ? f.options : []))[0];
        v.picks.product_type = { id: 3, text: 'آپارتمان' };
        v.picks.publish_status = { id: 1, text: 'منتشر شده' };
        v.picks.document_status = { id: 2, text: 'قولنامه ای' };
      },
    );
    expect(q.toJson()).toEqual({
      filters: [
        { field: 'mls_code', value: ' A1 ' },
        { field: 'contract_type', value: 'فروش' },
        { field: 'product_type', value: 'آپارتمان' },
        { field: 'publish_status', value: 'منتشر شده' },
        { field: 'document_status', value: 'قولنامه ای' },
        { field: 'address', value: '  تهران ' },
        { field: 'description', value: 'نوساز' },
        { field: 'real_estate', value: 'کاظمی' },
        { field: 'price', value: { from: '100', to: null } },
        { field: 'create_at', value: { from: '1402/5/5', to: '1402/6/1' } },
      ],
    });
  });

  // A text of spaces alone is dropped, though spaces around real text are kept. A one-sided range
  // is still written, with null for the open end, and a minimum of 100 over a maximum of 50 is
  // neither swapped nor refused.
  it.each([
    ['spaces only write nothing', { address: '   ' }, {}, []],
    ['only a maximum', {}, { price: { from: '', to: '500' } }, [{ field: 'price', value: { from: null, to: '500' } }]],
    ['min above max goes as it is', {}, { price: { from: '100', to: '50' } }, [{ field: 'price', value: { from: '100', to: '50' } }]],
    ['only a from-date', {}, { create_at: { from: '1402/5/5', to: '' } }, [{ field: 'create_at', value: { from: '1402/5/5', to: null } }]],
  ])('%s', (_n, texts, ranges, filters) => {
    expect(search(texts, ranges).toJson()).toEqual({ filters });
  });

  it('keeps the sort and the query object', () => {
    const start = new ManageAccessInput();
    start.sort = new ManageAccessSort('price', 'asc');
    const q = search({}, {}, undefined, start);
    // Identity, not equality: the tab's own object is filled in and handed back.
    expect(q).toBe(start);
    // A search without criteria leaves an empty filter list rather than none, so the key still
    // appears.
    expect(q.toJson()).toEqual({ filters: [], sort: { field: 'price', direction: 'asc' } });
  });

  // Letters and inner spaces block the search, an empty box does not. The Persian digits pass
  // through asciiDigits before they are checked.
  it.each([
    ['12a', false, 'ورودی نامعتبر'],
    ['1 2', false, 'ورودی نامعتبر'],
    [asciiDigits('۱۲۳'), true, ''],
    ['', true, ''],
  ])('a minimum of %j: search enabled %s', (text, valid, error) => {
    const v = restoreFilterValues(config, toListingInput(new ManageAccessInput()));
    v.ranges.price = { from: text, to: '' };
    const checked = manageErrors(config, v);
    expect(checked.isFormValid).toBe(valid);
    expect(checked.errors.price.from).toBe(error);
  });

  it('restores what it wrote, one-sided ranges included, and clear-all drops the sort too', () => {
    const q = new ManageAccessInput();
    q.filters = [
      new ManageAccessFilter('product_type', 'آپارتمان'),
      new ManageAccessFilter('address', ' تهران'),
      new ManageAccessFilter('price', null, new FilterMultiValue('100', null)),
      new ManageAccessFilter('create_at', null, new FilterMultiValue('1402/1/5', '1402/2/5')),
    ];
    q.sort = new ManageAccessSort('price', 'desc');
    const v = restoreFilterValues(config, toListingInput(q));
    // The query stores the label, not the id, so the pick is found again by its text: 'آپارتمان'
    // leads back to id 3.
    expect(v.picks.product_type).toEqual({ id: 3, text: 'آپارتمان' });
    // A pick field without a filter falls back to its placeholder with id 0, while the chips field
    // on the next line has none and stays null.
    expect(v.picks.publish_status).toEqual({ id: 0, text: 'وضعیت انتشار' });
    expect(v.picks.contract_type).toBeNull();
    expect(v.texts.address).toBe(' تهران');
    // The null end returns as an empty box, the reverse of what a search writes.
    expect(v.ranges.price).toEqual({ from: '100', to: '' });
    expect(v.ranges.create_at).toEqual({ from: '1402/1/5', to: '1402/2/5' });
    // Clearing sets filters and sort to null, which drops both keys from the JSON; an empty search
    // would still leave `filters: []`.
    const cleared = takeListingInput(q, clearQuery(toListingInput(q)));
    expect(cleared.isEmpty()).toBe(true);
    expect(cleared.toJson()).toEqual({});
  });

  it('puts placeholders into copies, once however often it opens', () => {
    // An extra first call: placeholders added to the lookups themselves would pile up and show in
    // the second config.
    accessFilterConfig(lookups);
    const again = accessFilterConfig(lookups);
    expect(lookups.productTypes).toHaveLength(1);
    // Keeps one inner list per pick field, so a doubled placeholder would show as a second text in
    // its list.
    const picks = again.fields.flatMap((f) => (f.kind === 'pick' ? [f.options.filter((o) => o.id === 0).map((o) => o.text)] : []));
    expect(picks).toEqual([['نوع ملک'], ['وضعیت انتشار'], ['وضعیت پرونده']]);
  });
});

describe('access sort sheet', () => {
  // Without a sort nothing is selected, but the direction still starts as descending.
  it.each([
    [null, { selected: null, isDescending: true }],
    [new ManageAccessSort('price', 'asc'), { selected: 'price', isDescending: false }],
    [new ManageAccessSort('created_at', 'desc'), { selected: 'created_at', isDescending: true }],
  ])('restores %j', (sort, state) => {
    const q = new ManageAccessInput();
    q.sort = sort;
    expect(restoreSort(ACCESS_SORT_OPTIONS, toListingInput(q))).toEqual(state);
  });

  it('offers the ten choices and writes the sort, filters kept', () => {
    // The date is called `created_at` for sorting but `create_at` in the filters; the two names
    // are not interchangeable.
    expect(ACCESS_SORT_OPTIONS.map((o) => o.field)).toEqual(['mls_code', 'contract_type', 'product_type', 'publish_status', 'document_status', 'address', 'real_estate', 'price', 'description', 'created_at']);
    const q = new ManageAccessInput();
    // An empty list instead of null, so the result can show that sorting leaves the filters in
    // place.
    q.filters = [];
    const out = takeListingInput(q, applySort({ selected: 'created_at', isDescending: true }, toListingInput(q)));
    expect(out.toJson()).toEqual({ filters: [], sort: { field: 'created_at', direction: 'desc' } });
  });
});

describe('supporter sheet', () => {
  // With nothing ticked the tapped row is the target. Otherwise the ticks decide alone: with 3 and
  // 4 ticked, tapping 7 acts on 3 and 4.
  it.each([
    [[], 7, [7]],
    [[3, 4], 7, [3, 4]],
    [[7], 7, [7]],
  ])('ticked %j, tapped %i: acts on %j', (ticked, row, want) => {
    expect(targetIds(ticked, row)).toEqual(want);
  });

  it('lists accepted and rejected files as id:code lines', () => {
    const out = RealEstatePublishStatusOutput.fromMap({
      accepted_message: 'منتشر شد',
      accepted: [
        { id: 1, mls_code: 'A1' },
        { id: 2, mls_code: 'A2' },
      ],
      rejected_message: 'پیش نویس',
      rejected: [{ id: 3, mls_code: 'A3' }],
    });
    // Each heading and file after the first heading brings its own leading newline, so the text
    // has no blank line between the groups and none at the end.
    expect(publishSheetText(out)).toEqual({ success: true, title: 'نتیجه ثبت', text: 'منتشر شد\n1:A1\n2:A2\nپیش نویس\n3:A3' });
  });
});
