/*
 * Fakes the agent and owner endpoints for demands with msw handlers that read and change in-memory
 * stores. Each handler gets the user from withUser, narrows rows by the request body, cuts a page
 * and shapes the result with the JSON builders. Demands come from demandDb, while chats, bookmarks
 * and followed rows live in demandAgentDb, which the onReset callback refills. An agent's first
 * message creates the chat and the followed row; the owner then reads, answers and confirms the
 * same chat object. Values the demand store does not hold, such as area or rooms, are computed
 * from the demand id, so they repeat between calls.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import { point, polygon } from '@turf/helpers';
import { db, onReset, type MockUser } from './db';
import { demandDb, SERVICE_ROLES, SERVICE_STATUSES, type DemandRow } from './demand';
import { CONTRACT_TYPES, PRODUCT_TYPES } from './listings_seed';
import { api, formBody, jsonBody, message, pageOf, pager, withUser } from './http_util';

// The agents' side of demands (search, demand page, bookmarks, followed
// demands, conversations) and the owners' conversations, over the demand store.

const A = '/api/product/agent/services';
const C = '/api/product/client/services/chats';
const PER_PAGE = 10;

// In the browser, "?chat=1000" in the page address gives chat 34 that many messages,
// a hundred a page, its oldest starred (the benchmark).
function benchChatSize(): number {
  // The cast and the optional chaining let this run where there is no location. The text is then
  // empty, get('chat') gives null, Number(null) is 0, and the result is 0.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const n = Number(new URLSearchParams(search).get('chat'));
  // Zero means no special size was asked for. A number above 20,000 is ignored, not cut down to
  // the limit, and so are fractions and words.
  return Number.isInteger(n) && n > 0 && n <= 20_000 ? n : 0;
}
/**
 * Page size for messages only; the other lists use PER_PAGE. It sits outside demandAgentDb, and
 * the reset callback sets it together with the size of chat 34.
 */
let CHAT_PAGE = 10;

/**
 * The array order in Chat gives the sequence of messages. replyTo holds the id of a message in the
 * same chat, and starredBy holds user ids, so each side keeps its own stars.
 */
interface ChatMessage {
  id: number;
  authorId: number;
  text: string;
  replyTo: number | null;
  created_at: string;
  starredBy: Set<number>;
}

/**
 * One agent's conversation about one demand. serviceId is the demand's id, ownerId is copied from
 * the demand when an agent opens the chat, and no handler turns confirmed back to false.
 */
interface Chat {
  id: number;
  serviceId: number;
  ownerId: number;
  agentId: number;
  confirmed: boolean;
  messages: ChatMessage[]; // oldest first
}

/**
 * One row for each pair of agent and demand: the message route checks for the pair before it adds
 * a row, and the trash route relies on that by removing a single match.
 */
interface Followed {
  agentId: number;
  serviceId: number;
  statusId: number;
  updated_at: string;
}

/**
 * A reset replaces the arrays and the map with new ones, so read them through this object each
 * time; a reference kept from before a reset would point to old data.
 */
export const demandAgentDb = {
  chats: [] as Chat[],
  bookmarks: new Map<number, Set<number>>(),
  followed: [] as Followed[],
  nextChatId: 40,
  nextMessageId: 5000,
};

/**
 * Builds a repeatable date from a message's position: 25 gives day 26, hour 15, minute 25, so
 * "1402/8/26 15:25". The day is not padded and starts again after 28, so take the order of
 * messages from the array and not from this text.
 */
const stamp = (n: number) => `1402/8/${(n % 28) + 1} ${10 + (n % 10)}:${String(n % 60).padStart(2, '0')}`;

/**
 * Odd positions are written by the agent, so the agent opens the talk and, with an odd count, also
 * has the last word. Ids come from the shared counter, so the order of the seedChat calls decides
 * which ids each chat gets.
 */
function seedChat(id: number, serviceId: number, ownerId: number, agentId: number, count: number, text: (i: number) => string): Chat {
  const chat: Chat = { id, serviceId, ownerId, agentId, confirmed: false, messages: [] };
  for (let i = 1; i <= count; i++) {
    chat.messages.push({ id: demandAgentDb.nextMessageId++, authorId: i % 2 === 1 ? agentId : ownerId, text: text(i), replyTo: null, created_at: stamp(i), starredBy: new Set() });
  }
  return chat;
}

