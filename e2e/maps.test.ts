/*
 * Checks the location picker, the area drawing and the read-only maps by tapping at known places
 * and reading back what the control returns. Most tests open a control in the harness page with
 * openControl and read its answer with result; the last one goes through the app itself. Since the
 * tile pictures do not load, the camera's place is judged by which tile addresses are requested,
 * worked out from latitude and longitude, or by tapping the centre and reading the point returned.
 */
import { test, expect, startSignedIn, TOKENS, type Page, tapMap } from './fixtures';

// The map controls on the browser-test bench; tiles come from a dead address, so
// the maps must work on their grey background alone.

async function openControl(page: Page, name: string): Promise<void> {
  // The query picks the control to mount; the button then opens it, and tests tap the same button
  // again to reopen it without loading the page anew.
  await page.goto(`/e2e/harness/index.html?c=${name}`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
}

const result = async (page: Page): Promise<unknown> => {
  const text = (await page.getByTestId('result').textContent()) ?? '';
  // The word none is plain text and not JSON, so it has to be caught before parsing.
  return text === 'none' ? 'none' : JSON.parse(text);
};

/** The zoom-17 tile under a point: the camera is there once it is requested. */
function tileNear(page: Page, lat: number, lng: number) {
  // At zoom 17 the world is 131072 tiles wide. Longitude 51.665 gives 231.665 / 360 × 131072,
  // about 84346.65, so the column is 84346.
  const n = 2 ** 17;
  const x = Math.floor(((lng + 180) / 360) * n);
  const r = (lat * Math.PI) / 180;
  // Web Mercator row, counted from the north. At the equator the logarithm is 0, which gives n /
  // 2, or row 65536; northern latitudes give smaller rows.
  const y = Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n);
  // Matches the end of the address, so the host plays no part; the image element is enough,
  // whether or not its picture loads.
  return page.locator(`img.leaflet-tile[src$="/17/${x}/${y}.png"]`);
}

