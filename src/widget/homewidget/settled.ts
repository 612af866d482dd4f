import { startTransition, useEffect, useState } from 'react';
import { afterFirstFrame } from '../control/after_first_frame';

/**
 * `value` one frame late: it takes each new value in a transition once the frame that drew the
 * change has been painted, so what only follows the change (rows around a tab just shown, or
 * dropped from one just hidden) costs nothing in the frame of the tap that made it.
 */
export function useSettled<T>(value: T): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(settled, value)) return;
    return afterFirstFrame(() => startTransition(() => setSettled(value)));
  }, [value, settled]);
  return settled;
}
