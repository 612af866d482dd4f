/*
 * Answers the fake server's sign-in, registration and password-reset requests. The code-based
 * flows take two steps: one request checks the mobile number and stores a code, and a second one
 * hands the code back and receives a signed-in user. Between the steps the state sits in two
 * in-memory maps, one for codes and one for registration forms, and a reset clears both. The
 * helpers return either a usable value or a finished refusal, so a handler stops at the first
 * refusal it gets.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { db, findUserByMobile, issueToken, normaliseMobile, onReset, userJson, type MockUser } from './db';
import { api, formBody, invalid, jsonBody, message, userOf, withUser } from './http_util';
import { platformInfo } from './platform_info';

/** The fake SMS code: every code the fake server sends is this one. */
export const DEMO_CODE = '12345';
/** How long a sent code stays valid. */
export const CODE_LIFETIME_MS = 180_000;
export { PUBLISHED_VERSION } from './platform_info';

export const AUTH_MESSAGES = {
  wrongCredentials: 'نام کاربری یا رمز عبور اشتباه است',
  unknownMobile: 'کاربری با این شماره همراه یافت نشد',
  alreadyRegistered: 'این شماره قبلا در سیستم ثبت شده است',
  codeSent: 'کد تایید برای شما ارسال شد',
  codeWrong: 'کد تایید وارد شده صحیح نمی باشد',
  codeExpired: 'کد تایید منقضی شده است، دوباره درخواست کد کنید',
  mobileRequired: 'لطفا شماره همراه را وارد کنید',
  mobileInvalid: 'شماره همراه صحیح نمی باشد',
  passwordRequired: 'رمز عبور را وارد کنید',
  passwordShort: 'رمز عبور حداقل 8 کاراکتر می باشد',
  passwordMismatch: 'تکرار رمز عبور صحیح نمی باشد',
  rulesRequired: 'پذیرش قوانین و مقررات الزامی است',
  referInvalid: 'کد معرف معتبر نمی باشد',
  noPendingRegistration: 'ابتدا فرم ثبت نام را تکمیل کنید',
} as const;

/**
 * Part of the code's key, so a code sent for signing in can't be used to reset a password.
 */
type Purpose = 'login' | 'register' | 'forgot';

interface PendingCode {
  code: string;
  /**
   * Milliseconds since the epoch, comparable with Date.now().
   */
  expiresAt: number;
}

/**
 * The checked form, held until the code is confirmed; no user exists before that.
 */
interface PendingRegistration {
  password: string;
  isAgent: boolean;
  referCode: string;
}

const codes = new Map<string, PendingCode>();
/**
 * Keyed by the normalised mobile number alone, without a purpose.
 */
const registrations = new Map<string, PendingRegistration>();

onReset(() => {
  codes.clear();
  registrations.clear();
});

/**
 * Normalising here makes different spellings of one number lead to the same code.
 */
const codeKey = (purpose: Purpose, mobile: string) => `${purpose}:${normaliseMobile(mobile)}`;

function sendCode(purpose: Purpose, mobile: string): void {
  // Replaces an earlier code for the same purpose and number, so asking again restarts the three
  // minutes.
  codes.set(codeKey(purpose, mobile), { code: DEMO_CODE, expiresAt: Date.now() + CODE_LIFETIME_MS });
}

/** Null when the code is right and still valid (it is then used up), else the refusal. */
function useCode(purpose: Purpose, mobile: string, code: unknown): Response | null {
  const key = codeKey(purpose, mobile);
  const pending = codes.get(key);
  // A code that was never sent, has been used or has run out gets the same 417. At exactly
  // expiresAt it still counts as valid.
  if (!pending || Date.now() > pending.expiresAt) {
    codes.delete(key);
    return message(417, AUTH_MESSAGES.codeExpired);
  }
  // A wrong code leaves the stored one in place, so the user can try again until it expires. The
  // number 12345 is refused too: the code must come as a string.
  if (typeof code !== 'string' || code !== pending.code) return message(422, AUTH_MESSAGES.codeWrong);
  codes.delete(key);
  return null;
}

