/*
 * Passes an access tab's query to the shared sort sheet together with the access sort choices.
 */
import type { RealEstateListingInput } from '../../../../model/realestatelisting/real_estate_listing_input';
import { ListSortSheet } from '../../../control/list_sort_sheet';
import { ACCESS_SORT_OPTIONS } from './manage_access_state';

/** The sort sheet of either access tab. */
export function ManageAccessSortWidget({ height, listingInput }: { height: number; listingInput: RealEstateListingInput }) {
  return <ListSortSheet height={height} listingInput={listingInput} options={ACCESS_SORT_OPTIONS} />;
}

/**
 * One component under two names: the tabs cannot differ here without splitting it.
 */
export const ManageOwnerAccessSortWidget = ManageAccessSortWidget;
export const ManageSupportAccessSortWidget = ManageAccessSortWidget;
