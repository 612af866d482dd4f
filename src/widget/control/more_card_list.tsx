// The card list of several list screens: labelled lines with a three-dot button, drawn near the
// view only, with the list's empty and failure texts, so each such list draws its cards once.
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY, PRIMARY } from '../../theme';
import type { RefObject } from 'react';
import { ListRows } from './list_rows';

export interface MoreCardListProps<T> {
  items: readonly T[];
  /** The grey label column, one per line. */
  labels: readonly string[];
  /** The values beside the labels; the first line carries the more button. */
  values: (item: T) => readonly string[];
  keyOf: (item: T, index: number) => string | number;
  onMore: (item: T) => void;
  moreLabel: string;
  emptyText: string;
  failed?: boolean;
  hasMore?: boolean;
  /** The last next page failed. */
  moreFailed?: boolean;
  testId?: string;
  /** The scroll box the cards are in; else their nearest scrolling ancestor. */
  scroller?: RefObject<HTMLElement | null>;
}

const LINE = 110 / 3;

/** Cards of labelled lines with a three-dot button on the first, drawn near the view only; the empty or failure text without items. */
export function MoreCardList<T>({ items, labels, values, keyOf, onMore, moreLabel, emptyText, failed = false, hasMore = false, moreFailed = false, testId, scroller }: MoreCardListProps<T>) {
  const line: React.CSSProperties = { height: LINE, lineHeight: `${LINE}px`, fontSize: 13, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  return (
    <div style={{ fontFamily: FONT_FAMILY, marginTop: items.length ? 10 : 0 }}>
      <ListRows
        list={{ items, nextPageUrl: hasMore ? '' : undefined, loading: false, failed, moreFailed }}
        scroller={scroller}
        estimate={LINE * labels.length + 12}
        keyOf={keyOf}
        emptyText={emptyText}
        top={50}
        row={(item, i) => {
          const vals = values(item);
          return (
            <div data-testid={testId} style={{ margin: `${i === 0 ? 0 : 10}px 20px 0`, display: 'flex', border: '1px solid #DDDDDD', borderRadius: 10, overflow: 'hidden', background: '#fff' }}>
              <div style={{ width: 110, flexShrink: 0, background: 'rgba(107,126,130,0.08)', color: GREY, padding: '0 10px', boxSizing: 'border-box', fontSize: 12 }}>
                {labels.map((l) => (
                  <div key={l} style={line}>
                    {l}
                  </div>
                ))}
              </div>
              <div style={{ flex: 1, minWidth: 0, padding: '0 10px' }}>
                {vals.map((v, n) =>
                  n === 0 ? (
                    <div key={n} style={{ ...line, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6 }}>
                      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{v}</span>
                      <ButtonBase aria-label={moreLabel} onClick={() => onMore(item)} style={{ width: 26, height: 26, flexShrink: 0, border: `1px solid ${GREY}`, borderRadius: 6 }}>
                        <MoreHoriz style={{ fontSize: 18, color: PRIMARY }} />
                      </ButtonBase>
                    </div>
                  ) : (
                    <div key={n} style={line}>
                      {v}
                    </div>
                  ),
                )}
              </div>
            </div>
          );
        }}
      />
      {items.length > 0 && <div style={{ height: 50 }} />}
    </div>
  );
}
