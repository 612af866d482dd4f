// Page openings as a signed-in agent meets them on a phone-speed CPU (figures, not a pass/fail
// test): for six pages, the time from the press that opens one to its text drawn, each on a fresh
// document (a new tab of a browser profile that holds the app in its HTTP cache from an earlier
// walk through the same six openings), with live notifications off. On the server build (the
// default) the fake API answers over HTTP, each call and each CORS preflight held 150 ms as a
// phone's round trip; the demo build has it in the page. For each page: the median and p90, the
// time to the first API request and from it to the drawn page, when the last answer came and from
// it to the drawn page, and the API requests per opening;
// for a tap on a quiet page, one 300 ms after home is drawn, and one under Save-Data; then the
// code fetched in the first 10 s on an untouched home, and, from a Chrome trace of one more
// opening of each, where the time goes.
// Run: node bench/page_openings.mjs (BENCH_RUNS sets the rounds, 9 unless told; BENCH_BUILDS=server, demo or both;
// BENCH_SCENES=idle,soon,save-data (these unless told; `settled` is an idle tap once home's warm-up has ended, or WARM_WINDOW_MS passed); BENCH_ONLY names pages; BENCH_WARM the walks before them;
// BENCH_HOLD_MS the round trip; BENCH_PRESS_MS the press before its release, 80 unless told;
// BENCH_TAP=touch taps with a finger (touchStart, the press held, touchEnd, on a touch screen) instead of the mouse;
// BENCH_TRACE=off leaves the traces out; BENCH_VERBOSE=on prints each step).
// BENCH_BASE=<a git revision, or another checkout with its node_modules> builds that one too and
// takes rounds in turn with it (this, base, base, this…), so a busy machine weighs on both
// alike; a revision's temporary worktree is removed at the end.
import { PHONE_CPU, TAP_KIND, armTap, kb, eventTimingWatch, longTaskWatch, baseCheckout, benchDir, build, drawnSinceTap, evaluate, kindTotals, launchBrowser, loadAverage, measure, median, openPhonePage, threadSlices, throttleCpu, timeTap, watchDrawn } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';
import { startFakeApi } from './fake_api.mjs';
import { OPENINGS } from './openings.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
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
// a finger's press before its release: what a press starts has this head start on the click
const PRESS_MS = Number(process.env.BENCH_PRESS_MS ?? 80);
// the scene of a tap made soon after the start: this long after home is drawn
const SOON_MS = 300;
// the window on an untouched home in which the code fetched is counted
const WARM_WINDOW_MS = 10_000;
// each call to the fake API over HTTP, and each CORS preflight, is held this long (a phone's round trip)
const HOLD_MS = Number(process.env.BENCH_HOLD_MS ?? 150);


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
  const apis = all.filter((e) => new URL(e.name).pathname.startsWith('/api/'));
  // the last answer's end: from it to the drawn page is the page's own work on the data
  const answered = apis.length ? Math.max(...apis.map((e) => e.responseEnd)) - tap : null;
  return { scripts, firstApi: apis.length ? apis[0].startTime - tap : null, answered, apiRequests: apis.length };
};

/** Init script: the browser says the user asked to save data (Save-Data). */
const saveDataOn = () => {
  const c = navigator.connection;
  if (c) Object.defineProperty(Object.getPrototypeOf(c), 'saveData', { get: () => true, configurable: true });
};

/**
 * One opening on a fresh document of `context` (a new tab): the home started with the stored
 * session, `before` done, the page quiet, then the tap timed to the page's text drawn. With
 * `throttled`, at PHONE_CPU; with `trace` (the browser), traced from just before the tap. The
 * scene `soon` taps 300 ms after home is drawn, without waiting for quiet; `save-data` is an
 * idle tap with Save-Data on.
 */
