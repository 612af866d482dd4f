/*
 * Answers the demand calls from one in-memory table, demandDb, by reading its rows and changing
 * them in place, so the next call sees the result. withUser hands each handler a user, and rows
 * are then looked up by that user's id, so another owner's demand counts as not found. A row's
 * place decides which list shows it and which bulk moves accept it, while the calls for a single
 * demand reach it until it is trashed. A new demand starts with the save call, whose returned id
 * the detail, draft, send and media calls then need. The table is seeded at import and refilled on
 * every reset.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset } from './db';
import { CONTRACT_TYPES as SHARED_CONTRACT_TYPES, PRODUCT_TYPES as SHARED_PRODUCT_TYPES } from './listings_seed';
import { api, formBody, jsonBody, message, pageOf, pager, withUser } from './http_util';

// The owners' demands ("services" on the wire): three lists per user, the
// state changes, the wizard's base-data save, its detail tree, draft, send and
// media. The demand-search handlers read this same store.

export interface DemandStatus {
  id: number;
  title: string;
  status_group_id: number;
  className: string | null;
  english_title: string;
}

/**
 * Rows store the id in statusId, but list filters compare the title, so changing a title here also
 * changes which filter values match.
 */
export const SERVICE_STATUSES: DemandStatus[] = [
  { id: 1, title: 'فعال', status_group_id: 4, className: 'success', english_title: 'active' },
  { id: 2, title: 'در انتظار بررسی', status_group_id: 4, className: 'warning', english_title: 'pending' },
  { id: 3, title: 'تایید توسط درخواست کننده', status_group_id: 4, className: 'primary', english_title: 'confirmed' },
  { id: 4, title: 'پیش نویس', status_group_id: 4, className: 'info', english_title: 'draft' },
];

/**
 * Ids 1 and 2 also occur in SERVICE_STATUSES with other meanings for 2, so publishStatusId must be
 * looked up in this list and statusId in the other.
 */
export const SERVICE_PUBLISH_STATUSES: DemandStatus[] = [
  { id: 1, title: 'فعال', status_group_id: 5, className: 'success', english_title: 'active' },
  { id: 2, title: 'غیرفعال', status_group_id: 5, className: 'danger', english_title: 'inactive' },
];

export const SERVICE_ROLES = [
  { id: 1, title: 'خریدار' },
  { id: 2, title: 'مستاجر' },
  { id: 3, title: 'سرمایه گذار' },
];

/**
 * Keeps three keys per product type, so whatever else the shared rows carry stays out of the
 * answers.
 */
const PRODUCT_TYPES = SHARED_PRODUCT_TYPES.map(({ id, name, en_name }) => ({ id, name, en_name }));
const CONTRACT_TYPES = SHARED_CONTRACT_TYPES;
const CATEGORY_TYPES = [
  { id: 1, name: 'مسکونی', en_name: 'residential' },
  { id: 2, name: 'تجاری', en_name: 'commercial' },
  { id: 3, name: 'زمین', en_name: 'land' },
];
const STATES: Record<number, string> = { 8: 'تهران', 5: 'البرز', 4: 'اصفهان' };
/**
 * The state_id in a city's JSON comes from this table and not from the demand's own state_id.
 */
const CITIES: Record<number, { name: string; state_id: number }> = {
  301: { name: 'تهران', state_id: 8 },
  302: { name: 'شمیرانات', state_id: 8 },
  201: { name: 'کرج', state_id: 5 },
  101: { name: 'اصفهان', state_id: 4 },
};

export type PropertyValueJson = { name_id: string; value: string | string[] | null };
export interface MediaItem {
  id: number;
  path: string;
}

