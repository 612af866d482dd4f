import type { ProductGroupInput } from '../../../../model/realestatelisting/productgroup/product_group_input';
import { ShareFilterSheet } from '../productpartner/share_filter_sheet';
import { filterValue } from '../productpartner/share_state';

export interface ProductGroupFilterWidgetProps {
  /** The screen's own input: edited in place and handed back. */
  input: ProductGroupInput;
  /** The screen passes its height minus 200. */
  height: number;
}

const FIELDS = [{ hint: 'نام گروه' }];

/** Filters the groups tab by group name. */
export function ProductGroupFilterWidget({ input, height }: ProductGroupFilterWidgetProps) {
  return (
    <ShareFilterSheet<ProductGroupInput>
      height={height}
      fields={FIELDS}
      initial={[input.name ?? '']}
      apply={([name]) => {
        input.name = filterValue(name);
        return input;
      }}
      clear={() => {
        input.name = undefined;
        return input;
      }}
    />
  );
}
