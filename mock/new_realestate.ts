/*
 * Answers the mock API for creating, editing, publishing and sharing property files from state
 * held in memory. A file's data lies in two places, the record of ./property_files and an entry in
 * editStore, which editable() joins by mls_code. Handlers run inside withUser, and most then use
 * ownFile, which finds the file and checks edit rights before anything is read or changed. A save
 * passes through readData, the required-field check when it is final, and applySave; editModelJson
 * goes the other way and lays the stored values over FILE_FORM. A draft must pass a final save
 * before the publish route accepts it.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset, type MockUser } from './db';
import { addPropertyFile, canEditFile, findFileByCode, findFileById, NOT_PUBLISHED, PUBLISHED, PUBLISH_SCOPES, type PropertyFile } from './property_files';
import { api, formBody, jsonBody, message, withUser } from './http_util';
import { FILE_FORM, requiredFields, type FieldDef } from './new_realestate_form';
import { keepUpload, onDemoHost, SAMPLE_FILES_PATH } from './uploads';

// Property files as the wizard and the editor see them: basic data, the form's
// stored values, media, map point and access.

/** What the editor keeps of a file beside the list store's record. */
export interface FileEditExtras {
  /**
   * basicDataRefusal limits this to three texts; blank extras start with the residential one.
   */
  category_type: string;
  state: number;
  city: number;
  /**
   * New files need at least 1; editModelJson sends null for 0 or less.
   */
  region: number;
  /**
   * Year/month/day without zero padding, in the form JALALI accepts.
   */
  expire_date: string;
  /** As the saves sent them: a text, a list, or {"1": ...} for a repeatable field. */
  values: Record<string, unknown>;
  /**
   * Null until first set. An empty text is stored and sent back as it is.
   */
  iframe: string | null;
  /**
   * Ids come from editStore.nextMediaId, which documents share, so an id names one item across
   * both lists.
   */
  album: Array<{ id: number; thumb: string; cover: string }>;
  documents: Array<{ id: number; path: string }>;
  /**
   * Kept as numbers here, but sent as texts in the edit model.
   */
  location: { lat: number; lng: number } | null;
  marketer: { id: number; full_name: string | null } | null;
}

/** A file as the editor sees it: the list store's record and the editor's extras. */
export interface MockPropertyFile {
  /**
   * Handlers assign to this object in place (draft, banner, owners), so it must be the stored
   * record itself for a change to last.
   */
  file: PropertyFile;
  extras: FileEditExtras;
}

/**
 * The same candidates are offered for every file, and set-real-estate accepts no owner outside
 * this list.
 */
export const OWNER_CANDIDATES = [
  { id: 21, name: 'علی رضایی', mobile: '09121112233' },
  { id: 22, name: 'مریم احمدی', mobile: '09122223344' },
];

export const FILE_MSG = {
  stored: 'اطلاعات اولیه ملک ثبت شد',
  saved: 'اطلاعات ملک ذخیره شد',
  incomplete: 'اطلاعات ارسالی کامل نیست',
  noAccess: 'اجازه دسترسی به این ملک را ندارید',
  notFound: 'ملک مورد نظر یافت نشد',
  published: 'وضعیت انتشار ملک ثبت شد',
  banner: 'بنر ملک بارگزاری شد',
  bannerRemoved: 'بنر ملک حذف شد',
  image: 'تصویر به آلبوم اضافه شد',
  imageRemoved: 'تصویر از آلبوم حذف شد',
  document: 'فایل ملک بارگزاری شد',
  documentRemoved: 'فایل ملک حذف شد',
  iframe: 'لینک iframe ثبت شد',
  ownerRemoved: 'دسترسی مالک حذف شد',
  accessRemoved: 'دسترسی پشتیبان حذف شد',
  badFile: 'فایل ارسالی معتبر نیست',
};

/**
 * Builds the picture as a data URL, so showing it needs no request. The encoding is required: a
 * raw # from the colour would start a URL fragment and cut the image short. The label enters the
 * markup as given, so pass text without < or &.
 */
