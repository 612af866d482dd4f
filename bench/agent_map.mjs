// Agent directory figure (not a pass/fail test): the time from a tap on the map button
// of the agent search to the clusters on screen, for 5,000 placed agents.
// Run: node bench/agent_map.mjs (BENCH_DIST reuses a build, CHROMIUM_PATH names the browser).
import { freePort, startPreview } from './preview.mjs';
import { buildUnlessGiven, evaluate, launchBrowser, measure, median } from './lib.mjs';

/**
 * Serves a build on a local port and times the page in a fresh browser context for each run. The
 * probe, installed before the page loads, and a click listener added later share window.__bench:
 * the listener stamps the tap, the observer stamps the first cluster after it, and the difference
 * is one sample. The median of the samples is printed, and the finally block closes the browser
 * before the server.
 */
const port = Number(process.env.BENCH_AGENT_MAP_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 5);
const dist = await buildUnlessGiven('agent-map');
const stopServer = await startPreview(dist, port);

const probe = () => {
  const w = window;
  w.__bench = { tapped: 0, drawn: 0 };
  new MutationObserver(() => {
    // Zero means not yet stamped, so clusters seen before the tap are ignored and later mutations
    // leave the first time in place.
    if (w.__bench.tapped && !w.__bench.drawn && document.querySelector('[aria-label="رسم محدوده روی نقشه"] .zl-cluster')) w.__bench.drawn = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

const browser = await launchBrowser();
try {
  await measure('agent map', 600_000, async () => {
    const draws = [];
    for (let r = 0; r < runs; r++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
      const page = await context.newPage();
      await page.addInitScript(probe);
      await page.goto(`http://127.0.0.1:${port}/?agents=5000`);
      await page.getByRole('button', { name: 'خانه' }).click();
      await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
      await page.getByTestId('agent-card').first().waitFor({ timeout: 60_000 });
      const button = page.getByRole('button', { name: 'جستجو روی نقشه' });
      // Stamping inside the page keeps the driver's wait before the click out of the figure.
      await button.evaluate((el) => {
        el.addEventListener('click', () => (window.__bench.tapped = performance.now()), { capture: true, once: true });
      });
      await button.click();
      await page.waitForFunction(() => window.__bench?.drawn > 0, null, { timeout: 60_000 });
      draws.push(await evaluate(page, () => window.__bench.drawn - window.__bench.tapped));
      await context.close();
    }
    console.log(`agent map, 5000 agents: tap to clusters drawn ${median(draws).toFixed(1)} ms (median of ${runs})`);
  });
} finally {
  await browser.close();
  stopServer();
}
