/*
 * Drives the contract editor in the harness page through its failed loads and its save. Requests
 * are counted in the page by the mock, and the tests read the number sent to the update path once
 * the visible outcome has been awaited. An override has to be in place before the click that
 * causes the load it should answer.
 */
import { test, expect, override, type Page } from './fixtures';

const SHOW = '/api/contracts/agent/save/show/1';
const UPDATE = '/api/contracts/agent/save/update/1';

/**
 * Evaluated in the page, where the mock keeps its list. The whole pathname is compared, so a query
 * string makes no difference.
 */
async function requests(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (p) => (window as unknown as { __mock: { requests: Array<{ url: string }> } }).__mock.requests.filter((r) => new URL(r.url).pathname === p).length,
    path,
  );
}

async function openEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'باز کردن' }).click();
}

test('a contract answer without the contract is a failed load: the failure text, no save, and nothing sent', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?c=edit-contract&id=1');
  await override(page, { method: 'get', path: SHOW, body: {}, once: true });
  await openEditor(page);
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  // Absence checks pass at once on a page not yet drawn, hence the wait for the failure text
  // first.
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /^ویرایش قرارداد/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ذخیره تغییرات' })).toHaveCount(0);
  expect(await requests(page, UPDATE)).toBe(0);
});

test('a save whose reload answers without the contract shows the failure text and offers no second save', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?c=edit-contract&id=1');
  await openEditor(page);
  await expect(page.getByRole('switch', { name: '7' })).toHaveAttribute('aria-checked', 'true');
  // Set after the first load has filled the editor, so the empty answer meets the reload that
  // follows the save.
  await override(page, { method: 'get', path: SHOW, body: {}, once: true });
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // the empty reload is no contract: nothing of it can be saved
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ذخیره تغییرات' })).toHaveCount(0);
  expect(await requests(page, UPDATE)).toBe(1);
});

test('two clicks on "ذخیره تغییرات" in one task send one save', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?c=edit-contract&id=1');
  await openEditor(page);
  await expect(page.getByRole('heading', { name: /^ویرایش قرارداد - / })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  // Both clicks share one evaluate; two Playwright clicks would give the page time to disable the
  // button in between.
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(page.getByRole('alertdialog')).toContainText('تغییرات با موفقیت ذخیره شد');
  expect(await requests(page, UPDATE)).toBe(1);
});
