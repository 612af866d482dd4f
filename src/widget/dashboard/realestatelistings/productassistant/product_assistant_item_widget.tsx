/*
 * Hands the assistants to the shared card list, with personRow turning each one into the values
 * that stand beside the three labels, so their order must match.
 */
import type { ProductAssistantItem } from '../../../../model/realestatelisting/productassistant/product_assistant_output';
import { ShareItemList, type ShareListProps } from '../productpartner/share_item_list';
import { personRow } from '../productpartner/share_state';

/** The assistants tab's cards. */
export function ProductAssistantItemWidget(props: ShareListProps<ProductAssistantItem>) {
  return <ShareItemList {...props} rowOf={personRow} labels={['شناسه', 'نام کامل', 'اطلاعات تماس']} moreLabel="عملیات دستیار" />;
}
