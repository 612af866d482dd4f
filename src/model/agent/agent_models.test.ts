/*
 * Pins down how the agent models decode server answers and write their update body. Tables of
 * inputs cover the role rule, the agency filter, the dashboard, the become-agent record and the
 * flattened errors of a refused update. Much of it guards strictness: a wrongly typed value has to
 * throw, even where the model does not keep it.
 */
import { AgentDashboard, userTypeOfRoles } from './agent_dashboard';
import { Agency } from './agency';
import { AgentData } from './agent_data';
import { UpdateAgentOutput } from './update_agent_output';
import { UpdateAgentBecomeInput } from './update_agent_become_input';
import { UserTypes } from '../../helper/enums';

describe('the role rule', () => {
  // The rows fix that order and extra roles do not matter, while case and spaces do: 'Provider'
  // and ' provider' both fall through to the plain user.
  it.each([
    { roles: ['provider'], want: UserTypes.provider },
    { roles: ['marketer'], want: UserTypes.marketer },
    { roles: ['provider', 'marketer'], want: UserTypes.providerMarketer },
    { roles: ['marketer', 'agency_manager', 'provider'], want: UserTypes.providerMarketer },
    { roles: [], want: UserTypes.user },
    { roles: ['user', 'agency_manager'], want: UserTypes.user },
    { roles: ['Provider', 'MARKETER'], want: UserTypes.user },
    { roles: [' provider'], want: UserTypes.user },
  ])('$roles → $want', ({ roles, want }) => {
    expect(userTypeOfRoles(roles)).toBe(want);
    // Sends the same names through a decoded dashboard, so the rule is tested on real AgentRole
    // objects too. The empty user object is needed because fromMap throws without one.
    const d = AgentDashboard.fromMap({ user: {}, roles: roles.map((englishName) => ({ englishName })) });
    expect(d.userType()).toBe(want);
  });
});

describe('AgentDashboard.fromMap', () => {
  // The null thumbnail shows that null is accepted for an optional text. The failing rows further
  // down spread this object and break one member each.
  const ok = { user: { full_name: 'علی رضایی', profile_thumb: null }, tickets_count: 2 };

  // Roles and documents differ when absent: roles become [], so the length is 0, but documents
  // stay undefined. An empty documents list stays [] and is not turned into undefined.
  it.each([
    { json: ok, roles: 0, documents: undefined },
    { json: { ...ok, roles: null, documents: [] }, roles: 0, documents: [] },
    { json: { ...ok, roles: [{ id: 1, englishName: 'provider', persianName: 'مشاور', adminPanel: 0 }], documents: ['الف'] }, roles: 1, documents: ['الف'] },
  ])('decodes roles and documents of $json', ({ json, roles, documents }) => {
    const d = AgentDashboard.fromMap(json);
    expect(d.fullName).toBe('علی رضایی');
    expect(d.ticketsCount).toBe(2);
    expect(d.roles).toHaveLength(roles);
    expect(d.documents).toEqual(documents);
  });

  // The role id and adminPanel rows matter most: both values are dropped after reading, so only
  // these rows would notice if their checks were removed.
  it.each([
    { why: 'no user', json: { tickets_count: 1 } },
    { why: 'user not an object', json: { user: 'x' } },
    { why: 'fractional count', json: { ...ok, tickets_count: 1.5 } },
    { why: 'count as text', json: { ...ok, requests_count: '3' } },
    { why: 'document not text', json: { ...ok, documents: ['a', 2] } },
    { why: 'role not an object', json: { ...ok, roles: ['provider'] } },
    { why: 'role id as text', json: { ...ok, roles: [{ id: '1', englishName: 'provider' }] } },
    { why: 'adminPanel as flag', json: { ...ok, roles: [{ englishName: 'provider', adminPanel: true }] } },
    { why: 'name not text', json: { user: { full_name: 5 } } },
  ])('fails on $why', ({ json }) => {
    expect(() => AgentDashboard.fromMap(json)).toThrow();
  });
});

