import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { SearchMapInput } from '../../model/searchmap/search_map_input';
import type { SearchMapItem } from '../../model/searchmap/search_map_result';
import type { SearchMapFilterParams } from '../../model/searchmap/search_map_filter_params';
import type { PublicType } from '../../helper/public_type';
import { toggleListing } from '../../state/search_map_queries';
import { showToast } from '../control/toast';
import { isScrolledToEnd } from '../control/paged_list';
import { FakePublic } from '../control/fake_public';
import { PRIMARY, WHITE, BLACK } from '../../theme';
import { SearchItemWidget } from './search_item_widget';
import { openMapFilter } from './map_filter_open';
import { AreaSearchRow, CategoryChipRow } from './search_tab_bar';
import { afterFilter, chooseChip, clearFromTab, searchFromField } from './search_tab_actions';
import { SIGN_IN_HINT } from './product_detail_state';
import { useToggleGuard } from '../control/toggle_guard';
import { ERROR_OCCURRED } from '../../helper/failure_text';

export const SIGN_IN_TEXT = SIGN_IN_HINT;

/**
 * Like or bookmark of a result row: the server's message on success (the row's
 * flag flipped) or refusal; a failed call asks for a sign-in, but when the
 * server was not reached at all the user is told that the request failed.
 */
export async function toggleRowFlag(
  rows: () => SearchMapItem[],
  id: number,
  flag: 'liked' | 'bookmarked',
  onFlipped: () => void,
): Promise<void> {
  const { answer, noAnswer } = await toggleListing(id, flag);
  if (!answer) {
    showToast(noAnswer ? ERROR_OCCURRED : SIGN_IN_TEXT, 'hint');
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

/**
 * Calls `onEnd` once per arrival at the end of the scroll box; a list that
 * does not fill the box counts as arrived whenever its content changes.
 */
export function useArrivalAtEnd(ref: React.RefObject<HTMLElement | null>, onEnd: () => void, contentKey: unknown): void {
  const cb = useRef(onEnd);
  const atEnd = useRef(false);
  useEffect(() => {
    cb.current = onEnd;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () => {
      // a hidden tab has no size and is at no end
      const now = el.clientHeight > 0 && isScrolledToEnd(el);
      if (now && !atEnd.current) cb.current();
      atEnd.current = now;
    };
    // new content: the end has moved, so being there again is a new arrival
    atEnd.current = false;
    check();
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, [ref, contentKey]);
}

export interface SearchWidgetProps {
  total: number;
  nextPageUrl?: string;
  searchInput: SearchMapInput;
  products: SearchMapItem[];
  isLoading: boolean;
  /** The search's first page failed. */
  failed: boolean;
  /** The last next page failed: its failure text in the spinner's place. */
  moreFailed?: boolean;
  onSearch: () => void;
  filterParams?: SearchMapFilterParams;
  onNextPage: () => void;
  roomMinList: PublicType[];
  roomMaxList: PublicType[];
}

/** The list tab: the results of the shared query with paging, like and bookmark. */
export function SearchWidget({
  total,
  nextPageUrl,
  searchInput,
  products,
  isLoading,
  failed,
  moreFailed,
  onSearch,
  filterParams,
  onNextPage,
  roomMinList,
  roomMaxList,
}: SearchWidgetProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rowsRef = useRef(products);
  useEffect(() => {
    rowsRef.current = products;
  });

  useArrivalAtEnd(
    scrollRef,
    () => {
      if (nextPageUrl) onNextPage();
    },
    `${isLoading}-${products.length}-${nextPageUrl ?? ''}`,
  );

  const flipped = useCallback(() => redraw(), []);
  const guard = useToggleGuard();
  const onLike = useCallback((id: number) => void guard(`liked:${id}`, () => toggleRowFlag(() => rowsRef.current, id, 'liked', flipped)), [guard, flipped]);
  const onBookmark = useCallback(
    (id: number) => void guard(`bookmarked:${id}`, () => toggleRowFlag(() => rowsRef.current, id, 'bookmarked', flipped)),
    [guard, flipped],
  );

  const showFilters = async () => {
    const result = await openMapFilter(searchInput, filterParams, roomMinList, roomMaxList);
    if (afterFilter(searchInput, result, 'list')) onSearch();
  };

  return (
    <div ref={scrollRef} data-testid="list-tab" dir="rtl" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: WHITE }}>
      {isLoading ? (
        <div style={{ paddingTop: 10 }}>
          <FakePublic />
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '20px 20px 0' }}>
            <span style={{ background: PRIMARY, color: WHITE, fontWeight: 700, fontSize: 14, borderRadius: 5, padding: '3px 8px' }}>
              {total} ملک
            </span>
            <span style={{ fontWeight: 700, fontSize: 16, color: BLACK }}>لیست ملک ها</span>
          </div>
          <div style={{ padding: '20px 20px 0' }}>
            <CategoryChipRow
              input={searchInput}
              tinted
              onChip={(chip) => {
                if (chooseChip(searchInput, chip, 'list')) onSearch();
              }}
            />
          </div>
          <div style={{ padding: '10px 20px 0' }}>
            <AreaSearchRow
              input={searchInput}
              height={50}
              onSubmit={() => {
                searchFromField(searchInput, 'list');
                onSearch();
              }}
              onFilter={() => void showFilters()}
              onClear={() => {
                clearFromTab(searchInput, 'list');
                onSearch();
              }}
            />
          </div>
          <SearchItemWidget
            items={products}
            noMorePages={!nextPageUrl}
            isLoading={isLoading}
            failed={failed}
            moreFailed={moreFailed}
            emptyText="ملکی یافت نشد"
            onBookmark={onBookmark}
            onLike={onLike}
            scroller={scrollRef}
          />
          <div style={{ height: 160 }} />
        </>
      )}
    </div>
  );
}