export const pic = (label: string, colour: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160"><rect width="320" height="160" fill="${colour}"/><text x="160" y="90" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`)}`;

/**
 * Collects the initial values of the form by name_id, at present { internal_code: 'A-17' }.
 * applySave ignores locked fields, so a new file has to receive them here.
 */
function lockedStart(): Record<string, unknown> {
  return Object.fromEntries(FILE_FORM.flatMap((s) => s.groups.flatMap((g) => g.fields.filter((d) => d.initial !== undefined).map((d) => [d.name_id, d.initial]))));
}

/**
 * Makes new arrays and a new values object at each call, so files never share them. Callers spread
 * the result and override what they know.
 */
function blankExtras(): FileEditExtras {
  return { category_type: 'مسکونی', state: 8, city: 301, region: 1001, expire_date: '1404/12/29', values: lockedStart(), iframe: null, album: [], documents: [], location: null, marketer: null };
}

/**
 * The map is keyed by mls_code. Both members hang on one constant object so that a reset can
 * replace them while importers still reach the current ones. Media numbers start at 1000, above
 * the seeded 901 and 951.
 */
export const editStore = { extras: new Map<string, FileEditExtras>(), nextMediaId: 1000 };

onReset(() => {
  editStore.extras = new Map();
  editStore.nextMediaId = 1000;
  // a sample file with every kind of stored value, and one of another agent
  addPropertyFile({
    ownerId: 1,
    mls_code: 'M1',
    contract_type: 'فروش',
    product_type: 'آپارتمان',
    room_quantity: 3,
    overall_area: 120,
    banner: pic('بنر', '#E63A4C'),
    draft: false,
    publish_status: PUBLISHED,
    publish_scope: 18,
    address: 'تهران، سعادت آباد',
    description: 'آپارتمان نوساز سعادت آباد',
    created_at: '1403/1/15',
  });
  // The key must equal the mls_code given above, or editable() would hand out blank extras
  // instead. This values object replaces the blank one whole, so the locked internal_code has to
  // be repeated. The two numbered entries of floor make two copies of the unit group.
  editStore.extras.set('M1', {
    ...blankExtras(),
    values: {
      title: 'آپارتمان نوساز سعادت آباد',
      total_price: '8,500,000,000',
      features: ['آسانسور', 'پارکینگ'],
      document_type: 'تک برگ',
      visit_time: '10:30',
      internal_code: 'A-17',
      floor: { 1: '2', 2: '3' },
    },
    iframe: '',
    album: [{ id: 901, thumb: pic('تصویر ۱', '#6B7E82'), cover: pic('تصویر ۱', '#6B7E82') }],
    documents: [{ id: 951, path: onDemoHost(SAMPLE_FILES_PATH + 'deed.pdf') }],
    location: { lat: 35.7575, lng: 51.41 },
    marketer: { id: 3, full_name: 'حسین کریمی' },
  });
  // No extras are set for this one; editable() creates them when the file is first opened.
  addPropertyFile({ ownerId: 4, mls_code: 'M2', contract_type: 'اجاره', product_type: 'ویلا' });
});

/**
 * Fetches the extras of a file, creating them on first use. The new object is stored before it is
 * returned, so what a handler later writes to it is kept.
 */
export function editable(f: PropertyFile): MockPropertyFile {
  let extras = editStore.extras.get(f.mls_code);
  if (!extras) {
    extras = blankExtras();
    editStore.extras.set(f.mls_code, extras);
  }
  return { file: f, extras };
}

/** The file of that code if the user may edit it; else the answer to give. */
export function ownFile(user: MockUser, code: string): MockPropertyFile | Response {
  // Existence is tested before rights: an unknown code answers 404, a file the user may not edit
  // 401. Callers tell the outcomes apart with instanceof Response and must return the refusal
  // unchanged.
  const f = findFileByCode(code);
  if (!f) return message(404, FILE_MSG.notFound);
  if (!canEditFile(f, user.id)) return message(401, FILE_MSG.noAccess);
  return editable(f);
}

/** The owner with access, as the edit model shows it. */
function ownerOf(f: PropertyFile) {
  // Just the first owner is shown; an empty list gives null.
  const o = f.owners[0];
  if (!o) return null;
  // The first word becomes the first name and the rest the last name, so "A B C" gives "A" and "B
  // C". A missing name gives two empty texts.
  const [first, ...rest] = (o.name ?? '').split(' ');
  return { id: o.id, first_name: first ?? '', last_name: rest.join(' '), username: null, mobile: o.mobile, profile_thumb: null };
}

const place = (id: number, name: string) => ({ id, name });

/**
 * Joins a field's definition with its stored value. Optional members left out of the definition
 * are sent as null or false, so each field has the same keys. The ?? on the value turns just
 * undefined into null; an empty text, 0 or false goes out unchanged.
 */
export function fieldJson(def: FieldDef, groupId: number, value: unknown) {
  return {
    id: def.id,
    name: def.name,
    priority: def.id,
    name_id: def.name_id,
    input_type: def.input_type,
    value_type: def.value_type ?? null,
    is_required: def.is_required ?? false,
    is_common: def.is_common ?? false,
    is_permission: false,
    is_locked: def.is_locked ?? false,
    validation_regex: null,
    tooltip: def.tooltip ?? null,
    sub_group_id: groupId,
    accepted_values: def.accepted_values ?? null,
    current_value: value ?? null,
  };
}

/** Stored copies of a repeatable group: the largest numbered value among its fields. */
function copyCount(values: Record<string, unknown>, fields: FieldDef[]): number {
  // Stays 0 when no field holds numbered values, which leaves the group without copies.
  let n = 0;
  for (const f of fields) {
    const v = values[f.name_id];
    // A list is the value of a multiselect, not a set of copies, so it is skipped. Keys are
    // counted, which means copies must be numbered from 1 without gaps: { 1: '2', 2: '3' } gives
    // 2.
    if (v && typeof v === 'object' && !Array.isArray(v)) n = Math.max(n, Object.keys(v).length);
  }
  return n;
}

/**
 * Builds the whole edit model from the two halves of a file. Sections, groups and fields follow
 * FILE_FORM, so a stored value without a field there is not sent. A room count or area of 0 or
 * less is sent as null, meaning not given.
 */
export function editModelJson({ file: f, extras: x }: MockPropertyFile) {
  return {
    basic_details: {
      id: f.id,
      mls_code: f.mls_code,
      created_at: f.created_at,
      expire_date: x.expire_date,
      product_title: `${f.contract_type} ${f.product_type}`,
      product_id: f.id,
      product_type: f.product_type,
      contract_type: f.contract_type,
      category_type: x.category_type,
      room_quantity: f.room_quantity > 0 ? f.room_quantity : null,
      overall_area: f.overall_area > 0 ? f.overall_area : null,
      state: place(x.state, 'تهران'),
      city: { id: x.city, name: 'تهران', state_id: x.state },
      region: x.region > 0 ? { id: x.region, fa_name: 'منطقه ۱ (تجریش)', city_id: x.city } : null,
      real_estate: ownerOf(f),
      marketer: x.marketer ? { id: x.marketer.id, full_name: x.marketer.full_name, username: null, email: null, mobile: null, first_name: null, last_name: null, profile_thumb: null } : null,
    },
    dynamic_properties: FILE_FORM.map((s) => ({
      id: s.id,
      name: s.name,
      priority: s.id,
      subDetails: s.groups.map((g) => {
        // Groups that cannot repeat get 0 and so an empty plus_numbers. For M1 the unit group
        // counts 2, which becomes [1, 2].
        const n = g.plus ? copyCount(x.values, g.fields) : 0;
        return {
          id: g.id,
          name: g.name,
          priority: g.id,
          plus: g.plus ?? false,
          plus_numbers: Array.from({ length: n }, (_, i) => i + 1),
          group_name: s.name,
          group_priority: s.id,
          group_id: s.id,
          is_permission: false,
          properties: g.fields.map((d) => fieldJson(d, g.id, x.values[d.name_id])),
        };
      }),
    })),
    static_properties: {
      banner: { permission: 1, value: f.banner },
      iframe: { permission: 1, value: x.iframe },
      album: { permission: 1, value: x.album },
      documents: { permission: 1, value: x.documents },
      location: { permission: 1, value: x.location ? { lat: String(x.location.lat), lng: String(x.location.lng) } : null },
    },
  };
}

/**
 * Accepts years 1300 to 1499 and refuses padded parts: 1404/1/5 passes, 1404/01/05 does not. It
 * checks the range of each part, not the length of the month.
 */
const JALALI = /^1[34]\d\d\/(1[0-2]|[1-9])\/(3[01]|[12]\d|[1-9])$/;

/**
 * Decides whether a required field counts as unfilled. Numbers and booleans are filled, including
 * 0 and false.
 */
export function isBlank(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === 'string') return v.trim() === '';
  if (Array.isArray(v)) return v.length === 0;
  // Numbered copies are blank when each one is: { 1: '', 2: ' ' } is blank, { 1: '2', 2: '' } is
  // not. An object without keys is blank too.
  if (typeof v === 'object') return Object.values(v as Record<string, unknown>).every(isBlank);
  return false;
}

