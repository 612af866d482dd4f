/*
 * Answers the request endpoints for two sides: the client who sent a request and the agent whose
 * listing it is about. A call passes through `withUser` and then goes either to a list or through
 * `own` or `onMine`, which find the record and check whose it is before the action runs. The rows
 * live in `listingsDb.requests`, while their changing state and the chats sit in `requestDb` under
 * the request id. Actions alter that state in place, so later lists and chats show the result. The
 * sample data comes from `seed`, which runs on a reset.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { db, onReset, type MockUser } from './db';
import { api, formBody, jsonBody, message, pageOf, pager, withUser } from './http_util';
import { listingsDb, type SentRequest } from './search_map';
import { partnerGroupDb, type MockColleague } from './partner_group';
import { sameTitle } from '../src/helper/text_compare';

export const REQUEST_PAGE_SIZE = 10;

export const REQUEST_MSG = {
  notFound: 'درخواست یافت نشد',
  forbidden: 'شما به این درخواست دسترسی ندارید',
  cancelled: 'درخواست با موفقیت لغو شد',
  cannotCancel: 'این درخواست قابل لغو نیست',
  reviewed: 'درخواست برای بررسی مجدد ارسال شد',
  cannotReview: 'این درخواست قابل بررسی مجدد نیست',
  confirmed: 'درخواست تایید شد',
  cannotConfirm: 'این درخواست قابل تایید نیست',
  rejected: 'درخواست رد شد',
  cannotReject: 'این درخواست قابل رد نیست',
  referred: 'درخواست ارجاع داده شد',
  cannotRefer: 'این درخواست قابل ارجاع نیست',
  badColleague: 'همکار انتخاب شده معتبر نیست',
  badReceiver: 'گیرنده پیام معتبر نیست',
  emptyText: 'متن پیام الزامی است',
};

/**
 * The status filters compare titles, not numbers, so a changed title changes what a filter must
 * send. Actions move a request 1 to 7 (client cancels), 5 to 1 (client asks again), 1 or 6 to 4
 * (agent confirms) and 1 or 4 to 6 (agent rejects); 2, 3 and 5 come from the seed alone. Entry 1
 * must exist, as `statusJson` falls back on it.
 */
export const REQUEST_STATUSES: Record<number, { title: string; className: string; english_title: string }> = {
  1: { title: 'در انتظار پاسخ', className: 'warning', english_title: 'pending' },
  2: { title: 'در دست اقدام', className: 'info', english_title: 'in_progress' },
  3: { title: 'اتمام اعتبار', className: 'secondary', english_title: 'out_of_credit' },
  4: { title: 'تایید شده', className: 'success', english_title: 'confirmed' },
  5: { title: 'منقضی شده', className: 'danger', english_title: 'expired' },
  6: { title: 'رد شده', className: 'danger', english_title: 'rejected' },
  7: { title: 'لغو شده', className: 'primary', english_title: 'cancelled' },
};

/** The type texts as the server words them; the registration filter label differs from the list's text. */
export const REQUEST_TYPES: Record<string, { text: string; filterLabel: string }> = {
  violation: { text: 'درخواست  تخلف در درج آگهی ملک', filterLabel: 'درخواست  تخلف در درج آگهی ملک' },
  detail: { text: 'درخواست جزئیات ملک', filterLabel: 'درخواست جزئیات ملک' },
  collaboration: { text: 'درخواست همکاری ملک', filterLabel: 'درخواست همکاری ملک' },
  visit: { text: 'درخواست بازدید از ملک', filterLabel: 'درخواست بازدید از ملک' },
  agent: { text: 'درخواست ثبت نام به عنوان مشاور املاک', filterLabel: 'درخواست ثبت نام به عنوان مشاور ملک' },
};

/**
 * Dates are kept unpadded, as in 1402/5/7, so they must be compared through `jalaliKey` and not as
 * text.
 */
interface RequestState {
  status: number;
  createdAt: string;
  updatedAt: string;
  canRefer: boolean;
  /**
   * Independent of `canRefer`: the seed's i = 5 has a colleague here though it cannot be referred.
   * An id outside `referCandidates` is shown as no referral.
   */
  referTo?: number;
}

interface MockChat {
  id: number;
  requestId: number;
  userId: number;
  /**
   * Stored as a number, even where `chatJson` sends it out as text.
   */
  receiveId: number;
  text: string;
  createdAt: string;
}

