import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, top, TOKENS } from './fixtures';
import { keepFailedModules } from './kept_modules';

// Text typed in the agent's introduction, a rich-text box outside the profile's own form, is
// unsaved input as a typed field is: a file that stays failed in the module loader does not
// start a new document over it. Once the editor has left the stack, the same failure does.
const FAILED = 'متاسفانه مشکلی به وجود آمده است';
const TYPED = ' و مشاور ارشد';

/** A chunk of the build by its module's name (under any query). */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?[^/]*)?$`);

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'منو' });

/** The agent's profile editor, opened from the side menu, with its introduction loaded. */
async function openProfileEditor(page: Page) {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await sideMenu(page).getByRole('button', { name: 'تنظیمات' }).click();
  await sideMenu(page).getByText('تکمیل پروفایل کارگزار').click();
  const editor = top(page);
  const area = editor.getByTestId('introduction').getByRole('textbox', { name: 'معرفی' });
  await expect(area.locator('strong')).toHaveText('ده سال');
  return { editor, area };
}

test('text typed in the introduction holds off a reload for code that stays failed; with the editor closed the reload comes', async ({ page }) => {
  // the ticket form, which the ticket list imports statically, so it is never renamed: its first module request is lost and kept failed
  const kept = await keepFailedModules(page, chunk('new_ticket_widget'), { failing: false, loseFirstModule: true });
  let starts = 0;
  page.on('load', () => starts++);
  const { editor, area } = await openProfileEditor(page);
  await expect(editor.getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toBeVisible();
  await area.locator('p').first().click();
  await page.keyboard.press('End');
  await page.keyboard.type(TYPED);
  await expect(area).toContainText(TYPED.trim());
  await page.evaluate(() => void ((window as unknown as { sameDocument: boolean }).sameDocument = true));

  // the ticket link in the editor: its code stays failed in this document
  await editor.getByRole('button', { name: 'تیکت', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  expect(kept.state.lostModules.length).toBeGreaterThan(0);
  await expect(area).toContainText(TYPED.trim());
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  expect(await page.evaluate(() => sessionStorage.getItem('zelmora.reloadedForCode'))).toBeNull();
  expect(starts).toBe(1);

  // with the typed text gone with its page, the same failure starts a new document
  await editor.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toHaveCount(0);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await sideMenu(page).getByText('پشتیبانی و نمایش تیکت ها', { exact: true }).click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await expect.poll(() => starts).toBe(2);
});

test('the profile editor opened with nothing typed holds off no reload for code that stays failed', async ({ page }) => {
  await keepFailedModules(page, chunk('new_ticket_widget'), { failing: false, loseFirstModule: true });
  let starts = 0;
  page.on('load', () => starts++);
  const { editor } = await openProfileEditor(page);
  // the stored agency the editor fills in after its load is no edit of the user's
  await editor.getByRole('button', { name: 'تیکت', exact: true }).click();
  await expect.poll(() => starts).toBe(2);
});
