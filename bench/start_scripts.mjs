// The scripts a returning user's start fetches before home is drawn, on the server build against
// the fake API over HTTP: each file by name with its bytes as sent (gzipped), and the total. With
// BENCH_BASE=<a git revision or another checkout> the same for that one, built the same way, and
// the difference. Figures, not a pass/fail test.
// Run: node bench/start_scripts.mjs (BENCH_RUNS sets the starts per build; the list is the median's).
import { baseCheckout, benchDir, build, evaluate, kb, launchBrowser, loadAverage, measure, openPhonePage, scriptsFetched } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';
import { startFakeApi } from './fake_api.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const TOKEN = 'demo-token-agent';

/** Init script: the page time of the first frame with home drawn (alone on the stack, its menus and its map there). */
const homeDrawnWatch = () => {
  const tick = () => {
    const drawn =
      document.querySelectorAll('.zl-page').length === 1 &&
      document.querySelector('[data-testid="bottom-menu"]') !== null &&
      document.querySelector('[data-testid="map-tab"] .leaflet-container') !== null;
    if (drawn) requestAnimationFrame(() => (window.__homeDrawnAt ??= performance.now()));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

async function startFiles(browser, port, dist) {
  const { context, page } = await openPhonePage(browser, { token: TOKEN });
  try {
    await page.addInitScript(homeDrawnWatch);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__homeDrawnAt > 0, null, { timeout: 60_000 });
    const drawn = await evaluate(page, () => window.__homeDrawnAt);
    return scriptsFetched(page, dist, drawn);
  } finally {
    await context.close();
  }
}

const total = (files) => files.reduce((n, f) => n + f.bytes, 0);
const name = (path) => path.replace(/^.*\//, '');

const apiPort = await freePort();
const base = process.env.BENCH_BASE;
const baseDir = base ? await baseCheckout(base) : undefined;
const env = { VITE_SERVER_BASE_URL: `http://127.0.0.1:${apiPort}` };
const stops = [];
try {
  console.log(base ? `building this checkout and ${base}…` : 'building…');
  const variants = [{ label: 'this checkout', dist: await build(benchDir('start-scripts'), { env }) }];
  if (baseDir) variants.push({ label: baseDir.name, dist: await build(`${benchDir('start-scripts')}-base`, { cwd: baseDir.dir, env }) });
  stops.push(await startFakeApi(apiPort));
  for (const v of variants) {
    v.port = await freePort();
    stops.push(await startPreview(v.dist, v.port));
    v.runs = [];
  }
  const browser = await launchBrowser();
  try {
    for (let r = 0; r < runs; r++) {
      for (const v of r % 2 === 0 ? variants : [...variants].reverse()) {
        await measure(`${v.label}, run ${r + 1}`, 120_000, async () => v.runs.push(await startFiles(browser, v.port, v.dist)));
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`server build, a returning user's scripts before home is drawn (load ${loadAverage()}):`);
  for (const v of variants) {
    const sorted = [...v.runs].sort((a, b) => total(a) - total(b));
    v.files = sorted[Math.floor(sorted.length / 2)] ?? [];
    const each = v.runs.map((files) => `${files.length}/${kb(total(files))}`).join(', ');
    console.log(`  ${v.label}: ${v.files.length} file(s), ${kb(total(v.files))} gzipped [each run: ${each}]`);
    for (const f of [...v.files].sort((a, b) => b.bytes - a.bytes)) console.log(`    ${name(f.path).padEnd(48)} ${String(f.bytes).padStart(7)} B`);
  }
  if (variants.length === 2) {
    const [now, then] = variants;
    console.log(`  difference: ${((total(now.files) - total(then.files)) / 1024).toFixed(1)} KB (${total(now.files) - total(then.files)} B)`);
  }
} finally {
  stops.forEach((stop) => stop());
  baseDir?.remove();
}
