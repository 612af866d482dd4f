import { useEffect, useRef } from 'react';

/** Runs `effect` each time `value` changes, but not when the component first shows it. */
export function useChangeEffect<T>(value: T, effect: (value: T) => void): void {
  const last = useRef(value);
  const run = useRef(effect);
  run.current = effect;
  useEffect(() => {
    if (Object.is(last.current, value)) return;
    last.current = value;
    run.current(value);
  }, [value]);
}
