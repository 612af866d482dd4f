import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { authToken } from '../../files/globals';
import { useDataClient } from '../../state/query_client';
import { citiesQuery, regionsQuery, statesQuery } from '../../state/locate_queries';
import type { PickEntry } from './pick_list_dialog';
import type { LocationChoice } from './search_filter_walk';

export const STATE_PLACEHOLDER: PickEntry = { id: 0, text: 'استان' };
export const CITY_PLACEHOLDER: PickEntry = { id: 0, text: 'شهر' };
export const REGION_PLACEHOLDER: PickEntry = { id: 0, text: 'منطقه' };

interface Level {
  entries: PickEntry[];
  selected: PickEntry;
  loading: boolean;
}

function level(answer: PickEntry[] | undefined, id: number, placeholder: PickEntry, loading: boolean): Level {
  const entries = answer && answer.length > 0 ? [placeholder, ...answer] : [placeholder];
  const selected = (id >= 1 ? entries.find((e) => e.id === id) : undefined) ?? placeholder;
  return { entries, selected, loading };
}

/**
 * Province, city and district pickers of the filter sheets: the ids kept by an
 * earlier apply are restored once the lists arrive; choosing a province or city
 * resets the levels below and loads them. Each list is the shared look-up of the
 * province or city chosen, so an answer for an earlier choice never shows.
 */
export function useLocationCascade(initial: LocationChoice) {
  const client = useDataClient();
  const token = authToken();
  const [ids, setIds] = useState<LocationChoice>(() => ({ ...initial }));
  const states = useQuery(statesQuery(token), client);
  const cities = useQuery({ ...citiesQuery(ids.province, token), enabled: ids.province >= 1 }, client);
  const regions = useQuery({ ...regionsQuery(ids.city, token), enabled: ids.city >= 1 }, client);

  // only the lists the sheet opened with hold it loading; a later choice loads behind it
  const first = (id: number, kept: number, q: { isPending: boolean; isFetching: boolean }) => kept >= 1 && id === kept && q.isPending && q.isFetching;
  const province = level(states.data?.map((s) => ({ id: s.id ?? 0, text: s.name ?? '' })), ids.province, STATE_PLACEHOLDER, states.isPending && states.isFetching);
  const city = level(cities.data?.map((c) => ({ id: c.id ?? 0, text: c.name ?? '' })), ids.city, CITY_PLACEHOLDER, first(ids.province, initial.province, cities));
  const district = level(regions.data?.map((r) => ({ id: r.id ?? 0, text: r.faName ?? '' })), ids.district, REGION_PLACEHOLDER, first(ids.city, initial.city, regions));

  const chooseProvince = (e: PickEntry) => setIds((c) => (e.id < 1 ? { ...c, province: e.id } : { province: e.id, city: 0, district: 0 }));
  const chooseCity = (e: PickEntry) => setIds((c) => (e.id < 1 ? { ...c, city: e.id } : { ...c, city: e.id, district: 0 }));
  const chooseDistrict = (e: PickEntry) => setIds((c) => ({ ...c, district: e.id }));

  const choice: LocationChoice = { province: province.selected.id, city: city.selected.id, district: district.selected.id };
  return {
    province,
    city,
    district,
    loading: province.loading || city.loading || district.loading,
    choice,
    chooseProvince,
    chooseCity,
    chooseDistrict,
  };
}

export type LocationCascade = ReturnType<typeof useLocationCascade>;
