/*
 * Runs the marketer's file editor calls against a fake server, from creating a file to drafts,
 * registration, hand-over and media. Some tests follow the fake server's own rules, so they create
 * a file first and use its new code in the steps after it. Others replace one handler with
 * server.use to look at the request that was sent or to choose the status of the answer. The
 * signed-in user is a global token, which is set again before each test because a test may switch
 * it.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { MarketerProductApi } from './marketer_product_api';
import { Item, MarketerNewProductStep1Input, MarketerNewProductStep2Input } from '../model/marketerproduct/marketer_product_steps';

/**
 * A new instance per call is enough here, since none of these tests reads answeredStatus.
 */
const api = () => MarketerProductApi.getInstance();
/**
 * Values the fake server accepts as basic data; the last test puts 0 in place of 301 and 1001 to
 * be refused.
 */
const basic = () => new MarketerNewProductStep1Input('آپارتمان', 'فروش', 'مسکونی', 8, 301, 1001, '1404/5/5');
/**
 * The name ends in .jpg on purpose or not, but it differs from the fixed image.png and file.txt
 * that the uploads send.
 */
const png = () => new File(['PNG'], 'photo.jpg', { type: 'image/png' });

async function newFileCode(): Promise<string> {
  const stored = await api().productStoreBasic(basic());
  // Fails the test here when the answer is null or an error, before the non-null assertions below
  // are reached.
  expect(stored?.statusCode).toBe(200);
  return stored!.mlsCode!;
}

