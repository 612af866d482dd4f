// Where one page opening's script time goes (a reading aid, not a figure to compare): the server
// build with source maps, the fake API over HTTP (each call held 150 ms), 4× CPU, a fresh document
// with the app in the HTTP cache; a CPU profile from the press to the page's text drawn, its self
// time summed per source file and per function, and the React commits counted.
// Run: node bench/opening_profile.mjs (BENCH_ONLY names pages, as in page_openings.mjs; PROFILE_TOP
// the rows printed, 25 unless told; PROFILE_FROM=answer profiles from the first API answer on).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { SourceMapConsumer } from 'source-map-js';
import { armTap, longTaskWatch, eventTimingWatch, benchDir, benchEnv, drawnSinceTap, evaluate, launchBrowser, openPhonePage, root, throttleCpu, timeTap, watchDrawn } from './lib.mjs';
import { freePort, startPreview, endWithBench } from './preview.mjs';
import { startFakeApi } from './fake_api.mjs';
import { OPENINGS as chosen } from './openings.mjs';

const TOKEN = 'demo-token-agent';
const TOP_ROWS = Number(process.env.PROFILE_TOP ?? 25);

function buildWithMaps(outDir, apiPort) {
  const args = [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--sourcemap'];
  const env = { ...process.env, ...benchEnv, VITE_SERVER_BASE_URL: `http://127.0.0.1:${apiPort}`, NODE_ENV: 'production' };
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'ignore', env });
  endWithBench(child);
  return new Promise((resolve, reject) => child.once('exit', (code) => (code === 0 ? resolve(outDir) : reject(new Error(`vite build ended with ${code}`)))));
}

/** The source file and name of a profile frame, through the chunk's source map. */
function mapper(dist) {
  const maps = new Map();
  for (const f of readdirSync(join(dist, 'assets'))) if (f.endsWith('.js.map')) maps.set(f.replace(/\.map$/, ''), new SourceMapConsumer(JSON.parse(readFileSync(join(dist, 'assets', f), 'utf8'))));
  return (frame) => {
    const file = frame.url.replace(/^.*\//, '');
    const map = maps.get(file);
    if (!map) return { source: frame.url ? file : `(${frame.functionName || 'native'})`, name: frame.functionName || '(anonymous)' };
    const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    const source = (at.source ?? file).replace(/^(\.\.\/)+/, '').replace(/^node_modules\/(\.pnpm\/)?((@[^/]+\/)?[^/]+).*$/, 'node_modules/$2');
    return { source, name: `${at.name ?? frame.functionName ?? '(anonymous)'} ${source}:${at.line ?? '?'}` };
  };
}

/** Self time (ms) of the frames named `name`, summed by the caller's key. */
function callersOf(profile, name, keyOf) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n);
  const out = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    if (node.callFrame.functionName !== name) continue;
    const chain = [];
    for (let p = parent.get(node.id); p && chain.length < 3; p = parent.get(p.id)) chain.push(keyOf(p.callFrame));
    const key = chain.join(' < ');
    out.set(key, (out.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  return [...out].sort((a, b) => b[1] - a[1]);
}

/** Self time (ms) summed by key over a CPU profile. */
function selfTimes(profile, keyOf) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    const key = keyOf(node.callFrame);
    self.set(key, (self.get(key) ?? 0) + (dt[i + 1] ?? 0) / 1000);
  }
  return [...self].sort((a, b) => b[1] - a[1]);
}

