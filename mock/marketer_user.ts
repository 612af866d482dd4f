/*
 * Answers the marketer sign-up, resend, role list and report requests from in-memory state.
 * Pre-registration stores a pending entry owned by the calling marketer; verification consumes it
 * and writes both a login user to db.users and a report row to marketerUserDb.signed. The report
 * reads only those rows, narrows them by the filters and cuts out one page. Client and agent
 * routes share the same handler factories and differ by a flag that is kept on the pending entry.
 * The rows exist only once the reset callback has run.
 */
import { HttpResponse, http, type HttpHandler } from 'msw';
import { db, findUserByMobile, normaliseMobile, onReset, type MockUser } from './db';
import { api, formBody, message, pageOf, pager, todayJalali, withUser } from './http_util';
import { bodyOf, inRange, jalaliKey, queryOf } from './realestatelisting';

// A marketer's sign-up of clients and agents: a pre-registration texts a code to the
// new user's mobile ("12345" here), its verification creates the user, and the report
// lists the users each marketer signed up under the shared filter shape.

export const SIGN_UP_CODE = '12345';
/**
 * Pre-registration and resend both report this full value as the remaining time.
 */
const CODE_SECONDS = 120;
const PER_PAGE = 10;

/** The system's roles as the report names them. */
export const ROLES = [
  { id: 1, englishName: 'user', persianName: 'کاربر' },
  { id: 2, englishName: 'agent', persianName: 'کارگزار' },
  { id: 3, englishName: 'provider', persianName: 'مشاور' },
  { id: 4, englishName: 'marketer', persianName: 'بازاریاب' },
  { id: 5, englishName: 'agency_manager', persianName: 'مدیر آژانس' },
];

/**
 * One sign-up waiting for its code. The marketer's id and the isAgent flag are stored so that
 * verification can refuse another marketer's entry or the wrong kind of sign-up.
 */
interface PendingSignUp {
  id: number;
  marketerId: number;
  mobile: string;
  isAgent: boolean;
  name: string;
  family: string;
  sentAt: string;
}

/** A user a marketer signed up; the seeded ones exist only here, new ones are also in db.users. */
export interface SignedUpRow {
  /** The user's id. */
  id: number;
  marketerId: number;
  mobile: string;
  firstName: string | null;
  lastName: string | null;
  isAgent: boolean;
  /** English role names. */
  roles: string[];
  agencyName: string | null;
  productsCount: number | null;
  /** Jalali year/month/day. */
  createdAt: string | null;
  /** Higher is newer; the report lists the newest first. */
  seq: number;
}

/**
 * Shared by all handlers below and replaced field by field on reset, so read the lists through
 * this object; a saved reference to pending or signed goes stale.
 */
export const marketerUserDb = { pending: [] as PendingSignUp[], signed: [] as SignedUpRow[], nextPending: 1, nextSeq: 1 };

const FIRST = ['محمد', 'سارا', 'امیر', 'نرگس', 'حمید', 'لیلا', 'کاوه', 'مینا', 'بهرام'];
const LAST = ['صادقی', 'نوری', 'کاظمی', 'جعفری', 'مرادی', 'شریفی', 'قاسمی'];
const AGENCIES = ['املاک آفتاب', 'مشاور املاک پارسیان', 'املاک نگین'];

/** 36 sign-ups per seeded marketer, newest first by creation date, every filter key varied. */
function seed(marketerId: number): SignedUpRow[] {
  const rows: SignedUpRow[] = [];
  // Counting down puts i = 35 first, which the reset turns into the highest seq. A few indexes
  // carry the gaps the report must cope with: 3 has no name, 5 no product count, 7 no roles and 9
  // no date. For marketer 3, i = 35 gives id 3036 and mobile 09383100245, eleven digits as long as
  // the marketer id has one.
  for (let i = 35; i >= 0; i--) {
    const agent = i % 5 !== 4;
    rows.push({
      id: marketerId * 1000 + i + 1,
      marketerId,
      mobile: `${i % 6 === 5 ? '0938' : '0912'}${marketerId}${String(100000 + i * 7).slice(0, 6)}`,
      firstName: i === 3 ? null : FIRST[i % FIRST.length],
      lastName: i === 3 ? null : LAST[i % LAST.length],
      isAgent: agent,
      roles: i === 7 ? [] : agent ? (i % 3 === 0 ? ['user', 'agent'] : ['agent']) : ['user'],
      agencyName: agent && i % 2 === 0 ? AGENCIES[i % AGENCIES.length] : null,
      productsCount: i === 5 ? null : i % 6,
      createdAt: i === 9 ? null : i < 30 ? `1402/${(i % 12) + 1}/${(i % 28) + 1}` : `1403/2/${i - 25}`,
      seq: 0,
    });
  }
  return rows;
}

