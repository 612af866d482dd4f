import { AdvancedSearchApi } from '../api/advanced_search_api';
import type { AdvancedSearchInput } from '../model/advancedsearch/advanced_search_input';
import type { DynamicParametersInput } from '../model/advancedsearch/dynamic_parameters_input';
import { listQuery } from './list_query';
import { useSearchSchema } from './search_schema';

export const advancedSearchKeys = {
  all: ['advancedSearch'] as const,
  results: () => ['advancedSearch', 'results'] as const,
  /** The results under one query (filters, area). */
  resultsFor: (input: AdvancedSearchInput) => ['advancedSearch', 'results', input.toJson()] as const,
  /** The filter schema of one choice of types, by the body it sends. */
  schema: (input: DynamicParametersInput) => ['advancedSearch', 'schema', input.toJson()] as const,
};

/** The results of the advanced search under one query: another query is another list. */
export const advancedResults = (input: AdvancedSearchInput) =>
  listQuery({
    queryKey: advancedSearchKeys.resultsFor(input),
    first: () => AdvancedSearchApi.getInstance().getProducts(input),
    next: (url) => AdvancedSearchApi.getInstance().getProductsWithUrl(input, url),
    rowsOf: (a) => a.products,
  });

// nothing here changes server data
/** The filter schema of the chosen kind, asked at each opening and on each connection. */
export const useAdvancedSearchSchema = (input: DynamicParametersInput) =>
  useSearchSchema(advancedSearchKeys.schema(input), () => AdvancedSearchApi.getInstance().getDynamicParameters(input));
