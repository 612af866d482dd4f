// The marketer's files on the fake server: the list and the registered-files report
// over the property-file table, each file's change history, and edit requests that
// open another owner's file only after its code was verified.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { db, onReset, type MockUser } from './db';
import { api, formBody, jsonBody, message, pageOf, pager, withUser } from './http_util';
import { applySave, basicDataRefusal, editable, editModelJson, editStore, filePart, FILE_MSG, isBlank, keepDocument, pic, readData, type MockPropertyFile } from './new_realestate';
import { onDemoHost, SAMPLE_FILES_PATH } from './uploads';
import { requiredFields } from './new_realestate_form';
import { bodyOf, inRange, jalaliKey, queryOf } from './realestatelisting';
import { addPropertyFile, findFileByCode, NOT_PUBLISHED, propertyFilesDb, PUBLISHED, PUBLISH_SCOPES, type PropertyFile } from './property_files';

/**
 * Shared by the file list, the report and the change history, for cutting the rows as well as for
 * the pager.
 */
export const MARKETER_PAGE_SIZE = 10;
/**
 * The one code the verify call accepts, for any file and any request.
 */
export const EDIT_CODE = '12345';
export const EDIT_SECONDS = 120;

export const MARKETER_MSG = {
  description: 'توضیحات پرونده با موفقیت ویرایش شد',
  notYours: 'این پرونده توسط شما ثبت نشده است',
  unknownCode: 'ملکی با این کد یافت نشد',
  sent: 'کد تایید برای مالک ملک ارسال شد',
  pending: 'درخواست قبلی شما در انتظار تایید است',
  verified: 'درخواست ویرایش تایید شد',
  wrongCode: 'کد تایید وارد شده صحیح نیست',
  expired: 'کد تایید منقضی شده است',
  noRequest: 'درخواست ویرایش یافت نشد',
  badQuery: 'ساختار درخواست معتبر نیست',
};

/**
 * The ids are what the history's "field" filter sends back. Every group number in CHANGES must be
 * listed here, because historyOf looks it up without handling a miss.
 */
export const HISTORY_FIELDS = [
  { id: 1, name: 'مشخصات کلی', type: 'group', name_id: 'general' },
  { id: 2, name: 'موقعیت', type: 'group', name_id: 'location' },
  { id: 3, name: 'امکانات', type: 'group', name_id: 'facilities' },
  { id: 4, name: 'مالکین', type: 'group', name_id: 'owners' },
];

/**
 * Patterns that historyOf cycles through. An entry with no values yields a null value, and
 * "repeats" decides whether the row carries a plus_number. The last entry covers a row with
 * neither field nor value.
 */
const CHANGES: Array<{ group: number; field: string | null; values: string[]; repeats: boolean }> = [
  { group: 1, field: 'متراژ', values: ['120', '125', '130'], repeats: false },
  { group: 1, field: 'تعداد اتاق', values: ['2', '3'], repeats: false },
  { group: 2, field: 'آدرس', values: ['خیابان ولیعصر', 'خیابان شریعتی'], repeats: false },
  { group: 3, field: 'پارکینگ', values: ['دارد', 'ندارد'], repeats: false },
  { group: 3, field: 'انباری', values: ['دارد'], repeats: false },
  { group: 4, field: 'نام مالک', values: ['محمد کاظمی', 'سارا جعفری'], repeats: true },
  { group: 4, field: null, values: [], repeats: true },
];

export interface HistoryRow {
  id: number;
  section: string;
  /**
   * Used for filtering only; the histories call removes it before answering.
   */
  groupId: number;
  field: string | null;
  value: string | null;
  plus_number: number | null;
  created_at: string | null;
}