// Rebuilds all the state of this module. The message counter must go back before the first
// seedChat call, or the seeded ids would differ from one reset to the next. By default chat 34
// gets 5000 to 5024, chat 35 gets 5025 to 5028 and chat 36 gets 5029 to 5040.
onReset(() => {
  demandAgentDb.chats = [];
  // User 1 starts with demands 2 and 5 bookmarked; other users have no entry until their first
  // toggle.
  demandAgentDb.bookmarks = new Map([[1, new Set([2, 5])]]);
  demandAgentDb.nextMessageId = 5000;
  // the demo agent's demand 1: three agents wrote; chat 34 runs over three pages
  const bench = benchChatSize();
  // The default 25 messages make pages of 10, 10 and 5, while a size of 1000 makes ten pages of
  // 100.
  CHAT_PAGE = bench > 0 ? 100 : 10;
  const c34 = seedChat(34, 1, 1, 4, bench || 25, (i) => `پیام شماره ${i} درباره تقاضا`);
  // Pages run newest first, so the third oldest of 25 messages falls on page 3. With the newest
  // starred as well, user 1 has one star on the first page and one on the last.
  c34.messages[bench > 0 ? 0 : 2].starredBy.add(1);
  c34.messages[c34.messages.length - 1].starredBy.add(1);
  const c35 = seedChat(35, 1, 1, 5, 4, (i) => `سلام، فایل مناسب دارم ${i}`);
  // A confirmed chat from the start: its can_confirm is false and confirming it again is answered
  // with 422.
  c35.confirmed = true;
  // the demo agent talks with the marketer about demand 40
  const c36 = seedChat(36, 40, 3, 1, 12, (i) => `پیام ${i}`);
  // User 1 owns the demand in chats 34 and 35 but is the agent in chat 36, so one login can
  // exercise both sides.
  demandAgentDb.chats.push(c34, c35, c36);
  // Must stay above the seeded chat ids 34 to 36, since new chats count up from here.
  demandAgentDb.nextChatId = 40;
  // the agent follows the marketer's demands and a dozen more
  demandAgentDb.followed = [40, 41, 42, ...Array.from({ length: 12 }, (_, i) => i + 3)].map((serviceId, i) => ({
    agentId: 1,
    serviceId,
    statusId: (i % 3) + 1,
    updated_at: `1402/${(i % 12) + 1}/${(i % 28) + 1}`,
  }));
});

/**
 * Passes a missing user on as undefined, so each caller picks its own fallback with ??.
 */
const nameOf = (u: MockUser | undefined) => (u ? `${u.first_name} ${u.last_name}` : undefined);
const userById = (id: number) => db.users.find((u) => u.id === id);
/**
 * Gives null for an id that is unset or not in the list, and copies only the three fields the
 * client is sent.
 */
const typeJson = (list: { id: number; name: string; en_name: string }[], id: number | undefined) => {
  const t = list.find((x) => x.id === id);
  return t ? { id: t.id, name: t.name, en_name: t.en_name } : null;
};

/** Every demand stands around the map's opening centre; odd ids send their latitude as text. */
function locationOf(d: DemandRow): { lat: number; lng: number } {
  // A point stored on the demand wins. Otherwise the id spreads demands over a grid of 7 by 5
  // places: id 12 gives 12 % 7 = 5 and 12 % 5 = 2, so about 35.7465 and 51.3749. Ids 35 apart
  // share a place. Both values are numbers here; searchResult makes the text form.
  return d.map_point ?? { lat: 35.7425 + (d.id % 7) * 0.0008, lng: 51.3725 + (d.id % 5) * 0.0012 };
}

const ROOMS = ['1', '2', '3', '4'];

/**
 * The card shared by search, bookmarks and the demand page. Some ids get null on purpose-built
 * remainders: multiples of 6 have no area, of 4 no rooms, of 9 no address. Demand 7 gets area 60 +
 * 35 = 95 and rooms ROOMS[3], the text '4'. The bookmark flag depends on the agent passed in.
 * matchesFilter tests against this same output, so a filter agrees with what the card shows.
 */
