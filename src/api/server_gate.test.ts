/*
 * Checks that requests sent through `restCall` wait for the fake server's start, that the start
 * runs on demand and only once, and that a failed start can be tried again. The gate keeps its
 * state in module variables shared by all cases, so each one sets up its own gate first. Counters
 * in the handlers and start functions show what got through and when.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { restCall } from './rest';
import { ResultMessageProbe } from './rest_probe';
import { holdRequestsUntil, startServerNow, startServerOnFirstUse } from './server_gate';

const decode = (json: unknown) => ResultMessageProbe.fromMap(json);

// Opens the gate again: besides replacing the wait with a settled promise, this drops a start
// still pending and the page's own answers, so neither reaches the next case.
afterEach(() => holdRequestsUntil(Promise.resolve()));

it.each([
  { start: 'succeeds', answer: { statusCode: 200, message: 'ok' } },
  { start: 'fails', answer: { statusCode: 200, message: 'ok' } },
])('a request made while the fake server starts is sent once the start $start', async ({ start, answer }) => {
  let sent = 0;
  server.use(
    http.get('*/api/gate', () => {
      sent++;
      return HttpResponse.json({ message: 'ok' });
    }),
  );
  let finish!: () => void;
  let fail!: (e: Error) => void;
  holdRequestsUntil(new Promise<void>((resolve, reject) => ((finish = resolve), (fail = reject))));
  const call = restCall({ method: 'GET', path: '/api/gate', auth: false, decode, from: 'body' });
  // Gives the request real time to slip past the gate; without the pause, `sent` could be 0 merely
  // because nothing had run yet.
  await new Promise((r) => setTimeout(r, 20));
  expect(sent).toBe(0);
  // Both endings release the request, because the gate swallows the rejection, and the handler
  // then answers it the same way.
  if (start === 'succeeds') finish();
  else fail(new Error('no worker'));
  const r = await call;
  expect(sent).toBe(1);
  expect(r && { statusCode: r.statusCode, message: r.message }).toEqual(answer);
});

describe('a fake server started on first use', () => {
  const gateAnswer = (url: string) => (new URL(url).pathname === '/api/early' ? Response.json({ message: 'early' }) : null);

  it('does not start for a request the page answers, and starts once for the first it does not', async () => {
    server.use(http.get('*/api/gate', () => HttpResponse.json({ message: 'ok' })));
    let starts = 0;
    let finish!: () => void;
    startServerOnFirstUse(() => {
      starts++;
      return new Promise<void>((resolve) => (finish = resolve));
    }, gateAnswer);
    const early = await restCall({ method: 'GET', path: '/api/early', auth: false, decode, from: 'body' });
    expect(early?.message).toBe('early');
    expect(starts).toBe(0);

    // The first request to reach the gate uses up the pending start, and the second finds none and
    // waits on the same promise. One `finish()` frees both.
    const first = restCall({ method: 'GET', path: '/api/gate', auth: false, decode, from: 'body' });
    const second = restCall({ method: 'GET', path: '/api/gate', auth: false, decode, from: 'body' });
    await vi.waitFor(() => expect(starts).toBe(1));
    finish();
    expect((await first)?.message).toBe('ok');
    expect((await second)?.message).toBe('ok');
    expect(starts).toBe(1);
  });

  it('starts when told, and the page stops answering once it runs', async () => {
    server.use(http.get('*/api/early', () => HttpResponse.json({ message: 'server' })));
    let starts = 0;
    startServerOnFirstUse(async () => void starts++, gateAnswer);
    // The first call clears the pending start before running it, so the second does nothing and
    // the count stays 1.
    startServerNow();
    startServerNow();
    expect(starts).toBe(1);
    const r = await restCall({ method: 'GET', path: '/api/early', auth: false, decode, from: 'body' });
    expect(r?.message).toBe('server');
  });
});

it('a start that failed is armed again: the next request starts it, and is answered', async () => {
  server.use(http.get('*/api/gate', () => HttpResponse.json({ message: 'ok' })));
  let starts = 0;
  startServerOnFirstUse(async () => {
    // the fake server's chunk did not come the first time
    if (++starts === 1) throw new TypeError('Failed to fetch dynamically imported module');
  });
  startServerNow();
  // The count is already 1 here; the await lets the rejection handler run and arm the start again
  // before the next request.
  await vi.waitFor(() => expect(starts).toBe(1));
  const r = await restCall({ method: 'GET', path: '/api/gate', auth: false, decode, from: 'body' });
  expect(starts).toBe(2);
  expect(r?.message).toBe('ok');
  // running now: nothing starts it again
  await restCall({ method: 'GET', path: '/api/gate', auth: false, decode, from: 'body' });
  expect(starts).toBe(2);
});
