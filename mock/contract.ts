/*
 * Plays the contract server: drafting, parties, attachments and the postal-code inquiry, all held
 * in contractDb. Handlers for an existing contract go through withContract, which finds it and
 * checks access, then change the stored object directly. Form texts live in shared templates, a
 * contract stores just its own values, and itemJson merges the two when showJson builds the
 * answer. Subjects are looked up in the property-file store at the time of each answer. The postal
 * inquiry moves from sending to processing, and the next read turns it into approved.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset, type MockUser } from './db';
import { api, formBody, jsonBody, message, withUser } from './http_util';
import { findFileByCode, findFileById, listOwnFiles, type PropertyFile } from './property_files';
import { ownsOrManages } from './agency_members';
import { keepUpload, onDemoHost, SAMPLE_FILES_PATH } from './uploads';

// Contracts of the fake server: the drafting forms, the demo agent's property
// files as subjects, and the contracts with their text, parties, attachments
// and postal-code inquiry. Shared by every contract screen.

type Json = Record<string, unknown>;

/**
 * is_mls_code marks a form that cannot be stored without a subject.
 */
export interface MockForm {
  id: number;
  title: string;
  is_mls_code?: boolean;
}

/**
 * id and product_id hold the same number here, the id of the property file.
 */
export interface MockSubject {
  id: number;
  provider: number;
  product_id: number;
  mls_code: string;
  product_title: string;
}

/**
 * The two flags are checked apart from the state: can_send_request guards the send handler, and
 * postal_code_locked guards edits of the code.
 */
export interface MockPostalInquiry {
  state: string;
  result: string | null;
  can_send_request: boolean;
  postal_code_locked: boolean;
}

/**
 * One check on a party. The shown state is plain text, and indexOf in inquiryJson relies on the
 * object itself, so change it in place within its signer.
 */
export interface MockInquiry {
  key: string;
  title: string;
  state: string;
  result: string | null;
  wait_time: number | null;
  /**
   * Full validity of the sent code in seconds, or null when there is none. The answer carries what
   * is left of it, worked out by consentLeft.
   */
  consent_ttl: number | null;
  redirect_to: string | null;
  /** When the transaction code was sent (ms): its validity counts from here. */
  sent_at?: number | null;
}

export interface MockSigner {
  id: number;
  /**
   * An open record, since natural and legal parties carry different keys. signerJson spreads it
   * flat into the answer.
   */
  fields: Json;
  inquiries: MockInquiry[];
}

/**
 * Stores choices and values, not the form text; the wording is found through formId in the
 * templates.
 */
export interface MockContract {
  id: number;
  ownerId: number;
  formId: number;
  /**
   * Id of a property file, or null for a contract without a subject.
   */
  subjectId: number | null;
  code: string;
  /**
   * A key of STATUS_TITLES, for example "draft"; the title is added when the answer is built.
   */
  status: string;
  postal_code: string | null;
  postalInquiry: MockPostalInquiry | null;
  /** Chosen form clauses, in order. */
  clauses: number[];
  /** Saved input values by token. */
  inputs: Record<string, string>;
  /** Recorded listing property values by property id. */
  properties: Record<number, string>;
  /**
   * Free clauses written by the user. Their ids come from nextItemId, as do those of
   * finalContents.
   */
  customClauses: Array<{ id: number; content: string }>;
  finalContents: Array<{ id: number; content: string }>;
  attachments: Array<{ id: number; url: string }>;
  signers: MockSigner[];
  created_at: string;
  updated_at: string;
  /** Extra paragraph items (long contracts for benchmarks). */
  extraInputs?: number;
}

export const CONTRACT_FORMS: MockForm[] = [
  { id: 1, title: 'قرارداد اجاره', is_mls_code: true },
  { id: 2, title: 'قرارداد مشارکت در ساخت' },
  { id: 3, title: 'قرارداد خرید و فروش', is_mls_code: true },
];

/** A contract subject: one of the agent's own property files. */
function subjectJson(f: PropertyFile): MockSubject {
  // A file without a description shows its product type as the title.
  return { id: f.id, provider: f.ownerId, product_id: f.id, mls_code: f.mls_code, product_title: f.description ?? f.product_type };
}

/** The subjects an agent may draft on: his own files in the property-file store. */
export function contractSubjects(userId: number): MockSubject[] {
  return listOwnFiles(userId).map(subjectJson);
}

/**
 * Gives undefined both for a contract without a subject and for one whose file is no longer in the
 * store; the JSON builders then answer null.
 */
