import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { SearchMapApi } from '../api/search_map_api';
import { authToken } from '../files/globals';
import { LookupFailed, fetchLookup, lookup, useLookup } from './lookup';
import { useDataClient } from './query_client';

// the session's token is part of the key: another user's look-ups are never reused
export const searchMapKeys = {
  params: (token: string) => ['searchMap', 'params', token] as const,
};

/** The listing look-ups (types, contracts, statuses…) of `getSearchMapParams`. */
export function searchMapParamsQuery(token: string = authToken()) {
  return lookup(searchMapKeys.params(token), () => SearchMapApi.getInstance().getSearchMapParams());
}

/** The kept look-ups, else one shared ask; null when it failed. */
export function fetchSearchMapParams() {
  return fetchLookup(searchMapParamsQuery());
}

export function useSearchMapParams() {
  const token = authToken();
  const query = useMemo(() => searchMapParamsQuery(token), [token]);
  return useLookup(query);
}

/** A content page of the server by its slug, asked afresh at each opening. */
export function useContentPage(slug: string) {
  return useQuery({ queryKey: ['searchMap', 'page', slug], queryFn: () => SearchMapApi.getInstance().getPage(slug), gcTime: 0 }, useDataClient());
}

/** A listing's export groups for the print sheet, asked at each opening; a failed load is an error, never no groups. */
export const exportGroupsQuery = (productId: number) => ({
  queryKey: ['searchMap', 'exportGroups', productId] as const,
  queryFn: async () => {
    const answer = await SearchMapApi.getInstance().getExportGroups(productId);
    if (!answer) throw new LookupFailed();
    return answer.groups;
  },
  gcTime: 0,
});

export function useExportGroups(productId: number) {
  return useQuery(exportGroupsQuery(productId), useDataClient());
}
