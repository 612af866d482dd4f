// What every bench script shares: builds, a browser that always closes, and
// waits with a time limit, so a measure that cannot finish prints "not measured"
// and the run goes on.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, lstatSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, unlinkSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { loadavg, tmpdir } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { endWithBench } from './preview.mjs';

export const root = new URL('..', import.meta.url).pathname;

/** Live notifications pop up over the screens the bench types into. */
export const benchEnv = { VITE_LIVE_NOTIFICATIONS: 'off' };

/** The machine's load average over the last minute, printed beside figures (a shared machine makes them noisy). */
export const loadAverage = () => loadavg()[0].toFixed(1);

/** A byte count as the bench prints it. */
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** A file's size gzipped, as a server would send it. */
export const gz = (file) => gzipSync(readFileSync(file)).length;

/** The goal of the JavaScript (gzipped) a screen fetches before it is first drawn. */
export const FIRST_SCRIPTS_GOAL_BYTES = 150 * 1024;

/**
 * The scripts `page` asked for from its navigation until the page time `until` (from its network
 * log, not from index.html: what the page really fetched, lazy chunks included), each once, with
 * its size gzipped from the build `dist` (0 for one not in it); `from` leaves out the earlier ones.
 */
export async function scriptsFetched(page, dist, until, from = 0) {
  const asked = await evaluate(
    page,
    ([t0, t1]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= t0 && e.startTime <= t1)
        .map((e) => new URL(e.name).pathname)
        .filter((path) => /\.m?js$/.test(path)),
    [from, until],
  );
  return [...new Set(asked)].map((path) => ({ path, bytes: existsSync(join(dist, path)) ? gz(join(dist, path)) : 0 }));
}

/** The total of `scriptsFetched` as the bench prints it: "53 file(s), 216.0 KB gzipped". */
export const scriptsText = (files) => `${files.length} file(s), ${kb(files.reduce((n, f) => n + f.bytes, 0))} gzipped`;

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
 * `vite build` into `outDir` (mode "production" unless told), with the bench's switches, of this
 * checkout or of the checkout `cwd` (with its own vite). It runs beside the bench (not blocking
 * it), so a bench told to stop stops its build too. Vite's lock is passed over: the folder is
 * the bench's own.
 */
export function build(outDir, { mode, env = {}, cwd = root } = {}) {
  const bin = join(cwd, 'node_modules', 'vite', 'bin', 'vite.js');
  const args = [bin, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', ...(mode ? ['--mode', mode] : [])];
  // the fake API's start leaves NODE_ENV=development in this process: a build must not take it
  const child = spawn(process.execPath, args, { cwd, stdio: 'ignore', env: { ...process.env, ...benchEnv, ...env, NODE_ENV: 'production' } });
  endWithBench(child);
  const timer = setTimeout(() => child.kill('SIGTERM'), BUILD_LIMIT_MS);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(outDir);
      else reject(new Error(`vite build in ${cwd} into ${outDir} ended with ${signal ?? `code ${code}`}`));
    });
  }).finally(() => clearTimeout(timer));
}

const INSTALL_LIMIT_MS = 600_000;

/**
 * The checkout that BENCH_BASE names, to build beside this one: another checkout's folder (its
 * node_modules installed, used as it is), or a git revision of this repository, checked out in a
 * temporary worktree, with this checkout's node_modules linked when both lock files are the same
 * (else installed by `npm ci`). `remove()` takes the worktree away, and so does the bench's exit.
 */
