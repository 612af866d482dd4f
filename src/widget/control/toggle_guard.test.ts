/*
 * Checks that a guard runs one request per key at a time, by holding a request's promise open
 * while its key is tapped again.
 */
import { toggleGuard } from './toggle_guard';

describe('toggleGuard', () => {
  it('ignores taps on a key while its request is under way, and takes them again after', async () => {
    const guard = toggleGuard();
    // The promise executor replaces this when the request is called, so the test decides when the
    // request settles.
    let finish = () => {};
    const request = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const first = guard('liked:7', request);
    void guard('liked:7', request);
    expect(request).toHaveBeenCalledTimes(1);
    // another toggle is not held up
    const other = vi.fn(async () => {});
    await guard('bookmarked:7', other);
    expect(other).toHaveBeenCalledTimes(1);
    finish();
    await first;
    void guard('liked:7', request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('frees the key when the request fails', async () => {
    const guard = toggleGuard();
    // The guard passes the rejection on to its caller, so it is swallowed here.
    await guard('k', () => Promise.reject(new Error('x'))).catch(() => {});
    const again = vi.fn(async () => {});
    await guard('k', again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
