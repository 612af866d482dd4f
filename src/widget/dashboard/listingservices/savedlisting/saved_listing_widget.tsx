import { useEffect, useRef } from 'react';
import type { LoginOutput } from '../../../../model/login_output';
import type { SavedListingSearchItem, SavedListingSearchOutput } from '../../../../model/listingservices/saved_listing_search_output';
import { ListingServicesApi } from '../../../../api/listing_services_api';
import { reloadOnEachConnection } from '../../../../state/query_client';
import { nav } from '../../../control/navigator';
import { usePagedList, useEndReached } from '../../../control/paged_list';
import { ListPageFrame } from '../../../control/list_page_frame';
import { SavedListingItemWidget } from './saved_listing_item_widget';
import { SavedListingMoreWidget } from './saved_listing_more_widget';
import { noRowsText } from '../../../control/load_failed';

const page = (a: SavedListingSearchOutput | null) => (a ? { items: a.listings, nextPageUrl: a.pager?.nextPageUrl } : null);

/** The agent's saved listing searches, page by page. */
export function SavedListingWidget({ userData }: { userData: LoginOutput }) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = usePagedList<SavedListingSearchItem>({
    loadFirst: async () => page(await ListingServicesApi.getInstance().getSavedListings()),
    loadNext: async (url) => page(await ListingServicesApi.getInstance().getSavedListingsWithUrl(url)),
    reloadOnReconnect: reloadOnEachConnection,
  });
  const { reload } = list;
  useEffect(() => {
    void reload();
  }, [reload]);
  useEndReached(scroller, () => void list.loadMore(), [list.loading, list.items.length]);

  const more = async (id: number) => {
    const item = list.items.find((s) => s.id === id);
    if (!item) return;
    const changed = await nav.push<boolean>(<SavedListingMoreWidget savedItem={item} height={400} userData={userData} />, { transparent: true });
    if (changed === true) void reload();
  };

  return (
    <ListPageFrame userData={userData} title="فهرست جستجوی های ذخیره شده" loading={list.loading} scroller={scroller}>
      <SavedListingItemWidget savedListings={list.items} isLastPage={list.nextPageUrl === undefined} emptyText={noRowsText(list.failed, 'موردی یافت نشد')} failed={list.failed} onMore={(id) => void more(id)} />
    </ListPageFrame>
  );
}
