// The agency manager's fake server: members, invitations, join requests and the
// members' files, over the one membership table of agency_members.ts.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { db, findUserByMobile, normaliseMobile, onReset, type MockUser } from './db';
import { api, formBody, invalid, jsonBody, message, pageOf, pager, withUser } from './http_util';
import { DOC_CONTRACT, DOC_SINGLE, NOT_PUBLISHED, PUBLISHED, listOwnFiles, propertyFilesDb, type PropertyFile } from './property_files';
import { AGENCY_MANAGER_ID, agencyMembersDb, managesMember, memberIdsOf, membersOf, type AgencyMembership } from './agency_members';
import { jalaliKey, listHandler, ownRowJson, queryOf } from './realestatelisting';

/**
 * Cuts the page and sizes the pager in listAnswer, so both must keep using the same value. The
 * seed is large enough to exercise paging: 28 membership rows span three pages, 15 join requests
 * span two.
 */
export const AGENCY_PAGE_SIZE = 10;

export const AGENCY_MSG = {
  notManager: 'شما مدیر آژانس نیستید',
  removed: 'عضو با موفقیت از آژانس حذف شد',
  noMember: 'عضو مورد نظر در آژانس شما یافت نشد',
  invited: 'دعوت نامه با موفقیت ارسال شد',
  alreadyMember: 'این کاربر در حال حاضر عضو آژانس شما است',
  registered: 'این شماره همراه قبلا در سامانه ثبت نام کرده است؛ از افزودن کاربر عضو استفاده کنید',
  badMobile: 'شماره همراه صحیح نمی باشد',
  noUser: 'کاربر مورد نظر یافت نشد',
  accepted: 'درخواست عضویت پذیرفته شد',
  rejected: 'درخواست عضویت رد شد',
  answered: 'به این درخواست قبلا پاسخ داده شده است',
  noRequest: 'درخواست مورد نظر یافت نشد',
};

/**
 * An application to join the agency of `managerId`. The seed includes rows with a null mobile and
 * rows with neither state nor city, so matching, sorting and the JSON all have to cope with those
 * gaps.
 */
interface JoinRequest {
  id: number;
  managerId: number;
  name: string;
  mobile: string | null;
  birth_date: string;
  national_code: string;
  state: { id: number; name: string } | null;
  city: { id: number; name: string } | null;
  created_at: string;
  /**
   * An answered request stays in the table with this flag set. The index handler hides it, while
   * the respond handler can still find it and tell "already answered" from "not found".
   */
  answered: boolean;
}

/**
 * Addressed in one of two ways: `userId` for someone already registered, `mobile` for a number
 * that has no account. The two send handlers each fill one of them.
 */
interface Invitation {
  managerId: number;
  userId?: number;
  mobile?: string;
}

export const agencyDb = {
  requests: [] as JoinRequest[],
  invitations: [] as Invitation[],
};

/**
 * Names are picked by index modulo the list length. With 13 first names and 10 last names stepped
 * by 3, a pair repeats after 130 users, so the 26 seeded members have distinct full names.
 */
const FIRST = ['سارا', 'محمد', 'نسرین', 'حمید', 'لیلا', 'کامران', 'نگار', 'بهروز', 'شیرین', 'فرهاد', 'پریسا', 'سعید', 'الهام'];
const LAST = ['نوری', 'کریمی', 'صالحی', 'مرادی', 'یزدانی', 'شریفی', 'عباسی', 'طاهری', 'فروتن', 'رستمی'];
const LATIN = ['sara', 'mohammad', 'maryam', 'hamid', 'leila', 'kamran', 'negar', 'behrouz', 'shirin', 'farhad', 'parisa', 'saeed', 'elham'];
const STATES = [
  { id: 8, name: 'تهران', cities: [{ id: 301, name: 'تهران' }, { id: 302, name: 'شمیرانات' }] },
  { id: 4, name: 'اصفهان', cities: [{ id: 101, name: 'اصفهان' }, { id: 102, name: 'کاشان' }] },
  { id: 11, name: 'خراسان رضوی', cities: [{ id: 401, name: 'مشهد' }] },
];

/** Member users made by the seed: ids from 301, each with two files. */
export const SEEDED_MEMBER_COUNT = 26;

/**
 * Builds the i-th seeded member without storing it. For i = 4 the id is 305, the mobile
 * 09131000004 and the last name LAST[12 % 10], the third entry. Padding to four digits keeps the
 * mobile at 11 digits.
 */
