import { createElement, Fragment, type ReactNode } from 'react';
import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import { afterAll, beforeAll, expect, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../mock/node';
import { connectivity, type ConnectivityResult } from './platform/connectivity';
import { nav, PageStack } from './widget/control/navigator';

/**
 * Tests only: jsdom's FormData (and Blob) are not understood by Node's fetch, so a file whose
 * multipart bodies reach the fake server swaps in Node's own for its run (opt-in per file).
 */
export function stubNodeFormData(options: { blob?: boolean } = {}): void {
  beforeAll(async () => {
    const probe = await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData();
    vi.stubGlobal('FormData', probe.constructor);
    if (options.blob) vi.stubGlobal('Blob', (await new Response('').blob()).constructor);
  });
  afterAll(() => vi.unstubAllGlobals());
}

export interface OpenedPage<T> {
  /** What the page closed with; 'pending' until it has. */
  result: () => T | undefined | 'pending';
  /** The push itself: resolves once the page has closed. */
  closed: Promise<T | undefined>;
}

/**
 * Tests only: mounts a page stack whose first page is `initial`, with `beside` (a toast host,
 * say) drawn next to it.
 */
export function mountPage(initial: ReactNode, options: { beside?: ReactNode } = {}): RenderResult {
  const stack = createElement(PageStack, { initial });
  return render(options.beside ? createElement(Fragment, null, stack, options.beside) : stack);
}

/**
 * Tests only: mounts a page stack over `under` and opens `page` on it, either an element
 * (pushed, as a sheet or dialog when `transparent`) or a function that opens its own page.
 */
export function openPage<T = unknown>(
  page: ReactNode | (() => Promise<T | undefined>),
  options: { transparent?: boolean; under?: ReactNode; beside?: ReactNode } = {},
): OpenedPage<T> {
  mountPage(options.under ?? createElement('div'), options);
  let result: T | undefined | 'pending' = 'pending';
  let closed!: Promise<T | undefined>;
  act(() => {
    closed = typeof page === 'function' ? page() : nav.push<T>(page, { transparent: options.transparent });
    void closed.then((r) => (result = r));
  });
  return { result: () => result, closed };
}

/**
 * Tests only: the value a page closes with, waited for while its sheet slides out,
 * so the updates of the closing land inside the test.
 */
export async function settled<T>(page: Promise<T>): Promise<T> {
  let done = false;
  let value!: T;
  void page.then((v) => {
    value = v;
    done = true;
  });
  await waitFor(() => expect(done).toBe(true));
  return value;
}

/** Tests only: answers `path` with a fixed status and JSON body; the requests it answered, as they came. */
export function answerJson(method: 'get' | 'post' | 'delete', path: string, status: number, body: JsonBodyType): Request[] {
  const seen: Request[] = [];
  server.use(
    http[method](`*${path}`, ({ request }) => {
      seen.push(request.clone());
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

/** Tests only: the bodies sent to `path`, as text, in order (the file drops the server's listeners after each test). */
export function sentBodies(path: string): string[] {
  const seen: string[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname === path) seen.push(await request.clone().text());
  });
  return seen;
}

/**
 * Tests only: the device's connection events, faked; `report` hands one to every screen
 * listening at the time.
 */
export function fakeConnectivity(): { report: (results: ConnectivityResult[]) => void } {
  const listeners = new Set<(results: ConnectivityResult[]) => void>();
  vi.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  });
  return { report: (results) => act(() => listeners.forEach((l) => l(results))) };
}
