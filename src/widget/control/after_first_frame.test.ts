/*
 * Checks the delayed-start helper in both its forms, the hook and the plain function, on fake
 * timers. Advancing the clock plays the frame, the timeout after it and any idle wait, so each
 * test can look at the state just before and well after the work is due.
 */
import { renderHook } from '@testing-library/react';
import { act } from 'react';
import { afterFirstFrame, useAfterFirstFrame } from './after_first_frame';

describe('useAfterFirstFrame', () => {
  afterEach(() => vi.useRealTimers());

  it('holds until the first view is ready and a frame has passed, then stays', async () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ ready }) => useAfterFirstFrame(ready, { idleWithin: 2000, transition: true }), { initialProps: { ready: false } });
    // No amount of waiting helps while `ready` is false, since the effect returns before it
    // schedules anything.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(result.current).toBe(false);
    rerender({ ready: true });
    // The rerender has merely requested a frame; the fake clock has not moved yet.
    expect(result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(result.current).toBe(true);
    // a new search that loads again does not take back what was drawn
    rerender({ ready: false });
    expect(result.current).toBe(true);
  });

  it('waits again when the view stops being ready before the browser was idle', async () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ ready }) => useAfterFirstFrame(ready, { idleWithin: 2000, transition: true }), { initialProps: { ready: true } });
    // The changed `ready` makes React run the effect's cleanup, which cancels the frame requested
    // by the first render.
    rerender({ ready: false });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(result.current).toBe(false);
    rerender({ ready: true });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(result.current).toBe(true);
  });
});

describe('afterFirstFrame', () => {
  afterEach(() => vi.useRealTimers());

  it('runs in the task after the frame, and a cancel before then runs nothing', async () => {
    vi.useFakeTimers();
    const run = vi.fn();
    afterFirstFrame(run);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(run).toHaveBeenCalledTimes(1);
    const cancelled = vi.fn();
    // Calls the returned cancel at once, while the frame is still pending.
    afterFirstFrame(cancelled)();
    await vi.advanceTimersByTimeAsync(100);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
