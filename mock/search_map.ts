import { http, HttpResponse, type HttpHandler } from 'msw';
import { SERVICE_PUBLISH_STATUSES, SERVICE_ROLES, SERVICE_STATUSES } from './demand';
import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import { point, polygon } from '@turf/helpers';
import { onReset } from './db';
import { api, formBody, invalid, jsonBody, message, pageOf, pager, userOf, withUser } from './http_util';
import {
  CONTRACT_TYPES,
  DEFAULT_LISTING_COUNT,
  PRODUCT_TYPES,
  USAGE_TYPES,
  seedListings,
  toman,
  type MockListing,
} from './listings_seed';

export const SEARCH_PAGE_SIZE = 10;
export const BOOKMARK_PAGE_SIZE = 10;

export const MSG = {
  liked: 'ملک به لیست علاقه مندی ها اضافه شد',
  unliked: 'ملک از لیست علاقه مندی ها حذف شد',
  bookmarked: 'ملک با موفقیت نشان شد',
  unbookmarked: 'نشان ملک برداشته شد',
  notFound: 'ملک مورد نظر یافت نشد',
  exported: 'فایل چاپی اطلاعات ملک آماده شد و به پنل شما ارسال شد',
  violationText: 'لطفا متن گزارش تخلف را وارد کنید',
  agentsOnly: 'درخواست همکاری تنها برای کارشناسان املاک امکان پذیر است',
  requestSent: 'درخواست شما با موفقیت ثبت شد',
};

interface Bookmark {
  id: number;
  userId: number;
  listingId: number;
  created_at: string;
}

export interface SentRequest {
  id: number;
  userId: number;
  type: string;
  listingId: number;
  text: string;
  code: string;
}

/** The store of this feature; tests may read and replace the listings. */
export const listingsDb = {
  listings: [] as MockListing[],
  byId: new Map<number, MockListing>(),
  likes: new Map<number, Set<number>>(),
  bookmarks: [] as Bookmark[],
  requests: [] as SentRequest[],
  exports: [] as Array<{ userId: number; body: Record<string, unknown> }>,
  nextId: 1,
};

/** Replaces the listings with `count` seeded ones (tests and the benchmark ask for 10,000). */
export function useSeededListings(count: number): void {
  listingsDb.listings = seedListings(count);
  listingsDb.byId = new Map(listingsDb.listings.map((l) => [l.id, l]));
}

// In the browser, "?seed=10000" in the page address seeds that many listings.
function countFromAddress(): number {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const n = Number(new URLSearchParams(search).get('seed'));
  return Number.isInteger(n) && n > 0 && n <= 100_000 ? n : DEFAULT_LISTING_COUNT;
}

const now = () => '1405-01-15 10:00:00';

onReset(() => {
  useSeededListings(countFromAddress());
  listingsDb.likes = new Map([[2, new Set([1003])]]);
  listingsDb.bookmarks = [];
  listingsDb.requests = [];
  listingsDb.exports = [];
  listingsDb.nextId = 1;
  // the plain user has 23 bookmarks (three pages), the agent 4
  for (let i = 0; i < 23; i++) addBookmark(2, 1001 + i * 3);
  for (let i = 0; i < 4; i++) addBookmark(1, 1002 + i * 5);
});

function addBookmark(userId: number, listingId: number): void {
  listingsDb.bookmarks.unshift({ id: listingsDb.nextId++, userId, listingId, created_at: now() });
}

function isBookmarked(userId: number | undefined, listingId: number): boolean {
  return userId !== undefined && listingsDb.bookmarks.some((b) => b.userId === userId && b.listingId === listingId);
}

function isLiked(userId: number | undefined, listingId: number): boolean {
  return userId !== undefined && (listingsDb.likes.get(userId)?.has(listingId) ?? false);
}

