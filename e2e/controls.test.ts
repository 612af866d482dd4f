/*
 * Checks the app's shared controls: menus, strips, dialogs, the message box and other overlays.
 * Some tests run in the app itself with a signed-in or guest session, while others mount one
 * control by name on a harness page through bench and read the answer it gave from a result
 * element. Positions are compared in pixels and assume a screen of 390 by 844. Sliding parts are
 * polled until they settle, because a single reading could catch them on the way.
 */
import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS, appExited, override, top } from './fixtures';

/** The screen on top; the screens under it stay mounted, hidden. */
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'منو' });

/** Left edge of the side menu once its slide has settled. */
async function menuX(page: Page): Promise<number> {
  // NaN is not equal even to itself, so the first round can never count as settled, and neither
  // can a round in which the menu has no box.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      // The menu is settled when two readings in a row agree. Rounding keeps fractions of a pixel
      // from counting as movement.
      const box = await page.getByTestId('side-menu').boundingBox();
      const x = box ? Math.round(box.x) : Number.NaN;
      const settled = x === last;
      last = x;
      return settled;
    })
    .toBe(true);
  return last;
}

test('the side menu slides in over the whole screen from the right and out again', async ({ page }) => {
  await startSignedIn(page, TOKENS.user);
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  // A closed menu stays in the page, parked beyond the right edge, so its position tells open from
  // closed where its mere presence would not.
  expect(await menuX(page)).toBeGreaterThanOrEqual(390);

  await page.getByRole('button', { name: 'منو' }).click();
  expect(await menuX(page)).toBe(0);
  await expect(sideMenu(page).getByText('پنل کاربری')).toBeVisible();
  // not an agent yet: the become-agent button, and no agent profile item
  await expect(sideMenu(page).getByRole('button', { name: 'ثبت نام به عنوان کارگزار' })).toBeVisible();
  await sideMenu(page).getByRole('button', { name: 'تنظیمات' }).click();
  await expect(sideMenu(page).getByText('تغییر رمز عبور')).toBeVisible();
  await expect(sideMenu(page).getByText('تکمیل پروفایل کارگزار')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('controls-side-menu.png') });

  await sideMenu(page).getByRole('button', { name: 'بستن منو' }).click();
  expect(await menuX(page)).toBeGreaterThanOrEqual(390);
  // opened again, the group is collapsed
  await page.getByRole('button', { name: 'منو' }).click();
  expect(await menuX(page)).toBe(0);
  await expect(sideMenu(page).getByText('تغییر رمز عبور')).toHaveCount(0);
});

test('a guest: "درباره ما" keeps the menu open behind its page, "تماس با ما" closes it', async ({ page }) => {
  await page.goto('/');
  // Only gives the first screen time to appear. A timeout here is swallowed, and the checks after
  // the back key decide whether the test passes.
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).waitFor().catch(() => undefined);
  // The first launch shows the welcome slides; the guest home is behind its back key.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  // The notifications button is missing for a guest, and the sign-out test relies on this to tell
  // whether the session has ended.
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toHaveCount(0);

  await page.getByRole('button', { name: 'منو' }).click();
  await expect(sideMenu(page).getByRole('button', { name: 'ورود/ثبت نام' })).toBeVisible();
  await sideMenu(page).getByRole('button', { name: 'درباره ما' }).click();
  // Each screen on the stack is one such element, so two means the page was put over the home
  // screen and one means it was left again.
  await expect(page.locator('.zl-page')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('.zl-page')).toHaveCount(1);
  expect(await menuX(page)).toBe(0);

  await sideMenu(page).getByRole('button', { name: 'تماس با ما' }).click();
  await expect(page.locator('.zl-page')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('.zl-page')).toHaveCount(1);
  expect(await menuX(page)).toBeGreaterThanOrEqual(390);
});

