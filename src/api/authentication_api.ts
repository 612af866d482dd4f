/*
 * Turns each sign-in, registration and recovery step into one request description for restCall,
 * which resolves to a decoded model or null. The unauthenticated POSTs share the post helper,
 * except registerCheckCode, which like the two GETs calls restCall directly because it needs
 * options the helper does not take. A status listed in errorStatuses comes back as a model
 * carrying that status, so callers have to look at both null and the status. The class itself
 * holds no state.
 */
import { formOf, restCall, type HasStatus } from './rest';
import { LoginOutput } from '../model/login_output';
import { LoginData } from '../model/login_data';
import { LoginMobileOutput } from '../model/auth/login_mobile_output';
import { RegisterOutput } from '../model/auth/register_output';
import type { LoginInput } from '../model/auth/login_input';
import type { LoginCheckcodeInput } from '../model/auth/login_checkcode_input';
import type { RegisterCheckcodeInput } from '../model/auth/register_checkcode_input';
import type { RegisterInput } from '../model/auth/register_input';
import type { ForgotPasswordInput } from '../model/auth/forgot_password_input';

/**
 * Used by the five calls that resolve to LoginOutput, each of which names 'data' as the part of
 * the reply to decode.
 */
const user = (json: unknown) => LoginOutput.fromMap(json);
const mobileOutput = (json: unknown) => LoginMobileOutput.fromMap(json);
const registerOutput = (json: unknown) => RegisterOutput.fromMap(json);

function post<T extends HasStatus>(
  path: string,
  body: { json: unknown } | { form: FormData },
  decode: (json: unknown) => T,
  from: 'data' | 'body',
  errorStatuses: readonly number[],
): Promise<T | null> {
  // These steps run before there is a token to send, so auth is off for every path that goes
  // through here.
  return restCall({ method: 'POST', path, auth: false, body, decode, from, errorStatuses });
}

const mobileForm = (mobile: string) => ({ form: formOf({ mobile }) });

/** Sign-in, registration, password recovery, the current user and the platform information. */
export class AuthenticationApi {
  static getInstance(): AuthenticationApi {
    return new AuthenticationApi();
  }

  getProfileData(): Promise<LoginOutput | null> {
    return restCall({ method: 'GET', path: '/api/client/user', auth: true, decode: user, from: 'data', logFailure: 'getProfileData' });
  }

  /**
   * Three outcomes are possible: decoded data, an empty LoginData for a 401, or null for another
   * failure. Testing only for null would take a refused token for a success.
   */
  getLoginData(): Promise<LoginData | null> {
    return restCall({
      method: 'GET',
      path: '/api/zelmora-info',
      auth: true,
      decode: (json) => LoginData.fromMap(json),
      from: 'body',
      logFailure: 'getLoginData',
      // a refused token is told apart from a failure: the splash forgets it and goes on as a guest
      statusOnly: { statuses: [401], make: () => new LoginData() },
    });
  }

  login(input: LoginInput): Promise<LoginOutput | null> {
    return post('/api/auth/login/password', { json: input.toJson() }, user, 'data', [403, 417, 422]);
  }

  /**
   * 500 is listed here, so a server error reaches the caller as an output with its status;
   * loginCodeAgain lists neither 403 nor 500 and gives null for both.
   */
  loginMobile(mobile: string): Promise<LoginMobileOutput | null> {
    return post('/api/auth/login/mobile', mobileForm(mobile), mobileOutput, 'body', [403, 404, 417, 422, 500]);
  }

  loginCheckCode(input: LoginCheckcodeInput): Promise<LoginOutput | null> {
    return post('/api/auth/login/checkCode', { json: input.toJson() }, user, 'data', [403, 417, 422]);
  }

  loginCodeAgain(mobile: string): Promise<LoginMobileOutput | null> {
    return post('/api/auth/login/code-again', mobileForm(mobile), mobileOutput, 'body', [404, 417, 422]);
  }

  register(input: RegisterInput): Promise<RegisterOutput | null> {
    return post('/api/auth/register', { json: input.toJson() }, registerOutput, 'body', [403, 417, 422]);
  }

  /** 302 means the number is already registered: an empty user with that status. Any 2xx reads as 200. */
  async registerCheckCode(input: RegisterCheckcodeInput): Promise<LoginOutput | null> {
    // Calls restCall itself because post has no redirect option. A client such as fetch follows
    // redirects by default, which would hide the 302 from statusOnly.
    return restCall({
      method: 'POST',
      path: '/api/auth/register/checkCode',
      auth: false,
      body: { json: input.toJson() },
      decode: user,
      from: 'data',
      errorStatuses: [403, 417, 422],
      manualRedirect: true,
      statusOnly: { statuses: [302], make: () => new LoginOutput() },
      anyOk: true,
    });
  }

  registerCodeAgain(mobile: string): Promise<RegisterOutput | null> {
    return post('/api/auth/register/code-again', mobileForm(mobile), registerOutput, 'body', [417, 422]);
  }

  forgotPassword(mobile: string): Promise<LoginMobileOutput | null> {
    return post('/api/auth/forgot-password', mobileForm(mobile), mobileOutput, 'body', [403, 417, 422]);
  }

  /**
   * Unlike forgotPassword, 403 is not listed, so that answer becomes null.
   */
  forgotPasswordCheckcode(input: ForgotPasswordInput): Promise<LoginOutput | null> {
    return post('/api/auth/forgot-password/checkCode', { json: input.toJson() }, user, 'data', [417, 422]);
  }
}