/** Status, dates and chats of the requests in `listingsDb.requests`, by request id. */
export const requestDb = {
  state: {} as Record<number, RequestState>,
  chats: [] as MockChat[],
  nextChatId: 1,
};

/**
 * Later than all seeded dates, which lie in 1402 and 1403, so a request that was just acted on
 * drops out of a range such as 1403/3/1 to 1403/3/28.
 */
const TODAY = '1405/1/15';
const CLIENT = 2;
const AGENT = 1;
const OTHER_CLIENT = 3;

/**
 * Reading also writes: a request without a record gets one, waiting, dated today and not
 * referable. The stored object itself is returned, which is why changes made by `setStatus` last.
 */
function stateOf(r: SentRequest): RequestState {
  let s = requestDb.state[r.id];
  if (!s) {
    s = { status: 1, createdAt: TODAY, updatedAt: TODAY, canRefer: false };
    requestDb.state[r.id] = s;
  }
  return s;
}

/**
 * Undefined when no listing has that id, as with the registration request's 0. It then equals no
 * user's id, so such a request appears in no agent's list.
 */
const ownerOf = (r: SentRequest): number | undefined => listingsDb.byId.get(r.listingId)?.agent.id;

// a colleague the referral tests choose by name
const MARYAM: MockColleague = { id: 190, mobile: '09127000190', first_name: 'مریم', last_name: 'صالحی' };

/** The colleagues a request may be referred to. */
function referCandidates(): MockColleague[] {
  // At most eight entries, matching the `i % 8` in `seed`. Built anew on each call, so it follows
  // changes to the partner group.
  return [MARYAM, ...partnerGroupDb.colleagues.slice(0, 7)];
}

const colleagueName = (c: MockColleague) => `${c.first_name ?? ''} ${c.last_name ?? ''}`.trim();

/**
 * The order of the `add` calls fixes the ids: 40 to 143 for the client's four types, 144 for the
 * registration, 145 to 149 for the other client. Putting a call in front would shift request 42
 * onto another record.
 */
function seed(): void {
  const agentListings = listingsDb.listings.filter((l) => l.agent.id === AGENT);
  const otherListings = listingsDb.listings.filter((l) => l.agent.id !== AGENT);
  const statuses = [1, 5, 4, 2, 6, 3, 1, 5];
  let id = 40;
  const add = (userId: number, type: string, listingId: number, i: number) => {
    const rid = id++;
    listingsDb.requests.push({ id: rid, userId, type, listingId, text: 'متن درخواست نمونه', code: `A${rid}` });
    const month = 1 + (i % 12);
    // For i = 5 this gives status 3, created 1402/6/6, updated 1403/6/16, not referable, referred
    // to candidate 5. Steps of 8, 12, 3 and 5 keep status, month and the referral fields from
    // moving together, and days stay within 28, which fits every month.
    requestDb.state[rid] = {
      status: rid === 42 ? 1 : statuses[i % statuses.length],
      createdAt: `1402/${month}/${1 + (i % 28)}`,
      updatedAt: `1403/${month}/${1 + ((i * 3) % 28)}`,
      canRefer: i % 3 === 0,
      referTo: i % 5 === 0 ? referCandidates()[i % 8]?.id : undefined,
    };
  };
  for (const kind of ['visit', 'detail', 'collaboration', 'violation']) {
    // The lower limit of 1 avoids a remainder by zero when the agent has no listings; the listing
    // id then becomes 0. With fewer than 26 listings they are used in turn.
    for (let i = 0; i < 26; i++) add(CLIENT, kind, agentListings[i % Math.max(1, agentListings.length)]?.id ?? 0, i);
  }
  add(CLIENT, 'agent', 0, 0);
  for (let i = 0; i < 5; i++) add(OTHER_CLIENT, 'visit', otherListings[i]?.id ?? 0, i);
  // conversations of several messages, both sides writing; request 42 first, from message 14
  requestDb.nextChatId = 14;
  // Three messages per request: 42 takes 14 to 16, 40 takes 17 to 19, 41 takes 20 to 22 and 43
  // takes 23 to 25, which leaves the counter at 26.
  for (const rid of [42, 40, 41, 43]) {
    const r = listingsDb.requests.find((x) => x.id === rid);
    if (!r) continue;
    const owner = ownerOf(r) ?? AGENT;
    chat(r.id, r.userId, owner, 'سلام، این ملک هنوز موجود است؟');
    chat(r.id, owner, r.userId, 'سلام، بله موجود است.');
    chat(r.id, r.userId, owner, 'چه زمانی امکان بازدید هست؟');
  }
}

