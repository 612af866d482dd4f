import { useCallback, useState, type SetStateAction } from 'react';
import { useQuery, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { reloadWhileNoModel, useDataClient, type ReconnectRule } from './query_client';
import { useUnsavedInput } from './unsaved_input';

/** What every edited record says about itself: whether it holds what its page draws. */
export interface HasContent {
  hasContent(): boolean;
}

/** A record as its client answers it: the status it recorded (0: none), and a refusal's message when the server gave one. */
export interface EditorRecord extends HasContent {
  statusCode?: number;
  message?: string;
}

const isErrorStatus = (status: number | undefined) => status !== undefined && status !== 0 && (status < 200 || status > 299);

/** Any failed load: no answer, an error status, or an answer without the record. */
export class EditorLoadFailed extends Error {
  constructor(
    /** The server's refusal message, when it gave one. */
    readonly refusal: string | undefined,
    /** The status the server answered, when it answered. */
    readonly status: number | undefined,
  ) {
    super('editor load failed');
  }
}

/** Only a 2xx answer that holds its record is a record; anything else can never be saved over the real one. */
export function acceptRecord<M extends EditorRecord>(answer: M | null): M {
  if (!answer || isErrorStatus(answer.statusCode) || !answer.hasContent()) {
    const refusal = answer?.message?.trim() ? answer.message : undefined;
    throw new EditorLoadFailed(refusal, answer?.statusCode || undefined);
  }
  return answer;
}

const recordKey = (key: QueryKey) => [...key, 'editor'];

/** Whether the editor load under `key` (with the same options) holds a record, read from outside it (another load's reconnection rule). */
export function editorRecordHeld(client: QueryClient, key: QueryKey, options: Pick<EditorLoadOptions<unknown>, 'dropOnFailedReload'> = {}): boolean {
  const state = client.getQueryState(recordKey(key));
  return heldOf(state?.status === 'error', state?.data, options.dropOnFailedReload) !== null;
}

/** The record held: none after a failed load where a failed reload drops it. */
const heldOf = <M,>(isError: boolean, data: M | undefined, dropOnFailedReload: boolean | undefined): M | null => (isError && dropOnFailedReload ? null : (data ?? null));

export interface EditorLoadOptions<M> {
  /** Sees each answer the page still waits for (null: failed or empty), before it is shown. */
  settled?: (m: M | null) => void;
  enabled?: boolean;
  /** A record that several pages hold (the onboarding steps) is asked again as each mounts. */
  shared?: boolean;
  /** A failed reload drops the record held (a page that must show what the server now holds); kept otherwise. */
  dropOnFailedReload?: boolean;
  /** When a connection loads the record again; by default only while none is held. */
  reconnect?: ReconnectRule;
}

/**
 * The one load of every editor: the record as a query that reloads on a connection only while
 * none is held, so typed values survive. `model` is null until a record with content has
 * loaded, and every save of the page waits for it; a failed reload keeps the record held.
 */
export function useEditorLoad<M extends EditorRecord>(key: QueryKey, load: () => Promise<M | null>, options: EditorLoadOptions<M> = {}) {
  const query = useQuery(
    {
      // the record's own key first, so invalidating the feature's keys reaches it
      queryKey: recordKey(key),
      queryFn: async ({ signal }) => {
        const answer = await load();
        let m: M | null = null;
        try {
          m = acceptRecord(answer);
          return m;
        } finally {
          if (!signal.aborted) options.settled?.(m);
        }
      },
      refetchOnReconnect: options.reconnect ?? reloadWhileNoModel,
      // the record is edited in place: never swapped for an equal copy, dropped with the page
      structuralSharing: false,
      staleTime: options.shared ? 0 : Infinity,
      gcTime: 0,
      enabled: options.enabled,
    },
    useDataClient(),
  );
  const model = heldOf(query.isError, query.data, options.dropOnFailedReload);
  const { refetch } = query;
  const reload = useCallback(async (): Promise<M | null> => {
    const r = await refetch();
    return r.isError ? null : (r.data ?? null);
  }, [refetch]);
  const failure = query.error instanceof EditorLoadFailed ? query.error : null;
  return {
    model,
    /** True once a load failed and no record is held. */
    loadFailed: !model && query.isError,
    /** The refusal's own message, when the failed load brought one. */
    refusal: model ? undefined : failure?.refusal,
    /** The status of the failed load, when the server answered. */
    failedStatus: model ? undefined : failure?.status,
    isLoading: query.isFetching,
    isPending: query.isPending,
    /** When the latest answer, a record or a failure, arrived (0: none yet). */
    settledAt: Math.max(query.dataUpdatedAt, query.errorUpdatedAt),
    /** Loads again: the new record, or null when this load failed (the record held before stays). */
    reload,
  };
}

export type EditorLoad<M extends EditorRecord> = ReturnType<typeof useEditorLoad<M>>;

export interface RecordFormOptions {
  /**
   * Every new record fills the form again: a page that shows what the server holds, whose own
   * changes (a status a decision set, parties added) stand only until the next load brings its answer.
   */
  eachRecord?: boolean;
  /**
   * True while a load is under way whose record the form must show (a full load, beside one that
   * keeps typed text): each time it turns true, the form waits, unfilled, for a record newer than
   * the one then held, and is filled from it.
   */
  refillWhile?: boolean;
}

/**
 * A form over an editor's record: filled once, from the first record with content, then moved
 * only by the user, so a later load (another page asking for the shared record, a refresh)
 * never overwrites typed text. `filled` stays false until then, so nothing is sent from the empty form.
 * `refill()` fills it again from the next record (a stored save that must show what the server now
 * holds); until that record is there the form is not filled. `source` is the record it was filled from.
 * `fill` gets the form it replaces, for values a record without them leaves as they were.
 */
export function useRecordForm<M, F>(model: M | null, fill: (m: M, held: F) => F, empty: F, options: RecordFormOptions = {}) {
  const waiting = options.refillWhile === true;
  // `stale`: the record held when a marked load started, which it will replace; `changed`: the user moved the form since it was filled
  const [held, setHeld] = useState<{ form: F; source: M | null; refill: boolean; waited: boolean; stale: M | null; changed: boolean }>(() => ({
    form: model ? fill(model, empty) : empty,
    source: model,
    refill: false,
    waited: waiting,
    stale: null,
    changed: false,
  }));
  // filled in the render that first sees the record, so no frame shows it over an empty form
  let next = held;
  if (waiting !== next.waited) next = waiting ? { ...next, waited: true, refill: true, stale: model } : { ...next, waited: false };
  const again = next.refill || options.eachRecord === true;
  if (model && (next.source === null || (again && model !== next.source && model !== next.stale)))
    next = { ...next, form: fill(model, next.form), source: model, refill: false, stale: null, changed: false };
  if (next !== held) setHeld(next);
  const change = useCallback(
    (value: SetStateAction<F>) =>
      setHeld((h) => {
        const form = typeof value === 'function' ? (value as (f: F) => F)(h.form) : value;
        return { ...h, form, changed: h.changed || form !== h.form };
      }),
    [],
  );
  const refill = useCallback(() => setHeld((h) => ({ ...h, refill: true })), []);
  // what was typed is not thrown away by a reload of the app (`holdsUnsavedInput`)
  useUnsavedInput(next.changed && next.source !== null);
  return { form: next.form, setForm: change, filled: next.source !== null && !next.refill, source: next.source, refill };
}
