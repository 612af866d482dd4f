/*
 * Serves the lists of property files and the actions on them, working on the shared table behind
 * property_files. A list request runs one path: the body is parsed into a query, the source's
 * files are filtered, sorted and cut to a page, and each is turned into a row. The bulk actions
 * look up all ids and check them before changing any file, so a call refused for a wrong id alters
 * nothing. Changes are made on the stored objects themselves and show in the next list request.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { db, type MockUser } from './db';
import { api, formBody, invalid, jsonBody, message, pageOf, pager, withUser } from './http_util';
import { managesMember, ownsOrManages } from './agency_members';
import {
  NOT_PUBLISHED,
  PUBLISHED,
  PUBLISH_SCOPES,
  canEditFile,
  findFileById,
  listOwnFiles,
  listSharedWith,
  removeFile,
  roleOf,
  type FilePlace,
  type PropertyFile,
} from './property_files';

/**
 * Used for both the slice and the pager in listHandler, which must agree on it.
 */
export const FILE_PAGE_SIZE = 10;

export const FILE_MSG = {
  archived: 'ملک های انتخاب شده با موفقیت آرشیو شدند',
  binned: 'ملک های انتخاب شده به سطل زباله منتقل شدند',
  unarchived: 'ملک های انتخاب شده از آرشیو خارج شدند',
  restored: 'ملک های انتخاب شده بازیابی شدند',
  purged: 'ملک های انتخاب شده برای همیشه حذف شدند',
  notYours: 'ملک مورد نظر یافت نشد یا متعلق به شما نیست',
  choose: 'حداقل یک ملک را انتخاب کنید',
  accepted: 'وضعیت انتشار ملک های زیر تغییر کرد',
  rejected: 'ملک های زیر پیش نویس هستند و منتشر نشدند',
  scope: 'وضعیت انتشار معتبر نیست',
  description: 'توضیحات ملک با موفقیت ویرایش شد',
  noEdit: 'شما دسترسی ویرایش این ملک را ندارید',
};

/**
 * Drops the zero-width non-joiner, an invisible character of Persian spelling, so that a word
 * matches whether or not it was typed with one.
 */
const zwnj = (s: string) => s.replace(/\u200c/g, '');
const same = (a: string, b: string) => zwnj(a) === zwnj(b);
/**
 * A null text never matches, while an empty part matches any text that is not null. The part is
 * trimmed here; same() compares without trimming.
 */
const has = (text: string | null | undefined, part: string) => text != null && zwnj(text).includes(zwnj(part).trim());

/** Jalali "y/m/d" as a number that orders like the date; NaN when it does not parse. */
export function jalaliKey(text: string): number {
  const p = text.split('/').map((x) => Number(x));
  if (p.length !== 3 || p.some((x) => !Number.isInteger(x))) return NaN;
  // 1402/7/5 becomes 14020705 and 1402/10/1 becomes 14021001. Compared as text, the tenth month
  // would come before the seventh, because the dates carry no leading zeros.
  return p[0] * 10000 + p[1] * 100 + p[2];
}

/**
 * One filter: either a value, for text fields, or a from and to pair, for price and date. A null
 * side leaves the range open at that end.
 */
interface Entry {
  field: string;
  value?: string;
  from?: string | null;
  to?: string | null;
}

