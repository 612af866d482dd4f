// The marketer's file editor with a large form (figures, not a pass/fail test): a file
// of 300 properties in 20 sections, show-all on and every section open, at 4× CPU; the
// Event Timing of a chip tap (the page's completeness check and the gated buttons included),
// of the tap that opens it and of the show-all tap.
// Run: node bench/marketer_editor.mjs (BENCH_DIST reuses an e2e build).
import { PHONE_CPU, buildUnlessGiven, evaluate, interactionText, launchBrowser, loadAverage, measure, openPhonePage, timeTap, timeTaps } from './lib.mjs';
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
  await measure(`marketer editor of 300 properties at ${PHONE_CPU}× CPU`, 300_000, async () => {
    const { context, page } = await openPhonePage(browser);
    try {
      await page.addInitScript((body) => {
        window.__mockPending = [{ method: 'get', path: `/api/marketer/product/edit/${body.basic_details.mls_code}`, body }];
      }, file);
      await page.goto(`http://127.0.0.1:${port}/e2e/harness/index.html?c=marketer-editor&mls=${CODE}`);
      const opening = await timeTap(page, page.getByRole('button', { name: 'باز کردن' }));
      await page.waitForSelector('[data-testid="summary"]', { timeout: 90_000 });
      const showAll = await timeTap(page, page.getByRole('checkbox', { name: 'نمایش همه گزینه ها' }));
      await evaluate(page, () => document.querySelectorAll('[data-testid="property-form"] section > button[aria-expanded="false"]').forEach((b) => b.click()));
      const fields = await page.locator('[data-testid="form-field"]').count();
      // two chips of one field in the middle of the form, in turns: each tap changes the answer
      const groups = page.locator('[data-testid="property-form"] [role="radiogroup"]');
      const chips = groups.nth(Math.floor((await groups.count()) / 2)).locator('[role="radio"]');
      const chipTimes = await timeTaps(page, taps, (i) => chips.nth(i % 2));
      console.log(`marketer editor of ${fields} properties, ${PHONE_CPU}× CPU (Event Timing; load ${loadAverage()}):`);
      console.log(`  chip tap, show-all on, the completeness check and the gated buttons included: ${interactionText(chipTimes)}`);
      console.log(`  the opening tap: ${interactionText([opening])}`);
      console.log(`  the show-all tap: ${interactionText([showAll])}`);
    } finally {
      await context.close();
    }
  });
} finally {
  await browser.close();
  stopServer();
}
