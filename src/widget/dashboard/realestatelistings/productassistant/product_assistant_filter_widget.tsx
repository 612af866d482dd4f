import type { ProductAssistantInput } from '../../../../model/realestatelisting/productassistant/product_asistant_input';
import { ShareFilterSheet } from '../productpartner/share_filter_sheet';
import { filterValue, PERSON_FILTER_FIELDS } from '../productpartner/share_state';

export interface ProductAssistantFilterWidgetProps {
  /** The screen's own input: edited in place and handed back. */
  input: ProductAssistantInput;
  /** The screen passes its height minus 200. */
  height: number;
}


/** Filters the assistants tab by full name and phone number. */
export function ProductAssistantFilterWidget({ input, height }: ProductAssistantFilterWidgetProps) {
  return (
    <ShareFilterSheet<ProductAssistantInput>
      height={height}
      fields={PERSON_FILTER_FIELDS}
      initial={[input.fullName ?? '', input.mobile ?? '']}
      apply={([name, mobile]) => {
        input.fullName = filterValue(name);
        input.mobile = filterValue(mobile);
        return input;
      }}
      clear={() => {
        input.fullName = undefined;
        input.mobile = undefined;
        return input;
      }}
    />
  );
}
