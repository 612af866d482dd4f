import { FilterMultiValue, RealEstateListingFilter, RealEstateListingInput, RealEstateListingSort } from '../realestatelisting/real_estate_listing_input';

// The agency lists post the query shape of the file lists, so the shared filter
// and sort sheets edit it as it is; the body is always sent ({} when empty).

export { FilterMultiValue };

export class AgencyMembersInputFilter extends RealEstateListingFilter {}

export class AgencyMembersInputSort extends RealEstateListingSort {}

/** The members list query. */
export class AgencyMembersInput extends RealEstateListingInput {}
