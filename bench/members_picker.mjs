// The group members picker over 5,000 agents (figures, not a pass/fail test):
// the time from the tap on the picker field to its rows on screen, the time a
// keystroke in the search box takes to reach the screen (the rows must not be
// rebuilt per keystroke), and the time the list takes to narrow once its
// one-second delay has run out. Run: node bench/members_picker.mjs
// (BENCH_DIST reuses a build, CHROMIUM_PATH names the browser).
import { execSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = process.env.BENCH_DIST ?? join(tmpdir(), 'zelmora-bench-members');
const port = Number(process.env.BENCH_MEMBERS_PORT ?? 4396);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const agents = 5000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
};

if (!process.env.BENCH_DIST) {
  console.log('building…');
  execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { cwd: root, stdio: 'ignore' });
}
// vite itself, not through npx, so that killing it stops the server
const server = spawn(join(root, 'node_modules', '.bin', 'vite'), ['preview', '--outDir', dist, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
  cwd: root,
  stdio: 'ignore',
});

// Resolves, in the page, at the first frame after `ready()` holds.
const nextFrameWhen = (ready) =>
  new Promise((done) => {
    const t0 = performance.now();
    const tick = () => (ready() ? done(performance.now() - t0) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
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
  const opens = [];
  const keys = [];
  const narrows = [];
  for (let r = 0; r < runs; r++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.zelmoraToken', 'demo-token-agent'));
    await page.goto(`http://127.0.0.1:${port}/?agents=${agents}`);
    await page.getByRole('button', { name: 'پروفایل' }).click();
    await page.getByTestId('dashboard-tile').filter({ hasText: 'گروه بندی همکاران' }).click();
    await page.getByTestId('group-card').first().getByRole('button', { name: 'عملیات گروه' }).click();
    await page.getByRole('button', { name: 'مدیریت اعضا' }).click();
    const field = page.getByRole('button', { name: 'انتخاب عضو' });
    await field.waitFor();

    // open: tap to the rows drawn
    const opened = page.evaluate(`(${nextFrameWhen})(() => document.querySelectorAll('[role=option]').length > 0)`);
    await field.click();
    opens.push(await opened);

    // one keystroke: input event to the next frame, rows untouched
    const box = page.getByRole('textbox', { name: 'جستجو' });
    await box.focus();
    const keyed = page.evaluate(`(${nextFrameWhen})(() => document.querySelector('input[aria-label="جستجو"]').value.length > 0)`);
    await page.keyboard.type('0');
    keys.push(await keyed);

    // narrowing: from the end of the delay to the shorter list on screen
    // one colleague's mobile: the list narrows to one row
    await page.keyboard.type('9127000137');
    const t = Date.now();
    await page.waitForFunction(() => document.querySelectorAll('[role=option]').length === 1, null, { timeout: 10_000, polling: 'raf' });
    narrows.push(Math.max(0, Date.now() - t - 1000));
    await context.close();
  }
  console.log(
    `members picker, ${agents} agents: open ${median(opens).toFixed(0)} ms, keystroke ${median(keys).toFixed(1)} ms, narrowing after the delay ${median(narrows).toFixed(0)} ms (medians of ${runs})`,
  );
  await browser.close();
} finally {
  server.kill();
}
