import type { Page } from '@playwright/test';
import { test, expect, cards, startSignedIn, top, TOKENS } from './fixtures';
import { keepFailedModules } from './kept_modules';

// In a browser that keeps a failed module for the document's life, only a new document loads
// it: the reload lands where the user's tap was going, over the pages that can be opened again.
const FAILED = 'متاسفانه مشکلی به وجود آمده است';

const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?[^/]*)?$`);

/** Counts the documents the page loads: a reload is the second. */
function documents(page: Page) {
  const seen = { starts: 0 };
  page.on('load', () => seen.starts++);
  return seen;
}

async function onAgentTab(page: Page) {
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  await expect(page.locator('[data-tab="searchBroker"]')).toBeVisible();
  await expect(cards(page, 'agent-card').first()).toBeVisible();
}

test('a script the agent page shares stays failed: the next tap on the card starts the app again on the agent page, over the agent tab', async ({ page }) => {
  const print = await keepFailedModules(page, chunk('Print'));
  const seen = documents(page);
  await startSignedIn(page, TOKENS.agent);
  await onAgentTab(page);
  const card = cards(page, 'agent-card').filter({ hasText: 'agent7' });
  await card.click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await print.release();
  await card.click();
  await expect.poll(() => seen.starts).toBe(2);
  await expect(top(page).getByText('کل پرونده های ثبت شده')).toBeVisible();
  await expect(page.locator('[data-page-id]')).toHaveCount(2);
  // beneath it, the tab the user was on
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.locator('[data-tab="searchBroker"]')).toBeVisible();
  await expect(cards(page, 'agent-card').filter({ hasText: 'agent7' })).toBeVisible();
  await expect(page.locator('[data-tab="map"]')).toBeHidden();
});

test('a script the agent directory needs stays failed after the connection was lost: the tap on its tab starts the app again on that tab', async ({ page }) => {
  // the module loader's first request for it is lost, as the connection went; it is kept failed
  const queries = await keepFailedModules(page, chunk('agent_list_queries'), { failing: false, loseFirstModule: true });
  const seen = documents(page);
  await startSignedIn(page, TOKENS.agent);
  await expect(page.locator('[data-tab="map"]')).toBeVisible();
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  await expect.poll(() => seen.starts).toBe(2);
  expect(queries.state.lostModules.length).toBeGreaterThan(0);
  await expect(page.locator('[data-tab="searchBroker"]')).toBeVisible();
  await expect(cards(page, 'agent-card').first()).toBeVisible();
  await expect(page.locator('[data-tab="map"]')).toBeHidden();
  await expect(page.getByRole('alert').filter({ hasText: FAILED, visible: true })).toHaveCount(0);
});

test('a page asked with what a new document cannot have (the user’s record): the app starts again where the user was, and says the page did not open', async ({ page }) => {
  const header = await keepFailedModules(page, chunk('tab_header'));
  const seen = documents(page);
  await startSignedIn(page, TOKENS.agent);
  await onAgentTab(page);
  const bell = page.getByRole('button', { name: 'اعلان ها' });
  await bell.click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await header.release();
  await bell.click();
  await expect.poll(() => seen.starts).toBe(2);
  const told = page.getByRole('status');
  await expect(told).toHaveText(FAILED);
  // in the error colour
  await expect(told.locator('span')).toHaveCSS('background-color', 'rgb(230, 58, 76)');
  await expect(page.locator('[data-tab="searchBroker"]')).toBeVisible();
  await expect(cards(page, 'agent-card').first()).toBeVisible();
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
  await expect(page.getByText('MLS-1024')).toHaveCount(0);
});

test('a page opened in another’s place whose script stays failed (the sign-in form from the welcome slides): the next tap starts the app again on that page', async ({ page }) => {
  // shared by the sign-in pages: it cannot be asked under another address
  const form = await keepFailedModules(page, chunk('auth_page'));
  const seen = documents(page);
  await page.goto('/');
  await expect(top(page).getByText('به زل مورا خوش آمدید')).toBeVisible();
  const signIn = top(page).getByRole('button', { name: 'ورود به حساب کاربری' });
  await signIn.click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await form.release();
  await signIn.click();
  await expect.poll(() => seen.starts).toBe(2);
  await expect(top(page).getByText('ورود به حساب', { exact: true })).toBeVisible();
  await expect(page.getByText('به زل مورا خوش آمدید')).toHaveCount(0);
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
});

test('text typed in a box of home holds a reload for stuck code off: the tap says so, and the text stays', async ({ page }) => {
  const header = await keepFailedModules(page, chunk('tab_header'));
  const seen = documents(page);
  await startSignedIn(page, TOKENS.agent);
  const box = page.locator('[data-tab="map"]').getByLabel('جستجوی منطقه');
  await box.click();
  await page.keyboard.type('ونک');
  const bell = page.getByRole('button', { name: 'اعلان ها' });
  await bell.click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await header.release();
  await bell.click();
  // the loader's check found the file there, and the module stays failed
  await expect.poll(() => header.state.checksThrough.length).toBeGreaterThan(0);
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await expect(box).toHaveValue('ونک');
  expect(seen.starts).toBe(1);
  expect(await page.evaluate(() => sessionStorage.getItem('zelmora.reloadedForCode'))).toBeNull();
});

test('a script whose module request fails in every document while its check answers: three reloads by the app, each gap longer, then the user stays, told; a tap of theirs tries once more at once', async ({ page }) => {
  test.setTimeout(240_000);
  await keepFailedModules(page, chunk('Print'), { failing: false, modulesNever: true });
  const at: number[] = [];
  page.on('load', () => at.push(Date.now()));
  await startSignedIn(page, TOKENS.agent);
  await onAgentTab(page);
  const card = cards(page, 'agent-card').filter({ hasText: 'agent7' });
  await card.click();
  // the first at once, then after growing gaps: each new document opens the agent page again, and meets the file stuck
  await expect.poll(() => at.length, { timeout: 150_000, intervals: [1_000] }).toBe(4);
  const gaps = at.slice(1).map((t, i) => t - at[i]);
  expect(gaps[1]).toBeGreaterThan(25_000);
  expect(gaps[2]).toBeGreaterThan(gaps[1] + 15_000);
  // the last document stays where the user was, told the page did not open
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await expect(page.locator('[data-tab="searchBroker"]')).toBeVisible();
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
  const last = at.length;
  expect(await page.evaluate(() => sessionStorage.getItem('zelmora.reloadsForCode'))).toBe('3');
  // a tap of the user's: one more, at once
  await card.click();
  await expect.poll(() => at.length, { timeout: 10_000 }).toBe(last + 1);
});
