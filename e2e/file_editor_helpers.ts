import type { Page, Request } from '@playwright/test';
import { expect, startSignedIn, TOKENS } from './fixtures';
import { fillBasicData } from './product_ad_helpers';

export const pathOf = (r: Request) => new URL(r.url()).pathname;
const group = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** A new marketer file through the section's tile and step 1; resolves with its code once its editor shows. */
export async function newMarketerFile(page: Page, token: string = TOKENS.marketer): Promise<string> {
  await startSignedIn(page, token);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('section-strip').getByRole('button', { name: 'پشتیبانی املاک', exact: true }).click();
  await page.getByRole('button', { name: 'افزودن پرونده املاک' }).click();
  await expect(page.getByRole('heading', { name: 'افزودن ملک جدید - مرحله 1' })).toBeVisible();
  await fillBasicData(page);
  const stored = page.waitForResponse((r) => pathOf(r.request()) === '/api/marketer/product/store/basic');
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  const code = ((await (await stored).json()) as { mls_code: string }).mls_code;
  await expect(page.getByRole('heading', { name: `ویرایش ملک ${code}` })).toBeVisible();
  return code;
}

/** Fills the required fields of the fake server's first group, "مشخصات اصلی", once it is open. */
export async function fillMainRequired(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'عنوان آگهی' }).fill('آپارتمان نوساز ونک');
  await page.getByRole('textbox', { name: 'قیمت کل' }).pressSequentially('1250000');
  await expect(page.getByRole('textbox', { name: 'قیمت کل' })).toHaveValue('1,250,000');
  await page.getByRole('checkbox', { name: 'آسانسور' }).click();
  await page.getByRole('radio', { name: 'تک برگ' }).click();
  // the time wheel: 14:30
  await page.getByRole('textbox', { name: 'ساعت بازدید' }).click();
  await page.getByRole('listbox', { name: 'ساعت' }).getByRole('option', { name: '14', exact: true }).click();
  await page.getByRole('listbox', { name: 'دقیقه' }).getByRole('option', { name: '30', exact: true }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('textbox', { name: 'ساعت بازدید' })).toHaveValue('14:30');
}

/** Fills every required field of the fake server's file form, opening its two groups. */
export async function fillRequiredFileFields(page: Page): Promise<void> {
  await group(page, 'مشخصات اصلی').click();
  await fillMainRequired(page);
  await group(page, 'واحد ها').click();
  await page.getByRole('textbox', { name: 'طبقه' }).fill('2');
  await page.getByRole('textbox', { name: 'طبقه' }).press('Enter');
}

/** Sets the file's point in the middle of the map picker. */
export async function setMapPoint(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تعریف محل ملک از روی نقشه' }).click();
  await page.getByRole('region', { name: 'انتخاب موقعیت روی نقشه' }).click();
  await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
  await expect(page.getByTestId('map-preview')).toHaveAttribute('data-point', /^\d+(\.\d+)?,\d+(\.\d+)?$/);
}
