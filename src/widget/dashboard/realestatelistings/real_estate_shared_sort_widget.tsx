/*
 * Connects the generic sort sheet to the sort options for shared files, a list kept apart from
 * those of the own and archived files.
 */
import type { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import { ListSortSheet } from '../../control/list_sort_sheet';
import { SHARED_SORT_OPTIONS } from './file_sheet_fields';

/** The sort sheet of the shared files. */
export function RealEstateSharedSortWidget({ height, listingInput }: { height: number; listingInput: RealEstateListingInput }) {
  return <ListSortSheet height={height} listingInput={listingInput} options={SHARED_SORT_OPTIONS} />;
}
