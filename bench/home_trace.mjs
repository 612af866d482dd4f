// Where a returning user's start to the home drawn goes, on a phone-speed CPU: a Chrome trace
// of one start (the server build against the fake server over HTTP, or the demo build), summed
// by kind of work (script compile, script run, style, layout, paint, garbage collection) and,
// from a sampling profile, the script time by chunk. A tool for finding the time, not a figure
// with a goal. Run: node bench/home_trace.mjs [demo] (TRACE_RUNS sets the runs; BENCH_DIST
// names a build to reuse, its API port in TRACE_API_PORT).
import { basename } from 'node:path';
import { benchDir, build, evaluate, launchBrowser, openPhonePage } from './lib.mjs';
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

const drawnWatch = () => {
  const tick = () => {
    const drawn =
      document.querySelectorAll('.zl-page').length === 1 &&
      document.querySelector('[data-testid="bottom-menu"]') !== null &&
      document.querySelector('[data-testid="map-tab"] .leaflet-container') !== null;
    if (drawn) requestAnimationFrame(() => (window.__homeDrawnAt = performance.now()));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

// trace event names by the kind of work they are
const KINDS = {
  compile: ['v8.compile', 'v8.compileModule', 'V8.CompileCode', 'v8.produceModuleCache', 'v8.parseOnBackground'],
  run: ['EvaluateScript', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'V8.RunMicrotasks'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'UpdateLayerTree', 'PrePaint', 'Layerize'],
  paint: ['Paint', 'PaintImage', 'Decode Image', 'RasterTask', 'Commit'],
  gc: ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR', 'BlinkGC.AtomicPhase'],
  parseHtml: ['ParseHTML'],
};

/** Sums the top-level slices of each kind on the page's main thread (nested ones counted once). */
function sumKinds(events) {
  // the page's main thread: of the renderers' main threads (a navigation may change process), the busiest
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const slicesOf = (m) => events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X' && typeof e.dur === 'number');
  const main = mains.map((m) => ({ m, n: slicesOf(m).length })).sort((a, b) => b.n - a.n)[0]?.m;
  const onMain = main ? slicesOf(main) : [];
  const kindOf = new Map(Object.entries(KINDS).flatMap(([k, names]) => names.map((n) => [n, k])));
  const sums = {};
  // per kind, the union of its slices (a FunctionCall inside an EvaluateScript is not counted twice)
  for (const kind of Object.keys(KINDS)) {
    const slices = onMain.filter((e) => kindOf.get(e.name) === kind).sort((a, b) => a.ts - b.ts);
    let total = 0;
    let end = -Infinity;
    for (const s of slices) {
      const s0 = Math.max(s.ts, end);
      const s1 = s.ts + s.dur;
      if (s1 > s0) total += s1 - s0;
      end = Math.max(end, s1);
    }
    sums[kind] = total / 1000;
  }
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  sums.busy = tasks.reduce((n, t) => n + t.dur, 0) / 1000;
  const nav = events.filter((e) => e.name === 'navigationStart' && e.pid === main?.pid).at(-1)?.ts ?? tasks[0]?.ts ?? 0;
  const what = (t) => {
    const inner = onMain.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && !/RunTask/.test(e.name));
    const top = inner.filter((e) => kindOf.has(e.name)).sort((a, b) => b.dur - a.dur)[0];
    const url = top?.args?.data?.url ?? top?.args?.data?.scriptName ?? '';
    return top ? `${top.name}${url ? ' ' + url.replace(/^.*\//, '') : ''}` : '?';
  };
  sums.longTasks = tasks.filter((t) => t.dur >= 50_000 && t.ts >= nav).map((t) => `${Math.round((t.ts - nav) / 1000)}+${Math.round(t.dur / 1000)} ${what(t)}`);
  return sums;
}

/** Self time (ms) of the profile's samples by script file. */
function selfByScript(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = new Map();
  for (let i = 0; i < profile.samples.length; i++) dt.set(profile.samples[i], (dt.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i] ?? 0));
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
    await page.addInitScript(drawnWatch);
    const profiling = !process.env.TRACE_NO_PROFILE;
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'v8', 'v8.execute', 'blink', 'loading', 'blink.user_timing', 'disabled-by-default-devtools.timeline'],
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__homeDrawnAt > 0, null, { timeout: 60_000 });
    const drawn = await evaluate(page, () => window.__homeDrawnAt);
    const trace = JSON.parse((await browser.stopTracing()).toString());
    const sums = sumKinds(trace.traceEvents);
    const scripts = profiling ? selfByScript((await cdp.send('Profiler.stop')).profile) : {};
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
for (const k of [...Object.keys(KINDS), 'busy']) console.log(`  ${k}: ${med(all.map((a) => a.sums[k])).toFixed(0)} ms`);
console.log('  long tasks (last run, start+length ms, its largest part):');
for (const t of all.at(-1).sums.longTasks) console.log(`    ${t}`);
console.log(`  marks (last run): ${JSON.stringify(all.at(-1).marks)}`);
const names = new Set(all.flatMap((a) => Object.keys(a.scripts)));
const rows = [...names].map((n) => [n, med(all.map((a) => a.scripts[n] ?? 0))]).sort((a, b) => b[1] - a[1]);
console.log('  script self time by file (sampled):');
for (const [n, ms] of rows.slice(0, 25)) console.log(`    ${n}: ${ms.toFixed(0)} ms`);
console.log('  scripts fetched before the home was drawn (last run, start→end ms):');
for (const l of all.at(-1).loaded) console.log(`    ${l}`);
