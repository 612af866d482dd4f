import type { ProductAssistantInput } from '../../../../model/realestatelisting/productassistant/product_asistant_input';
import { ListFilterSheet } from '../../../control/list_filter_sheet';
import { personFilterConfig } from '../productpartner/share_state';

export interface ProductAssistantFilterWidgetProps {
  /** The tab's query; the sheet answers with a new one, never editing it. */
  input: ProductAssistantInput;
  /** The screen passes its height minus 200. */
  height: number;
}

const CONFIG = personFilterConfig<ProductAssistantInput>();

/** Filters the assistants tab by full name and phone number. */
export function ProductAssistantFilterWidget({ input, height }: ProductAssistantFilterWidgetProps) {
  return <ListFilterSheet<ProductAssistantInput> height={height} listingInput={input} config={CONFIG} />;
}
