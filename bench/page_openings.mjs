// Page openings as a signed-in agent meets them on a phone-speed CPU (figures, not a pass/fail
// test): for six pages, the time from the tap that opens one to its text drawn, each on a fresh
// document (a new tab of a browser profile that holds the app in its HTTP cache from an earlier
// walk through the same six openings), on the demo build with live notifications off; then, from
// a Chrome trace of one more opening of each, where the time goes (to the page's first API
// request: its scripts in flight and the main thread's work; from that request on), with the
// script requests of each opening and any file asked twice.
// Run: node bench/page_openings.mjs (BENCH_RUNS sets the rounds, 5 unless told; BENCH_ONLY names pages; BENCH_WARM the
// walks before them; BENCH_TRACE=off leaves the traces out; BENCH_VERBOSE=on prints each step).
// BENCH_BASE=<a git revision, or another checkout with its node_modules> builds that one too and
// takes rounds in turn with this one (this, base, this, base…), so a busy machine weighs on both
// alike; a revision's temporary worktree is removed at the end.
import { PHONE_CPU, armTap, eventTimingWatch, longTaskWatch, baseCheckout, benchDir, build, drawnSinceTap, evaluate, kindTotals, launchBrowser, loadAverage, measure, median, openPhonePage, threadSlices, throttleCpu, timeTap, watchDrawn } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const tracing = process.env.BENCH_TRACE !== 'off';
const verbose = process.env.BENCH_VERBOSE === 'on';
const TOKEN = 'demo-token-agent';
const OPENING_LIMIT_MS = 90_000;
// before the tap the page must have gone quiet: at most this share of a window busy
const QUIET_MS = 300;
const QUIET_SHARE = 0.15;
const SETTLE_LIMIT_MS = 5_000;
// walks through the six openings before the rounds: the HTTP cache holds the app after one, the
// script engine keeps compiled code after two (BENCH_WARM sets them)
const WARM_WALKS = Number(process.env.BENCH_WARM ?? 1);

/** Page-side: the topmost page of the stack, and how many there are. */
const TOP = `const pages = document.querySelectorAll('[data-page-id]'); const top = pages[pages.length - 1];`;

/**
 * The openings: `before` brings the screen where the tap is made (not timed), `tap` is what is
 * tapped, `drawn` (page-side source, given the number of pages before the tap) holds once the
 * opened page shows text from its first answer.
 */
const ALL_OPENINGS = [
  {
    name: 'listing page',
    before: async (page) => {
      await page.getByRole('button', { name: 'جستجو', exact: true }).last().click();
      await page.getByTestId('listing-card').first().waitFor();
    },
    tap: (page) => page.getByTestId('listing-card').first(),
    drawn: `(before) => { ${TOP} return pages.length > before && top.querySelector('[data-testid="headline"]') !== null && top.querySelector('[data-testid="price-value"]') !== null; }`,
  },
  {
    name: 'agent directory tab',
    tap: (page) => page.getByRole('button', { name: 'جستجوی کارگزار', exact: true }),
    drawn: `() => (document.querySelector('[data-tab="searchBroker"]')?.textContent ?? '').includes('پرونده فعال')`,
  },
  {
    name: 'notifications',
    tap: (page) => page.getByRole('button', { name: 'اعلان ها', exact: true }),
    drawn: `(before) => { ${TOP} return pages.length > before && /\\d{4}\\/\\d{2}\\/\\d{2} - \\d{2}:\\d{2}/.test(top.textContent); }`,
  },
  {
    name: 'my listings',
    before: async (page) => {
      await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
      await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click();
      await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: 'مدیریت پرونده های املاک' }),
    drawn: `(before) => { ${TOP} return pages.length > before && top.querySelector('[data-testid="file-card"]') !== null; }`,
  },
  {
    name: 'profile editor',
    before: async (page) => {
      await page.getByRole('button', { name: 'منو', exact: true }).click();
      await page.getByText('تنظیمات', { exact: true }).click();
      await page.getByText('اطلاعات کاربری', { exact: true }).waitFor();
    },
    tap: (page) => page.getByText('اطلاعات کاربری', { exact: true }),
    drawn: `(before) => { ${TOP} return pages.length > before && (top.querySelector('input[aria-label="نام"]')?.value ?? '') !== ''; }`,
  },
  {
    // the first page a start opens by name: it loads the page table too
    name: 'dashboard',
    tap: (page) => page.getByRole('button', { name: 'پروفایل', exact: true }),
    drawn: `(before) => { ${TOP} return pages.length > before && [...top.querySelectorAll('[data-testid="dashboard-tile"]')].some((t) => /\\d/.test(t.textContent)); }`,
  },
];
// BENCH_ONLY=<a page's name, or several split by commas> measures those alone
const only = (process.env.BENCH_ONLY ?? '').split(',').map((n) => n.trim()).filter(Boolean);
const OPENINGS = only.length === 0 ? ALL_OPENINGS : ALL_OPENINGS.filter((o) => only.includes(o.name));