function memberUser(i: number): MockUser {
  return {
    id: 301 + i,
    mobile: `0913100${String(i).padStart(4, '0')}`,
    password: '12345678',
    first_name: FIRST[i % FIRST.length],
    last_name: LAST[(i * 3) % LAST.length],
    roles: ['provider'],
    is_logged_in_agent: true,
    is_logged_in_agency_manager: false,
    refer_code: `MEM${301 + i}`,
  };
}

/**
 * Derives a whole file from `n`, so every reset yields the same data. For n = 3 it is a rental of
 * 230,000,000, published and a draft; for n = 1 it is a sale of 3,150,000,000, not published.
 * Status and scope test the same remainder and so change together. Days stop at 28, which keeps
 * every month's dates valid.
 */
function memberFile(owner: MockUser, n: number, fileId: number): PropertyFile {
  const rent = n % 3 === 0;
  const amount = rent ? 200_000_000 + n * 10_000_000 : 3_000_000_000 + n * 150_000_000;
  return {
    id: fileId,
    mls_code: `M${fileId - 60000}`,
    ownerId: owner.id,
    place: 'own',
    banner: null,
    contract_type: rent ? 'اجاره' : 'فروش',
    product_type: n % 2 === 0 ? 'آپارتمان' : 'ویلایی',
    publish_status: n % 4 === 1 ? NOT_PUBLISHED : PUBLISHED,
    publish_scope: n % 4 === 1 ? 19 : 18,
    document_status: n % 2 === 0 ? DOC_SINGLE : DOC_CONTRACT,
    draft: n % 5 === 3,
    address: `تهران، نارمک، کوچه ${n + 1}`,
    owners: [{ id: 2000 + n, name: `مالک ${owner.last_name}`, mobile: `0912300${String(n).padStart(4, '0')}` }],
    amount,
    price: [{ name: rent ? 'رهن' : 'قیمت کل', value: `${amount.toLocaleString('en-US')} تومان` }],
    description: `پرونده ${owner.first_name} ${owner.last_name}`,
    created_at: `1402/${1 + (n % 12)}/${1 + (n % 28)}`,
    overall_area: 80 + n,
    room_quantity: 1 + (n % 4),
    parking: n % 2 === 0,
    shares: [],
    views: [],
  };
}

// Adds rows to tables owned by other modules, so their own reset steps have to come first. The
// hook in agency_members.ts assigns a new array, and running it after this one would drop the
// members pushed here.
onReset(() => {
  let fileId = 60001;
  for (let i = 0; i < SEEDED_MEMBER_COUNT; i++) {
    const u = memberUser(i);
    db.users.push(u);
    // Usernames stay unique once the Latin list is used up: i = 0 gives "sara", i = 13 wraps to
    // the same name and gets floor(13 / 13) + 1, so "sara2".
    const username = i < LATIN.length ? LATIN[i] : `${LATIN[i % LATIN.length]}${Math.floor(i / LATIN.length) + 1}`;
    agencyMembersDb.members.push({ managerId: AGENCY_MANAGER_ID, userId: u.id, username, contractCount: i % 5 });
    // `i * 2 + k` numbers the files 0 to 51 across all members, so a member's two files differ
    // from each other. The ids run from 60001 to 60052.
    for (let k = 0; k < 2; k++) propertyFilesDb.files.push(memberFile(u, i * 2 + k, fileId++));
  }
  agencyDb.requests = Array.from({ length: 15 }, (_, i) => {
    // The city is taken from this same entry, so a request never pairs a state with another
    // state's city.
    const st = STATES[i % STATES.length];
    return {
      id: 7001 + i,
      managerId: AGENCY_MANAGER_ID,
      name: `${FIRST[(i + 4) % FIRST.length]} ${LAST[(i + 2) % LAST.length]}`,
      mobile: i % 4 === 1 ? null : `0935200${String(i).padStart(4, '0')}`,
      birth_date: `${1360 + i}/${1 + (i % 12)}/${1 + ((i * 2) % 28)}`,
      national_code: `00${String(12345670 + i * 13).padStart(8, '0')}`,
      state: i % 5 === 2 ? null : { id: st.id, name: st.name },
      city: i % 5 === 2 ? null : st.cities[i % st.cities.length],
      created_at: `1402/7/${1 + i}`,
      answered: false,
    };
  });
  agencyDb.invitations = [];
});

