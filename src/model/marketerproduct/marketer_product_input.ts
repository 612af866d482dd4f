import { FilterMultiValue, RealEstateListingFilter, RealEstateListingInput, RealEstateListingSort } from '../realestatelisting/real_estate_listing_input';

// The marketer lists post the same query shape as the file lists, so the shared
// filter and sort sheets edit it as they are; only the body rule differs.

export { FilterMultiValue };

/** One condition of a marketer list query. */
export class MarketerProductInputFilter extends RealEstateListingFilter {}

/** The order of a marketer list: a field and "asc" or "desc". */
export class MarketerProductInputSort extends RealEstateListingSort {}

/** The query of the marketer's file list, report and change history; always the body, {} when empty. */
export class MarketerProductInput extends RealEstateListingInput {}

/** The body of a marketer list call: the query's JSON, {} with neither filters nor sort. */
export function marketerListBody(input: MarketerProductInput): { json: Record<string, unknown> } {
  return { json: input.toJson() };
}
