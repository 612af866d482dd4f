import type { RefObject } from 'react';
import { useAction } from '../../state/action';

/**
 * One action at a time: `run` raises the busy flag (the overlay) and ignores further
 * calls until its action ends. The flag is the action's pending state, so nothing is
 * drawn after unmount; `_alive` is no longer needed.
 */
export function useBusyRun(_alive?: RefObject<boolean>) {
  const { run: start, pending, pendingRef } = useAction((fn: () => Promise<void>) => fn());
  const run = async (fn: () => Promise<void>): Promise<void> => {
    await start(fn);
  };
  return { isBusy: pending, busyRef: pendingRef, run };
}
