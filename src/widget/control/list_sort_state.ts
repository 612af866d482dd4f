import { copyQuery } from '../../helper/copy_query';
import { RealEstateListingSort, type RealEstateListingInput, type SortDirection } from '../../model/realestatelisting/real_estate_listing_input';

/** A sort option: its text and the field it orders by. */
export interface SortOption {
  text: string;
  field: string;
}

export interface SortState {
  /** The selected option's field, none at first. */
  selected: string | null;
  isDescending: boolean;
}

/** How a sheet reads and replaces a query's sort, edited in place. */
export interface SortAccess<Q> {
  read(query: Q): { field?: string | null; direction?: string | null } | null | undefined;
  write(query: Q, field: string, direction: SortDirection): void;
  /** A sort that may be left unchosen: "اعمال" with no choice clears it. */
  clear?(query: Q): void;
}

/** The listing query's sort. */
export const LISTING_SORT: SortAccess<RealEstateListingInput> = {
  read: (query) => query.sort,
  write: (query, field, direction) => {
    query.sort = new RealEstateListingSort(field, direction);
  },
};

// Without its own access a query is a listing query (the default of Q).
const sortAccessOf = <Q>(access: SortAccess<Q> | undefined): SortAccess<Q> => access ?? (LISTING_SORT as unknown as SortAccess<Q>);

/** The sheet opens on the query's sort: its field selected, ascending only for exactly "asc". */
export function restoreSort<Q = RealEstateListingInput>(options: readonly SortOption[], query: Q, access?: SortAccess<Q>): SortState {
  const s = sortAccessOf(access).read(query);
  if (!s) return { selected: null, isDescending: true };
  const found = options.find((o) => o.field === s.field);
  return { selected: found?.field ?? null, isDescending: s.direction !== 'asc' };
}

/** "اعمال": a new sort of the selected field (or none, where the access clears); the filters stay. */
export function applySort<Q = RealEstateListingInput>(state: SortState, original: Q, access?: SortAccess<Q>): Q {
  const query = copyQuery(original);
  if (state.selected !== null) sortAccessOf(access).write(query, state.selected, state.isDescending ? 'desc' : 'asc');
  else access?.clear?.(query);
  return query;
}
