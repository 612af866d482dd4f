/*
 * Drives the request endpoints with fetch and checks both the JSON answers and the records behind
 * them in `requestDb` and `listingsDb`. The tokens stand for fixed users: the client is user 2,
 * the agent user 1, the other agent user 4. `idWith` looks up a request in the state a test needs,
 * while request 42 has its status and chat pinned by the seed. Expected counts and dates follow
 * from how the seed spreads its values.
 */
import { listingsDb } from './search_map';
import { REQUEST_STATUSES, relatedQuery, requestDb } from './request';
import { partnerGroupDb } from './partner_group';

const BASE = 'http://localhost';
const AGENT = 'demo-token-agent';
const USER = 'demo-token-user';
const OTHER_AGENT = 'demo-token-provider-marketer';

/**
 * The token goes into the header as it is, with no scheme before it. `json` wins over `form`; for
 * a form, fetch derives the content type from the URLSearchParams body. The answer is parsed as
 * JSON whatever its status, so a refusal without a JSON body would throw.
 */
async function call(token: string, method: string, path: string, body?: { json?: unknown; form?: Record<string, string> }) {
  let payload: BodyInit | undefined;
  const headers: Record<string, string> = { Authorization: token };
  if (body?.json !== undefined) {
    payload = JSON.stringify(body.json);
    headers['Content-type'] = 'application/json';
  } else if (body?.form) {
    payload = new URLSearchParams(body.form);
  }
  const res = await fetch(BASE + path, { method, headers, body: payload });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> & { requests: Array<Record<string, unknown>>; pager: Record<string, unknown> } };
}

const titleOf = (r: Record<string, unknown>) => (r.status as { title: string }).title;
/**
 * The listing condition leaves out the registration request, whose listing id is 0. The client's
 * other seeded requests sit on listings of agent 1, so one id serves both the client's and the
 * agent's tests. When nothing matches, reading `.id` of undefined throws and the test fails there.
 */
const idWith = (pred: (s: { status: number; canRefer: boolean }) => boolean) =>
  listingsDb.requests.find((r) => r.userId === 2 && r.listingId !== 0 && pred(requestDb.state[r.id]))!.id;

describe('the seeded requests', () => {
  // The seed makes 26 requests for each of four types plus one registration, 105 for this client.
  // The last step asks with the filter label and expects the list's differently worded text back,
  // so the server must accept the label too.
  it('the client has 25 or more of every type, statuses 1 and 5 among others, and a registration request', async () => {
    const counts = new Map<string, number>();
    const statuses = new Set<number>();
    for (const r of listingsDb.requests.filter((x) => x.userId === 2)) {
      counts.set(r.type, (counts.get(r.type) ?? 0) + 1);
      statuses.add(requestDb.state[r.id].status);
    }
    for (const k of ['visit', 'detail', 'collaboration', 'violation']) expect(counts.get(k)).toBeGreaterThanOrEqual(25);
    expect(counts.get('agent')).toBe(1);
    expect([...statuses].length).toBeGreaterThan(3);
    expect(statuses).toContain(1);
    expect(statuses).toContain(5);
    const { json } = await call(USER, 'POST', '/api/client/request/mine', { json: { type: 'درخواست ثبت نام به عنوان مشاور ملک' } });
    expect(json.requests.map((r) => r.type)).toEqual(['درخواست ثبت نام به عنوان مشاور املاک']);
  });

  // Request 42's chat is written first with the counter at 14: the client opens with 14, the agent
  // replies with 15, the client goes on with 16. Its place in the status cycle would give 4, but
  // the seed forces 1.
  it('request 42 awaits an answer and its chat holds several messages from both sides, message 15 by the agent', async () => {
    const { json } = await call(USER, 'GET', '/api/client/request/chats/42');
    const chats = json.chats as Array<{ id: number; user_id: number; user: { full_name: string } }>;
    expect(chats.length).toBeGreaterThanOrEqual(3);
    expect(chats.find((c) => c.id === 15)).toMatchObject({ user_id: 1, user: { full_name: 'علی' } });
    expect(titleOf(json.request as Record<string, unknown>)).toBe(REQUEST_STATUSES[1].title);
  });
});

