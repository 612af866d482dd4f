import { useEffect, useReducer, useRef } from 'react';
import { AgentListApi } from '../../api/agent_list_api';
import type { AgentProducts } from '../../model/agent_list/agent_detail';
import type { SearchMapItem } from '../../model/searchmap/search_map_result';
import { useEndReached, usePagedList, type Page } from '../control/paged_list';
import { SearchItemWidget } from '../searchmap/search_item_widget';
import { AgentPageFrame } from './agent_page_frame';
import { useListingToggles } from './listing_toggles';

const pageOf = (a: AgentProducts | null): Page<SearchMapItem> | null => (a ? { items: a.products, nextPageUrl: a.pager?.nextPageUrl } : null);

/** All listings of one agent, page by page. */
export function AgentProductWidget({ mobile, name }: { mobile: string; name: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = usePagedList<SearchMapItem>({
    loadFirst: async () => pageOf(await AgentListApi.getInstance().getAgentProducts(mobile)),
    loadNext: async (url) => pageOf(await AgentListApi.getInstance().getAgentProductsWithUrl(url)),
  });
  const { reload } = list;
  useEffect(() => void reload(), [reload]);
  useEndReached(scroller, () => void list.loadMore(), [list.loading, list.items.length]);
  const toggles = useListingToggles(list.items, redraw);
  return (
    <AgentPageFrame scroller={scroller} title={name}>
      <SearchItemWidget items={list.items} noMorePages={list.nextPageUrl === undefined} isLoading={list.loading} emptyText="ملکی یافت نشد" {...toggles} />
    </AgentPageFrame>
  );
}
