import { useCallback } from 'react';
import { useQuery, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { queryClient, reloadWhileNoModel, useDataClient, type ReconnectRule } from './query_client';

/** A load that gave nothing usable: not kept, so the next user asks again. */
export class LookupFailed extends Error {}

export interface Lookup<T> {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  staleTime: number;
  gcTime: number;
  refetchOnReconnect: typeof reloadWhileNoModel;
}

/**
 * A look-up list many screens load: asked once and kept for the app's life; a failed load
 * is kept as no answer, so the next screen (or a connection) asks again.
 */
export function lookup<T>(queryKey: QueryKey, load: () => Promise<T | null>, usable: (value: T) => boolean = () => true): Lookup<T> {
  return {
    queryKey,
    queryFn: async () => {
      const value = await load();
      if (value === null || !usable(value)) throw new LookupFailed();
      return value;
    },
    staleTime: Infinity,
    gcTime: Infinity,
    refetchOnReconnect: reloadWhileNoModel,
  };
}

/** The look-up for code outside components: the kept value, else one shared ask; null when it failed. */
export function fetchLookup<T>(query: Lookup<T>, client: QueryClient = queryClient): Promise<T | null> {
  return client.fetchQuery(query).catch(() => null);
}

/**
 * The look-up in a component: loads on mount unless kept; `reload` asks again only when nothing is
 * kept. A screen that must show what the server holds now names its own rule for a connection
 * (`reloadOn`), else a connection asks again only while nothing is kept.
 */
export function useLookup<T>(query: Lookup<T>, { reloadOn }: { reloadOn?: ReconnectRule } = {}) {
  const client = useDataClient();
  const { data, isPending, isFetching, isError } = useQuery(reloadOn ? { ...query, refetchOnReconnect: reloadOn } : query, client);
  const reload = useCallback(() => fetchLookup(query, client), [query, client]);
  return { data, loading: isPending && isFetching, failed: isError && data === undefined, reload };
}