/**
 * Checks nothing, so callers validate the text and the receiver first. Messages go to the end of
 * the array, which keeps a thread in id order, oldest first.
 */
function chat(requestId: number, userId: number, receiveId: number, text: string): MockChat {
  const c = { id: requestDb.nextChatId++, requestId, userId, receiveId, text, createdAt: '1405-01-15 10:00:00' };
  requestDb.chats.push(c);
  return c;
}

// `seed` appends to `listingsDb.requests`, starting at id 40 again, and reads the listings. This
// reset touches neither, so it relies on the listings being loaded and the earlier requests being
// gone when it runs.
onReset(() => {
  requestDb.state = {};
  requestDb.chats = [];
  requestDb.nextChatId = 1;
  seed();
});

/**
 * The client's list and the agent's side spell the group key with a different first letter, hence
 * the parameter. An unknown status keeps its own id but takes the texts of status 1.
 */
function statusJson(status: number, groupKey: 'Status_group_id' | 'status_group_id') {
  const s = REQUEST_STATUSES[status] ?? REQUEST_STATUSES[1];
  return { id: status, [groupKey]: 3, ...s };
}

function typeText(r: SentRequest): string {
  return REQUEST_TYPES[r.type]?.text ?? r.type;
}

function ownJson(r: SentRequest) {
  const s = stateOf(r);
  return { id: r.id, type: typeText(r), code: r.code, created_at: s.createdAt, updated_at: s.updatedAt, product_document_id: r.listingId || null, status: statusJson(s.status, 'Status_group_id') };
}

function relatedJson(r: SentRequest) {
  const s = stateOf(r);
  const l = listingsDb.byId.get(r.listingId);
  const referred = referCandidates().find((c) => c.id === s.referTo);
  return {
    id: r.id,
    type: typeText(r),
    code: r.code,
    created_at: s.createdAt,
    updated_at: s.updatedAt,
    can_refer: s.canRefer,
    refer_to: referred ? { id: referred.id, full_name: colleagueName(referred) } : null,
    productDocument: l
      ? { id: l.id, mls_code: l.mls_code, address: l.address, current_real_estate: null, real_estates: [], price: [{ name: 'قیمت', value: String(l.price) }], description: l.product_title, created_at: l.created_at }
      : null,
    status: statusJson(s.status, 'status_group_id'),
  };
}

/**
 * Users come first, so an id that is in both tables resolves to the user. The last lookup covers
 * colleagues beyond the first seven; an id found nowhere gives null.
 */
function profileOf(id: number) {
  const u = db.users.find((x) => x.id === id);
  if (u) return { id: u.id, full_name: u.first_name ?? null, mobile: u.mobile, username: u.mobile, profile_image: null };
  const c = referCandidates().find((x) => x.id === id) ?? partnerGroupDb.colleagues.find((x) => x.id === id);
  return c ? { id: c.id, full_name: colleagueName(c), mobile: c.mobile, username: c.mobile, profile_image: null } : null;
}

/** "1402/5/7" as a comparable number; null for anything else. */
function jalaliKey(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  // 1402/5/7 becomes 14020507 and 1402/10/3 becomes 14021003, so numeric order is date order. Only
  // the shape is tested, not the calendar, and `\d` accepts ASCII digits alone, so a date in
  // Persian digits gives null.
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : null;
}

/**
 * Both ends are inclusive, and a bound that is empty or unreadable leaves its side open. A date
 * that cannot be read counts as 0: it fails any start and passes any end.
 */
function inRange(date: string, from: unknown, to: unknown): boolean {
  const d = jalaliKey(date) ?? 0;
  const f = jalaliKey(from);
  const t = jalaliKey(to);
  return (f === null || d >= f) && (t === null || d <= t);
}

/**
 * Either wording is accepted. A type missing from the table matches no label, although `typeText`
 * still shows it raw.
 */
const typeMatches = (r: SentRequest, label: string) => {
  const t = REQUEST_TYPES[r.type];
  return t !== undefined && (sameTitle(t.text, label) || sameTitle(t.filterLabel, label));
};
const statusMatches = (r: SentRequest, label: string) => sameTitle(REQUEST_STATUSES[stateOf(r).status]?.title, label);

