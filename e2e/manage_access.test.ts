/*
 * Drives the access screen, with its owner and supporter tabs, and checks both what the page shows
 * and what it sends. Most tests enter through openAccess, and openEditor builds on it to reach one
 * listing's editor; the dashboard test signs in by itself. Listeners gather requests in arrays,
 * which can be emptied just before the step to be judged. A wait for a request or response is set
 * up before the tap that causes it, since Playwright does not report one that has already gone by.
 */
import type { Page } from '@playwright/test';
import { test, expect, override, startSignedIn, TOKENS } from './fixtures';
import { expectRows, fileRequests, openHub } from './my_listings_helpers';

/**
 * List loads are told apart by comparing the whole pathname with these two, so calls beneath them,
 * such as the edit and remove-access ones, do not count as a list load.
 */
const OWNER = '/api/products/real_estate';
const SUPPORT = '/api/products/marketer-access';
/**
 * The full content height is further than the box can scroll, so the browser stops at the end;
 * arriving there is what makes the open tab ask for its next page.
 */
const scrollToEnd = (page: Page) => page.getByTestId('access-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * Both tabs give their cards the same test id, so cards are looked up inside their own tab's
 * container; otherwise an index or a count could take in the other tab's cards.
 */
const ownerCards = (page: Page) => page.getByTestId('owner-rows').getByTestId('file-card');
const supportCards = (page: Page) => page.getByTestId('support-rows').getByTestId('file-card');

/**
 * Returns once the owner tab is visible, which does not mean that its rows have arrived; a caller
 * that counts rows has to wait for them.
 */
async function openAccess(page: Page) {
  await openHub(page);
  await page.getByRole('button', { name: 'مدیریت دسترسی' }).click();
  await expect(page.getByRole('tab', { name: 'دسترسی مالک' })).toBeVisible();
}

/**
 * Finds the listing by searching for its code, not by its place in the list, so a test can name
 * the file it needs wherever that file is sorted.
 */
async function openEditor(page: Page, code: string) {
  await openAccess(page);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await sheet.getByRole('textbox', { name: 'شناسه ملک' }).fill(code);
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  // The exact match takes the whole text: for A2, a card reading A20 or A21 is left out, which a
  // substring match would let in.
  const card = ownerCards(page).filter({ has: page.getByText(`شناسه: ${code}`, { exact: true }) });
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: 'بیشتر' }).click();
  await page.getByRole('dialog', { name: 'عملیات دسترسی مالک' }).getByRole('button', { name: 'ویرایش ملک' }).click();
  await expect(page.getByRole('heading', { name: `ویرایش ملک ${code}` })).toBeVisible();
}

test('the first load asks both tabs without a body; an empty tab says so', async ({ page }) => {
  const seen = fileRequests(page);
  await openHub(page);
  // Setting the length to 0 empties the very array that the listener keeps filling; assigning a
  // new one would cut the test off from later requests.
  seen.length = 0;
  // Has to stand before the tap, because opening the screen asks for both lists. It is used up by
  // the first supporter request, and its empty list produces the text looked for after the tab
  // switch.
  await override(page, { method: 'post', path: SUPPORT, delayMs: 600, once: true, body: { products: [] } });
  await page.getByRole('button', { name: 'مدیریت دسترسی' }).click();
  await expect(page.getByTestId('fake-public')).toBeVisible();
  await expect(page.getByText('فهرست ها و املاک - مدیریت پرونده های ملک')).toBeVisible();
  // the look-ups are asked once a session, so they may come from an earlier screen
  const lists = seen.filter((s) => s.path !== '/api/product/prerequisites');
  // Sorted on both sides because the two requests may leave in either order; a repeated load of
  // either list would lengthen the array and fail.
  expect(lists.map((s) => s.path).sort()).toEqual([OWNER, SUPPORT].sort());
  expect(seen.filter((s) => s.path === '/api/product/prerequisites').length).toBeLessThanOrEqual(1);
  expect(lists.map((s) => s.body)).toEqual([null, null]);
  await expect(page.getByRole('tab', { name: 'دسترسی مالک' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'دسترسی پشتیبان' })).toHaveAttribute('aria-selected', 'false');
  const first = ownerCards(page).first();
  await expect(first.getByText('شناسه: A1')).toBeVisible();
  await expect(first.getByText('----------')).toBeVisible();
  await expectRows(ownerCards(page), 10);
  await page.screenshot({ path: test.info().outputPath('owner-tab.png') });
  await page.getByRole('tab', { name: 'دسترسی پشتیبان' }).click();
  await expect(page.getByTestId('support-rows').getByText('ملکی یافت نشد')).toBeVisible();
});

