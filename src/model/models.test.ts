/*
 * Checks how the models decode server JSON and how the sign-in inputs write it. A case hands a
 * value to a static reader and compares the fields kept, or expects a throw when a member has the
 * wrong type. The later tables also parse JSON text, because an overlong number only changes its
 * value inside JSON.parse. In those tables a wanted value of 'fails' stands for a thrown
 * DecodeError, and anything else is compared with the decoded result. The tests share no changing
 * state, so their order does not matter.
 */
import { LoginOutput } from './login_output';
import { LoginData } from './login_data';
import { Pager } from './pager';
import { PageModel } from './page_model';
import { ResultMessage } from './result_message';
import { LoginMobileOutput } from './auth/login_mobile_output';
import { RegisterOutput } from './auth/register_output';
import { LoginInput } from './auth/login_input';
import { LoginCheckcodeInput } from './auth/login_checkcode_input';
import { RegisterCheckcodeInput } from './auth/register_checkcode_input';
import { RegisterInput } from './auth/register_input';
import { ForgotPasswordInput } from './auth/forgot_password_input';
import { DecodeError, jsonText, withinDepth } from './json';
import { AgentListItem, AgentListResult } from './agent_list/agent_list_result';
import { AgentDetails, RootAgencyDetail } from './agent_list/agent_detail';
import { MarketerTransferUsersOutputModel } from './marketerproduct/marketer_transfer_users_output';
import { MarketerBasicDetails } from './marketerproduct/marketer_product_detail_model';
import { MarketerAgentDetail } from './customerregister/marketer_agent_detail';
import { RelatedRequestChat } from './relatedrequest/related_request_chat';
import { PropertyDetailItem } from './demandrealetateservices/mydemand/demand_detail_output';
import { DemandSearchDetailProperty } from './demandrealetateservices/demandsearch/demand_search_detail_model';
import { Property as ListingProperty } from './searchmap/product_detail';
import { ProfileData } from './profile/profile_data';

describe('LoginOutput.fromMap', () => {
  it('keeps a lone message, with the manager flag false and the rest absent', () => {
    const o = LoginOutput.fromMap({ message: 'خطا' });
    // Assigning onto a fresh instance brings in the class defaults, so a field that the reader
    // fills by mistake shows up as a difference.
    expect(o).toEqual(Object.assign(new LoginOutput(), { message: 'خطا' }));
    expect(o.isLoggedInAgencyManager).toBe(false);
    expect(o.lockedAttributes).toBeUndefined();
  });

  it('reads a full record, null as absent', () => {
    // JavaScript has one number type, so 3.0 is simply 3 and passes as a whole number; the 1.5
    // given for id in the table below does not.
    const o = LoginOutput.fromMap({
      id: 7, username: 'u', mobile: '0912', first_name: 'علی', last_name: 'رضایی', token: 't', email: null,
      is_logged_in_agent: true, is_logged_in_agency_manager: true, locked_attributes: ['first_name'], agency_id: 3.0,
    });
    expect(o).toMatchObject({ id: 7, mobile: '0912', firstName: 'علی', token: 't', isLoggedInAgent: true, isLoggedInAgencyManager: true, lockedAttributes: ['first_name'], statusCode: 0 });
    expect(o.email).toBeUndefined();
    // An empty list stays a list and is not folded into undefined, so "nothing locked" and "not
    // sent" remain distinguishable.
    expect(LoginOutput.fromMap({ locked_attributes: [] }).lockedAttributes).toEqual([]);
  });

  // Each row decodes an object with a single member. The lone message above shows that the other
  // members may be missing, so a throw here can only come from the type of the member named.
  // Numbers in quotes, flags as text and a list with one wrong element are all refused, not
  // converted.
  it.each([
    ['username', 5],
    ['agency_title', 1],
    ['display_name', false],
    ['profile', 2],
    ['agency_id', '3'],
    ['id', 1.5],
    ['mobile', 912],
    ['is_logged_in_agent', 'true'],
    ['is_logged_in_agency_manager', 1],
    ['locked_attributes', ['a', 1]],
    ['locked_attributes', 'a'],
  ])('fails when %s is %j, kept or not', (key, value) => {
    expect(() => LoginOutput.fromMap({ [key]: value })).toThrow();
  });
});

