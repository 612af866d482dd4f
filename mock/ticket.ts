import { http, HttpResponse, type HttpHandler } from 'msw';
import { db, onReset, userJson, type MockUser } from './db';
import { api, formBody, jsonBody, message, pageOf, pager, nowJalali, todayJalali, withUser } from './http_util';

// Support tickets: the list under its five-key filter, one ticket with its
// replies and files, new tickets and replies with files[i] parts, and the
// closing of an open ticket.

interface MockFile {
  id: number;
  path: string;
}
interface MockReply {
  id: number;
  userId: number;
  content: string;
  updated_at: string;
  files: MockFile[];
}
interface MockTicket {
  id: number;
  userId: number;
  type: string;
  status: string;
  subject: string;
  content: string;
  created_at: string;
  updated_at: string;
  files: MockFile[];
  replies: MockReply[];
}

export const TICKET_STATUSES: Record<string, { id: number; className: string; english: string }> = {
  'پاسخ داده شده': { id: 61, className: 'success', english: 'answered' },
  'در انتظار پاسخ': { id: 62, className: 'warning', english: 'pending' },
  'در دست بررسی': { id: 63, className: 'info', english: 'checking' },
  'بسته شده (حل شده)': { id: 64, className: 'primary', english: 'solved' },
  'بسته شده (حل نشده)': { id: 65, className: 'danger', english: 'unsolved' },
  'انصراف متقاضی': { id: 66, className: 'secondary', english: 'withdrawn' },
  'منقضی شده': { id: 67, className: 'dark', english: 'expired' },
};
/** What a status change sends, and the title the ticket then has. */
const CLOSING: Record<string, string> = { 'حل شده': 'بسته شده (حل شده)', 'حل نشده': 'بسته شده (حل نشده)', 'انصراف متقاضی': 'انصراف متقاضی' };
const OPEN = ['در انتظار پاسخ', 'پاسخ داده شده'];
const TYPES = ['پشتیبانی', 'مالی'];
const PART_NAMES = ['filename.png', 'filename.jpg', 'filename.jpeg', 'filename.pdf', 'filename.webm'];
const PER_PAGE = 10;

export const ticketDb = { rows: [] as MockTicket[], nextId: 1, nextFileId: 1 };

const IMAGE = '/mock-images/tickets/receipt.png';
const SCREEN = '/mock-images/tickets/screen.png';
const PDF = '/mock-images/tickets/invoice.pdf';
const subjects = ['خطا در ثبت فایل', 'تمدید اشتراک', 'مشکل در پرداخت', 'ویرایش آگهی', 'نمایش نقشه', 'تغییر شماره همراه', 'فاکتور خرید'];
const statusOrder = Object.keys(TICKET_STATUSES);

function file(path: string): MockFile {
  return { id: ticketDb.nextFileId++, path };
}

onReset(() => {
  ticketDb.rows = [];
  ticketDb.nextId = 1;
  ticketDb.nextFileId = 1;
  // the demo agent's 26 tickets over every status, newest first; the first is open with an image and a PDF
  for (let i = 0; i < 26; i++) {
    const status = i === 0 ? 'در انتظار پاسخ' : statusOrder[i % statusOrder.length];
    const day = 28 - i;
    const month = day > 0 ? 7 : 6;
    const d = day > 0 ? day : day + 30;
    ticketDb.rows.push({
      id: ticketDb.nextId++,
      userId: 1,
      type: TYPES[i % 2],
      status,
      subject: `${subjects[i % subjects.length]} ${i + 1}`,
      content: `متن درخواست شماره ${i + 1}: لطفا بررسی کنید.`,
      created_at: `1402/${String(month).padStart(2, '0')}/${String(d).padStart(2, '0')}`,
      updated_at: `1402/${String(month).padStart(2, '0')}/${String(d).padStart(2, '0')} 10:${String(10 + (i % 40))}`,
      files: i === 0 ? [file(IMAGE), file(PDF)] : i % 3 === 1 ? [file(SCREEN)] : [],
      replies:
        i % 2 === 0
          ? []
          : [{ id: ticketDb.nextFileId++, userId: 0, content: 'درخواست شما در حال پیگیری است.', updated_at: '1402/08/01 09:00', files: i % 4 === 1 ? [file(PDF)] : [] }],
    });
  }
  // another user's ticket, never shown to the agent
  ticketDb.rows.push({ id: ticketDb.nextId++, userId: 3, type: 'مالی', status: 'در انتظار پاسخ', subject: 'بازگشت وجه', content: 'لطفا پیگیری شود.', created_at: '1402/07/01', updated_at: '1402/07/01 08:00', files: [], replies: [] });
});

function statusJson(title: string) {
  const s = TICKET_STATUSES[title] ?? { id: 0, className: '', english: '' };
  return { id: s.id, Status_group_id: 6, title, className: s.className, english_title: s.english };
}

function absolute(request: Request, path: string): string {
  return new URL(path, new URL(request.url).origin).toString();
}

function filesJson(request: Request, t: MockTicket, files: MockFile[]) {
  return files.map((f) => ({ id: f.id, type: 1, path: absolute(request, f.path), created_at: t.created_at, updated_at: t.updated_at, refer_id: t.id }));
}

function rowJson(t: MockTicket) {
  return {
    id: t.id,
    code: `T-${1000 + t.id}`,
    type: t.type,
    status: statusJson(t.status),
    subject: t.subject,
    content: t.content,
    created_at: t.created_at,
    updated_at: t.updated_at,
    reply_count: t.replies.length,
    ticket_files_count: t.files.length,
  };
}

