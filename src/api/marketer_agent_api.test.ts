/*
 * Checks the sign-up steps, the agent record, uploads, the signed-users report and the role list
 * of MarketerAgentApi. Most tests call answer() to fix the server's reply for one path, run one
 * API call, then compare both the result and what was sent. The tables hold the reply beside the
 * expected outcome, where null means that the call failed as a whole. The report's models are also
 * tested directly, without a request.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { serverBaseUrl, setAuthToken } from '../files/globals';
import { MarketerAgentApi } from './marketer_agent_api';
import { MarketerAgentDetail } from '../model/customerregister/marketer_agent_detail';
import { SignedUsersInput, SignedUsersInputFilter, FilterMultiValue } from '../model/customerregister/signed_users_input';
import { SignedUsersOutput } from '../model/customerregister/signed_users_output';
import { UpdateAgentBecomeInput } from '../model/agent/update_agent_become_input';
import { stubNodeFormData } from '../test_support';

const api = () => MarketerAgentApi.getInstance();

stubNodeFormData({ blob: true });
// Set anew before each test, because the token is a global and the first sign-up tests compare the
// header with it.
beforeEach(() => setAuthToken('demo-token-marketer'));
afterEach(() => server.events.removeAllListeners());

/** Answers `path` with the status and body, and keeps what was sent. */
function answer(method: 'get' | 'post', path: string, status: number, body: unknown) {
  // The caller gets this object before any request is made, and the handler fills it in later.
  // Read its members after awaiting the API call; until then they are undefined.
  const seen: { url?: string; form?: [string, FormDataEntryValue][]; json?: unknown; auth?: string | null } = {};
  // Handlers added with use() come before the mock's own, so this reply wins for the path.
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      seen.url = request.url;
      seen.auth = request.headers.get('Authorization');
      // A missing header becomes '' so that startsWith can run on a GET, which has no body to
      // describe.
      const type = request.headers.get('content-type') ?? '';
      // A body can be read once, so the content type picks a single reader. Multipart is kept as a
      // list of pairs rather than an object, which lets tests compare the order of the fields too.
      if (type.startsWith('multipart/')) seen.form = [...(await request.formData()).entries()];
      else if (method === 'post') seen.json = await request.json();
      // An undefined body gives a reply with the status alone, since undefined has no JSON form.
      return body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body as object, { status });
    }),
  );
  return seen;
}

/**
 * A valid pending sign-up; the failing rows below spread it and spoil one member, so that member
 * alone explains the null.
 */
const pending = { id: 12, mobile: '09123456789', remaining_time: 120 };