// ---- search -------------------------------------------------------------

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** "1,200,000", "۱۲۰۰" or 1200 as a number; undefined when it holds no digits. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = value.replace(/[۰-۹]/g, (d) => String(PERSIAN_DIGITS.indexOf(d))).replace(/[^0-9]/g, '');
  return digits === '' ? undefined : Number(digits);
}

function roomsOf(value: unknown): number | undefined {
  if (value === 'ندارد') return 0;
  if (value === 'بیشتر از 6') return 7;
  return amountOf(value);
}

function hasOf(value: unknown): boolean | undefined {
  if (value === 'دارد') return true;
  if (value === 'ندارد') return false;
  return undefined;
}

type Ring = Array<[number, number]>;

/** Drawn polygons arrive as [lat, lng] points; rings of fewer than three points are ignored. */
function polygonsOf(value: unknown): Array<ReturnType<typeof polygon>> {
  if (!Array.isArray(value)) return [];
  const out: Array<ReturnType<typeof polygon>> = [];
  for (const poly of value) {
    if (!Array.isArray(poly)) continue;
    const ring: Ring = [];
    for (const p of poly) {
      if (Array.isArray(p) && typeof p[0] === 'number' && typeof p[1] === 'number') ring.push([p[1], p[0]]);
    }
    if (ring.length < 3) continue;
    out.push(polygon([[...ring, ring[0]]]));
  }
  return out;
}

const SALE_CONTRACTS = ['فروش', 'پیشفروش', 'مشارکت'];

/** The listings that a search body selects, in the server's order (newest first). */
export function filterListings(list: MockListing[], body: Record<string, unknown>): MockListing[] {
  const text = (k: string) => (typeof body[k] === 'string' && (body[k] as string).trim() !== '' ? (body[k] as string).trim() : undefined);
  const category = text('category_type');
  const address = text('mls_address');
  const contract = text('contract_type');
  const productType = text('product_type');
  const usage = text('usage_type');
  const minPrice = amountOf(body.min_price);
  const maxPrice = amountOf(body.max_price);
  const minDeposit = amountOf(body.min_mortgage_amount);
  const maxDeposit = amountOf(body.max_mortgage_amount);
  const minRooms = roomsOf(body.room_min_quantity);
  const maxRooms = roomsOf(body.room_max_quantity);
  const minArea = amountOf(body.min_overall_area);
  const maxArea = amountOf(body.max_overall_area);
  const parking = hasOf(body.parking);
  const elevator = hasOf(body.elevator);
  const warehouse = hasOf(body.warehouse);
  const polys = polygonsOf(body.polygons);
  const c = body.cordinate as Record<string, unknown> | undefined;
  const bounds =
    c && typeof c === 'object' && ['northEastLat', 'northEastLng', 'southWestLat', 'southWestLng'].every((k) => typeof c[k] === 'number')
      ? (c as Record<'northEastLat' | 'northEastLng' | 'southWestLat' | 'southWestLng', number>)
      : undefined;
  return list.filter((l) => {
    if (category && ['مسکونی', 'تجاری', 'زمین'].includes(category) && l.category_type !== category) return false;
    if (address && !l.address.includes(address) && !l.mls_code.includes(address) && !l.product_title.includes(address)) return false;
    if (contract && l.contract_type !== contract) return false;
    if (productType && l.product_type !== productType) return false;
    if (usage && l.usage_type !== usage) return false;
    if (SALE_CONTRACTS.includes(l.contract_type)) {
      if (minPrice !== undefined && l.price < minPrice) return false;
      if (maxPrice !== undefined && l.price > maxPrice) return false;
    } else {
      if (minDeposit !== undefined && l.deposit < minDeposit) return false;
      if (maxDeposit !== undefined && l.deposit > maxDeposit) return false;
    }
    if (minRooms !== undefined && l.room_quantity < minRooms) return false;
    if (maxRooms !== undefined && maxRooms < 7 && l.room_quantity > maxRooms) return false;
    if (minArea !== undefined && l.overall_area < minArea) return false;
    if (maxArea !== undefined && l.overall_area > maxArea) return false;
    if (parking !== undefined && l.parking !== parking) return false;
    if (elevator !== undefined && l.elevator !== elevator) return false;
    if (warehouse !== undefined && l.warehouse !== warehouse) return false;
    if (bounds) {
      if (l.lat > bounds.northEastLat || l.lat < bounds.southWestLat) return false;
      if (l.lng > bounds.northEastLng || l.lng < bounds.southWestLng) return false;
    }
    if (polys.length > 0 && !polys.some((p) => booleanPointInPolygon(point([l.lng, l.lat]), p))) return false;
    return true;
  });
}

