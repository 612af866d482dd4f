/*
 * Registers one Playwright test per entry of LIST_SCREENS, asking the probe for 200 rows and
 * counting row elements before and after a jump to the end, so a list that draws everything, or
 * cannot reach its last row, fails.
 */
import { test, expect, startSignedIn } from './fixtures';
import { LIST_SCREENS, manyRowsProbe, scrollToLastRow } from '../bench/many_rows.mjs';

// Every list screen on the one list piece draws only the rows near the view, and its end is reachable.
const COUNT = 200;

for (const list of LIST_SCREENS) {
  test(`${list.name}: ${COUNT} rows, fewer than 60 in the document, and scrolling to the end shows the last`, async ({ page }) => {
    // Init scripts run ahead of the page's own, so this must precede the first navigation in both
    // branches.
    await page.addInitScript(manyRowsProbe, { path: list.path, method: list.method, count: COUNT, at: list.at, template: list.template });
    if (list.token) await startSignedIn(page, list.token);
    else await page.goto('/');
    await list.open(page);
    await expect(page.locator(list.row).first()).toBeVisible();
    const drawn = await page.locator(list.row).count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
    expect(await page.evaluate(scrollToLastRow, { selector: list.row, count: COUNT })).toBe(true);
    // Indexes start at 0: row 200 carries data-index 199.
    await expect(page.locator(`[data-index="${COUNT - 1}"]`)).toBeInViewport();
    expect(await page.locator(list.row).count()).toBeLessThan(60);
  });
}
