import { FilterMultiValue, RealEstateListingFilter, RealEstateListingInput, RealEstateListingSort } from '../realestatelisting/real_estate_listing_input';

// The contract lists post the same query shape as the file lists, so the shared
// filter and sort sheets edit it as they are; only the body rule differs.

export { FilterMultiValue };

/** One filter entry of a contract list query. */
export class ClientContractListInputFilter extends RealEstateListingFilter {}

/** The order of a contract list: a field and "asc" or "desc". */
export class ClientContractListInputSort extends RealEstateListingSort {}

/** The query of every contract list; always sent as the body, {} when empty. */
export class ClientContractListInput extends RealEstateListingInput {}

/** The body of a contract list call: the query's JSON, {} with neither filters nor sort. */
export function contractListBody(input: ClientContractListInput): { json: Record<string, unknown> } {
  return { json: input.toJson() };
}
