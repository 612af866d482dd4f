import { AdvancedSearchApi } from '../api/advanced_search_api';
import type { AdvancedSearchInput } from '../model/advancedsearch/advanced_search_input';
import type { DynamicParametersInput } from '../model/advancedsearch/dynamic_parameters_input';

export const advancedSearchKeys = {
  all: ['advancedSearch'] as const,
  results: () => ['advancedSearch', 'results'] as const,
};

/** The results of the advanced search under the query as it stands at each load. */
export const advancedResults = (input: () => AdvancedSearchInput) => ({
  queryKey: advancedSearchKeys.results(),
  loadFirst: () => AdvancedSearchApi.getInstance().getProducts(input()),
  loadNext: (url: string) => AdvancedSearchApi.getInstance().getProductsWithUrl(input(), url),
});

/** The filter schema of the chosen kind. */
export const fetchDynamicParameters = (input: DynamicParametersInput) => AdvancedSearchApi.getInstance().getDynamicParameters(input);
