import type { Route } from '@playwright/test';
import { test, expect, startSignedIn, top, TOKENS } from './fixtures';
import { openFiles } from './my_listings_helpers';

// A back press while a page opens cancels the opening, the system's Back and the page's own
// back arrow alike; the page under it closes only on a second press.

test.use({ viewport: { width: 360, height: 740 } });

const CHUNK = /\/assets\/ticket_widget-[^/]*\.js$/;

for (const back of ['arrow', 'system'] as const) {
  test(`the dashboard's ${back === 'arrow' ? 'own back arrow' : 'system Back'} while a tile's page is on its way cancels it; a second press closes the dashboard`, async ({ page }) => {
    // the tile's page code is held on its way until the back press has come
    const held: Route[] = [];
    let sent: () => void = () => undefined;
    const asked = new Promise<void>((r) => (sent = r));
    let releasing = false;
    await page.context().route(CHUNK, async (r) => {
      if (releasing) return r.continue();
      held.push(r);
      sent();
    });
    await startSignedIn(page, TOKENS.agent);
    await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
    const tiles = top(page).getByTestId('dashboard-tile');
    await expect(tiles.filter({ hasText: /\d/ }).first()).toBeVisible();
    await tiles.filter({ hasText: 'تیکت های من' }).click();
    await asked;
    if (back === 'arrow') await top(page).getByRole('button', { name: 'بازگشت', exact: true }).click();
    else await page.goBack();
    // the code comes after the back press: the opening was spent on it
    const done = page.waitForEvent('requestfinished', (r) => CHUNK.test(r.url()));
    releasing = true;
    for (const r of held) await r.continue();
    await done;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(page.locator('[data-page-id]')).toHaveCount(2);
    await expect(tiles.first()).toBeVisible();
    // a second press closes the dashboard, and only it
    await top(page).getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(page.locator('[data-page-id]')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'اعلان ها', exact: true })).toBeVisible();
  });
}

for (const sheet of ['فیلتر', 'مرتب سازی'] as const) {
  test(`two quick backs on my listings' «${sheet}» sheet close the sheet, then the list`, async ({ page }) => {
    await startSignedIn(page, TOKENS.agent);
    await openFiles(page);
    const depth = await page.locator('[data-page-id]').count();
    await top(page).getByRole('button', { name: sheet, exact: true }).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page.locator('[data-page-id]')).toHaveCount(depth + 1);
    // the second comes as the sheet slides out
    await page.goBack();
    await page.goBack();
    await expect(page.locator('[data-page-id]')).toHaveCount(depth - 1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: 'فهرست ها و املاک' })).toBeVisible();
  });
}
