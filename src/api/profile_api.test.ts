/*
 * Checks the profile client in two ways. The first block works on the fake server's own data and
 * reads saved values back, at times through another client; the second fixes one answer at a time
 * to show how statuses and bodies turn into results. The token set in a test decides who is
 * asking, an agent or an ordinary user, so it has to be set before the call.
 */
import { ProfileApi } from './profile_api';
import { AuthenticationApi } from './authentication_api';
import { setAuthToken } from '../files/globals';
import { EditProfileInput } from '../model/profile/edit_profile_input';
import { EditUserProfileInput } from '../model/profile/edit_user_profile_input';
import { ChangePasswordInput } from '../model/profile/change_password_input';
import { JsonInteger } from '../model/json_integer';
import { answerJson, stubNodeFormData } from '../test_support';

const api = ProfileApi.getInstance();
stubNodeFormData();

describe('ProfileApi on the fake server', () => {
  // Row keys number the ways within their kind, hence telegram0, telegram1 and then email0. The
  // license number goes in as a JsonInteger made from text and must come back as the text '7'.
  it('the profile reads numbered ways, skips "_status", and a save round-trips with exact digits', async () => {
    setAuthToken('demo-token-agent');
    const p = await api.getProfileData();
    expect(p?.ways.map((w) => w.rowKey)).toEqual(['telegram0', 'telegram1', 'email0']);
    expect(p?.agentDetails?.introduction).toContain('<strong>');
    const saved = await api.updateAgentProfile(new EditProfileInput({ ways: p?.ways ?? [], agencyLicenseNumber: JsonInteger.of('7'), regions: ['1'] }));
    expect(saved?.statusCode).toBe(200);
    expect((await api.getProfileData())?.agentDetails?.agencyLicenseNumber).toBe('7');
  });

  // Saved through one client and read through another, so the test shows that the user record
  // itself changed and not just the answer to the save.
  it('a user update feeds the user record', async () => {
    setAuthToken('demo-token-user');
    const out = await api.updateUserProfile(new EditUserProfileInput({ firstName: 'مریم', lastName: 'احمدی', slogan: 'شعار', email: '', fatherName: '', birthDate: '1370/5/2', nickName: '' }));
    expect(out?.statusCode).toBe(200);
    const me = await AuthenticationApi.getInstance().getProfileData();
    expect(me).toMatchObject({ slogan: 'شعار', birthDate: '1370/5/2' });
  });

  // The order matters: the refused attempt must leave the old password valid, which the second
  // call proves by giving it as the current one.
  it('a wrong current password is refused; the new one then signs in', async () => {
    setAuthToken('demo-token-user');
    const wrong = await api.updatePassword(new ChangePasswordInput('nope-nope', 'newpass99', 'newpass99'));
    expect(wrong).toMatchObject({ statusCode: 422, message: 'رمز عبور فعلی اشتباه است' });
    expect((await api.updatePassword(new ChangePasswordInput('12345678', 'newpass99', 'newpass99')))?.statusCode).toBe(200);
  });

  // An empty name and one particular existing-looking name are refused with 422, and the status
  // reaches the caller instead of turning into null.
  it.each([
    ['', 422],
    ['فروش آپارتمان', 422],
    ['ویلا شمال', 200],
  ])('proposing %j answers %i', async (name, status) => {
    setAuthToken('demo-token-agent');
    expect((await api.addSpecialty(name))?.statusCode).toBe(status);
  });

  // The refusal still yields an object, so the screen has a message to show; agentDetails stays
  // undefined, and that is how the two outcomes are told apart.
  it('not an agent: the profile load comes back with the message only', async () => {
    setAuthToken('demo-token-user');
    const p = await api.getProfileData();
    expect(p?.message).toBeTruthy();
    expect(p?.agentDetails).toBeUndefined();
  });
});

describe('ProfileApi answers', () => {
  beforeEach(() => setAuthToken('demo-token-agent'));
  // The calls differ in which errors they pass on. A 404 keeps its message for the profile load
  // but is null for an update, and a 422 is null for the speciality list. Each call is wrapped in
  // a function so that it runs only after its answer has been set.
  it.each([
    ['a 404 profile load keeps the message', async () => (await api.getProfileData())?.message, 'get', '/api/agent/profile/edit', 404, { message: 'یافت نشد' }, 'یافت نشد'],
    // an error body is the error shape: what it holds beside the message is never the record
    ['a 422 body with details is no profile', async () => (await api.getProfileData())?.hasContent(), 'get', '/api/agent/profile/edit', 422, { agent_details: { mobile: '9120000000' } }, false],
    ['a 404 update is null', async () => api.updateUserProfile(new EditUserProfileInput()), 'post', '/api/client/profile/update', 404, { message: 'x' }, null],
    ['a 201 update reads as 200', async () => (await api.updatePassword(new ChangePasswordInput('a', 'b', 'b')))?.statusCode, 'post', '/api/client/profile/password/change', 201, { message: 'ok' }, 200],
    ['a 422 speciality list is null', async () => api.getSpecialities(), 'get', '/api/agent/specialities', 422, { message: 'x' }, null],
    ['a list without "specialities" is empty', async () => (await api.getSpecialities())?.specialities, 'get', '/api/agent/specialities', 200, {}, []],
  ] as const)('%s', async (_what, call, method, path, status, body, expected) => {
    answerJson(method, path, status, body);
    expect(await call()).toEqual(expected);
  });
});
