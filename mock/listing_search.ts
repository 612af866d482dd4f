/*
 * Serves two searches over the same seeded listings, one for agents and one for any signed-in
 * user, along with the agents' saved searches and shares. A search body is tested against every
 * listing by matches, then one page of the hits is shaped by productJson. The schema calls
 * describe the form fields, and their name_id values are the keys matches switches on, so the two
 * must change together. Saved searches and shares live in listingSearchDb, which handlers change
 * in place and a reset fills again. Agent routes go through agentOnly, which answers 401 for an
 * unknown token and 403 for a missing role.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import { point, polygon } from '@turf/helpers';
import { config } from '../src/config';
import { onReset, type MockUser } from './db';
import { api, formBody, invalid, jsonBody, message, pageOf, pager, withUser } from './http_util';
import { listingsDb } from './search_map';
import { toman, type MockListing } from './listings_seed';

// The agents' listing search with saved searches and shares, and the common
// (advanced) search of every signed-in user, over the seeded listings.

export const LISTING_PAGE_SIZE = 10;
export const SAVED_PAGE_SIZE = 10;

export const LS_MSG = {
  agentsOnly: 'این بخش تنها برای کارگزاران در دسترس است',
  saved: 'جستجو با موفقیت ذخیره شد',
  nameRequired: 'عنوان جستجو الزامی است',
  removed: 'فهرست با موفقیت حذف شد',
  notFound: 'مورد یافت نشد',
  shared: 'اشتراک گذاری ایجاد شد',
  noProducts: 'هیچ ملکی انتخاب نشده است',
  notified: 'اشتراک گذاری برای گیرندگان ارسال شد',
  noReceivers: 'حداقل یک گیرنده وارد کنید',
  notYours: 'این اشتراک گذاری متعلق به شما نیست',
  status: 'وضعیت با موفقیت تغییر کرد',
  badStatus: 'وضعیت معتبر نیست',
};

interface SavedSearch {
  id: number;
  userId: number;
  name: string;
  description: string | null;
  contract_type: string | null;
  product_type: string | null;
  category_type: string | null;
  /**
   * The whole request last saved; savedJson reads only search_in_map_bound from it. Seeded rows
   * hold an empty object, so their map_status is false.
   */
  body: Record<string, unknown>;
  created_at: string;
}

interface Share {
  id: number;
  userId: number;
  token: string;
  status: 'active' | 'inactive';
  products: number[];
  /**
   * Mobile numbers and e-mail addresses mixed; sending twice to the same one lists it twice.
   */
  receivers: string[];
  /**
   * Counts send calls, not receivers: one call to three numbers adds 1.
   */
  notifications: number;
  created_at: string;
}

export const listingSearchDb = {
  saved: [] as SavedSearch[],
  shares: [] as Share[],
  nextSavedId: 1,
  nextShareId: 1,
  /** Bodies the fake server received, for tests. */
  notifications: [] as Array<Record<string, unknown>>,
};

/**
 * A fixed day instead of the clock, so rows created in a test carry a known date.
 */
const today = () => '1405/01/15';

onReset(() => {
  listingSearchDb.saved = [];
  listingSearchDb.shares = [];
  listingSearchDb.notifications = [];
  const names = ['آپارتمان های ونک', 'ویلاهای شمال تهران', 'مغازه های تجاری', 'زمین های بزرگ'];
  // Ids 15 to 26 fill one page of ten and start a second. Even rows are sales and odd ones
  // rentals; rows 2, 6 and 10 are shops, and rows 1, 4, 7 and 10 have no description.
  for (let i = 0; i < 12; i++) {
    listingSearchDb.saved.push({
      id: 15 + i,
      userId: 1,
      name: `${names[i % names.length]} ${i + 1}`,
      description: i % 3 === 1 ? null : 'جستجوی ذخیره شده برای مشتریان',
      contract_type: i % 2 === 0 ? 'فروش' : 'اجاره',
      product_type: i % 4 === 2 ? 'مغازه' : 'آپارتمان',
      category_type: i % 4 === 2 ? 'تجاری' : 'مسکونی',
      body: {},
      created_at: `1404/12/${10 + i}`,
    });
  }
  // Above the seeded 26, so new rows can't repeat an id and the first one after a reset is 100.
  listingSearchDb.nextSavedId = 100;
  // The product ids rely on FIRST_LISTING_ID being 1001. Share 9 belongs to user 4, so it is
  // missing from user 1's list and can't be sent or switched by them.
  listingSearchDb.shares = [
    { id: 7, userId: 1, token: 'a7b7c7', status: 'active', products: [1001, 1002], receivers: ['0912 111 2233', '09351234567'], notifications: 1, created_at: today() },
    { id: 8, userId: 1, token: 'a8b8c8', status: 'inactive', products: [1005], receivers: ['ali@example.com'], notifications: 1, created_at: today() },
    { id: 9, userId: 4, token: 'a9b9c9', status: 'active', products: [1003], receivers: [], notifications: 0, created_at: today() },
  ];
  listingSearchDb.nextShareId = 20;
});

