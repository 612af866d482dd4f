/*
 * Renders the hook with a changing boolean and checks its value on both sides of a real animation
 * frame, with no fake timers.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { useSettled } from './settled';

/** Resolves in the task after the next frame, as `afterFirstFrame` runs. */
const pastFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

describe('a value one frame late', () => {
  it('keeps the old value in the commit that changed it, and takes the new one past the frame', async () => {
    const { result, rerender } = renderHook(({ v }) => useSettled(v), { initialProps: { v: false } });
    expect(result.current).toBe(false);
    rerender({ v: true });
    // the change's own commit still draws what stood before it
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('follows only the newest value: a change undone before the frame never shows', async () => {
    const seen: boolean[] = [];
    // Records what each render returned, since the final result alone would miss a brief true.
    const { result, rerender } = renderHook(({ v }) => {
      const settled = useSettled(v);
      seen.push(settled);
      return settled;
    }, { initialProps: { v: false } });
    rerender({ v: true });
    // The value equals the settled one again, so this change's effect returns early and schedules
    // nothing.
    rerender({ v: false });
    await act(pastFrame);
    // A second frame leaves time for a late update to show up in the record.
    await act(pastFrame);
    expect(result.current).toBe(false);
    expect(seen).not.toContain(true);
  });
});