function serviceJson(d: DemandRow, agent: MockUser) {
  const owner = userById(d.ownerId);
  const loc = locationOf(d);
  return {
    id: d.id,
    title: d.title,
    location: loc,
    banner_thumb: d.banner,
    is_bookmark: demandAgentDb.bookmarks.get(agent.id)?.has(d.id) ?? false,
    overall_area: d.id % 6 === 0 ? null : 60 + d.id * 5,
    room_quantity: d.id % 4 === 0 ? null : ROOMS[d.id % ROOMS.length],
    parking: 'دارد',
    address: d.id % 9 === 0 ? null : `تهران، ${d.title.split(' در ')[1] ?? 'مرکز'}`,
    role: SERVICE_ROLES.find((r) => r.id === d.service_role_id) ?? null,
    product_type: typeJson(PRODUCT_TYPES, d.product_type_id),
    contract_type: typeJson(CONTRACT_TYPES, d.contract_type_id),
    category: null,
    state: { id: 8, name: 'تهران', state_abbreviation: 'THR' },
    city: { id: 301, state_id: 8, name: 'تهران', en_name: 'Tehran', abbreviation: 'TEH' },
    user: owner ? { id: owner.id, name: nameOf(owner), username: owner.mobile, mobile: owner.mobile, profile_thumb: null, is_agent: owner.roles.includes('provider') } : null,
    created_at: d.created_at,
    updated_at: d.updated_at,
  };
}

/**
 * Agents can open, bookmark or start a chat only on demands that pass this test, because
 * findDemand goes through it too. A demand that leaves 'active' disappears from those routes at
 * once.
 */
const searchable = () => demandDb.demands.filter((d) => d.place === 'active' && d.sent);
const findDemand = (id: number) => searchable().find((d) => d.id === id);

/** The filter schema: every kind of field; province, city and district are never drawn by the client. */
function schemaJson(body: Record<string, unknown>) {
  // The ids count from 1 and the array from 0. A missing or non-numeric id becomes 1 and picks the
  // first name; an id past the end, such as 9, falls to the ?? default.
  const category = ['مسکونی', 'تجاری', 'زمین'][(Number(body.category_type_id) || 1) - 1] ?? 'مسکونی';
  // Fills in the parts that are the same for each field. accepted_values stays empty unless the
  // field offers fixed choices.
  const f = (id: number, name: string, name_id: string, input_type: string, value_type: string, accepted_values: string[] = [], tooltip: string | null = null) => ({
    id, name, name_id, input_type, validation_regex: null, tooltip, sub_group_id: 1, accepted_values, value_type,
  });
  // name_id is the key that comes back in a filter. matchesFilter acts on room_quantity, title and
  // overall_area; the remaining fields are offered but do not narrow the result.
  return {
    properties: [
      {
        id: 1,
        name: `مشخصات ${category}`,
        subDetails: [
          {
            id: 1, name: 'اطلاعات اصلی', group_name: 'main', group_priority: 1, group_id: 1,
            properties: [
              f(1, 'تعداد اتاق', 'room_quantity', 'singleselect', 'text', ROOMS, 'تعداد اتاق خواب'),
              f(2, 'امکانات', 'facilities', 'multiselect', 'text', ['پارکینگ', 'انباری', 'آسانسور']),
              f(3, 'متراژ', 'overall_area', 'text', 'number'),
              f(4, 'قیمت', 'price', 'text', 'price'),
              f(5, 'استان', 'province', 'select', 'text'),
              f(6, 'شهر', 'city', 'select', 'text'),
              f(7, 'محله', 'district', 'select', 'text'),
            ],
          },
        ],
      },
      {
        id: 2,
        name: 'سایر',
        subDetails: [
          {
            id: 2, name: 'جزئیات', group_name: 'more', group_priority: 2, group_id: 2,
            properties: [f(8, 'عنوان', 'title', 'text', 'text'), f(9, 'تاریخ', 'updated_at', 'text', 'date'), f(10, 'توضیحات', 'description', 'textarea', 'text'), f(11, 'کد', 'code', 'text', 'code')],
          },
        ],
      },
    ],
  };
}

/**
 * Coordinates come from the request body unchecked, hence unknown; Number() below accepts them as
 * numbers or as text.
 */
type Pt = { lat?: unknown; lng?: unknown };