/** Until the main thread's busy share over a short window is small (or the limit has passed). */
async function settle(cdp) {
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  await cdp.send('Performance.enable');
  const from = Date.now();
  while (Date.now() - from < SETTLE_LIMIT_MS) {
    const t0 = await taskSeconds();
    await new Promise((r) => setTimeout(r, QUIET_MS));
    if (((await taskSeconds()) - t0) * 1000 <= QUIET_MS * QUIET_SHARE) return;
  }
}

/**
 * Page-side: the requests from `tap` to `drawn` (page times) in the network log: the scripts,
 * each with its start, end and what asked (fetch, script, link), and the first API request.
 */
const requestsOf = ([tap, drawn]) => {
  const all = performance.getEntriesByType('resource').filter((e) => e.startTime >= tap && e.startTime <= drawn);
  const scripts = all
    .filter((e) => /\.m?js$/.test(new URL(e.name).pathname))
    .map((e) => ({ path: new URL(e.name).pathname, by: e.initiatorType, start: e.startTime - tap, end: e.responseEnd - tap }));
  const api = all.find((e) => new URL(e.name).pathname.startsWith('/api/'));
  return { scripts, firstApi: api ? api.startTime - tap : null };
};

/**
 * One opening on a fresh document of `context` (a new tab): the home started with the stored
 * session, `before` done, the page quiet, then the tap timed to the page's text drawn. With
 * `throttled`, at PHONE_CPU; with `trace` (the browser), traced from just before the tap.
 */
async function openOnce(context, url, opening, { throttled, trace }) {
  const t0 = Date.now();
  const step = (what) => verbose && console.log(`    ${opening.name}: ${what} at ${Date.now() - t0} ms`);
  const page = await context.newPage();
  try {
    // what openPhonePage gives its own page: the session, and the tap and interaction watches
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.zelmoraToken', t), TOKEN);
    await page.addInitScript(longTaskWatch);
    await page.addInitScript(eventTimingWatch);
    const cdp = throttled ? await throttleCpu(page) : await context.newCDPSession(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'اعلان ها', exact: true }).waitFor({ timeout: 60_000 });
    // the home draws its hidden tabs after its first view: the tap comes once they are in
    await page.waitForFunction(() => (document.querySelector('[data-tab="search"]')?.childElementCount ?? 0) > 0, null, { timeout: 60_000 });
    step('home');
    await opening.before?.(page);
    step('before');
    await settle(cdp);
    step('settled');
    const before = await evaluate(page, () => document.querySelectorAll('[data-page-id]').length);
    await armTap(page);
    await watchDrawn(page, `(() => { const ready = ${opening.drawn}; return () => ready(${before}); })()`);
    if (trace) await trace.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink', 'blink.user_timing', 'loading'] });
    let events;
    let ms;
    try {
      await timeTap(page, opening.tap(page));
      ms = await drawnSinceTap(page);
    } finally {
      if (trace) events = JSON.parse((await trace.stopTracing()).toString()).traceEvents;
    }
    if (!(ms > 0)) throw new Error('the page was drawn before the tap');
    const times = await evaluate(page, () => [window.__tapWatch, window.__drawnAt]);
    const requests = await evaluate(page, requestsOf, times);
    return { ms, ...requests, events };
  } finally {
    await page.close();
  }
}