/** The list query of a request body (none: no filter, default order); null when malformed. */
export function queryOf(body: unknown): { entries: Entry[]; sort?: { field: string; direction: 'asc' | 'desc' } } | null {
  // Undefined is what bodyOf gives for an empty body, and null what it gives for broken JSON, so
  // the first means no filter and the second is refused on the next line.
  if (body === undefined) return { entries: [] };
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  const entries: Entry[] = [];
  if (b.filters !== undefined) {
    if (!Array.isArray(b.filters)) return null;
    for (const f of b.filters as unknown[]) {
      if (typeof f !== 'object' || f === null) return null;
      const e = f as Record<string, unknown>;
      if (e.field === undefined) continue; // an empty entry filters nothing
      if (typeof e.field !== 'string') return null;
      if (typeof e.value === 'string') entries.push({ field: e.field, value: e.value });
      else if (typeof e.value === 'object' && e.value !== null) {
        const r = e.value as Record<string, unknown>;
        // Three results: the string itself, null for a side left open, and undefined for a wrong
        // type such as a number, which makes the whole query malformed below.
        const side = (v: unknown) => (v === null || v === undefined ? null : typeof v === 'string' ? v : undefined);
        const from = side(r.from);
        const to = side(r.to);
        if (from === undefined || to === undefined) return null;
        entries.push({ field: e.field, from, to });
      } else return null;
    }
  }
  let sort: { field: string; direction: 'asc' | 'desc' } | undefined;
  if (b.sort !== undefined) {
    const s = b.sort as Record<string, unknown> | null;
    if (typeof s !== 'object' || s === null || typeof s.field !== 'string' || (s.direction !== 'asc' && s.direction !== 'desc')) return null;
    sort = { field: s.field, direction: s.direction };
  }
  // Field names are not checked here. An unknown one filters nothing in matches and sorts by id in
  // sortKey.
  return { entries, sort };
}

/**
 * Tells an empty body (undefined) from one that does not parse (null); queryOf depends on that
 * difference. The stream can be read once, so a handler must not read the request again after
 * this.
 */
export async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * Gives an empty string when no user has the file's ownerId, so filters and sorting can use the
 * result without a null check.
 */
function providerName(f: PropertyFile): string {
  const u = db.users.find((x) => x.id === f.ownerId);
  return u ? `${u.first_name} ${u.last_name}` : '';
}

/**
 * Both ends are inclusive, and a blank or missing bound is open. The key function puts the bounds
 * on the same scale as the value: with jalaliKey, 1402/7/5 as the upper bound admits 14020705. The
 * comparisons are negated so that NaN fails them, which means a bound that does not parse lets no
 * value through.
 */
export function inRange(value: number, from?: string | null, to?: string | null, key: (s: string) => number = Number): boolean {
  if (from != null && from.trim() !== '' && !(value >= key(from.trim()))) return false;
  if (to != null && to.trim() !== '' && !(value <= key(to.trim()))) return false;
  return true;
}

function matches(f: PropertyFile, e: Entry, userId: number): boolean {
  // A range entry has no value and is compared as an empty string on a text field. A text entry on
  // price or date has no bounds and lets each file through.
  const v = e.value ?? '';
  switch (e.field) {
    case 'mls_code':
      return has(f.mls_code, v);
    case 'contract_type':
      return same(f.contract_type, v);
    case 'product_type':
      return same(f.product_type, v);
    case 'publish_status':
      return same(f.publish_status.title, v);
    case 'document_status':
      return same(f.document_status.title, v);
    case 'address':
      return has(f.address, v);
    case 'description':
      return has(f.description, v);
    case 'real_estate':
      // One matching owner is enough. A file without owners, or with nameless ones alone, fails
      // even for an empty search text.
      return f.owners.some((o) => has(o.name, v));
    case 'shared_role':
      return same(roleOf(f, userId) ?? '', v);
    case 'provider':
      return has(providerName(f), v);
    case 'price':
      return inRange(f.amount, e.from, e.to);
    case 'create_at':
      return inRange(jalaliKey(f.created_at), e.from, e.to, jalaliKey);
    // An unknown field is ignored instead of emptying the list.
    default:
      return true;
  }
}

function sortKey(f: PropertyFile, field: string, userId: number): string | number {
  switch (field) {
    case 'price':
      return f.amount;
    case 'created_at':
      return jalaliKey(f.created_at);
    case 'mls_code':
      // Keeps just the digits, so A2 sorts before A10, as 2 and 10. A code without digits counts
      // as 0.
      return Number(f.mls_code.replace(/\D/g, '')) || 0;
    case 'contract_type':
      return f.contract_type;
    case 'product_type':
      return f.product_type;
    case 'publish_status':
      return f.publish_status.title;
    case 'document_status':
      return f.document_status.title;
    case 'address':
      return f.address;
    case 'real_estate':
      // A file with several owners sorts by the first; one without a name sorts as an empty
      // string.
      return f.owners[0]?.name ?? '';
    case 'description':
      return f.description ?? '';
    case 'provider':
      return providerName(f);
    case 'shared_role':
      return roleOf(f, userId) ?? '';
    default:
      return f.id;
  }
}

