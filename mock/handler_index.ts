import { getResponse, http, type HttpHandler } from 'msw';

// msw tries each handler in turn, parsing cookies and building the path's
// pattern every time: with a couple of hundred handlers one request takes tens
// of milliseconds of the page's main thread. This one handler in front hands a
// request only to those whose fixed path start fits it, in their order.
export function indexedHandlers(handlers: readonly HttpHandler[]): HttpHandler {
  const entries = handlers.map((handler) => ({ handler, start: fixedStart(handler.info.path) }));
  return http.all('*', ({ request }) => {
    const path = new URL(request.url).pathname.toLowerCase();
    const fit = entries.filter((e) => e.start === null || path.startsWith(e.start)).map((e) => e.handler);
    return fit.length === 0 ? undefined : getResponse(fit, request);
  });
}

/** "*\/api/products/:id" → "/api/products/"; null for a path that is not "*" then a fixed start. */
export function fixedStart(path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('*/')) return null;
  return path.slice(1).split(/[:*(?]/)[0].toLowerCase();
}
