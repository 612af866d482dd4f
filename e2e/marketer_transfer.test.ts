import type { Page, Request } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS } from './fixtures';

const path = (r: Request) => new URL(r.url()).pathname;
const sheet = (page: Page) => page.getByRole('dialog', { name: 'انتقال امتیاز' });
const picker = (page: Page) => page.getByRole('dialog', { name: 'انتخاب کاربر' });
const MARYAM = 'مریم احمدی - 09351112233';

async function pick(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('dialog').last().getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('option', { name: option, exact: true })).toHaveCount(0);
}

/** A provider-marketer's new file, of his own making, open in step 2; gives its code. */
async function newOwnFile(page: Page): Promise<string> {
  await startSignedIn(page, TOKENS.providerMarketer);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('section-strip').getByRole('button', { name: 'پشتیبانی املاک', exact: true }).click();
  await page.getByRole('button', { name: 'افزودن پرونده املاک' }).click();
  await expect(page.getByRole('heading', { name: 'افزودن ملک جدید - مرحله 1' })).toBeVisible();
  await pick(page, 'دسته بندی ملک', 'مسکونی');
  await pick(page, 'نوع ملک', 'آپارتمان');
  await page.getByRole('radio', { name: 'فروش', exact: true }).click();
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  await pick(page, 'منطقه', 'منطقه ۳ (ونک)');
  await page.getByRole('textbox', { name: 'تایخ انقضا' }).click();
  await page.getByRole('listbox', { name: 'سال' }).locator('[aria-selected="true"] + [role="option"]').click();
  await page.getByRole('button', { name: 'تایید' }).click();
  const stored = page.waitForResponse((r) => path(r.request()) === '/api/marketer/product/store/basic');
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  const code = ((await (await stored).json()) as { mls_code: string }).mls_code;
  await expect(page.getByRole('heading', { name: `ویرایش ملک ${code}` })).toBeVisible();
  return code;
}

/** Searches by mobile and waits for the form sent. */
async function search(page: Page, code: string, mobile: string): Promise<string> {
  await sheet(page).getByRole('textbox', { name: 'شماره موبایل' }).fill(mobile);
  const sent = page.waitForRequest((r) => path(r) === `/api/marketer/product/transfer-point/search/${code}`);
  await sheet(page).getByRole('button', { name: 'جستجوی کاربر' }).click();
  return (await sent).postData() ?? '';
}

test('an incomplete file: the warning lists what is missing; the transfer goes without a scope to the user found', async ({ page }) => {
  const code = await newOwnFile(page);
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
  await expect(sheet(page).getByText('نام کاربر: ---')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'انتقال امتیاز' })).toBeDisabled();

  // nobody: a toast, no picker
  await search(page, code, '0999');
  await expect(page.getByRole('status').getByText('کاربری یافت نشد')).toBeVisible();
  await expect(picker(page)).toHaveCount(0);

  const form = await search(page, code, '0935');
  expect(form).toContain('name="phone_number"');
  expect(form).toContain('0935');
  expect(form).not.toContain('name="name"');
  await picker(page).getByRole('radio', { name: MARYAM }).click();
  await page.screenshot({ path: test.info().outputPath('transfer-picker.png') });
  await picker(page).getByRole('button', { name: 'تایید' }).click();
  await expect(sheet(page).getByText(`نام کاربر: ${MARYAM}`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('transfer-sheet.png') });

  const transfer = page.waitForRequest((r) => path(r) === `/api/marketer/product/transfer-point/${code}`);
  await sheet(page).getByRole('button', { name: 'انتقال امتیاز' }).click();
  const body = (await transfer).postDataJSON() as Record<string, unknown>;
  expect(body.user_id).toBe(2);
  expect(body).not.toHaveProperty('publish_status');
  expect(Array.isArray(body.data)).toBe(true);
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('heading', { name: `ویرایش ملک ${code}` })).toBeVisible();

  // the file is no longer his: a second transfer is refused by the server
  await page.getByRole('button', { name: 'انتقال امتیاز' }).click();
  await warning.getByRole('button', { name: 'انتقال امتیاز' }).click();
  await search(page, code, '0935');
  await picker(page).getByRole('radio', { name: MARYAM }).click();
  await picker(page).getByRole('button', { name: 'تایید' }).click();
  await sheet(page).getByRole('button', { name: 'انتقال امتیاز' }).click();
  await expect(page.getByRole('alertdialog', { name: 'خطای انتقال' })).toBeVisible();
});
