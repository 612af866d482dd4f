import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

export interface Page<T> {
  items: T[];
  nextPageUrl?: string;
  total?: number;
  /** The server's text shown in place of the list when not empty. */
  message?: string;
}

export interface PagedListOptions<T, P extends Page<T> = Page<T>> {
  loadFirst: () => Promise<P | null>;
  loadNext: (url: string) => Promise<Page<T> | null>;
  /** The newest first page as it lands (null when it failed), for what the page carries besides its rows. */
  onFirstPage?: (page: P | null) => void;
  /** When given, a next page's row whose key is already listed is skipped (rows added locally may come again). */
  keyOf?: (item: T) => unknown;
  /** Loading from the first frame, for screens that start their load on mount. */
  initialLoading?: boolean;
}

/**
 * A paged list: a reload starts from the first page and forgets the old
 * next-page address; only the newest load's answer lands; at most one next
 * page is asked at a time. Answers after unmount change nothing.
 */
export function usePagedList<T, P extends Page<T> = Page<T>>({ loadFirst, loadNext, onFirstPage, keyOf, initialLoading = false }: PagedListOptions<T, P>) {
  const [items, setItems] = useState<T[]>([]);
  const [nextPageUrl, setNextPageUrl] = useState<string | undefined>(undefined);
  const [total, setTotal] = useState<number | undefined>(undefined);
  // kept through a failed load, replaced by every answered one
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(initialLoading);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const moreRunning = useRef(false);
  const nextRef = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  const loaders = useRef({ loadFirst, loadNext, onFirstPage, keyOf });
  loaders.current = { loadFirst, loadNext, onFirstPage, keyOf };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    const gen = ++generation.current;
    nextRef.current = undefined;
    moreRunning.current = false;
    setNextPageUrl(undefined);
    setLoading(true);
    setLoadingMore(false);
    const page = await loaders.current.loadFirst();
    if (!mounted.current || gen !== generation.current) return;
    setLoading(false);
    loaders.current.onFirstPage?.(page);
    if (!page) {
      setFailed(true);
      setItems([]);
      return;
    }
    setFailed(false);
    setItems(page.items);
    setTotal(page.total);
    setMessage(page.message ?? '');
    nextRef.current = page.nextPageUrl;
    setNextPageUrl(page.nextPageUrl);
  }, []);

  const loadMore = useCallback(async () => {
    const url = nextRef.current;
    if (!url || moreRunning.current) return;
    moreRunning.current = true;
    const gen = generation.current;
    setLoadingMore(true);
    const page = await loaders.current.loadNext(url);
    if (!mounted.current || gen !== generation.current) return;
    moreRunning.current = false;
    setLoadingMore(false);
    if (!page) return;
    const key = loaders.current.keyOf;
    setItems((old) => {
      if (!key) return [...old, ...page.items];
      const seen = new Set(old.map(key));
      return [...old, ...page.items.filter((i) => !seen.has(key(i)))];
    });
    nextRef.current = page.nextPageUrl;
    setNextPageUrl(page.nextPageUrl);
  }, []);

  return { items, setItems, nextPageUrl, total, message, loading, loadingMore, failed, reload, loadMore };
}

/** Scrolled to the end, with a pixel of slack for fractional scrolling. */
export function isScrolledToEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * Calls `onEnd` when the scroll box reaches its end, and also when its content
 * does not fill it (so a short first page still lets the next one load).
 */
export function useEndReached(ref: RefObject<HTMLElement | null>, onEnd: () => void, deps: unknown[] = []): void {
  const cb = useRef(onEnd);
  cb.current = onEnd;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () => {
      if (isScrolledToEnd(el)) cb.current();
    };
    el.addEventListener('scroll', check, { passive: true });
    check();
    return () => el.removeEventListener('scroll', check);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, ...deps]);
}
