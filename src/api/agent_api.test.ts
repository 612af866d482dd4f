/*
 * Checks the agent client in two ways. The first group runs it against the fake server, where
 * tokens choose the user and earlier calls change what later ones return. The second replaces
 * single endpoints through answerJson, which also gives back the requests it received, to pin
 * which statuses are decoded, which paths and form fields are sent, and what badly formed bodies
 * turn into.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { AGENCY_SELECTION_CODE } from '../../mock/agent';
import { AgentApi } from './agent_api';
import { setAuthToken } from '../files/globals';
import { UpdateAgentBecomeInput } from '../model/agent/update_agent_become_input';
import { UserTypes } from '../helper/enums';
import { userTypeOf } from '../model/agent/agent_dashboard';
import { answerJson, stubNodeFormData } from '../test_support';

const api = AgentApi.getInstance();
// Runs while the module loads, so the stub is in place before a test builds or reads a form.
stubNodeFormData({ blob: true });
/**
 * A fresh four-byte image per call; the upload test further down relies on that size.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

describe('AgentApi on the fake server', () => {
  // Five tokens cover four roles: the manager's dashboard gives the same provider role as the
  // agent's.
  it.each([
    { token: 'demo-token-agent', role: UserTypes.provider },
    { token: 'demo-token-user', role: UserTypes.user },
    { token: 'demo-token-marketer', role: UserTypes.marketer },
    { token: 'demo-token-provider-marketer', role: UserTypes.providerMarketer },
    { token: 'demo-token-manager', role: UserTypes.provider },
  ])('dashboard of $token gives the role $role', async ({ token, role }) => {
    setAuthToken(token);
    const d = await api.getAgentDashboard();
    expect(d?.statusCode).toBe(200);
    expect(d?.fullName).toBeTruthy();
    expect(userTypeOf(d)).toBe(role);
  });

  it('without a session the dashboard is null and the role stays user', async () => {
    // No token is set in this test, so it depends on none being left over from the one before.
    // userTypeOf must accept the null dashboard and fall back to the user role.
    const d = await api.getAgentDashboard();
    expect(d).toBeNull();
    expect(userTypeOf(d)).toBe(UserTypes.user);
  });

  it('agency selection, a wrong code, then the right one', async () => {
    setAuthToken('demo-token-user');
    // Selecting an agency only opens the request; it takes effect once the code is confirmed.
    expect((await api.agencySelectionUpdate(4))?.status).toBe(true);
    // A wrong code must leave the request open, or the right code two steps later would have
    // nothing to confirm.
    const wrong = await api.agencySelectionUpdateConfirm('99999');
    expect(wrong).toMatchObject({ status: false, statusCode: 422 });
    expect(wrong?.message).toBeTruthy();
    expect(await api.agencySelectionUpdateConfirm(AGENCY_SELECTION_CODE)).toMatchObject({ status: true, statusCode: 200 });
    // Reads the agency back by a separate call, which shows that the selection of agency 4 was
    // really stored.
    expect((await api.agencyPrerequestWarning())?.currentAgency).toBe('گروه املاک ونک');
  });

  it('a marketer selects an agency for another user by id', async () => {
    setAuthToken('demo-token-marketer');
    // The arguments are the agency first and the user second: agency 5 for user 2. The
    // confirmation must carry the same user id.
    expect((await api.agencySelectionUpdateMarketer(5, 2))?.status).toBe(true);
    expect((await api.agencySelectionUpdateConfirm(AGENCY_SELECTION_CODE, 2))?.status).toBe(true);
    expect((await api.agencyPrerequestWarningMarketer(2))?.currentAgency).toBe('املاک سعادت‌آباد');
    setAuthToken('demo-token-user');
    // A plain user may not select for somebody else; the 403 is a listed status, so it arrives as
    // a result and not as null.
    expect((await api.agencySelectionUpdateMarketer(5, 1))?.statusCode).toBe(403);
  });

  it('answering an invitation twice: 200, then the listed 417 with its message', async () => {
    setAuthToken('demo-token-agent');
    expect(await api.agencyInvite(true)).toMatchObject({ statusCode: 200, message: 'دعوت آژانس پذیرفته شد' });
    // The first answer closes the invitation, so even a refusal is now too late. The 417 still
    // comes back with its message because it is listed for this call.
    expect(await api.agencyInvite(false)).toMatchObject({ statusCode: 417, message: 'دعوتی برای پاسخ وجود ندارد' });
  });

  it('the become-agent record round-trips through an update', async () => {
    setAuthToken('demo-token-user');
    const before = await api.getAgentData();
    expect(before?.user?.profile).toBeUndefined(); // [] means no profile
    // The national code "12" has two digits where ten are asked for, so the update is refused and
    // the reason arrives in errors.
    const bad = await api.updateAgentBecome(new UpdateAgentBecomeInput({ draft: false, firstName: 'مریم', lastName: 'احمدی', nCode: '12' }));
    expect(bad?.statusCode).toBe(422);
    expect(bad?.errors).toEqual(['کد ملی باید ۱۰ رقم باشد']);
    const ok = await api.updateAgentBecome(new UpdateAgentBecomeInput({ draft: false, firstName: 'مریم', lastName: 'احمدی', nCode: '0012345679', agencySelected: 3 }));
    expect(ok?.statusCode).toBe(200);
    const after = await api.getAgentData();
    expect(after?.isRequest).toBe(true);
    // The agency was sent as the number 3 and is read back as the text '3', so code comparing the
    // two must convert.
    expect(after?.user?.profile).toMatchObject({ nCode: '0012345679', agencySelected: '3' });
  });

  it('documents: with bytes the stored address comes back, without bytes only the name travels', async () => {
    setAuthToken('demo-token-user');
    const ok = await api.updateAgentDocs('socialCard', png());
    expect(ok).toMatchObject({ statusCode: 200 });
    expect(ok?.data).toMatch(/socialCard/);
    // Replaces the upload endpoint from here on and collects the requests, so it has to come after
    // the upload that needs the fake server's own answer.
    const seen = answerJson('post', '/api/client/become-agent/upload-doc', 200, { message: 'x' });
    await api.updateAgentDocs('businessLicense');
    const form = await seen[0].formData();
    // Without bytes the form must hold no image part at all, not an empty one.
    expect([...form.keys()]).toEqual(['image-name']);
    expect(form.get('image-name')).toBe('businessLicense');
  });

  it('a refused upload keeps its status and message instead of passing for a stored image', async () => {
    setAuthToken('demo-token-agent'); // not an agency manager
    // The agent of this token is refused for the agency logo but may change his own picture, so
    // one session covers both outcomes.
    const logo = await api.uploadLogo(png());
    expect(logo).toMatchObject({ statusCode: 417, message: 'فقط مدیر آژانس می‌تواند لوگوی آژانس را تغییر دهد' });
    expect(logo?.image).toBeUndefined();
    const profile = await api.uploadProfile(png());
    expect(profile?.statusCode).toBe(200);
    expect(profile?.image?.url).toMatch(/^\/mock-images\//);
    expect((await api.removeProfile())?.statusCode).toBe(200);
    // The first removal took the picture away, so the second finds none and is refused with 417.
    expect((await api.removeProfile())?.statusCode).toBe(417);
  });

  it('the agency editor of a non-agent comes back with its 403 status and message', async () => {
    // The refusal must come as an object with its status, so that the caller can show the message;
    // null would lose it.
    setAuthToken('demo-token-user');
    const d = await api.getAgentDataForEdit();
    expect(d).toMatchObject({ statusCode: 403, message: 'شما هنوز به عنوان مشاور ثبت نشده‌اید' });
    setAuthToken('demo-token-agent');
    expect((await api.getAgentDataForEdit())?.statusCode).toBe(200);
  });

  it('agencies in server order; the editor image gives its address', async () => {
    setAuthToken('demo-token-agent');
    const list = await api.getAgencies();
    // The ids are compared without sorting, so the client must keep the order it received.
    expect(list.map((a) => a.id)).toEqual([1, 2, 3, 4, 5]);
    expect(await api.uploadEditorImage(png())).toMatch(/^\/mock-images\/uploads\/editor-1-/);
  });
});

describe('AgentApi statuses', () => {
  // A placeholder token is enough here, since the answers are set by the tests and not chosen by
  // user.
  beforeEach(() => setAuthToken('t'));

  // a decoded error status keeps its status; anything unlisted is null
  it.each([
    { call: () => api.updateAgentBecome(new UpdateAgentBecomeInput({ draft: true })), method: 'post', path: '/api/client/become-agent/update', listed: [403, 417, 422] },
    { call: () => api.editAgent(new UpdateAgentBecomeInput({ draft: true })), method: 'post', path: '/api/agent/agency-edit/update', listed: [403, 417, 422] },
    { call: () => api.updateAgentDocs('socialCard', png()), method: 'post', path: '/api/client/become-agent/upload-doc', listed: [403, 417, 422] },
    { call: () => api.getAgentDataForEdit(), method: 'get', path: '/api/agent/agency-edit/edit', listed: [403, 417, 422] },
    { call: () => api.agencySelectionUpdate(1), method: 'post', path: '/api/client/agency/selection/update', listed: [403, 417, 422] },
    { call: () => api.agencyInvite(true), method: 'post', path: '/api/client/agency/invite/respond', listed: [403, 417, 422] },
    { call: () => api.removeLogo(), method: 'get', path: '/api/agent/profile/agency-logo/remove', listed: [401, 417, 422] },
    { call: () => api.uploadLogo(png()), method: 'post', path: '/api/agent/profile/agency-logo/upload', listed: [401, 417, 422] },
    { call: () => api.uploadProfile(png()), method: 'post', path: '/api/agent/profile/profile-image/upload', listed: [401, 417, 422] },
    { call: () => api.getAgentData(), method: 'get', path: '/api/client/become-agent', listed: [] },
    { call: () => api.getAgentDashboard(), method: 'get', path: '/api/client/dashboard', listed: [] },
    { call: () => api.agencyPrerequestWarning(), method: 'get', path: '/api/client/agency/pre-request/warning/details', listed: [] },
  ] as const)('$path decodes exactly $listed', async ({ call, method, path, listed }) => {
    // Each row is tried with all five statuses, listed or not. For removeLogo 401 gives a result
    // and 403 gives null; for the dashboard, with an empty list, all five give null.
    for (const status of [401, 403, 417, 422, 500]) {
      // One body serves the different decoders, so a null below comes from the status and not from
      // a missing user object.
      answerJson(method, path, status, { message: 'رد شد', user: {} });
      const r = (await call()) as { statusCode: number; message?: string } | null;
      // The rows are constants with narrow number types, so the list is widened before includes
      // can take an ordinary number.
      if ((listed as readonly number[]).includes(status)) {
        expect(r?.statusCode, `status ${status}`).toBe(status);
      } else {
        expect(r, `status ${status}`).toBeNull();
      }
    }
  });

  it.each([
    { call: () => api.uploadProfile(png()), path: '/api/agent/profile/profile-image/upload' },
    { call: () => api.uploadLogo(png()), path: '/api/agent/profile/agency-logo/upload' },
  ])('a refused $path brings its message, never the picture its body names', async ({ call, path }) => {
    // The body names a picture on purpose: a decoder that read it without looking at the status
    // would pass a refused upload off as stored.
    answerJson('post', path, 422, { message: 'رد شد', image: { id: 3, url: '/mock-images/refused.png' } });
    const r = await call();
    expect(r).toMatchObject({ statusCode: 422, message: 'رد شد' });
    expect(r?.image).toBeUndefined();
  });

  it.each([
    { status: 201, want: 200 },
    { status: 204, want: null }, // no JSON object to read
  ])('an invitation answered $status gives $want', async ({ status, want }) => {
    // A 204 may not carry a body, so it needs a bare response; building a JSON one with that
    // status would throw. The 201 is reported as 200, the code callers compare with.
    server.use(http.post('*/api/client/agency/invite/respond', () => (status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({ message: 'ok' }, { status }))));
    const r = await api.agencyInvite(false);
    expect(r === null ? null : r.statusCode).toBe(want);
  });

  it('paths and form fields', async () => {
    // The id is an optional last path segment: without it the confirmation goes to the plain path,
    // with 57 to the path ending in /57. Separate recorders show which one was hit.
    const sel = answerJson('post', '/api/client/agency/selection/update/request/confirm', 200, { status: true });
    const selId = answerJson('post', '/api/client/agency/selection/update/request/confirm/57', 200, { status: true });
    const inv = answerJson('post', '/api/client/agency/invite/respond/9', 200, { message: 'ok' });
    const mk = answerJson('post', '/api/client/agency/selection/update/12', 200, { status: true });
    await api.agencySelectionUpdateConfirm('4321');
    await api.agencySelectionUpdateConfirm('4321', 57);
    await api.agencyInviteMarketer(false, 9);
    await api.agencySelectionUpdateMarketer(3, 12);
    // Exactly one request here proves that the call with an id did not land on the plain path as
    // well.
    expect(sel).toHaveLength(1);
    expect((await sel[0].formData()).get('code')).toBe('4321');
    expect(selId).toHaveLength(1);
    expect((await inv[0].formData()).get('accept')).toBe('false');
    // The arguments 3 and 12 split up: the agency goes into the form as text, the user into the
    // path.
    expect((await mk[0].formData()).get('selectedAgency')).toBe('3');
    // The token travels as it is, with no scheme word in front.
    expect(sel[0].headers.get('Authorization')).toBe('t');
  });

  it('the upload sends one file part "image" named image.png', async () => {
    const seen = answerJson('post', '/api/agent/profile/profile-image/upload', 200, { image: null });
    await api.uploadProfile(png());
    const file = (await seen[0].formData()).get('image');
    // Four bytes in, four bytes out: the content is passed on whole. The blob itself has no name,
    // so image.png must come from the client.
    expect((file as File).size).toBe(4);
    expect((file as File).name).toBe('image.png');
    // The boundary has to be in the header, or the server could not split the parts; a content
    // type set by hand would lack it.
    expect(seen[0].headers.get('Content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });

  // A missing or null list, and a body that is itself an array, all give an empty list. So does an
  // entry whose id is the text '1' instead of a number.
  it.each([
    { body: {}, want: [] },
    { body: { data: null }, want: [] },
    { body: { data: [{ id: 1, label: 'الف' }, { id: 2, label: 'ب' }] }, want: [1, 2] },
    { body: { data: [{ id: '1', label: 'الف' }] }, want: [] },
    { body: [1, 2], want: [] },
  ])('agencies from $body', async ({ body, want }) => {
    answerJson('get', '/api/agent/agency/select-options', 200, body);
    expect((await api.getAgencies()).map((a) => a.id)).toEqual(want);
  });

  it('a failed agency list is empty, not null', async () => {
    // This is a failed connection, not an error status, so there is no answer to decode. Callers
    // can still map over the result without a null check.
    server.use(http.get('*/api/agent/agency/select-options', () => HttpResponse.error()));
    expect(await api.getAgencies()).toEqual([]);
  });

  // Only a text url counts. A missing one or a number gives null, so the editor never receives a
  // value that is not an address string.
  it.each([
    { body: { url: '/a.png' }, want: '/a.png' },
    { body: {}, want: null },
    { body: { url: 3 }, want: null },
  ])('editor image from $body', async ({ body, want }) => {
    answerJson('post', '/api/agent/editor/upload-file', 200, body);
    expect(await api.uploadEditorImage(png())).toBe(want);
  });
});