describe('the own list', () => {
  it.each([
    ['nothing set', {}, () => true],
    ['a code, trimmed', { code: ' A12 ' }, (r: Record<string, unknown>) => String(r.code).includes('A12')],
    ['a status', { status: 'تایید شده' }, (r: Record<string, unknown>) => titleOf(r) === 'تایید شده'],
    ['a type with two blanks', { type: 'درخواست  تخلف در درج آگهی ملک' }, (r: Record<string, unknown>) => r.type === 'درخواست  تخلف در درج آگهی ملک'],
    ['a creation start', { created_at_start: '1402/5/7' }, (r: Record<string, unknown>) => Number(String(r.created_at).split('/')[1]) >= 5],
    ['a change range', { updated_at_start: '1403/3/1', updated_at_end: '1403/3/28' }, (r: Record<string, unknown>) => String(r.updated_at).startsWith('1403/3/')],
  ])('%s', async (_n, body, holds) => {
    const rows: Array<Record<string, unknown>> = [];
    let page = await call(USER, 'POST', '/api/client/request/mine', { json: body });
    rows.push(...page.json.requests);
    while (typeof page.json.pager.next_page_url === 'string') {
      // The filters travel in the body, not in the address, so it has to be sent again; without it
      // the later pages would come from the unfiltered list.
      page = await fetch(page.json.pager.next_page_url, { method: 'POST', headers: { Authorization: USER, 'Content-type': 'application/json' }, body: JSON.stringify(body) }).then(async (r) => ({ status: r.status, json: await r.json() }));
      rows.push(...page.json.requests);
    }
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
    // 105 is 4 × 26 + 1, the client's full count, which a filter that was ignored would return.
    if (Object.keys(body).length > 0) expect(rows.length).toBeLessThan(105);
  });

  // A user without requests gets an empty list, not a refusal. Id 99999 gives 404 and not 403
  // because existence is checked before ownership.
  it('another client sees none of them and cannot act on them', async () => {
    const other = await call('demo-token-manager', 'POST', '/api/client/request/mine', { json: {} });
    expect(other.json.requests).toEqual([]);
    expect((await call('demo-token-manager', 'GET', '/api/client/request/cancel/42')).status).toBe(403);
    expect((await call('demo-token-manager', 'GET', '/api/client/request/chats/42')).status).toBe(403);
    expect((await call(USER, 'GET', '/api/client/request/cancel/99999')).status).toBe(404);
    expect((await call('', 'POST', '/api/client/request/mine', { json: {} })).status).toBe(401);
  });
});

describe('own actions', () => {
  // Columns are name, path segment, status before, HTTP status and status after. In the refused
  // rows before and after are equal, which proves that a 417 leaves the status alone.
  it.each([
    ['cancel', 'cancel', 1, 200, 7],
    ['cancel', 'cancel', 4, 417, 4],
    ['re-review', 'check', 5, 200, 1],
    ['re-review', 'check', 1, 417, 1],
  ])('%s of a request in status %i answers %i', async (_n, path, from, status, after) => {
    const id = idWith((s) => s.status === from);
    const res = await call(USER, 'GET', `/api/client/request/${path}/${id}`);
    expect(res.status).toBe(status);
    expect(typeof res.json.message).toBe('string');
    expect(requestDb.state[id].status).toBe(after);
  });
});