/** Runs `fn` for an agency manager; 403 for anyone else. */
function forManager(request: Request, fn: (user: MockUser) => Response | Promise<Response>) {
  // Handlers receive the signed-in user and take the manager id from him, not from the request
  // body, so a manager can reach no other agency by naming it.
  return withUser(request, (u) => (u.is_logged_in_agency_manager ? fn(u) : message(403, AGENCY_MSG.notManager)));
}

/**
 * Drops the zero-width non-joiner, which Persian writers often leave out, so a name matches
 * whether or not it was typed.
 */
const zwnj = (s: string) => s.replace(/\u200c/g, '');
/**
 * A missing text matches nothing, not even an empty search. The part is trimmed after the joiners
 * are gone; the text itself keeps its spaces.
 */
const has = (text: string | null | undefined, part: string) => text != null && zwnj(text).includes(zwnj(part).trim());

/**
 * Both bounds are inclusive, and a null or blank one leaves that side open. `key` converts the
 * bounds to the scale of `value`: plain numbers by default, jalaliKey for dates.
 */
function inRange(value: number, from: string | null | undefined, to: string | null | undefined, key: (s: string) => number = Number): boolean {
  // Written as a negated `>=` so that a bound that isn't a number rejects the row: comparing with
  // NaN is false, and "abc" must not act as an open bound.
  if (from != null && from.trim() !== '' && !(value >= key(from.trim()))) return false;
  if (to != null && to.trim() !== '' && !(value <= key(to.trim()))) return false;
  return true;
}

/** One row kind of a list: how an entry matches it and what it sorts by. */
interface RowKind<R> {
  /**
   * The three readers return undefined for a field they don't know. That is how filterAndSort
   * finds out which kind a field is, so a new field belongs in just one of them.
   */
  text: (r: R, field: string) => string | null | undefined;
  number?: (r: R, field: string) => number | undefined;
  date?: (r: R, field: string) => string | undefined;
}

/**
 * A row has to satisfy all entries. An entry with a value is a text search; otherwise it is a
 * range, tried as a number first and then as a date. A range on a field that is neither removes
 * every row.
 */
function filterAndSort<R>(rows: R[], q: NonNullable<ReturnType<typeof queryOf>>, kind: RowKind<R>): R[] {
  const out = rows.filter((r) =>
    q.entries.every((e) => {
      if (e.value !== undefined) return has(kind.text(r, e.field), e.value);
      const n = kind.number?.(r, e.field);
      if (n !== undefined) return inRange(n, e.from, e.to);
      const d = kind.date?.(r, e.field);
      return d !== undefined && inRange(jalaliKey(d), e.from, e.to, jalaliKey);
    }),
  );
  const s = q.sort;
  if (!s) return out;
  const sign = s.direction === 'asc' ? 1 : -1;
  // Same order of kinds as in the filter. Dates become numeric keys because as text "1402/10/1"
  // would sort before "1402/9/1". A count of 0 survives `??`, and a missing text sorts as an empty
  // string.
  const key = (r: R) => kind.number?.(r, s.field) ?? (kind.date?.(r, s.field) !== undefined ? jalaliKey(kind.date(r, s.field) ?? '') : kind.text(r, s.field) ?? '');
  return [...out].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return sign * (typeof ka === 'number' && typeof kb === 'number' ? ka - kb : String(ka).localeCompare(String(kb), 'fa'));
  });
}

/**
 * Shared by the member and join request lists: parse the query, filter and sort, then cut the
 * page. The pager gets the filtered total, taken before the cut; with 28 rows, page 3 holds rows
 * 20 to 27. A page past the end comes back empty.
 */
function listAnswer<R>(request: Request, body: Record<string, unknown>, rows: R[], kind: RowKind<R>, key: string, json: (r: R) => unknown) {
  const q = queryOf(body);
  if (!q) return invalid({ filters: ['ساختار فیلترها معتبر نیست'] });
  const found = filterAndSort(rows, q, kind);
  const page = pageOf(request);
  return HttpResponse.json({ [key]: found.slice((page - 1) * AGENCY_PAGE_SIZE, page * AGENCY_PAGE_SIZE).map(json), pager: pager(request, found.length, page, AGENCY_PAGE_SIZE) });
}

interface MemberRow {
  m: AgencyMembership;
  u: MockUser;
}

