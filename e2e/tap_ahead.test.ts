import type { Page, Request } from '@playwright/test';
import { test, expect, overrideBeforeLoad, startSignedIn, top, TOKENS, type MockOverride } from './fixtures';
import { answerServerBuild, SERVER_ORIGIN } from './server_build_api';

// A page's first calls go out at the tap, beside its code; once home is drawn and idle the code of
// what it opens most is fetched ahead, never under Save-Data, and a fetch ahead that fails is
// left to the tap. On a server build the calls cross HTTP to the REST server, with CORS.

const SERVER_BUILD = 'server-build';

test.beforeEach(async ({ context }, info) => {
  if (info.project.name === SERVER_BUILD) await answerServerBuild(context, () => false);
});

/** A chunk of the build by its module's name (under any query). */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?[^/]*)?$`);
const path = (r: Request) => new URL(r.url()).pathname;

// the mark home's warm-up leaves once it has ended (`WARMED_MARK`)
const WARMED = 'home warmed';
const warmedBytes = (page: Page): Promise<number> =>
  page
    .waitForFunction((name) => (performance.getEntriesByName(name)[0] as PerformanceMark | undefined)?.detail as { bytes: number } | undefined, WARMED)
    .then(async (h) => ((await h.jsonValue()) as { bytes: number }).bytes);

/** The browser says to spare data (install before the page loads). */
async function saveData(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => ({ saveData: true, effectiveType: '4g' }) });
  });
}

interface Opening {
  what: string;
  /** The page's own chunk. */
  chunk: string;
  /** Its first API request; null for a page that asks nothing. */
  api: RegExp | null;
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  drawn: (page: Page) => Promise<void>;
}

const OPENINGS: Opening[] = [
  {
    what: 'the listing page',
    chunk: 'product_detail_widget',
    api: /^\/api\/product\/detail\/\d+$/,
    before: async (page) => {
      await page.getByRole('button', { name: 'جستجو', exact: true }).last().click();
      await page.getByTestId('listing-card').first().waitFor();
    },
    tap: (page) => page.getByTestId('listing-card').first().click(),
    drawn: (page) => expect(top(page).getByTestId('headline')).toBeVisible(),
  },
  {
    what: 'the agent directory tab',
    chunk: 'agent_list_widget',
    api: /^\/api\/agent\/search$/,
    tap: (page) => page.getByRole('button', { name: 'جستجوی کارگزار', exact: true }).click(),
    drawn: (page) => expect(page.locator('[data-tab="searchBroker"]')).toContainText('پرونده فعال'),
  },
  {
    what: 'the notifications',
    chunk: 'notification_widget',
    api: /^\/api\/client\/notification\/unseen$/,
    tap: (page) => page.getByRole('button', { name: 'اعلان ها', exact: true }).click(),
    drawn: (page) => expect(top(page).getByText(/\d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}/).first()).toBeVisible(),
  },
  {
    what: 'my listings',
    chunk: 'real_estates_widget_docs',
    api: /^\/api\/products$/,
    before: async (page) => {
      await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
      await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click();
      await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click(),
    drawn: (page) => expect(top(page).getByTestId('file-card').first()).toBeVisible(),
  },
  {
    what: 'the profile editor',
    chunk: 'edit_user_profile_widget',
    api: null,
    before: async (page) => {
      await page.getByRole('button', { name: 'منو', exact: true }).click();
      await page.getByText('تنظیمات', { exact: true }).click();
      await page.getByText('اطلاعات کاربری', { exact: true }).waitFor();
    },
    tap: (page) => page.getByText('اطلاعات کاربری', { exact: true }).click(),
    drawn: (page) => expect(top(page).getByRole('textbox', { name: 'نام', exact: true })).not.toHaveValue(''),
  },
  {
    what: 'the dashboard',
    chunk: 'dashboard_widget',
    api: /^\/api\/client\/(user|dashboard)$/,
    tap: (page) => page.getByRole('button', { name: 'پروفایل', exact: true }).click(),
    drawn: (page) => expect(top(page).getByTestId('dashboard-tile').filter({ hasText: /\d/ }).first()).toBeVisible(),
  },
];

for (const o of OPENINGS) {
  test(`${o.what}: its first API request goes out before its chunk has run`, async ({ page }) => {
    // no warm-up: the tap alone brings the page's code
    await saveData(page);
    const order: string[] = [];
    let tapped = false;
    let apiSeen: () => void = () => undefined;
    const asked = new Promise<void>((r) => (apiSeen = r));
    const calls: string[] = [];
    page.on('request', (r) => {
      if (tapped && o.api?.test(path(r)) && r.method() !== 'OPTIONS') {
        order.push('api');
        calls.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`);
        apiSeen();
      }
    });
    // the page's chunk is held until its first API request went out: the page cannot have asked it
    await page.context().route(chunk(o.chunk), async (route) => {
      if (tapped && o.api) await asked;
      order.push('chunk');
      await route.continue();
    });
    await startSignedIn(page, TOKENS.agent);
    await expect(page.getByRole('button', { name: 'اعلان ها', exact: true })).toBeVisible();
    await warmedBytes(page);
    await o.before?.(page);
    order.length = 0;
    tapped = true;
    await o.tap(page);
    await o.drawn(page);
    // the chunk came after the tap, and only once the call was on its way
    expect(order).toContain('chunk');
    expect(order[0]).toBe(o.api ? 'api' : 'chunk');
    // one request per call: the page took what the tap asked
    expect(calls.length).toBe(new Set(calls).size);
    if (!o.api) expect(calls).toEqual([]);
  });
}

