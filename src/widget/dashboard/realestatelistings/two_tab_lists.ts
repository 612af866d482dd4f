import { useRef } from 'react';
import type { ListQuery, PagedAnswer } from '../../../state/list_query';
import { useScreenList } from '../../control/screen_list';
import { useHiddenPane } from '../../control/hidden_pane';
import { useTabRowsFade } from './file_lookups';

/**
 * Two tabs' screen lists in one scroll box, each keyed by what it is asked with and loaded on
 * mount, and again from its first page at each ask of its query (`asked`, of `useAskedQuery`);
 * the end of the box asks for the shown tab's own next page, and the shown tab's rows fade in
 * on a switch. Each tab's rows box takes its `firstPane` or `secondPane`: the hidden one is a
 * hidden pane that keeps its rows and ticks.
 */
export function useTwoTabLists<A, B, AA extends PagedAnswer, BA extends PagedAnswer>(
  isFirstTab: boolean,
  first: ListQuery<A, AA>,
  second: ListQuery<B, BA>,
  lookupsLoading: boolean,
  asked: { first: number; second: number },
) {
  const scroller = useRef<HTMLDivElement>(null);
  const a = useScreenList(first, { scroller, shown: isFirstTab && !lookupsLoading, asked: asked.first });
  const b = useScreenList(second, { scroller, shown: !isFirstTab && !lookupsLoading, asked: asked.second });
  const skeleton = a.loading || b.loading || lookupsLoading;
  const { firstRows, secondRows } = useTabRowsFade(isFirstTab);
  // the hidden tab's rows box takes no room above or below the shown one
  const firstPane = useHiddenPane(firstRows, !isFirstTab, undefined, 'flow').props;
  const secondPane = useHiddenPane(secondRows, isFirstTab, undefined, 'flow').props;
  return { first: a, second: b, skeleton, firstPane: { ref: firstRows, ...firstPane }, secondPane: { ref: secondRows, ...secondPane }, scroller };
}