onReset(() => {
  marketerUserDb.pending = [];
  marketerUserDb.nextPending = 1;
  marketerUserDb.signed = [...seed(3), ...seed(4)];
  marketerUserDb.nextSeq = 1;
  // Numbering runs from the end so that earlier rows count as newer: with 72 rows the last gets 1,
  // the first 72, and nextSeq stops at 73. A later sign-up therefore sorts ahead of every seeded
  // row.
  for (let i = marketerUserDb.signed.length - 1; i >= 0; i--) marketerUserDb.signed[i].seq = marketerUserDb.nextSeq++;
});

/** The users a marketer signed up, newest first (the agent-record handlers find theirs here). */
export function signedUpBy(marketerId: number): SignedUpRow[] {
  // The filter makes a new array, so sorting does not reorder the shared list, but the rows in it
  // are the stored objects themselves.
  return marketerUserDb.signed.filter((r) => r.marketerId === marketerId).sort((a, b) => b.seq - a.seq);
}

/** A user the marketer signed up, or undefined when he did not sign that user up. */
export function signedUpUser(marketerId: number, userId: number): SignedUpRow | undefined {
  return marketerUserDb.signed.find((r) => r.marketerId === marketerId && r.id === userId);
}

function roleJson(name: string) {
  // An unlisted role name is shown as it stands with id 0, so the report does not fail on it, and
  // the role filter can still match it by that name.
  return ROLES.find((r) => r.englishName === name) ?? { id: 0, englishName: name, persianName: name };
}

/**
 * A single known name comes back without a stray space, and null means that neither part is known.
 */
function fullName(r: SignedUpRow): string | null {
  const n = [r.firstName ?? '', r.lastName ?? ''].join(' ').trim();
  return n === '' ? null : n;
}

export function signedUserJson(r: SignedUpRow) {
  return {
    id: r.id,
    mobile: r.mobile,
    username: r.mobile,
    name: fullName(r),
    agency_name: r.agencyName,
    products_count: r.productsCount,
    profile_thumb: null,
    agency_logo: null,
    is_agent: r.isAgent,
    created_at: r.createdAt,
    roles: r.roles.map(roleJson),
  };
}

function pendingJson(p: PendingSignUp, remaining: number) {
  return { id: p.id, mobile: p.mobile, code_sent_at: p.sentAt, remaining_time: remaining, is_agent: p.isAgent, name: p.name, family: p.family, created_at: p.sentAt };
}

const notMarketer = () => message(403, 'این عملیات فقط برای بازاریاب‌ها مجاز است');
const text = (form: FormData, key: string) => {
  const v = form.get(key);
  return typeof v === 'string' ? v : '';
};

/**
 * The role check runs before the handler body, so a caller who is no marketer gets 403 without his
 * form being read or any state changed.
 */
function withMarketer(request: Request, fn: (user: MockUser) => Response | Promise<Response>) {
  return withUser(request, (u) => (u.roles.includes('marketer') ? fn(u) : notMarketer()));
}

function preRegister(isAgent: boolean) {
  return ({ request }: { request: Request }) =>
    withMarketer(request, async (u) => {
      const form = await formBody(request);
      const raw = text(form, 'mobile');
      // The leading zero is optional: 9365550011 and 09365550011 both pass, while 0812345678 fails
      // because a 9 must come first or right after the zero.
      if (!/^0?9\d{9}$/.test(raw)) return HttpResponse.json({ message: 'شماره همراه صحیح نمی باشد', errors: { mobile: ['شماره همراه صحیح نمی باشد'] } }, { status: 422 });
      const mobile = normaliseMobile(raw);
      // Both stores are searched because seeded sign-ups are missing from db.users and other
      // registered users are missing from signed. The comparison needs the normalised form, or a
      // number typed without its zero would slip past.
      if (findUserByMobile(mobile) || marketerUserDb.signed.some((r) => r.mobile === mobile)) {
        return HttpResponse.json({ message: 'این شماره قبلا ثبت نام کرده است', errors: { mobile: ['این شماره قبلا ثبت نام کرده است'] } }, { status: 422 });
      }
      const p: PendingSignUp = { id: marketerUserDb.nextPending++, marketerId: u.id, mobile, isAgent, name: text(form, 'first_name'), family: text(form, 'last_name'), sentAt: todayJalali(false) };
      marketerUserDb.pending.push(p);
      return HttpResponse.json({ message: 'کد تایید ارسال شد', pre_register: pendingJson(p, CODE_SECONDS) });
    });
}

/**
 * Finds an entry only for the marketer who created it. Verification passes isAgent to insist on
 * the kind of sign-up, while resend leaves it out and accepts either. A missing or malformed id
 * matches nothing, as ids count up from 1 and NaN equals no number.
 */
function pendingOf(u: MockUser, form: FormData, isAgent?: boolean): PendingSignUp | undefined {
  const id = Number(text(form, 'pre_register_id'));
  return marketerUserDb.pending.find((p) => p.id === id && p.marketerId === u.id && (isAgent === undefined || p.isAgent === isAgent));
}

