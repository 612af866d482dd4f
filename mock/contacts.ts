/*
 * Serves an agent's contact book from memory through msw handlers. A request first passes
 * forAgent; handlers that take a record id then look it up together with the user's id, change
 * contactsDb and answer through the JSON helpers, which turn stored listing and group ids into
 * objects. The onReset callback rebuilds the store from index arithmetic, so the same records and
 * ids come back after a reset. One counter numbers contacts, groups, ways, requirements and
 * reports alike. Requirements have to be saved before their reports, since a report is accepted
 * only for a requirement_id the contact already has.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset, type MockUser } from './db';
import { api, formBody, jsonBody, message, pageOf, pager, todayJalali, withUser } from './http_util';

// The agents' contact books: contacts with their ways, groups, requirements and
// the service reports given for each requirement.

export const CONTACTS_PAGE_SIZE = 10;

/**
 * The not-found, blank and unknown-requirement texts go out with status 422 and notAgent with 403;
 * the success texts go with 200.
 */
export const CONTACT_MSG = {
  notAgent: 'این بخش مخصوص کارگزاران است',
  notFound: 'مخاطب یافت نشد',
  blankName: 'وارد کردن نام و نام خانوادگی مخاطب الزامی است',
  blankTitle: 'وارد کردن عنوان گروه الزامی است',
  unknownRequirement: 'درخواست انتخاب شده برای این مخاطب ثبت نشده است',
  created: 'مخاطب با موفقیت ایجاد شد',
  updated: 'اطلاعات با موفقیت به روز شد',
  deleted: 'مخاطب با موفقیت حذف شد',
  groupCreated: 'گروه با موفقیت ایجاد شد',
  groupUpdated: 'گروه با موفقیت ویرایش شد',
  groupDeleted: 'گروه با موفقیت حذف شد',
};

/**
 * Sent unchanged by the prerequisites handler. The save handlers do not check against these lists,
 * so any string is stored as a requirement type, state or report conclusion.
 */
export const CONTACT_PREREQUISITES = {
  information_type: ['موبایل', 'تلفن ثابت', 'ایمیل', 'آدرس'],
  requirements: {
    type: ['بازدید ملک', 'خرید ملک', 'فروش ملک', 'اجاره کردن', 'اجاره دادن', 'سایر'],
    last_state: ['تشکیل پرونده', 'بررسی های اولیه', 'در دست اقدام', 'انعقاد قرارداد'],
  },
  services: {
    type: ['تماس تلفنی', 'بازدید حضوری', 'ارسال پیامک', 'جلسه مذاکره'],
    conclusion: ['موفق', 'نیاز به پیگیری', 'ناموفق'],
  },
};

/**
 * One report on a requirement. It holds no link back to its parent; requirementJson adds the
 * contact and requirement ids when it writes the answer.
 */
export interface MockContactService {
  id: number;
  service_date: string | null;
  service_type: string | null;
  service_description: string | null;
  service_conclusion: string | null;
  /**
   * Listing ids, turned into objects by docJson on the way out.
   */
  product_documents: number[];
}

/**
 * A requirement carries two numbers with different uses, both drawn from the shared counter, so
 * they differ from each other.
 */
export interface MockRequirement {
  /**
   * Matched when the requirements are saved again; a row sent with this id keeps its numbers and
   * its reports.
   */
  id: number;
  /**
   * The number a service report names to say which requirement it belongs to. In answers it also
   * appears as service_request_id.
   */
  requirement_id: number;
  requirement_type: string | null;
  requirement_description: string | null;
  requirement_last_state: string | null;
  requirement_remark: string | null;
  /**
   * A listing id, or null when nothing is linked. The save handler accepts any integer here, so
   * the id need not exist in contactsDb.listings.
   */
  product_document: number | null;
  services: MockContactService[];
}

/**
 * The stored form of a contact. The owner stays on the server: neither rowJson nor detailJson
 * sends it.
 */
export interface MockContact {
  id: number;
  /**
   * Id of the user whose book this is; lookups and lists compare it with the caller's id.
   */
  owner: number;
  /**
   * 0 is what the "female" filter selects; 1 is the other value and the default for a new contact.
   */
  gender: number;
  first_name: string;
  last_name: string;
  nick_name: string | null;
  father_name: string | null;
  birth_certificate_code: string | null;
  national_code: string | null;
  birth_date: string | null;
  birth_place: string | null;
  remark: string | null;
  category_customer: string | null;
  note: string | null;
  created_at: string;
  /**
   * Ids into contactsDb.groups. Deleting a group also strips its id from here.
   */
  groups: number[];
  infos: Array<{ id: number; type: string; detail: string }>;
  requirements: MockRequirement[];
}