export async function baseCheckout(base) {
  if (existsSync(base) && statSync(base).isDirectory()) {
    if (!existsSync(join(base, 'node_modules', 'vite'))) throw new Error(`${base} has no node_modules: install them there first`);
    return { dir: base, name: base, remove: () => undefined };
  }
  const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();
  const commit = git('rev-parse', '--verify', '--quiet', `${base}^{commit}`);
  const dir = mkdtempSync(join(tmpdir(), 'bench-base-'));
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    // the link goes first, so nothing that removes the worktree walks into this checkout's packages
    const modules = join(dir, 'node_modules');
    try {
      if (lstatSync(modules).isSymbolicLink()) unlinkSync(modules);
    } catch {
      // none
    }
    try {
      git('worktree', 'remove', '--force', dir);
    } catch {
      rmSync(dir, { recursive: true, force: true });
      try {
        git('worktree', 'prune');
      } catch {
        // nothing to prune
      }
    }
  };
  process.once('exit', remove);
  try {
    git('worktree', 'add', '--detach', dir, commit);
    const lock = (d) => readFileSync(join(d, 'package-lock.json'), 'utf8');
    if (lock(dir) === lock(root)) symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    else {
      console.log(`installing the packages of ${base} (its lock file differs from this checkout's)…`);
      await new Promise((resolve, reject) => {
        const child = spawn('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'ignore' });
        endWithBench(child);
        const timer = setTimeout(() => child.kill('SIGTERM'), INSTALL_LIMIT_MS);
        child.once('error', reject);
        child.once('exit', (code) => {
          clearTimeout(timer);
          if (code === 0) resolve(undefined);
          else reject(new Error(`npm ci for ${base} ended with code ${code}`));
        });
      });
    }
  } catch (e) {
    remove();
    throw e;
  }
  return { dir, name: commit.startsWith(base) ? base : `${base} (${commit.slice(0, 7)})`, remove };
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
 * BENCH_BUILDS=demo or =server runs that one alone.
 */
export async function onBothBuilds({ demo, server, apiPort, startServer }, each) {
  const only = process.env.BENCH_BUILDS;
  if (only !== undefined && only !== 'demo' && only !== 'server') throw new Error(`BENCH_BUILDS is demo or server, not ${only}`);
  console.log(only ? `building the ${only} build…` : 'building the demo and the server build…');
  if (only !== 'server') {
    await build(demo, { env: { VITE_SERVER_BASE_URL: '' } });
    await each('demo build', demo);
  }
  if (only === 'demo') return;
  await build(server, { env: { VITE_SERVER_BASE_URL: `http://127.0.0.1:${apiPort}` } });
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

// Playwright's own script, which its locators put in every page, listens for touches on the
// window without `passive`. Every touch is then one the browser must wait on before it scrolls,
// and while it waits it holds the page's timers and loading, up to 100 ms: no phone running the app
// alone does. Run first in that script's world, this makes its touch listeners passive (their hit
// checks are for Playwright's own taps; the benches' fingers go through CDP).
const PASSIVE_TOUCH_LISTENERS = `(() => {
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (typeof type === 'string' && type.startsWith('touch')) options = { ...(typeof options === 'object' && options !== null ? options : { capture: options === true }), passive: true };
    return add.call(this, type, listener, options);
  };
})();`;

/** Touches on `page` as on a phone: Playwright's own touch listeners made passive in every document it opens. */
async function touchLikeAPhone(page) {
  const cdp = await page.context().newCDPSession(page);
  const worlds = [];
  cdp.on('Runtime.executionContextCreated', ({ context }) => worlds.push(context.name));
  // the contexts there are now are told before the answer
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.disable');
  const world = worlds.find((name) => name.startsWith('__playwright_utility_world'));
  if (world === undefined) throw new Error("Playwright's own world is not in the page: its touch listeners would hold the page's timers");
  // the session stays: its script goes with it
  await cdp.send('Page.enable');
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', { worldName: world, source: PASSIVE_TOUCH_LISTENERS });
}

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
    const newPage = context.newPage.bind(context);
    context.newPage = async () => {
      const page = await newPage();
      await touchLikeAPhone(page);
      return page;
    };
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
      // the mark puts the tap in a trace too, on the trace's own clock
      if (window.__tapWatch === true) window.__tapWatch = performance.mark('bench-tap').startTime;
    },
    { capture: true },
  );
};

/**
 * Init script: keeps the page's Event Timing entries, those of 16 ms or more (the floor Event
 * Timing allows) and the first input whatever its length, for `timeInteraction`; and room for
 * every request in the network log (a start fetches far more than its default 250).
 */
export const eventTimingWatch = () => {
  performance.setResourceTimingBufferSize(5000);
  window.__eventTimings = [];
  const keep = (list) => {
    for (const e of list.getEntries()) {
      window.__eventTimings.push({
        name: e.name,
        id: e.interactionId,
        start: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
      });
    }
  };
  new PerformanceObserver(keep).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver(keep).observe({ type: 'first-input', buffered: true });
};

