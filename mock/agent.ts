/*
 * Serves the user's dashboard, the become-agent form, agency changes and invitations, and image
 * uploads. What it knows about a user beyond the user row sits in one AgentRecord per user id,
 * which recordOf creates on first use. Changing agency takes two calls: selectAgency leaves a
 * pending selection, and confirmSelection applies it once the code matches. Form bodies pass
 * through checkBody before storeBody writes them. The dashboard is computed from the tables of the
 * other mock modules on each request, so it follows their changes.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { db, onReset, type MockUser } from './db';
import { api, formBody, invalid, jsonBody, message, withUser } from './http_util';
import { keepUpload } from './uploads';
import { ticketDb } from './ticket';
import { notificationDb } from './notification';
import { listingsDb } from './search_map';
import { listingSearchDb } from './listing_search';
import { partnerGroupDb } from './partner_group';
import { canEditFile, propertyFilesDb } from './property_files';
import { agentContractCount } from './contract_list';

/**
 * The manager is held as plain text, with no link to a row in the user table.
 */
interface AgencyRow {
  id: number;
  label: string;
  manager: string;
  manager_mobile: string;
}

/**
 * Selection, invitations and the warning all look agencies up here by id, so an id used in a
 * record needs a row in this list.
 */
export const agencies: AgencyRow[] = [
  { id: 1, label: 'املاک آفتاب', manager: 'محمد صادقی', manager_mobile: '09121110001' },
  { id: 2, label: 'مشاور املاک پارسیان', manager: 'نرگس فرهادی', manager_mobile: '09121110002' },
  { id: 3, label: 'املاک کوه‌نور', manager: 'رضا حسینی', manager_mobile: '09124445566' },
  { id: 4, label: 'گروه املاک ونک', manager: 'امیر توکلی', manager_mobile: '09121110004' },
  { id: 5, label: 'املاک سعادت‌آباد', manager: 'لیلا مرادی', manager_mobile: '09121110005' },
];

/**
 * A change of agency waiting for its code. The user's current agency stays in force until
 * confirmSelection succeeds.
 */
interface Pending {
  id: number;
  agency_id: number;
  code: string;
}

interface AgentRecord {
  /**
   * Null means the user belongs to no agency; warning then answers with null names.
   */
  agency_id: number | null;
  /** The items the server has verified for this user. */
  locked: string[];
  /**
   * Holds form answers and, under the DOC_NAMES keys, the URLs of uploaded documents. Writers
   * build a new object from the old one, so keys they don't touch survive.
   */
  profile: Record<string, unknown> | null;
  /**
   * Set by a final become-agent submission; saving a draft leaves it alone.
   */
  isRequest: boolean;
  /**
   * One pending change at a time: selecting again replaces it, and confirming clears it.
   */
  selection: Pending | null;
  invite: { id: number; agency_id: number } | null;
  profile_image: string | null;
  agency_logo: string | null;
}

/** The SMS code the fake server "sends" for every agency selection. */
export const AGENCY_SELECTION_CODE = '12345';
/**
 * These names serve three ends in the upload-doc handler: the accepted `image-name` values, the
 * required file name before ".png", and the profile key the URL is stored under.
 */
export const DOC_NAMES = ['socialCard', 'businessLicense', 'unionIntroductionLetter'];

/**
 * `nextId` is shared by selections, images and editor uploads. It restarts at 100, above the
 * seeded invitation ids 90 and 91, so the two don't collide.
 */
export const agentDb = { records: new Map<number, AgentRecord>(), nextId: 1 };

/**
 * A function and not a constant, so that each record gets its own `locked` array.
 */
const empty = (): AgentRecord => ({
  agency_id: null,
  locked: [],
  profile: null,
  isRequest: false,
  selection: null,
  invite: null,
  profile_image: null,
  agency_logo: null,
});

