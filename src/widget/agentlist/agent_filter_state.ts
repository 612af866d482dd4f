import type { AgentSearchInput } from '../../model/agent_list/agent_search_input';
import type { PickEntry } from '../control/pick_list_dialog';

/** A chosen district, kept with its name so a chip of another city survives reopening. */
export type DistrictChip = PickEntry;

export interface AgentFilterValues {
  firstName: string;
  lastName: string;
  agencyTitle: string;
  specialities: string[];
  province: number;
  city: number;
  districts: DistrictChip[];
}

/** Text members: as typed when anything but blanks, else null. */
const typed = (t: string) => (t.trim() === '' ? null : t);

/** The sheet's values as the search input's members; map and order are left as they are. */
export function writeAgentFilter(v: AgentFilterValues, input: AgentSearchInput): AgentSearchInput {
  input.firstName = typed(v.firstName);
  input.lastName = typed(v.lastName);
  input.agencyTitle = typed(v.agencyTitle);
  input.specialties = v.specialities.length > 0 ? [...v.specialities] : null;
  input.agencyState = v.province >= 1 ? v.province : null;
  input.agencyCity = v.city >= 1 ? v.city : null;
  input.workAreas = v.districts.length > 0 ? v.districts.map((d) => d.id) : null;
  return input;
}

/**
 * The district chips at opening: those the search screen kept, in the input's order;
 * an id it does not know (set elsewhere) takes its name from the current city's list.
 */
export function restoreDistricts(input: AgentSearchInput, kept: readonly DistrictChip[], cityList: readonly PickEntry[]): DistrictChip[] {
  const out: DistrictChip[] = [];
  for (const id of input.workAreas ?? []) {
    const hit = kept.find((d) => d.id === id) ?? cityList.find((d) => d.id === id);
    if (hit && !out.some((d) => d.id === id)) out.push(hit);
  }
  return out;
}

/** Appends an entry unless one with its id is chosen already. */
export function addChip<T extends { id: number }>(list: readonly T[], entry: T): T[] {
  return entry.id < 1 || list.some((e) => e.id === entry.id) ? [...list] : [...list, entry];
}
