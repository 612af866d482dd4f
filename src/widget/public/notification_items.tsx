import { useEffect, useRef, useState, type RefObject } from 'react';
import type { NotificationItem } from '../../model/notification/notification_item';
import { serverBaseUrl } from '../../files/globals';
import { Helper } from '../../helper/helper';
import { GREY, PRIMARY } from '../../theme';
import { ServerHtml } from './server_html';
import { CheckBox } from '../control/check_box';
import { ListRows } from '../control/list_rows';

const ANCHOR = /<a.*?href="(.*?)".*?>(.*?)<\/a>/i;

/**
 * The link of a notification: the href of its first anchor. Only an href that
 * starts with "http://" or "https://" is taken as it stands; any other href
 * without a scheme is a path on the server; an href with another scheme
 * (javascript:, intent: …) gives no link at all.
 */
export function findTagA(content: string | undefined): string {
  const href = content ? ANCHOR.exec(content)?.[1] ?? '' : '';
  if (href === '') return '';
  let address: string;
  if (/^https?:\/\//i.test(href)) address = href;
  else if (/^[a-z][a-z0-9+.-]*:/i.test(href)) return '';
  else address = serverBaseUrl() + (href.startsWith('/') ? href : `/${href}`);
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? address : '';
  } catch {
    return '';
  }
}

function Row({ item, tick }: { item: NotificationItem; tick?: () => void }) {
  const link = findTagA(item.content);
  return (
    <div data-testid="notification-row" style={{ border: '1px solid #E4E4E4', borderRadius: 10, padding: 12, marginBottom: 10 }}>
      {tick ? (
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1 }}>
            <CheckBox checked={item.isSelected} label="خوانده شد" onChange={tick} borderColour={GREY} />
          </div>
          <div style={{ flex: 1, textAlign: 'left', fontSize: 12, color: GREY }}>{item.createdAt ?? ''}</div>
        </div>
      ) : (
        <div style={{ textAlign: 'start', fontSize: 12, color: GREY }}>{item.createdAt ?? ''}</div>
      )}
      <ServerHtml html={item.content} testId="notification-content" />
      {link !== '' && (
        <div style={{ textAlign: 'start' }}>
          <button
            type="button"
            onClick={() => void Helper.launchWebPage(link)}
            style={{ background: 'none', border: 0, padding: 0, textDecoration: 'underline', color: PRIMARY, font: 'inherit', cursor: 'pointer' }}
          >
            مشاهده
          </button>
        </div>
      )}
    </div>
  );
}

const NOTE = { align: 'start', top: 20, spinnerSize: 28 } as const;

interface TabProps {
  items: NotificationItem[];
  isLastPage: boolean;
  /** The first page failed: its failure text in place of the empty one. */
  failed: boolean;
  /** The last next page failed: its failure text in the spinner's place. */
  moreFailed?: boolean;
  emptyText: string;
  /** The scroll box of the rows. */
  scroller?: RefObject<HTMLElement | null>;
}

/** A tab's rows near the view, then its failure, empty text or next-page spinner. */
function TabRows({ items, isLastPage, failed, moreFailed, emptyText, scroller, tick }: TabProps & { tick?: (item: NotificationItem) => void }) {
  return (
    <ListRows
      {...NOTE}
      // the tab keeps its rows while it loads again
      list={{ items, nextPageUrl: isLastPage ? undefined : '', loading: false, failed, moreFailed }}
      scroller={scroller}
      estimate={120}
      keyOf={(item) => item.id}
      emptyText={emptyText}
      row={(item) => <Row item={item} tick={tick && (() => tick(item))} />}
    />
  );
}

interface UnSeenProps extends TabProps {
  onSetSeen: (ids: number[]) => void;
  /** Raised whenever a row's tick changes in place. */
  onChanged: () => void;
}

/** The unseen tab: rows with a tick each and a select-all line. */
export function UnSeenItemWidget({ onSetSeen, onChanged, ...tab }: UnSeenProps) {
  const { items, failed } = tab;
  const [selectAll, setSelectAll] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const tick = (item: NotificationItem) => {
    item.isSelected = !item.isSelected;
    onChanged();
    if (item.isSelected && item.id !== undefined) onSetSeen([item.id]);
  };

  const tickAll = () => {
    const now = !selectAll;
    setSelectAll(now);
    if (!now) return;
    items.forEach((i) => {
      i.isSelected = true;
    });
    onChanged();
    onSetSeen(items.flatMap((i) => (i.id === undefined ? [] : [i.id])));
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setSelectAll(false), 1000);
  };

  return (
    <div>
      {items.length > 0 && !failed && (
        <div style={{ marginBottom: 10 }}>
          <CheckBox checked={selectAll} label="انتخاب همه به عنوان خوانده شده" onChange={tickAll} borderColour={GREY} />
        </div>
      )}
      <TabRows {...tab} tick={tick} />
    </div>
  );
}

/** The seen tab. */
export function SeenItemWidget(props: TabProps) {
  return <TabRows {...props} />;
}
