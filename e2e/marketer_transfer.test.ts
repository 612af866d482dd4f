/*
 * Drives the point transfer from a marketer's file editor: the editor's button, a warning when
 * required fields are missing, the sheet, the user search and picker, then the request that hands
 * the file over. Both tests create their own file first, so the ownership change in one cannot
 * affect the other. Requests are awaited through promises set up before the click that sends them,
 * and the captured bodies are checked along with what the page shows. The first test follows an
 * incomplete file to a second, refused transfer. The second compares the transfer's data with a
 * draft saved just before.
 */
import type { Page } from '@playwright/test';
import { test, expect, TOKENS } from './fixtures';
import { fillRequiredFileFields, newMarketerFile, pathOf as path, setMapPoint } from './file_editor_helpers';

/**
 * The editor, the warning and this sheet each have a button with the same name as the dialog, so
 * clicks inside the sheet must go through this locator. Locators resolve at each use, so it also
 * works after the sheet is closed and reopened.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'انتقال امتیاز' });
const picker = (page: Page) => page.getByRole('dialog', { name: 'انتخاب کاربر' });
const MARYAM = 'مریم احمدی - 09351112233';

/** Searches by mobile and waits for the form sent. */
async function search(page: Page, code: string, mobile: string): Promise<string> {
  await sheet(page).getByRole('textbox', { name: 'شماره موبایل' }).fill(mobile);
  // Listening starts before the click; set up afterwards, it could miss a fast request and hang
  // until the timeout.
  const sent = page.waitForRequest((r) => path(r) === `/api/marketer/product/transfer-point/search/${code}`);
  await sheet(page).getByRole('button', { name: 'جستجوی کاربر' }).click();
  // Resolves when the request leaves, not when the answer arrives, so callers must still wait for
  // the toast or the picker.
  return (await sent).postData() ?? '';
}

/**
 * A partial number is enough to find the user. The closing check on the sheet's name line proves
 * that the choice arrived there, so callers can press the transfer button right after.
 */
async function pickMaryam(page: Page, code: string): Promise<void> {
  await search(page, code, '0935');
  await picker(page).getByRole('radio', { name: MARYAM }).click();
  await picker(page).getByRole('button', { name: 'تایید' }).click();
  await expect(sheet(page).getByText(`نام کاربر: ${MARYAM}`)).toBeVisible();
}

test('an incomplete file: the warning lists what is missing; the transfer goes without a scope to the user found', async ({ page }) => {
  const code = await newMarketerFile(page, TOKENS.providerMarketer);
  await page.getByRole('button', { name: 'انتقال امتیاز' }).click();
  const warning = page.getByRole('alertdialog');
  await expect(warning).toContainText('تمام اطلاعات ضروری وارد نشده در صورت انتقال امتیاز ملک توسط شما امکان ویرایش و انتشار وجود ندارد آیا مطمئن هستید؟');
  await expect(warning).toContainText('عنوان آگهی');
  await expect(warning).toContainText('قیمت کل');
  await page.screenshot({ path: test.info().outputPath('transfer-warning.png') });

  // back is its "انصراف": the editor stays as it was
  await page.goBack();
  await expect(warning).toHaveCount(0);
  await expect(page.getByRole('heading', { name: `ویرایش ملک ${code}` })).toBeVisible();

  await page.getByRole('button', { name: 'انتقال امتیاز' }).click();
  await warning.getByRole('button', { name: 'انتقال امتیاز' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByText('نوع انتشار')).toHaveCount(0);
  // Dashes stand in until a user is picked, and the transfer button stays disabled for as long.
  await expect(sheet(page).getByText('نام کاربر: ---')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'انتقال امتیاز' })).toBeDisabled();

  // nobody: a toast, no picker
  await search(page, code, '0999');
  await expect(page.getByRole('status').getByText('کاربری یافت نشد')).toBeVisible();
  await expect(picker(page)).toHaveCount(0);

  const form = await search(page, code, '0935');
  expect(form).toContain('name="phone_number"');
  expect(form).toContain('0935');
  // Only the mobile was filled in, and the untouched name is left out of the form instead of being
  // sent empty.
  expect(form).not.toContain('name="name"');
  await picker(page).getByRole('radio', { name: MARYAM }).click();
  await page.screenshot({ path: test.info().outputPath('transfer-picker.png') });
  await picker(page).getByRole('button', { name: 'تایید' }).click();
  await expect(sheet(page).getByText(`نام کاربر: ${MARYAM}`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('transfer-sheet.png') });

  // The whole path is compared, so a search, whose path has an extra segment before the code,
  // cannot satisfy this wait.
  const transfer = page.waitForRequest((r) => path(r) === `/api/marketer/product/transfer-point/${code}`);
  await sheet(page).getByRole('button', { name: 'انتقال امتیاز' }).click();
  const body = (await transfer).postDataJSON() as Record<string, unknown>;
  expect(body.user_id).toBe(2);
  // The key must be absent altogether; a null value would fail here too.
  expect(body).not.toHaveProperty('publish_status');
  expect(Array.isArray(body.data)).toBe(true);
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('heading', { name: `ویرایش ملک ${code}` })).toBeVisible();

  // the file is no longer his: a second transfer is refused by the server
  await page.getByRole('button', { name: 'انتقال امتیاز' }).click();
  // The required fields are still empty, so the warning comes up again before the sheet.
  await warning.getByRole('button', { name: 'انتقال امتیاز' }).click();
  await pickMaryam(page, code);
  await sheet(page).getByRole('button', { name: 'انتقال امتیاز' }).click();
  await expect(page.getByRole('alertdialog', { name: 'خطای انتقال' })).toBeVisible();
});