function ordered(files: PropertyFile[], sort: { field: string; direction: 'asc' | 'desc' } | undefined, userId: number): PropertyFile[] {
  // Without a sort, the files keep the order of the table, which is registration order.
  if (!sort) return files;
  const sign = sort.direction === 'asc' ? 1 : -1;
  // Sorts a copy, because sort() works in place and the array belongs to the caller.
  return [...files].sort((a, b) => {
    const ka = sortKey(a, sort.field, userId);
    const kb = sortKey(b, sort.field, userId);
    // Numbers are subtracted; text is compared by Persian collation, since plain code order would
    // misplace letters such as پ and گ.
    const c = typeof ka === 'number' && typeof kb === 'number' ? ka - kb : String(ka).localeCompare(String(kb), 'fa');
    // Equal keys fall back to ascending id in both directions. This gives a fixed order, so a file
    // does not move between pages from one request to the next.
    return c * sign || a.id - b.id;
  });
}

export function ownRowJson(f: PropertyFile) {
  return {
    id: f.id,
    mls_code: f.mls_code,
    banner: f.banner,
    contract_type: f.contract_type,
    product_type: f.product_type,
    publish_status: f.publish_status,
    document_status: f.document_status,
    address: f.address,
    current_real_estate: null,
    real_estates: f.owners,
    price: f.price,
    description: f.description,
    created_at: f.created_at,
  };
}

/**
 * The role in the row is that of the viewer, so the same file can give different rows to two
 * users.
 */
function sharedRowJson(f: PropertyFile, userId: number) {
  const u = db.users.find((x) => x.id === f.ownerId);
  const role = roleOf(f, userId);
  // Typed by the ShareRole words: a new role needs an id here, or the lookup below no longer
  // compiles.
  const roleIds = { مشاور: 1, همکار: 2, دستیار: 3 } as const;
  return {
    id: f.id,
    mls_code: f.mls_code,
    banner: f.banner,
    contract_type: f.contract_type,
    product_type: f.product_type,
    provider_user: u ? { id: u.id, mobile: u.mobile, username: u.mobile, full_name: providerName(f) } : null,
    shared_role: role ? { id: roleIds[role], is_partner: role === 'دستیار' ? 0 : 1, name: role } : null,
    description: f.description,
    product_id: f.id,
  };
}

/**
 * Used for the archive and for the bin.
 */
function archivedRowJson(f: PropertyFile) {
  return {
    id: f.id,
    address: f.address,
    banner: f.banner,
    real_estates: f.owners,
    price: f.price,
    mls_code: f.mls_code,
    contract_type: f.contract_type,
    product_type: f.product_type,
    publish_status: f.publish_status,
    created_at: f.created_at,
    description: f.description,
    product_id: f.id,
  };
}

/** `refuse` answers for a caller who may not see the list at all. */
export function listHandler(path: string, source: (user: MockUser) => PropertyFile[], row: (f: PropertyFile, userId: number) => unknown, refuse?: (user: MockUser) => Response | undefined) {
  return http.post(api(path), ({ request }) =>
    withUser(request, async (user) => {
      // Asked before the body is read, so a caller who may not see the list gets this refusal even
      // when his filters are malformed.
      const refused = refuse?.(user);
      if (refused) return refused;
      const query = queryOf(await bodyOf(request));
      if (!query) return invalid({ filters: ['ساختار فیلترها معتبر نیست'] });
      // Filtering and sorting cover the whole source before the page is cut; otherwise a page
      // would be filtered or sorted by itself.
      const found = ordered(
        source(user).filter((f) => query.entries.every((e) => matches(f, e, user.id))),
        query.sort,
        user.id,
      );
      const page = pageOf(request);
      // Pages count from 1: page 3 takes positions 20 to 29, and a page past the end gives no
      // rows. The pager below gets the full count of matches, not the length of this page.
      const rows = found.slice((page - 1) * FILE_PAGE_SIZE, page * FILE_PAGE_SIZE).map((f) => row(f, user.id));
      return HttpResponse.json({ products: rows, pager: pager(request, found.length, page, FILE_PAGE_SIZE) });
    }),
  );
}

