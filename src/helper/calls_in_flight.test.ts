/*
 * Steps a mocked clock past one resolved and one rejected call, to show that being under way and
 * having just ended both count.
 */
import { expect, it, vi } from 'vitest';
import { callsWithin, counted } from './calls_in_flight';

it('a call counts while on its way and for a while after it ended, a failed one too', async () => {
  const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
  let answer!: (v: string) => void;
  const call = counted(() => new Promise<string>((r) => (answer = r)));
  now.mockReturnValue(20_000);
  expect(callsWithin(300)).toBe(true);
  answer('ok');
  await expect(call).resolves.toBe('ok');
  // The call ended at 20,000: 200 ms later is within 300, 400 ms later is not.
  now.mockReturnValue(20_200);
  expect(callsWithin(300)).toBe(true);
  now.mockReturnValue(20_400);
  expect(callsWithin(300)).toBe(false);
  await expect(counted(() => Promise.reject(new TypeError('offline')))).rejects.toThrow('offline');
  expect(callsWithin(300)).toBe(true);
  now.mockReturnValue(21_000);
  expect(callsWithin(300)).toBe(false);
  now.mockRestore();
});
