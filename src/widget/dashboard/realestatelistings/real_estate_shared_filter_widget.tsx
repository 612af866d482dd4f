/*
 * Connects the generic filter sheet to the filter fields for files shared with the agent.
 */
import type { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { sharedFilterConfig, type FileLookups } from './file_sheet_fields';

export interface RealEstateSharedFilterWidgetProps extends FileLookups {
  height: number;
  listingInput: RealEstateListingInput;
}

/** The filter sheet of the files shared with the agent. */
export function RealEstateSharedFilterWidget({ height, listingInput, ...lookups }: RealEstateSharedFilterWidgetProps) {
  // The config is built anew from the current lookups on each render, so changed lookups reach the
  // sheet.
  return <ListFilterSheet height={height} listingInput={listingInput} config={sharedFilterConfig(lookups)} />;
}
