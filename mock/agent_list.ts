/*
 * Plays the server side of the agent directory: it makes up the agents and their comments, then
 * answers searches, agent pages and new comments from them. Each reset rebuilds both lists in
 * agentListDb, which the handlers share and which stays empty until the reset callback has run. A
 * request finds a raw directory agent, shownAgent lays his saved profile and image over it where
 * the answer needs them, and itemOf or detailOf shapes the JSON. Listings and profiles live in
 * other stores and are read at request time, so changes there show without a reset.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset } from './db';
import { api, jsonBody, pageOf, pager, userOf } from './http_util';
import { MOCK_AGENTS } from './listings_seed';
import { itemJson, listingsDb } from './search_map';
import { profileDb, type ProfileRow } from './profile';
import { agentDb } from './agent';

/**
 * Applies to the search handler alone; the listings and comments handlers page by their own
 * literal 10.
 */
export const AGENT_PAGE_SIZE = 10;
// the names of the profile's speciality list
export const SPECIALITIES = ['فروش آپارتمان', 'اجاره مسکونی', 'املاک تجاری', 'زمین و باغ', 'پیش فروش'];

export interface DirectoryAgent {
  id: number;
  mobile: string;
  username: string;
  first_name: string;
  last_name: string | null;
  agency_name: string;
  agency_address: string;
  agency_id: number;
  agency_logo: string | null;
  profile_thumb: string | null;
  state: number;
  city: number;
  work_areas: number[];
  specialties: string[];
  rate: number;
  /**
   * A negative number means "not fixed": itemOf then counts the agent's listings instead.
   */
  products_count: number;
  created: number;
  /**
   * Null for an agent without a place: polygon and map-bounds searches leave him out, and his page
   * gets an empty coordinate list.
   */
  location: { lat: number; lng: number } | null;
  introduction: string;
}

interface AgentCommentRow {
  agent_id: number;
  description: string | null;
  /**
   * Null when the comment was posted without a numeric rate.
   */
  rate: number | null;
  is_anonymous: boolean;
  full_name: string;
  created_at: string;
}

const FIRST = ['علی', 'محمد', 'رضا', 'حسین', 'مریم', 'سارا', 'نگار', 'مهدی', 'فاطمه', 'امیر', 'کاوه', 'الهام'];
/**
 * Eleven entries against the twelve of FIRST, so the pairs repeat only after 132 agents and the 40
 * generated names all differ. The null gives agents with no last name, at n = 10, 21 and 32.
 */
const LAST = ['احمدی', 'کریمی', 'موسوی', 'جعفری', 'صادقی', 'رحیمی', 'نوری', 'کاظمی', 'حیدری', 'شریفی', null];
const AGENCIES = ['املاک آفتاب', 'مشاور املاک پارسیان', 'املاک کوه‌نور', 'گروه املاک ونک', 'املاک البرز'];

/**
 * Builds the directory from fixed arithmetic on the index, with nothing random, so each reset
 * gives the same agents. The agents of MOCK_AGENTS come first, then 40 generated ones whose moduli
 * spread the edge cases: no agency name, no logo, no picture, no place.
 */