/** A file's recorded changes: 18 of them, made from its id so every load is the same. */
export function historyOf(f: PropertyFile): HistoryRow[] {
  // Eighteen rows fill one page of ten and part of a second, so paging can be seen.
  return Array.from({ length: 18 }, (_, i) => {
    // Adding the file id shifts the starting pattern from file to file. For file 5, row 0 takes
    // pattern 5, the owner name, and row 2 takes (2 + 5) % 7 = 0, the area, with value 2 % 3 = 2,
    // which is "130". Its row ids run from 500 to 517; files cannot collide while there are fewer
    // than 100 rows each.
    const c = CHANGES[(i + f.id) % CHANGES.length];
    const group = HISTORY_FIELDS.find((g) => g.id === c.group)!;
    return {
      id: f.id * 100 + i,
      section: group.name,
      groupId: group.id,
      field: c.field,
      value: c.values.length ? c.values[i % c.values.length] : null,
      plus_number: c.repeats ? i % 3 : null,
      created_at: i % 6 === 5 ? null : `1402/${1 + (i % 12)}/${1 + ((i * 5) % 28)}`,
    };
  });
}

/**
 * One marketer's request to edit one file. Once verified, it keeps the file open to him without a
 * look at expiresAt, until a resend takes the verification back.
 */
interface EditRequest {
  id: number;
  userId: number;
  fileId: number;
  /** Milliseconds; set when the request is first answered, so a seeded one starts its full time. */
  expiresAt: number | null;
  verified: boolean;
}

export const marketerDb = {
  requests: [] as EditRequest[],
  nextRequestId: 1,
};

onReset(() => {
  // an owner's file the marketer has half filled: stored values with copies, media and a map point
  const sample = findFileByCode('ZL300');
  // Merging with Object.assign leaves the other extras as they were, and the spread keeps values
  // already stored. The floor has two copies and the side one, keyed from 1, which the editor's
  // answer turns into lists.
  if (sample) {
    const x = editable(sample).extras;
    Object.assign(x, {
      values: { ...x.values, title: 'آپارتمان دو خوابه شریعتی', total_price: '6,200,000,000', features: ['پارکینگ'], floor: { 1: '3', 2: '4' }, side: { 1: 'شمالی' } },
      iframe: '',
      album: [{ id: 911, thumb: pic('تصویر ۱', '#6B7E82'), cover: pic('تصویر ۱', '#6B7E82') }],
      documents: [{ id: 961, path: onDemoHost(SAMPLE_FILES_PATH + 'deed.pdf') }],
      location: { lat: 35.7448, lng: 51.4432 },
    });
  }
  const pending = findFileByCode('ZL100');
  // the marketer already asked for ZL100: a new request for it is answered 208
  marketerDb.requests = pending ? [{ id: 1, userId: 3, fileId: pending.id, expiresAt: null, verified: false }] : [];
  // Id 1 belongs to the seeded request, so the counter goes on at 2.
  marketerDb.nextRequestId = 2;
});

/**
 * The filter makes a new array, so callers may reverse it in place without disturbing the store's
 * order.
 */
const marketerFiles = (userId: number) => propertyFilesDb.files.filter((f) => f.marketer?.marketerId === userId);

/** The file a list row names: a file id, or in the report a report row id. */
function fileOfRow(id: number): PropertyFile | undefined {
  // Files without marketer data are passed over. Ownership is not tested here; the caller must
  // compare marketerId before changing anything.
  return propertyFilesDb.files.find((f) => f.marketer && (f.id === id || f.marketer.reportId === id));
}

/** The marketer may open a file in the editor: his own, or one whose edit request he verified. */
export function mayEditMarketerFile(userId: number, mlsCode: string): boolean {
  // An unknown code gives false, so a caller that wants to answer 404 has to look for the file
  // itself first. The first test is on marketerId, not on ownerId.
  const f = findFileByCode(mlsCode);
  if (!f) return false;
  if (f.marketer?.marketerId === userId) return true;
  return marketerDb.requests.some((r) => r.userId === userId && r.fileId === f.id && r.verified);
}

/**
 * The typed part is trimmed, so a blank filter matches any text, even an empty one. A null text
 * fails every filter, the blank one included.
 */
const has = (text: string | null | undefined, part: string) => text != null && text.includes(part.trim());

/**
 * One filter entry against one file; fileList requires all entries to hold. Types are compared
 * exactly, texts by inclusion, and an unknown field lets the file through instead of emptying the
 * list.
 */
