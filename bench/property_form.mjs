// The server-defined form at size (figures, not a pass/fail test): 300 fields in 20 open
// sections with everything shown, at 4× CPU; the Event Timing of a chip tap and of one
// keystroke in a price field (processing, input delay, duration to the next paint).
// Run: node bench/property_form.mjs (BENCH_DIST reuses an e2e build).
import { PHONE_CPU, buildUnlessGiven, evaluate, interactionText, launchBrowser, loadAverage, measure, openPhonePage, timeKeys, timeTaps } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const port = Number(process.env.BENCH_FORM_PORT ?? (await freePort()));
const taps = Number(process.env.BENCH_RUNS ?? 15);
// a keystroke's handlers, the form's redraw included
const KEY_PROCESSING_GOAL_MS = 8;

// the harness page that mounts the form exists only in test builds
const dist = await buildUnlessGiven('form', { mode: 'e2e' });
const stopServer = await startPreview(dist, port);
const browser = await launchBrowser();
try {
  await measure('form of 300 fields', 300_000, async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(`http://127.0.0.1:${port}/e2e/harness/index.html?c=form-bench`);
    await page.waitForSelector('[data-testid="property-form"]', { timeout: 90_000 });
    // open every section
    await evaluate(page, () => document.querySelectorAll('section > button[aria-expanded="false"]').forEach((b) => b.click()));
    const fields = await page.locator('[data-testid="form-field"]').count();
    // two chips of one field in the middle of the form, in turns: each tap changes the answer
    const groups = page.locator('[role="radiogroup"]');
    const chips = groups.nth(Math.floor((await groups.count()) / 2)).locator('[role="radio"]');
    const chipTimes = await timeTaps(page, taps, (i) => chips.nth(i % 2));
    const price = page.locator('input[inputmode="numeric"]').first();
    await price.focus();
    const keyTimes = await timeKeys(page, taps, (i) => String(i % 10));
    console.log(`form of ${fields} fields, show-all on, ${PHONE_CPU}× CPU (Event Timing; load ${loadAverage()}):`);
    console.log(`  chip tap: ${interactionText(chipTimes)}`);
    console.log(`  keystroke in a price field: ${interactionText(keyTimes, { processingGoal: KEY_PROCESSING_GOAL_MS })}`);
  });
} finally {
  await browser.close();
  stopServer();
}