function inPolygons(d: DemandRow, polygons: unknown): boolean {
  // No drawn shape means no limit, so the whole result stays.
  if (!Array.isArray(polygons) || polygons.length === 0) return true;
  const loc = locationOf(d);
  // Being inside one of the shapes is enough. A shape with fewer than three points encloses
  // nothing and matches no demand, so if it is the only one sent the result is empty.
  return polygons.some((p) => {
    if (!Array.isArray(p) || p.length < 3) return false;
    // GeoJSON puts longitude first, the reverse of how the points are usually spoken; swapping the
    // two would test a place elsewhere on the map.
    const ring = (p as Pt[]).map((c) => [Number(c.lng), Number(c.lat)]);
    // Turf's polygon() throws unless the last position equals the first, and it needs at least
    // four positions, which three points plus this one just reach.
    ring.push(ring[0]);
    return booleanPointInPolygon(point([loc.lng, loc.lat]), polygon([ring]));
  });
}

function matchesFilter(d: DemandRow, f: { name_id?: unknown; value?: unknown }, agent: MockUser): boolean {
  // A value that is not text, for example a list from a multiselect field, does not narrow the
  // result.
  if (typeof f.value !== 'string') return true;
  const s = serviceJson(d, agent);
  switch (f.name_id) {
    case 'room_quantity':
      return s.room_quantity === f.value;
    case 'title':
      return d.title.includes(f.value);
    case 'overall_area':
      // The value is a minimum: area 95 passes "90" and fails "100". A demand without an area is
      // dropped as soon as this filter is set.
      return s.overall_area !== null && s.overall_area >= Number(f.value);
    default:
      return true;
  }
}

/**
 * The conditions add up: a demand must pass the type ids, the shapes and each filter. Paging comes
 * last, so the pager's total counts the filtered rows.
 */
function searchResult(request: Request, agent: MockUser, body: Record<string, unknown>) {
  let rows = searchable();
  for (const key of ['contract_type_id', 'product_type_id', 'category_type_id'] as const) {
    const v = body[key];
    // An id sent as text is skipped rather than converted, which leaves the rows as they were.
    if (typeof v === 'number') rows = rows.filter((d) => d[key] === v);
  }
  // Shapes count only while show_map is exactly true; otherwise polygons in the body have no
  // effect.
  if (body.show_map === true) rows = rows.filter((d) => inPolygons(d, body.polygons));
  if (Array.isArray(body.filters)) for (const f of body.filters as { name_id?: unknown; value?: unknown }[]) rows = rows.filter((d) => matchesFilter(d, f, agent));
  const page = pageOf(request);
  // services holds one page, but product_locations holds every matching demand, so the map can
  // show pins for rows not on the current page. Odd ids have text latitudes only in those pins;
  // the cards keep numbers.
  return {
    services: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((d) => serviceJson(d, agent)),
    product_locations: rows.map((d) => {
      const loc = locationOf(d);
      return { id: d.id, mls_code: `D${d.id}`, lat: d.id % 2 === 1 ? String(loc.lat) : loc.lat, lng: loc.lng };
    }),
    pager: pager(request, rows.length, page, PER_PAGE),
  };
}

/** The demand page's server-defined values: a number, a text, a list and an empty value. */
function detailProperties(d: DemandRow) {
  // The room count is a number here and text on the card: demand 7 gives 7 % 4 + 1 = 4.
  return [
    { id: 1, name: 'تعداد اتاق', value: (d.id % 4) + 1, is_plusable: false, name_id: 'room_quantity', property_id: 1, plus_number: 0 },
    { id: 2, name: 'نوع سند', value: 'تک برگ', is_plusable: false, name_id: 'document', property_id: 2, plus_number: 0 },
    { id: 3, name: 'امکانات', value: ['پارکینگ', 'انباری'], is_plusable: false, name_id: 'facilities', property_id: 3, plus_number: 0 },
    { id: 4, name: 'جهت ساختمان', value: null, is_plusable: false, name_id: 'direction', property_id: 4, plus_number: 0 },
  ];
}

/**
 * Takes type, place and owner from serviceJson, so the page and the card cannot disagree. An empty
 * description is sent as null.
 */
function detailJson(d: DemandRow, agent: MockUser) {
  const s = serviceJson(d, agent);
  return {
    properties: detailProperties(d),
    basic_details: {
      id: d.id,
      title: d.title,
      show_description_input: true,
      has_map_search_access: false,
      can_draw_on_map: false,
      role: s.role,
      product_type: s.product_type,
      contract_type: s.contract_type,
      state: s.state,
      city: s.city,
      user: s.user,
      description: d.description === '' ? null : d.description,
      created_at: d.created_at,
      updated_at: d.updated_at,
    },
  };
}