function matchesFile(f: PropertyFile, e: { field: string; value?: string; from?: string | null; to?: string | null }): boolean {
  const v = e.value ?? '';
  switch (e.field) {
    case 'mls_code':
      return has(f.mls_code, v);
    case 'contract_type':
      return f.contract_type === v;
    case 'product_type':
      return f.product_type === v;
    case 'address':
      return has(f.address, v);
    case 'description':
      return has(f.description, v);
    case 'operation_type':
      return has(f.marketer?.operation_type, v);
    case 'price':
      return inRange(f.amount, e.from, e.to);
    case 'operation_date':
      // A file without a date passes only when neither bound is given. Otherwise jalaliKey makes
      // the date comparable and is handed to inRange along with the bounds.
      return f.marketer?.operation_date ? inRange(jalaliKey(f.marketer.operation_date), e.from, e.to, jalaliKey) : e.from == null && e.to == null;
    default:
      return true;
  }
}

/**
 * The value a file is sorted by. Fields that can be missing get a fallback, 0 or an empty string,
 * so that each column compares values of one kind.
 */
function fileKey(f: PropertyFile, field: string): string | number {
  switch (field) {
    case 'price':
      return f.amount;
    case 'operation_date':
      return f.marketer?.operation_date ? jalaliKey(f.marketer.operation_date) : 0;
    case 'mls_code':
      // Codes sort by their digits, so M2 comes before M10, which text order would reverse.
      // Letters do not count: M100 and ZL100 tie, and orderedBy settles that by id. A code without
      // digits counts as 0.
      return Number(f.mls_code.replace(/\D/g, '')) || 0;
    case 'operation_type':
      return f.marketer?.operation_type ?? '';
    case 'contract_type':
    case 'product_type':
    case 'address':
      return f[field];
    case 'description':
      return f.description ?? '';
    default:
      return f.id;
  }
}

function historyMatches(r: HistoryRow, e: { field: string; value?: string; from?: string | null; to?: string | null }): boolean {
  switch (e.field) {
    case 'section':
      return has(r.section, e.value ?? '');
    case 'field':
      // This filter carries a group id from HISTORY_FIELDS, not a field name: "2" keeps the
      // location rows.
      return String(r.groupId) === (e.value ?? '').trim();
    case 'value':
      return has(r.value, e.value ?? '');
    case 'plus_number':
      // A row without a number is dropped as soon as this filter is present, even with both bounds
      // open. The creation date below works the same way, unlike the operation date of files.
      return r.plus_number !== null && inRange(r.plus_number, e.from, e.to);
    case 'created_at':
      return r.created_at !== null && inRange(jalaliKey(r.created_at), e.from, e.to, jalaliKey);
    default:
      return true;
  }
}

function historyKey(r: HistoryRow, field: string): string | number {
  switch (field) {
    case 'plus_number':
      // Zero is a real plus_number, so a missing one gets -1 and sorts below it.
      return r.plus_number ?? -1;
    case 'created_at':
      return r.created_at ? jalaliKey(r.created_at) : 0;
    case 'section':
    case 'field':
    case 'value':
      return r[field] ?? '';
    default:
      return r.id;
  }
}

/**
 * Without a sort the rows come back in the caller's order, as the same array. With one, a copy is
 * sorted, because Array.sort would reorder the caller's rows in place.
 */
function orderedBy<T extends { id: number }>(rows: T[], sort: { field: string; direction: 'asc' | 'desc' } | undefined, key: (r: T, field: string) => string | number): T[] {
  if (!sort) return rows;
  const sign = sort.direction === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const ka = key(a, sort.field);
    const kb = key(b, sort.field);
    // Two numbers are subtracted; anything else is compared as text by Persian rules.
    const c = typeof ka === 'number' && typeof kb === 'number' ? ka - kb : String(ka).localeCompare(String(kb), 'fa');
    // Ties fall back to the id, ascending in both directions because the sign is applied to the
    // first part only. This keeps pages stable when many rows share a value.
    return c * sign || a.id - b.id;
  });
}