// The seed covers different states: users 1 and 3 have an open invitation to agency 2, user 3 also
// has a locked national code, and user 5 runs an agency of his own. Users without an entry get an
// empty record later from recordOf.
onReset(() => {
  agentDb.records = new Map([
    [1, { ...empty(), agency_id: 1, invite: { id: 90, agency_id: 2 }, profile: { nCode: '0012345679', iHaveAgency: 'خیر', agencySelected: '1' } }],
    [3, { ...empty(), agency_id: 1, locked: ['nCode'], invite: { id: 91, agency_id: 2 }, profile: { nCode: '0012345679', iHaveAgency: 'خیر', agencySelected: '1' } }],
    [4, { ...empty(), agency_id: 2, profile: { nCode: '0067749828', iHaveAgency: 'خیر', agencySelected: '2' } }],
    [5, { ...empty(), agency_id: 3, profile: { nCode: '0451234565', iHaveAgency: 'بله', agencyTitle: 'املاک کوه‌نور' } }],
  ]);
  agentDb.nextId = 100;
});

/**
 * The new record is stored before it is returned, so callers can assign to its fields and the
 * change lasts. Reading through here therefore also creates the record.
 */
export function recordOf(userId: number): AgentRecord {
  let r = agentDb.records.get(userId);
  if (!r) {
    r = empty();
    agentDb.records.set(userId, r);
  }
  return r;
}

const persianRoles: Record<string, string> = {
  provider: 'مشاور',
  marketer: 'بازاریاب',
  agency_manager: 'مدیر آژانس',
  user: 'کاربر',
};

/** The codes of the first files the user works on (his own first): each owner-access row opens one in its editor. */
function documentsOf(u: MockUser): string[] {
  // The edit check matters because each code must open in the access editor for this user, and
  // files of agency members can pass it too.
  const files = propertyFilesDb.files.filter((f) => f.place === 'own' && canEditFile(f, u.id));
  // Both filters keep table order, so the result is stable. A user with one file of his own and
  // four others he may edit gets his own and the first two of the rest.
  return [...files.filter((f) => f.ownerId === u.id), ...files.filter((f) => f.ownerId !== u.id)].slice(0, 3).map((f) => f.mls_code);
}

/** Counts by role, so each dashboard looks like its user. */
function dashboardJson(u: MockUser) {
  // Roles decide which tiles can be non-zero: files, partner groups and contracts need the
  // provider role, the customer service count needs marketer. The record is read straight from the
  // map further down, so opening the dashboard does not create one.
  const provider = u.roles.includes('provider');
  const marketer = u.roles.includes('marketer');
  return {
    user: { full_name: `${u.first_name} ${u.last_name}`, profile_thumb: agentDb.records.get(u.id)?.profile_image ?? null },
    // counted in the tables the lists show, so a tile never promises rows its list lacks
    bookmarked_products_count: listingsDb.bookmarks.filter((b) => b.userId === u.id).length,
    tickets_count: ticketDb.rows.filter((t) => t.userId === u.id).length,
    requests_count: listingsDb.requests.filter((r) => r.userId === u.id).length,
    product_documents_count: provider ? propertyFilesDb.files.filter((f) => f.ownerId === u.id && f.place === 'own').length : 0,
    saved_search_filters_count: listingSearchDb.saved.filter((s) => s.userId === u.id).length,
    provider_groups_count: provider ? partnerGroupDb.groups.filter((g) => g.owner === u.id).length : 0,
    customers_service_count: marketer ? 7 : 0,
    form_contracts_count: provider ? agentContractCount(u.id) : 0,
    notifications_count: notificationDb.rows.filter((n) => n.user_id === u.id && !n.seen).length,
    documents: provider || marketer ? documentsOf(u) : [],
    roles: u.roles.map((name, i) => ({ id: i + 1, englishName: name, persianName: persianRoles[name] ?? name, adminPanel: 0 })),
  };
}

/**
 * Shared by the become-agent form and the agency edit screen, so a change in shape affects both.
 */
