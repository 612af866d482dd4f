import { memo, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { useVirtualRows } from './virtual_rows';
import { usePullToRefresh } from './chat_parts';
import { ListEnd, type ListNoteProps } from './list_footer';

/** Rows drawn beyond the view on either side. */
const OVERSCAN = 12;

/**
 * One row's content, drawn again only for another row, place or drawing function: the rows are
 * drawn anew at each measure and scroll of the virtualizer, which changes none of them, while
 * a screen that redraws (a tick, new rows) hands a new drawing function and redraws them all.
 */
const RowContent = memo(function RowContent<T>({ item, index, row }: { item: T; index: number; row: (item: T, index: number) => ReactNode }) {
  return <>{row(item, index)}</>;
}) as <T>(p: { item: T; index: number; row: (item: T, index: number) => ReactNode }) => ReactNode;

/** What the rows read of a screen list (`useScreenList`, `usePagedList`). */
export interface RowsSource<T> {
  items: readonly T[];
  nextPageUrl?: string;
  loading: boolean;
  failed: boolean;
  /** The last next page failed (its address is asked again at the next arrival at the end). */
  moreFailed?: boolean;
  reload?: () => Promise<unknown>;
}

export interface ListRowsProps<T> extends Omit<ListNoteProps, 'text' | 'failed'> {
  list: RowsSource<T>;
  /** One row; its outer box is measured, so its margins and height may vary. */
  row: (item: T, index: number) => ReactNode;
  /** Unique among the rows; the index tells apart rows without one. */
  keyOf?: (item: T, index: number) => string | number | undefined;
  /** A row's height before it is measured, its margins included. */
  estimate: number;
  emptyText: string;
  failureText?: string;
  spinnerSize?: number;
  /** The scroll box, when the screen holds it; else the nearest scrolling ancestor. */
  scroller?: RefObject<HTMLElement | null>;
  /** Drawn in place of the rows while the first page loads; the screen's frame draws it when left out. */
  skeleton?: ReactNode;
  /** A drag down from the top reloads under the rows. */
  pullToRefresh?: boolean;
  /** Rows drawn beyond the view on either side, for rows tall enough to want fewer. */
  overscan?: number;
  /**
   * The rows are a feed of articles (each row draws one): the feed holds the rows alone, and
   * what ends the list (the spinner, a text) follows it outside, since a feed owns only articles.
   */
  feed?: boolean;
  testId?: string;
}

/**
 * The rows of a list screen: only those near the view are in the document (each measured as
 * drawn), then the failure text, the empty text or the next-page spinner under the last row.
 */
export function ListRows<T>({ list, row, keyOf, estimate, emptyText, failureText, spinnerSize, scroller, skeleton, pullToRefresh = false, overscan = OVERSCAN, feed = false, testId, ...note }: ListRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const { items } = list;
  // a first page may repeat a key: the repeats are told apart by their place
  const keys = useMemo(() => {
    const seen = new Set<string | number>();
    return items.map((item, i) => {
      const k = keyOf?.(item, i);
      if (k === undefined || seen.has(k)) return `row-${i}`;
      seen.add(k);
      return k;
    });
  }, [items, keyOf]);
  // a screenful and more on each side: a fling does not outrun the drawing, and the count stays far under a long list's
  const rows = useVirtualRows(box, { count: list.loading ? 0 : items.length, estimate, scroller, keyOf: (i) => keys[i] ?? `row-${i}`, overscan });
  const pull = usePullToRefresh(scroller ?? area, pullToRefresh ? list.reload : undefined);
  if (list.loading && skeleton !== undefined) return <>{skeleton}</>;
  return (
    <div ref={area} {...pull.handlers}>
      {pull.indicator}
      <div
        ref={box}
        data-testid={testId}
        // a feed with no article yet would be a feed without its children
        role={feed && !list.loading && items.length > 0 ? 'feed' : undefined}
        // before its place is read no row is drawn, yet the box has the rows' height: a list end
        // watched on that first drawing is not taken as reached
        style={{ position: 'relative', height: list.loading ? 0 : rows.options.enabled ? rows.getTotalSize() : items.length * estimate }}
      >
        {rows.getVirtualItems().map((v) => {
          const item = items[v.index];
          if (item === undefined) return null;
          return (
            // a box of its own: a row's margins stay inside what is measured
            <div key={v.key} ref={rows.measureElement} data-index={v.index} style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flow-root', transform: `translateY(${v.start - rows.options.scrollMargin}px)` }}>
              <RowContent item={item} index={v.index} row={row} />
            </div>
          );
        })}
      </div>
      {!list.loading && <ListEnd {...note} count={items.length} hasMore={list.nextPageUrl !== undefined} emptyText={emptyText} failed={list.failed} moreFailed={list.moreFailed} failureText={failureText} spinnerSize={spinnerSize} />}
    </div>
  );
}
