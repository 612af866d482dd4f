import { http, HttpResponse, type HttpHandler } from 'msw';
import { db, onReset, type MockUser } from './db';
import { marketerUserDb, signedUpUser, type SignedUpRow } from './marketer_user';
import { agencies, agentDb, confirmSelection, DOC_NAMES, recordOf, respondInvite, selectAgency, warning } from './agent';
import { api, formBody, invalid, message, withUser } from './http_util';
import { keepUpload } from './uploads';

// A marketer completes the records of the agents he signed up. The record itself is the
// agent's become-agent record (agentDb), so the marketer's agency calls of agent.ts see
// the same pending selection and invitation.

type AgentRecord = NonNullable<ReturnType<typeof agentDb.records.get>>;

/** An agent's personal items, kept here for the seeded sign-ups (which have no user). */
interface Personal {
  first_name: string;
  last_name: string;
  birth_date: string | null;
}

export const marketerAgentDb = { personal: new Map<number, Personal>() };

/** Records of the first two agents in the report of the marketer 09190001122 (id 3). */
const seeds: Array<{ id: number; birth_date?: string; record: Partial<AgentRecord> }> = [
  {
    // a manager of his own agency, partly verified
    id: 3036,
    birth_date: '1370/5/9',
    record: {
      locked: ['nCode', 'birth_date', 'socialCard'],
      profile: {
        nCode: '0013542419',
        iHaveAgency: 'بله',
        agencyState: 8,
        agencyCity: 301,
        agencyTitle: 'املاک نوری',
        agencyPhone: '02188776655',
        agencyAddress: 'تهران، خیابان ولیعصر',
        agencyLicenseDate: '1405/2/1',
        agencyLicenseNumber: '12345678901234567890',
        socialCard: '/mock-images/listing-2.svg',
      },
    },
  },
  {
    // works in an agency, with a pending selection and an invitation
    id: 3035,
    record: {
      agency_id: 1,
      profile: { nCode: '0067749828', iHaveAgency: 'خیر', agencySelected: '1', agencyState: 8, agencyCity: 302 },
      selection: { id: 501, agency_id: 4, code: '12345' },
      invite: { id: 502, agency_id: 2 },
    },
  },
];

onReset(() => {
  marketerAgentDb.personal = new Map();
  for (const s of seeds) if (s.birth_date) marketerAgentDb.personal.set(s.id, personalOf(s.id, s.birth_date));
  // agent.ts's reset ran first: each record starts blank
  for (const s of seeds) Object.assign(recordOf(s.id), structuredClone(s.record));
});

/** The personal items of a sign-up: its user's when there is one, else its report row's. */
function personalOf(id: number, birthDate: string | null = null): Personal {
  const held = marketerAgentDb.personal.get(id);
  if (held) return held;
  const u = db.users.find((x) => x.id === id);
  const row = marketerUserDb.signed.find((r) => r.id === id);
  return { first_name: u?.first_name ?? row?.firstName ?? '', last_name: u?.last_name ?? row?.lastName ?? '', birth_date: u?.birth_date ?? birthDate };
}

/** Writes the personal items to the sign-up's user and report row too. */
function storePersonal(id: number, p: Personal): void {
  marketerAgentDb.personal.set(id, p);
  const u = db.users.find((x) => x.id === id);
  if (u) {
    u.first_name = p.first_name;
    u.last_name = p.last_name;
    u.birth_date = p.birth_date ?? undefined;
  }
  const row = marketerUserDb.signed.find((r) => r.id === id);
  if (row) {
    row.firstName = p.first_name || null;
    row.lastName = p.last_name || null;
  }
}

/** The agent `param` names, when `marketer` signed him up; else the refusal to answer. */
function agentOf(marketer: MockUser, param: unknown): SignedUpRow | Response {
  if (!marketer.roles.includes('marketer')) return message(403, 'این عملیات فقط برای بازاریاب‌ها مجاز است');
  const id = Number(param);
  const row = Number.isInteger(id) ? marketerUserDb.signed.find((r) => r.id === id) : undefined;
  if (!row) return message(404, 'کاربر یافت نشد');
  if (!signedUpUser(marketer.id, id)) return message(403, 'شما به اطلاعات این کاربر دسترسی ندارید');
  return row;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : null);