function agentDataJson(u: MockUser) {
  const r = recordOf(u.id);
  const agencyOf = (id: number) => agencies.find((a) => a.id === id);
  // Describes a pending selection and an invitation in the same shape, with the agency's manager
  // as the contact. An agency id that isn't in the list gives null, as if there were no request.
  const request = (id: number, agencyId: number) => {
    const a = agencyOf(agencyId);
    return a ? { id, name: a.manager, mobile: a.manager_mobile, agency_name: a.label, agency_title: a.label } : null;
  };
  return {
    user: {
      id: u.id,
      username: u.mobile,
      mobile: u.mobile,
      first_name: u.first_name,
      last_name: u.last_name,
      birth_date: null,
      email: u.email ?? null,
      agency_id: r.agency_id,
      locked_attributes: r.locked,
      // the server sends [] when there is no profile
      profile: r.profile ?? [],
    },
    is_logged_in_agent: u.is_logged_in_agent,
    isRequest: r.isRequest,
    agencyUpdateRequest: r.selection ? request(r.selection.id, r.selection.agency_id) : null,
    agencyInviteRequest: r.invite ? request(r.invite.id, r.invite.agency_id) : null,
    message: null,
  };
}

/**
 * Path parameters arrive as text, so both sides are compared as strings: "7" finds user 7, "07"
 * finds nobody.
 */
function targetUser(param: unknown): MockUser | undefined {
  return db.users.find((u) => String(u.id) === String(param));
}

/**
 * The selection routes answer with a `status` field next to the message; the warning and
 * invitation routes use the plain message form for the same refusal.
 */
const notMarketer = () => HttpResponse.json({ status: false, message: 'این عملیات فقط برای بازاریاب‌ها مجاز است' }, { status: 403 });

/**
 * Takes a user id and not the request's user, so a marketer can run the same step for someone
 * else. A missing field becomes 0 and a non-numeric one NaN; neither matches an agency, so both
 * end in the 422 answer.
 */
export function selectAgency(forUser: Pick<MockUser, 'id'>, form: FormData): Response {
  const id = Number(form.get('selectedAgency'));
  if (!agencies.some((a) => a.id === id)) {
    return HttpResponse.json({ status: false, message: 'آژانس انتخاب شده معتبر نیست' }, { status: 422 });
  }
  const r = recordOf(forUser.id);
  if (r.agency_id === id) return HttpResponse.json({ status: false, message: 'شما هم‌اکنون عضو این آژانس هستید' }, { status: 417 });
  // Overwrites an earlier unconfirmed selection, so a later confirmation applies to the latest
  // choice.
  r.selection = { id: agentDb.nextId++, agency_id: id, code: AGENCY_SELECTION_CODE };
  return HttpResponse.json({ status: true, message: 'کد تایید برای مدیر آژانس ارسال شد' });
}

export function confirmSelection(forUser: Pick<MockUser, 'id'>, form: FormData): Response {
  const r = recordOf(forUser.id);
  if (!r.selection) return HttpResponse.json({ status: false, message: 'درخواستی برای تایید وجود ندارد' }, { status: 417 });
  // A wrong code leaves the selection in place, so the user can try again without selecting anew.
  if (String(form.get('code') ?? '') !== r.selection.code) {
    return HttpResponse.json({ status: false, message: 'کد وارد شده صحیح نیست' }, { status: 422 });
  }
  // The agency has to be copied before `selection` is cleared. The profile follows in the form's
  // own terms: confirming agency 3 sets agency_id to 3 and agencySelected to the string "3".
  r.agency_id = r.selection.agency_id;
  r.profile = { ...(r.profile ?? {}), agencySelected: String(r.agency_id), iHaveAgency: 'خیر' };
  r.selection = null;
  return HttpResponse.json({ status: true, message: 'آژانس شما با موفقیت تغییر کرد' });
}

/**
 * A record without an agency, or with an id that is not in the list, reports false and two nulls.
 */
export function warning(forUser: Pick<MockUser, 'id'>): Response {
  const r = recordOf(forUser.id);
  const a = agencies.find((x) => x.id === r.agency_id);
  return HttpResponse.json({ is_in_agency: a !== undefined, current_agency: a?.label ?? null, current_agency_manager: a?.manager ?? null });
}

