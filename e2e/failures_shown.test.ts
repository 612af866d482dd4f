import type { Page } from '@playwright/test';
import { test, expect, override, overrideBeforeLoad, startSignedIn, tapMap, top, TOKENS, type MockOverride } from './fixtures';

// Failures a screen must say, and an account's data the next account must never see.

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'منو' });

/** From the welcome slides: the password sign-in as `mobile`, up to the home screen. */
async function signInFromWelcome(page: Page, mobile: string): Promise<void> {
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).tap();
  await top(page).getByLabel('نام کاربری', { exact: true }).pressSequentially(mobile);
  await top(page).getByLabel('رمز عبور', { exact: true }).pressSequentially('12345678');
  await top(page).getByRole('button', { name: 'ورود', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
}

test.describe('sign-out', () => {
  test('the next account never draws what the signed-out one loaded, not even for a frame', async ({ page }) => {
    await page.goto('/');
    await expect(top(page).getByText('به زل مورا خوش آمدید')).toBeVisible();
    await signInFromWelcome(page, '9121234567');
    await page.getByRole('button', { name: 'پروفایل' }).tap();
    await expect(page.getByTestId('profile-card').getByText('علی رضایی')).toBeVisible();
    await expect(page.getByTestId('role-label')).toHaveText('کارگزار');
    await page.getByTestId('dashboard-tile').filter({ hasText: 'اطلاعیه ها' }).tap();
    await expect(page.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
    await expect(page.getByTestId('notification-row').first()).toBeVisible();

    await page.getByRole('button', { name: 'بازگشت' }).tap();
    await page.getByRole('button', { name: 'بازگشت' }).tap();
    await page.getByRole('button', { name: 'منو' }).tap();
    await sideMenu(page).getByRole('button', { name: 'خروج از حساب کاربری' }).tap();
    await top(page).getByRole('button', { name: 'خروج', exact: true }).tap();
    await expect(page.getByRole('button', { name: 'اعلان ها' })).toHaveCount(0);
    await expect(page.getByTestId('profile-card')).toHaveCount(0);

    // every change of the page from here on is checked before it is painted
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __oldAccount: string[] }).__oldAccount = seen;
      const look = () => {
        const card = document.querySelector('[data-testid="profile-card"]')?.textContent ?? '';
        const role = document.querySelector('[data-testid="role-label"]')?.textContent ?? '';
        const tiles = [...document.querySelectorAll('[data-testid="dashboard-tile"]')].map((t) => t.textContent ?? '').join('|');
        if (card.includes('علی رضایی')) seen.push(`card ${card}`);
        if (role === 'کارگزار') seen.push(`role ${role}`);
        if (tiles.includes('فهرست ها و املاک')) seen.push(`tiles ${tiles}`);
      };
      new MutationObserver(look).observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
    });

    await page.getByRole('button', { name: 'پروفایل' }).tap();
    await expect(top(page).getByText('به زل مورا خوش آمدید')).toBeVisible();
    await signInFromWelcome(page, '9351112233');
    await page.getByRole('button', { name: 'پروفایل' }).tap();
    await expect(page.getByTestId('profile-card').getByText('مریم احمدی')).toBeVisible();
    await expect(page.getByTestId('role-label')).toHaveText('کاربر عادی');
    await expect(page.getByTestId('dashboard-tile')).toHaveCount(3);
    expect(await page.evaluate(() => (window as unknown as { __oldAccount: string[] }).__oldAccount)).toEqual([]);
  });
});

