// A demand conversation of 1,000 messages (figures, not a pass/fail test): from the
// eye button of the oldest starred message to the conversation's first rows on
// screen, and to that message flashing with its box inside the viewport (above the send
// bar), once `scrollToItem` has loaded the ten pages back to it, up to the end of the frame
// that painted it; then, at 4× CPU, the longest task from that tap to the first rows and to
// the message in view, as a median with its spread, what the longest task of each run was
// running (the page's long animation frames name the script's entry point and chunk), and
// the tap's Event Timing. Run: node bench/demand_chat.mjs (BENCH_DIST reuses a build,
// BENCH_RUNS sets the runs, CHROMIUM_PATH names the browser). BENCH_BASE_DIST=<another build of
// this bench, e.g. of main> takes turns with it run by run at 4× CPU, so a busy machine weighs on
// both alike: a before and after.
//
// Each run starts once the home has drawn its hidden tabs: the home draws them in a transition
// after its first view, and a bench that taps on at once, faster than a hand, kept that
// transition waiting until it ran as one task in the middle of the conversation's opening.
import { LONGEST_TASK_GOAL_MS, PHONE_CPU, armTap, buildUnlessGiven, evaluate, interactionText, launchBrowser, loadAverage, longestTaskSinceTap, measure, median, openPhonePage, timeTap } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const port = Number(process.env.BENCH_CHAT_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 11);
const messages = 1000;

const dist = await buildUnlessGiven('demand-chat');
const stopServer = await startPreview(dist, port);
const baseDist = process.env.BENCH_BASE_DIST;
const basePort = baseDist ? await freePort() : undefined;
const stopBase = baseDist ? await startPreview(baseDist, basePort) : () => undefined;

