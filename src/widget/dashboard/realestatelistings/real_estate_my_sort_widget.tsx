/*
 * Connects the generic sort sheet to the sort options for the agent's own files; the options are a
 * constant and need no lookups.
 */
import type { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import { ListSortSheet } from '../../control/list_sort_sheet';
import { MY_SORT_OPTIONS } from './file_sheet_fields';

/** The sort sheet of the own files. */
export function RealEstateMySortWidget({ height, listingInput }: { height: number; listingInput: RealEstateListingInput }) {
  return <ListSortSheet height={height} listingInput={listingInput} options={MY_SORT_OPTIONS} />;
}
