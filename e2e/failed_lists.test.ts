/*
 * Checks that lists tell a failed load apart from an empty result. Each entry in a table of cases
 * names one endpoint to break and a way to walk to the list that reads it, and a second table
 * holds the bad answers. The loops at the end pair the two tables into tests: the override is put
 * in place, the case opens its list and hands back a locator, and the assertions look inside that
 * box. The override has to come before the walk, because the walk is what makes the page ask for
 * its rows.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, cards, overrideBeforeLoad, startSignedIn, TOKENS, type MockOverride } from './fixtures';
import { openFiles, openHub } from './my_listings_helpers';

/**
 * Matched exactly and through a strict locator, so the box a case returns must hold this text
 * once. Where the box is the whole body, a second copy anywhere on the page would fail the test.
 */
const FAILED = 'متاسفانه مشکلی به وجود آمده است';

interface Case {
  name: string;
  /**
   * Holds only which request to break. The status and body are merged in by the loop, so one case
   * serves both kinds of failure.
   */
  fail: Pick<MockOverride, 'method' | 'path'>;
  /** Reaches the list; gives the box the failure text must show in. */
  open: (page: Page) => Promise<Locator>;
  /** The list's text for no rows, which must not show. */
  empty?: string;
  /** Actions that need the rows: none of them may be enabled. */
  absent?: string[];
}

/**
 * The extra part is appended as it stands, so it must bring its own leading ampersand, as '&id=40'
 * does.
 */
const harness = (page: Page, c: string, extra = '') => page.goto(`/e2e/harness/index.html?c=${c}&t=${TOKENS.agent}${extra}`);

/** The dashboard, then a tile of its section strip. */
async function openSection(page: Page, token: string, tile: string): Promise<void> {
  await startSignedIn(page, token);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  // Waits for the dashboard to be up before reaching into its strip.
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  await page.getByTestId('section-strip').getByRole('button', { name: tile, exact: true }).click();
}

/** The page of agent 7, who has listings and comments. */
async function openAgent7(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  // The hasText filter matches substrings and the click needs a single match, so a second card
  // containing "agent7", such as "agent70", would break this step.
  await cards(page, 'agent-card').filter({ hasText: 'agent7' }).click();
  // This label has to appear even while the listings or comments request is being failed, since
  // both cases that use this helper run with their override already active.
  await expect(page.getByText('کل پرونده های ثبت شده')).toBeVisible();
}

/**
 * Short cases use the comma operator: the awaited steps run first, then the locator is the value.
 * Locators are lazy, so a case may return one before its list has rendered; the assertions query
 * it again until it settles.
 */