describe('Agency.filterByName', () => {
  // Id 3 has no label, so it is missing from every expected list, even for the empty filter that
  // keeps the other three. The placeholder has id 0 and a label, so it is filtered like any
  // option.
  const options = [Agency.placeholder(), new Agency(1, 'املاک آفتاب'), new Agency(2, 'Parsian Homes'), new Agency(3)];
  it.each([
    { filter: '', want: [0, 1, 2] },
    { filter: 'آفتاب', want: [1] },
    { filter: 'parsian', want: [] },
    { filter: 'Parsian', want: [2] },
    { filter: 'ملاک', want: [1] },
  ])('"$filter" keeps $want', ({ filter, want }) => {
    expect(options.filter((o) => o.filterByName(filter)).map((o) => o.id)).toEqual(want);
  });
});

describe('onboarding models', () => {
  it('AgentData keeps pending requests and reads [] as no profile', () => {
    // The profile is [] here, which must read as undefined, and the null invitation must do the
    // same, while the selection beside it is kept.
    const d = AgentData.fromMap({
      user: { id: 1, first_name: 'علی', locked_attributes: ['nCode'], profile: [] },
      is_logged_in_agent: true,
      isRequest: false,
      agencyUpdateRequest: { id: 4, name: 'محمد', mobile: '0912', agency_name: 'آفتاب', agency_title: 'آفتاب' },
      agencyInviteRequest: null,
    });
    expect(d.user?.profile).toBeUndefined();
    expect(d.user?.lockedAttributes).toEqual(['nCode']);
    expect(d.agencyUpdateRequest).toMatchObject({ id: 4, agencyName: 'آفتاب' });
    expect(d.agencyInviteRequest).toBeUndefined();
  });

  // The is_logged_in_agent and agency_id rows cover values that are checked but not stored; the
  // state row shows that a failure three levels down still reaches the caller.
  it.each([
    { why: 'flag as text', json: { is_logged_in_agent: 'true' } },
    { why: 'profile as text', json: { user: { profile: 'x' } } },
    { why: 'agency id as text', json: { user: { agency_id: '3' } } },
    { why: 'state id as text', json: { user: { profile: { state: { id: '8' } } } } },
    { why: 'request mobile as number', json: { agencyInviteRequest: { mobile: 912 } } },
  ])('AgentData fails on $why', ({ json }) => {
    expect(() => AgentData.fromMap(json)).toThrow();
  });

  // A text adds one entry, a list adds each of its entries, and null adds none, so a, b and c give
  // three texts in key order.
  it.each([
    { errors: undefined, want: [] },
    { errors: { a: 'یک', b: ['دو', 'سه'], c: null }, want: ['یک', 'دو', 'سه'] },
  ])('UpdateAgentOutput flattens $errors', ({ errors, want }) => {
    expect(UpdateAgentOutput.fromMap({ errors, message: 'm' }).errors).toEqual(want);
  });

  // Covers a number as an error, a number inside a list, and a list where the object of keys
  // belongs.
  it.each([{ errors: { a: 1 } }, { errors: { a: ['x', 2] } }, { errors: ['x'] }])('UpdateAgentOutput fails on $errors', (json) => {
    expect(() => UpdateAgentOutput.fromMap(json)).toThrow();
  });

  it('UpdateAgentBecomeInput writes its keys in order, leaves out unset members and keeps ""', () => {
    // The members are given out of order on purpose: agencySelected comes first here but last in
    // the result, since toJson fixes the order.
    const json = new UpdateAgentBecomeInput({ agencySelected: 3, draft: true, firstName: '', agencyState: 8 }).toJson();
    expect(Object.keys(json)).toEqual(['draft', 'first_name', 'agencyState', 'agencySelected']);
    expect(json.first_name).toBe('');
  });
});
