// The signed-in home as a user meets it, on a phone-speed CPU (Chromium's 4× throttling; on a
// busy machine, read the figures as ratios): a returning user's start to the home drawn (with an
// empty browser cache, and with the app in the cache from two earlier visits), the sign-in tap to the home drawn (and the tap's Event Timing), the scripts each fetched before
// the home was drawn (files and gzipped bytes, from the network log), and the main thread's
// busy share on the idle home, for the demo build (its fake server in the page) and a server
// build (the same fake server answering over HTTP on this machine). Figures, not a pass/fail test.
// Run: node bench/home_start.mjs (BENCH_RUNS sets the runs, BENCH_BUILDS=server or demo runs one, BENCH_LATENCY=<ms> slows each round trip). BENCH_BASE=<another checkout, its
// node_modules installed, or a git revision> also builds that one and takes turns between the two measure by measure, so a
// busy machine weighs on both alike: a before and after.
import {
  FIRST_SCRIPTS_GOAL_BYTES,
  NETWORK_LATENCY_MS,
  PHONE_CPU,
  armTap,
  baseCheckout,
  benchDir,
  build,
  busyDuring,
  evaluate,
  interactionText,
  kb,
  launchBrowser,
  loadAverage,
  measure,
  median,
  medianOf,
  onBothBuilds,
  openPhonePage,
  scriptsFetched,
  scriptsText,
  timeTap,
} from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';
import { startFakeApi } from './fake_api.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const TOKEN = 'demo-token-agent';
const MOBILE = '9121234567';
const PASSWORD = '12345678';
const START_GOAL_MS = 1000;
const IDLE_GOAL = 5;
// the idle home: what runs once it has settled (its hidden tabs drawn, then a quiet half second),
// over a window as long as the one first seen
const QUIET_MS = 500;
const QUIET_SHARE = 0.05;
const SETTLE_LIMIT_MS = 20_000;
const IDLE_WINDOW_MS = 2500;

/**
 * Init script: the time of the first frame after the home is drawn (its map, with the menus,
 * alone on the stack), and of the first frame after its menus were (the map tab may still spin).
 */
