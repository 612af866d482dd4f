/*
 * Answers the invitation calls of the mock API from an in-memory table that a reset fills again
 * from the seeded users. The handlers go through withUser first, so a request without a known
 * token gets 401, and a user sees only their own rows. The report reads a JSON filter, keeps the
 * rows that pass, cuts out one page and maps it to the answer's row shape. Sending checks the
 * number and puts a new unregistered row at the front, where the next report shows it first.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { db, normaliseMobile, onReset } from './db';
import { api, formBody, jsonBody, message, pageOf, pager, todayJalali, withUser } from './http_util';

// Invitations: the user's refer code, sending one to a mobile number and the
// report of those sent under its eight-key filter.

interface MockInvitation {
  id: number;
  userId: number;
  mobile: string;
  refer_date: string;
  status: number;
  /**
   * Null as long as status is 71, in seeded rows and sent ones alike.
   */
  register_date: string | null;
  products: number;
}

/**
 * rowJson looks a status up here without a check, so any status put in a row needs an entry.
 */
export const INVITE_STATUSES: Record<number, { title: string; className: string; english: string }> = {
  71: { title: 'ثبت نام نشده', className: 'warning', english: 'not registered' },
  72: { title: 'ثبت نام به عنوان کاربر عادی', className: 'info', english: 'user' },
  73: { title: 'ثبت نام به عنوان کارگزار', className: 'success', english: 'agent' },
  94: { title: 'ثبت نام به عنوان عضو آژانس', className: 'primary', english: 'agency member' },
};
const STATUS_IDS = [71, 72, 73, 94];
const PER_PAGE = 10;

export const invitationDb = { rows: [] as MockInvitation[], nextId: 1 };

onReset(() => {
  invitationDb.rows = [];
  invitationDb.nextId = 1;
  // 22 per seeded user over the four states; the unregistered have no registration date
  for (const u of db.users) {
    // Ids run on across users, so the second user's rows start at 23. With i % 4, states 71 and 72
    // get six rows each, 73 and 94 five.
    for (let i = 0; i < 22; i++) {
      const status = STATUS_IDS[i % 4];
      const day = (i % 28) + 1;
      invitationDb.rows.push({
        id: invitationDb.nextId++,
        userId: u.id,
        mobile: `0912${String(u.id)}${String(100000 + i * 137).slice(0, 6)}`,
        refer_date: `1402/06/${String(day).padStart(2, '0')}`,
        status,
        register_date: status === 71 ? null : `1402/07/${String(day).padStart(2, '0')}`,
        products: status === 71 ? 0 : i % 7,
      });
    }
  }
});

function rowJson(r: MockInvitation) {
  const s = INVITE_STATUSES[r.status];
  return {
    id: r.id,
    mobile: r.mobile,
    refer_date: r.refer_date,
    status: { id: r.status, Status_group_id: 9, title: s.title, className: s.className, english_title: s.english, isDisplay: 1 },
    register_date: r.register_date,
    user_products_count: r.products,
  };
}

/**
 * Turns a date into a number that sorts like it: 1402/06/05 gives 14020605. Text after the day is
 * ignored; null or unreadable text gives null.
 */
function dayNumber(text: string | null): number | null {
  const m = text ? /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(text) : null;
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : null;
}

function passes(r: MockInvitation, f: Record<string, unknown>): boolean {
  // A filter counts only in its expected type: an empty string, or a status sent as the text "71",
  // is treated as not set.
  const str = (k: string) => (typeof f[k] === 'string' && f[k] !== '' ? (f[k] as string) : null);
  const num = (k: string) => (typeof f[k] === 'number' ? (f[k] as number) : null);
  const within = (value: string | null, start: string, end: string) => {
    const from = dayNumber(str(start));
    const to = dayNumber(str(end));
    if (from === null && to === null) return true;
    // A row without the date fails as soon as either bound is set, so a registration range drops
    // the unregistered. Both bounds are inclusive.
    const d = dayNumber(value);
    return d !== null && (from === null || d >= from) && (to === null || d <= to);
  };
  if (str('mobile') !== null && !r.mobile.includes(str('mobile') ?? '')) return false;
  if (num('status') !== null && r.status !== num('status')) return false;
  if (num('product_count_start') !== null && r.products < (num('product_count_start') ?? 0)) return false;
  if (num('product_count_end') !== null && r.products > (num('product_count_end') ?? 0)) return false;
  return within(r.refer_date, 'refer_date_start', 'refer_date_end') && within(r.register_date, 'register_date_start', 'register_date_end');
}

export const invitationHandlers: HttpHandler[] = [
  http.get(api('/api/client/invitation/refer-code/:id'), ({ request, params }) =>
    withUser(request, (user) => (Number(params.id) !== user.id ? message(403, 'دسترسی ندارید') : HttpResponse.json({ refer_code: user.refer_code }))),
  ),
  http.post(api('/api/client/invitation/all'), ({ request }) =>
    withUser(request, async (user) => {
      const f = await jsonBody(request);
      const rows = invitationDb.rows.filter((r) => r.userId === user.id && passes(r, f));
      const page = pageOf(request);
      // The pager takes the filtered total, not the page's length: 22 rows make pages of 10, 10
      // and 2.
      return HttpResponse.json({ invitations: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(rowJson), pager: pager(request, rows.length, page, PER_PAGE) });
    }),
  ),
  http.post(api('/api/client/invitation/send'), ({ request }) =>
    withUser(request, async (user) => {
      const raw = String((await formBody(request)).get('mobile') ?? '');
      if (!/^0?9\d{9}$/.test(raw)) return message(422, 'شماره همراه صحیح نمی باشد');
      const mobile = normaliseMobile(raw);
      // Only this user's own rows block a repeat; another user may invite the same number.
      if (invitationDb.rows.some((r) => r.userId === user.id && r.mobile === mobile)) return message(422, 'این شماره قبلا دعوت شده است');
      if (db.users.some((u) => u.mobile === mobile)) return message(422, 'این شماره قبلا ثبت نام کرده است');
      invitationDb.rows.unshift({ id: invitationDb.nextId++, userId: user.id, mobile, refer_date: todayJalali(), status: 71, register_date: null, products: 0 });
      return HttpResponse.json({ message: 'دعوت نامه با موفقیت ارسال شد' }, { status: 201 });
    }),
  ),
];
