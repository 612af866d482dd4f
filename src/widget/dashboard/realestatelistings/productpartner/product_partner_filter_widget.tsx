import type { ProductPartnerInput } from '../../../../model/realestatelisting/productpartner/product_partner_input';
import { ShareFilterSheet } from './share_filter_sheet';
import { filterValue, PERSON_FILTER_FIELDS } from './share_state';

export interface ProductPartnerFilterWidgetProps {
  /** The screen's own input: edited in place and handed back. */
  input: ProductPartnerInput;
  /** The screen passes its height minus 200. */
  height: number;
}


/** Filters the partners tab by full name and phone number. */
export function ProductPartnerFilterWidget({ input, height }: ProductPartnerFilterWidgetProps) {
  return (
    <ShareFilterSheet<ProductPartnerInput>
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
