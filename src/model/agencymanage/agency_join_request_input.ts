/*
 * Gives the join requests list its own names for the shared file-list query, filter and sort,
 * adding no members to them.
 */
import { FilterMultiValue, RealEstateListingFilter, RealEstateListingInput, RealEstateListingSort } from '../realestatelisting/real_estate_listing_input';

export { FilterMultiValue };

export class AgencyJoinRequestInputFilter extends RealEstateListingFilter {}

export class AgencyJoinRequestInputSort extends RealEstateListingSort {}

/** The join requests list query. */
export class AgencyJoinRequestInput extends RealEstateListingInput {}
