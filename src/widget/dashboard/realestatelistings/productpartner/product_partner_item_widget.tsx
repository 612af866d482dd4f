/*
 * Draws partner rows as cards by giving ShareItemList the personRow mapping and three labels, a
 * count that also selects its 110 pixel box.
 */
import type { ProductPartnerItem } from '../../../../model/realestatelisting/productpartner/product_partner_output';
import { ShareItemList, type ShareListProps } from './share_item_list';
import { personRow } from './share_state';

/** The partners tab's cards. */
export function ProductPartnerItemWidget(props: ShareListProps<ProductPartnerItem>) {
  return <ShareItemList {...props} rowOf={personRow} labels={['شناسه', 'نام کامل', 'اطلاعات تماس']} moreLabel="عملیات همکار" />;
}
