import type { ReactNode, RefObject } from 'react';
import { FONT_FAMILY } from '../../theme';
import type { LoginOutput } from '../../model/login_output';
import { useRoute } from './navigator';
import { TopMenu, TOP_MENU_HEIGHT } from './top_menu';
import { FakePublic } from './fake_public';
import { hideKeyboard } from '../../platform/keyboard';
import { pages } from './page_opener';

/** A full-page list: the top menu with back and bell, then the scrolling title and rows (a skeleton while loading). */
export function ListPageFrame({ userData, title, loading, scroller, children, overlay, skeleton, scrollTestId }: {
  userData: LoginOutput;
  /** Drawn while loading; the item skeleton when left out. */
  skeleton?: ReactNode;
  scrollTestId?: string;
  title: string;
  loading: boolean;
  scroller: RefObject<HTMLDivElement | null>;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const route = useRoute();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData })}
      />
      <div ref={scroller} data-testid={scrollTestId} style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        {loading ? (
          <div style={{ paddingTop: 20 }}>
            {skeleton ?? <FakePublic />}
          </div>
        ) : (
          <>
            <h1 style={{ fontSize: 18, fontWeight: 700, margin: '20px 20px 0' }}>{title}</h1>
            {children}
          </>
        )}
      </div>
      {overlay}
    </div>
  );
}

/** One labelled row of a record card: the grey label column at the right, the value beside it. */
export function RecordCard({ rows }: { rows: Array<[string, ReactNode]> }) {
  return (
    <div role="article" style={{ marginTop: 10, border: '1px solid #e3e3e3', borderRadius: 10, overflow: 'hidden', display: 'grid', gridTemplateColumns: '125px 1fr', background: '#fff' }}>
      {rows.map(([label, value], i) => (
        <div key={i} style={{ display: 'contents' }}>
          <div style={{ background: '#f5f5f5', color: '#777', fontSize: 12, padding: '8px 10px' }}>{label}</div>
          <div style={{ fontSize: 12, fontWeight: 500, padding: '8px 10px', borderRight: '1px solid #e3e3e3', minWidth: 0 }}>{value}</div>
        </div>
      ))}
    </div>
  );
}

/** The top menu of a page opened over another: back pops it with `result` (keyboard down first), the bell (unless left out) opens the notifications. */
export function BackTopMenu({ userData, result, bell = true }: { userData: LoginOutput; result?: unknown; bell?: boolean }) {
  const route = useRoute();
  const blur = hideKeyboard;
  return (
    <TopMenu
      isBack
      onMenuPressed={() => {
        blur();
        route.pop(result);
      }}
      onNotificationPressed={
        bell
          ? () => {
              blur();
              void pages.push('NotificationWidget', { userData });
            }
          : undefined
      }
    />
  );
}
