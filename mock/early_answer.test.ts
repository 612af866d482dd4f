/*
 * Checks which start-up calls get an answer in the page itself and which are left, by a null, to
 * the fake server. The table varies one request at a time by address, method and session; the last
 * test covers the planned overrides, which come from `window.__mockPending` and not from the
 * request.
 */
import { afterEach, expect, it } from 'vitest';
import { answerBeforeStart } from './early_answer';
import { PUBLISHED_VERSION } from './platform_info';

afterEach(() => {
  // The override list lives on `window`, so left in place it would turn later answers into null.
  delete window.__mockPending;
});

const cases: Array<{ what: string; url: string; init: RequestInit; answers: boolean }> = [
  { what: 'a first launch', url: 'http://localhost/api/zelmora-info', init: { method: 'GET', headers: { Accept: 'application/json' } }, answers: true },
  { what: 'an empty token', url: 'http://localhost/api/zelmora-info', init: { method: 'GET', headers: { Authorization: '' } }, answers: true },
  { what: 'a stored session', url: 'http://localhost/api/zelmora-info', init: { method: 'GET', headers: { Authorization: 'demo-token-user' } }, answers: false },
  { what: 'another call', url: 'http://localhost/api/client/user', init: { method: 'GET' }, answers: false },
  { what: 'a post', url: 'http://localhost/api/zelmora-info', init: { method: 'POST' }, answers: false },
];

it.each(cases)('$what: answered in the page is $answers', async ({ url, init, answers }) => {
  const r = answerBeforeStart(url, init);
  expect(r !== null).toBe(answers);
  // A call without a session names no user; the version is the only app detail pinned here, other
  // fields may vary.
  if (r) expect(await r.json()).toEqual({ user: null, mobile_app: expect.objectContaining({ android: expect.objectContaining({ version: PUBLISHED_VERSION }) }) });
});

it('leaves the call to the fake server when a test planned an override', () => {
  window.__mockPending = [{ method: 'get', path: '/api/zelmora-info', status: 500 }];
  expect(answerBeforeStart('http://localhost/api/zelmora-info', { method: 'GET' })).toBeNull();
});
