/*
 * Connects the generic filter sheet to the filter fields for the agent's own files.
 */
import type { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { myFilterConfig, type FileLookups } from './file_sheet_fields';

export interface RealEstateMyFilterWidgetProps extends FileLookups {
  height: number;
  listingInput: RealEstateListingInput;
}

/** The filter sheet of the own files. */
export function RealEstateMyFilterWidget({ height, listingInput, ...lookups }: RealEstateMyFilterWidgetProps) {
  // The rest props hold just the lookups, as height and listingInput were taken out above.
  return <ListFilterSheet height={height} listingInput={listingInput} config={myFilterConfig(lookups)} />;
}
