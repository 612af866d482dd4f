/*
 * Binds the shared sort sheet to the member list by pairing the query it is given with the member
 * sort options.
 */
import type { AgencyMembersInput } from '../../../../model/agencymanage/agency_members_input';
import { ListSortSheet } from '../../../control/list_sort_sheet';
import { MEMBER_SORT } from '../agency_sheet_fields';

export function AgencyMemberSortWidget({ height, input }: { height: number; input: AgencyMembersInput }) {
  return <ListSortSheet height={height} listingInput={input} options={MEMBER_SORT} />;
}
