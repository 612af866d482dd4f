/*
 * Covers the request calls of both sides: a user's own requests and the requests about an agent's
 * listings. It checks the filter bodies and query strings first, then the decoders on plain
 * objects, then what the actions make of each status, and last the forms and addresses that are
 * really sent. `capture` records outgoing requests, while `server.use` replaces an answer where a
 * test needs a fixed one. Tests start with the user token and switch to the agent token where the
 * fake server has to answer as for an agent.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { RequestApi } from './request_api';
import { RelatedRequestApi } from './related_request_api';
import { RequestModelInput } from '../model/request/request_model_input';
import { RequestModel } from '../model/request/request_model';
import { ChatData } from '../model/request/chat_data';
import { RelatedRequestInput, RelatedRequestInputFilter, RelatedRequestInputSort } from '../model/relatedrequest/related_request_input';
import { FilterMultiValue } from '../model/relatedrequest/filter_multi_value';
import { RelatedRequestOutput } from '../model/relatedrequest/related_request_output';
import { RelatedRequestChat } from '../model/relatedrequest/related_request_chat';
import { stubNodeFormData } from '../test_support';

const mine = () => RequestApi.getInstance();
const related = () => RelatedRequestApi.getInstance();

stubNodeFormData();
beforeEach(() => setAuthToken('demo-token-user'));
// Listeners added by `capture` stay on the shared server, so without this they would go on
// recording during later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Returns the array at once and fills it as requests start, so a test calls this first and reads
 * the entries after its calls. The tests await one call before making the next, which keeps
 * seen[0] the first request and seen[1] the second.
 */
function capture(): Array<{ method: string; url: string; body: string; form?: FormData; cache: string }> {
  const seen: Array<{ method: string; url: string; body: string; form?: FormData; cache: string }> = [];
  server.events.on('request:start', async ({ request }) => {
    // The content type of a form also carries a boundary, so only its beginning can be compared.
    const isForm = (request.headers.get('content-type') ?? '').startsWith('multipart/');
    // A body stream can be read once. Reading a clone leaves the original for the handler that has
    // to answer the request. Forms are kept as FormData because their raw text contains a boundary
    // that differs from one request to the next.
    seen.push({
      method: request.method,
      url: request.url,
      cache: request.cache,
      body: isForm || request.method === 'GET' ? '' : await request.clone().text(),
      form: isForm ? await request.clone().formData() : undefined,
    });
  });
  return seen;
}

/**
 * Turns an exception into null, so that a table row can state a failed decode as its expected
 * value.
 */
function decodes<T>(fn: () => T): T | null {
  try {
    return fn();
  } catch {
    return null;
  }
}

describe('the own-request filter body', () => {
  // Dates, type and status are passed on as given. The code ' A12 ' keeps its spaces, and an empty
  // code is still sent, so only members that were not set are left out.
  it.each([
    ['new', {}, '{}'],
    ['an empty code is kept', { code: '' }, '{"code":""}'],
    [
      'every member, in the key order, set in another order',
      { updatedAtEnd: '1403/2/2', createdAtStart: '1402/5/7', status: 'تایید شده', code: ' A12 ', type: 'درخواست بازدید از ملک', createdAtEnd: '1402/6/1', updatedAtStart: '1403/1/1' },
      '{"code":" A12 ","type":"درخواست بازدید از ملک","status":"تایید شده","created_at_start":"1402/5/7","created_at_end":"1402/6/1","updated_at_start":"1403/1/1","updated_at_end":"1403/2/2"}',
    ],
  ])('%s', (_n, members, json) => {
    // The comparison is on text because key order matters here. The last row sets updatedAtEnd
    // first, yet `code` has to lead the output.
    expect(JSON.stringify(Object.assign(new RequestModelInput(), members).toJson())).toBe(json);
  });
});

