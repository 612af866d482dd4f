import { FilterMultiValue, RealEstateListingFilter, RealEstateListingInput } from '../realestatelisting/real_estate_listing_input';

// The report posts the shared list-query shape, so the shared filter sheet edits it as
// it is; the report has no sort.

export { FilterMultiValue };

/** One condition of the report: a field with a plain value or a from/to range. */
export class SignedUsersInputFilter extends RealEstateListingFilter {}

/** The report's body: {} without filters, "filters" (also an empty list) once a filter is applied. */
export class SignedUsersInput extends RealEstateListingInput {}
