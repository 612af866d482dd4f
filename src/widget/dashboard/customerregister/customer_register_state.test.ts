/*
 * Checks the logic behind customer sign-up and the report of signed-up users without rendering a
 * page or calling a server. Sign-up answers are built in place, given a status code and passed to
 * an outcome function, which returns either a message or the data of the next step. The filter
 * tests follow one round trip: a config is built from roles, values are restored from an input,
 * edited through `set`, applied to a fresh input, then compared as JSON or restored again. Titles
 * and texts are compared literally, so a change of wording fails here.
 */
import { PreRegisterOutput } from '../../../model/customerregister/pre_register_output';
import { PreRegisterResendOutput } from '../../../model/customerregister/pre_register_resend_output';
import { RegisterAgentOutput } from '../../../model/customerregister/register_agent_output';
import { FilterMultiValue, SignedUsersInput, SignedUsersInputFilter } from '../../../model/customerregister/signed_users_input';
import { SignedUser } from '../../../model/customerregister/signed_users_output';
import { ZelmoraRole } from '../../../model/customerregister/zelmora_role';
import { applyFilters, clearFilters, restoreFilterValues, type FilterValues } from '../../control/list_filter_state';
import { codePrompt, preRegisterOutcome, resendOutcome, verifyOutcome } from './sign_up_state';
import { mobileMarked, signedUsersFilterConfig } from './signed_users_filter_widget';
import { signedUserLines } from './signed_users_widget';

/**
 * Writes the code onto the given object and returns that same object, so it keeps its class and
 * methods.
 */
const status = <T extends { statusCode: number }>(o: T, code: number) => Object.assign(o, { statusCode: code });
/**
 * In the pre-registration and resend tables this text stands in when no answer came, when a 200
 * lacks the data the next step needs, and when a refusal brings no message.
 */
const GENERIC = 'متاسفانه مشکلی به وجود آمده است';

describe('sign-up outcomes', () => {
  // No answer and a 200 without a usable pending sign-up share the sending-error title; the other
  // codes get the failed-action title. A pending sign-up counts only with an id, so the row
  // holding just a mobile fails too, and the server's "ok" is not shown when no sign-up came with
  // it.
  it.each([
    ['no answer', null, { title: 'خطای ارسال اطلاعات', text: GENERIC }],
    ['200 without a pending sign-up', status(PreRegisterOutput.fromMap({ message: 'ok' }), 200), { title: 'خطای ارسال اطلاعات', text: GENERIC }],
    ['200 with a pending sign-up without id', status(PreRegisterOutput.fromMap({ pre_register: { mobile: '0912' } }), 200), { title: 'خطای ارسال اطلاعات', text: GENERIC }],
    ['422 with a message', status(PreRegisterOutput.fromMap({ message: 'تکراری' }), 422), { title: 'عملیات ناموفق', text: 'تکراری' }],
    ['403 without a message', status(new PreRegisterOutput(), 403), { title: 'عملیات ناموفق', text: GENERIC }],
  ])('pre-registration, %s', (_n, answer, message) => {
    expect(preRegisterOutcome(answer)).toEqual({ message: { success: false, ...message } });
  });

  // The `in` test narrows the union. Had a message come back, the expression would be false and
  // fail against the expected array.
  it('a pending sign-up opens the sheet, its prompt naming the number as the server wrote it', () => {
    const step = preRegisterOutcome(status(PreRegisterOutput.fromMap({ pre_register: { id: 4, mobile: '09123456789', remaining_time: 120 } }), 200));
    expect('pending' in step && [step.pending.id, codePrompt(step.pending)]).toEqual([4, 'لطفا کد تایید ارسال شده به شماره 09123456789 را وارد کنید']);
  });

  const user = SignedUser.fromMap({ id: 9 });
  // The flag after the answer decides what a null means: with false the server was not reached and
  // the generic text is due, with true the code is reported as wrong. A 200 is finished even
  // without a user, so whoever reads `done` must accept undefined.
  it.each([
    ['no answer, server not reached', null, false, { message: { success: false, title: 'عملیات ناموفق', text: GENERIC } }],
    ['no answer, server answered', null, true, { message: { success: false, title: 'عملیات ناموفق', text: 'کد تایید اشتباه است' } }],
    ['401 with its message', status(RegisterAgentOutput.fromMap({ message: 'منقضی شده' }), 401), true, { message: { success: false, title: 'عملیات ناموفق', text: 'منقضی شده' } }],
    ['200 with the user', status(Object.assign(new RegisterAgentOutput(), { user }), 200), true, { done: user }],
    ['200 without a user', status(new RegisterAgentOutput(), 200), true, { done: undefined }],
  ])('verification, %s', (_n, answer, answered, want) => {
    // `toEqual` ignores undefined properties, so for the 200 without a user this pins that no
    // message comes back.
    expect(verifyOutcome(answer, answered)).toEqual(want);
  });

  // A count is passed on as it came, even -5, so a reader of `seconds` must cope with values below
  // zero. Only a missing count turns a 200 into a failure.
  it.each([
    ['200 with 60 seconds', status(PreRegisterResendOutput.fromMap({ remaining_time: 60 }), 200), { seconds: 60 }],
    ['200 with a negative count', status(PreRegisterResendOutput.fromMap({ remaining_time: -5 }), 200), { seconds: -5 }],
    ['200 without a count', status(new PreRegisterResendOutput(), 200), { message: { success: false, title: 'پنجره خطا', text: GENERIC } }],
    ['422 with a message', status(PreRegisterResendOutput.fromMap({ message: 'صبر کنید' }), 422), { message: { success: false, title: 'پنجره خطا', text: 'صبر کنید' } }],
    ['no answer', null, { message: { success: false, title: 'پنجره خطا', text: GENERIC } }],
  ])('resend, %s', (_n, answer, want) => {
    expect(resendOutcome(answer)).toEqual(want);
  });
});

