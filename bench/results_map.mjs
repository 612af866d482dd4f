// Advanced-search figures (not pass/fail tests): the time from the search answer to
// the clusters on screen for 5,000 locations, and, at 4× CPU, the Event Timing of a chip
// tap in a filter sheet of 300 choice fields.
// Run: node bench/results_map.mjs (BENCH_DIST reuses a build, CHROMIUM_PATH names the browser).
import { freePort, startPreview } from './preview.mjs';
import { PHONE_CPU, buildUnlessGiven, evaluate, interactionText, launchBrowser, loadAverage, measure, median, openPhonePage, timeTap } from './lib.mjs';

const port = Number(process.env.BENCH_RESULTS_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 5);
const chipTaps = Number(process.env.BENCH_SAMPLES ?? 20);
const dist = await buildUnlessGiven('results-map');
const stopServer = await startPreview(dist, port);

/**
 * Runs inside the page before its own scripts and leaves its two times on window.__bench, where
 * the bench reads them; zero means not yet happened.
 */
const probe = () => {
  const w = window;
  w.__bench = { answered: 0, drawn: 0 };
  const real = w.fetch.bind(w);
  w.fetch = async (input, init) => {
    const res = await real(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (url.includes('/api/product/common-search/search')) {
      const text = res.text.bind(res);
      // The clock starts when the whole body has been read, before the caller parses it. Only
      // text() is wrapped, so a body read through json() would leave answered at 0 and the wait
      // for drawn would time out.
      res.text = async () => {
        const t = await text();
        w.__bench.answered = performance.now();
        // Clearing the earlier draw time makes each new answer pair with the next draw seen after
        // it.
        w.__bench.drawn = 0;
        return t;
      };
    }
    return res;
  };
  new MutationObserver(() => {
    // Takes the first change after the answer at which a cluster or a single pin exists. Observer
    // callbacks run before the next paint, so this is the time the markers enter the document, not
    // when they show.
    if (w.__bench.answered && !w.__bench.drawn && document.querySelector('[data-testid="results-map"] .zl-cluster, [data-testid="results-map"] .zl-pin')) w.__bench.drawn = performance.now();
  }).observe(document, { childList: true, subtree: true });
  localStorage.setItem('CapacitorStorage.zelmoraToken', 'demo-token-user');
};

/**
 * Opens a choice field by its button, then takes one option; exact names keep a longer label that
 * contains the same words from matching.
 */
async function pick(page, field, option) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const browser = await launchBrowser();
try {
  await measure('advanced-search results map and filter sheet', 600_000, async () => {
    const draws = [];
    for (let r = 0; r < runs; r++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
      const page = await context.newPage();
      await page.addInitScript(probe);
      await page.goto(`http://127.0.0.1:${port}/?seed=5000`);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('section-strip').getByRole('button', { name: 'جستجوی پیشرفته' }).click();
      await pick(page, 'نمایش نقشه', 'بله');
      await page.getByRole('button', { name: 'مرحله بعد' }).click();
      // A draw time is only ever set after an answer time, so both ends of the subtraction below
      // are there once this passes.
      await page.waitForFunction(() => window.__bench?.drawn > 0, null, { timeout: 60_000 });
      // Both times come from the page's own clock, so the round trip between node and the browser
      // isn't part of the figure: 1200 and 1350 give 150 ms.
      draws.push(await evaluate(page, () => window.__bench.drawn - window.__bench.answered));
      await context.close();
    }
    console.log(`advanced-search results map, 5000 locations: answer to clusters drawn ${median(draws).toFixed(1)} ms (median of ${runs})`);

    // the filter sheet with 300 extra choice fields, at 4× CPU
    const { context, page } = await openPhonePage(browser);
    try {
      // Here the probe serves for the stored token; its two times aren't read in this part.
      await page.addInitScript(probe);
      await page.goto(`http://127.0.0.1:${port}/?fields=300`);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('section-strip').getByRole('button', { name: 'جستجوی پیشرفته' }).click();
      await page.getByRole('button', { name: 'مرحله بعد' }).click();
      await page.getByRole('button', { name: 'فیلتر' }).click();
      await page.getByRole('button', { name: 'ویژگی های بیشتر' }).click();
      // count() below doesn't wait, so without this it could return 0, and the remainder by 0
      // would give no valid index.
      await page.getByRole('checkbox', { name: 'الف' }).first().waitFor();
      const chips = page.locator('[role="dialog"] [role="checkbox"]');
      const count = await chips.count();
      const taps = [];
      for (let i = 0; i < chipTaps; i++) {
        // Steps of 7 spread the taps over the sheet and wrap at its end: with 100 chips, i = 14
        // takes chip 98 and i = 15 takes chip 5.
        const chip = chips.nth((i * 7) % count);
        // Read before the tap, as the wait below compares against it; a chip met a second time may
        // turn off instead of on, and either change passes.
        const before = await chip.getAttribute('aria-checked');
        taps.push(await timeTap(page, chip));
        // the tap must have turned it
        await page.waitForFunction(([el, was]) => el.getAttribute('aria-checked') !== was, [await chip.elementHandle(), before]);
      }
      // Counted from the page, so the printed line tells how many fields were really there rather
      // than the 300 asked for.
      const fields = await page.locator('[data-testid="filter-field"]').count();
      console.log(`advanced-search filter sheet, ${fields} fields, ${PHONE_CPU}× CPU, chip tap (Event Timing; load ${loadAverage()}): ${interactionText(taps)}`);
    } finally {
      await context.close();
    }
  });
} finally {
  // This also ends a context left open when one of the map runs throws before its own close.
  await browser.close();
  stopServer();
}
