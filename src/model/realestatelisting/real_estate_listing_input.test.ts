/*
 * Checks the JSON body built from a list query's filters and sort. Each row gives an input and its
 * expected body, where undefined means that no body is sent at all.
 */
import { FilterMultiValue, RealEstateListingFilter, RealEstateListingInput, RealEstateListingSort, listQueryBody } from './real_estate_listing_input';

describe('the list query', () => {
  // An empty filter list is still sent, while undefined or null filters leave the key out. When a
  // filter has both a scalar and a range, the scalar wins: ' 123' goes out with its space and the
  // range 1 to 2 is dropped.
  it.each([
    ['a new query', new RealEstateListingInput(), undefined],
    ['only a sort', new RealEstateListingInput(undefined, new RealEstateListingSort('price', 'desc')), { sort: { field: 'price', direction: 'desc' } }],
    ['an empty filter list', new RealEstateListingInput([]), { filters: [] }],
    ['a scalar beside a range', new RealEstateListingInput([new RealEstateListingFilter('mls_code', ' 123', new FilterMultiValue('1', '2'))]), { filters: [{ field: 'mls_code', value: ' 123' }] }],
    ['an entry with neither', new RealEstateListingInput([new RealEstateListingFilter('x')]), { filters: [{}] }],
    ['a lower price bound only', new RealEstateListingInput([new RealEstateListingFilter('price', null, new FilterMultiValue('900'))]), { filters: [{ field: 'price', value: { from: '900', to: null } }] }],
    ['a sort with a missing member', new RealEstateListingInput(null, new RealEstateListingSort('price', null)), { sort: { field: 'price', direction: null } }],
    [
      'filters then sort',
      new RealEstateListingInput([new RealEstateListingFilter('create_at', undefined, new FilterMultiValue(undefined, '1402/7/5'))], new RealEstateListingSort('created_at', 'asc')),
      { filters: [{ field: 'create_at', value: { from: null, to: '1402/7/5' } }], sort: { field: 'created_at', direction: 'asc' } },
    ],
  ])('%s', (_name, input, json) => {
    expect(listQueryBody(input)?.json).toEqual(json);
    // toEqual ignores key order and undefined members, so comparing the strings pins the order
    // too. The row without a body skips this.
    if (json) expect(JSON.stringify(input.toJson())).toBe(JSON.stringify(json));
  });
});
