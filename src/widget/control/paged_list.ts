import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

export interface Page<T> {
  items: T[];
  nextPageUrl?: string;
  total?: number;
  /** The server's text shown in place of the list when not empty. */
  message?: string;
}

export interface PagedListOptions<T> {
  loadFirst: () => Promise<Page<T> | null>;
  loadNext: (url: string) => Promise<Page<T> | null>;
}

/**
 * A paged list: a reload starts from the first page and forgets the old
 * next-page address; only the newest load's answer lands; at most one next
 * page is asked at a time. Answers after unmount change nothing.
 */
export function usePagedList<T>({ loadFirst, loadNext }: PagedListOptions<T>) {
  const [items, setItems] = useState<T[]>([]);
  const [nextPageUrl, setNextPageUrl] = useState<string | undefined>(undefined);
  const [total, setTotal] = useState<number | undefined>(undefined);
  // kept through a failed load, replaced by every answered one
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const moreRunning = useRef(false);
  const nextRef = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  const loaders = useRef({ loadFirst, loadNext });
  loaders.current = { loadFirst, loadNext };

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
    setItems((old) => [...old, ...page.items]);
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
