import type { ProductAssistantItem } from '../../../../model/realestatelisting/productassistant/product_assistant_output';
import { ShareItemList } from '../productpartner/share_item_list';
import { displayName, NO_MOBILE } from '../productpartner/share_state';

export interface ProductAssistantItemWidgetProps {
  items: readonly ProductAssistantItem[];
  isLastPage: boolean;
  emptyText: string;
  failed?: boolean;
  onMore: (id: number) => void;
  isLoading: boolean;
}

/** The assistants tab's cards. */
export function ProductAssistantItemWidget({ items, ...rest }: ProductAssistantItemWidgetProps) {
  const rows = items.map((p) => ({ id: p.id, values: [displayName(p.user?.firstName, p.user?.lastName), p.user?.mobile ?? NO_MOBILE] }));
  return <ShareItemList rows={rows} labels={['شناسه', 'نام کامل', 'اطلاعات تماس']} moreLabel="عملیات دستیار" {...rest} />;
}
