/*
 * Runs the agent's and the owner's demand services against the fake server and checks the results
 * they hand to screens. Tests that need a certain status install a handler for one request, after
 * which the regular handlers answer again. Others listen to outgoing requests to check what was
 * sent. The numeric ids expected here, such as 40, 34 and 5002, belong to the fake server's seeded
 * data, so changing that data changes these expectations.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { AgentServiceApi } from './agent_service_api';
import { DemandRealetateServicesApi } from './demand_realetate_services_api';
import { DemandSearchInput } from '../model/demandrealetateservices/demandsearch/demand_search_input';
import { DemandListInput } from '../model/demandrealetateservices/demandlist/demand_list_input';
import { MessageSavedListInput } from '../model/demandrealetateservices/demandchat/demand_chat_list_input';
import { stubNodeFormData } from '../test_support';

const agent = () => AgentServiceApi.getInstance();
const owner = () => DemandRealetateServicesApi.getInstance();
const A = 'http://localhost/api/product/agent/services';
const C = 'http://localhost/api/product/client/services/chats';

// Runs once when the module loads, before the tests that read a form back from a request.
stubNodeFormData();
// Every test here starts signed in as the demo agent, including those that call the owner's
// service.
beforeEach(() => setAuthToken('demo-token-agent'));

describe('search', () => {
  it('pages the results with the same body and refuses a next page off the server', async () => {
    const q = new DemandSearchInput();
    const first = await agent().getSearch(q);
    expect(first?.services).toHaveLength(10);
    // The map locations are not paged with the list: 10 services come with at least 25 locations.
    expect(first?.productLocations.length).toBeGreaterThanOrEqual(25);
    const next = await agent().getSearchWithUrl(q, first?.pager?.nextPageUrl ?? '');
    expect(next?.services[0].id).not.toBe(first?.services[0].id);
    // The path and query look like a real next page and only the host differs, so the null is down
    // to the host.
    expect(await agent().getSearchWithUrl(q, 'https://elsewhere.example/api/product/agent/services/search/result?page=2')).toBeNull();
  });

  it('keeps to the drawn areas', async () => {
    const q = new DemandSearchInput();
    q.showMap = true;
    // An empty polygon list is the unrestricted baseline for the comparison below.
    q.polygons = [];
    const all = await agent().getSearch(q);
    const loc = all?.productLocations[0];
    const { Coordinate } = await import('../model/demandrealetateservices/demandsearch/demand_search_input');
    const d = 0.0005;
    // Four corners of a square 0.001 degrees wide around the first location, listed in order along
    // its edge so that the sides do not cross.
    q.polygons = [[new Coordinate((loc?.lat ?? 0) - d, (loc?.lng ?? 0) - d), new Coordinate((loc?.lat ?? 0) - d, (loc?.lng ?? 0) + d), new Coordinate((loc?.lat ?? 0) + d, (loc?.lng ?? 0) + d), new Coordinate((loc?.lat ?? 0) + d, (loc?.lng ?? 0) - d)]];
    const inside = await agent().getSearch(q);
    expect(inside?.productLocations.length).toBeGreaterThan(0);
    // The fallback of 0 makes a missing baseline fail, since no length is below 0. Together with
    // the line before, it shows that some locations were kept and some dropped.
    expect(inside?.productLocations.length).toBeLessThan(all?.productLocations.length ?? 0);
  });
});

describe('bookmarks and followed demands', () => {
  it.each([
    [401, { message: 'Unauthenticated.' }, 401],
    [422, { message: 'نه' }, 422],
    [500, { message: 'x' }, null],
  ])('setBookmark answered %i gives %s', async (status, body, code) => {
    server.use(http.get(`${A}/:id/search/bookmark/toggle`, () => HttpResponse.json(body, { status }), { once: true }));
    const a = await agent().setBookmark(3);
    // `?? null` lets a null result and a row's expected null compare equal. The unlisted 500 gives
    // no object, so its message is not checked.
    expect(a?.statusCode ?? null).toBe(code);
    if (code) expect(a?.message).toBe(body.message);
  });

  it('removeRequest reads a 201 as 200 with its message', async () => {
    server.use(http.get(`${A}/requests/:id/trash`, () => HttpResponse.json({ message: 'حذف شد' }, { status: 201 }), { once: true }));
    const a = await agent().removeRequest(40);
    expect([a?.statusCode, a?.message]).toEqual([200, 'حذف شد']);
  });

  it('posts the followed-demands query, {} when empty', async () => {
    let body = '';
    server.events.on('request:start', async ({ request }) => {
      // The request is cloned before reading because a body can be consumed once, and the handler
      // still needs it.
      if (request.url.endsWith('/requests')) body = await request.clone().text();
    });
    const out = await agent().getDemandList(new DemandListInput());
    // Listeners sit on the shared server, so leaving this one attached would let it run during
    // later tests.
    server.events.removeAllListeners();
    expect(body).toBe('{}');
    expect(out?.services[0].id).toBe(40);
  });
});

describe('conversations', () => {
  it('sends an empty "reply_to" without a target and the id with one', async () => {
    const forms: FormData[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST' && request.url.includes('/messages')) forms.push(await request.clone().formData());
    });
    const m = await agent().sendMessage(40, 'سلام', null);
    // The second message replies to the first, using the id the server assigned to it.
    await agent().sendMessage(40, 'دوباره', m?.id);
    server.events.removeAllListeners();
    expect(forms.map((f) => f.get('reply_to'))).toEqual(['', String(m?.id)]);
    expect(m?.isCurrentUser).toBe(true);
  });

  it.each([
    ['agent', () => agent().changeMessageStar(5000)],
    ['owner', () => owner().changeMessageStar(5000)],
  ])('a failed star call (%s) answers null, not false', async (_, run) => {
    server.use(http.get(`${C}/:id/message/star/store`, () => HttpResponse.error(), { once: true }));
    expect(await run()).toBeNull();
    // The failing handler is used up, so this call reaches the regular one. It answers true, which
    // shows that the failed call had not flipped the star.
    expect(await run()).toBe(true);
  });

  it.each([
    [201, { message: 'تایید شد' }, 200, 'تایید شد'],
    [422, { message: 'دلیل' }, 422, 'دلیل'],
    [500, { message: 'x' }, null, undefined],
  ])('confirmRequest answered %i', async (status, body, code, text) => {
    server.use(http.post(`${C}/:id/confirm`, () => HttpResponse.json(body, { status }), { once: true }));
    const a = await owner().confirmRequest(34);
    // The 201 row expects 200 because a confirmation reports success uniformly; 422 keeps its own
    // number.
    expect(a?.statusCode ?? null).toBe(code);
    expect(a?.message).toBe(text);
  });

  it('loads the owner conversation newest page first, oldest message on top, with older pages', async () => {
    const first = await owner().getDemandChatDetail(34);
    // Builds 5015 to 5024 in ascending order. The older page then starts at 5005, ten ids earlier.
    expect(first?.messages.map((m) => m.id)).toEqual(Array.from({ length: 10 }, (_, i) => 5015 + i));
    expect(first?.chat?.canConfirm).toBe(true);
    const older = await owner().getDemandChatDetailWithUrl(first?.pager?.nextPageUrl ?? '');
    expect(older?.messages[0].id).toBe(5005);
  });

  it('lists the starred messages with the text filter', async () => {
    const all = await owner().getSavedMessageList(new MessageSavedListInput());
    // sort() without a comparator compares as text, which matches numeric order here because both
    // ids have four digits.
    expect(all?.messages.map((m) => m.id).sort()).toEqual([5002, 5024]);
    const { MessageSavedListFilter } = await import('../model/demandrealetateservices/demandchat/demand_chat_list_input');
    // The filter text ends in a space, so a message numbered 30 does not contain it.
    const some = await owner().getSavedMessageList(new MessageSavedListInput([new MessageSavedListFilter('text', 'شماره 3 ')]));
    expect(some?.messages.map((m) => m.id)).toEqual([5002]);
  });
});