describe('the related query', () => {
  const f = (field: string, value?: string, range?: FilterMultiValue) => new RelatedRequestInputFilter(field, value, range);
  const input = (filters?: RelatedRequestInputFilter[], sort?: RelatedRequestInputSort) => Object.assign(new RelatedRequestInput(), { filters, sort });
  // Each row holds one input with its JSON and its query, as the two differ on gaps. An open end
  // of a range is null in JSON but an empty parameter in the query. An empty filter list, or an
  // entry with neither value nor range, shows up in the JSON and leaves no trace in the query.
  it.each([
    ['new', input(), '{}', ''],
    ['an empty filter list', input([]), '{"filters":[]}', ''],
    [
      'code and sort',
      input([f('code', '12')], new RelatedRequestInputSort('created_at', 'desc')),
      '{"filters":[{"field":"code","value":"12"}],"sort":{"field":"created_at","direction":"desc"}}',
      'filters[0][field]=code&filters[0][value]=12&sort[field]=created_at&sort[direction]=desc',
    ],
    [
      'a one-ended range after a value',
      input([f('status', 'تایید شده'), f('created_at', undefined, new FilterMultiValue('1402/1/1'))]),
      '{"filters":[{"field":"status","value":"تایید شده"},{"field":"created_at","value":{"from":"1402/1/1","to":null}}]}',
      'filters[0][field]=status&filters[0][value]=تایید شده&filters[1][field]=created_at&filters[1][value][from]=1402/1/1&filters[1][value][to]=',
    ],
    ['only the end of a range', input([f('created_at', undefined, new FilterMultiValue(undefined, '1403/2/3'))]), '{"filters":[{"field":"created_at","value":{"from":null,"to":"1403/2/3"}}]}', 'filters[0][field]=created_at&filters[0][value][from]=&filters[0][value][to]=1403/2/3'],
    ['a value wins over a range', input([f('code', ' 7 ', new FilterMultiValue('1', '2'))]), '{"filters":[{"field":"code","value":" 7 "}]}', 'filters[0][field]=code&filters[0][value]= 7 '],
    ['an entry with neither', input([f('code')]), '{"filters":[{}]}', ''],
  ])('%s', (_n, q, json, query) => {
    expect(JSON.stringify(q.toJson())).toBe(json);
    // decodeURIComponent leaves a plus sign alone, so the encoded spaces are restored first: `+7+`
    // becomes ` 7 `.
    expect(decodeURIComponent(q.toQuery().toString().replaceAll('+', ' '))).toBe(query);
  });

  it('a new input asks the list path without a query; a next page is its own address with the query set on it', async () => {
    setAuthToken('demo-token-agent');
    const seen = capture();
    const first = await related().getAllRequests(new RelatedRequestInput());
    expect(seen[0].method).toBe('GET');
    // The whole address is compared, so even a lone question mark after the path would fail.
    expect(seen[0].url).toBe('http://localhost/api/agent/product/request/all');
    const q = input([f('code', 'A1')], new RelatedRequestInputSort('code', 'asc'));
    // This address already has a page and a sort field. The page must survive, while the sort
    // field must give way to the one in the input.
    const next = 'http://localhost/api/agent/product/request/all?page=2&sort%5Bfield%5D=type';
    // Set after the first call, so that one still gets rows from the fake server. This answer has
    // no pager, which the last line relies on.
    server.use(http.get('*/api/agent/product/request/all', () => HttpResponse.json({ requests: [] })));
    const page = await related().getAllRequestsWithUrl(q, next);
    const u = new URL(seen[1].url);
    expect(u.searchParams.get('page')).toBe('2');
    // getAll shows duplicates: adding the parameter instead of setting it would give ['type',
    // 'code'].
    expect(u.searchParams.getAll('sort[field]')).toEqual(['code']);
    expect(u.searchParams.get('filters[0][value]')).toBe('A1');
    expect(first!.requests.length).toBeGreaterThan(0);
    expect(page?.pager).toBeUndefined();
  });

  // The null alone could also come from a failed request. The empty record shows that the call
  // stops before anything is sent.
  it('a next page on another origin is not followed', async () => {
    const seen = capture();
    expect(await related().getAllRequestsWithUrl(new RelatedRequestInput(), 'https://elsewhere.example/api/agent/product/request/all?page=2')).toBeNull();
    expect(seen).toHaveLength(0);
  });
});

