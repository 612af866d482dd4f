import { useMemo } from 'react';
import { hashKey, useQuery } from '@tanstack/react-query';
import { SearchMapApi } from '../api/search_map_api';
import { authToken } from '../files/globals';
import type { SearchMapInput } from '../model/searchmap/search_map_input';
import { LookupFailed, fetchLookup, lookup, useLookup } from './lookup';
import { reloadOnEachConnection, useDataClient } from './query_client';
import { AskedAhead } from './asked_ahead';
import type { MapProduct, SearchMapItem, SearchMapResult } from '../model/searchmap/search_map_result';

// the session's token is part of the look-ups' key: another user's look-ups are never reused
export const searchMapKeys = {
  all: ['searchMap'] as const,
  params: (token: string) => ['searchMap', 'params', token] as const,
  page: (slug: string) => ['searchMap', 'page', slug] as const,
  exportGroups: (productId: number) => ['searchMap', 'exportGroups', productId] as const,
  /** The home's listing search, shown by its map and list tabs. */
  results: () => ['searchMap', 'results'] as const,
  /** The home's listing search under the query it was asked with (`homeSearchList`). */
  resultsFor: (input: SearchMapInput) => ['searchMap', 'results', input.toJson()] as const,
  /** A tapped pin's listing, for the map's card. */
  mapProduct: (id: number | undefined) => ['searchMap', 'mapProduct', id ?? null] as const,
};

/** The listing look-ups (types, contracts, statuses…) of `getSearchMapParams`. */
export function searchMapParamsQuery(token: string = authToken()) {
  return lookup(searchMapKeys.params(token), () => SearchMapApi.getInstance().getSearchMapParams());
}

/** The kept look-ups, else one shared ask; null when it failed. */
export function fetchSearchMapParams() {
  return fetchLookup(searchMapParamsQuery());
}

function useParamsLookup(options: Parameters<typeof useLookup>[1]) {
  const token = authToken();
  const query = useMemo(() => searchMapParamsQuery(token), [token]);
  return useLookup(query, options);
}

/** The listing look-ups in a component: a connection asks again while none is kept. */
export const useSearchMapParams = () => useParamsLookup({});

/** The same look-ups for the listing search, asked again on each connection: its form offers what the server holds now. */
export const useListingSearchParams = () => useParamsLookup({ reloadOn: reloadOnEachConnection });

export type SearchMapParams = ReturnType<typeof useSearchMapParams>;

/** A content page of the server by its slug, asked afresh at each opening. */
export function useContentPage(slug: string) {
  return useQuery({ queryKey: searchMapKeys.page(slug), queryFn: () => SearchMapApi.getInstance().getPage(slug), gcTime: 0 }, useDataClient());
}

/** A listing's export groups for the print sheet, asked at each opening; a failed load is an error, never no groups. */
export const exportGroupsQuery = (productId: number) => ({
  queryKey: searchMapKeys.exportGroups(productId),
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

export type ListingFlag = 'liked' | 'bookmarked';

/**
 * Like or bookmark of a listing: the answer, and whether it failed for a reason a sign-in would
 * not mend (no answer, or one other than 401, such as a write the demo's storage refused).
 */
// a like or bookmark refreshes nothing: the card's flag changes in place, and the saved list
// loads again when it is opened
export async function toggleListing(id: number, flag: ListingFlag) {
  const api = SearchMapApi.getInstance();
  const answer = flag === 'liked' ? await api.setLikeProduct(id) : await api.setBookmark(id);
  return { answer, failed: answer === null && !api.signInAsked };
}

/** A pin's listing for the marker card. */
export const fetchMapProduct = (id: number) => SearchMapApi.getInstance().getSingleMapProduct(id);

/**
 * The listing of the pin whose card is open (none while no card is), asked anew at each opening
 * and only for the pin tapped last: a slower answer for an earlier pin never shows. Null when it failed.
 */
export function useMapProduct(id: number | undefined, load: (id: number) => Promise<MapProduct | null> = fetchMapProduct) {
  const { data, isFetching } = useQuery(
    { queryKey: searchMapKeys.mapProduct(id), queryFn: () => load(id as number), enabled: id !== undefined, gcTime: 0 },
    useDataClient(),
  );
  return { loading: isFetching, product: data ?? null };
}

// the home's first asks, asked ahead while its script loads (`askHomeLoadsAhead`); the session's token is in their keys
const homeProductsAhead = new AskedAhead<SearchMapItem[]>();
const firstSearchAhead = new AskedAhead<SearchMapResult | null>();
const searchAheadKey = (input: SearchMapInput) => `${authToken()} ${hashKey(searchMapKeys.resultsFor(input))}`;

/**
 * Asks the home's first loads before its screen is drawn: the look-ups (the session's shared
 * ask), the newest listings and the search with the home's opening query. The home's own first
 * asks take these answers.
 */
export function askHomeLoadsAhead(firstQuery: SearchMapInput): void {
  void fetchSearchMapParams();
  const api = SearchMapApi.getInstance();
  homeProductsAhead.ask(authToken(), () => api.getHomeProducts());
  firstSearchAhead.ask(searchAheadKey(firstQuery), () => api.getProducts(firstQuery));
}

/** The newest listings of the home tab. */
export const fetchHomeProducts = () => homeProductsAhead.take(authToken(), () => SearchMapApi.getInstance().getHomeProducts());

/** The calls the home's listing search makes; the real client by default, a fake in tests. */
export type SearchCalls = Pick<SearchMapApi, 'getProducts' | 'getProductsWithUrl' | 'getSingleMapProduct'>;

/** The real calls; the home's first search takes the answer asked ahead with its query. */
export function searchCalls(): SearchCalls {
  const api = SearchMapApi.getInstance();
  return {
    getProducts: (input: SearchMapInput) => firstSearchAhead.take(searchAheadKey(input), () => api.getProducts(input)),
    getProductsWithUrl: (input: SearchMapInput, url: string) => api.getProductsWithUrl(input, url),
    getSingleMapProduct: (id: number) => api.getSingleMapProduct(id),
  };
}
