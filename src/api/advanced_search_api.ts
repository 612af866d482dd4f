/*
 * Sends the listing search requests as signed-in JSON POSTs and hands back the decoded model, or
 * null when there is no answer. The three methods differ in address, decoder and log name, and
 * share post for the rest.
 */
import { restCall } from './rest';
import type { DynamicParametersInput } from '../model/advancedsearch/dynamic_parameters_input';
import { DynamicParametersOutput } from '../model/advancedsearch/dynamic_parameters_output';
import type { AdvancedSearchInput } from '../model/advancedsearch/advanced_search_input';
import { AdvancedSearchOutput } from '../model/advancedsearch/advanced_search_output';

/**
 * Pairs the decoded model with a status code, which starts at 0. post unwraps the model again, so
 * callers never see the status.
 */
class Read<T> {
  statusCode = 0;
  constructor(public model: T) {}
}

async function post<T>(target: { path?: string; url?: string }, body: unknown, fromMap: (json: unknown) => T, name: string): Promise<T | null> {
  const answer = await restCall({ method: 'POST', ...target, auth: true, body: { json: body }, decode: (j) => new Read(fromMap(j)), from: 'body', logFailure: name });
  return answer?.model ?? null;
}

/** The common listing search of every signed-in user. */
export class AdvancedSearchApi {
  static getInstance(): AdvancedSearchApi {
    return new AdvancedSearchApi();
  }

  getDynamicParameters(input: DynamicParametersInput): Promise<DynamicParametersOutput | null> {
    return post({ path: '/api/product/common-search/properties' }, input.toJson(), DynamicParametersOutput.fromMap, 'getDynamicParameters');
  }

  getProducts(input: AdvancedSearchInput): Promise<AdvancedSearchOutput | null> {
    return post({ path: '/api/product/common-search/search' }, input.toJson(), AdvancedSearchOutput.fromMap, 'getProducts');
  }

  getProductsWithUrl(input: AdvancedSearchInput, nextPageUrl: string): Promise<AdvancedSearchOutput | null> {
    // The next page is asked for at the full address given, with the search input sent again as
    // the body.
    return post({ url: nextPageUrl }, input.toJson(), AdvancedSearchOutput.fromMap, 'getProductsWithUrl');
  }
}
