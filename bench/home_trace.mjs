// Where a returning user's start to the home drawn goes, on a phone-speed CPU: a Chrome trace
// of one start (the server build against the fake server over HTTP, or the demo build), summed
// by kind of work (script compile, script run, style, layout, paint, garbage collection) and,
// from a sampling profile, the script time by chunk. A tool for finding the time, not a figure
// with a goal; every sum runs from the page's navigation start to the home drawn. Run: node bench/home_trace.mjs [demo] (TRACE_RUNS sets the runs; BENCH_DIST
// names a build to reuse, its API port in TRACE_API_PORT).
import { basename } from 'node:path';
import { TRACE_KINDS as KINDS, benchDir, build, evaluate, kindTotals, launchBrowser, openPhonePage, threadSlices } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';
import { startFakeApi } from './fake_api.mjs';

const demo = process.argv.includes('demo');
const runs = Number(process.env.TRACE_RUNS ?? 3);
const TOKEN = 'demo-token-agent';

const apiPort = Number(process.env.TRACE_API_PORT ?? (await freePort()));
let dist = process.env.BENCH_DIST;
if (!dist) {
  console.log('building…');
  dist = await build(benchDir(demo ? 'trace-demo' : 'trace-server'), { env: { VITE_SERVER_BASE_URL: demo ? '' : `http://127.0.0.1:${apiPort}` } });
}

const HOME_DRAWN = 'bench-home-drawn';
const drawnWatch = (HOME_DRAWN) => {
  const tick = () => {
    const drawn =
      document.querySelectorAll('.zl-page').length === 1 &&
      document.querySelector('[data-testid="bottom-menu"]') !== null &&
      document.querySelector('[data-testid="map-tab"] .leaflet-container') !== null;
    // the mark puts the moment in the trace too, on the trace's own clock
    if (drawn) requestAnimationFrame(() => (window.__homeDrawnAt = performance.mark(HOME_DRAWN).startTime));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

/**
 * The page's own navigation start: of the main frame (the one the trace began with), the
 * navigation to the page's address; each `data:` image loads as a document of its own, with a
 * navigationStart of its own, later.
 */
function pageNavigationStart(events, url) {
  const frames = events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames ?? [];
  const mainFrame = (frames.find((f) => f.isInPrimaryMainFrame) ?? frames.find((f) => !f.parent))?.frame;
  const navs = events.filter((e) => e.name === 'navigationStart' && (mainFrame === undefined || e.args?.frame === mainFrame)).sort((a, b) => a.ts - b.ts);
  return navs.find((e) => e.args?.data?.documentLoaderURL === url) ?? navs[0];
}

/**
 * Sums, from the page's navigation start to the home drawn (its mark), the top-level slices of
 * each kind on the page's main thread (nested ones counted once, a slice across either end by
 * its part inside), the main thread's busy time and the long tasks.
 */
function sumKinds(events, url) {
  const nav = pageNavigationStart(events, url);
  if (!nav) throw new Error('the trace holds no navigation of the page');
  // the main thread of the renderer that navigated
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === nav.pid);
  const onMain = threadSlices(events, main?.pid, main?.tid);
  const drawnMark = events.find((e) => e.name === HOME_DRAWN && e.pid === nav.pid);
  if (!drawnMark) throw new Error('the trace holds no home-drawn mark');
  const [from, to] = [nav.ts, drawnMark.ts];
  const inside = (e) => Math.max(0, Math.min(e.ts + e.dur, to) - Math.max(e.ts, from));
  const kindOf = new Map(Object.entries(KINDS).flatMap(([k, names]) => names.map((n) => [n, k])));
  const sums = kindTotals(onMain, from, to);
  const tasks = onMain.filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && inside(e) > 0);
  sums.window = (to - from) / 1000;
  Object.assign(sums, { from, to });
  const what = (t) => {
    const inner = onMain.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && !/RunTask/.test(e.name));
    const top = inner.filter((e) => kindOf.has(e.name)).sort((a, b) => b.dur - a.dur)[0];
    const url = top?.args?.data?.url ?? top?.args?.data?.scriptName ?? '';
    return top ? `${top.name}${url ? ' ' + url.replace(/^.*\//, '') : ''}` : '?';
  };
  sums.longTasks = tasks.filter((t) => t.dur >= 50_000).map((t) => `${Math.round((t.ts - from) / 1000)}+${Math.round(t.dur / 1000)} ${what(t)}`);
  return sums;
}

