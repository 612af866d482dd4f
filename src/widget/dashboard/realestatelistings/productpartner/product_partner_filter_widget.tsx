import type { ProductPartnerInput } from '../../../../model/realestatelisting/productpartner/product_partner_input';
import { ListFilterSheet } from '../../../control/list_filter_sheet';
import { personFilterConfig } from './share_state';

export interface ProductPartnerFilterWidgetProps {
  /** The tab's query; the sheet answers with a new one, never editing it. */
  input: ProductPartnerInput;
  /** The screen passes its height minus 200. */
  height: number;
}

const CONFIG = personFilterConfig<ProductPartnerInput>();

/** Filters the partners tab by full name and phone number. */
export function ProductPartnerFilterWidget({ input, height }: ProductPartnerFilterWidgetProps) {
  return <ListFilterSheet<ProductPartnerInput> height={height} listingInput={input} config={CONFIG} />;
}
