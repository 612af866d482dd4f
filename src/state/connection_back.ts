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

/**
 * A load of code in the background (a hidden tab's chunk, the live client, a sheet fetched
 * ahead): tried now and, while it fails, again each time the connection returns. The returned
 * call stops it (its screen went).
 */
export function loadInBackground(load: () => Promise<unknown>): () => void {
  let stopped = false;
  let busy = false;
  // the connection returned while a try was on its way, which may fail for the loss before it
  let again = false;
  let stop = () => {};
  const attempt = () => {
    if (stopped) return;
    if (busy) {
      again = true;
      return;
    }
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
        if (again) attempt();
      },
    );
  };
  stop = onConnectionBack(attempt);
  attempt();
  return () => {
    stopped = true;
    stop();
  };
}
