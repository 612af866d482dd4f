import { useCallback, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { useDataClient } from '../../state/query_client';

/** Runs a request per key, ignoring taps on that key while its request is under way. */
export type ToggleGuard = (key: string, request: () => Promise<unknown>) => Promise<void>;

export function toggleGuard(): ToggleGuard {
  const running = new Set<string>();
  return async (key, request) => {
    if (running.has(key)) return;
    running.add(key);
    try {
      await request();
    } finally {
      running.delete(key);
    }
  };
}

/** One guard for the life of a screen, so a double tap on a heart sends one request; each request runs as an action of the data client. */
export function useToggleGuard(): ToggleGuard {
  const guard = useState(toggleGuard)[0];
  const { mutateAsync } = useMutation({ mutationFn: (request: () => Promise<unknown>) => request() }, useDataClient());
  return useCallback((key, request) => guard(key, () => mutateAsync(request)), [guard, mutateAsync]);
}
