import type { CDPSession, Page } from '@playwright/test';
import { test, expect, startSignedIn, top, TOKENS } from './fixtures';

// A tap lands where the user sees it: a page just opened takes no tap of the double tap that
// opened it, and a side menu that is sliding out takes the taps on it, opening nothing beneath.

test.use({ viewport: { width: 360, height: 740 } });

async function home(page: Page): Promise<void> {
  await startSignedIn(page, TOKENS.agent);
  await expect(page.getByRole('button', { name: 'اعلان ها', exact: true })).toBeVisible();
}

/** A quick tap of a finger at `p`, through the browser's own touch input. */
async function tapAt(cdp: CDPSession, p: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const notificationsDrawn = (page: Page) => expect(top(page).getByText(/\d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}/).first()).toBeVisible();

test("a double tap on the bar's profile slot opens the dashboard alone: its second tap lands on nothing", async ({ page }) => {
    await home(page);
    // the dashboard's code is in: it opens within a double tap
    await page.waitForFunction(() => performance.getEntriesByName('home warmed').length > 0);
    const slot = await page.getByRole('button', { name: 'پروفایل', exact: true }).boundingBox();
    if (!slot) throw new Error('not drawn');
    const at = { x: slot.x + slot.width / 2, y: slot.y + slot.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/') && r.method() !== 'OPTIONS') sent.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`);
    });
    await tapAt(cdp, at);
    // the second tap comes as the dashboard is drawn under the finger
    await expect(page.locator('[data-page-id]')).toHaveCount(2);
    await tapAt(cdp, at);
    const tiles = top(page).getByTestId('dashboard-tile');
    await expect(tiles.filter({ hasText: /\d/ }).first()).toBeVisible();
    // one request per call for the one opening
    expect(sent.filter((x, i) => sent.indexOf(x) !== i)).toEqual([]);
    // a tap meant for the dashboard, well after: it opens its page over the dashboard, nothing came between
    await tiles.filter({ hasText: 'اطلاعیه ها' }).tap({ timeout: 10_000 });
    await notificationsDrawn(page);
    await expect(page.locator('[data-page-id]')).toHaveCount(3);
    await expect(page.getByText('درخواست های من', { exact: true }).locator('visible=true')).toHaveCount(0);
});

const menu = (page: Page) => page.getByTestId('side-menu');

for (const close of ['Escape', 'بستن منو'] as const) {
  test(`a tap on the side menu as it slides out after ${close === 'Escape' ? 'Escape' : `«${close}»`} opens nothing beneath it`, async ({ page }) => {
    await home(page);
    await page.getByRole('button', { name: 'جستجو', exact: true }).last().click();
    const card = page.getByTestId('listing-card').first();
    await card.waitFor();
    const b = await card.boundingBox();
    if (!b) throw new Error('not drawn');
    // near the screen's right edge, which the menu leaves last as it slides out to the right
    const at = { x: b.x + b.width - 16, y: b.y + Math.min(b.height / 2, 40) };
    await page.getByRole('button', { name: 'منو', exact: true }).click();
    const list = menu(page).getByTestId('side-menu-list');
    await expect(list).toBeVisible();
    // the menu has slid in and lies over the card
    await expect.poll(async () => (await menu(page).boundingBox())?.x).toBe(0);
    const cdp = await page.context().newCDPSession(page);
    // the slide at a fifth of its speed, as a busy phone draws it: the tap surely meets the menu on its way
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.2 });
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await tapAt(cdp, await centre(menu(page).getByRole('button', { name: close })));
    // the finger meets the menu while it is still drawn there, 80 ms into its slide
    await page.waitForTimeout(80);
    await tapAt(cdp, at);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.getByRole('button', { name: 'اعلان ها', exact: true }).click({ timeout: 10_000 });
    await notificationsDrawn(page);
    await expect(page.locator('[data-page-id]')).toHaveCount(2);
    await expect(page.getByTestId('headline')).toHaveCount(0);
  });
}

async function centre(l: import('@playwright/test').Locator): Promise<{ x: number; y: number }> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not drawn');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

