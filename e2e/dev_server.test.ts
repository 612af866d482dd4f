import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, top } from './fixtures';
import { DEFAULT_LISTING_COUNT } from '../mock/listings_seed';
import { DEMO_LIVE_CONTENT } from '../mock/live';

// The main roads in demo mode, walked as a user would: the `dev-server` project on the dev
// server (`npm start`), whose StrictMode mounts, unmounts and mounts every effect, the
// `demo-build` project on the built app. Both must end the same.

const noDemoBuild = !existsSync(`${process.env.E2E_DEMO_DIST ?? 'dist-demo'}/index.html`) && !process.env.CI;

const mapTab = (page: Page) => page.locator('[data-tab="map"]');
const listTab = (page: Page) => page.getByTestId('list-tab');
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'منو' });

// the dev server compiles each module on its first request
const FIRST_LOAD = { timeout: 60_000 };

/** The sum of the numbers on the clusters plus the single pins drawn. */
async function pinsOnMap(page: Page): Promise<number> {
  const clusters = await mapTab(page).locator('.zl-cluster').allTextContents();
  const pins = await mapTab(page).locator('.zl-pin').count();
  return clusters.reduce((n, t) => n + Number(t), 0) + pins;
}

test('sign-in, the home search and map, the tickets and the profile editor', async ({ page }, info) => {
  test.skip(info.project.name === 'demo-build' && noDemoBuild, 'no demo build: vite build --mode demo --outDir dist-demo');
  test.setTimeout(180_000);
  await page.goto('/');
  await expect(top(page).getByText('به زل مورا خوش آمدید')).toBeVisible(FIRST_LOAD);
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await expect(top(page).getByText('ورود به حساب', { exact: true })).toBeVisible(FIRST_LOAD);
  await top(page).getByLabel('نام کاربری', { exact: true }).pressSequentially('9121234567');
  await top(page).getByLabel('رمز عبور', { exact: true }).fill('12345678');
  await top(page).getByRole('button', { name: 'ورود', exact: true }).click();

  // the live channel: the demo pushes one notification a few seconds after home is reached
  const live = page.getByRole('alert').getByText(DEMO_LIVE_CONTENT.replace(/<\/?p>/g, ''));
  await expect(live).toBeVisible(FIRST_LOAD);
  await expect(page.getByTestId('unseen-dot')).toBeVisible();
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(live).toHaveCount(0);

  // the map: its pins, every listing in one cluster or another, and no spinner left
  await expect(mapTab(page).locator('.zl-cluster').first()).toBeVisible(FIRST_LOAD);
  await expect.poll(() => pinsOnMap(page)).toBe(DEFAULT_LISTING_COUNT);
  await expect(mapTab(page).getByRole('progressbar')).toHaveCount(0);

  // the list tab: the first page's cards
  await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(listTab(page).getByText(`${DEFAULT_LISTING_COUNT} ملک`, { exact: true })).toBeVisible();
  await expect(listTab(page).getByTestId('listing-card')).toHaveCount(10);

  // one list: the tickets, from the side menu
  await page.getByRole('button', { name: 'منو' }).click();
  await sideMenu(page).getByText('پشتیبانی و نمایش تیکت ها', { exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'گزارش تیکت ها' })).toBeVisible(FIRST_LOAD);
  await expect(top(page).getByRole('article')).toHaveCount(10);
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();

  // one editor: the agent profile loads its record
  await page.getByRole('button', { name: 'منو' }).click();
  await sideMenu(page).getByRole('button', { name: 'تنظیمات' }).click();
  await sideMenu(page).getByText('تکمیل پروفایل کارگزار').click();
  await expect(top(page).getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toBeVisible(FIRST_LOAD);
  await expect(top(page).getByRole('textbox', { name: 'شماره موبایل خود را وارد کنید' })).toHaveValue('912  345  6789', FIRST_LOAD);
  await expect(top(page).getByTestId('speciality-chips').getByTestId('chosen-chip')).toHaveText(['فروش آپارتمان×']);
});
