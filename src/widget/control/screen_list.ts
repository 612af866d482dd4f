import { useEffect, useRef, type RefObject } from 'react';
import { reloadOnEachConnection } from '../../state/query_client';
import { answerPages, type ListQuery, type PagedAnswer } from '../../state/list_query';
import { usePagedList, useEndReached } from './paged_list';

export type { PagedAnswer } from '../../state/list_query';

/** A list screen's list: its keyed query (from `src/state/`). */
export type ScreenListOptions<T, A extends PagedAnswer> = ListQuery<T, A>;

/** Where a list is drawn, for lists that share one scroll box (tabs). */
export interface ScreenListView {
  /** The scroll box, when the screen holds it for several lists. */
  scroller?: RefObject<HTMLDivElement | null>;
  /** Its rows are on screen (its tab is chosen, no skeleton over it): only then does the end ask its next page. */
  shown?: boolean;
}

/**
 * The list screen's set-up: a keyed paged list loaded on mount, reloaded on each connection
 * unless told otherwise, and its next page asked when `scroller` reaches its end. Its rows
 * are drawn by `ListRows` (`list_rows.tsx`), near the view only.
 */
export function useScreenList<T, A extends PagedAnswer>(options: ScreenListOptions<T, A>, view: ScreenListView = {}) {
  const own = useRef<HTMLDivElement | null>(null);
  const scroller = view.scroller ?? own;
  const { shown = true } = view;
  const list = usePagedList<T>({
    ...answerPages(options),
    // it loads on mount: no empty text before the first answer
    initialLoading: true,
    reloadOnReconnect: options.reloadOnReconnect ?? reloadOnEachConnection,
  });
  const { reload, loadMore } = list;
  useEffect(() => {
    void reload();
  }, [reload]);
  useEndReached(scroller, () => void (shown && loadMore()), [list.items.length, list.loading, shown]);
  return { ...list, scroller };
}
