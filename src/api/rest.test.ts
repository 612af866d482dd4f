import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { fetchBytes, lazyDecode, restCall, restListOrNull, isServerUrl } from './rest';
import { ResultMessageProbe } from './rest_probe';
import { setAuthToken } from '../files/globals';

const decode = (json: unknown) => ResultMessageProbe.fromMap(json);

describe('restCall', () => {
  // `listed` is passed as `errorStatuses`, so the same 422 body becomes a model in one row and
  // null in the next. A message of 5 makes `decode` throw, which turns even a 200 into null. The
  // text `not json` is sent as a JSON string: it parses, and then fails because it is not an
  // object.
  it.each([
    { status: 200, body: { message: 'ok' }, listed: [], expect: { statusCode: 200, message: 'ok' } },
    { status: 422, body: { message: 'bad' }, listed: [422], expect: { statusCode: 422, message: 'bad' } },
    { status: 422, body: { message: 'bad' }, listed: [403], expect: null },
    { status: 200, body: { message: 5 }, listed: [], expect: null },
    { status: 422, body: 'not json', listed: [422], expect: null },
  ])('status $status listed $listed', async ({ status, body, listed, expect: want }) => {
    server.use(http.post('*/api/x', () => HttpResponse.json(body, { status })));
    const r = await restCall({ method: 'POST', path: '/api/x', auth: false, decode, from: 'body', errorStatuses: listed });
    expect(r === null ? null : { statusCode: r.statusCode, message: r.message }).toEqual(want);
  });

  // `anyOk` acts on the 2xx branch alone: 201 and 204 become 200, while the listed 422 keeps its
  // own status. Without the flag, 201 stays 201.
  it.each([
    { status: 201, anyOk: true, want: 200 },
    { status: 204, anyOk: true, want: 200 },
    { status: 201, anyOk: false, want: 201 },
    { status: 422, anyOk: true, want: 422 },
  ])('status $status with anyOk $anyOk reads as $want', async ({ status, anyOk, want }) => {
    // A `Response` with status 204 may not be constructed with a body, so that row needs a null
    // one.
    server.use(http.post('*/api/ok', () => (status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({ message: 'm' }, { status }))));
    // The empty 204 body reaches `decode` as undefined. Replacing it with `{}` lets the row test
    // the status mapping instead of failing in the decoder.
    const r = await restCall({ method: 'POST', path: '/api/ok', auth: false, decode: (j) => decode(j ?? {}), from: 'body', errorStatuses: [422], anyOk });
    expect(r?.statusCode).toBe(want);
  });

  it('sends the token verbatim and an empty one as an empty header', async () => {
    const seen: Array<string | null> = [];
    server.use(http.get('*/api/y', ({ request }) => {
      seen.push(request.headers.get('Authorization'));
      return HttpResponse.json({});
    }));
    setAuthToken('abc');
    await restCall({ method: 'GET', path: '/api/y', auth: true, decode, from: 'body' });
    setAuthToken('');
    await restCall({ method: 'GET', path: '/api/y', auth: true, decode, from: 'body' });
    // `headers.get` gives null for a header that is absent, so the empty string proves that the
    // header was sent. The exact `abc` shows that no scheme word is put before the token.
    expect(seen).toEqual(['abc', '']);
  });

  it('follows an outside address only when told, and never with the session token', async () => {
    const seen: Array<string | null> = [];
    server.use(http.get('https://places.example/q', ({ request }) => {
      seen.push(request.headers.get('Authorization'));
      return HttpResponse.json({ message: 'found' });
    }));
    setAuthToken('abc');
    const refused = await restCall({ method: 'GET', url: 'https://places.example/q', auth: true, decode, from: 'body' });
    const r = await restCall({ method: 'GET', url: 'https://places.example/q', outside: true, auth: true, decode, from: 'body' });
    setAuthToken('');
    // The single entry in `seen` checks two things: the call without `outside` was refused before
    // any request left, and the second one carried no token although it asked for `auth: true`.
    expect([refused, r?.message, seen]).toEqual([null, 'found', [null]]);
  });

  it('refuses next-page addresses of another origin', async () => {
    expect(isServerUrl('http://localhost/api/p?page=2')).toBe(true);
    expect(isServerUrl('https://evil.example/api/p?page=2')).toBe(false);
    // No handler is needed for this address, because the origin check returns null before `fetch`
    // is reached.
    const r = await restCall({ method: 'GET', url: 'https://evil.example/x', auth: true, decode, from: 'body' });
    expect(r).toBeNull();
  });

  it('reads an opaque redirect (what a browser gives for a 302 not followed) as 302', async () => {
    // a browser's opaque redirect has status 0 and no body; Node's fetch cannot make one
    const opaque = Object.defineProperty(Response.error(), 'type', { value: 'opaqueredirect' });
    // `Response.error()` has an empty `url`, so it passes the check on the final address; the
    // overridden `type` is what makes status 0 read as 302. The 302 is then matched by
    // `statusOnly`, so `decode` never runs on the missing body.
    const sent = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(opaque);
    try {
      const r = await restCall({
        method: 'POST',
        path: '/api/auth/register/checkCode',
        auth: false,
        decode,
        from: 'data',
        errorStatuses: [403, 417, 422],
        manualRedirect: true,
        statusOnly: { statuses: [302], make: () => new ResultMessageProbe() },
      });
      // The redirect mode is checked on the real `fetch` arguments, since the stub would give the
      // same answer if the call had asked to follow redirects.
      expect(sent.mock.calls[0]?.[1]?.redirect).toBe('manual');
      expect(r?.statusCode).toBe(302);
    } finally {
      // Restored in `finally` so that a failed assertion does not leave later tests with the spy
      // in place.
      sent.mockRestore();
    }
  });

  describe('an answer redirected off the server', () => {
    // the server's path answers with a redirect to `to`; what ends there answers with `{ message }` and bytes
    const redirectTo = (to: string) => {
      server.use(
        http.get('*/api/moved', () => new HttpResponse(null, { status: 302, headers: { Location: to } })),
        http.get('*/api/here', () => HttpResponse.json({ message: 'own' })),
        http.get('https://evil.example/api/here', () => HttpResponse.json({ message: 'theirs' })),
        http.get('http://localhost:9/api/here', () => HttpResponse.json({ message: 'other port' })),
      );
    };
    // Each reader reduces its result to the message or null, so one expectation covers all three.
    // `fetchBytes` calls `fetch` itself and has its own check of the final address, so it has to
    // be tried separately.
    const read = {
      record: async () => (await restCall({ method: 'GET', path: '/api/moved', auth: true, decode, from: 'body' }))?.message ?? null,
      list: async () => {
        const rows = await restListOrNull({ method: 'GET', path: '/api/moved', auth: true, decodeList: (j) => [decode(j).message] });
        return rows?.[0] ?? null;
      },
      bytes: async () => {
        const bytes = await fetchBytes({ path: '/api/moved', auth: true, logFailure: 'bytes' });
        return bytes ? JSON.parse(new TextDecoder().decode(bytes)).message : null;
      },
    };
    it.each([
      { to: 'http://localhost/api/here', want: 'own' },
      { to: '/api/here', want: 'own' },
      { to: 'https://evil.example/api/here', want: null },
      { to: 'http://localhost:9/api/here', want: null },
    ])('to $to is read as $want', async ({ to, want }) => {
      redirectTo(to);
      expect([await read.record(), await read.list(), await read.bytes()]).toEqual([want, want, want]);
    });

    it('is a failure also when a stubbed fetch reports the final address', async () => {
      // A response built in the page has an empty `url`, which counts as the server's own.
      // Defining `url` on the instance gives it the foreign final address that the check must
      // reject.
      const answer = Object.defineProperty(Response.json({ message: 'theirs' }), 'url', { value: 'https://evil.example/api/here' });
      const sent = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(answer);
      try {
        expect(await restCall({ method: 'GET', path: '/api/x', auth: false, decode, from: 'body' })).toBeNull();
      } finally {
        sent.mockRestore();
      }
    });

    it('leaves an outside service free to redirect', async () => {
      server.use(
        http.get('https://places.example/q', () => new HttpResponse(null, { status: 302, headers: { Location: 'https://cdn.places.example/q' } })),
        http.get('https://cdn.places.example/q', () => HttpResponse.json({ message: 'found' })),
      );
      // `outside` skips the check on the final address, so an answer from a second host is still
      // read.
      const r = await restCall({ method: 'GET', url: 'https://places.example/q', outside: true, auth: false, decode, from: 'body' });
      expect(r?.message).toBe('found');
    });
  });
});

