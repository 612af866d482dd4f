import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { ButtonBase, CircularProgress } from '@mui/material';
import { FONT_FAMILY, GREY, INK, PRIMARY, SLATE } from '../../../../theme';
import { ListEnd } from '../../../control/list_footer';

/** One card: the link's id and the value lines below the id line. */
export interface ShareRow {
  id?: number;
  values: string[];
}

export interface ShareItemListProps {
  rows: readonly ShareRow[];
  /** Labels of the lines, the id line first. */
  labels: readonly string[];
  isLastPage: boolean;
  emptyText: string;
  /** The load failed: its text in place of the empty one. */
  failed?: boolean;
  onMore: (id: number) => void;
  isLoading: boolean;
  /** Accessible name of the more buttons. */
  moreLabel: string;
}

const LINE = 30;
const border = '1px solid rgba(107,126,130,0.3)';

/** A tab's rows as cards: a spinner while it loads, then the cards and what ends them (empty or failure text, next-page spinner). */
export function ShareItemList({ rows, labels, isLastPage, emptyText, failed, onMore, isLoading, moreLabel }: ShareItemListProps) {
  const boxHeight = labels.length === 3 ? 110 : 90;
  let body;
  if (isLoading) {
    body = (
      <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={28} aria-label="در حال بارگذاری" />
      </div>
    );
  } else {
    body = (
      <>
        {rows.map((r, i) => (
          <div
            key={r.id ?? `row-${i}`}
            data-testid="share-card"
            style={{ margin: `${i === 0 ? 0 : 10}px 20px 0`, display: 'flex', background: '#fff', border, borderRadius: 10, overflow: 'hidden' }}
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
          </div>
        ))}
        <div style={{ margin: '0 20px' }}>
          <ListEnd count={rows.length} hasMore={!isLastPage} emptyText={emptyText} failed={failed} spinnerSize={24} top={50} align="start" fontSize={18} colour={SLATE} oneLine />
        </div>
      </>
    );
  }
  return (
    <div style={{ fontFamily: FONT_FAMILY }}>
      {body}
      <div style={{ height: 50 }} />
    </div>
  );
}
