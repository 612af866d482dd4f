import { useEffect, useRef } from 'react';
import type { LoginOutput } from '../../../../model/login_output';
import { AgentServiceApi } from '../../../../api/agent_service_api';
import type { DemandSearchService } from '../../../../model/demandrealetateservices/demandsearch/demand_search_output';
import { reloadOnEachConnection } from '../../../../state/query_client';
import { ListPageFrame } from '../../../control/list_page_frame';
import { usePagedList, useEndReached } from '../../../control/paged_list';
import { useToggleGuard } from '../../../control/toggle_guard';
import { DemandSearchItemWidget } from '../demanssearch/demand_search_item_widget';
import { flipBookmark, toggleBookmark } from '../demanssearch/demand_search_result_widget';
import { noRowsText } from '../../../control/load_failed';

/** The agent's bookmarked demands as cards; a toggle flips the card in place. */
export function DemandSavedWidget({ userData }: { userData: LoginOutput }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const guard = useToggleGuard();
  const list = usePagedList<DemandSearchService>({
    loadFirst: async () => {
      const a = await AgentServiceApi.getInstance().getSavedServices();
      return a && { items: a.services, nextPageUrl: a.pager?.nextPageUrl };
    },
    loadNext: async (url) => {
      const a = await AgentServiceApi.getInstance().getSavedServicesWithUrl(url);
      return a && { items: a.services, nextPageUrl: a.pager?.nextPageUrl };
    },
    keyOf: (s) => s.id,
    reloadOnReconnect: reloadOnEachConnection,
  });
  const { reload, loadMore, setItems } = list;
  useEffect(() => {
    void reload();
  }, [reload]);
  useEndReached(scroller, () => void loadMore(), [list.items.length]);
  return (
    <ListPageFrame userData={userData} title="تقاضاهای نشان شده" loading={list.loading} scroller={scroller}>
      <DemandSearchItemWidget
        services={list.items}
        isLastPage={list.nextPageUrl === undefined}
        emptyText={noRowsText(list.failed, 'موردی یافت نشد')} failed={list.failed}
        userData={userData}
        onBookmark={(id) => void guard(`bookmark-${id}`, () => toggleBookmark(id, (x) => setItems((old) => flipBookmark(old, x))))}
      />
    </ListPageFrame>
  );
}
