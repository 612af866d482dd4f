import type { LoginOutput } from '../../../../model/login_output';
import type { ListingSearchParametersInput } from '../../../../model/listingservices/listing_search_parameters_input';
import type { SavedListingSearchItem } from '../../../../model/listingservices/saved_listing_search_output';
import { ListingResults } from '../listingsearch/listing_search_result_widget';

/** The results of a saved search: its types only, saved again under its id; system back hands back the saved search. */
export function SavedSearchResultWidget({ userData, input, savedItem }: { userData: LoginOutput; input: ListingSearchParametersInput; savedItem: SavedListingSearchItem }) {
  return <ListingResults userData={userData} input={input} savedItem={savedItem} />;
}
