/*
 * Runs the ad forms from the agent's own screens instead of the harness, to check what surrounds
 * them: where the user lands after a publish and whether the file list is fresh. One test
 * registers a new ad from the hub, the other edits the first listed file through its sheet.
 * Filling is left to the shared helpers, so the steps here are mostly about opening, closing and
 * reloading.
 */
import type { Page } from '@playwright/test';
import { test, expect, PNG, JPEG, cards } from './fixtures';
import { openFiles, openHub } from './my_listings_helpers';
import { fillRequired, fillStep1, STEP2 } from './product_ad_helpers';

/**
 * Moves the list to its current end, which is what makes it ask for a further page.
 */
const scrollToEnd = (page: Page) => page.getByTestId('files-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('the hub registers an ad in two steps, publishes it and opens the files, which list it', async ({ page }) => {
  await openHub(page);
  await page.getByRole('button', { name: 'افزودن آگهی ملک' }).click();
  await fillStep1(page);
  await expect(page.getByTestId('product-title')).toHaveText('فروش آپارتمان');
  await fillRequired(page);
  // Compares the path alone, so a query string on the request would not matter.
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/agent/product-ad/update/P1');
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await saved;
  await page.getByRole('radio', { name: 'انتشار برای مشاوران' }).click();
  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  await expect(page.getByRole('heading', { name: STEP2 })).toHaveCount(0);
  await expect(page.getByText('فهرست ها و املاک - مدیریت پرونده های ملک')).toBeVisible();
  // the new ad is the agent's last file
  await expect
    .poll(async () => {
      // Each try looks first and scrolls if the card is not there yet; the next try then sees the
      // page that the scroll brought in. The list's length need not be known this way.
      const shown = await page.getByText('شناسه: P1', { exact: true }).isVisible();
      if (!shown) await scrollToEnd(page);
      return shown;
    })
    .toBe(true);
  // Exactly one card: the new file must not show up twice where pages meet.
  await expect(cards(page.getByTestId('my-files'), 'file-card').filter({ hasText: 'شناسه: P1' })).toHaveCount(1);
});

test('the own-file sheet opens the ad editor; media change in place; a publish closes editor and sheet and reloads', async ({ page }) => {
  await openFiles(page);
  await cards(page.getByTestId('my-files'), 'file-card').first().getByRole('button', { name: 'بیشتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات ملک' });
  await sheet.getByRole('button', { name: 'ویرایش آگهی ملک' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش آگهی ملک' })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);

  // The number of pictures in this file is not assumed; it is read and then expected to go up by
  // one and back. count() does not wait, so the loading mark has to be gone first, as checked just
  // above.
  const before = await page.getByRole('button', { name: 'حذف تصویر' }).count();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگزاری تصویر' }).click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('آپلود موفق تصویر')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'حذف تصویر' })).toHaveCount(before + 1);
  await page.getByRole('button', { name: 'حذف تصویر' }).last().click();
  await expect(page.getByText('حذف موفق تصویر')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'حذف تصویر' })).toHaveCount(before);

  const banner = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگزاری بنر' }).click();
  await (await banner).setFiles({ name: 'b.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByText('آپلود موفق بنر')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // The delete button exists while there is a banner, so one button after the upload and none
  // after the removal follow the banner's state.
  await expect(page.getByRole('button', { name: 'حذف بنر' })).toHaveCount(1);
  await page.getByRole('button', { name: 'حذف بنر' }).click();
  await expect(page.getByText('حذف موفق بنر')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'حذف بنر' })).toHaveCount(0);

  await fillRequired(page);
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await page.getByRole('radio', { name: 'انتشار برای همه' }).click();
  // Registered after the save and right before the publish, so the list request made on opening
  // the screen cannot satisfy it; it has to be the reload that the publish causes.
  const reload = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/products');
  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  await reload;
  await expect(page.getByRole('heading', { name: 'ویرایش آگهی ملک' })).toHaveCount(0);
  // The sheet lay under the editor, and one publish has to close both.
  await expect(sheet).toBeHidden();
  await expect(page.getByText('فهرست ها و املاک - مدیریت پرونده های ملک')).toBeVisible();
});
