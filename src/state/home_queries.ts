import { useQuery } from '@tanstack/react-query';
import { AuthenticationApi } from '../api/authentication_api';
import type { SearchMapItem } from '../model/searchmap/search_map_result';
import { reloadOnEachConnection, useDataClient } from './query_client';
import { fetchHomeProducts } from './search_map_queries';

export const homeKeys = {
  all: ['home'] as const,
  /** The home's first load: the new listings (and, with them, the first search). */
  first: ['home', 'first'] as const,
};

/** The new listings; each load also starts the search, so every report that holds a connection reloads both. */
export function useHomeFirst(onLoad: () => void) {
  return useQuery(
    {
      queryKey: homeKeys.first,
      queryFn: (): Promise<SearchMapItem[]> => {
        onLoad();
        return fetchHomeProducts();
      },
      refetchOnReconnect: reloadOnEachConnection,
      gcTime: 0,
    },
    useDataClient(),
  );
}

/** The signed-in user's profile as the server holds it now. */
export const fetchProfile = () => AuthenticationApi.getInstance().getProfileData();