/** Script requests of one opening: how many, and the files asked more than once (with what asked). */
function scriptCounts(scripts) {
  const byPath = new Map();
  for (const s of scripts) byPath.set(s.path, [...(byPath.get(s.path) ?? []), s.by]);
  const twice = [...byPath].filter(([, by]) => by.length > 1).map(([path, by]) => ({ file: path.replace(/^.*\//, ''), by }));
  return { count: scripts.length, files: byPath.size, twice };
}

/** The union length (ms) of spans [start, end], clipped to [from, to]. */
function unionLength(spans, from, to) {
  let total = 0;
  let end = from;
  for (const [s0, s1] of [...spans].sort((a, b) => a[0] - b[0])) {
    const a = Math.max(s0, end);
    const b = Math.min(s1, to);
    if (b > a) total += b - a;
    end = Math.max(end, Math.min(s1, to));
  }
  return total;
}

/**
 * Where one traced opening went: the tap's and the drawn frame's marks bound it on the page's
 * main thread; the first API request splits it into the page's code loading and the rest.
 */
function breakdown(got) {
  const tapMark = got.events.find((e) => e.name === 'bench-tap');
  const drawnMark = got.events.find((e) => e.name === 'bench-drawn' && e.pid === tapMark?.pid);
  if (!tapMark || !drawnMark) throw new Error('the trace holds no tap or drawn mark');
  const slices = threadSlices(got.events, tapMark.pid, tapMark.tid);
  const split = got.firstApi ?? got.ms;
  const at = (ms) => tapMark.ts + ms * 1000;
  const part = (from, to) => {
    const k = kindTotals(slices, at(from), at(to));
    return {
      ms: to - from,
      script: k.compile + k.run,
      render: k.style + k.layout + k.paint,
      gc: k.gc,
      busy: k.busy,
      scriptsInFlight: unionLength(
        got.scripts.map((s) => [s.start, s.end]),
        from,
        to,
      ),
      scriptRequests: got.scripts.filter((s) => s.start >= from && s.start < to).length,
    };
  };
  return { toApi: part(0, split), afterApi: part(split, got.ms), hasApi: got.firstApi !== null };
}

const ms = (x) => `${Math.round(x)} ms`;

const base = process.env.BENCH_BASE;
const startedAt = Date.now();
const elapsed = () => `${Math.round((Date.now() - startedAt) / 1000)} s in`;
const builds = [{ name: base ? 'this checkout' : 'demo build', dist: benchDir('openings-demo') }];
let checkout;
const stops = [];
let browser;
try {
  console.log('building the demo…');
  await build(builds[0].dist, { mode: 'demo' });
  if (base) {
    checkout = await baseCheckout(base);
    console.log(`building the demo of ${checkout.name}…`);
    builds.push({ name: checkout.name, dist: await build(benchDir('openings-demo-base'), { mode: 'demo', cwd: checkout.dir }) });
  }
  browser = await launchBrowser();
  for (const b of builds) {
    b.port = await freePort();
    stops.push(await startPreview(b.dist, b.port));
    b.url = `http://127.0.0.1:${b.port}/`;
    b.times = OPENINGS.map(() => []);
    b.counts = OPENINGS.map(() => []);
    b.toApi = OPENINGS.map(() => []);
    b.traces = OPENINGS.map(() => undefined);
    // one profile per build for the whole run: each opening is a new tab of it
    const first = await openPhonePage(browser, { token: TOKEN, throttled: false });
    await first.page.close();
    b.context = first.context;
    // earlier walks fill the HTTP cache, as for a returning user
    for (let walk = 0; walk < WARM_WALKS; walk++) {
      for (const o of OPENINGS) await measure(`${b.name}, ${o.name}, warming`, OPENING_LIMIT_MS, () => openOnce(b.context, b.url, o, { throttled: false }));
    }
    console.log(`  ${b.name}: warmed (${elapsed()})`);
  }
  const loads = [];
  for (let r = 0; r < runs; r++) {
    for (const b of builds) {
      loads.push(Number(loadAverage()));
      const round = OPENINGS.map(() => '–');
      for (const [i, o] of OPENINGS.entries()) {
        await measure(`${b.name}, ${o.name}, round ${r + 1}`, OPENING_LIMIT_MS, async () => {
          const got = await openOnce(b.context, b.url, o, { throttled: true });
          b.times[i].push(got.ms);
          round[i] = ms(got.ms);
          b.counts[i].push(scriptCounts(got.scripts));
          if (got.firstApi !== null) b.toApi[i].push(got.firstApi);
        });
      }
      console.log(`  round ${r + 1}, ${b.name} (load ${loads.at(-1)}, ${elapsed()}): ${round.join(', ')}`);
    }
  }
  loads.push(Number(loadAverage()));
  if (tracing) {
    for (const b of builds) {
      for (const [i, o] of OPENINGS.entries()) {
        await measure(`${b.name}, ${o.name}, traced`, OPENING_LIMIT_MS, async () => {
          const got = await openOnce(b.context, b.url, o, { throttled: true, trace: browser });
          b.traces[i] = { ms: got.ms, ...breakdown(got), ...scriptCounts(got.scripts) };
        });
      }
    }
  }
  print(loads);
} finally {
  await browser?.close();
  stops.forEach((stop) => stop());
  checkout?.remove();
}

function print(loads) {
  const loadText = `load ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}, now ${loadAverage()}`;
  const med = (xs) => (xs.length ? `${ms(median(xs))}` : 'not measured');
  const n = (xs, of) => `${xs.length}${xs.length === of ? '' : ` of ${of}`}`;
  // the files asked twice, a few of them named
  const twiceText = (twice) => `${twice.slice(0, 3).map((x) => `${x.file} (${x.by.join(', ')})`).join(', ')}${twice.length > 3 ? ` and ${twice.length - 3} more` : ''}`;
  console.log(`page openings, tap to the page's text drawn on a fresh document (demo build, app in the HTTP cache, ${PHONE_CPU}× CPU; medians of ${runs} round(s), ${builds.map((b) => b.name).join(' and ')} in turns; ${loadText}):`);
  const rows = [
    ...OPENINGS.map((o, i) => ({ name: o.name, of: (b) => b.times[i], api: (b) => b.toApi[i], runs })),
    { name: 'all six', of: (b) => b.times.flat(), api: (b) => b.toApi.flat(), runs: runs * OPENINGS.length },
  ];
  for (const row of rows) {
    const cells = builds.map((b) => `${b.name} ${med(row.of(b))} (${n(row.of(b), row.runs)}; to its first API request ${med(row.api(b))})`);
    const [a, z] = builds.map((b) => median(row.of(b)));
    const ratio = builds.length === 2 && a > 0 && z > 0 ? `; ${(a / z).toFixed(2)}× the base` : '';
    console.log(`  ${row.name}: ${cells.join(' | ')}${ratio}`);
  }
  console.log('  script requests per opening (median), and files asked more than once:');
  for (const b of builds) {
    const parts = OPENINGS.map((o, i) => {
      const c = b.counts[i];
      if (c.length === 0) return `${o.name} not measured`;
      const twice = c.at(-1).twice;
      return `${o.name} ${median(c.map((x) => x.count))} (${median(c.map((x) => x.files))} files${twice.length ? `, ${twice.length} asked twice` : ''})`;
    });
    console.log(`    ${b.name}: ${parts.join('; ')}`);
    const dup = OPENINGS.map((o, i) => [o.name, b.counts[i].at(-1)?.twice ?? []]).filter(([, t]) => t.length > 0);
    for (const [name, t] of dup) console.log(`      ${name}, asked twice (last round): ${twiceText(t)}`);
  }
  if (!tracing) return;
  console.log(`  where a first opening spends its time (one traced opening each, ${PHONE_CPU}× CPU; the tracing adds some time):`);
  for (const b of builds) {
    console.log(`    ${b.name}:`);
    OPENINGS.forEach((o, i) => {
      const t = b.traces[i];
      if (!t) return console.log(`      ${o.name}: not measured`);
      const seg = (p) =>
        `${ms(p.ms)}: scripts in flight ${ms(p.scriptsInFlight)} (${p.scriptRequests} requests), main thread busy ${ms(p.busy)} (script evaluation ${ms(p.script)}, render/paint ${ms(p.render)}, gc ${ms(p.gc)}), waiting ${ms(Math.max(0, p.ms - p.busy))}`;
      const twice = t.twice.length ? `; ${t.twice.length} of its ${t.files} files asked twice` : '; no file asked twice';
      console.log(`      ${o.name}, ${ms(t.ms)} in all, ${t.count} script requests${twice}`);
      console.log(`        tap → ${t.hasApi ? 'first API request' : 'drawn (no API request)'} ${seg(t.toApi)}`);
      if (t.hasApi) console.log(`        first API request → drawn ${seg(t.afterApi)}`);
    });
  }
}
