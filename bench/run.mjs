// Performance figures (not a pass/fail test): the gzipped JavaScript that the
// first screen loads before it is drawn (from the network log, for the demo and
// a server build, beside the entry's size), a server build's whole JavaScript, the time in headless
// Chromium from navigation to the start-up screen's routing decision, then each
// screen's own script. Run with `npm run bench`; it ends by itself and leaves
// nothing running, whatever a script does; stopped (SIGTERM, Ctrl-C), it stops the
// script it runs with all that script started, and ends.
import { spawn } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { benchDir, evaluate, gz, kb, launchBrowser, measure, median, root } from './lib.mjs';
import { benchFirstScreen } from './first_screen.mjs';
import { endWithBench, freePort, startPreview } from './preview.mjs';

const dist = benchDir('first-demo');
const serverDist = benchDir('first-server');
const runs = Number(process.env.BENCH_RUNS ?? 7);
// a script that runs past this is stopped, with its servers and browser
const scriptLimitMs = Number(process.env.BENCH_SCRIPT_LIMIT_MS ?? 15 * 60_000);

await benchFirstScreen(dist, serverDist);
const serverJs = readdirSync(join(serverDist, 'assets')).filter((f) => f.endsWith('.js'));
const serverBytes = serverJs.reduce((n, f) => n + gz(join(serverDist, 'assets', f)), 0);
const leftovers = ['mockServiceWorker.js', 'mock-images'].filter((f) => existsSync(join(serverDist, f)));
console.log(
  `server build, all JavaScript (gzipped): ${kb(serverBytes)} in ${serverJs.length} file(s); fake server files: ${leftovers.length === 0 ? 'none' : leftovers.join(', ')}`,
);

const port = await freePort();
const stopServer = await startPreview(dist, port);
const browser = await launchBrowser();
try {
  const times = [];
  for (let i = 0; i < runs; i++) {
    await measure(`start-up decision, run ${i + 1}`, 60_000, async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${port}/`);
        await page.waitForFunction(() => performance.getEntriesByName('splash-decision').length > 0, null, { timeout: 30_000 });
        times.push(await evaluate(page, () => performance.getEntriesByName('splash-decision')[0].startTime));
      } finally {
        await context.close();
      }
    });
  }
  const figure = times.length === 0 ? 'not measured' : `${median(times).toFixed(0)} ms`;
  console.log(`navigation to start-up decision (median of ${times.length} of ${runs}): ${figure}`);
} finally {
  await browser.close();
  stopServer();
}

// Each script builds what it needs and stops its own servers; one that fails or
// hangs is reported and the run goes on.
const scripts = [
  ['map_markers.mjs', 'the map with many markers'],
  ['my_listings.mjs', 'my listings'],
  ['long_lists.mjs', 'long file lists'],
  ['marketer_list.mjs', 'the marketer file list at 1,000 cards'],
  ['property_form.mjs', 'the server-defined form at size'],
  ['marketer_editor.mjs', 'the marketer file editor with a large form'],
  ['contract_editor.mjs', 'the contract editor with many items'],
  ['contract_list.mjs', 'the contract list'],
  ['contract_print.mjs', 'the printed contract'],
  ['results_map.mjs', 'the results map of the listing searches'],
  ['agent_map.mjs', 'the agent map with 5,000 agents'],
  ['members_picker.mjs', 'the members picker'],
  ['demand_chat.mjs', 'a demand conversation of 1,000 messages'],
  ['request_chat.mjs', 'a request conversation of 1,000 messages'],
  ['list_lookups.mjs', 'the look-ups over eight list screens'],
  ['list_screens.mjs', 'the list screens at 1,000 rows'],
  ['home_start.mjs', 'the signed-in home: its start, the sign-in and its idle time'],
  ['page_openings.mjs', 'page openings from a tap, six pages, and where a first opening spends its time'],
  ['lighthouse.mjs', 'Lighthouse mobile figures'],
];
/**
 * Runs one script in a process group of its own, so stopping it (at its time limit, or when
 * the bench is stopped) also stops the builds, servers and browsers it started.
 */
function runScript(file) {
  const child = spawn(process.execPath, [join(root, 'bench', file)], { cwd: root, stdio: 'inherit', detached: true });
  endWithBench(child, { group: true });
  let late = false;
  const stop = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // gone already
    }
  };
  const timer = setTimeout(() => {
    late = true;
    stop('SIGTERM');
    setTimeout(() => stop('SIGKILL'), 10_000).unref();
  }, scriptLimitMs);
  return new Promise((resolve) => {
    child.once('error', (e) => resolve({ late, status: null, signal: e.message }));
    child.once('exit', (status, signal) => {
      clearTimeout(timer);
      resolve({ late, status, signal });
    });
  });
}

// a stopped bench starts no further script (preview.mjs ends the running one and exits)
let stopped = false;
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => (stopped = true));

for (const [file, what] of scripts) {
  if (!existsSync(join(root, 'bench', file))) continue;
  const run = await runScript(file);
  if (stopped) break;
  if (run.late) console.log(`${what}: not measured (stopped after ${scriptLimitMs / 60_000} minutes)`);
  else if (run.status !== 0) console.log(`${what}: not measured (the script ended with ${run.signal ?? `code ${run.status}`})`);
}
