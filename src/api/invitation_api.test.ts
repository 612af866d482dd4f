/*
 * Checks invitations from the filter's JSON through the decoders to InvitationApi's answers. The
 * first groups use fixed objects or replies set with server.use, so each status or body is exact.
 * The last group talks to the stateful fake server, where the order of sends within a test
 * matters.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { InvitationApi } from './invitation_api';
import { InviteFilter } from '../model/invite/invite_filter';
import { InviteOutput } from '../model/invite/invite_output';
import { stubNodeFormData } from '../test_support';

const api = () => InvitationApi.getInstance();

// Runs once while the file loads, ahead of the tests, because inviteUser sends its number as a
// form.
stubNodeFormData({ blob: true });
beforeEach(() => setAuthToken('demo-token-agent'));
// Removes event listeners only; it does not undo handlers added with server.use.
afterEach(() => server.events.removeAllListeners());

describe('the filter', () => {
  // Each row holds a label, the filter, the eight expected values in key order and the expected
  // count. As the rows show, countNullProperties counts the fields that are set: none gives 0, a
  // status with two dates gives 3, and a zero still counts as 1.
  it.each([
    ['new', new InviteFilter(), [null, null, null, null, null, null, null, null], 0],
    ['status and registration dates', Object.assign(new InviteFilter(), { registerDateEnd: '1402/8/1', status: 73, registerDateStart: '1402/7/5' }), [null, 73, null, null, null, null, '1402/7/5', '1402/8/1'], 3],
    ['a zero count is set', Object.assign(new InviteFilter(), { productCountStart: 0 }), [null, null, 0, null, null, null, null, null], 1],
  ])('a %s filter writes its eight keys in order', (_n, f, values, count) => {
    const json = f.toJson();
    // Compares an array of keys, so a reordered or renamed key fails as well as a missing one.
    expect(Object.keys(json)).toEqual(['mobile', 'status', 'product_count_start', 'product_count_end', 'refer_date_start', 'refer_date_end', 'register_date_start', 'register_date_end']);
    expect(Object.values(json)).toEqual(values);
    expect(f.countNullProperties()).toBe(count);
  });
});

describe('decoders', () => {
  // A valid row that the cases copy and spoil in one field at a time, so a failure points to that
  // field.
  const row = { id: 1, mobile: '09120000000', refer_date: '1402/6/1', register_date: null, user_products_count: 2, status: { id: 71, Status_group_id: 9, title: 't', className: 'warning', english_title: 'e', isDisplay: 1 } };
  it.each([
    ['a good row', { invitations: [row] }, 1],
    ['a text count', { invitations: [{ ...row, user_products_count: '2' }] }, null],
    ['a flag isDisplay', { invitations: [{ ...row, status: { ...row.status, isDisplay: true } }] }, null],
    ['no rows', { invitations: [] }, 0],
    ['an answer without its rows fails', {}, null],
  ])('%s', (_n, json, rows) => {
    // A throw from the decoder becomes null, which keeps a refused body distinct from a valid
    // answer with 0 rows.
    let m: InviteOutput | null;
    try {
      m = InviteOutput.fromMap(json);
    } catch {
      m = null;
    }
    expect(m === null ? null : m.invitations.length).toBe(rows);
  });

  // Only a text code is handed out; a number, a null and a body that is a list all end as null
  // instead of a rejected promise.
  it.each([
    ['text', { refer_code: 'ALI100' }, 'ALI100'],
    ['a number', { refer_code: 100 }, null],
    ['null', { refer_code: null }, null],
    ['a list', [], null],
  ])('a refer code as %s', async (_n, body, code) => {
    server.use(http.get('*/api/client/invitation/refer-code/1', () => HttpResponse.json(body)));
    expect(await api().getUserReferCode(1)).toBe(code);
  });

  // The columns are the status sent, the statusCode expected and the message expected; null means
  // inviteUser gave no model at all.
  it.each([
    ['201 reads 200', 201, 200, 'sent'],
    ['422 keeps its message', 422, 422, 'sent'],
    ['500 is no answer', 500, null, undefined],
  ])('a send answered %s', async (_n, status, code, text) => {
    server.use(http.post('*/api/client/invitation/send', () => HttpResponse.json({ message: 'sent' }, { status })));
    const a = await api().inviteUser('9123456789');
    expect(a === null ? null : a.statusCode).toBe(code);
    // Skipped for the 500 case, where there is no model to read a message from.
    if (a) expect(a.message).toBe(text);
  });
});

describe('against the fake server', () => {
  // The sends must stay in this order: 9123456789 is accepted first, then 09123456789 is refused
  // because the leading zero does not make it a different number. The short 12345 is refused on
  // its own account.
  it('the demo agent\'s code, a send and a second send of the same number', async () => {
    expect(await api().getUserReferCode(1)).toBe('ALI100');
    expect(await api().inviteUser('9123456789')).toMatchObject({ statusCode: 200 });
    expect(await api().inviteUser('09123456789')).toMatchObject({ statusCode: 422 });
    expect(await api().inviteUser('12345')).toMatchObject({ statusCode: 422 });
  });

  it('filters by status and counts, and pages with the same body', async () => {
    const f = Object.assign(new InviteFilter(), { status: 73, productCountStart: 2, productCountEnd: 5 });
    const a = await api().getInvitations(f);
    // Needed before the next check, since every() is true for an empty array.
    expect(a!.invitations.length).toBeGreaterThan(0);
    // A missing count becomes -1 in the lower test and 9 in the upper one, both outside 2 to 5, so
    // a row without a count fails.
    expect(a!.invitations.every((i) => i.status?.id === 73 && (i.userProductsCount ?? -1) >= 2 && (i.userProductsCount ?? 9) <= 5)).toBe(true);
    const all = await api().getInvitations(new InviteFilter());
    expect(all!.pager!.total).toBeGreaterThanOrEqual(20);
    // The total of at least 20 checked above leaves room for a full second page of ten.
    expect((await api().getInvitationsWithUrl(new InviteFilter(), all!.pager!.nextPageUrl!))!.invitations).toHaveLength(10);
  });
});
