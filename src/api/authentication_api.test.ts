/*
 * Checks sign-in, registration, password recovery and profile calls in two groups. The first
 * replaces the server's answers one by one, to pin down which status and body become an object,
 * which become null, what is logged and which headers and bodies are sent. The second uses the
 * fake server's own handlers and walks through whole flows, where a step depends on state left by
 * the one before, such as a sent code or a new password. The shared tables map an operation's name
 * to its call and to its path.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { AUTH_MESSAGES, CODE_LIFETIME_MS, DEMO_CODE } from '../../mock/auth';
import { AuthenticationApi } from './authentication_api';
import { LoginOutput } from '../model/login_output';
import { setAuthToken } from '../files/globals';
import { debugLog } from '../platform/debug_log';
import { LoginInput } from '../model/auth/login_input';
import { LoginCheckcodeInput } from '../model/auth/login_checkcode_input';
import { RegisterCheckcodeInput } from '../model/auth/register_checkcode_input';
import { RegisterInput } from '../model/auth/register_input';
import { ForgotPasswordInput } from '../model/auth/forgot_password_input';

const api = () => AuthenticationApi.getInstance();

type Outcome = { statusCode: number; message?: string } | null;
/**
 * Reduces a model to the two fields under comparison, so a table row need not list the rest. A
 * null result stays null, which keeps "no answer" distinct from an object without a message.
 */
const outcome = (r: { statusCode: number; message?: string } | null): Outcome =>
  r === null ? null : { statusCode: r.statusCode, message: r.message };

/**
 * The entries are functions, so a request starts when its row runs, after the answer has been
 * installed. The inputs are placeholders, as the replaced answers do not look at them.
 */
const calls: Record<string, () => Promise<{ statusCode: number; message?: string } | null>> = {
  login: () => api().login(new LoginInput({ mobile: '9121234567', password: 'x' })),
  loginMobile: () => api().loginMobile('9121234567'),
  loginCheckCode: () => api().loginCheckCode(new LoginCheckcodeInput({ mobile: '9121234567', code: '1' })),
  loginCodeAgain: () => api().loginCodeAgain('9121234567'),
  register: () => api().register(new RegisterInput({ mobile: '9121234567' })),
  registerCheckCode: () => api().registerCheckCode(new RegisterCheckcodeInput({ mobile: '9121234567', code: '1' })),
  registerCodeAgain: () => api().registerCodeAgain('9121234567'),
  forgotPassword: () => api().forgotPassword('9121234567'),
  forgotPasswordCheckcode: () => api().forgotPasswordCheckcode(new ForgotPasswordInput({ mobile: '9121234567' })),
  getProfileData: () => api().getProfileData(),
};

/**
 * The keys must match those of `calls`; a name missing here would register a handler for
 * "*undefined".
 */
const paths: Record<string, string> = {
  login: '/api/auth/login/password',
  loginMobile: '/api/auth/login/mobile',
  loginCheckCode: '/api/auth/login/checkCode',
  loginCodeAgain: '/api/auth/login/code-again',
  register: '/api/auth/register',
  registerCheckCode: '/api/auth/register/checkCode',
  registerCodeAgain: '/api/auth/register/code-again',
  forgotPassword: '/api/auth/forgot-password',
  forgotPasswordCheckcode: '/api/auth/forgot-password/checkCode',
  getProfileData: '/api/client/user',
};

function answer(op: string, status: number, body: unknown) {
  // The profile is the one GET among the listed operations. A handler for the wrong method would
  // not match, and the regular one would answer instead.
  const method = op === 'getProfileData' ? http.get : http.post;
  // The leading `*` matches whatever origin the client uses. A string body goes out raw, which is
  // how the rows produce answers that are not JSON; objects are serialized.
  server.use(
    method(`*${paths[op]}`, () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status }),
    ),
  );
}

