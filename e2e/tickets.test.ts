/*
 * Drives the ticket screens in the browser and checks both what is drawn and which requests leave
 * the page. Most tests start from openTickets, which signs in, goes through the side menu and
 * hands back the first list request, so that later bodies can be compared with it. Request
 * watchers are created before the click that triggers them and awaited after it; in the other
 * order a fast request would be missed. Server failures are set up with override just before the
 * step that should meet them.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, JPEG, override, PNG, PROGRAM, startSignedIn, SVG, TOKENS, wheel, cards } from './fixtures';

// The demo agent has 26 tickets, newest first; ticket 1 waits for an answer and
// carries an image and a PDF. Another user's ticket is never listed.

const NULLS = { type: null, status: null, subject: null, created_at_start: null, created_at_end: null };
/**
 * Compares the whole pathname, so a post to /api/client/ticket/store does not match, while a list
 * request for a later page does, because the query is ignored.
 */
const listPost = (page: Page) => page.waitForRequest((r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/client/ticket');

async function openTickets(page: Page): Promise<Request> {
  // Must start before signing in and navigating, since the list is requested as soon as its screen
  // opens.
  const first = listPost(page);
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText('پشتیبانی و نمایش تیکت ها', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'گزارش تیکت ها' })).toBeVisible();
  // Returning the promise from an async function makes the caller's await yield the Request
  // itself, so this also waits until the list has been requested.
  return first;
}

test('the side menu opens the list: five nulls, cards, and the same body to the next page', async ({ page }) => {
  const first = await openTickets(page);
  // With no body the empty string makes JSON.parse throw, so a bare request fails the test. The
  // null keys must really be present: toEqual does not accept a missing key in place of null.
  expect(JSON.parse((await first).postData() ?? '')).toEqual(NULLS);
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByText('فیلتر براساس')).toBeVisible();
  const c1 = cards(page).first();
  await expect(c1.getByText('در انتظار پاسخ')).toHaveCSS('color', 'rgb(255, 193, 7)');
  await expect(c1.getByRole('button', { name: 'تغییر وضعیت' })).toBeVisible();
  // a ticket under review offers no status change
  const checking = cards(page).filter({ hasText: 'در دست بررسی' }).first();
  await expect(checking.getByRole('button', { name: 'مشاهده' })).toBeVisible();
  // Checked after the card's view button is visible, so the absence is that of a drawn card and
  // not of one still loading.
  await expect(checking.getByRole('button', { name: 'تغییر وضعیت' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('tickets.png') });
  // Only the query is compared here; scrolling to the last card is what asks for the next page.
  const next = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).search === '?page=2');
  await cards(page).last().scrollIntoViewIfNeeded();
  // Compared as raw text, so even a different key order in the second body would fail.
  expect((await next).postData()).toBe((await first).postData());
  // The second page is appended to the first: 10 + 10 cards.
  await expect(cards(page)).toHaveCount(20);
});