const isAgent = (u: MockUser) => u.roles.includes('provider');

function agentOnly(request: Request, fn: (u: MockUser) => Response | Promise<Response>) {
  return withUser(request, (u) => (isAgent(u) ? fn(u) : message(403, LS_MSG.agentsOnly)));
}

// ---- schema ----------------------------------------------------------------

interface Field {
  id: number;
  name: string;
  name_id: string;
  input_type: string;
  value_type: string;
  /**
   * Empty for fields without a fixed set of choices.
   */
  accepted_values?: string[];
  tooltip?: string | null;
  sub_group_id: number;
}

const f = (id: number, name: string, name_id: string, input_type: string, value_type: string, sub: number, accepted: string[] = [], tooltip: string | null = null): Field => ({
  id,
  name,
  name_id,
  input_type,
  value_type,
  accepted_values: accepted,
  tooltip,
  sub_group_id: sub,
});

/** The fields of a type choice: [sub-group name, shown fields, extra fields] per group. */
type SchemaGroup = { id: number; name: string; subs: Array<{ id: number; name: string; shown: Field[]; extra: Field[] }> };

/**
 * Builds the form for the chosen types. `range` decides only how the numeric fields are offered:
 * as an interval input for the agents' search, as a text input for the common one. Ids and
 * name_ids are the same in both.
 */
function schemaOf(body: Record<string, unknown>, range: 'interval' | 'number'): SchemaGroup[] {
  const rent = body.contract_type === 'اجاره';
  const r = (id: number, name: string, nameId: string, valueType: 'number' | 'price', sub: number, tooltip: string | null = null) =>
    f(id, name, nameId, range === 'interval' ? 'interval' : 'text', range === 'interval' ? valueType : valueType, sub, [], tooltip);
  // Any contract other than rent, a missing one included, gets the sale price fields.
  const prices = rent
    ? [r(11, 'ودیعه', 'deposit', 'price', 1), r(12, 'اجاره ماهانه', 'rent', 'price', 1)]
    : [r(13, 'قیمت', 'price', 'price', 1, 'قیمت کل به تومان'), r(14, 'قیمت هر متر', 'price_per_meter', 'price', 1)];
  // Land swaps the facilities and room count for the kind of document; the rest of the form stays
  // the same.
  const land = body.category_type === 'زمین';
  return [
    {
      id: 1,
      name: 'مشخصات اصلی',
      subs: [
        {
          id: 1,
          name: 'قیمت و متراژ',
          shown: [...prices, r(15, 'متراژ', 'overall_area', 'number', 1)],
          extra: [r(16, 'سال ساخت', 'build_year', 'number', 1)],
        },
        {
          id: 2,
          name: 'موقعیت',
          shown: [f(21, 'استان', 'province', 'singleselect', 'text', 2), f(22, 'شهر', 'city', 'singleselect', 'text', 2), f(23, 'منطقه', 'district', 'singleselect', 'text', 2)],
          extra: [],
        },
      ],
    },
    {
      id: 2,
      name: 'امکانات و توضیحات',
      subs: [
        {
          id: 3,
          name: 'امکانات',
          shown: land
            ? [f(31, 'نوع سند', 'document', 'singleselect', 'text', 3, ['تک برگ', 'قولنامه ای'])]
            : [
                f(32, 'امکانات', 'facilities', 'multiselect', 'text', 3, ['پارکینگ', 'آسانسور', 'انباری']),
                f(33, 'تعداد خواب', 'room_quantity', 'singleselect', 'text', 3, ['1', '2', '3', '4']),
              ],
          extra: [f(34, 'جهت ساختمان', 'direction', 'singleselect', 'text', 3, ['شمالی', 'جنوبی']), f(35, 'کد ملک', 'mls_code', 'text', 'text', 3)],
        },
        {
          id: 4,
          name: 'سایر',
          shown: [f(41, 'تاریخ ثبت از', 'created_from', 'text', 'date', 4), f(42, 'توضیحات', 'description', 'textarea', 'text', 4)],
          extra: [],
        },
      ],
    },
  ];
}

