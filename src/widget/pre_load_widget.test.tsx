/*
 * Mounts the splash widget and checks where each start leads, with plain texts in place of the
 * next pages, a mock server for the platform information and a faked connection. A test sets the
 * stored token, the connection and the answer first and mounts last, because the start-up run
 * begins on mount. It then reads the text on screen, the stored preferences and `infoRequests`,
 * which lists the token sent with each recorded call. The variables at the top are shared between
 * tests, so the request list is emptied before each one, and an early ask and the spies are
 * dropped after it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { nav } from './control/navigator';
import { PreLoadWidget } from './pre_load_widget';
import { firstPageTable } from './first_pages';
import { connectivity, type ConnectivityResult } from '../platform/connectivity';
import { preferences } from '../platform/preferences';
import { authToken } from '../files/globals';
import { AuthFile } from '../files/auth_file';
import { AuthenticationApi } from '../api/authentication_api';
import { debugLog } from '../platform/debug_log';
import type { LoginOutput } from '../model/login_output';
import { fakeConnectivity, mountPage } from '../test_support';
import { askLoginDataEarly, dropEarlyLoginData } from '../state/startup';

// Each destination is replaced by a short text, so the text on screen tells which route was taken.
vi.mock('./authentication/welcome_widget', () => ({ WelcomeWidget: () => <div>welcome page</div> }));
// home's first loads: how many were started by each of home's draws
const homeLoads = vi.hoisted(() => ({ started: 0, atDraw: [] as number[] }));
// Counts the call instead of loading anything, so a test can see how often and how early the
// splash starts home's loads.
vi.mock('./homewidget/home_start', () => ({ startHomeLoads: () => void homeLoads.started++ }));
// The factory is moved above the imports by vitest, which is why the counters it uses come from
// `vi.hoisted` and not from an ordinary constant.
vi.mock('./home', () => ({
  HomeWidget: ({ userData }: { userData?: LoginOutput }) => {
    // Noted while rendering, so the first entry tells how many loads had been started by home's
    // first draw: 1 when they went out before it, 0 when they did not.
    homeLoads.atDraw.push(homeLoads.started);
    return <div>home of {userData?.firstName ?? 'guest'}</div>;
  },
}));
// The height is turned into a word because its value depends on the test environment. The splash
// falls back to the window's height when its own box measures 0, so "sized" is expected even
// without layout.
vi.mock('./profile/app_version_widget', () => ({ AppVersionWidget: ({ height }: { height: number }) => <div>update page {height > 0 ? 'sized' : 'unsized'}</div> }));

/**
 * Both texts repeat constants the splash keeps to itself, so a change of wording there has to be
 * made here too.
 */
const ERROR_TEXT = 'مشکلی به وجود آمده است چند لحظه دیگر دوباره تلاش کنید';
const OFFLINE_TEXT = 'لطفا ارتباط اینترنت خود را چک کرده و دوباره تلاش کنید';

/**
 * Set by `online`, or by a test itself; calling it plays a connection report that comes after the
 * first check.
 */
let report: (r: ConnectivityResult[]) => void;
/**
 * The Authorization header of each call answered by a recording handler, in order of arrival. A
 * start without a token is seen here as an empty text.
 */
let infoRequests: Array<string | null>;

/**
 * Has to run before `start`, since the widget checks the connection and subscribes to reports as
 * it mounts.
 */
function online(results: ConnectivityResult[] = ['wifi']) {
  vi.spyOn(connectivity, 'check').mockResolvedValue(results);
  ({ report } = fakeConnectivity());
}

/**
 * Answers the start-up call with this body until the handlers are reset. A handler added later is
 * tried first, so it overrides the mock server's default answer.
 */
function info(body: unknown, status = 200) {
  server.use(
    http.get('*/api/zelmora-info', ({ request }) => {
      infoRequests.push(request.headers.get('Authorization'));
      return HttpResponse.json(body as object, { status });
    }),
  );
}

/**
 * Written in the server's spelling; the home page's text shows that `first_name` has been decoded
 * into `firstName`.
 */
const user = { id: 2, first_name: 'مریم' };
/**
 * Version 1.0 is the one these tests expect to pass the gate. The iOS block is along for a
 * realistic shape, as the start-up decision reads the Android one.
 */
const app = (version = '1.0') => ({ android: { version }, ios: { version: '1.0' } });

const start = () => mountPage(<PreLoadWidget />);

// The styled retry view comes before any showing: one that came later would replace the plain
// button while a tap is on it, under a busy machine.
beforeAll(() => import('./pre_load_retry_view'));
// A new array for each test, because the handlers push to whatever the variable holds at that
// moment.
beforeEach(() => {
  infoRequests = [];
});
afterEach(() => {
  // An early ask that no run has taken would otherwise be handed to the first run of the next
  // test.
  dropEarlyLoginData();
  vi.restoreAllMocks();
});