test('a new ticket: errors at once, files kept by kind, a refusal in the box, then the list reloads', async ({ page }) => {
  await openTickets(page);
  await page.getByRole('button', { name: 'ثبت تیکت جدید' }).click();
  await expect(page.getByRole('heading', { name: 'ثبت تیکت' })).toBeVisible();
  // The three errors show before a field has been touched.
  for (const e of ['لطفا موضوع تیکت را وارد کنید', 'لطفا نوع تیکت را انتخاب کنید', 'لطفا متن پیام را وارد کنید']) await expect(page.getByText(e)).toBeVisible();
  // Exact, because the button that opened this form has a longer name beginning with the same
  // words.
  const send = page.getByRole('button', { name: 'ثبت تیکت', exact: true });
  await expect(send).toBeDisabled();
  await page.getByLabel('موضوع تیکت').fill('خطا در ثبت فایل');
  await page.getByRole('button', { name: 'نوع تیکت' }).click();
  await page.getByRole('option', { name: 'مالی' }).click();
  await page.getByLabel('متن پیام').fill('فایل ذخیره نمی شود');
  await expect(send).toBeEnabled();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگزاری فایل' }).click();
  // Five files, two kept. The gif is refused by format, and d.png because its bytes are SVG in
  // spite of its name and type. The last name holds U+202E, which reverses the text drawn after
  // it, so a name ending in .exe would look as if it ended in .pdf; the message must show it
  // without that character, as efdp.exe.
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'c.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') },
    { name: 'd.png', mimeType: 'image/png', buffer: SVG },
    { name: 'b.jpeg', mimeType: 'image/jpeg', buffer: JPEG },
    { name: 'e\u202Efdp.exe', mimeType: 'application/pdf', buffer: PROGRAM },
  ]);
  // each refused file is named with its reason; the others stay attached
  const refused = page.getByRole('alertdialog', { name: 'خطای بارگزاری فایل' });
  await expect(refused).toContainText('«c.gif»: فرمت فایل پذیرفته نیست');
  await expect(refused).toContainText('«d.png»: فایل تصویر معتبری نیست');
  await expect(refused).toContainText('«efdp.exe»: فرمت فایل پذیرفته نیست');
  await refused.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(refused).toBeHidden();
  // The refusals leave a.png and b.jpeg attached.
  await expect(page.getByRole('button', { name: 'بارگزاری فایل' })).toContainText('2 فایل');

  // Applies once, so the first send is refused and the second, further down, reaches the normal
  // answer.
  await override(page, { method: 'post', path: '/api/client/ticket/store', status: 422, body: { message: 'موضوع تکراری است' }, once: true });
  await send.click();
  const box = page.getByRole('alertdialog', { name: 'خطای ارسال اطلاعات' });
  await expect(box.getByText('موضوع تکراری است')).toBeVisible();
  // Going back closes only the error box; the form stays open with its typed subject, ready to be
  // sent again.
  await page.goBack();
  await expect(box).toBeHidden();
  await expect(page.getByLabel('موضوع تیکت')).toHaveValue('خطا در ثبت فایل');

  // The store request has another path, so this waits for the list's own reload after a successful
  // send.
  const reload = listPost(page);
  await send.click();
  await reload;
  await expect(page.getByRole('heading', { name: 'گزارش تیکت ها' })).toBeVisible();
  await expect(cards(page).first().getByText('خطا در ثبت فایل')).toBeVisible();
  // the fake server names each stored file after the part it came in, in order
  await cards(page).first().getByRole('button', { name: 'مشاهده' }).click();
  const images = page.locator('img[src*="part="]');
  await expect(images).toHaveCount(2);
  // The order matters: the png was chosen before the jpeg, and each part name carries its file's
  // extension.
  await expect(images.nth(0)).toHaveAttribute('src', /part=filename\.png$/);
  await expect(images.nth(1)).toHaveAttribute('src', /part=filename\.jpeg$/);
});

