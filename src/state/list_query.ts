import type { QueryKey } from '@tanstack/react-query';
import type { ReconnectRule } from './query_client';

/** One page of a list as the screens read it. */
export interface Page<T> {
  items: T[];
  nextPageUrl?: string;
  total?: number;
  /** The server's text shown in place of the list when not empty. */
  message?: string;
}

/**
 * A paged list by key: how its pages load. Invalidating its key (or a prefix of it) reloads
 * every list that shows it from the first page.
 */
export interface PagedQuery<T, P extends Page<T> = Page<T>> {
  queryKey: QueryKey;
  loadFirst: () => Promise<P | null>;
  loadNext: (url: string) => Promise<Page<T> | null>;
  /**
   * What tells two rows apart; a next page's row whose key is already listed is dropped (a
   * server that pages over a changing list, rows added locally that come again). Unset, it is
   * the row's `id`; a list whose rows have none gives its own. A row without a key is kept.
   */
  keyOf?: (item: T) => unknown;
}

/** An answer of a paged list method: its rows are picked by `rowsOf`, its next page is in the pager. */
export interface PagedAnswer {
  pager?: { nextPageUrl?: string } | null;
}

/** A list screen's list by key (`useScreenList`): the answers of one REST method, first page and next. */
export interface ListQuery<T, A extends PagedAnswer> {
  queryKey: QueryKey;
  first: () => Promise<A | null>;
  next: (url: string) => Promise<A | null>;
  rowsOf: (answer: A) => T[];
  keyOf?: (item: T) => unknown;
  /** The count of all rows the answer gives, where the screen shows it. */
  totalOf?: (answer: A) => number | undefined;
  reloadOnReconnect?: ReconnectRule;
  /** The server's text an answer carries in place of its rows, if any. */
  messageOf?: (answer: A) => string | undefined;
}

/** Types a list screen's list where it is defined (the row type is inferred from `rowsOf`). */
export function listQuery<T, A extends PagedAnswer>(query: ListQuery<T, A>): ListQuery<T, A> {
  return query;
}

/** A page of a list by answers, with the answer it came in. */
export interface AnswerPage<T, A> extends Page<T> {
  answer: A;
}

/**
 * A list whose answers are pages as they come: each answer's rows (`rowsOf`) and the next
 * address in its pager; no answer is a failed page.
 */
export function answerPages<T, A extends PagedAnswer>({ queryKey, first, next, rowsOf, keyOf, messageOf, totalOf }: Omit<ListQuery<T, A>, 'reloadOnReconnect'>): PagedQuery<T, AnswerPage<T, A>> {
  const page = (a: A | null): AnswerPage<T, A> | null => a && { items: rowsOf(a), nextPageUrl: a.pager?.nextPageUrl, message: messageOf?.(a), total: totalOf?.(a), answer: a };
  return { queryKey, loadFirst: async () => page(await first()), loadNext: async (url) => page(await next(url)), keyOf };
}

/** Types a paged list where it is defined. */
export function pagedQuery<T, P extends Page<T> = Page<T>>(query: PagedQuery<T, P>): PagedQuery<T, P> {
  return query;
}
