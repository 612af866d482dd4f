/*
 * Drives the home screen in a browser, first for live notifications and then for the requests the
 * screen sends. The notification tests serve the page's socket from a PusherTestServer, sign in,
 * and wait for the subscription before triggering an event, since an event sent earlier would find
 * no subscriber. The request tests are rows of a table: the loop at the end attaches a request
 * recorder, starts the home, and hands both the page and the recorder to the row. The recorder is
 * in place before the start, so the numbers a row expects include the start's own requests.
 */
import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS, connectionSwitch, setOnline, overrideBeforeLoad } from './fixtures';
import { PusherTestServer } from './pusher_server';

// A user the other browser tests leave alone, so pop-ups land only here.
const USER = TOKENS.manager;
/**
 * Has to be the channel the client opens for USER; under another user the wait for the
 * subscription would not be met.
 */
const CHANNEL = 'notification-5';

/** Signs in and resolves once this page's own client holds its channel, on a server of this page's own. */
async function signedInAndSubscribed(page: Page): Promise<PusherTestServer> {
  // Routing comes before the sign-in, because a signed-in page connects at once and a socket
  // opened earlier would not reach this server.
  const pusher = await PusherTestServer.routed(page);
  await startSignedIn(page, USER);
  await pusher.waitForSubscription(CHANNEL);
  return pusher;
}

test('a live event raises the bell dot and pops up its content, which closes itself after 8 s', async ({ page }) => {
  // Installed before the page loads, so that the page's own timers run on this clock and runFor
  // can move them forward.
  await page.clock.install();
  const pusher = await signedInAndSubscribed(page);
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
  // No dot before the event, so the one seen later must come from it.
  await expect(page.getByTestId('unseen-dot')).toHaveCount(0);

  // One event with two items. The first item's markup also holds an image that cannot load, with a
  // handler that would set a window flag; the flag is read below to see whether the handler ran.
  pusher.trigger(CHANNEL, 'notification', [
    { count: 1, content: '<p>درخواست بازدید جدید برای فایل شما ثبت شد</p><img src="x" onerror="window.__popupRan=1">', id: 5 },
    { count: 1, content: '<p>دومی</p>', id: 6 },
  ]);
  await expect(page.getByText('درخواست بازدید جدید برای فایل شما ثبت شد')).toBeVisible();
  // Only the first item of the list pops up. This absence is checked after the first item shows,
  // as it would pass trivially before the event was handled.
  await expect(page.getByText('دومی')).toHaveCount(0);
  await expect(page.getByTestId('unseen-dot')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __popupRan?: number }).__popupRan)).toBeUndefined();

  // After 7 s the pop-up must still stand; 1.5 s more makes 8.5 s, past the 8 s limit. The gaps on
  // both sides leave room for time that passes between the steps.
  await page.clock.runFor(7_000);
  await expect(page.getByText('درخواست بازدید جدید برای فایل شما ثبت شد')).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(page.getByText('درخواست بازدید جدید برای فایل شما ثبت شد')).toHaveCount(0);
  // The dot outlives the pop-up: closing by itself does not count as having seen the notification.
  await expect(page.getByTestId('unseen-dot')).toBeVisible();
});

test('events that are not a list of items, or an empty list, show no pop-up', async ({ page }) => {
  const pusher = await signedInAndSubscribed(page);
  pusher.trigger(CHANNEL, 'notification', { content: '<p>شیء تنها</p>' });
  pusher.trigger(CHANNEL, 'notification', []);
  // A list this time, but its item has a string where the count should be a number.
  pusher.trigger(CHANNEL, 'notification', [{ count: 'یک', content: '<p>نوع نادرست</p>', id: 1 }]);
  pusher.trigger(CHANNEL, 'notification', [{ count: 1, content: '<p>آخرین رویداد</p>', id: 2 }]);
  // events arrive in order: once the last one shows, the earlier ones were handled
  await expect(page.getByText('آخرین رویداد')).toBeVisible();
  await expect(page.getByText('شیء تنها')).toHaveCount(0);
  await expect(page.getByText('نوع نادرست')).toHaveCount(0);
});

