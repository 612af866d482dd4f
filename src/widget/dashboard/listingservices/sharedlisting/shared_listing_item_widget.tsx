/*
 * Draws the sent shares as cards, each with a button that offers the opposite status. The button
 * reports only the row's id through onToggleStatus; the parent asks, sends and changes the row,
 * and the new status then arrives here through the list.
 */
import type { RefObject } from 'react';
import type { SharedItem } from '../../../../model/listingservices/shared_listing_output';
import { RegularLightButton } from '../../../control/regular_button';
import { RecordCard } from '../../../control/list_page_frame';
import { ListRows, type RowsSource } from '../../../control/list_rows';
import { INK_SOFT, PRIMARY, GREEN } from '../../../../theme';

/** Receivers with every blank and line break removed, joined by commas. */
export function receiversText(receivers: readonly string[]): string {
  // The pattern takes out inner blanks too, not just those at the ends: ['12 34', ' 56\n'] becomes
  // '1234,56'. No receivers give an empty string, while a blank receiver still keeps its comma.
  return receivers.map((r) => r.replace(/\s+/g, '')).join(',');
}

/** The sent shares near the view, each with its switch between active and inactive. */
export function SharedListingItemWidget({ list, scroller, emptyText, onToggleStatus }: {
  list: RowsSource<SharedItem>;
  scroller: RefObject<HTMLElement | null>;
  emptyText: string;
  /**
   * Not called for a share without an id, although its button looks enabled.
   */
  onToggleStatus: (id: number) => void;
}) {
  return (
    <div style={{ padding: '0 20px' }}>
      <ListRows
        list={list}
        scroller={scroller}
        estimate={230}
        keyOf={(s) => s.id}
        emptyText={emptyText}
        top={50}
        fontSize={18}
        colour={INK_SOFT}
        row={(s) => {
          // One test drives the colour, the status word and the button: an active share is green
          // and its button carries the word for inactive, so the button names the result of the
          // tap and not the present state.
          const active = s.status === 'active';
          return (
            <RecordCard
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
        }}
      />
      {list.items.length > 0 && <div style={{ height: 50 }} />}
    </div>
  );
}
