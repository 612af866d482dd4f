import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, top } from './fixtures';
import { agentHome as home, finger, pointOf } from './touch_press';

// A finger's tap as a phone gives it (touchStart, a hold, touchEnd): each first call of the page
// it opens goes out once whatever the hold; a flick sends nothing; under Save-Data nothing is
// asked before the click; and a press is known by what its click opens, not by its page's name.

test.use({ viewport: { width: 360, height: 740 } });

const path = (r: Request) => new URL(r.url()).pathname;
const isApi = (r: Request) => path(r).startsWith('/api/') && r.method() !== 'OPTIONS';

/** The API requests sent from now on (preflights left out), as method, address and body. */
function apiRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (isApi(r)) sent.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`);
  });
  return sent;
}

const twice = (sent: string[]) => sent.filter((s, i) => sent.indexOf(s) !== i);

const notificationsDrawn = (page: Page) => expect(top(page).getByText(/\d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}/).first()).toBeVisible();

interface Target {
  what: string;
  before: (page: Page) => Promise<Locator>;
  drawn: (page: Page) => Promise<void>;
}

const TARGETS: Target[] = [
  {
    what: 'a listing card',
    before: async (page) => {
      await page.getByRole('button', { name: 'خانه', exact: true }).click();
      await page.getByTestId('home-card').first().waitFor();
      return page.getByTestId('home-carousel');
    },
    drawn: (page) => expect(top(page).getByTestId('headline')).toBeVisible(),
  },
  { what: 'the bell', before: async (page) => page.getByRole('button', { name: 'اعلان ها', exact: true }), drawn: notificationsDrawn },
  {
    what: 'the profile slot',
    before: async (page) => page.getByRole('button', { name: 'پروفایل', exact: true }),
    drawn: (page) => expect(top(page).getByTestId('dashboard-tile').filter({ hasText: /\d/ }).first()).toBeVisible(),
  },
  {
    what: 'the directory tab',
    before: async (page) => page.getByRole('button', { name: 'جستجوی کارگزار', exact: true }),
    drawn: (page) => expect(page.locator('[data-tab="searchBroker"]')).toContainText('پرونده فعال'),
  },
];

// a quick tap, and a finger that rests past what a timer would have held the press for
for (const holdMs of [80, 1_500]) {
  for (const t of TARGETS) {
    test(`a tap on ${t.what} held ${holdMs} ms sends each first call once`, async ({ page }) => {
      await home(page);
      const p = await pointOf(await t.before(page));
      const cdp = await page.context().newCDPSession(page);
      const f = finger(cdp);
      const sent = apiRequests(page);
      await f.down(p);
      // the hold is the input itself
      await page.waitForTimeout(holdMs);
      await f.up(p);
      await t.drawn(page);
      expect(sent.length).toBeGreaterThan(0);
      expect(twice(sent)).toEqual([]);
    });
  }
}

/** The search list's first card, as a finger presses it. */
async function listCard(page: Page, n = 0): Promise<Locator> {
  await page.getByRole('button', { name: 'جستجو', exact: true }).last().click();
  const card = page.getByTestId('listing-card').nth(n);
  await card.waitFor();
  return card;
}

const LISTING = /^\/api\/product\/detail\/\d+$/;

test('a flick on the search list sends no API request, and the list moves', async ({ page }) => {
  await home(page);
  const p = await pointOf(await listCard(page));
  const cdp = await page.context().newCDPSession(page);
  const f = finger(cdp);
  const sent = apiRequests(page);
  const scrolled = () => page.evaluate(() => Math.max(...[...document.querySelectorAll('[data-tab="search"] *')].map((e) => e.scrollTop)));
  const from = await scrolled();
  await f.down(p);
  for (let i = 1; i <= 8; i++) await f.move({ x: p.x, y: p.y - i * 30 });
  await f.up({ x: p.x, y: p.y - 240 });
  await expect.poll(scrolled).toBeGreaterThan(from);
  // the next tap's own page: what came before it is all the flick sent
  await page.getByRole('button', { name: 'اعلان ها', exact: true }).click();
  await notificationsDrawn(page);
  expect(sent.filter((s) => LISTING.test(new URL(s.split(' ')[1]).pathname))).toEqual([]);
  expect(sent.filter((s) => s.includes('/api/client/user'))).toEqual([]);
});

test('under Save-Data a press asks nothing before its click; the click asks each call once', async ({ page }) => {
  await page.addInitScript(() => {
    const c = (navigator as { connection?: object }).connection;
    if (c) Object.defineProperty(Object.getPrototypeOf(c), 'saveData', { get: () => true, configurable: true });
  });
  await home(page);
  const p = await pointOf(await listCard(page));
  const cdp = await page.context().newCDPSession(page);
  const f = finger(cdp);
  const sent = apiRequests(page);
  await f.down(p);
  // a finger that rests as a tap's would: on a spared connection that is no reason to ask
  await page.waitForTimeout(300);
  expect(sent).toEqual([]);
  await f.up(p);
  await expect(top(page).getByTestId('headline')).toBeVisible();
  expect(sent.filter((s) => LISTING.test(new URL(s.split(' ')[1]).pathname))).toHaveLength(1);
  expect(twice(sent)).toEqual([]);
});

test("a press on a card after one on another that turned into a scroll asks its own listing while the finger is down", async ({ page }) => {
  await home(page);
  const a = await pointOf(await listCard(page, 0));
  const cdp = await page.context().newCDPSession(page);
  const f = finger(cdp);
  const scrolled = () => page.evaluate(() => Math.max(...[...document.querySelectorAll('[data-tab="search"] *')].map((e) => e.scrollTop)));
  await f.down(a);
  for (let i = 1; i <= 4; i++) await f.move({ x: a.x, y: a.y - i * 15 });
  await f.up({ x: a.x, y: a.y - 60 });
  // the list has come to rest under the next finger
  await expect
    .poll(async () => {
      const was = await scrolled();
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      return was > 0 && was === (await scrolled());
    })
    .toBe(true);
  const card = page.getByTestId('listing-card').nth(1);
  const b = await pointOf(card);
  const sent = apiRequests(page);
  const asked = page.waitForRequest((r) => isApi(r) && LISTING.test(path(r)), { timeout: 10_000 });
  await f.down(b);
  // the finger rests on the second card: its own listing is on its way before the click
  const got = await asked;
  await f.up(b);
  await expect(top(page).getByTestId('headline')).toBeVisible();
  expect(sent.filter((s) => LISTING.test(new URL(s.split(' ')[1]).pathname))).toEqual([`GET ${got.url()} `]);
});
