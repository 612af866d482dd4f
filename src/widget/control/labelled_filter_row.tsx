import { FilterSortRow, PRIMARY_SQUARES } from './filter_sort_row';

/** "فیلتر براساس" at the right and the square funnel button at the left; the sort button, when given, at the far left. */
export function LabelledFilterRow({ onFilter, onSort }: { onFilter: () => void; onSort?: () => void }) {
  return <FilterSortRow onFilter={onFilter} onSort={onSort} funnel squares={PRIMARY_SQUARES} margin="15px 20px 0" />;
}
