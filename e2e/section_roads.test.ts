/*
 * Drives the app in a browser through Playwright and checks, after each navigation, both what is
 * on screen and where the back key leads. Each test signs in with one role's token, goes from home
 * to the dashboard, then follows strip entries, tiles or sheet rows. The tables pair a control's
 * label with a marker, a function that finds something proving the target page is shown. The tests
 * tell a replaced page from a pushed one by the back key: after a replacement it lands on home,
 * after a push on the page below. Loops reuse one signed-in page, so every pass must end on the
 * screen where the next one starts.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS } from './fixtures';

// The roads a user takes between sections: home's bottom bar to the dashboard, the
// role's strip and tiles to each built section, and the back key home again.

const home = (page: Page) => page.getByRole('button', { name: 'اعلان ها' });
/**
 * A locator is a query, not an element: it is resolved again at each use, so the same call finds
 * the new root's strip after the old one is gone.
 */
const strip = (page: Page) => page.getByTestId('section-strip');

/** From the home screen's bottom bar to the dashboard, once its answer has set the role's strip. */
async function toDashboard(page: Page, stripTiles: number): Promise<void> {
  // Works only from the home screen, so callers that loop must be back home before calling this
  // again.
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  // The assertion retries until the attribute matches, which makes it the wait for the role's
  // answer. Attributes are text, hence the String call: 9 is compared as "9". Clicking a strip
  // entry before this point could miss entries that depend on the role.
  await expect(strip(page)).toHaveAttribute('data-role-tiles', String(stripTiles));
}

/**
 * Takes the page as an argument because the tables are built when the module loads, before any
 * test has a page.
 */
type Marker = (page: Page) => Locator;
/**
 * Exact matching matters where one title begins with another: the demand section's title is also
 * the start of its sub-page's title, and a substring match would accept either page.
 */
const heading = (name: string): Marker => (page) => page.getByRole('heading', { name, exact: true });

// A section root replaces the dashboard: its strip marks its own tile.
const ROOTS: Record<string, Marker> = {
  'فهرست ها و املاک': heading('فهرست ها و املاک'),
  'جستجوی پیشرفته': (page) => page.getByText('دسته بندی', { exact: true }),
  'مدیریت قراردادها': heading('مدیریت قراردادها'),
  'قراردادهای من': heading('مدیریت قراردادها'),
  'خدمات فهرست بندی': heading('خدمات فهرست بندی'),
  'ملک های نشان شده': (page) => page.getByTestId('saved-scroll'),
};

/**
 * The tiles value is the full count the strip must report, while entries names just the ones
 * visited, so the two differ: 6 tiles but 3 entries for the plain user. Each entry must be spelled
 * exactly like a key of ROOTS, since the loop calls ROOTS[entry] and a missing key would throw
 * there.
 */
const ROLES = [
  { who: 'a plain user', token: TOKENS.user, tiles: 6, entries: ['جستجوی پیشرفته', 'قراردادهای من', 'ملک های نشان شده'] },
  { who: 'a provider', token: TOKENS.agent, tiles: 9, entries: ['فهرست ها و املاک', 'جستجوی پیشرفته', 'مدیریت قراردادها', 'خدمات فهرست بندی', 'ملک های نشان شده'] },
  { who: 'a marketer', token: TOKENS.marketer, tiles: 8, entries: ['جستجوی پیشرفته', 'قراردادهای من', 'ملک های نشان شده'] },
  { who: 'a provider-marketer', token: TOKENS.providerMarketer, tiles: 11, entries: ['فهرست ها و املاک', 'جستجوی پیشرفته', 'مدیریت قراردادها', 'خدمات فهرست بندی', 'ملک های نشان شده'] },
  { who: 'an agency manager', token: TOKENS.manager, tiles: 9, entries: ['فهرست ها و املاک', 'جستجوی پیشرفته', 'مدیریت قراردادها', 'خدمات فهرست بندی', 'ملک های نشان شده'] },
];