// In the browser, "?fields=300" in the page address adds that many choice fields (the benchmark's sheet).
function benchFieldCount(): number {
  // Where there is no location, as in node, the search is empty, `fields` reads as null, Number
  // gives 0 and nothing is added.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const n = Number(new URLSearchParams(search).get('fields'));
  // Out-of-range counts are refused, not capped: 300 adds 300 fields, 2001 adds none.
  return Number.isInteger(n) && n > 0 && n <= 2000 ? n : 0;
}

function withBenchFields(groups: SchemaGroup[]): SchemaGroup[] {
  const n = benchFieldCount();
  if (n === 0) return groups;
  // Ids from 1000 and names starting with bench_ stay apart from the real fields. matches has no
  // case for them, so choosing one narrows nothing.
  const shown = Array.from({ length: n }, (_, i) => f(1000 + i, `ویژگی ${i + 1}`, `bench_${i + 1}`, 'multiselect', 'text', 9, ['الف', 'ب', 'پ', 'ت']));
  return [...groups, { id: 9, name: 'ویژگی های بیشتر', subs: [{ id: 9, name: 'ویژگی ها', shown, extra: [] }] }];
}

function listingSchema(body: Record<string, unknown>) {
  return {
    properties: withBenchFields(schemaOf(body, 'interval')).map((g) => ({
      id: g.id,
      name: g.name,
      subDetails: g.subs.map((s) => ({ id: s.id, group_id: g.id, name: s.name, properties: { displayed: s.shown, extra: s.extra } })),
    })),
  };
}

/**
 * Same groups as listingSchema, but a sub-group's fields form one flat list, shown ones first,
 * where the agents' answer keeps displayed and extra apart.
 */
function advancedSchema(body: Record<string, unknown>) {
  return {
    properties: withBenchFields(schemaOf(body, 'number')).map((g) => ({
      id: g.id,
      name: g.name,
      subDetails: g.subs.map((s) => ({ id: s.id, group_id: g.id, name: s.name, properties: [...s.shown, ...s.extra] })),
    })),
  };
}

// ---- search ----------------------------------------------------------------

const amount = (v: unknown): number | undefined => {
  // Blank and non-string values mean no limit, so a bound sent as a JSON number is ignored.
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  // Drops grouping commas and units: "1,500,000" gives 1500000. Two decimal points leave NaN,
  // which the next line turns into no limit.
  const n = Number(v.replace(/[^0-9.]/g, ''));
  return Number.isFinite(n) ? n : undefined;
};

/**
 * Both ends are optional and inclusive: with from "80" and a blank to, 80 passes and 79 fails. A
 * range that isn't an object limits nothing.
 */
function inRange(x: number, range: unknown): boolean {
  if (typeof range !== 'object' || range === null) return true;
  const r = range as { from?: unknown; to?: unknown };
  const lo = amount(r.from);
  const hi = amount(r.to);
  return (lo === undefined || x >= lo) && (hi === undefined || x <= hi);
}

/**
 * Every condition must hold, so the first that fails ends the check. The three type choices
 * compare the exact text, and only when sent as strings.
 */