/**
 * In the report the row id is the reportId, in the list the file id; product_document_id is the
 * file id in both. The non-null assertion holds because the rows come from marketerFiles, which
 * requires marketer data.
 */
function fileRowJson(f: PropertyFile, report: boolean) {
  return {
    id: report ? f.marketer!.reportId : f.id,
    mls_code: f.mls_code,
    contract_type: f.contract_type,
    product_type: f.product_type,
    address: f.address || null,
    price: f.price,
    operation_date: f.marketer?.operation_date ?? null,
    operation_type: f.marketer?.operation_type ?? null,
    description: f.description,
    banner_path: f.banner,
    product_document_id: f.id,
  };
}

function page<T>(request: Request, rows: T[]) {
  // Pages count from 1: for 18 rows, page 2 slices from 10 to 20 and returns the last 8. A page
  // past the end gives an empty list, while the pager still gets the full row count.
  const p = pageOf(request);
  return { products: rows.slice((p - 1) * MARKETER_PAGE_SIZE, p * MARKETER_PAGE_SIZE), pager: pager(request, rows.length, p, MARKETER_PAGE_SIZE) };
}

function fileList(report: boolean) {
  return async ({ request }: { request: Request }) =>
    withUser(request, async (user) => {
      // A query that cannot be read is refused with 422, not treated as "no filter", so the client
      // does not mistake the full list for a result.
      const q = queryOf(await bodyOf(request));
      if (!q) return message(422, MARKETER_MSG.badQuery);
      // newest first until a sort is chosen
      const rows = orderedBy(
        marketerFiles(user.id)
          .reverse()
          .filter((f) => q.entries.every((e) => matchesFile(f, e))),
        q.sort,
        fileKey,
      );
      return HttpResponse.json(page(request, rows.map((f) => fileRowJson(f, report))));
    });
}

/**
 * Reading the time left also starts the clock of a request that has none, so even a check has this
 * effect. Rounding up means 0.3 seconds still counts as 1, and 0 is returned only once the time
 * has run out.
 */
function secondsLeftOf(r: EditRequest): number {
  if (r.expiresAt === null) r.expiresAt = Date.now() + EDIT_SECONDS * 1000;
  return Math.max(0, Math.ceil((r.expiresAt - Date.now()) / 1000));
}

/**
 * The request id, the user and the file code must all agree, so an id cannot be used for another
 * marketer's request or with a different file's code. A missing id becomes 0, which no request
 * has, as ids start at 1.
 */
function requestOf(user: MockUser, form: FormData): { r: EditRequest; f: PropertyFile } | null {
  const f = findFileByCode(String(form.get('mls_code') ?? ''));
  const r = marketerDb.requests.find((x) => x.id === Number(form.get('request_id')) && x.userId === user.id);
  return f && r && r.fileId === f.id ? { r, f } : null;
}

export const EDITOR_MSG = {
  transferred: 'امتیاز ملک منتقل شد',
  notOwnMaking: 'انتقال فقط برای ملک ثبت شده توسط شما ممکن است',
  noRecipient: 'کاربر انتخاب شده معتبر نیست',
  badScope: 'وضعیت انتشار معتبر نیست',
};

/** A new marketer file's code: the next "M" number no file holds yet. */
function nextMarketerCode(): string {
  // Takes the lowest free number, so a gap is filled before the sequence grows: with M1 and M3
  // present, the answer is M2.
  let n = 1;
  while (findFileByCode(`M${n}`)) n++;
  return `M${n}`;
}

/** The file of that code if the marketer may edit it; else the answer to give. */
function editableFor(user: MockUser, code: string): MockPropertyFile | Response {
  // The file is looked up before access is tested, so an unknown code answers 404 and a closed
  // file 401. Callers tell a refusal from a file by instanceof Response.
  const f = findFileByCode(code);
  if (!f) return message(404, FILE_MSG.notFound);
  if (!mayEditMarketerFile(user.id, code)) return message(401, FILE_MSG.noAccess);
  return editable(f);
}