export interface DemandRow {
  id: number;
  ownerId: number;
  /**
   * A row is in exactly one of the three lists; moving it means assigning this field, and
   * force-delete is what takes it out of the table.
   */
  place: 'active' | 'archived' | 'trashed';
  title: string;
  service_role_id: number;
  product_type_id?: number;
  contract_type_id?: number;
  category_type_id?: number;
  state_id?: number;
  city_id?: number;
  description: string;
  statusId: number;
  publishStatusId: number;
  /**
   * Year/month/day without zero padding, such as 1402/3/15, so these strings don't sort by date as
   * they are; dateKey turns them into numbers for that.
   */
  updated_at: string;
  created_at: string;
  property_values: PropertyValueJson[];
  /**
   * Null until a draft or send body brings a map_point.
   */
  map_point: { lat: number; lng: number } | null;
  /**
   * The outer array holds areas and the inner one the points of a single area.
   */
  polygons: { lat: number; lng: number }[][];
  banner: string | null;
  album: MediaItem[];
  documents: MediaItem[];
  /** Sent at least once (not only drafted). */
  sent: boolean;
}

/**
 * A reset and a force-delete both assign a new demands array, so read it through this object; a
 * reference kept from earlier would go stale. nextMediaId is shared by album, documents and
 * banner, so item ids are unique across lists but can have gaps: an album upload, a banner and
 * another upload give ids 1 and 3.
 */
export const demandDb = {
  demands: [] as DemandRow[],
  nextId: 1,
  nextMediaId: 1,
};

/**
 * With 8 places and 6 kinds, titles repeat every 24 values of n. Rows seeded with n = 0 and n = 24
 * share a title, so sorting by title needs a tie-break.
 */
const places = ['ونک', 'سعادت آباد', 'پونک', 'تجریش', 'نارمک', 'یوسف آباد', 'جردن', 'شهرک غرب'];
const kinds = ['خرید آپارتمان', 'اجاره واحد', 'خرید ویلا', 'رهن کامل آپارتمان', 'خرید مغازه', 'اجاره دفتر کار'];

/**
 * Everything but id, owner and place derives from n, so each reset gives the same rows. For n = 7
 * the title uses kinds[1] and places[7], role and product type are 2, statusId is 3 because 7 % 5
 * is 2, publishStatusId is 2 and both dates are 1402/8/8.
 */
function seedRow(id: number, ownerId: number, place: DemandRow['place'], n: number): DemandRow {
  return {
    id,
    ownerId,
    place,
    title: `${kinds[n % kinds.length]} در ${places[n % places.length]}`,
    service_role_id: (n % 3) + 1,
    product_type_id: (n % 3) + 1,
    contract_type_id: (n % 2) + 1,
    category_type_id: (n % 3) + 1,
    state_id: 8,
    city_id: 301,
    description: n % 4 === 0 ? '' : 'نزدیک مترو و مراکز خرید',
    // every third demand is confirmed by its owner, the rest active or pending
    statusId: n % 5 === 2 ? 3 : n % 2 === 0 ? 1 : 2,
    publishStatusId: n % 2 === 0 ? 1 : 2,
    updated_at: `1402/${(n % 12) + 1}/${(n % 28) + 1}`,
    created_at: `1402/${(n % 12) + 1}/${(n % 28) + 1}`,
    property_values: [],
    map_point: null,
    polygons: [],
    banner: null,
    album: [],
    documents: [],
    sent: true,
  };
}

// onReset runs this callback at once, during import, so demandDb, places and kinds must be
// declared above it; moved higher, it would throw on constants not yet initialised.
onReset(() => {
  demandDb.demands = [];
  demandDb.nextMediaId = 1;
  let id = 1;
  // the demo agent: 32 active (four pages), 4 archived, 3 trashed
  for (let n = 0; n < 32; n++) demandDb.demands.push(seedRow(id++, 1, 'active', n));
  // The offsets on n only vary the derived content; ids keep counting through id++ across all the
  // loops.
  for (let n = 0; n < 4; n++) demandDb.demands.push(seedRow(id++, 1, 'archived', n + 40));
  for (let n = 0; n < 3; n++) demandDb.demands.push(seedRow(id++, 1, 'trashed', n + 50));
  // a marketer with a few of his own; the plain user has none
  for (let n = 0; n < 3; n++) demandDb.demands.push(seedRow(id++, 3, 'active', n + 60));
  // The seed uses ids 1 to 42 (32 + 4 + 3 + 3), so the first demand saved after a reset gets 43.
  demandDb.nextId = id;
});

