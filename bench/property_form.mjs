// The server-defined form at size (figures, not a pass/fail test): 300 fields in
// 20 open sections with everything shown; the median time from a chip tap to the
// next painted frame, and of one keystroke in a price field.
// Run: node bench/property_form.mjs (BENCH_DIST reuses an e2e build).
import { buildUnlessGiven, evaluate, launchBrowser, measure, median } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const port = Number(process.env.BENCH_FORM_PORT ?? (await freePort()));
const taps = Number(process.env.BENCH_RUNS ?? 15);
// what a tap or a keystroke may add to the next frame
const ABOVE_GOAL_MS = 2;

// the harness page that mounts the form exists only in test builds
const dist = await buildUnlessGiven('form', { mode: 'e2e' });
const stopServer = await startPreview(dist, port);
const browser = await launchBrowser();
try {
  await measure('form of 300 fields', 180_000, async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`http://127.0.0.1:${port}/e2e/harness/index.html?c=form-bench`);
  await page.waitForSelector('[data-testid="property-form"]', { timeout: 90_000 });
  // open every section
  await evaluate(page, () => document.querySelectorAll('section > button[aria-expanded="false"]').forEach((b) => b.click()));
  const fields = await page.locator('[data-testid="form-field"]').count();
  const chipTimes = await evaluate(page, async (n) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const chips = [...document.querySelectorAll('[role="radio"]')];
    const out = [];
    for (let i = 0; i < n; i++) {
      await frame();
      const t0 = performance.now();
      chips[(i * 7) % chips.length].click();
      await frame();
      out.push(performance.now() - t0);
    }
    return out;
  }, taps);
  const keyTimes = await evaluate(page, async (n) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const price = document.querySelector('input[inputmode="numeric"]');
    price.focus();
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const out = [];
    for (let i = 0; i < n; i++) {
      await frame();
      const t0 = performance.now();
      setValue.call(price, price.value.replace(/,/g, '') + String(i % 10));
      price.dispatchEvent(new Event('input', { bubbles: true }));
      await frame();
      out.push(performance.now() - t0);
    }
    return out;
  }, taps);
  // the same wait with no tap: what "to the next frame" costs on this machine with nothing to draw
  const idleTimes = await evaluate(page, async (n) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const out = [];
    for (let i = 0; i < n; i++) {
      await frame();
      const t0 = performance.now();
      await frame();
      out.push(performance.now() - t0);
    }
    return out;
  }, taps);
  console.log(`form of ${fields} fields, show-all on: chip tap to next frame (median of ${taps}): ${median(chipTimes).toFixed(1)} ms`);
  console.log(`one keystroke in a price field to next frame (median of ${taps}): ${median(keyTimes).toFixed(1)} ms`);
  console.log(`  (a frame with nothing to draw, the same way: ${median(idleTimes).toFixed(1)} ms)`);
  const above = (xs) => (median(xs) - median(idleTimes)).toFixed(1);
  console.log(`  above that frame: chip tap ${above(chipTimes)} ms, keystroke ${above(keyTimes)} ms; goal ≤ ${ABOVE_GOAL_MS} ms`);
  });
} finally {
  await browser.close();
  stopServer();
}