function priceValues(l: MockListing): Array<{ name: string; value: string }> {
  if (l.contract_type === 'اجاره') return [{ name: 'رهن', value: toman(l.deposit) }, { name: 'اجاره ماهانه', value: toman(l.rent) }];
  return [
    { name: 'کل', value: toman(l.price) },
    { name: 'هر متر', value: toman(Math.round(l.price / l.overall_area / 100_000) * 100_000) },
  ];
}

function providerUser(l: MockListing) {
  return { id: l.agent.id, full_name: `${l.agent.first_name} ${l.agent.last_name}`, mobile: l.agent.mobile };
}

/** A result row, as the search and the newest listings answer it. */
export function itemJson(l: MockListing, userId: number | undefined) {
  return {
    id: l.id,
    product_title: l.product_title,
    banner_path: l.banner,
    mls_code: l.mls_code,
    contract_type: l.contract_type,
    product_type: l.product_type,
    category_type: l.category_type,
    bookmarked: isBookmarked(userId, l.id),
    liked: isLiked(userId, l.id),
    price_values: priceValues(l),
    product_address: l.address,
    provider_user: providerUser(l),
    room_quantity: l.room_quantity,
    overall_area: l.overall_area,
    parking: l.parking ? 'دارد' : 'ندارد',
    tag: null,
    iframe: null,
    created_at: l.created_at,
    publish_status: 1,
    status: 1,
    product_id: l.id,
    draft: '',
    state_id: 8,
    city_id: 301,
    region_id: null,
    agency_id: l.agent.agency.id,
    is_marketer_access: false,
    is_marketer_created: false,
    product: { id: l.id, banner_thumb: l.banner, postal_code: null, renewal_code: null, lat: String(l.lat), lng: String(l.lng) },
  };
}

function boundsOf(list: MockListing[]) {
  if (list.length === 0) return null;
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const l of list) {
    minLat = Math.min(minLat, l.lat);
    maxLat = Math.max(maxLat, l.lat);
    minLng = Math.min(minLng, l.lng);
    maxLng = Math.max(maxLng, l.lng);
  }
  return { minLat: String(minLat), maxLat: String(maxLat), minLng: String(minLng), maxLng: String(maxLng) };
}

async function search(request: Request): Promise<Response> {
  const body = await jsonBody(request);
  if (!Array.isArray(body.polygons)) return invalid({ polygons: ['فیلد polygons الزامی است'] });
  const found = filterListings(listingsDb.listings, body).sort((a, b) => b.id - a.id);
  const page = pageOf(request);
  const rows = found.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE);
  const userId = userOf(request)?.id;
  return HttpResponse.json({
    products: rows.map((l) => itemJson(l, userId)),
    marks: found.map((l) => ({ id: l.id, lat: String(l.lat), lng: String(l.lng) })),
    pager: pager(request, found.length, page, SEARCH_PAGE_SIZE),
    map_coordinate: boundsOf(found),
    marks_count: found.length,
  });
}

// ---- listing page ---------------------------------------------------------

function listingOf(params: Record<string, string | readonly string[] | undefined>): MockListing | undefined {
  const id = Number(params.id);
  return Number.isInteger(id) ? listingsDb.byId.get(id) : undefined;
}

function has(b: boolean): string {
  return b ? 'دارد' : 'ندارد';
}

