// Performance figures (not a pass/fail test): the gzipped JavaScript that the
// first screen loads, and the time in headless Chromium from navigation to the
// start-up screen's routing decision. Run with `npm run bench`.
import { execSync } from 'node:child_process';
import { startPreview } from './preview.mjs';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist-bench');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = 4399;


function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

console.log('building…');
execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { cwd: root, stdio: 'ignore' });

// JavaScript the first screen loads: the entry script and its module preloads.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstScripts = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const firstBytes = firstScripts.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0);
const allJs = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
console.log(`first screen JavaScript (gzipped): ${kb(firstBytes)} in ${firstScripts.length} file(s)`);
for (const f of allJs.filter((f) => !firstScripts.includes(`assets/${f}`))) {
  const size = gzipSync(readFileSync(join(dist, 'assets', f))).length;
  console.log(`  lazy chunk ${f}: ${kb(size)}`);
}

const stopServer = await startPreview(dist, port);
try {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => performance.getEntriesByName('splash-decision').length > 0, null, { timeout: 30000 });
    const decision = await page.evaluate(() => performance.getEntriesByName('splash-decision')[0].startTime);
    times.push(decision);
    void t0;
    await context.close();
  }
  times.sort((a, b) => a - b);
  console.log(`navigation to start-up decision (median of ${runs}): ${times[Math.floor(times.length / 2)].toFixed(0)} ms`);
  await browser.close();
} finally {
  stopServer();
}

// The map with many markers: its own script, on an e2e build of its own.
if (existsSync(join(root, 'bench', 'map_markers.mjs'))) {
  execSync('node bench/map_markers.mjs', { cwd: root, stdio: 'inherit' });
}

// My listings: chunk sizes and select-all on 1,000 rows.
if (existsSync(join(root, 'bench', 'my_listings.mjs'))) {
  execSync('node bench/my_listings.mjs', { cwd: root, stdio: 'inherit' });
}

// The server-defined form at size: its own script, on an e2e build of its own.
if (existsSync(join(root, 'bench', 'property_form.mjs'))) {
  execSync('node bench/property_form.mjs', { cwd: root, stdio: 'inherit' });
}

// The contract editor with many items: its own script, on an e2e build of its own.
if (existsSync(join(root, 'bench', 'contract_editor.mjs'))) {
  execSync('node bench/contract_editor.mjs', { cwd: root, stdio: 'inherit' });
}
if (existsSync(join(root, 'bench', 'contract_list.mjs'))) {
  execSync('node bench/contract_list.mjs', { cwd: root, stdio: 'inherit' });
}

// The results map of the listing searches with 5,000 locations.
if (existsSync(join(root, 'bench', 'results_map.mjs'))) {
  execSync('node bench/results_map.mjs', { cwd: root, stdio: 'inherit' });
}

// The members picker over 5,000 agents: its own script and build.
if (existsSync(join(root, 'bench', 'members_picker.mjs'))) {
  execSync('node bench/members_picker.mjs', { cwd: root, stdio: 'inherit' });
}

// A demand conversation of 1,000 messages: first rows and the scroll back ten pages.
execSync('node bench/demand_chat.mjs', { cwd: root, stdio: 'inherit' });

// Lighthouse mobile figures of the first screen, demo build and server build.
execSync('node bench/lighthouse.mjs', { cwd: root, stdio: 'inherit' });