const homeDrawnWatch = () => {
  const framed = () => document.querySelectorAll('.zl-page').length === 1 && document.querySelector('[data-testid="bottom-menu"]') !== null;
  const tick = () => {
    if (!window.__homeFramedAt && framed()) requestAnimationFrame(() => (window.__homeFramedAt ??= performance.now()));
    if (framed() && document.querySelector('[data-testid="map-tab"] .leaflet-container') !== null) requestAnimationFrame(() => (window.__homeDrawnAt = performance.now()));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

async function openPage(browser, port, token) {
  const opened = await openPhonePage(browser, { token });
  await opened.page.addInitScript(homeDrawnWatch);
  return { ...opened, url: `http://127.0.0.1:${port}/` };
}

/** The page times of the home drawn and of its menus drawn. */
const homeDrawnAt = async (page) => {
  await page.waitForFunction(() => window.__homeDrawnAt > 0, null, { timeout: 60_000 });
  return evaluate(page, () => ({ drawn: window.__homeDrawnAt, framed: window.__homeFramedAt }));
};

/** A returning user: navigation to the home drawn, the scripts fetched until then, then the home's busy time once idle. */
async function returning(browser, port, dist) {
  const { context, page, cdp, url } = await openPage(browser, port, TOKEN);
  try {
    await page.goto(url);
    const start = await homeDrawnAt(page);
    const scripts = await scriptsFetched(page, dist, start.drawn);
    // the hidden tabs are drawn after the first view, in slices: on a slow machine that runs for seconds
    await page.waitForFunction(() => (document.querySelector('[data-tab="search"]')?.childElementCount ?? 0) > 0, null, { timeout: 60_000 });
    const settleFrom = Date.now();
    while (Date.now() - settleFrom < SETTLE_LIMIT_MS && (await busyDuring(cdp, QUIET_MS)) > QUIET_MS * QUIET_SHARE);
    const busy = await busyDuring(cdp, IDLE_WINDOW_MS);
    return { ...start, scripts, busy, settle: Date.now() - settleFrom };
  } finally {
    await context.close();
  }
}

/**
 * A returning user whose browser holds the app from earlier visits: two starts in one browser
 * profile fill its HTTP cache and the script engine's code cache, then a third start is timed
 * (navigation to home drawn, and of the scripts, how many came over the network: the preview
 * server asks for a revalidation, so each is asked, and answered "not modified").
 */
async function returningCached(browser, port) {
  const { context, page, cdp, url } = await openPage(browser, port, TOKEN);
  try {
    for (let visit = 0; visit < 2; visit++) {
      await page.goto(url);
      await homeDrawnAt(page);
      // the earlier visit is over once its hidden tabs are drawn and the page has gone quiet
      await page.waitForFunction(() => (document.querySelector('[data-tab="search"]')?.childElementCount ?? 0) > 0, null, { timeout: 60_000 });
      const settleFrom = Date.now();
      while (Date.now() - settleFrom < SETTLE_LIMIT_MS && (await busyDuring(cdp, QUIET_MS)) > QUIET_MS * QUIET_SHARE);
    }
    await page.goto(url);
    const { drawn } = await homeDrawnAt(page);
    const fetched = await evaluate(
      page,
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until && /\.m?js$/.test(new URL(e.name).pathname))
          // a body fetched again is counted in both sizes; a revalidation ("not modified") brings headers alone
          .map((e) => e.encodedBodySize > 0 && e.transferSize > e.encodedBodySize),
      drawn,
    );
    return { drawn, scripts: fetched.length, overNetwork: fetched.filter(Boolean).length };
  } finally {
    await context.close();
  }
}

/**
 * A first sign-in with a password: the tap on "ورود" to the home drawn, the tap's Event Timing,
 * and the scripts fetched from the navigation to the home drawn (and of them, those after the tap).
 */
async function signIn(browser, port, dist) {
  const { context, page, url } = await openPage(browser, port, null);
  try {
    await page.goto(url);
    await page.getByRole('button', { name: 'ورود به حساب کاربری' }).click();
    await page.getByLabel('نام کاربری', { exact: true }).pressSequentially(MOBILE);
    await page.getByLabel('رمز عبور', { exact: true }).fill(PASSWORD);
    await armTap(page);
    const interaction = await timeTap(page, page.getByRole('button', { name: 'ورود', exact: true }));
    const { drawn, framed } = await homeDrawnAt(page);
    const tap = await evaluate(page, () => window.__tapWatch);
    const scripts = await scriptsFetched(page, dist, drawn);
    const afterTap = await scriptsFetched(page, dist, drawn, tap);
    return { drawn: drawn - tap, framed: framed - tap, interaction, scripts, afterTap };
  } finally {
    await context.close();
  }
}

const base = process.env.BENCH_BASE;
// the base's checkout: a folder as it is, or a revision in a worktree of its own, gone at the end
const baseDir = base ? await baseCheckout(base) : undefined;

async function benchBuild(label, dist) {
  // with a base checkout, its build of the same kind (made with the same server address) takes turns with this one
  const variants = [{ name: label, dist }];
  if (base) {
    const env = { VITE_SERVER_BASE_URL: label === 'demo build' ? '' : `http://127.0.0.1:${apiPort}` };
    variants.push({ name: `${label} of ${baseDir.name}`, dist: await build(`${dist}-base`, { cwd: baseDir.dir, env }) });
  }
  const browser = await launchBrowser();
  const started = [];
  try {
    for (const v of variants) {
      v.port = await freePort();
      started.push(await startPreview(v.dist, v.port));
      Object.assign(v, { starts: [], startFrames: [], startScripts: [], busy: [], settles: [], cached: [], cachedScripts: [], signIns: [], signInFrames: [], signInScripts: [], signInTaps: [] });
    }
    for (let r = 0; r < runs; r++) {
      // the order turns each run: whichever goes second meets a warmer machine; and each measure
      // runs on both builds back to back, so a passing change in the machine weighs on both alike
      const order = r % 2 === 0 ? variants : [...variants].reverse();
      for (const v of order) {
        await measure(`${v.name}, returning user, run ${r + 1}`, 120_000, async () => {
          const got = await returning(browser, v.port, v.dist);
          v.starts.push(got.drawn);
          v.startFrames.push(got.framed);
          v.startScripts.push(got.scripts);
          v.busy.push(got.busy);
          v.settles.push(got.settle);
        });
      }
      for (const v of order) {
        await measure(`${v.name}, returning user with the app in the browser's cache, run ${r + 1}`, 180_000, async () => {
          const got = await returningCached(browser, v.port);
          v.cached.push(got.drawn);
          v.cachedScripts.push(got);
        });
      }
      for (const v of order) {
        await measure(`${v.name}, sign-in, run ${r + 1}`, 120_000, async () => {
          const got = await signIn(browser, v.port, v.dist);
          v.signIns.push(got.drawn);
          v.signInFrames.push(got.framed);
          v.signInScripts.push(got);
          v.signInTaps.push(got.interaction);
        });
      }
    }
  } finally {
    await browser.close();
    started.forEach((stop) => stop());
  }
  variants.forEach(printFigures);
}

/** The run of `runs` (each a list of scripts) whose gzipped total is the median: files and bytes of one real run. */
function medianScripts(runs) {
  const total = (files) => files.reduce((n, f) => n + f.bytes, 0);
  return [...runs].sort((a, b) => total(a) - total(b))[Math.floor(runs.length / 2)];
}

/** The scripts line: the median run's files and gzipped bytes, with the goal. */
function scriptsLine(runs) {
  if (runs.length === 0) return 'not measured';
  return `${scriptsText(medianScripts(runs))} (median of ${runs.length}); goal ≤ ${kb(FIRST_SCRIPTS_GOAL_BYTES)}`;
}

function printFigures({ name: label, starts, startFrames, startScripts, busy, settles, cached, cachedScripts, signIns, signInFrames, signInScripts, signInTaps }) {
  const share = busy.map((ms) => (100 * ms) / IDLE_WINDOW_MS);
  console.log(`${label}, ${PHONE_CPU}× CPU${NETWORK_LATENCY_MS > 0 ? `, ${NETWORK_LATENCY_MS} ms added to each round trip` : ''} (load ${loadAverage()}):`);
  const goal = `goal ≤ ${(START_GOAL_MS / 1000).toFixed(1)} s (server build)`;
  console.log(`  returning user's start to home drawn: ${medianOf(starts, runs)}; ${goal} [its menus: ${medianOf(startFrames, runs)}]`);
  console.log(`    scripts fetched before home is drawn: ${scriptsLine(startScripts)}`);
  const largest = medianScripts(startScripts) ?? [];
  if (largest.length > 0) {
    const top = [...largest].sort((a, b) => b.bytes - a.bytes).slice(0, 8);
    console.log(`    the largest: ${top.map((f) => `${f.path.replace(/^.*\//, '')} ${kb(f.bytes)}`).join(', ')}`);
  }
  const fromCache = cachedScripts.length ? `; of its ${median(cachedScripts.map((c) => c.scripts))} scripts, ${median(cachedScripts.map((c) => c.overNetwork))} over the network (median)` : '';
  console.log(`  returning user with the app in the browser's cache (the third start in one profile): ${medianOf(cached, runs)}; ${goal}${fromCache}`);
  console.log(`  sign-in tap to home drawn: ${medianOf(signIns, runs)}; ${goal} [its menus: ${medianOf(signInFrames, runs)}]`);
  console.log(`    scripts fetched before home is drawn, from the navigation: ${scriptsLine(signInScripts.map((r) => r.scripts))}`);
  console.log(`    of them after the tap: ${signInScripts.length ? scriptsText(medianScripts(signInScripts.map((r) => r.afterTap))) : 'not measured'}`);
  console.log(`    the tap (Event Timing): ${interactionText(signInTaps)}`);
  const busyMs = busy.length ? `, ${median(busy).toFixed(0)} ms of every ${IDLE_WINDOW_MS / 1000} s` : '';
  const each = (xs) => (xs.length ? xs.map((x) => x.toFixed(0)).join(' ') : 'none');
  console.log(`  each run (ms): start ${each(starts)}; with the app in the cache ${each(cached)}; sign-in ${each(signIns)}`);
  console.log(`  idle signed-in home, main thread busy: ${medianOf(share, runs, { unit: '%', digits: 1 })}${busyMs}; goal ≤ ${IDLE_GOAL}% [settled ${medianOf(settles, runs)} after its hidden tabs came]`);
}

const apiPort = await freePort();
try {
  await onBothBuilds({ demo: benchDir('home-demo'), server: benchDir('home-server'), apiPort, startServer: startFakeApi }, benchBuild);
} finally {
  baseDir?.remove();
}