const CASES: Case[] = [
  { name: 'own files', fail: { method: 'post', path: '/api/products' }, open: async (p) => (await openFiles(p), p.getByTestId('my-files')), empty: 'ملکی یافت نشد', absent: ['انتخاب همه'] },
  {
    name: 'shared files',
    fail: { method: 'post', path: '/api/products/shared' },
    open: async (p) => {
      await openFiles(p);
      await p.getByRole('tab', { name: 'املاک اشتراکی' }).click();
      return p.getByTestId('shared-files');
    },
    empty: 'ملکی یافت نشد',
  },
  {
    name: 'archive',
    fail: { method: 'post', path: '/api/products/archived' },
    open: async (p) => {
      await openFiles(p);
      await p.getByRole('button', { name: 'املاک آرشیو شده' }).click();
      return p.getByTestId('archive-scroll');
    },
    empty: 'ملکی یافت نشد',
  },
  {
    name: 'bin',
    fail: { method: 'post', path: '/api/products/binned' },
    open: async (p) => {
      await openFiles(p);
      await p.getByRole('button', { name: 'املاک حذف شده' }).click();
      // The same test id as the archive case, so only the button pressed and the path failed tell
      // the two apart.
      return p.getByTestId('archive-scroll');
    },
    empty: 'ملکی یافت نشد',
  },
  {
    name: 'owner access',
    fail: { method: 'post', path: '/api/products/real_estate' },
    open: async (p) => {
      await openHub(p);
      await p.getByRole('button', { name: 'مدیریت دسترسی' }).click();
      return p.getByTestId('owner-rows');
    },
    empty: 'ملکی یافت نشد',
  },
  {
    name: 'supporter access',
    fail: { method: 'post', path: '/api/products/marketer-access' },
    open: async (p) => {
      await openHub(p);
      await p.getByRole('button', { name: 'مدیریت دسترسی' }).click();
      await p.getByRole('tab', { name: 'دسترسی پشتیبان' }).click();
      return p.getByTestId('support-rows');
    },
    empty: 'ملکی یافت نشد',
  },
  {
    name: 'partner groups',
    fail: { method: 'post', path: '/api/agent/partner/group/index' },
    open: async (p) => {
      await startSignedIn(p, TOKENS.agent);
      await p.getByRole('button', { name: 'پروفایل' }).click();
      await p.getByTestId('dashboard-tile').filter({ hasText: 'گروه بندی همکاران' }).click();
      return p.getByTestId('groups-scroll');
    },
    empty: 'آیتمی یافت نشد',
  },
  {
    name: 'partner group members',
    fail: { method: 'get', path: '/api/agent/partner/group/:id' },
    open: async (p) => {
      await startSignedIn(p, TOKENS.agent);
      await p.getByRole('button', { name: 'پروفایل' }).click();
      await p.getByTestId('dashboard-tile').filter({ hasText: 'گروه بندی همکاران' }).click();
      // The group index must still answer here, because a group card is needed to get to the
      // members. Only the single-group request is broken.
      await p.getByTestId('group-card').first().getByRole('button', { name: 'عملیات گروه' }).click();
      await p.getByRole('button', { name: 'مدیریت دسترسی های گروه' }).click();
      return p.locator('body');
    },
    absent: ['انتخاب عضو', 'اعمال تغییرات'],
  },
  {
    name: 'notifications',
    fail: { method: 'get', path: '/api/client/notification/unseen' },
    open: async (p) => {
      await startSignedIn(p, TOKENS.agent);
      await p.getByRole('button', { name: 'اعلان ها' }).click();
      return p.getByTestId('unseen-list');
    },
    empty: 'اعلانی وجود ندارد',
  },
  {
    name: 'demand conversation',
    fail: { method: 'get', path: '/api/product/agent/services/:id/messages' },
    // The id in the query fills the :id part of the failed path, giving
    // /api/product/agent/services/40/messages.
    open: async (p) => (await harness(p, 'agent-chat', '&id=40'), p.getByTestId('chat-area')),
    absent: ['ارسال'],
  },
  {
    name: 'demand list',
    fail: { method: 'post', path: '/api/product/agent/services/requests' },
    open: async (p) => {
      await harness(p, 'demand-hub');
      await p.getByTestId('hub-tile').filter({ hasText: 'فهرست تقاضای مشتریان' }).click();
      return p.locator('body');
    },
    empty: 'موردی یافت نشد',
  },
  {
    name: 'contract list',
    fail: { method: 'post', path: '/api/contracts/agent/index' },
    open: async (p) => {
      // Written out instead of using the harness helper, because this page takes as=agent and no
      // token.
      await p.goto('/e2e/harness/index.html?c=contracts&as=agent');
      await p.getByRole('navigation', { name: 'قراردادها' }).getByRole('button', { name: 'فهرست قراردادها', exact: true }).click();
      return p.locator('body');
    },
    empty: 'موردی یافت نشد',
  },
  {
    name: 'agent directory',
    fail: { method: 'post', path: '/api/agent/search' },
    open: async (p) => {
      await p.goto('/');
      await p.getByRole('button', { name: 'خانه' }).click();
      await p.getByRole('button', { name: 'جستجوی کارگزار' }).click();
      return p.getByTestId('agent-search-tab');
    },
    empty: 'کارگزاری یافت نشد',
  },
  {
    name: 'agent page listings',
    fail: { method: 'get', path: '/api/agent/products/:mobile' },
    // With neither empty nor absent set, this case checks only that the failure text shows.
    open: async (p) => (await openAgent7(p), p.getByTestId('agent-products-section')),
  },
  {
    name: 'agent page comments',
    fail: { method: 'get', path: '/api/agent/comments/:mobile' },
    open: async (p) => (await openAgent7(p), p.locator('body')),
    // neither rating row may claim a count it never read
    empty: '0 دیدگاه',
  },
  {
    name: 'contacts',
    fail: { method: 'post', path: '/api/agent/contact/all' },
    open: async (p) => {
      await openSection(p, TOKENS.agent, 'ارتباط با مشتری');
      await p.getByText('مدیریت مخاطبین', { exact: true }).click();
      return p.locator('body');
    },
    empty: 'مخاطبی یافت نشد',
  },
  {
    name: 'agency members',
    fail: { method: 'post', path: '/api/agent/agency-manager/members' },
    open: async (p) => {
      await startSignedIn(p, TOKENS.manager);
      await p.getByRole('button', { name: 'پروفایل' }).click();
      await p.getByRole('button', { name: 'مدیریت آژانس و اعضا' }).click();
      await p.getByTestId('agency-tile').filter({ hasText: 'مدیریت اعضای آژانس' }).click();
      return p.locator('body');
    },
    empty: 'موردی یافت نشد',
  },
  {
    name: 'signed-users report',
    fail: { method: 'post', path: '/api/marketer/user/signed-users' },
    open: async (p) => {
      await openSection(p, TOKENS.marketer, 'ثبت نام مشتری');
      await p.getByRole('button', { name: 'گزارش ثبت نام شدگان', exact: true }).click();
      return p.locator('body');
    },
    empty: 'موردی یافت نشد',
  },
  {
    name: 'saved listing searches',
    fail: { method: 'get', path: '/api/product/listing-search/saved/index' },
    open: async (p) => {
      await openSection(p, TOKENS.agent, 'خدمات فهرست بندی');
      await p.getByRole('button', { name: 'فهرست جستجوی های ذخیره شده' }).click();
      return p.locator('body');
    },
    empty: 'موردی یافت نشد',
  },
  {
    name: 'sent shares',
    fail: { method: 'get', path: '/api/product/listing-search/share-products' },
    open: async (p) => {
      await openSection(p, TOKENS.agent, 'خدمات فهرست بندی');
      await p.getByRole('button', { name: 'فهرست نتایج ارسال شده' }).click();
      return p.locator('body');
    },
    empty: 'موردی یافت نشد',
  },
];

