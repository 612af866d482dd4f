/*
 * Connects the generic filter sheet to the archive's filter fields, which are built from the
 * lookups passed in.
 */
import type { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { archivedFilterConfig, type FileLookups } from './file_sheet_fields';

export interface RealEstateArchivedFilterWidgetProps extends FileLookups {
  height: number;
  listingInput: RealEstateListingInput;
}

/** The filter sheet of the archive. */
export function RealEstateArchivedFilterWidget({ height, listingInput, ...lookups }: RealEstateArchivedFilterWidgetProps) {
  // The bin's filter sheet uses this same config, so a change to it shows in both.
  return <ListFilterSheet height={height} listingInput={listingInput} config={archivedFilterConfig(lookups)} />;
}