/**
 * A group belongs to one user and does not list its members; membership is kept on the contact
 * side.
 */
export interface MockContactGroup {
  id: number;
  owner: number;
  title: string;
  created_at: string;
}

/**
 * Shared mutable state of all handlers here. Some of them replace the arrays instead of editing
 * them, so read contactsDb.contacts and contactsDb.groups afresh and do not hold on to an old
 * reference.
 */
export const contactsDb = {
  contacts: [] as MockContact[],
  groups: [] as MockContactGroup[],
  /** The listings a requirement can link: [id, code]. */
  listings: [] as Array<[number, string]>,
  nextId: 1,
};

/**
 * First names paired with the gender stored beside them. Ten first names against nine last names
 * means the full name would repeat only after 90 contacts, so the 27 seeded ones all differ.
 */
const FIRST: Array<[string, number]> = [['رضا', 1], ['مریم', 0], ['حمید', 1], ['زهره', 0], ['کامران', 1], ['سمیرا', 0], ['جواد', 1], ['نسرین', 0], ['بابک', 1], ['رضوان', 0]];
const LAST = ['موسوی', 'کرمانی', 'قربانی', 'سلطانی', 'امیری', 'رستمی', 'فتحی', 'حیدری', 'زمانی'];
const CATEGORIES = ['خریدار', 'فروشنده', 'موجر', 'مستاجر', 'سازنده', 'سایر'];
const TYPES = ['خرید ملک', 'فروش ملک', 'اجاره کردن', 'بازدید ملک'];
const STATES = ['تشکیل پرونده', 'در دست اقدام', 'انعقاد قرارداد'];
const GROUP_TITLES = ['مشتریان ویژه', 'سرمایه گذاران', 'همسایگان دفتر', 'مستاجران'];

/**
 * Pads to two digits for the date and time strings: 3 gives "03", 12 stays "12".
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

// The order of steps matters: the counter restarts first, then listings and groups are built,
// because the contacts below take ids from both.
onReset(() => {
  contactsDb.nextId = 1;
  // Listing ids run from 9001 to 9006 with the codes MLS-4100 to MLS-4105. They do not come from
  // nextId.
  contactsDb.listings = Array.from({ length: 6 }, (_, i) => [9001 + i, `MLS-${4100 + i}`]);
  // The four groups take ids 1 to 4, so the first contact gets id 5. The date is built from the
  // index: the second group is created on 1403/02/11.
  contactsDb.groups = GROUP_TITLES.map((title, i) => ({ id: contactsDb.nextId++, owner: 1, title, created_at: `1403/0${i + 1}/1${i}` }));
  contactsDb.contacts = [];
  // Remainders of i spread the optional data: requirements on every third contact, a group and a
  // national code on every fourth, birth data on every fifth. With 27 contacts and ten rows a page
  // the list fills two pages and leaves seven rows on the third.
  for (let i = 0; i < 27; i++) {
    const [first, gender] = FIRST[i % FIRST.length];
    // Taken before the object is built, so the contact's number precedes those of its parts. For i
    // = 0 the contact is 5, its way 6, its requirement 7 with requirement_id 8, and the report 9;
    // the next contact is 10. Adding a nextId++ anywhere in the seed shifts all later ids.
    const id = contactsDb.nextId++;
    contactsDb.contacts.push({
      id,
      owner: 1,
      gender,
      first_name: first,
      last_name: LAST[i % LAST.length],
      nick_name: null,
      father_name: i % 3 === 0 ? 'محمود' : null,
      birth_certificate_code: null,
      national_code: i % 4 === 0 ? `00${String(12345670 + i)}` : null,
      birth_date: i % 5 === 0 ? `13${60 + (i % 30)}/${two((i % 12) + 1)}/${two((i % 28) + 1)}` : null,
      birth_place: i % 5 === 0 ? 'تهران' : null,
      remark: null,
      // a few contacts without a category, as the real book has
      category_customer: i % 9 === 8 ? null : CATEGORIES[i % CATEGORIES.length],
      note: null,
      created_at: `1403/${two((i % 12) + 1)}/${two((i % 28) + 1)} 10:${two(i)}`,
      groups: i % 4 === 0 ? [contactsDb.groups[i % GROUP_TITLES.length].id] : [],
      infos: [{ id: contactsDb.nextId++, type: 'موبایل', detail: `0912${String(3000000 + i * 17).padStart(7, '0')}` }],
      requirements:
        i % 3 === 0
          ? [
              {
                id: contactsDb.nextId++,
                requirement_id: contactsDb.nextId++,
                requirement_type: TYPES[i % TYPES.length],
                requirement_description: 'آپارتمان دو خوابه در غرب تهران',
                requirement_last_state: STATES[i % STATES.length],
                requirement_remark: null,
                product_document: contactsDb.listings[i % 6][0],
                services: [
                  { id: contactsDb.nextId++, service_date: '1403/05/12', service_type: 'تماس تلفنی', service_description: 'معرفی دو فایل', service_conclusion: 'نیاز به پیگیری', product_documents: [contactsDb.listings[(i + 1) % 6][0]] },
                ],
              },
            ]
          : [],
    });
  }
});

/**
 * Gate in front of all handlers of this file: withUser supplies the user, and one who is not
 * logged in as an agent gets 403 before fn runs.
 */
