/*
 * Answers the contract party requests of the mock API: the lookups, storing, updating and removing
 * a party, and its three inquiries. Handlers that touch an existing party go through one lookup
 * that also checks who owns the contract, and then change the party in contractDb directly, so
 * later requests see the result. Bodies are validated before anything is stored. An inquiry moves
 * from idle through a request to approved, either at once, on the next look, or by a code.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { MockUser } from './db';
import { api, formBody, jsonBody, message, withUser } from './http_util';
import { config } from '../src/config';
import { contractDb, consentLeft, errors422, forbidden, inquiryJson, mockInquiry, newInquiries, signerJson, withContract, type MockContract, type MockInquiry, type MockSigner } from './contract';

// Contract parties of the fake server: the role and relation lookups, storing,
// updating and removing parties, and the inquiry service's checks on them.

type Json = Record<string, unknown>;

/**
 * Id 1 is the one relation that signerErrors lets through without virtue_of.
 */
export const CONTRACT_RELATIONS = [
  { id: 1, title: 'اصیل' },
  { id: 2, title: 'وکیل' },
  { id: 3, title: 'ولی' },
];

export const CONTRACT_ROLES = [
  { id: 1, title: 'موجر' },
  { id: 2, title: 'مستاجر' },
];

/** How long a sent transaction code stays valid. */
export const CONSENT_TTL = 120;
/** Seconds the identity check takes once the party has opened its page. */
export const IDENTITY_WAIT = 5;
export const OTP_CODE = '12345';

/**
 * Ids are compared as strings because they arrive from a path or a form, so '1' finds party 1. The
 * search covers every owner's contracts, which lets the caller tell a party that does not exist
 * from one that belongs to somebody else.
 */
function findSigner(u: MockUser, rawId: unknown): { c: MockContract; s: MockSigner } | 'none' | 'forbidden' {
  for (const c of contractDb.contracts) {
    const s = c.signers.find((x) => String(x.id) === String(rawId));
    if (s) return c.ownerId === u.id ? { c, s } : 'forbidden';
  }
  return 'none';
}

/**
 * Runs fn only for a party on the user's own contract. An unknown id gets 404 and another owner's
 * party gets the forbidden answer. fn receives the stored objects, so its assignments change the
 * database.
 */
function withSigner(request: Request, rawId: unknown, fn: (c: MockContract, s: MockSigner) => Response | Promise<Response>) {
  return withUser(request, (u) => {
    const f = findSigner(u, rawId);
    if (f === 'none') return message(404, 'طرف قرارداد یافت نشد');
    if (f === 'forbidden') return forbidden();
    return fn(f.c, f.s);
  });
}

/**
 * Only these body keys are copied as text. person_type is not among them, so both handlers that
 * save a party set it themselves.
 */
const TEXT_KEYS = ['company_name', 'company_type', 'registration_number', 'registration_date', 'first_name', 'last_name', 'father_name', 'national_code', 'birth_certificate_number', 'address', 'postal_code', 'phone', 'email', 'birthdate', 'virtue_of', 'national_id'];

/**
 * Labels for the "required" messages. Each key passed to need must have an entry here, or its
 * message would read "undefined".
 */
const FIELD_NAMES: Record<string, string> = {
  role_id: 'امضاکننده',
  relation_id: 'سمت',
  city_id: 'شهر',
  first_name: 'نام',
  last_name: 'نام خانوادگی',
  father_name: 'نام پدر',
  national_code: 'شماره ملی',
  birth_certificate_number: 'شماره شناسنامه',
  address: 'آدرس',
  postal_code: 'کد پستی',
  phone: 'شماره تماس',
  company_name: 'نام شرکت',
  company_type: 'نوع شرکت',
  registration_number: 'شماره ثبت',
  registration_date: 'تاریخ ثبت',
  virtue_of: 'به موجب',
};