test('sign-out: "بستن" keeps the session, "خروج" leaves only the guest home screen', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'منو' }).click();
  await sideMenu(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await expect(top(page).getByText('خروج از زلمورا')).toBeVisible();
  await expect(top(page).getByText('آیا مطمئن هستید که می خواهید از زلمورا خارج شوید؟')).toBeVisible();
  // the sheet is drawn over the map of the home screen and its sliding menu
  expect(await menuX(page)).toBeGreaterThanOrEqual(390);
  for (const [x, y] of [[195, 700], [40, 640], [350, 800]]) {
    // Asks the browser which element is topmost at the point and which dialog it belongs to.
    // Anything of the home screen showing through would give another name or none.
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[role="dialog"]')?.getAttribute('aria-label'), [x, y])).toBe('خروج از زلمورا');
  }
  // "خروج" in the right half, "بستن" in the left, 10 apart
  const out = await top(page).getByRole('button', { name: 'خروج', exact: true }).boundingBox();
  const keep = await top(page).getByRole('button', { name: 'بستن' }).last().boundingBox();
  // The sheet's width adds up as 20 + 170 + 10 + 170 + 20 = 390. If either button has no box the
  // value is null, which fails the comparison instead of throwing.
  expect(out && keep && [Math.round(keep.x), Math.round(keep.x + keep.width), Math.round(out.x), Math.round(out.x + out.width)]).toEqual([20, 190, 200, 370]);
  await page.screenshot({ path: test.info().outputPath('controls-exit-sheet.png') });
  await top(page).getByRole('button', { name: 'بستن' }).last().click();
  await expect(page.locator('.zl-page')).toHaveCount(1);
  // The notifications button is still there, so closing the sheet did not end the session.
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();

  await page.getByRole('button', { name: 'منو' }).click();
  await sideMenu(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await top(page).getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toHaveCount(0);
  await expect(page.locator('.zl-page')).toHaveCount(1);
  // Capacitor's preferences are kept in localStorage under this prefix on the web. The stored
  // token must be gone too, or the session could come back at the next start.
  expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.zelmoraToken'))).toBeNull();
  // With only the home screen left there is nothing to go back to, so the back key leaves the app.
  await page.goBack();
  await expect.poll(() => appExited(page)).toBe(true);
});