function forAgent(request: Request, fn: (user: MockUser) => Response | Promise<Response>) {
  return withUser(request, (user) => (user.is_logged_in_agent ? fn(user) : message(403, CONTACT_MSG.notAgent)));
}

function fullName(c: MockContact): string {
  return `${c.first_name} ${c.last_name}`;
}

/**
 * Null stays null, but an id without a listing still gives an object, with mls_code null. The
 * address and date are the same for all listings.
 */
function docJson(id: number | null) {
  if (id === null) return null;
  const l = contactsDb.listings.find(([lid]) => lid === id);
  return { id, mls_code: l?.[1] ?? null, address: 'تهران', description: null, created_at: '1403/01/01' };
}

/**
 * Leaves the owner out of the answer.
 */
function groupJson(g: MockContactGroup) {
  return { id: g.id, title: g.title, created_at: g.created_at };
}

/**
 * Needs the contact as well as the requirement, because each report repeats the contact's id next
 * to both requirement numbers.
 */
function requirementJson(c: MockContact, r: MockRequirement) {
  return {
    id: r.id,
    requirement_id: r.requirement_id,
    requirement_type: r.requirement_type,
    requirement_description: r.requirement_description,
    requirement_last_state: r.requirement_last_state,
    requirement_remark: r.requirement_remark,
    product_document: docJson(r.product_document),
    contact_services: r.services.map((s) => ({
      id: s.id,
      contact_id: c.id,
      service_request_id: r.requirement_id,
      contact_requirement_id: r.id,
      service_date: s.service_date,
      service_type: s.service_type,
      service_description: s.service_description,
      service_conclusion: s.service_conclusion,
      product_documents: s.product_documents.map(docJson),
    })),
  };
}

/**
 * Walks the group store rather than the contact's ids, so groups come out in store order and an id
 * without a group drops out silently.
 */
function groupsOf(c: MockContact) {
  return contactsDb.groups.filter((g) => c.groups.includes(g.id)).map(groupJson);
}

/**
 * The list row: the two names are joined into full_name, and the personal fields that detailJson
 * sends are left out.
 */
function rowJson(c: MockContact) {
  return {
    id: c.id,
    full_name: fullName(c),
    category_customer: c.category_customer,
    created_at: c.created_at,
    contact_requirements_ordered: c.requirements.map((r) => requirementJson(c, r)),
    contact_groups: groupsOf(c),
    contact_infos: c.infos,
  };
}

/**
 * Fields are picked by name, so a new field on MockContact has to be added to both lists here
 * before the client sees it.
 */
function detailJson(c: MockContact) {
  const { id, gender, first_name, last_name, nick_name, father_name, birth_certificate_code, national_code, birth_date, birth_place, remark, category_customer, note } = c;
  return {
    id, gender, first_name, last_name, nick_name, father_name, birth_certificate_code, national_code, birth_date, birth_place, remark, category_customer, note,
    contact_requirements_ordered: c.requirements.map((r) => requirementJson(c, r)),
    contact_groups: groupsOf(c),
    contact_infos: c.infos,
  };
}