function subjectOf(c: MockContract): MockSubject | undefined {
  if (c.subjectId === null) return undefined;
  const f = findFileById(c.subjectId);
  return f ? subjectJson(f) : undefined;
}

/**
 * The keys are the stored statuses, and the status handler tests new values against them.
 */
export const STATUS_TITLES: Record<string, string> = {
  draft: 'پیش نویس',
  send_signer: 'ارسال به طرفین',
  confirm: 'تایید نهایی',
  reject: 'رد قرارداد',
};

/**
 * A template item shared by all contracts. An item with a token takes its value from the
 * contract's inputs, one with a property takes it from the contract's properties, and value is the
 * default shown until then.
 */
interface ItemTemplate {
  id: number;
  type: string;
  content?: string;
  title?: string;
  data_type?: string;
  token?: string;
  value?: string;
  property?: { id: number; name: string; value_type: string };
}

/**
 * Tokens must be unique across paragraphs, clauses and final items, because a contract keeps all
 * its inputs in one record: two items with the same token would show the same value.
 */
const PARAGRAPHS: Array<{ id: number; priority: number; contents: ItemTemplate[] }> = [
  {
    id: 1,
    priority: 1,
    contents: [
      { id: 11, type: 'raw', content: 'این قرارداد میان موجر و مستاجر با شرایط زیر منعقد می گردد.' },
      { id: 12, type: 'existing_input', data_type: 'text', token: 'tenant_job', title: 'شغل مستاجر', value: 'کارمند' },
      { id: 13, type: 'new_input', data_type: 'price', token: 'rent_amount', title: 'مبلغ اجاره ماهانه' },
      { id: 14, type: 'new_input', data_type: 'number', token: 'deposit_months', title: 'تعداد ماه ودیعه' },
    ],
  },
  {
    id: 2,
    priority: 2,
    contents: [
      { id: 21, type: 'new_property', property: { id: 31, name: 'قیمت کل', value_type: 'price' } },
      { id: 22, type: 'existing_property', property: { id: 32, name: 'متراژ', value_type: 'number' }, value: '120' },
      { id: 23, type: 'new_input', data_type: 'date', token: 'start_date', title: 'تاریخ شروع' },
      { id: 24, type: 'new_input', data_type: 'time', token: 'handover_time', title: 'ساعت تحویل' },
      { id: 25, type: 'new_input', data_type: 'checkbox', token: 'has_parking', title: 'پارکینگ دارد' },
      { id: 26, type: 'tooltip', title: 'توجه', value: 'ودیعه پس از تخلیه بازگردانده می شود' },
      { id: 27, type: 'note', value: 'متن ثابت قرارداد' },
    ],
  },
];

/**
 * Listed out of priority order, with priorities 2, 1 and 3. Answers keep this array order and send
 * the priority along.
 */
const FORM_CLAUSES: Array<{ id: number; priority: number; contents: ItemTemplate[] }> = [
  {
    id: 7,
    priority: 2,
    contents: [
      { id: 71, type: 'raw', content: 'هزینه های جاری ملک بر عهده مستاجر است.' },
      { id: 72, type: 'new_input', data_type: 'text', token: 'clause7_costs', title: 'هزینه های مستثنی' },
    ],
  },
  { id: 3, priority: 1, contents: [{ id: 31, type: 'raw', content: 'مستاجر حق واگذاری ملک به غیر را ندارد.' }] },
  {
    id: 5,
    priority: 3,
    contents: [
      { id: 51, type: 'raw', content: 'در صورت تاخیر در تخلیه، روزانه مبلغ زیر پرداخت می شود.' },
      { id: 52, type: 'new_input', data_type: 'price', token: 'clause5_penalty', title: 'مبلغ جریمه تاخیر' },
    ],
  },
];

/**
 * Closing items for the forms other than form 2.
 */
const FORM_FINALS: ItemTemplate[] = [
  { id: 91, type: 'raw', content: 'این قرارداد در دو نسخه تنظیم شده است.' },
  { id: 92, type: 'new_input', data_type: 'text', token: 'final_note', title: 'توضیحات پایانی' },
];

/**
 * Separate counters for contracts, free items, attachments and parties, unlike one shared counter.
 * They start above the seeded ids, so new records do not collide with them.
 */
export const contractDb = {
  contracts: [] as MockContract[],
  nextId: 100,
  nextItemId: 1000,
  nextAttachmentId: 10,
  nextSignerId: 100,
};

/**
 * The overrides are spread last, so a caller names just the fields that differ from null.
 */