async function openOnce(context, url, opening, { throttled, trace, scene = 'idle' }) {
  const t0 = Date.now();
  const step = (what) => verbose && console.log(`    ${opening.name}: ${what} at ${Date.now() - t0} ms`);
  const page = await context.newPage();
  try {
    // what openPhonePage gives its own page: the session, and the tap and interaction watches
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.zelmoraToken', t), TOKEN);
    await page.addInitScript(longTaskWatch);
    await page.addInitScript(eventTimingWatch);
    if (scene === 'save-data') await page.addInitScript(saveDataOn);
    const cdp = throttled ? await throttleCpu(page) : await context.newCDPSession(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'اعلان ها', exact: true }).waitFor({ timeout: 60_000 });
    const homeAt = Date.now();
    if (scene !== 'soon') {
      // the home draws its hidden tabs after its first view: the tap comes once they are in
      await page.waitForFunction(() => (document.querySelector('[data-tab="search"]')?.childElementCount ?? 0) > 0, null, { timeout: 60_000 });
    }
    step('home');
    if (scene === 'settled') {
      // the mark home's warm-up leaves once it has ended
      await page.waitForFunction(() => performance.getEntriesByName('home warmed').length > 0, null, { timeout: WARM_WINDOW_MS }).catch(() => undefined);
      step('warmed');
    }
    await opening.before?.(page);
    step('before');
    if (scene === 'soon') await new Promise((r) => setTimeout(r, Math.max(0, SOON_MS - (Date.now() - homeAt))));
    else await settle(cdp);
    step('settled');
    const before = await evaluate(page, () => document.querySelectorAll('[data-page-id]').length);
    await armTap(page);
    await watchDrawn(page, `(() => { const ready = ${opening.drawn}; return () => ready(${before}); })()`);
    if (trace) await trace.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink', 'blink.user_timing', 'loading'] });
    let events;
    let ms;
    let tapTiming;
    try {
      tapTiming = await timeTap(page, opening.tap(page), { pressMs: PRESS_MS });
      ms = await drawnSinceTap(page);
    } finally {
      if (trace) events = JSON.parse((await trace.stopTracing()).toString()).traceEvents;
    }
    if (!(ms > 0)) throw new Error('the page was drawn before the tap');
    const times = await evaluate(page, () => [window.__tapWatch, window.__drawnAt]);
    const requests = await evaluate(page, requestsOf, times);
    return { ms, ...requests, events, tapDuration: tapTiming?.reported ? tapTiming.duration : null };
  } finally {
    await page.close();
  }
}

// a flick on the search list: the finger goes down on a card and moves off at once, as a scroll does
const FLICK_STEPS = 8;
const FLICK_STEP_PX = 30;
// after the flick, how long the page is watched for requests a press might still send
const FLICK_WATCH_MS = 1_500;

/** The API requests (preflights left out) a flick on the search list's first card sends, on a fresh document. */
async function flickOnce(context, url) {
  const page = await context.newPage();
  try {
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.zelmoraToken', t), TOKEN);
    const cdp = await throttleCpu(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'اعلان ها', exact: true }).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'جستجو', exact: true }).last().click();
    const card = page.getByTestId('listing-card').first();
    await card.waitFor({ timeout: 60_000 });
    await settle(cdp);
    const b = await card.boundingBox();
    const x = b.x + b.width / 2;
    const y = b.y + Math.min(b.height / 4, 60);
    const sent = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/') && r.method() !== 'OPTIONS') sent.push(r.url());
    });
    const touch = (type, at) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    for (let i = 1; i <= FLICK_STEPS; i++) {
      await new Promise((r) => setTimeout(r, 16));
      await touch('touchMove', y - i * FLICK_STEP_PX);
    }
    await touch('touchEnd', y - FLICK_STEPS * FLICK_STEP_PX);
    await new Promise((r) => setTimeout(r, FLICK_WATCH_MS));
    return sent.length;
  } finally {
    await page.close();
  }
}

/**
 * Page-side: the bytes (as sent, before decoding) of scripts and style sheets whose request
 * started in the `ms` after `from` (page time), and how many files.
 */
const fetchedSince = ([from, ms]) => {
  const files = performance.getEntriesByType('resource').filter((e) => e.startTime >= from && e.startTime < from + ms && /\.(m?js|css)$/.test(new URL(e.name).pathname));
  return { files: files.length, bytes: files.reduce((n, e) => n + (e.encodedBodySize || e.transferSize || 0), 0) };
};

