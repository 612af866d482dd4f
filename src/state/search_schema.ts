import { useQuery, type QueryKey } from '@tanstack/react-query';
import { reloadOnEachConnection, useDataClient } from './query_client';

/** An ask that gave no schema: never kept, so the next opening asks again. */
class NoSchema extends Error {}

/** A search's filter schema as its results screen sees it. */
export interface SearchSchema<S> {
  /** The schema of the last ask that answered; undefined while none has, or after a failed one. */
  schema: S | undefined;
  /** Asked at the opening or again on a connection: the results wait for it. */
  loading: boolean;
  /** The last ask gave nothing: the filter sheet opens without the server's fields. */
  failed: boolean;
}

/**
 * The filter fields a search's server offers for one choice, keyed by that choice: asked at each
 * opening of the results and again on each connection. A failed ask drops what was held, as a
 * fresh opening would show it.
 */
export function useSearchSchema<S>(queryKey: QueryKey, load: () => Promise<S | null>): SearchSchema<S> {
  const query = useQuery(
    {
      queryKey,
      queryFn: async () => {
        const answer = await load();
        if (answer === null) throw new NoSchema();
        return answer;
      },
      refetchOnReconnect: reloadOnEachConnection,
      // each answer is a new schema (the screen builds its fields from it), dropped with the screen
      structuralSharing: false,
      gcTime: 0,
    },
    useDataClient(),
  );
  return { schema: query.isError ? undefined : query.data, loading: query.isPending || query.isFetching, failed: query.isError };
}