export function mockInquiry(key: string, title: string, state: string, over: Partial<MockInquiry> = {}): MockInquiry {
  return { key, title, state, result: null, wait_time: null, consent_ttl: null, redirect_to: null, ...over };
}

/** The three checks every new party starts with. */
export function newInquiries(): MockInquiry[] {
  // Builds new objects on each call, so parties do not share the state of their checks.
  return [mockInquiry('identity', 'استعلام هویت', 'idle'), mockInquiry('shahkar', 'استعلام شاهکار', 'idle'), mockInquiry('transaction', 'استعلام اعتبار معاملاتی', 'idle')];
}

/**
 * Seeds a natural person with fixed contact data. The second check already stands at approved,
 * unlike the set newInquiries gives, and callers may replace fields or inquiries afterwards.
 */
function newSigner(id: number, first: string, last: string, code: string): MockSigner {
  return {
    id,
    fields: { person_type: 'genuine', first_name: first, last_name: last, national_code: code, father_name: 'احمد', birth_certificate_number: '1234', phone: '09121112233', address: 'تهران، خیابان ولیعصر', postal_code: '1234567890', birthdate: '1370/5/3', relation: { id: 1, title: 'اصیل' }, role: { id: 1, title: 'موجر' }, city: { id: 301, name: 'تهران' } },
    inquiries: [
      mockInquiry('identity', 'استعلام هویت', 'idle'),
      mockInquiry('shahkar', 'استعلام شاهکار', 'approved', { result: 'شماره همراه متعلق به شخص است' }),
      mockInquiry('transaction', 'استعلام اعتبار معاملاتی', 'idle'),
    ],
  };
}

/** Parties whose inquiries stand in every state the server reports. */
function partiesInEveryState(): MockSigner[] {
  const a = newSigner(2, 'زهرا', 'احمدی', '0013542419');
  a.fields.email = 'zahra@example.com';
  // The first party shows a running, a rejected and a waiting check. With sent_at null the waiting
  // one reports its full 90 seconds and does not count down.
  a.inquiries = [
    mockInquiry('identity', 'استعلام هویت', 'processing', { wait_time: 5, result: 'در انتظار تایید هویت' }),
    mockInquiry('shahkar', 'استعلام شاهکار', 'rejected', { result: 'شماره همراه متعلق به شخص نیست' }),
    mockInquiry('transaction', 'استعلام اعتبار معاملاتی', 'otp_sent', { consent_ttl: 90, sent_at: null }),
  ];
  // Starts from a natural person and is turned into a legal one below.
  const b = newSigner(3, 'رضا', 'مرادی', '0067749828');
  // The spread keeps the shared fields, and the company data, relation and role override or extend
  // them.
  b.fields = { ...b.fields, person_type: 'legal', company_name: 'شرکت ساختمانی آرمان', company_type: 'سهامی خاص', registration_number: '45871', registration_date: '1395/2/14', national_id: '10320456789', virtue_of: 'روزنامه رسمی شماره ۲۱۴۵', relation: { id: 2, title: 'وکیل' }, role: { id: 2, title: 'مستاجر' } };
  // Deleting the keys, rather than setting them to null, leaves them out of the answer altogether.
  delete b.fields.father_name;
  delete b.fields.birthdate;
  delete b.fields.city;
  // Five checks instead of three: the fourth has a state named "unknown", and the last waits with
  // a validity of 0, so its code counts as run out.
  b.inquiries = [
    mockInquiry('identity', 'استعلام هویت', 'error', { result: 'خطا در سامانه استعلام' }),
    mockInquiry('shahkar', 'استعلام شاهکار', 'idle'),
    mockInquiry('transaction', 'استعلام اعتبار معاملاتی', 'approved', { result: 'اعتبار معامله تایید شد' }),
    mockInquiry('sabt', 'استعلام ثبت اسناد', 'unknown'),
    mockInquiry('transaction_old', 'استعلام قدیمی', 'otp_sent', { consent_ttl: 0 }),
  ];
  return [a, b];
}

/**
 * Builds both the seeded contracts and the ones the store handler creates. The overrides win over
 * the defaults, so a caller that wants no clause or no subject has to say so.
 */
