// The list screens on 1,000-row answers (figures, not a pass/fail test): see list_bench.mjs.
// Run: node bench/list_screens.mjs (BENCH_DIST reuses a build, BENCH_LIST_SCREENS_PORT a port).
import { buildUnlessGiven } from './lib.mjs';
import { freePort } from './preview.mjs';
import { LIST_SCREENS } from './many_rows.mjs';
import { benchLists } from './list_bench.mjs';

const port = Number(process.env.BENCH_LIST_SCREENS_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 3);

// a test build: one list is reached through its controls bench
const dist = await buildUnlessGiven('list-screens', { mode: 'e2e' });
await benchLists(LIST_SCREENS, { dist, port, count: 1000, runs, title: 'list screens' });
