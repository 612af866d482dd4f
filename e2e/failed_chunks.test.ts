import type { Page } from '@playwright/test';
import { test, expect, appExited, cards, startSignedIn, top, TOKENS } from './fixtures';

// A chunk that cannot be fetched (the device went offline after the start, a new version was
// deployed) is told, never left blank or crashing, and the next try asks for it again.
const FAILED = 'متاسفانه مشکلی به وجود آمده است';

/** A chunk of the build by its module's name: its own file, not one whose name ends the same. */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);

/**
 * Fails the chunk's requests (as the network would) until `release`, and counts them. The whole
 * context is routed, so the fetches the fake server's service worker passes on are caught too.
 */
async function failChunk(page: Page, name: string) {
  const state = { failing: true, asked: 0, failed: 0 };
  await page.context().route(chunk(name), async (route) => {
    state.asked++;
    if (state.failing) {
      state.failed++;
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  return {
    state,
    /** Waits for the first failure, then lets every later request through. */
    release: async () => {
      await expect.poll(() => state.failed).toBeGreaterThan(0);
      state.failing = false;
    },
  };
}

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'منو' });

test('a page whose chunk fails: the tap says so and opens nothing; the next tap opens it', async ({ page }) => {
  const about = await failChunk(page, 'about_widget');
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await sideMenu(page).getByText('درباره ما', { exact: true }).click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await about.release();
  await expect(page.getByRole('heading', { name: 'درباره زلمورا' })).toHaveCount(0);
  // the menu stays open for the next tap
  await sideMenu(page).getByText('درباره ما', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'درباره زلمورا' })).toBeVisible();
  expect(about.state.asked).toBeGreaterThanOrEqual(2);
});

test('a content page whose sanitiser fails shows the failure text, never a blank body; opened again it shows its text', async ({ page }) => {
  // a guest: the sanitiser is first asked for by the page itself
  const sanitiser = await failChunk(page, 'safe_html');
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await sideMenu(page).getByText('شرایط و قوانین استفاده', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'شرایط و قوانین استفاده' })).toBeVisible();
  await expect(page.getByTestId('page-body')).toHaveText(FAILED);
  await sanitiser.release();
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await sideMenu(page).getByText('شرایط و قوانین استفاده', { exact: true }).click();
  await expect(page.getByTestId('page-body')).toContainText('مسئولیت محتوای آگهی ها با ثبت کننده آن است.');
});

test('notifications whose sanitiser fails show the failure text in each row; opened again they show their text', async ({ page }) => {
  // signed in, the home asks for the sanitiser after its first view: it fails until the list has shown the failure
  const sanitiser = await failChunk(page, 'safe_html');
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  const rows = page.getByTestId('notification-content');
  await expect(rows.first()).toHaveText(FAILED);
  await expect(page.getByText('MLS-1024')).toHaveCount(0);
  await sanitiser.release();
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  await expect(page.getByText('MLS-1024').first()).toBeVisible();
  await expect(top(page).getByText(FAILED)).toHaveCount(0);
});

test('the agent page opens though the sanitiser fails, with the failure text for the introduction; opened again it shows it', async ({ page }) => {
  const sanitiser = await failChunk(page, 'safe_html');
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  await cards(page, 'agent-card').filter({ hasText: 'agent7' }).click();
  await expect(page.getByText('کل پرونده های ثبت شده')).toBeVisible();
  await expect(page.getByTestId('agent-introduction')).toHaveText(FAILED);
  await sanitiser.release();
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await cards(page, 'agent-card').filter({ hasText: 'agent7' }).click();
  await expect(page.getByTestId('agent-introduction')).toHaveText('معرفی');
});

test('the agent profile editor, whose chunk needs the sanitiser: the tap says so; the next tap opens it', async ({ page }) => {
  const sanitiser = await failChunk(page, 'safe_html');
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await sideMenu(page).getByRole('button', { name: 'تنظیمات' }).click();
  const entry = sideMenu(page).getByText('تکمیل پروفایل کارگزار');
  await entry.click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await expect(page.getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toHaveCount(0);
  await sanitiser.release();
  // the menu stays open for the next tap
  await entry.click();
  await expect(top(page).getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toBeVisible();
});

test('a piece whose chunk fails (the agent directory tab) shows the failure text in its place; shown again it comes', async ({ page }) => {
  const directory = await failChunk(page, 'agent_list_widget');
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  const failure = page.getByRole('alert').filter({ hasText: FAILED, visible: true });
  await expect(failure).toHaveCount(1);
  await directory.release();
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  await expect(cards(page, 'agent-card').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a back press while a page’s code is on its way cancels the opening: nothing opens after it, and the app stays', async ({ page }) => {
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  const asked: string[] = [];
  await page.context().route(chunk('product_detail_widget'), async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });
  await startSignedIn(page, TOKENS.user);
  await page.getByRole('navigation').getByRole('button', { name: 'جستجو', exact: true }).click();
  const card = page.getByTestId('list-tab').getByTestId('listing-card').first();
  await card.click();
  await expect.poll(() => asked.length).toBe(1);
  await page.goBack();
  release();
  // the page's code has come and run: an opening it still owed would be on its way to the screen now
  await page.evaluate(async (url) => {
    await import(url);
    await new Promise((r) => setTimeout(r, 0));
  }, asked[0]);
  const listing = page.getByTestId('listing-scroll');
  await expect(listing).toHaveCount(0);
  expect(await appExited(page)).toBe(false);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'خانه' })).toBeVisible();
  // the next tap opens the page, once
  await card.click();
  await expect(top(page).getByTestId('listing-scroll')).toBeVisible();
  await expect(page.locator('[data-page-id]')).toHaveCount(2);
  await page.goBack();
  await expect(listing).toHaveCount(0);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'خانه' })).toBeVisible();
  expect(await appExited(page)).toBe(false);
});