describe('decoders', () => {
  const status = { id: 1, Status_group_id: 3, title: 'در انتظار پاسخ', className: 'warning', english_title: 'pending' };
  const row = { id: 42, type: 'درخواست بازدید از ملک', code: 'A42', created_at: '1402/5/7', updated_at: '1402/5/8', status, extra: { any: 1 } };
  // Absent and null are not the same here: without `requests` the decode fails, while null counts
  // as no rows. A single badly typed member in a row fails the whole page, so no partial list is
  // returned.
  it.each([
    ['no requests, no pager', { requests: [] }, 0],
    ['an answer without its rows fails', {}, null],
    ['null requests', { requests: null }, 0],
    ['a row without status', { requests: [{ id: 1 }] }, 1],
    ['a text id fails the page', { requests: [{ ...row, id: '42' }] }, null],
    ['a numeric code fails the page', { requests: [{ ...row, code: 42 }] }, null],
    ['a status that is a list fails the page', { requests: [{ ...row, status: [] }] }, null],
  ])('own list: %s', (_n, json, rows) => {
    const m = decodes(() => RequestModel.fromMap(json));
    expect(m === null ? null : m.requests.length).toBe(rows);
  });

  // A full message as the base. Each row below replaces at most a few members of it, which ties
  // the result to those members.
  const msg = { id: 15, code: 15, request_id: 42, text: 'سلام', created_at: 'x', updated_at: 'x', user_id: 1, receive_id: 2, user: { id: 1, full_name: 'علی', mobile: '0912', username: 'u', profile_image: '/p.png' } };
  // Numbers are accepted as text for `code` and `full_name` but not for `mobile`. The flag must be
  // a real boolean: absent and null read as false, and the text 'true' fails.
  it.each([
    ['a numeric code kept as text, flag absent is false', { chats: [msg] }, { code: '15', side: false, name: 'علی' }],
    ['a numeric full name kept as text, flag true', { chats: [{ ...msg, is_receiver_partner: true, user: { full_name: 12 } }] }, { code: '15', side: true, name: '12' }],
    ['a null user and null flag', { chats: [{ ...msg, user: null, is_receiver_partner: null }] }, { code: '15', side: false, name: undefined }],
    ['a text flag fails', { chats: [{ ...msg, is_receiver_partner: 'true' }] }, null],
    ['a numeric mobile fails', { chats: [{ ...msg, user: { mobile: 912 } }] }, null],
    ['a text receiver fails here', { chats: [{ ...msg, receive_id: '2' }] }, null],
  ])('own chat: %s', (_n, json, want) => {
    const m = decodes(() => ChatData.fromMap(json));
    const c = m?.chats[0];
    // A failed decode leaves `c` undefined and is reported as null. Each row has one message, so
    // an empty list cannot be mistaken for a failure.
    expect(c ? { code: c.code, side: c.isReceiverPartner, name: c.user?.fullName } : null).toEqual(want);
  });

  // `refer_to` is filled in this item, yet the first row expects canRefer to be false, since the
  // flag follows `can_refer`, which is absent.
  const item = { id: 7, type: 't', code: 'c', created_at: 'd', updated_at: 'd', refer_to: { any: true }, productDocument: { id: 1, mls_code: 'M-1', real_estates: [{ id: 1, name: 'n', mobile: '0912' }], price: [{ name: 'قیمت', value: '100' }] }, status: { id: 1, status_group_id: 3, title: 't', className: 'success' } };
  // A null listing is accepted and leaves its code undefined. A wrong type deep inside the
  // listing, such as the number 100 as a price value, still fails the page.
  it.each([
    ['a full item', { requests: [item] }, { refer: false, mls: 'M-1', title: 't' }],
    ['can_refer true, no listing', { requests: [{ ...item, can_refer: true, productDocument: null }] }, { refer: true, mls: undefined, title: 't' }],
    ['can_refer null', { requests: [{ ...item, can_refer: null }] }, { refer: false, mls: 'M-1', title: 't' }],
    ['a numeric price value fails', { requests: [{ ...item, productDocument: { price: [{ value: 100 }] } }] }, null],
    ['a numeric agency mobile fails', { requests: [{ ...item, productDocument: { real_estates: [{ mobile: 912 }] } }] }, null],
    ['a text status group fails', { requests: [{ ...item, status: { status_group_id: '3' } }] }, null],
  ])('related list: %s', (_n, json, want) => {
    const m = decodes(() => RelatedRequestOutput.fromMap(json));
    const r = m?.requests[0];
    expect(r ? { refer: r.canRefer, mls: r.productDocument?.mlsCode, title: r.status?.title } : null).toEqual(want);
  });

  // More tolerant than the own chat, where a text receiver fails: '15' and 15 both give 15. Here
  // undefined means that no receiver was given and null that the decode threw, and toEqual keeps
  // the two apart.
  it.each([
    ['a number', 15, 15],
    ['its decimal text', '15', 15],
    ['null', null, undefined],
    ['other text fails', '15a', null],
    ['a fraction fails', 1.5, null],
  ])('related chat receiver as %s', (_n, receive, want) => {
    const m = decodes(() => RelatedRequestChat.fromMap({ chats: [{ id: 1, receive_id: receive }] }));
    expect(m === null ? null : m.chats[0].receiveId).toEqual(want);
  });
});

