/*
 * Shows the shared filter sheet for the query of the join requests, with its fields taken from
 * JOIN_REQUEST_FILTER.
 */
import type { AgencyJoinRequestInput } from '../../../../model/agencymanage/agency_join_request_input';
import { ListFilterSheet } from '../../../control/list_filter_sheet';
import { JOIN_REQUEST_FILTER } from '../agency_sheet_fields';

export function AgencyJoinRequestFilterWidget({ height, input }: { height: number; input: AgencyJoinRequestInput }) {
  return <ListFilterSheet height={height} listingInput={input} config={JOIN_REQUEST_FILTER} />;
}
