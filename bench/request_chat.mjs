// A request conversation of 1,000 messages, which comes in one answer (figures, not a
// pass/fail test): from the tap on "گفتگو" to the first rows on screen, and to the
// newest message in view at the end of the list.
// Run: node bench/request_chat.mjs (BENCH_DIST reuses a build, CHROMIUM_PATH names the browser).
import { buildUnlessGiven, evaluate, launchBrowser, measure, median } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

/**
 * The fallback port is looked up only when the variable is unset, since ?? skips its right side
 * otherwise.
 */
const port = Number(process.env.BENCH_REQUEST_CHAT_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 5);
const messages = 1000;

const dist = await buildUnlessGiven('request-chat');

// the conversation's answer is made in the page, so the fake server's own chat stays small
const probe = ({ count }) => {
  // Bound to window because the browser's fetch throws when called without it; the replacement
  // below hands every other request to it.
  const real = window.fetch.bind(window);
  // Sides alternate and every third text is the long one: i = 0 gives id 1, from user 2 to user 1,
  // long text; i = 1 gives id 2, from user 1 to user 2, short text.
  const chat = (i) => ({
    id: i + 1,
    code: i + 1,
    request_id: 144,
    text: i % 3 === 0 ? 'سلام، این ملک هنوز موجود است؟ لطفا زمان بازدید را اعلام کنید.' : 'بله موجود است.',
    created_at: '1405-01-15 10:00:00',
    updated_at: '1405-01-15 10:00:00',
    user_id: i % 2 ? 1 : 2,
    receive_id: i % 2 ? 2 : 1,
    user: { id: i % 2 ? 1 : 2, full_name: i % 2 ? 'علی' : 'مریم', mobile: '09120000000', username: 'u', profile_image: null },
    is_receiver_partner: i % 2 === 0,
  });
  window.fetch = async (input, init) => {
    // The page address serves as base so that relative paths parse too, and the test below sees
    // the path alone, without any query.
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    if (!/^\/api\/client\/request\/chats\/\d+$/.test(url.pathname)) return real(input, init);
    const chats = Array.from({ length: count }, (_, i) => chat(i));
    return new Response(JSON.stringify({ chats }), { status: 200, headers: { 'Content-Type': 'application/json' } });
  };
  // Init scripts run before the page's own scripts, so this entry is in storage before they can
  // first read it.
  localStorage.setItem('CapacitorStorage.zelmoraToken', 'demo-token-user');
};

const stopServer = await startPreview(dist, port);
const browser = await launchBrowser();
try {
  await measure(`request conversation of ${messages} messages`, 600_000, async () => {
    const firsts = [];
    const ends = [];
    const drawn = [];
    for (let r = 0; r < runs; r++) {
      // A new context for each run starts with empty storage and cache, so no run gains from the
      // one before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
      const page = await context.newPage();
      try {
        // The function is sent to the page as source text and can't reach this module's variables,
        // so the count travels as an argument. It must be registered before goto.
        await page.addInitScript(probe, { count: messages });
        await page.goto(`http://127.0.0.1:${port}/`);
        await page.getByRole('button', { name: 'پروفایل' }).click();
        await page.getByTestId('section-strip').getByRole('button', { name: 'درخواست های من', exact: true }).click();
        await page.getByRole('navigation', { name: 'درخواست ها' }).getByRole('button', { name: 'درخواست های من' }).click();
        await page.getByRole('article').first().getByRole('button', { name: 'عملیات درخواست' }).click();
        const chatEntry = page.getByRole('dialog', { name: 'عملیات درخواست' }).getByRole('button', { name: 'گفتگو' });
        await chatEntry.waitFor();
        // Installed only now because the pointerdown listener fires once: added earlier, it would
        // take one of the menu taps above as the start.
        await evaluate(page, (last) => {
          const w = window;
          w.__bench = { start: 0, first: 0, end: 0 };
          const check = () => {
            if (!w.__bench.start) return;
            const area = document.querySelector('[data-testid="chat-area"]');
            if (!w.__bench.first && document.querySelector('[data-testid="chat-row"]')) w.__bench.first = performance.now();
            // The space after the number keeps a longer one with the same first digits from
            // matching, as #10000 would for #1000.
            const newest = [...document.querySelectorAll('[data-testid="chat-row"]')].some((row) => row.textContent?.includes(`#${last} `));
            // One pixel of slack, as scrollTop can be fractional while the two heights are
            // rounded: 1199.5 + 800 against 2000 still counts as the end.
            if (!w.__bench.end && area && newest && area.scrollTop + area.clientHeight >= area.scrollHeight - 1) w.__bench.end = performance.now();
          };
          new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
          // Scroll events of an inner element don't bubble, so the document hears them only in the
          // capture phase.
          document.addEventListener('scroll', check, { capture: true });
          document.addEventListener('pointerdown', () => (w.__bench.start = performance.now()), { capture: true, once: true });
        }, messages);
        await chatEntry.click();
        // Once end is set, first is set too: the same check looks for any row before it looks for
        // the newest.
        await page.waitForFunction(() => window.__bench?.end > 0, null, { timeout: 60_000 });
        const b = await evaluate(page, () => window.__bench);
        firsts.push(b.first - b.start);
        ends.push(b.end - b.start);
        // Counts the rows present in the document at the end, which can be fewer than the messages
        // sent.
        drawn.push(await evaluate(page, () => document.querySelectorAll('[data-testid="chat-row"]').length));
      } finally {
        await context.close();
      }
    }
    console.log(
      `request conversation, ${messages} messages in one answer: tap to first rows ${median(firsts).toFixed(1)} ms, to the newest message in view at the end ${median(ends).toFixed(1)} ms, rows drawn ${median(drawn)} (median of ${runs})`,
    );
  });
} finally {
  await browser.close();
  stopServer();
}
