import { onlineManager } from '@tanstack/react-query';

/** Calls `listener` each time the connection returns after a loss; the returned call stops it. */
export function onConnectionBack(listener: () => void): () => void {
  let online = onlineManager.isOnline();
  return onlineManager.subscribe((now) => {
    const back = now && !online;
    online = now;
    if (back) listener();
  });
}

/** The wait before the next try after `failures` failed ones, as the data layer's own retries back off. */
export const backOffMs = (failures: number): number => Math.min(30_000, 2000 * 2 ** failures);

/**
 * A load of code in the background (a hidden tab's chunk, the live client, a sheet fetched
 * ahead): tried now and, while it fails, again each time the connection returns, and after a
 * growing wait (a failure with no loss of connection: an error status, a hiccup). The returned
 * call stops it (its screen went).
 */
export function loadInBackground(load: () => Promise<unknown>): () => void {
  let stopped = false;
  let busy = false;
  // the connection returned while a try was on its way, which may fail for the loss before it
  let again = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop = () => {};
  const attempt = () => {
    if (stopped) return;
    if (busy) {
      again = true;
      return;
    }
    clearTimeout(timer);
    busy = true;
    again = false;
    load().then(
      () => {
        busy = false;
        stopped = true;
        stop();
      },
      () => {
        busy = false;
        if (stopped) return;
        if (again) attempt();
        else timer = setTimeout(attempt, backOffMs(failures++));
      },
    );
  };
  stop = onConnectionBack(attempt);
  attempt();
  return () => {
    stopped = true;
    clearTimeout(timer);
    stop();
  };
}
