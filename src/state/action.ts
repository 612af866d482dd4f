import { useCallback, useEffect, useRef } from 'react';
import { useMutation } from '@tanstack/react-query';
import { useDataClient } from './query_client';

export interface Action<A extends unknown[], R> {
  /** Runs the action; a call while one runs is ignored (undefined), even in the same task; an answer after unmount gives undefined. */
  run: (...args: A) => Promise<R | undefined>;
  /** The busy flag for the screen: true while the action runs. */
  pending: boolean;
  /** The same, read at once (before the screen has drawn the flag). */
  pendingRef: { readonly current: boolean };
}

/**
 * An action on the data client. Its pending state is the busy flag and the double-tap
 * guard; the guard is also kept synchronously, since two clicks in one task come before
 * any redraw. Nothing is drawn after unmount.
 */
export function useAction<A extends unknown[], R>(fn: (...args: A) => Promise<R>): Action<A, R> {
  const client = useDataClient();
  const latest = useRef(fn);
  latest.current = fn;
  const pendingRef = useRef(false);
  // the screen is gone: its follow-up (close, navigate, show) must not run
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  const { mutateAsync, isPending } = useMutation({ mutationFn: (args: A) => latest.current(...args) }, client);
  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (pendingRef.current) return undefined;
      pendingRef.current = true;
      try {
        const answer = await mutateAsync(args);
        return gone.current ? undefined : answer;
      } finally {
        pendingRef.current = false;
      }
    },
    [mutateAsync],
  );
  return { run, pending: isPending, pendingRef };
}
