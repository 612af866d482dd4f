/*
 * Checks the shared interface parts on a bench page, in a right-to-left layout: tabs, the filter
 * and sort row, check box, chips, list ends and a section root. Each test loads its own fresh
 * bench and needs nothing from the others. Choices and taps are read from test ids and ARIA
 * states, and position, size and focus rings from the rendered page, polled where something may
 * still be moving.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const open = (page: Page, name: string) => page.goto(`/e2e/harness/index.html?c=${name}`);
const RED = 'rgb(230, 58, 76)';

/**
 * A single measurement without retry; an element that isn't visible has no box, and the throw
 * gives that a clear message.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test('the tab header: a tap moves the bar under the chosen label, the keyboard shows its focus', async ({ page }) => {
  await open(page, 'kit');
  const mine = page.getByRole('tab', { name: 'املاک من' });
  const shared = page.getByRole('tab', { name: 'املاک اشتراکی' });
  await expect(mine).toHaveAttribute('aria-selected', 'true');
  // right to left: the first tab is on the right
  expect((await box(mine)).x).toBeGreaterThan((await box(shared)).x);
  const bar = page.locator('.MuiTabs-indicator > span');
  // Compares centres: a tab at x 200, width 100, and a bar at 230, width 40, both give 250. Under
  // 2 px of difference is allowed between the centres, none in the bar's width of 40.
  const underChosen = async (tab: Locator) => {
    const t = await box(tab);
    const b = await box(bar);
    return Math.abs(b.x + b.width / 2 - (t.x + t.width / 2)) < 2 && b.width === 40;
  };
  await expect.poll(() => underChosen(mine)).toBe(true);
  await shared.click();
  await expect(page.getByTestId('tab')).toHaveText('shared');
  await expect.poll(() => underChosen(shared)).toBe(true);

  // The tap already left the focus on the tab. Going away and back by keyboard makes the browser
  // treat the focus as a keyboard one, which is when the ring is expected.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(shared).toBeFocused();
  await expect(shared).toHaveCSS('outline-style', 'solid');
  await expect(shared).toHaveCSS('outline-width', '2px');
  // Negative, so the ring is drawn inside the tab's edge.
  await expect(shared).toHaveCSS('outline-offset', '-2px');
  // The first tab lies to the right, hence the right arrow; the choice is read after Enter.
  await page.keyboard.press('ArrowRight');
  await expect(mine).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab')).toHaveText('mine');
  await expect.poll(() => underChosen(mine)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('kit.png') });
});

test('the filter and sort row, the check box on a card, and its tap target', async ({ page }) => {
  await open(page, 'kit');
  await page.getByRole('button', { name: 'فیلتر' }).click();
  await expect(page.getByTestId('last')).toHaveText('filter');
  await page.getByRole('button', { name: 'مرتب سازی' }).click();
  await expect(page.getByTestId('last')).toHaveText('sort');
  const filter = await box(page.getByRole('button', { name: 'فیلتر' }));
  const sort = await box(page.getByRole('button', { name: 'مرتب سازی' }));
  expect(Math.abs(filter.width - sort.width)).toBeLessThan(1);
  expect(filter.x).toBeGreaterThan(sort.x);

  const tick = page.getByRole('checkbox', { name: 'خوانده شد' });
  await page.getByText('خوانده شد').click();
  await expect(tick).toBeChecked();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  // The check box took the tap without the card counting it as its own.
  await expect(page.getByTestId('card-taps')).toHaveText('0');
  // the tap target: the box the native check box lies over
  const target = await box(tick.locator('xpath=..'));
  expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(24);
  await tick.focus();
  await page.keyboard.press('Space');
  await expect(tick).not.toBeChecked();
});

test('the check box shows where the keyboard is on its tap target, not on a tap', async ({ page }) => {
  await open(page, 'kit');
  const tick = page.getByRole('checkbox', { name: 'خوانده شد' });
  // Gives style, width and colour of the outline on the check box's parent as one string, such as
  // 'solid 2px rgb(21, 101, 192)', so one poll checks all three together.
  const ring = () => tick.locator('xpath=..').evaluate((el) => (({ outlineStyle: s, outlineWidth: w, outlineColor: c }) => `${s} ${w} ${c}`)(getComputedStyle(el)));
  await page.getByText('خوانده شد').click();
  expect(await ring()).toMatch(/^none /);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(tick).toBeFocused();
  await expect.poll(ring).toBe('solid 2px rgb(21, 101, 192)');
});

test('chips: one choice moves with taps and arrows, many choices toggle, the chosen ones filled red', async ({ page }) => {
  await open(page, 'kit');
  const rooms = page.getByRole('radiogroup', { name: 'تعداد اتاق' });
  await rooms.getByRole('radio', { name: 'دو' }).click();
  await expect(rooms.getByRole('radio', { name: 'دو' })).toHaveAttribute('aria-checked', 'true');
  await expect(rooms.getByRole('radio', { name: 'دو' })).toHaveCSS('background-color', RED);
  await expect(rooms.getByRole('radio', { name: 'یک' })).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // In a right-to-left group the next chip is to the left; the arrow moves focus and choice in one
  // step.
  await page.keyboard.press('ArrowLeft');
  await expect(rooms.getByRole('radio', { name: 'سه' })).toBeFocused();
  await expect(page.getByTestId('chosen')).toHaveText('سه');
  // two a row, the first on the right
  const one = await box(rooms.getByRole('radio', { name: 'یک' }));
  const two = await box(rooms.getByRole('radio', { name: 'دو' }));
  expect(one.y).toBe(two.y);
  expect(one.x).toBeGreaterThan(two.x);
  expect(one.height).toBe(52);

  const facilities = page.getByRole('group', { name: 'امکانات' });
  await facilities.getByRole('checkbox', { name: 'پارکینگ' }).click();
  await facilities.getByRole('checkbox', { name: 'آسانسور' }).click();
  // The radio choice from before stays in front: picking facilities doesn't disturb the other
  // group.
  await expect(page.getByTestId('chosen')).toHaveText('سه،پارکینگ،آسانسور');
  await facilities.getByRole('checkbox', { name: 'پارکینگ' }).click();
  await expect(page.getByTestId('chosen')).toHaveText('سه،آسانسور');
});

test('list ends: the empty text, the failure text apart from it, and a named next-page spinner', async ({ page }) => {
  await open(page, 'kit');
  await expect(page.getByRole('region', { name: 'بی نتیجه' })).toHaveText('ملکی یافت نشد');
  const failed = page.getByRole('region', { name: 'خطا' });
  // The failure text has to sit in an alert, which screen readers announce; plain text in the
  // region would not pass.
  await expect(failed.getByRole('alert')).toHaveText('متاسفانه مشکلی به وجود آمده است');
  await expect(page.getByRole('region', { name: 'صفحه بعد' }).getByRole('progressbar', { name: 'بارگذاری صفحه بعد' })).toBeVisible();
  // The list ends shown together on one bench must not each bring a main landmark of their own.
  await expect(page.getByRole('main')).toHaveCount(1);
});

test('a section root loads the role, shows its strip and tiles, and the bell opens the notifications', async ({ page }) => {
  await open(page, 'section-root');
  await expect(page.getByRole('heading', { name: 'خدمات فهرست بندی' })).toBeVisible();
  // the agent's strip
  await expect(page.getByRole('button', { name: 'فهرست ها و املاک' })).toBeVisible();
  await page.getByRole('button', { name: 'فهرست نتایج ارسال شده' }).click();
  await expect(page.getByTestId('opened')).toHaveText('sent');
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  // The text may stand on the page more than once, and a locator with several matches would fail
  // the check, so the last one is taken.
  await expect(page.getByText('اعلان ها', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'جدیدترین ها' })).toBeVisible();
});
