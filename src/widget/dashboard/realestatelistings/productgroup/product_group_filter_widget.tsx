import type { ProductGroupInput } from '../../../../model/realestatelisting/productgroup/product_group_input';
import { ListFilterSheet } from '../../../control/list_filter_sheet';
import { groupNameFilterConfig } from '../productpartner/share_state';

export interface ProductGroupFilterWidgetProps {
  /** The tab's query; the sheet answers with a new one, never editing it. */
  input: ProductGroupInput;
  /** The screen passes its height minus 200. */
  height: number;
}

const CONFIG = groupNameFilterConfig<ProductGroupInput>();

/** Filters the groups tab by group name. */
export function ProductGroupFilterWidget({ input, height }: ProductGroupFilterWidgetProps) {
  return <ListFilterSheet<ProductGroupInput> height={height} listingInput={input} config={CONFIG} />;
}
