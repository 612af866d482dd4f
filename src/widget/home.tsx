import { memo, Suspense, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { LoginOutput } from '../model/login_output';
import type { ContentData } from '../model/notification/content_data';
import { BottomNavigationType, enumText } from '../helper/enums';
import { setUnseenNotificationCount, unseenNotificationCount } from '../files/globals';
import { fetchProfile, useHomeFirst } from '../state/home_queries';
import { debugLog } from '../platform/debug_log';
import { TopMenu, TOP_MENU_HEIGHT } from './control/top_menu';
import { BottomMenu } from './control/bottom_menu';
import { pages } from './control/page_opener';
import { useBackHandler, useRoute } from './control/navigator';
import { shieldTaps } from './control/tap_shield';
import { hiddenPaneProps, useHiddenPane, type PanePlace } from './control/hidden_pane';
import './home.css';
import { useAfterFirstFrame } from './control/after_first_frame';
import { useSettled } from './homewidget/settled';
import { loadMarkerCard, SearchMapWidget } from './searchmap/search_map_widget';
import { useSearchTabsState } from './homewidget/search_state';
import { useHomeTab } from './homewidget/home_tab';
import { AgentSearchTab, agentSearchTabCode, askAgentSearchTab } from './homewidget/agent_search_tab';
import { pressToOpen } from './control/page_ahead';
import { useWarmOpened } from './control/screen_openers';
// what the user does from home's first draw on holds the warm-up back, however early
import './control/input_watch';
import { config } from '../config';
import { loadedSafeHtml, loadSafeHtml } from '../helper/lazy_safe_html';
import { lazyPiece } from './control/load_failed';
import { loadMapFilter } from './searchmap/map_filter_open';
import { FakePublic } from './control/fake_public';
import { loadInBackground } from '../state/connection_back';
import { loadOnce } from '../helper/load_once';

// What the first view (the map) does not draw loads in chunks of its own once that view is up:
// the list tab with its rows, the home tab with its carousel.
const SearchWidget = lazyPiece(() => import('./searchmap/search_widget').then((m) => m.SearchWidget));
const HomeItemWidget = lazyPiece(() => import('./homewidget/home_item_widget').then((m) => m.HomeItemWidget));
// the side menu is drawn once the first view is up (or on opening), the live pop-up at an event
const SideMenu = lazyPiece(() => import('./control/side_menu').then((m) => m.SideMenu));
const popup = loadOnce(() => import('./control/popup_notif'));

// the menus and the map tab are drawn again only when what they show changes, not on each of
// the home's answers
const HomeTopMenu = memo(TopMenu);
const HomeBottomMenu = memo(BottomMenu);
const HomeMapTab = memo(SearchMapWidget);
// nor the list and home tabs: a hidden one is not drawn again for another tab's choice or the menu
const HomeListTab = memo(SearchWidget);
const HomeItemsTab = memo(HomeItemWidget);
// nor the side menu, drawn closed under every tab
const HomeSideMenu = memo(SideMenu);
const NO_PRODUCTS: never[] = [];

// what the bar's slots open as pages (the others are home's own tabs)
const BAR_OPENS = { profile: 'DashboardWidget' } as const;
const MENU_SLIDE_MS = 250;

/** The mark home's warm-up leaves once it has ended. */
export const WARMED_MARK = 'home warmed';

/** A tab's loading look, while its chunk is on the way. */
function TabLoading() {
  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}>
      <div style={{ paddingTop: 10 }}>
        <FakePublic />
      </div>
    </div>
  );
}

/**
 * What one live event does: the counter grows by its items; its first item, when it has
 * content, pops up once it is made safe (at once when the sanitiser is here already).
 */
export async function applyLiveEvent(items: ContentData[], userData: LoginOutput | undefined): Promise<void> {
  setUnseenNotificationCount(unseenNotificationCount() + items.length);
  const content = items[0]?.content;
  if (!content) return;
  const safe = loadedSafeHtml() ?? (await loadSafeHtml().catch(() => null));
  // an event whose first item says nothing once made safe (or cannot be made safe) shows no pop-up
  const html = safe ? safe.sanitizeHtml(content) : '';
  if (html.trim() === '') return;
  const shown = popup.loaded() ?? (await popup.load().catch(() => null));
  if (!shown) {
    debugLog.write('live pop-up could not be loaded');
    return;
  }
  void shown.openPopupNotif(html, userData);
}

/**
 * A tab kept alive while hidden; the one that becomes visible fades in. A hidden tab's content is
 * drawn on its first showing or once the home's first view is up (`warm`), whichever comes first.
 * `place`: where it stands while hidden (`hidden_pane.ts`), laid over its box unless told.
 */