function findRequest(id: string | readonly string[] | undefined): SentRequest | undefined {
  // A missing id turns into NaN, which equals nothing, so the caller answers 404.
  const n = Number(id);
  return listingsDb.requests.find((r) => r.id === n);
}

// ---- the user's own requests -------------------------------------------------

function ownList(request: Request, user: MockUser, body: Record<string, unknown>): Response {
  const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : undefined);
  const code = text('code');
  const type = text('type');
  const status = text('status');
  // Criteria that are missing, empty or not text are skipped; the rest must all hold. `filter`
  // makes a new array, so sorting leaves the stored order alone.
  const rows = listingsDb.requests
    .filter((r) => r.userId === user.id)
    .filter((r) => !code || r.code.includes(code.trim()))
    .filter((r) => !type || typeMatches(r, type))
    .filter((r) => !status || statusMatches(r, status))
    .filter((r) => inRange(stateOf(r).createdAt, body.created_at_start, body.created_at_end))
    .filter((r) => inRange(stateOf(r).updatedAt, body.updated_at_start, body.updated_at_end))
    .sort((a, b) => b.id - a.id);
  const page = pageOf(request);
  const slice = rows.slice((page - 1) * REQUEST_PAGE_SIZE, page * REQUEST_PAGE_SIZE);
  return HttpResponse.json({ requests: slice.map(ownJson), pager: pager(request, rows.length, page, REQUEST_PAGE_SIZE) });
}

/** The user's own request, or the refusal to answer. */
function own(user: MockUser, id: string | readonly string[] | undefined, fn: (r: SentRequest) => Response | Promise<Response>) {
  const r = findRequest(id);
  if (!r) return message(404, REQUEST_MSG.notFound);
  if (r.userId !== user.id) return message(403, REQUEST_MSG.forbidden);
  return fn(r);
}

/**
 * The viewer decides the flags, `ownSide` the shape. Message 14, from client 2 to agent 1, reaches
 * the agent with `receive_id` "1" as text, message 15 with the number 2; the client gets numbers
 * throughout. `is_receiver_partner` is true on the messages the viewer wrote.
 */
function chatJson(c: MockChat, viewer: number, ownSide: boolean) {
  const base = {
    id: c.id,
    code: c.id,
    request_id: c.requestId,
    text: c.text,
    created_at: c.createdAt,
    updated_at: c.createdAt,
    user_id: c.userId,
    user: profileOf(c.userId),
  };
  if (ownSide) return { ...base, receive_id: c.receiveId, is_receiver_partner: c.userId === viewer };
  // the related chat's receiver comes as a number or as its text
  return { ...base, receive_id: c.id % 2 === 0 ? String(c.receiveId) : c.receiveId, receive: profileOf(c.receiveId), is_receiver_another_user: c.receiveId !== viewer && c.userId !== viewer };
}

const chatsOf = (r: SentRequest) => requestDb.chats.filter((c) => c.requestId === r.id);

// ---- requests on the agent's listings -----------------------------------------

/** Filter entries and sort from the bracket-form query. */
export function relatedQuery(url: URL): { filters: Array<{ field: string; value?: string; from?: string; to?: string }>; sort?: { field: string; direction: string } } {
  const p = url.searchParams;
  const filters: Array<{ field: string; value?: string; from?: string; to?: string }> = [];
  // Indexes must run from 0 without a gap: after filters 0 and 1, a filter 3 is not read.
  for (let i = 0; p.has(`filters[${i}][field]`); i++) {
    const at = `filters[${i}]`;
    filters.push({
      field: p.get(`${at}[field]`) ?? '',
      value: p.get(`${at}[value]`) ?? undefined,
      from: p.get(`${at}[value][from]`) ?? undefined,
      to: p.get(`${at}[value][to]`) ?? undefined,
    });
  }
  const field = p.get('sort[field]');
  // Any direction but asc counts as desc, and a direction without a field is dropped.
  return { filters, sort: field ? { field, direction: p.get('sort[direction]') === 'asc' ? 'asc' : 'desc' } : undefined };
}

/**
 * One field yields one kind of key, so `<` never mixes text and numbers within a sort. A missing
 * listing or colleague gives empty text, which comes first ascending. Fields not named here sort
 * by creation date.
 */
