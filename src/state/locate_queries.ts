import { useMemo } from 'react';
import { LocateApi } from '../api/locate_api';
import { authToken } from '../files/globals';
import type { City } from '../model/locate/city';
import type { State } from '../model/locate/state';
import type { Region } from '../model/locate/region';
import { fetchLookup, lookup, useLookup } from './lookup';

export const locateKeys = {
  all: ['locate'] as const,
  states: (token: string) => ['locate', 'states', token] as const,
  cities: (token: string, stateId: number) => ['locate', 'cities', token, stateId] as const,
  allCities: (token: string) => ['locate', 'allCities', token] as const,
  regions: (token: string, cityId: number) => ['locate', 'regions', token, cityId] as const,
  // the kept districts of the filter sheets; the wizard asks afresh under `regions`
  regionLookup: (token: string, cityId: number) => ['locate', 'regionLookup', token, cityId] as const,
};

// the client gives an empty list for a failed load: an empty one is not kept
const someRows = (rows: readonly unknown[]) => rows.length > 0;

export function statesQuery(token: string = authToken()) {
  return lookup<State[]>(locateKeys.states(token), () => LocateApi.getInstance().getStates(), someRows);
}

export function citiesQuery(stateId: number, token: string = authToken()) {
  return lookup<City[]>(locateKeys.cities(token, stateId), () => LocateApi.getInstance().getCities(stateId), someRows);
}

export function allCitiesQuery(token: string = authToken()) {
  return lookup<City[]>(locateKeys.allCities(token), () => LocateApi.getInstance().getAllCities(), someRows);
}

/** One city's districts, kept like the other look-ups. */
export function regionsQuery(cityId: number, token: string = authToken()) {
  return lookup<Region[]>(locateKeys.regionLookup(token, cityId), () => LocateApi.getInstance().getRegions(cityId), someRows);
}

/** The provinces; [] until loaded or when the load failed. */
// reads only: the places are look-ups kept for the session
export async function fetchStates(): Promise<State[]> {
  return (await fetchLookup(statesQuery())) ?? [];
}

/** One province's cities; [] until loaded or when the load failed. */
export async function fetchCities(stateId: number): Promise<City[]> {
  return (await fetchLookup(citiesQuery(stateId))) ?? [];
}

export function useStates() {
  const token = authToken();
  return useLookup(useMemo(() => statesQuery(token), [token]));
}

export function useCities(stateId: number) {
  const token = authToken();
  return useLookup(useMemo(() => citiesQuery(stateId, token), [stateId, token]));
}

// nothing here changes server data
/** The first place the place search finds for a text (the map pickers' city box), or null. */
export const findPlace = (text: string) => LocateApi.getInstance().getOpenStreenMapCityLocation(text);