export function detailJson(l: MockListing, userId: number | undefined) {
  const building = l.category_type !== 'زمین';
  const common: Array<Record<string, unknown>> = [
    {
      id: 1,
      name: 'اطلاعات پایه',
      plus: false,
      plus_numbers: [],
      properties: [
        { id: 1, name: 'متراژ', current_value: l.overall_area },
        ...(building ? [{ id: 2, name: 'تعداد خواب', current_value: String(l.room_quantity) }] : []),
        ...(building ? [{ id: 3, name: 'سال ساخت', current_value: String(l.build_year) }] : []),
        { id: 4, name: 'کاربری', current_value: l.usage_type },
      ],
    },
  ];
  if (l.product_type === 'آپارتمان') {
    common.push({
      id: 2,
      name: 'واحدها',
      plus: true,
      plus_numbers: [1, 2],
      properties: [
        { id: 5, name: 'طبقه', current_value: ['2', '3'] },
        { id: 6, name: 'متراژ واحد', current_value: [String(l.overall_area), String(l.overall_area)] },
      ],
    });
  }
  return {
    page_title: l.product_title,
    banner_path: l.banner,
    slider_count: l.album.length,
    product_document: {
      id: l.id,
      mls_code: l.mls_code,
      overall_area: l.overall_area,
      room_quantity: building ? String(l.room_quantity) : null,
      product_type: l.product_type,
      contract_type: l.contract_type,
      category_type: l.category_type,
      created_at: l.created_at,
      iframe: l.id % 4 === 0 ? `https://tour.example.com/${l.mls_code}` : null,
      price_values: priceValues(l),
      product_address: l.address,
      banner_path: l.banner,
      liked: isLiked(userId, l.id),
      bookmarked: isBookmarked(userId, l.id),
      // whole numbers travel as such: 35.0 cannot be told from 35
      product: { id: l.id, lat: l.lat, lng: l.lng, banner_thumb: l.banner, postal_code: null, renewal_code: null },
      product_id: l.id,
      parking: has(l.parking),
      expire_date: null,
      tag: null,
      publish_status: { id: 1, title: 'منتشر شده' },
      state: { id: 8, name: 'تهران' },
      city: { id: 301, name: 'تهران' },
      region: null,
      agency: null,
      provider_user: null,
    },
    album_file: l.album.map((a) => ({ cover: a, thumb: a })),
    provider: {
      id: l.agent.id,
      mobile: l.agent.mobile,
      full_name: `${l.agent.first_name} ${l.agent.last_name}`,
      first_name: l.agent.first_name,
      last_name: l.agent.last_name,
      profile_thumb: l.agent.profile_thumb,
      rate: 4.5,
      agency: {
        id: l.agent.agency.id,
        title: l.agent.agency.title,
        phone: l.agent.agency.phone,
        address: l.agent.agency.address,
        logo: l.agent.agency.logo,
        location: [[35.7, 51]],
      },
    },
    groups: building
      ? [
          {
            id: 1,
            name: 'امکانات و تاسیسات',
            priority: 1,
            subDetails: [
              {
                id: 11,
                name: 'امکانات رفاهی',
                plus: false,
                properties: [
                  { id: 21, name: 'آسانسور', current_value: has(l.elevator) },
                  { id: 22, name: 'پارکینگ', current_value: has(l.parking) },
                  { id: 23, name: 'انباری', current_value: has(l.warehouse) },
                ],
              },
              {
                id: 12,
                name: 'تاسیسات',
                plus: false,
                properties: [{ id: 24, name: 'سیستم گرمایش', current_value: ['پکیج', 'شوفاژ'] }],
              },
            ],
          },
        ]
      : [],
    common_details: common,
    similar_products: [],
  };
}

const EXPORT_GROUPS = [
  { id: 11, name: 'مشخصات کلی', displayed: true, priority: 1 },
  { id: 12, name: 'امکانات و تاسیسات', displayed: true, priority: 2 },
  { id: 13, name: 'موقعیت و دسترسی', displayed: true, priority: 3 },
];