function sortKey(r: SentRequest, field: string): string | number {
  const s = stateOf(r);
  switch (field) {
    case 'type':
      return typeText(r);
    case 'status':
      return REQUEST_STATUSES[s.status]?.title ?? '';
    case 'code':
      return r.code;
    case 'productDocument':
      return listingsDb.byId.get(r.listingId)?.mls_code ?? '';
    case 'refer_to':
      return colleagueName(referCandidates().find((c) => c.id === s.referTo) ?? { id: 0, mobile: '', first_name: '', last_name: '' });
    default:
      return jalaliKey(s.createdAt) ?? 0;
  }
}

function relatedMatches(r: SentRequest, f: { field: string; value?: string; from?: string; to?: string }): boolean {
  // For the three `includes` fields an empty value lets every request through, those without a
  // referral too. `created_at` reads `from` and `to` instead, and an unknown field narrows
  // nothing.
  const v = f.value?.trim() ?? '';
  switch (f.field) {
    case 'code':
      return r.code.includes(v);
    case 'refer_to':
      return String(sortKey(r, 'refer_to')).includes(v);
    case 'productDocument':
      return String(sortKey(r, 'productDocument')).includes(v);
    case 'status':
      return statusMatches(r, f.value ?? '');
    case 'type':
      return typeMatches(r, f.value ?? '');
    case 'created_at':
      return inRange(stateOf(r).createdAt, f.from, f.to);
    default:
      return true;
  }
}

function relatedList(request: Request, user: MockUser): Response {
  const { filters, sort } = relatedQuery(new URL(request.url));
  const rows = listingsDb.requests.filter((r) => ownerOf(r) === user.id).filter((r) => filters.every((f) => relatedMatches(r, f)));
  if (sort) {
    const dir = sort.direction === 'asc' ? 1 : -1;
    rows.sort((a, b) => {
      const x = sortKey(a, sort.field);
      const y = sortKey(b, sort.field);
      // Equal keys fall back on the id, and the direction applies to that as well, so desc is the
      // exact reverse of asc and pages do not overlap.
      return (x < y ? -1 : x > y ? 1 : a.id - b.id) * dir;
    });
  } else {
    rows.sort((a, b) => b.id - a.id);
  }
  const page = pageOf(request);
  const slice = rows.slice((page - 1) * REQUEST_PAGE_SIZE, page * REQUEST_PAGE_SIZE);
  return HttpResponse.json({ requests: slice.map(relatedJson), pager: pager(request, rows.length, page, REQUEST_PAGE_SIZE) });
}

/** A request on the user's own listing, or the refusal to answer. */
function onMine(user: MockUser, id: unknown, fn: (r: SentRequest, s: RequestState) => Response | Promise<Response>) {
  // An id that is not text ends in 404. A request without a listing has no owner and so gets 403
  // from this side; the action receives the stored state and may change it.
  const r = findRequest(typeof id === 'string' ? id : undefined);
  if (!r) return message(404, REQUEST_MSG.notFound);
  if (ownerOf(r) !== user.id) return message(403, REQUEST_MSG.forbidden);
  return fn(r, stateOf(r));
}

/**
 * Checks no transition; callers must test the current status first. Messages do not move the
 * update date.
 */
function setStatus(s: RequestState, status: number): void {
  s.status = status;
  s.updatedAt = TODAY;
}

const A = '/api/agent/product/request';
const C = '/api/client/request';

/**
 * Cancel, check and confirm change state on a GET. The handlers for messages and referrals read
 * their form before the ownership check, because the request id is inside it.
 */