describe('lazyDecode', () => {
  it("asks the model's chunk as the call starts, fails the call while it does not come, and asks again", async () => {
    const asked: string[] = [];
    let chunkComes = false;
    // The loader fails while `chunkComes` is false, as a dynamic import does when its file cannot
    // be fetched.
    const model = lazyDecode(async () => {
      asked.push('chunk');
      if (!chunkComes) throw new TypeError('Failed to fetch dynamically imported module');
      return decode;
    });
    server.use(http.get('*/api/lazy', () => {
      asked.push('request');
      return HttpResponse.json({ message: 'here' });
    }));
    // `model.start()` runs while the argument object is being built, before `restCall` sends
    // anything; that is why `chunk` comes ahead of `request` in `asked`.
    const call = () => restCall({ method: 'GET', path: '/api/lazy', auth: false, decode: model.start(), from: 'body' });
    // The request still goes out when the chunk fails. The rejection surfaces only when the answer
    // is decoded, where `restCall` turns it into null.
    const failed = await call();
    chunkComes = true;
    const came = await call();
    const again = await call();
    expect([failed, came?.message, came?.statusCode, again?.message]).toEqual([null, 'here', 200, 'here']);
    // the chunk before its request each time until it came, then never again
    expect(asked).toEqual(['chunk', 'request', 'chunk', 'request', 'request']);
  });
});

describe('fetchBytes', () => {
  const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
  // an error page has bytes too: only a 2xx with a body is the file
  it.each([
    { status: 200, body: PDF, want: PDF },
    { status: 200, body: new Uint8Array(), want: null },
    { status: 204, body: null, want: null },
    { status: 404, body: PDF, want: null },
    { status: 500, body: PDF, want: null },
    { status: 300, body: PDF, want: null },
  ])('a $status answer gives $want', async ({ status, body, want }) => {
    // `slice().buffer` passes a copy holding exactly these bytes, and `?? null` gives the 204 row
    // the null body it must have. The 300 row sits just past the accepted range of 200 to 299, and
    // the empty 200 shows that a good status without bytes is also null.
    server.use(http.get('*/api/file', () => new HttpResponse(body?.slice().buffer ?? null, { status, headers: { 'Content-Type': 'application/pdf' } })));
    expect(await fetchBytes({ path: '/api/file', auth: true, logFailure: 'file' })).toEqual(want);
  });
});