function matches(l: MockListing, body: Record<string, unknown>): boolean {
  if (typeof body.contract_type === 'string' && l.contract_type !== body.contract_type) return false;
  if (typeof body.product_type === 'string' && l.product_type !== body.product_type) return false;
  if (typeof body.category_type === 'string' && l.category_type !== body.category_type) return false;
  // A missing or malformed filter list counts as empty, and entries that aren't objects are
  // skipped, so they don't fail the request.
  const filters = Array.isArray(body.filters) ? body.filters : [];
  for (const raw of filters) {
    if (typeof raw !== 'object' || raw === null) continue;
    const { name_id, value } = raw as { name_id?: unknown; value?: unknown };
    switch (name_id) {
      case 'price':
        if (!inRange(l.price, value)) return false;
        break;
      case 'price_per_meter':
        // A sale at 9,000,000,000 for 90 metres is compared as 100,000,000. The test on the area
        // avoids dividing by zero.
        if (!inRange(l.overall_area > 0 ? l.price / l.overall_area : 0, value)) return false;
        break;
      case 'deposit':
        // Sales carry a deposit of 0, so any lower bound above 0 leaves only rentals.
        if (!inRange(l.deposit, value)) return false;
        break;
      case 'rent':
        if (!inRange(l.rent, value)) return false;
        break;
      case 'overall_area':
        if (!inRange(l.overall_area, value)) return false;
        break;
      case 'build_year':
        if (!inRange(l.build_year, value)) return false;
        break;
      case 'province':
        // every seeded listing lies in the province of Tehran
        if (value !== '8') return false;
        break;
      case 'room_quantity':
        // The choices are text, so the count is compared as text, and exactly: "4" doesn't include
        // five rooms.
        if (String(l.room_quantity) !== value) return false;
        break;
      case 'facilities':
        if (typeof value === 'string') {
          // Choices arrive joined by commas, and a listing must have every one asked for, not just
          // one of them.
          const want = value.split(',');
          if (want.includes('پارکینگ') && !l.parking) return false;
          if (want.includes('آسانسور') && !l.elevator) return false;
          if (want.includes('انباری') && !l.warehouse) return false;
        }
        break;
      case 'mls_code':
        // Part of a code is enough: "1010" finds both ZL101001 and ZL101042.
        if (typeof value === 'string' && !l.mls_code.includes(value)) return false;
        break;
      // Fields the schema offers without a case here, such as city, district and document, leave
      // the result as it is.
      default:
        break;
    }
  }
  // The map limit needs both the flag and at least one polygon; with an empty list this step drops
  // nothing.
  if (body.search_in_map_bound === true && Array.isArray(body.polygons) && body.polygons.length > 0) {
    // GeoJSON order, longitude first; the ring below must use the same order.
    const at = point([l.lng, l.lat]);
    // Lying in one of the polygons is enough.
    const inside = body.polygons.some((poly) => {
      if (!Array.isArray(poly) || poly.length < 3) return false;
      const ring = poly.map((c) => [Number((c as { lng?: unknown }).lng), Number((c as { lat?: unknown }).lat)]);
      // Turf wants a closed ring of at least four positions. Repeating the first corner gives a
      // triangle exactly four, which is why fewer than three corners are turned away above.
      ring.push(ring[0]);
      try {
        // Turf throws on a ring it refuses; that shape then counts as not containing the listing,
        // and the other polygons are still tried.
        return booleanPointInPolygon(at, polygon([ring]));
      } catch {
        return false;
      }
    });
    if (!inside) return false;
  }
  return true;
}

const has = (b: boolean) => (b ? 'دارد' : 'ندارد');

function productJson(l: MockListing, userId: number) {
  // Pre-sale and partnership carry a sale price too, so only rent takes the deposit and rent
  // branch.
  const sale = l.contract_type !== 'اجاره';
  return {
    id: l.id,
    mls_code: l.mls_code,
    provider: { id: l.agent.id, full_name: `${l.agent.first_name} ${l.agent.last_name}`, mobile: l.agent.mobile, username: l.agent.mobile },
    contract_type: l.contract_type,
    product_type: l.product_type,
    category_type: l.category_type,
    price: sale
      ? [
          { name: 'قیمت کل', value: toman(l.price) },
          { name: 'قیمت هر متر', value: toman(Math.round(l.price / Math.max(1, l.overall_area))) },
        ]
      : [
          { name: 'ودیعه', value: toman(l.deposit) },
          { name: 'اجاره', value: l.rent > 0 ? toman(l.rent) : '' },
        ],
    address: l.address,
    room_quantity: String(l.room_quantity),
    overall_area: l.overall_area,
    parking: has(l.parking),
    elevator: has(l.elevator),
    warehouse: has(l.warehouse),
    publish_status: { id: 1, status_group_id: 2, title: 'منتشر شده', className: 'success', english_title: 'published' },
    created_at: l.created_at,
    banner: l.banner,
    bookmarked: listingsDb.bookmarks.some((b) => b.userId === userId && b.listingId === l.id),
    liked: listingsDb.likes.get(userId)?.has(l.id) ?? false,
  };
}

