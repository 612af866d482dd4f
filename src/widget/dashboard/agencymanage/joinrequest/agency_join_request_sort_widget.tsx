/*
 * Shows the shared sort sheet for the query of the join requests, with JOIN_REQUEST_SORT as the
 * choices on offer.
 */
import type { AgencyJoinRequestInput } from '../../../../model/agencymanage/agency_join_request_input';
import { ListSortSheet } from '../../../control/list_sort_sheet';
import { JOIN_REQUEST_SORT } from '../agency_sheet_fields';

export function AgencyJoinRequestSortWidget({ height, input }: { height: number; input: AgencyJoinRequestInput }) {
  return <ListSortSheet height={height} listingInput={input} options={JOIN_REQUEST_SORT} />;
}
