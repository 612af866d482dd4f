/*
 * Checks through a rendered hook that the effect runs on changes of the value only, even where
 * StrictMode runs mount effects twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { useChangeEffect } from './change_effect';

describe('useChangeEffect', () => {
  it('skips the first showing, also in strict mode, and runs once per change', () => {
    const effect = vi.fn();
    const { rerender } = renderHook(({ v }) => useChangeEffect(v, effect), { initialProps: { v: true }, wrapper: StrictMode });
    expect(effect).not.toHaveBeenCalled();
    rerender({ v: true });
    expect(effect).not.toHaveBeenCalled();
    rerender({ v: false });
    // Comparing the whole call list makes a doubled run fail too.
    expect(effect.mock.calls).toEqual([[false]]);
    rerender({ v: true });
    expect(effect.mock.calls).toEqual([[false], [true]]);
  });
});