function bookmarkJson(b: Bookmark, userId: number) {
  const l = listingsDb.byId.get(b.listingId);
  const item = l ? itemJson(l, userId) : null;
  return {
    id: b.id,
    user_id: b.userId,
    product_document_id: b.listingId,
    created_at: b.created_at,
    updated_at: b.created_at,
    product_doc: item
      ? { ...item, product: { id: l!.id, banner_thumb: l!.banner, postal_code: null, renewal_code: null, lat: l!.lat, lng: l!.lng } }
      : null,
  };
}

// ---- requests -------------------------------------------------------------

const REQUEST_KINDS = ['visit', 'detail', 'collaboration', 'violation'] as const;

function requestHandler(kind: (typeof REQUEST_KINDS)[number]): HttpHandler {
  return http.post(api(`/api/client/product/request/${kind}/send`), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const id = body.product_document_id;
      if (typeof id !== 'number' || !Number.isInteger(id)) return invalid({ product_document_id: ['شناسه ملک الزامی است'] });
      if (typeof body.text !== 'string') return invalid({ text: ['متن درخواست معتبر نیست'] });
      if (!listingsDb.byId.has(id)) return invalid({ product_document_id: [MSG.notFound] });
      if (kind === 'collaboration' && !user.is_logged_in_agent) return message(403, MSG.agentsOnly);
      if (kind === 'violation' && body.text.trim() === '') return invalid({ text: [MSG.violationText] });
      const rid = 5000 + listingsDb.nextId++;
      const code = `RQ-${rid}`;
      listingsDb.requests.push({ id: rid, userId: user.id, type: kind, listingId: id, text: body.text, code });
      return HttpResponse.json({
        message: MSG.requestSent,
        request: {
          id: rid,
          product_document_id: id,
          type: kind,
          code,
          created_at: now(),
          updated_at: now(),
          status: { id: 1, Status_group_id: 3, title: 'در انتظار بررسی', className: 'warning', english_title: 'pending' },
        },
      });
    }),
  );
}