describe('sign-up steps', () => {
  // Each row gives a name, the status and body sent, and the summary expected. A wrong type in a
  // success makes the whole result null, even for a member that is not kept, such as the name. A
  // listed refusal is more lenient: 403 with the message 5 still gives status 403, just without a
  // message. The unlisted 404 and 500 give null.
  it.each([
    ['200 with a pending sign-up', 200, { message: 'ok', pre_register: pending }, { status: 200, id: 12, mobile: '09123456789', seconds: 120, message: 'ok' }],
    ['201 reads as success', 201, { pre_register: pending }, { status: 200, id: 12, mobile: '09123456789', seconds: 120, message: undefined }],
    ['a text id fails', 200, { pre_register: { ...pending, id: '12' } }, null],
    ['a text remaining_time fails', 200, { pre_register: { ...pending, remaining_time: '120' } }, null],
    ['a numeric name fails though not held', 200, { pre_register: { ...pending, name: 5 } }, null],
    ['422 keeps its message', 422, { message: 'این شماره قبلا ثبت شده است' }, { status: 422, id: undefined, mobile: undefined, seconds: undefined, message: 'این شماره قبلا ثبت شده است' }],
    ['403 with an unreadable message is still a refusal', 403, { message: 5 }, { status: 403, id: undefined, mobile: undefined, seconds: undefined, message: undefined }],
    ['404 is a failure', 404, { message: 'x' }, null],
    ['500 is a failure', 500, { message: 'x' }, null],
    ['a body that is no object', 200, [1], null],
  ])('pre-registration: %s', async (_n, status, body, want) => {
    answer('post', '/api/marketer/user/signup/agent/pre', status, body);
    const o = await api().preRegisterAgent('09123456789');
    // The guard passes null through unchanged, so one comparison serves both failures and results.
    // toEqual treats an undefined member like an absent one, but a value where undefined is
    // expected still fails.
    expect(o && { status: o.statusCode, id: o.preRegister?.id, mobile: o.preRegister?.mobile, seconds: o.preRegister?.remainingTime, message: o.message }).toEqual(want);
  });

  it('posts the client fields in order, as given, with the token', async () => {
    const seen = answer('post', '/api/marketer/user/signup/client/pre', 200, { pre_register: pending });
    await api().preRegisterClient('9123456789', ' علی ', 'رضایی');
    expect(seen.url).toBe(`${serverBaseUrl()}/api/marketer/user/signup/client/pre`);
    // The spaces around the first name and the mobile without its leading zero must arrive
    // untouched: the API neither trims nor normalises.
    expect(seen.form).toEqual([['mobile', '9123456789'], ['first_name', ' علی '], ['last_name', 'رضایی']]);
    expect(seen.auth).toBe('demo-token-marketer');
  });

  it.each([
    ['verifyClient', '/api/marketer/user/signup/client/verify'],
    ['verifyAgent', '/api/marketer/user/signup/agent/verify'],
  ] as const)('%s sends the id in decimal and the code', async (method, path) => {
    // The reply carries a role with an id and a persianName but no englishName, which must still
    // decode.
    const seen = answer('post', path, 200, { user: { id: 90, mobile: '09123456789', roles: [{ id: 2, persianName: 'کاربر' }] } });
    const o = await api()[method](57, '1234');
    // The number 57 arrives as the text "57", because form fields are text.
    expect(seen.form).toEqual([['pre_register_id', '57'], ['code', '1234']]);
    expect(o?.user?.id).toBe(90);
    expect(o?.user?.roles.map((r) => r.persianName)).toEqual(['کاربر']);
  });

  // A success without a user is valid, so the first row gives a result and not null. 401 and 417
  // keep their message while 404 is dropped, and a text id or a text is_edit turns a 200 into
  // null.
  it.each([
    [200, { message: 'ok', is_edit: false }, { status: 200, message: 'ok', user: undefined }],
    [401, { message: 'کد تایید اشتباه است' }, { status: 401, message: 'کد تایید اشتباه است', user: undefined }],
    [417, { message: 'منقضی' }, { status: 417, message: 'منقضی', user: undefined }],
    [404, { message: 'x' }, null],
    [200, { user: { id: '90' } }, null],
    [200, { is_edit: 'no' }, null],
  ])('verification answered %i', async (status, body, want) => {
    answer('post', '/api/marketer/user/signup/agent/verify', status, body);
    // The empty code is sent as it is; the outcome depends on the reply alone.
    const o = await api().verifyAgent(1, '');
    expect(o && { status: o.statusCode, message: o.message, user: o.user }).toEqual(want);
  });

  // A refusal such as 422 has no remaining time to report, so seconds is undefined there, whereas
  // an unreadable time in a 200 fails the call.
  it.each([
    [200, { remaining_time: 60 }, { status: 200, seconds: 60 }],
    [422, { message: 'صبر کنید' }, { status: 422, seconds: undefined }],
    [200, { remaining_time: 'soon' }, null],
    [500, {}, null],
  ])('resend answered %i', async (status, body, want) => {
    const seen = answer('post', '/api/marketer/user/signup/otp/resend', status, body);
    const o = await api().resendCode(8);
    expect(seen.form).toEqual([['pre_register_id', '8']]);
    expect(o && { status: o.statusCode, seconds: o.remainingTime }).toEqual(want);
  });
});

describe('whether a sign-up step reached the server', () => {
  // The columns are the reply, whether the step counts as answered, and the status left to the
  // caller. Four rows reach the server and three of those still give null, so null alone does not
  // tell a lost connection from a bad answer; the flag does.
  it.each([
    ['a refused code', () => HttpResponse.json({ message: 'x' }, { status: 422 }), true, 422],
    ['an unlisted status', () => HttpResponse.json({ message: 'x' }, { status: 404 }), true, null],
    ['a broken success', () => HttpResponse.json({ user: { id: 'x' } }), true, null],
    ['a text body', () => new HttpResponse('oops', { status: 200 }), true, null],
    ['no connection', () => HttpResponse.error(), false, null],
  ])('%s', async (_n, reply, answered, status) => {
    server.use(http.post('*/api/marketer/user/signup/client/verify', reply));
    // The client is kept in a variable because answered lives on the instance. Calling api() again
    // would give a new object whose flag is still false.
    const client = api();
    const o = await client.verifyClient(1, '1');
    expect([client.answered, o?.statusCode ?? null]).toEqual([answered, status]);
  });
});

