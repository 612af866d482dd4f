/*
 * Checks that the one handler in front answers as the plain list would. `fixedStart` is tested
 * alone on the path forms it can and cannot index; then the same requests go through the index and
 * through the bare handlers, and both must give the same name.
 */
import { describe, expect, it } from 'vitest';
import { getResponse, http, HttpResponse } from 'msw';
import { fixedStart, indexedHandlers } from './handler_index';

describe('fixedStart', () => {
  it.each([
    ['*/api/zelmora-info', '/api/zelmora-info'],
    ['*/api/products/:id', '/api/products/'],
    ['*/API/Files/*', '/api/files/'],
    ['https://example.com/search', null],
    ['/api/x', null],
  ])('%s → %s', (path, start) => {
    expect(fixedStart(path)).toBe(start);
  });
});

describe('indexedHandlers', () => {
  const answer = (name: string) => () => HttpResponse.json({ name });
  // Order is part of the test: `special` also fits the `:id` path, so it has to stay ahead of it.
  const handlers = [
    http.get('*/api/products/special', answer('special')),
    http.get('*/api/products/:id', answer('product')),
    http.post('*/api/products/:id', answer('posted')),
    http.get('https://places.example/search', answer('places')),
    http.get('*/api/products/:id', answer('never: an earlier one matches')),
  ];
  const front = [indexedHandlers(handlers)];
  const ask = async (url: string, method = 'GET') => {
    const res = await getResponse(front, new Request(url, { method }));
    return res ? ((await res.json()) as { name: string }).name : null;
  };

  it.each([
    ['http://localhost/api/products/special', 'GET', 'special'],
    ['http://localhost/api/products/7?x=1', 'GET', 'product'],
    ['http://localhost/api/products/7', 'POST', 'posted'],
    ['https://places.example/search?q=a', 'GET', 'places'],
    ['http://localhost/api/other', 'GET', null],
    ['http://localhost/assets/index.js', 'GET', null],
  ])('%s %s → %s, as the handlers in order would answer', async (url, method, name) => {
    expect(await ask(url, method)).toBe(name);
    expect(await getResponse(handlers, new Request(url, { method })).then((r) => (r ? r.json() : null)).then((b) => (b as { name?: string } | null)?.name ?? null)).toBe(name);
  });

  it('a handler used once answers once', async () => {
    // The index is built once and passes on the same handler objects, so the used-up state msw
    // keeps on the first one lasts into the second request.
    const once = [indexedHandlers([http.get('*/api/once', answer('first'), { once: true }), http.get('*/api/once', answer('later'))])];
    const names = [];
    // Awaited one by one, so the first request has used up its handler before the second is sent.
    for (let i = 0; i < 2; i++) names.push(await (await getResponse(once, new Request('http://localhost/api/once')))?.json());
    expect(names).toEqual([{ name: 'first' }, { name: 'later' }]);
  });
});
