/*
 * Checks the owner and supporter lists and the editor calls of ManageAccessApi against the mock
 * server. Some tests rely on the mock's own data, others replace one endpoint with server.use to
 * force a malformed row, a lost connection or a chosen status. The session token and the editor
 * status are globals shared by the tests, so they are set before the calls that depend on them.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { editModelStatus, setAuthToken, setEditModelStatus } from '../files/globals';
import { ManageAccessApi } from './manage_access_api';
import { ManageAccessFilter, ManageAccessInput, ManageAccessSort } from '../model/manageaccess/manage_access_input';
import { NewRealestateStep2Input } from '../model/new_realestate/new_realestate_step_2_input';
import { sentBodies } from '../test_support';

const api = () => ManageAccessApi.getInstance();

beforeEach(() => setAuthToken('demo-token-agent'));
// Drops the listeners on the shared server, so that none left by one test hears the requests of
// the next.
afterEach(() => server.events.removeAllListeners());

describe('ManageAccessApi lists', () => {
  it('asks with no body until a sort is set, and pages with the same body', async () => {
    // Fills up as requests go out, so it is compared after the three calls; '' stands for a
    // request without a body.
    const seen = sentBodies('/api/products/marketer-access');
    const q = new ManageAccessInput();
    const first = await api().getManageSupportAccessList(q);
    expect(first?.products).toHaveLength(10);
    q.sort = new ManageAccessSort('price', 'asc');
    const sorted = await api().getManageSupportAccessList(q);
    const next = await api().getManageSupportAccessListWithUrl(q, sorted!.pager!.nextPageUrl!);
    expect(seen).toEqual(['', '{"sort":{"field":"price","direction":"asc"}}', '{"sort":{"field":"price","direction":"asc"}}']);
    expect(next?.products).toHaveLength(10);
    const prices = sorted!.products.map((r) => r.id);
    // Despite its name, prices holds row ids. Two pages of ten give a set of 20 only if no row is
    // repeated, which shows that the second page continues the first.
    expect(new Set([...prices, ...next!.products.map((r) => r.id)]).size).toBe(20);
  });

  it('holds 25 or more rows in each tab and filters by code', async () => {
    const owner = await api().getManageOwnerAccessList(new ManageAccessInput());
    const support = await api().getManageSupportAccessList(new ManageAccessInput());
    expect(owner?.pager?.total).toBeGreaterThanOrEqual(25);
    expect(support?.pager?.total).toBeGreaterThanOrEqual(25);
    const q = new ManageAccessInput();
    q.filters = [new ManageAccessFilter('mls_code', 'A12')];
    expect((await api().getManageOwnerAccessList(q))?.products.map((r) => r.mlsCode)).toEqual(['A12']);
  });

  it('follows next pages only on the server origin', async () => {
    expect(await api().getManageOwnerAccessListWithUrl(new ManageAccessInput(), 'https://elsewhere.example/api/products/real_estate?page=2')).toBeNull();
  });

  it('gives none for a malformed row', async () => {
    // One price that is an object spoils the whole answer: the result is null, not a list without
    // that row.
    server.use(http.post('*/api/products/real_estate', () => HttpResponse.json({ products: [{ id: 1, price: {} }] })));
    expect(await api().getManageOwnerAccessList(new ManageAccessInput())).toBeNull();
  });
});

describe('ManageAccessApi editor calls', () => {
  it('records the status of a refused load and keeps it after a failure without an answer', async () => {
    // Starts from 0 so that the 401 below must come from this load.
    setEditModelStatus(0);
    expect(await api().getProductEditModel('M2')).toBeNull();
    expect(editModelStatus()).toBe(401);
    // HttpResponse.error() acts as a failed connection and has no status, so the 401 of the
    // earlier load must still stand.
    server.use(http.get('*/api/products/real_estate/edit/:code', () => HttpResponse.error()));
    expect(await api().getProductEditModel('M1')).toBeNull();
    expect(editModelStatus()).toBe(401);
  });

  it('encodes the code into the path', async () => {
    let path = '';
    server.use(
      http.get('*/api/products/real_estate/edit/*', ({ request }) => {
        // pathname keeps the percent escapes. Unescaped, "a/b?c" would add a path segment and turn
        // "c" into a query.
        path = new URL(request.url).pathname;
        return HttpResponse.json({}, { status: 404 });
      }),
    );
    await api().getProductEditModel('a/b?c');
    expect(path).toBe('/api/products/real_estate/edit/a%2Fb%3Fc');
  });

  // The first number is the status sent, the second the code read: 201 is folded into 200, while
  // the refusal 422 keeps its own number.
  it.each([
    [201, 200],
    [422, 422],
  ])('a save answered %i reads as %i', async (status, code) => {
    server.use(http.post('*/api/products/real_estate/draft/:code', () => HttpResponse.json({ status: status < 300, message: 'پیام', errors: { a: ['خطا'] } }, { status })));
    const out = await api().productUpdateDraft(new NewRealestateStep2Input([]), 'M1');
    expect(out?.code).toBe(code);
  });

  it('gives none for a 500 save', async () => {
    // 500 is not among the statuses a save decodes, so the caller gets null instead of a result
    // with a code.
    server.use(http.post('*/api/products/real_estate/final-registration/:code', () => HttpResponse.json({}, { status: 500 })));
    expect(await api().productUpdate(new NewRealestateStep2Input([]), 'M1')).toBeNull();
  });
});
