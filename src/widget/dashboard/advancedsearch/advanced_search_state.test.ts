/*
 * Checks the field splitting, filter building and clearing of the advanced search, then how its
 * result model reads locations and areas. The filter cases send raw details through the real
 * parser and the splitter, so they work on the same kind of objects as the sheet.
 */
import { describe, expect, it } from 'vitest';
import { DynamicParametersOutput, type Property } from '../../../model/advancedsearch/dynamic_parameters_output';
import { AdvancedSearchInput, Coordinate, MapBound } from '../../../model/advancedsearch/advanced_search_input';
import { AdvancedSearchOutput } from '../../../model/advancedsearch/advanced_search_output';
import { advancedFilters, clearAll, detailListsOf, jenerateDynamicProperty } from './advanced_search_state';

const d = (id: number, name: string, name_id: string, value_type: string, input_type = 'text') => ({ id, name, name_id, value_type, input_type });

/**
 * Wraps the details in one group with one subgroup, so detailListsOf(...)[0] is the complete field
 * list after numeric details have been split.
 */
function groups(details: unknown[]): Property[] {
  return jenerateDynamicProperty(DynamicParametersOutput.fromMap({ properties: [{ name: 'G', subDetails: [{ name: 'S', properties: details }] }] }).properties);
}
/**
 * Zero ids stand for no location chosen, so the location adds no filter to the expected results.
 */
const none = { province: 0, city: 0, district: 0 };

describe('advanced search fields and filters', () => {
  it.each([
    ['number', 2],
    ['price', 2],
    ['text', 1],
  ])('a detail of value type %s makes %i field(s)', (vt, n) => {
    const g = groups([d(1, 'N', 'k', vt, 'number')]);
    expect(detailListsOf(g)[0]).toHaveLength(n);
    // Both halves come from one detail: name "N" and id "k" give "N از" under "k", then "N تا"
    // under "k_1".
    if (n === 2) expect(detailListsOf(g)[0].map((f) => [f.name, f.nameId])).toEqual([['N از', 'k'], ['N تا', 'k_1']]);
  });

  it('pairs "price" with "price_1" though "price_per_meter" holds it, and picks keep their order', () => {
    const g = groups([d(1, 'قیمت', 'price', 'price'), d(2, 'متری', 'price_per_meter', 'price'), { ...d(3, 'ام', 'f', 'text', 'multiselect'), accepted_values: ['A', 'B'] }]);
    // Two price details and one multiselect become five fields; the two gaps skip the per-meter
    // pair, which stays empty and must produce no filter.
    const [from, to, , , multi] = detailListsOf(g)[0];
    // An emptied lower bound is sent as null while the upper bound "900" keeps the range alive.
    from.value = '';
    to.value = '900';
    // Picked against the accepted order A, B, so "B,A" proves that the order of picking is what
    // gets sent.
    multi.selectedValues = ['B', 'A'];
    expect(advancedFilters(g, none)?.map((f) => f.toJson())).toEqual([
      { name_id: 'price', value: { from: null, to: '900' } },
      { name_id: 'f', value: 'B,A' },
    ]);
  });

  it('sends no filters for an untouched sheet', () => {
    expect(advancedFilters(groups([d(1, 'a', 'a', 'price')]), none)).toBeUndefined();
  });

  it('clear-all drops the filters and the area', () => {
    const q = new AdvancedSearchInput();
    q.searchInMapBound = true;
    q.polygons = [[new Coordinate(1, 2)]];
    q.mapBound = new MapBound(new Coordinate(1, 2), new Coordinate(3, 4));
    q.filters = [];
    // toEqual ignores keys holding undefined, so this shows that filters, polygons and bound have
    // no value left, while the flag stays as an explicit false.
    expect(clearAll(q).toJson()).toEqual({ search_in_map_bound: false });
  });
});

describe('result locations', () => {
  it.each([
    [{ id: 1, lat: '35.7', lng: 51.4 }, 35.7, 51.4, true],
    [{ id: 2, lat: 35.7 }, 35.7, 0, false],
  ])('reads %j', (json, lat, lng, located) => {
    // Text "35.7" is read as a number; a missing lng becomes 0 with located false, so that 0 must
    // not be taken for a real position.
    const loc = AdvancedSearchOutput.fromMap({ products: [], product_locations: [json] }).productLocations[0];
    expect([loc.lat, loc.lng, loc.located]).toEqual([lat, lng, located]);
  });

  it('fails the page on a coordinate that is no number, or a fractional area', () => {
    expect(() => AdvancedSearchOutput.fromMap({ products: [], product_locations: [{ lat: 'x' }] })).toThrow();
    expect(() => AdvancedSearchOutput.fromMap({ products: [{ overall_area: 120.5 }] })).toThrow();
  });
});
