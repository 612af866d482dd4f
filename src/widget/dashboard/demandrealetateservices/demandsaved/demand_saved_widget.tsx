/*
 * Shows the bookmarked demands with the same card list the search uses. The screen list supplies
 * rows, paging and failure state, and a bookmark tap goes through the guard to toggleBookmark,
 * which gets the list so it can change the row there.
 */
import type { LoginOutput } from '../../../../model/login_output';
import { savedDemandList } from '../../../../state/demand_agent_queries';
import { ListPageFrame } from '../../../control/list_page_frame';
import { useScreenList } from '../../../control/screen_list';
import { useToggleGuard } from '../../../control/toggle_guard';
import { DemandSearchItemWidget } from '../demanssearch/demand_search_item_widget';
import { toggleBookmark } from '../demanssearch/demand_search_result_widget';
import { noRowsText } from '../../../control/load_failed';

/** The agent's bookmarked demands as cards; a toggle flips the card in place. */
export function DemandSavedWidget({ userData }: { userData: LoginOutput }) {
  // Keyed by demand id below, so a quick second tap on one card is dropped while its call runs and
  // the other cards still respond.
  const guard = useToggleGuard();
  const list = useScreenList(savedDemandList());
  const { scroller } = list;
  return (
    <ListPageFrame userData={userData} title="تقاضاهای نشان شده" loading={list.loading} scroller={scroller}>
      <DemandSearchItemWidget
        services={list.items}
        isLastPage={list.nextPageUrl === undefined}
        moreFailed={list.moreFailed}
        emptyText={noRowsText(list.failed, 'موردی یافت نشد')} failed={list.failed}
        userData={userData}
        scroller={scroller}
        onBookmark={(id) => void guard(`bookmark-${id}`, () => toggleBookmark(id, list))}
      />
    </ListPageFrame>
  );
}
