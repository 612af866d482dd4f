// The lists' engine drives TanStack's infinite query by hand; each difference serves a rule of
// the lists, and `paged_list.test.tsx` holds each. Keep them when changing this file.
// - Disabled queries started by hand (`enabled: false`, `staleTime: Infinity`): a list loads only
//   when one of its rules says so, never on focus, on a remount or when a cached copy turns stale.
// - A generation per reload and per list instance in the key (`[...queryKey, 'pagedList', id, gen]`):
//   a reload starts from page one and forgets the old next address, the load before is cancelled
//   and no late answer of it lands (the library's refetch asks every loaded page again under one
//   key), and two mounted lists under one key (a page covered by another showing the same list)
//   do not page each other. `keepPreviousData` holds the old rows under the skeleton meanwhile.
// - Invalidation heard through the cache: `invalidateQueries` refetches only active queries and a
//   disabled one never, so the list listens for its own generation's and reloads from page one.
// - The library's next page with the lists' guards: one at a time, rows held already dropped, an
//   address asked before ends the paging, and a second's wait after a failed page.
// The comment over `reload` says which five things start a load.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject, type SetStateAction } from 'react';
import { hashKey, keepPreviousData, onlineManager, useInfiniteQuery, type InfiniteData, type QueryFunctionContext, type QueryKey } from '@tanstack/react-query';
import { useDataClient, type ReconnectRule } from '../../state/query_client';
import type { Page, PagedQuery } from '../../state/list_query';

export type { Page } from '../../state/list_query';

export interface PagedListOptions<T, P extends Page<T> = Page<T>> extends PagedQuery<T, P> {
  /** The newest first page as it lands (null when it failed), for what the page carries besides its rows. */
  onFirstPage?: (page: P | null) => void;
  /** Loading from the first frame, for screens that start their load on mount. */
  initialLoading?: boolean;
  /** Reloads from the first page when a connection comes and the rule says so (see `state/query_client`). */
  reloadOnReconnect?: ReconnectRule;
  /**
   * How many times the list was asked for (a sheet that returned its query, changed or not):
   * a new count loads from the first page even under the same key.
   */
  asked?: number;
}

/**
 * After a failed next page, the next ask waits this long: an arrival at the end sooner than
 * that asks once the time is up, so no arrival is lost and a failing server is not hammered.
 */
export const NEXT_PAGE_RETRY_MS = 1000;

/**
 * How long a list's loads stay in the cache unwatched. Not zero: a reload that is
 * answered before the list draws under its new key would otherwise be dropped, and
 * the list would wait on a load that never comes.
 */
const LIST_GC_MS = 30_000;

type Pages<T> = InfiniteData<Page<T>, string | undefined>;
type ListKey = QueryKey;

class PageFailed extends Error {}

let lists = 0;