describe('the agent list', () => {
  // `pager.total` counts all matches, not the 10 on the page. The referable check sees the first
  // page only: newest first, it begins with ids 143 and 142, the seed's i = 25 and 24, and 24 is a
  // multiple of 3.
  it('holds only requests on his listings, 25 or more, some referable', async () => {
    const mineCount = listingsDb.requests.filter((r) => listingsDb.byId.get(r.listingId)?.agent.id === 1).length;
    expect(mineCount).toBeGreaterThanOrEqual(25);
    const { json } = await call(AGENT, 'GET', '/api/agent/product/request/all');
    expect(json.pager.total).toBe(mineCount);
    expect(json.requests.some((r) => r.can_refer === true)).toBe(true);
    const other = await call(OTHER_AGENT, 'GET', '/api/agent/product/request/all');
    expect(other.json.requests.every((r) => listingsDb.byId.get((r.productDocument as { id: number }).id)?.agent.id === 4)).toBe(true);
  });

  // An empty bound stays an empty string, while an absent parameter becomes undefined. `toEqual`
  // ignores undefined properties, so the expected entries can leave out the keys their query
  // lacks.
  it('reads the bracket-form query, one-ended ranges empty', () => {
    const q = relatedQuery(new URL('http://x/a?filters[0][field]=code&filters[0][value]=12&filters[1][field]=created_at&filters[1][value][from]=&filters[1][value][to]=1402/3/1&sort[field]=type&sort[direction]=asc'));
    expect(q).toEqual({ filters: [{ field: 'code', value: '12' }, { field: 'created_at', from: '', to: '1402/3/1' }], sort: { field: 'type', direction: 'asc' } });
  });

  const listingOf = (r: Record<string, unknown>) => (r.productDocument as { mls_code: string }).mls_code;
  // The colleague's first name is read while this table is built, so the colleagues must be loaded
  // before the first test starts. Seeded creation dates all lie in 1402, which lets the date row
  // check the month alone.
  it.each([
    ['code', 'filters[0][field]=code&filters[0][value]=A4', (r: Record<string, unknown>) => String(r.code).includes('A4')],
    ['status', 'filters[0][field]=status&filters[0][value]=رد شده', (r: Record<string, unknown>) => titleOf(r) === 'رد شده'],
    ['type', 'filters[0][field]=type&filters[0][value]=درخواست همکاری ملک', (r: Record<string, unknown>) => r.type === 'درخواست همکاری ملک'],
    ['created to only', 'filters[0][field]=created_at&filters[0][value][from]=&filters[0][value][to]=1402/3/1', (r: Record<string, unknown>) => Number(String(r.created_at).split('/')[1]) <= 3],
    ['refer_to', `filters[0][field]=refer_to&filters[0][value]=${partnerGroupDb.colleagues[0].first_name}`, (r: Record<string, unknown>) => r.refer_to !== null],
  ])('filter by %s', async (_n, query, holds) => {
    const { json } = await call(AGENT, 'GET', `/api/agent/product/request/all?${query}`);
    expect(json.requests.length).toBeGreaterThan(0);
    expect(json.requests.every(holds)).toBe(true);
  });

  it('filters by the listing code', async () => {
    const first = (await call(AGENT, 'GET', '/api/agent/product/request/all')).json.requests[0];
    const { json } = await call(AGENT, 'GET', `/api/agent/product/request/all?filters[0][field]=productDocument&filters[0][value]=${encodeURIComponent(listingOf(first))}`);
    expect(json.requests.every((r) => listingOf(r).includes(listingOf(first)))).toBe(true);
  });

  it.each(['type', 'status', 'code', 'productDocument', 'refer_to', 'created_at'])('sorts by %s both ways', async (field) => {
    // Rebuilds the server's sort key from the JSON. Dates are padded, 1402/5/7 to 1402/05/07,
    // because as plain text 1402/10/3 would come before 1402/5/7.
    const key = (r: Record<string, unknown>) =>
      field === 'status' ? titleOf(r) : field === 'productDocument' ? listingOf(r) : field === 'refer_to' ? ((r.refer_to as { full_name: string } | null)?.full_name ?? '') : field === 'created_at' ? String(r.created_at).split('/').map((p) => p.padStart(2, '0')).join('/') : String(r[field]);
    for (const direction of ['asc', 'desc']) {
      const { json } = await call(AGENT, 'GET', `/api/agent/product/request/all?sort[field]=${field}&sort[direction]=${direction}`);
      const keys = json.requests.map(key);
      // Plain `sort` compares text by code unit, as the server's `<` does. Comparing keys instead
      // of ids keeps the order of ties from mattering.
      const sorted = [...keys].sort();
      expect(keys).toEqual(direction === 'asc' ? sorted : sorted.reverse());
    }
  });
});

