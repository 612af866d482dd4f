// My listings (figures, not a pass/fail test): the gzipped size of the hub, files
// and chart chunks with what they load beyond the first screen, and, on the files
// screen holding 1,000 own rows, the median time from tapping "انتخاب همه " to the
// next frame. Run: node bench/my_listings.mjs (BENCH_DIST reuses a build).
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { PHONE_CPU, buildUnlessGiven, interactionText, launchBrowser, loadAverage, measure, openPhonePage, timeTaps } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const port = Number(process.env.BENCH_LISTINGS_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 7);
const ROWS = 1000;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const dist = await buildUnlessGiven('listings');

// a chunk with the chunks it imports statically, leaving out what the first screen already holds
const assets = join(dist, 'assets');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * Collects the scripts index.html names, in script tags and in preload links alike, as bare file
 * names: "/assets/index-abc.js" gives index-abc.js. Style sheets don't match.
 */
const first = new Set([...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]));
/**
 * Walks the imports depth first and passes the same seen set down, so a chunk reached by two ways
 * is counted once and circular imports end. The result includes the starting chunk itself.
 */
function closure(file, seen = new Set()) {
  if (seen.has(file) || first.has(file)) return seen;
  seen.add(file);
  const text = readFileSync(join(assets, file), 'utf8');
  // Matches import"./a.js" and from"./a.js", with or without spaces as minified code has it. A
  // dynamic import("./a.js") has a parenthesis in between and is left out, since it loads only
  // when called.
  for (const m of text.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)) closure(m[1], seen);
  return seen;
}
const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
for (const name of ['real_estates_widget', 'real_estates_widget_docs', 'fl_view_chart_widget']) {
  // The dash ends the name, so 'real_estates_widget' doesn't pick up a chunk of
  // 'real_estates_widget_docs'.
  const chunk = files.find((f) => f.startsWith(`${name}-`));
  if (!chunk) {
    console.log(`chunk ${name}: not found`);
    continue;
  }
  const all = [...closure(chunk)];
  // Each file is compressed on its own and the sizes are added, as each chunk is a separate
  // download; compressing them together would give a smaller figure.
  const size = all.reduce((n, f) => n + gzipSync(readFileSync(join(assets, f))).length, 0);
  console.log(`chunk ${name} (gzipped): ${kb(gzipSync(readFileSync(join(assets, chunk))).length)} itself, ${kb(size)} with ${all.length - 1} chunk(s) it loads`);
}

// The own list answers with 1,000 rows at once.
const probe = (rows) => {
  const real = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    // The method isn't looked at, so any request to exactly this path gets the rows; longer paths
    // below it go to the server.
    if (new URL(url, location.href).pathname === '/api/products') {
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
      // With a null pager there is no next page to fetch, so all rows are in the list from the
      // first answer.
      return new Response(JSON.stringify({ products, pager: null }), { status: 200, headers: { 'Content-Type': 'application/json' } });
    }
    return real(input, init);
  };
  localStorage.setItem('CapacitorStorage.zelmoraToken', 'demo-token-agent');
};

const stopServer = await startPreview(dist, port);
const browser = await launchBrowser();
try {
  await measure(`files screen, ${ROWS} rows: "انتخاب همه" at ${PHONE_CPU}× CPU`, 240_000, async () => {
    const { context, page } = await openPhonePage(browser);
    try {
      // ROWS is passed as an argument because the probe is sent to the page as source text and
      // can't see this module's constants. It has to be added before the goto to be in place when
      // the app makes its first request.
      await page.addInitScript(probe, ROWS);
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('heading', { name: 'داشبورد' }).waitFor();
      await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click();
      await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
      // The taps start only once a card is visible, so waiting for the answer doesn't fall into
      // them.
      await page.getByTestId('my-files').getByTestId('file-card').first().waitFor({ timeout: 60_000 });
      const box = page.getByTestId('file-rows').getByRole('checkbox', { name: 'انتخاب همه' });
      // With the default of 7 runs this makes 14 taps, all on the same box.
      const taps = await timeTaps(page, runs * 2, () => box);
      console.log(`files screen, ${ROWS} rows, ${PHONE_CPU}× CPU: "انتخاب همه" tap (Event Timing; load ${loadAverage()}): ${interactionText(taps)}`);
    } finally {
      await context.close();
    }
  });
} finally {
  await browser.close();
  stopServer();
}
