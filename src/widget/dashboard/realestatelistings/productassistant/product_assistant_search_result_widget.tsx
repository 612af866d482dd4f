/*
 * Passes the hits unchanged to the result sheet shared with other searches, fixing their type to
 * assistant hits.
 */
import type { ProductAssistantSearchItem } from '../../../../model/realestatelisting/productassistant/product_assistant_search_output';
import { ShareSearchResultSheet } from '../productpartner/share_search_result_sheet';

/** The colleagues an assistant search found. */
export function ProductAssistantSearchResultWidget({ height, hits }: { height: number; hits: ProductAssistantSearchItem[] }) {
  return <ShareSearchResultSheet height={height} hits={hits} />;
}