describe('the agent record', () => {
  // One complete record that the rows below vary. The licence is a number here and the lock names
  // are text, two types the decoder treats differently.
  const record = {
    id: 57, mobile: '0912', username: 'u', full_name: 'f', first_name: 'علی', nCode: '0013542418', iHaveAgency: 'بله',
    agencyState: 8, agencyLicenseNumber: 12345678901234, lockedFields: ['nCode', 'birth_date'],
    agencyUpdateRequest: { id: 3, name: null, mobile: '0935', agency_name: 'آژانس' }, current_agency: null,
  };
  // The licence may come as a number or as text and is held as text: 12345678901234 becomes
  // "12345678901234", and "0099" keeps its zeros. Null locks become [], but a lock that is not
  // text fails the record, as does a text id inside the nested request.
  it.each([
    ['a full record', { data: record }, { first: 'علی', locks: ['nCode', 'birth_date'], licence: '12345678901234', request: 3 }],
    ['no locks', { data: { ...record, lockedFields: null } }, { first: 'علی', locks: [], licence: '12345678901234', request: 3 }],
    ['a text licence', { data: { ...record, agencyLicenseNumber: '0099' } }, { first: 'علی', locks: ['nCode', 'birth_date'], licence: '0099', request: 3 }],
    ['a text id', { data: { ...record, id: '57' } }, null],
    ['a numeric first name', { data: { ...record, first_name: 1 } }, null],
    ['a lock that is no text', { data: { ...record, lockedFields: [1] } }, null],
    ['a text request id', { data: { ...record, agencyUpdateRequest: { id: '3' } } }, null],
    ['no data', {}, null],
  ])('%s', async (_n, body, want) => {
    const seen = answer('get', '/api/marketer/user/edit/57', 200, body);
    const d = await api().getDetailData(57);
    expect(seen.url).toBe(`${serverBaseUrl()}/api/marketer/user/edit/57`);
    expect(d && { first: d.firstName, locks: d.lockedFields, licence: d.agencyLicenseNumber, request: d.agencyUpdateRequest?.id }).toEqual(want);
  });

  it('an error status gives no record', async () => {
    // The 403 body has a message, yet nothing of it reaches the caller: reading a record lists no
    // refusals to decode.
    answer('get', '/api/marketer/user/edit/57', 403, { message: 'not yours' });
    expect(await api().getDetailData(57)).toBeNull();
  });

  it('the invitation is read with the pending request', () => {
    // Decodes a map directly, with no id and no pending request, to show that both may be missing
    // and that the invitation is read on its own.
    const d = MarketerAgentDetail.fromMap({ agencyInviteRequest: { id: 4, name: 'مدیر', mobile: '0936', agency_name: 'الف' } });
    expect([d.agencyInviteRequest?.name, d.agencyInviteRequest?.agencyName, d.agencyUpdateRequest]).toEqual(['مدیر', 'الف', undefined]);
  });

  // Errors arrive grouped by field, as a list or as a single text, and are flattened in order:
  // ['a', 'b'] and 'c' give ['a', 'b', 'c']. 401 is not a listed refusal for updates, so it gives
  // null, unlike in the verification step.
  it.each([
    [200, { message: 'ok' }, { status: 200, errors: [] }],
    [422, { errors: { first_name: ['a', 'b'], nCode: 'c' } }, { status: 422, errors: ['a', 'b', 'c'] }],
    [401, { message: 'x' }, null],
  ])('update answered %i', async (status, body, want) => {
    const seen = answer('post', '/api/marketer/user/update/57', status, body);
    const o = await api().updateAgentBecome(new UpdateAgentBecomeInput({ draft: true, firstName: 'علی' }), 57);
    // Just the two members given to the input are sent; unset ones are left out of the body.
    expect(seen.json).toEqual({ draft: true, first_name: 'علی' });
    expect(o && { status: o.statusCode, errors: o.errors }).toEqual(want);
  });

  // A success must name its image-field, so a url alone is not enough. A 422 is read by other
  // rules and needs no image-field, which is why its message survives.
  it.each([
    ['a stored image', 200, { 'image-field': 'businessLicense', url: 'https://x/a.png', message: 'ok' }, { status: 200, url: 'https://x/a.png', message: 'ok' }],
    ['no image-field fails', 200, { url: 'https://x/a.png' }, null],
    ['a 422 keeps its message', 422, { message: 'حجم فایل زیاد است' }, { status: 422, url: undefined, message: 'حجم فایل زیاد است' }],
    ['a 401 fails', 401, { message: 'x' }, null],
  ])('upload: %s', async (_n, status, body, want) => {
    const seen = answer('post', '/api/marketer/user/upload-doc/57', status, body);
    const o = await api().uploadFile('businessLicense', 57, new Blob([new Uint8Array([1, 2, 3])]));
    // A file entry is not text, so its name stands in for it in the comparison. This checks the
    // field order and the added ".png", but not the bytes.
    expect(seen.form?.map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name])).toEqual([['image-name', 'businessLicense'], ['file', 'businessLicense.png']]);
    expect(o && { status: o.statusCode, url: o.url, message: o.message }).toEqual(want);
  });
});