/** The goal of any one interaction (its Event Timing duration, input to next paint) at PHONE_CPU. */
export const INTERACTION_GOAL_MS = 100;

// frames to wait, once the browser has counted an interaction, for its entries (they come with
// the paint's presentation time, two frames later here); one still missing after them was
// shorter than 16 ms
const REPORT_FRAMES = 10;

/**
 * Page function: waits until the interactions begun since `since` ({ at, count }) are counted and
 * reported (or REPORT_FRAMES have passed), then gives them as INP reads them: per interaction id,
 * its events with the id and those without one dispatched inside it (input, mousedown…);
 * input delay to the first handler, processing as the union of the handlers' spans, duration
 * (to the next paint, rounded to 8 ms by the browser) as the longest of its events.
 */
const interactionsSince = async ({ at, count, frames }) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const counted = () => performance.interactionCount - count;
  const entries = () => {
    // the first input comes twice when it lasted 16 ms or more: as first-input and as an event
    const seen = new Set();
    return window.__eventTimings.filter((e) => e.start >= at && !seen.has(`${e.name} ${e.start}`) && seen.add(`${e.name} ${e.start}`));
  };
  const ids = () => new Set(entries().filter((e) => e.id > 0).map((e) => e.id));
  for (let f = 0; counted() < 1 && f < 300; f++) await frame();
  if (counted() < 1) throw new Error('the input made no interaction');
  for (let f = 0; ids().size < counted() && f < frames; f++) await frame();
  const all = entries();
  return [...ids()].map((id) => {
    const own = all.filter((e) => e.id === id).sort((a, b) => a.start - b.start);
    const from = own[0].start;
    const to = Math.max(...own.map((e) => e.processingEnd));
    const spans = all
      .filter((e) => e.id === id || (e.id === 0 && e.start >= from && e.processingStart <= to))
      .map((e) => [e.processingStart, e.processingEnd])
      .sort((a, b) => a[0] - b[0]);
    let processing = 0;
    let end = -Infinity;
    for (const [s0, s1] of spans) {
      if (s1 > Math.max(s0, end)) processing += s1 - Math.max(s0, end);
      end = Math.max(end, s1);
    }
    return { name: own[0].name, inputDelay: own[0].processingStart - from, processing, duration: Math.max(...own.map((e) => e.duration)) };
  });
};

/**
 * Runs `act` (real input through Playwright: a tap, a key) on a page opened by `openPhonePage`
 * and returns its interaction's Event Timing: { inputDelay, processing, duration } in ms, the
 * worst when it made several; `{ reported: false }` when Event Timing left it out, being
 * shorter than 16 ms from input to paint. An input made by script (`el.click()`,
 * `dispatchEvent`) is no interaction: Event Timing times only what the user does.
 */
export async function timeInteraction(page, act) {
  // from a settled page, as a hand taps: what the last input left running is not this one's delay
  await evaluate(page, () => new Promise((r) => requestIdleCallback(() => r(undefined), { timeout: 2000 })));
  const since = await evaluate(page, () => ({ at: performance.now(), count: performance.interactionCount }));
  await act();
  const got = await evaluate(page, interactionsSince, { ...since, frames: REPORT_FRAMES });
  if (got.length === 0) return { reported: false };
  return { reported: true, ...got.sort((a, b) => b.duration - a.duration)[0] };
}

/**
 * The box of `locator`, scrolled into view, once a frame has not moved it: blocks the browser
 * skipped off screen take their true height as they come into view, and move what is below.
 */
async function steadyBox(page, locator) {
  const frames = () => evaluate(page, () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined)))));
  let box = null;
  for (let tries = 0; tries < 20; tries++) {
    await locator.scrollIntoViewIfNeeded();
    box = await locator.boundingBox();
    if (!box) throw new Error('nothing to tap: the element is not shown');
    await frames();
    const after = await locator.boundingBox();
    if (after && after.x === box.x && after.y === box.y && after.width === box.width && after.height === box.height) return box;
  }
  return box;
}