// One test is registered per role while the module loads. The who text goes into the title, so it
// must differ between rows, as Playwright refuses duplicate titles in a file.
for (const r of ROLES) {
  test(`${r.who} reaches each built section from the strip and the back key returns home`, async ({ page }) => {
    // Two minutes for the whole test, since a single run makes up to five round trips from home.
    test.setTimeout(120_000);
    await startSignedIn(page, r.token);
    for (const entry of r.entries) {
      await toDashboard(page, r.tiles);
      await strip(page).getByRole('button', { name: entry, exact: true }).click();
      await expect(ROOTS[entry](page)).toBeVisible();
      // the dashboard was replaced, not covered
      await expect(page.getByRole('heading', { name: 'داشبورد' })).toHaveCount(0);
      await expect(strip(page).getByRole('button', { name: entry, exact: true })).toHaveAttribute('aria-current', 'page');
      // Guards against sideways overflow: the content may be at most 390 CSS pixels wide. This
      // value is read once, without retries, so it comes after the waits that show the section has
      // rendered.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      // A single step back must reach home. Had the section been pushed over the dashboard, this
      // would land on the dashboard instead.
      await page.goBack();
      await expect(home(page)).toBeVisible();
    }
  });
}

// Dashboard tiles that push a page over the dashboard come back to it; tiles that open a root replace it.
const AGENT_TILES: Array<{ tile: string; shows: Marker; back: 'dashboard' | 'home' }> = [
  { tile: 'جستجوهای ذخیره شده', shows: heading('فهرست جستجوی های ذخیره شده'), back: 'dashboard' },
  { tile: 'گروه بندی همکاران', shows: heading('گروه بندی همکاران'), back: 'dashboard' },
  { tile: 'فهرست ها و املاک', shows: heading('فهرست ها و املاک'), back: 'home' },
  { tile: 'مدیریت قراردادها', shows: heading('مدیریت قراردادها'), back: 'home' },
  { tile: 'ملک های نشان شده', shows: (page) => page.getByTestId('saved-scroll'), back: 'home' },
];

// Both roles have 9 tiles in ROLES, which is why the literal 9 below serves either token.
for (const [who, token] of [['a provider', TOKENS.agent], ['an agency manager', TOKENS.manager]] as const) {
  test(`${who}'s dashboard tiles open their sections and the back key leaves the right page`, async ({ page }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, token);
    await toDashboard(page, 9);
    for (const t of AGENT_TILES) {
      await page.getByTestId('dashboard-tile').filter({ hasText: t.tile }).click();
      await expect(t.shows(page)).toBeVisible();
      await page.goBack();
      // Either branch leaves the dashboard open for the next tile. After a pushed page it is
      // already there; after a root the back key went to home, so the dashboard has to be opened
      // again.
      if (t.back === 'home') {
        await expect(home(page)).toBeVisible();
        await toDashboard(page, 9);
      } else {
        await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
        // Count zero demands that the pushed page has left the DOM; being hidden under the
        // dashboard would not do.
        await expect(t.shows(page)).toHaveCount(0);
      }
    }
  });
}

// An own file's sheet opens pages of other sections over the same file; the back key returns to the sheet.
const FILE_ROADS: Array<{ row: string; shows: (page: Page) => Locator }> = [
  { row: 'ویرایش آگهی ملک', shows: (page) => page.getByText('مشخصات آگهی', { exact: true }).first() },
  { row: 'ویرایش ملک', shows: (page) => page.getByText('ویرایش ملک A1', { exact: true }) },
  { row: 'قراردادهای ملک', shows: (page) => page.getByText('CN-1401', { exact: true }) },
  { row: 'مشاهده آمار بازدید ملک', shows: (page) => page.getByText('از تاریخ', { exact: true }) },
  { row: 'مدیریت همکاران و دستیاران', shows: (page) => page.getByText('محمد صادقی', { exact: true }) },
  { row: 'پیش نمایش صفحه ملک', shows: (page) => page.getByText('شناسه: ZL101001', { exact: true }) },
];

test('the own file sheet reaches the ad editor, the file editor, its contracts, chart, partners and page, and back returns to the sheet', async ({ page }) => {
  test.setTimeout(120_000);
  await startSignedIn(page, TOKENS.agent);
  await toDashboard(page, 9);
  await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click();
  await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
  await expect(page.getByText('فهرست ها و املاک - مدیریت پرونده های ملک')).toBeVisible();
  // Defined before the dialog exists, which is fine because nothing is looked up until the first
  // click inside it.
  const sheet = page.getByRole('dialog', { name: 'عملیات ملک' });
  // The sheet is opened once, outside the loop. The texts in FILE_ROADS, such as A1 and ZL101001,
  // therefore have to match the first card in the list.
  await page.getByTestId('my-files').getByTestId('file-card').first().getByRole('button', { name: 'بیشتر' }).click();
  for (const r of FILE_ROADS) {
    await sheet.getByRole('button', { name: r.row, exact: true }).click();
    await expect(r.shows(page)).toBeVisible();
    await page.goBack();
    // Seeing the same row again proves the sheet is still open, which the next pass relies on.
    await expect(sheet.getByRole('button', { name: r.row, exact: true })).toBeVisible();
    // Passes whether the page was removed or just hidden, a looser check than a count of zero.
    await expect(r.shows(page)).toBeHidden();
  }
});

