/*
 * Checks PartnerGroupingApi from both ends of a request. The first group of tests runs against the
 * fake server and looks into partnerGroupDb to see what a call really changed. The second replaces
 * single answers through answerJson, which also records the requests, so status handling, decoding
 * and the exact paths and bodies can be checked. The agent's token is set before every test, since
 * the calls send it and the fake server answers by it.
 */
import { GROUP_MSG, partnerGroupDb } from '../../mock/partner_group';
import { setAuthToken } from '../files/globals';
import { PartnerGroupingApi } from './partner_grouping_api';
import { PartnerGroupingInput } from '../model/realestatelisting/partnergrouping/partner_grouping_input';
import { PartnerGroupingAddMemberInput } from '../model/realestatelisting/partnergrouping/partner_grouping_add_member_input';
import { answerJson, stubNodeFormData } from '../test_support';

const api = PartnerGroupingApi.getInstance();

stubNodeFormData();
// Set again for each test because one test below switches to a plain user's token.
beforeEach(() => setAuthToken('demo-token-agent'));

describe('PartnerGroupingApi on the fake server', () => {
  it('lists the first page with {} and follows the next page', async () => {
    const first = await api.getAllGroups(new PartnerGroupingInput());
    expect(first?.groups).toHaveLength(10);
    // The pattern is tied to the end of the address, so page=20 would not pass as page 2.
    expect(first?.pager?.nextPageUrl).toMatch(/page=2$/);
    const second = await api.getAllGroupsWithUrl(new PartnerGroupingInput(), first?.pager?.nextPageUrl ?? '');
    // The first page held ten groups, so id 11 shows that the second call moved on instead of
    // reading page one again.
    expect(second?.groups[0].id).toBe(11);
  });

  it('never follows a next page off the server', async () => {
    const seen = answerJson('post', '/api/agent/partner/group/index', 200, { groups: [] });
    expect(await api.getAllGroupsWithUrl(new PartnerGroupingInput(), 'https://evil.example/api/agent/partner/group/index?page=2')).toBeNull();
    // Null alone could also mean a failed request; the empty record shows that the stubbed
    // endpoint was never reached.
    expect(seen).toHaveLength(0);
  });

  it('creates from "data" and refuses a blank name with null', async () => {
    const g = await api.createGroup('تیم');
    expect(g).toMatchObject({ name: 'تیم' });
    // Searches the fake database by the returned id and the owner, so an answer that decodes
    // without anything being stored fails here.
    expect(partnerGroupDb.groups.some((x) => x.id === g?.id && x.owner === 1)).toBe(true);
    // createGroup has no check of its own: the blank name travels to the server, and its refusal
    // comes back as null instead of a message.
    expect(await api.createGroup('  ')).toBeNull();
  });

  it('an answer without "data" is a failed creation', async () => {
    answerJson('post', '/api/agent/partner/group', 200, { message: 'ok' });
    expect(await api.createGroup('تیم')).toBeNull();
  });

  it('renames, refuses a blank name with the server message, deletes', async () => {
    expect(await api.updateGroup(1, 'تازه')).toMatchObject({ statusCode: 200, message: GROUP_MSG.renamed });
    // Unlike a refused creation, a refused rename is decoded, so the caller can show the server's
    // own text.
    expect(await api.updateGroup(1, '')).toMatchObject({ statusCode: 422, message: GROUP_MSG.blankName });
    expect(await api.deleteGroup(1)).toMatchObject({ statusCode: 200 });
    expect(partnerGroupDb.groups.some((g) => g.id === 1)).toBe(false);
  });

  it('sets members and reads them back', async () => {
    expect((await api.addMembers(new PartnerGroupingAddMemberInput([4, 210], 1)))?.statusCode).toBe(200);
    const m = await api.getMembers(1);
    // toEqual compares the order too: the members must come back as 4, then 210.
    expect(m?.members.map((x) => x.user?.id)).toEqual([4, 210]);
    expect(m?.members[0].user?.fullName).toBe('زهرا محمدی');
  });

  it('saves a level and reads it back', async () => {
    expect(await api.updatePermission(2, 2, 21, 'property_area')).toMatchObject({ statusCode: 200, message: GROUP_MSG.saved });
    const p = await api.getPermissions(2);
    // The levels are resolved on the decoded answer first; selectedPermissionId is read after
    // that.
    p?.resolveLevels();
    const sub = p?.groups.flatMap((g) => g.subDetails).find((s) => s.id === 21);
    expect(sub?.selectedPermissionId).toBe(2);
  });

  it('a user who is not an agent gets no agent list', async () => {
    // Overrides the token from beforeEach for this test alone.
    setAuthToken('demo-token-user');
    expect(await api.getAllAgents()).toBeNull();
  });
});

