import type { Page } from '@playwright/test';
import { test, expect, override } from './fixtures';

const STEP1_ERRORS = [
  'لطفا دسته بندی ملک را انتخاب کنید',
  'لطفا نوع ملک را انتخاب کنید',
  'لطفا نوع قرارداد را انتخاب کنید',
  'لطفا استان را انتخاب کنید',
  'لطفا شهر را انتخاب کنید',
  'لطفا منطقه را انتخاب کنید',
  'لطفا تاریخ انقضا را انتخاب کنید',
];

async function openStep1(page: Page): Promise<void> {
  await page.goto('/e2e/harness/index.html?c=new-realestate-1');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: 'افزودن ملک جدید - مرحله 1' })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
}

async function pick(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('dialog').last().getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('option', { name: option, exact: true })).toHaveCount(0);
}

/** Turns the year wheel one year on and confirms. */
async function pickExpiry(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'تایخ انقضا' }).click();
  const years = page.getByRole('listbox', { name: 'سال' });
  await years.locator('[aria-selected="true"] + [role="option"]').click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('textbox', { name: 'تایخ انقضا' })).toHaveValue(/^\d{4}\/\d{1,2}\/\d{1,2}$/);
}

async function fillStep1(page: Page): Promise<void> {
  await pick(page, 'دسته بندی ملک', 'مسکونی');
  await pick(page, 'نوع ملک', 'آپارتمان');
  await page.getByRole('radio', { name: 'فروش', exact: true }).click();
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  await pick(page, 'منطقه', 'منطقه ۳ (ونک)');
  await pickExpiry(page);
}

test('step 1: every check at once, the cascade, a region proposal and the stored basic data', async ({ page }) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/api/')) seen.push(`${r.method()} ${u.pathname}`);
  });
  await openStep1(page);
  for (const text of STEP1_ERRORS) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت اولیه ملک' })).toBeDisabled();
  expect(seen).toEqual(expect.arrayContaining(['GET /api/product/prerequisites', 'GET /api/states']));

  // placeholders are never offered
  await page.getByRole('button', { name: 'استان', exact: true }).click();
  await expect(page.getByRole('dialog').getByRole('option', { name: 'استان', exact: true })).toHaveCount(0);
  await page.getByRole('dialog').getByRole('option', { name: 'تهران', exact: true }).click();
  await expect.poll(() => seen).toContain('GET /api/state/8/cities');
  await pick(page, 'شهر', 'تهران');
  await expect.poll(() => seen).toContain('GET /api/city/301/regions');
  await pick(page, 'منطقه', 'منطقه ۳ (ونک)');
  await expect(page.getByText('لطفا منطقه را انتخاب کنید')).toHaveCount(0);

  // another province resets the city and the region
  await pick(page, 'استان', 'البرز');
  await expect.poll(() => seen).toContain('GET /api/state/5/cities');
  await expect(page.getByRole('button', { name: 'شهر', exact: true })).toHaveText('شهر');
  await expect(page.getByRole('button', { name: 'منطقه', exact: true })).toHaveText('منطقه');
  await expect(page.getByText('لطفا شهر را انتخاب کنید')).toBeVisible();
  await expect(page.getByText('لطفا منطقه را انتخاب کنید')).toBeVisible();

  // the region proposal
  await page.getByText('منطقه شما در لیست نیست؟').isVisible();
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'افزودن منطقه' });
  await expect(sheet.getByText('لطفا منطقه را وارد کنید')).toBeVisible();
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  await sheet.getByRole('textbox', { name: 'نام منطقه' }).fill('نیاوران');
  await sheet.getByRole('button', { name: 'افزودن منطقه' }).click();
  await expect(page.getByText('ثبت موفق منطقه')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  // back to Tehran and the rest; the body goes exactly as chosen
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  await pick(page, 'منطقه', 'منطقه ۳ (ونک)');
  await pick(page, 'دسته بندی ملک', 'مسکونی');
  await pick(page, 'نوع ملک', 'آپارتمان');
  await page.getByRole('radio', { name: 'فروش', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'فروش', exact: true })).toHaveAttribute('aria-checked', 'true');
  await pickExpiry(page);
  for (const text of STEP1_ERRORS) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  const expiry = await page.getByRole('textbox', { name: 'تایخ انقضا' }).inputValue();

  await override(page, { method: 'post', path: '/api/products/store-basic', status: 422, body: { status: false, message: 'تاریخ انقضا معتبر نیست' }, once: true });
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('خطای ارسال اطلاعات')).toBeVisible();
  await expect(page.getByText('تاریخ انقضا معتبر نیست')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  const stored = page.waitForRequest((r) => r.url().endsWith('/api/products/store-basic'));
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await expect(page.getByText('آیا از ثبت ملک اطمینان دارید؟')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  expect((await stored).postDataJSON()).toEqual({
    product_type: 'آپارتمان',
    contract_type: 'فروش',
    category_type: 'مسکونی',
    state: 8,
    city: 301,
    region: 1003,
    expire_date: expiry,
  });
  await expect(page.getByRole('heading', { name: 'افزودن ملک جدید - مرحله 2' })).toBeVisible();
});

export { openStep1, fillStep1, pick };