/** Init script: keeps the page's long animation frames with their scripts (entry point, chunk, time, forced layout). */
const frameWatch = () => {
  window.__frames = [];
  if (!PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) return;
  new PerformanceObserver((l) => {
    for (const f of l.getEntries()) {
      window.__frames.push({
        start: f.startTime,
        end: f.startTime + f.duration,
        renderStart: f.renderStart,
        scripts: f.scripts.map((s) => ({
          start: s.startTime,
          end: s.startTime + s.duration,
          invoker: s.invoker,
          // the chunk's name without its hash
          chunk: s.sourceURL.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''),
          forced: s.forcedStyleAndLayoutDuration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
};

/** What the page's longest task from the armed tap until `until` was running: its scripts, and the frame's own style, layout and paint. */
const longestTaskWork = (page, until) =>
  evaluate(
    page,
    (end) => {
      const t0 = window.__tapWatch;
      const clip = (t) => Math.min(t.end, end) - Math.max(t.start, t0);
      const task = window.__longTasks.filter((t) => t.end > t0 && t.start < end).sort((a, b) => clip(b) - clip(a))[0];
      if (!task) return null;
      const inTask = (x) => x.start < task.end && x.end > task.start;
      const frames = window.__frames.filter(inTask);
      const scripts = frames.flatMap((f) => f.scripts).filter(inTask);
      const parts = scripts
        .filter((s) => s.end - s.start >= 5)
        .map((s) => `${s.invoker} (${s.chunk}) ${Math.round(s.end - s.start)} ms${s.forced >= 5 ? `, ${Math.round(s.forced)} forced layout` : ''}`);
      // the frame's rendering (style, layout, paint, resize observers) when it ran inside the task
      const render = frames.filter((f) => f.renderStart > task.start && f.renderStart < task.end).reduce((n, f) => n + Math.min(f.end, task.end) - f.renderStart, 0);
      if (render >= 5) parts.push(`frame rendering ${Math.round(render)} ms`);
      return { at: Math.round(task.start - t0), ms: Math.round(task.end - task.start), work: parts.join(' + ') || 'no script seen' };
    },
    until,
  );

/**
 * Opens the conversation at its oldest starred message, from the starred list's eye button;
 * resolves with the page times of the tap, the first rows and the message in view, and, when
 * `throttled`, the longest tasks (at 4× CPU) until each and what the longest one ran.
 */
async function openOldestStarred(browser, throttled, at = port) {
  const { context, page } = await openPhonePage(browser, { token: 'demo-token-agent', throttled });
  try {
    await page.addInitScript(frameWatch);
    await page.goto(`http://127.0.0.1:${at}/?chat=${messages}`);
    await page.waitForFunction(() => (document.querySelector('[data-tab="search"]')?.childElementCount ?? 0) > 0, null, { timeout: 60_000 });
    await page.getByRole('button', { name: 'پروفایل' }).click();
    await page.getByRole('button', { name: 'تقاضاهای مشتریان' }).click();
    await page.getByTestId('hub-tile').filter({ hasText: 'پیام های نشان شده' }).click();
    const card = page.getByRole('article').filter({ hasText: 'پیام شماره 1 درباره تقاضا' });
    await card.waitFor();
    const oldest = await evaluate(page, () => {
      const el = [...document.querySelectorAll('[role="article"]')].find((a) => a.textContent?.includes('پیام شماره 1 درباره'));
      return el?.textContent?.match(/\d+/)?.[0];
    });
    await evaluate(page, (id) => {
      const w = window;
      w.__bench = { start: 0, first: 0, scrolled: 0 };
      new MutationObserver(() => {
        if (w.__bench.start && !w.__bench.first && document.querySelector('[data-testid="chat-row"]')) w.__bench.first = performance.now();
      }).observe(document, { childList: true, subtree: true });
      // in view: highlighted, its box inside the viewport and the conversation's own area, above the send bar
      const inView = () => {
        const row = document.querySelector(`[data-message-id="${id}"]`);
        if (!row || getComputedStyle(row).backgroundColor === 'rgba(0, 0, 0, 0)') return false;
        const box = row.getBoundingClientRect();
        const area = document.querySelector('[data-testid="chat-area"]')?.getBoundingClientRect();
        const bar = document.querySelector('[data-testid="send-bar"]')?.getBoundingClientRect();
        if (!area || box.height === 0) return false;
        const top = Math.max(0, area.top);
        const bottom = Math.min(innerHeight, area.bottom, bar?.top ?? Infinity);
        return box.top >= top - 1 && box.bottom <= bottom + 1 && box.left >= -1 && box.right <= innerWidth + 1;
      };
      // checked each frame; the window ends after the frame that painted it (a task after that frame's rendering)
      const tick = () => {
        if (!inView()) return requestAnimationFrame(tick);
        setTimeout(() => (inView() ? (w.__bench.scrolled = performance.now()) : requestAnimationFrame(tick)), 0);
      };
      document.addEventListener(
        'pointerdown',
        () => {
          w.__bench.start = performance.now();
          requestAnimationFrame(tick);
        },
        { capture: true, once: true },
      );
    }, oldest);
    await armTap(page);
    const tap = await timeTap(page, card.getByRole('button', { name: 'نمایش پیام' }));
    await page.waitForFunction(() => window.__bench?.scrolled > 0, null, { timeout: 120_000 });
    const b = await evaluate(page, () => window.__bench);
    if (!throttled) return b;
    b.tap = tap;
    const longestToFirst = await longestTaskSinceTap(page, b.first);
    const longestToScrolled = await longestTaskSinceTap(page, b.scrolled);
    return { ...b, longestToFirst, longestToScrolled, longest: await longestTaskWork(page, b.scrolled) };
  } finally {
    await context.close();
  }
}

/** The median of the runs with their spread: "176 ms (median of 11, 150–240, middle half 165–190)". */
function spreadOf(xs, runs) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return 'not measured';
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  const r = (x) => (x < 50 ? 'under 50' : Math.round(x));
  return `${r(median(s))} ms (median of ${s.length}${s.length !== runs ? ` of ${runs}` : ''}, ${r(s[0])}–${r(s.at(-1))}, middle half ${r(at(0.25))}–${r(at(0.75))})`;
}

console.log(`load average at start: ${loadAverage()}`);
const browser = await launchBrowser();
try {
  await measure('demand conversation of 1,000 messages', 600_000, async () => {
    const firsts = [];
    const scrolls = [];
    for (let r = 0; r < runs; r++) {
      const b = await openOldestStarred(browser, false);
      firsts.push(b.first - b.start);
      scrolls.push(b.scrolled - b.start);
    }
    console.log(`demand conversation, ${messages} messages in 10 pages: tap to first rows ${median(firsts).toFixed(1)} ms, to the oldest message scrolled into view ${median(scrolls).toFixed(1)} ms (median of ${runs})`);
  });
  await measure(`demand conversation of 1,000 messages at ${PHONE_CPU}× CPU`, 1_800_000, async () => {
    // this build, and the base build when one is given, in turns (each run's first changes)
    const builds = [{ label: baseDist ? 'this build' : '', at: port, toFirst: [], toScrolled: [], taps: [] }];
    if (baseDist) builds.push({ label: `base ${baseDist}`, at: basePort, toFirst: [], toScrolled: [], taps: [] });
    for (let r = 0; r < runs; r++) {
      for (const b of r % 2 === 0 ? builds : [...builds].reverse()) {
        const o = await openOldestStarred(browser, true, b.at);
        b.toFirst.push(o.longestToFirst);
        b.toScrolled.push(o.longestToScrolled);
        b.taps.push(o.tap);
        const l = o.longest;
        console.log(
          `  run ${r + 1}${b.label ? ` ${b.label}` : ''}: longest task to the first rows ${Math.round(o.longestToFirst)} ms, to the message in view ${Math.round(o.longestToScrolled)} ms` +
            (l ? `; the longest at +${l.at} ms of ${l.ms} ms: ${l.work}` : ''),
        );
      }
    }
    for (const b of builds) {
      console.log(
        `demand conversation opening${b.label ? ` (${b.label})` : ''}, ${messages} messages, ${PHONE_CPU}× CPU (load ${loadAverage()}): longest task to the first rows ${spreadOf(b.toFirst, runs)}, to the oldest message in view ${spreadOf(b.toScrolled, runs)}; goal ≤ ${LONGEST_TASK_GOAL_MS} ms`,
      );
      console.log(`  the eye button's tap (Event Timing): ${interactionText(b.taps)}`);
    }
  });
} finally {
  await browser.close();
  stopServer();
  stopBase();
  console.log(`load average at end: ${loadAverage()}`);
}