describe('the report cards', () => {
  // Missing texts become dashes, the date's run being one dash shorter than the others. Missing
  // roles give an empty text, and a missing count reads "0" just like a stored zero. Role names
  // are joined by a comma without a space.
  it.each([
    [
      'a full user',
      { id: 7, mobile: '09120000000', name: 'علی رضایی', agency_name: 'املاک نگین', products_count: 3, created_at: '1403/1/2', roles: [{ id: 1, persianName: 'کاربر' }, { id: 2, persianName: 'کارگزار' }] },
      ['7', '09120000000', 'علی رضایی', 'املاک نگین', 'کاربر,کارگزار', '3', '1403/1/2'],
    ],
    ['nothing but an id', { id: 8 }, ['8', '------------', '------------', '------------', '', '0', '-----------']],
    ['a zero count', { id: 9, products_count: 0, roles: [] }, ['9', '------------', '------------', '------------', '', '0', '-----------']],
  ])('%s', (_n, json, values) => {
    const lines = signedUserLines(SignedUser.fromMap(json));
    // Labels are checked apart from values; together the two lists fix the order of the card's
    // lines.
    expect(lines.map(([l]) => l)).toEqual(['شناسه', 'موبایل', 'نام کامل', 'آژانس', 'نقش کاربر', 'ملک ثبت شده', 'تاریخ ایجاد']);
    expect(lines.map(([, v]) => v)).toEqual(values);
  });
});

