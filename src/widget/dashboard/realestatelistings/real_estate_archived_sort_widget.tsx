/*
 * Connects the generic sort sheet to the archive's fixed list of sort options; the listing input
 * is passed on to the sheet as it is.
 */
import type { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import { ListSortSheet } from '../../control/list_sort_sheet';
import { ARCHIVED_SORT_OPTIONS } from './file_sheet_fields';

/** The sort sheet of the archive. */
export function RealEstateArchivedSortWidget({ height, listingInput }: { height: number; listingInput: RealEstateListingInput }) {
  return <ListSortSheet height={height} listingInput={listingInput} options={ARCHIVED_SORT_OPTIONS} />;
}
