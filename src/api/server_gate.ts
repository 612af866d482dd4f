// In demo mode the fake server starts beside the first screen; requests wait
// here until it answers, so the first paint never waits for it.
let ready: Promise<void> = Promise.resolve();

/** Requests made from now on wait for `starting`; a failed start lets them go (and fail as usual). */
export function holdRequestsUntil(starting: Promise<unknown>): void {
  ready = starting.then(
    () => undefined,
    () => undefined,
  );
}

export function serverReady(): Promise<void> {
  return ready;
}