/**
 * Text of spaces alone counts as empty.
 */
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** The server's checks of a party body; `personType` is the stored one on update. */
function signerErrors(body: Json, personType: unknown): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // Keys ending in _id must be JSON numbers, so role_id "1" is reported as missing; the others
  // must be non-blank text.
  const need = (key: string) => {
    const ok = key.endsWith('_id') ? typeof body[key] === 'number' : filled(body[key]);
    if (!ok) errors[key] = [`فیلد ${FIELD_NAMES[key]} الزامی است`];
  };
  if (personType !== 'genuine' && personType !== 'legal') errors.person_type = ['نوع شخص را انتخاب کنید'];
  ['role_id', 'relation_id', 'first_name', 'last_name', 'national_code', 'birth_certificate_number', 'address', 'postal_code', 'phone'].forEach(need);
  if (personType === 'genuine') ['father_name', 'city_id'].forEach(need);
  if (personType === 'legal') ['company_name', 'company_type', 'registration_number', 'registration_date'].forEach(need);
  // A party acting for someone else must say by what authority: relation 2 or 3 needs virtue_of,
  // relation 1 does not.
  if (typeof body.relation_id === 'number' && body.relation_id !== 1) need('virtue_of');
  // The number check keeps the "required" message for an absent id; only a number outside the list
  // gets the "invalid" one.
  if (typeof body.role_id === 'number' && !CONTRACT_ROLES.some((r) => r.id === body.role_id)) errors.role_id = ['امضاکننده نامعتبر است'];
  if (typeof body.relation_id === 'number' && !CONTRACT_RELATIONS.some((r) => r.id === body.relation_id)) errors.relation_id = ['سمت نامعتبر است'];
  // The value is tested untrimmed and \d matches ASCII digits only, so '1234567890' passes while
  // nine digits, a trailing space or Persian digits fail. A blank code keeps its "required"
  // message.
  if (filled(body.postal_code) && !/^\d{10}$/.test(body.postal_code as string)) errors.postal_code = ['کد پستی باید ده رقم باشد'];
  return errors;
}

/**
 * Turns a checked body into the stored shape. Relation and role ids become copies of their lookup
 * entries, so relation_id 2 is kept as { id: 2, title: 'وکیل' }, and the shared lists cannot be
 * changed through a party. Keys of the wrong type are left out.
 */
function signerFields(body: Json): Json {
  const out: Json = {};
  for (const k of TEXT_KEYS) if (typeof body[k] === 'string') out[k] = body[k];
  const relation = CONTRACT_RELATIONS.find((r) => r.id === body.relation_id);
  const role = CONTRACT_ROLES.find((r) => r.id === body.role_id);
  if (relation) out.relation = { ...relation };
  if (role) out.role = { ...role };
  if (typeof body.city_id === 'number') out.city = { id: body.city_id, name: null };
  return out;
}

/**
 * Shared steps of the three inquiry requests. next either returns a refusal, which is sent as it
 * is, or changes the inquiry and returns null to accept. It should therefore refuse before it
 * changes anything.
 */
async function inquiryRequest(request: Request, key: string, next: (q: MockInquiry, s: MockSigner) => Response | null) {
  const f = await formBody(request);
  const id = f.get('signer_id');
  if (typeof id !== 'string' || id === '') return errors422({ signer_id: ['شناسه طرف قرارداد الزامی است'] });
  return withSigner(request, id, (_c, s) => {
    let q = s.inquiries.find((x) => x.key === key);
    // A party without this inquiry gets an idle one first, so next always has one to work on.
    if (!q) {
      q = mockInquiry(key, key, 'idle');
      s.inquiries.push(q);
    }
    const refused = next(q, s);
    if (refused) return refused;
    // can_send_request comes after the spread so that it overrides whatever inquiryJson gives.
    return HttpResponse.json({ message: 'درخواست استعلام ثبت شد', inquiry_detail: { ...inquiryJson(s, q), can_send_request: false } });
  });
}

