/*
 * Runs the contract calls against the fake server, signed in as the demo agent, and replaces
 * single endpoints where a case needs a particular status. The main subject is which statuses each
 * method decodes, which it turns into null or an empty list, and where a success is reported as
 * 200 instead of its real code. Contract ids such as 1, 2 and 4 rely on the fake server's own
 * data, so changing that data can break these cases.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { ZadavizavaApi, uploadFileName, SAVE_SUCCESS_TEXT } from './zadavizava_api';
import { ContractUpdateInput } from '../model/zadavizava/contract_update_input';

const api = () => ZadavizavaApi.getInstance();

describe('ZadavizavaApi', () => {
  beforeEach(() => setAuthToken('demo-token-agent'));

  it('loads the forms and the demo agent\'s files as subjects', async () => {
    const forms = await api().getContractForms();
    expect(forms?.forms.map((f) => [f.id, f.isMlsCode])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    const subjects = await api().getContractSubjects();
    expect(subjects?.subjects.length).toBeGreaterThan(0);
  });

  it('creates a contract and shows it', async () => {
    const r = await api().createContract(1, 1001);
    expect(r?.statusCode).toBe(200);
    // Reading the new contract back by its id proves that it was stored with the file 1001 it was
    // created for, not merely acknowledged.
    const show = await api().getContractShow(r!.contract!.id!);
    expect(show?.contract?.productDocument?.mlsCode).toBe('A1');
  });

  it('sends "product_document_id" only when given', async () => {
    const seen: string[][] = [];
    server.use(
      http.post('*/api/contracts/agent/save/store', async ({ request }) => {
        // Only the field names are collected: an absent file must leave its key out entirely, not
        // send it empty.
        seen.push([...(await request.formData()).keys()]);
        return HttpResponse.json({ message: 'ok', contract: { id: 5 } });
      }),
    );
    await api().createContract(2);
    await api().createContract(1, 1001);
    expect(seen).toEqual([['form_id'], ['form_id', 'product_document_id']]);
  });

  // The last two columns are the expected status, or 'null' for no model, and the messages. Errors
  // are flattened in order, so { a: ['A'], b: 'B' } gives ['A', 'B'] and the general message 'x'
  // is dropped.
  it.each<[string, number, unknown, 'null' | number, string[]?]>([
    ['a stored contract without "message"', 200, { contract: { id: 9 } }, 200, ['']],
    ['a 422 with errors', 422, { message: 'x', errors: { a: ['A'], b: 'B' } }, 422, ['A', 'B']],
    ['a 422 with neither errors nor message', 422, {}, 'null'],
    ['a 403', 403, { message: 'no' }, 'null'],
    ['a 520 page that is not JSON', 520, '<html>', 'null'],
  ])('create answered with %s', async (_what, status, body, want, messages) => {
    // A string body is sent raw, which lets the last case check a page that can't be parsed as
    // JSON.
    server.use(
      http.post('*/api/contracts/agent/save/store', () => (typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status }))),
    );
    const r = await api().createContract(2);
    if (want === 'null') expect(r).toBeNull();
    else {
      expect(r?.statusCode).toBe(want);
      expect(r?.messages).toEqual(messages);
    }
  });

  // A successful save shows the fixed text even when the server sent 'saved', and a 201 is
  // reported as 200. An empty 422 gives a model with one empty message here, whereas creating a
  // contract gives null for it.
  it.each<[number, unknown, number | null, string[] | null]>([
    [201, { message: 'saved' }, 200, [SAVE_SUCCESS_TEXT]],
    [200, {}, 200, [SAVE_SUCCESS_TEXT]],
    [422, { message: 'only' }, 422, ['only']],
    [422, {}, 422, ['']],
    [500, { message: 'x' }, null, null],
  ])('a save answered %s', async (status, body, code, messages) => {
    server.use(http.post('*/api/contracts/agent/save/update/:id', () => HttpResponse.json(body as object, { status })));
    const r = await api().updateContract(1, new ContractUpdateInput());
    // A null result has neither field, so both fall back to null and can share the table with real
    // models.
    expect(r?.statusCode ?? null).toBe(code);
    expect(r?.messages ?? null).toEqual(messages);
  });

  // The same refusal takes two shapes: null where one object is expected, and an empty list for
  // the signers.
  it('answers another agent\'s contract with nothing', async () => {
    expect(await api().getContractShow(4)).toBeNull();
    expect(await api().getContractSigners(4)).toEqual([]);
    expect(await api().updateContractStatus(4, 'draft')).toBeNull();
  });

  // The two calls treat a 201 differently: the removal reports 200 and the upload keeps 201, so a
  // caller checking an upload for exactly 200 would miss its success.
  it('records the real status of an upload and a 200 for a removal answered 201', async () => {
    server.use(http.get('*/api/contracts/agent/save/custom-clause/remove/:id/:item', () => HttpResponse.json({ message: 'ok' }, { status: 201 })));
    expect((await api().removeCustomClause(1, 501))?.statusCode).toBe(200);
    const up = await api().uploadDocument(1, new Blob(['x'], { type: 'image/jpeg' }), 'photo.jpg');
    expect(up?.statusCode).toBe(201);
    expect(up?.attachment?.id).toBeGreaterThan(0);
  });

  // Only the part after the last dot is kept, with its case, and the picked name is replaced by
  // 'file'. An extension containing a slash is dropped altogether, as is a missing one.
  it.each<[string, string]>([
    ['photo.jpg', 'file.jpg'],
    ['clip.MP4', 'file.MP4'],
    ['noext', 'file'],
    ['evil.j/pg', 'file'],
    ['a.b.png', 'file.png'],
  ])('the upload name of %s is %s', (picked, name) => {
    expect(uploadFileName(picked)).toBe(name);
  });

  // Contract 2 answers the postal-code save with 423, and the model must carry that code so a
  // screen can tell a lock from a plain failure.
  it.each<[string, () => Promise<{ statusCode: number } | null>, number | null]>([
    ['a postal-code save', () => api().editPostalCode(2, '1234567890'), 423],
    ['a status change', () => api().updateContractStatus(1, 'draft'), 200],
  ])('423 while locked is decoded by %s', async (_what, run, want) => {
    expect((await run())?.statusCode ?? null).toBe(want);
  });

  // The same status gives null here, so a caller of `saveProperty` can't tell a locked contract
  // from another failure.
  it('423 is not decoded by a property save', async () => {
    server.use(http.post('*/api/contracts/agent/save/property/save/:id', () => HttpResponse.json({ message: 'locked' }, { status: 423 })));
    expect(await api().saveProperty(1, 31, '1')).toBeNull();
  });

  // The order matters: the postal code is saved first, then the inquiry is sent and reported as
  // processing, and only the later refresh finds it approved.
  it('a postal inquiry goes processing, a later refresh approved', async () => {
    await api().editPostalCode(1, '1234567890');
    const sent = await api().signerPostalCode(1);
    expect(sent?.inquiryDetail?.state).toBe('processing');
    const later = await api().refreshInquiryPostalcode(1);
    expect(later?.state).toBe('approved');
  });

  it('a refresh without "data" fails', async () => {
    server.use(http.get('*/api/inquiry/agent/contract/postal-code/:id', () => HttpResponse.json({})));
    expect(await api().refreshInquiryPostalcode(1)).toBeNull();
  });

  it('writes ids into paths encoded and removals ask past the cache', async () => {
    const seen: Array<[string, RequestCache]> = [];
    server.use(
      http.get('*/api/contracts/agent/save/attachment/remove/*', ({ request }) => {
        seen.push([new URL(request.url).pathname, request.cache]);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    await api().removeDocument(1, 1);
    expect(seen[0][0]).toBe('/api/contracts/agent/save/attachment/remove/1/1');
    // Removals are GET requests, so without `no-store` a repeated one could be answered from the
    // browser's cache and never reach the server.
    expect(seen[0][1]).toBe('no-store');
    // one path segment: the fake server finds no such inquiry rather than no such path
    expect((await api().refreshInquiry(1, 'a/b'))?.statusCode).toBe(422);
  });

  // `as const` keeps the method names as literals, which lets `api()[method]` be typed as a call
  // taking one id.
  it.each([
    ['signerIdentity', 500, 500],
    ['signerShahkar', 500, 500],
    ['signerTransactionOtp', 500, 500],
  ] as const)('%s answered %s is decoded', async (method, status, want) => {
    server.use(http.post('*/api/inquiry/agent/request/signer/*', () => HttpResponse.json({ message: 'down' }, { status })));
    expect((await api()[method](1))?.statusCode).toBe(want);
  });

  // Unlike the three signer requests above, this check does not decode a 500, so the caller sees
  // only null.
  it('a code check answered 500 gives nothing', async () => {
    server.use(http.post('*/api/inquiry/agent/request/signer/transaction', () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    expect(await api().signerOtpCode(1, '12345')).toBeNull();
  });

  it('the code sheet\'s check tells an unlisted status from no answer', async () => {
    // `once` makes the handler step aside after one answer, so the three calls in this case meet a
    // 500, a broken connection and the fake server in turn.
    server.use(http.post('*/api/inquiry/agent/request/signer/transaction', () => HttpResponse.json({ message: 'down' }, { status: 500 }), { once: true }));
    const unlisted = await api().signerOtpCodeAnswer(1, '12345');
    expect(unlisted?.statusCode).toBe(500);
    // Only the code of an unlisted status is passed on; the 'down' sent by the server is left out.
    expect(unlisted?.message).toBeUndefined();
    server.use(http.post('*/api/inquiry/agent/request/signer/transaction', () => HttpResponse.error(), { once: true }));
    expect(await api().signerOtpCodeAnswer(1, '12345')).toBeNull();
    // With both one-time handlers used up, this reaches the fake server, which refuses the code
    // '00000' with 423.
    const refused = await api().signerOtpCodeAnswer(1, '00000');
    expect(refused?.statusCode).toBe(423);
  });

  // Null means the load failed and an empty list means there are no parties, as for contract 2.
  // `getContractSigners` merges the two, so use the `OrNull` form where the difference matters.
  it('a failed party load is told apart from a contract without parties', async () => {
    expect(await api().getContractSignersOrNull(2)).toEqual([]);
    server.use(http.get('*/api/contracts/agent/save/signers/:id', () => HttpResponse.json({}, { status: 500 }), { once: true }));
    expect(await api().getContractSignersOrNull(1)).toBeNull();
    server.use(http.get('*/api/contracts/agent/save/signers/:id', () => HttpResponse.json({}, { status: 500 }), { once: true }));
    expect(await api().getContractSigners(1)).toEqual([]);
  });
});
