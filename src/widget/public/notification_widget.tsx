import { useEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import type { LoginOutput } from '../../model/login_output';
import { notificationList, useSetNotificationsRead, type NotificationTab } from '../../state/notification_queries';
import { setUnseenNotificationCount } from '../../files/globals';
import { inertHtmlAhead } from '../../helper/lazy_safe_html';
import { TopMenu, TOP_MENU_HEIGHT } from '../control/top_menu';
import { FakePublic } from '../control/fake_public';
import { LoadingControl } from '../control/loading_control';
import { useRoute } from '../control/navigator';
import { useHiddenPane, useShownOnce } from '../control/hidden_pane';
import { useScreenList } from '../control/screen_list';
import { moveRows } from '../control/row_edits';
import { TabHeader, TAB_LOOKS } from '../control/tab_header';
import { GREEN, PINK, WHITE } from '../../theme';
import { SeenItemWidget, UnSeenItemWidget } from './notification_items';

const EMPTY_TEXT = 'اعلانی وجود ندارد';
// rows whose HTML is made safe ahead: more than a screenful
const AHEAD_ROWS = 8;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

type Tab = NotificationTab;

const TABS = [
  { value: 'unseen', label: 'جدیدترین ها', barColour: GREEN },
  { value: 'seen', label: 'مشاهده شده ها', barColour: PINK },
] as const;

/** One tab's list, paged by the screen's one scroll box while it is the tab shown. */
function useTabList(tab: Tab, shown: Tab, scroller: RefObject<HTMLDivElement | null>) {
  return useScreenList(notificationList(tab), { scroller, shown: tab === shown });
}

/** One tab's rows: the hidden tab a hidden pane with no room; the shown one fades in each time it shows. */
function TabRows({ testId, hidden, children }: { testId: string; hidden: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const { props } = useHiddenPane(box, hidden, undefined, 'flow');
  return (
    <Box ref={box} data-testid={testId} {...props} sx={{ animation: `${fadeIn} 1s`, '&[data-hidden]': { animation: 'none' } }}>
      {children}
    </Box>
  );
}

export interface NotificationWidgetProps {
  /** The signed-in user; kept for the pages that hand it on. */
  userData?: LoginOutput;
}

/** The user's notifications in two paged tabs; opening it clears the unseen counter. */
export function NotificationWidget(props: NotificationWidgetProps) {
  void props;
  const route = useRoute();
  const [shown, setShown] = useState<Tab>('unseen');
  const scrollRef = useRef<HTMLDivElement>(null);
  const unseen = useTabList('unseen', shown, scrollRef);
  const seen = useTabList('seen', shown, scrollRef);
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // a tab's rows (and the sanitising of their HTML) wait for its first showing; its list loads from the start
  const unseenDrawn = useShownOnce(shown === 'unseen');
  const seenDrawn = useShownOnce(shown === 'seen');

  useEffect(() => {
    setUnseenNotificationCount(0);
  }, []);

  // the placeholder shows only until both tabs first answer; a later reload keeps the rows
  const loading = unseen.loading || seen.loading;
  // set while drawing, not in an effect: an effect's update would draw the whole page again before its first frame
  const [drawn, setDrawn] = useState(false);
  if (!loading && !drawn) setDrawn(true);

  // the first tab shown answered while the other still loads: its first rows' HTML is made safe
  // in the wait, not in the drawing that follows the other's answer
  const waitingForSeen = !drawn && !unseen.loading && seen.loading;
  useEffect(() => (waitingForSeen ? inertHtmlAhead(unseen.items.slice(0, AHEAD_ROWS).map((n) => n.content)) : undefined), [waitingForSeen, unseen.items]);

  // the rows the server took as read go over to the seen tab; the unseen tab then loads again
  const setAsRead = useSetNotificationsRead((ids) => moveRows(unseen, seen, ids, (n) => n.id));
  const setSeenIds = (ids: number[]) => setAsRead.run(ids);

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column' }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} />
      <div ref={scrollRef} dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px' }}>
        {loading && !drawn ? (
          <FakePublic />
        ) : (
          <>
            <h1 style={{ fontSize: 18, fontWeight: 700, textAlign: 'start', margin: '20px 0 10px' }}>اعلان ها</h1>
            <div style={{ marginBottom: 15 }}>
              <TabHeader tabs={TABS} value={shown} onChange={setShown} {...TAB_LOOKS.notifications} />
            </div>
            {/* a tab once shown stays mounted; the one shown fades in */}
            <TabRows testId="unseen-list" hidden={shown !== 'unseen'}>
              {unseenDrawn && (
                <UnSeenItemWidget
                  items={unseen.items}
                  isLastPage={unseen.nextPageUrl === undefined}
                  moreFailed={unseen.moreFailed}
                  failed={unseen.failed}
                  emptyText={EMPTY_TEXT}
                  onSetSeen={(ids) => void setSeenIds(ids)}
                  onChanged={changed}
                  scroller={scrollRef}
                />
              )}
            </TabRows>
            <TabRows testId="seen-list" hidden={shown !== 'seen'}>
              {seenDrawn && <SeenItemWidget items={seen.items} isLastPage={seen.nextPageUrl === undefined} moreFailed={seen.moreFailed} failed={seen.failed} emptyText={EMPTY_TEXT} scroller={scrollRef} />}
            </TabRows>
          </>
        )}
      </div>
      {setAsRead.pending && <LoadingControl />}
    </div>
  );
}