describe('the report', () => {
  // A valid report row; the null agency_name shows that this member may be empty.
  const user = { id: 1, mobile: '09120000000', name: 'علی', agency_name: null, products_count: 3, created_at: '1403/1/2', roles: [{ id: 2, englishName: 'user', persianName: 'کاربر' }] };
  // Zero rows is a valid report, while an answer without "users" is a failure. The pager may be
  // missing, and a role may lack both of its names.
  it.each([
    ['a page', { users: [user], pager: { next_page_url: 'https://next' } }, { rows: 1, next: 'https://next' }],
    ['no users, no pager', { users: [] }, { rows: 0, next: undefined }],
    ['an answer without its rows fails', {}, null],
    ['a text count', { users: [{ ...user, products_count: '3' }] }, null],
    ['a flag that is text', { users: [{ ...user, is_agent: 'yes' }] }, null],
    ['a role without names', { users: [{ ...user, roles: [{ id: 3 }] }] }, { rows: 1, next: undefined }],
  ])('%s', (_n, json, want) => {
    let o: SignedUsersOutput | null;
    try {
      o = SignedUsersOutput.fromMap(json);
    } catch {
      // fromMap is called without the request layer here, so a thrown decoding error is turned
      // into null to fit the table.
      o = null;
    }
    expect(o && { rows: o.users.length, next: o.pager?.nextPageUrl }).toEqual(want);
  });

  // No argument and an empty list differ: the first sends {}, the second { filters: [] }. A range
  // sends both ends, with null for the open one, so FilterMultiValue('2') becomes from "2" to
  // null.
  it.each([
    ['no filters', new SignedUsersInput(), {}],
    ['an empty list', new SignedUsersInput([]), { filters: [] }],
    [
      'values and ranges',
      new SignedUsersInput([
        new SignedUsersInputFilter('mobile', '0912'),
        new SignedUsersInputFilter('created_at', null, new FilterMultiValue(null, '1403/1/1')),
        new SignedUsersInputFilter('product_count', null, new FilterMultiValue('2')),
      ]),
      { filters: [{ field: 'mobile', value: '0912' }, { field: 'created_at', value: { from: null, to: '1403/1/1' } }, { field: 'product_count', value: { from: '2', to: null } }] },
    ],
  ])('the body with %s', (_n, input, json) => {
    expect(input.toJson()).toEqual(json);
  });

  it('a next page posts the same body to the address as given', async () => {
    const next = `${serverBaseUrl()}/api/marketer/user/signed-users?page=2`;
    const seen = answer('post', '/api/marketer/user/signed-users', 200, { users: [] });
    const input = new SignedUsersInput([new SignedUsersInputFilter('role', 'کارگزار')]);
    await api().getSignedUsersWithUrl(input, next);
    // The query must survive: if the address were rebuilt from the path, page=2 would be lost and
    // the first page fetched again.
    expect(seen.url).toBe(next);
    expect(seen.json).toEqual({ filters: [{ field: 'role', value: 'کارگزار' }] });
  });

  // The role list has no null result: a null or absent "data", a 500 and an unreadable id all give
  // []. In the last case the whole list is dropped.
  it.each([
    ['a list', 200, { data: [{ id: 1, englishName: 'marketer', persianName: 'بازاریاب' }, { id: 2, persianName: 'کاربر' }] }, ['بازاریاب', 'کاربر']],
    ['data null', 200, { data: null }, []],
    ['an empty object', 200, {}, []],
    ['a 500', 500, { data: [{ id: 1 }] }, []],
    ['a text id', 200, { data: [{ id: '1' }] }, []],
  ])('roles: %s', async (_n, status, body, names) => {
    answer('get', '/api/user/pre-requisites/roles', status, body);
    expect((await api().getRoles()).map((r) => r.persianName)).toEqual(names);
  });
});
