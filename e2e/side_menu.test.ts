import { test, expect, appExited, startSignedIn, TOKENS, type Page } from './fixtures';

// The open side menu is a modal layer of the home: Tab and Shift+Tab stay inside it, typing
// reaches nothing under it, Escape and the back key close it, and the focus goes back on "منو".

const menuButton = (page: Page) => page.getByRole('button', { name: 'منو', exact: true });
const menu = (page: Page) => page.getByTestId('side-menu');

/** Whether the focus is inside the side menu, and on what. */
const focusInMenu = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    return { inside: document.getElementById('side-menu')?.contains(a) ?? false, on: (a?.getAttribute('aria-label') ?? a?.textContent ?? a?.tagName ?? '').trim().slice(0, 30) };
  });

/** Opens the menu from the keyboard, as a user without a pointer does. */
async function openByKeyboard(page: Page): Promise<void> {
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(menu(page)).not.toHaveAttribute('inert');
  await expect.poll(async () => (await focusInMenu(page)).inside, { message: 'the open menu takes the focus' }).toBe(true);
}

async function expectClosed(page: Page): Promise<void> {
  await expect(menu(page)).toHaveAttribute('inert');
  await expect(menuButton(page)).toBeFocused();
}

/** The first launch shows the welcome slides; the guest home is behind their back key. */
async function guestHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ورود به حساب کاربری' })).toBeVisible();
  await page.goBack();
}

const MENUS = [
  { who: 'an agent', start: (page: Page) => startSignedIn(page, TOKENS.agent), entry: 'پشتیبانی و نمایش تیکت ها' },
  { who: 'a guest', start: guestHome, entry: 'ورود/ثبت نام' },
];

for (const m of MENUS) {
  test(`the side menu of ${m.who}: Tab and Shift+Tab stay inside, keys reach nothing under it, Escape closes it onto "منو"`, async ({ page }) => {
    await m.start(page);
    await expect(menuButton(page)).toBeVisible();
    await openByKeyboard(page);
    await expect(menu(page).getByText(m.entry, { exact: true })).toBeVisible();
    const seen = new Set<string>();
    for (const key of [...Array<string>(24).fill('Tab'), ...Array<string>(24).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      const f = await focusInMenu(page);
      expect(f, `${key} left the menu for "${f.on}"`).toMatchObject({ inside: true });
      seen.add(f.on);
    }
    // it went round the menu's own controls, the close button among them
    expect(seen.has('بستن منو')).toBe(true);
    expect(seen.size).toBeGreaterThan(4);
    // letters typed now go nowhere under the menu
    await page.keyboard.type('تهران');
    const typed = await page.evaluate(() => [...document.querySelectorAll('input, textarea')].map((e) => (e as HTMLInputElement).value).filter((v) => v !== ''));
    expect(typed).toEqual([]);

    await page.keyboard.press('Escape');
    await expectClosed(page);
    // the page under it is back within reach
    await page.keyboard.press('Shift+Tab');
    expect((await focusInMenu(page)).inside).toBe(false);
    expect(await appExited(page)).toBe(false);
  });

  test(`the side menu of ${m.who}: its close button and the back key close it onto "منو", the app stays`, async ({ page }) => {
    await m.start(page);
    await menuButton(page).click();
    await menu(page).getByRole('button', { name: 'بستن منو' }).click();
    await expectClosed(page);

    await openByKeyboard(page);
    await page.evaluate(() => window.history.back());
    await expectClosed(page);
    expect(await appExited(page)).toBe(false);
  });
}

test('the agent menu opens again with its groups collapsed, whichever way it was closed', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  const item = menu(page).getByText('تغییر رمز عبور', { exact: true });
  for (const close of ['Escape', 'back', 'button'] as const) {
    await menuButton(page).click();
    await menu(page).getByRole('button', { name: 'تنظیمات' }).click();
    await expect(item).toBeVisible();
    if (close === 'Escape') await page.keyboard.press('Escape');
    else if (close === 'back') await page.evaluate(() => window.history.back());
    else await menu(page).getByRole('button', { name: 'بستن منو' }).click();
    await expect(menu(page)).toHaveAttribute('inert');
    await menuButton(page).click();
    await expect(menu(page).getByRole('button', { name: 'تنظیمات' })).toBeVisible();
    await expect(item, `after closing with ${close}`).toBeHidden();
    await menu(page).getByRole('button', { name: 'بستن منو' }).click();
    await expect(menu(page)).toHaveAttribute('inert');
  }
});

test('a sheet opened from the menu takes the focus; once it closes, the focus is back on "منو"', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await openByKeyboard(page);
  await menu(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  const sheet = page.getByRole('dialog').last();
  await expect(sheet.getByRole('button', { name: 'بستن' }).last()).toBeVisible();
  await expect(menu(page)).toHaveAttribute('inert');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(menuButton(page)).toBeFocused();
});
