import type { MarketerProductInput } from '../../../model/marketerproduct/marketer_product_input';
import type { HistoryFields } from '../../../model/marketerproduct/marketer_product_output';
import type { ContractType, ProductType } from '../../../model/searchmap/search_map_filter_params';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { ListSortSheet } from '../../control/list_sort_sheet';
import { MARKETER_FILE_SORT, MARKETER_REPORT_SORT, marketerFileFilterConfig, marketerReportFilterConfig } from './marketer_sheet_fields';

export interface MarketerProductFilterWidgetProps {
  height: number;
  input: MarketerProductInput;
  productTypes: readonly ProductType[];
  contractTypes: readonly ContractType[];
}

/** The filter sheet of the marketer's file list and report. */
export function MarketerProductFilterWidget({ height, input, productTypes, contractTypes }: MarketerProductFilterWidgetProps) {
  return <ListFilterSheet height={height} listingInput={input} config={marketerFileFilterConfig(productTypes, contractTypes)} />;
}

/** The sort sheet of the marketer's file list and report. */
export function MarketerProductSortWidget({ height, input }: { height: number; input: MarketerProductInput }) {
  return <ListSortSheet height={height} listingInput={input} options={MARKETER_FILE_SORT} />;
}

/** The filter sheet of a file's change history. */
export function MarketerReportFilterWidget({ height, input, historyFields }: { height: number; input: MarketerProductInput; historyFields: readonly HistoryFields[] }) {
  return <ListFilterSheet height={height} listingInput={input} config={marketerReportFilterConfig(historyFields)} />;
}

/** The sort sheet of a file's change history. */
export function MarketerReportSortWidget({ height, input }: { height: number; input: MarketerProductInput }) {
  return <ListSortSheet height={height} listingInput={input} options={MARKETER_REPORT_SORT} />;
}
