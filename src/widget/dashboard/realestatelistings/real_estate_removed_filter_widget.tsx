/*
 * Connects the generic filter sheet to the bin's filter fields.
 */
import type { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { archivedFilterConfig, type FileLookups } from './file_sheet_fields';

export interface RealEstateRemovedFilterWidgetProps extends FileLookups {
  height: number;
  listingInput: RealEstateListingInput;
}

/** The filter sheet of the bin. */
export function RealEstateRemovedFilterWidget({ height, listingInput, ...lookups }: RealEstateRemovedFilterWidgetProps) {
  // Takes the archive's config on purpose of sharing its fields; a field meant for the bin alone
  // needs a config of its own.
  return <ListFilterSheet height={height} listingInput={listingInput} config={archivedFilterConfig(lookups)} />;
}