function seedContract(id: number, ownerId: number, over: Partial<MockContract>): MockContract {
  // the demo agent's first file, "A1"
  const first = findFileByCode('A1')?.id ?? null;
  // The code follows from the id: contract 1 becomes CN-1401, and the first new one, with id 100,
  // becomes CN-1500. When the store has no file "A1" at this moment, subjectId is null.
  return {
    id,
    ownerId,
    formId: 1,
    subjectId: first,
    code: `CN-${1400 + id}`,
    status: 'draft',
    postal_code: null,
    postalInquiry: null,
    clauses: [7],
    inputs: {},
    properties: {},
    customClauses: [],
    finalContents: [],
    attachments: [],
    signers: [],
    created_at: '1402/07/01',
    updated_at: '1402/07/05',
    ...over,
  };
}

// Property files have to be in their store before this runs, because seedContract looks up its
// default subject there.
onReset(() => {
  contractDb.nextId = 100;
  contractDb.nextItemId = 1000;
  contractDb.nextAttachmentId = 10;
  contractDb.nextSignerId = 100;
  // Contract 1 is a filled draft, 2 uses form 2 and has a running postal inquiry, 3 holds the
  // parties in mixed states. Contract 4 belongs to user 5 and the others to user 1. Contracts 5 to
  // 8 take one postal state each, from idle to error, and 9 is the long one.
  contractDb.contracts = [
    seedContract(1, 1, {
      postal_code: '1965843511',
      inputs: { clause7_costs: 'شارژ ساختمان' },
      customClauses: [{ id: 501, content: 'تخلیه در پایان مدت بدون تمدید' }],
      finalContents: [{ id: 601, content: 'نسخه سوم نزد مشاور می ماند' }],
      attachments: [{ id: 1, url: onDemoHost(SAMPLE_FILES_PATH + 'plan.png') }],
      signers: [newSigner(1, 'محمد', 'کریمی', '0012345679')],
    }),
    seedContract(2, 1, {
      formId: 2,
      subjectId: null,
      status: 'send_signer',
      postal_code: '1439955113',
      postalInquiry: { state: 'processing', result: 'در حال استعلام', can_send_request: false, postal_code_locked: true },
      clauses: [],
    }),
    seedContract(3, 1, {
      postal_code: '1561714311',
      postalInquiry: { state: 'inquiry_exists', result: 'تهران، خیابان شریعتی، پلاک ۱۰', can_send_request: true, postal_code_locked: false },
      signers: partiesInEveryState(),
    }),
    seedContract(4, 5, {}),
    ...(['idle', 'otp_sent', 'rejected', 'error'] as const).map((state, k) =>
      seedContract(5 + k, 1, {
        postal_code: '1681743113',
        postalInquiry: { state, result: state === 'rejected' ? 'کد پستی با نشانی ملک یکسان نیست' : state === 'error' ? 'خطا در سامانه استعلام' : null, can_send_request: true, postal_code_locked: false },
      }),
    ),
    seedContract(9, 1, { extraInputs: 400 }),
  ];
});

/**
 * An unknown id, or NaN from a malformed one, gives undefined.
 */
function formOf(id: number): MockForm | undefined {
  return CONTRACT_FORMS.find((f) => f.id === id);
}

/**
 * Merges one template item with a contract's values. Optional keys that the template lacks are
 * left out rather than sent as null. Passing null for the contract gives the bare template.
 */
function itemJson(t: ItemTemplate, c: MockContract | null): Json {
  const out: Json = { id: t.id, type: t.type };
  if (t.content !== undefined) out.content = t.content;
  if (t.title !== undefined) out.title = t.title;
  if (t.data_type !== undefined) out.data_type = t.data_type;
  if (t.token !== undefined) out.token = t.token;
  let value = t.value;
  // A saved input beats the default: "tenant_job" shows its template value until the contract
  // stores another one. The test is against undefined, so a saved empty string counts as a value.
  if (c && t.token !== undefined && c.inputs[t.token] !== undefined) value = c.inputs[t.token];
  // The same for listing properties, keyed by property id rather than by item id: item 22 shows
  // "120" until properties[32] is set.
  if (c && t.property && c.properties[t.property.id] !== undefined) value = c.properties[t.property.id];
  if (value !== undefined) out.value = value;
  if (t.property) {
    // name_id is built from the property id, so property 31 becomes "p31".
    out.property = { id: t.property.id, name: t.property.name, name_id: `p${t.property.id}`, input_type: 'text', value_type: t.property.value_type, accepted_values: 'all', sub_group_id: 1 };
  }
  return out;
}

function contentJson(p: { id: number; priority: number; contents: ItemTemplate[] }, c: MockContract | null): Json {
  return { id: p.id, priority: p.priority, contents: p.contents.map((t) => itemJson(t, c)) };
}

