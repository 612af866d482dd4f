import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { SearchMapItem } from '../../model/searchmap/search_map_result';
import { toggleListing } from '../../state/search_map_queries';
import { showToast } from '../control/toast';
import { FakePublic } from '../control/fake_public';
import { PRIMARY, WHITE, BLACK } from '../../theme';
import { SearchItemWidget } from './search_item_widget';
import { AreaSearchRow, CategoryChipRow } from './search_tab_bar';
import type { ListTabSearch } from '../homewidget/search_state';
import { SIGN_IN_HINT } from './product_detail_state';
import { useToggleGuard } from '../control/toggle_guard';
import { ERROR_OCCURRED } from '../../helper/failure_text';

export const SIGN_IN_TEXT = SIGN_IN_HINT;

/**
 * Like or bookmark of a result row: the server's message on success (the row's
 * flag flipped) or refusal; a 401 asks for a sign-in, and any other failure
 * (no answer, a write the demo's storage refused) is told as a failed request.
 */
export async function toggleRowFlag(
  rows: () => SearchMapItem[],
  id: number,
  flag: 'liked' | 'bookmarked',
  onFlipped: () => void,
): Promise<void> {
  const { answer, failed } = await toggleListing(id, flag);
  if (!answer) {
    showToast(failed ? ERROR_OCCURRED : SIGN_IN_TEXT, 'hint');
    return;
  }
  if (answer.statusCode === 200) {
    // the rows as they are now: a newer search may have replaced them
    const row = rows().find((r) => r.id === id);
    if (row) {
      row[flag] = !row[flag];
      onFlipped();
    }
    showToast(answer.message ?? '', 'success');
  } else {
    showToast(answer.message ?? '', 'error');
  }
}

export type SearchWidgetProps = ListTabSearch & {
  /** The rows around the view are drawn too (the tab is shown and settled); else only those in view, so a hidden tab shows at little cost. */
  rowsAround?: boolean;
};

// rows beyond the view while the tab is hidden or just shown: none (its rows are measured while hidden, see home.tsx)
const ROWS_AROUND_HIDDEN = 0;

/**
 * The list tab: the results of the home's search with like and bookmark; the home's list screen
 * pages them at the end of this tab's scroll box.
 */
export function SearchWidget({ query, area, searches, total, products, nextPageUrl, isLoading, failed, moreFailed, scrollBox, scroller, rowsAround = true }: SearchWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rowsRef = useRef(products);
  useEffect(() => {
    rowsRef.current = products;
  });

  const flipped = useCallback(() => redraw(), []);
  const guard = useToggleGuard();
  const onLike = useCallback((id: number) => void guard(`liked:${id}`, () => toggleRowFlag(() => rowsRef.current, id, 'liked', flipped)), [guard, flipped]);
  const onBookmark = useCallback(
    (id: number) => void guard(`bookmarked:${id}`, () => toggleRowFlag(() => rowsRef.current, id, 'bookmarked', flipped)),
    [guard, flipped],
  );

  // the rows around the view come and go on their own: the count, chips and area field stay as drawn
  const head = useMemo(
    () => (
      <>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '20px 20px 0' }}>
          <span style={{ background: PRIMARY, color: WHITE, fontWeight: 700, fontSize: 14, borderRadius: 5, padding: '3px 8px' }}>
            {total} ملک
          </span>
          <span style={{ fontWeight: 700, fontSize: 16, color: BLACK }}>لیست ملک ها</span>
        </div>
        <div style={{ padding: '20px 20px 0' }}>
          <CategoryChipRow query={query} tinted onChip={searches.chooseChip} />
        </div>
        <div style={{ padding: '10px 20px 0' }}>
          <AreaSearchRow area={area} height={50} onSubmit={searches.searchArea} onFilter={() => void searches.openFilter()} onClear={searches.clear} />
        </div>
      </>
    ),
    [total, query, area, searches],
  );

  return (
    <div ref={scrollBox} data-testid="list-tab" dir="rtl" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: WHITE }}>
      {isLoading ? (
        <div style={{ paddingTop: 10 }}>
          <FakePublic />
        </div>
      ) : (
        <>
          {head}
          <SearchItemWidget
            items={products}
            noMorePages={!nextPageUrl}
            isLoading={isLoading}
            failed={failed}
            moreFailed={moreFailed}
            emptyText="ملکی یافت نشد"
            onBookmark={onBookmark}
            onLike={onLike}
            scroller={scroller}
            overscan={rowsAround ? undefined : ROWS_AROUND_HIDDEN}
          />
          <div style={{ height: 160 }} />
        </>
      )}
    </div>
  );
}
