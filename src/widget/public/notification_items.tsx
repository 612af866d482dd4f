import { useEffect, useRef, useState } from 'react';
import type { NotificationItem } from '../../model/notification/notification_item';
import { serverBaseUrl } from '../../files/globals';
import { Helper } from '../../helper/helper';
import { GREY, PRIMARY } from '../../theme';
import { ServerHtml } from './server_html';
import { CheckBox } from '../control/check_box';
import { ListEnd } from '../control/list_footer';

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

function End({ count, isLastPage, failed, emptyText }: { count: number; isLastPage: boolean; failed: boolean; emptyText: string }) {
  return <ListEnd count={count} hasMore={!isLastPage} failed={failed} emptyText={emptyText} align="start" top={20} spinnerSize={28} />;
}

interface UnSeenProps {
  items: NotificationItem[];
  isLastPage: boolean;
  /** The first page failed: its failure text in place of the empty one. */
  failed: boolean;
  emptyText: string;
  onSetSeen: (ids: number[]) => void;
  /** Raised whenever a row's tick changes in place. */
  onChanged: () => void;
}

/** The unseen tab: rows with a tick each and a select-all line. */
export function UnSeenItemWidget({ items, isLastPage, failed, emptyText, onSetSeen, onChanged }: UnSeenProps) {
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

  if (items.length === 0 || failed) return <End count={0} isLastPage failed={failed} emptyText={emptyText} />;
  return (
    <div>
      <div style={{ marginBottom: 10 }}>
        <CheckBox checked={selectAll} label="انتخاب همه به عنوان خوانده شده" onChange={tickAll} borderColour={GREY} />
      </div>
      {items.map((item, i) => (
        <Row key={item.id ?? `i${i}`} item={item} tick={() => tick(item)} />
      ))}
      <End count={items.length} isLastPage={isLastPage} failed={false} emptyText={emptyText} />
    </div>
  );
}

/** The seen tab. */
export function SeenItemWidget({ items, isLastPage, failed, emptyText }: { items: NotificationItem[]; isLastPage: boolean; failed: boolean; emptyText: string }) {
  if (items.length === 0 || failed) return <End count={0} isLastPage failed={failed} emptyText={emptyText} />;
  return (
    <div>
      {items.map((item, i) => (
        <Row key={item.id ?? `i${i}`} item={item} />
      ))}
      <End count={items.length} isLastPage={isLastPage} failed={false} emptyText={emptyText} />
    </div>
  );
}
