// Lighthouse mobile figures of the first screen (simulated throttling, the
// default mobile settings): median score, LCP and TBT of a few runs, for the
// demo build and for a build with a server address whose start-up call a small
// local server answers; goal: LCP at most 2.0 s. Run: node bench/lighthouse.mjs (LH_RUNS
// sets the runs, LH_DETAIL=1 also prints each run's LCP element and long tasks).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import lighthouse from 'lighthouse';
import { chromiumPath } from './chromium.mjs';
import { endWithBench, freePort, startPreview } from './preview.mjs';
import { benchDir, median, onBothBuilds, withLimit } from './lib.mjs';
import { startApi } from './api_stub.mjs';

const runs = Number(process.env.LH_RUNS ?? 3);
const previewPort = Number(process.env.BENCH_LH_PORT ?? (await freePort()));
const apiPort = Number(process.env.BENCH_LH_API_PORT ?? (await freePort()));
const debugPort = Number(process.env.BENCH_LH_DEBUG_PORT ?? (await freePort()));

const LCP_GOAL_S = 2.0;

async function startChromium(profile) {
  const child = spawn(
    chromiumPath(),
    ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), `--remote-debugging-port=${debugPort}`, `--user-data-dir=${profile}`, '--no-first-run', '--disable-gpu', '--disable-sync', '--disable-background-networking', '--disable-component-update', 'about:blank'],
    { stdio: 'ignore' },
  );
  endWithBench(child);
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error('chromium ended at start');
    try {
      await fetch(`http://127.0.0.1:${debugPort}/json/version`);
      // resolves once the browser has gone, so its profile can be removed
      return () =>
        new Promise((resolve) => {
          if (child.exitCode !== null) return resolve();
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
          setTimeout(() => child.kill('SIGKILL'), 5000).unref();
        });
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  child.kill('SIGTERM');
  throw new Error('chromium did not open its debugging port');
}

async function lighthouseOf(label, dist) {
  const stopPreview = await startPreview(dist, previewPort);
  const profile = mkdtempSync(join(tmpdir(), 'zelmora-lh-profile-'));
  let stopChromium = async () => undefined;
  try {
    stopChromium = await startChromium(profile);
    const scores = [];
    const lcps = [];
    const tbts = [];
    for (let i = 0; i < runs; i++) {
      let lhr;
      try {
        const result = await withLimit(
          lighthouse(`http://127.0.0.1:${previewPort}/`, { port: debugPort, logLevel: 'error', output: 'json', onlyCategories: ['performance'] }),
          180_000,
          'lighthouse',
        );
        lhr = result?.lhr;
        if (!lhr || lhr.runtimeError) throw new Error(lhr?.runtimeError?.message ?? 'no result');
      } catch (e) {
        console.log(`lighthouse mobile, ${label}, run ${i + 1}: not measured (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`);
        continue;
      }
      if (process.env.LH_DETAIL) {
        const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
        const where = (u) => (u ?? '').replace(/^https?:\/\/[^/]+/, '');
        console.log(`  ${label}, run ${i + 1}: LCP element ${lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '?'}`);
        console.log(`  long tasks (start ms, length ms, script): ${tasks.map((t) => `${Math.round(t.startTime)}+${Math.round(t.duration)} ${where(t.url)}`).join('; ')}`);
        // what the LCP waited for: its phases, and the scripts' main-thread time
        const phases = lhr.audits['largest-contentful-paint-element']?.details?.items?.[1]?.items ?? [];
        console.log(`  LCP phases (ms): ${phases.map((p) => `${p.phase} ${Math.round(p.timing)}`).join(', ')}`);
        const boot = lhr.audits['bootup-time']?.details?.items ?? [];
        console.log(`  script time (total ms, evaluation, parse+compile): ${boot.slice(0, 4).map((b) => `${where(b.url)} ${Math.round(b.total)}/${Math.round(b.scripting)}/${Math.round(b.scriptParseCompile)}`).join('; ')}`);
      }
      scores.push(Math.round((lhr.categories.performance.score ?? 0) * 100));
      lcps.push(lhr.audits['largest-contentful-paint'].numericValue ?? NaN);
      tbts.push(lhr.audits['total-blocking-time'].numericValue ?? NaN);
    }
    if (scores.length === 0) {
      console.log(`lighthouse mobile, ${label}: not measured`);
      return;
    }
    console.log(
      `lighthouse mobile, ${label} (median of ${scores.length} of ${runs}): score ${median(scores)}, LCP ${(median(lcps) / 1000).toFixed(2)} s (goal ≤ ${LCP_GOAL_S.toFixed(1)} s), TBT ${median(tbts).toFixed(0)} ms  [scores ${scores.join(', ')}]`,
    );
  } finally {
    await stopChromium();
    stopPreview();
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    } catch {
      // the browser's helpers may still be writing; a left temporary profile is harmless
    }
  }
}

await onBothBuilds({ demo: benchDir('lh-demo'), server: benchDir('lh-server'), apiPort, startServer: startApi }, lighthouseOf);