/** The mobile number of a request, or the 422 that refuses it. */
function mobileOf(value: unknown): string | Response {
  // Missing or blank input gets the "required" message; other text that doesn't fit gets
  // "invalid". Callers tell a refusal from a number with instanceof Response.
  if (typeof value !== 'string' || value.trim() === '') return invalid({ mobile: [AUTH_MESSAGES.mobileRequired] });
  const m = normaliseMobile(value);
  // After normalising, a number must be exactly 11 digits starting with 09.
  return /^09\d{9}$/.test(m) ? m : invalid({ mobile: [AUTH_MESSAGES.mobileInvalid] });
}

/** The 422 for an unacceptable new password, or null. */
function passwordProblem(password: unknown, confirmation: unknown): Response | null {
  // Reports only the first problem, in the order missing, too short, not repeated correctly. A
  // null result also proves the password is a string, which the casts in the handlers rely on.
  if (typeof password !== 'string' || password === '') return invalid({ password: [AUTH_MESSAGES.passwordRequired] });
  if (password.length < 8) return invalid({ password: [AUTH_MESSAGES.passwordShort] });
  if (confirmation !== password) return invalid({ password_confirmation: [AUTH_MESSAGES.passwordMismatch] });
  return null;
}

/**
 * Issues a new token on each call, so call it only once every check has passed.
 */
function signedIn(user: MockUser, status = 200): Response {
  return HttpResponse.json({ data: userJson(user, issueToken(user.id)) }, { status });
}

async function formMobile(request: Request): Promise<string | Response> {
  const value = (await formBody(request)).get('mobile');
  // A form value that isn't text is passed on as undefined and so gets the "required" message.
  return mobileOf(typeof value === 'string' ? value : undefined);
}

