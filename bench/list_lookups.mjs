// Shared look-ups (figure, not a pass/fail test): in one session as the demo agent,
// a walk through eight list screens (files, archive, bin, access, demand list, my
// demands, contracts, saved listings), then how many times the listing look-ups
// ("/api/product/prerequisites") were asked; the goal is once.
// Run: node bench/list_lookups.mjs (BENCH_DIST reuses a build).
import { buildUnlessGiven, evaluate, launchBrowser, measure } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const LOOKUPS = '/api/product/prerequisites';
const port = Number(process.env.BENCH_LOOKUPS_PORT ?? (await freePort()));
const dist = await buildUnlessGiven('lookups');

// counts the look-up requests and the answers still awaited, before the app starts
const probe = (path) => {
  const real = window.fetch.bind(window);
  window.__bench = { asks: 0, open: 0 };
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (new URL(url, location.href).pathname === path) window.__bench.asks++;
    window.__bench.open++;
    try {
      return await real(input, init);
    } finally {
      window.__bench.open--;
    }
  };
  localStorage.setItem('CapacitorStorage.zelmoraToken', 'demo-token-agent');
};

const stopServer = await startPreview(dist, port);
const browser = await launchBrowser();
try {
  await measure(`list screens walk: "${LOOKUPS}" asks`, 240_000, async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
    const page = await context.newPage();
    await page.addInitScript(probe, LOOKUPS);
    const strip = () => page.getByTestId('section-strip');
    const asks = () => evaluate(page, () => window.__bench.asks);
    // a screen is done once it shows and no answer is awaited for two frames; polled here, as
    // waitForFunction takes a returned promise for a truthy answer whatever it holds
    const settled = async () => {
      const until = Date.now() + 30_000;
      const idle = () => evaluate(page, () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(window.__bench.open === 0)))));
      while (!(await idle())) {
        if (Date.now() > until) throw new Error('answers still awaited after 30 s');
      }
    };
    const seen = [];
    const screen = async (name, shown) => {
      await shown.first().waitFor();
      await settled();
      seen.push(`${name} ${await asks()}`);
    };

    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByRole('button', { name: 'پروفایل' }).click();
    await page.getByRole('heading', { name: 'داشبورد' }).waitFor();
    await strip().getByRole('button', { name: 'فهرست ها و املاک', exact: true }).click();

    await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
    await screen('files', page.getByTestId('my-files').getByTestId('file-card'));
    await page.getByRole('button', { name: 'املاک آرشیو شده' }).click();
    await screen('archive', page.getByText(' - املاک آرشیو شده'));
    await page.goBack();
    await page.getByRole('button', { name: 'املاک حذف شده' }).click();
    await screen('bin', page.getByText(' - املاک حذف شده'));
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: 'مدیریت دسترسی' }).click();
    await screen('access', page.getByTestId('access-scroll').getByRole('tab'));
    await page.goBack();

    await strip().getByRole('button', { name: 'تقاضای خدمات املاک', exact: true }).click();
    await page.getByRole('button', { name: 'فهرست تقاضای مشتریان', exact: true }).click();
    await screen('demand list', page.getByRole('heading', { name: 'فهرست تقاضای مشتریان' }));
    await page.goBack();
    await page.getByRole('button', { name: 'تقاضاهای من', exact: true }).click();
    await screen('my demands', page.getByRole('heading', { name: 'تقاضای خدمات املاک - تقاضاهای من' }));
    await page.goBack();

    await strip().getByRole('button', { name: 'مدیریت قراردادها', exact: true }).click();
    await page.getByRole('navigation', { name: 'قراردادها' }).getByRole('button', { name: 'فهرست قراردادها', exact: true }).click();
    await screen('contracts', page.getByRole('heading', { name: 'فهرست قراردادها' }));
    await page.goBack();

    await strip().getByRole('button', { name: 'ملک های نشان شده', exact: true }).click();
    await screen('saved listings', page.getByTestId('saved-scroll'));

    const total = await asks();
    console.log(`list screens walk (8 screens, one session): "${LOOKUPS}" asked ${total} time(s), goal once`);
    console.log(`  asked so far after each screen: ${seen.join(', ')}`);
    await context.close();
  });
} finally {
  await browser.close();
  stopServer();
}
