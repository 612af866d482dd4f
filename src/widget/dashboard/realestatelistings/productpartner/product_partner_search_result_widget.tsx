/*
 * Shows a partner search's hits by passing them, with the height, to the shared result sheet,
 * fixing the hit type to ProductPartnerSearchItem.
 */
import type { ProductPartnerSearchItem } from '../../../../model/realestatelisting/productpartner/product_partner_search_output';
import { ShareSearchResultSheet } from './share_search_result_sheet';

/** The colleagues a partner search found. */
export function ProductPartnerSearchResultWidget({ height, hits }: { height: number; hits: ProductPartnerSearchItem[] }) {
  return <ShareSearchResultSheet height={height} hits={hits} />;
}