test('a complete file: without a point the sheet offers no scope; with one it starts on everyone and "عدم انتشار" sends 19', async ({ page }) => {
  const code = await newMarketerFile(page, TOKENS.providerMarketer);
  await fillRequiredFileFields(page);

  // complete but for the point: straight to the sheet, no scope
  await page.getByRole('button', { name: 'انتقال امتیاز' }).click();
  await expect(sheet(page)).toBeVisible();
  // Checked only once the sheet is up; earlier, the count could be zero merely because nothing had
  // opened yet.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(sheet(page).getByText('نوع انتشار')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await setMapPoint(page);
  // the transfer sends what a draft save sends
  const draft = page.waitForRequest((r) => path(r) === `/api/marketer/product/draft/${code}`);
  await page.getByRole('button', { name: 'ذخیره پیش نویس' }).click();
  // Kept for the comparison at the end: no field is edited between this save and the transfer, so
  // both bodies must carry the same data.
  const drafted = ((await draft).postDataJSON() as { data: unknown[] }).data;
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  await page.getByRole('button', { name: 'انتقال امتیاز' }).click();
  await expect(sheet(page).getByText('نوع انتشار')).toBeVisible();
  const scopes = sheet(page).getByRole('radio');
  // A list given to toHaveText pins the number of options and their order as well as their texts.
  await expect(scopes).toHaveText(['انتشار برای همه', 'انتشار برای همکاران', 'انتشار برای مشاوران', 'عدم انتشار']);
  await expect(sheet(page).getByRole('radio', { name: 'انتشار برای همه' })).toHaveAttribute('aria-checked', 'true');
  await sheet(page).getByRole('radio', { name: 'عدم انتشار' }).click();
  await expect(sheet(page).getByRole('radio', { name: 'عدم انتشار' })).toHaveAttribute('aria-checked', 'true');
  await pickMaryam(page, code);
  // the scope chosen before the search is kept
  await expect(sheet(page).getByRole('radio', { name: 'عدم انتشار' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('transfer-scope.png') });

  const transfer = page.waitForRequest((r) => path(r) === `/api/marketer/product/transfer-point/${code}`);
  await sheet(page).getByRole('button', { name: 'انتقال امتیاز' }).click();
  const body = (await transfer).postDataJSON() as { user_id: number; publish_status: number; data: Array<{ name_id: string }> };
  expect(body.user_id).toBe(2);
  expect(body.publish_status).toBe(19);
  // Order and extra fields are ignored here. It makes sure the map point's lat and lng are really
  // in the data, which the equality below would not notice if both bodies lacked them.
  expect(body.data.map((d) => d.name_id)).toEqual(expect.arrayContaining(['title', 'total_price', 'floor', 'lat', 'lng']));
  expect(body.data).toEqual(drafted);
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toBeVisible();
});