export function respondInvite(forUser: Pick<MockUser, 'id'>, form: FormData): Response {
  const r = recordOf(forUser.id);
  const accept = form.get('accept');
  // The answer is checked before the invitation, so a malformed one is rejected without using the
  // invitation up.
  if (accept !== 'true' && accept !== 'false') return invalid({ accept: ['پاسخ دعوت نامعتبر است'] });
  if (!r.invite) return message(417, 'دعوتی برای پاسخ وجود ندارد');
  // Must run before the invitation is cleared below. Refusing skips this line and keeps the
  // current agency, but the invitation is gone either way.
  if (accept === 'true') r.agency_id = r.invite.agency_id;
  r.invite = null;
  return HttpResponse.json({ message: accept === 'true' ? 'دعوت آژانس پذیرفته شد' : 'دعوت آژانس رد شد' });
}

const TEXT_KEYS = ['first_name', 'last_name', 'birth_date', 'nCode', 'iHaveAgency', 'agencyTitle', 'agencyPhone', 'agencyAddress', 'agencyLicenseDate'];
/**
 * These have to arrive as JSON numbers: 3 passes, "3" does not.
 */
const INT_KEYS = ['agencyState', 'agencyCity', 'agencyLicenseNumber', 'agencySelected'];

/** Validates the become-agent body as the server would; a draft is only type-checked. */
function checkBody(sent: Record<string, unknown>, held: Record<string, unknown> = {}): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // a final request may leave out what the server already holds (locked items)
  const body = sent.draft === false ? { ...held, ...sent } : sent;
  // A key that is present must have the right type, even in a draft, so null fails here while
  // leaving the key out is fine.
  for (const k of TEXT_KEYS) if (k in body && typeof body[k] !== 'string') errors[k] = ['مقدار وارد شده معتبر نیست'];
  for (const k of INT_KEYS) if (k in body && !Number.isInteger(body[k])) errors[k] = ['مقدار وارد شده معتبر نیست'];
  // Only an explicit `false` makes the request final; a missing `draft` counts as a draft. These
  // checks run last and may replace a type error on the same field with the more useful message.
  if (body.draft === false) {
    if (!body.first_name) errors.first_name = ['نام الزامی است'];
    if (!body.last_name) errors.last_name = ['نام خانوادگی الزامی است'];
    if (typeof body.nCode !== 'string' || !/^\d{10}$/.test(body.nCode)) errors.nCode = ['کد ملی باید ۱۰ رقم باشد'];
  }
  return errors;
}

/**
 * Expects a body that checkBody has passed. Names are written to the user row, so the dashboard
 * shows them at once; the other accepted fields go into the profile, and unlisted keys are
 * ignored.
 */
function storeBody(u: MockUser, sent: Record<string, unknown>): void {
  const r = recordOf(u.id);
  // verified items never change, whatever the client sends
  const body = Object.fromEntries(Object.entries(sent).filter(([k]) => !r.locked.includes(k)));
  const profile: Record<string, unknown> = { ...(r.profile ?? {}) };
  for (const k of ['nCode', 'iHaveAgency', 'agencyTitle', 'agencyPhone', 'agencyAddress', 'agencyLicenseDate']) if (k in body) profile[k] = body[k];
  // Accepted as numbers but kept as strings, the form the seed and confirmSelection also use for
  // agencySelected.
  for (const k of ['agencySelected', 'agencyLicenseNumber']) if (k in body) profile[k] = String(body[k]);
  if (typeof body.first_name === 'string') u.first_name = body.first_name;
  if (typeof body.last_name === 'string') u.last_name = body.last_name;
  r.profile = profile;
}

/**
 * `kind` is both the record field to fill and the start of the file name. The manager check for
 * logos comes before the body is read, so a refused upload stores nothing.
 */
async function uploadImage(request: Request, u: MockUser, kind: 'profile_image' | 'agency_logo'): Promise<Response> {
  if (kind === 'agency_logo' && !u.is_logged_in_agency_manager) {
    return message(417, 'فقط مدیر آژانس می‌تواند لوگوی آژانس را تغییر دهد');
  }
  const file = (await formBody(request)).get('image');
  if (!isFilled(file)) return invalid({ image: ['لطفا یک تصویر انتخاب کنید'] });
  // The id becomes part of the file name, so a new image gets a new URL instead of reusing the old
  // one.
  const id = agentDb.nextId++;
  const url = await keepUpload(file as Blob, `${kind}-${u.id}-${id}.png`);
  recordOf(u.id)[kind] = url;
  return HttpResponse.json({ image: { id, url }, message: 'تصویر با موفقیت بارگذاری شد' });
}