function verify(isAgent: boolean) {
  return ({ request }: { request: Request }) =>
    withMarketer(request, async (u) => {
      const form = await formBody(request);
      const p = pendingOf(u, form, isAgent);
      if (!p) return message(422, 'درخواست ثبت نام یافت نشد');
      if (text(form, 'code') !== SIGN_UP_CODE) return message(422, 'کد تایید اشتباه است');
      // Removed only after the code matched, so a wrong code can be retried but a used entry
      // cannot create a second user. No await follows the lookup, so another request cannot take
      // the same entry in between.
      marketerUserDb.pending = marketerUserDb.pending.filter((x) => x !== p);
      const roles = isAgent ? ['agent'] : ['user'];
      // The user gets a copy of the roles array, since the report row below keeps the original and
      // a change to one must not show in the other.
      const user: MockUser = {
        id: db.nextUserId++, mobile: p.mobile, password: '', first_name: p.name.trim(), last_name: p.family.trim(), roles: [...roles],
        is_logged_in_agent: false, is_logged_in_agency_manager: false, refer_code: `NEW${String(db.nextUserId)}`,
      };
      db.users.push(user);
      // Blank names become null here, the form in which the seeded rows mark a missing name. The
      // row shares the user's id, which lets signedUpUser find him by it.
      const row: SignedUpRow = {
        id: user.id, marketerId: u.id, mobile: user.mobile, firstName: user.first_name || null, lastName: user.last_name || null, isAgent,
        roles, agencyName: null, productsCount: 0, createdAt: todayJalali(false), seq: marketerUserDb.nextSeq++,
      };
      marketerUserDb.signed.push(row);
      return HttpResponse.json({ message: 'ثبت نام با موفقیت انجام شد', is_edit: false, user: signedUserJson(row) });
    });
}

/**
 * Tests one row against one filter entry. For mobile, name and agency a missing or blank value
 * matches every row, even one whose name or agency is null.
 */
function matches(r: SignedUpRow, e: { field: string; value?: string; from?: string | null; to?: string | null }): boolean {
  const v = e.value ?? '';
  switch (e.field) {
    case 'mobile':
      return r.mobile.includes(v.trim());
    case 'name':
      return (fullName(r) ?? '').includes(v.trim());
    case 'agency':
      return (r.agencyName ?? '').includes(v.trim());
    case 'role':
      // Compares the whole Persian label, not a part of it, and a row matches if one of its roles
      // does; a row without roles never matches.
      return r.roles.some((n) => roleJson(n).persianName === v);
    case 'created_at':
      // Month and day are not zero-padded, so as plain text 1402/10/1 would sort before 1402/2/1;
      // dates and bounds go through jalaliKey instead. A row without a date passes only when
      // neither bound is given.
      return r.createdAt !== null ? inRange(jalaliKey(r.createdAt), e.from, e.to, jalaliKey) : e.from == null && e.to == null;
    case 'product_count':
      // An unknown count is treated as 0, so a lower bound of 5 drops it.
      return inRange(r.productsCount ?? 0, e.from, e.to);
    default:
      // An unrecognised field leaves the row in, so it does not narrow the report.
      return true;
  }
}

export const marketerUserHandlers: HttpHandler[] = [
  http.post(api('/api/marketer/user/signup/client/pre'), preRegister(false)),
  http.post(api('/api/marketer/user/signup/agent/pre'), preRegister(true)),
  http.post(api('/api/marketer/user/signup/client/verify'), verify(false)),
  http.post(api('/api/marketer/user/signup/agent/verify'), verify(true)),
  http.post(api('/api/marketer/user/signup/otp/resend'), ({ request }) =>
    withMarketer(request, async (u) => {
      // No kind is passed, as this one route serves both client and agent sign-ups.
      const p = pendingOf(u, await formBody(request));
      if (!p) return message(422, 'درخواست ثبت نام یافت نشد');
      p.sentAt = todayJalali(false);
      return HttpResponse.json({ message: 'کد تایید مجددا ارسال شد', remaining_time: CODE_SECONDS });
    }),
  ),
  http.get(api('/api/user/pre-requisites/roles'), ({ request }) => withUser(request, () => HttpResponse.json({ data: ROLES }))),
  http.post(api('/api/marketer/user/signed-users'), ({ request }) =>
    withMarketer(request, async (u) => {
      const query = queryOf(await bodyOf(request));
      if (!query) return message(422, 'فیلتر نامعتبر است');
      // A row must satisfy every entry, and an empty filter keeps them all. Only the caller's own
      // rows are considered.
      const rows = signedUpBy(u.id).filter((r) => query.entries.every((e) => matches(r, e)));
      const page = pageOf(request);
      // The pager gets the count before slicing, so it reflects all matches. With 36 rows, page 4
      // takes positions 30 to 39 and returns the last 6; a page past the end returns no users.
      return HttpResponse.json({ users: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(signedUserJson), pager: pager(request, rows.length, page, PER_PAGE) });
    }),
  ),
];