function seed(): DirectoryAgent[] {
  const out: DirectoryAgent[] = MOCK_AGENTS.map((a, i) => ({
    id: a.id,
    mobile: a.mobile,
    username: a.mobile,
    first_name: a.first_name,
    last_name: a.last_name,
    agency_name: a.agency.title,
    agency_address: a.agency.address,
    agency_id: a.agency.id,
    agency_logo: a.agency.logo,
    profile_thumb: a.profile_thumb,
    state: 8,
    city: 301,
    work_areas: [1001 + i, 1003],
    specialties: [SPECIALITIES[i % SPECIALITIES.length]],
    rate: 3 + (i % 3) * 0.5,
    products_count: -1,
    created: i,
    location: { lat: 35.7 + i * 0.01, lng: 51.4 + i * 0.01 },
    introduction: `<p>کارگزار <b>${a.first_name}</b> در خدمت شماست.</p>`,
  }));
  const taken = new Set(out.map((a) => a.id));
  // Only n counts towards the 40, and it moves on only after a push; id moves on every round. An
  // id already taken is therefore skipped without costing an agent: if 6 is taken, the first
  // generated agent gets id 7 while n is still 0.
  for (let n = 0, id = 6; n < 40; id++) {
    if (taken.has(id)) continue;
    const a = AGENCIES[n % AGENCIES.length];
    out.push({
      id,
      mobile: `0912${String(5000000 + id).padStart(7, '0')}`,
      username: `agent${id}`,
      first_name: FIRST[n % FIRST.length],
      last_name: LAST[n % LAST.length],
      agency_name: n % 9 === 4 ? '' : a,
      agency_address: `تهران، خیابان ${n + 1}`,
      agency_id: (n % AGENCIES.length) + 1,
      agency_logo: n % 3 === 0 ? null : '/mock-images/agency-1.svg',
      profile_thumb: n % 4 === 0 ? null : '/mock-images/agent-2.svg',
      state: 8,
      city: 301,
      work_areas: [1001 + (n % 12), 1001 + ((n * 5) % 12)],
      specialties: [SPECIALITIES[n % SPECIALITIES.length], SPECIALITIES[(n + 2) % SPECIALITIES.length]],
      rate: (n % 11) / 2,
      products_count: n % 7,
      created: 10 + n,
      location: n % 10 === 9 ? null : { lat: 35.62 + (n % 8) * 0.02, lng: 51.25 + Math.floor(n / 8) * 0.04 },
      introduction: `<p>${FIRST[n % FIRST.length]} با ${n + 2} سال سابقه.</p>`,
    });
    n++;
  }
  // agent 7 shows the page's harder cases
  const seven = out.find((a) => a.id === 7);
  if (seven) {
    seven.products_count = 3;
    seven.introduction = '<p>معرفی</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">';
  }
  return out;
}

/**
 * The reset callback replaces both arrays, so read them through this object each time; a reference
 * kept to an old array would go stale.
 */
export const agentListDb = { agents: [] as DirectoryAgent[], comments: [] as AgentCommentRow[] };

// In the browser, "?agents=5000" in the page address adds that many placed agents (the benchmark).
function extraFromAddress(): number {
  // Outside a browser there may be no location, so the lookup falls back to an empty query and the
  // result is 0.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const n = Number(new URLSearchParams(search).get('agents'));
  // A missing parameter becomes Number(null), which is 0, and text becomes NaN; both give no extra
  // agents. So do fractions, negatives and anything above 100,000, which is refused rather than
  // capped.
  return Number.isInteger(n) && n > 0 && n <= 100_000 ? n : 0;
}

/**
 * Copies the base agent with new ids from 100,000 up, and places the copies by remainders so that
 * they scatter yet stay the same on each load. For i = 1 the remainders are 919 and 729, giving
 * about 35.918 and 51.529. The positions repeat every 1,000 agents, so 5,000 agents share 1,000
 * points. Nested arrays such as work_areas are shared with the base, so don't change them in
 * place.
 */
function extraAgents(count: number, base: DirectoryAgent): DirectoryAgent[] {
  return Array.from({ length: count }, (_, i) => ({
    ...base,
    id: 100_000 + i,
    mobile: `0990${String(i).padStart(7, '0')}`,
    username: `bench${i}`,
    location: { lat: 35.55 + ((i * 7919) % 1000) / 2500, lng: 51.1 + ((i * 104729) % 1000) / 1700 },
  }));
}

onReset(() => {
  const seeded = seed();
  agentListDb.agents = [...seeded, ...extraAgents(extraFromAddress(), seeded[0])];
  // Agents other than 7 get 0, 1 or 2 comments by their position in the list. Within one agent the
  // rates cycle from 1 to 5 and every fourth comment is anonymous.
  agentListDb.comments = agentListDb.agents.flatMap((a, i) =>
    Array.from({ length: a.id === 7 ? 12 : i % 3 }, (_, k) => ({
      agent_id: a.id,
      description: `نظر شماره ${k + 1}`,
      rate: (k % 5) + 1,
      is_anonymous: k % 4 === 3,
      full_name: `کاربر ${k + 1}`,
      created_at: '1403/02/1' + (k % 10),
    })),
  );
});