test('"مشاهده" opens the notification list and the dot goes', async ({ page }) => {
  const pusher = await signedInAndSubscribed(page);
  pusher.trigger(CHANNEL, 'notification', [{ count: 1, content: '<p>اعلان تازه</p>', id: 9 }]);
  await expect(page.getByText('اعلان تازه')).toBeVisible();
  await expect(page.getByTestId('unseen-dot')).toBeVisible();
  // The exact match keeps the home tab's "مشاهده همه" from matching too.
  await page.getByText('مشاهده', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'جدیدترین ها' })).toHaveAttribute('aria-selected', 'true');
  // back on the home screen the bell has no dot
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The bell is awaited first; without it the missing dot could be read before the home screen is
  // back.
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
  await expect(page.getByTestId('unseen-dot')).toHaveCount(0);
});

test('leaving the home screen unsubscribes from the channel and disconnects', async ({ page }) => {
  const pusher = await signedInAndSubscribed(page);
  // signing out replaces the home screen with a guest's
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText('خروج از حساب کاربری').click();
  // Exact, since the menu row tapped just before begins with the same word.
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toHaveCount(0);
  // the page's own socket is served here, so the server sees every frame the client sends
  await pusher.waitForUnsubscribe(CHANNEL);
  // Giving up the channel is not enough: the connections that held it have to close as well.
  await pusher.until(() => pusher.allClosedThatHad(CHANNEL), 'close');
});

test('a guest home screen opens no channel and has no bell', async ({ page }) => {
  // Routed although no connection is expected, so that one made by mistake would be counted.
  const pusher = await PusherTestServer.routed(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toHaveCount(0);
  // signed-in pages connect at once; a guest's never does
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.getByText('ورود/ثبت نام')).toBeVisible();
  // Read once and not polled, so it stands last, after the page has had the earlier steps in which
  // to connect.
  expect(pusher.connections).toBe(0);
});

// The home's own loads: what asks each, and how often.
const LOOKUPS = '/api/product/prerequisites';
const NEWEST = '/api/product/new-products';
const SEARCH = '/api/common/search/results';
const PROFILE = '/api/client/user';

/** The home's loads the page sends from now on, in order, with their bodies. */
function homeLoads(page: Page) {
  const seen: Array<{ path: string; body: unknown }> = [];
  // Requests are noted when they are sent, so one that is answered with an error counts too.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if ([LOOKUPS, NEWEST, SEARCH, PROFILE].includes(path)) seen.push({ path, body: r.method() === 'POST' ? r.postDataJSON() : null });
  });
  const count = (path: string) => seen.filter((s) => s.path === path).length;
  // The counts come in the order look-ups, newest listings, search: [1, 1, 2] is one, one and two.
  // Profile requests are recorded but left out of that triple.
  return { seen, count, counts: () => [count(LOOKUPS), count(NEWEST), count(SEARCH)], lastSearch: () => seen.filter((s) => s.path === SEARCH).at(-1)?.body };
}

const mapTab = (page: Page) => page.locator('[data-tab="map"]');
const chip = (page: Page, name: string) => mapTab(page).getByRole('button', { name });
/**
 * Call it before the action that sends the search; a request sent earlier is not seen.
 */
const searchSent = (page: Page) => page.waitForRequest((r) => new URL(r.url()).pathname === SEARCH);

/** Starts the home with the switchable connection, and waits for its first view and the home tab's listings. */
async function startHome(page: Page) {
  await connectionSwitch(page);
  await startSignedIn(page, TOKENS.agent);
  await expect(mapTab(page).locator('.zl-cluster').first()).toBeVisible();
}

/** A chip tapped, and its search answered. */
async function chipSearch(page: Page, name: string) {
  // The wait begins before the tap and is awaited after it, so a search sent at once is not
  // missed.
  const sent = searchSent(page);
  await chip(page, name).click();
  await sent;
  await expect(mapTab(page).locator('.zl-cluster, .zl-pin').first()).toBeVisible();
}

