import { hashKey, type QueryKey } from '@tanstack/react-query';
import { AskedAhead } from './asked_ahead';

/**
 * A call a page makes first, which the tap that opens the page may ask before the page's code
 * has come (`control/page_ahead.ts`). The page's own hook asks through `take`: the answer asked
 * ahead under the same key when one is held, else a fresh call, by the one rule of `AskedAhead`
 * (taken once, under the same key, within a short while), one holder per key. So the page and
 * its opener cannot ask for two different things, and one request goes out per call. An answer
 * is held in memory only: a new document or a later opening asks afresh, and a failure asked
 * ahead is the failure the page's own ask would have met.
 */
export interface TapCall<T = unknown> {
  readonly queryKey: QueryKey;
  /** Asks now, unless an answer under the key is already on its way. */
  ask(): void;
  /** The page's ask: the answer held under the key, or a fresh call. */
  take(): Promise<T>;
  /** Forgets what was asked ahead under the key (its opening was cancelled or failed): nothing of it is shown. */
  drop(): void;
}

// what is asked ahead, by key; a key's holder goes once taken or dropped
const held = new Map<string, AskedAhead<unknown>>();

/** The call `call` under `queryKey`, to be asked at the tap and taken by its page. */
export function tapCall<T>(queryKey: QueryKey, call: () => Promise<T>): TapCall<T> {
  const key = hashKey(queryKey);
  return {
    queryKey,
    ask() {
      if (held.get(key)?.holds(key)) return;
      const slot = new AskedAhead<unknown>();
      slot.ask(key, call);
      held.set(key, slot);
    },
    take() {
      const slot = held.get(key);
      held.delete(key);
      return slot ? (slot.take(key, call) as Promise<T>) : call();
    },
    drop() {
      held.delete(key);
    },
  };
}

/** Whether an answer asked ahead under the call's key waits to be taken. */
export function isHeld(call: TapCall): boolean {
  const key = hashKey(call.queryKey);
  return held.get(key)?.holds(key) ?? false;
}
