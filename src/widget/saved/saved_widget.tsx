/*
 * Draws the user's bookmarked listings and lets each be liked or unbookmarked in place. A tap goes
 * through the guard to `sendToggle`, which asks the server, flips the held row if the outcome says
 * so, and then shows a toast. Rows, paging, failure flags and scroller all come from one
 * `useScreenList`, shared by the frame and the item list.
 */
import { savedList } from '../../state/saved_queries';
import { toggleListing } from '../../state/search_map_queries';
import { DashboardType } from '../../helper/enums';
import type { LoginOutput } from '../../model/login_output';
import { SectionRootFrame } from '../control/section_root';
import { useScreenList } from '../control/screen_list';
import { showToast } from '../control/toast';
import { toggleOutcome } from '../searchmap/product_detail_state';
import { BookmarkItemWidget } from './bookmark_item_widget';
import { flipRow } from './saved_state';
import { useToggleGuard } from '../control/toggle_guard';
import { noRowsText } from '../control/load_failed';

/** The signed-in user's bookmarked listings, with the role's section strip. */
export function SavedWidget({ userData }: { userData: LoginOutput }) {
  // loads on mount and on each connection, beside the role's strip
  const list = useScreenList(savedList());
  const { scroller } = list;

  const guard = useToggleGuard();
  // The key joins flag and listing, such as `liked:1001`, so a like and a bookmark of one listing
  // are separate actions to the guard.
  const toggle = (listingId: number, flag: 'liked' | 'bookmarked') => guard(`${flag}:${listingId}`, () => sendToggle(listingId, flag));
  const sendToggle = async (listingId: number, flag: 'liked' | 'bookmarked') => {
    const { answer, failed } = await toggleListing(listingId, flag);
    const outcome = toggleOutcome(answer, failed);
    // The row changes only after the answer is in, so a failure leaves nothing to roll back. A
    // listing whose bookmark is taken off stays in the list with its flag down, until the list is
    // loaded again.
    if (outcome.flip) flipRow(list, listingId, flag);
    showToast(outcome.text, outcome.kind);
  };

  return (
    <SectionRootFrame userData={userData} section={DashboardType.saved} busy={list.loading} scrollRef={scroller} scrollTestId="saved-scroll">
      {() => (
        <>
          <div style={{ height: 15 }} />
          <BookmarkItemWidget
            items={list.items}
            noMorePages={list.nextPageUrl === undefined}
            moreFailed={list.moreFailed}
            emptyText={noRowsText(list.failed, 'ملکی یافت نشد')}
            onBookmark={(id) => void toggle(id, 'bookmarked')}
            onLike={(id) => void toggle(id, 'liked')}
            scroller={scroller}
          />
        </>
      )}
    </SectionRootFrame>
  );
}
