import { useId } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useDataClient, type ReconnectRule } from './query_client';

/**
 * A screen's load whose answers land in state kept elsewhere (a paged list, a search, a
 * choice form): run on mount and again when a connection comes and `rule` says so. The
 * key is the mounted screen's own, so two screens never share a load.
 */
export function useScreenLoad(name: string, load: () => Promise<unknown>, rule: ReconnectRule) {
  const id = useId();
  return useQuery(
    {
      queryKey: ['screenLoad', name, id],
      queryFn: async () => {
        await load();
        return true;
      },
      refetchOnReconnect: rule,
      gcTime: 0,
    },
    useDataClient(),
  );
}
