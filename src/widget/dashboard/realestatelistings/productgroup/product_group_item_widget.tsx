/*
 * Hands the file's linked groups to the shared card list, which shows an id and a name for each.
 */
import type { ProductGroupItem } from '../../../../model/realestatelisting/productgroup/product_group_output';
import { ShareItemList, type ShareListProps } from '../productpartner/share_item_list';

/**
 * The id is the link's own, not the group's; '-' appears when the link carries no group name.
 */
const rowOf = (g: ProductGroupItem) => ({ id: g.id, values: [g.group?.name ?? '-'] });

/** The groups tab's cards. */
export function ProductGroupItemWidget(props: ShareListProps<ProductGroupItem>) {
  return <ShareItemList {...props} rowOf={rowOf} labels={['شناسه', 'نام گروه']} moreLabel="عملیات گروه" />;
}
