import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, top, TOKENS } from './fixtures';

// The dashboard warms the code of my listings, which its files tile's section opens: a user
// who goes straight from the dashboard through the section to my listings meets its code in hand.

test.use({ viewport: { width: 360, height: 740 } });

const scripts = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\.js$/.test(new URL(e.name).pathname)).map((e) => ({ name: e.name, at: e.startTime })));

test('after the dashboard has warmed, my listings opened through the files section fetches at most one script file', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await page.waitForFunction(() => performance.getEntriesByName('home warmed').length > 0);
  await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
  const tiles = top(page).getByTestId('dashboard-tile');
  await expect(tiles.filter({ hasText: /\d/ }).first()).toBeVisible();
  // the dashboard's warm-up has come to rest: no script fetched over a second
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = (await scripts(page)).length;
        const still = now === seen;
        seen = now;
        return still;
      },
      { intervals: [1_000], timeout: 30_000 },
    )
    .toBe(true);
  const from = await page.evaluate(() => performance.now());
  await tiles.filter({ hasText: 'فهرست ها و املاک' }).click();
  await top(page).getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
  await expect(top(page).getByTestId('file-card').first()).toBeVisible();
  const fetched = (await scripts(page)).filter((s) => s.at >= from).map((s) => s.name.replace(/^.*\//, ''));
  // the button ripple, once a document, is the one file a tap may still fetch
  expect(fetched.length, fetched.join(', ')).toBeLessThanOrEqual(1);
});

test('once home has warmed, the directory tab fetches at most one script file at its tap', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await page.waitForFunction(() => performance.getEntriesByName('home warmed').length > 0);
  const from = await page.evaluate(() => performance.now());
  // the first frame with the tab's list: its filter and sort sheets come after that, once the thread is idle
  const drawn = page.waitForFunction(() => ((document.querySelector('[data-tab="searchBroker"]')?.textContent ?? '').includes('پرونده فعال') ? performance.now() : 0), undefined, { polling: 'raf' });
  await page.getByRole('button', { name: 'جستجوی کارگزار', exact: true }).click();
  const drawnAt = (await (await drawn).jsonValue()) as number;
  await expect(page.locator('[data-tab="searchBroker"]').getByText('پرونده فعال').first()).toBeVisible();
  const fetched = (await scripts(page)).filter((s) => s.at >= from && s.at <= drawnAt).map((s) => s.name.replace(/^.*\//, ''));
  expect(fetched.length, fetched.join(', ')).toBeLessThanOrEqual(1);
});
