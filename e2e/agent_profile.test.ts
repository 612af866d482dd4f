import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS } from './fixtures';

const top = (page: Page) => page.locator('[data-page-top="true"]');
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'منو' });

test('the agent profile loads grouped, holds each chip once, and saves the ways numbered before the fixed keys', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'منو' }).click();
  await sideMenu(page).getByRole('button', { name: 'تنظیمات' }).click();
  await sideMenu(page).getByText('تکمیل پروفایل کارگزار').click();
  const p = top(page);
  await expect(p.getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toBeVisible();
  await expect(p.getByRole('textbox', { name: 'شماره موبایل خود را وارد کنید' })).toHaveValue('912  345  6789');
  await expect(p.getByTestId('way-telegram')).toHaveCount(2);
  await expect(p.getByTestId('introduction').locator('strong')).toHaveText('ده سال');
  await expect(p.getByTestId('introduction').locator('img')).toHaveAttribute('src', 'https://cdn.example.com/office.png');

  await expect(p.getByTestId('speciality-chips').getByTestId('chosen-chip')).toHaveText(['فروش آپارتمان×']);
  await p.getByRole('button', { name: '--تخصص--' }).click();
  await page.getByText('فروش آپارتمان', { exact: true }).last().click();
  await expect(p.getByTestId('speciality-chips').getByTestId('chosen-chip')).toHaveCount(1);

  await p.getByRole('button', { name: 'افزودن تلگرام' }).click();
  await expect(p.getByTestId('way-telegram')).toHaveCount(3);
  await p.getByTestId('way-telegram').nth(2).getByRole('textbox').fill('ali_third');

  await p.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
  await expect(page.getByText('آیا از ذخیره اطلاعات اطمینان دارید؟')).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/agent/profile/update'));
  await page.getByRole('button', { name: 'تایید' }).click();
  const raw = (await sent).postData() ?? '';
  const keys = Object.keys(JSON.parse(raw) as Record<string, unknown>);
  expect(keys[0]).toBe('way-telegramNum1');
  expect(keys.slice(0, 5)).toEqual(['way-telegramNum1', 'way-telegramNum2', 'way-emailNum1', 'way-telegramNum3', 'introduction_brief']);
  const body = JSON.parse(raw) as Record<string, unknown>;
  expect(body).toMatchObject({ mobile: '9123456789', specialties: ['فروش آپارتمان'], regions: ['1', '2'], iHaveAgency: 'خیر' });
  expect(String(body.introduction)).toContain('<strong>ده سال</strong>');
  await expect(page.getByText('ثبت موفق اطلاعات')).toBeVisible();
});
