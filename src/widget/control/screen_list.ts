// The list screen's set-up over the lists' engine (`paged_list.ts`): the keyed list loaded on
// mount, reloaded by its definition's rules, and paged at its scroll's end.
import { useEffect, useRef, type RefObject } from 'react';
import { reloadOnEachConnection } from '../../state/query_client';
import { answerPages, type AnswerPage, type ListQuery, type PagedAnswer } from '../../state/list_query';
import { usePagedList, useEndReached } from './paged_list';

export type { PagedAnswer } from '../../state/list_query';

/** A list screen's list: its keyed query (from `src/state/`). */
export type ScreenListOptions<T, A extends PagedAnswer> = ListQuery<T, A>;

/** What a screen does with its list beside drawing the rows, and where the list is drawn. */
export interface ScreenListView<A> {
  /** The newest first answer as it lands (null when it failed), for what it carries besides the rows (pins, counts). */
  onFirstAnswer?: (answer: A | null) => void;
  /** The scroll box, when the screen holds it for several lists (tabs). */
  scroller?: RefObject<HTMLDivElement | null>;
  /** Its rows are on screen (its tab is chosen, no skeleton over it, not paged by a button): only then does the end ask its next page. */
  shown?: boolean;
  /** False holds its loads back (a list its screen starts itself); it loads each time this turns true, then follows its key. */
  enabled?: boolean;
  /** The times its query was asked for (`useAskedQuery`): each new ask loads from the first page, the key changed or not. */
  asked?: number;
}

/**
 * The list screen's set-up: a keyed paged list loaded on mount (unless held back), reloaded on
 * each connection unless told otherwise, and its next page asked when `scroller` reaches its end. Its rows
 * are drawn by `ListRows` (`list_rows.tsx`), near the view only.
 */
export function useScreenList<T, A extends PagedAnswer>(options: ScreenListOptions<T, A>, view: ScreenListView<A> = {}) {
  const own = useRef<HTMLDivElement | null>(null);
  const scroller = view.scroller ?? own;
  const { onFirstAnswer, shown = true, enabled = true, asked } = view;
  const list = usePagedList<T, AnswerPage<T, A>>({
    ...answerPages(options),
    onFirstPage: onFirstAnswer && ((page) => onFirstAnswer(page?.answer ?? null)),
    // it loads on mount: no empty text before the first answer
    initialLoading: true,
    reloadOnReconnect: options.reloadOnReconnect ?? reloadOnEachConnection,
    asked,
  });
  const { reload, loadMore } = list;
  useEffect(() => {
    if (enabled) void reload();
  }, [reload, enabled]);
  useEndReached(scroller, () => void (shown && loadMore()), [list.items.length, list.loading, shown]);
  return { ...list, scroller };
}