async function search(request: Request, user: MockUser) {
  const body = await jsonBody(request);
  // Filtering runs over all listings before the page is cut, since the map points and the total
  // need every hit. With 37 hits, page 4 has 7 products but still 37 locations.
  const found = listingsDb.listings.filter((l) => matches(l, body));
  const page = pageOf(request);
  // A page past the end gives an empty list, not an error.
  const rows = found.slice((page - 1) * LISTING_PAGE_SIZE, page * LISTING_PAGE_SIZE);
  return HttpResponse.json({
    products: rows.map((l) => productJson(l, user.id)),
    product_locations: found.map((l) => ({ id: l.id, mls_code: l.mls_code, lat: String(l.lat), lng: l.lng })),
    pager: pager(request, found.length, page, LISTING_PAGE_SIZE),
  });
}

// ---- saved searches and shares ---------------------------------------------

const savedJson = (s: SavedSearch) => ({
  id: s.id,
  name: s.name,
  is_favourite: false,
  description: s.description,
  contract_type: s.contract_type,
  product_type: s.product_type,
  category_type: s.category_type,
  map_status: s.body.search_in_map_bound === true,
  user_id: s.userId,
  created_at: s.created_at,
});

const shareJson = (s: Share) => ({
  id: s.id,
  token: s.token,
  status: s.status,
  receivers: s.receivers,
  notification_count: s.notifications,
  user_id: s.userId,
  product_count: s.products.length,
  created_at: s.created_at,
});

