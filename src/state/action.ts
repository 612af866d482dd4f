// The screens' writes: an action runs one call at a time (its pending flag is the busy state
// and the double-tap guard) and, when it ends with a change, invalidates the change's keys: the
// queries a mounted screen uses load again, the rest when next used. A save names what it alters where it is made.
import { useCallback, useEffect, useRef } from 'react';
import { useMutation, type QueryKey } from '@tanstack/react-query';
import { useDataClient } from './query_client';

export interface Action<A extends unknown[], R> {
  /** Runs the action; a call while one runs is ignored (undefined), even in the same task; an answer after unmount gives undefined. */
  run: (...args: A) => Promise<R | undefined>;
  /** The busy flag for the screen: true while the action runs. */
  pending: boolean;
  /** The same, read at once (before the screen has drawn the flag). */
  pendingRef: { readonly current: boolean };
}

export interface ActionOptions {
  /**
   * The keys the action changes: when it ends with anything but `false` or `null` (a refusal,
   * a failed call), the queries under them that a mounted screen uses load again, so what
   * shows them refreshes; the rest are marked stale and load when next used.
   */
  invalidates?: readonly QueryKey[];
}

/** An action's change, with which of its answers made it, where not every answer but a refusal did. */
export interface ChangeOptions<R> extends ActionOptions {
  /** Takes the answers that changed the keys (a stored save); unset, all but `false` and `null`. */
  changed?: (answer: R) => boolean;
}

const madeChange = (answer: unknown): boolean => answer !== false && answer !== null;

function invalidate(client: ReturnType<typeof useDataClient>, keys: readonly QueryKey[] | undefined): void {
  for (const queryKey of keys ?? []) void client.invalidateQueries({ queryKey });
}

/**
 * Has what shows the change's keys load again and resolves once the mounted look-ups under them
 * have loaded: for a flow that waits on it (a busy flag held over the reload) and for the closing
 * refresh (`control/closing_refresh.ts`). A change the screen makes itself goes through its action.
 */
export function useAwaitedRefresh(change: ActionOptions): () => Promise<void> {
  const client = useDataClient();
  const latest = useRef(change.invalidates ?? []);
  latest.current = change.invalidates ?? [];
  return useCallback(async () => {
    await Promise.all(latest.current.map((queryKey) => client.invalidateQueries({ queryKey })));
  }, [client]);
}

/**
 * An action on the data client. Its pending state is the busy flag and the double-tap
 * guard; the guard is also kept synchronously, since two clicks in one task come before
 * any redraw. Nothing is drawn after unmount.
 */
export function useAction<A extends unknown[], R>(fn: (...args: A) => Promise<R>, options: ChangeOptions<R> = {}): Action<A, R> {
  const client = useDataClient();
  const latest = useRef(fn);
  latest.current = fn;
  const changes = useRef(options);
  changes.current = options;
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
        // other screens show what changed even when this one is gone
        if ((changes.current.changed ?? madeChange)(answer)) invalidate(client, changes.current.invalidates);
        return gone.current ? undefined : answer;
      } finally {
        pendingRef.current = false;
      }
    },
    [client, mutateAsync],
  );
  return { run, pending: isPending, pendingRef };
}

/**
 * One flow at a time: a question and the action after it. The guard is taken
 * at the tap, before any dialog opens, and held until the flow ends, so a second
 * tap (even in the same task) opens no second dialog and runs nothing twice.
 */
export function useExclusive(): <T>(flow: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(async <T,>(flow: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await flow();
    } finally {
      running.current = false;
    }
  }, []);
}

/**
 * An action that asks first (a confirmation dialog), under `useExclusive`'s guard;
 * the busy flag is up only while the action runs. A declined or ignored call
 * gives undefined.
 */
export function useConfirmedAction<A extends unknown[], R>(ask: (...args: NoInfer<A>) => Promise<boolean | undefined>, fn: (...args: A) => Promise<R>, options: ChangeOptions<R> = {}): Action<A, R> {
  const action = useAction(fn, options);
  const latestAsk = useRef(ask);
  latestAsk.current = ask;
  const exclusive = useExclusive();
  const { run: act, pendingRef } = action;
  const run = useCallback(
    async (...args: A): Promise<R | undefined> =>
      exclusive(async () => ((await latestAsk.current(...args)) === true ? act(...args) : undefined)),
    [act, exclusive],
  );
  return { run, pending: action.pending, pendingRef };
}
