// Contract editor with 400 extra content items (figures, not a pass/fail test), at 4× CPU:
// the longest task while it opens, the opening tap's Event Timing and the tap to the items drawn; the Event Timing of one
// keystroke in an input and of one clause chip tap. Run: node
// bench/contract_editor.mjs (BENCH_DIST reuses an e2e build, BENCH_RUNS sets the
// openings, CHROMIUM_PATH names the browser).
import { freePort, startPreview } from './preview.mjs';
import { LONGEST_TASK_GOAL_MS, PHONE_CPU, armTap, buildUnlessGiven, drawnSinceTap, interactionText, launchBrowser, loadAverage, longestTaskSinceTap, longestTaskText, measure, median, openPhonePage, timeKeys, timeTap, timeTaps, watchDrawn } from './lib.mjs';

const port = Number(process.env.BENCH_CONTRACT_PORT ?? (await freePort()));
const samples = Number(process.env.BENCH_SAMPLES ?? 30);
const runs = Number(process.env.BENCH_RUNS ?? 5);

const dist = await buildUnlessGiven('contract', { mode: 'e2e' });
const stopServer = await startPreview(dist, port);

/**
 * Opens the editor of the contract with many items; resolves with its content items' count, the
 * opening tap's Event Timing and the time from the tap to the frame with the items drawn.
 */
async function openEditor(page) {
  await page.goto(`http://127.0.0.1:${port}/e2e/harness/index.html?c=edit-contract&id=9`);
  await armTap(page);
  await watchDrawn(page, `() => document.querySelectorAll('[data-testid="content-item"]').length >= 400`);
  const tap = await timeTap(page, page.getByRole('button', { name: 'باز کردن' }));
  await page.getByRole('textbox', { name: 'ورودی 399' }).waitFor();
  return { items: await page.getByTestId('content-item').count(), tap, drawn: await drawnSinceTap(page) };
}

const browser = await launchBrowser();
try {
  await measure(`contract editor opening at ${PHONE_CPU}× CPU`, 600_000, async () => {
    const longest = [];
    const opening = [];
    const drawn = [];
    let items = 0;
    for (let r = 0; r < runs; r++) {
      const { context, page } = await openPhonePage(browser);
      try {
        const opened = await openEditor(page);
        items = opened.items;
        opening.push(opened.tap);
        drawn.push(opened.drawn);
        longest.push(await longestTaskSinceTap(page));
      } finally {
        await context.close();
      }
    }
    console.log(`contract editor opening with ${items} content items, ${PHONE_CPU}× CPU (load ${loadAverage()}): longest task ${longestTaskText(longest, runs)}; goal ≤ ${LONGEST_TASK_GOAL_MS} ms`);
    console.log(`  the opening tap (Event Timing): ${interactionText(opening)}`);
    console.log(`  the tap to the items drawn: ${median(drawn).toFixed(0)} ms (worst ${Math.max(...drawn).toFixed(0)} ms; median of ${runs})`);
  });

  await measure(`contract editor with 400 content items at ${PHONE_CPU}× CPU`, 300_000, async () => {
    const { context, page } = await openPhonePage(browser);
    try {
      const { items } = await openEditor(page);
      const field = page.getByRole('textbox', { name: 'ورودی 201' });
      await field.focus();
      const keystrokes = await timeKeys(page, samples, () => 'a');
      const chip = page.getByRole('switch', { name: '5', exact: true }).first();
      const taps = await timeTaps(page, samples, () => chip);
      console.log(`contract editor with ${items} content items, ${PHONE_CPU}× CPU (Event Timing; load ${loadAverage()}):`);
      console.log(`  keystroke in an input: ${interactionText(keystrokes)}`);
      console.log(`  clause chip tap: ${interactionText(taps)}`);
    } finally {
      await context.close();
    }
  });
} finally {
  await browser.close();
  stopServer();
}