test('the supporter filter checks prices and reloads that tab alone; its end pages that tab', async ({ page }) => {
  const seen = fileRequests(page);
  await openAccess(page);
  // Ticked before leaving the owner tab, so that the end of the test can show that work in the
  // other tab did not clear it.
  await page.getByRole('checkbox', { name: 'انتخاب A1', exact: true }).click();
  await page.getByRole('tab', { name: 'دسترسی پشتیبان' }).click();
  await expectRows(supportCards(page), 10);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await sheet.getByRole('button', { name: 'قیمت' }).click();
  const min = sheet.getByLabel('حداقل قیمت');
  await min.fill('12a');
  await expect(sheet.getByText('ورودی نامعتبر')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'جستجو' })).toBeDisabled();
  await min.fill('100');
  await expect(sheet.getByRole('button', { name: 'جستجو' })).toBeEnabled();
  seen.length = 0;
  // Ten cards may already be there from the unfiltered list, so the row count alone cannot show
  // that the new answer came; the response is awaited first.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === SUPPORT);
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  await reloaded;
  await expectRows(supportCards(page), 10);
  expect(seen.map((s) => s.path)).toEqual([SUPPORT]);
  // The price goes out as the text typed, not as a number, and the bound left empty goes as null.
  // The fallback gives the parser something to read if there was no body, which then ends as a
  // plain mismatch.
  expect(JSON.parse(seen[0].body ?? 'null')).toEqual({ filters: [{ field: 'price', value: { from: '100', to: null } }] });

  seen.length = 0;
  await scrollToEnd(page);
  // Twenty cards are two pages of ten: the new page is added below the first and does not replace
  // it.
  await expectRows(supportCards(page), 20);
  expect(seen.map((s) => s.path)).toEqual([SUPPORT]);
  // The page number travels in the address while the filter is repeated in the body; without that
  // repeat, page 2 would be asked for without the price limit.
  expect(seen[0].url).toContain('page=2');
  expect(JSON.parse(seen[0].body ?? 'null')).toEqual({ filters: [{ field: 'price', value: { from: '100', to: null } }] });

  // the owner tab kept its rows and its tick (shown away from its end, which would ask its next page)
  await page.getByTestId('access-scroll').evaluate((el) => el.scrollTo(0, 0));
  await page.getByRole('tab', { name: 'دسترسی مالک' }).click();
  await expectRows(ownerCards(page), 10);
  await expect(page.getByRole('checkbox', { name: 'انتخاب A1', exact: true })).toHaveAttribute('aria-checked', 'true');
});