describe('PartnerGroupingApi answers', () => {
  // Each row is the status sent, the body sent and the result expected. 201 turns into 200, while
  // 403, 417 and 422 stay as they are.
  it.each([
    [201, { message: 'انجام شد' }, { statusCode: 200, message: 'انجام شد' }],
    [403, { message: 'مجاز نیست' }, { statusCode: 403, message: 'مجاز نیست' }],
    [417, { message: 'خطا' }, { statusCode: 417, message: 'خطا' }],
    [422, { message: 'نامعتبر' }, { statusCode: 422, message: 'نامعتبر' }],
  ])('a rename answered %i', async (status, body, expected) => {
    answerJson('post', '/api/agent/partner/group/5', status, body);
    expect(await api.updateGroup(5, 'x')).toMatchObject(expected);
  });

  // Two ways to null: 500 is not a status whose body is decoded, while 422 is, but the number 5 as
  // message fails the decoder.
  it.each([
    ['500', 500, { message: 'خطا' }],
    ['a message that is not text', 422, { message: 5 }],
  ])('a rename answered with %s is null', async (_what, status, body) => {
    answerJson('post', '/api/agent/partner/group/5', status, body);
    expect(await api.updateGroup(5, 'x')).toBeNull();
  });

  it('a creation refused with 422 is null', async () => {
    // The body holds a usable "data" on purpose: if the status were ignored, a group with id 9
    // would come back.
    answerJson('post', '/api/agent/partner/group', 422, { message: 'نامعتبر', data: { id: 9 } });
    expect(await api.createGroup('x')).toBeNull();
  });

  it('an agent without a mobile fails the agent list', async () => {
    // The first agent is complete, the second has no mobile. One bad entry voids the whole list;
    // it is not shortened to one agent.
    answerJson('get', '/api/agent/all', 200, { agents: [{ id: 1, mobile: '0912' }, { id: 2, first_name: 'علی' }] });
    expect(await api.getAllAgents()).toBeNull();
  });

  it('the group id follows the paths in decimal', async () => {
    const members = answerJson('get', '/api/agent/partner/group/42', 200, { members: [] });
    const perms = answerJson('get', '/api/agent/partner/group/permissions/42', 200, {});
    const del = answerJson('delete', '/api/agent/partner/group/42', 200, { message: 'ok' });
    await api.getMembers(42);
    await api.getPermissions(42);
    await api.deleteGroup(42);
    expect(new URL(members[0].url).pathname).toBe('/api/agent/partner/group/42');
    expect(new URL(perms[0].url).pathname).toBe('/api/agent/partner/group/permissions/42');
    expect(del[0].method).toBe('DELETE');
    // The token is the whole header value, with no scheme word before it.
    expect(del[0].headers.get('Authorization')).toBe('demo-token-agent');
  });

  it('the level save is a form of four decimal-text fields in order, the type unchanged', async () => {
    const seen = answerJson('post', '/api/agent/partner/group/permissions/save', 200, { message: 'ok' });
    // The spaces around the type would reveal any trimming on the way, and three different numbers
    // would reveal swapped arguments.
    await api.updatePermission(7, 2, 31, ' media/album ');
    const form = await seen[0].formData();
    expect([...form.entries()]).toEqual([
      ['group_id', '7'],
      ['permission_id', '2'],
      ['property_sub_group_id', '31'],
      ['permission_type', ' media/album '],
    ]);
  });

  it('the members body carries the ids and the group id', async () => {
    const seen = answerJson('post', '/api/agent/partner/group/member/add', 200, { message: 'ok' });
    await api.addMembers(new PartnerGroupingAddMemberInput([], 3));
    // An empty selection still goes out as an empty list; the key is not dropped.
    expect(await seen[0].json()).toEqual({ users: [], group_id: 3 });
  });
});