/**
 * Picks the body by form: form 2 has the first paragraph alone, the others have both.
 */
function paragraphs(c: MockContract): Array<{ id: number; priority: number; contents: ItemTemplate[] }> {
  if (c.formId === 2) return [PARAGRAPHS[0]];
  // A copy, so that the push below does not lengthen the shared PARAGRAPHS for all contracts.
  const list = [...PARAGRAPHS];
  if (c.extraInputs) {
    const many: ItemTemplate[] = [];
    // Alternates plain text and inputs. 400 items give ids 5000 to 5399: even k are raw, and odd k
    // are inputs with tokens such as "extra_1", 200 of each.
    for (let k = 0; k < c.extraInputs; k++) {
      many.push(k % 2 === 0 ? { id: 5000 + k, type: 'raw', content: `بند شماره ${k}` } : { id: 5000 + k, type: 'new_input', data_type: 'text', token: `extra_${k}`, title: `ورودی ${k}` });
    }
    list.push({ id: 3, priority: 3, contents: many });
  }
  return list;
}

/**
 * The stored inquiry is spread last into a fixed frame; both the send handler and the read handler
 * answer with it.
 */
export function postalInquiryJson(q: MockPostalInquiry): Json {
  return { id: 1, key: 'postal_code', title: 'استعلام کد پستی', is_required: false, ...q };
}

/** The contract show answer. */
export function showJson(c: MockContract): Json {
  const form = formOf(c.formId);
  const subject = subjectOf(c);
  // Form 2 has neither selectable clauses nor final contents.
  const offersClauses = c.formId !== 2;
  // Clauses appear twice: form.clauses offers all of the form's clauses as bare templates, while
  // the top-level list holds the chosen ones filled with this contract's values. Free clauses and
  // closing texts are dressed as text inputs, so the client can treat them like template items.
  return {
    contract: {
      id: c.id,
      user_id: c.ownerId,
      contract_code: c.code,
      progress: 40,
      postal_code: c.postal_code,
      contract_title: form?.title ?? null,
      created_date: c.created_at,
      update_date: c.updated_at,
      form: { id: form?.id ?? null, title: form?.title ?? null, final_content: null, is_mls_code: form?.is_mls_code === true, clauses: offersClauses ? FORM_CLAUSES.map((p) => contentJson(p, null)) : [] },
      attachments: c.attachments.map((a) => ({ ...a })),
      contract_status: { id: 1, status_group_id: 3, title: STATUS_TITLES[c.status] ?? c.status, className: 'info', english_title: c.status },
      postal_code_inquiry: c.postalInquiry ? postalInquiryJson(c.postalInquiry) : null,
      product_document: subject ? { id: subject.id, product_id: subject.product_id, mls_code: subject.mls_code } : null,
      has_custom_clauses: c.formId !== 2,
      has_final_contents: c.formId !== 2,
    },
    paragraphs: paragraphs(c).map((p) => contentJson(p, c)),
    clauses: FORM_CLAUSES.filter((p) => c.clauses.includes(p.id)).map((p) => contentJson(p, c)),
    custom_clauses: c.customClauses.map((x) => ({ id: x.id, type: 'existing_input', title: 'بند اختیاری', data_type: 'text', value: x.content })),
    form_final_contents: c.formId === 2 ? [] : FORM_FINALS.map((t) => itemJson(t, c)),
    contract_final_contents: c.finalContents.map((x) => ({ id: x.id, type: 'existing_input', title: 'بخش پایانی اختیاری', data_type: 'text', value: x.content })),
  };
}

/** A contract row of the lists, the create answer and approve/reject. */
export function contractRowJson(c: MockContract): Json {
  // Looked up for each row, so a change to the property file shows in the lists without touching
  // the contract.
  const form = formOf(c.formId);
  const subject = subjectOf(c);
  return {
    id: c.id,
    code: c.code,
    title: form?.title ?? null,
    subject: subject ? { ...subject } : null,
    created_at: c.created_at,
    updated_at: c.updated_at,
    contract_status: { id: 1, status_group_id: 3, title: STATUS_TITLES[c.status] ?? c.status, className: 'info', english_title: c.status },
    progress: 40,
  };
}

/** Seconds left of a sent transaction code, as the inquiry service reports them. */
export function consentLeft(q: MockInquiry): number | null {
  if (q.consent_ttl === null) return null;
  // No sending time means the clock has not started, so the full validity is reported.
  if (q.sent_at === undefined || q.sent_at === null) return q.consent_ttl;
  // sent_at is in milliseconds and consent_ttl in seconds. With 90 seconds and a code sent 30.4
  // seconds ago, 30 whole seconds have passed and 60 remain; later the result stops at 0.
  return Math.max(0, q.consent_ttl - Math.floor((Date.now() - q.sent_at) / 1000));
}

