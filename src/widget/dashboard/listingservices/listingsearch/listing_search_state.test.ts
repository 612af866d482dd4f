/*
 * Checks the rules that carry a listing schema from its raw map to the filters sent back. Most
 * cases build a small schema through fromMap and jenerateDynamicProperty, change the live field
 * objects as the sheet would, and compare the JSON of the resulting filters. The rest look at the
 * parser's own output, at how sparse queries serialize, and at the body made for a saved search.
 */
import { describe, expect, it } from 'vitest';
import { ListingSearchParametersOutput, OTHER_PARAMETERS, type Property, type PropertyDetail } from '../../../../model/listingservices/listing_search_parameters_output';
import { Filter, ListingSearchInput } from '../../../../model/listingservices/listing_search_input';
import { SavedSearchInput } from '../../../../model/listingservices/saved_search_input';
import { fieldListsOf, fillSaveInput, jenerateDynamicProperty, listingFilters, pickExtra, removeExtra } from './listing_search_state';

/**
 * Builds a raw field in the answer's wire form. The extra entries are spread last, so they add
 * keys such as accepted_values or replace a default.
 */
const field = (id: number, name: string, name_id: string, input_type: string, extra: Record<string, unknown> = {}) => ({ id, name, name_id, input_type, value_type: 'text', sub_group_id: 4, ...extra });

/**
 * Parses first and splits ranges second, the order the results screen relies on. Without extras
 * the key is left out altogether instead of being present as undefined.
 */
function schema(displayed: unknown[], extra?: unknown[]): Property[] {
  const out = ListingSearchParametersOutput.fromMap({
    properties: [{ id: 1, name: 'G', subDetails: [{ id: 1, group_id: 1, name: 'S', properties: extra === undefined ? { displayed } : { displayed, extra } }] }],
  });
  return jenerateDynamicProperty(out.properties);
}

/**
 * Reads the first sub-group only, which is the only one schema() makes. These are the live
 * objects, so setting a value here is seen by listingFilters.
 */
const fields = (p: Property[]): PropertyDetail[] => fieldListsOf(p)[0];
/**
 * A name that matches no field gives undefined despite the assertion, and the test then fails at
 * the next property access.
 */
const byName = (p: Property[], name: string) => fields(p).find((f) => f.name === name)!;
/**
 * Zero stands for a level that has not been chosen, so this location adds no filter.
 */
const none = { province: 0, city: 0, district: 0 };
const wire = (list: Filter[] | undefined) => list?.map((f) => f.toJson());

describe('the fields of a sub-group', () => {
  it('ends two displayed fields without extras with the bare selector', () => {
    const raw = ListingSearchParametersOutput.fromMap({ properties: [{ subDetails: [{ properties: { displayed: [field(1, 'a', 'a', 'text'), field(2, 'b', 'b', 'text')] } }] }] });
    const d = raw.properties[0].subDetails[0].properties!.displayed;
    // Two fields went in and three come out. The third has no id, which is what makes
    // listingFilters skip it.
    expect(d).toHaveLength(3);
    expect(d[2]).toMatchObject({ id: undefined, name: undefined, inputType: undefined, acceptedValues: [], itemKey: '' });
  });

  it('puts the selector of [A, B] between the displayed and the extra fields', () => {
    const raw = ListingSearchParametersOutput.fromMap({ properties: [{ subDetails: [{ properties: { displayed: [field(1, 'a', 'a', 'text')], extra: [field(5, 'A', 'x', 'text'), field(6, 'B', 'y', 'text')] } }] }] });
    const [, sel, a, b] = raw.properties[0].subDetails[0].properties!.displayed;
    // The selector's id of 0 keeps it out of the filters, and its itemKey equals the extras'
    // parentKey, which is how removeExtra finds it.
    expect(sel).toMatchObject({ id: 0, name: OTHER_PARAMETERS, inputType: 'multiselect', acceptedValues: ['A', 'B'], itemKey: 'parent2', subGroupId: 4 });
    for (const [x, n] of [[a, 'A'], [b, 'B']] as const) expect(x).toMatchObject({ isExtra: true, isVisible: false, removable: true, itemKey: n, parentKey: 'parent2' });
  });

  it('fails the answer on an extra field without a name', () => {
    expect(() => ListingSearchParametersOutput.fromMap({ properties: [{ subDetails: [{ properties: { extra: [{ id: 3 }] } }] }] })).toThrow();
  });

  // Both halves of a shown range stay fixed. For an extra range only the second half is removable,
  // so the pair has a single remove control.
  it.each([
    ['a shown range', [field(1, 'قیمت', 'price', 'interval')], undefined, [['قیمت از', 'price', false], ['قیمت تا', 'price_1', false]]],
    ['an extra range', [], [field(2, 'سال', 'year', 'interval')], [['سال از', 'year', false], ['سال تا', 'year_1', true]]],
  ])('splits %s into its two halves', (_, shown, extra, halves) => {
    // Filtering on the interval type drops the selector that parsing adds to the list.
    const got = fields(schema(shown, extra)).filter((f) => f.inputType === 'interval').map((f) => [f.name, f.nameId, f.removable]);
    expect(got).toEqual(halves);
  });
});

