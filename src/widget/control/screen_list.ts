import { useEffect, useRef } from 'react';
import { reloadOnEachConnection } from '../../state/query_client';
import { answerPages, type ListQuery, type PagedAnswer } from '../../state/list_query';
import { usePagedList, useEndReached } from './paged_list';

export type { PagedAnswer } from '../../state/list_query';

/** A list screen's list: its keyed query (from `src/state/`). */
export type ScreenListOptions<T, A extends PagedAnswer> = ListQuery<T, A>;

/**
 * The list screen's set-up: a keyed paged list loaded on mount, reloaded on each connection
 * unless told otherwise, and its next page asked when `scroller` reaches its end. Its rows
 * are drawn by `ListRows` (`list_rows.tsx`), near the view only.
 */
export function useScreenList<T, A extends PagedAnswer>(options: ScreenListOptions<T, A>) {
  const scroller = useRef<HTMLDivElement | null>(null);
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
  useEndReached(scroller, () => void loadMore(), [list.items.length]);
  return { ...list, scroller };
}
