import { useRef, useState, type RefObject } from 'react';

/**
 * One action at a time: `run` raises the busy flag (the overlay) and ignores further
 * calls until its action ends; the flag drops only while the screen is still mounted.
 */
export function useBusyRun(alive: RefObject<boolean>) {
  const [isBusy, setIsBusy] = useState(false);
  const busyRef = useRef(false);
  const run = async (fn: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setIsBusy(true);
    try {
      await fn();
    } finally {
      busyRef.current = false;
      if (alive.current) setIsBusy(false);
    }
  };
  return { isBusy, busyRef, run };
}
