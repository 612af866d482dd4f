// The agent's contract list on a 1,000-row answer (figures, not a pass/fail test), measured
// as the other list screens are (list_bench.mjs): the list draws only the rows near the view.
// Run: node bench/contract_list.mjs (BENCH_DIST reuses an e2e build, BENCH_CONTRACT_LIST_PORT a port).
import { buildUnlessGiven } from './lib.mjs';
import { freePort } from './preview.mjs';
import { benchLists } from './list_bench.mjs';

const port = Number(process.env.BENCH_CONTRACT_LIST_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 3);

const contractList = {
  name: "agent's contracts",
  token: null,
  path: '/api/contracts/agent/index',
  method: 'POST',
  row: '[data-testid="contract-card"]',
  open: async (page) => {
    // the controls bench of test builds signs the agent in and opens the list
    await page.goto(new URL('/e2e/harness/index.html?c=contracts&as=agent', page.url()).href);
    await page.getByRole('button', { name: 'فهرست قراردادها', exact: true }).click();
  },
};

const dist = await buildUnlessGiven('contract-list', { mode: 'e2e' });
await benchLists([contractList], { dist, port, count: 1000, runs, title: 'contract list' });