interface HomeLoadRow {
  name: string;
  failLookups?: boolean;
  run: (page: Page, loads: ReturnType<typeof homeLoads>) => Promise<void>;
}

const HOME_LOAD_ROWS: HomeLoadRow[] = [
  {
    name: 'the start asks the look-ups, the newest listings and the search once each; a search after it only the search',
    run: async (page, loads) => {
      await page.getByRole('button', { name: 'خانه', exact: true }).click();
      await expect(page.getByTestId('home-card').first()).toBeVisible();
      // The start alone gives one of each; the chip search further down raises only the third
      // number, to [1, 1, 2].
      expect(loads.counts()).toEqual([1, 1, 1]);
      expect(loads.lastSearch()).toEqual({ polygons: [] });
      await page.getByRole('button', { name: 'نقشه', exact: true }).click();
      await chipSearch(page, 'تجاری');
      expect(loads.counts()).toEqual([1, 1, 2]);
    },
  },
  {
    name: 'a regained connection asks the newest listings and the search with its query again, not the look-ups it holds',
    run: async (page, loads) => {
      await chipSearch(page, 'تجاری');
      const asked = loads.lastSearch();
      await setOnline(page, false);
      // Set up while the page is still offline, so it catches the search that the return of the
      // connection sends.
      const again = searchSent(page);
      await setOnline(page, true);
      expect((await again).postDataJSON()).toEqual(asked);
      await expect.poll(() => loads.count(NEWEST)).toBe(2);
      await expect(mapTab(page).locator('.zl-cluster, .zl-pin').first()).toBeVisible();
      await chipSearch(page, 'زمین');
      // Searches: the start, the first chip, the reconnection and the second chip make 4. The
      // newest listings were asked at the start and on reconnection, the look-ups only at the
      // start.
      expect(loads.counts()).toEqual([1, 2, 4]);
    },
  },
  {
    name: 'look-ups that failed at the start are asked again by the next search, and only until they come',
    failLookups: true,
    run: async (page, loads) => {
      expect(loads.count(LOOKUPS)).toBe(1);
      await chipSearch(page, 'تجاری');
      await expect.poll(() => loads.count(LOOKUPS)).toBe(2);
      await chipSearch(page, 'زمین');
      // The look-ups failed once and came with the first chip, so the second chip leaves them at
      // 2; the start and two chips make 3 searches.
      expect(loads.counts()).toEqual([2, 1, 3]);
    },
  },
  {
    name: 'look-ups that failed at the start are asked again by a regained connection',
    failLookups: true,
    run: async (page, loads) => {
      await setOnline(page, false);
      await setOnline(page, true);
      await expect.poll(() => loads.count(LOOKUPS)).toBe(2);
      await expect.poll(() => loads.count(NEWEST)).toBe(2);
      await expect.poll(() => loads.count(SEARCH)).toBe(2);
    },
  },
  {
    name: '"مشاهده همه" shows the list tab and asks the user again',
    run: async (page, loads) => {
      await page.getByRole('button', { name: 'خانه', exact: true }).click();
      const profile = page.waitForRequest((r) => new URL(r.url()).pathname === PROFILE);
      await page.getByText('مشاهده همه').click();
      await profile;
      await expect(page.locator('[data-tab="search"]')).toBeVisible();
      await expect(page.getByTestId('list-tab').getByTestId('listing-card').first()).toBeVisible();
      // Still the start's one search: the list tab shows its cards without sending another.
      expect(loads.count(SEARCH)).toBe(1);
    },
  },
];

for (const row of HOME_LOAD_ROWS) {
  test(`home loads: ${row.name}`, async ({ page }) => {
    // Only the first look-up request fails, because of once; the next is answered as usual, which
    // is what lets a row see the asking stop.
    if (row.failLookups) await overrideBeforeLoad(page, [{ method: 'get', path: LOOKUPS, status: 500, body: {}, once: true }]);
    const loads = homeLoads(page);
    await startHome(page);
    await row.run(page, loads);
  });
}
