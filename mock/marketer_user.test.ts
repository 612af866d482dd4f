/*
 * Drives the marketer API client through sign-up and reporting, then checks the replies against
 * the mock's own stores. Each test starts as one marketer, and a test that needs another caller
 * sets a different token itself. The sign-up test is a chain in which every call relies on the
 * pending entry left by the one before. The report totals are worked out from the seed rows, so a
 * change to the seeding rule changes the expected numbers here.
 */
import { setAuthToken } from '../src/files/globals';
import { MarketerAgentApi } from '../src/api/marketer_agent_api';
import { SignedUsersInput, SignedUsersInputFilter, FilterMultiValue } from '../src/model/customerregister/signed_users_input';
import { db, findUserByMobile } from './db';
import { signedUpBy, signedUpUser } from './marketer_user';

const api = () => MarketerAgentApi.getInstance();

beforeAll(async () => {
  // Parsing a form body gives an instance of the FormData class that the runtime's Response uses.
  // Stubbing the global with that class makes forms built during the tests the same kind, even
  // where the test environment supplies another.
  const probe = await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData();
  vi.stubGlobal('FormData', probe.constructor);
});
afterAll(() => vi.unstubAllGlobals());
beforeEach(() => setAuthToken('demo-token-marketer'));

describe('the fake sign-up', () => {
  it.each([
    ['a registered mobile', '09121234567', 422, 'این شماره قبلا ثبت نام کرده است'],
    ['a seeded signed-up mobile', () => signedUpBy(3)[0].mobile, 422, 'این شماره قبلا ثبت نام کرده است'],
    ['an invalid mobile', '0812345678', 422, 'شماره همراه صحیح نمی باشد'],
    ['a new mobile', '9365550011', 200, 'کد تایید ارسال شد'],
  ])('pre-registration of %s', async (_n, mobile, status, message) => {
    // A function in the table is called only here, when the test runs, because the signed-up rows
    // are filled by a reset callback.
    const o = await api().preRegisterClient(typeof mobile === 'function' ? mobile() : mobile, 'علی', 'رضوانی');
    expect([o?.statusCode, o?.message]).toEqual([status, message]);
    if (status === 200) expect([o?.preRegister?.mobile, o?.preRegister?.remainingTime]).toEqual(['09365550011', 120]);
  });

  it('refuses one who is no marketer', async () => {
    setAuthToken('demo-token-agent');
    expect((await api().preRegisterAgent('09365550011'))?.statusCode).toBe(403);
  });

  it('a wrong code fails, a resend gives 120 seconds, 12345 creates the agent and lists him first', async () => {
    const pending = (await api().preRegisterAgent('09365550012'))!.preRegister!;
    // A wrong code must leave the pending entry in place, as the calls below use the same id.
    expect((await api().verifyAgent(pending.id!, '11111'))?.message).toBe('کد تایید اشتباه است');
    // the client's verification does not take an agent's sign-up
    expect((await api().verifyClient(pending.id!, '12345'))?.statusCode).toBe(422);
    expect((await api().resendCode(pending.id!))?.remainingTime).toBe(120);
    const done = await api().verifyAgent(pending.id!, '12345');
    expect(done?.statusCode).toBe(200);
    const id = done!.user!.id!;
    expect(findUserByMobile('09365550012')?.id).toBe(id);
    expect(signedUpUser(3, id)?.isAgent).toBe(true);
    // The new row belongs to marketer 3 alone, so looking it up for marketer 4 finds nothing.
    expect(signedUpUser(4, id)).toBeUndefined();
    const first = (await api().getSignedUsers(new SignedUsersInput()))!.users[0];
    expect([first.id, first.mobile, first.roles.map((r) => r.persianName)]).toEqual([id, '09365550012', ['کارگزار']]);
    // used up
    expect((await api().verifyAgent(pending.id!, '12345'))?.statusCode).toBe(422);
    expect(db.users.filter((u) => u.mobile === '09365550012')).toHaveLength(1);
  });

  // Totals follow from the seed index i, 0 to 35. For the role: 7 plain users (i % 5 is 4) plus 10
  // agents with i divisible by 3 give 17. For the count from 5: six rows have i % 6 equal to 5,
  // but i = 5 has a null count, leaving 5. The 36 also needs the stores back at their seeds, since
  // the sign-up test adds a row.
  it.each([
    ['no filter', [], 36],
    ['a mobile part', [new SignedUsersInputFilter('mobile', '0938')], 6],
    ['a name', [new SignedUsersInputFilter('name', 'سارا')], 4],
    ['an agency', [new SignedUsersInputFilter('agency', 'آفتاب')], 5],
    ['a role', [new SignedUsersInputFilter('role', 'کاربر')], 17],
    ['dates up to 1403/1/1', [new SignedUsersInputFilter('created_at', null, new FilterMultiValue(null, '1403/1/1'))], 29],
    ['a count from 5', [new SignedUsersInputFilter('product_count', null, new FilterMultiValue('5', null))], 5],
  ])('the report of the seeded marketers by %s', async (_n, filters, total) => {
    // Both marketers' rows come from the same rule and differ only in id, owner and one mobile
    // digit, so each filter gives both the same total.
    for (const token of ['demo-token-marketer', 'demo-token-provider-marketer']) {
      setAuthToken(token);
      const page = await api().getSignedUsers(new SignedUsersInput(filters.length ? filters : null));
      expect(page?.pager?.total).toBe(total);
    }
  });
});