/** The ids of a bulk body, or the 422 answer. */
function idsOf(body: Record<string, unknown>): number[] | Response {
  // Callers tell the two results apart with instanceof Response and must return the answer as it
  // is. Repeated ids are let through.
  const ids = body.products;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((n) => typeof n === 'number' && Number.isInteger(n))) return invalid({ products: [FILE_MSG.choose] });
  return ids as number[];
}

/** Moves the user's own files from one place to another; any id not his in that place refuses the whole call. */
function moveHandler(path: string, from: FilePlace, to: FilePlace | 'gone', done: string) {
  return http.post(api(path), ({ request }) =>
    withUser(request, async (user) => {
      const ids = idsOf(await jsonBody(request));
      if (ids instanceof Response) return ids;
      const files = ids.map((id) => findFileById(id));
      // The place is checked too, so archiving a file that is already archived is refused. This
      // runs over all files before the loop, which keeps a mixed call from being half done.
      if (files.some((f) => !f || f.ownerId !== user.id || f.place !== from)) return invalid({ products: [FILE_MSG.notYours] });
      for (const f of files as PropertyFile[]) {
        // Deletion replaces the table's array with a filtered one; the files gathered above are a
        // separate list, so the loop is not disturbed.
        if (to === 'gone') removeFile(f.id);
        else f.place = to;
      }
      return HttpResponse.json({ message: done });
    }),
  );
}

/**
 * The moves define which changes of place exist. Archive and bin are both entered from own and
 * left to own, so an archived file has to come back before it can be binned, and deletion for good
 * starts from the bin.
 */
