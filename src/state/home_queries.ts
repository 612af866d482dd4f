import { useQuery } from '@tanstack/react-query';
import { AuthenticationApi } from '../api/authentication_api';
import type { SearchMapItem } from '../model/searchmap/search_map_result';
import { reloadOnEachConnection, useDataClient } from './query_client';
import { fetchHomeProducts } from './search_map_queries';

export const homeKeys = {
  all: ['home'] as const,
  /** The home's first load of its own: the newest listings of the home tab. */
  first: ['home', 'first'] as const,
};

/**
 * The newest listings, asked again on every report that holds a connection; the home's search
 * (`homeSearchList`) and its look-ups load again on the same report by their own rules.
 */
export function useHomeFirst() {
  return useQuery(
    {
      queryKey: homeKeys.first,
      queryFn: (): Promise<SearchMapItem[]> => fetchHomeProducts(),
      refetchOnReconnect: reloadOnEachConnection,
      gcTime: 0,
    },
    useDataClient(),
  );
}

/** The signed-in user's profile as the server holds it now. */
// reads only: nothing here changes what another screen shows
export const fetchProfile = () => AuthenticationApi.getInstance().getProfileData();
