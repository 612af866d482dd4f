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

describe('LoginOutput.fromMap', () => {
  it('keeps a lone message, with the manager flag false and the rest absent', () => {
    const o = LoginOutput.fromMap({ message: 'خطا' });
    expect(o).toEqual(Object.assign(new LoginOutput(), { message: 'خطا' }));
    expect(o.isLoggedInAgencyManager).toBe(false);
    expect(o.lockedAttributes).toBeUndefined();
  });

  it('reads a full record, null as absent', () => {
    const o = LoginOutput.fromMap({
      id: 7, username: 'u', mobile: '0912', first_name: 'علی', last_name: 'رضایی', token: 't', email: null,
      is_logged_in_agent: true, is_logged_in_agency_manager: true, locked_attributes: ['first_name'], agency_id: 3.0,
    });
    expect(o).toMatchObject({ id: 7, mobile: '0912', firstName: 'علی', token: 't', isLoggedInAgent: true, isLoggedInAgencyManager: true, lockedAttributes: ['first_name'], statusCode: 0 });
    expect(o.email).toBeUndefined();
    expect(LoginOutput.fromMap({ locked_attributes: [] }).lockedAttributes).toEqual([]);
  });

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
    expect(Pager.fromMap({ total: 3, next_page_url: null }).nextPageUrl).toBeUndefined();
  });

  it.each(['current_page', 'pages', 'per_page', 'from', 'to'])('fails when %s is text', (key) => {
    expect(() => Pager.fromMap({ [key]: '1' })).toThrow();
  });

  it.each(['path', 'prev_page_url', 'next_page_url'])('fails when %s is a number', (key) => {
    expect(() => Pager.fromMap({ [key]: 1 })).toThrow();
  });
});

describe('small results', () => {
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
    expect(Object.keys(input.toJson())).toEqual(Object.keys(json));
  });
});
