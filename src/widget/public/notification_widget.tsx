import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { NotificationApi } from '../../api/notification_api';
import type { LoginOutput } from '../../model/login_output';
import type { NotificationItem } from '../../model/notification/notification_item';
import type { NotificationList } from '../../model/notification/notification_list';
import { NotificationSetAsReadInput } from '../../model/notification/notification_set_as_read_input';
import { setUnseenNotificationCount } from '../../files/globals';
import { TopMenu, TOP_MENU_HEIGHT } from '../control/top_menu';
import { FakePublic } from '../control/fake_public';
import { LoadingControl } from '../control/loading_control';
import { useRoute } from '../control/navigator';
import { useEndReached } from '../control/paged_list';
import { GREY } from '../../theme';
import { SeenItemWidget, UnSeenItemWidget } from './notification_items';
import { noRowsText } from '../control/load_failed';

const EMPTY_TEXT = 'اعلانی وجود ندارد';
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

type Tab = 'unseen' | 'seen';

interface TabData {
  items: NotificationItem[];
  nextPageUrl?: string;
  loading: boolean;
  /** The newest first page failed. */
  failed?: boolean;
}

const emptyTab = (): TabData => ({ items: [], loading: true });

export interface NotificationWidgetProps {
  /** The signed-in user; kept for the pages that hand it on. */
  userData?: LoginOutput;
}

/** The user's notifications in two paged tabs; opening it clears the unseen counter. */
export function NotificationWidget(props: NotificationWidgetProps) {
  void props;
  const route = useRoute();
  const [shown, setShown] = useState<Tab>('unseen');
  const [data, setData] = useState<Record<Tab, TabData>>(() => ({ unseen: emptyTab(), seen: emptyTab() }));
  const { unseen, seen } = data;
  const [busy, setBusy] = useState(false);
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // a newer load of a tab makes older answers for it stale
  const generation = useRef({ unseen: 0, seen: 0 });
  const moreRunning = useRef({ unseen: false, seen: false });
  const scrollRef = useRef<HTMLDivElement>(null);

  const apply = useCallback((tab: Tab, answer: NotificationList | null, append: boolean) => {
    setData((d) => {
      const old = d[tab];
      const next: TabData = answer
        ? {
            items: append ? [...old.items, ...answer.notifications] : answer.notifications,
            nextPageUrl: answer.pager?.nextPageUrl,
            loading: false,
          }
        : { ...old, loading: false, failed: old.failed || !append };
      return { ...d, [tab]: next };
    });
  }, []);

  const loadFirst = useCallback(
    async (tab: Tab) => {
      const gen = ++generation.current[tab];
      moreRunning.current[tab] = false;
      const api = NotificationApi.getInstance();
      const answer = await (tab === 'unseen' ? api.getUnSeenNotifications() : api.getSeenNotifications());
      if (!mounted.current || gen !== generation.current[tab]) return;
      apply(tab, answer, false);
    },
    [apply],
  );

  useEffect(() => {
    mounted.current = true;
    setUnseenNotificationCount(0);
    void loadFirst('seen');
    void loadFirst('unseen');
    return () => {
      mounted.current = false;
    };
  }, [loadFirst]);

  const current = shown === 'unseen' ? unseen : seen;
  const loadMore = async () => {
    const tab = shown;
    const url = current.nextPageUrl;
    if (!url || current.loading || moreRunning.current[tab]) return;
    moreRunning.current[tab] = true;
    const gen = generation.current[tab];
    const api = NotificationApi.getInstance();
    const answer = await (tab === 'unseen' ? api.getUnSeenNotificationsWithUrl(url) : api.getSeenNotificationsWithUrl(url));
    if (!mounted.current || gen !== generation.current[tab]) return;
    moreRunning.current[tab] = false;
    // a failed page keeps the address, so it is asked again at the next arrival at the end
    if (answer) apply(tab, answer, true);
  };
  const loading = unseen.loading || seen.loading;
  useEndReached(scrollRef, () => void loadMore(), [loading, shown, current.items.length, current.nextPageUrl]);

  const setSeenIds = async (ids: number[]) => {
    setBusy(true);
    const answer = await NotificationApi.getInstance().setAsRead(new NotificationSetAsReadInput(ids));
    if (!mounted.current) return;
    setBusy(false);
    if (answer?.statusCode !== 200) return;
    setData((d) => {
      const items = [...d.unseen.items];
      const moved: NotificationItem[] = [];
      for (const id of ids) {
        const i = items.findIndex((n) => n.id === id);
        if (i >= 0) moved.push(...items.splice(i, 1));
      }
      // the rows behind the held next-page address have shifted: it is forgotten
      return { unseen: { ...d.unseen, items, nextPageUrl: undefined }, seen: { ...d.seen, items: [...d.seen.items, ...moved] } };
    });
    // and the unseen tab starts again from its first page
    void loadFirst('unseen');
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} />
      <div ref={scrollRef} dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px' }}>
        {loading ? (
          <FakePublic />
        ) : (
          <>
            <h1 style={{ fontSize: 18, fontWeight: 700, textAlign: 'start', margin: '20px 0 10px' }}>اعلان ها</h1>
            <div role="tablist" style={{ display: 'flex', marginBottom: 15 }}>
              <TabHead label="جدیدترین ها" active={shown === 'unseen'} bar="#1CB12B" onTap={() => setShown('unseen')} />
              <TabHead label="مشاهده شده ها" active={shown === 'seen'} bar="#C2185B" onTap={() => setShown('seen')} />
            </div>
            {/* both lists stay mounted; the one shown fades in */}
            <Box data-testid="unseen-list" sx={{ display: shown === 'unseen' ? 'block' : 'none', animation: `${fadeIn} 1s` }}>
              <UnSeenItemWidget
                items={unseen.items}
                isLastPage={unseen.nextPageUrl === undefined}
                emptyText={noRowsText(unseen.failed === true, EMPTY_TEXT)}
                onSetSeen={(ids) => void setSeenIds(ids)}
                onChanged={changed}
              />
            </Box>
            <Box data-testid="seen-list" sx={{ display: shown === 'seen' ? 'block' : 'none', animation: `${fadeIn} 1s` }}>
              <SeenItemWidget items={seen.items} isLastPage={seen.nextPageUrl === undefined} emptyText={noRowsText(seen.failed === true, EMPTY_TEXT)} />
            </Box>
          </>
        )}
      </div>
      {busy && <LoadingControl />}
    </div>
  );
}

function TabHead({ label, active, bar, onTap }: { label: string; active: boolean; bar: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      onClick={onTap}
      style={{
        flex: 1,
        background: 'none',
        border: 0,
        padding: '10px 0 6px',
        font: 'inherit',
        fontSize: 14,
        fontWeight: active ? 700 : 400,
        color: active ? '#0C0E0E' : GREY,
        opacity: active ? 1 : 0.7,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
      }}
    >
      {label}
      <span style={{ width: 40, height: 3, borderRadius: 2, background: active ? bar : 'transparent' }} />
    </button>
  );
}
