/*
 * Checks that a live notice popping up over the member search does not cost the user typed letters
 * or the field's focus. The tests type half a name, push a notice through the in-page Pusher
 * server, close it, and type on; the field's final value reveals any lost keystroke. One test
 * moves the focus into the pop-up first, and the others leave it in the field and differ in how
 * the pop-up is closed.
 */
import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS } from './fixtures';
import { PusherTestServer } from './pusher_server';

// The live channel is served inside each page, so these need no port of their own.
const CHANNEL = 'notification-1';
const NOTICE = 'پیام تازه از مشتری';

/**
 * Leaves the member picker open and hands back the server for triggering notices. The server is
 * routed before sign-in so that the app's connection reaches it, and the subscription is awaited
 * so that a later trigger has a listener.
 */
async function openMemberSearch(page: Page): Promise<PusherTestServer> {
  const pusher = await PusherTestServer.routed(page);
  await startSignedIn(page, TOKENS.agent);
  await pusher.waitForSubscription(CHANNEL);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('dashboard-tile').filter({ hasText: 'گروه بندی همکاران' }).click();
  await page.getByTestId('group-card').first().getByRole('button', { name: 'عملیات گروه' }).click();
  await page.getByRole('button', { name: 'مدیریت اعضا' }).click();
  await page.getByRole('dialog', { name: 'مدیریت اعضای گروه' }).getByRole('button', { name: 'انتخاب عضو' }).click();
  return pusher;
}

/**
 * Pairs of a phrase for the test title and the action that closes the pop-up. The tap needs a
 * touch-enabled context, and the timer entry needs the page clock to be installed beforehand,
 * since it moves that clock on by 8.2 seconds.
 */
const closings: Array<[string, (page: Page) => Promise<void>]> = [
  ['its close button', (page) => page.getByRole('button', { name: 'بستن' }).click()],
  // a tap beside the panel reaches what is under it: here the field itself
  ['a tap beside it, on the field', (page) => page.getByRole('textbox', { name: 'جستجو' }).tap()],
  ['the back key', async (page) => void (await page.goBack())],
  ['its own timer', (page) => page.clock.runFor(8_200)],
];

test('closing a pop-up that took the focus gives it back to the field', async ({ page }) => {
  const pusher = await openMemberSearch(page);
  const box = page.getByRole('textbox', { name: 'جستجو' });
  await box.click();
  await page.keyboard.type('زه');
  pusher.trigger(CHANNEL, 'notification', [{ count: 1, content: `<p>${NOTICE}</p>`, id: 78 }]);
  const close = page.getByRole('button', { name: 'بستن' });
  // as a keyboard user tabbing into it would
  await close.focus();
  // Enter presses the close button that holds the focus. The button then disappears, so the focus
  // has to be put back on the field for the next letters to land there.
  await page.keyboard.press('Enter');
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  await expect(box).toBeFocused();
  await page.keyboard.type('را');
  await expect(box).toHaveValue('زهرا');
});

for (const [how, close] of closings) {
  test(`a pop-up arriving while the member search is typed in loses no keystroke, closed by ${how}`, async ({ page }) => {
    // Installed before the app loads, so that the pop-up's timer runs on the controllable clock.
    await page.clock.install();
    const pusher = await openMemberSearch(page);
    const box = page.getByRole('textbox', { name: 'جستجو' });
    await box.click();
    await page.keyboard.type('زه');

    pusher.trigger(CHANNEL, 'notification', [{ count: 1, content: `<p>${NOTICE}</p>`, id: 77 }]);
    await expect(page.getByText(NOTICE)).toBeVisible();
    // The pop-up is visible by now, so this shows that its arrival alone did not move the focus.
    await expect(box).toBeFocused();
    await page.keyboard.type('را');
    await expect(box).toHaveValue('زهرا');

    await close(page);
    await expect(page.getByText(NOTICE)).toHaveCount(0);
    await expect(box).toBeFocused();
    // Typing goes to whatever holds the focus, with no new click on the field, so the value shows
    // that closing kept it there.
    await page.keyboard.type(' م');
    await expect(box).toHaveValue('زهرا م');
    // the picker itself is still there, under no pop-up
    await expect(page.getByRole('textbox', { name: 'جستجو' })).toBeVisible();
  });
}
