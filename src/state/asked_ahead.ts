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

  /** Whether an answer asked under `key` waits to be taken, still fresh. */
  holds(key: string): boolean {
    return this.held !== null && this.held.key === key && Date.now() - this.held.at < ASKED_AHEAD_MS;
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
