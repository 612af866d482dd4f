/*
 * Drives the count-down hook on fake timers and checks its text, its ended flag, its callback and
 * the timers left running. Each test mounts a fresh hook, moves the clock in whole seconds and
 * then reads `result.current`. The fake timers go in before each test because the hook starts its
 * interval on mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useCountDown } from './count_down';

describe('useCountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `act` lets React apply what the interval set, so the result read next is current; `tick(0)`
  // fires nothing and shows the state right after mounting.
  const tick = (seconds: number) =>
    act(() => {
      vi.advanceTimersByTime(seconds * 1000);
    });

  it.each([
    [0, '03:00'],
    [1, '0 2 : 59'],
    [115, '0 1 : 0  5'],
    [121, '0 0 : 59'],
    [180, '0 0 : 0  0'],
  ])('after %i s shows "%s"', (seconds, text) => {
    const { result } = renderHook(() => useCountDown());
    tick(seconds);
    expect(result.current.text).toBe(text);
    expect(result.current.ended).toBe(false);
  });

  it('ends on the tick after zero, once, and then stops', () => {
    const onEnded = vi.fn();
    const { result } = renderHook(() => useCountDown(onEnded));
    tick(180);
    expect(onEnded).not.toHaveBeenCalled();
    tick(1);
    expect(result.current.ended).toBe(true);
    expect(result.current.isEnded()).toBe(true);
    tick(10);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts at "03:00" with a single timer', () => {
    const { result } = renderHook(() => useCountDown());
    tick(181);
    act(() => result.current.restart());
    expect(result.current.text).toBe('03:00');
    expect(result.current.ended).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    tick(1);
    expect(result.current.text).toBe('0 2 : 59');
  });

  it('is cancelled when its screen goes', () => {
    const { unmount } = renderHook(() => useCountDown());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The start text does not follow `seconds`: a count from 120 still opens with "03:00". 0, -5 and
  // NaN all fail the hook's `> 0` check, so the first tick ends them.
  it.each<[number, number, string, boolean]>([
    [120, 0, '03:00', false],
    [120, 1, '0 1 : 59', false],
    [120, 120, '0 0 : 0  0', false],
    [120, 121, '00:00', true],
    [0, 1, '00:00', true],
    [-5, 1, '00:00', true],
    [Number.NaN, 1, '00:00', true],
  ])('from %i s, after %i s shows "%s" (ended %s)', (seconds, after, text, ended) => {
    const { result } = renderHook(() => useCountDown(undefined, { seconds }));
    tick(after);
    expect(result.current.text).toBe(text);
    expect(result.current.ended).toBe(ended);
  });

  it('a resent code counts from its own seconds and keeps "00:00" until the first tick', () => {
    const { result } = renderHook(() => useCountDown(undefined, { seconds: 1 }));
    tick(2);
    // Passing 90 leaves the old text standing, where a restart without seconds would reset it; the
    // next tick shows 89 s.
    act(() => result.current.restart(90));
    expect(result.current.text).toBe('00:00');
    expect(result.current.ended).toBe(false);
    tick(1);
    expect(result.current.text).toBe('0 1 : 29');
    expect(vi.getTimerCount()).toBe(1);
  });
});
