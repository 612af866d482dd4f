// Server calls on their way, and when the last one ended: the data layer counts them, and the
// code warm-up waits for what the user waits for.
let inFlight = 0;
let lastEnded = -Infinity;

/** Runs one call, counted while it is on its way. */
export async function counted<T>(call: () => Promise<T>): Promise<T> {
  inFlight++;
  try {
    return await call();
  } finally {
    inFlight--;
    lastEnded = performance.now();
  }
}

/** Whether a call is on its way, or one ended within `ms`. */
export function callsWithin(ms: number): boolean {
  return inFlight > 0 || performance.now() - lastEnded < ms;
}
