import { SearchMapInput } from '../model/searchmap/search_map_input';
import type { SearchMapResult } from '../model/searchmap/search_map_result';
import { listQuery } from './list_query';
import { reloadOnEachConnection } from './query_client';
import { fetchSearchMapParams, searchCalls, searchMapKeys, type SearchCalls } from './search_map_queries';

// reads only: nothing here changes what another screen shows

/** The query the home opens with, before the user changes anything. */
export const openingQuery = (): SearchMapInput => new SearchMapInput([]);

/**
 * The home's listing search under the query it was asked with, shown by the map tab (the first
 * answer's pins) and the list tab: its first page, its next ones with the same body, and again
 * from the first page on each connection. While the filter look-ups are missing the first page
 * asks them beside it and waits for them too, so the tabs, whose filter sheet needs them, show
 * the search loading until both have come; once kept, they are not asked again.
 */
export function homeSearchList(query: SearchMapInput, calls: () => SearchCalls = searchCalls) {
  return listQuery({
    queryKey: searchMapKeys.resultsFor(query),
    first: async () => {
      const [answer] = await Promise.all([calls().getProducts(query), fetchSearchMapParams()]);
      return answer;
    },
    next: (url) => calls().getProductsWithUrl(query, url),
    rowsOf: (a: SearchMapResult) => a.products,
    totalOf: (a) => a.pager?.total ?? 0,
    reloadOnReconnect: reloadOnEachConnection,
  });
}