/** BENCH_TAP=touch taps with a finger (touchStart, a hold, touchEnd) where a bench taps; unset, with the mouse. */
export const TAP_KIND = process.env.BENCH_TAP ?? 'mouse';
if (TAP_KIND !== 'mouse' && TAP_KIND !== 'touch') throw new Error(`BENCH_TAP names mouse or touch, not ${TAP_KIND}`);

/**
 * A finger's tap at (x, y) through the browser's own touch input: touchStart, `pressMs` held,
 * touchEnd; the browser makes the pointer events and the click of a tap from them.
 */
async function touchTap(page, x, y, pressMs) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    if (pressMs > 0) await new Promise((r) => setTimeout(r, pressMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * A tap on the middle of `locator`, scrolled into view first, timed by `timeInteraction`: a mouse
 * click as Playwright gives, or with `touch` (BENCH_TAP=touch unless told) a finger's. It goes
 * straight to its point, so none of Playwright's own checks runs between the page settling and
 * the input. `pressMs` holds the press that long before the release, as a finger does (none
 * unless told).
 */
export async function timeTap(page, locator, { pressMs = 0, touch = TAP_KIND === 'touch' } = {}) {
  const box = await steadyBox(page, locator);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // the point must reach the element, not something drawn over it
  if (!(await locator.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y]))) throw new Error('the tap would land on something over the element');
  return timeInteraction(page, () => (touch ? touchTap(page, x, y, pressMs) : page.mouse.click(x, y, { delay: pressMs })));
}

/** `times` taps by `timeTap`, the i-th on `target(i)`. */
export async function timeTaps(page, times, target) {
  const out = [];
  for (let i = 0; i < times; i++) out.push(await timeTap(page, target(i)));
  return out;
}

/** `times` key presses (the i-th `key(i)`, to the focused element), each timed by `timeInteraction`. */
export async function timeKeys(page, times, key) {
  const out = [];
  for (let i = 0; i < times; i++) out.push(await timeInteraction(page, () => page.keyboard.press(key(i))));
  return out;
}

/**
 * Event Timing figures of like interactions as the bench prints them: processing (exact) and
 * input delay over those reported, duration over all (one left out was under 16 ms, shorter than
 * any reported), each median and worst, with the goals: every duration ≤ INTERACTION_GOAL_MS,
 * and the median processing ≤ `processingGoal` when given.
 */
export function interactionText(xs, { processingGoal } = {}) {
  const ms = (x) => `${x.toFixed(1)} ms`;
  const goals = `goal: every duration ≤ ${INTERACTION_GOAL_MS} ms${processingGoal === undefined ? '' : `, processing ≤ ${processingGoal} ms`}`;
  const reported = xs.filter((x) => x.reported);
  if (xs.length === 0) return 'not measured';
  if (reported.length === 0) return `${xs.length === 1 ? '' : `all ${xs.length} `}under 16 ms from input to paint (left out by Event Timing); ${goals}`;
  if (xs.length === 1) {
    const [x] = xs;
    return `processing ${ms(x.processing)}, input delay ${ms(x.inputDelay)}, duration ${x.duration} ms (rounded to 8 ms); ${goals}`;
  }
  const worst = (k) => Math.max(...reported.map((x) => x[k]));
  const mid = median(xs.map((x) => (x.reported ? x.duration : 0)));
  const left = xs.length - reported.length;
  return (
    `processing ${ms(median(reported.map((x) => x.processing)))} (worst ${ms(worst('processing'))}), ` +
    `input delay ${ms(median(reported.map((x) => x.inputDelay)))} (worst ${ms(worst('inputDelay'))}), ` +
    `duration ${mid === 0 ? 'under 16 ms' : `${mid} ms`} (worst ${worst('duration')} ms; rounded to 8 ms) — ` +
    `medians of ${xs.length}${left ? `, ${left} under 16 ms left out by Event Timing` : ''}; ${goals}`
  );
}

/** BENCH_LATENCY=<ms> adds that much to each request's round trip (a phone network); unset, none. */
export const NETWORK_LATENCY_MS = Number(process.env.BENCH_LATENCY ?? 0);

