import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import { DIVIDER } from '../../../theme';
import type { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import type { AskedQuery } from '../../control/asked_query';
import { FilterSortRow as SharedFilterSortRow } from '../../control/filter_sort_row';
import { ListEnd } from '../../control/list_footer';
import { ListRows, type RowsSource } from '../../control/list_rows';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { ListSortSheet } from '../../control/list_sort_sheet';
import type { FilterSheetConfig } from '../../control/list_filter_state';
import type { SortOption } from '../../control/list_sort_state';

/** The demand lists' filter and sort row over the query the screen holds: every answer, the same query too, loads the list from its first page. */
export function QueryFilterSortRow<Q extends RealEstateListingInput>({ asked, filter, sort }: { asked: AskedQuery<Q>; filter: FilterSheetConfig; sort: SortOption[] }) {
  const height = () => window.innerHeight - 200;
  return (
    <FilterSortRow
      onFilter={() => void asked.openSheet(<ListFilterSheet height={height()} listingInput={asked.query} config={filter} />)}
      onSort={() => void asked.openSheet(<ListSortSheet height={height()} listingInput={asked.query} options={sort} />)}
    />
  );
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
