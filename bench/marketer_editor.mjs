// The marketer's file editor with a large form (figures, not a pass/fail test): a file
// of 300 properties in 20 sections, show-all on and every section open; the median
// time from a chip tap to the next painted frame, the page's completeness check
// and the gated buttons included.
// Run: node bench/marketer_editor.mjs (BENCH_DIST reuses an e2e build).
import { buildUnlessGiven, evaluate, launchBrowser, measure, median } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const port = Number(process.env.BENCH_MARKETER_EDITOR_PORT ?? (await freePort()));
const taps = Number(process.env.BENCH_RUNS ?? 15);
const CODE = 'ZL300';

const KINDS = [
  { input_type: 'singleselect', accepted_values: ['یک', 'دو', 'سه', 'چهار'] },
  { input_type: 'multiselect', accepted_values: ['آسانسور', 'پارکینگ', 'انباری', 'بالکن'] },
  { input_type: 'input', value_type: 'price' },
  { input_type: 'input', value_type: 'text' },
  { input_type: 'textarea' },
];

const file = {
  is_others_product: true,
  basic_details: { mls_code: CODE, contract_type: 'فروش', product_type: 'آپارتمان', room_quantity: '3', overall_area: 120 },
  dynamic_properties: Array.from({ length: 20 }, (_, s) => ({
    name: `بخش ${s + 1}`,
    subDetails: Array.from({ length: 3 }, (_, g) => ({
      id: s * 10 + g,
      name: `گروه ${g + 1}`,
      plus: g === 2,
      plus_numbers: [],
      properties: KINDS.map((k, f) => ({ ...k, id: s * 100 + g * 10 + f, name: `فیلد ${s + 1}-${g + 1}-${f + 1}`, name_id: `f${s}_${g}_${f}`, is_required: f % 2 === 0 })),
    })),
  })),
  static_properties: { banner: null, iframe: '', album: [], documents: [], location: { lat: '35.7', lng: '51.4' } },
};

// the harness page that mounts the editor exists only in test builds
const dist = await buildUnlessGiven('marketer-editor', { mode: 'e2e' });
const stopServer = await startPreview(dist, port);
const browser = await launchBrowser();
try {
  await measure('marketer editor of 300 properties', 180_000, async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript((body) => {
      window.__mockPending = [{ method: 'get', path: `/api/marketer/product/edit/${body.basic_details.mls_code}`, body }];
    }, file);
    await page.goto(`http://127.0.0.1:${port}/e2e/harness/index.html?c=marketer-editor&mls=${CODE}`);
    await page.getByRole('button', { name: 'باز کردن' }).click();
    await page.waitForSelector('[data-testid="summary"]', { timeout: 90_000 });
    await page.getByRole('checkbox', { name: 'نمایش همه گزینه ها' }).click();
    await evaluate(page, () => document.querySelectorAll('[data-testid="property-form"] section > button[aria-expanded="false"]').forEach((b) => b.click()));
    const fields = await page.locator('[data-testid="form-field"]').count();
    const chipTimes = await evaluate(
      page,
      async (n) => {
        const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        const chips = [...document.querySelectorAll('[data-testid="property-form"] [role="radio"], [data-testid="property-form"] [role="checkbox"]')];
        const out = [];
        for (let i = 0; i < n; i++) {
          await frame();
          const t0 = performance.now();
          chips[(i * 7) % chips.length].click();
          await frame();
          out.push(performance.now() - t0);
        }
        return out;
      },
      taps,
    );
    console.log(`marketer editor of ${fields} properties, show-all on: chip tap to next frame, completeness check included (median of ${taps}): ${median(chipTimes).toFixed(1)} ms`);
  });
} finally {
  await browser.close();
  stopServer();
}
