/*
 * Exercises the agency client from two sides: the form fields it sends and the results it makes of
 * given answers. The first group watches fetch, the second replaces single server answers, and the
 * later groups play whole sequences against the fake server, whose state changes from call to
 * call. The session token set before a call decides which user the fake server sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { AgencyMemberApi } from './agency_member_api';
import { AgencyMembersInput } from '../model/agencymanage/agency_members_input';
import { AgencyMemberProductInput } from '../model/agencymanage/agency_member_product_input';
import { RealestatelistingApi } from './realestatelisting_api';
import { RealEstatePublishStatusInput } from '../model/realestatelisting/real_estate_publish_status_input';
import { ZadavizavaApi } from './zadavizava_api';

const api = () => AgencyMemberApi.getInstance();

describe('the agency client: what each action sends', () => {
  let sent: Array<[string, string][]>;
  beforeEach(() => {
    setAuthToken('demo-token-manager');
    sent = [];
    // Taken before the spy is installed; reading globalThis.fetch inside the mock would call the
    // mock again without end.
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Only form bodies are recorded, as pairs in the order they were added. The request still
      // goes on to the real fetch, so the client gets a normal answer.
      if (init?.body instanceof FormData) sent.push([...init.body.entries()].map(([k, v]) => [k, String(v)]));
      return real(input, init);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['removal without the access', () => api().removeUser(12, false), [['member_id', '12'], ['remove_permissions', 'false']]],
    ['removal with it', () => api().removeUser(301, true), [['member_id', '301'], ['remove_permissions', 'true']]],
    ['a rejection', () => api().respondRequest(7001, false), [['request_id', '7001'], ['accept', 'false']]],
    ['a search by name only', () => api().searchUsers(undefined, 'سارا'), [['phone', ''], ['name', 'سارا']]],
    ['an existing user', () => api().inviteExistingUser(2), [['user_id', '2']]],
    ['a new number', () => api().inviteNewUser('9123456789'), [['mobile', '9123456789']]],
  ])('%s', async (_name, call, fields) => {
    await call();
    // Compares the full list, so an extra request, a missing field or a changed field order fails.
    // An undefined phone must arrive as an empty string, not be left out.
    expect(sent).toEqual([fields]);
  });
});

describe('the agency client: answers', () => {
  beforeEach(() => setAuthToken('demo-token-manager'));
  // Puts a handler for one path in front of the fake server's own, answering with the given status
  // and JSON body.
  const answer = (path: string, status: number, body: Record<string, unknown>) => server.use(http.post(`*/api/agent/agency-manager${path}`, () => HttpResponse.json(body, { status })));

  // The same status can mean different things per action: 404 is listed for removal and gives a
  // result with its message, but is not listed for answering a join request and gives null. A 201
  // comes out as statusCode 200.
  it.each([
    ['removal 404 carries the text', '/members/remove', 404, () => api().removeUser(1, false), { statusCode: 404, message: 'x' }],
    ['answer 404 is no answer', '/join-request/respond', 404, () => api().respondRequest(1, true), null],
    ['invitation 405 carries the text', '/invite/send/new', 405, () => api().inviteNewUser('9123456789'), { statusCode: 405, message: 'x' }],
    ['invitation 500 is no answer', '/invite/send/existing', 500, () => api().inviteExistingUser(2), null],
    ['a 201 is a success', '/members/remove', 201, () => api().removeUser(1, false), { statusCode: 200, message: 'x' }],
    ['search refusals are failures', '/invite/search', 422, () => api().searchUsers('0912', undefined), null],
  ])('%s', async (_name, path, status, call, expected) => {
    answer(path, status, { message: 'x' });
    const r = await call();
    if (expected === null) expect(r).toBeNull();
    else expect(r).toMatchObject(expected);
  });

  it('a listed refusal whose body is no JSON object is no answer', async () => {
    // 422 is a listed status for removal, but the HTML body cannot be decoded into a message, so
    // the result is null rather than a refusal.
    server.use(http.post('*/api/agent/agency-manager/members/remove', () => new HttpResponse('<html></html>', { status: 422 })));
    expect(await api().removeUser(1, false)).toBeNull();
  });

  // One badly formed entry makes the whole page null; the client does not skip it and return the
  // rest.
  it('a member whose "is_agent" is text fails the page; a file without "created_at" too', async () => {
    answer('/members', 200, { members: [{ id: 1, is_agent: '1' }] });
    expect(await api().getAgencyMembers(new AgencyMembersInput())).toBeNull();
    answer('/members/products/index', 200, { products: [{ id: 1, mls_code: 'A1' }] });
    expect(await api().getMemberProducts(new AgencyMemberProductInput())).toBeNull();
  });

  it('a next page off the server is not followed', async () => {
    // The path and query look like a real next page and only the host differs, so the null must
    // come from the host.
    expect(await api().getAgencyMembersWithUrl(new AgencyMembersInput(), 'https://elsewhere.example/api/agent/agency-manager/members?page=2')).toBeNull();
  });
});

describe('the fake agency server', () => {
  it('pages the members by ten, refuses other users, and answers a request once', async () => {
    setAuthToken('demo-token-manager');
    const first = await api().getAgencyMembers(new AgencyMembersInput());
    expect(first?.members).toHaveLength(10);
    expect(first?.pager?.nextPageUrl).toContain('page=2');
    // The order matters: the first answer uses up request 7001, so the second one is refused with
    // 422 even though it says the opposite.
    expect((await api().respondRequest(7001, true))?.statusCode).toBe(200);
    expect((await api().respondRequest(7001, false))?.statusCode).toBe(422);
    expect((await api().inviteNewUser('09121234567'))?.statusCode).toBe(405);
    expect((await api().inviteExistingUser(1))?.statusCode).toBe(422);
    // With an agent's token the list comes back as null, while the removal keeps its 403, because
    // list calls pass no error statuses and action calls do.
    setAuthToken('demo-token-agent');
    expect(await api().getAgencyMembers(new AgencyMembersInput())).toBeNull();
    expect((await api().removeUser(301, false))?.statusCode).toBe(403);
  });

  it("lets the manager publish a member's file, and a removed member's file no more", async () => {
    setAuthToken('demo-token-manager');
    const files = await api().getMemberProducts(new AgencyMemberProductInput());
    // Picks a file whose code begins with A; the check below stops the test here if there is none,
    // before own!.id is read.
    const own = files?.products.find((p) => p.mlsCode?.startsWith('A'));
    expect(own).toBeDefined();
    const rl = RealestatelistingApi.getInstance();
    expect((await rl.updatePublishStatusProducts(new RealEstatePublishStatusInput([own!.id], 18)))?.statusCode).toBe(200);
    // The same publish call is repeated after member 1 is removed, so only the removal can explain
    // the different outcome.
    await api().removeUser(1, false);
    expect((await rl.updatePublishStatusProducts(new RealEstatePublishStatusInput([own!.id], 18)))?.statusCode).not.toBe(200);
  });
});

describe("members' contracts in the editor", () => {
  it('the owner and the manager of his agency may open one; another agent may not', async () => {
    // Sets the token and then asks for contract 1; true means that some contract came back.
    const show = async (token: string) => {
      setAuthToken(token);
      return (await ZadavizavaApi.getInstance().getContractShow(1)) !== null;
    };
    // The calls are awaited one after another because they share one global token. Started
    // together, a later setAuthToken could replace the token before an earlier request used it.
    expect([await show('demo-token-agent'), await show('demo-token-manager'), await show('demo-token-provider-marketer')]).toEqual([true, true, false]);
  });
});
