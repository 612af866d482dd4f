/*
 * Runs the partner, assistant and group clients against the fake server and checks both what they
 * send and how they read the answers. Some tests fix a single answer with answerJson to pin down
 * odd bodies and statuses; others let the fake server work on its own data in productShareDb.
 * Requests are observed through seen(), which has to be called before the request it should
 * record. Each test starts with the agent's token set and ends with the request listeners removed.
 */
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { debugLog } from '../platform/debug_log';
import { ProductPartnerApi } from './product_partner_api';
import { ProductAssistantApi } from './product_assistant_api';
import { ProductGroupApi } from './product_group_api';
import { filterQuery } from './share_query';
import { ProductPartnerInput } from '../model/realestatelisting/productpartner/product_partner_input';
import { ProductAssistantInput } from '../model/realestatelisting/productassistant/product_asistant_input';
import { ProductGroupInput } from '../model/realestatelisting/productgroup/product_group_input';
import { ProductPartnerSearchInput, ProductPartnerSearchInputSearchBy } from '../model/realestatelisting/productpartner/product_partner_search_input';
import { ProductAssistantSearchInput, ProductAssistantSearchInputSearchBy } from '../model/realestatelisting/productassistant/product_assistant_search_input';
import { SHARE_MSG, productShareDb } from '../../mock/product_share';
import { findFileByCode } from '../../mock/property_files';
import { answerJson } from '../test_support';

const partners = () => ProductPartnerApi.getInstance();
const assistants = () => ProductAssistantApi.getInstance();
const groups = () => ProductGroupApi.getInstance();
/**
 * Looked up on each call rather than at load, so the id comes from the fake data as it stands when
 * the test runs.
 */
const A1 = () => findFileByCode('A1')!.id;

beforeEach(() => setAuthToken('demo-token-agent'));
// seen() adds a listener and does not take it off itself; left in place, it would go on recording
// in later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Returns its array at once and the listener fills it later, so read it only after awaiting the
 * client's call. The body is taken from a clone because a request body can be consumed only once
 * and the handler may still need it.
 */
function seen(): Array<{ method: string; url: string; body: string }> {
  const out: Array<{ method: string; url: string; body: string }> = [];
  server.events.on('request:start', async ({ request }) => {
    out.push({ method: request.method, url: request.url, body: await request.clone().text() });
  });
  return out;
}

/**
 * The server's snake_case row shape. The failing cases below spread link and user and spoil one
 * field, so nothing else can be the cause of the failure.
 */
const user = { id: 5, mobile: '09120000000', username: 'u', first_name: 'سارا', last_name: 'نوری', products_count: 3 };
const link = { id: 7, created_at: 'x', updated_at: 'x', product_document_id: 1001, partner_id: 5, user };