describe('LoginData.fromMap', () => {
  it('reads the user and the Android version', () => {
    const d = LoginData.fromMap({ user: { id: 1 }, mobile_app: { android: { version: '1.0', description: 'x' }, ios: { version: '2.0' } } });
    expect(d.user?.id).toBe(1);
    expect(d.mobileApp?.android?.version).toBe('1.0');
  });

  it('gives neither user nor versions for {}', () => {
    const d = LoginData.fromMap({});
    expect(d.user).toBeUndefined();
    expect(d.mobileApp).toBeUndefined();
  });

  // A wrong type deep inside fails the whole answer: a numeric username within user, or a numeric
  // description within ios, is enough. The empty list row matters because a list is also an object
  // to typeof.
  it.each([
    [{ user: 'x' }],
    [{ mobile_app: [] }],
    [{ mobile_app: { android: { version: 1 } } }],
    [{ mobile_app: { ios: { description: 3 } } }],
    [{ user: { username: 1 } }],
  ])('fails on %j', (json) => {
    expect(() => LoginData.fromMap(json)).toThrow();
  });
});

describe('Pager.fromMap', () => {
  it('keeps the total and the next page, absent on the last page', () => {
    expect(Pager.fromMap({ total: 30, next_page_url: 'http://localhost/a?page=2', current_page: 1 })).toMatchObject({ total: 30, nextPageUrl: 'http://localhost/a?page=2' });
    // A null next_page_url must become undefined, since that is how the last page is recognised.
    expect(Pager.fromMap({ total: 3, next_page_url: null }).nextPageUrl).toBeUndefined();
  });

  // These members are type-checked even where a caller only wants the total, so a text such as '1'
  // is not quietly turned into a number.
  it.each(['current_page', 'pages', 'per_page', 'from', 'to'])('fails when %s is text', (key) => {
    expect(() => Pager.fromMap({ [key]: '1' })).toThrow();
  });

  it.each(['path', 'prev_page_url', 'next_page_url'])('fails when %s is a number', (key) => {
    expect(() => Pager.fromMap({ [key]: 1 })).toThrow();
  });
});

describe('small results', () => {
  // The readers are passed as bare functions and called without their class, so a fromMap that
  // relied on "this" would break here. The models hand their readers to optObj and optObjList in
  // the same way.
  it.each([
    ['ResultMessage', ResultMessage.fromMap],
    ['LoginMobileOutput', LoginMobileOutput.fromMap],
    ['RegisterOutput', RegisterOutput.fromMap],
  ])('%s reads "message" strictly', (_name, fromMap) => {
    expect(fromMap({ message: 'ok' })).toMatchObject({ message: 'ok', statusCode: 0 });
    expect(() => fromMap({ message: 1 })).toThrow();
    expect(() => fromMap([])).toThrow();
  });

  it('PageModel reads title and HTML and checks the rest', () => {
    expect(PageModel.fromJson({ id: 1, title: 'درباره', description: '<p>x</p>', link: 'l' })).toMatchObject({ title: 'درباره', description: '<p>x</p>' });
    expect(() => PageModel.fromJson({ created_at: 5 })).toThrow();
    expect(() => PageModel.fromJson({ id: '1' })).toThrow();
  });
});

describe('sign-in inputs', () => {
  // An unset member is written as null, not left out, while an empty text is kept: referCode ''
  // gives refer_code '' and not null. A writer using || in place of ?? would fail that row.
  it.each([
    [new LoginInput(), { mobile: null, password: null }],
    [new LoginInput({ mobile: '912', password: 'p' }), { mobile: '912', password: 'p' }],
    [new LoginCheckcodeInput({ mobile: '912' }), { mobile: '912', code: null }],
    [new RegisterCheckcodeInput({ code: '12345' }), { mobile: null, code: '12345' }],
    [new RegisterInput({ mobile: '912', isAgent: true }), { mobile: '912', password: null, password_confirmation: null, is_rule: null, is_agent: true, refer_code: null }],
    [new RegisterInput({ referCode: '' }), { mobile: null, password: null, password_confirmation: null, is_rule: null, is_agent: null, refer_code: '' }],
    [new ForgotPasswordInput({ code: '1', passwordConfirmation: 'q' }), { mobile: null, code: '1', password: null, password_confirmation: 'q' }],
  ])('%o writes every key', (input, json) => {
    expect(input.toJson()).toEqual(json);
    // toEqual treats a key holding undefined as missing and ignores key order, so the key lists
    // are compared separately to prove that each key is really written, and in this order.
    expect(Object.keys(input.toJson())).toEqual(Object.keys(json));
  });
});

