// What the list benches share: each list of `many_rows.mjs`'s shape opened on one answer of
// `count` rows, measured as a user meets it: from the answer handed to the app to its first
// row on screen, the rows in the document, whether scrolling to the end shows the last row,
// and the page's JS heap after. Goals: first row within 300 ms, fewer than 60 rows drawn,
// heap under 40 MB.
import { evaluate, launchBrowser, measure, median } from './lib.mjs';
import { startPreview } from './preview.mjs';
import { firstRowWatch, manyRowsProbe, scrollToLastRow } from './many_rows.mjs';

/** Measures each of `lists` on the build `dist` (served on `port`), `runs` times, and prints one table. */
export async function benchLists(lists, { dist, port, count, runs, title }) {
  const stopServer = await startPreview(dist, port);
  const browser = await launchBrowser(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  const table = [];
  try {
    for (const list of lists) {
      const firsts = [];
      const drawn = [];
      const ends = [];
      const heaps = [];
      await measure(`${list.name}, ${count} rows`, 300_000, async () => {
        for (let r = 0; r < runs; r++) {
          const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
          const page = await context.newPage();
          try {
            await page.addInitScript(manyRowsProbe, { path: list.path, method: list.method, count, at: list.at, template: list.template });
            await page.addInitScript(firstRowWatch, list.row);
            if (list.token) await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.zelmoraToken', t), list.token);
            await page.goto(`http://127.0.0.1:${port}/`);
            await list.open(page);
            await page.waitForFunction(() => window.__manyRows?.firstRowAt > 0, null, { timeout: 60_000 });
            const b = await evaluate(page, () => window.__manyRows);
            firsts.push(b.firstRowAt - b.answeredAt);
            // the rows settle once measured
            await evaluate(page, () => new Promise((d) => requestAnimationFrame(() => requestAnimationFrame(() => d(undefined)))));
            drawn.push(await evaluate(page, (sel) => document.querySelectorAll(sel).length, list.row));
            ends.push(await evaluate(page, scrollToLastRow, { selector: list.row, count }, 60_000));
            heaps.push(
              (await evaluate(page, async () => {
                window.gc?.();
                await new Promise((d) => setTimeout(d, 100));
                return performance.memory?.usedJSHeapSize ?? NaN;
              })) /
                1024 /
                1024,
            );
          } finally {
            await context.close();
          }
        }
      });
      table.push({
        list: list.name,
        'answer → first row (ms)': firsts.length ? Number(median(firsts).toFixed(1)) : 'not measured',
        'rows in DOM': drawn.length ? median(drawn) : 'not measured',
        'last row shown at the end': ends.length ? (ends.every(Boolean) ? 'yes' : `${ends.filter(Boolean).length}/${ends.length}`) : 'not measured',
        'JS heap (MB)': heaps.length ? Number(median(heaps).toFixed(1)) : 'not measured',
      });
    }
    console.log(`${title}, ${count} rows in one answer (median of ${runs}; goals: first row within 300 ms, fewer than 60 rows, heap under 40 MB)`);
    console.table(table);
  } finally {
    await browser.close();
    stopServer();
  }
}
