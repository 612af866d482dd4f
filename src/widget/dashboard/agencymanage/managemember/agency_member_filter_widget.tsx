/*
 * Binds the shared filter sheet to the member list by pairing the query it is given with the
 * member filter fields.
 */
import type { AgencyMembersInput } from '../../../../model/agencymanage/agency_members_input';
import { ListFilterSheet } from '../../../control/list_filter_sheet';
import { MEMBER_FILTER } from '../agency_sheet_fields';

export function AgencyMemberFilterWidget({ sheetHeight, input }: { sheetHeight: number; input: AgencyMembersInput }) {
  return <ListFilterSheet height={sheetHeight} listingInput={input} config={MEMBER_FILTER} />;
}
