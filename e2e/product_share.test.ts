/*
 * Tests the screen that shares a file with partners, groups and assistants, each on a tab with its
 * own list, paging and filter. openShare brings up the screen through the harness, and watchLists,
 * started before it, records which lists are asked for, so tests can prove that a step reloaded
 * one tab or none. Changes are checked from both ends: the request that leaves and the cards that
 * show afterwards. The counts rest on the seeded data described below.
 */
import { test, expect, override, cards } from './fixtures';
import { expectRows, openFiles } from './my_listings_helpers';
import type { Page, Request } from '@playwright/test';

// The fake server seeds file A1 of the demo agent with 23 partners (pages of 10),
// 3 assistants and the groups "همکاران منطقه یک 1" and "مشاوران ونک 2"; file A2
// is shared with nobody. The first partner holds "دسترسی نمایش" on "آدرس ملک",
// the first assistant "دسترسی نمایش" on "آدرس ملک" and "دسترسی ویرایش" on "قیمت".

const LIST = /\/api\/agent\/product\/(partners|assistants|group)\/all\//;

/**
 * Returns an array that its listener keeps filling for as long as the page lives. It has to be
 * called before openShare, or the three opening requests are missed.
 */
function watchLists(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    // Keeps the kind of list: /api/agent/product/partners/all/A1 splits into an empty first piece,
    // api, agent, product, partners and so on, so index 4 is "partners".
    if (LIST.test(r.url())) seen.push(new URL(r.url()).pathname.split('/')[4]);
  });
  return seen;
}

/**
 * Returns when the heading shows, which says nothing about the lists. Tests that depend on them
 * wait for cards or for three recorded requests.
 */