describe('PreLoadWidget', () => {
  // Sets no answer of its own, so the mock server's default one is used, and no token is stored.
  it('takes a first launch to the welcome page and records the first run', async () => {
    online();
    start();
    expect(await screen.findByText('welcome page')).toBeInTheDocument();
    expect(await preferences.get('zelmoraFirst')).toBe('IsView');
    // A depth of 1 means the splash was replaced; had the page been opened on top of it, going
    // back would lead to the splash.
    expect(nav.depth()).toBe(1);
  });

  it("asks home's first loads once, before home is first drawn", async () => {
    // The counters belong to the module mocks and are not put back by `restoreAllMocks`, so they
    // are cleared by hand.
    homeLoads.started = 0;
    homeLoads.atDraw = [];
    await preferences.set('zelmoraToken', 'demo-token-user');
    online();
    info({ user, mobile_app: app() });
    start();
    expect(await screen.findByText('home of مریم')).toBeInTheDocument();
    expect(homeLoads.started).toBe(1);
    // The total alone would also be 1 if the loads began during or after the first draw; this
    // entry fixes the order.
    expect(homeLoads.atDraw[0]).toBe(1);
    expect(nav.depth()).toBe(1);
  });

  // The version is compared as text and before the session, so 1.0.0 leads to the update page even
  // with a token and a user. Home needs both a non-empty token and a user in the answer. The
  // first-run flag is expected with the welcome page alone, the one route that writes it.
  it.each([
    { name: 'stored token, user, 1.0', token: 'demo-token-user', body: { user, mobile_app: app() }, page: 'home of مریم', first: null },
    { name: 'stored token, no user', token: 'dead-token', body: { mobile_app: app() }, page: 'welcome page', first: 'IsView' },
    { name: 'no token, user in answer', token: null, body: { user, mobile_app: app() }, page: 'welcome page', first: 'IsView' },
    { name: 'empty stored token, user in answer', token: '', body: { user, mobile_app: app() }, page: 'welcome page', first: 'IsView' },
    { name: 'version 1.0.0 with token', token: 'demo-token-user', body: { user, mobile_app: app('1.0.0') }, page: 'update page sized', first: null },
    { name: 'version 0.9 without token', token: null, body: { mobile_app: app('0.9') }, page: 'update page sized', first: null },
    { name: 'version missing', token: null, body: { mobile_app: { android: {} } }, page: 'update page sized', first: null },
  ])('$name → $page', async ({ token, body, page, first }) => {
    if (token !== null) await preferences.set('zelmoraToken', token);
    online();
    info(body);
    start();
    expect(await screen.findByText(page)).toBeInTheDocument();
    expect(await preferences.get('zelmoraFirst')).toBe(first);
    // One call per start, carrying the stored token, or an empty text when there is none.
    expect(infoRequests).toEqual([token ?? '']);
    // Skipped for a missing or empty token, since the start-up hands over a token only when it has
    // text.
    if (token) expect(authToken()).toBe(token);
  });

  // Each answer leaves the start-up without a route. The 203 row has a usable body and fails on
  // its status, because exactly 200 is asked for.
  it.each([
    { name: 'no "mobile_app"', body: { user }, status: 200 },
    { name: 'no "android" block', body: { mobile_app: { ios: { version: '1.0' } } }, status: 200 },
    { name: 'a 2xx other than 200', body: { mobile_app: app() }, status: 203 },
    { name: 'a server error', body: { message: 'x' }, status: 500 },
    { name: 'a member of the wrong type', body: { mobile_app: { android: { version: 1 } } }, status: 200 },
  ])('shows the error view for $name, and retry starts again', async ({ body, status }) => {
    await preferences.set('zelmoraToken', 'demo-token-user');
    online();
    info(body, status);
    start();
    expect(await screen.findByText(ERROR_TEXT)).toBeInTheDocument();
    // The flag is written once the welcome route has been chosen, so a failed start leaves it
    // unset.
    expect(await preferences.get('zelmoraFirst')).toBeNull();

    // Takes the failing handler away, so the retry meets the default answer, which knows the
    // stored demo token.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('home of مریم')).toBeInTheDocument();
    // One check on mount and one for the retry: the button goes through the connection check again
    // and does not jump straight to the server call.
    expect(connectivity.check).toHaveBeenCalledTimes(2);
  });

  it.each([
    // the page's early ask is the start-up's one call, its answer whatever it was
    { name: 'answered', first: ['wifi'], status: 200, page: 'home of مریم', asks: 1 },
    { name: 'refused', first: ['wifi'], status: 500, page: ERROR_TEXT, asks: 1 },
    // asked while the device was offline: the run on the connection asks again
    { name: 'made offline', first: ['none'], status: 200, page: 'home of مریم', asks: 2 },
  ] as const)('takes the early ask when it was $name', async ({ first, status, page, asks }) => {
    await preferences.set('zelmoraToken', 'demo-token-user');
    info({ user, mobile_app: app() }, status);
    askLoginDataEarly();
    // The early call must have reached the handler before the next line may change the answers.
    await vi.waitFor(() => expect(infoRequests).toHaveLength(1));
    // From here a second call would succeed and open home, so seeing the error text proves that
    // the run used the refused early answer.
    if (status !== 200) server.resetHandlers();
    // Copied because the row is a read-only tuple and `online` takes an ordinary array.
    online([...first]);
    start();
    // The offline report drops the early ask, so the run started by the later report sends its own
    // call, which makes two.
    if (first[0] === 'none') {
      expect(await screen.findByText(OFFLINE_TEXT)).toBeInTheDocument();
      report(['wifi']);
    }
    expect(await screen.findByText(page)).toBeInTheDocument();
    expect(infoRequests).toEqual(Array(asks).fill('demo-token-user'));
  });

  describe('a stored token the server refuses', () => {
    /** The start-up call answers `first` to the stored token, and the platform information to no token. */
    function refusing(first: { status: number; body: unknown }) {
      // Both the first ask and the one after the token is dropped come here and are told apart by
      // the token they carry.
      server.use(
        http.get('*/api/zelmora-info', ({ request }) => {
          const token = request.headers.get('Authorization') ?? '';
          infoRequests.push(token);
          // The answer without a token still names a user, so reaching the welcome page shows that
          // a user alone does not open home.
          return token === '' ? HttpResponse.json({ user, mobile_app: app() }) : HttpResponse.json(first.body as object, { status: first.status });
        }),
      );
    }

    // Only a 401 means that the token is unknown. After it the token is deleted and the call
    // repeated with none, hence the asks "revoked" and then an empty text; other refusals keep the
    // token for a later try.
    it.each([
      { name: 'a 401 forgets it and opens the welcome page', status: 401, page: 'welcome page', kept: null, asks: ['revoked', ''], first: 'IsView' },
      { name: 'a 401 without a body does the same', status: 401, body: null, page: 'welcome page', kept: null, asks: ['revoked', ''], first: 'IsView' },
      { name: 'a 403 keeps it and shows the error view', status: 403, page: ERROR_TEXT, kept: 'revoked', asks: ['revoked'], first: null },
      { name: 'a 500 keeps it and shows the error view', status: 500, page: ERROR_TEXT, kept: 'revoked', asks: ['revoked'], first: null },
    ])('$name', async ({ status, body = { message: 'Unauthenticated.' }, page, kept, asks, first }) => {
      await preferences.set('zelmoraToken', 'revoked');
      online();
      refusing({ status, body });
      start();
      expect(await screen.findByText(page)).toBeInTheDocument();
      // Compares the stored token, the token in memory, the calls and the first-run flag together,
      // so a token forgotten in one place but kept in the other fails the test.
      expect([await preferences.get('zelmoraToken'), authToken(), infoRequests, await preferences.get('zelmoraFirst')]).toEqual([kept, kept ?? '', asks, first]);
    });

    // The first ask gets a 401 and the second a version other than the app's, so the route must
    // come from the second answer.
    it('the version gate still holds for the second ask', async () => {
      await preferences.set('zelmoraToken', 'revoked');
      online();
      server.use(
        http.get('*/api/zelmora-info', ({ request }) =>
          request.headers.get('Authorization') ? HttpResponse.json({}, { status: 401 }) : HttpResponse.json({ mobile_app: app('2.0') }),
        ),
      );
      start();
      expect(await screen.findByText('update page sized')).toBeInTheDocument();
      // The token is deleted before the second ask, so it is gone even though the run ends at the
      // update page.
      expect(await preferences.get('zelmoraToken')).toBeNull();
    });

    it('a 401 to the page\'s early ask is handled the same', async () => {
      await preferences.set('zelmoraToken', 'revoked');
      refusing({ status: 401, body: {} });
      // Sent before the splash is mounted; its 401 then counts as the run's first answer.
      askLoginDataEarly();
      await vi.waitFor(() => expect(infoRequests).toHaveLength(1));
      online();
      start();
      expect(await screen.findByText('welcome page')).toBeInTheDocument();
      // Two calls in all: the early one and the repeat without a token. A third would mean the
      // early answer had been thrown away.
      expect([await preferences.get('zelmoraToken'), infoRequests]).toEqual([null, ['revoked', '']]);
    });

    // The repeat depends on a token having been sent. Without one the 401 is an ordinary failed
    // answer, so a single call is expected.
    it('a 401 when no token was stored is an error, not a loop', async () => {
      online();
      info({ message: 'Unauthenticated.' }, 401);
      start();
      expect(await screen.findByText(ERROR_TEXT)).toBeInTheDocument();
      expect(infoRequests).toEqual(['']);
    });
  });

  it('shows the offline view and goes on by itself when a connection is reported', async () => {
    online(['none']);
    start();
    expect(await screen.findByText(OFFLINE_TEXT)).toBeInTheDocument();
    // An offline report starts no run, so nothing has been asked yet.
    expect(infoRequests).toEqual([]);
    info({ mobile_app: app() });
    report(['mobile']);
    expect(await screen.findByText('welcome page')).toBeInTheDocument();
  });

  // Bluetooth alone counts as a weak connection: it starts the run but leaves the view as it was,
  // unlike wifi or mobile, which clear the offline text first.
  it('runs the sequence on a weak connection without changing the view', async () => {
    online(['none']);
    start();
    expect(await screen.findByText(OFFLINE_TEXT)).toBeInTheDocument();
    // Filled in when the call arrives, which lets the test hold the answer back and look at the
    // screen in the middle of a run.
    let answer!: () => void;
    server.use(http.get('*/api/zelmora-info', () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ mobile_app: app() }))))));
    report(['bluetooth']);
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByText(OFFLINE_TEXT)).toBeInTheDocument();
    answer();
    expect(await screen.findByText('welcome page')).toBeInTheDocument();
  });

  it('runs one start-up at a time: a report while a run waits asks nothing more', async () => {
    await preferences.set('zelmoraToken', 'demo-token-user');
    online();
    const answers: Array<(r: Response) => void> = [];
    server.use(http.get('*/api/zelmora-info', () => new Promise<Response>((r) => answers.push(r))));
    start();
    // The first run is now waiting for its answer and has already read the token, so the spy set
    // next sees only what a second run would do.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // a new run would read the stored token at once
    const readToken = vi.spyOn(AuthFile.prototype, 'readToken');
    report(['ethernet']);
    expect(readToken).not.toHaveBeenCalled();
    expect(answers).toHaveLength(1);
    // Answers the one held call; the blocked report must not have disturbed the first run.
    answers[0](HttpResponse.json({ user, mobile_app: app() }));
    expect(await screen.findByText('home of مریم')).toBeInTheDocument();
  });

  it('starts a new run on a report once the earlier run has ended', async () => {
    online();
    let calls = 0;
    // Fails the first call and accepts the later ones, so the welcome page can be reached only
    // through a second run.
    server.use(http.get('*/api/zelmora-info', () => (++calls === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ mobile_app: app() }))));
    start();
    expect(await screen.findByText(ERROR_TEXT)).toBeInTheDocument();
    // No button is pressed: a finished run no longer blocks a new one, so the report alone is
    // enough.
    report(['ethernet']);
    await waitFor(() => expect(calls).toBe(2));
    // the second run ends where a first launch does
    expect(await screen.findByText('welcome page')).toBeInTheDocument();
  });

  it('ignores an answer that arrives after the splash is gone', async () => {
    online();
    let answer!: () => void;
    server.use(http.get('*/api/zelmora-info', () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ mobile_app: app('9') }))))));
    // the answer names the update page: its chunk is never asked for
    const opened = vi.spyOn(firstPageTable, 'AppVersionWidget');
    const mark = vi.spyOn(performance, 'mark');
    const asked = vi.spyOn(AuthenticationApi.prototype, 'getLoginData');
    const { unmount } = start();
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Unmounting disposes of the controller while the call is still open, and the answer is let go
    // only afterwards.
    unmount();
    answer();
    // the run goes on from this answer before the test does: it must decide nothing
    await asked.mock.results[0]?.value;
    // The splash sets this mark as soon as it is given a route, so its absence shows that no
    // decision reached it.
    expect(mark).not.toHaveBeenCalledWith('splash-decision');
    // The prefetch on mount asks for the home or the welcome page, so a call for this one could
    // come only from routing.
    expect(opened).not.toHaveBeenCalled();
    expect(await preferences.get('zelmoraFirst')).toBeNull();
  });

  it('keeps its view when the connectivity check fails', async () => {
    // Set up by hand because `online` would make the check succeed.
    vi.spyOn(connectivity, 'check').mockRejectedValue(new Error('no plugin'));
    ({ report } = fakeConnectivity());
    const written = vi.spyOn(debugLog, 'write');
    start();
    await vi.waitFor(() => expect(written).toHaveBeenCalledWith(expect.stringContaining('no plugin')));
    // The failed check ends quietly after its log line, so the first view stays, which has no
    // retry button.
    expect(screen.queryByRole('button')).toBeNull();
    // Reports come through a subscription of their own, so they still work after the check has
    // failed.
    report(['none']);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeInTheDocument();
  });
});
