/*
 * Checks the home tab and the ways in and out of the home screen: the newest listings with their
 * like button, the region search, what a guest is refused, and where the back button, the bottom
 * menu and the side menu lead. Tests start either signed in as TOKENS.user or as a guest at the
 * root address. Two facts are not read off the screen: the number of searches comes from the
 * request list the fake server keeps in the page, and leaving the app is asked of appExited.
 */
import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, appExited, TOKENS } from './fixtures';

/** How many listing searches the fake server has answered on this page. */
function searches(page: Page): Promise<number> {
  // The fake server's list lives on the page's window, so it is counted inside the page. The match
  // is on the end of the address, so the host does not matter.
  return page.evaluate(() => {
    const mock = (window as unknown as { __mock: { requests: Array<{ url: string }> } }).__mock;
    return mock.requests.filter((r) => r.url.endsWith('/api/common/search/results')).length;
  });
}

// TOKENS.user: a signed-in user whose channel no browser test sends to.

test('the home tab: banner, the newest listings from the middle card, like, and the region search', async ({ page }) => {
  await startSignedIn(page, TOKENS.user);
  await page.getByRole('button', { name: 'خانه' }).click();
  const banner = page.getByTestId('home-banner');
  await expect(banner).toContainText('زلمورا،');
  await expect(banner).toContainText('جامع ترین بانک');
  await expect(banner).toContainText('اطلاعات املاک');
  await expect(page.getByRole('heading', { name: 'جدیدترین املاک' })).toBeVisible();

  const cards = page.getByTestId('home-card');
  await expect(cards).toHaveCount(10);
  // ten listings open on the sixth card (10 / 2)
  const centre = page.locator('[data-selected="true"]');
  // Exactly one card is selected, so the taps through this locator below have a single target.
  await expect(centre).toHaveCount(1);
  const slides = page.getByTestId('home-carousel').locator(':scope > div > div');
  // nth counts from zero, so 5 is the sixth slide.
  await expect(slides.nth(5)).toHaveAttribute('data-selected', 'true');

  await centre.getByRole('button', { name: 'پسندیدن' }).click();
  await expect(page.getByRole('status')).toHaveText('ملک به لیست علاقه مندی ها اضافه شد');
  await expect(centre.getByTestId('liked')).toBeVisible();
  // The same button takes the like back: the first tap adds the listing, the second removes it,
  // each with its own message.
  await centre.getByRole('button', { name: 'پسندیدن' }).click();
  await expect(page.getByRole('status')).toHaveText('ملک از لیست علاقه مندی ها حذف شد');
  await expect(centre.getByTestId('liked')).toHaveCount(0);

  // The start has already searched, so the test looks for a rise over this number and not for a
  // fixed count.
  const searchesBefore = await searches(page);
  await page.getByRole('textbox', { name: 'جستجوی منطقه' }).fill('ونک');
  await page.getByRole('textbox', { name: 'جستجوی منطقه' }).press('Enter');
  await expect(page.locator('[data-tab="map"]')).toBeVisible();
  // Hidden, not gone: the tab stays in the document, which is how it can still hold the typed text
  // later.
  await expect(page.locator('[data-tab="home"]')).toBeHidden();
  await expect.poll(() => searches(page)).toBeGreaterThan(searchesBefore);

  // tabs keep their state: the home tab still holds the text
  await page.getByRole('button', { name: 'خانه' }).click();
  await expect(page.getByRole('textbox', { name: 'جستجوی منطقه' })).toHaveValue('ونک');
  await page.getByText('مشاهده همه').click();
  await expect(page.locator('[data-tab="search"]')).toBeVisible();
});

test('a guest likes nothing and is asked to sign in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  // The first tap leads from the welcome screen to the home screen, the second picks the home tab
  // in its bottom menu.
  await page.getByRole('button', { name: 'خانه' }).click();
  const centre = page.locator('[data-selected="true"]');
  await centre.getByRole('button', { name: 'نشان کردن' }).click();
  await expect(page.getByRole('status')).toHaveText('لطفا وارد اپلیکیشن شوید');
  // The refused tap must not mark the card either, not even on the screen alone.
  await expect(centre.getByTestId('bookmarked')).toHaveCount(0);
});

test('a guest’s "پروفایل" brings the welcome screen in place of the home screen', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('button', { name: 'ورود به حساب کاربری' })).toBeVisible();
  // With the menu button gone, the home screen was replaced, not left lying under the welcome
  // screen.
  await expect(page.getByRole('button', { name: 'منو' })).toHaveCount(0);
});

test('back on the home screen leaves the app', async ({ page }) => {
  await startSignedIn(page, TOKENS.user);
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => appExited(page)).toBe(true);
});

test('a user who goes on after a back on home is back in the app: the next back closes the page opened since', async ({ page }) => {
  // a tab with a page before the app: leaving for good would land there
  await page.goto('about:blank');
  await startSignedIn(page, TOKENS.user);
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => appExited(page)).toBe(true);
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  // Two pages are stacked now, the home screen and the notifications; the next back must take away
  // only the upper one.
  await expect(page.locator('.zl-page')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('.zl-page')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
  // The back stayed inside the app's own history instead of landing on the page before it, and the
  // app no longer counts as left.
  expect(page.url()).not.toBe('about:blank');
  expect(await appExited(page)).toBe(false);
});

test('the dashboard opened from the bottom menu closes back onto the home screen', async ({ page }) => {
  await startSignedIn(page, TOKENS.user);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
  // The home screen returns on the map tab, the one a signed-in start shows.
  await expect(page.locator('[data-tab="map"]')).toBeVisible();
});

test('the side menu slides over the whole screen, map included, and closes again', async ({ page }) => {
  await startSignedIn(page, TOKENS.user);
  await expect(page.locator('[data-tab="map"]')).toBeVisible();
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.getByText('پنل کاربری')).toBeVisible();
  // what lies on top in the middle of the screen belongs to the menu, not to the map under it
  await expect
    .poll(() => page.evaluate(() => document.elementFromPoint(195, 420)?.closest('[data-testid="side-menu"]') !== null))
    .toBe(true);
  await page.getByText('پنل کاربری').click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Going back from the dashboard must not bring the menu up again over the home screen.
  await expect(page.getByText('پنل کاربری')).toBeHidden();
});
