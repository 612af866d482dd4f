// Contract editor with 400 content items (figures, not a pass/fail test): the
// time from one keystroke in an input to the next frame, and from one clause
// chip tap to the next frame. Run: node bench/contract_editor.mjs
// (BENCH_DIST reuses an e2e build, CHROMIUM_PATH names the browser).
import { freePort, startPreview } from './preview.mjs';
import { buildUnlessGiven, evaluate, launchBrowser, measure, median } from './lib.mjs';

const port = Number(process.env.BENCH_CONTRACT_PORT ?? (await freePort()));
const samples = Number(process.env.BENCH_SAMPLES ?? 30);

const dist = await buildUnlessGiven('contract', { mode: 'e2e' });
const stopServer = await startPreview(dist, port);

const browser = await launchBrowser();
try {
  await measure('contract editor with 400 content items', 240_000, async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/e2e/harness/index.html?c=edit-contract&id=9`);
    await page.getByRole('button', { name: 'باز کردن' }).click();
    await page.getByRole('textbox', { name: 'ورودی 399' }).waitFor();
    const items = await page.getByTestId('content-item').count();

    const keystrokes = await evaluate(page, async (n) => {
      const field = document.querySelector('input[aria-label="ورودی 201"]');
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const out = [];
      for (let k = 0; k < n; k++) {
        const t0 = performance.now();
        setter.call(field, field.value + 'ا');
        field.dispatchEvent(new Event('input', { bubbles: true }));
        await frame();
        out.push(performance.now() - t0);
      }
      return out;
    }, samples);

    const taps = await evaluate(page, async (n) => {
      const chip = [...document.querySelectorAll('[role="switch"]')].find((b) => b.textContent === '5');
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const out = [];
      for (let k = 0; k < n; k++) {
        const t0 = performance.now();
        chip.click();
        await frame();
        out.push(performance.now() - t0);
      }
      return out;
    }, samples);

    console.log(`contract editor with ${items} content items:`);
    console.log(`  keystroke in an input to next frame (median of ${samples}): ${median(keystrokes).toFixed(1)} ms`);
    console.log(`  clause chip tap to next frame (median of ${samples}): ${median(taps).toFixed(1)} ms`);
  });
} finally {
  await browser.close();
  stopServer();
}
