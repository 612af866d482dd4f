import { useCallback, useEffect, useRef, useState } from 'react';
import { FONT_FAMILY } from '../../theme';
import { AgentApi } from '../../api/agent_api';
import { SearchMapApi } from '../../api/search_map_api';
import { DashboardType, UserTypes } from '../../helper/enums';
import type { LoginOutput } from '../../model/login_output';
import type { AgentDashboard } from '../../model/agent/agent_dashboard';
import type { ProductItem } from '../../model/searchmap/bookmarked_product';
import { connectivity } from '../../platform/connectivity';
import { useRoute } from '../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../control/top_menu';
import { FakeDashboard } from '../control/fake_dashboard';
import { RoleSectionStrip } from '../control/role_section_strip';
import { usePagedList, useEndReached } from '../control/paged_list';
import { pushPage } from '../pages';
import { showToast } from '../control/toast';
import { isConnectedReport, toggleOutcome } from '../searchmap/product_detail_state';
import { BookmarkItemWidget } from './bookmark_item_widget';
import { bookmarkPage, flipRow } from './saved_state';
import { useToggleGuard } from '../control/toggle_guard';
import { noRowsText } from '../control/load_failed';

/** The signed-in user's bookmarked listings, with the role's section strip. */
export function SavedWidget({ userData: initialUser }: { userData: LoginOutput }) {
  const route = useRoute();
  const [userData] = useState(initialUser);
  const [, setDashboard] = useState<AgentDashboard | undefined>(undefined);
  const [userType, setUserType] = useState(UserTypes.user);
  // loading from the first frame, so the empty text never flashes before the load starts
  const [isDashboardLoading, setIsDashboardLoading] = useState(true);
  const [, setIsConnected] = useState(false);
  const mounted = useRef(true);
  const dashboardCall = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);

  const list = usePagedList<ProductItem>({
    loadFirst: async () => bookmarkPage(await SearchMapApi.getInstance().getBookmarkProducts()),
    loadNext: async (url) => bookmarkPage(await SearchMapApi.getInstance().getBookmarkProductsWithUrl(url)),
  });
  const { reload, setItems } = list;

  const loadData = useCallback(() => {
    const call = ++dashboardCall.current;
    setIsDashboardLoading(true);
    setItems([]);
    void AgentApi.getInstance()
      .getAgentDashboard()
      .then((answer) => {
        if (!mounted.current || call !== dashboardCall.current) return;
        if (answer) {
          setDashboard(answer);
          setUserType(answer.userType());
        }
        setIsDashboardLoading(false);
      });
    void reload();
  }, [reload, setItems]);

  useEffect(() => {
    mounted.current = true;
    loadData();
    const unsubscribe = connectivity.subscribe((r) => {
      if (!mounted.current) return;
      const online = isConnectedReport(r);
      setIsConnected(online);
      if (online) loadData();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [loadData]);

  const loading = isDashboardLoading || list.loading;
  useEndReached(scroller, () => void list.loadMore(), [loading, list.items.length]);

  const guard = useToggleGuard();
  const toggle = (listingId: number, flag: 'liked' | 'bookmarked') => guard(`${flag}:${listingId}`, () => sendToggle(listingId, flag));
  const sendToggle = async (listingId: number, flag: 'liked' | 'bookmarked') => {
    const api = SearchMapApi.getInstance();
    const answer = flag === 'liked' ? await api.setLikeProduct(listingId) : await api.setBookmark(listingId);
    const outcome = toggleOutcome(answer, api.noAnswer);
    if (outcome.flip && mounted.current) setItems((items) => flipRow(items, listingId, flag));
    showToast(outcome.text, outcome.kind);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          route.pop();
        }}
        onNotificationPressed={() => void pushPage('NotificationWidget', { userData })}
      />
      <div ref={scroller} data-testid="saved-scroll" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        {loading ? (
          <div style={{ paddingTop: 20 }}>
            <FakeDashboard />
          </div>
        ) : (
          <>
            <div style={{ height: 20 }} />
            <RoleSectionStrip userType={userType} userData={userData} dashboardType={DashboardType.saved} />
            <div style={{ height: 15 }} />
            <BookmarkItemWidget
              items={list.items}
              noMorePages={list.nextPageUrl === undefined}
              emptyText={noRowsText(list.failed, 'ملکی یافت نشد')}
              onBookmark={(id) => void toggle(id, 'bookmarked')}
              onLike={(id) => void toggle(id, 'liked')}
            />
          </>
        )}
      </div>
    </div>
  );
}