// the page above home, or above the dashboard: its back arrow lies where the page under has a control of its own
for (const over of ['home', 'the dashboard'] as const) {
  test(`a double tap on the back arrow of notifications over ${over} closes that page alone: its second tap lands on nothing`, async ({ page }) => {
    await home(page);
    if (over === 'the dashboard') {
      await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
      await expect(top(page).getByTestId('dashboard-tile').filter({ hasText: /\d/ }).first()).toBeVisible();
    }
    const open = () => (over === 'home' ? top(page).getByRole('button', { name: 'اعلان ها', exact: true }) : top(page).getByTestId('dashboard-tile').filter({ hasText: 'اطلاعیه ها' }));
    await open().click();
    await notificationsDrawn(page);
    const depth = over === 'home' ? 2 : 3;
    await expect(page.locator('[data-page-id]')).toHaveCount(depth);
    const at = await centre(top(page).getByRole('button', { name: 'بازگشت' }));
    const cdp = await page.context().newCDPSession(page);
    await tapAt(cdp, at);
    // the second tap comes once the page under is shown again under the finger
    await expect(page.locator('[data-page-id]')).toHaveCount(depth - 1);
    await tapAt(cdp, at);
    // a tap well after it is the page's own: notifications open again from the page under
    await open().click({ timeout: 10_000 });
    await notificationsDrawn(page);
    await expect(page.locator('[data-page-id]')).toHaveCount(depth);
    await expect(menu(page).getByTestId('side-menu-list')).not.toBeVisible();
  });
}

// what a tap leaves looking pressed: a ripple its taken release never ended
const pressedLook = (page: Page) => top(page).locator('.MuiTouchRipple-rippleVisible');

test("a double tap on notifications' back arrow leaves nothing beneath it looking pressed", async ({ page }) => {
  await home(page);
  await page.getByRole('button', { name: 'اعلان ها', exact: true }).click();
  await notificationsDrawn(page);
  const at = await centre(top(page).getByRole('button', { name: 'بازگشت' }));
  const cdp = await page.context().newCDPSession(page);
  await tapAt(cdp, at);
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
  await tapAt(cdp, at);
  // home's «منو» lies under the finger: the first tap's ripple on the arrow went with its page
  await expect(pressedLook(page)).toHaveCount(0);
  await expect(menu(page).getByTestId('side-menu-list')).not.toBeVisible();
});

test("a double tap on a filter sheet's «انصراف» closes it: its second tap, on a row of the sheet sliding down, opens nothing", async ({ page }) => {
  await home(page);
  await page.getByRole('button', { name: 'فیلتر', exact: true }).first().click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await expect(sheet).toBeVisible();
  const row = sheet.getByText('نوع ملک', { exact: true }).first();
  await expect(row).toBeVisible();
  // the sheet has slid in: its veil is full
  await expect.poll(() => page.getByTestId('sheet-veil').evaluate((veil) => getComputedStyle(veil).opacity)).toBe('1');
  const cdp = await page.context().newCDPSession(page);
  // the slide at a fifth of its speed: the second tap surely meets the sheet on its way down
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.2 });
  await tapAt(cdp, await centre(sheet.getByRole('button', { name: 'انصراف', exact: true })));
  // the sheet has begun to slide: its veil fades
  await page.getByTestId('sheet-veil').evaluate((veil) => new Promise<void>((done) => {
    const look = () => (Number(getComputedStyle(veil).opacity) < 1 ? done() : requestAnimationFrame(look));
    look();
  }));
  await tapAt(cdp, await centre(row));
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'انتخاب از فهرست' })).toHaveCount(0);
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
});

test("a double tap on the map picker's «ذخیره» closes it: its second tap, on the editor's «ثبت نهایی» beneath, sends nothing", async ({ page }) => {
  await page.goto(`/e2e/harness/index.html?c=editor&page=EditRealestateWidget&as=agent&props=${encodeURIComponent(JSON.stringify({ mlsCode: 'M1' }))}`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(top(page).getByRole('button', { name: 'ثبت نهایی', exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'تعریف محل ملک از روی نقشه' }).tap();
  const cdp = await page.context().newCDPSession(page);
  const save = top(page).getByRole('button', { name: 'ذخیره', exact: true });
  await expect(save).toBeVisible();
  const pages = await page.locator('[data-page-id]').count();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const at = await centre(save);
  const writes: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/') && !['GET', 'OPTIONS'].includes(r.method())) writes.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await tapAt(cdp, at);
  // the second tap comes as soon as the picker has gone and the editor lies under the finger
  await page.waitForFunction((n) => document.querySelectorAll('[data-page-id]').length < n, pages, { polling: 'raf' });
  await tapAt(cdp, at);
  await expect(top(page).getByRole('button', { name: 'ثبت نهایی', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(writes).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // a tap of the user's own, later, saves as before
  await top(page).getByRole('button', { name: 'ثبت نهایی', exact: true }).tap();
  await expect.poll(() => writes).toEqual(['POST /api/products/update/final-registration/M1']);
});
