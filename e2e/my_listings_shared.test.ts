/*
 * Tests for the sheet of a file that others share with the user. openSharedSheet opens it for a
 * card by position, and the tests then check its buttons, the detail card above it, and how the
 * layers close one by one. The role of the user in a file decides which actions the sheet offers.
 */
import type { Page } from '@playwright/test';
import { test, expect, override } from './fixtures';
import { openFiles } from './my_listings_helpers';

const sharedCards = (page: Page) => page.getByTestId('shared-files').getByTestId('file-card');

/**
 * Takes a zero-based position, so 2 is the third card. The returned locator fits the sheet of
 * whichever card is open, so close one sheet before opening the next.
 */
async function openSharedSheet(page: Page, index: number) {
  await sharedCards(page).nth(index).getByRole('button', { name: 'بیشتر' }).click();
  return page.getByRole('dialog', { name: 'عملیات ملک اشتراکی' });
}

test('the shared sheet offers editing to an assistant only and shows the detail card', async ({ page }) => {
  await openFiles(page);
  await page.getByRole('tab', { name: 'املاک اشتراکی' }).click();
  await expect(sharedCards(page).first()).toContainText('مشاور');

  // S3 is shared with the agent as his assistant
  let sheet = await openSharedSheet(page, 2);
  // The list form checks number, order and full text, so a surplus button fails too. The sheet of
  // S1 below has the same buttons without the edit one.
  await expect(sheet.getByRole('button')).toHaveText(['خروجی اطلاعات ملک', 'ویرایش ملک', 'نمایش صفحه ملک', 'نمایش جزئیات ملک', 'انصراف']);
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toBeHidden();

  sheet = await openSharedSheet(page, 0);
  await expect(sheet.getByRole('button')).toHaveText(['خروجی اطلاعات ملک', 'نمایش صفحه ملک', 'نمایش جزئیات ملک', 'انصراف']);
  await sheet.getByRole('button', { name: 'نمایش جزئیات ملک' }).click();
  const card = page.getByRole('dialog', { name: 'جزئیات ملک' });
  await expect(card).toContainText('کارگزار: رضا');
  await expect(card).toContainText('2 هکتار');
  await expect(card).toContainText('شناسه: S1');

  // back hides the card first, then closes the sheet
  await page.goBack();
  // Card and sheet use up one step back each, and after both the file screen is still there.
  await expect(card).toBeHidden();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('فهرست ها و املاک - مدیریت پرونده های ملک')).toBeVisible();
});

test('a failed detail shows the error text in the card', async ({ page }) => {
  await openFiles(page);
  await page.getByRole('tab', { name: 'املاک اشتراکی' }).click();
  // The server's message differs from the fixed text that the card is expected to show.
  await override(page, { method: 'get', path: '/api/products/shared/details/:id', status: 500, body: { message: 'خطا' } });
  const sheet = await openSharedSheet(page, 1);
  await sheet.getByRole('button', { name: 'نمایش جزئیات ملک' }).click();
  const card = page.getByRole('dialog', { name: 'جزئیات ملک' });
  await expect(card.getByText('مشکلی به وجود آمده است')).toBeVisible();
  // A click aims at the centre by default, where the card may lie; the corner hits the veil
  // itself.
  await page.getByTestId('detail-veil').click({ position: { x: 10, y: 10 } });
  await expect(card).toBeHidden();
  await expect(sheet).toBeVisible();
});
