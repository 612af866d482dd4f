import { useCallback, useEffect, useRef, useState } from 'react';
import { Helper } from '../../helper/helper';

export const COUNT_DOWN_SECONDS = 180;
export const COUNT_DOWN_START_TEXT = '03:00';

export interface CountDownOptions {
  /** Seconds to count from; 180 by default. */
  seconds?: number;
  /** Text before the first tick; "03:00" by default. */
  startText?: string;
}

/**
 * The one-time-code count-down: "03:00" at first, then one tick a second down to
 * 0; the tick after 0 stops the timer and ends the count-down. Cancelled on unmount.
 */
export function useCountDown(onEnded?: () => void, options: CountDownOptions = {}) {
  const [from] = useState(() => ({ seconds: options.seconds ?? COUNT_DOWN_SECONDS, text: options.startText ?? COUNT_DOWN_START_TEXT }));
  const [text, setText] = useState(from.text);
  const [ended, setEnded] = useState(false);
  const remaining = useRef(from.seconds);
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

  // `seconds` renews the count (a resent code); the text stays until the first tick
  const start = useCallback((seconds?: number) => {
    // never two timers at once
    stop();
    remaining.current = seconds ?? from.seconds;
    endedRef.current = false;
    if (seconds === undefined) setText(from.text);
    setEnded(false);
    timer.current = setInterval(() => {
      // a negative or broken count ends at the first tick instead of never
      if (remaining.current > 0) {
        remaining.current -= 1;
        setText(Helper.displayLoginTimer(remaining.current));
        return;
      }
      stop();
      setText('00:00');
      endedRef.current = true;
      setEnded(true);
      onEndedRef.current?.();
    }, 1000);
  }, [stop, from]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  /** Reads the flag between renders (change handlers run before the next one). */
  const isEnded = useCallback(() => endedRef.current, []);

  return { text, ended, isEnded, restart: start };
}
