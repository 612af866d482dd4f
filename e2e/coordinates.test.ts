import { test, expect, override, TOKENS, type Page } from './fixtures';

// Coordinates a map cannot draw: Chromium lost the tab on 1e15, and a 400-digit text read as Infinity.
const VALUES: [string, string][] = [
  ['1e15', '1e15'],
  ['a 400-digit text', `"${'1'.repeat(400)}"`],
];

interface Editor {
  name: string;
  harness: string;
  path: string;
  heading: string;
  /** The stored point's object in the form's answer. */
  location: (form: Record<string, Record<string, Record<string, unknown>>>) => Record<string, unknown>;
}

const EDITORS: Editor[] = [
  {
    name: 'the file editor',
    harness: 'edit-realestate',
    path: '/api/products/edit/M1',
    heading: 'ویرایش ملک M1',
    location: (f) => f.static_properties.location.value as Record<string, unknown>,
  },
  {
    name: 'the ad editor',
    harness: 'edit-product',
    path: '/api/agent/product-ad/edit/M1',
    heading: 'ویرایش آگهی ملک',
    location: (f) => f.static_properties.location as Record<string, unknown>,
  },
];

/** The fake server's own answer for the form, with the stored latitude written as raw JSON. */
async function answerWithLatitude(page: Page, editor: Editor, rawLatitude: string): Promise<string> {
  await page.waitForFunction(() => (window as unknown as { __mock?: unknown }).__mock !== undefined);
  const text = await page.evaluate(
    async ({ path, token }) => (await fetch(path, { headers: { Authorization: token, Accept: 'application/json' } })).text(),
    { path: editor.path, token: TOKENS.agent },
  );
  const form = JSON.parse(text) as Record<string, Record<string, Record<string, unknown>>>;
  const location = editor.location(form);
  expect(location.lat, 'the seeded form holds a point').toBeDefined();
  location.lat = 'LATITUDE';
  return JSON.stringify(form).replace('"LATITUDE"', rawLatitude);
}

/** Every basemap tile asked for has whole tile numbers: a map on an undrawable centre asks for none or for endless ones. */
async function tilesAreSound(page: Page): Promise<void> {
  const tiles = page.getByTestId('map-preview').locator('img.leaflet-tile');
  await expect(tiles.first()).toBeAttached();
  const sources = await tiles.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(sources.length).toBeLessThan(100);
  for (const src of sources) expect(src).toMatch(/\/light_all\/\d+\/\d+\/\d+\.png$/);
}

for (const editor of EDITORS) {
  for (const [what, raw] of VALUES) {
    test(`${editor.name} opens with no point when the stored latitude is ${what}`, async ({ page }) => {
      await page.goto(`/e2e/harness/index.html?c=${editor.harness}&mls=M1`);
      await override(page, { method: 'get', path: editor.path, text: await answerWithLatitude(page, editor, raw) });
      await page.getByRole('button', { name: 'باز کردن' }).click();
      await expect(page.getByRole('heading', { name: editor.heading })).toBeVisible();

      const preview = page.getByTestId('map-preview');
      await expect(preview).toHaveAttribute('data-point', '');
      await expect(preview.locator('.leaflet-container')).toBeVisible();
      await expect(preview.locator('.leaflet-marker-icon')).toHaveCount(0);
      await tilesAreSound(page);

      // the picker opens on the default centre with no pin, and a tap there sets the point
      await page.getByRole('button', { name: 'تعریف محل ملک از روی نقشه' }).click();
      const picker = page.getByRole('region', { name: 'انتخاب موقعیت روی نقشه' });
      await expect(picker).toBeVisible();
      await expect(picker.locator('.leaflet-marker-icon')).toHaveCount(0);
      await picker.click();
      await expect(picker.locator('.leaflet-marker-icon')).toHaveCount(1);
      await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
      await expect(preview).toHaveAttribute('data-point', /^\d+(\.\d+)?,\d+(\.\d+)?$/);
    });
  }
}