/**
 * Copies keyed by number become a list in ascending key order: { 1: '3', 2: '4' } gives ['3',
 * '4']. Lists, null and plain values pass unchanged.
 */
function asList(v: unknown): unknown {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? Object.values(v) : v;
}

/** The file editor's model in the marketer server's shape: media values plain, the room count as text. */
function marketerEditJson(user: MockUser, m: MockPropertyFile) {
  // Starts from the shared editor model and reshapes it for this server; the stored file is not
  // touched.
  const { basic_details: b, dynamic_properties, static_properties: st } = editModelJson(m);
  // These three keys are taken out so that the spread below does not send them.
  const { real_estate: _r, marketer: _m, product_title: _t, ...basic } = b;
  return {
    is_others_product: m.file.ownerId !== user.id,
    basic_details: { ...basic, room_quantity: b.room_quantity === null ? null : String(b.room_quantity) },
    // this server sends lists, never objects: a choice's options, a repeated value's copies
    dynamic_properties: dynamic_properties.map((s) => ({
      ...s,
      subDetails: s.subDetails.map((g) => ({
        ...g,
        properties: g.properties.map((p) => ({ ...p, accepted_values: asList(p.accepted_values), current_value: asList(p.current_value) })),
      })),
    })),
    static_properties: { banner: st.banner.value, iframe: st.iframe.value, album: st.album.value, documents: st.documents.value, location: st.location.value },
  };
}

type Params = Record<string, string | readonly string[] | undefined>;
/**
 * By the time a handler of this kind runs, the session and the right to edit are settled. The
 * request body is still unread, and the handler reads it itself.
 */
type Handle = (m: MockPropertyFile, user: MockUser, request: Request) => Response | Promise<Response>;

/** A call on one file named in the path, refused unless the marketer may edit it. */
function onFile(fn: Handle) {
  return ({ request, params }: { request: Request; params: Params }) =>
    withUser(request, (user) => {
      const m = editableFor(user, String(params.code));
      return m instanceof Response ? m : fn(m, user, request);
    });
}

/** The sent values; a final registration also needs every required one. */
async function sentValues(m: MockPropertyFile, request: Request, final: boolean): Promise<Record<string, unknown> | Response> {
  // Reads and checks without storing, so a refused save leaves the file as it was.
  const body = await jsonBody(request);
  const sent = readData(body);
  if (!sent) return HttpResponse.json({ status: false, message: FILE_MSG.incomplete, errors: { data: ['ساختار اطلاعات ارسالی معتبر نیست'] } }, { status: 422 });
  if (final) {
    const errors: Record<string, string[]> = {};
    for (const { def } of requiredFields()) {
      // A key that was sent counts even when blank, and only an absent one falls back to the
      // stored value. Clearing a required title therefore fails a final registration although the
      // store still holds one.
      const v = def.name_id in sent ? sent[def.name_id] : m.extras.values[def.name_id];
      if (isBlank(v)) errors[def.name_id] = [`فیلد ${def.name} الزامی است`];
    }
    if (Object.keys(errors).length > 0) return HttpResponse.json({ status: false, message: FILE_MSG.incomplete, errors }, { status: 422 });
  }
  return sent;
}

/**
 * Both kinds of save store the sent values; the final one also checks the required fields and ends
 * the draft state. A draft save leaves that flag alone, so it does not turn a registered file back
 * into a draft.
 */
function saveHandler(final: boolean) {
  return onFile(async (m, _user, request) => {
    const sent = await sentValues(m, request, final);
    if (sent instanceof Response) return sent;
    applySave(m, sent);
    if (final) m.file.draft = false;
    return HttpResponse.json({ status: true, message: FILE_MSG.saved });
  });
}

/**
 * An empty phone or name sets no condition, and two given ones must both match. The marketer
 * himself is left out, in line with the transfer call, which refuses him as recipient.
 */
