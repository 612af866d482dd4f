/*
 * Checks that concurrent and later callers share one successful fetch, while a failed one is not
 * kept.
 */
import { loadOnce } from './load_once';

it('fetches once for every caller, and what came is there at once afterwards', async () => {
  const fetch = vi.fn(() => Promise.resolve({ name: 'chunk' }));
  const chunk = loadOnce(fetch);
  expect(chunk.loaded()).toBeNull();
  // Both calls are made before the fetch settles, so the second must join the pending promise.
  const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
  expect(a).toBe(b);
  expect(await chunk.load()).toBe(a);
  expect(chunk.loaded()).toBe(a);
  expect(fetch).toHaveBeenCalledTimes(1);
});

it('tries a failed fetch again on the next call', async () => {
  const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('chunk');
  const chunk = loadOnce(fetch);
  await expect(chunk.load()).rejects.toThrow('offline');
  // A failure leaves nothing loaded, so the next call fetches afresh.
  expect(chunk.loaded()).toBeNull();
  expect(await chunk.load()).toBe('chunk');
  expect(fetch).toHaveBeenCalledTimes(2);
});
