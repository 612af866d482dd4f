// A contract list of 1,000 cards (figures, not a pass/fail test): the time from
// the next page's answer reaching the page to the next frame that shows it.
// Run: node bench/contract_list.mjs (BENCH_DIST reuses an e2e build).
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { buildUnlessGiven, evaluate, launchBrowser, measure, median } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const port = Number(process.env.BENCH_CONTRACT_LIST_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 5);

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

const dist = buildUnlessGiven(join(tmpdir(), 'zelmora-bench-contract-list'), { mode: 'e2e' });
const stopServer = await startPreview(dist, port);
const browser = await launchBrowser();
try {
  const times = [];
  for (let r = 0; r < runs; r++) {
    await measure(`contract list, run ${r + 1}`, 120_000, async () => {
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
    const ms = await evaluate(p, async () => {
      const list = document.querySelector('[data-testid="contract-list-scroll"]');
      list.scrollTo(0, list.scrollHeight);
      for (const t0 = performance.now(); performance.now() - t0 < 20_000; ) {
        await new Promise((f) => requestAnimationFrame(f));
        if (document.querySelectorAll('[data-testid="contract-card"]').length === 1000 && window.__nextAnswerAt !== undefined) return performance.now() - window.__nextAnswerAt;
      }
      throw new Error('the next page never showed');
    });
    times.push(ms);
    await context.close();
    });
  }
  const figure = times.length === 0 ? 'not measured' : `${median(times).toFixed(1)} ms`;
  console.log(`contract list of 1,000 cards: next-page answer to next frame (median of ${times.length} of ${runs}): ${figure}`);
} finally {
  await browser.close();
  stopServer();
}
