// The JavaScript the first screen loads before it is drawn, read from the
// page's network log (resource timing) rather than from index.html: every
// script the page asked for from navigation until the frame that painted the
// welcome screen's buttons, gzipped from the build as a server would send it. Run by
// run.mjs; alone: node bench/first_screen.mjs (builds the demo and a server
// build pointed at a local stand-in for the start-up call; BENCH_FIRST_PORT
// names the ports).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIRST_SCRIPTS_GOAL_BYTES, benchDir, evaluate, gz, kb, launchBrowser, measure, onBothBuilds, scriptsFetched, scriptsText } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';
import { startApi } from './api_stub.mjs';

const WELCOME_BUTTON = 'ورود به حساب کاربری';

/** The scripts (path, gzipped bytes) that `dist` loads before its welcome screen is drawn, and its entry's size. */
export async function firstScreenScripts(dist, port) {
  const stopServer = await startPreview(dist, port);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    // polled at each frame: the first frame that finds the buttons follows the one that painted them
    await page.waitForFunction(
      (text) => {
        if (![...document.querySelectorAll('button')].some((b) => b.textContent?.includes(text))) return false;
        window.__drawnAt = performance.now();
        return true;
      },
      WELCOME_BUTTON,
      { timeout: 30_000, polling: 'raf' },
    );
    const files = await scriptsFetched(page, dist, await evaluate(page, () => window.__drawnAt));
    await context.close();
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // the entry is the module index.html runs after the first frame (else by a script tag)
    const entry = (/import\("\/([^"]+\.js)"\)/.exec(html) ?? /<script type="module"[^>]*src="\/(assets\/index-[^"]+\.js)"/.exec(html))?.[1];
    return { files, entryBytes: entry ? gz(join(dist, entry)) : 0 };
  } finally {
    await browser.close();
    stopServer();
  }
}

/** Prints the first screen's JavaScript of one build. */
export async function printFirstScreen(label, dist, port) {
  await measure(`first screen JavaScript, ${label}`, 120_000, async () => {
    const { files, entryBytes } = await firstScreenScripts(dist, port);
    console.log(`first screen JavaScript, ${label} (from the network log): ${scriptsText(files)}, goal ≤ ${kb(FIRST_SCRIPTS_GOAL_BYTES)}; the entry alone ${kb(entryBytes)}`);
    for (const f of [...files].sort((a, b) => b.bytes - a.bytes)) console.log(`  ${f.path}: ${kb(f.bytes)}`);
  });
}

/** Builds the demo and a server build (its start-up call answered on this machine) and prints both. */
export async function benchFirstScreen(demoDist, serverDist) {
  // BENCH_FIRST_PORT gives three ports from it (demo, server build, start-up call) in place of free ones
  const base = Number(process.env.BENCH_FIRST_PORT ?? 0);
  const port = async (offset) => (base ? base + offset : await freePort());
  const apiPort = await port(2);
  await onBothBuilds({ demo: demoDist, server: serverDist, apiPort, startServer: startApi }, async (label, dist) =>
    printFirstScreen(label, dist, await port(label === 'demo build' ? 0 : 1)),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await benchFirstScreen(benchDir('first-demo'), benchDir('first-server'));
}
