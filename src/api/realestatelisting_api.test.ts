/*
 * Tests the property file client: its paged lists, bulk actions, description update, view
 * statistics and shared file details. Most tests run against the fake server's data and look at
 * that data directly to confirm a change; others install a one-off handler with server.use to
 * force a status or a broken body. The agent's token is set before each test, and request
 * listeners are removed after it.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { debugLog } from '../platform/debug_log';
import { RealestatelistingApi } from './realestatelisting_api';
import { FilterMultiValue, RealEstateListingFilter, RealEstateListingInput, RealEstateListingSort } from '../model/realestatelisting/real_estate_listing_input';
import { ProductListIntInput } from '../model/realestatelisting/product_list_int_input';
import { RealEstatePublishStatusInput } from '../model/realestatelisting/real_estate_publish_status_input';
import { ViewChartInput } from '../model/realestatelisting/view_chart_input';
import { FILE_MSG } from '../../mock/realestatelisting';
import { findFileById, listOwnFiles } from '../../mock/property_files';

const api = () => RealestatelistingApi.getInstance();
const AGENT = 'demo-token-agent';

/** Records the bodies the client sends to a path, then lets the fake server answer. */
function captureBodies(path: string): Array<string | null> {
  // Call this before the request; the array is filled as requests start. A request other than POST
  // is recorded as null, which keeps it distinct from a POST with an empty body, recorded as ''.
  const seen: Array<string | null> = [];
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname === path) seen.push(request.method === 'POST' ? await request.clone().text() : null);
  });
  return seen;
}

beforeEach(() => setAuthToken(AGENT));
afterEach(() => server.events.removeAllListeners());

