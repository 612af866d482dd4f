import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { restCall } from './rest';
import { ResultMessageProbe } from './rest_probe';
import { holdRequestsUntil } from './server_gate';

const decode = (json: unknown) => ResultMessageProbe.fromMap(json);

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
  await new Promise((r) => setTimeout(r, 20));
  expect(sent).toBe(0);
  if (start === 'succeeds') finish();
  else fail(new Error('no worker'));
  const r = await call;
  expect(sent).toBe(1);
  expect(r && { statusCode: r.statusCode, message: r.message }).toEqual(answer);
});