const statusJson = (list: DemandStatus[], id: number) => list.find((s) => s.id === id) ?? null;

function rowJson(d: DemandRow) {
  return {
    id: d.id,
    title: d.title,
    publish_status: statusJson(SERVICE_PUBLISH_STATUSES, d.publishStatusId),
    status: statusJson(SERVICE_STATUSES, d.statusId),
    updated_at: d.updated_at,
  };
}

/**
 * Packs a date into a number that compares in date order: 1402/3/15 becomes 14020000 + 300 + 15 =
 * 14020315. Compared as text, 1402/10/1 would come before 1402/9/1. Text that isn't three whole
 * numbers gives null.
 */
const dateKey = (t: string | null | undefined): number | null => {
  if (!t) return null;
  const p = t.split('/').map((x) => Number(x));
  return p.length === 3 && p.every(Number.isInteger) ? p[0] * 10000 + p[1] * 100 + p[2] : null;
};
/**
 * Drops the zero-width non-joiner, which Persian text may or may not contain, so two spellings
 * that look alike compare equal.
 */
const zwnj = (s: string) => s.replace(/\u200c/g, '');

type Filter = { field?: unknown; value?: unknown };

/**
 * A field it doesn't know lets every row through, whereas a title or status filter whose value
 * isn't a string matches no row. An empty title filter matches all rows, since every string
 * includes the empty one.
 */
function matches(d: DemandRow, f: Filter): boolean {
  const v = f.value;
  switch (f.field) {
    case 'title':
      return typeof v === 'string' && d.title.includes(v.trim());
    case 'status':
      return typeof v === 'string' && zwnj(statusJson(SERVICE_STATUSES, d.statusId)?.title ?? '') === zwnj(v);
    case 'publish_status':
      return typeof v === 'string' && zwnj(statusJson(SERVICE_PUBLISH_STATUSES, d.publishStatusId)?.title ?? '') === zwnj(v);
    case 'updated_at': {
      if (typeof v !== 'object' || v === null) return true;
      const r = v as { from?: unknown; to?: unknown };
      const at = dateKey(d.updated_at) ?? 0;
      const from = dateKey(typeof r.from === 'string' ? r.from : null);
      const to = dateKey(typeof r.to === 'string' ? r.to : null);
      // Both bounds are inclusive, and a missing or unreadable one leaves that side open. From
      // 1402/3/1 with no end keeps 1402/3/1 and everything later.
      return (from === null || at >= from) && (to === null || at <= to);
    }
    default:
      return true;
  }
}

/**
 * For a given field the key has the same type on every row, which the < and > in the list handler
 * rely on. Status fields sort by their title text, not by id.
 */
function sortKey(d: DemandRow, field: unknown): string | number {
  switch (field) {
    case 'title':
      return d.title;
    case 'status':
      return statusJson(SERVICE_STATUSES, d.statusId)?.title ?? '';
    case 'publish_status':
      return statusJson(SERVICE_PUBLISH_STATUSES, d.publishStatusId)?.title ?? '';
    case 'updated_at':
      return dateKey(d.updated_at) ?? 0;
    default:
      return d.id;
  }
}

const PER_PAGE = 10;

function listHandler(path: string, place: DemandRow['place']): HttpHandler {
  return http.post(api(path), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      let rows = demandDb.demands.filter((d) => d.ownerId === user.id && d.place === place);
      // Filters narrow the result one after another, so a row must pass all of them.
      if (Array.isArray(body.filters)) for (const f of body.filters as Filter[]) rows = rows.filter((d) => matches(d, f));
      const sort = body.sort as { field?: unknown; direction?: unknown } | undefined;
      if (sort && typeof sort === 'object') {
        // Anything other than 'asc' sorts descending.
        const dir = sort.direction === 'asc' ? 1 : -1;
        rows = [...rows].sort((a, b) => {
          const x = sortKey(a, sort.field);
          const y = sortKey(b, sort.field);
          // Equal keys fall back to the id, which keeps pages stable between calls. The direction
          // applies to the tie too: with equal titles, ids 5 and 9 come out as 9, 5 when
          // descending.
          return (x < y ? -1 : x > y ? 1 : a.id - b.id) * dir;
        });
      }
      const page = pageOf(request);
      return HttpResponse.json({
        services: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(rowJson),
        pager: pager(request, rows.length, page, PER_PAGE),
      });
    }),
  );
}

