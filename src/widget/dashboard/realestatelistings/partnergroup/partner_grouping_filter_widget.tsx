import type { PartnerGroupingInput } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_input';
import { ListFilterSheet } from '../../../control/list_filter_sheet';
import { GROUP_FILTER_CONFIG } from './partner_grouping_filter_state';

export interface PartnerGroupingFilterWidgetProps {
  /** The list's query; the sheet answers with a new one, never editing it. */
  input: PartnerGroupingInput;
  /** The screen passes its height minus 200. */
  height: number;
}

/** Filters the groups by name and creation date; closes with the query, or with nothing when dismissed. */
export function PartnerGroupingFilterWidget({ input, height }: PartnerGroupingFilterWidgetProps) {
  return <ListFilterSheet<PartnerGroupingInput> height={height} listingInput={input} config={GROUP_FILTER_CONFIG} />;
}