export function inquiryJson(s: MockSigner, q: MockInquiry): Json {
  // Takes sent_at out of the answer; the client gets the remaining seconds instead.
  const { sent_at: _sent, ...rest } = q;
  // The id joins the party and the position: the fifth check of party 3 gets 3 * 10 + 4 = 34. It
  // stays unique while a party has no more than ten checks, and q must be the object from
  // s.inquiries, since a copy would give position -1. consent_ttl follows the spread to replace
  // the stored full value.
  return { id: s.id * 10 + s.inquiries.indexOf(q), is_required: true, can_send_request: true, ...rest, consent_ttl: consentLeft(q) };
}

export function signerJson(s: MockSigner): Json {
  // Fields are spread after id, so they must not contain a key named id, or it would replace the
  // party's number.
  return { id: s.id, ...s.fields, locked_attributes: [], inquiries: s.inquiries.map((q) => inquiryJson(s, q)) };
}

export function forbidden() {
  return message(403, 'شما به این قرارداد دسترسی ندارید');
}

/**
 * Runs `fn` with a contract the user may edit: his own, or a member's when he manages the
 * member's agency (the agency's contracts list opens them in the editor). 404 when there is
 * none, 403 for anyone else.
 */
export function withContract(request: Request, rawId: unknown, fn: (c: MockContract, u: MockUser) => Response | Promise<Response>) {
  return withUser(request, (u) => {
    // Ids are compared as text because they come from the path or a form field. A missing form
    // field becomes "null", finds nothing and ends in 404.
    const c = contractDb.contracts.find((x) => String(x.id) === String(rawId));
    if (!c) return message(404, 'قرارداد یافت نشد');
    // Runs after the lookup, since it needs the owner of the found contract.
    if (!ownsOrManages(u.id, c.ownerId)) return forbidden();
    return fn(c, u);
  });
}

/**
 * The 422 shape for field errors: a general message plus a list of texts per field name.
 */
export function errors422(errors: Record<string, string[]>) {
  return HttpResponse.json({ message: 'اطلاعات وارد شده معتبر نیست', errors }, { status: 422 });
}

