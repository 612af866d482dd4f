// Contract editor with 400 extra content items (figures, not a pass/fail test): the
// longest task while it opens, at 4× CPU; the time from one keystroke in an input to
// the next frame, and from one clause chip tap to the next frame. Run: node
// bench/contract_editor.mjs (BENCH_DIST reuses an e2e build, BENCH_RUNS sets the
// openings, CHROMIUM_PATH names the browser).
import { freePort, startPreview } from './preview.mjs';
import { LONGEST_TASK_GOAL_MS, PHONE_CPU, armTap, buildUnlessGiven, evaluate, launchBrowser, longestTaskSinceTap, longestTaskText, measure, median, openPhonePage } from './lib.mjs';

const port = Number(process.env.BENCH_CONTRACT_PORT ?? (await freePort()));
const samples = Number(process.env.BENCH_SAMPLES ?? 30);
const runs = Number(process.env.BENCH_RUNS ?? 5);

const dist = await buildUnlessGiven('contract', { mode: 'e2e' });
const stopServer = await startPreview(dist, port);

/** Opens the editor of the contract with many items; resolves with its content items' count. */
async function openEditor(page) {
  await page.goto(`http://127.0.0.1:${port}/e2e/harness/index.html?c=edit-contract&id=9`);
  await armTap(page);
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await page.getByRole('textbox', { name: 'ورودی 399' }).waitFor();
  return page.getByTestId('content-item').count();
}

const browser = await launchBrowser();
try {
  await measure(`contract editor opening at ${PHONE_CPU}× CPU`, 600_000, async () => {
    const longest = [];
    let items = 0;
    for (let r = 0; r < runs; r++) {
      const { context, page } = await openPhonePage(browser);
      try {
        items = await openEditor(page);
        longest.push(await longestTaskSinceTap(page));
      } finally {
        await context.close();
      }
    }
    console.log(`contract editor opening with ${items} content items, ${PHONE_CPU}× CPU: longest task ${longestTaskText(longest, runs)}; goal ≤ ${LONGEST_TASK_GOAL_MS} ms`);
  });

  await measure('contract editor with 400 content items', 240_000, async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
    const page = await context.newPage();
    const items = await openEditor(page);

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