// The contracts of one file are the contract section's own: the view and the editor load them.
test('a contract in a file’s contract list opens its page and its editor, and back returns to the list', async ({ page }) => {
  test.setTimeout(120_000);
  await startSignedIn(page, TOKENS.agent);
  await toDashboard(page, 9);
  await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click();
  await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
  await page.getByTestId('my-files').getByTestId('file-card').first().getByRole('button', { name: 'بیشتر' }).click();
  await page.getByRole('dialog', { name: 'عملیات ملک' }).getByRole('button', { name: 'قراردادهای ملک', exact: true }).click();
  const card = page.getByTestId('contract-card').filter({ hasText: 'CN-1401' });
  const sheet = page.getByRole('dialog', { name: 'عملیات قرارداد' });
  for (const r of [
    { row: 'مشاهده', shows: page.getByText('جزئیات قرارداد به شناسه #1', { exact: true }) },
    { row: 'ویرایش', shows: page.getByText('ویرایش قرارداد - قرارداد اجاره/A1', { exact: true }) },
  ]) {
    await card.getByRole('button', { name: 'عملیات قرارداد' }).click();
    await sheet.getByRole('button', { name: r.row, exact: true }).click();
    await expect(r.shows).toBeVisible();
    // The title alone does not prove that the contract loaded, so the general error message must
    // be absent too.
    await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toHaveCount(0);
    await page.goBack();
    await expect(sheet.getByRole('button', { name: r.row, exact: true })).toBeVisible();
    // Two steps back per pass: the first leaves the contract page for the sheet, the second closes
    // the sheet. The next pass can then open it from the card again.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(card).toBeVisible();
  }
});

// From one section root to the next through its own strip: each replaces the last, so back goes home.
test('a provider walks root to root through the strips, and one back key returns home', async ({ page }) => {
  test.setTimeout(120_000);
  await startSignedIn(page, TOKENS.agent);
  await toDashboard(page, 9);
  for (const entry of ['فهرست ها و املاک', 'مدیریت قراردادها', 'خدمات فهرست بندی', 'جستجوی پیشرفته', 'ملک های نشان شده', 'داشبورد']) {
    await strip(page).getByRole('button', { name: entry, exact: true }).click();
    await expect(strip(page).getByRole('button', { name: entry, exact: true })).toHaveAttribute('aria-current', 'page');
    // Exactly one strip means the previous root is gone. The next click needs this as well,
    // because Playwright refuses to act on a locator that matches several elements.
    await expect(strip(page)).toHaveCount(1);
  }
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  // the bell over a root comes back to that root
  await page.getByRole('button', { name: 'اعلان ها' }).last().click();
  await expect(page.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  // Six roots were visited, yet one step is enough, since each took the place of the one before.
  // The step before this one only undid the notifications page.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(strip(page)).toHaveCount(0);
});

test('a provider reaches his demands through the demand section, and back returns to that section', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await toDashboard(page, 9);
  await strip(page).getByRole('button', { name: 'تقاضای خدمات املاک', exact: true }).click();
  await expect(heading('تقاضای خدمات املاک')(page)).toBeVisible();
  await page.getByRole('button', { name: 'تقاضاهای من', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'تقاضای خدمات املاک - تقاضاهای من' })).toBeVisible();
  // The label may occur once per demand, so the first match is taken to keep the locator down to
  // one element.
  await expect(page.getByText('شناسه تقاضا').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'تقاضاهای من', exact: true })).toBeVisible();
  // The button above shows that the section is back; this shows that the sub-page is no longer in
  // the DOM.
  await expect(page.getByRole('heading', { name: 'تقاضای خدمات املاک - تقاضاهای من' })).toHaveCount(0);
});
