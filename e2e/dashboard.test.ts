/*
 * Checks what the profile dashboard shows to five kinds of account, and what remains of it when
 * its data call fails. One table of cases holds each account's token with the expected name,
 * label, tiles and rows; the success tests run through it once, and the failure tests cross it
 * with three bad answers. Those answers are installed before signing in, so the first load already
 * meets them. The last two tests follow a tile and check where the back button leads.
 */
import { test, expect, startSignedIn, overrideBeforeLoad, top, TOKENS } from './fixtures';
import type { Page } from '@playwright/test';

async function openDashboard(page: Page, token: string): Promise<void> {
  await startSignedIn(page, token);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
}

/**
 * The order counts, because tiles are compared by position. The agent accounts put an agency tile
 * in front of these nine, which makes ten.
 */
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

/**
 * strip is the number expected in the section strip's data-role-tiles attribute, not a count of
 * dashboard tiles: the provider-marketer has 11 there but the same ten tiles as the provider.
 * documents is the number of owner-access rows.
 */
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
    // The loop below looks only at expected positions, so this count is what catches a surplus
    // tile at the end.
    await expect(tiles).toHaveCount(c.tiles.length);
    // A tile can carry a counter beside its title, such as the 36 on the file-list tile, so the
    // title is matched as a part of the text.
    for (let i = 0; i < c.tiles.length; i++) await expect(tiles.nth(i)).toContainText(c.tiles[i]);
    await expect(page.getByText('درخواست ثبت نام کارگزار')).toHaveCount(c.application ? 1 : 0);
    await expect(page.getByTestId('owner-access-row')).toHaveCount(c.documents);
    // The heading goes with its rows: an account without documents, here the plain user, must not
    // see an empty section.
    await expect(page.getByRole('heading', { name: 'دسترسی مالک' })).toHaveCount(c.documents > 0 ? 1 : 0);
  });
}

// A failed load shows its failure text: a role it could not read is never shown as another's.
const FAILED_ANSWERS = [
  { what: 'an error status', answer: { status: 500, body: { message: 'خطا' } } },
  { what: 'an answer of {}', answer: { status: 200, body: {} } },
  { what: 'no answer', answer: { networkError: true } },
] as const;

// Five accounts times three answers give fifteen tests, so no role is left with its own way of
// failing.
for (const c of cases) {
  for (const f of FAILED_ANSWERS) {
    test(`${f.what} to the dashboard call of a ${c.who} shows the failure text, no one's card or tiles`, async ({ page }) => {
      await overrideBeforeLoad(page, [{ method: 'get', path: '/api/client/dashboard', ...f.answer }]);
      await startSignedIn(page, c.token);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      // An empty object with status 200 counts as a failure just like a 500 or a dropped
      // connection, and all three end in the same text.
      await expect(top(page).getByRole('alert')).toHaveText('متاسفانه مشکلی به وجود آمده است');
      await expect(top(page).getByTestId('fake-dashboard')).toHaveCount(0);
      for (const shown of ['role-label', 'profile-card', 'section-strip', 'dashboard-tile', 'owner-access-row', 'agent-application']) await expect(top(page).getByTestId(shown)).toHaveCount(0);
      // The plain-user label gets its own check by text, since it is the likeliest fallback for a
      // role that could not be read.
      await expect(top(page).getByText('کاربر عادی')).toHaveCount(0);
      // the way back stays
      await top(page).getByRole('button', { name: 'بازگشت' }).click();
      await expect(page.getByRole('button', { name: 'پروفایل' })).toBeVisible();
    });
  }
}

test('the provider sees the answer counters and the bell opens the notification list', async ({ page }) => {
  await openDashboard(page, TOKENS.agent);
  // as many as the agent's own file list holds (36 in the seeds)
  await expect(page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' })).toContainText('36');
  await page.getByTestId('dashboard-tile').filter({ hasText: 'اطلاعیه ها' }).click();
  await expect(page.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The notification list was opened over the dashboard, so one step back finds it again, unlike
  // the bookmarks in the next test.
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
