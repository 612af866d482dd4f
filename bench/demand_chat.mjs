// A demand conversation of 1,000 messages (figures, not a pass/fail test): from the
// eye button of the oldest starred message to the conversation's first rows on
// screen, and to that message scrolled into view and flashing once `scrollToItem`
// has loaded the ten pages back to it. Run: node bench/demand_chat.mjs
// (BENCH_DIST reuses a build, CHROMIUM_PATH names the browser).
import { buildUnlessGiven, evaluate, launchBrowser, measure, median } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const port = Number(process.env.BENCH_CHAT_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 5);
const messages = 1000;

const dist = await buildUnlessGiven('demand-chat');
const stopServer = await startPreview(dist, port);

const browser = await launchBrowser();
try {
  await measure('demand conversation of 1,000 messages', 600_000, async () => {
    const firsts = [];
    const scrolls = [];
    for (let r = 0; r < runs; r++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
      const page = await context.newPage();
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.zelmoraToken', 'demo-token-agent'));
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
      await card.getByRole('button', { name: 'نمایش پیام' }).click();
      await page.waitForFunction(() => window.__bench?.scrolled > 0, null, { timeout: 120_000 });
      const b = await evaluate(page, () => window.__bench);
      firsts.push(b.first - b.start);
      scrolls.push(b.scrolled - b.start);
      await context.close();
    }
    console.log(`demand conversation, ${messages} messages in 10 pages: tap to first rows ${median(firsts).toFixed(1)} ms, to the oldest message scrolled into view ${median(scrolls).toFixed(1)} ms (median of ${runs})`);
  });
} finally {
  await browser.close();
  stopServer();
}