/** Reads {"data": [{"name_id", "value"}]}; null when its shape is wrong. */
export function readData(body: Record<string, unknown>): Record<string, unknown> | null {
  const data = body.data;
  // An empty list is still valid and yields an empty object, so callers must test for null and not
  // for missing keys.
  if (!Array.isArray(data)) return null;
  const out: Record<string, unknown> = {};
  for (const item of data) {
    // One malformed item refuses the whole body, so no part of it gets stored.
    if (typeof item !== 'object' || item === null || typeof (item as { name_id?: unknown }).name_id !== 'string') return null;
    const { name_id, value } = item as { name_id: string; value: unknown };
    // When a name_id comes twice, the later value wins.
    out[name_id] = value;
  }
  return out;
}

const ALL_FIELDS = () => FILE_FORM.flatMap((s) => s.groups.flatMap((g) => g.fields));

/**
 * Merges the sent values into the stored ones; fields that were not sent keep what they had. It
 * does not validate, so save() must finish its checks before calling it.
 */
export function applySave({ file, extras }: MockPropertyFile, sent: Record<string, unknown>): void {
  // The map point travels in the same list as the form fields but is stored in location, so it is
  // taken out first.
  const { lat, lng, ...values } = sent;
  for (const [k, v] of Object.entries(values)) {
    const def = ALL_FIELDS().find((d) => d.name_id === k);
    // Names outside the form and locked fields are dropped without an error.
    if (def && !def.is_locked) extras.values[k] = v;
  }
  // The title doubles as the description in the list record. An empty title is stored among the
  // values but leaves that description alone.
  if (typeof values.title === 'string' && values.title !== '') file.description = values.title;
  // Both parts must be texts that read as finite numbers; with only one of them the old point
  // stays.
  if (typeof lat === 'string' && typeof lng === 'string' && Number.isFinite(Number(lat)) && Number.isFinite(Number(lng))) {
    extras.location = { lat: Number(lat), lng: Number(lng) };
  }
}

