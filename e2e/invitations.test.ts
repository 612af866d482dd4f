/*
 * Runs the invitation screens in a browser: sending an invitation from its sheet, and the report
 * of invited people with its filters. The three tests sign in as the agent and go through the
 * menu, two of them by the shared helper. Where a test reads a request, the wait is set up before
 * the tap that sends it and awaited after, or a fast request would be missed.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, override, startSignedIn, TOKENS } from './fixtures';

// The demo agent's refer code is ALI100; he has sent 22 invitations over the four states.

const reportPost = (page: Page) => page.waitForRequest((r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/client/invitation/all');

/**
 * The exact matches matter: the menu item's text is also part of the send item's, so a loose match
 * could hit either. Signs in too, so a wait for the screen's first request has to be set up before
 * the call.
 */
async function fromMenu(page: Page, item: string): Promise<void> {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText('دعوت نامه', { exact: true }).click();
  await page.getByText(item, { exact: true }).click();
}

test('the invitation page shows the code; a send empties the field, a refusal keeps the number', async ({ page }) => {
  await fromMenu(page, 'ارسال دعوت نامه');
  await expect(page.getByTestId('invite-text').locator('b')).toHaveText('ALI100');
  await expect(page.getByTestId('invite-text')).toContainText('میتوانید به ما کمک کنید');
  await page.getByRole('button', { name: 'ارسال دعوت نامه' }).click();
  const sheet = page.getByRole('dialog', { name: 'ارسال دعوت نامه' });
  await expect(sheet.getByText('لطفا شماره همراه را وارد کنید')).toBeVisible();
  // The page's own button and the dialog share this name, so the search stays inside the sheet.
  const send = sheet.getByRole('button', { name: 'ارسال دعوت نامه' });
  await expect(send).toBeDisabled();
  const field = sheet.getByPlaceholder('شماره موبایل را وارد کنید');
  await field.pressSequentially('9123456789');
  await expect(field).toHaveValue('912  345  6789');
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/client/invitation/send');
  await send.click();
  // The field shows the ten digits in groups, but the form part must carry them bare; the CRLF
  // right after the last digit rules out trailing characters.
  expect((await sent).postData()).toMatch(/name="mobile"\r\n\r\n9123456789\r\n/);
  const ok = page.getByRole('alertdialog', { name: 'ارسال موفق' });
  await expect(ok).toBeVisible();
  await ok.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(sheet).toBeVisible();
  await expect(field).toHaveValue('');

  // No override is set here: the same number is refused because the first send already went
  // through.
  await field.pressSequentially('9123456789');
  await send.click();
  const refused = page.getByRole('alertdialog', { name: 'خطای ارسال اطلاعات' });
  await expect(refused.getByText('این شماره قبلا دعوت شده است')).toBeVisible();
  await refused.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(field).toHaveValue('912  345  6789');
});

test('the report counts the applied filters and sends the status and counts', async ({ page }) => {
  const first = reportPost(page);
  await fromMenu(page, 'گزارش دعوت شدگان');
  // Compares values alone, so the key names are left to the filtered request below; eight nulls
  // mean no filter. A missing body becomes '' and fails in the parse.
  expect(Object.values(JSON.parse((await first).postData() ?? ''))).toEqual([null, null, null, null, null, null, null, null]);
  await expect(page.getByRole('heading', { name: 'گزارش دعوت شدگان' })).toBeVisible();
  await expect(page.getByText('0 فیلتر اعمال شده')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(10);
  await expect(page.getByRole('article').first().getByText('-----')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('invitations.png') });

  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر' });
  await expect(sheet.getByText('فیلتر دعوت شدگان')).toBeVisible();
  await sheet.getByRole('button', { name: 'وضعیت ثبت نام' }).click();
  await page.getByRole('option', { name: 'ثبت نام به عنوان کارگزار' }).click();
  await sheet.getByLabel('تعداد ملک از').fill('2x');
  await expect(sheet.getByText('ورودی نامعتبر')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'اعمال فیلتر' })).toBeDisabled();
  await sheet.getByLabel('تعداد ملک از').fill('2');
  await sheet.getByLabel('تعداد ملک تا').fill('5');
  const post = reportPost(page);
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  expect(JSON.parse((await post).postData() ?? '')).toEqual({
    mobile: null,
    status: 73,
    product_count_start: 2,
    product_count_end: 5,
    refer_date_start: null,
    refer_date_end: null,
    register_date_start: null,
    register_date_end: null,
  });
  // Status, lower count and upper count each add one; the two ends of the range are not merged.
  await expect(page.getByText('3 فیلتر اعمال شده')).toBeVisible();
  await expect(page.getByRole('article').first().getByText('ثبت نام به عنوان کارگزار')).toBeVisible();
});

test('a report that fails says so', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  // Has to stand before the taps below, since opening the report sends the request; the menu
  // helper signs in and taps in one go, which leaves no room for it.
  await override(page, { method: 'post', path: '/api/client/invitation/all', status: 500 });
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText('دعوت نامه', { exact: true }).click();
  await page.getByText('گزارش دعوت شدگان', { exact: true }).click();
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
});