/**
 * A phone-sized page (390×844, the fake server's worker allowed; a touch screen with `hasTouch`,
 * so under BENCH_TAP=touch unless told) with `token` stored as the
 * session, its long tasks watched (`longTaskWatch`), its interactions timed (`eventTimingWatch`),
 * when `throttled`, its CPU at PHONE_CPU, and its requests slowed by NETWORK_LATENCY_MS.
 */
export async function openPhonePage(browser, { token = null, throttled = true, hasTouch = TAP_KIND === 'touch' } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow', hasTouch });
  const page = await context.newPage();
  if (token) await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.zelmoraToken', t), token);
  await page.addInitScript(longTaskWatch);
  await page.addInitScript(eventTimingWatch);
  const cdp = throttled ? await throttleCpu(page) : undefined;
  if (NETWORK_LATENCY_MS > 0) {
    const network = cdp ?? (await context.newCDPSession(page));
    await network.send('Network.enable');
    await network.send('Network.emulateNetworkConditions', { offline: false, latency: NETWORK_LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 });
  }
  return { context, page, cdp };
}

/** Arms the tap clock of `longTaskWatch` for the next tap. */
export const armTap = (page) => evaluate(page, () => (window.__tapWatch = true));

/**
 * Watches, from now, for the first frame in which `readySource` (a page function's source)
 * holds; `drawnSinceTap` then gives that frame's time after the tap `armTap` saw.
 */
export const watchDrawn = (page, readySource) =>
  evaluate(
    page,
    (source) => {
      const ready = (0, eval)(source);
      window.__drawnAt = undefined;
      const tick = () => {
        if (ready()) window.__drawnAt = performance.mark('bench-drawn').startTime;
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    readySource,
  );

/** Milliseconds from the tap `armTap` saw to the frame `watchDrawn` waits for (waiting for it). */
export const drawnSinceTap = async (page) => {
  await page.waitForFunction(() => typeof window.__drawnAt === 'number', undefined, { polling: 'raf' });
  return evaluate(page, () => {
    if (typeof window.__tapWatch !== 'number') throw new Error('no tap was seen');
    return window.__drawnAt - window.__tapWatch;
  });
};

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

/** Trace event names by the kind of work they are. */
export const TRACE_KINDS = {
  compile: ['v8.compile', 'v8.compileModule', 'V8.CompileCode', 'v8.produceModuleCache', 'v8.parseOnBackground'],
  run: ['EvaluateScript', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'V8.RunMicrotasks'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'UpdateLayerTree', 'PrePaint', 'Layerize'],
  paint: ['Paint', 'PaintImage', 'Decode Image', 'RasterTask', 'Commit'],
  gc: ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR', 'BlinkGC.AtomicPhase'],
  parseHtml: ['ParseHTML'],
};

/** The complete slices ("X" events) of one thread of a trace. */
export const threadSlices = (events, pid, tid) => events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && typeof e.dur === 'number');

/**
 * Of a thread's slices (`threadSlices`), from `from` to `to` (the trace's clock, µs): per kind of
 * TRACE_KINDS the union of its slices in ms (a FunctionCall inside an EvaluateScript counted once,
 * a slice across either end by its part inside), and `busy`, the thread's tasks.
 */
export function kindTotals(slices, from, to) {
  const inside = (e) => Math.max(0, Math.min(e.ts + e.dur, to) - Math.max(e.ts, from));
  const kindOf = new Map(Object.entries(TRACE_KINDS).flatMap(([k, names]) => names.map((n) => [n, k])));
  const sums = {};
  for (const kind of Object.keys(TRACE_KINDS)) {
    const own = slices.filter((e) => kindOf.get(e.name) === kind && inside(e) > 0).sort((a, b) => a.ts - b.ts);
    let total = 0;
    let end = from;
    for (const s of own) {
      const s0 = Math.max(s.ts, end);
      const s1 = Math.min(s.ts + s.dur, to);
      if (s1 > s0) total += s1 - s0;
      end = Math.max(end, s1);
    }
    sums[kind] = total / 1000;
  }
  const tasks = slices.filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && inside(e) > 0);
  sums.busy = tasks.reduce((n, t) => n + inside(t), 0) / 1000;
  return sums;
}