/**
 * Makes the handler for both save routes. A draft save stores whatever has the right shape; a
 * final one also demands the required fields and ends the draft state.
 */
export function save(final: boolean) {
  return async ({ request, params }: { request: Request; params: Record<string, string | readonly string[] | undefined> }) =>
    withUser(request, async (user) => {
      const f = ownFile(user, String(params.code));
      if (f instanceof Response) return f;
      const sent = readData(await jsonBody(request));
      if (!sent) return HttpResponse.json({ status: false, message: FILE_MSG.incomplete, errors: { data: ['ساختار اطلاعات ارسالی معتبر نیست'] } }, { status: 422 });
      if (final) {
        const errors: Record<string, string[]> = {};
        for (const { def } of requiredFields()) {
          // A sent value counts even when it is empty, so clearing a required field is refused
          // although an older value is stored. Fields that were not sent are judged by their
          // stored value. A repeatable field passes once one copy is filled.
          const v = def.name_id in sent ? sent[def.name_id] : f.extras.values[def.name_id];
          if (isBlank(v)) errors[def.name_id] = [`فیلد ${def.name} الزامی است`];
        }
        // Returning before applySave means a refused final save changes nothing, not even the
        // fields that were valid.
        if (Object.keys(errors).length > 0) return HttpResponse.json({ status: false, message: FILE_MSG.incomplete, errors }, { status: 422 });
      }
      applySave(f, sent);
      // Draft saves never set this back, so a registered file stays registered when it is edited
      // later.
      if (final) f.file.draft = false;
      return HttpResponse.json({ status: true, message: FILE_MSG.saved });
    });
}

