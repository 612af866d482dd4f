import { useEffect, useRef } from 'react';
import { reloadOnEachConnection } from '../../../state/query_client';
import type { PagedQuery } from '../../../state/list_query';
import { useEndReached, usePagedList } from '../../control/paged_list';
import { useTabRowsFade } from './file_lookups';

/**
 * Two tabs' paged lists, both loaded on mount and on each connection; the end of the scroll box
 * asks for the shown tab's own next page, and the shown tab's rows fade in on a switch.
 */
export function useTwoTabLists<A, B>(isFirstTab: boolean, first: PagedQuery<A>, second: PagedQuery<B>, lookupsLoading: boolean) {
  const scroller = useRef<HTMLDivElement>(null);
  const a = usePagedList<A>({ ...first, reloadOnReconnect: reloadOnEachConnection });
  const b = usePagedList<B>({ ...second, reloadOnReconnect: reloadOnEachConnection });
  const reloadA = a.reload;
  const reloadB = b.reload;
  useEffect(() => {
    void reloadA();
    void reloadB();
  }, [reloadA, reloadB]);
  const skeleton = a.loading || b.loading || lookupsLoading;
  const { firstRows, secondRows } = useTabRowsFade(isFirstTab);
  useEndReached(scroller, () => void (isFirstTab ? a.loadMore() : b.loadMore()), [skeleton, isFirstTab, a.items.length, b.items.length]);
  return { first: a, second: b, skeleton, firstRows, secondRows, scroller };
}
