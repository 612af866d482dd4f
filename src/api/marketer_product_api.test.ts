/*
 * Checks paging, the history fields, description updates and the edit-request steps of
 * MarketerProductApi against the mock server. Most answers come from the mock's own data;
 * server.use replaces an endpoint where a failure is wanted. The edit-request test is one
 * sequence, since the id from its first answer is needed by the later steps.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { MarketerProductApi } from './marketer_product_api';
import { MarketerProductInput } from '../model/marketerproduct/marketer_product_input';

const api = () => MarketerProductApi.getInstance();

describe('MarketerProductApi against the fake server', () => {
  beforeEach(() => setAuthToken('demo-token-marketer'));

  it('pages the files with the same body, and the report names rows apart from their files', async () => {
    const q = new MarketerProductInput();
    const first = await api().getProducts(q);
    expect(first?.products).toHaveLength(10);
    const next = await api().getProductsWithUrl(q, first!.pager!.nextPageUrl!);
    // Ten rows from each page make 20 distinct ids only if the pages do not overlap.
    expect(new Set([...first!.products, ...next!.products].map((p) => p.id)).size).toBe(20);
    const report = await api().getRecordProducts(q);
    const row = report!.products[0]!;
    // The history is asked for by the row's own id, so the two ids must differ for a mix-up to
    // show.
    expect(row.id).not.toBe(row.productDocumentId);
    const history = await api().getReports(q, row.id!);
    expect(history?.products.length).toBeGreaterThan(0);
  });

  it.each<[string, () => Response]>([
    ['a numeric type', () => HttpResponse.json({ data: [{ id: 1, name: 'a', type: 3 }] })],
    ['a server failure', () => HttpResponse.json({}, { status: 500 })],
  ])('history fields with %s give []', async (_, answer) => {
    server.use(http.get('*/api/marketer/product/reports/history/fields', answer));
    expect(await api().getHistoryFields()).toEqual([]);
  });

  it('tells a description refusal, a sign-in refusal and no answer apart', async () => {
    // One client is used throughout, because answeredStatus is read from the object that made the
    // call.
    const c = api();
    const other = await c.productDescriptionUpdate(1, 'x');
    expect(other?.statusCode).toBe(403);
    setAuthToken('nobody');
    // Both refusals come from the server, but 403 gives a result with its status, while 401 gives
    // null and leaves its number in answeredStatus.
    expect(await c.productDescriptionUpdate(1, 'x')).toBeNull();
    expect(c.answeredStatus).toBe(401);
    server.use(http.post('*/api/marketer/product/description/update', () => HttpResponse.error()));
    expect(await c.productDescriptionUpdate(1, 'x')).toBeNull();
    // The 401 of the call before must be gone, or a lost connection would look like a refused
    // sign-in.
    expect(c.answeredStatus).toBeUndefined();
  });

  it('sends an edit request (208 while pending), refuses a wrong code and opens the file for a right one', async () => {
    const sent = await api().marketerRequestEdit('ZL100');
    expect(sent?.statusCode).toBe(208);
    // The verify and resend calls below need this id, so the request has to come first.
    const id = sent!.requestDetails!.id!;
    expect((await api().marketerRequestEdit('NOPE'))?.statusCode).toBe(404);
    expect((await api().marketerRequestEditVerify('ZL100', id, '1'))?.statusCode).toBe(422);
    const resent = await api().marketerRequestEditResend('ZL100', id);
    expect(resent?.requestDetails?.timeLeft).toBe('120');
    // The right code comes last: the wrong one and the resend before it must not close the
    // request.
    expect((await api().marketerRequestEditVerify('ZL100', id, '12345'))?.statusCode).toBe(200);
    const fresh = await api().marketerRequestEdit('ZL101');
    expect(fresh?.statusCode).toBe(200);
  });
});
