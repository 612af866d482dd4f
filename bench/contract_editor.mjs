// Contract editor with 400 content items (figures, not a pass/fail test): the
// time from one keystroke in an input to the next frame, and from one clause
// chip tap to the next frame. Run: node bench/contract_editor.mjs
// (BENCH_DIST reuses an e2e build, CHROMIUM_PATH names the browser).
import { execSync } from 'node:child_process';
import { startPreview } from './preview.mjs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = process.env.BENCH_DIST ?? join(tmpdir(), 'zelmora-bench-contract');
const port = Number(process.env.BENCH_CONTRACT_PORT ?? 4396);
const samples = Number(process.env.BENCH_SAMPLES ?? 30);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
};

if (!process.env.BENCH_DIST) {
  console.log('building…');
  // the harness page that mounts the editor exists only in test builds
  execSync(`npx vite build --mode e2e --outDir ${dist} --emptyOutDir`, { cwd: root, stdio: 'ignore' });
}
const stopServer = await startPreview(dist, port);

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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/e2e/harness/index.html?c=edit-contract&id=9`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await page.getByRole('textbox', { name: 'ورودی 399' }).waitFor();
  const items = await page.getByTestId('content-item').count();

  const keystrokes = await page.evaluate(async (n) => {
    const field = document.querySelector('input[aria-label="ورودی 201"]');
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const out = [];
    for (let k = 0; k < n; k++) {
      const t0 = performance.now();
      setter.call(field, field.value + 'ا');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      await frame();
      out.push(performance.now() - t0);
    }
    return out;
  }, samples);

  const taps = await page.evaluate(async (n) => {
    const chip = [...document.querySelectorAll('[role="switch"]')].find((b) => b.textContent === '5');
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const out = [];
    for (let k = 0; k < n; k++) {
      const t0 = performance.now();
      chip.click();
      await frame();
      out.push(performance.now() - t0);
    }
    return out;
  }, samples);

  console.log(`contract editor with ${items} content items:`);
  console.log(`  keystroke in an input to next frame (median of ${samples}): ${median(keystrokes).toFixed(1)} ms`);
  console.log(`  clause chip tap to next frame (median of ${samples}): ${median(taps).toFixed(1)} ms`);
  await browser.close();
} finally {
  stopServer();
}