export const requestHandlers: HttpHandler[] = [
  http.post(api(`${C}/mine`), ({ request }) => withUser(request, async (user) => ownList(request, user, await jsonBody(request)))),
  http.get(api(`${C}/chats/:id`), ({ request, params }) =>
    withUser(request, (user) => own(user, params.id, (r) => HttpResponse.json({ request: ownJson(r), chats: chatsOf(r).map((c) => chatJson(c, user.id, true)) }))),
  ),
  http.post(api(`${C}/chats/send`), ({ request }) =>
    withUser(request, async (user) => {
      const form = await formBody(request);
      const text = form.get('text');
      return own(user, String(form.get('request_id') ?? ''), (r) => {
        // Trimming only detects an empty message; the text is stored with its blanks.
        if (typeof text !== 'string' || text.trim() === '') return message(422, REQUEST_MSG.emptyText);
        const c = chat(r.id, user.id, ownerOf(r) ?? AGENT, text);
        return HttpResponse.json({ chat: chatJson(c, user.id, true) });
      });
    }),
  ),
  http.get(api(`${C}/cancel/:id`), ({ request, params }) =>
    withUser(request, (user) =>
      own(user, params.id, (r) => {
        const s = stateOf(r);
        if (s.status !== 1) return message(417, REQUEST_MSG.cannotCancel);
        setStatus(s, 7);
        return HttpResponse.json({ message: REQUEST_MSG.cancelled });
      }),
    ),
  ),
  http.get(api(`${C}/check/:id`), ({ request, params }) =>
    withUser(request, (user) =>
      own(user, params.id, (r) => {
        const s = stateOf(r);
        if (s.status !== 5) return message(417, REQUEST_MSG.cannotReview);
        setStatus(s, 1);
        return HttpResponse.json({ message: REQUEST_MSG.reviewed });
      }),
    ),
  ),

  http.get(api(`${A}/all`), ({ request }) => withUser(request, (user) => relatedList(request, user))),
  http.get(api(`${A}/chats/:id`), ({ request, params }) =>
    withUser(request, (user) => onMine(user, params.id, (r) => HttpResponse.json({ request: { ...ownJson(r), refer_to: null, status: statusJson(stateOf(r).status, 'status_group_id') }, chats: chatsOf(r).map((c) => chatJson(c, user.id, false)) }))),
  ),
  http.post(api(`${A}/chats/send`), ({ request }) =>
    withUser(request, async (user) => {
      const form = await formBody(request);
      const text = form.get('text');
      const receiver = Number(form.get('receiver_id'));
      return onMine(user, String(form.get('request_id') ?? ''), (r) => {
        if (typeof text !== 'string' || text.trim() === '') return message(422, REQUEST_MSG.emptyText);
        // A message to a colleague joins the same thread under the request, so the client's chat
        // route returns it too.
        const allowed = receiver === r.userId || referCandidates().some((c) => c.id === receiver);
        if (!allowed) return message(422, REQUEST_MSG.badReceiver);
        const c = chat(r.id, user.id, receiver, text);
        return HttpResponse.json({ chat: chatJson(c, user.id, false) });
      });
    }),
  ),
  http.get(api(`${A}/confirm/:id`), ({ request, params }) =>
    withUser(request, (user) =>
      onMine(user, params.id, (_r, s) => {
        if (s.status !== 1 && s.status !== 6) return message(422, REQUEST_MSG.cannotConfirm);
        setStatus(s, 4);
        return HttpResponse.json({ message: REQUEST_MSG.confirmed });
      }),
    ),
  ),
  http.get(api(`${A}/cancel/:id`), ({ request, params }) =>
    withUser(request, (user) =>
      onMine(user, params.id, (_r, s) => {
        if (s.status !== 1 && s.status !== 4) return message(422, REQUEST_MSG.cannotReject);
        setStatus(s, 6);
        return HttpResponse.json({ message: REQUEST_MSG.rejected });
      }),
    ),
  ),
  http.get(api(`${A}/refer/:id`), ({ request, params }) =>
    withUser(request, (user) =>
      onMine(user, params.id, () =>
        HttpResponse.json({ users: referCandidates().map((c) => ({ id: c.id, mobile: c.mobile, full_name: colleagueName(c), profile_thumb: null })) }),
      ),
    ),
  ),
  http.post(api(`${A}/refer`), ({ request }) =>
    withUser(request, async (user) => {
      const form = await formBody(request);
      const partner = Number(form.get('partner_id'));
      return onMine(user, String(form.get('request_id') ?? ''), (_r, s) => {
        // The flag is tested before the colleague, so a request that cannot be referred answers
        // `cannotRefer` whatever partner is sent. It stays set after a referral, so a later one
        // overwrites the first.
        if (!s.canRefer) return message(422, REQUEST_MSG.cannotRefer);
        if (!referCandidates().some((c) => c.id === partner)) return message(422, REQUEST_MSG.badColleague);
        s.referTo = partner;
        // Set by hand because a referral leaves the status as it was, so `setStatus` does not fit.
        s.updatedAt = TODAY;
        return HttpResponse.json({ message: REQUEST_MSG.referred });
      });
    }),
  ),
];
