import {
  FilterMultiValue as SharedMultiValue,
  RealEstateListingFilter,
  RealEstateListingInput,
  RealEstateListingSort,
} from '../../realestatelisting/real_estate_listing_input';

// The followed demands' query: encoded as the shared list query, so the shared
// filter and sort sheets change it in place.

export class FilterMultiValue extends SharedMultiValue {}
export class DemandListInputFilter extends RealEstateListingFilter {}
export class DemandListInputSort extends RealEstateListingSort {}
/** Always sent, {} when empty. */
export class DemandListInput extends RealEstateListingInput {}