function removeImage(u: MockUser, kind: 'profile_image' | 'agency_logo'): Response {
  const r = recordOf(u.id);
  if (kind === 'agency_logo' && !u.is_logged_in_agency_manager) {
    return message(417, 'فقط مدیر آژانس می‌تواند لوگوی آژانس را تغییر دهد');
  }
  // Removing twice is an error: the first call sets the field to null, and the second finds
  // nothing to remove.
  if (!r[kind]) return message(417, 'تصویری برای حذف وجود ندارد');
  r[kind] = null;
  return HttpResponse.json({ message: 'تصویر حذف شد' });
}

/** A non-empty file part (any Blob implementation: the browser's or Node's). */
function isFilled(v: FormDataEntryValue | null): boolean {
  // Text fields are strings and drop out at the first test. A file input left empty is sent as a
  // file of size 0, which the last test rejects.
  return typeof v === 'object' && v !== null && typeof v.size === 'number' && v.size > 0;
}

const notAgent = () => HttpResponse.json({ message: 'شما هنوز به عنوان مشاور ثبت نشده‌اید' }, { status: 403 });

/**
 * In the routes ending in `:agentId` the signed-in user must be a marketer, and the action falls
 * on the user named in the path. The parameter matches a single path segment, so "request/confirm"
 * is not taken for an agent id.
 */
