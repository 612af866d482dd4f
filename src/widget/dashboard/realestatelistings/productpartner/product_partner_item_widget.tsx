import type { ProductPartnerItem } from '../../../../model/realestatelisting/productpartner/product_partner_output';
import { ShareItemList } from './share_item_list';
import { displayName, NO_MOBILE } from './share_state';

export interface ProductPartnerItemWidgetProps {
  items: readonly ProductPartnerItem[];
  isLastPage: boolean;
  emptyText: string;
  failed?: boolean;
  onMore: (id: number) => void;
  isLoading: boolean;
}

/** The partners tab's cards. */
export function ProductPartnerItemWidget({ items, ...rest }: ProductPartnerItemWidgetProps) {
  const rows = items.map((p) => ({ id: p.id, values: [displayName(p.user?.firstName, p.user?.lastName), p.user?.mobile ?? NO_MOBILE] }));
  return <ShareItemList rows={rows} labels={['شناسه', 'نام کامل', 'اطلاعات تماس']} moreLabel="عملیات همکار" {...rest} />;
}
