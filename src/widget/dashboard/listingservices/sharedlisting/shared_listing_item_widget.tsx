import { CircularProgress } from '@mui/material';
import type { SharedItem } from '../../../../model/listingservices/shared_listing_output';
import { RegularLightButton } from '../../../control/regular_button';
import { RecordCard } from '../../../control/list_page_frame';

/** Receivers with every blank and line break removed, joined by commas. */
export function receiversText(receivers: readonly string[]): string {
  return receivers.map((r) => r.replace(/\s+/g, '')).join(',');
}

export function SharedListingItemWidget({ items, isLastPage, emptyText, onToggleStatus }: {
  items: SharedItem[];
  isLastPage: boolean;
  emptyText: string;
  onToggleStatus: (id: number) => void;
}) {
  if (items.length === 0) return <div style={{ marginTop: 50, textAlign: 'center', fontWeight: 700, fontSize: 18, color: '#444' }}>{emptyText}</div>;
  return (
    <div style={{ padding: '0 20px' }}>
      {items.map((s, i) => {
        const active = s.status === 'active';
        return (
          <RecordCard
            key={s.id ?? `row${i}`}
            rows={[
              ['شناسه', s.id ?? ''],
              ['وضعیت', <span style={{ color: active ? '#1a9a2c' : '#E63A4C' }}>{active ? 'فعال' : 'غیرفعال'}</span>],
              ['تعداد گیرنده', s.receivers.length],
              [
                'گیرنده ها',
                <div dir="ltr" style={{ textAlign: 'left', fontSize: 11, wordBreak: 'break-all' }}>
                  {receiversText(s.receivers)}
                </div>,
              ],
              ['عملیات', <RegularLightButton text={active ? 'غیرفعال' : 'فعال'} height={38} fontSize={12} isEnabled onPressed={() => s.id !== undefined && onToggleStatus(s.id)} />],
            ]}
          />
        );
      })}
      {!isLastPage && (
        <div style={{ height: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <CircularProgress size={30} aria-label="بارگذاری صفحه بعد" />
        </div>
      )}
      <div style={{ height: 50 }} />
    </div>
  );
}