// a failed load, and an answer without the rows, which is one too
const FAILURES: { what: string; answer: Pick<MockOverride, 'status' | 'body'> }[] = [
  { what: 'a failed load', answer: { status: 500, body: { message: 'server error' } } },
  { what: 'an answer of {}', answer: { status: 200, body: {} } },
];

// Crosses 2 failures with 20 cases into 40 tests. Playwright rejects duplicate titles in a file,
// so every case name must stay unique.
for (const f of FAILURES) {
  for (const c of CASES) {
    test(`${f.what} of the ${c.name} shows the failure text, not the empty one`, async ({ page }) => {
      // For the bin and the second failure this merges to method post, path /api/products/binned,
      // status 200 and body {}.
      await overrideBeforeLoad(page, [{ ...c.fail, ...f.answer }]);
      const box = await c.open(page);
      // Must come before the checks for absence. A count of zero passes at once on a page that has
      // not rendered yet, so waiting for the failure text first gives those checks meaning.
      await expect(box.getByText(FAILED, { exact: true })).toBeVisible();
      if (c.empty) await expect(box.getByText(c.empty, { exact: true })).toHaveCount(0);
      // Searches the whole page, not the box, as the buttons may sit outside it. A button that is
      // present but disabled passes; only an enabled one fails.
      for (const name of c.absent ?? []) await expect(page.getByRole('button', { name, disabled: false })).toHaveCount(0);
    });
  }
}