function chatUserJson(u: MockUser | undefined) {
  return u ? { id: u.id, mobile: u.mobile, username: u.mobile, full_name: nameOf(u), profile_image: null } : null;
}

/**
 * The same message reads differently for each viewer, since is_current_user and is_star depend on
 * who asks. The answered message is looked up in this chat and sent with its id, text and time
 * alone, so replies do not nest.
 */
function messageJson(chat: Chat, m: ChatMessage, viewer: MockUser) {
  const reply = m.replyTo === null ? undefined : chat.messages.find((x) => x.id === m.replyTo);
  return {
    id: m.id,
    code: `M${m.id}`,
    text: m.text,
    user: chatUserJson(userById(m.authorId)),
    is_current_user: m.authorId === viewer.id,
    is_star: m.starredBy.has(viewer.id),
    reply_to: reply ? { id: reply.id, text: reply.text, created_at: reply.created_at } : null,
    chat_id: chat.id,
    created_at: m.created_at,
  };
}

/**
 * Relies on the oldest-first order; a chat without messages gives null.
 */
const lastDate = (chat: Chat) => chat.messages[chat.messages.length - 1]?.created_at ?? null;

/** One page of a conversation, newest first as the server sends it. */
function chatPageJson(request: Request, chat: Chat, viewer: MockUser) {
  const page = pageOf(request);
  // reverse() works in place, so the copy is needed: without it each read would flip the stored
  // order and break lastDate and the next page.
  const newest = [...chat.messages].reverse();
  // In the default chat 34, page 1 holds messages 25 to 16 and page 3 holds 5 to 1. can_confirm is
  // true only for the owner, before confirmation and once something has been written.
  return {
    chat: {
      id: chat.id,
      agent: chatUserJson(userById(chat.agentId)),
      service_id: chat.serviceId,
      last_message_date: lastDate(chat),
      created_at: chat.messages[0]?.created_at ?? null,
      updated_at: lastDate(chat),
      can_confirm: viewer.id === chat.ownerId && !chat.confirmed && chat.messages.length > 0,
    },
    messages: newest.slice((page - 1) * CHAT_PAGE, page * CHAT_PAGE).map((m) => messageJson(chat, m, viewer)),
    pager: pager(request, newest.length, page, CHAT_PAGE),
  };
}

/**
 * Does not check who may write, so the calling handler must do that first. Both checks on the
 * input come before the id is taken, so a refused message uses up no number.
 */
async function appendMessage(request: Request, chat: Chat, author: MockUser) {
  const form = await formBody(request);
  const text = form.get('text');
  const reply = form.get('reply_to');
  // The reply_to field must be present even when nothing is answered; it is then sent empty.
  // Trimming serves only this test, and the text is stored with its spaces.
  if (typeof text !== 'string' || text.trim() === '' || !form.has('reply_to')) return HttpResponse.json({ message: 'متن پیام الزامی است', errors: { text: ['متن پیام الزامی است'] } }, { status: 422 });
  // Text that is not a number becomes NaN, which equals no message id and so ends in the 422
  // below.
  const replyTo = typeof reply === 'string' && reply !== '' ? Number(reply) : null;
  if (replyTo !== null && !chat.messages.some((m) => m.id === replyTo)) return message(422, 'پیام مورد نظر یافت نشد');
  // New messages share one fixed time, later than the seeded ones of month 8, so last_message_date
  // moves forward after a send. Adding at the end keeps the oldest-first order.
  const m: ChatMessage = { id: demandAgentDb.nextMessageId++, authorId: author.id, text, replyTo, created_at: '1402/9/1 12:00', starredBy: new Set() };
  chat.messages.push(m);
  return HttpResponse.json({ message: 'پیام ارسال شد', chat_message: messageJson(chat, m, author) });
}

/**
 * Route parameters arrive as text: "12" gives 12, while "0", "-3", "1.5" and "abc" give null,
 * which equals no stored id.
 */
const idOf = (v: unknown) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : null;
};

/**
 * Finds the one chat this agent has about the demand. An existing chat is returned even after the
 * demand has left the search; a new one needs create and a searchable demand, otherwise the result
 * is undefined.
 */