describe('answers with a value no screen may show', () => {
  // the parser reads 400 digits as Infinity and 17 as another number
  const HUGE = '1'.repeat(400);
  // HUGE is replaced before parsing, so the parser meets a bare number literal. Building the text
  // with JSON.stringify would not work, because it writes Infinity as null.
  const j = (text: string): unknown => JSON.parse(text.replaceAll('HUGE', HUGE));
  // Builds lists inside lists with nothing at the centre: a depth of 2 gives [[]].
  const deep = (depth: number): unknown => JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`);
  const users = (fullName: unknown) => MarketerTransferUsersOutputModel.fromMap({ users: [{ id: 2, full_name: fullName, mobile: '0912' }] }).users[0]?.label;
  const licence = (v: unknown) => MarketerAgentDetail.fromMap({ agencyLicenseNumber: v }).agencyLicenseNumber;
  const chat = (v: unknown) => RelatedRequestChat.fromMap({ chats: [{ id: 1, receive_id: v }] }).chats[0]?.receiveId;
  const rooms = (v: unknown) => MarketerBasicDetails.fromMap({ room_quantity: v }).roomQuantity;

  // Each decoder is wrapped in a function so that its throw happens inside expect. The limit for
  // whole numbers is 9007199254740991, the largest integer a double holds without ambiguity;
  // 12345678901234567 parses as 12345678901234568, so accepting it could address another receiver.
  // The accepted wire type differs by member: room_quantity takes digits as text but not a number,
  // while a licence takes both and ends as text, which keeps the leading zeros of '00123'.
  it.each<[string, () => unknown, unknown]>([
    ['a 400-digit rate as text', () => AgentListItem.fromMap({ rate: HUGE }).rate, 'fails'],
    ['a 400-digit rate as a number', () => AgentListItem.fromMap(j('{"rate": HUGE}')).rate, 'fails'],
    ['a rate as text', () => AgentListItem.fromMap({ rate: '4.5' }).rate, 4.5],
    ['400 digits of rooms', () => rooms(HUGE), 'fails'],
    ['17 digits of rooms', () => rooms('12345678901234567'), 'fails'],
    ['rooms as digits', () => rooms('3'), 3],
    ['rooms as a number', () => rooms(3), 'fails'],
    ['a receiver of 400 digits as text', () => chat(HUGE), 'fails'],
    ['a receiver of 400 digits as a number', () => RelatedRequestChat.fromMap(j('{"chats": [{"receive_id": HUGE}]}')).chats[0]?.receiveId, 'fails'],
    ['a receiver of 17 digits as text', () => chat('12345678901234567'), 'fails'],
    ['a receiver of 17 digits as a number', () => RelatedRequestChat.fromMap(j('{"chats": [{"receive_id": 12345678901234567}]}')).chats[0]?.receiveId, 'fails'],
    ['a receiver as digits', () => chat('9007199254740991'), 9007199254740991],
    ['a count of 17 digits', () => AgentListItem.fromMap(j('{"products_count": 12345678901234567}')).productsCount, 'fails'],
    ['a full name that is an object', () => users({ first: 'علی' }), 'fails'],
    ['a full name that is a number', () => users(5), 'fails'],
    ['a full name', () => users('علی'), 'علی - 0912'],
    ['a licence that is an object', () => licence({ number: '123' }), 'fails'],
    ['a licence that is a flag', () => licence(true), 'fails'],
    ['a licence rounded by the parser', () => licence(j('12345678901234567')), 'fails'],
    ['a licence as a number', () => licence(1234567890), '1234567890'],
    ['a licence as text', () => licence('00123'), '00123'],
    ['a text member nested 5,000 deep', () => RelatedRequestChat.fromMap({ chats: [{ id: 1, code: deep(5000) }] }), 'fails'],
    ['a form value nested 5,000 deep', () => PropertyDetailItem.fromMap({ current_value: [deep(5000)] }), 'fails'],
    ['a search value nested 5,000 deep', () => DemandSearchDetailProperty.fromMap({ value: [deep(5000)] }), 'fails'],
    ['a listing value nested 5,000 deep', () => ListingProperty.fromMap({ current_value: [deep(5000)] }), 'fails'],
    ['a text member nested a little', () => RelatedRequestChat.fromMap({ chats: [{ id: 1, code: [[1]] }] }).chats[0]?.code, '[[1]]'],
  ])('%s', (_what, decode, want) => {
    // Naming the class matters for the deeply nested rows: a RangeError from an exhausted call
    // stack is also a throw, but it would not pass here.
    if (want === 'fails') expect(decode).toThrow(DecodeError);
    else expect(decode()).toEqual(want);
  });

  // Takes unknown so that the rows can build places with impossible coordinates.
  const place = (lat: unknown, lng: unknown) => ({ lat, lng });
  // Latitude must lie within -90 to 90 and longitude within -180 to 180. What happens to a bad
  // number depends on the model: an agent marker is dropped, an agency place keeps its good
  // coordinate beside a null, and a profile work place loses both. A work area goes as a whole,
  // since two areas go in and only the one without a bad corner comes out; removing just the
  // corner would change its shape. A corner of the wrong type, such as the text '35', still fails
  // the decode.
  it.each<[string, () => unknown, unknown]>([
    ['an agent marker out of range', () => AgentListResult.fromMap({ agents: [], ids: [{ id: 1, location: place(95, 51) }, { id: 2, location: place(35, 51) }] }).ids.map((i) => i.id), [2]],
    ['an agent marker of 400 digits', () => AgentListResult.fromMap(j('{"agents": [], "ids": [{"id": 1, "location": {"lat": HUGE, "lng": 51}}]}')).ids, []],
    ['an agency place out of range', () => AgentDetails.fromMap({ agency_locations: [place(35, 200)] }).agencyLocations, [{ lat: 35, lng: null }]],
    ['a stored map point out of range', () => RootAgencyDetail.fromMap({ map_coordinate: [place(-91, 51)] }).mapCoordinate, [{ lat: null, lng: 51 }]],
    ['a work area with a corner out of range', () => RootAgencyDetail.fromMap({ workAreaRanges: [{ points: [place(35, 51), place(35, 1e15)] }, { points: [place(35, 51)] }] }).workAreaRanges, [{ points: [{ lat: 35, lng: 51 }] }]],
    ['a work place out of range', () => ProfileData.fromMap({ locations: { workPlaceLoc: place(35.7, 181) } }).locations?.workPlaceLoc, {}],
    ['a work place', () => ProfileData.fromMap({ locations: { workPlaceLoc: place(35.7, 51.4) } }).locations?.workPlaceLoc, { lat: 35.7, lng: 51.4 }],
    ['a profile work area with a corner out of range', () => ProfileData.fromMap({ locations: { workAreaRange: [[[35, 51], [95, 51]], [[35, 51]]] } }).locations?.workAreaRange, [[{ lat: 35, lng: 51 }]]],
    ['a profile work area corner that is text', () => ProfileData.fromMap({ locations: { workAreaRange: [[['35', 51]]] } }), 'fails'],
  ])('%s', (_what, decode, want) => {
    if (want === 'fails') expect(decode).toThrow(DecodeError);
    else expect(JSON.parse(JSON.stringify(decode()))).toEqual(want);
  });

  // Wraps the number 1 in the given opening: '[' with a depth of 2 gives [[1]], and '{"a":' gives
  // {"a":{"a":1}}. A depth of 0 leaves the bare 1.
  const nested = (text: string, depth: number): unknown => JSON.parse(`${text.repeat(depth)}1${(text === '[' ? ']' : '}').repeat(depth)}`);
  // The bound is inclusive: 64 levels pass and 65 do not, with lists and objects counted alike and
  // a bare value counted as 0. The 5,000 row also requires the check itself to return false
  // instead of running out of stack.
  it.each([
    ['a flat value', '[', 0, true],
    ['a list 64 deep', '[', 64, true],
    ['a list 65 deep', '[', 65, false],
    ['an object 65 deep', '{"a":', 65, false],
    ['a list 5,000 deep', '[', 5000, false],
  ])('the depth bound: %s is within it: %s', (_what, text, depth, within) => {
    const value = nested(text, depth);
    // withinDepth and jsonText must agree on the bound: inside it jsonText gives the same text as
    // JSON.stringify, and beyond it throws.
    expect(withinDepth(value)).toBe(within);
    if (within) expect(jsonText(value)).toBe(JSON.stringify(value));
    else expect(() => jsonText(value)).toThrow(DecodeError);
  });
});
