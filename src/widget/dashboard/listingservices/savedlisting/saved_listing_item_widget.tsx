/*
 * Turns the loaded saved searches into cards through ListRows, which gets the list, the scrolling
 * element and a builder for one row. A tap on a card's three-dot button hands just the row's id to
 * onMore, and the parent finds the item and opens its sheet. No state is held here.
 */
import type { RefObject } from 'react';
import { ButtonBase } from '@mui/material';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import type { SavedListingSearchItem } from '../../../../model/listingservices/saved_listing_search_output';
import { RecordCard } from '../../../control/list_page_frame';
import { ListRows, type RowsSource } from '../../../control/list_rows';
import { INK_SOFT, touchTarget } from '../../../../theme';

/**
 * Keeps a long name on one line with an ellipsis. The block display is needed because overflow has
 * no effect on an inline span.
 */
const cut = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' } as const;

/** The saved searches near the view, each a card with its three-dot button. */
export function SavedListingItemWidget({ list, scroller, emptyText, onMore }: {
  list: RowsSource<SavedListingSearchItem>;
  scroller: RefObject<HTMLElement | null>;
  emptyText: string;
  /**
   * Not called for a row without an id: its button is drawn but a tap does nothing.
   */
  onMore: (id: number) => void;
}) {
  // The 50 px spacer after the rows is left out while the list is empty.
  return (
    <div style={{ padding: '0 20px' }}>
      <ListRows
        list={list}
        scroller={scroller}
        estimate={145}
        keyOf={(s) => s.id}
        emptyText={emptyText}
        fontSize={18}
        colour={INK_SOFT}
        row={(s) => (
          <RecordCard
            rows={[
              [
                'شناسه',
                <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                  <span>{s.id ?? ''}</span>
                  <ButtonBase aria-label={`گزینه های فهرست ${s.id ?? ''}`} onClick={() => s.id !== undefined && onMore(s.id)} style={{ ...touchTarget(28, 20), width: 28 }}>
                    <MoreHoriz style={{ fontSize: 18 }} />
                  </ButtonBase>
                </div>,
              ],
              ['نام', <span style={cut}>{s.name ?? ''}</span>],
              ['توضیحات', s.description ?? '--------------'],
              ['تاریخ ایجاد', s.createdAt ?? ''],
            ]}
          />
        )}
      />
      {list.items.length > 0 && <div style={{ height: 50 }} />}
    </div>
  );
}
