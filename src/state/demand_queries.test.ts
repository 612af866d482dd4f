/*
 * Checks which results of loadStep2Setup count as a record for the demand wizard's second step,
 * with HTTP answered by a mock server. Each result goes through acceptRecord, which hands the
 * record back or throws. A request listener shows how far a failed load went.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { acceptRecord, EditorLoadFailed } from './editor_load';
import { loadStep2Setup } from './demand_queries';

const DETAIL = 'http://localhost/api/product/client/services/:id/properties';

/** The paths the load asked, in order. */
async function asked(run: () => Promise<unknown>): Promise<string[]> {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => {
    paths.push(new URL(request.url).pathname);
  });
  try {
    await run();
  } finally {
    // In finally, so a run that throws leaves no listener adding later requests to a finished
    // list.
    server.events.removeAllListeners();
  }
  return paths;
}

beforeEach(() => setAuthToken('demo-token-agent'));

describe("the demand wizard's step 2 record", () => {
  it('is always there for a new demand, with its lists', async () => {
    const setup = acceptRecord(await loadStep2Setup(undefined));
    expect(setup.detail).toBeNull();
    expect(setup.params).not.toBeNull();
    expect(setup.states.length).toBeGreaterThan(0);
  });

  it('holds a saved demand that was read, with its lists', async () => {
    const setup = acceptRecord(await loadStep2Setup(1));
    expect(setup.detail?.service).toBeDefined();
    expect(setup.states.length).toBeGreaterThan(0);
  });

  it.each([
    ['fails (500)', 500],
    ['answers 200 {}', 200],
  ])('over a saved demand whose read %s is no record, and asks for nothing else', async (_what, status) => {
    // With either status the detail has no content, so loadStep2Setup returns before its
    // Promise.all.
    server.use(http.get(DETAIL, () => HttpResponse.json({}, { status })));
    let setup: Awaited<ReturnType<typeof loadStep2Setup>> = null;
    const paths = await asked(async () => {
      setup = await loadStep2Setup(1);
    });
    // Exact equality also proves that the map parameters, states and cities were not requested.
    expect(paths).toEqual(['/api/product/client/services/1/properties']);
    expect(() => acceptRecord(setup)).toThrow(EditorLoadFailed);
  });
});
