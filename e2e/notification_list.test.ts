/*
 * Drives the notification page in a browser against the fake server, from the signed-in home to
 * its unseen and seen tabs. Tests go in through openList and count what shownRows finds, so one
 * locator serves whichever tab is on show. The counts follow from the seed: marking rows read
 * takes them off the unseen tab and adds them to the seen one. Answers replaced with override give
 * the failure cases.
 */
import { test, expect, startSignedIn, override, TOKENS } from './fixtures';
import type { Page } from '@playwright/test';

// The fake server seeds twelve unseen notifications (two pages) and three seen ones per user.

async function openList(page: Page): Promise<void> {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  await expect(page.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
}

/** The rows of the tab on show (both tabs stay in the page). */
const shownList = (page: Page) => page.locator('[data-testid$="-list"]:visible');
/**
 * Both lists stay in the page, so a row lookup without the :visible list would also count the
 * hidden tab's rows.
 */
const shownRows = (page: Page) => shownList(page).getByTestId('notification-row');

test('both tabs load, the unseen tab first with its next page at the end', async ({ page }) => {
  await openList(page);
  await expect(page.getByRole('tab', { name: 'جدیدترین ها' })).toHaveAttribute('aria-selected', 'true');
  await expect(shownRows(page)).toHaveCount(10);
  await shownRows(page).last().scrollIntoViewIfNeeded();
  await expect(shownRows(page)).toHaveCount(12);
  await page.getByRole('tab', { name: 'مشاهده شده ها' }).click();
  await expect(shownRows(page)).toHaveCount(3);
  await expect(shownList(page).getByText('انتخاب همه به عنوان خوانده شده')).toHaveCount(0);
});

test('ticking a row marks it read: it leaves the unseen tab and stands last among the seen', async ({ page }) => {
  await openList(page);
  const first = shownRows(page).first();
  // The last line of the row's first block is its date, which serves as the row's mark when
  // looking for it in the other tab.
  const date = (await first.locator('div').first().innerText()).split('\n').pop() ?? '';
  await first.getByRole('checkbox', { name: 'خوانده شد' }).click();
  // Eleven unseen rows remain, enough to fill a page of ten; merely dropping the row would leave
  // nine.
  await expect(shownRows(page)).toHaveCount(10);
  await expect(shownRows(page).filter({ hasText: date })).toHaveCount(0);
  await page.getByRole('tab', { name: 'مشاهده شده ها' }).click();
  await expect(shownRows(page)).toHaveCount(4);
  await expect(shownRows(page).last()).toContainText(date);
});

test('a refused set-as-read leaves the row unseen and ticked', async ({ page }) => {
  await openList(page);
  await override(page, { method: 'post', path: '/api/client/notification/set-as-read', status: 422, body: { message: 'نامعتبر' } });
  const box = shownRows(page).first().getByRole('checkbox', { name: 'خوانده شد' });
  await box.click();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(shownRows(page)).toHaveCount(10);
});

test('select-all marks every shown unseen row read and the tab starts again from its first page', async ({ page }) => {
  // The fake clock has to be in place before the app loads, so that runFor can later fire the
  // timer that clears the tick.
  await page.clock.install();
  await openList(page);
  await expect(shownRows(page)).toHaveCount(10);
  const all = page.getByRole('checkbox', { name: 'انتخاب همه به عنوان خوانده شده' });
  await all.click();
  // the two rows of the second page come first now
  await expect(shownRows(page)).toHaveCount(2);
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await page.clock.runFor(1_000);
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('tab', { name: 'مشاهده شده ها' }).click();
  // Three seeded seen rows and the ten just marked.
  await expect(shownRows(page)).toHaveCount(13);
});

test('failed lists show the failure text in both tabs', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  // Set before the page is opened, so the first request of each list meets its failure.
  await override(page, { method: 'get', path: '/api/client/notification/unseen', status: 500 });
  await override(page, { method: 'get', path: '/api/client/notification/seen', networkError: true });
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  await expect(shownList(page)).toHaveText('متاسفانه مشکلی به وجود آمده است');
  await page.getByRole('tab', { name: 'مشاهده شده ها' }).click();
  await expect(shownList(page)).toHaveText('متاسفانه مشکلی به وجود آمده است');
});
