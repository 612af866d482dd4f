import { test, expect, startSignedIn, TOKENS } from './fixtures';
import { PusherTestServer } from './pusher_server';

// One Pusher-protocol server on the port the test build points at, so these run one at a time.
test.describe.configure({ mode: 'serial' });

let pusher: PusherTestServer;
test.beforeAll(async () => {
  pusher = await PusherTestServer.start(6101);
});
test.afterAll(async () => {
  await pusher.close();
});

const CHANNEL = 'notification-1';

test('a live event raises the bell dot and pops up its content, which closes itself after 8 s', async ({ page }) => {
  await page.clock.install();
  await startSignedIn(page, TOKENS.agent);
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
  await pusher.waitForSubscription(CHANNEL);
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
  await startSignedIn(page, TOKENS.agent);
  await pusher.waitForSubscription(CHANNEL);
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
  await startSignedIn(page, TOKENS.agent);
  await pusher.waitForSubscription(CHANNEL);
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

test('leaving the home screen unsubscribes from the channel', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await pusher.waitForSubscription(CHANNEL);
  const before = pusher.seen.length;
  // signing out replaces the home screen with a guest's
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText('خروج از حساب کاربری').click();
  await page.getByRole('button', { name: 'خروج' }).click();
  await pusher.waitForUnsubscribe(CHANNEL);
  expect(pusher.seen.slice(before).some((f) => f.event === 'pusher:unsubscribe' && f.channel === CHANNEL)).toBe(true);
  await pusher.until(() => !pusher.isSubscribed(CHANNEL), 'channel released');
  await pusher.until(() => pusher.openSockets() === 0, 'disconnect');
});

test('a guest home screen opens no channel and has no bell', async ({ page }) => {
  const before = pusher.seen.length;
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toHaveCount(0);
  expect(pusher.seen.slice(before).filter((f) => f.event === 'pusher:subscribe')).toEqual([]);
});
