import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS } from './fixtures';
import { PusherTestServer } from './pusher_server';

// A user the other browser tests leave alone, so pop-ups land only here.
const USER = TOKENS.manager;
const CHANNEL = 'notification-5';

/** Signs in and resolves once this page's own client holds its channel, on a server of this page's own. */
async function signedInAndSubscribed(page: Page): Promise<PusherTestServer> {
  const pusher = await PusherTestServer.routed(page);
  await startSignedIn(page, USER);
  await pusher.waitForSubscription(CHANNEL);
  return pusher;
}

test('a live event raises the bell dot and pops up its content, which closes itself after 8 s', async ({ page }) => {
  await page.clock.install();
  const pusher = await signedInAndSubscribed(page);
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
  await expect(page.getByTestId('unseen-dot')).toHaveCount(0);

  pusher.trigger(CHANNEL, 'notification', [
    { count: 1, content: '<p>درخواست بازدید جدید برای فایل شما ثبت شد</p><img src="x" onerror="window.__popupRan=1">', id: 5 },
    { count: 1, content: '<p>دومی</p>', id: 6 },
  ]);
  await expect(page.getByText('درخواست بازدید جدید برای فایل شما ثبت شد')).toBeVisible();
  await expect(page.getByText('دومی')).toHaveCount(0);
  await expect(page.getByTestId('unseen-dot')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __popupRan?: number }).__popupRan)).toBeUndefined();

  await page.clock.runFor(7_000);
  await expect(page.getByText('درخواست بازدید جدید برای فایل شما ثبت شد')).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(page.getByText('درخواست بازدید جدید برای فایل شما ثبت شد')).toHaveCount(0);
  await expect(page.getByTestId('unseen-dot')).toBeVisible();
});

test('events that are not a list of items, or an empty list, show no pop-up', async ({ page }) => {
  const pusher = await signedInAndSubscribed(page);
  pusher.trigger(CHANNEL, 'notification', { content: '<p>شیء تنها</p>' });
  pusher.trigger(CHANNEL, 'notification', []);
  pusher.trigger(CHANNEL, 'notification', [{ count: 'یک', content: '<p>نوع نادرست</p>', id: 1 }]);
  pusher.trigger(CHANNEL, 'notification', [{ count: 1, content: '<p>آخرین رویداد</p>', id: 2 }]);
  // events arrive in order: once the last one shows, the earlier ones were handled
  await expect(page.getByText('آخرین رویداد')).toBeVisible();
  await expect(page.getByText('شیء تنها')).toHaveCount(0);
  await expect(page.getByText('نوع نادرست')).toHaveCount(0);
});

test('"مشاهده" opens the notification list and the dot goes', async ({ page }) => {
  const pusher = await signedInAndSubscribed(page);
  pusher.trigger(CHANNEL, 'notification', [{ count: 1, content: '<p>اعلان تازه</p>', id: 9 }]);
  await expect(page.getByText('اعلان تازه')).toBeVisible();
  await expect(page.getByTestId('unseen-dot')).toBeVisible();
  await page.getByText('مشاهده', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'جدیدترین ها' })).toHaveAttribute('aria-selected', 'true');
  // back on the home screen the bell has no dot
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
  await expect(page.getByTestId('unseen-dot')).toHaveCount(0);
});

test('leaving the home screen unsubscribes from the channel and disconnects', async ({ page }) => {
  const pusher = await signedInAndSubscribed(page);
  // signing out replaces the home screen with a guest's
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText('خروج از حساب کاربری').click();
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toHaveCount(0);
  // the page's own socket is served here, so the server sees every frame the client sends
  await pusher.waitForUnsubscribe(CHANNEL);
  await pusher.until(() => pusher.allClosedThatHad(CHANNEL), 'close');
});

test('a guest home screen opens no channel and has no bell', async ({ page }) => {
  const pusher = await PusherTestServer.routed(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toHaveCount(0);
  // signed-in pages connect at once; a guest's never does
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.getByText('ورود/ثبت نام')).toBeVisible();
  expect(pusher.connections).toBe(0);
});