describe('MarketerProductApi: the file editor against the fake server', () => {
  beforeEach(() => setAuthToken('demo-token-marketer'));

  it('creates a file under a new code and opens it as his own; another cannot open it', async () => {
    const code = await newFileCode();
    expect(code).toMatch(/^M\d+$/);
    // A second call with the same basic data has to give another code, so equal input is not
    // treated as a duplicate.
    expect(await newFileCode()).not.toBe(code);
    const file = await api().getProductDetail(code);
    expect(file?.isOthersProduct).toBe(false);
    expect(file?.basicDetails?.mlsCode).toBe(code);
    expect(file?.dynamicProperties.length).toBeGreaterThan(0);
    // A new file has no location yet, and the model shows that as undefined.
    expect(file?.staticProperties?.location).toBeUndefined();
    // The token is global, so the next api() call is made as another user without any change to
    // the call itself.
    setAuthToken('demo-token-provider-marketer');
    expect(await api().getProductDetail(code)).toBeNull();
  });

  it("opens an owner's file he registered, and another's only after a verified edit request", async () => {
    expect((await api().getProductDetail('ZL300'))?.isOthersProduct).toBe(true);
    // Null at this point is what gives the last step its meaning: the same load succeeds once the
    // request is verified.
    expect(await api().getProductDetail('ZL100')).toBeNull();
    const sent = await api().marketerRequestEdit('ZL100');
    // The request id has to come from the send answer. The verify answer is not asserted; the load
    // below shows that it took effect.
    await api().marketerRequestEditVerify('ZL100', sent!.requestDetails!.id!, '12345');
    expect((await api().getProductDetail('ZL100'))?.isOthersProduct).toBe(true);
  });

  it('saves a draft of a partial file, refuses its final registration with one message per missing value, then keeps the draft', async () => {
    const code = await newFileCode();
    const body = new MarketerNewProductStep2Input([new Item('title', 'آپارتمان نو', undefined, false)]);
    expect((await api().productUpdateDraft(body, code))?.statusCode).toBe(200);
    const final = await api().productUpdate(body, code);
    expect(final?.statusCode).toBe(422);
    // Counts the messages that contain the word for required, so the exact wording and number of
    // missing fields may change.
    expect(final!.messages.filter((m) => m.includes('الزامی')).length).toBeGreaterThan(0);
    const reopened = await api().getProductDetail(code);
    // Properties sit two levels down, in the sub-details of each detail, so both levels are
    // flattened before the search by nameId.
    const title = reopened!.dynamicProperties.flatMap((d) => d.subDetails.flatMap((s) => s.properties)).find((p) => p.nameId === 'title');
    // The refused registration in between must not have wiped the draft.
    expect(title?.currentValue).toBe('آپارتمان نو');
  });

  it('finds recipients by phone, hands his own file over with a scope, and refuses a file not of his making', async () => {
    const code = await newFileCode();
    // '0935' is the beginning of the one number expected below, so part of a phone number is
    // enough to find a user.
    const found = await api().getTransferUsers(code, '0935', '');
    expect(found?.users.map((u) => u.label)).toEqual(['مریم احمدی - 09351112233']);
    // No match is an empty list and not null, which would mean a failed call.
    expect((await api().getTransferUsers(code, '', 'نیست'))?.users).toEqual([]);
    // The recipient is taken from the search result, in the order a screen would do it. The item
    // list is empty because the hand-over needs no form values.
    const moved = await api().transferPoint(new MarketerNewProductStep2Input([], found!.users[0]!.id, 19), code);
    expect(moved?.statusCode).toBe(200);
    // The same user can still open the file after handing it over, but it no longer counts as his
    // own.
    expect((await api().getProductDetail(code))?.isOthersProduct).toBe(true);
    expect((await api().transferPoint(new MarketerNewProductStep2Input([], 2), 'ZL300'))?.statusCode).toBe(422);
  });

  it('sends only the search texts that hold something', async () => {
    const keys: string[][] = [];
    server.use(
      http.post('*/api/marketer/product/transfer-point/search/:code', async ({ request }) => {
        // Records the keys and not the values: a part sent with an empty text would still show its
        // key, so this tells an omitted field from a blank one.
        keys.push([...(await request.formData()).keys()]);
        return HttpResponse.json({ users: [] });
      }),
    );
    await api().getTransferUsers('M1', '0935', '');
    await api().getTransferUsers('M1', '', 'مریم');
    await api().getTransferUsers('M1', '', '');
    // Three entries show that the third call was sent too, with an empty form.
    expect(keys).toEqual([['phone_number'], ['name'], []]);
  });

  // the file names are checked in the browser: this test realm drops them from a form
  it.each<[string, (code: string) => Promise<{ statusCode: number } | null>, string, string]>([
    ['banner', (c) => api().uploadBanner(c, png()), 'banner', 'image'],
    ['album image', (c) => api().uploadAlbumImage(c, png()), 'album', 'image'],
    ['document', (c) => api().uploadDocument(c, png()), 'document', 'file'],
  ])('uploads a %s as the one part the server reads', async (_, send, what, part) => {
    let parts: string[] = [];
    server.use(
      http.post(`*/api/marketer/product/files/${what}/upload/:code`, async ({ request, params }) => {
        // The code is added after the form's keys, so one comparison covers both. A form with an
        // extra part would make the list longer.
        parts = [...(await request.formData()).keys(), String(params.code)];
        return HttpResponse.json({ message: 'ok' }, { status: 201 });
      }),
    );
    // The handler answers 201 and the caller sees 200. The space in 'M 1' has to survive the path,
    // as the next line checks.
    expect((await send('M 1'))?.statusCode).toBe(200);
    expect(parts).toEqual([part, 'M 1']);
  });

  it('removes only media the file holds, and keeps the embedded page', async () => {
    const code = await newFileCode();
    // The new file holds no media, so an id it does not have is refused with 422.
    expect((await api().removeAlbumImage(901, code))?.statusCode).toBe(422);
    expect((await api().removeDocument(code, 951))?.statusCode).toBe(422);
    // No banner was uploaded in this test, yet the removal still answers 200.
    expect((await api().removeBanner(code))?.statusCode).toBe(200);
    expect((await api().updateIframe(code, '<iframe></iframe>'))?.statusCode).toBe(200);
    expect((await api().getProductDetail(code))?.staticProperties?.iframe).toBe('<iframe></iframe>');
    // A refused removal on another file comes back as an object with 401, because editor calls
    // decode that status.
    expect((await api().removeBanner('M1'))?.statusCode).toBe(401);
  });

  it('removes the banner with a GET that carries no body', async () => {
    let seen: { method: string; body: string } | null = null;
    server.use(
      http.get('*/api/marketer/product/files/banner/remove/:code', async ({ request }) => {
        // The text of a request without a body is an empty string, which is what the comparison
        // below expects.
        seen = { method: request.method, body: await request.text() };
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    expect((await api().removeBanner('M1'))?.statusCode).toBe(200);
    expect(seen).toEqual({ method: 'GET', body: '' });
  });

  it.each<[number, number | null]>([
    [201, 200],
    [401, 401],
    [417, 417],
    [422, 422],
    [403, null],
    [500, null],
  ])('a save answered %i reads as %s', async (status, expected) => {
    // The status flag in the body is made to agree with the HTTP status, so 201 carries true and
    // 422 carries false.
    server.use(http.post('*/api/marketer/product/draft/:code', () => HttpResponse.json({ status: status < 300, message: 'پیام' }, { status })));
    const r = await api().productUpdateDraft(new MarketerNewProductStep2Input([]), 'M1');
    // A null answer gives undefined through the optional chain; the fallback turns it into the
    // null used in the table.
    expect(r?.statusCode ?? null).toBe(expected);
  });

  it('reads a 422 of the basic data with its message and no code', async () => {
    const r = await api().productStoreBasic(new MarketerNewProductStep1Input('آپارتمان', 'فروش', 'مسکونی', 8, 0, 0, '1404/5/5'));
    expect(r?.statusCode).toBe(422);
    expect(r?.mlsCode).toBeUndefined();
    expect(r?.message).toBeTruthy();
  });
});
