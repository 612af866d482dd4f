import { useEffect, useRef } from 'react';
import { connectivity, type ConnectivityResult } from '../../platform/connectivity';
import { debugLog } from '../../platform/debug_log';

/**
 * The sign-in screens keep the last connectivity report; nothing they show
 * depends on it (a request is sent whatever the connection).
 */
export function useConnectionStatus(initialCheck = true) {
  const status = useRef<ConnectivityResult[]>(['none']);
  useEffect(() => {
    let live = true;
    if (initialCheck) {
      connectivity.check().then(
        (r) => {
          if (live) status.current = r;
        },
        (e: unknown) => debugLog.write(`Couldn't check connectivity status ${e instanceof Error ? e.message : String(e)}`),
      );
    }
    const stop = connectivity.subscribe((r) => {
      status.current = r;
    });
    return () => {
      live = false;
      stop();
    };
  }, [initialCheck]);
  return status;
}
