import { useEffect, useState } from 'react';

/**
 * How many of `count` blocks a long screen draws now: `first` at once, then `step` more in a
 * task of their own after each drawing, so no single task builds and lays out them all. The
 * number only grows: a reload that keeps its blocks never takes drawn ones away (their state
 * and the scroll stay), and once all were drawn, blocks added later are drawn at once.
 */
export function useStepwise(count: number, { first = 40, step = 60 }: { first?: number; step?: number } = {}): number {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (count === 0 || shown === Infinity) return;
    if (shown >= count) {
      setShown(Infinity);
      return;
    }
    const t = setTimeout(() => setShown((n) => (n + step >= count ? Infinity : n + step)), 0);
    return () => clearTimeout(t);
  }, [shown, count, step]);
  return Math.min(shown, count);
}

/** Takes blocks from lists in drawing order until `budget` blocks are taken. */
export function budgetTaker(budget: number) {
  let left = budget;
  return <T>(items: readonly T[]): readonly T[] => {
    const taken = items.slice(0, Math.max(0, left));
    left -= taken.length;
    return taken;
  };
}