function transferCandidates(user: MockUser, phone: string, name: string) {
  return db.users
    .filter((u) => u.id !== user.id)
    .filter((u) => phone === '' || u.mobile.includes(phone))
    .filter((u) => name === '' || `${u.first_name ?? ''} ${u.last_name ?? ''}`.includes(name.trim()))
    .map((u) => ({ id: u.id, full_name: `${u.first_name ?? ''} ${u.last_name ?? ''}`.trim(), mobile: u.mobile, username: u.mobile, email: u.email ?? null, agency_name: null, agency_logo: null, profile_thumb: null }));
}

export const marketerProductHandlers: HttpHandler[] = [
  http.post(api('/api/marketer/product/store/basic'), ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      // This check comes first; the casts to string below rely on it having refused unusable
      // types.
      const refused = basicDataRefusal(b);
      if (refused) return refused;
      // Counted before the new file is added. For user 3 with 4 files the report id becomes 80000
      // + 3 * 1000 + 4 = 83004.
      const mine = marketerFiles(user.id).length;
      const file = addPropertyFile({
        ownerId: user.id,
        mls_code: nextMarketerCode(),
        contract_type: b.contract_type as string,
        product_type: b.product_type as string,
        draft: true,
        marketer: { marketerId: user.id, operation_type: 'ثبت اولیه', operation_date: '1403/1/15', reportId: 80000 + user.id * 1000 + mine },
      });
      const x = editable(file).extras;
      // These basics belong to the file's extras, not to its row, so they can be stored only after
      // the file exists.
      Object.assign(x, { category_type: b.category_type, state: b.state, city: b.city, region: b.region, expire_date: b.expire_date });
      return HttpResponse.json({ message: FILE_MSG.stored, mls_code: file.mls_code });
    }),
  ),
  http.get(api('/api/marketer/product/edit/:code'), onFile((m, user) => HttpResponse.json(marketerEditJson(user, m)))),
  http.post(api('/api/marketer/product/draft/:code'), saveHandler(false)),
  http.post(api('/api/marketer/product/final-registration/:code'), saveHandler(true)),
  http.post(api('/api/marketer/product/transfer-point/search/:code'), onFile(async (_m, user, request) => {
    const form = await formBody(request);
    const phone = String(form.get('phone_number') ?? '');
    const name = String(form.get('name') ?? '');
    return HttpResponse.json({ users: transferCandidates(user, phone, name), message: null });
  })),
  http.post(api('/api/marketer/product/transfer-point/:code'), onFile(async (m, user, request) => {
    // only a file of his own making is handed over
    if (m.file.ownerId !== user.id) return HttpResponse.json({ status: false, message: EDITOR_MSG.notOwnMaking }, { status: 422 });
    const body = await jsonBody(request);
    const sent = readData(body);
    // Looking the recipient up with the sender excluded refuses an unknown user and a transfer to
    // oneself by the same answer.
    const recipient = db.users.find((u) => u.id === body.user_id && u.id !== user.id);
    if (!sent || !recipient) return HttpResponse.json({ status: false, message: EDITOR_MSG.noRecipient, errors: { user_id: [EDITOR_MSG.noRecipient] } }, { status: 422 });
    const scope = body.publish_status;
    // The scope may be left out, which keeps the present publishing state. A given one has to be
    // in PUBLISH_SCOPES.
    if (scope !== undefined && !(PUBLISH_SCOPES as readonly unknown[]).includes(scope)) return HttpResponse.json({ status: false, message: EDITOR_MSG.badScope }, { status: 422 });
    // All refusals lie above this line, so a failed transfer changes neither the values nor the
    // owner.
    applySave(m, sent);
    // Only ownerId moves. The marketer data stays, so the file remains in his list and report, but
    // a second transfer by him fails the ownership test above.
    m.file.ownerId = recipient.id;
    if (typeof scope === 'number') {
      m.file.publish_scope = scope;
      // Scope 19 makes the file unpublished; every other accepted scope publishes it.
      m.file.publish_status = scope === 19 ? NOT_PUBLISHED : PUBLISHED;
    }
    if (m.file.marketer) m.file.marketer.operation_type = 'انتقال امتیاز';
    return HttpResponse.json({ status: true, message: EDITOR_MSG.transferred });
  })),
  http.post(api('/api/marketer/product/iframe/update/:code'), onFile(async ({ extras }, _u, request) => {
    const text = (await formBody(request)).get('iframe');
    // An empty text is accepted and clears the iframe. A missing field or an uploaded file in its
    // place is refused.
    if (typeof text !== 'string') return HttpResponse.json({ message: 'متن iframe ارسال نشده است' }, { status: 422 });
    extras.iframe = text;
    return HttpResponse.json({ message: FILE_MSG.iframe });
  })),
  http.post(api('/api/marketer/product/files/banner/upload/:code'), onFile(async ({ file }, _u, request) => {
    if (!filePart(await formBody(request), 'image', 'image.png')) return HttpResponse.json({ message: FILE_MSG.badFile }, { status: 422 });
    // The upload is only checked for presence and name; the banner stored is a drawn picture, not
    // the sent image.
    file.banner = pic('بنر جدید', '#2E9B4F');
    return HttpResponse.json({ image_path: file.banner, message: FILE_MSG.banner });
  })),
  http.get(api('/api/marketer/product/files/banner/remove/:code'), onFile(({ file }) => {
    file.banner = null;
    return HttpResponse.json({ message: FILE_MSG.bannerRemoved });
  })),
  http.post(api('/api/marketer/product/files/album/upload/:code'), onFile(async ({ extras }, _u, request) => {
    if (!filePart(await formBody(request), 'image', 'image.png')) return HttpResponse.json({ message: FILE_MSG.badFile }, { status: 422 });
    // The counter is shared through editStore, and the same id labels the picture and is what the
    // remove call expects.
    const id = editStore.nextMediaId++;
    const image = { id, thumb: pic(`تصویر ${id}`, '#6B7E82'), cover: pic(`تصویر ${id}`, '#6B7E82') };
    extras.album.push(image);
    return HttpResponse.json({ image, message: FILE_MSG.image });
  })),
  http.post(api('/api/marketer/product/files/album/remove/:code'), onFile(async ({ extras }, _u, request) => {
    const id = Number((await formBody(request)).get('image_id'));
    // An id not in this file's album is refused, so one file's call cannot remove another file's
    // picture.
    if (!extras.album.some((a) => a.id === id)) return HttpResponse.json({ message: 'تصویر یافت نشد' }, { status: 422 });
    extras.album = extras.album.filter((a) => a.id !== id);
    return HttpResponse.json({ message: FILE_MSG.imageRemoved });
  })),
  http.post(api('/api/marketer/product/files/document/upload/:code'), onFile(async ({ extras }, _u, request) => {
    const form = await formBody(request);
    if (!filePart(form, 'file', 'file.txt')) return HttpResponse.json({ message: FILE_MSG.badFile }, { status: 422 });
    // Unlike images, the sent document is handed to keepDocument, and what that returns is both
    // stored and answered.
    const document = await keepDocument(form);
    extras.documents.push(document);
    return HttpResponse.json({ document, message: FILE_MSG.document });
  })),
  http.post(api('/api/marketer/product/files/document/remove/:code'), onFile(async ({ extras }, _u, request) => {
    const id = Number((await formBody(request)).get('document_id'));
    if (!extras.documents.some((d) => d.id === id)) return HttpResponse.json({ message: 'فایل یافت نشد' }, { status: 422 });
    extras.documents = extras.documents.filter((d) => d.id !== id);
    return HttpResponse.json({ message: FILE_MSG.documentRemoved });
  })),
  http.post(api('/api/marketer/product/index'), fileList(false)),
  http.post(api('/api/marketer/product/reports/index'), fileList(true)),
  http.get(api('/api/marketer/product/reports/history/fields'), ({ request }) => withUser(request, () => HttpResponse.json({ data: HISTORY_FIELDS }))),
  http.post(api('/api/marketer/product/reports/:id/histories'), async ({ request, params }) =>
    withUser(request, async (user) => {
      // The id in this path is a report row id, not a file id.
      const f = propertyFilesDb.files.find((x) => x.marketer?.reportId === Number(params.id));
      // An unknown id and another marketer's file get the same answer.
      if (!f || f.marketer?.marketerId !== user.id) return message(404, MARKETER_MSG.notYours);
      const q = queryOf(await bodyOf(request));
      if (!q) return message(422, MARKETER_MSG.badQuery);
      // With no sort chosen the rows stay in the order historyOf made them, not newest first as in
      // the file lists.
      const rows = orderedBy(historyOf(f).filter((r) => q.entries.every((e) => historyMatches(r, e))), q.sort, historyKey);
      return HttpResponse.json(page(request, rows.map(({ groupId: _, ...r }) => r)));
    }),
  ),
  http.post(api('/api/marketer/product/description/update'), async ({ request }) =>
    withUser(request, async (user) => {
      const form = await formBody(request);
      // Either kind of row id finds the file, so the call works from the list and from the report;
      // ownership is tested next.
      const f = fileOfRow(Number(form.get('product_document_id')));
      if (!f || f.marketer?.marketerId !== user.id) return message(403, MARKETER_MSG.notYours);
      // A missing field stores an empty description, not null.
      f.description = String(form.get('description') ?? '');
      return HttpResponse.json({ message: MARKETER_MSG.description });
    }),
  ),
  http.post(api('/api/marketer/product/request/edit/send'), async ({ request }) =>
    withUser(request, async (user) => {
      const form = await formBody(request);
      const f = findFileByCode(String(form.get('mls_code') ?? ''));
      if (!f) return message(404, MARKETER_MSG.unknownCode);
      // Only an unverified request with time left blocks a new one. An expired or verified one
      // does not, so asking again then adds a fresh request beside it. Checking the time here also
      // starts the seeded request's clock.
      const pending = marketerDb.requests.find((r) => r.userId === user.id && r.fileId === f.id && !r.verified && secondsLeftOf(r) > 0);
      // The answer carries the existing request's id and its remaining seconds, so the client can
      // go on with the code already sent.
      if (pending) return HttpResponse.json({ message: MARKETER_MSG.pending, request_details: { id: pending.id, time_left: secondsLeftOf(pending) } }, { status: 208 });
      const r: EditRequest = { id: marketerDb.nextRequestId++, userId: user.id, fileId: f.id, expiresAt: Date.now() + EDIT_SECONDS * 1000, verified: false };
      marketerDb.requests.push(r);
      return HttpResponse.json({ message: MARKETER_MSG.sent, request_details: { id: r.id, time_left: EDIT_SECONDS } });
    }),
  ),
  http.post(api('/api/marketer/product/request/edit/resend'), async ({ request }) =>
    withUser(request, async (user) => {
      const found = requestOf(user, await formBody(request));
      if (!found) return message(422, MARKETER_MSG.noRequest);
      // A resend withdraws an earlier verification, so a file opened by this request is closed
      // again until the code is verified anew. It also gives an expired request its full time back
      // under the same id.
      found.r.verified = false;
      found.r.expiresAt = Date.now() + EDIT_SECONDS * 1000;
      return HttpResponse.json({ message: MARKETER_MSG.sent, request_details: { id: found.r.id, time_left: EDIT_SECONDS } });
    }),
  ),
  http.post(api('/api/marketer/product/request/edit/verify'), async ({ request }) =>
    withUser(request, async (user) => {
      const form = await formBody(request);
      const found = requestOf(user, form);
      if (!found) return message(422, MARKETER_MSG.noRequest);
      // Time is tested before the code, so a right code that comes too late is reported as
      // expired. A wrong code changes nothing, and the marketer can try again while time is left.
      if (secondsLeftOf(found.r) === 0) return message(422, MARKETER_MSG.expired);
      if (String(form.get('code') ?? '') !== EDIT_CODE) return message(422, MARKETER_MSG.wrongCode);
      // This flag is what mayEditMarketerFile looks for; from here on the editor calls accept the
      // file for this marketer.
      found.r.verified = true;
      return HttpResponse.json({ message: MARKETER_MSG.verified });
    }),
  ),
];