test('the supporter sheet archives the ticked rows and removes access', async ({ page }) => {
  const sent: Array<{ path: string; body: string | null }> = [];
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    // List loads do not pass this condition, so the reloads that follow an action leave the
    // recorded calls undisturbed.
    if (p.startsWith('/api/products/status') || p.includes('remove-access')) sent.push({ path: p, body: r.postData() });
  });
  await openAccess(page);
  await page.getByRole('tab', { name: 'دسترسی پشتیبان' }).click();
  await page.getByRole('checkbox', { name: 'انتخاب A1', exact: true }).click();
  await page.getByRole('checkbox', { name: 'انتخاب A2', exact: true }).click();
  // Index 2 is the third card, which is not ticked. With ticks present the sheet acts on those:
  // the archive below sends the ids of A1 and A2 and not the one of this row.
  await supportCards(page).nth(2).getByRole('button', { name: 'بیشتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات دسترسی پشتیبان' });
  // Given an array, toHaveText checks the number, the order and the full text of the buttons
  // together, so moving one is enough to fail.
  await expect(sheet.getByRole('button')).toHaveText([
    'حذف دسترسی پشتیبان',
    'خروجی اطلاعات ملک',
    'ویرایش آکهی ملک',
    'ویرایش ملک',
    'نمایش صفحه ملک',
    'انتقال ملک به سطل زباله',
    'ویرایش وضعیت انتشار ملک',
    'آرشیو ملک',
    'مشاهده آمار بازدید ملک',
    'انصراف',
  ]);
  await page.screenshot({ path: test.info().outputPath('supporter-sheet.png') });
  await sheet.getByRole('button', { name: 'آرشیو ملک' }).click();
  // the accepted archive loads the supporter list again
  const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname === SUPPORT);
  // The sheet's button, the confirmation and the confirmation's own button share one name, so the
  // tap has to be scoped to the dialog.
  await page.getByRole('dialog', { name: 'آرشیو ملک' }).getByRole('button', { name: 'آرشیو ملک' }).click();
  await expect(page.getByRole('alertdialog', { name: 'آرشیو موفق' })).toBeVisible();
  expect(sent).toEqual([{ path: '/api/products/status/archive/add', body: JSON.stringify({ products: [1001, 1005] }) }]);
  await reloaded;
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(supportCards(page).first().getByText('شناسه: A3')).toBeVisible();

  // a refused removal keeps the sheet open with the fixed text
  await supportCards(page).first().getByRole('button', { name: 'بیشتر' }).click();
  // The refusal is spent on one removal, so the second attempt below gets the ordinary answer. Its
  // message differs from the text expected on screen, which shows that the page uses its own
  // wording.
  await override(page, { method: 'post', path: '/api/products/marketer-access/remove-access', status: 422, once: true, body: { message: 'پیام سرور' } });
  await sheet.getByRole('button', { name: 'حذف دسترسی پشتیبان' }).click();
  await page.getByRole('dialog', { name: 'حذف دسترسی' }).getByRole('button', { name: 'حذف دسترسی' }).click();
  await expect(page.getByText('متاسفانه خطایی رخ داده است')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  // an accepted one closes the sheet and the file leaves the tab
  sent.length = 0;
  await sheet.getByRole('button', { name: 'حذف دسترسی پشتیبان' }).click();
  const again = page.waitForRequest((r) => new URL(r.url()).pathname === SUPPORT);
  await page.getByRole('dialog', { name: 'حذف دسترسی' }).getByRole('button', { name: 'حذف دسترسی' }).click();
  await again;
  await expect(sheet).toBeHidden();
  // A1 and A2 have left the list by now, so the call holds the sheet's own row alone: A3, with id
  // 1009.
  expect(sent).toEqual([{ path: '/api/products/marketer-access/remove-access', body: JSON.stringify({ products: [1009] }) }]);
  await expect(supportCards(page).first().getByText('شناسه: A4')).toBeVisible();
});

test('the access editor: final save waits for a point, publishes and stays; the supporter goes', async ({ page }) => {
  await openEditor(page, 'A2');
  await expect(page.getByTestId('supporter-line')).toContainText('نام پشتیبان: ');
  const final = page.getByRole('button', { name: 'ثبت نهایی' });
  await expect(final).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('access-editor.png') });
  await page.getByRole('button', { name: 'تعریف محل ملک از روی نقشه' }).click();
  // Should the page hold several maps, hidden ones are skipped and the last in document order is
  // taken.
  const map = page.locator('.leaflet-container:visible').last();
  const box = (await map.boundingBox())!;
  await map.click({ position: { x: box.width / 2, y: box.height / 2 } });
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await expect(final).toBeEnabled();

  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/products/real_estate/final-registration/A2');
  await final.click();
  // Awaited before a scope is picked: the registration is sent by the first tap and does not wait
  // for the choice in the dialog.
  const body = JSON.parse((await saved).postData() ?? 'null') as { data: Array<{ name_id: string }> };
  // The three names must be present, in any order and with others allowed beside them; the point
  // is sent as two separate fields.
  expect(body.data.map((d) => d.name_id)).toEqual(expect.arrayContaining(['lat', 'lng', 'title']));
  const scope = page.getByRole('dialog', { name: 'نوع انتشار' });
  await scope.getByRole('radio', { name: 'انتشار برای همه' }).click();
  await scope.getByRole('button', { name: 'انتشار', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'ثبت موفق ملک' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش ملک A2' })).toBeVisible();

  await page.getByRole('button', { name: 'حذف پشتیبان' }).click();
  await page.getByRole('dialog', { name: 'حذف دسترسی' }).getByRole('button', { name: 'حذف دسترسی' }).click();
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByTestId('supporter-line')).toHaveCount(0);
});

test('the access editor shows the no-access text for a refused file', async ({ page }) => {
  await openAccess(page);
  // Placed before the editor asks for A1 and not limited to one use, so a repeated load would be
  // refused as well.
  await override(page, { method: 'get', path: '/api/products/real_estate/edit/A1', status: 401, body: { message: 'اجازه دسترسی ندارید' } });
  await ownerCards(page).first().getByRole('button', { name: 'بیشتر' }).click();
  await page.getByRole('dialog', { name: 'عملیات دسترسی مالک' }).getByRole('button', { name: 'ویرایش ملک' }).click();
  await expect(page.getByText('اجازه دسترسی به این ملک برای شما نمی باشد.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت نهایی' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'ذخیره پیش نویس' })).toBeDisabled();
});