/**
 * Anything but a string becomes null; an empty string is kept.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : null);
const BASE = '/api/product/listing-search';

export const listingSearchHandlers: HttpHandler[] = [
  http.post(api(`${BASE}/details`), ({ request }) => agentOnly(request, async () => HttpResponse.json(listingSchema(await jsonBody(request))))),
  http.post(api(`${BASE}/search`), ({ request }) => agentOnly(request, (u) => search(request, u))),
  http.get(api(`${BASE}/saved/index`), ({ request }) =>
    agentOnly(request, (u) => {
      // Filtered by owner before paging, so the pager's total counts only the caller's rows.
      const mine = listingSearchDb.saved.filter((s) => s.userId === u.id);
      const page = pageOf(request);
      return HttpResponse.json({
        listings: mine.slice((page - 1) * SAVED_PAGE_SIZE, page * SAVED_PAGE_SIZE).map(savedJson),
        pager: pager(request, mine.length, page, SAVED_PAGE_SIZE),
      });
    }),
  ),
  http.post(api(`${BASE}/update`), ({ request }) =>
    agentOnly(request, async (u) => {
      const body = await jsonBody(request);
      const name = text(body.listing_name);
      // Checked before anything is stored, so a rejected request uses up no id.
      if (name === null || name.trim() === '') return invalid({ listing_name: [LS_MSG.nameRequired] });
      let row: SavedSearch | undefined;
      // Any listing_id, even null, means an update; leaving it out creates a row. The comparison
      // is strict, so 15 sent as text finds nothing, and another user's row is answered like a
      // missing one.
      if (body.listing_id !== undefined) {
        row = listingSearchDb.saved.find((s) => s.id === body.listing_id && s.userId === u.id);
        if (!row) return message(422, LS_MSG.notFound);
      } else {
        row = { id: listingSearchDb.nextSavedId++, userId: u.id, name, description: null, contract_type: null, product_type: null, category_type: null, body: {}, created_at: today() };
        // New rows go to the front and head the index; updated ones keep their place and
        // created_at.
        listingSearchDb.saved.unshift(row);
      }
      // Both paths meet here and every column is overwritten: an update without a description
      // clears the old one to null.
      row.name = name;
      row.description = text(body.listing_description);
      row.contract_type = text(body.contract_type);
      row.product_type = text(body.product_type);
      row.category_type = text(body.category_type);
      row.body = body;
      return HttpResponse.json({ message: LS_MSG.saved, listing: savedJson(row) });
    }),
  ),
  http.get(api(`${BASE}/remove/:id`), ({ request, params }) =>
    agentOnly(request, (u) => {
      // params.id is text, hence String(s.id). Removing the same row twice gives 422 the second
      // time.
      const at = listingSearchDb.saved.findIndex((s) => String(s.id) === params.id && s.userId === u.id);
      if (at < 0) return message(422, LS_MSG.notFound);
      listingSearchDb.saved.splice(at, 1);
      return HttpResponse.json({ message: LS_MSG.removed });
    }),
  ),
  http.post(api(`${BASE}/share-products`), ({ request }) =>
    agentOnly(request, async (u) => {
      const body = await jsonBody(request);
      // Entries that aren't whole numbers are dropped silently; the request fails only when none
      // is left. Repeated ids stay and count in product_count.
      const ids = Array.isArray(body.products) ? body.products.filter((x): x is number => typeof x === 'number' && Number.isInteger(x)) : [];
      if (ids.length === 0) return invalid({ products: [LS_MSG.noProducts] });
      const id = listingSearchDb.nextShareId++;
      // The id keeps tokens apart: the first share after a reset, with three products, gets s20x3.
      const token = `s${id}x${ids.length}`;
      const share: Share = { id, userId: u.id, token, status: 'active', products: ids, receivers: [], notifications: 0, created_at: today() };
      listingSearchDb.shares.unshift(share);
      return HttpResponse.json(
        { message: LS_MSG.shared, share_detail: { id, token, web_url: `${config.siteUrl}/share/${token}`, user_id: u.id } },
        { status: 201 },
      );
    }),
  ),
  http.get(api(`${BASE}/share-products`), ({ request }) =>
    agentOnly(request, (u) => {
      const mine = listingSearchDb.shares.filter((s) => s.userId === u.id);
      const page = pageOf(request);
      return HttpResponse.json({
        shared: mine.slice((page - 1) * SAVED_PAGE_SIZE, page * SAVED_PAGE_SIZE).map(shareJson),
        pager: pager(request, mine.length, page, SAVED_PAGE_SIZE),
      });
    }),
  ),
  http.post(api(`${BASE}/share-products/send/notification`), ({ request }) =>
    agentOnly(request, async (u) => {
      const body = await jsonBody(request);
      const share = listingSearchDb.shares.find((s) => s.id === body.share_id);
      if (!share || share.userId !== u.id) return message(422, LS_MSG.notYours);
      // Mobiles come first, then e-mails, and either list may be missing. An empty result is
      // reported under mobiles in both cases.
      const receivers = [...(Array.isArray(body.mobiles) ? body.mobiles : []), ...(Array.isArray(body.emails) ? body.emails : [])].filter((r): r is string => typeof r === 'string' && r !== '');
      if (receivers.length === 0) return invalid({ mobiles: [LS_MSG.noReceivers] });
      // The checks all come before this line, so a refused send leaves the log, the receivers and
      // the count untouched.
      listingSearchDb.notifications.push(body);
      share.receivers.push(...receivers);
      share.notifications += 1;
      return HttpResponse.json({ message: LS_MSG.notified });
    }),
  ),
  http.post(api(`${BASE}/share-products/update/status`), ({ request }) =>
    agentOnly(request, async (u) => {
      const form = await formBody(request);
      // Form values are text, so the id is compared as text; a missing share_id reads as null and
      // matches no share.
      const share = listingSearchDb.shares.find((s) => String(s.id) === form.get('share_id'));
      if (!share || share.userId !== u.id) return message(422, LS_MSG.notYours);
      const status = form.get('status');
      if (status !== 'active' && status !== 'inactive') return invalid({ status: [LS_MSG.badStatus] });
      share.status = status;
      return HttpResponse.json({ message: LS_MSG.status });
    }),
  ),
  http.post(api('/api/product/common-search/properties'), ({ request }) => withUser(request, async () => HttpResponse.json(advancedSchema(await jsonBody(request))))),
  http.post(api('/api/product/common-search/search'), ({ request }) => withUser(request, (u) => search(request, u))),
];