describe('list answers', () => {
  // Both clients answer in the same shape under a different key, so one test body serves both, and
  // the "in" checks pick the right list.
  it.each([
    ['partners', () => partners().getAllPartners('Z1'), '/api/agent/product/partners/all/Z1', 'partners'],
    ['assistants', () => assistants().getAllAssistants('Z1'), '/api/agent/product/assistants/all/Z1', 'assistants'],
  ] as const)('%s: rows, pager and missing lists', async (_, call, path, key) => {
    answerJson('get', path, 200, { [key]: [link], pager: { total: 11, next_page_url: 'http://x/next', current_page: 1 } });
    const out = await call();
    const rows = 'partners' in out! ? out.partners : out!.assistants;
    expect(rows.map((r) => [r.id, r.partnerId, r.user?.firstName, r.user?.mobile])).toEqual([[7, 5, 'سارا', '09120000000']]);
    expect(out!.pager?.nextPageUrl).toBe('http://x/next');
    // A null list has to read as an empty one and a missing pager as undefined. That keeps an
    // empty tab apart from a failed load, which is null.
    answerJson('get', path, 200, { [key]: null });
    const empty = await call();
    expect(empty && ('partners' in empty ? empty.partners : empty.assistants)).toEqual([]);
    expect(empty?.pager).toBeUndefined();
  });

  // One wrong type is enough to lose the whole answer: the result is null, the bad row is not
  // dropped, and the text '3' is not read as the number 3.
  it.each([
    ['a text products_count', { partners: [{ ...link, user: { ...user, products_count: '3' } }] }],
    ['a text partner_id', { partners: [{ ...link, partner_id: '5' }] }],
    ['a number created_at', { partners: [{ ...link, created_at: 3 }] }],
    ['a row that is not an object', { partners: [3] }],
    ['a text pager total', { partners: [], pager: { total: '3' } }],
  ])('a partner list with %s fails', async (_, body) => {
    answerJson('get', '/api/agent/product/partners/all/Z1', 200, body);
    expect(await partners().getAllPartners('Z1')).toBeNull();
  });

  // An empty groups list gives [], while an answer with no groups key gives null. Link ids may be
  // text such as '1001' or a number such as 4, but not a list; the id inside group has to be a
  // number.
  it.each([
    ['a group id as text', { groups: [{ id: 1, group: { id: '2', name: 'g' } }] }, null],
    ['a list product_document_id', { groups: [{ id: 1, product_document_id: [1] }] }, null],
    ['scalar link ids of any type', { groups: [{ id: 1, product_document_id: '1001', group_providers_id: 4, group: { id: 2, name: 'تیم' } }] }, [[1, 2, 'تیم']]],
    ['no groups', { groups: [] }, []],
    ['an answer without its rows', {}, null],
  ])('a group list with %s', async (_, body, rows) => {
    answerJson('get', '/api/agent/product/group/all/Z1', 200, body);
    const out = await groups().getAllGroups('Z1');
    expect(out ? out.groups.map((g) => [g.id, g.group?.id, g.group?.name]) : null).toEqual(rows);
  });

  // The slash, space and question mark of the code must become %2F, %20 and %3F. Unencoded, the
  // slash would add a path segment and the question mark would start the query string too early.
  it('puts the code into the path encoded and the tab filter into the query string', async () => {
    const log = seen();
    const filter = new ProductPartnerInput();
    filter.fullName = 'علی رضا';
    await partners().getAllPartners('A/1 ?', filter);
    const url = new URL(log[0].url);
    expect(url.pathname).toBe('/api/agent/product/partners/all/A%2F1%20%3F');
    expect([...url.searchParams]).toEqual([['full_name', 'علی رضا']]);
    expect(log[0].method).toBe('GET');
    expect(log[0].body).toBe('');
  });
});

describe('filter query string', () => {
  const p = (name?: string, mobile?: string) => Object.assign(new ProductPartnerInput(), { fullName: name, mobile });
  // Undefined fields are left out, and with none set even the question mark is missing. Values are
  // form-encoded, so a space becomes + here but %20 in the path, and "a&b=c" cannot break into a
  // second parameter. A name of one space is still sent, as "?name=+".
  it.each([
    [p(), ''],
    [p('علی'), '?full_name=%D8%B9%D9%84%DB%8C'],
    [p(undefined, '0912 3'), '?mobile=0912+3'],
    [p('a&b=c', '1'), '?full_name=a%26b%3Dc&mobile=1'],
    [Object.assign(new ProductAssistantInput(), { mobile: '09' }), '?mobile=09'],
    [Object.assign(new ProductGroupInput(), { name: ' ' }), '?name=+'],
    [new ProductGroupInput(), ''],
  ])('%o gives %s', (input, query) => {
    expect(filterQuery(input.toJson())).toBe(query);
  });
});