test.describe('a stored token at start-up', () => {
  const stored = (page: Page) => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.zelmoraToken'));

  test('refused with a 401: the token is forgotten and the welcome slides lead to sign-in', async ({ page }) => {
    await overrideBeforeLoad(page, [{ method: 'get', path: '/api/zelmora-info', status: 401, body: { message: 'Unauthenticated.' }, once: true }]);
    await startSignedIn(page, TOKENS.agent);
    await expect(top(page).getByText('به زل مورا خوش آمدید')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
    expect(await stored(page)).toBeNull();
    await signInFromWelcome(page, '9121234567');
    expect(await stored(page)).toBeTruthy();
  });

  for (const status of [403, 500]) {
    test(`refused with a ${status}: the token stays and "تلاش مجدد" starts again`, async ({ page }) => {
      await overrideBeforeLoad(page, [{ method: 'get', path: '/api/zelmora-info', status, body: { message: 'x' }, once: true }]);
      await startSignedIn(page, TOKENS.agent);
      await expect(page.getByText('مشکلی به وجود آمده است چند لحظه دیگر دوباره تلاش کنید')).toBeVisible();
      expect(await stored(page)).toBe(TOKENS.agent);
      await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
      await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
    });
  }
});

test.describe('a failed search on the map tab', () => {
  const mapTab = (page: Page) => page.locator('[data-tab="map"]');
  const pins = (page: Page) => mapTab(page).locator('.zl-cluster, .zl-pin');
  const failure = (page: Page) => mapTab(page).getByRole('alert');
  const paneAt = (page: Page) => page.locator('[data-tab="map"] .leaflet-map-pane').evaluate((el) => (el as HTMLElement).style.transform);
  const SEARCH = '/api/common/search/results';

  const KINDS: Array<{ what: string; answer: Partial<MockOverride> }> = [
    { what: 'a server error', answer: { status: 500, body: { message: 'Server Error' } } },
    { what: 'an answer of {}', answer: { status: 200, body: {} } },
    { what: 'members of the wrong types', answer: { status: 200, body: { products: [], marks: 'همه', marks_count: 'ده' } } },
    { what: 'a connection lost while it loads', answer: { networkError: true, delayMs: 300 } },
  ];

  for (const { what, answer } of KINDS) {
    test(`${what}: the map says so and stays usable, and the next search clears it`, async ({ page }) => {
      await startSignedIn(page, TOKENS.agent);
      await expect(pins(page).first()).toBeVisible();
      await override(page, { method: 'post', path: SEARCH, once: true, ...answer });
      await mapTab(page).getByRole('button', { name: 'زمین' }).tap();
      await expect(failure(page)).toHaveText('متاسفانه مشکلی به وجود آمده است');
      await expect(pins(page)).toHaveCount(0);
      await expect(mapTab(page).getByText('ملکی یافت نشد')).toHaveCount(0);

      // pan: the map moves under the notice
      const before = await paneAt(page);
      const box = (await mapTab(page).locator('.leaflet-container').boundingBox())!;
      await page.mouse.move(box.x + 200, box.y + 500);
      await page.mouse.down();
      await page.mouse.move(box.x + 120, box.y + 420, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => paneAt(page)).not.toBe(before);
      // the filter sheet opens and closes
      await mapTab(page).getByRole('button', { name: 'فیلتر' }).tap();
      const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(failure(page)).toHaveText('متاسفانه مشکلی به وجود آمده است');

      // draw: an area of three points, searched; the answer clears the notice and brings pins
      await mapTab(page).getByRole('button', { name: 'رسم محدوده' }).tap();
      for (const at of [{ x: 120, y: 250 }, { x: 280, y: 250 }, { x: 280, y: 450 }]) await tapMap(page, { map: mapTab(page).locator('.leaflet-container'), at });
      await mapTab(page).getByRole('button', { name: 'رسم محدوده' }).tap();
      const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === SEARCH);
      await mapTab(page).getByRole('button', { name: 'جستجو', exact: true }).tap();
      expect(((await sent).postDataJSON() as { polygons: unknown[] }).polygons).toHaveLength(1);
      await expect(mapTab(page).getByTestId('map-search-failed')).toHaveCount(0);
      await expect(failure(page)).toHaveCount(0);
    });
  }

  test('the list tab says the same failure', async ({ page }) => {
    await startSignedIn(page, TOKENS.agent);
    await expect(pins(page).first()).toBeVisible();
    await override(page, { method: 'post', path: SEARCH, status: 200, body: {} });
    await mapTab(page).getByRole('button', { name: 'زمین' }).tap();
    await expect(failure(page)).toHaveText('متاسفانه مشکلی به وجود آمده است');
    await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).tap();
    await expect(page.getByTestId('list-tab').getByRole('alert')).toHaveText('متاسفانه مشکلی به وجود آمده است');
  });
});
