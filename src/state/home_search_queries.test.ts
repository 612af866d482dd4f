/*
 * Checks that the home's listing search is keyed by the body its query sends, and that first and
 * next pages go out with that same body. Keys are compared through hashKey, as the query cache
 * tells entries apart by default; the page requests are stubs that record what they were given.
 */
import { describe, expect, it } from 'vitest';
import { hashKey } from '@tanstack/react-query';
import { copyQuery } from '../helper/copy_query';
import type { SearchMapInput } from '../model/searchmap/search_map_input';
import { SearchMapResult } from '../model/searchmap/search_map_result';
import { homeSearchList, openingQuery } from './home_search_queries';
import { searchMapKeys, type SearchCalls } from './search_map_queries';

const key = (q: SearchMapInput) => hashKey(homeSearchList(q).queryKey);

describe('the home search’s list', () => {
  it('is keyed by the body it sends: an equal query is the same list, another query another, all under the search’s prefix', () => {
    const q = openingQuery();
    expect(key(copyQuery(q))).toBe(key(q));
    const chip = copyQuery(q);
    chip.categoryType = 'زمین';
    expect(key(chip)).not.toBe(key(q));
    // what is never sent names no other list
    const chosen = copyQuery(q);
    chosen.selectedChip = chosen.categoryChips[0];
    expect(key(chosen)).toBe(key(q));
    // Only the first key part is cut out, so this holds while searchMapKeys.all is a single part.
    expect(homeSearchList(chip).queryKey.slice(0, 1)).toEqual(searchMapKeys.all);
  });

  it('asks its first page and every next one with the body it was asked with', async () => {
    const sent: Array<[string, unknown]> = [];
    const answer = new SearchMapResult();
    const calls = (): SearchCalls => ({
      // The body is read when the request is made, and one shared answer comes back, so toBe below
      // proves first() hands it on uncopied.
      getProducts: async (input) => (sent.push(['first', input.toJson()]), answer),
      getProductsWithUrl: async (input, url) => (sent.push([url, input.toJson()]), answer),
      getSingleMapProduct: async () => null,
    });
    const q = openingQuery();
    q.contractType = 'فروش';
    const list = homeSearchList(q, calls);
    expect(await list.first()).toBe(answer);
    await list.next('http://localhost/p2');
    expect(sent).toEqual([['first', { contract_type: 'فروش', polygons: [] }], ['http://localhost/p2', { contract_type: 'فروش', polygons: [] }]]);
  });
});