export const contractSignerHandlers: HttpHandler[] = [
  http.get(api('/api/contracts/agent/form/relations'), ({ request }) => withUser(request, () => HttpResponse.json({ relations: CONTRACT_RELATIONS.map((r) => ({ ...r })) }))),
  http.get(api('/api/contracts/agent/form/roles/:formId'), ({ request }) => withUser(request, () => HttpResponse.json({ roles: CONTRACT_ROLES.map((r) => ({ ...r })) }))),
  http.post(api('/api/contracts/agent/save/signer/store/:id'), async ({ request, params }) => {
    const body = await jsonBody(request);
    return withContract(request, params.id, (c) => {
      const errors = signerErrors(body, body.person_type);
      if (Object.keys(errors).length > 0) return errors422(errors);
      // The id is taken after validation, so a refused body uses none up. person_type is added
      // here because signerFields does not copy it.
      const s: MockSigner = { id: contractDb.nextSignerId++, fields: { person_type: body.person_type, ...signerFields(body) }, inquiries: newInquiries() };
      c.signers.push(s);
      return HttpResponse.json({ message: 'طرف قرارداد ثبت شد', signer: signerJson(s) });
    });
  }),
  http.post(api('/api/contracts/agent/save/signer/update/:id'), async ({ request, params }) => {
    const body = await jsonBody(request);
    return withSigner(request, params.id, (_c, s) => {
      // the kind is not part of an update: the stored one decides what is required
      const errors = signerErrors(body, s.fields.person_type);
      if (Object.keys(errors).length > 0) return errors422(errors);
      const kept: Json = { person_type: s.fields.person_type };
      // The fields are replaced as a whole, not merged: an optional one such as email that the
      // body omits is gone afterwards. The id and the inquiries stay as they were.
      s.fields = { ...kept, ...signerFields(body) };
      return HttpResponse.json({ message: 'طرف قرارداد ویرایش شد', signer: signerJson(s) });
    });
  }),
  http.get(api('/api/contracts/agent/save/signer/remove/:id'), ({ request, params }) =>
    withSigner(request, params.id, (c, s) => {
      c.signers = c.signers.filter((x) => x !== s);
      return HttpResponse.json({ message: 'طرف قرارداد حذف شد' });
    }),
  ),
  http.post(api('/api/inquiry/agent/request/signer/identity'), ({ request }) =>
    inquiryRequest(request, 'identity', (q, s) => {
      // Only a pending check blocks a new one; an approved identity can be requested again and
      // returns to processing.
      if (q.state === 'processing') return message(423, 'استعلام هویت در حال انجام است');
      q.state = 'processing';
      q.result = 'در انتظار تایید هویت';
      q.wait_time = IDENTITY_WAIT;
      q.redirect_to = `${config.siteUrl}/inquiry/identity/${s.id}`;
      return null;
    }),
  ),
  http.post(api('/api/inquiry/agent/request/signer/shahkar'), ({ request }) =>
    inquiryRequest(request, 'shahkar', (q) => {
      if (q.state === 'processing') return message(423, 'استعلام شاهکار در حال انجام است');
      // Approved within the request itself, with no processing step in between.
      q.state = 'approved';
      q.result = 'شماره همراه متعلق به شخص است';
      return null;
    }),
  ),
  http.post(api('/api/inquiry/agent/request/signer/transaction/otp'), ({ request }) =>
    inquiryRequest(request, 'transaction', (q) => {
      // A new code is refused only while the last one has time left. After it runs out, or after
      // an approval, another can be sent.
      if (q.state === 'otp_sent' && (consentLeft(q) ?? 0) > 0) return message(423, 'کد تایید قبلی هنوز معتبر است');
      q.state = 'otp_sent';
      q.result = 'کد تایید برای طرف قرارداد ارسال شد';
      q.consent_ttl = CONSENT_TTL;
      // Written together with the time to live on every send, so a new code starts its own 120
      // seconds.
      q.sent_at = Date.now();
      return null;
    }),
  ),
  http.post(api('/api/inquiry/agent/request/signer/transaction'), async ({ request }) => {
    const f = await formBody(request);
    // There is no separate check for signer_id here: when absent it is null, matches no party and
    // ends in the 404.
    return withSigner(request, f.get('signer_id'), (_c, s) => {
      const q = s.inquiries.find((x) => x.key === 'transaction');
      if (!q || q.state !== 'otp_sent') return message(423, 'کدی برای تایید ارسال نشده است');
      // Expiry is checked before the code, so even the right code is refused once its time is up.
      // Neither refusal changes the inquiry.
      if ((consentLeft(q) ?? 0) <= 0) return message(422, 'کد تایید منقضی شده است');
      if (f.get('otp') !== OTP_CODE) return message(422, 'کد تایید وارد شده صحیح نیست');
      q.state = 'approved';
      q.result = 'اعتبار معامله تایید شد';
      // Clearing both values leaves no countdown on an approved inquiry.
      q.consent_ttl = null;
      q.sent_at = null;
      return HttpResponse.json({ message: 'کد تایید شد', inquiry_detail: inquiryJson(s, q) });
    });
  }),
  http.get(api('/api/inquiry/agent/signer/:id/:key'), ({ request, params }) =>
    withSigner(request, params.id, (_c, s) => {
      const q = s.inquiries.find((x) => x.key === params.key);
      if (!q) return message(422, 'استعلام یافت نشد');
      // the inquiry service has answered by the next look
      if (q.state === 'processing' && q.key !== 'transaction') {
        // This GET changes state: the first look after a request completes it, however little time
        // has passed. Transaction is left out because only its code may approve it.
        q.state = 'approved';
        q.result = q.key === 'identity' ? 'اطلاعات هویتی تایید شد' : 'استعلام تایید شد';
        q.wait_time = null;
      }
      return HttpResponse.json({ message: 'وضعیت استعلام', inquiry_detail: inquiryJson(s, q) });
    }),
  ),
];
