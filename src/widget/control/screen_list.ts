import { useEffect, useRef } from 'react';
import { reloadOnEachConnection, type ReconnectRule } from '../../state/query_client';
import { usePagedList, useEndReached } from './paged_list';

/** An answer of a paged list method: its rows are picked by the screen, its next page is in the pager. */
export interface PagedAnswer {
  pager?: { nextPageUrl?: string } | null;
}

export interface ScreenListOptions<T, A extends PagedAnswer> {
  first: () => Promise<A | null>;
  next: (url: string) => Promise<A | null>;
  rowsOf: (answer: A) => T[];
  keyOf?: (item: T) => unknown;
  reloadOnReconnect?: ReconnectRule;
}

/**
 * The list screen's set-up: a keyed paged list loaded on mount, reloaded on each connection
 * unless told otherwise, and its next page asked when `scroller` reaches its end. Its rows
 * are drawn by `ListRows` (`list_rows.tsx`), near the view only.
 */
export function useScreenList<T, A extends PagedAnswer>(options: ScreenListOptions<T, A>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const { rowsOf } = options;
  const page = (a: A | null) => a && { items: rowsOf(a), nextPageUrl: a.pager?.nextPageUrl };
  const list = usePagedList<T>({
    // it loads on mount: no empty text before the first answer
    initialLoading: true,
    loadFirst: async () => page(await options.first()),
    loadNext: async (url) => page(await options.next(url)),
    keyOf: options.keyOf,
    reloadOnReconnect: options.reloadOnReconnect ?? reloadOnEachConnection,
  });
  const { reload, loadMore } = list;
  useEffect(() => {
    void reload();
  }, [reload]);
  useEndReached(scroller, () => void loadMore(), [list.items.length]);
  return { ...list, scroller };
}
