import type { SearchMapItem } from '../../model/searchmap/search_map_result';
import { ListingCard } from '../searchmap/search_item_widget';

/** The agent page's listings strip: the first page of his listings, side by side, as the search's cards. */
export function ProductItemWidget({ items, onBookmark, onLike }: { items: SearchMapItem[]; onBookmark: (id: number) => void; onLike: (id: number) => void }) {
  // the strip spans the screen with 20 inside at each side: a card is the screen less 60
  return (
    <div data-testid="agent-products" dir="rtl" style={{ display: 'flex', gap: 10, overflowX: 'auto', alignItems: 'flex-start', margin: '0 -20px', padding: '5px 20px' }}>
      {items.map((item, i) => (
        <div key={`${item.id ?? 'x'}-${i}`} style={{ flex: 'none', width: 'calc(100% - 20px)' }}>
          <ListingCard item={item} liked={item.liked} bookmarked={item.bookmarked} onBookmark={onBookmark} onLike={onLike} />
        </div>
      ))}
    </div>
  );
}