describe('the fake server filters', () => {
  // The filter text is taken from the first unfiltered row, so at least one match is certain.
  // Checking the length before every() matters, because every() is also true for an empty list.
  it('narrows a tab and the next page keeps the filter', async () => {
    const all = await partners().getAllPartners('A1');
    expect(all?.partners).toHaveLength(10);
    const filter = new ProductPartnerInput();
    filter.fullName = all!.partners[0].user!.firstName!;
    const narrowed = await partners().getAllPartners('A1', filter);
    expect(narrowed!.partners.length).toBeGreaterThan(0);
    expect(narrowed!.partners.every((r) => `${r.user?.firstName} ${r.user?.lastName}`.includes(filter.fullName!))).toBe(true);
    const g = new ProductGroupInput();
    g.name = 'مشاوران';
    expect((await groups().getAllGroups('A1', g))?.groups.map((r) => r.group?.name)).toEqual(['مشاوران ونک 2']);
    const byMobile = new ProductPartnerInput();
    // A mobile prefix with enough matches to fill a further page. The next URL must carry the
    // mobile parameter itself, since getAllPartnersWithUrl is given no filter.
    byMobile.mobile = '091270';
    const first = await partners().getAllPartners('A1', byMobile);
    const next = first!.pager!.nextPageUrl!;
    expect(new URL(next).searchParams.get('mobile')).toBe('091270');
    expect((await partners().getAllPartnersWithUrl(next))?.partners).toHaveLength(10);
  });
});

describe('search', () => {
  // The leading and inner spaces of ' 0912 000' must reach the server unchanged. The fake server
  // still matches it to numbers holding 0912000, so the client has no need to tidy the text.
  it.each([
    ['partner', () => partners().getPartnersSearch(new ProductPartnerSearchInput([new ProductPartnerSearchInputSearchBy('partnerPhoneNumber', ' 0912 000')])), '/api/agent/product/partners/search'],
    ['assistant', () => assistants().getAssistantsSearch(new ProductAssistantSearchInput([new ProductAssistantSearchInputSearchBy('partnerPhoneNumber', ' 0912 000')])), '/api/agent/product/assistants/search'],
  ])('the %s search sends the text as typed and finds by mobile', async (_, call, path) => {
    const log = seen();
    const out = await call();
    expect(log.map((r) => [new URL(r.url).pathname, JSON.parse(r.body)])).toEqual([[path, { searchBy: [{ parameter: 'partnerPhoneNumber', value: ' 0912 000' }] }]]);
    expect(out?.statusCode).toBe(200);
    const hits = out && ('partners' in out ? out.partners : out.assistants);
    expect(hits?.map((h) => h.mobile)).toEqual(['09120001234', '09120005678']);
    // Hits arrive unselected; selection is not part of what the search brings back.
    expect(hits?.every((h) => !h.isSelected)).toBe(true);
  });

  // The log writer is replaced by one that collects lines, and restored before the assertion so
  // that a failed expectation does not leave it replaced. The pattern covers both the typed name
  // and the start of the mobiles found.
  it('never writes the typed text or the mobiles found to the log', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(debugLog, 'write').mockImplementation((l: string) => void lines.push(l));
    await partners().getPartnersSearch(new ProductPartnerSearchInput([new ProductPartnerSearchInputSearchBy('partnerName', 'کامران')]));
    spy.mockRestore();
    expect(lines.join('\n')).not.toMatch(/کامران|0912/);
  });

  // The expected triple is status, message and number of partners. A 403 keeps its status and
  // message with zero partners, a 201 without a list reads as 200, and a 500 or a mistyped field
  // gives null.
  it.each([
    ['a text products_count', { partners: [{ id: 1, products_count: '3' }] }, 200, null],
    ['a text lat', { partners: [{ id: 1, agency_locations: [{ lat: '35' }] }] }, 200, null],
    ['a refusal with a message', { message: 'مجاز نیست' }, 403, [403, 'مجاز نیست', 0]],
    ['a 201 with no list', { message: 'ok' }, 201, [200, 'ok', 0]],
    ['a 500', { message: 'x' }, 500, null],
  ])('a search answer with %s', async (_, body, status, expected) => {
    answerJson('post', '/api/agent/product/partners/search', status, body);
    const out = await partners().getPartnersSearch(new ProductPartnerSearchInput([new ProductPartnerSearchInputSearchBy('partnerName', 'x')]));
    expect(out ? [out.statusCode, out.message, out.partners.length] : null).toEqual(expected);
  });
});

