import { useEffect, useRef, useState } from 'react';
import { CircularProgress } from '@mui/material';
import type { NotificationItem } from '../../model/notification/notification_item';
import { serverBaseUrl } from '../../files/globals';
import { Helper } from '../../helper/helper';
import { GREY, PRIMARY } from '../../theme';
import { ServerHtml } from './server_html';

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

function TickBox({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 6, background: 'none', border: 0, padding: 0, cursor: 'pointer', font: 'inherit', fontSize: 13 }}
    >
      <span style={{ width: 18, height: 18, border: `1.5px solid ${GREY}`, borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {checked && <span style={{ width: 10, height: 10, borderRadius: 2, background: PRIMARY }} />}
      </span>
      <span>{label}</span>
    </button>
  );
}

function Row({ item, tick }: { item: NotificationItem; tick?: () => void }) {
  const link = findTagA(item.content);
  return (
    <div data-testid="notification-row" style={{ border: '1px solid #E4E4E4', borderRadius: 10, padding: 12, marginBottom: 10 }}>
      {tick ? (
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1 }}>
            <TickBox checked={item.isSelected} label="خوانده شد" onTap={tick} />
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

function ListEnd({ isLastPage }: { isLastPage: boolean }) {
  if (isLastPage) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
      <CircularProgress size={28} style={{ color: PRIMARY }} />
    </div>
  );
}

function Empty({ text }: { text: string }) {
  return <div style={{ fontWeight: 700, textAlign: 'start', padding: '20px 0' }}>{text}</div>;
}

interface UnSeenProps {
  items: NotificationItem[];
  isLastPage: boolean;
  emptyText: string;
  onSetSeen: (ids: number[]) => void;
  /** Raised whenever a row's tick changes in place. */
  onChanged: () => void;
}

/** The unseen tab: rows with a tick each and a select-all line. */
export function UnSeenItemWidget({ items, isLastPage, emptyText, onSetSeen, onChanged }: UnSeenProps) {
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

  if (items.length === 0) return <Empty text={emptyText} />;
  return (
    <div>
      <div style={{ marginBottom: 10 }}>
        <TickBox checked={selectAll} label="انتخاب همه به عنوان خوانده شده" onTap={tickAll} />
      </div>
      {items.map((item, i) => (
        <Row key={item.id ?? `i${i}`} item={item} tick={() => tick(item)} />
      ))}
      <ListEnd isLastPage={isLastPage} />
    </div>
  );
}

/** The seen tab. */
export function SeenItemWidget({ items, isLastPage, emptyText }: { items: NotificationItem[]; isLastPage: boolean; emptyText: string }) {
  if (items.length === 0) return <Empty text={emptyText} />;
  return (
    <div>
      {items.map((item, i) => (
        <Row key={item.id ?? `i${i}`} item={item} />
      ))}
      <ListEnd isLastPage={isLastPage} />
    </div>
  );
}
