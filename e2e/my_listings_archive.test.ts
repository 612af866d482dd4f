/*
 * Tests for two lists reached from the own files: the archived and the deleted ones. One takes
 * ticked rows out of the archive and checks the posted ids, the shorter archive and the new load
 * of the own list; the other has a permanent delete refused and checks that the sheet survives the
 * error. Both lists sit in a container with the same test id, archive-scroll, so the title is
 * checked first to know which one is open.
 */
import { test, expect, override } from './fixtures';
import { openFiles } from './my_listings_helpers';

test('the archive takes two ticked files out and reloads, and the own list with them', async ({ page }) => {
  await openFiles(page);
  await page.getByRole('button', { name: 'املاک آرشیو شده' }).click();
  await expect(page.getByText('فهرست ها و املاک - املاک آرشیو شده')).toBeVisible();
  const cards = page.getByTestId('archive-scroll').getByTestId('file-card');
  await expect(cards).toHaveCount(3);
  await page.getByRole('checkbox', { name: 'انتخاب A36', exact: true }).click();
  await page.getByRole('checkbox', { name: 'انتخاب A38', exact: true }).click();
  await page.getByRole('button', { name: 'خروج از آرشیو' }).click();
  const dialog = page.getByRole('dialog', { name: 'خارج کردن ملک از آرشیو' });
  await expect(dialog.getByText('آیا از  خارج کردن آرشیو ملک های انتخاب شده اطمینان دارید؟')).toBeVisible();
  // The confirmation sets off both requests, and either may be sent before the result box is
  // closed, so both waiters must exist before the click.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/products/archived/remove'));
  // the files come back to the own list, which loads again under the archive
  const own = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/products');
  await dialog.getByRole('button', { name: 'خارج کردن ملک از آرشیو' }).click();
  expect((await sent).postDataJSON()).toEqual({ products: [1141, 1149] });
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // Three files less the two ticked ones leaves one, the unticked A37.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('شناسه: A37');

  await own;
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByText('فهرست ها و املاک - مدیریت پرونده های ملک')).toBeVisible();
});

test('a refused purge in the bin sheet shows the fixed failure and the sheet stays', async ({ page }) => {
  await openFiles(page);
  await page.getByRole('button', { name: 'املاک حذف شده' }).click();
  await expect(page.getByText('فهرست ها و املاک - املاک حذف شده')).toBeVisible();
  // Set without once, so a single post does not use the refusal up. The server text differs from
  // the fixed sentence expected in the box.
  await override(page, { method: 'post', path: '/api/products/binned/forceDelete', status: 422, body: { message: 'پیام سرور' } });
  await page.getByTestId('archive-scroll').getByTestId('file-card').first().getByRole('button', { name: 'بیشتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات ملک حذف شده' });
  await sheet.getByRole('button', { name: 'حذف کامل ملک' }).click();
  const dialog = page.getByRole('dialog', { name: 'حذف کامل ملک' });
  await expect(dialog.getByText('آیا از  حذف کامل ملک های انتخاب شده اطمینان دارید؟')).toBeVisible();
  await dialog.getByRole('button', { name: 'حذف کامل ملک' }).click();
  const box = page.getByRole('alertdialog', { name: 'خطای درخواست' });
  await expect(box.getByText('متاسفانه خطایی رخ داده است')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // This button belongs to the sheet under the error box, so seeing it after the box is dismissed
  // shows that the row can still be acted on.
  await expect(sheet.getByRole('button', { name: 'بازیابی ملک' })).toBeVisible();
});