/** A licence number as the server writes it: a number while exact, else its digits. */
function licence(v: unknown): number | string | null {
  const t = typeof v === 'number' ? String(v) : text(v);
  if (t === null || t === '') return null;
  return /^\d{1,15}$/.test(t) ? Number(t) : t;
}

function requestJson(id: number, agencyId: number) {
  const a = agencies.find((x) => x.id === agencyId);
  return a ? { id, name: a.manager, mobile: a.manager_mobile, agency_name: a.label } : null;
}

function detailJson(agent: SignedUpRow) {
  const r = recordOf(agent.id);
  const p = r.profile ?? {};
  const me = personalOf(agent.id);
  const current = r.agency_id === null ? null : requestJson(r.agency_id, r.agency_id);
  return {
    id: agent.id,
    mobile: agent.mobile,
    username: agent.mobile,
    full_name: `${me.first_name} ${me.last_name}`.trim(),
    first_name: me.first_name || null,
    last_name: me.last_name || null,
    birth_date: me.birth_date,
    nCode: text(p.nCode),
    iHaveAgency: text(p.iHaveAgency),
    agencySelected: int(p.agencySelected),
    agencyState: int(p.agencyState),
    agencyCity: int(p.agencyCity),
    agencyTitle: text(p.agencyTitle),
    agencyPhone: text(p.agencyPhone),
    agencyAddress: text(p.agencyAddress),
    agencyLicenseDate: text(p.agencyLicenseDate),
    agencyLicenseNumber: licence(p.agencyLicenseNumber),
    socialCard: text(p.socialCard),
    businessLicense: text(p.businessLicense),
    unionIntroductionLetter: text(p.unionIntroductionLetter),
    lockedFields: r.locked,
    agencyUpdateRequest: r.selection ? requestJson(r.selection.id, r.selection.agency_id) : null,
    agencyInviteRequest: r.invite ? requestJson(r.invite.id, r.invite.agency_id) : null,
    current_agency: current,
  };
}

const TEXT_KEYS = ['first_name', 'last_name', 'birth_date', 'nCode', 'iHaveAgency', 'agencyTitle', 'agencyPhone', 'agencyAddress', 'agencyLicenseDate'];
const INT_KEYS = ['agencyState', 'agencyCity', 'agencyLicenseNumber', 'agencySelected'];

/** The body's own errors; a final request also needs the names and a ten-digit national code. */
function checkUpdate(body: Record<string, unknown>, me: Personal, r: AgentRecord): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const k of TEXT_KEYS) if (k in body && typeof body[k] !== 'string') errors[k] = ['مقدار وارد شده معتبر نیست'];
  for (const k of INT_KEYS) if (k in body && !Number.isInteger(body[k])) errors[k] = ['مقدار وارد شده معتبر نیست'];
  if (typeof body.draft !== 'boolean') errors.draft = ['نوع ذخیره مشخص نیست'];
  if (body.draft === false) {
    const held = (k: string, v: unknown) => (r.locked.includes(k) || !(k in body) ? v : body[k]);
    if (!held('first_name', me.first_name)) errors.first_name = ['نام الزامی است'];
    if (!held('last_name', me.last_name)) errors.last_name = ['نام خانوادگی الزامی است'];
    const nCode = held('nCode', r.profile?.nCode);
    if (typeof nCode !== 'string' || !/^\d{10}$/.test(nCode)) errors.nCode = ['کد ملی باید ۱۰ رقم باشد'];
  }
  return errors;
}

function storeUpdate(body: Record<string, unknown>, raw: string, id: number, r: AgentRecord): void {
  // locked items never change, whatever is sent
  const open = (k: string) => k in body && !r.locked.includes(k);
  const me = { ...personalOf(id) };
  if (open('first_name')) me.first_name = String(body.first_name);
  if (open('last_name')) me.last_name = String(body.last_name);
  if (open('birth_date')) me.birth_date = String(body.birth_date);
  storePersonal(id, me);
  const p: Record<string, unknown> = { ...(r.profile ?? {}) };
  for (const k of ['nCode', 'iHaveAgency', 'agencyTitle', 'agencyPhone', 'agencyAddress', 'agencyLicenseDate', 'agencyState', 'agencyCity']) if (open(k)) p[k] = body[k];
  if (open('agencySelected')) p.agencySelected = String(body.agencySelected);
  // the licence's digits as sent: a long one would round through a number
  if (open('agencyLicenseNumber')) p.agencyLicenseNumber = /"agencyLicenseNumber"\s*:\s*(\d+)/.exec(raw)?.[1] ?? String(body.agencyLicenseNumber);
  r.profile = p;
  if (body.draft === false) r.isRequest = true;
}

