import { toggleListing } from '../../state/search_map_queries';
import type { SearchMapItem } from '../../model/searchmap/search_map_result';
import { toggleOutcome } from '../searchmap/product_detail_state';
import { useToggleGuard } from '../control/toggle_guard';
import { showToast } from '../control/toast';

/** Like and bookmark of a listing row, as the listing page does them: one request per row and flag at a time. */
export function useListingToggles(items: SearchMapItem[], redraw: () => void) {
  const guard = useToggleGuard();
  const toggle = (id: number, flag: 'liked' | 'bookmarked') =>
    guard(`${flag}-${id}`, async () => {
      const { answer, failed } = await toggleListing(id, flag);
      const outcome = toggleOutcome(answer, failed);
      const row = items.find((p) => p.id === id);
      if (outcome.flip && row) {
        row[flag] = !row[flag];
        redraw();
      }
      showToast(outcome.text, outcome.kind);
    });
  return { onLike: (id: number) => void toggle(id, 'liked'), onBookmark: (id: number) => void toggle(id, 'bookmarked') };
}