test('the filter writes the exact body, restores itself, and clear-all sends five nulls', async ({ page }) => {
  await openTickets(page);
  await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
  let sheet = page.getByRole('dialog', { name: 'فیلتر' });
  await expect(sheet.getByText('فیلتر تیکت ها')).toBeVisible();
  await sheet.getByRole('button', { name: 'وضعیت تیکت' }).click();
  // The field's own label is not offered as one of the choices.
  await expect(page.getByRole('option', { name: 'وضعیت تیکت' })).toHaveCount(0);
  await page.getByRole('option', { name: 'در دست بررسی' }).click();
  await sheet.getByRole('button', { name: 'از تاریخ' }).click();
  await wheel(page, 'سال').getByRole('option', { name: '1402', exact: true }).click();
  await wheel(page, 'ماه').getByRole('option', { name: 'مهر', exact: true }).click();
  // Exact, since a substring match on 5 would also find 15 and 25.
  await wheel(page, 'روز').getByRole('option', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  // Mehr is the seventh month, and neither month nor day is padded with a zero.
  await expect(sheet.getByRole('button', { name: 'از تاریخ' })).toHaveText('1402/7/5');
  let post = listPost(page);
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  // The three fields left alone are still sent as null.
  expect(JSON.parse((await post).postData() ?? '')).toEqual({ ...NULLS, status: 'در دست بررسی', created_at_start: '1402/7/5' });
  await expect(cards(page).first().getByText('در دست بررسی')).toBeVisible();

  await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
  sheet = page.getByRole('dialog', { name: 'فیلتر' });
  await expect(sheet.getByRole('button', { name: 'وضعیت تیکت' })).toHaveText('در دست بررسی');
  await expect(sheet.getByRole('button', { name: 'از تاریخ' })).toHaveText('1402/7/5');
  // A fresh watcher is needed, because the earlier promise has already settled with the first
  // filter's request.
  post = listPost(page);
  await sheet.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
  expect(JSON.parse((await post).postData() ?? '')).toEqual(NULLS);
});

test('a ticket: requester, attachments, a reply, then closing it makes it read-only', async ({ page }) => {
  await openTickets(page);
  await cards(page).first().getByRole('button', { name: 'مشاهده' }).click();
  await expect(page.getByText('#09121234567')).toBeVisible();
  await expect(page.getByText('فایل های پیوست')).toBeVisible();
  await expect(page.getByRole('button', { name: 'دانلود' })).toBeVisible();
  await page.getByRole('button', { name: 'مشاهده' }).click();
  await expect(page.getByTestId('image-control').locator('img')).toHaveAttribute('src', /receipt\.png$/);
  // Leaves the image viewer and returns to the ticket, where the reply form is.
  await page.goBack();
  const answer = page.getByRole('button', { name: 'ثبت پاسخ' });
  await expect(answer).toBeDisabled();
  await page.getByLabel('متن پیام').fill('ممنون، منتظر می مانم');
  await expect(answer).toBeEnabled();
  // After a reply the ticket is fetched again; the new reply is looked for only once that request
  // has gone out.
  const shown = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/client/ticket/show/1');
  await answer.click();
  await shown;
  await expect(page.getByTestId('ticket-reply').getByText('ممنون، منتظر می مانم')).toBeVisible();
  // Once the reply has been posted the button is disabled again, as it was for an empty message.
  await expect(answer).toBeDisabled();

  await page.getByRole('button', { name: 'تغییر وضعیت' }).click();
  const sheet = page.getByRole('dialog', { name: 'تغییر وضعیت' });
  await expect(sheet.getByText('لطفا وضعیت تیکت را انتخاب و سپس تایید کنید')).toBeVisible();
  // The sheet's button shares its name with the one on the page, so the lookup is scoped to the
  // sheet. It stays disabled until a status is chosen.
  await expect(sheet.getByRole('button', { name: 'تغییر وضعیت' })).toBeDisabled();
  await sheet.getByRole('button', { name: 'وضعیت تیکت' }).click();
  await page.getByRole('option', { name: 'حل شده', exact: true }).click();
  const change = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/client/ticket/status/change/1');
  await sheet.getByRole('button', { name: 'تغییر وضعیت' }).click();
  expect((await change).postData()).toContain('حل شده');
  // Narrowed to visible elements, so that a hidden copy of the same text does not make the strict
  // locator ambiguous.
  await expect(page.getByText('بسته شده (حل شده)').and(page.locator(':visible'))).toBeVisible();
  await expect(page.getByText('پیغام جدید')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'تغییر وضعیت' })).toHaveCount(0);
  // Returning from the ticket makes the list load again, which is how the first card gets its new
  // status.
  const reload = listPost(page);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await reload;
  await expect(cards(page).first().getByText('بسته شده (حل شده)')).toBeVisible();
});

test('a ticket that cannot be loaded shows the failure and no form', async ({ page }) => {
  await openTickets(page);
  // Set after the list has loaded and before the ticket is opened, so only the ticket's own
  // request fails.
  await override(page, { method: 'get', path: '/api/client/ticket/show/1', status: 500 });
  await cards(page).first().getByRole('button', { name: 'مشاهده' }).click();
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  await expect(page.getByText('پیغام جدید')).toHaveCount(0);
});

test('the dashboard tile opens the list for a plain user, who has none', async ({ page }) => {
  await startSignedIn(page, TOKENS.user);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: /تیکت های من/ }).click();
  await expect(page.getByRole('heading', { name: 'گزارش تیکت ها' })).toBeVisible();
  await expect(page.getByText('تیکتی یافت نشد')).toBeVisible();
  // An empty list still offers the button for a new ticket.
  await expect(page.getByRole('button', { name: 'ثبت تیکت جدید' })).toBeVisible();
});
