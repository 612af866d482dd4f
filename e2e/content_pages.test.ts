/*
 * Drives the static content pages and the contact form in a browser, starting each test signed in
 * with the agent token and entering through the main menu. A content page must show server HTML
 * with its active parts gone, or a failure text when the read fails. The contact form is taken
 * from invalid to valid input, with the send button watched along the way. It is then sent, and
 * the browser's back is checked to close the result box without leaving the form.
 */
import { test, expect, startSignedIn, TOKENS, override, top } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Returns right after the tap without waiting for the page to open, so callers first assert
 * something on the new page. The exact match keeps the tap off longer texts that merely contain
 * the item's words.
 */
async function openFromMenu(page: Page, item: string): Promise<void> {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText(item, { exact: true }).click();
}

test('a content page shows its HTML with neither its script nor its event handler run', async ({ page }) => {
  await openFromMenu(page, 'شرایط و قوانین استفاده');
  await expect(page.getByRole('heading', { name: 'شرایط و قوانین استفاده' })).toBeVisible();
  const body = page.getByTestId('page-body');
  await expect(body).toContainText('مسئولیت محتوای آگهی ها با ثبت کننده آن است.');
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('[onerror]')).toHaveCount(0);
  // Checks execution separately from markup: a script could run and then be removed, leaving the
  // counts above at zero. A flag that was never assigned reads as undefined.
  const ran = await page.evaluate(() => {
    const w = window as unknown as { __pageScriptRan?: boolean; __pageHandlerRan?: boolean };
    return [w.__pageScriptRan, w.__pageHandlerRan];
  });
  expect(ran).toEqual([undefined, undefined]);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
});

test('a content page that could not be read says so instead of standing blank', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  // Set after sign-in but before the menu tap, because the page's read must meet the failure. That
  // is why this test repeats the steps of openFromMenu instead of calling it.
  await override(page, { method: 'get', path: '/api/page/terms-of-use', networkError: true, once: true });
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText('شرایط و قوانین استفاده', { exact: true }).click();
  await expect(top(page).getByRole('alert')).toHaveText('متاسفانه مشکلی به وجود آمده است');
  // The failed page has no title either, so the alert is not shown beside a half-built page.
  await expect(top(page).getByRole('heading')).toHaveCount(0);
});

test('the about page shows its tiles and texts', async ({ page }) => {
  await openFromMenu(page, 'درباره ما');
  await expect(page.getByRole('heading', { name: 'درباره زلمورا' })).toBeVisible();
  await expect(page.getByText('پشتیبانی 24 ساعته، 7 روز هفته')).toBeVisible();
  await expect(page.getByText('تاریخچه:')).toBeVisible();
});

test('the contact-us form validates every field and sends', async ({ page }) => {
  await openFromMenu(page, 'تماس با ما');
  await expect(page.getByRole('heading', { name: 'تماس با ما' })).toBeVisible();
  await expect(page.getByText('info@zelmora.ir')).toBeVisible();
  await expect(page.getByText('02188776655')).toBeVisible();
  const send = page.getByRole('button', { name: 'ارسال' });
  await expect(send).toBeDisabled();

  // Filling one field with an incomplete address also brings up the errors of the untouched kind
  // and message fields.
  await page.getByRole('textbox', { name: 'پست الکترونیکی' }).fill('ali@example');
  await expect(page.getByText('ایمیل معتبر نمی باشد')).toBeVisible();
  await expect(page.getByText('نوع ارتباط را انتخاب کنید')).toBeVisible();
  await expect(page.getByText('لطفا متن پیام را وارد کنید')).toBeVisible();
  await page.getByRole('textbox', { name: 'شماره موبایل خود را وارد کنید' }).pressSequentially('912');
  await expect(page.getByText('شماره همراه صحیح نمی باشد')).toBeVisible();

  await page.getByRole('textbox', { name: 'پست الکترونیکی' }).fill('ali@example.com');
  // Emptied first because pressSequentially adds to what is there; the earlier 912 would otherwise
  // stay in front of the new number.
  await page.getByRole('textbox', { name: 'شماره موبایل خود را وارد کنید' }).fill('');
  await page.getByRole('textbox', { name: 'شماره موبایل خود را وارد کنید' }).pressSequentially('9121234567');
  // The ten digits are shown in groups of three, three and four with two spaces between them, so
  // 9121234567 reads 912  123  4567.
  await expect(page.getByRole('textbox', { name: 'شماره موبایل خود را وارد کنید' })).toHaveValue('912  123  4567');
  await page.getByRole('textbox', { name: 'متن پیام' }).fill('سلام، لطفا با من تماس بگیرید.');
  // Address, mobile and message are valid by now, so the unchosen contact kind is enough to keep
  // sending disabled.
  await expect(send).toBeDisabled();
  await page.getByRole('button', { name: 'نوع ارتباط' }).click();
  await page.getByRole('option', { name: 'پیشنهاد' }).click();
  await expect(page.getByRole('button', { name: 'نوع ارتباط' })).toHaveText('پیشنهاد');
  await expect(page.getByText('ایمیل معتبر نمی باشد')).toHaveCount(0);
  await expect(page.getByText('شماره همراه صحیح نمی باشد')).toHaveCount(0);
  await page.getByRole('button', { name: 'ستاره 4' }).click();
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByRole('alertdialog', { name: 'ثبت موفق' })).toContainText('پیام شما با موفقیت ارسال شد');
  // the first back closes the message box only
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'تماس با ما' })).toBeVisible();
  // Sending does not clear the form: the message text is still there once the box is closed.
  await expect(page.getByRole('textbox', { name: 'متن پیام' })).toHaveValue('سلام، لطفا با من تماس بگیرید.');
});
