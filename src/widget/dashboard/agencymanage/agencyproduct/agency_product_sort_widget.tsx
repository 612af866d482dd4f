/*
 * Shows the shared sort sheet for the query of the members' files, with PRODUCT_SORT as the
 * choices on offer.
 */
import type { AgencyMemberProductInput } from '../../../../model/agencymanage/agency_member_product_input';
import { ListSortSheet } from '../../../control/list_sort_sheet';
import { PRODUCT_SORT } from '../agency_sheet_fields';

export function AgencyProductSortWidget({ height, input }: { height: number; input: AgencyMemberProductInput }) {
  return <ListSortSheet height={height} listingInput={input} options={PRODUCT_SORT} />;
}
