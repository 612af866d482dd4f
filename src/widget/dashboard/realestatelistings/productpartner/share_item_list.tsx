import type { RefObject } from 'react';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { ButtonBase, CircularProgress } from '@mui/material';
import { FONT_FAMILY, GREY, INK, PRIMARY, SLATE } from '../../../../theme';
import { ListRows, type RowsSource } from '../../../control/list_rows';

/** One card: the link's id and the value lines below the id line. */
export interface ShareRow {
  id?: number;
  values: string[];
}

/** What a tab's row list is given by the sharing screen. */
export interface ShareListProps<T> {
  /** The tab's rows, its next page, its loading and a failed load. */
  list: RowsSource<T>;
  emptyText: string;
  onMore: (id: number) => void;
  /** The page's scroll box; else the nearest scrolling ancestor. */
  scroller?: RefObject<HTMLElement | null>;
}

export interface ShareItemListProps<T> extends ShareListProps<T> {
  /** A row's card. */
  rowOf: (item: T) => ShareRow;
  /** Labels of the lines, the id line first. */
  labels: readonly string[];
  /** Accessible name of the more buttons. */
  moreLabel: string;
}

const LINE = 30;
const border = '1px solid rgba(107,126,130,0.3)';

const LOADING = (
  <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <CircularProgress size={28} aria-label="در حال بارگذاری" />
  </div>
);

/** A tab's rows as cards, drawn near the view only: a spinner while it loads, then the cards and what ends them (empty or failure text, next-page spinner). */
export function ShareItemList<T>({ list, rowOf, labels, emptyText, onMore, moreLabel, scroller }: ShareItemListProps<T>) {
  const boxHeight = labels.length === 3 ? 110 : 90;
  return (
    <div style={{ fontFamily: FONT_FAMILY }}>
      <div style={{ margin: '0 20px' }}>
        <ListRows
          list={list}
          scroller={scroller}
          skeleton={LOADING}
          estimate={boxHeight + 10}
          keyOf={(item) => rowOf(item).id}
          emptyText={emptyText}
          spinnerSize={24}
          top={50}
          align="start"
          fontSize={18}
          colour={SLATE}
          oneLine
          row={(item, i) => {
            const r = rowOf(item);
            return (
              // each card tells its place in the whole list, of which only a part is drawn
              <article
                data-testid="share-card"
                aria-posinset={i + 1}
                aria-setsize={list.items.length}
                style={{ marginTop: i === 0 ? 0 : 10, display: 'flex', background: '#fff', border, borderRadius: 10, overflow: 'hidden' }}
              >
                <div
                  style={{
                    width: 110,
                    height: boxHeight,
                    flexShrink: 0,
                    background: 'rgba(107,126,130,0.05)',
                    color: GREY,
                    fontSize: 12,
                    padding: '10px 10px 0',
                    boxSizing: 'border-box',
                  }}
                >
                  {labels.map((l) => (
                    <div key={l} style={{ height: LINE, display: 'flex', alignItems: 'center' }}>
                      {l}
                    </div>
                  ))}
                </div>
                <div style={{ flex: 1, minWidth: 0, padding: '10px 10px 0', fontSize: 12, fontWeight: 500, color: INK }}>
                  <div style={{ height: LINE, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                    <span dir="ltr">{r.id ?? ''}</span>
                    {r.id !== undefined && (
                      <ButtonBase
                        aria-label={moreLabel}
                        onClick={() => r.id !== undefined && onMore(r.id)}
                        style={{ width: 26, height: 26, background: '#fff', border, borderRadius: 6 }}
                      >
                        <MoreHoriz style={{ fontSize: 20, color: PRIMARY }} />
                      </ButtonBase>
                    )}
                  </div>
                  {r.values.map((v, j) => (
                    <div key={j} style={{ height: LINE, lineHeight: `${LINE}px`, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
                      {v}
                    </div>
                  ))}
                </div>
              </article>
            );
          }}
        />
      </div>
      <div style={{ height: 50 }} />
    </div>
  );
}