/** The six filters of the list; an unknown field filters nothing. */
function matches(c: MockContact, filters: unknown): boolean {
  // Without a filter list, a contact passes.
  if (!Array.isArray(filters)) return true;
  // Filters combine with "and": the first one that fails ends the check.
  for (const f of filters) {
    if (typeof f !== 'object' || f === null) continue;
    const { field, value } = f as { field?: unknown; value?: unknown };
    // An entry that is not an object or whose value is not a string is passed over and does not
    // fail the contact.
    if (typeof value !== 'string') continue;
    const v = value.trim();
    switch (field) {
      case 'full_name':
        // Case-sensitive substring test on "first last" joined by one space, so a search may span
        // both names. An empty value matches any name.
        if (!fullName(c).includes(v)) return false;
        break;
      case 'title':
        // One group with the text in its title is enough. A contact without groups fails here even
        // for an empty value.
        if (!groupsOf(c).some((g) => g.title.includes(v))) return false;
        break;
      case 'requirement_last_state':
        // Whole-value comparison, unlike the name and title filters. This and the type filter look
        // at the requirements separately, so two different requirements may satisfy them.
        if (!c.requirements.some((r) => r.requirement_last_state === v)) return false;
        break;
      case 'requirement_type':
        if (!c.requirements.some((r) => r.requirement_type === v)) return false;
        break;
      case 'category_customer':
        if (c.category_customer !== v) return false;
        break;
      case 'gender':
        // "female" selects 0 and any other string selects 1.
        if (c.gender !== (v === 'female' ? 0 : 1)) return false;
        break;
    }
  }
  return true;
}

/**
 * A contact of another user gives the same 422 as a missing one. The result is either the live
 * stored object, which callers change in place, or a finished Response, so callers must test
 * instanceof Response first.
 */
function ownContact(user: MockUser, id: unknown): MockContact | Response {
  const c = contactsDb.contacts.find((x) => x.id === Number(id) && x.owner === user.id);
  return c ?? message(422, CONTACT_MSG.notFound);
}

/**
 * Keeps strings as sent, without trimming, and turns anything else into null.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Drops what is not an integer, including numeric strings: [3, "4", 5.5] becomes [3]. A value that
 * is not an array gives an empty list.
 */
const ints = (v: unknown): number[] => (Array.isArray(v) ? v.filter((x): x is number => Number.isInteger(x)) : []);

