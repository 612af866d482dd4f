// The signed-in home as a user meets it, on a phone-speed CPU (Chromium's 4× throttling; on a
// busy machine, read the figures as ratios): a returning user's start to the home drawn, the
// sign-in tap to the home drawn, and the main thread's busy share on the idle home, for the
// demo build (its fake server in the page) and a server build (the same fake server answering
// over HTTP on this machine). Figures, not a pass/fail test.
// Run: node bench/home_start.mjs (BENCH_RUNS sets the runs).
import { armTap, benchDir, busyDuring, evaluate, launchBrowser, measure, median, medianOf, onBothBuilds, openPhonePage, PHONE_CPU } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';
import { startFakeApi } from './fake_api.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const TOKEN = 'demo-token-agent';
const MOBILE = '9121234567';
const PASSWORD = '12345678';
const START_GOAL_MS = 1000;
const IDLE_GOAL = 5;
// the idle home: what runs after it has settled, over a window as long as the one first seen
const SETTLE_MS = 3000;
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

/** A returning user: navigation to the home drawn, then the home's busy time once idle. */
async function returning(browser, port) {
  const { context, page, cdp, url } = await openPage(browser, port, TOKEN);
  try {
    await page.goto(url);
    const start = await homeDrawnAt(page);
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    const busy = await busyDuring(cdp, IDLE_WINDOW_MS);
    return { ...start, busy };
  } finally {
    await context.close();
  }
}

/** A first sign-in with a password: the tap on "ورود" to the home drawn. */
async function signIn(browser, port) {
  const { context, page, url } = await openPage(browser, port, null);
  try {
    await page.goto(url);
    await page.getByRole('button', { name: 'ورود به حساب کاربری' }).click();
    await page.getByLabel('نام کاربری', { exact: true }).pressSequentially(MOBILE);
    await page.getByLabel('رمز عبور', { exact: true }).fill(PASSWORD);
    await armTap(page);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    const { drawn, framed } = await homeDrawnAt(page);
    const tap = await evaluate(page, () => window.__tapWatch);
    return { drawn: drawn - tap, framed: framed - tap };
  } finally {
    await context.close();
  }
}

async function benchBuild(label, dist) {
  const port = await freePort();
  const stopServer = await startPreview(dist, port);
  const browser = await launchBrowser();
  const starts = [];
  const startFrames = [];
  const busy = [];
  const signIns = [];
  const signInFrames = [];
  try {
    for (let r = 0; r < runs; r++) {
      await measure(`${label}, returning user, run ${r + 1}`, 120_000, async () => {
        const got = await returning(browser, port);
        starts.push(got.drawn);
        startFrames.push(got.framed);
        busy.push(got.busy);
      });
      await measure(`${label}, sign-in, run ${r + 1}`, 120_000, async () => {
        const got = await signIn(browser, port);
        signIns.push(got.drawn);
        signInFrames.push(got.framed);
      });
    }
  } finally {
    await browser.close();
    stopServer();
  }
  const share = busy.map((ms) => (100 * ms) / IDLE_WINDOW_MS);
  console.log(`${label}, ${PHONE_CPU}× CPU:`);
  const goal = `goal ≤ ${(START_GOAL_MS / 1000).toFixed(1)} s (server build)`;
  console.log(`  returning user's start to home drawn: ${medianOf(starts, runs)}; ${goal} [its menus: ${medianOf(startFrames, runs)}]`);
  console.log(`  sign-in tap to home drawn: ${medianOf(signIns, runs)}; ${goal} [its menus: ${medianOf(signInFrames, runs)}]`);
  const busyMs = busy.length ? `, ${median(busy).toFixed(0)} ms of every ${IDLE_WINDOW_MS / 1000} s` : '';
  console.log(`  idle signed-in home, main thread busy: ${medianOf(share, runs, { unit: '%', digits: 1 })}${busyMs}; goal ≤ ${IDLE_GOAL}%`);
}

await onBothBuilds({ demo: benchDir('home-demo'), server: benchDir('home-server'), apiPort: await freePort(), startServer: startFakeApi }, benchBuild);