describe('RealestatelistingApi lists', () => {
  // A new query posts nothing at all, not even {}. Once a sort is set, the same JSON must go with
  // the next page too, because the filters and sort travel in the body and not in the page's URL.
  it('posts no body for a new query and the query once it has a sort, also to the next page', async () => {
    const seen = captureBodies('/api/products');
    const q = new RealEstateListingInput();
    const first = await api().getRealEstateListings(q);
    expect(first?.products).toHaveLength(10);
    expect(first?.products[0].mlsCode).toBe('A1');
    q.sort = new RealEstateListingSort('price', 'desc');
    const sorted = await api().getRealEstateListings(q);
    const second = await api().getRealEstateListingsWithUrl(q, sorted!.pager!.nextPageUrl!);
    expect(seen).toEqual(['', '{"sort":{"field":"price","direction":"desc"}}', '{"sort":{"field":"price","direction":"desc"}}']);
    expect(second?.products).toHaveLength(10);
    // Two pages of ten with 20 distinct ids show that the second page continues the first and
    // repeats none of its rows.
    expect(new Set([...sorted!.products, ...second!.products].map((r) => r.id)).size).toBe(20);
  });

  // Both ends of the range are the same day, 1402/7/5, and the file is still found, so the range
  // includes its ends.
  it('filters by the sheet fields', async () => {
    const q = new RealEstateListingInput([new RealEstateListingFilter('mls_code', 'A1'), new RealEstateListingFilter('create_at', null, new FilterMultiValue('1402/7/5', '1402/7/5'))]);
    const page = await api().getRealEstateListings(q);
    expect(page?.products.map((r) => r.mlsCode)).toEqual(['A1']);
  });

  it.each([
    ['shared', () => api().getRealEstateListingsShared(new RealEstateListingInput()), 12],
    ['archived', () => api().getArchivedRealEstates(new RealEstateListingInput()), 3],
    ['binned', () => api().getRemovedRealEstates(new RealEstateListingInput()), 3],
  ])('the %s list', async (_n, call, count) => {
    const page = await call();
    expect(page?.pager?.total).toBe(count);
  });

  // The next-page address is taken from an answer and the request is an authenticated one, so an
  // address on another origin has to end in null.
  it('refuses a next page on another origin', async () => {
    expect(await api().getRealEstateListingsWithUrl(new RealEstateListingInput(), 'https://elsewhere.example/api/products?page=2')).toBeNull();
  });

  // A refusal, a row of the wrong type and a body that is not JSON all end in the same null; the
  // caller cannot tell them apart and none of them throws.
  it.each([
    ['a 401', () => HttpResponse.json({ message: 'x' }, { status: 401 })],
    ['a mistyped row', () => HttpResponse.json({ products: [{ id: 'x' }] })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('a list answered with %s is null', async (_n, answer) => {
    server.use(http.post('*/api/products', answer));
    expect(await api().getRealEstateListings(new RealEstateListingInput())).toBeNull();
  });
});

describe('RealestatelistingApi actions', () => {
  // arrayContaining is used because the archive already holds other files. Only 1001 is moved
  // back, and its place must then read 'own' again.
  it('archives own files and moves them back out of the archive', async () => {
    const r = await api().archiveProducts(new ProductListIntInput([1001, 1005]));
    expect(r).toMatchObject({ statusCode: 200, message: FILE_MSG.archived });
    expect(listOwnFiles(1, 'archived').map((f) => f.id)).toEqual(expect.arrayContaining([1001, 1005]));
    expect((await api().exitArchiveProducts(new ProductListIntInput([1001])))?.statusCode).toBe(200);
    expect(findFileById(1001)?.place).toBe('own');
  });

  // Two refusals: binning a file that belongs to someone else, and deleting for good a file that
  // this test has not put in the bin.
  it('refuses the ids of others with the server message', async () => {
    const shared = (await api().getRealEstateListingsShared(new RealEstateListingInput()))!.products[0].id!;
    const r = await api().removeProducts(new ProductListIntInput([shared]));
    expect(r).toMatchObject({ statusCode: 422, message: FILE_MSG.notYours });
    expect((await api().forceDeleteProducts(new ProductListIntInput([1001])))?.statusCode).toBe(422);
  });

  // A 201 is turned into 200, and 401, 417 and 422 keep their status. A 403 gives null here
  // although the description update passes it on, and a 204 gives null as it has no body to
  // decode.
  it.each([
    [201, 200],
    [204, null],
    [422, 422],
    [417, 417],
    [401, 401],
    [403, null],
    [500, null],
  ])('archive answered %s gives %s', async (status, want) => {
    // A 204 needs its own branch, since a Response with that status may not carry a body and
    // building one with JSON would throw.
    server.use(http.post('*/api/products/status/archive/add', () => (status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({ message: 'm' }, { status }))));
    const r = await api().archiveProducts(new ProductListIntInput([1]));
    expect(r?.statusCode ?? null).toBe(want);
  });

  // The reverse of the bulk actions: here 403 is passed on and 401 becomes null.
  it.each([
    [403, 403],
    [401, null],
    [201, 200],
  ])('description answered %s gives %s', async (status, want) => {
    server.use(http.post('*/api/products/description/update', () => HttpResponse.json({ message: 'm' }, { status })));
    expect((await api().productDescriptionUpdate(1, 'x'))?.statusCode ?? null).toBe(want);
  });

  it('sends the description as a form and the fake server keeps it', async () => {
    const r = await api().productDescriptionUpdate(1009, 'نمای سنگ');
    expect(r).toMatchObject({ statusCode: 200, message: FILE_MSG.description });
    expect(findFileById(1009)?.description).toBe('نمای سنگ');
  });

  // One request can succeed in part. The status is 200 while A1 is listed as accepted and the
  // draft A2 as rejected, so callers have to look at both lists. A second argument of 0 is refused
  // outright with 422.
  it('publishes, refusing drafts', async () => {
    const r = await api().updatePublishStatusProducts(new RealEstatePublishStatusInput([1001, 1005], 48));
    expect(r?.statusCode).toBe(200);
    expect(r?.accepted.map((a) => a.mlsCode)).toEqual(['A1']);
    expect(r?.rejected.map((a) => a.mlsCode)).toEqual(['A2']);
    expect((await api().updatePublishStatusProducts(new RealEstatePublishStatusInput([1001], 0)))?.statusCode).toBe(422);
  });

  // Without dates the file gives seven entries. Limits of 1402/7/2 and 1402/7/3 give exactly those
  // two days, so both ends count.
  it('loads the views of a file, limited by dates', async () => {
    const input = new ViewChartInput(1001);
    expect((await api().getAnalyticsView(input))?.period).toHaveLength(7);
    input.fromDate = '1402/7/2';
    input.toDate = '1402/7/3';
    expect((await api().getAnalyticsView(input))?.period.map((p) => p.date)).toEqual(['1402/7/2', '1402/7/3']);
    expect(input.toJson()).toEqual({ product_document_id: 1001, from_date: '1402/7/2', to_date: '1402/7/3' });
  });

  // File 1001 exists but is the agent's own and not shared, so the shared details call has to give
  // null for it.
  it('reads a shared file, and nothing for a file not shared', async () => {
    const shared = (await api().getRealEstateListingsShared(new RealEstateListingInput()))!.products[0];
    const detail = await api().getSharedProduct(shared.id!);
    expect(detail?.mlsCode).toBe('S1');
    expect(detail?.provider?.fullName).toContain('رضا');
    expect(await api().getSharedProduct(1001)).toBeNull();
  });

  // The answer is forced to 500 so that the failure path, where logging happens, is the one
  // tested. The id 424242 is easy to spot if the body ever reaches a line.
  it('logs only the name of the archive exit, never its body', async () => {
    const lines: string[] = [];
    const original = debugLog.write;
    debugLog.write = (t: string) => void lines.push(t);
    try {
      server.use(http.post('*/api/products/archived/remove', () => HttpResponse.json({}, { status: 500 })));
      await api().exitArchiveProducts(new ProductListIntInput([424242]));
    } finally {
      // debugLog is shared with other code, so the real writer goes back in finally even when the
      // call throws.
      debugLog.write = original;
    }
    expect(lines.join('\n')).not.toContain('424242');
  });
});