function textOf(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export const contractHandlers: HttpHandler[] = [
  http.get(api('/api/contracts/agent/forms'), ({ request }) => withUser(request, () => HttpResponse.json({ forms: CONTRACT_FORMS.map((f) => ({ ...f })) }))),
  http.get(api('/api/contracts/agent/form/subjects'), ({ request }) =>
    withUser(request, (u) => HttpResponse.json({ subjects: contractSubjects(u.id) })),
  ),
  http.post(api('/api/contracts/agent/save/store'), async ({ request }) => {
    const f = await formBody(request);
    return withUser(request, (u) => {
      // A missing form_id turns into 0, which no form has, so it is refused below.
      const formId = Number(f.get('form_id'));
      const form = formOf(formId);
      if (!form) return errors422({ form_id: ['نوع قرارداد نامعتبر است'] });
      const raw = f.get('product_document_id');
      let subjectId: number | null = null;
      if (typeof raw === 'string' && raw !== '') {
        // Searching the caller's own subjects refuses a file of another user in the same way as an
        // unknown one.
        const s = contractSubjects(u.id).find((x) => String(x.id) === raw);
        if (!s) return errors422({ product_document_id: ['موضوع قرارداد نامعتبر است'] });
        subjectId = s.id;
      } else if (form.is_mls_code) {
        // Reached when no subject was sent. Form 2 lacks the flag and goes on with subjectId null.
        return errors422({ product_document_id: ['لطفا موضوع قرارداد را انتخاب کنید'] });
      }
      // Passes subjectId and clauses explicitly, because the seed defaults would otherwise give
      // the new draft file "A1" and clause 7.
      const c = seedContract(contractDb.nextId++, u.id, { formId, subjectId, clauses: [], created_at: '1402/08/01', updated_at: '1402/08/01' });
      contractDb.contracts.push(c);
      return HttpResponse.json({ message: 'قرارداد با موفقیت ثبت شد', contract: contractRowJson(c) });
    });
  }),
  http.get(api('/api/contracts/agent/save/show/:id'), ({ request, params }) => withContract(request, params.id, (c) => HttpResponse.json(showJson(c)))),
  http.get(api('/api/contracts/agent/save/signers/:id'), ({ request, params }) =>
    withContract(request, params.id, (c) => HttpResponse.json({ signers: c.signers.map(signerJson) })),
  ),
  http.post(api('/api/contracts/agent/save/update/:id'), async ({ request, params }) => {
    const body = await jsonBody(request);
    return withContract(request, params.id, (c) => {
      const clauses = body.clauses;
      // Clauses may be left out, but when sent they must all be numbers; one numeric string
      // refuses the whole request.
      if (clauses !== undefined && (!Array.isArray(clauses) || clauses.some((x) => typeof x !== 'number'))) return errors422({ clauses: ['بندهای انتخاب شده نامعتبر است'] });
      const inputs = Array.isArray(body.inputs) ? body.inputs : [];
      // All inputs are checked before the first write, so a bad row leaves the contract as it was.
      // A null row is read as an empty object and fails the same test.
      for (const i of inputs) {
        const m = (i ?? {}) as Json;
        if (typeof m.token !== 'string' || typeof m.content !== 'string') return errors422({ inputs: ['ورودی نامعتبر است'] });
      }
      // Leaving clauses out clears the choice rather than keeping it.
      c.clauses = Array.isArray(clauses) ? (clauses as number[]) : [];
      // Inputs are merged, not replaced: a token that is not sent keeps its earlier value, even
      // when its clause is no longer chosen.
      for (const i of inputs as Json[]) c.inputs[i.token as string] = i.content as string;
      const customs = Array.isArray(body.custom_clauses) ? (body.custom_clauses as Json[]) : [];
      // The sent list replaces the old one, and an empty or missing list removes them all. A
      // numeric custom_clause_id is kept, and a row without one gets the next item number,
      // starting at 1000.
      c.customClauses = customs.map((x) => ({ id: typeof x.custom_clause_id === 'number' ? x.custom_clause_id : contractDb.nextItemId++, content: textOf(x.content) ?? '' }));
      const finals = Array.isArray(body.final_contents) ? (body.final_contents as Json[]) : [];
      // The same rule as for the free clauses, with final_content_id as the key and the same
      // counter.
      c.finalContents = finals.map((x) => ({ id: typeof x.final_content_id === 'number' ? x.final_content_id : contractDb.nextItemId++, content: textOf(x.content) ?? '' }));
      return HttpResponse.json({ message: 'قرارداد ذخیره شد', contract: contractRowJson(c) });
    });
  }),
  http.post(api('/api/contracts/agent/save/status/update/:id'), async ({ request, params }) => {
    const f = await formBody(request);
    return withContract(request, params.id, (c) => {
      const status = f.get('status');
      if (typeof status !== 'string' || !(status in STATUS_TITLES)) return errors422({ status: ['وضعیت نامعتبر است'] });
      // Any known status may follow any other; no order of steps is enforced.
      c.status = status;
      return HttpResponse.json({ message: 'وضعیت قرارداد تغییر کرد' });
    });
  }),
  http.post(api('/api/contracts/agent/save/property/save/:id'), async ({ request, params }) => {
    const f = await formBody(request);
    return withContract(request, params.id, (c) => {
      const pid = Number(f.get('property_id'));
      const value = f.get('value');
      // A missing property_id becomes 0 and is refused here together with fractions and NaN.
      if (!Number.isInteger(pid) || pid < 1) return errors422({ property_id: ['ویژگی نامعتبر است'] });
      if (typeof value !== 'string' || value.trim() === '') return errors422({ value: ['مقدار را وارد کنید'] });
      // Stored untrimmed under the property id, where itemJson finds it for the next show answer.
      c.properties[pid] = value;
      return HttpResponse.json({ message: 'مقدار ویژگی ثبت شد' });
    });
  }),
  http.get(api('/api/contracts/agent/save/custom-clause/remove/:id/:itemId'), ({ request, params }) =>
    withContract(request, params.id, (c) => {
      // The lengths before and after tell whether the filter removed anything; an unknown item
      // answers 422 and changes nothing.
      const before = c.customClauses.length;
      c.customClauses = c.customClauses.filter((x) => String(x.id) !== params.itemId);
      return before === c.customClauses.length ? message(422, 'بند اختیاری یافت نشد') : HttpResponse.json({ message: 'بند اختیاری حذف شد' });
    }),
  ),
  http.get(api('/api/contracts/agent/save/final-content/remove/:id/:itemId'), ({ request, params }) =>
    withContract(request, params.id, (c) => {
      // Works like the removal of a free clause, on the closing texts.
      const before = c.finalContents.length;
      c.finalContents = c.finalContents.filter((x) => String(x.id) !== params.itemId);
      return before === c.finalContents.length ? message(422, 'بخش پایانی یافت نشد') : HttpResponse.json({ message: 'بخش پایانی حذف شد' });
    }),
  ),
  http.post(api('/api/contracts/agent/save/attachment/upload/:id'), async ({ request, params }) => {
    const f = await formBody(request);
    return withContract(request, params.id, async (c) => {
      const file = f.get('file');
      // A missing field gives null and a plain text field gives a string; what remains is an
      // uploaded file.
      if (file === null || typeof file === 'string') return errors422({ file: ['فایل را انتخاب کنید'] });
      // Taken before the await, so two uploads running at the same time get different numbers and,
      // as the number is part of the name, different file names.
      const id = contractDb.nextAttachmentId++;
      // kept under the name it was sent with
      const a = { id, url: onDemoHost(await keepUpload(file, `contract-${c.id}-${id}-${encodeURIComponent(file.name)}`)) };
      // Listed after keepUpload has finished, so a failed upload leaves no entry in the contract.
      c.attachments.push(a);
      return HttpResponse.json({ message: 'فایل با موفقیت بارگزاری شد', attachment: { ...a } }, { status: 201 });
    });
  }),
  http.get(api('/api/contracts/agent/save/attachment/remove/:id/:attachmentId'), ({ request, params }) =>
    withContract(request, params.id, (c) => {
      // Takes the entry off the contract; the same length comparison separates a hit from an
      // unknown id.
      const before = c.attachments.length;
      c.attachments = c.attachments.filter((x) => String(x.id) !== params.attachmentId);
      return before === c.attachments.length ? message(422, 'فایل یافت نشد') : HttpResponse.json({ message: 'فایل حذف شد' });
    }),
  ),
  http.post(api('/api/contracts/agent/save/postal-code/update/:id'), async ({ request, params }) => {
    const f = await formBody(request);
    return withContract(request, params.id, (c) => {
      // The lock is tested before the code itself, so while it holds even a valid code gets 423.
      if (c.postalInquiry?.postal_code_locked) return message(423, 'تا دریافت نتیجه استعلام، تغییر کد پستی ممکن نیست');
      const code = f.get('postal_code');
      // Exactly ten digits from 0 to 9. Persian digits do not match \d, so the client has to
      // convert them first.
      if (typeof code !== 'string' || !/^\d{10}$/.test(code)) return errors422({ postal_code: ['کد پستی معتبر نمی باشد'] });
      c.postal_code = code;
      return HttpResponse.json({ message: 'کد پستی ذخیره شد' });
    });
  }),
  http.post(api('/api/inquiry/agent/request/contract/postal-code/send'), async ({ request }) => {
    const f = await formBody(request);
    return withContract(request, f.get('contract_id'), (c) => {
      // Refuses while an inquiry is running and also after approval, since both carry
      // can_send_request false. A contract without an inquiry, or with a rejected one from the
      // seed, passes.
      if (c.postalInquiry && !c.postalInquiry.can_send_request) return message(423, 'استعلام در حال انجام است');
      if (!c.postal_code) return errors422({ postal_code: ['لطفا کد پستی را وارد کنید'] });
      // Locks the code until the result is in, so the answer belongs to the code that was sent.
      c.postalInquiry = { state: 'processing', result: 'در حال استعلام', can_send_request: false, postal_code_locked: true };
      return HttpResponse.json({ message: 'درخواست استعلام کد پستی ثبت شد', inquiry_detail: postalInquiryJson(c.postalInquiry) });
    });
  }),
  http.get(api('/api/inquiry/agent/contract/postal-code/:id'), ({ request, params }) =>
    withContract(request, params.id, (c) => {
      // the inquiry service answers by the next look
      if (c.postalInquiry?.state === 'processing') {
        // Reading changes the state: the first read after sending already returns approved, and
        // later reads repeat it. The seeded contract 2 goes the same way. The lock stays on after
        // approval, so the approved code can be neither edited nor sent again.
        c.postalInquiry = { state: 'approved', result: 'تهران، خیابان ولیعصر، کوچه بهار، پلاک ۱۲', can_send_request: false, postal_code_locked: true };
      }
      // A contract that has not asked for an inquiry answers data: null with status 200.
      return HttpResponse.json({ data: c.postalInquiry ? postalInquiryJson(c.postalInquiry) : null });
    }),
  ),
];
