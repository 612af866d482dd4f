import type { BrowserContext } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { getResponse, type HttpHandler } from 'msw';

/** Where the server build (`.env.server`) asks its REST server. */
export const SERVER_ORIGIN = 'http://rest-server.invalid';

const root = fileURLToPath(new URL('..', import.meta.url));
let handlers: Promise<HttpHandler[]> | undefined;

/** The fake server's handlers, loaded once per worker as the build would load them. */
function fakeServer(): Promise<HttpHandler[]> {
  handlers ??= runnerImport<{ handlers: HttpHandler[] }>(`${root}mock/handlers.ts`, { root, configFile: false, logLevel: 'error' }).then((r) => r.module.handlers);
  return handlers;
}

/**
 * Answers the server build's REST calls in `context` from the fake server, across the page's own
 * network stack as a real server would be; while `down()` holds, every call fails as without connection.
 */
export async function answerServerBuild(context: BrowserContext, down: () => boolean): Promise<void> {
  const all = await fakeServer();
  await context.route(`${SERVER_ORIGIN}/**`, async (route) => {
    if (down()) return route.abort('internetdisconnected');
    const req = route.request();
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': (await req.headerValue('access-control-request-headers')) ?? '*',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
    };
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const sent = req.postDataBuffer();
    const body = sent === null || req.method() === 'GET' || req.method() === 'HEAD' ? undefined : new Uint8Array(sent);
    const request = new Request(req.url(), { method: req.method(), headers: await req.allHeaders(), body });
    const answer = (await getResponse(all, request)) ?? new Response('{}', { status: 404 });
    await route.fulfill({ status: answer.status, headers: { ...Object.fromEntries(answer.headers), ...cors }, body: Buffer.from(await answer.arrayBuffer()) });
  });
}
