import type { SharedItem } from '../../../../model/listingservices/shared_listing_output';
import { RegularLightButton } from '../../../control/regular_button';
import { RecordCard } from '../../../control/list_page_frame';
import { ListNote, NextPageSpinner } from '../../../control/list_footer';
import { INK_SOFT, PRIMARY, GREEN } from '../../../../theme';

/** Receivers with every blank and line break removed, joined by commas. */
export function receiversText(receivers: readonly string[]): string {
  return receivers.map((r) => r.replace(/\s+/g, '')).join(',');
}

export function SharedListingItemWidget({ items, isLastPage, emptyText, failed = false, onToggleStatus }: {
  items: SharedItem[];
  isLastPage: boolean;
  emptyText: string;
  failed?: boolean;
  onToggleStatus: (id: number) => void;
}) {
  if (items.length === 0) return <ListNote text={emptyText} failed={failed} top={50} fontSize={18} colour={INK_SOFT} />;
  return (
    <div style={{ padding: '0 20px' }}>
      {items.map((s, i) => {
        const active = s.status === 'active';
        return (
          <RecordCard
            key={s.id ?? `row${i}`}
            rows={[
              ['شناسه', s.id ?? ''],
              ['وضعیت', <span style={{ color: active ? GREEN : PRIMARY }}>{active ? 'فعال' : 'غیرفعال'}</span>],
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
      <NextPageSpinner show={!isLastPage} />
      <div style={{ height: 50 }} />
    </div>
  );
}
