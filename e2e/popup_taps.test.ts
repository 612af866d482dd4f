/*
 * Checks that a notice pop-up leaves the dashboard beside it usable, and that its own buttons are
 * large enough and in the right order. A shared setup signs in, opens the dashboard, freezes the
 * page clock and then triggers the notice, so the pop-up's timer cannot close it during a test.
 * With the clock frozen, steps that wait on the app's timers must push it on by hand with runFor.
 */
import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS } from './fixtures';
import { PusherTestServer } from './pusher_server';

const CHANNEL = 'notification-1';
const NOTICE = 'پیام تازه از مشتری';

/** The agent's dashboard with a pop-up over it, its clock held still so it stays. */
async function dashboardUnderPopup(page: Page): Promise<void> {
  // The clock has to be installed before the app loads for its timers to be under control.
  await page.clock.install();
  const pusher = await PusherTestServer.routed(page);
  await startSignedIn(page, TOKENS.agent);
  await pusher.waitForSubscription(CHANNEL);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  await expect(page.getByTestId('dashboard-tile').first()).toBeVisible();
  // The minute's lead keeps the target ahead of the page's clock, which cannot be paused at a past
  // time. Pausing comes before the trigger, so the pop-up's time on screen does not start running.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  pusher.trigger(CHANNEL, 'notification', [{ count: 1, content: `<p>${NOTICE}</p>`, id: 80 }]);
  // Runs 200 ms of page time so that the pop-up can come in; the checks below then confirm it sits
  // at the top edge.
  await page.clock.runFor(200);
  await expect(page.getByTestId('popup-panel')).toBeInViewport();
  await expect(page.getByTestId('popup-panel')).toHaveCSS('top', '0px');
}

test('under a pop-up every tile and button of the dashboard beside it can be tapped', async ({ page }) => {
  await dashboardUnderPopup(page);
  // the clock stands still, so no frame is awaited: reading a box lays the page out
  const covered = await page.evaluate(() => {
    const panel = document.querySelector('[data-testid="popup-panel"]')!.getBoundingClientRect();
    const faults: string[] = [];
    let checked = 0;
    const targets = document.querySelectorAll<HTMLElement>('.zl-page:not([data-page-top]) button, .zl-page:not([data-page-top]) [role="button"], [data-testid="dashboard-tile"]');
    for (const el of targets) {
      if (el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      // a disabled button (the current section's tile) lets taps through
      if (el.matches(':disabled') || getComputedStyle(el).pointerEvents === 'none') continue;
      // Centring brings targets from further down the page into view, since elementFromPoint finds
      // nothing outside the viewport.
      el.scrollIntoView({ block: 'center' });
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // what lies under the panel's own box is its to cover
      if (r.width < 1 || y <= panel.bottom) continue;
      checked++;
      // This gives the topmost element that takes pointer events at the target's centre. A child
      // such as a tile's label counts as a hit, because contains accepts descendants and the
      // element itself.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !el.contains(hit)) faults.push(`${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)} under ${hit?.tagName ?? 'nothing'}`);
    }
    return { faults, checked };
  });
  // Comparing with an empty list prints the label of each covered control and the tag found on top
  // of it.
  expect(covered.faults).toEqual([]);
  // Guards against an empty pass: if the selector matched little or the filters skipped nearly
  // everything, there would be no faults either.
  expect(covered.checked).toBeGreaterThan(20);
});

test('a tap on a tile beside the pop-up opens the tile and closes the pop-up', async ({ page }) => {
  await dashboardUnderPopup(page);
  await page.getByTestId('dashboard-tile').filter({ hasText: 'اطلاعیه ها' }).tap();
  // The clock is still paused, so the page change and the closing get their 200 ms here.
  await page.clock.runFor(200);
  await expect(page.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

test('the pop-up\'s actions are at least 24 high and read from the right: "مشاهده", then "بستن" at its left', async ({ page }) => {
  await dashboardUnderPopup(page);
  const panel = page.getByTestId('popup-panel');
  const view = await panel.getByRole('button', { name: 'مشاهده' }).boundingBox();
  const close = await panel.getByRole('button', { name: 'بستن' }).boundingBox();
  expect(view!.height).toBeGreaterThanOrEqual(24);
  expect(close!.height).toBeGreaterThanOrEqual(24);
  expect(close!.width).toBeGreaterThanOrEqual(24);
  // The right edge of the close button must lie left of the other's left edge: at x 20 and 40 wide
  // it ends at 60, so the other has to start beyond 60.
  expect(close!.x + close!.width).toBeLessThan(view!.x);
  // The texts come in document order, which has to match the right-to-left reading order seen on
  // screen.
  expect(await panel.getByRole('button').allTextContents()).toEqual(['مشاهده', 'بستن']);
  // the tab order follows
  await panel.getByRole('button', { name: 'مشاهده' }).focus();
  await page.keyboard.press('Tab');
  await expect(panel.getByRole('button', { name: 'بستن' })).toBeFocused();
  await page.keyboard.press('Enter');
  await page.clock.runFor(200);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  // Closing by keyboard leaves the user on the dashboard, without opening what the notice points
  // to.
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
});
