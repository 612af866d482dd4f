import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, override, TOKENS } from './fixtures';

// The demo agent's book holds 27 contacts (pages of 10) and four groups.

async function openBook(page: Page): Promise<void> {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByTestId('section-strip')).toHaveAttribute('data-role-tiles', '9');
  await page.getByTestId('section-strip').getByText('ارتباط با مشتری', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'مدیریت ارتباط با مشتری' })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('contact-card');
const isList = (r: { url(): string; method(): string }) => r.method() === 'POST' && /\/api\/agent\/contact\/all/.test(r.url());

test('the contact list is asked with {}, filtered in order and cleared', async ({ page }) => {
  await openBook(page);
  const first = page.waitForRequest(isList);
  await page.getByText('مدیریت مخاطبین', { exact: true }).click();
  expect((await first).postDataJSON()).toEqual({});
  await expect(cards(page)).toHaveCount(10);

  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await sheet.getByRole('textbox', { name: 'نام کامل' }).fill('رضا');
  await sheet.getByRole('button', { name: '--دسته بندی--' }).click();
  await page.getByRole('dialog').last().getByText('خریدار', { exact: true }).click();
  await sheet.getByRole('button', { name: 'جنسیت' }).click();
  await sheet.getByText('مرد', { exact: true }).click();
  await sheet.getByText('زن', { exact: true }).click();
  const filtered = page.waitForRequest(isList);
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  expect((await filtered).postDataJSON()).toEqual({
    filters: [
      { field: 'full_name', value: 'رضا' },
      { field: 'category_customer', value: 'خریدار' },
      { field: 'gender', value: 'female' },
    ],
  });

  await page.getByRole('button', { name: 'فیلتر' }).click();
  await expect(sheet.getByRole('textbox', { name: 'نام کامل' })).toHaveValue('رضا');
  const cleared = page.waitForRequest(isList);
  await sheet.getByText('پاک کردن همه فیلترها').click();
  expect((await cleared).postDataJSON()).toEqual({});
  await expect(cards(page)).toHaveCount(10);
});

test('a new contact reloads the list, opens its editor, and its personal data saves', async ({ page }) => {
  await openBook(page);
  await page.getByText('مدیریت مخاطبین', { exact: true }).click();
  await expect(cards(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'افزودن مخاطب' }).click();
  await expect(page.getByText('لطفا نام مخاطب را وارد کنید')).toBeVisible();
  await expect(page.getByText('لطفا نام خانواداگی مخاطب را وارد کنید')).toBeVisible();
  const save = page.getByRole('button', { name: 'ثبت مخاطب' });
  await expect(save).toBeDisabled();
  await page.getByRole('textbox', { name: 'نام مخاطب' }).fill('سهیل');
  await page.getByRole('textbox', { name: 'نام خانوادگی مخاطب' }).fill('نادری');
  await page.getByRole('radio', { name: 'زن' }).first().click();
  const create = page.waitForRequest((r) => r.url().endsWith('/api/agent/contact/store'));
  const reload = page.waitForRequest(isList);
  await save.click();
  expect((await create).postDataJSON()).toEqual({ gender: 0, first_name: 'سهیل', last_name: 'نادری' });
  await reload;
  await expect(page.getByRole('heading', { name: 'ویرایش مخاطب' })).toBeVisible();
  await page.getByRole('button', { name: 'اطلاعات مشتری' }).click();
  await expect(page.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('سهیل');
  await page.getByRole('textbox', { name: 'نام پدر' }).fill('کریم');
  const update = page.waitForRequest((r) => /\/api\/agent\/contact\/update\/userInfo\/\d+$/.test(r.url()));
  await page.getByRole('button', { name: 'ثبت اطلاعات مشتری' }).click();
  expect((await update).postDataJSON()).toMatchObject({ gender: 0, first_name: 'سهیل', last_name: 'نادری', father_name: 'کریم', national_code: '' });
  await expect(page.getByText('اطلاعات با موفقیت ثبت شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(cards(page).first()).toContainText('سهیل نادری');
});

test('a delete answered 422 shows the fixed failure text', async ({ page }) => {
  await openBook(page);
  await page.getByText('مدیریت مخاطبین', { exact: true }).click();
  await expect(cards(page)).toHaveCount(10);
  await override(page, { method: 'post', path: '/api/agent/contact/destroy/:id', status: 422, body: { message: 'پیام سرور' } });
  await cards(page).first().getByRole('button', { name: 'عملیات مخاطب' }).click();
  await page.getByRole('dialog', { name: 'عملیات مخاطب' }).getByRole('button', { name: 'حذف مخاطب' }).click();
  await page.getByRole('dialog', { name: 'حذف مخاطب' }).getByRole('button', { name: 'حذف مخاطب' }).click();
  await expect(page.getByText('متاسفانه خطایی رخ داده است')).toBeVisible();
  await expect(page.getByText('پیام سرور')).toHaveCount(0);
});

test('a group is sent trimmed and appended; a delete reloads', async ({ page }) => {
  await openBook(page);
  await page.getByText('گروه بندی مخاطبین', { exact: true }).click();
  const groups = page.getByTestId('contact-group-card');
  await expect(groups).toHaveCount(4);
  await page.getByRole('button', { name: 'افزودن گروه مخاطب' }).click();
  const sheet = page.getByRole('dialog', { name: 'ایجاد گروه جدید' });
  await sheet.getByRole('textbox', { name: 'عنوان گروه - الزامی *' }).fill('  تیم  ');
  const create = page.waitForRequest((r) => r.url().endsWith('/api/agent/contact/group/store'));
  await sheet.getByRole('button', { name: 'ثبت گروه' }).click();
  expect((await create).postData()).toMatch(/name="title"\r\n\r\nتیم\r\n/);
  await expect(page.getByText('گروه با موفقیت ایجاد شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(groups).toHaveCount(5);
  await expect(groups.last()).toContainText('تیم');

  await groups.first().getByRole('button', { name: 'عملیات گروه مخاطب' }).click();
  await page.getByRole('dialog', { name: 'عملیات گروه مخاطب' }).getByRole('button', { name: 'حذف گروه مخاطب' }).click();
  const reload = page.waitForRequest((r) => r.url().endsWith('/api/agent/contact/group/all'));
  await page.getByRole('dialog', { name: 'حذف گروه مخاطب' }).getByRole('button', { name: 'حذف گروه مخاطب' }).click();
  await reload;
  await expect(groups).toHaveCount(4);
  await expect(groups.first()).not.toContainText('مشتریان ویژه');
});