const fullName = (u: MockUser) => `${u.first_name} ${u.last_name}`;

/**
 * Joins memberships to their users. A membership whose user is missing is skipped, so later code
 * can rely on `u` being there.
 */
function memberRows(managerId: number): MemberRow[] {
  return membersOf(managerId).flatMap((m) => {
    const u = db.users.find((x) => x.id === m.userId);
    return u ? [{ m, u }] : [];
  });
}

const MEMBER_KIND: RowKind<MemberRow> = {
  text: ({ m, u }, f) => (f === 'name' ? fullName(u) : f === 'username' ? m.username : f === 'mobile' ? u.mobile : undefined),
  // The file count is computed from the property files at call time, as in memberJson, so sorting
  // and filtering agree with the number shown.
  number: ({ m, u }, f) => (f === 'contract_count' ? m.contractCount : f === 'product_count' ? listOwnFiles(u.id).length : undefined),
};

function memberJson({ m, u }: MemberRow) {
  return { id: u.id, username: m.username, mobile: u.mobile, full_name: fullName(u), profile_thumb: null, is_agent: u.is_logged_in_agent, has_agency: true, contract_count: m.contractCount, product_count: listOwnFiles(u.id).length };
}

const REQUEST_KIND: RowKind<JoinRequest> = {
  text: (r, f) => (f === 'name' ? r.name : f === 'mobile' ? r.mobile : f === 'national_code' ? r.national_code : f === 'state' ? r.state?.name : f === 'city' ? r.city?.name : undefined),
  date: (r, f) => (f === 'birth_date' ? r.birth_date : undefined),
};

/**
 * The applicant has no row in the user table, so his id is derived: request 7001 shows user 8001.
 * Answers must carry the request's own id, which is what the respond handler looks up.
 */
function requestJson(r: JoinRequest) {
  return {
    id: r.id,
    created_at: r.created_at,
    user: { id: r.id + 1000, name: r.name, mobile: r.mobile, birth_date: r.birth_date, national_code: r.national_code, state: r.state, city: r.city, profile_thumb: null, is_agent: false, has_agency: false },
  };
}

/**
 * Checked before Number(), which would also accept an empty string, "1e3" or "-1".
 */
const DECIMAL = /^\d+$/;

/**
 * Membership outranks a pending invitation in the title. An invited person who is not yet a member
 * can still be invited again.
 */
function searchJson(u: MockUser, managerId: number) {
  const member = managesMember(managerId, u.id);
  const invited = agencyDb.invitations.some((i) => i.managerId === managerId && i.userId === u.id);
  return {
    id: u.id,
    username: u.mobile,
    mobile: u.mobile,
    full_name: fullName(u),
    first_name: u.first_name,
    last_name: u.last_name,
    profile_thumb: null,
    status_title: member ? 'عضو آژانس شما' : invited ? 'دعوت شده' : 'کاربر سامانه',
    flags: { is_agent: u.is_logged_in_agent, has_agency: member, is_member: member, already_invited: invited, can_invite: !member },
    agency: null,
  };
}

