// In demo mode the fake server answers in the page. It is no part of the
// start-up: requests wait here until it runs, and it is started by the first
// request it must answer (or by the app, at once or on the first touch), so the
// first screen never waits for it. Until then the demo may answer a request in
// the page itself (a first launch's start-up call needs no table).

/** The page's own answer to a request, or null to leave it to the fake server. */
export type EarlyAnswer = (url: string, init: RequestInit) => Response | null;

let ready: Promise<void> = Promise.resolve();
let pendingStart: (() => void) | null = null;
let early: EarlyAnswer | null = null;

const settled = (p: Promise<unknown>): Promise<void> =>
  p.then(
    () => undefined,
    () => undefined,
  );

/** Requests made from now on wait for `starting`; a failed start lets them go (and fail as usual). */
export function holdRequestsUntil(starting: Promise<unknown>): void {
  pendingStart = null;
  early = null;
  ready = settled(starting);
}

/**
 * `start` runs at the first request that `answerBefore` does not answer, or at `startServerNow`.
 * A start that fails (its chunk did not come) lets the waiting requests go, and is armed again:
 * the next request or retry starts it anew.
 */
export function startServerOnFirstUse(start: () => Promise<unknown>, answerBefore: EarlyAnswer | null = null): void {
  early = answerBefore;
  arm(start);
}

function arm(start: () => Promise<unknown>): void {
  let release!: () => void;
  ready = new Promise<void>((resolve) => (release = resolve));
  pendingStart = () => {
    pendingStart = null;
    early = null;
    let starting: Promise<unknown>;
    try {
      starting = start();
    } catch (e) {
      starting = Promise.reject(e);
    }
    starting.then(release, () => {
      arm(start);
      release();
    });
  };
}

/** Starts the fake server now if it waits for its first use. */
export function startServerNow(): void {
  pendingStart?.();
}

/** Before a request goes out: the page's own answer, else null once the fake server (if any) runs. */
export async function beforeSend(url: string, init: RequestInit): Promise<Response | null> {
  const own = early?.(url, init) ?? null;
  if (own) return own;
  startServerNow();
  await ready;
  return null;
}
