// first: the handler modules below are built without call-frame stacks
import { restoreStackTraces } from './quiet_call_frames';
import { setupWorker } from 'msw/browser';
import { http, HttpResponse, delay } from 'msw';
import { handlers } from './handlers';
import { indexedHandlers } from './handler_index';
import { resetDb } from './db';
import { liveHandler } from './live';
import { keepsDemoStore, openDemoStore } from './demo_store';

restoreStackTraces();

interface Override {
  method: 'get' | 'post' | 'put' | 'delete';
  /** Path under any origin, e.g. "/api/zelmora-info". */
  path: string;
  status?: number;
  body?: unknown;
  /** Raw text body instead of JSON (malformed answers). */
  text?: string;
  delayMs?: number;
  /** Fail at the network level. */
  networkError?: boolean;
  once?: boolean;
}

declare global {
  interface Window {
    __mock?: {
      override(o: Override): void;
      reset(): void;
      requests: Array<{ method: string; url: string; authorization: string | null }>;
    };
    /** Overrides set by a test before the page loads (an init script). */
    __mockPending?: Override[];
  }
}

/**
 * Demo mode and browser tests: the fake server runs in the page's service worker.
 * With `liveChannel` it also answers the live channel's WebSocket in the page.
 */
export async function startDemoServer({ liveChannel = false }: { liveChannel?: boolean } = {}): Promise<void> {
  const live = liveChannel ? [liveHandler(window.location.origin.replace(/^http/, 'ws'))] : [];
  // Browser tests start every page from the seeds; the demo keeps what was done
  // across reloads (a change is answered once it is kept). The build's own address
  // names the store's version, so a new build never reads tables of another shape.
  const front = indexedHandlers(handlers);
  const kept = import.meta.env.MODE !== 'e2e' && keepsDemoStore(window.location.search) ? (await openDemoStore(`${import.meta.url}${window.location.search}`)).keep(front) : front;
  const worker = setupWorker(kept, ...live);
  // The service worker sends the page a copy of each answer for these hooks, and keeps the
  // copy's source until it is read or let go: nothing here reads it, so it is let go at once.
  const letGo = ({ response }: { response: Response }) => void response.body?.cancel().catch(() => undefined);
  worker.events.on('response:mocked', letGo);
  worker.events.on('response:bypass', letGo);
  closeReplyPorts();
  const requests = import.meta.env.MODE === 'e2e' ? recordRequests(worker) : [];
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  // after start, so a test that sees the hook can rely on the fake server answering
  if (import.meta.env.MODE === 'e2e') installTestHook(worker, requests);
}

/**
 * Each message of the service worker comes with a port it waits on: a request's, answered by the
 * fake server, and a copy's, answered by nobody. The worker keeps its side of each while ours is
 * open, so ours is closed once done with: a copy's at once, a request's when its copy comes.
 */
function closeReplyPorts(): void {
  const asked = new Map<string, MessagePort>();
  navigator.serviceWorker.addEventListener('message', (e: MessageEvent<{ type?: string; payload?: { id?: string; request?: { id?: string } } } | null>) => {
    const port = e.ports[0] as MessagePort | undefined;
    if (e.data?.type === 'REQUEST' && port && e.data.payload?.id) asked.set(e.data.payload.id, port);
    if (e.data?.type !== 'RESPONSE') return;
    port?.close();
    const id = e.data.payload?.request?.id;
    if (id === undefined) return;
    asked.get(id)?.close();
    asked.delete(id);
  });
}

type Recorded = Array<{ method: string; url: string; authorization: string | null }>;

/** The requests the fake server gets, for the browser tests to read: kept in their build only. */
function recordRequests(worker: ReturnType<typeof setupWorker>): Recorded {
  const requests: Recorded = [];
  worker.events.on('request:start', ({ request }) => {
    requests.push({ method: request.method, url: request.url, authorization: request.headers.get('Authorization') });
  });
  return requests;
}

function installTestHook(worker: ReturnType<typeof setupWorker>, requests: Recorded): void {
  {
    // Browser tests reach the fake server through this hook to force errors or slow answers.
    window.__mock = {
      requests,
      reset: () => {
        worker.resetHandlers();
        resetDb();
      },
      override: (o: Override) => {
        worker.use(
          http[o.method](
            `*${o.path}`,
            async () => {
              if (o.delayMs) await delay(o.delayMs);
              if (o.networkError) return HttpResponse.error();
              if (o.text !== undefined) return new HttpResponse(o.text, { status: o.status ?? 200 });
              return HttpResponse.json(o.body ?? {}, { status: o.status ?? 200 });
            },
            { once: o.once ?? false },
          ),
        );
      },
    };
    (window.__mockPending ?? []).forEach((o) => window.__mock?.override(o));
  }
}