/** Taps the map at an offset from its centre. */
test.describe('location picker', () => {
  test('opens on the default centre below the top menu; "ذخیره" without a tap returns nothing', async ({ page }) => {
    await openControl(page, 'map-widget');
    const map = page.locator('.leaflet-container');
    await expect(map).toBeVisible();
    // The map takes what the 92-high menu leaves of a 390 by 844 viewport: 752 in height.
    expect(await map.boundingBox()).toMatchObject({ y: 92, width: 390, height: 844 - 92 });
    await expect(page.getByPlaceholder('جستجوی شهر')).toBeVisible();
    const search = (await page.getByRole('search').boundingBox())!;
    expect(search).toMatchObject({ x: 20, y: 120, width: 350, height: 52 });
    const save = (await page.getByRole('button', { name: 'ذخیره' }).boundingBox())!;
    const cancel = (await page.getByRole('button', { name: 'انصراف' }).boundingBox())!;
    // save in the right half, cancel in the left, 10 apart
    expect(save).toMatchObject({ x: 200, width: 170, height: 50 });
    expect(cancel).toMatchObject({ x: 20, width: 170, height: 50 });
    // The button's lower edge lies 20 above the bottom of the viewport, the same margin as at the
    // sides.
    expect(save.y + save.height).toBe(844 - 20);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
    await page.getByRole('button', { name: 'ذخیره' }).click();
    expect(await result(page)).toBe('none');
  });

  test('a tap places the one marker and "ذخیره" returns the tapped point', async ({ page }) => {
    await openControl(page, 'map-widget');
    // Two taps at different places: the single marker and the returned centre point show that the
    // later tap moves the marker and adds no second one.
    await tapMap(page, { dx: 80, dy: 80 });
    await tapMap(page);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await page.getByRole('button', { name: 'ذخیره' }).click();
    const p = (await result(page)) as { lat: number; lng: number };
    // Three digits allow a difference below 0.0005 degrees, room for the rounding of a tap to
    // whole pixels.
    expect(p.lat).toBeCloseTo(35.7449, 3);
    expect(p.lng).toBeCloseTo(51.375, 3);
  });

  test('a city search moves the map but not the marker', async ({ page }) => {
    await openControl(page, 'map-widget-position');
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    // the box reads right to left, its text at the right
    expect(await page.getByPlaceholder('جستجوی شهر').evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign])).toEqual(['rtl', 'right']);
    await page.getByPlaceholder('جستجوی شهر').fill('کرج');
    await page.getByPlaceholder('جستجوی شهر').press('Enter');
    await expect(tileNear(page, 35.8400188, 50.9390906)).not.toHaveCount(0);
    // the marker stays at its point, now off screen
    await expect(page.locator('.leaflet-marker-icon')).not.toBeInViewport();
    await page.getByRole('button', { name: 'ذخیره' }).click();
    // The search moved only the camera, so saving returns the point the control was opened with.
    expect(await result(page)).toEqual({ lat: 35.7, lng: 51.4 });
    await page.getByRole('button', { name: 'باز کردن' }).click();
    await page.getByPlaceholder('جستجوی شهر').fill('کرج');
    await page.getByRole('button', { name: 'جستجوی شهر' }).click();
    // The marker leaving the view shows that the camera has moved; a tap before that would land on
    // the old centre and return a point far from the city.
    await expect(page.locator('.leaflet-marker-icon')).not.toBeInViewport();
    await tapMap(page);
    await page.getByRole('button', { name: 'ذخیره' }).click();
    const p = (await result(page)) as { lat: number; lng: number };
    expect(p.lat).toBeCloseTo(35.84, 2);
    expect(p.lng).toBeCloseTo(50.939, 2);
  });

  test('my location moves the camera to the device', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 32.6708, longitude: 51.665 });
    await openControl(page, 'map-widget');
    await page.getByRole('button', { name: 'موقعیت من' }).click();
    await expect(tileNear(page, 32.6708, 51.665)).not.toHaveCount(0);
    await tapMap(page);
    await page.getByRole('button', { name: 'ذخیره' }).click();
    const p = (await result(page)) as { lat: number; lng: number };
    expect(p.lat).toBeCloseTo(32.6708, 2);
  });

  test('"انصراف", the back arrow and the back key return nothing', async ({ page }) => {
    await openControl(page, 'map-widget-position');
    await page.getByRole('button', { name: 'انصراف' }).click();
    // The control was opened with a point, yet cancelling returns none and not that point.
    expect(await result(page)).toBe('none');
    await page.getByRole('button', { name: 'باز کردن' }).click();
    await tapMap(page);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    expect(await result(page)).toBe('none');
    await page.getByRole('button', { name: 'باز کردن' }).click();
    await tapMap(page);
    await page.goBack();
    // Reading the result does not retry until a value fits, so the map has to be gone before it is
    // read.
    await expect(page.locator('.leaflet-container')).toHaveCount(0);
    expect(await result(page)).toBe('none');
  });
});