function agentChat(serviceId: number, agent: MockUser, create: boolean): Chat | undefined {
  let chat = demandAgentDb.chats.find((c) => c.serviceId === serviceId && c.agentId === agent.id);
  const d = findDemand(serviceId);
  if (!chat && create && d) {
    chat = { id: demandAgentDb.nextChatId++, serviceId, ownerId: d.ownerId, agentId: agent.id, confirmed: false, messages: [] };
    demandAgentDb.chats.push(chat);
  }
  return chat;
}

type ListBody = { filters?: unknown; sort?: unknown };
type Entry = { field?: unknown; value?: unknown };

/**
 * Both ends are inclusive, and an end that is missing or unreadable sets no limit.
 */
function rangeOk(date: string | null, v: unknown): boolean {
  if (typeof v !== 'object' || v === null) return true;
  const key = (t: unknown) => {
    if (typeof t !== 'string') return null;
    const p = t.split(' ')[0].split('/').map(Number);
    // Turns "1402/8/5 12:00" into 14020805 and drops the time. Comparing numbers is needed because
    // the parts are not padded: as text, month 10 would come before month 8.
    return p.length === 3 && p.every(Number.isInteger) ? p[0] * 10000 + p[1] * 100 + p[2] : null;
  };
  // A row without a date counts as 0, so a lower limit drops it while an upper limit alone keeps
  // it.
  const at = key(date) ?? 0;
  const r = v as { from?: unknown; to?: unknown };
  const from = key(r.from);
  const to = key(r.to);
  return (from === null || at >= from) && (to === null || at <= to);
}

/**
 * Without a usable sort the rows come back as the same array; otherwise a sorted copy does,
 * leaving the store's order alone. Any direction other than 'asc' sorts downward, and equal keys
 * keep their order.
 */
function sortRows<T>(rows: T[], sort: unknown, keyOf: (row: T, field: string) => string | number): T[] {
  if (typeof sort !== 'object' || sort === null) return rows;
  const s = sort as { field?: unknown; direction?: unknown };
  if (typeof s.field !== 'string') return rows;
  const field = s.field;
  const dir = s.direction === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = keyOf(a, field);
    const y = keyOf(b, field);
    return x < y ? -dir : x > y ? dir : 0;
  });
}

const entries = (body: ListBody): Entry[] => (Array.isArray(body.filters) ? (body.filters as Entry[]) : []);

/**
 * Three of the GET routes change state: trash, the bookmark toggle and the star toggle. Repeating
 * a toggle call undoes it, so these are not free to retry.
 */