export const searchMapHandlers: HttpHandler[] = [
  http.post(api('/api/common/search/results'), ({ request }) => search(request)),
  http.post(api('/api/common/search/product/:id'), ({ request, params }) => {
    const l = listingOf(params);
    if (!l) return message(404, MSG.notFound);
    const item = itemJson(l, userOf(request)?.id);
    return HttpResponse.json({
      product: {
        ...item,
        elevator: has(l.elevator),
        warehouse: has(l.warehouse),
        product: { id: l.id, overall_area: String(l.overall_area), room_quantity: String(l.room_quantity), parking: has(l.parking), banner_thumb: l.banner },
      },
    });
  }),
  http.get(api('/api/product/prerequisites'), () =>
    HttpResponse.json({
      product_types: PRODUCT_TYPES.map(({ id, name, en_name }) => ({ id, name, en_name })),
      contract_types: CONTRACT_TYPES,
      usage_types: USAGE_TYPES,
      document_statuses: [
        { id: 1, title: 'سند تک برگ', status_group_id: 1, className: null, english_title: 'single' },
        { id: 2, title: 'قولنامه ای', status_group_id: 1, className: null, english_title: 'contract' },
      ],
      publish_statuses: [
        { id: 1, title: 'منتشر شده', status_group_id: 2, className: 'success', english_title: 'published' },
        { id: 2, title: 'منتشر نشده', status_group_id: 2, className: 'danger', english_title: 'unpublished' },
      ],
      service_statuses: SERVICE_STATUSES,
      service_publish_statuses: SERVICE_PUBLISH_STATUSES,
      service_roles: SERVICE_ROLES,
      category_types: [
        { id: 1, name: 'مسکونی', en_name: 'residential' },
        { id: 2, name: 'تجاری', en_name: 'commercial' },
        { id: 3, name: 'زمین', en_name: 'land' },
      ],
    }),
  ),
  http.post(api('/api/product/new-products'), ({ request }) => {
    const userId = userOf(request)?.id;
    const newest = [...listingsDb.listings].sort((a, b) => b.id - a.id).slice(0, 10);
    return HttpResponse.json({ products: newest.map((l) => itemJson(l, userId)) });
  }),
  http.get(api('/api/product/detail/:id'), ({ request, params }) => {
    const l = listingOf(params);
    return l ? HttpResponse.json(detailJson(l, userOf(request)?.id)) : message(404, MSG.notFound);
  }),
  http.post(api('/api/product/like/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const l = listingOf(params);
      if (!l) return message(404, MSG.notFound);
      const set = listingsDb.likes.get(user.id) ?? new Set<number>();
      listingsDb.likes.set(user.id, set);
      const liked = !set.has(l.id);
      if (liked) set.add(l.id);
      else set.delete(l.id);
      const count = [...listingsDb.likes.values()].filter((s) => s.has(l.id)).length;
      return HttpResponse.json({ message: liked ? MSG.liked : MSG.unliked, status: liked ? 'liked' : 'disliked', count });
    }),
  ),
  http.post(api('/api/product/bookmark/:id'), ({ request, params }) =>
    withUser(request, async (user) => {
      const l = listingOf(params);
      if (!l) return message(404, MSG.notFound);
      const form = await formBody(request);
      if (form.get('product_id') !== String(l.id)) return invalid({ product_id: ['شناسه ملک معتبر نیست'] });
      const at = listingsDb.bookmarks.findIndex((b) => b.userId === user.id && b.listingId === l.id);
      if (at >= 0) listingsDb.bookmarks.splice(at, 1);
      else addBookmark(user.id, l.id);
      return HttpResponse.json({ message: at >= 0 ? MSG.unbookmarked : MSG.bookmarked, status: at >= 0 ? 'removed' : 'added' });
    }),
  ),
  http.get(api('/api/product/bookmarks'), ({ request }) =>
    withUser(request, (user) => {
      const mine = listingsDb.bookmarks.filter((b) => b.userId === user.id);
      const page = pageOf(request);
      const rows = mine.slice((page - 1) * BOOKMARK_PAGE_SIZE, page * BOOKMARK_PAGE_SIZE);
      return HttpResponse.json({
        data: rows.map((b) => bookmarkJson(b, user.id)),
        pager: pager(request, mine.length, page, BOOKMARK_PAGE_SIZE),
      });
    }),
  ),
  http.get(api('/api/product/:id/export/groups'), ({ params }) => {
    const l = listingOf(params);
    if (!l) return message(404, MSG.notFound);
    return HttpResponse.json({ groups: l.category_type === 'زمین' ? EXPORT_GROUPS.slice(0, 1) : EXPORT_GROUPS });
  }),
  http.post(api('/api/product/export/data'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const ints = (v: unknown) => Array.isArray(v) && v.every((n) => typeof n === 'number' && Number.isInteger(n));
      if (body.publicData !== 'true' && body.publicData !== 'false') return invalid({ publicData: ['مقدار publicData معتبر نیست'] });
      if (!ints(body.products) || (body.products as number[]).length === 0) return invalid({ products: ['حداقل یک ملک را انتخاب کنید'] });
      if (!ints(body.propertyGroups)) return invalid({ propertyGroups: ['گروه های انتخاب شده معتبر نیستند'] });
      if ((body.products as number[]).some((id) => !listingsDb.byId.has(id))) return invalid({ products: [MSG.notFound] });
      if (body.publicData === 'false' && (body.propertyGroups as number[]).length === 0) {
        return invalid({ propertyGroups: ['لطفا یک گزینه را انتخاب کنید'] });
      }
      listingsDb.exports.push({ userId: user.id, body });
      return HttpResponse.json({ title: 'چاپ اطلاعات', message: MSG.exported });
    }),
  ),
  ...REQUEST_KINDS.map(requestHandler),
];