/** The code fetched in the first WARM_WINDOW_MS on an untouched home, from the moment it is drawn. */
async function warmedOnHome(context, url, { saveData }) {
  const page = await context.newPage();
  try {
    await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.zelmoraToken', t), TOKEN);
    await page.addInitScript(eventTimingWatch);
    if (saveData) await page.addInitScript(saveDataOn);
    await throttleCpu(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'اعلان ها', exact: true }).waitFor({ timeout: 60_000 });
    const from = await evaluate(page, () => performance.now());
    await new Promise((r) => setTimeout(r, WARM_WINDOW_MS));
    return evaluate(page, fetchedSince, [from, WARM_WINDOW_MS]);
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
  const answered = got.answered !== null && got.answered <= got.ms ? got.answered : null;
  return { toApi: part(0, split), afterApi: part(split, got.ms), afterAnswer: answered === null ? null : part(answered, got.ms), hasApi: got.firstApi !== null };
}

const ms = (x) => `${Math.round(x)} ms`;

const base = process.env.BENCH_BASE;
const startedAt = Date.now();
const elapsed = () => `${Math.round((Date.now() - startedAt) / 1000)} s in`;
// BENCH_BUILDS=server (the default), demo, or both
const kinds = (process.env.BENCH_BUILDS ?? 'server').split(',').flatMap((k) => (k === 'both' ? ['server', 'demo'] : [k.trim()]));
for (const k of kinds) if (k !== 'server' && k !== 'demo') throw new Error(`BENCH_BUILDS names server, demo or both, not ${k}`);
// BENCH_SCENES: idle (a quiet page), soon (300 ms after home is drawn), save-data (idle, with Save-Data),
// settled (idle, once home's warm-up left its mark, or after WARM_WINDOW_MS where none comes: a base without one waits that long)
const SCENES = (process.env.BENCH_SCENES ?? 'idle,soon,save-data').split(',').map((x) => x.trim()).filter(Boolean);
for (const x of SCENES) if (!['idle', 'soon', 'save-data', 'settled'].includes(x)) throw new Error(`BENCH_SCENES names idle, soon, save-data or settled, not ${x}`);
let checkout;
const stops = [];
let browser;
const results = [];
try {
  if (base) checkout = await baseCheckout(base);
  const apiPort = await freePort();
  browser = await launchBrowser();
  for (const kind of kinds) {
    const env = { VITE_SERVER_BASE_URL: kind === 'server' ? `http://127.0.0.1:${apiPort}` : '' };
    const mode = kind === 'demo' ? 'demo' : undefined;
    const builds = [{ name: base ? 'this checkout' : `${kind} build`, dist: benchDir(`openings-${kind}`) }];
    console.log(`building the ${kind} build…`);
    await build(builds[0].dist, { mode, env });
    if (checkout) {
      console.log(`building the ${kind} build of ${checkout.name}…`);
      builds.push({ name: checkout.name, dist: await build(benchDir(`openings-${kind}-base`), { mode, env, cwd: checkout.dir }) });
    }
    if (kind === 'server') stops.push(await startFakeApi(apiPort, { holdMs: HOLD_MS }));
    for (const b of builds) {
      b.port = await freePort();
      stops.push(await startPreview(b.dist, b.port));
      b.url = `http://127.0.0.1:${b.port}/`;
      // one profile per build for the whole run: each opening is a new tab of it
      const first = await openPhonePage(browser, { token: TOKEN, throttled: false });
      await first.page.close();
      b.context = first.context;
      // earlier walks fill the HTTP cache, as for a returning user
      for (let walk = 0; walk < WARM_WALKS; walk++) {
        for (const o of OPENINGS) await measure(`${kind}, ${b.name}, ${o.name}, warming`, OPENING_LIMIT_MS, () => openOnce(b.context, b.url, o, { throttled: false }));
      }
      console.log(`  ${kind}, ${b.name}: warmed (${elapsed()})`);
    }
    for (const scene of SCENES) {
      const fresh = () => ({ taps: OPENINGS.map(() => []), times: OPENINGS.map(() => []), counts: OPENINGS.map(() => []), toApi: OPENINGS.map(() => []), afterApi: OPENINGS.map(() => []), answered: OPENINGS.map(() => []), afterAnswer: OPENINGS.map(() => []), api: OPENINGS.map(() => []) });
      const got = builds.map((b) => ({ name: b.name, ...fresh() }));
      const loads = [];
      for (let r = 0; r < runs; r++) {
        // the order turns each round: whichever goes second meets a warmer machine
        const order = r % 2 === 0 ? builds.map((b, i) => i) : builds.map((b, i) => i).reverse();
        for (const bi of order) {
          const b = builds[bi];
          const g = got[bi];
          loads.push(Number(loadAverage()));
          const round = OPENINGS.map(() => '–');
          for (const [i, o] of OPENINGS.entries()) {
            await measure(`${kind}, ${scene}, ${b.name}, ${o.name}, round ${r + 1}`, OPENING_LIMIT_MS, async () => {
              const one = await openOnce(b.context, b.url, o, { throttled: true, scene });
              g.times[i].push(one.ms);
              round[i] = one.tapDuration === null ? ms(one.ms) : `${ms(one.ms)} (tap ${ms(one.tapDuration)})`;
              g.counts[i].push(scriptCounts(one.scripts));
              g.api[i].push(one.apiRequests);
              if (one.tapDuration !== null) g.taps[i].push(one.tapDuration);
              if (one.firstApi !== null) {
                g.toApi[i].push(one.firstApi);
                g.afterApi[i].push(one.ms - one.firstApi);
              }
              if (one.answered !== null && one.answered <= one.ms) {
                g.answered[i].push(one.answered);
                g.afterAnswer[i].push(one.ms - one.answered);
              }
            });
          }
          console.log(`  ${kind}, ${scene}, round ${r + 1}, ${b.name} (load ${loads.at(-1)}, ${elapsed()}): ${round.join(', ')}`);
        }
      }
      loads.push(Number(loadAverage()));
      results.push({ kind, scene, got, loads });
    }
    const flicks = [];
    if (process.env.BENCH_FLICK !== 'off') {
      for (const b of builds) {
        const counts = [];
        for (let r = 0; r < Math.min(runs, 5); r++) {
          await measure(`${kind}, ${b.name}, a flick on the search list, round ${r + 1}`, OPENING_LIMIT_MS, async () => counts.push(await flickOnce(b.context, b.url)));
        }
        flicks.push({ name: b.name, counts });
      }
    }
    const warmed = [];
    for (const b of builds) {
      for (const saveData of [false, true]) {
        await measure(`${kind}, ${b.name}, code fetched on home${saveData ? ' with Save-Data' : ''}`, OPENING_LIMIT_MS, async () => {
          warmed.push({ name: b.name, saveData, ...(await warmedOnHome(b.context, b.url, { saveData })) });
        });
      }
    }
    const traces = [];
    if (tracing) {
      for (const b of builds) {
        const t = { name: b.name, of: OPENINGS.map(() => undefined) };
        traces.push(t);
        for (const [i, o] of OPENINGS.entries()) {
          await measure(`${kind}, ${b.name}, ${o.name}, traced`, OPENING_LIMIT_MS, async () => {
            const one = await openOnce(b.context, b.url, o, { throttled: true, trace: browser });
            t.of[i] = { ms: one.ms, ...breakdown(one), ...scriptCounts(one.scripts) };
          });
        }
      }
    }
    results.push({ kind, warmed, traces, flicks });
    for (const b of builds) await b.context.close();
  }
  print(results);
} finally {
  await browser?.close();
  stops.forEach((stop) => stop());
  checkout?.remove();
}

