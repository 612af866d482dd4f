/** How long an answer asked ahead is handed over; an older one is asked again. */
export const ASKED_AHEAD_MS = 15_000;

/**
 * A call asked before the screen that needs it is drawn (while its script loads and renders),
 * handed to that screen's first ask of the same call under the same key: one request, not two,
 * and the answer already on its way. Taken once; another key, or one held too long, asks afresh.
 */
export class AskedAhead<T> {
  private held: { key: string; at: number; answer: Promise<T> } | null = null;

  ask(key: string, call: () => Promise<T>): void {
    const answer = call();
    // a failure is met by the screen that takes it
    answer.catch(() => undefined);
    this.held = { key, at: Date.now(), answer };
  }

  /** Whether an answer asked under `key` waits to be taken, asked less than `ms` ago. */
  holds(key: string, ms = ASKED_AHEAD_MS): boolean {
    return this.held !== null && this.held.key === key && Date.now() - this.held.at < ms;
  }

  /** The answer no longer holds (asked while offline): the next take asks afresh. */
  drop(): void {
    this.held = null;
  }

  take(key: string, call: () => Promise<T>): Promise<T> {
    const held = this.held;
    this.held = null;
    return held !== null && held.key === key && Date.now() - held.at < ASKED_AHEAD_MS ? held.answer : call();
  }
}

/** A query's key, as a call asked at a tap is held under it: object members in order, as the query's own hash has them. */
export type CallKey = readonly unknown[];

const keyText = (key: CallKey): string =>
  JSON.stringify(key, (_, v: unknown) =>
    v !== null && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.keys(v).sort().map((k) => [k, (v as Record<string, unknown>)[k]]))
      : v,
  );

/**
 * A call a page makes first, which the tap that opens the page may ask before the page's code
 * has come (`widget/control/page_ahead.ts`). The page's own hook asks through `take`: by the rule
 * above, one holder per key, the answer asked ahead under the same key, else a fresh call. So the
 * page and its opener cannot ask for two different things, and one request goes out per call.
 * An answer is held in memory only: a new document asks afresh, and a failure asked ahead is the
 * failure the page's own ask would have met.
 */
export interface TapCall<T = unknown> {
  readonly queryKey: CallKey;
  /** Asks now, unless an answer under the key is already on its way. */
  ask(): void;
  /** The page's ask: the answer held under the key, or a fresh call. */
  take(): Promise<T>;
  /** Forgets what was asked ahead under the key (its opening was cancelled or failed): nothing of it is shown. */
  drop(): void;
}

// what is asked at taps, by key; a key's holder goes once taken or dropped
const tapHeld = new Map<string, AskedAhead<unknown>>();

/** The call `call` under `queryKey`, to be asked at the tap and taken by its page. */
export function tapCall<T>(queryKey: CallKey, call: () => Promise<T>): TapCall<T> {
  const key = keyText(queryKey);
  return {
    queryKey,
    ask() {
      if (tapHeld.get(key)?.holds(key)) return;
      const slot = new AskedAhead<unknown>();
      slot.ask(key, call);
      tapHeld.set(key, slot);
    },
    take() {
      const slot = tapHeld.get(key);
      tapHeld.delete(key);
      return slot ? (slot.take(key, call) as Promise<T>) : call();
    },
    drop() {
      tapHeld.delete(key);
    },
  };
}

/** Whether an answer asked ahead under the call's key waits to be taken. */
export function isHeld(call: TapCall): boolean {
  const key = keyText(call.queryKey);
  return tapHeld.get(key)?.holds(key) ?? false;
}

/** Whether an answer asked ahead under the call's key waits to be taken, asked less than `ms` ago. */
export function heldWithin(call: TapCall, ms: number): boolean {
  const key = keyText(call.queryKey);
  return tapHeld.get(key)?.holds(key, ms) ?? false;
}
