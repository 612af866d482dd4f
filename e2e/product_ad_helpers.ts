/*
 * Fills the ad forms for the tests of the harness and of the hub. fillStep1 expects step 1 to be
 * open and untouched, uses fillBasicData and pick for its fields, confirms the store and returns
 * once step 2 has loaded; fillRequired then suits step 2 and the editor alike.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const STEP2 = 'افزودن آگهی جدید - مرحله 2';

/**
 * Opens a picker by its button and takes an option by its exact label. It returns after the option
 * has left the page, so the next pick cannot meet a sheet that is still closing.
 */
export async function pick(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole('button', { name: box, exact: true }).click();
  // A picker may lie over another dialog, so the last one in the document is used.
  await page.getByRole('dialog').last().getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('option', { name: option, exact: true })).toHaveCount(0);
}

/** A step 1's basic data: a residential apartment for sale in Vanak, expiring a year from today. */
export async function fillBasicData(page: Page): Promise<void> {
  await pick(page, 'دسته بندی ملک', 'مسکونی');
  await pick(page, 'نوع ملک', 'آپارتمان');
  await page.getByRole('radio', { name: 'فروش', exact: true }).click();
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  await pick(page, 'منطقه', 'منطقه ۳ (ونک)');
  await page.getByRole('textbox', { name: 'تایخ انقضا' }).click();
  // Takes the year right after the selected one; month and day stay as the picker proposes them.
  await page.getByRole('listbox', { name: 'سال' }).locator('[aria-selected="true"] + [role="option"]').click();
  await page.getByRole('button', { name: 'تایید' }).click();
}

/** Fills and confirms the ad's step 1; resolves with the store request's body once step 2 shows. */
export async function fillStep1(page: Page): Promise<unknown> {
  await expect(page.getByRole('heading', { name: 'افزودن آگهی جدید - مرحله 1' })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  // An empty step 1 must not be submittable.
  await expect(page.getByRole('button', { name: 'ثبت اولیه ملک' })).toBeDisabled();
  await fillBasicData(page);
  const stored = page.waitForRequest((r) => r.url().endsWith('/api/agent/product-ad/store-basic'));
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await expect(page.getByText('ایجاد ملک')).toBeVisible();
  await expect(page.getByText('آیا از ثبت ملک اطمینان دارید؟')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  const body = (await stored).postDataJSON() as unknown;
  await expect(page.getByRole('heading', { name: STEP2 })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  return body;
}

/** The fake server's required ad fields. */
export async function fillRequired(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'عنوان آگهی' }).fill('آپارتمان نوساز ونک');
  // Typed key by key, so the field groups the digits as a user would see it: 1250000 becomes
  // 1,250,000.
  await page.getByRole('textbox', { name: 'قیمت' }).pressSequentially('1250000');
  await expect(page.getByRole('textbox', { name: 'قیمت' })).toHaveValue('1,250,000');
  await page.getByRole('radio', { name: 'تک برگ' }).click();
}