function isFilled(v: FormDataEntryValue | null): v is File {
  return typeof v === 'object' && v !== null && typeof v.size === 'number' && v.size > 0;
}

/**
 * The marketer acting on a signed-up agent: `fn` for his own, the refusal for another's.
 * A user no marketer signed up is left to agent.ts's handlers (undefined passes it on).
 */
function forAgent(request: Request, param: unknown, fn: (agent: SignedUpRow) => Response | Promise<Response>) {
  if (!marketerUserDb.signed.some((r) => String(r.id) === String(param))) return undefined;
  return withUser(request, (u) => {
    const agent = agentOf(u, param);
    return agent instanceof Response ? agent : fn(agent);
  });
}

// Ahead of agent.ts's handlers of the same paths, which know only the users that can sign in.
export const marketerAgentRecordHandlers: HttpHandler[] = [
  http.get(api('/api/client/agency/pre-request/warning/details/:agentId'), ({ request, params }) => forAgent(request, params.agentId, (a) => warning(a))),
  http.post(api('/api/client/agency/selection/update/request/confirm/:agentId'), ({ request, params }) =>
    forAgent(request, params.agentId, async (a) => confirmSelection(a, await formBody(request))),
  ),
  http.post(api('/api/client/agency/selection/update/:agentId'), ({ request, params }) => forAgent(request, params.agentId, async (a) => selectAgency(a, await formBody(request)))),
  http.post(api('/api/client/agency/invite/respond/:agentId'), ({ request, params }) => forAgent(request, params.agentId, async (a) => respondInvite(a, await formBody(request)))),

  http.get(api('/api/marketer/user/edit/:id'), ({ request, params }) =>
    withUser(request, (u) => {
      const agent = agentOf(u, params.id);
      return agent instanceof Response ? agent : HttpResponse.json({ data: detailJson(agent) });
    }),
  ),

  http.post(api('/api/marketer/user/update/:id'), ({ request, params }) =>
    withUser(request, async (u) => {
      const agent = agentOf(u, params.id);
      if (agent instanceof Response) return agent;
      const raw = await request.text();
      let body: unknown;
      try {
        body = JSON.parse(raw);
      } catch {
        return invalid({ body: ['اطلاعات ارسال شده معتبر نیست'] });
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return invalid({ body: ['اطلاعات ارسال شده معتبر نیست'] });
      const map = body as Record<string, unknown>;
      const r = recordOf(agent.id);
      const errors = checkUpdate(map, personalOf(agent.id), r);
      if (Object.keys(errors).length > 0) return invalid(errors);
      storeUpdate(map, raw, agent.id, r);
      return HttpResponse.json({ message: map.draft === false ? 'درخواست کارگزار ثبت شد' : 'پیش‌نویس ذخیره شد', errors: null, data: null });
    }),
  ),

  http.post(api('/api/marketer/user/upload-doc/:id'), ({ request, params }) =>
    withUser(request, async (u) => {
      const agent = agentOf(u, params.id);
      if (agent instanceof Response) return agent;
      const form = await formBody(request);
      const name = String(form.get('image-name') ?? '');
      if (!DOC_NAMES.includes(name)) return invalid({ 'image-name': ['نوع مدرک معتبر نیست'] });
      const r = recordOf(agent.id);
      if (r.locked.includes(name)) return message(417, 'این مدرک تایید شده و قابل تغییر نیست');
      const file = form.get('file');
      if (!isFilled(file)) return invalid({ file: ['لطفا تصویر مدرک را انتخاب کنید'] });
      if (file.name !== `${name}.png`) return invalid({ file: ['نام فایل مدرک معتبر نیست'] });
      const url = await keepUpload(file, `${name}-${agent.id}.png`);
      r.profile = { ...(r.profile ?? {}), [name]: url };
      return HttpResponse.json({ message: 'مدرک با موفقیت بارگذاری شد', url, 'image-field': name });
    }),
  ),
];