describe('the filters of the sheet', () => {
  it('sends nothing when nothing was entered', () => {
    expect(listingFilters(schema([field(1, 'a', 'a', 'text'), field(2, 'p', 'price', 'interval')]), none)).toBeUndefined();
  });

  // The name price is also the start of price_per_meter, so matching halves by prefix would mix
  // the two. Only price_1 and price_per_meter are filled, giving one open start and one open end,
  // each sent as null.
  it('pairs each range with its own "_1" half beside a longer name holding it', () => {
    const p = schema([field(1, 'قیمت', 'price', 'interval'), field(2, 'قیمت متر', 'price_per_meter', 'interval')]);
    byName(p, 'قیمت تا').value = '5000000';
    byName(p, 'قیمت متر از').value = '10';
    expect(wire(listingFilters(p, none))).toEqual([
      { name_id: 'price', value: { from: null, to: '5000000' } },
      { name_id: 'price_per_meter', value: { from: '10', to: null } },
    ]);
  });

  it('joins multiselect picks in the order chosen and writes the chosen location ids', () => {
    // The accepted order is A, B but the picks are B, A, and the expected text B,A shows that the
    // picking order wins.
    const p = schema([field(1, 'امکانات', 'facilities', 'multiselect', { accepted_values: ['A', 'B'] }), field(2, 'استان', 'province', 'singleselect'), field(3, 'شهر', 'city', 'singleselect')]);
    byName(p, 'امکانات').values = ['B', 'A'];
    expect(wire(listingFilters(p, { province: 8, city: 0, district: 0 }))).toEqual([
      { name_id: 'facilities', value: 'B,A' },
      { name_id: 'province', value: '8' },
    ]);
    // A city of 0 yields no filter and leaves the field's own value unset.
    expect(byName(p, 'شهر').value).toBeUndefined();
  });

  it('skips hidden extra fields and keeps their values for when they come back', () => {
    const p = schema([], [field(5, 'کد', 'mls', 'text')]);
    const [sel, code] = fields(p);
    code.value = 'ZL1';
    expect(listingFilters(p, none)).toBeUndefined();
    pickExtra(fields(p), sel, 'کد');
    expect(wire(listingFilters(p, none))).toEqual([{ name_id: 'mls', value: 'ZL1' }]);
    // Removing flips the visibility and unchecks the name, but does not touch the value.
    removeExtra(fields(p), code);
    expect(sel.values).toEqual([]);
    expect(listingFilters(p, none)).toBeUndefined();
    expect(code.value).toBe('ZL1');
  });

  it('shows and hides both halves of an extra range together', () => {
    const p = schema([], [field(2, 'سال', 'year', 'interval')]);
    // Both halves carry the itemKey of the field they were split from, so one pick or one removal
    // reaches the two of them. The second pick returns false because the selector already lists
    // the name.
    const [sel, from, to] = fields(p);
    expect(pickExtra(fields(p), sel, 'سال')).toBe(true);
    expect(pickExtra(fields(p), sel, 'سال')).toBe(false);
    expect([from.isVisible, to.isVisible]).toEqual([true, true]);
    removeExtra(fields(p), to);
    expect([from.isVisible, to.isVisible]).toEqual([false, false]);
  });
});

describe('wire forms', () => {
  // Unset members are left out, yet an empty filter list is still written as an empty array. A
  // filter holding a name but no value serializes to an empty object.
  it.each([
    ['an empty query', () => new ListingSearchInput().toJson(), {}],
    ['empty filters', () => Object.assign(new ListingSearchInput(), { filters: [] }).toJson(), { filters: [] }],
    ['a filter with nothing', () => Object.assign(new ListingSearchInput(), { filters: [new Filter('x')] }).toJson(), { filters: [{}] }],
  ])('%s', (_, make, json) => expect(make()).toEqual(json));

  it('saves the query without its map bound, under the saved search it belongs to', () => {
    const q = new ListingSearchInput();
    q.contractType = 'فروش';
    q.mapCenter = { lat: 35.7, lng: 51.4 };
    q.searchInMapBound = true;
    q.mapBound = { southWest: { lat: 1, lng: 1 }, northEast: { lat: 2, lng: 2 } } as ListingSearchInput['mapBound'];
    // The saved item is a bare object with just the three members fillSaveInput reads, hence the
    // cast. The bound set above must be absent from the result, although search_in_map_bound stays
    // true.
    const body = fillSaveInput(new SavedSearchInput(), q, [], none, Object.assign(Object.create(null) as object, { id: 15, name: 'T', description: 'D' }) as never).toJson();
    expect(body).toEqual({ listing_id: 15, listing_name: 'T', listing_description: 'D', contract_type: 'فروش', search_in_map_bound: true, map_center: { lat: 35.7, lng: 51.4 } });
  });
});
