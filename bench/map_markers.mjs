// Map tab with many listings (figures, not a pass/fail test): the time from the
// search answer to the clusters on screen for 100 and 10,000 listings, and the
// median frame time while the map zooms one step. Run: node bench/map_markers.mjs
// (BENCH_DIST reuses a build, CHROMIUM_PATH names the browser).
import { freePort, startPreview } from './preview.mjs';
import { buildUnlessGiven, evaluate, launchBrowser, measure, median } from './lib.mjs';

const port = Number(process.env.BENCH_MAP_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 5);


const dist = await buildUnlessGiven('map');
const stopServer = await startPreview(dist, port);

// In the page: when the search answer's body was read, and when clusters were first drawn after it.
const probe = () => {
  const w = window;
  w.__bench = { answered: 0, drawn: 0 };
  const real = w.fetch.bind(w);
  w.fetch = async (input, init) => {
    const res = await real(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (url.includes('/api/common/search/results')) {
      const text = res.text.bind(res);
      res.text = async () => {
        const t = await text();
        w.__bench.answered = performance.now();
        w.__bench.drawn = 0;
        return t;
      };
    }
    return res;
  };
  new MutationObserver(() => {
    if (w.__bench.answered && !w.__bench.drawn && document.querySelector('.zl-cluster, .zl-pin')) w.__bench.drawn = performance.now();
  }).observe(document, { childList: true, subtree: true });
  localStorage.setItem('CapacitorStorage.zelmoraToken', 'demo-token-agent');
};

const browser = await launchBrowser();
try {
  await measure('map tab with many listings', 600_000, async () => {
    for (const count of [100, 10000]) {
      const draws = [];
      const frames = [];
      for (let r = 0; r < runs; r++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
        const page = await context.newPage();
        await page.addInitScript(probe);
        await page.goto(`http://127.0.0.1:${port}/?seed=${count}`);
        await page.waitForFunction(() => window.__bench?.drawn > 0, null, { timeout: 60_000 });
        draws.push(await evaluate(page, () => window.__bench.drawn - window.__bench.answered));
        // one zoom step over the clusters, frame times taken for a second
        const box = await page.locator('.leaflet-container').first().boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        const sampling = evaluate(
          page,
          () =>
            new Promise((done) => {
              const out = [];
              let last = performance.now();
              const start = last;
              const tick = (now) => {
                out.push(now - last);
                last = now;
                if (now - start < 1000) requestAnimationFrame(tick);
                else done(out);
              };
              requestAnimationFrame(tick);
            }),
        );
        await page.mouse.wheel(0, -120);
        frames.push(median(await sampling));
        await context.close();
      }
      console.log(`map tab, ${count} listings: answer to clusters drawn ${median(draws).toFixed(1)} ms (median of ${runs}), zoom step median frame ${median(frames).toFixed(1)} ms`);
    }
  });
} finally {
  await browser.close();
  stopServer();
}
