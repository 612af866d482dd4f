// What every bench script shares: builds, a browser that always closes, and
// waits with a time limit, so a measure that cannot finish prints "not measured"
// and the run goes on.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { endWithBench } from './preview.mjs';

export const root = new URL('..', import.meta.url).pathname;
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

/** Live notifications pop up over the screens the bench types into. */
export const benchEnv = { VITE_LIVE_NOTIFICATIONS: 'off' };

/** A byte count as the bench prints it. */
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** A file's size gzipped, as a server would send it. */
export const gz = (file) => gzipSync(readFileSync(file)).length;

export const median = (xs) => {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
};

/**
 * The folder of the bench's build `name`, inside this checkout: two checkouts benched on one
 * machine never build into (or serve) each other's folders.
 */
export const benchDir = (name) => join(root, 'dist-bench', name);

const BUILD_LIMIT_MS = 300_000;

/**
 * `vite build` into `outDir` (mode "production" unless told), with the bench's switches. It runs
 * beside the bench (not blocking it), so a bench told to stop stops its build too. Vite's lock
 * is passed over: the folder is the bench's own.
 */
export function build(outDir, { mode, env = {} } = {}) {
  const args = [viteBin, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', ...(mode ? ['--mode', mode] : [])];
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'ignore', env: { ...process.env, ...benchEnv, ...env } });
  endWithBench(child);
  const timer = setTimeout(() => child.kill('SIGTERM'), BUILD_LIMIT_MS);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(outDir);
      else reject(new Error(`vite build into ${outDir} ended with ${signal ?? `code ${code}`}`));
    });
  }).finally(() => clearTimeout(timer));
}

/** The build `name` (see benchDir) unless BENCH_DIST names a build to reuse. */
export async function buildUnlessGiven(name, options) {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST;
  console.log('building…');
  return build(benchDir(name), options);
}

/**
 * Builds the demo (its fake server in the page) into `demo` and a server build into `server`,
 * its server address 127.0.0.1:`apiPort`; then runs `each(label, dist)` on the demo, and on
 * the server build while `startServer(apiPort)` answers there (it resolves with its stop).
 */
export async function onBothBuilds({ demo, server, apiPort, startServer }, each) {
  console.log('building the demo and the server build…');
  await build(demo, { env: { VITE_SERVER_BASE_URL: '' } });
  await build(server, { env: { VITE_SERVER_BASE_URL: `http://127.0.0.1:${apiPort}` } });
  await each('demo build', demo);
  const stop = await startServer(apiPort);
  try {
    await each('server build', server);
  } finally {
    stop();
  }
}

/** Rejects once `ms` have passed without `promise` settling. */
export function withLimit(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Runs one measure; on failure or time-out prints "<label>: not measured" and returns undefined. */
export async function measure(label, ms, run) {
  try {
    return await withLimit(Promise.resolve().then(run), ms, label);
  } catch (e) {
    console.log(`${label}: not measured (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`);
    return undefined;
  }
}

const ACTION_LIMIT_MS = 30_000;

/** Headless Chromium (with `extraArgs`); its contexts' actions and waits give up after 30 s. */
export async function launchBrowser(extraArgs = []) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', ...extraArgs],
    timeout: ACTION_LIMIT_MS,
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.setDefaultTimeout(ACTION_LIMIT_MS);
    context.setDefaultNavigationTimeout(ACTION_LIMIT_MS);
    return context;
  };
  browser.newPage = async (options) => (await browser.newContext(options)).newPage();
  return browser;
}

/** A page evaluation that gives up after `ms` (a page that never answers would wait forever). */
export function evaluate(page, fn, arg, ms = ACTION_LIMIT_MS) {
  return withLimit(page.evaluate(fn, arg), ms, 'page evaluation');
}

/** The code of `nextFrameWhen(ready)` for evaluation: resolves at the first frame after `ready()` holds. */
export function nextFrameWhen(readySource, ms = 10_000) {
  return `new Promise((done, fail) => {
    const t0 = performance.now();
    const ready = ${readySource};
    const tick = () => {
      if (ready()) done(performance.now() - t0);
      else if (performance.now() - t0 > ${ms}) fail(new Error('the screen did not change'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;
}

/** The CPU slow-down of the figures measured as a phone meets them (BENCH_CPU sets another). */
export const PHONE_CPU = Number(process.env.BENCH_CPU ?? 4);

/** Slows the page's CPU `rate` times (Chromium's own throttling); resolves with its CDP session. */
export async function throttleCpu(page, rate = PHONE_CPU) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The main thread's busy time (ms) of the page over the next `ms`, from its own task counter. */
export async function busyDuring(cdp, ms) {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  };
  await cdp.send('Performance.enable');
  const before = await taskSeconds();
  await new Promise((r) => setTimeout(r, ms));
  return ((await taskSeconds()) - before) * 1000;
}

/**
 * Init script: keeps the page's long tasks (50 ms or more) and the time of the first
 * pointerdown after `window.__tapWatch = true`, for `longestTaskSinceTap`.
 */
export const longTaskWatch = () => {
  window.__longTasks = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    () => {
      if (window.__tapWatch === true) window.__tapWatch = performance.now();
    },
    { capture: true },
  );
};

/**
 * A phone-sized page (390×844, the fake server's worker allowed) with `token` stored as the
 * session, its long tasks watched (`longTaskWatch`) and, when `throttled`, its CPU at PHONE_CPU.
 */
export async function openPhonePage(browser, { token = null, throttled = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
  const page = await context.newPage();
  if (token) await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.zelmoraToken', t), token);
  await page.addInitScript(longTaskWatch);
  const cdp = throttled ? await throttleCpu(page) : undefined;
  return { context, page, cdp };
}

/** Arms the tap clock of `longTaskWatch` for the next tap. */
export const armTap = (page) => evaluate(page, () => (window.__tapWatch = true));

/**
 * The longest task (ms) from the armed tap until now, or until the page time `until` (of a task
 * that crosses either end, the part inside); 0 when none reached 50 ms. Waits a frame and a
 * task first, so the last ones are in.
 */
export const longestTaskSinceTap = (page, until = Infinity) =>
  evaluate(
    page,
    async (end) => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const t0 = window.__tapWatch;
      if (typeof t0 !== 'number') throw new Error('no tap was seen');
      const t1 = end ?? Infinity;
      return window.__longTasks.filter((t) => t.end > t0 && t.start < t1).reduce((m, t) => Math.max(m, Math.min(t.end, t1) - Math.max(t.start, t0)), 0);
    },
    // Infinity does not cross into the page
    Number.isFinite(until) ? until : null,
  );

/** A median as the bench prints it, with how many runs gave it: "412 ms (median of 5)". */
export function medianOf(xs, runs, { unit = 'ms', digits = 0 } = {}) {
  const got = xs.filter((x) => Number.isFinite(x));
  if (got.length === 0) return 'not measured';
  return `${median(got).toFixed(digits)} ${unit} (median of ${got.length}${runs && runs !== got.length ? ` of ${runs}` : ''})`;
}

/** The median longest task as the bench prints it (0 stands for no task of 50 ms or more). */
export function longestTaskText(xs, runs) {
  const got = xs.filter((x) => Number.isFinite(x));
  return got.length > 0 && median(got) === 0 ? `under 50 ms (median of ${got.length})` : medianOf(xs, runs);
}

/** The goal of the longest task while a screen opens. */
export const LONGEST_TASK_GOAL_MS = 200;
