// What every bench script shares: builds, a browser that always closes, and
// waits with a time limit, so a measure that cannot finish prints "not measured"
// and the run goes on.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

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

/** `vite build` into `outDir` (mode "production" unless told), with the bench's switches. */
export function build(outDir, { mode, env = {} } = {}) {
  const args = [viteBin, 'build', '--outDir', outDir, '--emptyOutDir', ...(mode ? ['--mode', mode] : [])];
  execFileSync(process.execPath, args, { cwd: root, stdio: 'ignore', env: { ...process.env, ...benchEnv, ...env }, timeout: 300_000 });
}

/** `dist` unless BENCH_DIST names a build to reuse. */
export function buildUnlessGiven(dist, options) {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST;
  console.log('building…');
  build(dist, options);
  return dist;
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
