/*
 * Gives the members' files list its own names for the shared file-list query, filter and sort,
 * adding no members to them.
 */
import { FilterMultiValue, RealEstateListingFilter, RealEstateListingInput, RealEstateListingSort } from '../realestatelisting/real_estate_listing_input';

export { FilterMultiValue };

export class AgencyMemberProductInputFilter extends RealEstateListingFilter {}

export class AgencyMemberProductInputSort extends RealEstateListingSort {}

/** The members' files list query. */
export class AgencyMemberProductInput extends RealEstateListingInput {}