describe('agent actions', () => {
  // Confirming is open from 1 and 6, rejecting from 1 and 4, so the agent can reverse a decision
  // but not repeat it.
  it.each([
    ['confirm', 'confirm', 1, 200, 4],
    ['confirm', 'confirm', 6, 200, 4],
    ['confirm', 'confirm', 4, 422, 4],
    ['reject', 'cancel', 1, 200, 6],
    ['reject', 'cancel', 4, 200, 6],
    ['reject', 'cancel', 5, 422, 5],
  ])('%s in status %i answers %i', async (_n, path, from, status, after) => {
    const id = idWith((s) => s.status === from);
    const res = await call(AGENT, 'GET', `/api/agent/product/request/${path}/${id}`);
    expect(res.status).toBe(status);
    expect(requestDb.state[id].status).toBe(after);
  });

  // The first seeded request of user 3 is referable and the partner sent is a listed colleague, so
  // ownership is the one ground left for refusing the referral.
  it('refuses every action on a request about another agent\'s listing', async () => {
    const foreign = listingsDb.requests.find((r) => r.userId === 3)!.id;
    for (const path of ['confirm', 'cancel', 'refer', 'chats']) expect((await call(AGENT, 'GET', `/api/agent/product/request/${path}/${foreign}`)).status).toBe(403);
    expect((await call(AGENT, 'POST', '/api/agent/product/request/refer', { form: { partner_id: String(partnerGroupDb.colleagues[0].id), request_id: String(foreign) } })).status).toBe(403);
  });

  // The last number before the status is an index into the colleagues offered; -1 sends id 1, the
  // agent's own. The third row names a valid colleague, so its 422 comes from the request's flag.
  it.each([
    ['a listed colleague on a referable request', true, 0, 200],
    ['a stranger', true, -1, 422],
    ['a request that cannot be referred', false, 0, 422],
  ])('refer to %s', async (_n, referable, at, status) => {
    const id = idWith((s) => s.canRefer === referable);
    const users = (await call(AGENT, 'GET', `/api/agent/product/request/refer/${id}`)).json.users as Array<{ id: number; full_name: string }>;
    expect(users.length).toBeGreaterThan(0);
    const partner = at < 0 ? 1 : users[at].id;
    const res = await call(AGENT, 'POST', '/api/agent/product/request/refer', { form: { partner_id: String(partner), request_id: String(id) } });
    expect(res.status).toBe(status);
    if (status === 200) expect(requestDb.state[id].referTo).toBe(partner);
  });

  // Receivers are functions so that the colleague's id is read when the test runs. Request 42
  // belongs to user 2, which makes user 3 a stranger to it.
  it.each([
    ['the requester', () => 2, 200],
    ['a colleague', () => partnerGroupDb.colleagues[0].id, 200],
    ['a stranger', () => 3, 422],
  ])('a chat message to %s', async (_n, receiver, status) => {
    const res = await call(AGENT, 'POST', '/api/agent/product/request/chats/send', { form: { receiver_id: String(receiver()), request_id: '42', text: '  سلام ' } });
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.json.chat).toMatchObject({ text: '  سلام ', user_id: 1, request_id: 42 });
      // `receive_id` is text for even message ids and a number for odd ones. After seeding the
      // next id is 26, so a first message to user 2 answers with "2" as text.
      expect(Number((res.json.chat as { receive_id: unknown }).receive_id)).toBe(receiver());
      const chats = (await call(AGENT, 'GET', '/api/agent/product/request/chats/42')).json.chats as Array<{ text: string }>;
      expect(chats.at(-1)?.text).toBe('  سلام ');
    }
  });
});
