import { withoutAbsent, type JsonMap } from '../json';

/** Body of the filter schema call: the chosen types by name. */
export class ListingSearchParametersInput {
  contractType?: string;
  productType?: string;
  categoryType?: string;
  /** Set only by the saved-search results. */
  listingId?: number;
  /** The form's show-map choice was "بله"; not sent. */
  showMap = false;

  toJson(): JsonMap {
    return withoutAbsent({
      contract_type: this.contractType,
      product_type: this.productType,
      category_type: this.categoryType,
      listing_id: this.listingId,
    });
  }
}