export const authHandlers: HttpHandler[] = [
  http.get(api('/api/zelmora-info'), ({ request }) => {
    // Signing in is optional here: a guest gets the same information with null for the user.
    const user = userOf(request);
    return HttpResponse.json(platformInfo(user ? userJson(user) : null));
  }),

  http.get(api('/api/client/user'), ({ request }) => withUser(request, (u) => HttpResponse.json({ data: userJson(u) }))),

  http.post(api('/api/auth/login/password'), async ({ request }) => {
    const body = await jsonBody(request);
    const mobile = mobileOf(body.mobile);
    if (mobile instanceof Response) return mobile;
    // Only presence is checked; the length rule belongs to choosing a new password.
    if (typeof body.password !== 'string' || body.password === '') return invalid({ password: [AUTH_MESSAGES.passwordRequired] });
    const user = findUserByMobile(mobile);
    // An unknown number and a wrong password give the same answer, unlike the code-based sign-in,
    // which names an unknown number.
    if (!user || user.password !== body.password) return message(422, AUTH_MESSAGES.wrongCredentials);
    return signedIn(user);
  }),

  http.post(api('/api/auth/login/mobile'), async ({ request }) => {
    const mobile = await formMobile(request);
    if (mobile instanceof Response) return mobile;
    if (!findUserByMobile(mobile)) return message(404, AUTH_MESSAGES.unknownMobile);
    sendCode('login', mobile);
    return message(200, AUTH_MESSAGES.codeSent);
  }),

  http.post(api('/api/auth/login/checkCode'), async ({ request }) => {
    const body = await jsonBody(request);
    const mobile = mobileOf(body.mobile);
    if (mobile instanceof Response) return mobile;
    const user = findUserByMobile(mobile);
    if (!user) return message(422, AUTH_MESSAGES.unknownMobile);
    // useCode returns null on success, and only then does the right side run, so a refused code
    // issues no token.
    return useCode('login', mobile, body.code) ?? signedIn(user);
  }),

  http.post(api('/api/auth/login/code-again'), async ({ request }) => {
    const mobile = await formMobile(request);
    if (mobile instanceof Response) return mobile;
    if (!findUserByMobile(mobile)) return message(404, AUTH_MESSAGES.unknownMobile);
    sendCode('login', mobile);
    return message(200, AUTH_MESSAGES.codeSent);
  }),

  http.post(api('/api/auth/register'), async ({ request }) => {
    const body = await jsonBody(request);
    const mobile = mobileOf(body.mobile);
    if (mobile instanceof Response) return mobile;
    if (findUserByMobile(mobile)) return message(422, AUTH_MESSAGES.alreadyRegistered);
    const bad = passwordProblem(body.password, body.password_confirmation);
    if (bad) return bad;
    // Only the boolean true counts as consent; "true" or 1 is refused.
    if (body.is_rule !== true) return invalid({ is_rule: [AUTH_MESSAGES.rulesRequired] });
    const referCode = typeof body.refer_code === 'string' ? body.refer_code.trim() : '';
    // The code is optional, but one that is given must belong to an existing user.
    if (referCode !== '' && !db.users.some((u) => u.refer_code === referCode)) {
      return invalid({ refer_code: [AUTH_MESSAGES.referInvalid] });
    }
    // Stored only after all checks have passed. Sending the form again replaces the earlier one,
    // so the last password is the one that counts.
    registrations.set(mobile, { password: body.password as string, isAgent: body.is_agent === true, referCode });
    sendCode('register', mobile);
    return message(200, AUTH_MESSAGES.codeSent);
  }),

  http.post(api('/api/auth/register/checkCode'), async ({ request }) => {
    const body = await jsonBody(request);
    const mobile = mobileOf(body.mobile);
    if (mobile instanceof Response) return mobile;
    // the server sends a registered number back to the site with a redirect
    if (findUserByMobile(mobile)) return new HttpResponse(null, { status: 302, headers: { Location: '/' } });
    // Looked up before the code is tried, so a request without a stored form doesn't use up a
    // code.
    const pending = registrations.get(mobile);
    if (!pending) return message(417, AUTH_MESSAGES.noPendingRegistration);
    const refused = useCode('register', mobile, body.code);
    if (refused) return refused;
    // Removed only once the code is accepted. After a wrong or expired code the form stays, and
    // code-again can send a fresh code without refilling it.
    registrations.delete(mobile);
    const user: MockUser = {
      id: db.nextUserId++,
      mobile,
      password: pending.password,
      first_name: '',
      last_name: '',
      roles: ['user'],
      is_logged_in_agent: false,
      is_logged_in_agency_manager: false,
      refer_code: `ZL${db.nextUserId}`,
    };
    db.users.push(user);
    return signedIn(user, 201);
  }),

  http.post(api('/api/auth/register/code-again'), async ({ request }) => {
    const mobile = await formMobile(request);
    if (mobile instanceof Response) return mobile;
    if (findUserByMobile(mobile)) return message(422, AUTH_MESSAGES.alreadyRegistered);
    // Without a stored form a new code would have nothing to confirm, so none is sent.
    if (!registrations.has(mobile)) return message(417, AUTH_MESSAGES.noPendingRegistration);
    sendCode('register', mobile);
    return message(200, AUTH_MESSAGES.codeSent);
  }),

  http.post(api('/api/auth/forgot-password'), async ({ request }) => {
    const mobile = await formMobile(request);
    if (mobile instanceof Response) return mobile;
    if (!findUserByMobile(mobile)) return message(422, AUTH_MESSAGES.unknownMobile);
    sendCode('forgot', mobile);
    return message(200, AUTH_MESSAGES.codeSent);
  }),

  http.post(api('/api/auth/forgot-password/checkCode'), async ({ request }) => {
    const body = await jsonBody(request);
    const mobile = mobileOf(body.mobile);
    if (mobile instanceof Response) return mobile;
    const user = findUserByMobile(mobile);
    if (!user) return message(422, AUTH_MESSAGES.unknownMobile);
    // The new password is checked before the code, because a correct code is used up at once: a
    // password that is too short then doesn't cost the user his code.
    const bad = passwordProblem(body.password, body.password_confirmation);
    if (bad) return bad;
    const refused = useCode('forgot', mobile, body.code);
    if (refused) return refused;
    user.password = body.password as string;
    return signedIn(user);
  }),
];
