/*
 * Shows an agent's listings inside the directory page frame, loading them in pages through
 * useScreenList. The frame's body, the paged list and the item widget share one scroller ref.
 * Likes and bookmarks change the loaded rows in place and then ask this page to draw again.
 */
import { useReducer } from 'react';
import { agentListings } from '../../state/agent_list_queries';
import { useScreenList } from '../control/screen_list';
import { SearchItemWidget } from '../searchmap/search_item_widget';
import { FakePublic } from '../control/fake_public';
import { ListNote, NEXT_PAGE_LABEL } from '../control/list_footer';
import { AgentPageFrame } from './agent_page_frame';
import { useListingToggles } from './listing_toggles';
import { GENERIC_FAILURE } from '../../helper/failure_text';

/** All listings of one agent, page by page. */
export function AgentProductWidget({ mobile, name }: { mobile: string; name: string }) {
  // The count itself is unused. A toggle flips a flag inside an existing row object, which React
  // cannot notice, so raising the number forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useScreenList(agentListings(mobile));
  const { scroller } = list;
  const toggles = useListingToggles(list.items, redraw);
  // The negative side margins cancel the frame's padding of 20, letting the listings reach the
  // screen's edges.
  return (
    <AgentPageFrame scroller={scroller}>
      {list.loading ? (
        <FakePublic />
      ) : (
        <>
          <h2 style={{ fontSize: 16, fontWeight: 700, margin: '16px 0 0', textAlign: 'right' }}>{`لیست ملک های ${name}`}</h2>
          {/* a failed load is not an agent without listings */}
          {list.failed ? (
            <ListNote text={GENERIC_FAILURE} failed top={50} />
          ) : (
            <div style={{ margin: '0 -20px' }}>
              <SearchItemWidget items={list.items} noMorePages={list.nextPageUrl === undefined} moreFailed={list.moreFailed} isLoading={false} emptyText="ملکی یافت نشد" scroller={scroller} nextPageLabel={NEXT_PAGE_LABEL} {...toggles} />
            </div>
          )}
        </>
      )}
    </AgentPageFrame>
  );
}