/**
 * Casts a ray from the point towards higher lng and flips the answer at each edge it crosses; an
 * odd number of crossings means inside. Corners are [lat, lng] pairs. For the square (0,0), (0,2),
 * (2,2), (2,0) and the point (1,1), only the edge at lng 2 lies ahead, so the result is true; from
 * (1,3) no edge does, so it is false. An empty polygon contains nothing.
 */
function inPolygon(p: { lat: number; lng: number }, poly: number[][]): boolean {
  let inside = false;
  // j trails i by one and starts at the last corner, so the closing edge is tested even when the
  // first corner isn't repeated.
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [yi, xi] = poly[i];
    const [yj, xj] = poly[j];
    // The first test passes only when the two ends lie on different sides of the latitude. That
    // also rules out yj equal to yi, so the division can't be by zero.
    if (yi > p.lat !== yj > p.lat && p.lng < ((xj - xi) * (p.lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Anything but a string becomes empty, which the search treats as "no filter".
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * An agent as the directory shows him. One who keeps a profile is shown from it:
 * the profile editor and the agent's page read one record, so his edits show there.
 */
export function shownAgent(a: DirectoryAgent): DirectoryAgent {
  const p = profileDb.profiles.get(a.id);
  const image = agentDb.records.get(a.id)?.profile_image;
  // With nothing saved the stored object itself is returned, not a copy, so callers must not
  // change the result.
  if (!p && !image) return a;
  // Once a profile exists it replaces these fields even where it is blank: a missing introduction
  // becomes an empty string and a missing list an empty one, rather than falling back to the seed.
  // The saved image is applied with or without a profile.
  const d = p?.details ?? {};
  const list = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
  return {
    ...a,
    profile_thumb: image ?? a.profile_thumb,
    ...(p && {
      introduction: typeof d.introduction === 'string' ? d.introduction : '',
      specialties: list(d.specialties),
      work_areas: list(d.regions).map(Number).filter(Number.isInteger),
      location: p.locations.workPlaceLoc,
    }),
  };
}

/** What the agent's page shows of his profile: the record as he saved it. */
function profileDetails(a: DirectoryAgent, p: ProfileRow | undefined) {
  // Without a saved profile the answer is made up from the directory agent.
  if (!p) {
    return {
      introduction: a.introduction,
      introduction_brief: null,
      specialties: a.specialties,
      mobile: a.mobile,
      websiteAddress: a.id === 7 ? 'example.com/agent7' : null,
      'way-instagramNum': `@agent${a.id}`,
      'way-telephone': '02100000000',
      'way-emailNum': `agent${a.id}@example.com`,
    };
  }
  const d = p.details;
  // Keeps the filled-in contact entries of the profile and drops their "_status" companions,
  // blanks and values that aren't text. They are spread into the answer under their own keys.
  const ways = Object.fromEntries(Object.entries(d).filter(([k, v]) => k.startsWith('way-') && !k.endsWith('_status') && typeof v === 'string' && v !== ''));
  const str = (v: unknown) => (typeof v === 'string' ? v : null);
  // The introduction and specialties come from the agent passed in; detailOf's caller has already
  // run him through shownAgent, so they are the saved ones.
  return { introduction: a.introduction, introduction_brief: str(d.introduction_brief), specialties: a.specialties, mobile: str(d.mobile), websiteAddress: str(d.websiteAddress), ...ways };
}

/** The agents a search body selects, in its order. */
export function searchAgents(body: Record<string, unknown>): DirectoryAgent[] {
  // Profiles are laid over before filtering, so a search matches what the agent has saved. The map
  // also makes a new array, which lets the sort below work in place without reordering
  // agentListDb.
  let list = agentListDb.agents.map(shownAgent);
  if (text(body.first_name)) list = list.filter((a) => a.first_name.includes(text(body.first_name)));
  if (text(body.last_name)) list = list.filter((a) => (a.last_name ?? '').includes(text(body.last_name)));
  if (text(body.agencyTitle)) list = list.filter((a) => a.agency_name.includes(text(body.agencyTitle)));
  if (typeof body.agencyState === 'number') list = list.filter((a) => a.state === body.agencyState);
  if (typeof body.agencyCity === 'number') list = list.filter((a) => a.city === body.agencyCity);
  // The filters narrow one another, but within this list one shared speciality is enough; work
  // areas work the same way.
  if (Array.isArray(body.specialties)) list = list.filter((a) => (body.specialties as unknown[]).some((s) => a.specialties.includes(String(s))));
  if (Array.isArray(body.work_areas)) list = list.filter((a) => (body.work_areas as unknown[]).some((w) => a.work_areas.includes(Number(w))));
  const polys = Array.isArray(body.polys) ? (body.polys as number[][][]) : [];
  // An agent inside any one of the drawn shapes is kept.
  if (polys.length > 0) list = list.filter((a) => a.location !== null && polys.some((p) => inPolygon(a.location!, p)));
  const b = body.map_bounds as Record<string, number> | undefined;
  // Drawn shapes take precedence: the visible map area counts only when there are none. Its edges
  // are included.
  if (b && polys.length === 0) {
    list = list.filter((a) => a.location && a.location.lat <= b.northEastLat && a.location.lat >= b.southWestLat && a.location.lng <= b.northEastLng && a.location.lng >= b.southWestLng);
  }
  const order: Record<string, (x: DirectoryAgent, y: DirectoryAgent) => number> = {
    newest: (x, y) => y.created - x.created,
    oldest: (x, y) => x.created - y.created,
    highRate: (x, y) => y.rate - x.rate,
    lowRate: (x, y) => x.rate - y.rate,
    mostActive: (x, y) => y.products_count - x.products_count,
  };
  // An unknown or missing sort_by finds no comparison, and the list keeps the directory's order.
  // Ties keep that order too, as the sort is stable.
  const sort = order[String(body.sort_by)];
  return sort ? list.sort(sort) : list;
}

function itemOf(a: DirectoryAgent) {
  return {
    id: a.id,
    mobile: a.mobile,
    username: a.username,
    first_name: a.first_name,
    last_name: a.last_name,
    agency_name: a.agency_name,
    agency_address: a.agency_address,
    // the seeded listings' agents count their listings
    products_count: a.products_count < 0 ? listingsDb.listings.filter((l) => l.agent.id === a.id).length : a.products_count,
    // sent as text, as the server does for some agents
    rate: a.id % 2 === 0 ? String(a.rate) : a.rate,
    agency_logo: a.agency_logo,
    profile_thumb: a.profile_thumb,
    slogan: null,
    nick_name: null,
  };
}

/**
 * Compares the number exactly as stored, without normalising it. Undefined when nobody has it,
 * which the handlers turn into a 404.
 */
const byMobile = (m: unknown) => {
  const a = agentListDb.agents.find((x) => x.mobile === m);
  return a && shownAgent(a);
};
const notFound = () => HttpResponse.json({ message: 'not found' }, { status: 404 });

function detailOf(a: DirectoryAgent) {
  const listings = listingsDb.listings.filter((l) => l.agent.id === a.id);
  const profile = profileDb.profiles.get(a.id);
  const drawn = profile?.locations.workAreaRange ?? [];
  // The plain numeric rate is put back over the one from itemOf, which is text for even ids. Work
  // areas have three cases: a saved profile gives its drawn shapes, or none if nothing was drawn;
  // an agent without a profile gets a small triangle at his place; one without a place gets an
  // empty list.
  return {
    agent_details: { ...itemOf(a), rate: a.rate, slogan: 'همراه شما در خرید و فروش', has_agency: a.agency_name !== '', agency_locations: a.location ? [a.location] : [] },
    agent_profile_details: profileDetails(a, profile),
    map_coordinate: a.location ? [a.location] : [],
    product_documents_published: listings.length,
    product_documents_whole: listings.length + 2,
    agent_profile_view: 120 + a.id,
    workAreaRanges: profile
      ? drawn.map((poly) => ({ points: poly.map(([lat, lng]) => ({ lat, lng })) }))
      : a.location
      ? [{ points: [a.location, { lat: a.location.lat + 0.01, lng: a.location.lng }, { lat: a.location.lat, lng: a.location.lng + 0.01 }] }]
      : [],
  };
}

export const agentListHandlers: HttpHandler[] = [
  http.post(api('/api/agent/search'), async ({ request }) => {
    // The whole result is kept, because the answer carries one page of full items but the id and
    // place of every match.
    const found = searchAgents(await jsonBody(request));
    // Pages count from 1: page 2 of the search is slice(10, 20).
    const page = pageOf(request);
    return HttpResponse.json({
      agents: found.slice((page - 1) * AGENT_PAGE_SIZE, page * AGENT_PAGE_SIZE).map(itemOf),
      ids: found.map((a) => ({ id: a.id, location: a.location })),
      pager: pager(request, found.length, page, AGENT_PAGE_SIZE),
    });
  }),
  http.get(api('/api/agent/preview/:id'), ({ params }) => {
    const a = agentListDb.agents.find((x) => String(x.id) === params.id);
    return a ? HttpResponse.json({ agent: itemOf(shownAgent(a)) }) : notFound();
  }),
  http.get(api('/api/agent/products/:mobile'), ({ request, params }) => {
    const a = byMobile(params.mobile);
    if (!a) return notFound();
    const rows = listingsDb.listings.filter((l) => l.agent.id === a.id);
    const page = pageOf(request);
    const user = userOf(request);
    return HttpResponse.json({ products: rows.slice((page - 1) * 10, page * 10).map((l) => itemJson(l, user?.id)), pager: pager(request, rows.length, page, 10) });
  }),
  http.get(api('/api/agent/comments/:mobile'), ({ request, params }) => {
    const a = byMobile(params.mobile);
    if (!a) return notFound();
    const rows = agentListDb.comments.filter((c) => c.agent_id === a.id);
    const page = pageOf(request);
    return HttpResponse.json({
      comments: rows.slice((page - 1) * 10, page * 10).map((c, i) => ({ id: i, description: c.description ?? '', is_anonymous: c.is_anonymous, created_at: c.created_at, user: c.is_anonymous ? null : { id: 1, full_name: c.full_name } })),
      pager: pager(request, rows.length, page, 10),
    });
  }),
  http.get(api('/api/agent/agency/users/:mobile'), ({ params }) => {
    const a = byMobile(params.mobile);
    if (!a) return notFound();
    // An agent with a blank agency name is nobody's colleague, though he still carries an
    // agency_id.
    const colleagues = agentListDb.agents.filter((x) => x.agency_id === a.agency_id && x.id !== a.id && x.agency_name !== '').slice(0, 6);
    return HttpResponse.json({ usersOfAgency: colleagues.map((c) => ({ ...itemOf(c), agency_locations: c.location ? [c.location] : [] })) });
  }),
  http.post(api('/api/client/agent/rate-comment'), async ({ request }) => {
    const body = await jsonBody(request);
    const rate = body.rate;
    // Both 0 and 5 are accepted. A rate that isn't a number passes this check and is stored as
    // null.
    if (typeof rate === 'number' && (rate > 5 || rate < 0)) return HttpResponse.json({ message: 'امتیاز نامعتبر است' }, { status: 422 });
    const a = agentListDb.agents.find((x) => x.id === body.agent_id);
    if (!a) return HttpResponse.json({ message: 'کارگزار یافت نشد' }, { status: 422 });
    const user = userOf(request);
    // Added at the front, so the new comment leads the agent's first page.
    agentListDb.comments.unshift({
      agent_id: a.id,
      description: typeof body.description === 'string' ? body.description : null,
      rate: typeof rate === 'number' ? rate : null,
      is_anonymous: body.is_anonymous === true,
      full_name: user ? `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim() : 'مهمان',
      created_at: '1403/03/01',
    });
    return HttpResponse.json({ message: 'نظر شما با موفقیت ثبت شد' });
  }),
  // after the fixed paths above, so "search" and "preview" are not read as a mobile number
  http.get(api('/api/agent/:mobile'), ({ params }) => {
    // Returning undefined tells msw that this handler doesn't answer, so the request goes on to
    // later handlers instead of ending in a 404.
    if (!/^\d+$/.test(String(params.mobile))) return undefined;
    const a = byMobile(params.mobile);
    return a ? HttpResponse.json(detailOf(a)) : notFound();
  }),
];