function TabPane({ visible, warm, children, name, place }: { visible: boolean; warm: boolean; children: ReactNode; name: string; place?: PanePlace }) {
  const pane = useRef<HTMLDivElement>(null);
  const { props, shown } = useHiddenPane(pane, !visible, 'zl-tab-pane', place);
  return (
    // static styles: the panes are drawn with the home's first view
    <div
      ref={pane}
      data-tab={name}
      aria-hidden={visible ? undefined : true}
      inert={visible ? undefined : true}
      {...props}
    >
      {shown || warm ? children : null}
    </div>
  );
}

/** The root screen: the search tabs, the menus and, for a signed-in user, live notifications. */
export function HomeWidget({ userData: initialUser }: { userData?: LoginOutput }) {
  const [userData, setUserData] = useState(initialUser);
  const [chosenTab, setSelectedTab] = useHomeTab();
  // the bar shows a tap's tab in the frame after the tap; the panes follow in the next, so the
  // tap does not wait for the pane that it shows to be drawn
  const selectedTab = useDeferredValue(chosenTab);
  const [menuOpen, setMenuOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const listShown = selectedTab === BottomNavigationType.search;
  const search = useSearchTabsState({ listShown });
  // the list tab draws the rows around its view once the frame that shows it is painted: the tap draws those in view alone
  const listSettled = useSettled(listShown);
  const userRef = useRef(userData);
  userRef.current = userData;

  // every report that holds a connection reloads everything: the new listings here, the search and its look-ups by their own rules
  const first = useHomeFirst();
  // a reload shows the loading look, not the old listings
  const homeLoading = first.isFetching || first.isPending;
  const homeProducts = homeLoading ? NO_PRODUCTS : (first.data ?? NO_PRODUCTS);
  // the first view is the map with its first answer; the hidden tabs and the side menu come after it
  // what the first view does not show is drawn once it is up and the browser is idle
  const warm = useAfterFirstFrame(!search.mapTab.isLoading, { idleWithin: 2000, transition: true });

  const refreshUser = useCallback(async () => {
    const answer = await fetchProfile();
    if (answer && answer.statusCode === 200) setUserData(answer);
  }, []);

  // The channel of the user the screen was made for; it goes with the screen.
  const channelUserId = initialUser?.id;
  useEffect(() => {
    // the channel client loads in a chunk of its own, not with the first view
    if (!initialUser || !config.liveNotifications) return;
    let close: (() => void) | undefined;
    let gone = false;
    const stop = loadInBackground(() =>
      import('./homewidget/live_notifications').then(
        ({ initNotification }) => {
          if (!gone) close = initNotification(channelUserId, (items) => void applyLiveEvent(items, userRef.current));
        },
        (e: unknown) => {
          debugLog.write('live notifications could not be loaded');
          throw e;
        },
      ),
    );
    return () => {
      gone = true;
      stop();
      close?.();
    };
  }, [initialUser, channelUserId]);
  useEffect(() => {
    if (!warm) return;
    // after the first view: the filter sheet and the marker card, and the sanitiser and the pop-up, so a live event pops up without waiting for them
    const stops = [loadInBackground(loadMapFilter), loadInBackground(loadMarkerCard), ...(initialUser ? [loadInBackground(loadSafeHtml), loadInBackground(popup.load)] : [])];
    return () => stops.forEach((stop) => stop());
  }, [warm, initialUser]);

  // once home is drawn and idle: the code of what its drawn controls open, then the agent tab's own
  useWarmOpened(warm, async (m, bytes) => {
    const more = await m.warmLoader(agentSearchTabCode);
    // the end of home's warm-up, and what it fetched, in the page's timeline
    performance.mark(WARMED_MARK, { detail: { bytes: bytes + more } });
  });

  // the directory tab asks its list at its first choice (or press); shown once, its pane keeps it
  const brokerShown = useRef(false);
  if (selectedTab === BottomNavigationType.searchBroker) brokerShown.current = true;

  useBackHandler(() => {
    // an open marker card closes first; otherwise the app is left
    if (search.closeMarkerCard()) return true;
    return false;
  });

  const openDashboard = useCallback(async () => {
    const user = userRef.current;
    if (!user) return;
    await pages.push('DashboardWidget', { userData: user });
    await refreshUser();
  }, [refreshUser]);

  const onProfile = useCallback(async () => {
    if (userRef.current) {
      await openDashboard();
      return;
    }
    // a guest's profile button: the welcome slides take home's place
    await pages.replaceWith(route, 'WelcomeWidget', {});
  }, [openDashboard, route]);

  const onMapSearch = useCallback(() => setSelectedTab(BottomNavigationType.map), [setSelectedTab]);
  const onShowAll = useCallback(() => {
    setSelectedTab(BottomNavigationType.search);
    void refreshUser();
  }, [setSelectedTab, refreshUser]);

  const openNotifications = useCallback(() => void pages.push('NotificationWidget', { userData: userRef.current }), []);
  const bellOpens = useMemo(() => (userData ? { userData } : undefined), [userData]);
  const onUserPanel = useCallback(() => void openDashboard(), [openDashboard]);
  const onProfileEdited = useCallback(() => void refreshUser(), [refreshUser]);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => {
    // the menu slides out still drawn: meanwhile a tap on it opens nothing beneath it
    shieldTaps();
    setMenuOpen(false);
  }, []);
  const bar = useMemo(
    () => ({
      onHome: () => setSelectedTab(BottomNavigationType.home),
      onSearch: () => setSelectedTab(BottomNavigationType.search),
      onMap: () => setSelectedTab(BottomNavigationType.map),
      onSearchBroker: () => {
        if (!brokerShown.current) askAgentSearchTab();
        brokerShown.current = true;
        setSelectedTab(BottomNavigationType.searchBroker);
        debugLog.write(enumText('BottomNavigationType', BottomNavigationType.searchBroker));
      },
      onProfile: () => void onProfile(),
      onPress: {
        searchBroker: () => void (brokerShown.current || askAgentSearchTab(true)),
        profile: () => void (userRef.current && pressToOpen('DashboardWidget', { userData: userRef.current })),
      },
    }),
    [onProfile, setSelectedTab],
  );

  // the closed menu is a hidden pane that stays drawn while it slides out
  const menuPane = hiddenPaneProps(!menuOpen, undefined, 'laidOut');
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}>
      <HomeTopMenu isBack={false} menuId="side-menu" onMenuPressed={openMenu} onNotificationPressed={userData ? openNotifications : undefined} bellOpens={bellOpens} />
      {/* the map's own layers stack inside the tab area, under the menus */}
      <div style={{ position: 'absolute', top: TOP_MENU_HEIGHT, left: 0, right: 0, bottom: 0, zIndex: 0, isolation: 'isolate' }}>
        <TabPane name="map" warm={warm} visible={selectedTab === BottomNavigationType.map}>
          <HomeMapTab {...search.mapTab} />
        </TabPane>
        {/* laid out while hidden: its rows are laid out and measured as they land, so the tap that shows it restyles and paints them, no more */}
        <TabPane name="search" warm={warm} visible={selectedTab === BottomNavigationType.search} place="laidOut">
          <Suspense fallback={<TabLoading />}>
            <HomeListTab {...search.listTab} rowsAround={listSettled} />
          </Suspense>
        </TabPane>
        <TabPane name="searchBroker" warm={warm} visible={selectedTab === BottomNavigationType.searchBroker}>
          <AgentSearchTab visible={selectedTab === BottomNavigationType.searchBroker} />
        </TabPane>
        <TabPane name="home" warm={warm} visible={selectedTab === BottomNavigationType.home}>
          <Suspense fallback={<TabLoading />}>
            <HomeItemsTab
              visible={selectedTab === BottomNavigationType.home}
              homeProducts={homeProducts}
              isLoading={homeLoading}
              search={search.homeTab}
              onMapSearch={onMapSearch}
              onShowAll={onShowAll}
            />
          </Suspense>
        </TabPane>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3, pointerEvents: 'none' }}>
        <HomeBottomMenu selected={chosenTab} {...bar} opens={userData ? BAR_OPENS : undefined} />
      </div>
      <div
        ref={menu}
        data-testid="side-menu"
        id="side-menu"
        aria-hidden={menuOpen ? undefined : true}
        inert={menuOpen ? undefined : true}
        className={menuPane.className}
        data-hidden={menuPane['data-hidden']}
        style={{
          ...menuPane.style,
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: '100%',
          // a physical side: the menu slides in from the right
          right: menuOpen ? 0 : '-100%',
          // shown at once on opening, so it can take the focus; hidden only once it has slid out
          transition: menuOpen ? `right ${MENU_SLIDE_MS}ms` : `right ${MENU_SLIDE_MS}ms, visibility ${MENU_SLIDE_MS}ms`,
          zIndex: 10,
        }}
      >
        <Suspense fallback={null}>
          {(warm || menuOpen) && (
            <HomeSideMenu panel={menu} open={menuOpen} userData={userData} onClose={closeMenu} onUserPanel={onUserPanel} onProfileEdited={onProfileEdited} />
          )}
        </Suspense>
      </div>
    </div>
  );
}
