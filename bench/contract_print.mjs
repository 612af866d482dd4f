// The printed contract (figures, not a pass/fail test). At 4× CPU, on the contract page of
// CN-1409 (the longest seed, eleven pages): the time from the confirming tap to the saved file and
// the longest main-thread task in it, for a tab's first print (the writer's code and faces
// loaded) and for the prints after it. At 1× CPU, in Node: the time the writer takes to cut a
// word of 2,000 characters into lines, and to write the one-row document holding it. Run: node
// bench/contract_print.mjs (BENCH_DIST reuses an e2e build, BENCH_RUNS sets the tabs,
// BENCH_PRINTS the prints in each, CHROMIUM_PATH names the browser). BENCH_BASE_DIST=<an e2e
// build of another revision> takes turns with it tab by tab, so a busy machine weighs on both alike.
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { PHONE_CPU, armTap, buildUnlessGiven, launchBrowser, loadAverage, longestTaskSinceTap, measure, median, medianOf, openPhonePage, root } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const prints = Number(process.env.BENCH_PRINTS ?? 3);
const WORD = 2000;
const WORD_GOAL_MS = 50;
const TASK_GOAL_MS = 50;

/** The writer's own cut and document of a 2,000-character word, in Node (no page, no throttling). */
async function wordFigures() {
  const vite = await createServer({ root, logLevel: 'silent', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
  try {
    const pages = await vite.ssrLoadModule('/mock/pdf_pages.ts');
    const words = { 'an address': `https://example.com/${'abcdefghij'.repeat((WORD - 20) / 10)}`, 'a Persian': 'قراردادها'.repeat(Math.ceil(WORD / 9)).slice(0, WORD) };
    // the faces are read at the first use: once before the timing
    await pages.pdfOf([{ kind: 'row', text: 'گرم کردن' }], 'x');
    for (const [name, word] of Object.entries(words)) {
      const cut = [];
      const written = [];
      for (let i = 0; i < 7; i++) {
        if (pages.laidLines) {
          const t0 = performance.now();
          pages.laidLines({ kind: 'row', text: word });
          cut.push(performance.now() - t0);
        }
        const t1 = performance.now();
        await pages.pdfOf([{ kind: 'row', text: word }], 'x');
        written.push(performance.now() - t1);
        // the old writer's cut grows with the cube of the word: one document is enough to tell
        if (written[written.length - 1] > 5000) break;
      }
      console.log(`  ${name} word of ${word.length} characters: cut into lines ${cut.length > 0 ? `${median(cut).toFixed(1)} ms` : 'not measured (no laidLines in this writer)'}, the document holding it ${median(written).toFixed(0)} ms (medians of ${written.length}; goal under ${WORD_GOAL_MS} ms for the cut)`);
    }
  } finally {
    await vite.close();
  }
}

/** One tab on the contract page of CN-1409: each print's tap to the saved file and longest task. */
async function printsInATab(browser, port) {
  const { context, page } = await openPhonePage(browser, { throttled: false });
  const out = [];
  try {
    await page.goto(`http://127.0.0.1:${port}/e2e/harness/index.html?c=contracts&as=agent`);
    await page.getByRole('navigation', { name: 'قراردادها' }).getByRole('button', { name: 'فهرست قراردادها', exact: true }).click();
    const card = page.getByTestId('contract-card').filter({ hasText: 'CN-1409' });
    for (let i = 0; i < 10 && (await card.count()) === 0; i++) {
      await page.getByTestId('contract-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await card.getByRole('button', { name: 'عملیات قرارداد' }).click();
    await page.getByRole('dialog', { name: 'عملیات قرارداد' }).getByRole('button', { name: 'مشاهده', exact: true }).click();
    await page.getByRole('heading', { name: 'جزئیات قرارداد به شناسه #9' }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU });
    for (let k = 0; k < prints; k++) {
      await page.getByRole('button', { name: 'چاپ', exact: true }).click();
      const confirm = page.getByRole('dialog', { name: 'چاپ قرارداد' }).getByRole('button', { name: 'چاپ قرارداد', exact: true });
      await confirm.waitFor();
      const box = await confirm.boundingBox();
      await armTap(page);
      const download = page.waitForEvent('download', { timeout: 120_000 });
      const t0 = performance.now();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await download;
      const saved = performance.now() - t0;
      // the tap's own task (the confirmation closing, the spinner drawn) is the screen's; the rest is the print's
      const afterTap = await page.evaluate(() => window.__longTasks.filter((t) => t.start > window.__tapWatch + 1).reduce((m, t) => Math.max(m, t.end - t.start), 0));
      out.push({ saved, longest: await longestTaskSinceTap(page), afterTap });
      const done = page.getByRole('alertdialog', { name: 'عملیات موفق' });
      await done.getByRole('button', { name: 'متوجه شدم' }).click();
      await done.waitFor({ state: 'hidden' });
    }
  } finally {
    await context.close();
  }
  return out;
}

function report(label, tabs) {
  const first = tabs.map((t) => t[0]).filter(Boolean);
  const after = tabs.flatMap((t) => t.slice(1));
  const worst = (xs) => `${Math.max(0, ...xs).toFixed(0)} ms`;
  const line = (xs) =>
    `tap to saved file ${medianOf(xs.map((x) => x.saved), xs.length)}; longest main-thread task ${medianOf(xs.map((x) => x.longest), xs.length)} (worst ${worst(xs.map((x) => x.longest))}), after the tap's own task ${medianOf(xs.map((x) => x.afterTap), xs.length)} (worst ${worst(xs.map((x) => x.afterTap))}; 0 is none of 50 ms or more)`;
  console.log(`  ${label}, first print in a tab: ${line(first)}`);
  if (after.length > 0) console.log(`  ${label}, prints after it: ${line(after)}`);
}

await measure('the writer on a 2,000-character word, 1× CPU', 300_000, async () => {
  console.log('the printed contract: a word wider than a line');
  await wordFigures();
});

const dist = await buildUnlessGiven('contract-print', { mode: 'e2e' });
const port = await freePort();
const stop = await startPreview(dist, port);
const baseDist = process.env.BENCH_BASE_DIST;
const basePort = baseDist ? await freePort() : undefined;
const stopBase = baseDist ? await startPreview(baseDist, basePort) : () => undefined;
const browser = await launchBrowser();
try {
  await measure(`printing CN-1409 at ${PHONE_CPU}× CPU`, 900_000, async () => {
    const tabs = [];
    const baseTabs = [];
    for (let r = 0; r < runs; r++) {
      tabs.push(await printsInATab(browser, port));
      if (baseDist) baseTabs.push(await printsInATab(browser, basePort));
    }
    console.log(`printing CN-1409 (eleven pages) at ${PHONE_CPU}× CPU, ${runs} tab(s) of ${prints} print(s) (load ${loadAverage()}); goal: no main-thread task over ${TASK_GOAL_MS} ms`);
    report('this build', tabs);
    if (baseDist) report(`the build in ${baseDist}`, baseTabs);
  });
} finally {
  await browser.close();
  stop();
  stopBase();
}
