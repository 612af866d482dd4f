import type { SearchMapItem } from '../../model/searchmap/search_map_result';
import { SearchItemWidget } from '../searchmap/search_item_widget';

/** The agent page's listings strip: the first listings as the search's cards. */
export function ProductItemWidget({ items, onBookmark, onLike }: { items: SearchMapItem[]; onBookmark: (id: number) => void; onLike: (id: number) => void }) {
  return (
    <div data-testid="agent-products" style={{ margin: '0 -20px' }}>
      <SearchItemWidget items={items.slice(0, 3)} noMorePages isLoading={false} emptyText="" onBookmark={onBookmark} onLike={onLike} />
    </div>
  );
}