function authorJson(userId: number) {
  const u = db.users.find((x) => x.id === userId);
  return u ? userJson(u) : { id: 0, mobile: null, username: 'support', display_name: 'پشتیبانی' };
}

/** "1402/07/05" and "1402/7/5" as one comparable number. */
function dayNumber(text: string): number | null {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(text);
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : null;
}

function passes(t: MockTicket, f: Record<string, unknown>): boolean {
  const text = (k: string) => (typeof f[k] === 'string' && f[k] !== '' ? (f[k] as string) : null);
  if (text('type') !== null && t.type !== text('type')) return false;
  if (text('status') !== null && t.status !== text('status')) return false;
  if (text('subject') !== null && !t.subject.includes(text('subject') ?? '')) return false;
  const day = dayNumber(t.created_at) ?? 0;
  const start = text('created_at_start') !== null ? dayNumber(text('created_at_start') ?? '') : null;
  const end = text('created_at_end') !== null ? dayNumber(text('created_at_end') ?? '') : null;
  if (start !== null && day < start) return false;
  if (end !== null && day > end) return false;
  return true;
}

/** The files[i] parts, in order; null when a part is misnamed or the order has a gap. */
function fileParts(form: FormData): MockFile[] | null {
  const out: MockFile[] = [];
  const keys = [...form.keys()].filter((k) => k.startsWith('files['));
  for (let i = 0; i < keys.length; i++) {
    const part = form.get(`files[${i}]`);
    if (!(part instanceof Blob) || !('name' in part) || !PART_NAMES.includes(String(part.name))) return null;
    // a sample file of the kind, named after the part it came in
    const name = String(part.name);
    out.push(file(`${name.endsWith('.pdf') || name.endsWith('.webm') ? PDF : IMAGE}?part=${encodeURIComponent(name)}`));
  }
  return out;
}

function own(user: MockUser, id: number): MockTicket | Response {
  const t = ticketDb.rows.find((x) => x.id === id);
  if (!t) return message(404, 'تیکت یافت نشد');
  if (t.userId !== user.id) return message(403, 'شما به این تیکت دسترسی ندارید');
  return t;
}

export const ticketHandlers: HttpHandler[] = [
  http.post(api('/api/client/ticket'), ({ request }) =>
    withUser(request, async (user) => {
      const f = await jsonBody(request);
      const rows = ticketDb.rows.filter((t) => t.userId === user.id && passes(t, f));
      const page = pageOf(request);
      return HttpResponse.json({ tickets: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(rowJson), pager: pager(request, rows.length, page, PER_PAGE) });
    }),
  ),
  http.get(api('/api/client/ticket/show/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const t = own(user, Number(params.id));
      if (t instanceof Response) return t;
      return HttpResponse.json({
        ticket: {
          ...rowJson(t),
          user: authorJson(t.userId),
          reply: t.replies.map((r) => ({
            id: r.id,
            code: r.id,
            content: r.content,
            created_at: r.updated_at,
            updated_at: r.updated_at,
            reply_files_count: r.files.length,
            user_id: r.userId,
            ticket_id: t.id,
            user: authorJson(r.userId),
            replyFiles: filesJson(request, t, r.files),
          })),
          ticketFiles: filesJson(request, t, t.files),
        },
      });
    }),
  ),
  http.post(api('/api/client/ticket/store'), ({ request }) =>
    withUser(request, async (user) => {
      const form = await formBody(request);
      const type = String(form.get('type') ?? '');
      const subject = String(form.get('subject') ?? '');
      const content = String(form.get('content') ?? '');
      if (!TYPES.includes(type) || subject === '' || content === '') return message(422, 'اطلاعات تیکت کامل نیست');
      const files = fileParts(form);
      if (!files) return message(422, 'فایل پیوست معتبر نیست');
      const t: MockTicket = { id: ticketDb.nextId++, userId: user.id, type, status: 'در انتظار پاسخ', subject, content, created_at: todayJalali(), updated_at: nowJalali(), files, replies: [] };
      ticketDb.rows.unshift(t);
      return HttpResponse.json({ message: 'تیکت با موفقیت ثبت شد' }, { status: 201 });
    }),
  ),
  http.post(api('/api/client/ticket/reply/:id'), ({ request, params }) =>
    withUser(request, async (user) => {
      const t = own(user, Number(params.id));
      if (t instanceof Response) return t;
      const form = await formBody(request);
      const content = String(form.get('content') ?? '');
      if (String(form.get('ticket')) !== String(t.id) || content === '') return message(422, 'متن پاسخ را وارد کنید');
      if (!OPEN.includes(t.status)) return message(422, 'این تیکت بسته شده است');
      const files = fileParts(form);
      if (!files) return message(422, 'فایل پیوست معتبر نیست');
      t.replies.push({ id: ticketDb.nextFileId++, userId: user.id, content, updated_at: nowJalali(), files });
      t.status = 'در انتظار پاسخ';
      t.updated_at = nowJalali();
      return HttpResponse.json({ message: 'پاسخ ثبت شد' }, { status: 201 });
    }),
  ),
  http.post(api('/api/client/ticket/status/change/:id'), ({ request, params }) =>
    withUser(request, async (user) => {
      const t = own(user, Number(params.id));
      if (t instanceof Response) return t;
      const form = await formBody(request);
      const next = CLOSING[String(form.get('status') ?? '')];
      if (String(form.get('ticket')) !== String(t.id) || !next) return message(422, 'وضعیت نامعتبر است');
      if (!OPEN.includes(t.status)) return message(422, 'وضعیت این تیکت قابل تغییر نیست');
      t.status = next;
      t.updated_at = nowJalali();
      return HttpResponse.json({ message: 'وضعیت تیکت تغییر کرد' });
    }),
  ),
];