describe('add, remove and levels', () => {
  // Uses one user id through the whole sequence: the first add gives 200, the second 422, and
  // after the removal no row with user 300 is left in the fake data.
  it('adds a partner once, a second add is refused with the server message, and removes him', async () => {
    const file = A1();
    expect((await partners().addPartner(file, 300))?.statusCode).toBe(200);
    const twice = await partners().addPartner(file, 300);
    expect([twice?.statusCode, twice?.message]).toEqual([422, SHARE_MSG.partnerTwice]);
    expect((await partners().deletePartner(file, 300))?.statusCode).toBe(200);
    expect(productShareDb.people.some((p) => p.userId === 300)).toBe(false);
  });

  // Runs the same save, level 3 on sub group 21, for both kinds of people, as the permitted level
  // depends on the kind.
  it('sends the save form in order and the assistant may get level 3, the partner not', async () => {
    const log = seen();
    const file = A1();
    const assistant = productShareDb.people.find((p) => p.kind === 'assistant')!;
    const ok = await assistants().updatePermission(file, assistant.userId, 3, 21, 'property_area');
    expect(ok?.statusCode).toBe(200);
    expect(assistant.levels.get(21)).toBe(3);
    // Pulls the field names out of the raw multipart body in the order they were written. log[0]
    // is the assistant's save, the first request made after seen() was called.
    const names = [...log[0].body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['product_document_id', 'user_id', 'permission_id', 'property_sub_group_id', 'permission_type']);
    const partner = productShareDb.people.find((p) => p.kind === 'partner')!;
    expect((await partners().updatePermission(file, partner.userId, 3, 21, 'property_area'))?.statusCode).toBe(422);
    // Reading the levels back shows that the refused save changed nothing: the partner still has
    // just level 2 on sub group 11, with no entry for 21.
    const details = await partners().getPermissions(file, partner.userId);
    expect(details?.savedPermissions.map((s) => [s.subPropertyId, s.permissionId])).toEqual([[11, 2]]);
  });

  // Linking the same group twice and linking group id 0 are both refused with 422. After the
  // unlink, group 3 must still be in the agent's own list, as removal ends the link and not the
  // group.
  it('links and unlinks a group; the group itself stays', async () => {
    const file = A1();
    const added = await groups().addGroup(file, 3);
    expect([added?.statusCode, added?.message]).toEqual([200, SHARE_MSG.groupAdded]);
    expect((await groups().addGroup(file, 3))?.statusCode).toBe(422);
    expect((await groups().addGroup(file, 0))?.statusCode).toBe(422);
    expect((await groups().deleteGroup(file, 3))?.statusCode).toBe(200);
    expect((await groups().getAllAgentGroups()).map((g) => g.id)).toContain(3);
  });

  // Callers compare with 200, so another success status has to be turned into it.
  it('a 201 removal still reads as 200', async () => {
    answerJson('post', '/api/agent/product/group/remove', 201, { message: 'حذف شد' });
    expect((await groups().deleteGroup(1, 1))?.statusCode).toBe(200);
  });
});

describe('getAllAgentGroups', () => {
  // Unlike getAllGroups, this call gives an empty list and not null when the answer fails or
  // cannot be decoded, so callers can map over it directly. Null group_users is accepted and the
  // group is kept.
  it.each([
    ['no groups key', {}, 200, []],
    ['groups not a list', { groups: 'x' }, 200, []],
    ['a text user_id', { groups: [{ id: 1, user_id: '1' }] }, 200, []],
    ['a group user with a text id', { groups: [{ id: 1, group_users: [{ id: '1' }] }] }, 200, []],
    ['a failure', { message: 'x' }, 500, []],
    ['null group users', { groups: [{ id: 4, name: 'تیم', group_users: null }] }, 200, [[4, 'تیم']]],
  ])('%s', async (_, body, status, expected) => {
    answerJson('get', '/api/agent/product/group/list', status, body);
    expect((await groups().getAllAgentGroups()).map((g) => [g.id, g.name])).toEqual(expected);
  });
});
