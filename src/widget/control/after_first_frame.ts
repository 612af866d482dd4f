import { startTransition, useEffect, useState } from 'react';

export interface AfterFrameOptions {
  /** Waits, past the frame, for the browser's first idle moment, at most this many ms. */
  idleWithin?: number;
  /** The hook's change is drawn in a transition, which gives the main thread back between slices. */
  transition?: boolean;
}

/**
 * Runs `run` in the task after the frame being drawn now (that frame is then on its way to the
 * screen), or with `idleWithin` at the first idle moment after it. Returns the cancel.
 */
export function afterFirstFrame(run: () => void, { idleWithin }: AfterFrameOptions = {}): () => void {
  let cancel: () => void = () => undefined;
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(() => {
      if (idleWithin !== undefined && typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(run, { timeout: idleWithin });
        cancel = () => cancelIdleCallback(id);
      } else run();
    });
    cancel = () => clearTimeout(timer);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

/**
 * True once `ready` has held past the frame that shows what it brought (see `afterFirstFrame`),
 * then for good: what a first view does not show is drawn after it.
 */
export function useAfterFirstFrame(ready = true, options: AfterFrameOptions = {}): boolean {
  const [done, setDone] = useState(false);
  const { idleWithin, transition = false } = options;
  useEffect(() => {
    if (!ready || done) return;
    return afterFirstFrame(() => (transition ? startTransition(() => setDone(true)) : setDone(true)), { idleWithin });
  }, [ready, done, idleWithin, transition]);
  return done;
}
