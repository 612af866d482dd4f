import type { Locator, Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS } from './fixtures';

// A picture that cannot be loaded leaves its box empty, never the browser's torn-picture sign;
// an agent's avatar that fails shows the default avatar.

test.use({ viewport: { width: 360, height: 740 } });

/** The pictures in `scope` the browser would draw as broken: failed, and not hidden. */
function brokenShown(scope: Locator): Promise<number> {
  return scope.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 0 && getComputedStyle(i).visibility !== 'hidden').length);
}

async function picturesFail(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route(/\/mock-images\//, (r) => {
    asked.push(r.request().url());
    return r.fulfill({ status: 404, body: '' });
  });
  return asked;
}

test("home's newest listings whose pictures fail show empty boxes", async ({ page }) => {
  const asked = await picturesFail(page);
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'خانه', exact: true }).click();
  const carousel = page.getByTestId('home-carousel');
  await expect(carousel.getByTestId('home-card').first()).toBeVisible();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // every picture asked has failed by now, and none shows as broken
  await expect.poll(() => carousel.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
  expect(await brokenShown(carousel)).toBe(0);
});

test("the directory's agents whose pictures fail show the default avatar", async ({ page }) => {
  await picturesFail(page);
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'جستجوی کارگزار', exact: true }).last().click();
  const card = page.locator('[data-tab="searchBroker"]').getByTestId('agent-card').first();
  await expect(card).toBeVisible();
  const avatar = card.locator('img.zl-avatar');
  await expect.poll(() => avatar.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0 && !(i as HTMLImageElement).src.includes('/mock-images/'))).toBe(true);
  expect(await brokenShown(card)).toBe(0);
});