const NOT_FOUND = 'تقاضای انتخاب شده یافت نشد';

/** The ids of a bulk body, each one of the user's demands in `from`; null when the body is wrong. */
async function ownIds(request: Request, ownerId: number, from: DemandRow['place'][]): Promise<DemandRow[] | null> {
  const body = await jsonBody(request);
  const ids = body.services;
  // An empty list is refused as well, so a bulk call without ids gets a 422 and not a success
  // message for nothing done.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i))) return null;
  // Checks existence, ownership and place together, so the caller can't tell which one failed. A
  // repeated id yields the same row twice, so the apply callbacks must tolerate that.
  const rows = (ids as number[]).map((i) => demandDb.demands.find((d) => d.id === i && d.ownerId === ownerId && from.includes(d.place)));
  return rows.every((r) => r !== undefined) ? (rows as DemandRow[]) : null;
}

/**
 * All or nothing: apply runs after every id has been checked, so one wrong id leaves the whole
 * selection unchanged. `from` limits the allowed moves; trashing an archived demand, for example,
 * is answered with 422.
 */
function bulkHandler(path: string, from: DemandRow['place'][], apply: (rows: DemandRow[]) => void, done: string): HttpHandler {
  return http.post(api(path), ({ request }) =>
    withUser(request, async (user) => {
      const rows = await ownIds(request, user.id, from);
      if (!rows) return message(422, NOT_FOUND);
      apply(rows);
      return message(200, done);
    }),
  );
}

/**
 * Takes the id as a path string or a body value. Text that isn't a number becomes NaN, which
 * equals no id. Archived demands are still found, but trashed ones must be restored first.
 */
function own(userId: number, id: unknown): DemandRow | undefined {
  const n = Number(id);
  return demandDb.demands.find((d) => d.id === n && d.ownerId === userId && d.place !== 'trashed');
}

/**
 * An unset id or one missing from the list becomes null in the answer.
 */
const lookup = <T extends { id: number }>(list: T[], id: number | undefined) => list.find((x) => x.id === id) ?? null;

function serviceJson(d: DemandRow) {
  return {
    id: d.id,
    title: d.title,
    show_description_input: true,
    has_map_search_access: true,
    can_draw_on_map: true,
    product_type: lookup(PRODUCT_TYPES, d.product_type_id),
    contract_type: lookup(CONTRACT_TYPES, d.contract_type_id),
    category_type: lookup(CATEGORY_TYPES, d.category_type_id),
    role: lookup(SERVICE_ROLES, d.service_role_id),
    state: d.state_id !== undefined && STATES[d.state_id] ? { id: d.state_id, name: STATES[d.state_id], state_abbreviation: null } : null,
    city:
      d.city_id !== undefined && CITIES[d.city_id]
        ? { id: d.city_id, state_id: CITIES[d.city_id].state_id, name: CITIES[d.city_id].name, en_name: null, abbreviation: null }
        : null,
    description: d.description,
    created_at: d.created_at,
    updated_at: d.updated_at,
  };
}

/**
 * Searches by name_id alone, without the group, so a name_id must be unique across the whole TREE
 * or two fields would show the same value.
 */
function stored(d: DemandRow, nameId: string): string | string[] | null {
  return d.property_values.find((v) => v.name_id === nameId)?.value ?? null;
}

interface FieldSeed {
  id: number;
  name: string;
  name_id: string;
  input_type: string;
  value_type?: string;
  is_required?: boolean;
  is_locked?: boolean;
  is_common?: boolean;
  tooltip?: string;
  accepted_values?: string[];
  /**
   * Either 'state' or 'city': the field then shows the demand's own state or city name from the
   * base data.
   */
  fixed?: string;
}

