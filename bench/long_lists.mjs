// Long file lists (figures, not a pass/fail test): the own files and the owner-access
// list answering 10,000 rows at once, from the tap that opens the list to its first
// card on screen, with the page's JS heap after; and, at 4× CPU, the Event Timing of a tap
// on "انتخاب همه" over 1,000 own rows. Run: node bench/long_lists.mjs (BENCH_DIST reuses a build).
import { PHONE_CPU, buildUnlessGiven, evaluate, interactionText, launchBrowser, loadAverage, median, openPhonePage, timeTaps } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

/**
 * The free port is asked for only when the variable is unset, because ?? leaves its right side
 * unevaluated otherwise.
 */
const port = Number(process.env.BENCH_LONG_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 3);
const LIMIT = 60_000;

const dist = await buildUnlessGiven('long-lists');

// the list's POST answers `rows` rows in one page
const probe = ({ rows, path }) => {
  // The original fetch is kept before the replacement goes in, so requests for other paths still
  // reach the server.
  const real = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    // The path must match whole: with '/api/products' as the probe's path, a call to
    // '/api/products/real_estate' passes through. A call without a method counts as GET and passes
    // through too.
    if (new URL(url, location.href).pathname === path && (init?.method ?? 'GET') === 'POST') {
      const products = Array.from({ length: rows }, (_, i) => ({
        id: 1 + i,
        mls_code: `B${i + 1}`,
        banner: null,
        contract_type: 'فروش',
        product_type: 'آپارتمان',
        publish_status: { id: 1, status_group_id: 2, title: 'منتشر شده', className: 'success', english_title: 'p' },
        document_status: { id: 1, status_group_id: 1, title: 'سند تک برگ', className: 'primary', english_title: 's' },
        address: 'تهران، ونک، خیابان گلستان',
        real_estates: [{ id: 1, name: 'محمد کاظمی', mobile: '0912' }],
        price: [{ name: 'قیمت کل', value: '12,000,000,000 تومان' }],
        description: null,
        created_at: '1402/7/5',
      }));
      // A null pager names no next page, so the whole list arrives in this one answer.
      return new Response(JSON.stringify({ products, pager: null }), { status: 200, headers: { 'Content-Type': 'application/json' } });
    }
    return real(input, init);
  };
  // The session is stored before the app's own scripts run, so the app finds it when it starts.
  localStorage.setItem('CapacitorStorage.zelmoraToken', 'demo-token-agent');
};

/**
 * Here path goes to the probe, button is the name of the control that opens the list, and rows is
 * the test id of the box the cards must appear in.
 */
const LISTS = [
  { name: 'own files', path: '/api/products', button: 'مدیریت پرونده های املاک', rows: 'my-files' },
  { name: 'owner access', path: '/api/products/real_estate', button: 'مدیریت دسترسی', rows: 'owner-rows' },
];

/**
 * Stops at the hub, one tap short of the list, so the caller can arm its watch before the tap that
 * is timed. The probe has to be added before this call, since the goto here loads the app.
 */
async function openHub(page) {
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByRole('button', { name: 'پروفایل' }).click({ timeout: LIMIT });
  await page.getByRole('heading', { name: 'داشبورد' }).waitFor({ timeout: LIMIT });
  await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click({ timeout: LIMIT });
}

const stopServer = await startPreview(dist, port);
/**
 * The first flag makes usedJSHeapSize exact instead of coarsely rounded; the second puts gc() on
 * window for the heap reading below.
 */
const browser = await launchBrowser(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
try {
  for (const list of LISTS) {
    const firsts = [];
    const heaps = [];
    for (let r = 0; r < runs; r++) {
      // A new context for each run starts with empty storage and cache, so no run gains from the
      // one before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
      const page = await context.newPage();
      try {
        await page.addInitScript(probe, { rows: 10_000, path: list.path });
        await openHub(page);
        await evaluate(page, (id) => {
          const w = window;
          w.__bench = { start: 0, first: 0 };
          // The observer's callback runs right after the DOM change and before the paint, so first
          // is the moment the card is in the document. Zero means "not yet", and a later change
          // can't overwrite a time once set.
          new MutationObserver(() => {
            if (w.__bench.start && !w.__bench.first && document.querySelector(`[data-testid="${id}"] [data-testid="file-card"]`)) w.__bench.first = performance.now();
          }).observe(document, { childList: true, subtree: true });
          // Listening in the capture phase on the document sets start before handlers further down
          // the tree see the tap; once keeps later taps from moving it.
          document.addEventListener('pointerdown', () => (w.__bench.start = performance.now()), { capture: true, once: true });
        }, list.rows);
        await page.getByRole('button', { name: list.button }).click();
        await page.waitForFunction(() => window.__bench.first > 0, null, { timeout: LIMIT });
        const b = await evaluate(page, () => window.__bench);
        firsts.push(b.first - b.start);
        const heap = await evaluate(page, async () => {
          // Garbage is collected first so that the figure is closer to what the page still holds
          // than to what building the rows left behind. Without performance.memory the result is
          // NaN.
          window.gc?.();
          await new Promise((d) => setTimeout(d, 100));
          return performance.memory?.usedJSHeapSize ?? NaN;
        });
        heaps.push(heap / 1024 / 1024);
      } catch (e) {
        // A failed run prints the first line of its error and the loop goes on with the next run.
        console.log(`${list.name}: not measured (${String(e).split('\n')[0]})`);
      } finally {
        await context.close();
      }
    }
    if (firsts.length) console.log(`${list.name}, 10,000 rows: tap to first card ${median(firsts).toFixed(1)} ms, JS heap ${median(heaps).toFixed(1)} MB (median of ${firsts.length})`);
  }

  // "انتخاب همه" at 4× CPU
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript(probe, { rows: 1000, path: '/api/products' });
    await openHub(page);
    await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
    await page.getByTestId('my-files').getByTestId('file-card').first().waitFor({ timeout: LIMIT });
    const box = page.getByTestId('file-rows').getByRole('checkbox', { name: 'انتخاب همه' });
    // With the default of 3 runs this makes 12 taps, all on the same box.
    const taps = await timeTaps(page, runs * 4, () => box);
    console.log(`files screen, 1,000 rows, ${PHONE_CPU}× CPU: "انتخاب همه" tap (Event Timing; load ${loadAverage()}): ${interactionText(taps)}`);
  } catch (e) {
    console.log(`select-all: not measured (${String(e).split('\n')[0]})`);
  } finally {
    await context.close();
  }
} finally {
  await browser.close();
  stopServer();
}