export const agentHandlers: HttpHandler[] = [
  http.get(api('/api/client/dashboard'), ({ request }) => withUser(request, (u) => HttpResponse.json(dashboardJson(u)))),

  http.get(api('/api/agent/agency/select-options'), ({ request }) =>
    withUser(request, () => HttpResponse.json({ data: agencies.map((a) => ({ id: a.id, label: a.label })) })),
  ),

  http.get(api('/api/client/become-agent'), ({ request }) => withUser(request, (u) => HttpResponse.json(agentDataJson(u)))),

  http.post(api('/api/client/become-agent/update'), ({ request }) =>
    withUser(request, async (u) => {
      const body = await jsonBody(request);
      // Hands over what the server already holds, so a final request may leave these three out.
      // Sent values win over held ones, so an empty first name in the body still fails.
      const errors = checkBody(body, { first_name: u.first_name, last_name: u.last_name, nCode: recordOf(u.id).profile?.nCode });
      if (Object.keys(errors).length > 0) return invalid(errors);
      storeBody(u, body);
      // Comes after the body is stored, so a rejected submission never marks the user as having
      // applied.
      if (body.draft === false) recordOf(u.id).isRequest = true;
      return HttpResponse.json({ message: body.draft === false ? 'درخواست شما ثبت شد' : 'پیش‌نویس ذخیره شد', errors: null, data: null });
    }),
  ),

  http.post(api('/api/client/become-agent/upload-doc'), ({ request }) =>
    withUser(request, async (u) => {
      const form = await formBody(request);
      const name = String(form.get('image-name') ?? '');
      if (!DOC_NAMES.includes(name)) return invalid({ 'image-name': ['نوع مدرک معتبر نیست'] });
      const file = form.get('file');
      if (!isFilled(file)) return invalid({ file: ['لطفا تصویر مدرک را انتخاب کنید'] });
      // documents are stored under their key's name
      if ((file as File).name !== `${name}.png`) return invalid({ file: ['نام فایل مدرک معتبر نیست'] });
      const url = await keepUpload(file as Blob, `${name}-${u.id}.png`);
      const r = recordOf(u.id);
      // Adds the URL next to the form answers already saved; uploading the same document again
      // replaces its entry.
      r.profile = { ...(r.profile ?? {}), [name]: url };
      return HttpResponse.json({ message: 'مدرک با موفقیت بارگذاری شد', errors: null, data: url });
    }),
  ),

  http.post(api('/api/client/agency/selection/update'), ({ request }) =>
    withUser(request, async (u) => selectAgency(u, await formBody(request))),
  ),
  http.post(api('/api/client/agency/selection/update/request/confirm'), ({ request }) =>
    withUser(request, async (u) => confirmSelection(u, await formBody(request))),
  ),
  http.post(api('/api/client/agency/selection/update/request/confirm/:agentId'), ({ request, params }) =>
    withUser(request, async (u) => {
      if (!u.roles.includes('marketer')) return notMarketer();
      const target = targetUser(params.agentId);
      if (!target) return HttpResponse.json({ status: false, message: 'کاربر یافت نشد' }, { status: 422 });
      // The code is checked against the target's pending selection, not the marketer's own.
      return confirmSelection(target, await formBody(request));
    }),
  ),
  http.post(api('/api/client/agency/selection/update/:agentId'), ({ request, params }) =>
    withUser(request, async (u) => {
      if (!u.roles.includes('marketer')) return notMarketer();
      const target = targetUser(params.agentId);
      if (!target) return HttpResponse.json({ status: false, message: 'کاربر یافت نشد' }, { status: 422 });
      return selectAgency(target, await formBody(request));
    }),
  ),

  http.get(api('/api/client/agency/pre-request/warning/details'), ({ request }) => withUser(request, (u) => warning(u))),
  http.get(api('/api/client/agency/pre-request/warning/details/:agentId'), ({ request, params }) =>
    withUser(request, (u) => {
      if (!u.roles.includes('marketer')) return message(403, 'این عملیات فقط برای بازاریاب‌ها مجاز است');
      const target = targetUser(params.agentId);
      return target ? warning(target) : message(422, 'کاربر یافت نشد');
    }),
  ),

  http.post(api('/api/client/agency/invite/respond'), ({ request }) =>
    withUser(request, async (u) => respondInvite(u, await formBody(request))),
  ),
  http.post(api('/api/client/agency/invite/respond/:agentId'), ({ request, params }) =>
    withUser(request, async (u) => {
      if (!u.roles.includes('marketer')) return message(403, 'این عملیات فقط برای بازاریاب‌ها مجاز است');
      const target = targetUser(params.agentId);
      return target ? respondInvite(target, await formBody(request)) : message(422, 'کاربر یافت نشد');
    }),
  ),

  http.get(api('/api/agent/agency-edit/edit'), ({ request }) =>
    withUser(request, (u) => (u.is_logged_in_agent ? HttpResponse.json(agentDataJson(u)) : notAgent())),
  ),
  http.post(api('/api/agent/agency-edit/update'), ({ request }) =>
    withUser(request, async (u) => {
      if (!u.is_logged_in_agent) return notAgent();
      const body = await jsonBody(request);
      // Nothing held is passed in here, so a body with `draft` set to false must itself carry both
      // names and the national code.
      const errors = checkBody(body);
      if (Object.keys(errors).length > 0) return invalid(errors);
      storeBody(u, body);
      return HttpResponse.json({ message: 'اطلاعات آژانس به‌روز شد', errors: null, data: null });
    }),
  ),

  http.get(api('/api/agent/profile/agency-logo/remove'), ({ request }) => withUser(request, (u) => removeImage(u, 'agency_logo'))),
  http.post(api('/api/agent/profile/agency-logo/upload'), ({ request }) => withUser(request, (u) => uploadImage(request, u, 'agency_logo'))),
  http.get(api('/api/agent/profile/profile-image/remove'), ({ request }) => withUser(request, (u) => removeImage(u, 'profile_image'))),
  http.post(api('/api/agent/profile/profile-image/upload'), ({ request }) =>
    withUser(request, (u) => uploadImage(request, u, 'profile_image')),
  ),

  http.post(api('/api/agent/editor/upload-file'), ({ request }) =>
    withUser(request, async (u) => {
      const file = (await formBody(request)).get('upload');
      if (!isFilled(file)) return invalid({ upload: ['لطفا یک تصویر انتخاب کنید'] });
      // The counter keeps names apart: with it at 100, two uploads by user 5 become
      // editor-5-100.png and editor-5-101.png. Nothing is written to the user's record.
      return HttpResponse.json({ url: await keepUpload(file as Blob, `editor-${u.id}-${agentDb.nextId++}.png`) });
    }),
  ),
];