export const contactHandlers: HttpHandler[] = [
  http.post(api('/api/agent/contact/all'), ({ request }) =>
    forAgent(request, async (user) => {
      const body = await jsonBody(request);
      // New contacts are pushed at the end, so reversing puts the newest first. filter has already
      // made a new array, so reverse does not disturb the store.
      const rows = contactsDb.contacts.filter((c) => c.owner === user.id && matches(c, body.filters)).reverse();
      const page = pageOf(request);
      // Page 3 of the 27 seeded contacts takes slice(20, 30), which yields the seven oldest. The
      // pager gets the full count, not the size of the slice.
      const slice = rows.slice((page - 1) * CONTACTS_PAGE_SIZE, page * CONTACTS_PAGE_SIZE);
      return HttpResponse.json({ contacts: slice.map(rowJson), pager: pager(request, rows.length, page, CONTACTS_PAGE_SIZE) });
    }),
  ),
  http.post(api('/api/agent/contact/store'), ({ request }) =>
    forAgent(request, async (user) => {
      const body = await jsonBody(request);
      const first = text(body.first_name);
      const last = text(body.last_name);
      // Trimming serves the test alone; the names are stored as they were typed.
      if (!first?.trim() || !last?.trim()) return message(422, CONTACT_MSG.blankName);
      // Gender becomes 0 for the number 0 and 1 for everything else, a missing value included. The
      // remaining fields start empty and are filled by the update handlers.
      const c: MockContact = {
        id: contactsDb.nextId++, owner: user.id, gender: body.gender === 0 ? 0 : 1, first_name: first, last_name: last,
        nick_name: null, father_name: null, birth_certificate_code: null, national_code: null, birth_date: null, birth_place: null, remark: null,
        category_customer: null, note: null, created_at: `${todayJalali()} 12:00`, groups: [], infos: [], requirements: [],
      };
      contactsDb.contacts.push(c);
      const { id, gender, first_name, last_name } = c;
      return HttpResponse.json({ message: CONTACT_MSG.created, contact: { id, gender, first_name, last_name, message: CONTACT_MSG.created } });
    }),
  ),
  http.get(api('/api/agent/contact/details/:id'), ({ request, params }) =>
    forAgent(request, (user) => {
      const c = ownContact(user, params.id);
      return c instanceof Response ? c : HttpResponse.json(detailJson(c));
    }),
  ),
  http.get(api('/api/agent/contact/prerequisites'), ({ request }) => forAgent(request, () => HttpResponse.json(CONTACT_PREREQUISITES))),
  http.get(api('/api/agent/contact/productsDocumentUser'), ({ request }) =>
    forAgent(request, () => {
      // Every agent sees the same listings, and the first three stand as the agent's own.
      const all = contactsDb.listings.map(([id, mls_code]) => ({ id, mls_code, provider: 1 }));
      return HttpResponse.json({ all_product: all, agent_product: all.slice(0, 3) });
    }),
  ),
  http.post(api('/api/agent/contact/update/userInfo/:id'), ({ request, params }) =>
    forAgent(request, async (user) => {
      const c = ownContact(user, params.id);
      if (c instanceof Response) return c;
      const b = await jsonBody(request);
      // An omitted first_name passes, a sent one must hold more than spaces. The check precedes
      // all assignments, so a refused request changes nothing.
      if (b.first_name !== undefined && !text(b.first_name)?.trim()) return message(422, CONTACT_MSG.blankName);
      if (b.gender === 0 || b.gender === 1) c.gender = b.gender;
      for (const k of ['first_name', 'last_name', 'nick_name', 'father_name', 'birth_date', 'birth_place', 'remark', 'national_code', 'birth_certificate_code'] as const) {
        // An omitted key leaves the stored value alone, while null clears an optional field.
        if (b[k] !== undefined) (c as unknown as Record<string, string | null>)[k] = text(b[k]);
      }
      // A sent list replaces the old one whole, so a way left out of it is gone. Without an array
      // the ways stay as they are.
      if (Array.isArray(b.contact_infos)) {
        c.infos = b.contact_infos.flatMap((raw: unknown) => {
          if (typeof raw !== 'object' || raw === null) return [];
          const r = raw as Record<string, unknown>;
          // An id is kept if this contact already had it; otherwise the row gets a new number.
          // c.infos is still the old list here, since the assignment happens after flatMap ends.
          const known = Number.isInteger(r.id) && c.infos.some((x) => x.id === r.id);
          return [{ id: known ? (r.id as number) : contactsDb.nextId++, type: text(r.type) ?? '', detail: text(r.detail) ?? '' }];
        });
      }
      return message(200, CONTACT_MSG.updated);
    }),
  ),
  http.post(api('/api/agent/contact/update/requirement/:id'), ({ request, params }) =>
    forAgent(request, async (user) => {
      const c = ownContact(user, params.id);
      if (c instanceof Response) return c;
      const b = await jsonBody(request);
      if (b.category_customer !== undefined) c.category_customer = text(b.category_customer);
      if (b.note !== undefined) c.note = text(b.note);
      // the client leaves a list out when it is empty: no "groups" or "requirements" is none
      c.groups = ints(b.groups).filter((g) => contactsDb.groups.some((x) => x.id === g && x.owner === user.id));
      const rows: unknown[] = Array.isArray(b.requirements) ? b.requirements : [];
      // The sent rows become the complete list, and a requirement missing from them disappears
      // together with its reports.
      c.requirements = rows.flatMap((raw: unknown) => {
        if (typeof raw !== 'object' || raw === null) return [];
        const r = raw as Record<string, unknown>;
        // Strict comparison against the old list: a row with a known numeric id keeps both numbers
        // and its services, and any other row starts as a new requirement without reports.
        const old = c.requirements.find((x) => x.id === r.id);
        return [{
          id: old?.id ?? contactsDb.nextId++,
          requirement_id: old?.requirement_id ?? contactsDb.nextId++,
          requirement_type: text(r.type),
          requirement_description: text(r.description),
          requirement_last_state: text(r.last_state),
          requirement_remark: text(r.remark),
          product_document: Number.isInteger(r.product_document_id) ? (r.product_document_id as number) : null,
          services: old?.services ?? [],
        }];
      });
      return HttpResponse.json({ message: CONTACT_MSG.updated, requirements: c.requirements.map((r) => requirementJson(c, r)) });
    }),
  ),
  http.post(api('/api/agent/contact/update/requirement/services/:id'), ({ request, params }) =>
    forAgent(request, async (user) => {
      const c = ownContact(user, params.id);
      if (c instanceof Response) return c;
      const b = await jsonBody(request);
      // no "services" (the body {}) is no report at all
      const rows = (Array.isArray(b.services) ? b.services : []).filter((raw: unknown): raw is Record<string, unknown> => typeof raw === 'object' && raw !== null);
      // a report of a requirement the contact does not have is refused, and nothing is stored
      if (rows.some((s) => !c.requirements.some((x) => x.requirement_id === s.requirement_id))) return message(422, CONTACT_MSG.unknownRequirement);
      // The request carries the full set of reports, so the old ones are cleared first. This must
      // stay after the refusal above, or a refused request would lose them.
      for (const r of c.requirements) r.services = [];
      for (const s of rows) {
        // Reports match on requirement_id, not on id. The check above guarantees a hit, which is
        // what the "!" relies on.
        const r = c.requirements.find((x) => x.requirement_id === s.requirement_id)!;
        // Reports get new ids on each save, even when their content is unchanged.
        r.services.push({
          id: contactsDb.nextId++,
          service_date: text(s.date),
          service_type: text(s.type),
          service_description: text(s.description),
          service_conclusion: text(s.conclusion),
          product_documents: ints(s.product_documents),
        });
      }
      return HttpResponse.json({ message: CONTACT_MSG.updated, requirements: c.requirements.map((r) => requirementJson(c, r)) });
    }),
  ),
  http.post(api('/api/agent/contact/destroy/:id'), ({ request, params }) =>
    forAgent(request, (user) => {
      const c = ownContact(user, params.id);
      if (c instanceof Response) return c;
      contactsDb.contacts = contactsDb.contacts.filter((x) => x !== c);
      return message(200, CONTACT_MSG.deleted);
    }),
  ),
  http.get(api('/api/agent/contact/group/all'), ({ request }) =>
    forAgent(request, (user) => HttpResponse.json({ groups: contactsDb.groups.filter((g) => g.owner === user.id).map(groupJson) })),
  ),
  http.post(api('/api/agent/contact/group/store'), ({ request }) =>
    forAgent(request, async (user) => {
      // Group titles arrive as form data, unlike the JSON bodies of the contact handlers.
      const title = (await formBody(request)).get('title');
      if (typeof title !== 'string' || title.trim() === '') return message(422, CONTACT_MSG.blankTitle);
      const g = { id: contactsDb.nextId++, owner: user.id, title, created_at: todayJalali() };
      contactsDb.groups.push(g);
      return HttpResponse.json({ message: CONTACT_MSG.groupCreated, group: groupJson(g) });
    }),
  ),
  http.post(api('/api/agent/contact/group/update/:id'), ({ request, params }) =>
    forAgent(request, async (user) => {
      // Looks up id and owner together, so another user's group is answered like a missing one.
      const g = contactsDb.groups.find((x) => x.id === Number(params.id) && x.owner === user.id);
      if (!g) return message(422, 'گروه یافت نشد');
      const title = (await formBody(request)).get('title');
      if (typeof title !== 'string' || title.trim() === '') return message(422, CONTACT_MSG.blankTitle);
      g.title = title;
      return message(200, CONTACT_MSG.groupUpdated);
    }),
  ),
  http.post(api('/api/agent/contact/group/destroy/:id'), ({ request, params }) =>
    forAgent(request, (user) => {
      const g = contactsDb.groups.find((x) => x.id === Number(params.id) && x.owner === user.id);
      if (!g) return message(422, 'گروه یافت نشد');
      contactsDb.groups = contactsDb.groups.filter((x) => x !== g);
      // Removes the id from the contacts too, so none keeps pointing at a deleted group.
      for (const c of contactsDb.contacts) c.groups = c.groups.filter((id) => id !== g.id);
      return message(200, CONTACT_MSG.groupDeleted);
    }),
  ),
];