/** Self time (ms) of the profile's samples by script file, of the samples from `from` to `to` (the trace's clock, µs). */
function selfByScript(profile, from, to) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = new Map();
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i] ?? 0;
    if (at < from || at > to) continue;
    dt.set(profile.samples[i], (dt.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i] ?? 0));
  }
  const out = {};
  for (const [id, us] of dt) {
    const n = byId.get(id);
    const url = n.callFrame.url ? basename(new URL(n.callFrame.url, 'http://x/').pathname) : `(${n.callFrame.functionName || 'native'})`;
    out[url] = (out[url] ?? 0) + us / 1000;
  }
  return out;
}

const stopApi = demo ? () => undefined : await startFakeApi(apiPort);
const port = await freePort();
const stopPreview = await startPreview(dist, port);
const browser = await launchBrowser();
const all = [];
try {
  for (let r = 0; r < runs; r++) {
    const { context, page, cdp } = await openPhonePage(browser, { token: TOKEN });
    await page.addInitScript(drawnWatch, HOME_DRAWN);
    const profiling = !process.env.TRACE_NO_PROFILE;
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'v8', 'v8.execute', 'blink', 'loading', 'blink.user_timing', 'disabled-by-default-devtools.timeline'],
    });
    const url = `http://127.0.0.1:${port}/`;
    await page.goto(url);
    await page.waitForFunction(() => window.__homeDrawnAt > 0, null, { timeout: 60_000 });
    const drawn = await evaluate(page, () => window.__homeDrawnAt);
    const trace = JSON.parse((await browser.stopTracing()).toString());
    const sums = sumKinds(trace.traceEvents, url);
    const scripts = profiling ? selfByScript((await cdp.send('Profiler.stop')).profile, sums.from, sums.to) : {};
    const marks = await evaluate(page, () =>
      Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)])),
    );
    const loaded = await evaluate(page, () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < window.__homeDrawnAt && (/\.js$/.test(e.name) || !e.name.includes('/assets/')))
        .map((e) => `${new URL(e.name).pathname.replace('/assets/', '')}${new URL(e.name).search.slice(0, 30)} ${Math.round(e.startTime)}→${Math.round(e.responseEnd)}`),
    );
    all.push({ drawn, sums, scripts, marks, loaded });
    await context.close();
    console.log(`run ${r + 1}: home drawn at ${drawn.toFixed(0)} ms`);
  }
} finally {
  await browser.close();
  stopPreview();
  stopApi();
}

const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(`${demo ? 'demo' : 'server'} build, returning user, median of ${runs}: home drawn at ${med(all.map((a) => a.drawn)).toFixed(0)} ms`);
console.log('  from the navigation start to the home drawn:');
for (const k of Object.keys(KINDS)) console.log(`  ${k}: ${med(all.map((a) => a.sums[k])).toFixed(0)} ms`);
const busyShare = med(all.map((a) => (100 * a.sums.busy) / a.sums.window));
console.log(`  busy (main thread's tasks): ${med(all.map((a) => a.sums.busy)).toFixed(0)} ms, ${busyShare.toFixed(0)}% of the time to the home drawn`);
console.log('  long tasks (last run, start+length ms from the navigation start, its largest part):');
for (const t of all.at(-1).sums.longTasks) console.log(`    ${t}`);
console.log(`  marks (last run): ${JSON.stringify(all.at(-1).marks)}`);
const names = new Set(all.flatMap((a) => Object.keys(a.scripts)));
const rows = [...names].map((n) => [n, med(all.map((a) => a.scripts[n] ?? 0))]).sort((a, b) => b[1] - a[1]);
console.log('  script self time by file (sampled):');
for (const [n, ms] of rows.slice(0, 25)) console.log(`    ${n}: ${ms.toFixed(0)} ms`);
console.log('  scripts fetched before the home was drawn (last run, start→end ms):');
for (const l of all.at(-1).loaded) console.log(`    ${l}`);
