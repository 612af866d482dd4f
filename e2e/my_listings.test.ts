/*
 * Checks the listings hub and the property files screen behind it: which requests go out, with
 * what body, and how many rows follow. A recorder started before the screen opens collects the
 * requests in one array, which the tests empty in place before a step so that later checks see
 * only what that step sent. The own and the shared list load together but page separately.
 */
import type { Page } from '@playwright/test';
import { test, expect, override } from './fixtures';
import { expectRows, fileRequests, openFiles, openHub } from './my_listings_helpers';

/**
 * Jumps to the end as it is at the moment of the call. Rows added later move that end, so it has
 * to be called again after each page.
 */
const scrollToEnd = (page: Page) => page.getByTestId('files-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('the hub leads to the property files, which page each tab on its own', async ({ page }) => {
  const seen = fileRequests(page);
  await openHub(page);
  // Emptying the array keeps the same object that the recorder fills; the hub's own requests are
  // dropped here.
  seen.length = 0;
  // a slow shared list keeps the skeleton until all three have answered
  await override(page, { method: 'post', path: '/api/products/shared', delayMs: 800, once: true, body: { products: [] } });
  await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
  await expect(page.getByTestId('fake-public')).toBeVisible();
  await expect(page.getByText('فهرست ها و املاک - مدیریت پرونده های ملک')).toBeVisible();
  // the look-ups are asked once a session, so they may come from an earlier screen
  expect(seen.filter((s) => s.path !== '/api/product/prerequisites').map((s) => s.path).sort()).toEqual(['/api/products', '/api/products/shared']);
  expect(seen.filter((s) => s.path === '/api/product/prerequisites').length).toBeLessThanOrEqual(1);
  // The path check above has already shown that this request was made, so null means it was sent
  // without a body.
  expect(seen.find((s) => s.path === '/api/products')?.body ?? null).toBeNull();

  const first = page.getByTestId('my-files').getByTestId('file-card').first();
  await expect(first.getByText('شناسه: A1')).toBeVisible();
  await expect(first.getByText('5 مهر 1402')).toBeVisible();
  await expect(first.getByText('----------')).toBeVisible();
  await expectRows(page.getByTestId('my-files').getByTestId('file-card'), 10);
  await page.getByRole('checkbox', { name: 'انتخاب A2', exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('files.png') });
});

test('the end of the own list posts the same body to the next page; the shared tab pages its own list', async ({ page }) => {
  const seen = fileRequests(page);
  await openFiles(page);
  // sort first so the list has a body to repeat
  await page.getByRole('button', { name: 'مرتب سازی' }).click();
  await page.getByRole('radio', { name: 'قیمت' }).click();
  // Waiting for the sorted answer keeps its request out of the next count, since the array is
  // emptied only afterwards.
  const sorted = page.waitForResponse((r) => r.url().endsWith('/api/products'));
  await page.getByRole('button', { name: 'اعمال' }).click();
  await sorted;
  await expectRows(page.getByTestId('my-files').getByTestId('file-card'), 10);
  seen.length = 0;
  await scrollToEnd(page);
  await expectRows(page.getByTestId('my-files').getByTestId('file-card'), 20);
  const next = seen.filter((s) => s.path === '/api/products');
  // Reaching the end once must ask for one page only, with the sort repeated in the body.
  expect(next).toHaveLength(1);
  expect(next[0].url).toContain('page=2');
  expect(next[0].body).toBe('{"sort":{"field":"price","direction":"desc"}}');

  seen.length = 0;
  await page.getByRole('tab', { name: 'املاک اشتراکی' }).click();
  await expectRows(page.getByTestId('shared-files').getByTestId('file-card'), 10);
  await scrollToEnd(page);
  await expectRows(page.getByTestId('shared-files').getByTestId('file-card'), 12);
  // the last page's last card is drawn once scrolled to
  await scrollToEnd(page);
  await expect(page.getByTestId('shared-files').getByTestId('file-card').last()).toHaveAttribute('aria-posinset', '12');
  await expect(page.getByTestId('shared-files').getByTestId('file-card').last()).toBeInViewport();
  // Opening the tab sends nothing, as its first page came with the screen. The only request is
  // page 2, which brings 10 rows to 12; the second scroll finds no further page to ask for.
  expect(seen.map((s) => s.path)).toEqual(['/api/products/shared']);
  expect(seen[0].url).toContain('page=2');
  // The sort chosen on the own list does not carry over to the shared one.
  expect(seen[0].body).toBeNull();
});

test("the hub shows the role strip and four cards; the bookmark card takes the hub's place", async ({ page }) => {
  await openHub(page);
  await expect(page.getByTestId('section-strip')).toHaveAttribute('data-role-tiles', '9');
  const cards = page.getByTestId('hub-cards').getByRole('button');
  // Given an array, this checks the number of cards and their order as well as their texts, which
  // the pick by index below relies on.
  await expect(cards).toHaveText(['مدیریت پرونده های املاک', 'مدیریت دسترسی', 'گروه بندی همکاران', 'ملک های نشان شده']);
  await expect(page.getByRole('button', { name: 'افزودن ملک جدید' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'افزودن آگهی ملک' })).toBeVisible();
  await cards.nth(3).click();
  await expect(page.getByTestId('saved-scroll')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'فهرست ها و املاک' })).toHaveCount(0);
});
