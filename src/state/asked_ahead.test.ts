/*
 * Checks that an answer asked for early is handed to the next matching take, and that a take
 * otherwise sends its own call. Both tables number the calls, so each answer tells which call
 * produced it, and fake timers move the clock to test how long an answer is kept. The first half
 * drives an `AskedAhead` holder directly; the second goes through `tapCall`, where separately made
 * calls meet by key.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ASKED_AHEAD_MS, AskedAhead, tapCall } from './asked_ahead';

// The tables switch to fake timers; restoring them here keeps the failure tests on the real clock.
afterEach(() => vi.useRealTimers());

/**
 * `after` is the milliseconds that pass before this take, and `dropped` discards the held answer
 * just before it.
 */
type Take = { key: string; after?: number; dropped?: true };

// The two age cases fix the limit: at `ASKED_AHEAD_MS - 1` the held answer is still given, at
// exactly `ASKED_AHEAD_MS` a new call goes out.
it.each<{ what: string; takes: Take[]; answers: string[]; calls: number }>([
  { what: 'the same key takes the answer asked ahead', takes: [{ key: 'a' }], answers: ['ahead'], calls: 1 },
  { what: 'another key asks afresh', takes: [{ key: 'b' }], answers: ['fresh 2'], calls: 2 },
  { what: 'it is taken once: the next ask goes out', takes: [{ key: 'a' }, { key: 'a' }], answers: ['ahead', 'fresh 2'], calls: 2 },
  { what: 'a miss forgets it', takes: [{ key: 'b' }, { key: 'a' }], answers: ['fresh 2', 'fresh 3'], calls: 3 },
  { what: 'an answer held too long is asked again', takes: [{ key: 'a', after: ASKED_AHEAD_MS }], answers: ['fresh 2'], calls: 2 },
  { what: 'a dropped answer is asked again', takes: [{ key: 'a', dropped: true }], answers: ['fresh 2'], calls: 2 },
  { what: 'an answer held a little less is handed over', takes: [{ key: 'a', after: ASKED_AHEAD_MS - 1 }], answers: ['ahead'], calls: 1 },
])('$what', async ({ takes, answers, calls }) => {
  vi.useFakeTimers();
  let n = 0;
  const call = vi.fn(async () => (++n === 1 ? 'ahead' : `fresh ${n}`));
  const ahead = new AskedAhead<string>();
  // This is call number one, so a take that misses gets 'fresh 2' and the next miss 'fresh 3'.
  ahead.ask('a', call);
  const got: string[] = [];
  for (const t of takes) {
    vi.advanceTimersByTime(t.after ?? 0);
    if (t.dropped) ahead.drop();
    got.push(await ahead.take(t.key, call));
  }
  expect(got).toEqual(answers);
  expect(call).toHaveBeenCalledTimes(calls);
});

it('a failed ask ahead is no unhandled rejection, and the screen that takes it meets the failure', async () => {
  const ahead = new AskedAhead<string>();
  ahead.ask('a', () => Promise.reject(new Error('offline')));
  // Gives the rejection a turn with nobody waiting on it, which is when an unhandled one would
  // arise.
  await Promise.resolve();
  // The fallback call would succeed with 'fresh', so the 'offline' error shows that the held
  // failure was handed over and not retried.
  await expect(ahead.take('a', async () => 'fresh')).rejects.toThrow('offline');
});

// calls asked at a tap, one holder per key

// answers are held for the module's life: each case asks under keys of its own
let run = 0;

type Step = { take: 'a' | 'b'; after?: number; dropped?: true; askedAgain?: true };

// 'a' and 'b' are two calls under the keys ['t', 'a'] and ['t', 'b']; 'a' is asked ahead first
it.each<{ what: string; steps: Step[]; answers: string[]; calls: number }>([
  { what: 'the same key takes the answer asked ahead', steps: [{ take: 'a' }], answers: ['1'], calls: 1 },
  { what: 'another key asks afresh', steps: [{ take: 'b' }], answers: ['2'], calls: 2 },
  { what: 'it is taken once: the next take asks', steps: [{ take: 'a' }, { take: 'a' }], answers: ['1', '2'], calls: 2 },
  { what: 'an ask while one is on its way sends nothing more', steps: [{ take: 'a', askedAgain: true }], answers: ['1'], calls: 1 },
  { what: 'an answer held too long is asked again', steps: [{ take: 'a', after: ASKED_AHEAD_MS }], answers: ['2'], calls: 2 },
  { what: 'a dropped answer is asked again', steps: [{ take: 'a', dropped: true }], answers: ['2'], calls: 2 },
])('$what', async ({ steps, answers, calls }) => {
  vi.useFakeTimers();
  let n = 0;
  const call = vi.fn(async () => String(++n));
  // each call is made anew, as each render of a page makes it: the key ties them
  const at = ++run;
  // `at` differs for each case, so an answer left untaken, as when only 'b' is taken, cannot be
  // picked up by a later case.
  const of = (k: 'a' | 'b') => tapCall(['t', at, k], call);
  of('a').ask();
  const got: string[] = [];
  for (const s of steps) {
    vi.advanceTimersByTime(s.after ?? 0);
    if (s.dropped) of('a').drop();
    // The answer asked first is still held, so this sends nothing and the take gets '1'.
    if (s.askedAgain) of('a').ask();
    got.push(await of(s.take).take());
  }
  expect(got).toEqual(answers);
  expect(call).toHaveBeenCalledTimes(calls);
});

it('a failure asked ahead is the failure the page meets, once', async () => {
  const call = vi.fn(() => Promise.reject(new Error('down')));
  tapCall(['f'], call).ask();
  // A second `tapCall` object takes the failure the first one asked for, matched by the equal key
  // `['f']`; the single call shows that taking it sent no retry.
  await expect(tapCall(['f'], call).take()).rejects.toThrow('down');
  expect(call).toHaveBeenCalledTimes(1);
});
