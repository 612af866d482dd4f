import { useEffect } from 'react';

// forms that hold what the user changed and has not saved
const holders = new Set<object>();

/** Whether any form on the stack holds changes the user has not saved: a new document would lose them. */
export const holdsUnsavedInput = (): boolean => holders.size > 0;

/** Counts the calling form among the holders while `changed` (and it is mounted). */
export function useUnsavedInput(changed: boolean): void {
  useEffect(() => {
    if (!changed) return;
    const me = {};
    holders.add(me);
    return () => void holders.delete(me);
  }, [changed]);
}