describe('action answers', () => {
  type Call = () => Promise<{ statusCode: number; message?: string } | null>;
  // In order: the title, the path, the method, the call, the status and body to answer with, and
  // the expected statusCode. Null means that the call gave no result. The same status can differ
  // by action: a 404 is kept when a user cancels a request but dropped when an agent rejects one.
  // Successes such as 201 and 202 read as 200.
  const cases: Array<[string, string, 'get' | 'post', Call, number, object | string, number | null]> = [
    ['cancel 404 keeps its message', '*/api/client/request/cancel/42', 'get', () => mine().cancelRequest(42), 404, { message: 'یافت نشد' }, 404],
    ['cancel 500 is no answer', '*/api/client/request/cancel/42', 'get', () => mine().cancelRequest(42), 500, { message: 'x' }, null],
    ['cancel 403 is no answer', '*/api/client/request/cancel/42', 'get', () => mine().cancelRequest(42), 403, { message: 'x' }, null],
    ['cancel 417 without a JSON body is no answer', '*/api/client/request/cancel/42', 'get', () => mine().cancelRequest(42), 417, 'oops', null],
    ['review 201 reads 200', '*/api/client/request/check/42', 'get', () => mine().reviewRequest(42), 201, { message: 'ok' }, 200],
    ['review 401 is decoded', '*/api/client/request/check/42', 'get', () => mine().reviewRequest(42), 401, { message: 'x' }, 401],
    ['confirm 401 is no answer', '*/api/agent/product/request/confirm/9', 'get', () => related().confirmRequest(9), 401, { message: 'x' }, null],
    ['confirm 422 keeps its message', '*/api/agent/product/request/confirm/9', 'get', () => related().confirmRequest(9), 422, { message: 'نه' }, 422],
    ['reject 202 reads 200', '*/api/agent/product/request/cancel/9', 'get', () => related().cancelRequest(9), 202, {}, 200],
    ['reject 404 is no answer', '*/api/agent/product/request/cancel/9', 'get', () => related().cancelRequest(9), 404, { message: 'x' }, null],
    ['refer 401 is decoded', '*/api/agent/product/request/refer', 'post', () => related().referTo(9, 200), 401, { message: 'x' }, 401],
    ['refer 500 is no answer', '*/api/agent/product/request/refer', 'post', () => related().referTo(9, 200), 500, { message: 'x' }, null],
  ];
  it.each(cases)('%s', async (_n, path, method, call, status, body, want) => {
    // A string body is sent raw, so 'oops' arrives as something that is not JSON; an object is
    // sent as JSON. The override answers whatever the token is, which lets the agent calls run
    // under the user token.
    server.use(http[method](path, () => (typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }))));
    const a = await call();
    expect(a === null ? null : a.statusCode).toBe(want);
    // The message is compared only if the answer had one. The 202 row sends {} and would have
    // nothing to compare.
    if (a && typeof body === 'object' && 'message' in body) expect(a.message).toBe(body.message);
  });

  // These requests change something although they are GETs, so a cached answer would report a
  // decision that was never sent.
  it('the GET actions are never answered from the cache and carry no body', async () => {
    const seen = capture();
    // No answer is replaced in this test, so the token has to match the side: user for the first
    // call, agent for the second.
    await mine().cancelRequest(42);
    setAuthToken('demo-token-agent');
    await related().confirmRequest(40);
    expect(seen.map((s) => [s.method, new URL(s.url).pathname, s.cache])).toEqual([
      ['GET', '/api/client/request/cancel/42', 'no-store'],
      ['GET', '/api/agent/product/request/confirm/40', 'no-store'],
    ]);
  });

  // Three routes to the same empty list: the 500 and the text id fail and fall back to it, while
  // an answer without `users` is read as an empty list in the first place.
  it.each([
    ['500', () => HttpResponse.json({ users: [{ id: 1 }] }, { status: 500 })],
    ['no users', () => HttpResponse.json({})],
    ['a text id', () => HttpResponse.json({ users: [{ id: '1' }] })],
  ])('colleagues answered with %s: none', async (_n, answer) => {
    server.use(http.get('*/api/agent/product/request/refer/9', answer));
    expect(await related().getUsers(9)).toEqual([]);
  });
});