export const demandAgentHandlers: HttpHandler[] = [
  http.post(api(`${A}/search/properties`), ({ request }) => withUser(request, async () => HttpResponse.json(schemaJson(await jsonBody(request))))),
  http.post(api(`${A}/search/result`), ({ request }) => withUser(request, async (u) => HttpResponse.json(searchResult(request, u, await jsonBody(request))))),
  http.get(api(`${A}/bookmark/list`), ({ request }) =>
    withUser(request, (u) => {
      const ids = demandAgentDb.bookmarks.get(u.id) ?? new Set<number>();
      // Rows follow the demand store's order, not the order of bookmarking. A bookmarked demand
      // that is no longer searchable is left out, though its id stays in the set.
      const rows = searchable().filter((d) => ids.has(d.id));
      const page = pageOf(request);
      return HttpResponse.json({ services: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((d) => serviceJson(d, u)), product_locations: [], pager: pager(request, rows.length, page, PER_PAGE) });
    }),
  ),
  http.post(api(`${A}/requests`), ({ request }) =>
    withUser(request, async (u) => {
      const body = (await jsonBody(request)) as ListBody;
      const rowOf = (f: Followed) => {
        // Looks in all demands, not just searchable ones, so a followed demand keeps its title
        // after it leaves the search. If it is gone altogether, the row stays with a null title
        // and user.
        const d = demandDb.demands.find((x) => x.id === f.serviceId);
        return { f, d, owner: d ? nameOf(userById(d.ownerId)) ?? '' : '', status: SERVICE_STATUSES.find((s) => s.id === f.statusId) };
      };
      let rows = demandAgentDb.followed.filter((f) => f.agentId === u.id).map(rowOf);
      for (const e of entries(body)) {
        const v = e.value;
        if (e.field === 'title' && typeof v === 'string') rows = rows.filter((r) => (r.d?.title ?? '').includes(v.trim()));
        if (e.field === 'user' && typeof v === 'string') rows = rows.filter((r) => r.owner.includes(v.trim()));
        // Status must equal the title exactly, while title and user match on a trimmed part of the
        // text.
        if (e.field === 'status' && typeof v === 'string') rows = rows.filter((r) => r.status?.title === v);
        if (e.field === 'updated_at') rows = rows.filter((r) => rangeOk(r.f.updated_at, v));
      }
      // Any field other than title, user or status sorts by the update date.
      rows = sortRows(rows, body.sort, (r, field) => (field === 'title' ? r.d?.title ?? '' : field === 'user' ? r.owner : field === 'status' ? r.status?.title ?? '' : r.f.updated_at));
      const page = pageOf(request);
      return HttpResponse.json({
        services: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((r) => ({
          id: r.f.serviceId,
          title: r.d?.title ?? null,
          user: r.d ? { id: r.d.ownerId, name: r.owner, username: null, mobile: null, profile_thumb: null, is_agent: false } : null,
          status: r.status ?? null,
          updated_at: r.f.updated_at,
        })),
        pager: pager(request, rows.length, page, PER_PAGE),
      });
    }),
  ),
  http.get(api(`${A}/requests/:id/trash`), ({ request, params }) =>
    withUser(request, (u) => {
      const id = idOf(params.id);
      // A bad id is null here and matches no row, so it ends in the same 422 as an unknown one.
      // Only the followed row goes; the chat and its messages stay.
      const at = demandAgentDb.followed.findIndex((f) => f.agentId === u.id && f.serviceId === id);
      if (at < 0) return message(422, 'درخواست مورد نظر یافت نشد');
      demandAgentDb.followed.splice(at, 1);
      return message(200, 'درخواست حذف شد');
    }),
  ),
  http.get(api(`${A}/:id/show`), ({ request, params }) =>
    withUser(request, (u) => {
      const d = findDemand(idOf(params.id) ?? 0);
      return d ? HttpResponse.json(detailJson(d, u)) : message(404, 'تقاضا یافت نشد');
    }),
  ),
  http.get(api(`${A}/:id/search/bookmark/toggle`), ({ request, params }) =>
    withUser(request, (u) => {
      const id = idOf(params.id) ?? 0;
      if (!findDemand(id)) return message(422, 'تقاضا یافت نشد');
      const set = demandAgentDb.bookmarks.get(u.id) ?? new Set<number>();
      demandAgentDb.bookmarks.set(u.id, set);
      // delete() returns true only if the id was there, so this one call both tests and removes;
      // otherwise the id is added below.
      if (set.delete(id)) return message(200, 'تقاضا از نشان شده ها حذف شد');
      set.add(id);
      return message(200, 'تقاضا نشان شد');
    }),
  ),
  http.get(api(`${A}/:id/messages`), ({ request, params }) =>
    withUser(request, (u) => {
      const id = idOf(params.id) ?? 0;
      if (!findDemand(id)) return message(404, 'تقاضا یافت نشد');
      // An agent who has not written yet gets an empty chat with id 0 that is not stored, so
      // looking at a demand creates nothing.
      const chat = agentChat(id, u, false) ?? { id: 0, serviceId: id, ownerId: 0, agentId: u.id, confirmed: false, messages: [] };
      return HttpResponse.json(chatPageJson(request, chat, u));
    }),
  ),
  http.post(api(`${A}/:id/messages`), ({ request, params }) =>
    withUser(request, (u) => {
      const chat = agentChat(idOf(params.id) ?? 0, u, true);
      if (!chat) return message(404, 'تقاضا یافت نشد');
      // Writing makes the agent follow the demand, at the top of the list. An existing row keeps
      // its status and date, and a trashed one returns with the next message.
      if (!demandAgentDb.followed.some((f) => f.agentId === u.id && f.serviceId === chat.serviceId)) {
        demandAgentDb.followed.unshift({ agentId: u.id, serviceId: chat.serviceId, statusId: 2, updated_at: '1402/9/1' });
      }
      return appendMessage(request, chat, u);
    }),
  ),
  // owner side
  http.post(api(`${C}/message/star/index`), ({ request }) =>
    withUser(request, async (u) => {
      const body = (await jsonBody(request)) as ListBody;
      // Searches all chats for this user's stars and keeps each message with its chat, which
      // messageJson needs for the reply and chat_id.
      let rows = demandAgentDb.chats.flatMap((c) => c.messages.filter((m) => m.starredBy.has(u.id)).map((m) => ({ c, m })));
      for (const e of entries(body)) {
        const v = e.value;
        if (e.field === 'text' && typeof v === 'string') rows = rows.filter((r) => r.m.text.includes(v.trim()));
      }
      // The key ignores the requested field, so any sort orders by text.
      rows = sortRows(rows, body.sort, (r) => r.m.text);
      const page = pageOf(request);
      return HttpResponse.json({ messages: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((r) => messageJson(r.c, r.m, u)), pager: pager(request, rows.length, page, PER_PAGE) });
    }),
  ),
  http.get(api(`${C}/:id/message/star/store`), ({ request, params }) =>
    withUser(request, (u) => {
      const id = idOf(params.id);
      // Here the route's id is a message id. The counter is shared by all chats, so the id alone
      // leads to one chat.
      const chat = demandAgentDb.chats.find((c) => c.messages.some((m) => m.id === id));
      const m = chat?.messages.find((x) => x.id === id);
      // Only the two people in the chat may star, and others get the same 404 as for an id that
      // does not exist.
      if (!chat || !m || (chat.ownerId !== u.id && chat.agentId !== u.id)) return message(404, 'پیام یافت نشد');
      if (!m.starredBy.delete(u.id)) m.starredBy.add(u.id);
      return HttpResponse.json({ message: 'انجام شد', current_is_star: m.starredBy.has(u.id) });
    }),
  ),
  http.get(api(`${C}/:id/show`), ({ request, params }) =>
    withUser(request, (u) => {
      const chat = demandAgentDb.chats.find((c) => c.id === idOf(params.id));
      // Both sides can read by chat id, but the send and confirm routes below accept the owner
      // alone; agents write through the demand's id.
      if (!chat || (chat.ownerId !== u.id && chat.agentId !== u.id)) return message(404, 'گفتگو یافت نشد');
      return HttpResponse.json(chatPageJson(request, chat, u));
    }),
  ),
  http.post(api(`${C}/:id/message/send`), ({ request, params }) =>
    withUser(request, (u) => {
      const chat = demandAgentDb.chats.find((c) => c.id === idOf(params.id));
      if (!chat || chat.ownerId !== u.id) return message(404, 'گفتگو یافت نشد');
      return appendMessage(request, chat, u);
    }),
  ),
  http.post(api(`${C}/:id/confirm`), ({ request, params }) =>
    withUser(request, (u) => {
      const chat = demandAgentDb.chats.find((c) => c.id === idOf(params.id));
      if (!chat || chat.ownerId !== u.id) return message(422, 'گفتگو یافت نشد');
      // Confirming happens once per chat; a second call gets 422 and changes nothing. Other chats
      // about the same demand are not touched.
      if (chat.confirmed) return message(422, 'این درخواست قبلا تایید شده است');
      chat.confirmed = true;
      return message(200, 'درخواست تقاضا با موفقیت تایید شد');
    }),
  ),
  http.post(api(`${C}/:id`), ({ request, params }) =>
    withUser(request, async (u) => {
      // The id is a demand's here, not a chat's as in the routes above. Someone else's demand
      // gives an empty list rather than an error.
      const serviceId = idOf(params.id);
      const body = (await jsonBody(request)) as ListBody;
      let rows = demandAgentDb.chats.filter((c) => c.serviceId === serviceId && c.ownerId === u.id);
      for (const e of entries(body)) {
        const v = e.value;
        if (e.field === 'agent' && typeof v === 'string') rows = rows.filter((c) => (nameOf(userById(c.agentId)) ?? '').includes(v.trim()));
        if (e.field === 'last_message_date') rows = rows.filter((c) => rangeOk(lastDate(c), v));
      }
      rows = sortRows(rows, body.sort, (c, field) => (field === 'agent' ? nameOf(userById(c.agentId)) ?? '' : lastDate(c) ?? ''));
      const page = pageOf(request);
      return HttpResponse.json({
        chats: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((c) => ({ id: c.id, agent: chatUserJson(userById(c.agentId)), last_message_date: lastDate(c), public_service_id: c.serviceId })),
        pager: pager(request, rows.length, page, PER_PAGE),
      });
    }),
  ),
];