// the chunks home's warm-up fetches for a signed-in agent
const WARMED_CHUNKS = ['pages', 'notification_widget', 'dashboard_widget', 'product_detail_widget', 'agent_list_widget'];

for (const spare of [false, true]) {
  test(spare ? 'under Save-Data nothing is warmed' : 'once home is idle the code of what it opens is warmed', async ({ page }) => {
    if (spare) await saveData(page);
    const fetched: string[] = [];
    page.on('request', (r) => {
      const hit = WARMED_CHUNKS.find((n) => chunk(n).test(r.url()));
      if (hit) fetched.push(hit);
    });
    await startSignedIn(page, TOKENS.agent);
    const bytes = await warmedBytes(page);
    if (spare) {
      expect([bytes, fetched]).toEqual([0, []]);
    } else {
      expect(bytes).toBeGreaterThan(0);
      expect([...new Set(fetched)].sort()).toEqual([...WARMED_CHUNKS].sort());
    }
  });
}

test('a warm-up fetch that fails shows nothing and reloads nothing; the next tap opens the page as before', async ({ page }) => {
  let starts = 0;
  page.on('load', () => starts++);
  let tapped = false;
  const failed: string[] = [];
  // before the tap only the warm-up asks for the page's chunk, and that fails; the tap's requests go through
  // (the fake server's service worker passes each on as a fetch of its own, so only the moment tells them apart)
  await page.context().route(chunk('notification_widget'), async (route) => {
    if (!tapped) {
      failed.push(route.request().url());
      await route.fulfill({ status: 503, body: 'down' });
    } else await route.continue();
  });
  await startSignedIn(page, TOKENS.agent);
  await warmedBytes(page);
  expect(failed).toHaveLength(1);
  // nothing told, nothing opened
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
  tapped = true;
  await page.getByRole('button', { name: 'اعلان ها', exact: true }).click();
  await expect(top(page).getByText(/\d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}/).first()).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(starts).toBe(1);
});

const FAILED = 'متاسفانه مشکلی به وجود آمده است';

/** The server build's REST server answers `o` as it says, ahead of the fake server's answer (its preflight still passes). */
async function failOnServer(page: Page, o: Pick<MockOverride, 'method' | 'path' | 'status' | 'body'>): Promise<void> {
  await page.context().route((url) => url.origin === SERVER_ORIGIN && url.pathname === o.path, async (route) => {
    const req = route.request();
    if (req.method().toLowerCase() !== o.method) return route.fallback();
    await route.fulfill({
      status: o.status ?? 500,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify(o.body ?? {}),
    });
  });
}

// a first call asked at the tap that fails: the opened page's own failed load
const FAILING: { what: string; fail: Pick<MockOverride, 'method' | 'path'>; open: (page: Page) => Promise<void>; box: (page: Page) => ReturnType<Page['getByTestId']> }[] = [
  {
    what: 'the notifications',
    fail: { method: 'get', path: '/api/client/notification/unseen' },
    open: (page) => page.getByRole('button', { name: 'اعلان ها', exact: true }).click(),
    box: (page) => top(page).getByTestId('unseen-list'),
  },
  {
    what: 'the agent directory tab',
    fail: { method: 'post', path: '/api/agent/search' },
    open: (page) => page.getByRole('button', { name: 'جستجوی کارگزار', exact: true }).click(),
    box: (page) => page.getByTestId('agent-search-tab'),
  },
  {
    what: 'my listings',
    fail: { method: 'post', path: '/api/products' },
    open: async (page) => {
      await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
      await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click();
      await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
    },
    box: (page) => top(page).getByTestId('my-files'),
  },
];

for (const f of FAILING) {
  test(`a first call of ${f.what} asked at the tap that fails is the page's failed load, told once`, async ({ page }, info) => {
    const failure = { ...f.fail, status: 500, body: { message: 'server error' } };
    if (info.project.name === SERVER_BUILD) await failOnServer(page, failure);
    else await overrideBeforeLoad(page, [failure]);
    await startSignedIn(page, TOKENS.agent);
    await f.open(page);
    await expect(f.box(page).getByText(FAILED, { exact: true })).toBeVisible();
    // no toast before the page, and no second message
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByText(FAILED, { exact: true })).toHaveCount(1);
  });
}
