import type { RealEstateListingInput } from '../../../../model/realestatelisting/real_estate_listing_input';
import { ListFilterSheet } from '../../../control/list_filter_sheet';
import type { FileLookups } from '../file_sheet_fields';
import { accessFilterConfig } from './manage_access_state';

export interface ManageAccessFilterWidgetProps extends FileLookups {
  height: number;
  /** The tab's query as the sheet reads it; changed in place and returned. */
  listingInput: RealEstateListingInput;
}

/** The filter sheet of either access tab; placeholders go into copies of the lookups. */
export function ManageAccessFilterWidget({ height, listingInput, ...lookups }: ManageAccessFilterWidgetProps) {
  return <ListFilterSheet height={height} listingInput={listingInput} config={accessFilterConfig(lookups)} />;
}

export const ManageOwnerAccessFilterWidget = ManageAccessFilterWidget;
export const ManageSupportAccessFilterWidget = ManageAccessFilterWidget;