describe('forms and paths', () => {
  // The order of the calls fixes the index into `seen`: 0 for the agent's message, 1 for the
  // referral, 2 for the chat list and 3 for the user's message.
  it('sends the fields in their order, untrimmed, and the ids through the path encoder', async () => {
    setAuthToken('demo-token-agent');
    const seen = capture();
    await related().sendChat(40, 2, '  سلام ');
    await related().referTo(40, 200);
    await related().getChatList(40);
    // Spreading the entries into an array makes the field order part of the check. The spaces
    // around the text must arrive unchanged.
    expect([...seen[0].form!.entries()]).toEqual([['receiver_id', '2'], ['request_id', '40'], ['text', '  سلام ']]);
    expect([...seen[1].form!.entries()]).toEqual([['partner_id', '200'], ['request_id', '40']]);
    expect(new URL(seen[2].url).pathname).toBe('/api/agent/product/request/chats/40');
    setAuthToken('demo-token-user');
    const sent = await mine().sendChat(42, '  سلام ');
    // A user's message has no receiver field, unlike the agent's: only the request and the text
    // are sent.
    expect([...seen[3].form!.entries()]).toEqual([['request_id', '42'], ['text', '  سلام ']]);
    expect(sent?.text).toBe('  سلام ');
  });

  it('posts the own filter to the list and the same body to its next page', async () => {
    const seen = capture();
    const f = new RequestModelInput();
    const first = await mine().getRequestList(f);
    expect(first?.requests).toHaveLength(10);
    // The page address comes from the first answer, so this step depends on the fake server
    // holding more than one page of requests for this user.
    await mine().getRequestListWithUrl(f, first!.pager!.nextPageUrl!);
    // An unset filter still posts '{}', and the next page is asked with POST at exactly the
    // address the pager gave.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', 'http://localhost/api/client/request/mine', '{}'],
      ['POST', first!.pager!.nextPageUrl, '{}'],
    ]);
  });
});
