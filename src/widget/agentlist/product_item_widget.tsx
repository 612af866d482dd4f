import type { SearchMapItem } from '../../model/searchmap/search_map_result';
import { ListingCard } from '../searchmap/search_item_widget';
import { useScreenWidth } from '../control/screen_width';

/** The agent page's listings strip: the first page of his listings, side by side, as the search's cards. */
export function ProductItemWidget({ items, onBookmark, onLike }: { items: SearchMapItem[]; onBookmark: (id: number) => void; onLike: (id: number) => void }) {
  const width = useScreenWidth();
  return (
    <div data-testid="agent-products" dir="rtl" style={{ display: 'flex', gap: 10, overflowX: 'auto', alignItems: 'flex-start', margin: '0 -20px', padding: '5px 20px' }}>
      {items.map((item, i) => (
        <div key={`${item.id ?? 'x'}-${i}`} style={{ flex: 'none', width: width - 60 }}>
          <ListingCard item={item} liked={item.liked} bookmarked={item.bookmarked} onBookmark={onBookmark} onLike={onLike} />
        </div>
      ))}
    </div>
  );
}
