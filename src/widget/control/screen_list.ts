import { useEffect, useRef, type RefObject } from 'react';
import { reloadOnEachConnection } from '../../state/query_client';
import { answerPages, type AnswerPage, type ListQuery, type PagedAnswer } from '../../state/list_query';
import { usePagedList, useEndReached } from './paged_list';

export type { PagedAnswer } from '../../state/list_query';

/** A list screen's list: its keyed query (from `src/state/`). */
export type ScreenListOptions<T, A extends PagedAnswer> = ListQuery<T, A>;

/** What a screen does with its list's answers beside drawing the rows. */
export interface ScreenListHooks<A> {
  /** The newest first answer as it lands (null when it failed), for what it carries besides the rows (pins, counts). */
  onFirstAnswer?: (answer: A | null) => void;
  /** The screen's scroll box that pages this list, when one box holds several lists; the list's own `scroller` otherwise. */
  pagesIn?: RefObject<HTMLElement | null>;
  /** False while reaching the end asks no page (a hidden tab, a list paged by its button). */
  pagesOnEnd?: boolean;
}

/**
 * The list screen's set-up: a keyed paged list loaded on mount, reloaded on each connection
 * unless told otherwise, and its next page asked when `scroller` reaches its end. Its rows
 * are drawn by `ListRows` (`list_rows.tsx`), near the view only.
 */
export function useScreenList<T, A extends PagedAnswer>(options: ScreenListOptions<T, A>, { onFirstAnswer, pagesIn, pagesOnEnd = true }: ScreenListHooks<A> = {}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const list = usePagedList<T, AnswerPage<T, A>>({
    ...answerPages(options),
    onFirstPage: onFirstAnswer && ((page) => onFirstAnswer(page?.answer ?? null)),
    // it loads on mount: no empty text before the first answer
    initialLoading: true,
    reloadOnReconnect: options.reloadOnReconnect ?? reloadOnEachConnection,
  });
  const { reload, loadMore } = list;
  useEffect(() => {
    void reload();
  }, [reload]);
  useEndReached(pagesIn ?? scroller, () => {
    if (pagesOnEnd) void loadMore();
  }, [list.items.length, pagesOnEnd]);
  return { ...list, scroller };
}
