import { test, expect, startSignedIn, overrideBeforeLoad, TOKENS } from './fixtures';
import type { Page } from '@playwright/test';

async function openDashboard(page: Page, token: string): Promise<void> {
  await startSignedIn(page, token);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
}

const AGENT_TILES = [
  'ملک های نشان شده',
  'تیکت های من',
  'درخواست های من',
  'فهرست ها و املاک',
  'جستجوهای ذخیره شده',
  'گروه بندی همکاران',
  'تقاضاهای مشتریان',
  'مدیریت قراردادها',
  'اطلاعیه ها',
];
const PLAIN_TILES = ['ملک های نشان شده', 'تیکت های من', 'درخواست های من'];

const cases = [
  { who: 'plain user', token: TOKENS.user, name: 'مریم احمدی', label: 'کاربر عادی', strip: 6, tiles: PLAIN_TILES, application: true, documents: 0 },
  { who: 'provider', token: TOKENS.agent, name: 'علی رضایی', label: 'کارگزار', strip: 9, tiles: ['آژانس', ...AGENT_TILES], application: false, documents: 3 },
  { who: 'marketer', token: TOKENS.marketer, name: 'حسین کریمی', label: 'بازاریاب', strip: 8, tiles: PLAIN_TILES, application: true, documents: 3 },
  { who: 'provider-marketer', token: TOKENS.providerMarketer, name: 'زهرا محمدی', label: 'کارگزار', strip: 11, tiles: ['آژانس', ...AGENT_TILES], application: false, documents: 3 },
  { who: 'agency manager', token: TOKENS.manager, name: 'رضا حسینی', label: 'کارگزار', strip: 9, tiles: ['مدیریت آژانس و اعضا', ...AGENT_TILES], application: false, documents: 3 },
];

for (const c of cases) {
  test(`dashboard of a ${c.who}`, async ({ page }) => {
    await openDashboard(page, c.token);
    const card = page.getByTestId('profile-card');
    await expect(card.getByText(c.name)).toBeVisible();
    await expect(page.getByTestId('role-label')).toHaveText(c.label);
    await expect(page.getByTestId('section-strip')).toHaveAttribute('data-role-tiles', String(c.strip));
    const tiles = page.getByTestId('dashboard-tile');
    await expect(tiles).toHaveCount(c.tiles.length);
    for (let i = 0; i < c.tiles.length; i++) await expect(tiles.nth(i)).toContainText(c.tiles[i]);
    await expect(page.getByText('درخواست ثبت نام کارگزار')).toHaveCount(c.application ? 1 : 0);
    await expect(page.getByTestId('owner-access-row')).toHaveCount(c.documents);
    await expect(page.getByRole('heading', { name: 'دسترسی مالک' })).toHaveCount(c.documents > 0 ? 1 : 0);
  });
}

test('a failed dashboard call shows a plain user with zero counters', async ({ page }) => {
  await overrideBeforeLoad(page, [{ method: 'get', path: '/api/client/dashboard', status: 500, body: { message: 'خطا' } }]);
  await openDashboard(page, TOKENS.agent);
  await expect(page.getByTestId('role-label')).toHaveText('کاربر عادی');
  await expect(page.getByTestId('section-strip')).toHaveAttribute('data-role-tiles', '6');
  const tiles = page.getByTestId('dashboard-tile');
  await expect(tiles).toHaveCount(3);
  for (let i = 0; i < 3; i++) await expect(tiles.nth(i)).toContainText(`0${PLAIN_TILES[i]}`);
  await expect(page.getByRole('heading', { name: 'دسترسی مالک' })).toHaveCount(0);
});

test('the provider sees the answer counters and the bell opens the notification list', async ({ page }) => {
  await openDashboard(page, TOKENS.agent);
  // as many as the agent's own file list holds (36 in the seeds)
  await expect(page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' })).toContainText('36');
  await page.getByTestId('dashboard-tile').filter({ hasText: 'اطلاعیه ها' }).click();
  await expect(page.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
});

test('the saved-listings tile puts the bookmarks in the dashboard’s place', async ({ page }) => {
  await openDashboard(page, TOKENS.user);
  await page.getByTestId('dashboard-tile').filter({ hasText: 'ملک های نشان شده' }).click();
  await expect(page.getByTestId('saved-scroll')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toHaveCount(0);
  // the dashboard was replaced, so back returns to the home screen
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
});
