import { useCallback, useEffect, useRef, useState } from 'react';
import { Helper } from '../../helper/helper';

export const COUNT_DOWN_SECONDS = 180;
export const COUNT_DOWN_START_TEXT = '03:00';

/**
 * The one-time-code count-down: "03:00" at first, then one tick a second down to
 * 0; the tick after 0 stops the timer and ends the count-down. Cancelled on unmount.
 */
export function useCountDown(onEnded?: () => void) {
  const [text, setText] = useState(COUNT_DOWN_START_TEXT);
  const [ended, setEnded] = useState(false);
  const remaining = useRef(COUNT_DOWN_SECONDS);
  const endedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const onEndedRef = useRef(onEnded);
  useEffect(() => {
    onEndedRef.current = onEnded;
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    // never two timers at once
    stop();
    remaining.current = COUNT_DOWN_SECONDS;
    endedRef.current = false;
    setText(COUNT_DOWN_START_TEXT);
    setEnded(false);
    timer.current = setInterval(() => {
      if (remaining.current !== 0) {
        remaining.current -= 1;
        setText(Helper.displayLoginTimer(remaining.current));
        return;
      }
      stop();
      endedRef.current = true;
      setEnded(true);
      onEndedRef.current?.();
    }, 1000);
  }, [stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  /** Reads the flag between renders (change handlers run before the next one). */
  const isEnded = useCallback(() => endedRef.current, []);

  return { text, ended, isEnded, restart: start };
}
