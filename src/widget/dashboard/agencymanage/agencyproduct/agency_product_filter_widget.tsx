/*
 * Shows the filter sheet of the members' files. The lookup lists arrive as separate props, are
 * gathered again by the rest pattern, and become the field configuration that the shared sheet
 * works from.
 */
import type { AgencyMemberProductInput } from '../../../../model/agencymanage/agency_member_product_input';
import type { FileLookups } from '../../realestatelistings/file_lookups';
import { ListFilterSheet } from '../../../control/list_filter_sheet';
import { productFilterConfig } from '../agency_sheet_fields';

export interface AgencyProductFilterWidgetProps extends FileLookups {
  sheetHeight: number;
  input: AgencyMemberProductInput;
}

export function AgencyProductFilterWidget({ sheetHeight, input, ...lookups }: AgencyProductFilterWidgetProps) {
  return <ListFilterSheet height={sheetHeight} listingInput={input} config={productFilterConfig(lookups)} />;
}