async function openShare(page: Page, mls = 'A1'): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=product-partner&mls=${mls}`);
  await expect(page.getByRole('heading', { name: `مدیریت همکاران و دستیاران - ملک ${mls}` })).toBeVisible();
}

/**
 * Panel and tab are looked up by the same label. Role lookups skip elements hidden from
 * accessibility, so the tests select a tab before they look into its panel.
 */
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('the screen asks for its three lists at once and each tab shows its cards, paging on its own', async ({ page }) => {
  const seen = watchLists(page);
  await openShare(page);
  await expect(page.getByText(/^نوع قرارداد: /)).toBeVisible();
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card')).toHaveCount(10);
  // The three requests leave together and their order is not fixed, so a sorted copy is compared;
  // sorting the array itself would disturb the record.
  expect([...seen].sort()).toEqual(['assistants', 'group', 'partners']);
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card').first()).toContainText('محمد صادقی');
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card').first()).toContainText('09127000000');

  await tab(page, 'مدیریت گروه ها').click();
  await expect(tab(page, 'مدیریت گروه ها')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(panel(page, 'مدیریت گروه ها'), 'share-card')).toHaveCount(2);
  await expect(cards(panel(page, 'مدیریت گروه ها'), 'share-card').nth(1)).toContainText('مشاوران ونک 2');
  await tab(page, 'مدیریت دستیاران').click();
  await expect(cards(panel(page, 'مدیریت دستیاران'), 'share-card')).toHaveCount(3);
  // Still three after visiting the other tabs: their lists came with the opening, and changing
  // tabs asks for nothing.
  expect(seen).toHaveLength(3);

  await tab(page, 'مدیریت همکاران').click();
  const scroller = page.getByTestId('share-scroll');
  // The scroll goes to the end as it is at that moment, so the rows of one page have to be in
  // before the next scroll. The 23 partners arrive as 10, then 20, then 23.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expectRows(cards(panel(page, 'مدیریت همکاران'), 'share-card'), 20);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expectRows(cards(panel(page, 'مدیریت همکاران'), 'share-card'), 23);
  // The last card states position 23, so numbering runs on across the pages.
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card').last()).toHaveAttribute('aria-posinset', '23');
  await expect(panel(page, 'مدیریت همکاران').getByRole('progressbar', { name: 'بارگذاری صفحه بعد' })).toHaveCount(0);
  // Three requests brought 10 + 10 + 3 partners. A fourth would mean that the list asked again
  // after its end.
  expect(seen.filter((s) => s === 'partners')).toHaveLength(3);
});

test('a file shared with nobody shows "موردی یافت نشد" on every tab', async ({ page }) => {
  await openShare(page, 'A2');
  for (const name of ['مدیریت همکاران', 'مدیریت گروه ها', 'مدیریت دستیاران']) {
    await tab(page, name).click();
    await expect(panel(page, name).getByText('موردی یافت نشد', { exact: true })).toBeVisible();
    await expect(cards(panel(page, name), 'share-card')).toHaveCount(0);
  }
});

test('a partner found by mobile is added, his editor opens and the partners tab below has reloaded', async ({ page }) => {
  await openShare(page);
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card')).toHaveCount(10);
  await page.getByRole('button', { name: 'افزودن' }).click();
  const card = page.getByRole('region', { name: 'افزودن همکار براساس شماره تلفن' });
  await card.getByRole('textbox', { name: 'شماره تلفن' }).fill('0912 000');
  const search = page.waitForRequest((r) => r.url().endsWith('/api/agent/product/partners/search'));
  await card.getByRole('button', { name: 'جستجوی کاربر' }).click();
  // The number is sent as typed, space included; a partial number is enough for a search.
  expect((await search).postDataJSON()).toEqual({ searchBy: [{ parameter: 'partnerPhoneNumber', value: '0912 000' }] });

  const sheet = page.getByRole('dialog', { name: 'انتخاب کاربر' });
  const apply = sheet.getByRole('button', { name: 'اعمال' });
  await expect(apply).toBeDisabled();
  const row = sheet.getByRole('option', { name: 'کامران میرزایی - 09120001234' });
  // This row's label has a dash where the other row has a family name.
  await expect(sheet.getByRole('option', { name: 'شهره - - 09120005678' })).toBeVisible();
  await row.click();
  await expect(row).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('search-result.png') });
  // Both waits are set before the click, because adding the partner sets off the reload without
  // another action by the user.
  const reload = page.waitForRequest((r) => r.url().includes('/api/agent/product/partners/all/A1'));
  const add = page.waitForRequest((r) => r.url().endsWith('/api/agent/product/partners/add'));
  await apply.click();
  const body = (await add).postData() ?? '';
  // The document id is the server's own number, so any digits pass, whereas the user id must be
  // that of the chosen row, 300.
  expect(body).toMatch(/name="product_document_id"\r\n\r\n\d+\r\n/);
  expect(body).toMatch(/name="user_id"\r\n\r\n300\r\n/);
  // The list reloads while the editor is opening on top, so it is already fresh when the user goes
  // back.
  await reload;

  await expect(page.getByRole('heading', { name: 'مدیریت دسترسی های ملک A1' })).toBeVisible();
  await expect(page.getByText('نام همکار: کامران میرزایی')).toBeVisible();
  // A partner just added starts without access to the address.
  await expect(page.getByRole('radiogroup', { name: 'آدرس ملک' }).getByRole('radio', { name: 'بدون دسترسی' })).toHaveAttribute('aria-checked', 'true');
  // Partners can be given no access or view access. The edit level belongs to assistants, as the
  // assistant tests below show.
  await expect(page.getByRole('radio', { name: 'دسترسی ویرایش' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('partner-editor.png') });

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('heading', { name: 'مدیریت همکاران و دستیاران - ملک A1' })).toBeVisible();
  // The reload starts at the first page again, so ten cards are right even though the list has
  // grown by one.
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card')).toHaveCount(10);

  // the same colleague a second time: the server's refusal in the message box
  await page.getByRole('button', { name: 'افزودن' }).click();
  await page.getByRole('textbox', { name: 'شماره تلفن' }).fill('09120001234');
  await page.getByRole('region', { name: 'افزودن همکار براساس شماره تلفن' }).getByRole('button', { name: 'جستجوی کاربر' }).click();
  await page.getByRole('option', { name: 'کامران میرزایی - 09120001234' }).click();
  await page.getByRole('button', { name: 'اعمال' }).click();
  const refused = page.getByRole('alertdialog', { name: 'خطای درخواست' });
  // The message has to be the server's own reason and not the general error text that the failed
  // search below shows.
  await expect(refused).toContainText('این همکار قبلا به ملک اضافه شده است');
});

test('a failed search shows the request error and no sheet', async ({ page }) => {
  await openShare(page);
  await page.getByRole('button', { name: 'افزودن' }).click();
  // Set after the screen has opened and used up by one request, so nothing but the next search
  // fails.
  await override(page, { method: 'post', path: '/api/agent/product/partners/search', status: 500, body: {}, once: true });
  // The name field is left empty on purpose: the search is sent all the same, and its failure is
  // what the test needs.
  await page.getByRole('region', { name: 'افزودن همکار براساس نام و نام خانوادگی' }).getByRole('button', { name: 'جستجوی کاربر' }).click();
  await expect(page.getByRole('alertdialog', { name: 'خطای درخواست' })).toContainText('متاسفانه خطایی رخ داده است');
  // Checked after the error box is up, when the answer has been handled and a sheet would have had
  // its chance to open.
  await expect(page.getByRole('dialog', { name: 'انتخاب کاربر' })).toHaveCount(0);
});

test('in the assistant editor one tap moves a row to "دسترسی ویرایش" and saves level 3', async ({ page }) => {
  await openShare(page);
  await tab(page, 'مدیریت دستیاران').click();
  await cards(panel(page, 'مدیریت دستیاران'), 'share-card').first().getByRole('button', { name: 'عملیات دستیار' }).click();
  await page.getByRole('dialog', { name: 'عملیات دستیار' }).getByRole('button', { name: 'ویرایش دسترسی ها' }).click();
  await expect(page.getByRole('heading', { name: 'مدیریت دسترسی های ملک A1' })).toBeVisible();
  await expect(page.getByText(/^نام دستیار: بهرام/)).toBeVisible();
  const address = page.getByRole('radiogroup', { name: 'آدرس ملک' });
  // The starting levels come first: the address at view and the price at edit. Without them the
  // tap below might change nothing and still end in the expected state.
  await expect(address.getByRole('radio', { name: 'دسترسی نمایش' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radiogroup', { name: 'قیمت' }).getByRole('radio', { name: 'دسترسی ویرایش' })).toHaveAttribute('aria-checked', 'true');
  // The tap on the level is itself the save, so the wait has to be in place before it.
  const save = page.waitForRequest((r) => r.url().endsWith('/api/agent/product/assistants/access/save'));
  await address.getByRole('radio', { name: 'دسترسی ویرایش' }).click();
  const form = (await save).postData() ?? '';
  // Level 3 stands for edit access. The other two parts name the row that was tapped: sub group
  // 11, of type product_address.
  expect(form).toMatch(/name="permission_id"\r\n\r\n3\r\n/);
  expect(form).toMatch(/name="property_sub_group_id"\r\n\r\n11\r\n/);
  expect(form).toMatch(/name="permission_type"\r\n\r\nproduct_address\r\n/);
  await expect(page.getByRole('status')).toContainText('دسترسی با موفقیت ذخیره شد');
  // The new level must still be selected after the success message, not just during the tap.
  await expect(address.getByRole('radio', { name: 'دسترسی ویرایش' })).toHaveAttribute('aria-checked', 'true');
});

test('removing a partner asks first and reloads only the partners tab', async ({ page }) => {
  const seen = watchLists(page);
  await openShare(page);
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card').first()).toContainText('محمد صادقی');
  // The three opening requests must be recorded before anything is removed, since the last check
  // treats the first three entries as the opening.
  await expect.poll(() => seen.length).toBe(3);
  await cards(panel(page, 'مدیریت همکاران'), 'share-card').first().getByRole('button', { name: 'عملیات همکار' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات همکار' });
  await sheet.getByRole('button', { name: 'حذف همکار' }).click();
  const dialog = page.getByRole('dialog', { name: 'حذف همکار' });
  await expect(dialog).toContainText('آیا از حذف همکار اطمینان دارید؟');
  const remove = page.waitForRequest((r) => r.url().endsWith('/api/agent/product/partners/remove'));
  // The sheet's button and the dialog's button have the same label, so the click is tied to the
  // dialog; the first one just asks, this one removes.
  await dialog.getByRole('button', { name: 'حذف همکار' }).click();
  expect((await remove).postData()).toMatch(/name="user_id"\r\n\r\n200\r\n/);
  await expect(sheet).toHaveCount(0);
  // The removed partner was the first card. Of 23 partners 22 remain, so the first page is full
  // again with ten.
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card').first()).not.toContainText('محمد صادقی');
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card')).toHaveCount(10);
  // The opening order is free, so the first three entries are compared with themselves. What is
  // tested is the tail: exactly one more request, for partners. The record group, partners,
  // assistants, partners passes; a further list after that fails.
  expect(seen).toEqual([...seen.slice(0, 3), 'partners']);
});

test('a cancelled removal sends nothing and the sheet closes without a reload', async ({ page }) => {
  const seen = watchLists(page);
  await openShare(page);
  // The opening requests must be out first, or one of them could be taken for the request awaited
  // below.
  await expect.poll(() => seen.length).toBe(3);
  await cards(panel(page, 'مدیریت همکاران'), 'share-card').first().getByRole('button', { name: 'عملیات همکار' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات همکار' });
  await sheet.getByRole('button', { name: 'حذف همکار' }).click();
  await page.getByRole('dialog', { name: 'حذف همکار' }).getByRole('button', { name: 'رد کردن' }).click();
  // Nothing was changed through this sheet, so closing it must not reload the tab. After a rename
  // the same button does, as a later test shows.
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toHaveCount(0);
  // the first list asked after closing is the next page, not a reload
  const next = page.waitForRequest((r) => LIST.test(r.url()));
  // A scroll asks for page 2. Had the closing sheet reloaded the tab, that request would have come
  // first with another page number.
  await page.getByTestId('share-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(new URL((await next).url()).searchParams.get('page')).toBe('2');
  // Three lists from the opening and one further page make four.
  expect(seen).toHaveLength(4);
});

test('"حذف گروه" on the groups tab unlinks the group, which can still be linked again', async ({ page }) => {
  await openShare(page);
  await tab(page, 'مدیریت گروه ها').click();
  await expect(cards(panel(page, 'مدیریت گروه ها'), 'share-card')).toHaveCount(2);
  // The second card is the group that the removal below names by id 2.
  await cards(panel(page, 'مدیریت گروه ها'), 'share-card').nth(1).getByRole('button', { name: 'عملیات گروه' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات گروه' });
  await sheet.getByRole('button', { name: 'حذف گروه' }).click();
  const remove = page.waitForRequest((r) => r.url().endsWith('/api/agent/product/group/remove'));
  await page.getByRole('dialog', { name: 'حذف گروه' }).getByRole('button', { name: 'حذف گروه' }).click();
  expect((await remove).postData()).toMatch(/name="group_id"\r\n\r\n2\r\n/);
  // The tab has to drop the card by itself; it is not left and opened again.
  await expect(cards(panel(page, 'مدیریت گروه ها'), 'share-card')).toHaveCount(1);
  await expect(panel(page, 'مدیریت گروه ها').getByText('مشاوران ونک 2')).toHaveCount(0);

  // the group itself remains one of the agent's groups: link it again
  await page.getByRole('button', { name: 'افزودن' }).click();
  // With nothing chosen the button shows its placeholder.
  await expect(page.getByRole('button', { name: 'نام گروه' })).toHaveText('--نام گروه--');
  await page.getByRole('button', { name: 'نام گروه' }).click();
  // With the choices open the placeholder still appears once, on the button, so it is not offered
  // as a choice itself.
  await expect(page.getByText('--نام گروه--')).toHaveCount(1);
  await page.getByText('مشاوران ونک 2', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'نام گروه' })).toHaveText('مشاوران ونک 2');
  await page.getByRole('button', { name: 'افزودن گروه' }).click();
  // Linking a group leads straight to its permission page, just as adding a partner leads to his
  // editor.
  await expect(page.getByRole('heading', { name: 'مدیریت دسترسی های گروه مشاوران ونک 2' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The count rises from one to two on the tab as it is, so the linking has reloaded it.
  await expect(cards(panel(page, 'مدیریت گروه ها'), 'share-card')).toHaveCount(2);
});

test('a name filter narrows only its tab and clearing it shows all again', async ({ page }) => {
  await openShare(page);
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card')).toHaveCount(10);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر' });
  await sheet.getByRole('textbox', { name: 'نام کامل' }).fill('محمد');
  // The question mark at the end requires a query string, as a filtered list has.
  const filtered = page.waitForRequest((r) => r.url().includes('/api/agent/product/partners/all/A1?'));
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  // searchParams decodes the percent-encoded address, so the Persian name can be compared as plain
  // text.
  expect(new URL((await filtered).url()).searchParams.get('full_name')).toBe('محمد');
  // Two of the 23 partners match, and the three assistants below stay complete: a filter belongs
  // to the tab it was set on.
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card')).toHaveCount(2);
  await tab(page, 'مدیریت دستیاران').click();
  await expect(cards(panel(page, 'مدیریت دستیاران'), 'share-card')).toHaveCount(3);

  await tab(page, 'مدیریت همکاران').click();
  await page.getByRole('button', { name: 'فیلتر' }).click();
  // The sheet opens again with the filter in force, so the user can see what narrows the list.
  await expect(sheet.getByRole('textbox', { name: 'نام کامل' })).toHaveValue('محمد');
  // Clearing takes effect at once; no further press on the apply button is needed.
  await sheet.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card')).toHaveCount(10);
});

test('a search answer that comes after back is dropped: no sheet, add or editor follows', async ({ page }) => {
  await openShare(page);
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card')).toHaveCount(10);
  await page.getByRole('button', { name: 'افزودن' }).click();
  // The delay of 1.5 seconds leaves time to go back while the search is still under way. The
  // answer is a valid hit, so a page that still listened would open the sheet.
  await override(page, { method: 'post', path: '/api/agent/product/partners/search', status: 200, body: { partners: [{ id: 300, first_name: 'کامران' }] }, delayMs: 1500, once: true });
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/agent/product/partners/search'));
  await page.getByRole('region', { name: 'افزودن همکار براساس شماره تلفن' }).getByRole('button', { name: 'جستجوی کاربر' }).click();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'مدیریت همکاران و دستیاران - ملک A1' })).toBeVisible();
  // Waits for the whole body and not just the headers, because the page can act on the answer once
  // it has been read.
  await (await answered).finished();
  // two frames after the answer: a sheet it opened would be drawn by then
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  // A count of zero would pass right away if checked too early; the two frames above are what give
  // these checks their weight.
  await expect(page.getByRole('dialog', { name: 'انتخاب کاربر' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /^مدیریت دسترسی های ملک/ })).toHaveCount(0);
});

test('a group renamed from its sheet shows its result, and "انصراف" reloads the tab with the new name', async ({ page }) => {
  await openShare(page);
  await tab(page, 'مدیریت گروه ها').click();
  await cards(panel(page, 'مدیریت گروه ها'), 'share-card').first().getByRole('button', { name: 'عملیات گروه' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات گروه' });
  // Exact, because a name lookup otherwise accepts any button whose label contains this word.
  await sheet.getByRole('button', { name: 'ویرایش', exact: true }).click();
  const rename = page.getByRole('dialog', { name: 'ویرایش گروه مخاطب' });
  await rename.getByRole('textbox', { name: 'عنوان گروه - الزامی *' }).fill('تیم شمال');
  await rename.getByRole('button', { name: 'ویرایش گروه' }).click();
  const done = page.getByRole('alertdialog', { name: 'عملیات موفق' });
  await expect(done).toContainText('گروه با موفقیت ویرایش شد');
  // The message box lies over the sheet and has to be dismissed before the sheet can be used.
  await done.getByRole('button', { name: 'متوجه شدم' }).click();
  // Here the cancel button closes a sheet through which something was changed, so the tab must
  // reload. That is the counterpart of the cancelled removal above.
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(cards(panel(page, 'مدیریت گروه ها'), 'share-card').first()).toContainText('تیم شمال');
});

test('a dismissed filter changes nothing and sends nothing', async ({ page }) => {
  const seen = watchLists(page);
  await openShare(page);
  // Waiting for the opening requests makes the count of three at the end exact: a late one cannot
  // be mistaken for a reload.
  await expect.poll(() => seen.length).toBe(3);
  await tab(page, 'مدیریت گروه ها').click();
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر' });
  await sheet.getByRole('textbox', { name: 'نام گروه' }).fill('تیم');
  await sheet.getByRole('button', { name: 'رد کردن' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  // The text typed before dismissing must be gone; the sheet shows the filter in force, and there
  // is none.
  await expect(sheet.getByRole('textbox', { name: 'نام گروه' })).toHaveValue('');
  // Back is the second way to dismiss. It has to close just the sheet, so the groups tab is still
  // there for the last check.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(seen).toHaveLength(3);
  await expect(cards(panel(page, 'مدیریت گروه ها'), 'share-card')).toHaveCount(2);
});

test('the own file sheet opens the sharing screen of that file with its contract and prices', async ({ page }) => {
  await openFiles(page);
  await page.getByTestId('my-files').getByTestId('file-card').first().getByRole('button', { name: 'بیشتر' }).click();
  await page.getByRole('dialog', { name: 'عملیات ملک' }).getByRole('button', { name: 'مدیریت همکاران و دستیاران' }).click();
  await expect(page.getByRole('heading', { name: 'مدیریت همکاران و دستیاران - ملک A1' })).toBeVisible();
  const screen = page.getByTestId('share-scroll');
  // At least one character must follow the label: the contract type has to arrive from the file
  // that was opened. The first test accepts the bare label.
  await expect(screen.getByText(/^نوع قرارداد: .+/)).toBeVisible();
  await expect(screen.getByTestId('price-row').first()).not.toBeEmpty();
  await expect(cards(panel(page, 'مدیریت همکاران'), 'share-card')).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('share-screen.png') });
});

test('an assistant found by name is added with the partner parameter names and gets the three-level editor', async ({ page }) => {
  await openShare(page);
  await tab(page, 'مدیریت دستیاران').click();
  await expect(cards(panel(page, 'مدیریت دستیاران'), 'share-card')).toHaveCount(3);
  await page.getByRole('button', { name: 'افزودن' }).click();
  await expect(page.getByRole('heading', { name: 'افزودن دستیار / ملک A1' })).toBeVisible();
  const card = page.getByRole('region', { name: 'افزودن دستیار براساس نام و نام خانوادگی' });
  await card.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('کامران');
  const search = page.waitForRequest((r) => r.url().endsWith('/api/agent/product/assistants/search'));
  await card.getByRole('button', { name: 'جستجوی کاربر' }).click();
  // The assistants' search uses the same parameter name as the partners' search, partnerName; the
  // address alone tells them apart.
  expect((await search).postDataJSON()).toEqual({ searchBy: [{ parameter: 'partnerName', value: 'کامران' }] });
  await page.getByRole('option', { name: 'کامران میرزایی - 09120001234' }).click();
  const add = page.waitForRequest((r) => r.url().endsWith('/api/agent/product/assistants/add'));
  await page.getByRole('button', { name: 'اعمال' }).click();
  await add;
  await expect(page.getByText('نام دستیار: کامران میرزایی')).toBeVisible();
  // Given an array, toHaveText checks number and order as well: exactly these three levels, from
  // none to edit.
  await expect(page.getByRole('radiogroup', { name: 'قیمت' }).getByRole('radio')).toHaveText(['بدون دسترسی', 'دسترسی نمایش', 'دسترسی ویرایش']);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The three seeded assistants and the new one, who comes last in the reloaded list.
  await expect(cards(panel(page, 'مدیریت دستیاران'), 'share-card')).toHaveCount(4);
  await expect(cards(panel(page, 'مدیریت دستیاران'), 'share-card').last()).toContainText('کامران میرزایی');
});

test('the group sheet opens the members sheet and the group permission page of the linked group', async ({ page }) => {
  await openShare(page);
  await tab(page, 'مدیریت گروه ها').click();
  await cards(panel(page, 'مدیریت گروه ها'), 'share-card').first().getByRole('button', { name: 'عملیات گروه' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات گروه' });
  await sheet.getByRole('button', { name: 'مدیریت دسترسی های گروه' }).click();
  await expect(page.getByRole('heading', { name: 'مدیریت دسترسی های گروه همکاران منطقه یک 1' })).toBeVisible();
  // The group's own levels are loaded: its address row is already at view access.
  await expect(page.getByRole('radiogroup', { name: 'آدرس ملک' }).getByRole('radio', { name: 'دسترسی نمایش' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Going back from the permission page leaves the sheet open, so its next action can be pressed
  // without opening it again.
  await sheet.getByRole('button', { name: 'مدیریت اعضا' }).click();
  await expect(page.getByRole('dialog', { name: 'مدیریت اعضای گروه' })).toBeVisible();
});
