// A demand conversation of 1,000 messages (figures, not a pass/fail test): from the
// eye button of the oldest starred message to the conversation's first rows on
// screen, and to that message scrolled into view and flashing once `scrollToItem`
// has loaded the ten pages back to it; then, at 4× CPU, the longest task from that tap to
// the first rows and to the message in view. Run: node bench/demand_chat.mjs
// (BENCH_DIST reuses a build, BENCH_RUNS sets the runs, CHROMIUM_PATH names the browser).
import { LONGEST_TASK_GOAL_MS, PHONE_CPU, armTap, buildUnlessGiven, evaluate, launchBrowser, longestTaskSinceTap, longestTaskText, measure, median, openPhonePage } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const port = Number(process.env.BENCH_CHAT_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 5);
const messages = 1000;

const dist = await buildUnlessGiven('demand-chat');
const stopServer = await startPreview(dist, port);

/**
 * Opens the conversation at its oldest starred message, from the starred list's eye button;
 * resolves with the page times of the tap, the first rows and the message in view, and, when
 * `throttled`, the longest tasks (at 4× CPU) until each.
 */
async function openOldestStarred(browser, throttled) {
  const { context, page } = await openPhonePage(browser, { token: 'demo-token-agent', throttled });
  try {
    await page.goto(`http://127.0.0.1:${port}/?chat=${messages}`);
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
        if (!w.__bench.start) return;
        if (!w.__bench.first && document.querySelector('[data-testid="chat-row"]')) w.__bench.first = performance.now();
        const row = document.querySelector(`[data-message-id="${id}"]`);
        if (!w.__bench.scrolled && row && getComputedStyle(row).backgroundColor !== 'rgba(0, 0, 0, 0)') w.__bench.scrolled = performance.now();
      }).observe(document, { childList: true, subtree: true, attributes: true });
      document.addEventListener('pointerdown', () => (w.__bench.start = performance.now()), { capture: true, once: true });
    }, oldest);
    await armTap(page);
    await card.getByRole('button', { name: 'نمایش پیام' }).click();
    await page.waitForFunction(() => window.__bench?.scrolled > 0, null, { timeout: 120_000 });
    const b = await evaluate(page, () => window.__bench);
    if (!throttled) return b;
    return { ...b, longestToFirst: await longestTaskSinceTap(page, b.first), longestToScrolled: await longestTaskSinceTap(page, b.scrolled) };
  } finally {
    await context.close();
  }
}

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
  await measure(`demand conversation of 1,000 messages at ${PHONE_CPU}× CPU`, 900_000, async () => {
    const toFirst = [];
    const toScrolled = [];
    for (let r = 0; r < runs; r++) {
      const b = await openOldestStarred(browser, true);
      toFirst.push(b.longestToFirst);
      toScrolled.push(b.longestToScrolled);
    }
    console.log(`demand conversation opening, ${messages} messages, ${PHONE_CPU}× CPU: longest task to the first rows ${longestTaskText(toFirst, runs)}, to the oldest message in view ${longestTaskText(toScrolled, runs)}; goal ≤ ${LONGEST_TASK_GOAL_MS} ms`);
  });
} finally {
  await browser.close();
  stopServer();
}
