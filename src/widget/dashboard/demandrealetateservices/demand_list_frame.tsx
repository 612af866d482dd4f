import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import { DIVIDER } from '../../../theme';
import type { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import { nav } from '../../control/navigator';
import { FilterSortRow as SharedFilterSortRow } from '../../control/filter_sort_row';
import { ListEnd } from '../../control/list_footer';
import { ListRows, type RowsSource } from '../../control/list_rows';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { ListSortSheet } from '../../control/list_sort_sheet';
import type { FilterSheetConfig } from '../../control/list_filter_state';
import type { SortOption } from '../../control/list_sort_state';

/** Opens a list's filter sheet over its query; the new query it answers with, or none. */
export async function openListFilter<Q extends RealEstateListingInput>(input: Q, config: FilterSheetConfig): Promise<Q | undefined> {
  return (await nav.push<Q>(<ListFilterSheet height={window.innerHeight - 200} listingInput={input} config={config} />, { transparent: true })) ?? undefined;
}

export async function openListSort<Q extends RealEstateListingInput>(input: Q, options: SortOption[]): Promise<Q | undefined> {
  return (await nav.push<Q>(<ListSortSheet height={window.innerHeight - 200} listingInput={input} options={options} />, { transparent: true })) ?? undefined;
}

/** The demand lists' filter and sort row over a query held by the screen: an answer is the list's new query. */
export function QueryFilterSortRow<Q extends RealEstateListingInput>({ query, onQuery, filter, sort }: { query: Q; onQuery: (q: Q) => void; filter: FilterSheetConfig; sort: SortOption[] }) {
  const take = (q: Q | undefined) => {
    if (q) onQuery(q);
  };
  return <FilterSortRow onFilter={() => void openListFilter(query, filter).then(take)} onSort={() => void openListSort(query, sort).then(take)} />;
}

/** The demand lists' filter and sort row, with the funnel, inset from the page's sides. */
export function FilterSortRow({ onFilter, onSort }: { onFilter: () => void; onSort: () => void }) {
  return <SharedFilterSortRow onFilter={onFilter} onSort={onSort} funnel margin="10px 20px" />;
}

/** The rows near the view, "موردی یافت نشد" when none (the failure text after a failed load), a spinner under the last while more pages exist. */
export function RowList<T>({ list, row, keyOf, estimate }: { list: RowsSource<T>; row: (item: T, index: number) => ReactNode; keyOf: (item: T) => string | number | undefined; estimate: number }) {
  if (list.items.length === 0 || list.failed) return <ListEnd count={list.items.length} hasMore={false} failed={list.failed} emptyText="موردی یافت نشد" bold={false} top={20} oneLine />;
  return (
    <div style={{ padding: '0 20px 20px' }}>
      <ListRows list={list} row={row} keyOf={keyOf} estimate={estimate} emptyText="موردی یافت نشد" spinnerSize={28} />
    </div>
  );
}

/** The id with a small bordered button at its left. */
export function IdWithButton({ id, label, icon, onTap }: { id: number | undefined; label: string; icon?: ReactNode; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span dir="ltr">{id}</span>
      <ButtonBase aria-label={label} onClick={onTap} style={{ border: `1px solid ${DIVIDER}`, borderRadius: 8, width: 30, height: 26 }}>
        {icon ?? <Visibility fontSize="small" />}
      </ButtonBase>
    </div>
  );
}
