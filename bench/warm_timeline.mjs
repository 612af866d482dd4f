// When a screen's warm-up fetches and imports the code of what it opens (a reading aid, not a
// figure to compare): a build (BENCH_DIST, or the demo build made here) at 4× CPU, a fresh document
// with the app in the HTTP cache; the opening's `before` brings the screen, then each script asked
// in the next 4 s is printed with its time from that screen drawn, and how it was asked (`fetch`:
// the warm-up's plain fetch; `script`: an import).
// Run: node bench/warm_timeline.mjs (BENCH_ONLY names one opening of openings.mjs, my listings unless told).
import { benchDir, build, evaluate, launchBrowser, throttleCpu } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';
import { OPENINGS } from './openings.mjs';

const TOKEN = 'demo-token-agent';
const WATCH_MS = 4_000;
const opening = OPENINGS.find((o) => o.name === (process.env.BENCH_ONLY ?? 'my listings') && o.before);
if (!opening) throw new Error('BENCH_ONLY names an opening with a screen before its tap');

let dist = process.env.BENCH_DIST;
if (!dist) {
  console.log('building the demo build…');
  dist = await build(benchDir('warm-timeline'), { mode: 'demo', env: { VITE_SERVER_BASE_URL: '' } });
}
const port = await freePort();
const stop = await startPreview(dist, port);
const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
try {
  // the first walk fills the HTTP cache; the second is printed
  for (let walk = 0; walk < 2; walk++) {
    const page = await context.newPage();
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.zelmoraToken', t), TOKEN);
    await throttleCpu(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByRole('button', { name: 'اعلان ها', exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => (document.querySelector('[data-tab="search"]')?.childElementCount ?? 0) > 0);
    const from = await evaluate(page, () => performance.now());
    await opening.before(page);
    const drawn = await evaluate(page, () => performance.now());
    await page.waitForTimeout(WATCH_MS);
    const rows = await evaluate(
      page,
      ([a, b]) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime > a && /\.js$/.test(new URL(e.name).pathname))
          .map((e) => `${String(Math.round(e.startTime - b)).padStart(6)} ms  ${e.initiatorType.padEnd(6)}  ${new URL(e.name).pathname.replace(/^.*\//, '')}`),
      [from, drawn],
    );
    await page.close();
    if (walk === 1) {
      console.log(`${opening.name}: scripts asked from home drawn on, by their time from the screen before the tap drawn`);
      console.log(rows.join('\n'));
    }
  }
} finally {
  await browser.close();
  await stop?.();
}
process.exit(0);
