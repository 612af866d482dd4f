// A contract list of 1,000 cards (figures, not a pass/fail test): the time from
// the next page's answer reaching the page to the next frame that shows it.
// Run: node bench/contract_list.mjs (BENCH_DIST reuses an e2e build).
import { execSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = process.env.BENCH_DIST ?? join(tmpdir(), 'zelmora-bench-contract-list');
const port = Number(process.env.BENCH_CONTRACT_LIST_PORT ?? 4395);
const runs = Number(process.env.BENCH_RUNS ?? 5);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
};

const row = (id) => ({
  id,
  code: `CN-${id}`,
  title: 'قرارداد اجاره',
  subject: id % 3 === 0 ? null : { id, mls_code: `A${id}` },
  created_at: '1402/07/01',
  updated_at: '1402/07/05',
  contract_status: { id: 1, title: 'پیش نویس', className: 'warning' },
  progress: id % 101,
});
const page = (from, n, next) => ({ message: '', contracts: Array.from({ length: n }, (_, k) => row(from + k)), pager: { next_page_url: next } });

if (!process.env.BENCH_DIST) {
  console.log('building…');
  execSync(`npx vite build --mode e2e --outDir ${dist} --emptyOutDir`, { cwd: root, stdio: 'ignore' });
}
const server = spawn('npx', ['vite', 'preview', '--outDir', dist, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { cwd: root, stdio: 'ignore' });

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
  const times = [];
  for (let r = 0; r < runs; r++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
    const p = await context.newPage();
    const base = `http://127.0.0.1:${port}`;
    await p.addInitScript(
      ([first, next]) => {
        // the later override answers first, once; the next page then gets the other
        window.__mockPending = [
          { method: 'post', path: '/api/contracts/agent/index', body: next },
          { method: 'post', path: '/api/contracts/agent/index', body: first, once: true },
        ];
        const original = window.fetch.bind(window);
        window.fetch = async (...args) => {
          const res = await original(...args);
          if (String(args[0]).includes('page=2')) window.__nextAnswerAt = performance.now();
          return res;
        };
      },
      [page(1, 990, `${base}/api/contracts/agent/index?page=2`), page(991, 10, null)],
    );
    await p.goto(`${base}/e2e/harness/index.html?c=contracts&as=agent`);
    await p.getByRole('button', { name: 'فهرست قراردادها', exact: true }).click();
    await p.waitForFunction(() => document.querySelectorAll('[data-testid="contract-card"]').length === 990, null, { timeout: 60000 });
    const ms = await p.evaluate(async () => {
      const list = document.querySelector('[data-testid="contract-list-scroll"]');
      list.scrollTo(0, list.scrollHeight);
      for (;;) {
        await new Promise((f) => requestAnimationFrame(f));
        if (document.querySelectorAll('[data-testid="contract-card"]').length === 1000 && window.__nextAnswerAt !== undefined) return performance.now() - window.__nextAnswerAt;
      }
    });
    times.push(ms);
    await context.close();
  }
  console.log(`contract list of 1,000 cards: next-page answer to next frame (median of ${runs}): ${median(times).toFixed(1)} ms`);
  await browser.close();
} finally {
  server.kill();
}
