import type { Locator, Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS, tapMap } from './fixtures';

// The home map's delete mode: a tap inside a drawn area takes that area away, the first one
// drawn included, and the others stay where they were drawn.

const mapTab = (page: Page) => page.locator('[data-tab="map"]');
const mapBox = (page: Page) => mapTab(page).locator('.leaflet-container');
// an area's fill is see-through, its corners' dots are filled white
const drawnAreas = (page: Page) => mapTab(page).locator('.leaflet-overlay-pane path[fill-opacity="0.3"]');

type Point = { x: number; y: number };

/** A tap at `at` from the map's top left corner, where the map itself (no pin, no button) takes it. */
async function tapOpenMap(page: Page, at: Point) {
  const box = (await mapBox(page).boundingBox())!;
  const onMap = await page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && hit.closest('.leaflet-marker-icon, button') === null && hit.closest('.leaflet-container') !== null;
    },
    [box.x + at.x, box.y + at.y],
  );
  expect(onMap, `the map itself lies at ${at.x},${at.y}`).toBe(true);
  await tapMap(page, { map: mapBox(page), at });
}

/** Draw mode on, a tap at each point, draw mode off: one area of those points. */
async function drawArea(page: Page, points: Point[]) {
  const draw = mapTab(page).getByRole('button', { name: 'رسم محدوده' });
  await draw.click();
  await expect(draw).toHaveAttribute('aria-pressed', 'true');
  for (const at of points) await tapOpenMap(page, at);
  await draw.click();
  await expect(draw).toHaveAttribute('aria-pressed', 'false');
}

const FIRST: Point[] = [{ x: 120, y: 250 }, { x: 280, y: 250 }, { x: 280, y: 450 }];
const SECOND: Point[] = [{ x: 60, y: 480 }, { x: 200, y: 480 }, { x: 60, y: 600 }];
// inside the first area's top right corner, clear of the pins in its middle
const IN_FIRST: Point = { x: 255, y: 275 };

const boxOf = async (area: Locator) => {
  const b = (await area.boundingBox())!;
  return [b.x, b.y, b.width, b.height].map(Math.round);
};

test('delete mode removes the first drawn area and keeps the later one', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await expect(mapTab(page).locator('.zl-cluster').first()).toBeVisible();
  await drawArea(page, FIRST);
  await drawArea(page, SECOND);
  await expect(drawnAreas(page)).toHaveCount(2);
  const second = await boxOf(drawnAreas(page).nth(1));

  const remove = mapTab(page).getByRole('button', { name: 'حذف محدوده' });
  await remove.click();
  await expect(remove).toHaveAttribute('aria-pressed', 'true');
  await tapOpenMap(page, IN_FIRST);
  await expect(drawnAreas(page)).toHaveCount(1);
  expect(await boxOf(drawnAreas(page))).toEqual(second);

  // the map's search goes out over the area left, alone
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/common/search/results');
  await mapTab(page).getByRole('button', { name: 'جستجو', exact: true }).click();
  const body = (await sent).postDataJSON() as { polygons: unknown[][] };
  expect(body.polygons).toHaveLength(1);
  expect(body.polygons[0]).toHaveLength(SECOND.length);
});
