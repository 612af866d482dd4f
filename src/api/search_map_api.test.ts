/*
 * Drives the search map client end to end against the fake server and checks what a screen would
 * receive. The session token set before a call decides whether the fake server sees a guest, a
 * user or an agent. Likes, bookmarks and exports change the fake server's data, so the order of
 * calls inside a test matters. Where a particular status or malformed body is needed, `server.use`
 * puts a handler in front of the usual one.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { listingsDb, MSG } from '../../mock/search_map';
import { setAuthToken } from '../files/globals';
import { SearchMapApi } from './search_map_api';
import { SearchMapInput } from '../model/searchmap/search_map_input';
import { ProductRequestInput } from '../model/searchmap/product_request';
import { ExportInput } from '../model/searchmap/export_data';

const api = () => SearchMapApi.getInstance();
const USER = 'demo-token-user';
const AGENT = 'demo-token-agent';

describe('SearchMapApi against the fake server', () => {
  it('searches, and the next page with the first body continues the same result', async () => {
    const q = new SearchMapInput();
    q.categoryType = 'مسکونی';
    q.contractType = 'فروش';
    const first = await api().getProducts(q);
    expect(first?.marksCount).toBeGreaterThan(10);
    expect(first?.products).toHaveLength(10);
    const url = first?.pager?.nextPageUrl;
    expect(url).toBeDefined();
    // The first body is sent again with the next-page address, and the contract type check below
    // shows that the filter still holds on page two.
    const second = await api().getProductsWithUrl(q, url!);
    const ids = [...(first?.products ?? []), ...(second?.products ?? [])].map((p) => p.id);
    // Two pages of ten with 20 distinct ids means that the second page is full and repeats nothing
    // from the first.
    expect(new Set(ids).size).toBe(20);
    expect(second?.products.every((p) => p.contractType === 'فروش')).toBe(true);
  });

  it('refuses a next page on another origin', async () => {
    // The path is like one of the server's own, so the foreign origin is what must cause the
    // refusal.
    expect(await api().getProductsWithUrl(new SearchMapInput(), 'https://elsewhere.example/api/common/search/results?page=2')).toBeNull();
    expect(await api().getBookmarkProductsWithUrl('https://elsewhere.example/api/product/bookmarks?page=2')).toBeNull();
  });

  it('loads the lookups, the newest listings, a marker listing and a listing page', async () => {
    const params = await api().getSearchMapParams();
    expect(params?.contractTypes.map((c) => c.name)).toEqual(['فروش', 'اجاره', 'پیشفروش', 'مشارکت']);
    expect(await api().getHomeProducts()).toHaveLength(10);
    const marker = await api().getSingleMapProduct(1001);
    expect(marker?.id).toBe(1001);
    const page = await api().getSingleProduct(1001);
    expect(page?.productDocument?.id).toBe(1001);
    expect(await api().getSingleProduct(999999)).toBeNull();
  });

  it('a list-promising call gives [] for a malformed list', async () => {
    // `products` is a string where a list is expected. The 200 status does not help: decoding
    // fails, and the caller gets an empty list instead of null.
    server.use(http.post('*/api/product/new-products', () => HttpResponse.json({ products: 'none' })));
    expect(await api().getHomeProducts()).toEqual([]);
  });

  it('likes and bookmarks toggle for a user; a guest gets nothing; a lost connection is told apart', async () => {
    // This call expects a guest, so the token must still be empty when the test starts.
    expect(await api().setLikeProduct(1001)).toBeNull();
    setAuthToken(USER);
    const like = await api().setLikeProduct(1001);
    expect([like?.statusCode, like?.message]).toEqual([200, MSG.liked]);
    // The same id a second time undoes the first like, so these two calls cannot be swapped or run
    // alone.
    expect((await api().setLikeProduct(1001))?.message).toBe(MSG.unliked);
    const mark = await api().setBookmark(1002);
    expect([mark?.statusCode, mark?.message]).toEqual([200, MSG.bookmarked]);

    // The instance is kept in a variable because `noAnswer` is read from it after the call. Both
    // failures below return null, and this flag alone tells a refusal by the server (false) from a
    // lost connection (true).
    const refused = api();
    setAuthToken('');
    expect(await refused.setBookmark(1002)).toBeNull();
    expect(refused.noAnswer).toBe(false);
    // `HttpResponse.error()` makes `fetch` reject as a network failure does, so there is no status
    // at all.
    server.use(http.post('*/api/product/like/:id', () => HttpResponse.error()));
    const lost = api();
    expect(await lost.setLikeProduct(1001)).toBeNull();
    expect(lost.noAnswer).toBe(true);
  });

  it('bookmark sends the id in the path and as the form field', async () => {
    let seen: [string, FormDataEntryValue | null] | null = null;
    server.use(
      http.post('*/api/product/bookmark/:id', async ({ request, params }) => {
        // Path parameters and form fields both arrive as text, so the number 1005 is compared as
        // `'1005'` twice.
        seen = [String(params.id), (await request.formData()).get('product_id')];
        return HttpResponse.json({ message: 'ok' }, { status: 201 });
      }),
    );
    const r = await api().setBookmark(1005);
    expect(seen).toEqual(['1005', '1005']);
    // The handler answered 201, which a bookmark call reports as 200.
    expect(r?.statusCode).toBe(200);
  });

  it('pages the bookmarks to the end', async () => {
    setAuthToken(USER);
    const first = await api().getBookmarkProducts();
    const rows = [...(first?.data ?? [])];
    let next = first?.pager?.nextPageUrl;
    // A page that fails to load leaves `next` undefined, so the loop ends and the row count fails
    // instead of the test running forever.
    while (next) {
      const page = await api().getBookmarkProductsWithUrl(next);
      rows.push(...(page?.data ?? []));
      next = page?.pager?.nextPageUrl;
    }
    expect(rows).toHaveLength(23);
    expect(rows.every((r) => r.productDoc?.bookmarked === true)).toBe(true);
  });

  // [kind, token, body, expected status, expected code or message]
  const requests: Array<[string, string, ProductRequestInput, number | null, string]> = [
    ['view', USER, new ProductRequestInput(1001, ''), 200, 'RQ-'],
    ['view', '', new ProductRequestInput(1001, 'x'), 401, 'Unauthenticated.'],
    ['view', USER, new ProductRequestInput(424242, 'x'), 422, MSG.notFound],
    ['collaboration', USER, new ProductRequestInput(1001, 'x'), 403, MSG.agentsOnly],
    ['collaboration', AGENT, new ProductRequestInput(1001, 'x'), 200, 'RQ-'],
    ['violation', USER, new ProductRequestInput(1001, ''), 422, MSG.violationText],
    ['detail', USER, new ProductRequestInput(1001, 'چند طبقه است؟'), 200, 'RQ-'],
  ];
  // The rows pair a kind of request with a role: collaboration is refused to a user with 403 and
  // accepted from an agent. An empty text passes for a view but gives 422 for a violation.
  it.each(requests)('request %s (%s) answers %s', async (kind, token, input, status, text) => {
    setAuthToken(token);
    const a = api();
    const send = { view: a.sendRequestView, detail: a.sendRequestDetail, collaboration: a.sendRequestCollaboration, violation: a.sendRequestViolation }[kind]!;
    // Picking a method out of the table detaches it from its instance, so `call` has to supply `a`
    // as `this`.
    const r = await send.call(a, input);
    expect(r?.statusCode).toBe(status);
    // A success carries a code and a refusal a message, so the status decides which field is
    // compared. For a success only the `RQ-` part is checked.
    expect(status === 200 ? r?.code : r?.message).toContain(text);
  });

  // A 201 reads as 200, and the 417 keeps its status. The 500 gives null although its body has a
  // message, and so does a 200 without the `request` object.
  it.each([
    [500, { message: 'x' }, null],
    [201, { request: { code: 'C1' } }, 200],
    [200, { message: 'no request object' }, null],
    [417, { message: 'دیر شد' }, 417],
  ])('a request answered %s gives status %s', async (status, body, want) => {
    server.use(http.post('*/api/client/product/request/visit/send', () => HttpResponse.json(body, { status })));
    // A null result makes `?.statusCode` undefined; `?? null` turns it into the null that the
    // table uses.
    expect((await api().sendRequestView(new ProductRequestInput(1, 'x')))?.statusCode ?? null).toBe(want);
  });

  // Unlike the requests above, an export keeps the exact success status, so 202 stays 202. The
  // refusals 401, 417 and 422 come back as models, while 403 and 500 give null.
  it.each([
    [200, 200],
    [202, 202],
    [401, 401],
    [417, 417],
    [422, 422],
    [403, null],
    [500, null],
  ])('export answered %s keeps status %s', async (status, want) => {
    server.use(http.post('*/api/product/export/data', () => HttpResponse.json({ message: 'm', title: 't' }, { status })));
    expect((await api().exportProduct(new ExportInput('true', [1], [])))?.statusCode ?? null).toBe(want);
  });

  it('export posts the three keys in order and the fake server keeps it', async () => {
    setAuthToken(USER);
    const r = await api().exportProduct(new ExportInput('false', [1001], [12, 13]));
    expect([r?.statusCode, r?.message]).toEqual([200, MSG.exported]);
    // `toEqual` ignores the order of keys, so the order is checked on its own here. `publicData`
    // travels as the text `'false'`, not as a boolean.
    expect(Object.keys(listingsDb.exports[0].body)).toEqual(['publicData', 'products', 'propertyGroups']);
    expect(listingsDb.exports[0].body).toEqual({ publicData: 'false', products: [1001], propertyGroups: [12, 13] });
  });

  it('export groups of a listing, and a content page from its data member', async () => {
    expect((await api().getExportGroups(1001))?.groups.length).toBeGreaterThan(0);
    server.use(http.get('*/api/page/:slug', ({ params }) => HttpResponse.json({ data: { title: String(params.slug), description: '<p>x</p>' } })));
    // The spaces must survive encoding into the path and decoding by the handler, which echoes the
    // slug as the title inside `data`.
    expect((await api().getPage('terms of use'))?.title).toBe('terms of use');
  });
});
