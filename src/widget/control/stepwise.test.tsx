/*
 * Checks how many blocks are drawn after each timer or rerender, and how a block budget is shared
 * out over several lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { budgetTaker, useStepwise } from './stepwise';

afterEach(() => vi.useRealTimers());

/**
 * Fires one pending timer, so a call is at most one step.
 */
const nextTask = () => act(() => vi.advanceTimersToNextTimer());

describe('useStepwise', () => {
  it('draws the first blocks at once, then one step per task, up to all of them', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useStepwise(100, { first: 40, step: 30 }));
    expect(result.current).toBe(40);
    const seen = [result.current];
    for (let i = 0; i < 5; i++) {
      nextTask();
      seen.push(result.current);
    }
    // 70 + 30 reaches the count, so the state turns to Infinity, clamped to 100, and no further
    // timer is set.
    expect(seen).toEqual([40, 70, 100, 100, 100, 100]);
  });

  it('never takes drawn blocks away, and draws blocks added after all were drawn at once', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ n }) => useStepwise(n, { first: 10, step: 10 }), { initialProps: { n: 0 } });
    // The count of 0 left the first 10 unspent, so they apply to the list that arrives now.
    rerender({ n: 25 });
    expect(result.current).toBe(10);
    nextTask();
    nextTask();
    expect(result.current).toBe(25);
    rerender({ n: 20 });
    expect(result.current).toBe(20);
    rerender({ n: 90 });
    expect(result.current).toBe(90);
  });
});

describe('budgetTaker', () => {
  it('takes lists in order until the budget is spent', () => {
    const take = budgetTaker(5);
    // 5 - 2 leaves 3, which cuts the second list short and leaves nothing for the third.
    expect([take([1, 2]), take([3, 4, 5, 6]), take([7]), take([])]).toEqual([[1, 2], [3, 4, 5], [], []]);
  });
});