// Required and optional fields of every kind, one repeatable group, and the media groups 9 and 10.
const TREE: { id: number; name: string; groups: { id: number; name: string; plus?: boolean; fields: FieldSeed[] }[] }[] = [
  {
    id: 1,
    name: 'مشخصات ملک',
    groups: [
      {
        id: 11,
        name: 'اطلاعات پایه',
        fields: [
          { id: 101, name: 'متراژ', name_id: 'area', input_type: 'input', value_type: 'number' },
          { id: 102, name: 'حداکثر قیمت', name_id: 'max_price', input_type: 'input', value_type: 'price', is_required: true, tooltip: 'قیمت به تومان' },
          { id: 103, name: 'تاریخ تحویل', name_id: 'delivery_date', input_type: 'input', value_type: 'date', is_required: true },
          { id: 104, name: 'امکانات', name_id: 'facilities', input_type: 'multiselect', is_required: true, accepted_values: ['آسانسور', 'پارکینگ', 'انباری', 'بالکن'] },
          { id: 105, name: 'نوع سند', name_id: 'document_kind', input_type: 'singleselect', is_required: true, accepted_values: ['تک برگ', 'قولنامه ای'] },
          { id: 106, name: 'استان', name_id: 'state_name', input_type: 'singleselect', is_required: true, is_locked: true, fixed: 'state' },
          { id: 107, name: 'شهر', name_id: 'city_name', input_type: 'singleselect', is_required: true, is_locked: true, fixed: 'city' },
          { id: 108, name: 'نام محله', name_id: 'district', input_type: 'input', value_type: 'text', is_required: false, is_common: true },
          { id: 109, name: 'شرایط ویژه', name_id: 'conditions', input_type: 'textarea', is_required: false },
        ],
      },
      {
        id: 12,
        name: 'واحد مورد نظر',
        plus: true,
        fields: [
          { id: 121, name: 'طبقه', name_id: 'floor', input_type: 'input', value_type: 'number', is_required: true },
          { id: 122, name: 'جهت', name_id: 'direction', input_type: 'multiselect', is_required: true, accepted_values: ['شمالی', 'جنوبی'] },
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'امکانات رفاهی',
    groups: [
      {
        id: 21,
        name: 'امکانات ساختمان',
        fields: [
          { id: 201, name: 'استخر', name_id: 'pool', input_type: 'singleselect', is_required: false, accepted_values: ['دارد', 'ندارد'] },
          { id: 202, name: 'توضیح امکانات', name_id: 'facility_note', input_type: 'input', value_type: 'text', is_required: false },
        ],
      },
    ],
  },
  { id: 9, name: 'تصاویر', groups: [{ id: 25, name: 'تصویر بنر', fields: [] }, { id: 26, name: 'آلبوم تصاویر', fields: [] }] },
  { id: 10, name: 'مدارک', groups: [{ id: 27, name: 'فایل های درخواست', fields: [] }] },
];

function detailJson(d: DemandRow) {
  return {
    service: serviceJson(d),
    static_details: {
      banner: d.banner,
      polygons: d.polygons.map((points) => ({ points })),
      album: d.album,
      documents: d.documents,
      service_location: d.map_point,
    },
    properties: TREE.map((s) => ({
      id: s.id,
      name: s.name,
      subDetails: s.groups.map((g) => ({
        plus: g.plus ?? false,
        id: g.id,
        name: g.name,
        group_name: s.name,
        group_priority: 1,
        group_id: s.id,
        properties: g.fields.map((f) => {
          // With state_id 8 the state field shows STATES[8]. An unset id falls back to key 0,
          // which neither table has, so the result is undefined and the stored value is used
          // below.
          const fixed = f.fixed === 'state' ? STATES[d.state_id ?? 0] : f.fixed === 'city' ? CITIES[d.city_id ?? 0]?.name : undefined;
          // Built as a loose record so that is_required can be left out entirely instead of being
          // sent as undefined or false.
          const field: Record<string, unknown> = {
            id: f.id,
            name: f.name,
            name_id: f.name_id,
            input_type: f.input_type,
            value_type: f.value_type ?? null,
            is_readonly: false,
            is_locked: f.is_locked ?? false,
            is_common: f.is_common ?? false,
            tooltip: f.tooltip ?? null,
            validation_regex: null,
            sub_group_id: g.id,
            accepted_values: f.accepted_values ?? null,
            current_value: fixed ?? stored(d, f.name_id),
          };
          // a field the server sends without the flag counts as required
          if (f.is_required !== undefined) field.is_required = f.is_required;
          return field;
        }),
      })),
    })),
  };
}

/**
 * The save handler stops at the first failing key, so the order here decides which message the
 * user sees; an empty body reports service_role_id.
 */
const REQUIRED_SAVE: Record<string, string> = {
  service_role_id: 'نقش الزامی است',
  title: 'عنوان الزامی است',
  product_type_id: 'نوع ملک الزامی است',
  contract_type_id: 'نوع قرارداد الزامی است',
  category_type_id: 'دسته بندی الزامی است',
  state_id: 'استان الزامی است',
  city_id: 'شهر الزامی است',
};

/**
 * Accepts whole numbers only and doesn't convert, so the string '8' gives undefined.
 */
function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

function isPoint(p: unknown): p is { lat: number; lng: number } {
  return typeof p === 'object' && p !== null && typeof (p as { lat?: unknown }).lat === 'number' && typeof (p as { lng?: unknown }).lng === 'number';
}

/** Applies a draft or send body; null when it is malformed. */
function applyDetail(d: DemandRow, body: Record<string, unknown>): string | null {
  // A key left out of the body keeps what the demand already has; this holds for each of the four
  // parts. A returned string is the text for the 422 answer.
  if (body.property_values !== undefined) {
    if (!Array.isArray(body.property_values)) return 'مقادیر نامعتبر است';
    const values: PropertyValueJson[] = [];
    for (const v of body.property_values as unknown[]) {
      const x = v as { name_id?: unknown; value?: unknown };
      // The optional chaining makes a null entry fail the first test, so the `in` operator isn't
      // reached with null, on which it would throw.
      if (typeof x?.name_id !== 'string' || !('value' in x)) return 'مقادیر نامعتبر است';
      const value = x.value;
      if (!(typeof value === 'string' || (Array.isArray(value) && value.every((e) => typeof e === 'string')))) return 'مقادیر نامعتبر است';
      values.push({ name_id: x.name_id, value: value as string | string[] });
    }
    // Replaces the whole list rather than merging, so a field missing from the body reads as null
    // afterwards. Collecting into a separate array first means a bad entry leaves the old values
    // in place.
    d.property_values = values;
  }
  if (body.map_point !== undefined) {
    if (!isPoint(body.map_point)) return 'موقعیت نامعتبر است';
    d.map_point = { lat: body.map_point.lat, lng: body.map_point.lng };
  }
  if (body.polygons !== undefined) {
    // An empty array passes and clears the drawn areas.
    if (!Array.isArray(body.polygons) || !body.polygons.every((p) => Array.isArray(p) && p.every(isPoint))) return 'محدوده نامعتبر است';
    // Copies lat and lng alone, so extra keys on a point are not stored.
    d.polygons = (body.polygons as { lat: number; lng: number }[][]).map((p) => p.map(({ lat, lng }) => ({ lat, lng })));
  }
  if (body.service_description !== undefined) {
    if (typeof body.service_description !== 'string') return 'توضیحات نامعتبر است';
    d.description = body.service_description;
  }
  return null;
}

/**
 * Uploaded content isn't kept; the path points to one of six bundled pictures chosen by n, so n =
 * 8 gives listing-3.svg. The origin comes from the request, which makes the address absolute.
 */
function mediaPath(request: Request, n: number): string {
  return `${new URL(request.url).origin}/mock-images/listing-${(n % 6) + 1}.svg`;
}

async function pickedFile(request: Request, part: string): Promise<File | null> {
  const form = await formBody(request);
  const f = form.get(part);
  // A plain text field or a missing part gives null. The object test also admits file objects that
  // aren't instances of this environment's File class.
  return f instanceof File || (typeof f === 'object' && f !== null) ? (f as File) : null;
}

const B = '/api/product/client/services';

/**
 * msw uses the first handler that matches, so a new route with `:id` that could also match a fixed
 * path such as archived/remove has to come after it.
 */
export const demandHandlers: HttpHandler[] = [
  listHandler(B, 'active'),
  listHandler(`${B}/archived`, 'archived'),
  listHandler(`${B}/trashed`, 'trashed'),
  bulkHandler(`${B}/archive`, ['active'], (rows) => rows.forEach((r) => (r.place = 'archived')), 'تقاضاها به آرشیو منتقل شدند'),
  bulkHandler(`${B}/trash`, ['active'], (rows) => rows.forEach((r) => (r.place = 'trashed')), 'تقاضاها به سطل زباله منتقل شدند'),
  bulkHandler(`${B}/archived/remove`, ['archived'], (rows) => rows.forEach((r) => (r.place = 'active')), 'تقاضاها از آرشیو خارج شدند'),
  bulkHandler(`${B}/trashed/restore`, ['trashed'], (rows) => rows.forEach((r) => (r.place = 'active')), 'تقاضاها بازیابی شدند'),
  bulkHandler(
    `${B}/trashed/force-delete`,
    ['trashed'],
    (rows) => {
      // The rows are the very objects held in the table, so includes can compare by identity.
      demandDb.demands = demandDb.demands.filter((d) => !rows.includes(d));
    },
    'تقاضاها حذف شدند',
  ),
  bulkHandler(`${B}/activate`, ['active'], (rows) => rows.forEach((r) => (r.publishStatusId = 1)), 'تقاضاها فعال شدند'),
  bulkHandler(`${B}/deactivate`, ['active'], (rows) => rows.forEach((r) => (r.publishStatusId = 2)), 'تقاضاها غیرفعال شدند'),

  http.post(api(`${B}/save`), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      for (const [key, text] of Object.entries(REQUIRED_SAVE)) {
        const v = body[key];
        // The title must be a string and every other key a whole number; an id sent as text is
        // refused like a missing one.
        if (v === undefined || v === null || (key !== 'title' && num(v) === undefined) || (key === 'title' && typeof v !== 'string')) {
          return HttpResponse.json({ message: text, errors: { [key]: [text] } }, { status: 422 });
        }
      }
      if (body.description !== undefined && typeof body.description !== 'string') return message(422, 'توضیحات نامعتبر است');
      let d: DemandRow | undefined;
      // Leaving service_id out creates a demand, while any value that is present must name an
      // existing one. Null is looked up as id 0, finds nothing and gives 422.
      if (body.service_id !== undefined) {
        d = own(user.id, body.service_id);
        if (!d) return message(422, NOT_FOUND);
      } else {
        // seedRow supplies the empty map, media and property defaults; the keys after the spread
        // must stay there to override its seeded status, dates and sent flag. The form's own
        // values are filled in below for new and existing demands alike.
        d = { ...seedRow(demandDb.nextId++, user.id, 'active', 0), statusId: 4, publishStatusId: 2, updated_at: '1403/1/1', created_at: '1403/1/1', sent: false };
        demandDb.demands.push(d);
      }
      d.title = body.title as string;
      d.service_role_id = body.service_role_id as number;
      d.product_type_id = body.product_type_id as number;
      d.contract_type_id = body.contract_type_id as number;
      d.category_type_id = body.category_type_id as number;
      d.state_id = body.state_id as number;
      d.city_id = body.city_id as number;
      // Unlike the draft call, a save without a description clears the stored one.
      d.description = typeof body.description === 'string' ? body.description : '';
      return HttpResponse.json({ service: serviceJson(d), message: 'اطلاعات پایه تقاضا ذخیره شد' }, { status: body.service_id === undefined ? 201 : 200 });
    }),
  ),

  http.get(api(`${B}/:id/properties`), ({ request, params }) =>
    withUser(request, (user) => {
      const d = own(user.id, params.id);
      return d ? HttpResponse.json(detailJson(d)) : message(404, NOT_FOUND);
    }),
  ),

  ...(['draft', 'send'] as const).map((what) =>
    http.post(api(`${B}/:id/${what}`), ({ request, params }) =>
      withUser(request, async (user) => {
        const d = own(user.id, params.id);
        // The same failed lookup is 403 here, 404 in the detail call and 422 in the save and media
        // calls, so a client can't rely on a single status for it.
        if (!d) return message(403, 'دسترسی به این تقاضا ندارید');
        const bad = applyDetail(d, await jsonBody(request));
        if (bad) return message(422, bad);
        // Sending moves the demand to pending and makes it published. A draft leaves these fields
        // alone, so drafting an already sent demand doesn't turn it back into a draft.
        if (what === 'send') {
          d.sent = true;
          d.statusId = 2;
          d.publishStatusId = 1;
        }
        return message(what === 'draft' ? 201 : 200, what === 'draft' ? 'پیش نویس تقاضا ذخیره شد' : 'تقاضا ارسال شد');
      }),
    ),
  ),

  ...(
    [
      ['album', 'image', 'album', 'تصویر با موفقیت آپلود شد'],
      ['document', 'file', 'documents', 'فایل با موفقیت آپلود شد'],
    ] as const
  ).map(([path, part, list, done]) =>
    http.post(api(`${B}/:id/${path}`), ({ request, params }) =>
      withUser(request, async (user) => {
        const d = own(user.id, params.id);
        if (!d) return message(422, NOT_FOUND);
        const file = await pickedFile(request, part);
        if (!file) return message(422, 'فایلی ارسال نشده است');
        // The id is taken before the increment and the path after it, as properties are evaluated
        // in order: the first upload after a reset has id 1 and listing-3.svg.
        const item = { id: demandDb.nextMediaId++, path: mediaPath(request, demandDb.nextMediaId) };
        // `list` is the row's property name, album or documents, which differs from the URL
        // segment for documents; the `as const` above keeps it narrow enough to index the row.
        d[list].push(item);
        // the server answers a stored upload with 201
        return HttpResponse.json({ image: item, message: done }, { status: 201 });
      }),
    ),
  ),
  ...(
    [
      ['album', 'album', 'تصویر حذف شد'],
      ['document', 'documents', 'فایل حذف شد'],
    ] as const
  ).map(([path, list, done]) =>
    http.get(api(`${B}/:id/${path}/:itemId`), ({ request, params }) =>
      withUser(request, (user) => {
        const d = own(user.id, params.id);
        const itemId = Number(params.itemId);
        // An unknown demand and an unknown item get the same answer, so removing an item twice
        // gives 422 the second time.
        if (!d || !d[list].some((i) => i.id === itemId)) return message(422, 'فایل یافت نشد');
        d[list] = d[list].filter((i) => i.id !== itemId);
        return message(200, done);
      }),
    ),
  ),
  http.post(api(`${B}/:id/banner`), ({ request, params }) =>
    withUser(request, async (user) => {
      const d = own(user.id, params.id);
      if (!d) return message(422, NOT_FOUND);
      if (!(await pickedFile(request, 'image'))) return message(422, 'فایلی ارسال نشده است');
      // Overwrites an earlier banner. The number is used before the increment here, so a banner
      // uploaded first after a reset gets listing-2.svg.
      d.banner = mediaPath(request, demandDb.nextMediaId++);
      return HttpResponse.json({ image_path: d.banner, message: 'بنر با موفقیت آپلود شد' }, { status: 201 });
    }),
  ),
  http.get(api(`${B}/:id/banner`), ({ request, params }) =>
    withUser(request, (user) => {
      // This GET removes the banner instead of returning it; the current one is read from
      // static_details in the detail call. A second removal finds null and gives 422.
      const d = own(user.id, params.id);
      if (!d || d.banner === null) return message(422, 'بنری وجود ندارد');
      d.banner = null;
      return message(200, 'بنر حذف شد');
    }),
  ),
];

/** A demand's detail as the owner's detail call answers it (the demand-search handlers reuse it). */
export { detailJson as demandDetailJson, rowJson as demandRowJson };