export const realEstateListingHandlers: HttpHandler[] = [
  listHandler('/api/products', (u) => listOwnFiles(u.id, 'own'), ownRowJson),
  listHandler('/api/products/shared', (u) => listSharedWith(u.id), sharedRowJson),
  listHandler('/api/products/archived', (u) => listOwnFiles(u.id, 'archived'), archivedRowJson),
  listHandler('/api/products/binned', (u) => listOwnFiles(u.id, 'binned'), archivedRowJson),
  moveHandler('/api/products/status/archive/add', 'own', 'archived', FILE_MSG.archived),
  moveHandler('/api/products/status/bin/add', 'own', 'binned', FILE_MSG.binned),
  moveHandler('/api/products/archived/remove', 'archived', 'own', FILE_MSG.unarchived),
  moveHandler('/api/products/binned/remove', 'binned', 'own', FILE_MSG.restored),
  moveHandler('/api/products/binned/forceDelete', 'binned', 'gone', FILE_MSG.purged),
  http.post(api('/api/products/status/publish/change'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const ids = idsOf(body);
      if (ids instanceof Response) return ids;
      const scope = body.publish_status;
      // The cast is for the type checker: includes() on the literal tuple would not take a plain
      // number.
      if (typeof scope !== 'number' || !(PUBLISH_SCOPES as readonly number[]).includes(scope)) return invalid({ publish_status: [FILE_MSG.scope] });
      const files = ids.map((id) => findFileById(id));
      // Wider than the moves, which ask for the owner himself: ownsOrManages decides here.
      // Archived and binned files are refused along with unknown ids.
      if (files.some((f) => !f || !ownsOrManages(user.id, f.ownerId) || f.place !== 'own')) return invalid({ products: [FILE_MSG.notYours] });
      const accepted: Array<{ id: number; mls_code: string }> = [];
      const rejected: Array<{ id: number; mls_code: string }> = [];
      for (const f of files as PropertyFile[]) {
        // A draft does not fail the call. It is listed as rejected and left untouched, whatever
        // the scope, while the other files go on.
        if (f.draft) {
          rejected.push({ id: f.id, mls_code: f.mls_code });
          continue;
        }
        f.publish_scope = scope;
        // Scope 19 gives the unpublished status; 18, 48 and 49 all give the published one. Scope
        // and status are set together so that they cannot disagree.
        f.publish_status = scope === 19 ? NOT_PUBLISHED : PUBLISHED;
        accepted.push({ id: f.id, mls_code: f.mls_code });
      }
      // Each message is sent just when its list has entries, but both lists are present even when
      // empty.
      return HttpResponse.json({
        ...(accepted.length ? { accepted_message: FILE_MSG.accepted } : {}),
        ...(rejected.length ? { rejected_message: FILE_MSG.rejected } : {}),
        accepted,
        rejected,
      });
    }),
  ),
  http.post(api('/api/products/description/update'), ({ request }) =>
    withUser(request, async (user) => {
      const form = await formBody(request);
      const id = Number(form.get('product_document_id'));
      const text = form.get('description');
      // A form entry can also be a File, hence the string test. An empty description is accepted
      // and stored as it is.
      if (!Number.isInteger(id) || typeof text !== 'string') return invalid({ description: ['توضیحات الزامی است'] });
      const f = findFileById(id);
      if (!f) return invalid({ product_document_id: [FILE_MSG.notYours] });
      // Goes beyond the owner: canEditFile also admits an assistant and the registering marketer,
      // and managesMember is asked when it says no.
      if (!canEditFile(f, user.id) && !managesMember(user.id, f.ownerId)) return message(403, FILE_MSG.noEdit);
      f.description = text;
      return HttpResponse.json({ message: FILE_MSG.description });
    }),
  ),
  http.post(api('/api/products/analytics/views'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const id = body.product_document_id;
      if (typeof id !== 'number' || !Number.isInteger(id)) return invalid({ product_document_id: ['شناسه ملک الزامی است'] });
      const f = findFileById(id);
      if (!f || !ownsOrManages(user.id, f.ownerId)) return invalid({ product_document_id: [FILE_MSG.notYours] });
      // A bound that is not a string becomes null, which leaves that end of the period open.
      const str = (v: unknown) => (typeof v === 'string' ? v : null);
      // For the first seeded file the daily counts are 7, 10, 2, 5, 8, 0 and 3. From 1402/7/2 to
      // 1402/7/4 the period total is 10 + 2 + 5 = 17, while the total over all days stays 35.
      const period = f.views.filter((v) => inRange(jalaliKey(v.date), str(body.from_date), str(body.to_date), jalaliKey));
      const total = period.reduce((s, p) => s + p.count, 0);
      return HttpResponse.json({ period, period_total: total, total: f.views.reduce((s, p) => s + p.count, 0) });
    }),
  ),
  http.get(api('/api/products/shared/details/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const f = findFileById(Number(params.id));
      // Requires a share with the caller, so an owner without one gets 404 for his own file. An id
      // that is not a number becomes NaN, matches no file and ends here as well.
      if (!f || !roleOf(f, user.id)) return message(404, FILE_MSG.notYours);
      const u = db.users.find((x) => x.id === f.ownerId);
      // Nested once inside a copy of itself below. The inner agency is null, which ends the chain;
      // a real self-reference could not be turned into JSON.
      const agency = { id: 7, username: 'agency', mobile: '02188776655', full_name: 'املاک کوه‌نور', has_agency: false, agency_name: null, agency: null, avatar: null };
      return HttpResponse.json({
        data: {
          id: f.id,
          mls_code: f.mls_code,
          contract_type: f.contract_type,
          product_type: f.product_type,
          overall_area: f.overall_area,
          provider: u ? { id: u.id, username: u.mobile, mobile: u.mobile, full_name: providerName(f), has_agency: true, agency_name: 'املاک کوه‌نور', agency: { ...agency, has_agency: true, agency }, avatar: null } : null,
          address: f.address,
          price: f.price,
          room_quantity: String(f.room_quantity),
          parking: f.parking ? 'دارد' : 'ندارد',
          banner_path: f.banner,
        },
      });
    }),
  ),
];
