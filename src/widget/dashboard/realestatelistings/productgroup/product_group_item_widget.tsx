import type { ProductGroupItem } from '../../../../model/realestatelisting/productgroup/product_group_output';
import { ShareItemList } from '../productpartner/share_item_list';

export interface ProductGroupItemWidgetProps {
  items: readonly ProductGroupItem[];
  isLastPage: boolean;
  emptyText: string;
  failed?: boolean;
  onMore: (id: number) => void;
  isLoading: boolean;
}

/** The groups tab's cards. */
export function ProductGroupItemWidget({ items, ...rest }: ProductGroupItemWidgetProps) {
  const rows = items.map((g) => ({ id: g.id, values: [g.group?.name ?? '-'] }));
  return <ShareItemList rows={rows} labels={['شناسه', 'نام گروه']} moreLabel="عملیات گروه" {...rest} />;
}