describe('the report filter', () => {
  const roles = () => [new ZelmoraRole(1, 'user', 'کاربر'), new ZelmoraRole(2, 'agent', 'کارگزار')];
  // Merges into the nested maps instead of replacing them, so fields a case does not mention keep
  // their restored values.
  const set = (v: FilterValues, texts: Record<string, string>, ranges: FilterValues['ranges'] = {}) => ({ ...v, texts: { ...v.texts, ...texts }, ranges: { ...v.ranges, ...ranges } });

  // The config is built twice from one list: a placeholder inserted into the list itself would
  // show up twice in the second config and once in the list.
  it('puts one placeholder on a copy, however often it opens', () => {
    const list = roles();
    signedUsersFilterConfig(list);
    const config = signedUsersFilterConfig(list);
    const role = config.fields.find((f) => f.field === 'role');
    expect(role?.kind === 'pick' && role.options.map((o) => o.text)).toEqual(['--نقش--', 'کاربر', 'کارگزار']);
    expect(list.map((r) => r.persianName)).toEqual(['کاربر', 'کارگزار']);
  });

  // The placeholder has id 0, which the roles used here (1 and 2) leave free.
  it('an empty role list offers the placeholder alone', () => {
    const role = signedUsersFilterConfig([]).fields.find((f) => f.field === 'role');
    expect(role?.kind === 'pick' && role.options).toEqual([{ id: 0, text: '--نقش--' }]);
  });

  // Each row gives texts, ranges, a role and the expected JSON. Blank-only texts are dropped, but
  // others are not trimmed: " آفتاب " keeps its spaces. An empty end of a range becomes null.
  // Entries follow a fixed order, not the order of entry: agency is typed first and comes out
  // third.
  it.each([
    ['nothing entered', {}, {}, null, { filters: [] }],
    ['blanks only', { mobile: '   ', name: ' ' }, {}, null, { filters: [] }],
    [
      'every condition, in the write order',
      { agency: ' آفتاب ', name: 'علی', mobile: '0912' },
      { product_count: { from: '2', to: '' }, created_at: { from: '', to: '1403/1/1' } },
      'کارگزار',
      {
        filters: [
          { field: 'mobile', value: '0912' },
          { field: 'name', value: 'علی' },
          { field: 'agency', value: ' آفتاب ' },
          { field: 'role', value: 'کارگزار' },
          { field: 'created_at', value: { from: null, to: '1403/1/1' } },
          { field: 'product_count', value: { from: '2', to: null } },
        ],
      },
    ],
    ['both dates in one entry', {}, { created_at: { from: '1402/1/1', to: '1402/12/29' } }, null, { filters: [{ field: 'created_at', value: { from: '1402/1/1', to: '1402/12/29' } }] }],
    ['a bad count is still sent', {}, { product_count: { from: 'x', to: '' } }, null, { filters: [{ field: 'product_count', value: { from: 'x', to: null } }] }],
  ])('apply with %s', (_n, texts, ranges, role, json) => {
    const config = signedUsersFilterConfig(roles());
    // With no role named, the pick stays as the restore left it, and the expected JSON then has no
    // role entry.
    let v = set(restoreFilterValues(config, new SignedUsersInput()), texts, ranges);
    if (role) {
      const def = config.fields.find((f) => f.field === 'role');
      const option = def?.kind === 'pick' ? def.options.find((o) => o.text === role) : undefined;
      v = { ...v, picks: { ...v.picks, role: option ?? null } };
    }
    expect(applyFilters(config, v, new SignedUsersInput()).toJson()).toEqual(json);
  });

  it('a bad count marks its box but keeps the sheet applicable', () => {
    const config = signedUsersFilterConfig(roles());
    const v = restoreFilterValues(config, new SignedUsersInput());
    // The bad count "2a" survives the apply, and restoring it computes the box's error anew. The
    // form stays valid all the same, so this error is a hint and does not block applying.
    const restored = restoreFilterValues(config, applyFilters(config, set(v, {}, { product_count: { from: '2a', to: '' } }), new SignedUsersInput()));
    expect([restored.errors.product_count.from !== '', restored.isFormValid]).toEqual([true, true]);
  });

  it.each([
    ['the role by its Persian name', 'کارگزار', 2],
    ['a role matching none keeps the placeholder', 'مدیر', 0],
  ])('restores %s', (_n, value, id) => {
    const config = signedUsersFilterConfig(roles());
    // The field `mobile` comes twice and the first entry, "912", wins. The date range travels in
    // the third argument with a null value beside it, and its null end is restored as an empty
    // text.
    const input = new SignedUsersInput([
      new SignedUsersInputFilter('mobile', '912'),
      new SignedUsersInputFilter('role', value),
      new SignedUsersInputFilter('created_at', null, new FilterMultiValue('1402/5/1', null)),
      new SignedUsersInputFilter('mobile', 'later entries are not read'),
    ]);
    const v = restoreFilterValues(config, input);
    expect([v.picks.role?.id, v.texts.mobile, v.ranges.created_at]).toEqual([id, '912', { from: '1402/5/1', to: '' }]);
  });

  // Clearing differs from applying an untouched form: the latter gives `{ filters: [] }`, a
  // cleared input no `filters` at all.
  it('clear-all posts {} and restores to empty with the placeholder', () => {
    const config = signedUsersFilterConfig(roles());
    const input = applyFilters(config, set(restoreFilterValues(config, new SignedUsersInput()), { mobile: '0912' }), new SignedUsersInput());
    const cleared = clearFilters(config, input);
    expect(cleared.toJson()).toEqual({});
    const v = restoreFilterValues(config, cleared);
    expect([v.texts.mobile, v.picks.role?.id]).toEqual(['', 0]);
  });

  // An empty box is not marked, nor is a complete number: 11 digits beginning 09, or 10 beginning
  // with 9. "8123456789" has ten digits but the wrong start, and two leading blanks do not make up
  // for the digit missing from "0912345678".
  it.each([
    ['', false],
    ['0912', true],
    ['09123456789', false],
    ['912', true],
    ['9123456789', false],
    ['  0912345678', true],
    ['8123456789', true],
  ])('the mobile %j is marked: %s', (text, marked) => {
    expect(mobileMarked(text)).toBe(marked);
  });
});
