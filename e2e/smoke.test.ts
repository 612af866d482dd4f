/*
 * Loads the start page and checks that the root element is 390 px wide.
 */
import { test, expect } from './fixtures';

test('the app starts at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toBeVisible();
  const box = await page.locator('#root').boundingBox();
  expect(box?.width).toBe(390);
});