/** The value at the 90th percentile (nearest rank). */
function p90(xs) {
  if (xs.length === 0) return NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(0.9 * sorted.length) - 1)];
}

function print(all) {
  const med = (xs) => (xs.length ? ms(median(xs)) : '–');
  const SCENE_TEXT = { idle: 'a tap on a quiet page', soon: `a tap ${SOON_MS} ms after home is drawn`, 'save-data': 'a tap on a quiet page, with Save-Data' };
  for (const r of all) {
    if (r.scene) {
      const loadText = `load ${Math.min(...r.loads).toFixed(1)}–${Math.max(...r.loads).toFixed(1)}, now ${loadAverage()}`;
      const held = r.kind === 'server' ? `, each API call and preflight held ${HOLD_MS} ms: a first call's network floor is ${2 * HOLD_MS} ms` : '';
      console.log(`\n${r.kind} build, ${SCENE_TEXT[r.scene]}: press to the page's text drawn on a fresh document (app in the HTTP cache, ${PHONE_CPU}× CPU${held}; ${runs} round(s), ${r.got.map((g) => g.name).join(' and ')} in turns; ${loadText}):`);
      const rows = [
        ...OPENINGS.map((o, i) => ({ name: o.name, pick: (g, f) => g[f][i] })),
        { name: `all ${OPENINGS.length}`, pick: (g, f) => g[f].flat() },
      ];
      for (const row of rows) {
        const cells = r.got.map((g) => {
          const t = row.pick(g, 'times');
          const taps = row.pick(g, 'taps');
          const tapText = taps.length ? `; the tap's Event Timing duration ${med(taps)}, at most ${ms(Math.max(...taps))}` : '';
          return `${g.name} median ${med(t)}, p90 ${t.length ? ms(p90(t)) : '–'} (${t.length} of ${row.name.startsWith('all') ? runs * OPENINGS.length : runs}); to the first API request ${med(row.pick(g, 'toApi'))}, then ${med(row.pick(g, 'afterApi'))}; answered at ${med(row.pick(g, 'answered'))}, drawn ${med(row.pick(g, 'afterAnswer'))} after; API requests ${row.pick(g, 'api').length ? median(row.pick(g, 'api')) : '–'} (${TAP_KIND} press held ${PRESS_MS} ms)${tapText}`;
        });
        const [a, z] = r.got.map((g) => median(row.pick(g, 'times')));
        const ratio = r.got.length === 2 && a > 0 && z > 0 ? `; median ${(a / z).toFixed(2)}× the base, p90 ${(p90(row.pick(r.got[0], 'times')) / p90(row.pick(r.got[1], 'times'))).toFixed(2)}×` : '';
        console.log(`  ${row.name}: ${cells.join(' | ')}${ratio}`);
      }
      console.log('  script requests per opening (median), and files asked more than once:');
      for (const g of r.got) {
        const parts = OPENINGS.map((o, i) => {
          const c = g.counts[i];
          if (c.length === 0) return `${o.name} not measured`;
          const twice = c.at(-1).twice;
          return `${o.name} ${median(c.map((x) => x.count))} (${median(c.map((x) => x.files))} files${twice.length ? `, ${twice.length} asked twice` : ''})`;
        });
        console.log(`    ${g.name}: ${parts.join('; ')}`);
      }
      continue;
    }
    for (const f of r.flicks ?? []) console.log(`\n${r.kind} build, ${f.name}: API requests sent by a flick on the search list (${FLICK_STEPS} moves of ${FLICK_STEP_PX} px, watched ${FLICK_WATCH_MS} ms after): ${f.counts.join(', ')}`);
    console.log(`\n${r.kind} build, code fetched in the first ${WARM_WINDOW_MS / 1000} s on an untouched home (scripts and style sheets, bytes as sent):`);
    for (const w of r.warmed) console.log(`  ${w.name}${w.saveData ? ', with Save-Data' : ''}: ${w.files} file(s), ${kb(w.bytes)}`);
    if (r.traces.length === 0) continue;
    console.log(`  where a first opening spends its time (one traced opening each, ${PHONE_CPU}× CPU; the tracing adds some time):`);
    for (const b of r.traces) {
      console.log(`    ${b.name}:`);
      OPENINGS.forEach((o, i) => {
        const t = b.of[i];
        if (!t) return console.log(`      ${o.name}: not measured`);
        const seg = (p) =>
          `${ms(p.ms)}: scripts in flight ${ms(p.scriptsInFlight)} (${p.scriptRequests} requests), main thread busy ${ms(p.busy)} (script evaluation ${ms(p.script)}, render/paint ${ms(p.render)}, gc ${ms(p.gc)}), waiting ${ms(Math.max(0, p.ms - p.busy))}`;
        const twice = t.twice.length ? `; ${t.twice.length} of its ${t.files} files asked twice` : '; no file asked twice';
        console.log(`      ${o.name}, ${ms(t.ms)} in all, ${t.count} script requests${twice}`);
        console.log(`        tap → ${t.hasApi ? 'first API request' : 'drawn (no API request)'} ${seg(t.toApi)}`);
        if (t.hasApi) console.log(`        first API request → drawn ${seg(t.afterApi)}`);
        if (t.afterAnswer) console.log(`        of which, last answer → drawn ${seg(t.afterAnswer)}`);
      });
    }
  }
}
