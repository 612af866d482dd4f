/*
 * Opens sheets and dialogs by pressing Enter on a focused control, then checks that the focus
 * moves inside, that Escape closes them and that the focus returns. A table supplies the cases:
 * its start functions bring the app or a harness page to the right screen and hand back locators,
 * and one shared loop does the key presses and checks. The last test stacks an error box on a
 * sheet and follows the focus through both.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, override, startSignedIn, TOKENS } from './fixtures';
import { openFiles } from './my_listings_helpers';

/**
 * Loads one component on the harness page, picked by the `c` query parameter. The returned locator
 * is lazy, so the wait for the button happens at the caller's `focus()`.
 */
async function bench(page: Page, name: string): Promise<Locator> {
  await page.goto(`/e2e/harness/index.html?c=${name}`);
  return page.getByRole('button', { name: 'باز کردن' });
}

/** Step 1 of the agent onboarding, on top. */
async function onboarding(page: Page): Promise<Locator> {
  await startSignedIn(page, TOKENS.marketer);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'ثبت نام به عنوان کارگزار' }).click();
  const top = page.locator('[data-page-top="true"]');
  await expect(top.getByText('اطلاعات شخصی')).toBeVisible();
  // its fields stay locked until the record is there, which also brings the draft button: a key sent before does nothing
  await expect(top.getByTestId('loading-control')).toHaveCount(0);
  // The zero count above also passes before any loading control has been drawn, so this check is
  // the one that proves the form is ready.
  await expect(top.getByRole('button', { name: 'ذخیرهی پیشنویس' })).toBeEnabled();
  return top;
}

/** Where a case starts: the control a keyboard user opens the sheet with, and what gets the focus back. */
type Start = (page: Page) => Promise<{ opener: Locator; back?: Locator }>;

/**
 * Each row holds the words for the test title, the dialog's accessible name and its start. The
 * name is used twice, for the role lookup and against the raw `aria-label`, so a sheet named
 * through `aria-labelledby` would fail the second check.
 */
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
  // screens that put the keyboard away before they open a sheet
  ['the save-draft confirmation', 'ذخیره پیش نویس', async (page) => ({ opener: (await onboarding(page)).getByRole('button', { name: 'ذخیرهی پیشنویس' }) })],
  ['the birth-date wheel of a picked box', 'انتخاب تاریخ', async (page) => ({ opener: (await onboarding(page)).getByRole('textbox', { name: 'تاریخ تولد' }) })],
  ['the add-contact-group sheet', 'ایجاد گروه جدید', async (page) => {
    await startSignedIn(page, TOKENS.agent);
    await page.getByRole('button', { name: 'پروفایل' }).click();
    await page.getByTestId('section-strip').getByText('ارتباط با مشتری', { exact: true }).click();
    await page.getByText('مدیریت مخاطبین', { exact: true }).click();
    await page.getByTestId('contact-card').first().getByRole('button', { name: 'عملیات مخاطب' }).click();
    await page.getByRole('dialog', { name: 'عملیات مخاطب' }).getByRole('button', { name: 'ویرایش' }).click();
    await page.getByRole('button', { name: 'نیازمندی های مشتری' }).click();
    return { opener: page.getByRole('button', { name: 'افزودن گروه', exact: true }) };
  }],
  ['the ticket status sheet', 'تغییر وضعیت', async (page) => {
    await startSignedIn(page, TOKENS.agent);
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByText('پشتیبانی و نمایش تیکت ها', { exact: true }).click();
    await page.getByRole('article').first().getByRole('button', { name: 'مشاهده' }).click();
    // the ticket page loads by name: until it covers the list, each card shows its own button
    const opener = page.getByRole('button', { name: 'تغییر وضعیت' });
    await expect(opener).toHaveCount(1);
    return { opener };
  }],
  ['the marketer file actions sheet', 'عملیات ملک', async (page) => {
    await startSignedIn(page, TOKENS.marketer);
    await page.getByRole('button', { name: 'پروفایل' }).click();
    await page.getByTestId('section-strip').getByRole('button', { name: 'پشتیبانی املاک', exact: true }).click();
    await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
    return { opener: page.getByTestId('file-card').first().getByRole('button', { name: 'بیشتر' }) };
  }],
  ['the confirmation dialog', 'آرشیو ملک', async (page) => ({ opener: await bench(page, 'dialog') })],
  ['the exit sheet', 'خروج از زلمورا', async (page) => {
    await startSignedIn(page, TOKENS.agent);
    const menu = page.getByRole('button', { name: 'منو' });
    // The side menu is opened by keyboard too, so its button holds the focus before the menu does.
    await menu.focus();
    await page.keyboard.press('Enter');
    // the side menu closes as the sheet opens: the focus goes back to the menu button
    return { opener: page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'خروج از حساب کاربری' }), back: menu };
  }],
];

/**
 * `closest` starts at the element itself, so a focused dialog container counts as well as a
 * control inside it. The result is null when the focus is outside a dialog or the dialog has no
 * `aria-label`; an `alertdialog` does not match the selector.
 */
const focusedDialog = (page: Page) => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);

for (const [what, name, start] of cases) {
  test(`${what} opened from the keyboard holds the focus; Escape closes it and the focus returns`, async ({ page }) => {
    // Unless a start names another control, the focus is expected back on the opener.
    const { opener, back = opener } = await start(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name, exact: true });
    await expect(sheet).toBeVisible();
    // `focusedDialog` reads the page once without retrying, and a sheet can be visible before the
    // focus has moved, hence the poll.
    await expect.poll(() => focusedDialog(page)).toBe(name);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(back).toBeFocused();
  });
}

test('a refusal in the message box takes the focus; Escape closes it and the focus returns to the opener', async ({ page }) => {
  await startSignedIn(page, TOKENS.manager);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'مدیریت آژانس و اعضا' }).click();
  await page.getByTestId('agency-tile').filter({ hasText: 'مدیریت اعضای آژانس' }).click();
  await override(page, { method: 'post', path: '/api/agent/agency-manager/members/remove', status: 404, body: { message: 'عضو یافت نشد' }, once: true });
  // The trailing space in the pattern requires more text after the word, so a button named just
  // "حذف", like the sheet's own confirm button, does not match.
  const opener = page.getByTestId('member-card').first().getByRole('button', { name: /^حذف / });
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'حذف عضو' });
  await expect.poll(() => focusedDialog(page)).toBe('حذف عضو');
  // The refusal is triggered from a control inside the sheet, so the error box takes the focus
  // from there and not from the member card.
  await sheet.getByRole('button', { name: 'حذف', exact: true }).focus();
  await page.keyboard.press('Enter');
  const box = page.getByRole('alertdialog', { name: 'خطای درخواست' });
  await expect(box).toContainText('عضو یافت نشد');
  await expect(box).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(box).toHaveCount(0);
  // After the one Escape neither box nor sheet is left. The confirm button that had the focus last
  // is gone with its sheet, so the focus has to land on the member card's button.
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});
