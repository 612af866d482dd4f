import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS } from './fixtures';

// A page's code runs after its file has loaded: at the tap, and as its answers are drawn. Its
// file asks to be compiled whole as it loads, so that first run does not wait on compiling each
// function. The start's files, of which the start runs only a part, compile as they run.
const WHOLE = '//# allFunctionsCalledOnLoad';

/** The first line of each script the page has fetched whose name (without its hash) is in `names`. */
async function firstLines(page: Page, names: string[]): Promise<Record<string, string>> {
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\/assets\/[^/]+\.js$/.test(n)));
  const lines: Record<string, string> = {};
  for (const name of names) {
    const url = scripts.find((s) => new RegExp(`/${name}-[\\w-]{8}\\.js$`).test(s));
    lines[name] = url ? (await (await page.request.get(url)).text()).split('\n', 1)[0] === WHOLE ? 'whole' : 'as it runs' : 'not fetched';
  }
  return lines;
}

test('a page’s code is compiled whole as it loads, a returning user’s start as it runs', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  await expect(page.getByRole('tab', { name: 'جدیدترین ها' })).toBeVisible();
  expect(await firstLines(page, ['notification_widget', 'list_rows', 'index', 'home', 'home-kit', 'first-screen'])).toEqual({
    notification_widget: 'whole',
    list_rows: 'whole',
    index: 'as it runs',
    home: 'as it runs',
    'home-kit': 'as it runs',
    'first-screen': 'as it runs',
  });
});

test('a new user’s start compiles as it runs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ورود به حساب کاربری' })).toBeVisible();
  expect(await firstLines(page, ['welcome_widget', 'index'])).toEqual({ welcome_widget: 'as it runs', index: 'as it runs' });
});