/** The row's own `id`, the key of a list that names none. */
export function rowId(item: unknown): unknown {
  if (typeof item !== 'object' || item === null || !('id' in item)) return undefined;
  const { id } = item;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** The loaded pages as one list; a next page's rows already listed are dropped. */
function rowsOf<T>(data: Pages<T> | undefined, keyOf: (item: T) => unknown): T[] {
  if (!data) return [];
  const [first, ...rest] = data.pages;
  const rows = [...(first?.items ?? [])];
  if (rest.length === 0) return rows;
  const seen = new Set(rows.map(keyOf));
  for (const page of rest) {
    for (const row of page.items) {
      const key = keyOf(row);
      if (key !== undefined && key !== null) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      rows.push(row);
    }
  }
  return rows;
}

/** The address of the next page, unless it was asked already: a server that repeats it has no more. */
function nextOf<T>(data: Pages<T> | undefined): string | undefined {
  const url = data?.pages[data.pages.length - 1]?.nextPageUrl;
  return url === undefined || data?.pageParams.includes(url) ? undefined : url;
}

/**
 * A paged list on the data client: a reload starts from the first page and forgets the old
 * next-page address; an earlier load still under way is cancelled, so only the newest lands;
 * at most one next page is asked at a time, and after a failed one the next ask waits a
 * second. A next page's rows already listed are dropped, and a next address asked before ends
 * the paging. Answers after unmount change nothing; a load under way outlives an unmount that
 * a mount follows (StrictMode's), so a load started once still lands.
 */
export function usePagedList<T, P extends Page<T> = Page<T>>(options: PagedListOptions<T, P>) {
  const { initialLoading = false } = options;
  const client = useDataClient();
  const [id] = useState(() => ++lists);
  const [gen, setGen] = useState(0);
  const genRef = useRef(0);
  const failedNextAt = useRef<number | undefined>(undefined);
  const loaders = useRef(options);
  loaders.current = options;
  const keyOf = options.keyOf ?? rowId;
  const keyRef = useRef(keyOf);
  keyRef.current = keyOf;
  // false between an unmount and a mount (StrictMode does both on purpose): loads go on, their answers wait for a mount
  const mounted = useRef(false);
  // the list's own key, then this mount and its load: invalidating the key (or a prefix) reloads the list
  // each load's key is fixed when first asked, so a key that changes later still names the loads made under it
  const keys = useRef(new Map<number, ListKey>());
  const keyAt = useCallback((g: number): ListKey => {
    let key = keys.current.get(g);
    if (!key) {
      key = [...loaders.current.queryKey, 'pagedList', id, g];
      keys.current.set(g, key);
      keys.current.delete(g - 2);
    }
    return key;
  }, [id]);

  const queryFn = useCallback(async ({ pageParam, signal, queryKey }: QueryFunctionContext<ListKey, string | undefined>): Promise<Page<T>> => {
    const first = pageParam === undefined;
    const page = first ? await loaders.current.loadFirst() : await loaders.current.loadNext(pageParam);
    if (signal.aborted) throw new PageFailed();
    if (first && queryKey[queryKey.length - 1] === genRef.current && mounted.current) loaders.current.onFirstPage?.(page as P | null);
    if (!page) {
      if (!first) failedNextAt.current = Date.now();
      throw new PageFailed();
    }
    return page;
  }, []);

  const pageOptions = useMemo(
    () => ({
      queryFn,
      initialPageParam: undefined as string | undefined,
      getNextPageParam: (_last: Page<T>, pages: Page<T>[], _param: string | undefined, params: (string | undefined)[]) => nextOf({ pages, pageParams: params }),
      // a list loads only when asked: on reload, on a next page, on a reconnection rule
      staleTime: Infinity,
      retryOnMount: false,
      gcTime: LIST_GC_MS,
    }),
    [queryFn],
  );

  // the observer only reads and asks next pages; loads start in `reload`
  const result = useInfiniteQuery({ ...pageOptions, queryKey: keyAt(gen), enabled: false, placeholderData: keepPreviousData }, client);
  const { data, isPlaceholderData, status, isFetchNextPageError, isFetchingNextPage } = result;
  const fetchNext = useRef(result.fetchNextPage);
  fetchNext.current = result.fetchNextPage;

  const loading = gen === 0 ? initialLoading : status === 'pending' || isPlaceholderData;
  const failed = gen > 0 && status === 'error' && !isFetchNextPageError;
  // the last next page failed and none is under way: its address is kept for the next arrival at the end
  const moreFailed = gen > 0 && !loading && isFetchNextPageError && !isFetchingNextPage;
  const items = useMemo(() => (failed ? [] : rowsOf(data, keyOf)), [data, failed, keyOf]);
  // kept through a failed load, replaced by every answered one
  const head = useRef<Page<T> | undefined>(undefined);
  if (data && !isPlaceholderData) head.current = data.pages[0];
  const nextPageUrl = loading || failed ? undefined : nextOf(data);

  // Every load goes through `reload`, which starts a new generation from the first page. Five
  // things call it, each answering one question in one place:
  // - the screen's mount, and each time `enabled` turns true (`useScreenList`): the list is disabled;
  // - its key or its ask count changed (the effect below): what the list is, `useAskedQuery`;
  // - its generation was invalidated (the cache listener): what a change refreshes, an action's
  //   `invalidates` or a closing refresh, since a disabled query is never refetched by the library;
  // - a connection came and its definition's `reloadOnReconnect` takes it (the online listener):
  //   the library's own refetch on reconnect would ask every loaded page again under the same key;
  // - a drag down from the top of its rows (`ListRows` with `pullToRefresh`).
  // the key the newest load was asked under: a list asked with another filter, sort or area is another list
  const askedKey = useRef<string | undefined>(undefined);
  const askedCount = useRef(options.asked ?? 0);
  const reload = useCallback(async () => {
    askedKey.current = hashKey(loaders.current.queryKey);
    askedCount.current = loaders.current.asked ?? 0;
    const old = genRef.current;
    const next = old + 1;
    genRef.current = next;
    failedNextAt.current = undefined;
    void client.cancelQueries({ queryKey: keyAt(old), exact: true });
    setGen(next);
    await client.fetchInfiniteQuery({ ...pageOptions, queryKey: keyAt(next) }).catch(() => undefined);
  }, [client, keyAt, pageOptions]);

  const keyHash = hashKey(options.queryKey);
  const asked = options.asked ?? 0;
  useEffect(() => {
    // a list loaded once follows its key: a new key loads from the first page, and so does a
    // new ask under the same key (one load for both)
    if (askedKey.current === undefined) return;
    if (askedKey.current !== keyHash || askedCount.current !== asked) void reload();
  }, [keyHash, asked, reload]);

  // an arrival at the end too soon after a failed next page: its ask, held until the wait is over
  const heldAsk = useRef<{ gen: number; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const askNext = useRef<() => Promise<void>>(async () => undefined);
  askNext.current = async () => {
    const g = genRef.current;
    const state = client.getQueryState<Pages<T>>(keyAt(g));
    if (!nextOf(state?.data) || state?.fetchStatus !== 'idle') return;
    const wait = failedNextAt.current === undefined ? 0 : failedNextAt.current + NEXT_PAGE_RETRY_MS - Date.now();
    if (wait <= 0) {
      await fetchNext.current({ cancelRefetch: false }).catch(() => undefined);
      return;
    }
    if (heldAsk.current?.gen === g) return;
    if (heldAsk.current) clearTimeout(heldAsk.current.timer);
    const timer = setTimeout(() => {
      heldAsk.current = undefined;
      // a reload since, or the list gone, takes the held ask with it
      if (genRef.current === g && mounted.current) void askNext.current();
    }, wait);
    heldAsk.current = { gen: g, timer };
  };
  const loadMore = useCallback(() => askNext.current(), []);

  const setItems = useCallback(
    (next: SetStateAction<T[]>) => {
      const key = keyAt(genRef.current);
      // a next page under way was built on the old rows: ask it again over the new ones
      const refetch = client.getQueryState(key)?.fetchStatus === 'fetching';
      if (refetch) void client.cancelQueries({ queryKey: key, exact: true });
      client.setQueryData<Pages<T>>(key, (d) => {
        if (!d) return d;
        const rows = typeof next === 'function' ? next(rowsOf(d, keyRef.current)) : next;
        // the rows go on the first page; the later pages stay, empty, so the addresses asked are kept
        const [first, ...rest] = d.pages;
        return { pages: [{ ...first, items: rows }, ...rest.map((p) => ({ ...p, items: [] }))], pageParams: d.pageParams };
      });
      if (refetch) void fetchNext.current({ cancelRefetch: false }).catch(() => undefined);
    },
    [client, keyAt],
  );

  useEffect(() => {
    mounted.current = true;
    // a save elsewhere invalidated what this list shows: it loads again from the first page
    const stopInvalidation = client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'invalidate' || genRef.current === 0) return;
      if (event.query.queryHash !== hashKey(keyAt(genRef.current))) return;
      queueMicrotask(() => {
        if (mounted.current) void reload();
      });
    });
    const stop = onlineManager.subscribe((online) => {
      const rule = loaders.current.reloadOnReconnect;
      if (!online || !rule) return;
      const held = genRef.current === 0 ? undefined : client.getQueryData(keyAt(genRef.current));
      if (rule({ state: { data: held } })) void reload();
    });
    return () => {
      stop();
      stopInvalidation();
      // a load under way is not cancelled: a mount that follows (StrictMode's) shows its answer,
      // and with no mount nothing reads this list's queries again
      mounted.current = false;
    };
  }, [client, keyAt, reload]);

  return {
    items,
    setItems,
    nextPageUrl,
    total: head.current?.total,
    message: head.current?.message ?? '',
    loading,
    loadingMore: isFetchingNextPage,
    failed,
    moreFailed,
    reload,
    loadMore,
  };
}

/** Scrolled to the end, with a pixel of slack for fractional scrolling. */
export function isScrolledToEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * Calls `onEnd` when the scroll box comes to its end, and also when its content does not
 * fill it (so a short first page still lets the next one load). Scrolling on at the same
 * end does not call again, so a failed next page is not asked on every scroll event.
 */
export function useEndReached(ref: RefObject<HTMLElement | null>, onEnd: () => void, deps: unknown[] = []): void {
  const cb = useRef(onEnd);
  cb.current = onEnd;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // rows landing below must not drag the view along to the new end (which would ask page after page)
    el.style.overflowAnchor = 'none';
    let atEnd = false;
    // content that grew (a page landed) makes its new end a new arrival
    let firedHeight = -1;
    const onScroll = () => {
      const now = isScrolledToEnd(el);
      if (now && (!atEnd || el.scrollHeight !== firedHeight)) {
        firedHeight = el.scrollHeight;
        cb.current();
      }
      atEnd = now;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // a look on start (new rows, another tab) calls without taking the end: the box may still settle
    if (isScrolledToEnd(el)) cb.current();
    return () => el.removeEventListener('scroll', onScroll);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, ...deps]);
}