/** A file part under its expected part and file name. */
/** The document sent in the part "file", kept by the demo and served from its host. */
export async function keepDocument(form: FormData): Promise<{ id: number; path: string }> {
  // The number is taken before the upload is awaited, so uploads running at the same time get
  // different ids and file names. Callers must have passed filePart for "file" first, since the
  // cast below does not check the part.
  const id = editStore.nextMediaId++;
  return { id, path: onDemoHost(await keepUpload(form.get('file') as Blob, `document-${id}.txt`)) };
}

/**
 * Tells whether the form holds a non-empty file under exactly this part and file name.
 */
export function filePart(form: FormData, part: string, name: string): boolean {
  const v: unknown = form.get(part);
  // File of whichever realm parsed the form (the browser's, or Node's under test)
  if (typeof v !== 'object' || v === null) return false;
  // Name and size are inspected instead of using instanceof, which fails for a File class of
  // another realm.
  const f = v as { name?: unknown; size?: unknown };
  return f.name === name && typeof f.size === 'number' && f.size > 0;
}

/**
 * Wraps the form routes that name their file in the part mls_code. fn runs only once the file is
 * found and the user may edit it; otherwise the refusal from ownFile is the answer.
 */
function withFile(request: Request, fn: (f: MockPropertyFile, form: FormData) => Response | Promise<Response>) {
  return withUser(request, async (user) => {
    const form = await formBody(request);
    const f = ownFile(user, String(form.get('mls_code') ?? ''));
    if (f instanceof Response) return f;
    return fn(f, form);
  });
}

/** The 422 answer to basic data with a missing or wrong member; null when all seven are sound. */
export function basicDataRefusal(b: Record<string, unknown>): Response | null {
  const errors: Record<string, string[]> = {};
  // Errors are gathered rather than returned one at a time, so the caller learns of each wrong
  // member at once.
  for (const k of ['product_type', 'contract_type', 'category_type']) {
    if (typeof b[k] !== 'string' || (b[k] as string).trim() === '') errors[k] = ['این فیلد الزامی است'];
  }
  // An empty text is also outside the list, so it ends with this message in place of the one set
  // above. A missing category keeps the first message.
  if (typeof b.category_type === 'string' && !['تجاری', 'مسکونی', 'زمین'].includes(b.category_type)) errors.category_type = ['دسته بندی معتبر نیست'];
  for (const k of ['state', 'city', 'region']) {
    // The ids must be JSON numbers: 8 passes, while the text "8", 0 and 1.5 do not.
    if (typeof b[k] !== 'number' || !Number.isInteger(b[k]) || (b[k] as number) < 1) errors[k] = ['این فیلد الزامی است'];
  }
  if (typeof b.expire_date !== 'string' || !JALALI.test(b.expire_date)) errors.expire_date = ['تاریخ انقضا معتبر نیست'];
  // The headline is the first error added, in the order types, places, date. With a wrong city and
  // a wrong date it is the one for the city.
  if (Object.keys(errors).length > 0) return HttpResponse.json({ status: false, message: Object.values(errors)[0][0], errors }, { status: 422 });
  return null;
}

