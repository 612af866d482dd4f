import { DemandSearchDynamicParametersInput } from '../../../../model/demandrealetateservices/demandsearch/demand_search_input';
import type { PickEntry } from '../../../control/pick_list_dialog';

export interface DemandSearchChoices {
  category: PickEntry;
  productType: PickEntry;
  contract: PickEntry;
  role: PickEntry;
  state: PickEntry;
  city: PickEntry;
  map: PickEntry;
}

/** The fixed map choice; only "بله" (id 2) opens the results on the map. */
export const SHOW_MAP_CHOICES: PickEntry[] = [
  { id: 0, text: 'نمایش نقشه' },
  { id: 1, text: 'خیر' },
  { id: 2, text: 'بله' },
];

const above0 = (e: PickEntry) => (e.id > 0 ? e.id : undefined);

/** "مرحله بعد": a fresh step-1 query; an id goes only when above 0. */
export function step1Input(c: DemandSearchChoices): DemandSearchDynamicParametersInput {
  const input = new DemandSearchDynamicParametersInput();
  input.categoryTypeId = above0(c.category);
  input.productTypeId = above0(c.productType);
  input.contractTypeId = above0(c.contract);
  input.serviceRoleId = above0(c.role);
  input.stateId = above0(c.state);
  input.cityId = above0(c.city);
  input.showMap = c.map.id === 2;
  return input;
}

/** A lookup list behind its placeholder; entries without an id are left out. */
export function entriesOf(placeholder: string, list: ReadonlyArray<{ id?: number; name?: string; title?: string }>): PickEntry[] {
  return [{ id: 0, text: placeholder }, ...list.filter((e) => e.id !== undefined && e.id > 0).map((e) => ({ id: e.id ?? 0, text: e.name ?? e.title ?? '' }))];
}