describe('AuthenticationApi outcomes', () => {
  it.each([
    // success from "data" and from the whole body
    { op: 'login', status: 200, body: { data: { message: 'ok' } }, want: { statusCode: 200, message: 'ok' } },
    { op: 'loginMobile', status: 200, body: { message: 'sent' }, want: { statusCode: 200, message: 'sent' } },
    { op: 'register', status: 201, body: { message: 'sent' }, want: { statusCode: 201, message: 'sent' } },
    { op: 'registerCheckCode', status: 201, body: { data: { message: 'new' } }, want: { statusCode: 200, message: 'new' } },
    // "data" missing where it is read
    { op: 'login', status: 200, body: { message: 'ok' }, want: null },
    // listed error statuses decode the whole body
    { op: 'login', status: 422, body: { message: 'bad' }, want: { statusCode: 422, message: 'bad' } },
    { op: 'loginMobile', status: 500, body: { message: 'down' }, want: { statusCode: 500, message: 'down' } },
    { op: 'loginMobile', status: 404, body: { message: 'who' }, want: { statusCode: 404, message: 'who' } },
    { op: 'loginCodeAgain', status: 404, body: { message: 'who' }, want: { statusCode: 404, message: 'who' } },
    { op: 'registerCodeAgain', status: 417, body: { message: 'late' }, want: { statusCode: 417, message: 'late' } },
    { op: 'forgotPassword', status: 403, body: { message: 'no' }, want: { statusCode: 403, message: 'no' } },
    // unlisted statuses give nothing
    { op: 'login', status: 401, body: { message: 'x' }, want: null },
    { op: 'login', status: 500, body: { message: 'x' }, want: null },
    { op: 'forgotPasswordCheckcode', status: 403, body: { message: 'x' }, want: null },
    { op: 'registerCodeAgain', status: 403, body: { message: 'x' }, want: null },
    { op: 'getProfileData', status: 401, body: { message: 'x' }, want: null },
    // listed status without a JSON body, body not JSON, wrong member type
    { op: 'login', status: 422, body: 'oops', want: null },
    { op: 'loginMobile', status: 200, body: '<html>', want: null },
    { op: 'loginMobile', status: 200, body: { message: 7 }, want: null },
    { op: 'getProfileData', status: 200, body: { data: { id: 'one' } }, want: null },
  ])('$op answered $status', async ({ op, status, body, want }) => {
    // The handler has to be in place before the call, or the regular one would answer it. toEqual
    // treats an undefined message like an absent one.
    answer(op, status, body);
    expect(outcome(await calls[op]())).toEqual(want);
  });

  it('logs failures of the two GETs only, never the token', async () => {
    // Replacing the writer with an empty function captures the lines and keeps them out of the
    // test output.
    const log = vi.spyOn(debugLog, 'write').mockImplementation(() => undefined);
    setAuthToken('secret-token');
    server.use(
      http.get('*/api/zelmora-info', () => HttpResponse.json({}, { status: 500 })),
      http.get('*/api/client/user', () => HttpResponse.error()),
      http.post('*/api/auth/login/password', () => HttpResponse.json({}, { status: 500 })),
    );
    await api().getLoginData();
    await api().getProfileData();
    // Fails like the two calls before it but must add no line, so the count below stays at 2.
    await api().login(new LoginInput({ mobile: '9121234567', password: 'secret-pass' }));
    const lines = log.mock.calls.map(([line]) => line);
    expect(lines).toHaveLength(2);
    // The calls are awaited one after another, so the order of the lines is fixed.
    expect(lines[0]).toMatch(/^getLoginData: /);
    expect(lines[1]).toMatch(/^getProfileData: /);
    // Both the token and the password contain "secret", so one pattern covers a leak of either.
    expect(lines.join('\n')).not.toMatch(/secret/);
    log.mockRestore();
  });

  it('gives nothing on a transport failure', async () => {
    // A network error has no status or body at all, unlike the error answers in the table above.
    server.use(http.get('*/api/zelmora-info', () => HttpResponse.error()));
    expect(await api().getLoginData()).toBeNull();
  });

  it('reads a 302 of the registration code check as an empty user', async () => {
    // the seeded number is already registered
    const r = await api().registerCheckCode(new RegisterCheckcodeInput({ mobile: '9121234567', code: DEMO_CODE }));
    // Comparing with a fresh LoginOutput shows that, apart from the status, no field was filled. A
    // screen can thus recognise "already registered" by 302 and must not expect a token.
    expect(r).toEqual(Object.assign(new LoginOutput(), { statusCode: 302 }));
  });

  it('sends the mobile number as a multipart form without a session header', async () => {
    let seen: { type: string | null; auth: string | null; mobile: FormDataEntryValue | null } | undefined;
    server.use(
      http.post('*/api/auth/forgot-password', async ({ request }) => {
        const type = request.headers.get('Content-Type');
        // The three values are recorded inside the handler and checked after the call has
        // finished.
        seen = { type, auth: request.headers.get('Authorization'), mobile: (await request.formData()).get('mobile') };
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    // A token is set on purpose: without one, a missing header would prove nothing.
    setAuthToken('secret');
    await api().forgotPassword('09121234567');
    // The boundary is chosen while the form is encoded, so a Content-Type written by hand would
    // lack it and the server could not split the parts.
    expect(seen?.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen?.auth).toBeNull();
    // The number arrives as it was typed, leading zero included.
    expect(seen?.mobile).toBe('09121234567');
  });

  it('sends every input key, absent ones as null, with the JSON type', async () => {
    let seen: { type: string | null; body: unknown } | undefined;
    server.use(
      http.post('*/api/auth/register', async ({ request }) => {
        seen = { type: request.headers.get('Content-type'), body: await request.json() };
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    await api().register(new RegisterInput({ mobile: '9120000000', password: 'p', passwordConfirmation: 'p', isRule: true, isAgent: false }));
    expect(seen?.type).toBe('application/json');
    // referCode was not given, yet its key is present as null. The names change from camelCase to
    // snake_case, so passwordConfirmation arrives as password_confirmation.
    expect(seen?.body).toEqual({ mobile: '9120000000', password: 'p', password_confirmation: 'p', is_rule: true, is_agent: false, refer_code: null });
  });

  it('sends the session header on both GETs, empty on a first launch', async () => {
    const seen: Array<string | null> = [];
    // One recorder serves both endpoints. Its array fills in call order, so the two awaited calls
    // below must keep theirs.
    const record = ({ request }: { request: Request }) => {
      seen.push(request.headers.get('Authorization'));
      return HttpResponse.json({ data: {} });
    };
    server.use(http.get('*/api/zelmora-info', record), http.get('*/api/client/user', record));
    await api().getLoginData();
    setAuthToken('tok');
    await api().getProfileData();
    // The first entry is an empty string, not null: the header is present even without a token. In
    // the form test above, by contrast, it is absent.
    expect(seen).toEqual(['', 'tok']);
  });
});

describe('AuthenticationApi against the fake server', () => {
  // The expiry test freezes Date.now. Without this reset, later tests would run on its fixed
  // clock, even if that test failed halfway.
  afterEach(() => vi.restoreAllMocks());

  it('signs in by password with a fresh token and refuses a wrong one', async () => {
    const ok = await api().login(new LoginInput({ mobile: '9121234567', password: '12345678' }));
    expect(ok?.statusCode).toBe(200);
    expect(ok?.firstName).toBe('علی');
    expect(ok?.token).toMatch(/^[0-9a-f]{32}$/);
    // The token has to be stored before the profile is requested, as the server finds the user by
    // it. The pattern check above already fails for a missing token.
    setAuthToken(ok!.token!);
    // Signed in as 9121234567, yet the profile reads 09121234567, so the server treats the two
    // spellings as one number.
    expect((await api().getProfileData())?.mobile).toBe('09121234567');

    // Uses the spelling with the leading zero, so the refusal comes from the password and not from
    // an unknown number.
    const bad = await api().login(new LoginInput({ mobile: '09121234567', password: 'wrong-pass' }));
    expect(outcome(bad)).toEqual({ statusCode: 422, message: AUTH_MESSAGES.wrongCredentials });
  });

  it('gives the platform information with the token’s user, and none for a guest', async () => {
    setAuthToken('demo-token-user');
    const signed = await api().getLoginData();
    expect(signed?.user?.firstName).toBe('مریم');
    expect(signed?.mobileApp?.android?.version).toBe('1.0');
    // An empty token makes a guest. The platform information still answers 200; only the user is
    // left out.
    setAuthToken('');
    const guest = await api().getLoginData();
    expect(guest?.statusCode).toBe(200);
    expect(guest?.user).toBeUndefined();
  });

  it('accepts a sign-in code only until it expires; a resend renews it', async () => {
    // Read before the spy is installed, so it holds the real time, and later steps move the clock
    // relative to it.
    const start = Date.now();
    const now = vi.spyOn(Date, 'now').mockReturnValue(start);
    expect(outcome(await api().loginMobile('9351112233'))).toEqual({ statusCode: 200, message: AUTH_MESSAGES.codeSent });
    const check = (code: string) => api().loginCheckCode(new LoginCheckcodeInput({ mobile: '9351112233', code }));

    // A wrong code gets 422 and an expired one 417, so the caller can tell a typing error from
    // lateness.
    expect(outcome(await check('54321'))).toEqual({ statusCode: 422, message: AUTH_MESSAGES.codeWrong });
    // One millisecond past the lifetime L, when even the right code is refused.
    now.mockReturnValue(start + CODE_LIFETIME_MS + 1);
    expect(outcome(await check(DEMO_CODE))).toEqual({ statusCode: 417, message: AUTH_MESSAGES.codeExpired });

    // The clock still stands at start + L + 1, so the renewed code counts from there.
    expect((await api().loginCodeAgain('9351112233'))?.statusCode).toBe(200);
    // The new code's age is 2L - (L + 1) = L - 1, just inside its lifetime, while the first code
    // would be long expired. Success here therefore proves that the resend renewed it.
    now.mockReturnValue(start + 2 * CODE_LIFETIME_MS);
    const ok = await check(DEMO_CODE);
    expect(ok?.statusCode).toBe(200);
    expect(ok?.token).toBeTruthy();
  });

  it('refuses an unknown number for a code', async () => {
    // Nothing seeds or registers this number here, so asking for a code gives 404 and no code is
    // sent.
    expect(outcome(await api().loginMobile('9001112233'))).toEqual({ statusCode: 404, message: AUTH_MESSAGES.unknownMobile });
  });

  it('registers a new number after its code and then treats it as registered', async () => {
    const input = new RegisterInput({ mobile: '9127778899', password: '12345678', passwordConfirmation: '12345678', isRule: true, isAgent: false, referCode: '' });
    // This step only requests the code. The account exists after the check below, which is why the
    // order matters.
    expect((await api().register(input))?.statusCode).toBe(200);
    const done = await api().registerCheckCode(new RegisterCheckcodeInput({ mobile: '9127778899', code: DEMO_CODE }));
    expect(done?.statusCode).toBe(200);
    expect(done?.mobile).toBe('09127778899');
    // The same input succeeded at first; it is refused now because the code check has created the
    // account.
    expect(outcome(await api().register(input))).toEqual({ statusCode: 422, message: AUTH_MESSAGES.alreadyRegistered });
    // Repeating the check for a registered number gives 302, the result that the first group
    // examines for a seeded number.
    expect((await api().registerCheckCode(new RegisterCheckcodeInput({ mobile: '9127778899', code: DEMO_CODE })))?.statusCode).toBe(302);
  });

  it('changes the password with a recovery code', async () => {
    // The recovery code must be requested first, since the next call presents it together with the
    // new password.
    expect((await api().forgotPassword('9190001122'))?.statusCode).toBe(200);
    const r = await api().forgotPasswordCheckcode(
      new ForgotPasswordInput({ mobile: '9190001122', code: DEMO_CODE, password: 'newpass99', passwordConfirmation: 'newpass99' }),
    );
    expect(r?.statusCode).toBe(200);
    // A status of 200 alone would not show that anything was stored; signing in with the new
    // password does.
    expect((await api().login(new LoginInput({ mobile: '9190001122', password: 'newpass99' })))?.statusCode).toBe(200);
  });
});