const apiPort = await freePort();
const dist = benchDir('profile-server');
console.log('building the server build with source maps…');
await buildWithMaps(dist, apiPort);
const stopApi = await startFakeApi(apiPort, { holdMs: 150 });
const port = await freePort();
const stopPreview = await startPreview(dist, port);
const url = `http://127.0.0.1:${port}/`;
const browser = await launchBrowser();
const where = mapper(dist);
try {
  const { context, page: first } = await openPhonePage(browser, { token: TOKEN, throttled: false });
  await first.close();
  for (const o of chosen) {
    for (const profiled of [false, true]) {
      const page = await context.newPage();
      await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.zelmoraToken', t), TOKEN);
      await page.addInitScript(longTaskWatch);
      await page.addInitScript(eventTimingWatch);
      // React commits, counted from the devtools hook React looks for
      await page.addInitScript(() => {
        window.__commits = 0;
        window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { supportsFiber: true, inject: () => 1, onCommitFiberRoot: () => window.__commits++, onCommitFiberUnmount: () => {}, onPostCommitFiberRoot: () => {}, checkDCE: () => {} };
      });
      const cdp = profiled ? await throttleCpu(page) : await context.newCDPSession(page);
      await page.goto(url);
      await page.getByRole('button', { name: 'اعلان ها', exact: true }).waitFor({ timeout: 60_000 });
      await page.waitForFunction(() => (document.querySelector('[data-tab="search"]')?.childElementCount ?? 0) > 0, null, { timeout: 60_000 });
      await o.before?.(page);
      await page.waitForTimeout(1500);
      const before = await evaluate(page, () => document.querySelectorAll('[data-page-id]').length);
      await armTap(page);
      await watchDrawn(page, `(() => { const ready = ${o.drawn}; return () => ready(${before}); })()`);
      let finished;
      if (profiled) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        finished = new Promise((resolve) => cdp.once('Profiler.consoleProfileFinished', (e) => resolve(e.profile)));
      }
      // the page itself starts the profile at the press and ends it in the frame that draws the page,
      // and counts React's commits in between
      await evaluate(page, (on) => {
        window.__commits = 0;
        const hook = window.__REACT_DEVTOOLS_GLOBAL_HOOK__;
        hook.onCommitFiberRoot = () => window.__commits++;
        // PROFILE_FROM=answer: from the first API answer's arrival instead (the page's work on its data)
        if (on === 'answer') {
          const real = window.fetch;
          let started = false;
          window.fetch = (...args) =>
            real(...args).then((res) => {
              if (!started && new URL(res.url, location.href).pathname.startsWith('/api/')) {
                started = true;
                console.profile('opening');
              }
              return res;
            });
        } else addEventListener('pointerdown', () => on && console.profile('opening'), { once: true, capture: true });
        const tick = () => {
          if (typeof window.__drawnAt === 'number') {
            if (on) console.profileEnd('opening');
            window.__commitsAtDrawn = window.__commits;
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }, profiled && process.env.PROFILE_FROM === 'answer' ? 'answer' : profiled);
      await timeTap(page, o.tap(page), { pressMs: 80 });
      const ms = await drawnSinceTap(page);
      await page.waitForFunction(() => typeof window.__commitsAtDrawn === 'number');
      const commits = await evaluate(page, () => window.__commitsAtDrawn);
      if (profiled) {
        const profile = await finished;
        const total = profile.timeDeltas.reduce((n, d) => n + d, 0) / 1000;
        const idle = selfTimes(profile, (f) => f.functionName).find(([k]) => k === '(idle)')?.[1] ?? 0;
        console.log(`\n${o.name}: ${Math.round(ms)} ms from the press to drawn, ${commits} React commits; profile ${Math.round(total)} ms, idle ${Math.round(idle)} ms`);
        console.log('  self time by source file:');
        for (const [k, v] of selfTimes(profile, (f) => where(f).source).slice(0, TOP_ROWS)) console.log(`    ${v.toFixed(1).padStart(7)} ms  ${k}`);
        console.log('  self time by function:');
        for (const [k, v] of selfTimes(profile, (f) => where(f).name).slice(0, TOP_ROWS)) console.log(`    ${v.toFixed(1).padStart(7)} ms  ${k}`);
        // the layout and style reads forced from script, by who asked
        for (const name of ['checkVisibility', 'getBoundingClientRect', 'querySelectorAll', 'get scrollTop', 'getComputedStyle']) {
          const callers = callersOf(profile, name, (f) => where(f).name).filter(([, v]) => v >= 2);
          if (callers.length) console.log(`  ${name} from:\n${callers.slice(0, 4).map(([k, v]) => `    ${v.toFixed(1).padStart(7)} ms  ${k}`).join('\n')}`);
        }
      }
      await page.close();
    }
  }
} finally {
  await browser.close();
  stopPreview();
  stopApi();
}
