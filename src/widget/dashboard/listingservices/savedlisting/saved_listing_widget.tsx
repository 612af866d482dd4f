/*
 * Loads the saved searches for the page and opens a row's sheet over it. A tap brings only an id;
 * the item is found among the loaded rows and given to the sheet, whose boolean result decides
 * through saysChanged whether the list reloads.
 */
import type { LoginOutput } from '../../../../model/login_output';
import { savedListingList, savedListingsChanged } from '../../../../state/listing_service_queries';
import { saysChanged, useRefreshOnClose } from '../../../control/closing_refresh';
import { nav } from '../../../control/navigator';
import { useScreenList } from '../../../control/screen_list';
import { ListPageFrame } from '../../../control/list_page_frame';
import { SavedListingItemWidget } from './saved_listing_item_widget';
import { SavedListingMoreWidget } from './saved_listing_more_widget';

/** The agent's saved listing searches, page by page; a row's sheet reloads them after a change. */
export function SavedListingWidget({ userData }: { userData: LoginOutput }) {
  const list = useScreenList(savedListingList());
  const { scroller } = list;
  const afterMore = useRefreshOnClose(savedListingsChanged);

  const more = (id: number) => {
    const item = list.items.find((s) => s.id === id);
    // An id no longer among the rows opens nothing. A successful deletion closes the sheet without
    // a value, since the deletion itself has the list reload.
    if (item) void afterMore(nav.push<boolean>(<SavedListingMoreWidget savedItem={item} height={400} userData={userData} />, { transparent: true }), saysChanged);
  };

  return (
    <ListPageFrame userData={userData} title="فهرست جستجوی های ذخیره شده" loading={list.loading} scroller={scroller}>
      <SavedListingItemWidget list={list} scroller={scroller} emptyText="موردی یافت نشد" onMore={more} />
    </ListPageFrame>
  );
}
