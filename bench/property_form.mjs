// The server-defined form at size (figures, not a pass/fail test): 300 fields in
// 20 open sections with everything shown; the median time from a chip tap to the
// next painted frame, and of one keystroke in a price field.
// Run: node bench/property_form.mjs (BENCH_DIST reuses an e2e build).
import { execSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = process.env.BENCH_DIST ?? join(tmpdir(), 'zelmora-bench-form');
const port = Number(process.env.BENCH_FORM_PORT ?? 4397);
const taps = Number(process.env.BENCH_RUNS ?? 15);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

if (!process.env.BENCH_DIST) {
  console.log('building…');
  execSync(`npx vite build --mode e2e --outDir ${dist} --emptyOutDir`, { cwd: root, stdio: 'ignore' });
}
const server = spawn('npx', ['vite', 'preview', '--outDir', dist, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
  cwd: root,
  stdio: 'ignore',
});

try {
  for (let i = 0; i < 50; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`http://127.0.0.1:${port}/e2e/harness/index.html?c=form-bench`);
  await page.waitForSelector('[data-testid="property-form"]', { timeout: 90_000 });
  // open every section
  await page.evaluate(() => document.querySelectorAll('section > button[aria-expanded="false"]').forEach((b) => b.click()));
  const fields = await page.locator('[data-testid="form-field"]').count();
  const chipTimes = await page.evaluate(async (n) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const chips = [...document.querySelectorAll('[role="radio"]')];
    const out = [];
    for (let i = 0; i < n; i++) {
      await frame();
      const t0 = performance.now();
      chips[(i * 7) % chips.length].click();
      await frame();
      out.push(performance.now() - t0);
    }
    return out;
  }, taps);
  const keyTimes = await page.evaluate(async (n) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const price = document.querySelector('input[inputmode="numeric"]');
    price.focus();
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const out = [];
    for (let i = 0; i < n; i++) {
      await frame();
      const t0 = performance.now();
      setValue.call(price, price.value.replace(/,/g, '') + String(i % 10));
      price.dispatchEvent(new Event('input', { bubbles: true }));
      await frame();
      out.push(performance.now() - t0);
    }
    return out;
  }, taps);
  console.log(`form of ${fields} fields, show-all on: chip tap to next frame (median of ${taps}): ${median(chipTimes).toFixed(1)} ms`);
  console.log(`one keystroke in a price field to next frame (median of ${taps}): ${median(keyTimes).toFixed(1)} ms`);
  await browser.close();
} finally {
  server.kill();
}
