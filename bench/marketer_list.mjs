// The marketer's file list at 1,000 cards (figures, not a pass/fail test): a first page of
// 990 rows, then the next page's answer to the next frame that shows its cards, and how
// many banner images the page had asked for by then (they load lazily).
// Run: node bench/marketer_list.mjs (BENCH_DIST reuses a build).
import { buildUnlessGiven, evaluate, launchBrowser, median } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const port = Number(process.env.BENCH_MARKETER_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 3);
const LIMIT = 60_000;
const PATH = '/api/marketer/product/index';

const dist = await buildUnlessGiven('marketer-list');

const probe = ({ path }) => {
  const real = window.fetch.bind(window);
  // Everything that differs between rows comes from i: row(990) has id 991, code ZL991 and, as 990
  // % 6 is 0, the image listing-1.svg.
  const row = (i) => ({
    id: 1 + i,
    mls_code: `ZL${i + 1}`,
    contract_type: 'فروش',
    product_type: 'آپارتمان',
    address: 'تهران، ونک، خیابان گلستان',
    price: [{ name: 'قیمت کل', value: '12,000,000,000 تومان' }],
    operation_date: '1402/7/5',
    operation_type: 'ثبت اولیه',
    description: null,
    banner_path: `/mock-images/listing-${(i % 6) + 1}.svg`,
    product_document_id: 1 + i,
  });
  // answered is set by the second page only, so the first page's cards can't end the measurement.
  window.__bench = { answered: 0, shown: 0 };
  window.fetch = async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    // Only the path is compared, without the query, so the same branch serves the first page and
    // the ?page=2 request.
    if (url.pathname !== path) return real(input, init);
    const second = url.searchParams.get('page') === '2';
    // The two pages join without a gap or a repeated id: 990 rows with ids 1 to 990, then 10 rows
    // with ids 991 to 1000.
    const products = second ? Array.from({ length: 10 }, (_, i) => row(990 + i)) : Array.from({ length: 990 }, (_, i) => row(i));
    // The link leads back to the same path on the page's own origin, so following it lands in this
    // wrapper again. The null on the second page ends the paging.
    const next = second ? null : `${location.origin}${path}?page=2`;
    const res = new Response(JSON.stringify({ products, pager: { next_page_url: next } }), { status: 200, headers: { 'Content-Type': 'application/json' } });
    // Stamped once the response is built, so generating and serialising the fake rows stays out of
    // the measured time.
    if (second) window.__bench.answered = performance.now();
    return res;
  };
  localStorage.setItem('CapacitorStorage.zelmoraToken', 'demo-token-marketer');
};

const stopServer = await startPreview(dist, port);
const browser = await launchBrowser();
try {
  const times = [];
  const images = [];
  for (let r = 0; r < runs; r++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
    const page = await context.newPage();
    try {
      await page.addInitScript(probe, { path: PATH });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByRole('button', { name: 'پروفایل' }).click({ timeout: LIMIT });
      await page.getByTestId('section-strip').getByRole('button', { name: 'پشتیبانی املاک', exact: true }).click({ timeout: LIMIT });
      await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click({ timeout: LIMIT });
      await page.getByTestId('file-card').first().waitFor({ timeout: LIMIT });
      // Armed after the first cards are shown and before the scroll that asks for more, so the
      // second page can't arrive unseen. Attributes are watched too, since aria-setsize can change
      // on a card that is already in the document.
      await evaluate(page, () => {
        new MutationObserver(() => {
          const w = window;
          // A set size of 1000 means the list has counted the second page's rows in. The time is
          // then taken in the next animation frame, not in the observer's callback.
          if (w.__bench.answered && !w.__bench.shown && document.querySelector('[data-testid="file-card"][aria-setsize="1000"]')) requestAnimationFrame(() => (w.__bench.shown = performance.now()));
        }).observe(document, { childList: true, subtree: true, attributes: true });
      });
      // The heading's parent element is scrolled to its end, which makes the list ask for its next
      // page; the wait below runs out if that never happens.
      await page.getByRole('heading', { name: 'مدیریت پرونده های املاک' }).locator('xpath=..').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForFunction(() => window.__bench.shown > 0, null, { timeout: LIMIT });
      const b = await evaluate(page, () => window.__bench);
      times.push(b.shown - b.answered);
      // Counts the browser's resource entries, not cards: the rows share six image addresses, so
      // several cards may be covered by one entry.
      images.push(await evaluate(page, () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/mock-images/listing-')).length));
    } catch (e) {
      // A failed run prints the first line of its error and the loop goes on, leaving the median
      // to the runs that gave a time.
      console.log(`marketer list: not measured (${String(e).split('\n')[0]})`);
    } finally {
      await context.close();
    }
  }
  if (times.length) console.log(`marketer file list, 1,000 cards: next-page answer to next frame ${median(times).toFixed(1)} ms, banner requests ${median(images)} (median of ${times.length})`);
} finally {
  await browser.close();
  stopServer();
}
