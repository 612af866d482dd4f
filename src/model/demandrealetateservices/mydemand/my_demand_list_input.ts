import {
  FilterMultiValue as SharedMultiValue,
  RealEstateListingFilter,
  RealEstateListingInput,
  RealEstateListingSort,
} from '../../realestatelisting/real_estate_listing_input';

// The demand lists' copy of the list query. It encodes exactly as the shared
// list query does, so the shared filter and sort sheets work on it in place.

/** A from-to value; both ends always present, an open one as null. */
export class FilterMultiValue extends SharedMultiValue {}

/** One condition: a single value, else a range, else an empty object. */
export class MyDemandListFilter extends RealEstateListingFilter {
  get range(): SharedMultiValue | null | undefined {
    return this.multiValue;
  }
}

export class MyDemandListSort extends RealEstateListingSort {}

/** The query of every demand list request; always sent, {} when empty. */
export class MyDemandListInput extends RealEstateListingInput {}