test('the bottom menu moves its mark; the section strip marks its section from the right edge', async ({ page }) => {
  await startSignedIn(page, TOKENS.providerMarketer);
  const bar = page.getByTestId('bottom-menu');
  // the home screen opens on the map tab: the raised button is the marked one
  await expect(bar.getByRole('button', { name: 'نقشه' })).toHaveAttribute('aria-pressed', 'true');
  // The mark is checked on both buttons, so a bar that marked the new tab without clearing the old
  // one would fail.
  await bar.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(bar.getByRole('button', { name: 'جستجو', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(bar.getByRole('button', { name: 'نقشه' })).toHaveAttribute('aria-pressed', 'false');
  await bar.getByRole('button', { name: 'خانه' }).click();
  await expect(bar.getByRole('button', { name: 'خانه' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('controls-menus.png') });

  await bar.getByRole('button', { name: 'پروفایل' }).click();
  const strip = top(page).getByTestId('section-strip');
  await expect(strip).toBeVisible();
  await expect(strip.getByRole('button')).toHaveCount(11);
  await expect(strip.locator('[aria-current="page"]')).toHaveText('داشبورد');
  await page.screenshot({ path: test.info().outputPath('controls-strip.png') });

  // its own tile has no action; the row starts at the dashboard's offset, 0
  await expect(strip.getByRole('button', { name: 'داشبورد' })).toBeDisabled();
  // In a right-to-left row, scrollLeft is 0 at the right end and becomes negative towards the
  // left.
  expect(await strip.evaluate((el) => el.scrollLeft)).toBe(0);
  const first = await strip.getByRole('button', { name: 'داشبورد' }).boundingBox();
  // right to left: the first tile stands 20 from the right edge
  expect(first && Math.round(first.x + first.width)).toBe(390 - 20);
});

test('the message box shows its title, text and "متوجه شدم", and the back key closes it', async ({ page }) => {
  await page.goto('/');
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  // Typed key by key, so the field handles each character as it would from a keyboard, while fill
  // sets the whole value at once.
  await top(page).getByLabel('نام کاربری', { exact: true }).pressSequentially('9121234567');
  await top(page).getByLabel('رمز عبور', { exact: true }).fill('wrongpass1');
  // Exact, because 'ورود' is also the start of 'ورود به حساب کاربری'.
  await top(page).getByRole('button', { name: 'ورود', exact: true }).click();
  const box = top(page).getByRole('alertdialog');
  await expect(box).toBeVisible();
  await expect(box.getByText('نام کاربری یا رمز عبور اشتباه است')).toBeVisible();
  await expect(box.getByRole('button', { name: 'متوجه شدم' })).toBeVisible();
  await expect(box.getByTestId('message-box-failure')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('controls-message-box.png') });
  await page.goBack();
  await expect(top(page).getByRole('alertdialog')).toHaveCount(0);
  // The back key took away the box alone: the sign-in screen is still on top.
  await expect(top(page).getByText('ورود به حساب', { exact: true })).toBeVisible();
});

// Overlays no reachable screen opens yet, mounted on the controls bench.
async function bench(page: Page, name: string): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=${name}`);
  // Waits until something is drawn, since the text for an unknown name could not be found before
  // that. A control the bench does not list skips the test instead of failing it.
  await page.locator('#root > *').first().waitFor();
  const missing = (await page.getByText(`unknown control ${name}`).count()) > 0;
  test.skip(missing, `the controls bench does not list "${name}"`);
}

const result = (page: Page) => page.getByTestId('result');

test('the confirmation dialog answers true, false or nothing (close sign, back key)', async ({ page }) => {
  await bench(page, 'dialog');
  // Each pair is a way to close the dialog and the answer expected from it. 'back' is not a button
  // label but stands for the browser's back key. Declining gives false, while closing without a
  // choice gives none.
  const cases: Array<[string, string]> = [
    ['آرشیو ملک', 'true'],
    ['رد کردن', 'false'],
    ['بستن', 'none'],
    ['back', 'none'],
  ];
  for (const [how, expected] of cases) {
    await page.getByRole('button', { name: 'باز کردن' }).click();
    const dialog = top(page).getByRole('dialog', { name: 'آرشیو ملک' });
    await expect(dialog.getByText('آیا از آرشیو ملک های انتخاب شده اطمینان دارید؟')).toBeVisible();
    if (how === 'back') await page.goBack();
    else await dialog.getByRole('button', { name: how, exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(result(page)).toHaveText(expected);
  }
  // panel: 250 high (220 asked, at least 250), slid up to the bottom edge
  await page.getByRole('button', { name: 'باز کردن' }).click();
  const panel = top(page).getByTestId('dialog-panel');
  // Polled because the panel slides: its top edge has to come to rest at 844 - 250 = 594.
  await expect.poll(async () => (await panel.boundingBox())?.y).toBe(844 - 250);
  await page.screenshot({ path: test.info().outputPath('controls-dialog.png') });
});

test('the code dialog: a wrong code keeps it open with the server message, the right code answers true', async ({ page }) => {
  await bench(page, 'code-dialog');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  const dialog = top(page).getByRole('dialog', { name: 'ارسال کد تایید' });
  const field = dialog.getByLabel('کد تایید');
  await field.fill('11111');
  await dialog.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(dialog.getByText('نتیجه درخواست')).toBeVisible();
  await expect(dialog.getByText('کد وارد شده صحیح نیست')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('controls-code-dialog.png') });
  // back first hides the message; the dialog stays
  await page.goBack();
  await expect(dialog.getByText('نتیجه درخواست')).toHaveCount(0);
  await expect(field).toBeVisible();
  await field.fill('12345');
  await dialog.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(result(page)).toHaveText('true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the code dialog without an answer shows the general failure text', async ({ page }) => {
  await bench(page, 'code-dialog');
  // Not limited to one use, so every confirmation in this test goes without an answer.
  await override(page, { method: 'post', path: '/api/client/agency/selection/update/request/confirm', networkError: true });
  await page.getByRole('button', { name: 'باز کردن' }).click();
  const dialog = top(page).getByRole('dialog', { name: 'ارسال کد تایید' });
  await dialog.getByLabel('کد تایید').fill('12345');
  await dialog.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(dialog.getByText('متاسفانه خطایی رخ داده است')).toBeVisible();
  // A dropped connection says nothing about the code, so it must not be reported as a wrong one.
  await expect(dialog.getByText('کد تایید اشتباه است')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'متوجه شدم' }).click();
  await dialog.getByRole('button', { name: 'رد کردن' }).click();
  // Declining here answers none, where the confirmation dialog answers false for a button with the
  // same label.
  await expect(result(page)).toHaveText('none');
});

test('the pop-up notification slides down, runs nothing of its HTML and closes itself after 8 s', async ({ page }) => {
  // Installed before the page loads, so that the timer which closes the notification runs on the
  // controlled clock.
  await page.clock.install();
  await bench(page, 'popup');
  // time stands still from here on, moved only by the test
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await page.clock.runFor(50);
  const panel = top(page).getByTestId('popup-panel');
  await expect(panel.getByText('درخواست بازدید جدید ثبت شد')).toBeVisible();
  await panel.getByText('پیوند').click();
  // The flag would be set only if script inside the notification's HTML had run. It is read after
  // tapping the link, so a handler on the link is covered as well.
  expect(await page.evaluate(() => (window as unknown as { __popupRan?: number }).__popupRan)).toBeUndefined();
  await page.screenshot({ path: test.info().outputPath('controls-popup.png') });
  // 50 + 7900 = 7950 ms is just short of the 8 s limit, so the panel must still be there. Another
  // 300 ms make 8250 and pass it.
  await page.clock.runFor(7_900);
  await expect(panel).toBeVisible();
  await page.clock.runFor(300);
  await expect(page.getByTestId('popup-panel')).toHaveCount(0);
  await expect(result(page)).toHaveText('none');
});

test('the image viewer shows an empty black page for a missing image; back closes it', async ({ page }) => {
  await bench(page, 'image');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  // The colour is checked on the viewer itself, which has to open even though there is no image to
  // show.
  await expect(page.getByTestId('image-control')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.goBack();
  await expect(page.getByTestId('image-control')).toHaveCount(0);
  await expect(result(page)).toHaveText('none');
});

test('the skeletons follow the screen width', async ({ page }) => {
  await bench(page, 'skeletons');
  const card = page.getByTestId('fake-public').getByTestId('fake-card').first();
  const block = await card.locator('div').first().boundingBox();
  // The block is 42 narrower than the screen: 390 - 42 = 348.
  expect(block && Math.round(block.width)).toBe(390 - 42);
  // sized after the screen, not after the box the skeleton is given
  const narrow = await page.getByTestId('narrow').getByTestId('fake-card').first().locator('div').nth(1).boundingBox();
  // Even in the narrow box the width is taken from the screen: 390 - 152 = 238.
  expect(narrow && Math.round(narrow.width)).toBe(390 - 152);
  await page.screenshot({ path: test.info().outputPath('controls-skeletons.png'), fullPage: false });
});

test('a section strip starts at its section and reports taps of the tiles it was given', async ({ page }) => {
  await bench(page, 'strip');
  const strip = page.getByTestId('section-strip');
  await expect(strip.locator('[aria-current="page"]')).toHaveText('ملک های نشان شده');
  // the provider-marketer strip on the saved root starts 800 from its right edge
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(-800);
  await expect(strip.getByRole('button', { name: 'ملک های نشان شده' })).toBeInViewport();
  await expect(strip.getByTestId('strip-marker')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('controls-strip-saved.png') });
  await strip.getByRole('button', { name: 'ثبت نام مشتری' }).click();
  await expect(result(page)).toHaveText('registerSupport');
  // a tile without an action does nothing
  await strip.getByRole('button', { name: 'پشتیبانی املاک' }).click({ force: true });
  await expect(result(page)).toHaveText('registerSupport');
  // A working tile changes the result again, so the unchanged value above came from the tile and
  // not from a strip that had stopped reporting.
  await strip.getByRole('button', { name: 'داشبورد' }).click();
  await expect(result(page)).toHaveText('dashboard');
});
