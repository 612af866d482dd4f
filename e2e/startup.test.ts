/*
 * Drives the app's start-up in a browser and checks which first screen it reaches: welcome slides,
 * home, the update page, the error view or the offline view. Start-up reads the stored token, the
 * connection and the info answer as it runs, so each test arranges these before it navigates, with
 * `page.goto` or through `startSignedIn`. The later tests also watch requests, so their listeners
 * and routes go in before navigation too. Absence checks come after a wait for visible text,
 * because they would pass at once on a page that has drawn nothing.
 */
import { test, expect, TOKENS, overrideBeforeLoad, startSignedIn, connectionSwitch, setOnline } from './fixtures';
import type { Page } from '@playwright/test';

const ERROR_TEXT = 'مشکلی به وجود آمده است چند لحظه دیگر دوباره تلاش کنید';
const OFFLINE_TEXT = 'لطفا ارتباط اینترنت خود را چک کرده و دوباره تلاش کنید';
const WELCOME_TITLE = 'به زل مورا خوش آمدید';

/**
 * Storage belongs to the page's origin, so call this only after navigation. A key that was never
 * written reads as null.
 */
const firstRunFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.zelmoraFirst'));

test('a first launch lands on the welcome slides and records the first run', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(WELCOME_TITLE)).toBeVisible();
  // This read does not retry; the visible slides above are the sign that start-up has got this
  // far.
  expect(await firstRunFlag(page)).toBe('IsView');
});

test('a stored session lands on the home screen without the first-run flag', async ({ page }) => {
  await startSignedIn(page, TOKENS.user);
  await expect(page.getByText('جستجوی کارگزار')).toBeVisible();
  await expect(page.getByText(WELCOME_TITLE)).toHaveCount(0);
  expect(await firstRunFlag(page)).toBeNull();
});

test('another published version leads to the update page', async ({ page }) => {
  // '1.0.0' is expected to count as another version than the '1.0' used elsewhere, so equal
  // numbers written differently do not match.
  await overrideBeforeLoad(page, [
    { method: 'get', path: '/api/zelmora-info', body: { user: null, mobile_app: { android: { version: '1.0.0' }, ios: { version: '1.0' } } } },
  ]);
  await startSignedIn(page, TOKENS.agent);
  await expect(page.getByText('نسخه جدید زلمورا منتشر شد.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'به روزرسانی' })).toBeVisible();
});

test('a server error shows the error view and retry goes on', async ({ page }) => {
  // `once` spends the 500 on the first request. Without it the retry would meet the same failure
  // and never reach the welcome slides.
  await overrideBeforeLoad(page, [{ method: 'get', path: '/api/zelmora-info', status: 500, body: { message: 'down' }, once: true }]);
  await page.goto('/');
  await expect(page.getByText(ERROR_TEXT)).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByText(WELCOME_TITLE)).toBeVisible();
});

test('offline shows the offline view and the app goes on when the connection returns', async ({ page }) => {
  await connectionSwitch(page, false);
  await page.goto('/');
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  // Nothing is clicked here, so the app has to react to the announced change by itself.
  await setOnline(page, true);
  await expect(page.getByText(WELCOME_TITLE)).toBeVisible();
  await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
});

test('the retry of the offline view checks the connection again', async ({ page }) => {
  await connectionSwitch(page, false);
  await page.goto('/');
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  // back online without an event: only the button finds out
  await setOnline(page, true, { announce: false });
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByText(WELCOME_TITLE)).toBeVisible();
});

// The splash opens its page by name from the first pages' own table: the page table's chunk comes
// with the first page opened after it, never on the way to the first screen.
const START_CASES = [
  { what: 'a first launch', token: null, shown: WELCOME_TITLE, version: '1.0' },
  { what: 'a stored session', token: TOKENS.user, shown: 'جستجوی کارگزار', version: '1.0' },
  { what: 'another published version', token: TOKENS.agent, shown: 'نسخه جدید زلمورا منتشر شد.', version: '1.1' },
];
for (const { what, token, shown, version } of START_CASES) {
  test(`${what} opens its first page without the page table's chunk`, async ({ page }) => {
    const table: string[] = [];
    page.on('request', (r) => {
      // The name must directly follow the slash: `/assets/pages-Ab_1.js` is caught,
      // `/assets/my_pages-Ab_1.js` is not.
      if (/\/assets\/pages-[\w-]+\.js$/.test(r.url())) table.push(r.url());
    });
    // Only the third case, with '1.1', gets an override, and only for android; the two '1.0' cases
    // run on the fixtures' own answer.
    if (version !== '1.0') {
      await overrideBeforeLoad(page, [{ method: 'get', path: '/api/zelmora-info', body: { user: null, mobile_app: { android: { version }, ios: { version: '1.0' } } } }]);
    }
    if (token) await startSignedIn(page, token);
    else await page.goto('/');
    await expect(page.getByText(shown)).toBeVisible();
    // Waiting for the splash to go lets the check below cover the whole hand-over to the first
    // page.
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(table).toEqual([]);
  });
}

// A stored session fetches home's style sheet with home's scripts, while the entry loads: home's
// import waits for it, and would otherwise ask it only once the entry has run and the start-up
// call has answered, a round trip of its own on the way to the first screen.
const HOME_STYLES = /\/assets\/home-[\w-]+\.css$/;
const ENTRY = /\/assets\/index-[\w-]+\.js$/;

test("a stored session asks home's style sheet before the entry has come", async ({ page }) => {
  const styles: string[] = [];
  page.on('request', (r) => {
    if (HOME_STYLES.test(r.url())) styles.push(r.url());
  });
  let release = () => {};
  // The promise executor runs synchronously, so `release` is already the real resolver when the
  // route is installed.
  const held = new Promise<void>((done) => (release = done));
  await page.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.zelmoraToken', t), TOKENS.user);
  // The default wait is for the load event, which the held entry script would block, and `release`
  // is only called further down.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => styles.length, { message: "home's style sheet asked while the entry is held" }).toBeGreaterThan(0);
  release();
  await expect(page.getByText('جستجوی کارگزار')).toBeVisible();
  // The text shows without any styles; this computed value shows that the sheet was applied.
  await expect(page.locator('.leaflet-container').first()).toHaveCSS('overflow', 'hidden');
});

test("home's style sheet whose early fetch failed is asked again by home, which is drawn with it", async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (HOME_STYLES.test(r.url())) asked.push(r.url());
  });
  let failed = false;
  await page.route(HOME_STYLES, async (route) => {
    // Only the first request is aborted; later ones pass, so home's own import can succeed.
    if (failed) return route.continue();
    failed = true;
    return route.abort('internetdisconnected');
  });
  await startSignedIn(page, TOKENS.user);
  await expect(page.getByText('جستجوی کارگزار')).toBeVisible();
  await expect(page.locator('.leaflet-container').first()).toHaveCSS('overflow', 'hidden');
  // Aborted requests are recorded too: one early fetch that failed plus one from home makes two.
  expect(asked).toHaveLength(2);
});
