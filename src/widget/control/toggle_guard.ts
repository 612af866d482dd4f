import { useState } from 'react';

/** Runs a request per key, ignoring taps on that key while its request is under way. */
export type ToggleGuard = (key: string, request: () => Promise<unknown>) => Promise<void>;

export function toggleGuard(): ToggleGuard {
  const running = new Set<string>();
  return async (key, request) => {
    if (running.has(key)) return;
    running.add(key);
    try {
      await request();
    } finally {
      running.delete(key);
    }
  };
}

/** One guard for the life of a screen, so a double tap on a heart sends one request. */
export function useToggleGuard(): ToggleGuard {
  return useState(toggleGuard)[0];
}