test("a dashboard owner-access row opens the access editor with the row's code", async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  const row = page.getByTestId('owner-access-row').first();
  // The row's whole text is taken as the code, so a label or a space added to the row would break
  // the path and heading checks below.
  const code = (await row.textContent()) ?? '';
  const load = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/products/real_estate/edit/'));
  await row.click();
  expect(new URL((await load).url()).pathname).toBe(`/api/products/real_estate/edit/${encodeURIComponent(code)}`);
  await expect(page.getByRole('heading', { name: `ویرایش ملک ${code}` })).toBeVisible();
  // the row names one of the agent's own files, and its editor shows that file
  expect(code).toMatch(/^A\d+$/);
  await expect(page.getByTestId('summary')).toContainText(code);
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ذخیره پیش نویس' })).toBeEnabled();
});

test('the pencil edits a supporter row in place; back hides the message box before leaving', async ({ page }) => {
  let lists = 0;
  await openAccess(page);
  await page.getByRole('tab', { name: 'دسترسی پشتیبان' }).click();
  // Attached once the supporter tab has been opened, to keep the first loads out of the count.
  page.on('request', (r) => {
    if ([OWNER, SUPPORT].includes(new URL(r.url()).pathname)) lists++;
  });
  await supportCards(page).nth(1).getByRole('button', { name: 'ویرایش توضیحات' }).click();
  const sheet = page.getByRole('dialog', { name: 'ویرایش توضیحات' });
  await sheet.getByLabel('توضیحات').fill('نورگیر عالی');
  await sheet.getByRole('button', { name: 'ویرایش توضیحات' }).click();
  await expect(page.getByRole('alertdialog', { name: 'ویرایش موفق توضیحات' })).toBeVisible();
  // Back has to take away the message box alone; the tab still being visible afterwards shows that
  // the screen was not left.
  await page.goBack();
  await expect(page.getByRole('alertdialog', { name: 'ویرایش موفق توضیحات' })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'دسترسی پشتیبان' })).toBeVisible();
  await supportCards(page).nth(1).getByRole('button', { name: 'ویرایش توضیحات' }).click();
  // The new text is there although the counter stays at 0, so it comes from the row held in the
  // page and not from a reload.
  await expect(sheet.getByLabel('توضیحات')).toHaveValue('نورگیر عالی');
  expect(lists).toBe(0);
});

test('the supporter sheet sends no publish change without a chosen scope, and the scope with one', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/products/status/publish/change') sent.push(r.postData() ?? '');
  });
  await openAccess(page);
  await page.getByRole('tab', { name: 'دسترسی پشتیبان' }).click();
  await supportCards(page).first().getByRole('button', { name: 'بیشتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات دسترسی پشتیبان' });
  const scope = page.getByRole('dialog', { name: 'نوع انتشار' });
  await sheet.getByRole('button', { name: 'ویرایش وضعیت انتشار ملک' }).click();
  await scope.getByRole('button', { name: 'انتشار', exact: true }).click();
  // Waiting for the dialog to close gives an unwanted request time to be recorded before the array
  // is checked for being empty.
  await expect(scope).toBeHidden();
  expect(sent).toEqual([]);
  await sheet.getByRole('button', { name: 'ویرایش وضعیت انتشار ملک' }).click();
  await scope.getByRole('radio', { name: 'انتشار برای همکاران' }).click();
  await scope.getByRole('button', { name: 'انتشار', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'نتیجه ثبت' })).toBeVisible();
  // The attempt without a scope sent nothing, so the first entry belongs to this one. 1001 is the
  // row whose sheet was opened, and the chosen radio goes out as 48.
  expect(JSON.parse(sent[0])).toEqual({ products: [1001], publish_status: 48 });
});

test('the supporter sheet opens both editors above itself for the tapped row', async ({ page }) => {
  await openAccess(page);
  await page.getByRole('tab', { name: 'دسترسی پشتیبان' }).click();
  await supportCards(page).first().getByRole('button', { name: 'بیشتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات دسترسی پشتیبان' });
  await sheet.getByRole('button', { name: 'ویرایش ملک', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش ملک A1' })).toBeVisible();
  // Back closes the editor alone. The sheet must still be underneath, because the next step taps
  // another of its buttons without opening the row again.
  await page.goBack();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'ویرایش آکهی ملک' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش آگهی ملک' })).toBeVisible();
});
