import type { Locator, Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS } from './fixtures';
import { openFiles } from './my_listings_helpers';

async function bench(page: Page, name: string): Promise<Locator> {
  await page.goto(`/e2e/harness/index.html?c=${name}`);
  return page.getByRole('button', { name: 'باز کردن' });
}

/** Where a case starts: the control a keyboard user opens the sheet with, and what gets the focus back. */
type Start = (page: Page) => Promise<{ opener: Locator; back?: Locator }>;

const cases: Array<[string, string, Start]> = [
  ['the file action sheet', 'عملیات ملک', async (page) => {
    await openFiles(page);
    return { opener: page.getByTestId('my-files').getByTestId('file-card').first().getByRole('button', { name: 'بیشتر' }) };
  }],
  ['the filter sheet', 'فیلتر ها', async (page) => {
    await openFiles(page);
    return { opener: page.getByRole('button', { name: 'فیلتر' }) };
  }],
  ['the date wheel', 'انتخاب تاریخ', async (page) => ({ opener: await bench(page, 'date-wheel') })],
  ['the confirmation dialog', 'آرشیو ملک', async (page) => ({ opener: await bench(page, 'dialog') })],
  ['the exit sheet', 'خروج از زلمورا', async (page) => {
    await startSignedIn(page, TOKENS.agent);
    const menu = page.getByRole('button', { name: 'منو' });
    await menu.focus();
    await page.keyboard.press('Enter');
    // the side menu closes as the sheet opens: the focus goes back to the menu button
    return { opener: page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'خروج از حساب کاربری' }), back: menu };
  }],
];

const focusedDialog = (page: Page) => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);

for (const [what, name, start] of cases) {
  test(`${what} opened from the keyboard holds the focus; Escape closes it and the focus returns`, async ({ page }) => {
    const { opener, back = opener } = await start(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name, exact: true });
    await expect(sheet).toBeVisible();
    await expect.poll(() => focusedDialog(page)).toBe(name);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(back).toBeFocused();
  });
}