export const agencyHandlers: HttpHandler[] = [
  http.post(api('/api/agent/agency-manager/members'), ({ request }) =>
    forManager(request, async (u) => listAnswer(request, await jsonBody(request), memberRows(u.id), MEMBER_KIND, 'members', memberJson)),
  ),
  http.post(api('/api/agent/agency-manager/join-request/index'), ({ request }) =>
    forManager(request, async (u) =>
      listAnswer(request, await jsonBody(request), agencyDb.requests.filter((r) => r.managerId === u.id && !r.answered), REQUEST_KIND, 'requests', requestJson),
    ),
  ),
  listHandler(
    '/api/agent/agency-manager/members/products/index',
    (u) => memberIdsOf(u.id).flatMap((id) => listOwnFiles(id)),
    (f) => ownRowJson(f),
    (u) => (u.is_logged_in_agency_manager ? undefined : message(403, AGENCY_MSG.notManager)),
  ),
  http.post(api('/api/agent/agency-manager/members/remove'), ({ request }) =>
    forManager(request, async (u) => {
      const form = await formBody(request);
      const id = String(form.get('member_id') ?? '');
      const perms = form.get('remove_permissions');
      // The flag must be spelled out as "true" or "false"; leaving it out is an error, not a
      // silent "false".
      if (!DECIMAL.test(id) || (perms !== 'true' && perms !== 'false')) return invalid({ member_id: ['شناسه عضو معتبر نیست'] });
      if (!managesMember(u.id, Number(id))) return message(404, AGENCY_MSG.noMember);
      // Replaces the array instead of editing it, so code has to read agencyMembersDb.members
      // afresh and not hold on to an old reference.
      agencyMembersDb.members = agencyMembersDb.members.filter((m) => !(m.managerId === u.id && m.userId === Number(id)));
      // Runs after the membership is gone, so managesMember no longer covers the removed member.
      // Shares naming him are dropped from the files of the manager and the remaining members,
      // while his own files are left as they are.
      if (perms === 'true') {
        // his reach into the agency's files goes with him
        for (const f of propertyFilesDb.files) if (managesMember(u.id, f.ownerId) || f.ownerId === u.id) f.shares = f.shares.filter((s) => s.userId !== Number(id));
      }
      return message(200, AGENCY_MSG.removed);
    }),
  ),
  http.post(api('/api/agent/agency-manager/invite/search'), ({ request }) =>
    forManager(request, async (u) => {
      const form = await formBody(request);
      const phone = String(form.get('phone') ?? '').trim();
      const name = String(form.get('name') ?? '').trim();
      if (phone === '' && name === '') return invalid({ phone: ['نام یا شماره همراه الزامی است'] });
      // One leading zero is dropped on both sides, so "0913" and "913" find the same users. Phone
      // matches from the start, name anywhere, and when both are given both must match.
      const digits = phone.replace(/^0/, '');
      const found = db.users.filter(
        (x) => x.id !== u.id && (phone === '' || x.mobile.replace(/^0/, '').startsWith(digits)) && (name === '' || has(fullName(x), name)),
      );
      return HttpResponse.json({ users: found.slice(0, 20).map((x) => searchJson(x, u.id)) });
    }),
  ),
  http.post(api('/api/agent/agency-manager/invite/send/existing'), ({ request }) =>
    forManager(request, async (u) => {
      const id = String((await formBody(request)).get('user_id') ?? '');
      if (!DECIMAL.test(id)) return invalid({ user_id: ['شناسه کاربر معتبر نیست'] });
      const target = db.users.find((x) => x.id === Number(id));
      if (!target) return invalid({ user_id: [AGENCY_MSG.noUser] });
      // The manager has no membership row of his own, so he is tested separately.
      if (managesMember(u.id, target.id) || target.id === u.id) return invalid({ user_id: [AGENCY_MSG.alreadyMember] });
      agencyDb.invitations.push({ managerId: u.id, userId: target.id });
      return message(200, AGENCY_MSG.invited);
    }),
  ),
  http.post(api('/api/agent/agency-manager/invite/send/new'), ({ request }) =>
    forManager(request, async (u) => {
      const mobile = String((await formBody(request)).get('mobile') ?? '');
      // Ten digits starting with 9, with or without the leading zero. A number that already has an
      // account is turned away below, because such users are invited by id.
      if (!/^0?9\d{9}$/.test(mobile)) return invalid({ mobile: [AGENCY_MSG.badMobile] });
      if (findUserByMobile(mobile)) return message(405, AGENCY_MSG.registered);
      agencyDb.invitations.push({ managerId: u.id, mobile: normaliseMobile(mobile) });
      return message(200, AGENCY_MSG.invited);
    }),
  ),
  http.post(api('/api/agent/agency-manager/join-request/respond'), ({ request }) =>
    forManager(request, async (u) => {
      const form = await formBody(request);
      const id = String(form.get('request_id') ?? '');
      const accept = form.get('accept');
      if (!DECIMAL.test(id) || (accept !== 'true' && accept !== 'false')) return invalid({ request_id: ['درخواست معتبر نیست'] });
      // Another manager's request is reported as not found, the same as an unknown id.
      const r = agencyDb.requests.find((x) => x.id === Number(id) && x.managerId === u.id);
      if (!r) return invalid({ request_id: [AGENCY_MSG.noRequest] });
      if (r.answered) return invalid({ request_id: [AGENCY_MSG.answered] });
      // Set for acceptance and refusal alike. It takes the request off the index list and makes a
      // second answer fail.
      r.answered = true;
      return message(200, accept === 'true' ? AGENCY_MSG.accepted : AGENCY_MSG.rejected);
    }),
  ),
];
