import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from '@playwright/test';
import { test, expect } from './fixtures';

// The demo build's fake server over 200 calls: the service worker sends the page a copy of each
// answer, which the page must let go, or the worker keeps every one until the tab closes.

const demoPort = Number(process.env.E2E_DEMO_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 100);
const demoOrigin = `http://127.0.0.1:${demoPort}`;
const demoDist = process.env.E2E_DEMO_DIST ?? 'dist-demo';

test.skip(!existsSync(`${demoDist}/index.html`) && !process.env.CI, 'no demo build: vite build --mode demo --outDir dist-demo');

/** A session on the page's service worker, through the browser's own session (Playwright gives pages only). */
async function workerSession(browser: CDPSession, url: RegExp) {
  const { targetInfos } = await browser.send('Target.getTargets', { filter: [{}] });
  const target = targetInfos.find((t) => t.type === 'service_worker' && url.test(t.url));
  if (!target) throw new Error(`no service worker in ${JSON.stringify(targetInfos.map((t) => [t.type, t.url]))}`);
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId: target.targetId, flatten: false });
  let next = 1;
  const waiting = new Map<number, (result: unknown) => void>();
  browser.on('Target.receivedMessageFromTarget', (e) => {
    if (e.sessionId !== sessionId) return;
    const m = JSON.parse(e.message) as { id?: number; result?: unknown };
    if (m.id !== undefined) waiting.get(m.id)?.(m.result);
  });
  return <T,>(method: string, params: Record<string, unknown> = {}) =>
    new Promise<T>((resolve) => {
      const id = next++;
      waiting.set(id, resolve as (result: unknown) => void);
      void browser.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) });
    });
}

async function calls(page: import('@playwright/test').Page, n: number): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await (await fetch(`/api/zelmora-info?n=${i}`)).text();
  }, n);
}

test('200 calls of the demo leave the service worker\'s heap where it was after a collection', async ({ page, browser }) => {
  await page.goto(`${demoOrigin}/`);
  await expect(page.getByText('به زل مورا خوش آمدید')).toBeVisible();
  // the demo starts its fake server at the first key or touch
  await page.keyboard.press('Shift');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // the worker's own start first: its code and its first answers
  await calls(page, 20);
  const session = await browser.newBrowserCDPSession();
  const worker = await workerSession(session, /\/mockServiceWorker\.js$/);
  const used = async () => {
    await worker('HeapProfiler.enable');
    await worker('HeapProfiler.collectGarbage');
    return (await worker<{ usedSize: number }>('Runtime.getHeapUsage')).usedSize;
  };
  const before = await used();
  await calls(page, 200);
  const after = await used();
  // a copy held with its ports is some 3.5 KB: 200 of them would be seven hundred
  expect(after - before).toBeLessThan(64_000);
  await session.detach();
});

/** The text of every script of a build. */
function scriptsOf(dist: string): Array<{ file: string; text: string }> {
  return readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: f, text: readFileSync(join(dist, 'assets', f), 'latin1') }));
}

test('the demo build keeps no record of the requests it answers, and the server build none of the PDF writer', () => {
  // the recorder's rows: { method, url, authorization }, kept for the browser tests alone
  expect(scriptsOf(demoDist).filter((s) => /authorization:/.test(s.text)).map((s) => s.file)).toEqual([]);
  const serverDist = process.env.E2E_SERVER_DIST ?? 'dist-server';
  test.skip(!existsSync(`${serverDist}/index.html`) && !process.env.CI, 'no server build');
  // pdfkit, its embedded-font writer, the bidi levels and the inlined faces
  const writer = /PDFDocument|FontFile2|getEmbeddingLevels|font\/ttf;base64/;
  expect(scriptsOf(serverDist).filter((s) => writer.test(s.text)).map((s) => s.file)).toEqual([]);
  // and the demo has them in the worker's file alone
  expect(scriptsOf(demoDist).filter((s) => writer.test(s.text)).map((s) => s.file.replace(/-[\w-]+\.js$/, ''))).toEqual(['pdf_worker']);
});