export const newRealestateHandlers: HttpHandler[] = [
  http.post(api('/api/products/store-basic'), ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      const refused = basicDataRefusal(b);
      // Nothing has been created yet at this point, so a refusal leaves no half-made file. The
      // casts below rely on this check.
      if (refused) return refused;
      const file = addPropertyFile({ ownerId: user.id, contract_type: b.contract_type as string, product_type: b.product_type as string, draft: true, created_at: '1403/1/15' });
      // Set at once, because otherwise editable() would later create blank extras and the sent
      // category, place and date would be lost.
      editStore.extras.set(file.mls_code, {
        ...blankExtras(),
        category_type: b.category_type as string,
        state: b.state as number,
        city: b.city as number,
        region: b.region as number,
        expire_date: b.expire_date as string,
      });
      return HttpResponse.json({ status: true, message: FILE_MSG.stored, mls_code: file.mls_code });
    }),
  ),
  http.get(api('/api/products/edit/:code'), ({ request, params }) =>
    withUser(request, (user) => {
      const f = ownFile(user, String(params.code));
      return f instanceof Response ? f : HttpResponse.json(editModelJson(f));
    }),
  ),
  http.post(api('/api/products/update/draft/:code'), save(false)),
  http.post(api('/api/products/update/final-registration/:code'), save(true)),
  http.post(api('/api/products/publish'), ({ request }) =>
    withFile(request, ({ file }, form) => {
      // Form parts arrive as texts, while the scopes are numbers.
      const scope = Number(form.get('publish_status'));
      if (!(PUBLISH_SCOPES as readonly number[]).includes(scope)) return HttpResponse.json({ message: 'وضعیت انتشار معتبر نیست' }, { status: 422 });
      // Final registration has to clear the draft flag before this route can succeed.
      if (file.draft) return HttpResponse.json({ message: 'پیش نویس منتشر نمی شود' }, { status: 422 });
      file.publish_scope = scope;
      // Scope 19 is stored like the others but marks the file as not published; each other
      // accepted scope publishes it.
      file.publish_status = scope === 19 ? NOT_PUBLISHED : PUBLISHED;
      return HttpResponse.json({ message: FILE_MSG.published });
    }),
  ),
  http.get(api('/api/products/real-estates/:code'), ({ request, params }) =>
    withUser(request, (user) => {
      // The file is looked up just for its refusals; the candidates do not depend on it.
      const f = ownFile(user, String(params.code));
      if (f instanceof Response) return f;
      return HttpResponse.json({ real_estates: OWNER_CANDIDATES });
    }),
  ),
  http.post(api('/api/products/set-real-estate'), ({ request }) =>
    withFile(request, ({ file }, form) => {
      // Compared as texts, so the part "21" finds the candidate with id 21.
      const owner = OWNER_CANDIDATES.find((o) => String(o.id) === String(form.get('real_estate_id')));
      if (!owner) return HttpResponse.json({ message: 'مالک یافت نشد' }, { status: 422 });
      // The copy keeps later changes to this owner out of the shared candidate list. The whole
      // list is replaced, so a file has one owner after this.
      file.owners = [{ ...owner }];
      return HttpResponse.json({ real_estate: ownerOf(file) });
    }),
  ),
  http.post(api('/api/products/real-estates/remove'), ({ request }) =>
    withFile(request, ({ file }) => {
      file.owners = [];
      return HttpResponse.json({ message: FILE_MSG.ownerRemoved });
    }),
  ),
  http.post(api('/api/agent/product-ad/update-iframe'), ({ request }) =>
    withFile(request, ({ extras }, form) => {
      const text = form.get('iframe');
      // A missing part or a file is refused, but an empty text is accepted and clears the embed.
      if (typeof text !== 'string') return HttpResponse.json({ message: 'متن iframe ارسال نشده است' }, { status: 422 });
      extras.iframe = text;
      return HttpResponse.json({ message: FILE_MSG.iframe });
    }),
  ),
  http.post(api('/api/agent/product-ad/upload-banner'), ({ request }) =>
    withFile(request, ({ file }, form) => {
      if (!filePart(form, 'image', 'image.png')) return HttpResponse.json({ message: FILE_MSG.badFile }, { status: 422 });
      // The uploaded picture is checked but not kept; a fixed drawing stands for it.
      file.banner = pic('بنر جدید', '#2E9B4F');
      return HttpResponse.json({ image_path: file.banner, message: FILE_MSG.banner });
    }),
  ),
  http.post(api('/api/agent/product-ad/remove-banner'), ({ request }) =>
    withFile(request, ({ file }) => {
      file.banner = null;
      return HttpResponse.json({ message: FILE_MSG.bannerRemoved });
    }),
  ),
  http.post(api('/api/agent/product-ad/upload-album-image'), ({ request }) =>
    withFile(request, ({ extras }, form) => {
      if (!filePart(form, 'image', 'image.png')) return HttpResponse.json({ message: FILE_MSG.badFile }, { status: 422 });
      // The id also appears in the drawn label, so images can be told apart on screen.
      const id = editStore.nextMediaId++;
      const image = { id, thumb: pic(`تصویر ${id}`, '#6B7E82'), cover: pic(`تصویر ${id}`, '#6B7E82') };
      extras.album.push(image);
      return HttpResponse.json({ image, message: FILE_MSG.image });
    }),
  ),
  http.post(api('/api/agent/product-ad/remove-album-image'), ({ request }) =>
    withUser(request, async (user) => {
      const form = await formBody(request);
      const id = Number(form.get('image_id'));
      // The request carries an image id but no mls_code, so the file is found by searching the
      // albums. This works because media ids are unique across files.
      const code = [...editStore.extras.entries()].find(([, x]) => x.album.some((a) => a.id === id))?.[0];
      const f = code === undefined ? undefined : findFileByCode(code);
      if (!f || code === undefined) return HttpResponse.json({ message: 'تصویر یافت نشد' }, { status: 422 });
      // ownFile is not used on this route, so the edit right has to be checked here.
      if (!canEditFile(f, user.id)) return message(401, FILE_MSG.noAccess);
      // The entry must exist: its key was read from this same map, with no await in between.
      const x = editStore.extras.get(code)!;
      x.album = x.album.filter((a) => a.id !== id);
      return HttpResponse.json({ message: FILE_MSG.imageRemoved });
    }),
  ),
  http.post(api('/api/agent/product-ad/upload-document'), ({ request }) =>
    withFile(request, async ({ extras }, form) => {
      // Must come before keepDocument, which takes a media number and treats the part as a file
      // without looking.
      if (!filePart(form, 'file', 'file.txt')) return HttpResponse.json({ message: FILE_MSG.badFile }, { status: 422 });
      const document = await keepDocument(form);
      extras.documents.push(document);
      return HttpResponse.json({ document, message: FILE_MSG.document });
    }),
  ),
  http.post(api('/api/agent/product-ad/remove-document'), ({ request }) =>
    withFile(request, ({ extras }, form) => {
      const id = Number(form.get('document_id'));
      // Without this test an unknown id would be answered as a successful removal.
      if (!extras.documents.some((d) => d.id === id)) return HttpResponse.json({ message: 'فایل یافت نشد' }, { status: 422 });
      extras.documents = extras.documents.filter((d) => d.id !== id);
      return HttpResponse.json({ message: FILE_MSG.documentRemoved });
    }),
  ),
  http.post(api('/api/products/marketer-access/remove-access'), ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      const ids = b.products;
      // Takes numeric file ids, not mls codes, and refuses an empty selection.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i))) {
        return HttpResponse.json({ message: 'ملکی انتخاب نشده است', errors: { products: ['ملکی انتخاب نشده است'] } }, { status: 422 });
      }
      // Files are looked up and checked together before the first change, so the request works for
      // all of them or none. With one unknown id among three, the other two keep their marketer.
      const files = ids.map((i) => findFileById(i as number));
      if (files.some((f) => !f)) return HttpResponse.json({ message: FILE_MSG.notFound }, { status: 422 });
      if (files.some((f) => !canEditFile(f!, user.id))) return message(401, FILE_MSG.noAccess);
      files.forEach((f) => {
        editable(f!).extras.marketer = null;
      });
      return HttpResponse.json({ message: FILE_MSG.accessRemoved });
    }),
  ),
];