test.describe('area drawing', () => {
  test('two taps give the toast and stay; a third closes with one area of three points', async ({ page }) => {
    await openControl(page, 'map-draw-polygons');
    await expect(page.getByRole('button', { name: 'رسم محدوده' })).toHaveAttribute('aria-pressed', 'true');
    await tapMap(page, { dx: -80, dy: -80 });
    await tapMap(page, { dx: 80, dy: -80 });
    await page.getByRole('button', { name: 'جستجو', exact: true }).click();
    await expect(page.getByText('لطفا حداقل 3 نقطه را مشخص کنید')).toBeVisible();
    await expect(page.locator('.leaflet-container')).toBeVisible();
    // The two earlier points survived the refused search, so this one completes the area; had they
    // been dropped, the next search would be refused again.
    await tapMap(page, { dx: 0, dy: 80 });
    await expect(page.locator('.leaflet-zl-areas-pane path')).not.toHaveCount(0);
    await page.getByRole('button', { name: 'جستجو', exact: true }).click();
    const r = (await result(page)) as { polygons: Array<Array<{ lat: number; lng: number }>>; bounds: { southWest: { lat: number }; northEast: { lat: number } } };
    expect(r.polygons).toHaveLength(1);
    expect(r.polygons[0]).toHaveLength(3);
    // The points come back in the order tapped: upper left, upper right, then below the middle.
    // North is up, so the first lies west of the second, and the third has the lowest latitude.
    const [a, b, c] = r.polygons[0];
    expect(a.lng).toBeLessThan(b.lng);
    expect(c.lat).toBeLessThan(a.lat);
    expect(r.bounds.southWest.lat).toBeLessThan(r.bounds.northEast.lat);
  });

  test('delete mode removes the tapped area; earlier areas come back with the confirm text', async ({ page }) => {
    await openControl(page, 'map-draw-polygons-earlier');
    await expect(page.locator('.leaflet-zl-areas-pane path')).toHaveCount(1);
    await page.getByRole('button', { name: 'ذخیره' }).click();
    const kept = (await result(page)) as { polygons: unknown[] };
    expect(kept.polygons).toHaveLength(1);

    await page.getByRole('button', { name: 'باز کردن' }).click();
    await page.getByRole('button', { name: 'حذف محدوده' }).click();
    await expect(page.getByRole('button', { name: 'حذف محدوده' })).toHaveAttribute('aria-pressed', 'true');
    // the centre of the triangle drawn in the bench
    const path = (await page.locator('.leaflet-zl-areas-pane path').boundingBox())!;
    // A triangle fills only part of its bounding box, so the share of the height matters: in a box
    // 100 high the tap lands 60 below the top.
    await page.mouse.click(path.x + path.width / 2, path.y + path.height * 0.6);
    await expect(page.locator('.leaflet-zl-areas-pane path')).toHaveCount(0);
    // With no area left, saving is refused with the same text as an area of too few points.
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await expect(page.getByText('لطفا حداقل 3 نقطه را مشخص کنید')).toBeVisible();
  });
});

test('read-only maps fill their 200-high frames with the marker and the area', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?c=read-only-maps');
  const pointFrame = page.getByTestId('point-frame');
  const map = pointFrame.locator('.leaflet-container');
  await expect(map).toBeVisible();
  expect((await map.boundingBox())?.height).toBe(200);
  const marker = (await pointFrame.locator('.leaflet-marker-icon').boundingBox())!;
  const frame = (await pointFrame.boundingBox())!;
  // the pin's tip is on the point, the centre of the frame
  expect(marker.x + marker.width / 2).toBeCloseTo(frame.x + frame.width / 2, 0);
  // The tip sits 22/24 down the icon, so 44 down one that is 48 high. A precision of -1 accepts a
  // difference below 5 pixels.
  expect(marker.y + marker.height * (22 / 24)).toBeCloseTo(frame.y + frame.height / 2, -1);
  await expect(page.getByTestId('areas-frame').locator('.leaflet-zl-areas-pane path')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/maps-read-only.png' });
});

test('from the app: a listing page shows its point under the pin of its 200-high map', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('navigation').getByRole('button', { name: 'جستجو', exact: true }).click();
  const villa = 'ویلا 344 متری آجودانیه';
  await page.getByRole('article').filter({ hasText: villa }).getByText(villa).click();
  const section = page.getByTestId('map-section');
  const map = section.locator('.leaflet-container');
  await map.scrollIntoViewIfNeeded();
  await expect(map).toBeVisible();
  const box = (await map.boundingBox())!;
  expect(box.height).toBe(200);
  const pin = (await section.locator('.leaflet-marker-icon').boundingBox())!;
  // Both boxes are measured after the scroll, as their coordinates count from the viewport and
  // would not match if the page moved in between.
  expect(pin.x + pin.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
  expect(Math.abs(pin.y + pin.height * (22 / 24) - (box.y + box.height / 2))).toBeLessThan(2);
  // the camera opens on the listing's point at zoom 15
  const lat = Number(await section.getAttribute('data-lat'));
  // Attributes are text and need converting; a missing one would become 0 and lead to a tile
  // elsewhere.
  const lng = Number(await section.getAttribute('data-lng'));
  const n = 2 ** 15;
  const x = Math.floor(((lng + 180) / 360) * n);
  const r = (lat * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n);
  // The zoom is part of the address, so a camera at the right point but another zoom would not
  // match. The sums are those of tileNear with 2 ** 15.
  await expect(section.locator(`img.leaflet-tile[src$="/15/${x}/${y}.png"]`)).toHaveCount(1);
});
