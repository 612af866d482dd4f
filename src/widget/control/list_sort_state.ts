import { RealEstateListingSort, type RealEstateListingInput } from '../../model/realestatelisting/real_estate_listing_input';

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

/** The sheet opens on the query's sort: its field selected, ascending only for exactly "asc". */
export function restoreSort(options: readonly SortOption[], query: RealEstateListingInput): SortState {
  const s = query.sort;
  if (!s) return { selected: null, isDescending: true };
  const found = options.find((o) => o.field === s.field);
  return { selected: found?.field ?? null, isDescending: s.direction !== 'asc' };
}

/** "اعمال": a new sort of the selected field; the filters stay. */
export function applySort(state: SortState, query: RealEstateListingInput): RealEstateListingInput {
  if (state.selected !== null) query.sort = new RealEstateListingSort(state.selected, state.isDescending ? 'desc' : 'asc');
  return query;
}
