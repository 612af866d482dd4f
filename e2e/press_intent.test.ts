import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, top } from './fixtures';
import { agentHome as home, finger, pointOf } from './touch_press';

// A control that knows the page it opens starts the page's first calls on its press, before the
// click; the click then opens the page with what the press asked: one request per call. A press
// that turns into a scroll opens nothing and asks nothing.

const path = (r: Request) => new URL(r.url()).pathname;

/** The page's first API requests sent from now on (preflights left out). */
function apiRequests(page: Page, api: RegExp): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (api.test(path(r)) && r.method() !== 'OPTIONS') sent.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`);
  });
  return sent;
}

/** Home's tab of the newest listings: the carousel, whose centre card a finger presses. */
async function homeCards(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'خانه', exact: true }).click();
  await page.getByTestId('home-card').first().waitFor();
  return page.getByTestId('home-carousel');
}

interface Press {
  what: string;
  api: RegExp;
  before: (page: Page) => Promise<Locator>;
  drawn: (page: Page) => Promise<void>;
}

const LISTING = /^\/api\/product\/detail\/\d+$/;
const NOTIFICATIONS = /^\/api\/client\/notification\/unseen$/;
const notificationsDrawn = (page: Page) => expect(top(page).getByText(/\d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}/).first()).toBeVisible();

const PRESSES: Press[] = [
  {
    what: 'a listing card on the home tab',
    api: LISTING,
    before: async (page) => {
      return homeCards(page);
    },
    drawn: (page) => expect(top(page).getByTestId('headline')).toBeVisible(),
  },
  {
    what: 'a listing card of the search results',
    api: LISTING,
    before: async (page) => {
      await page.getByRole('button', { name: 'جستجو', exact: true }).last().click();
      const card = page.getByTestId('listing-card').first();
      await card.waitFor();
      return card;
    },
    drawn: (page) => expect(top(page).getByTestId('headline')).toBeVisible(),
  },
  {
    what: 'the bell',
    api: NOTIFICATIONS,
    before: async (page) => page.getByRole('button', { name: 'اعلان ها', exact: true }),
    drawn: notificationsDrawn,
  },
  {
    what: 'the agent directory tab of the bottom bar, its code warmed',
    api: /^\/api\/agent\/search$/,
    before: async (page) => {
      // home's warm-up ends with the tab's code: its list then draws at the choice, with nothing to wait for
      await page.waitForFunction(() => performance.getEntriesByName('home warmed').length > 0);
      return page.getByRole('button', { name: 'جستجوی کارگزار', exact: true });
    },
    drawn: (page) => expect(page.locator('[data-tab="searchBroker"]')).toContainText('پرونده فعال'),
  },
  {
    what: 'a dashboard tile',
    api: NOTIFICATIONS,
    before: async (page) => {
      await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
      const tile = top(page).getByTestId('dashboard-tile').filter({ hasText: 'اطلاعیه ها' });
      // the tiles with their counts: the dashboard's own calls have been answered
      await expect(top(page).getByTestId('dashboard-tile').filter({ hasText: /\d/ }).first()).toBeVisible();
      return tile;
    },
    drawn: notificationsDrawn,
  },
];

for (const p of PRESSES) {
  test(`a press on ${p.what} asks the page's first call before the click; the click takes it`, async ({ page }) => {
    await home(page);
    const target = await p.before(page);
    const { x, y } = await pointOf(target);
    const sent = apiRequests(page, p.api);
    await page.mouse.move(x, y);
    const asked = page.waitForRequest((r) => p.api.test(path(r)) && r.method() !== 'OPTIONS');
    await page.mouse.down();
    // the finger is still down: the call is on its way already
    await asked;
    await page.mouse.up();
    await p.drawn(page);
    // one request per call: the page took what the press asked
    expect(sent).toHaveLength(1);
  });
}

test('a press that turns into a scroll opens nothing; the next tap opens what it taps', async ({ page }) => {
  await home(page);
  const { x, y } = await pointOf(await homeCards(page));
  const cdp = await page.context().newCDPSession(page);
  const f = finger(cdp);
  const scrolledBy = () => page.evaluate(() => Math.max(...[...document.querySelectorAll('[data-tab="home"] *')].map((e) => e.scrollTop)));
  const from = await scrolledBy();
  const sent = apiRequests(page, LISTING);
  await f.down({ x, y });
  for (let i = 1; i <= 10; i++) await f.move({ x, y: y - i * 25 });
  await f.up({ x, y: y - 250 });
  // the finger moved the list
  await expect.poll(scrolledBy).toBeGreaterThan(from);
  // the next tap opens its own page over home, and nothing came between
  await page.getByRole('button', { name: 'اعلان ها', exact: true }).click();
  await notificationsDrawn(page);
  await expect(page.locator('[data-page-id]')).toHaveCount(2);
  await expect(page.getByTestId('headline')).toHaveCount(0);
  // a press that turns into a scroll asks nothing: no request goes out for a page nobody opens
  expect(sent).toEqual([]);
});
