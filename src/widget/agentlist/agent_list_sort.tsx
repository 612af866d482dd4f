import type { AgentSearchInput, AgentSortBy } from '../../model/agent_list/agent_search_input';
import { ListSortSheet } from '../control/list_sort_sheet';
import type { SortAccess, SortOption } from '../control/list_sort_state';

export const AGENT_SORTS: ReadonlyArray<{ text: string; value: AgentSortBy }> = [
  { text: 'جدیدترین', value: 'newest' },
  { text: 'قدیمی ترین', value: 'oldest' },
  { text: 'بیشترین امتیاز', value: 'highRate' },
  { text: 'کمترین امتیاز', value: 'lowRate' },
  { text: 'بیشترین فعالیت', value: 'mostActive' },
];

const OPTIONS: readonly SortOption[] = AGENT_SORTS.map((s) => ({ text: s.text, field: s.value }));

/** sort_by alone, with no direction; no choice sets it to null. */
export const AGENT_SORT: SortAccess<AgentSearchInput> = {
  read: (input) => (input.sortBy ? { field: input.sortBy } : null),
  write: (input, field) => {
    input.sortBy = AGENT_SORTS.find((s) => s.value === field)?.value ?? null;
  },
  clear: (input) => {
    input.sortBy = null;
  },
};

/** The agent search's order: five choices, no direction; "اعمال" writes sort_by into the search's own input. */
export function AgentListSort({ height, input }: { height: number; input: AgentSearchInput }) {
  return <ListSortSheet height={height} listingInput={input} options={OPTIONS} access={AGENT_SORT} title="مرتب سازی" directions={false} />;
}
