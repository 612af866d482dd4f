import type { Page } from '@playwright/test';
import { test, expect, TOKENS } from './fixtures';
import { answerServerBuild } from './server_build_api';

// The connection goes for a second at a set moment after the page's DOMContentLoaded, as on a
// train: whatever was on its way then (the entry, the first chunks, the fake server, the start-up
// call), the app reaches its home by itself or after one tap on the retry button, and the
// document is never the browser's own offline page.
const MOMENTS = [0, 50, 100, 200, 300, 500, 700, 1000];
const OFFLINE_FOR_MS = 1000;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Whether the connection is gone now: the server build's REST server is answered by the test. */
const connection = { down: false };

/** Drops the connection `at` ms after the document's DOMContentLoaded, for a second; resolves once it is back. */
function dropAfterContentLoaded(page: Page, at: number): Promise<void> {
  return new Promise((resolve, reject) => {
    page.once('domcontentloaded', () => {
      void (async () => {
        await wait(at);
        connection.down = true;
        await page.context().setOffline(true);
        await wait(OFFLINE_FOR_MS);
        connection.down = false;
        await page.context().setOffline(false);
      })().then(resolve, reject);
    });
  });
}

for (const at of MOMENTS) {
  test(`the connection gone for a second ${at} ms after the page was read: the app reaches its home`, async ({ page }, info) => {
    if (info.project.name === 'server-build') await answerServerBuild(page.context(), () => connection.down);
    const documents: string[] = [];
    page.on('framenavigated', (f) => f === page.mainFrame() && documents.push(f.url()));
    await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.zelmoraToken', t), TOKENS.agent);
    const dropped = dropAfterContentLoaded(page, at);
    await page.goto('/', { waitUntil: 'commit' });
    await dropped;
    const home = page.getByRole('navigation').getByRole('button', { name: 'خانه' });
    const retry = page.getByRole('button', { name: 'تلاش مجدد' });
    await expect(home.or(retry)).toBeVisible({ timeout: 30_000 });
    // the splash may still be on its way by itself; one tap at the most
    if (await retry.isVisible()) await retry.click({ timeout: 5_000 }).catch(() => undefined);
    await expect(home).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'منو', exact: true })).toBeVisible();
    expect(documents.filter((u) => !u.startsWith('http://127.0.0.1'))).toEqual([]);
  });
}

test('a start offline long enough to show its error view goes on as the connection comes back, not at the end of its wait', async ({ page, context }, info) => {
  if (info.project.name === 'server-build') await answerServerBuild(context, () => connection.down);
  await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.zelmoraToken', t), TOKENS.agent);
  // the connection goes as the page asks for its entry
  let cut: Promise<void> | null = null;
  const entry = /\/assets\/(index|main)-[\w-]+\.js$/;
  await context.route(entry, async (route) => {
    connection.down = true;
    cut ??= context.setOffline(true);
    await cut;
    await route.abort('internetdisconnected');
  });
  await page.goto('/', { waitUntil: 'commit' });
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  // shown once the start has failed for a while: its next try is seconds away
  await expect(retry).toBeVisible({ timeout: 40_000 });
  await context.unroute(entry);
  connection.down = false;
  await context.setOffline(false);
  // the page's own view goes with the entry's coming: the app is drawn
  await expect(page.getByRole('alert').filter({ has: retry })).toHaveCount(0, { timeout: 6_000 });
  const home = page.getByRole('navigation').getByRole('button', { name: 'خانه' });
  // a server build's start-up call went out offline, before the entry: the app's own splash may ask for a tap
  await expect(home.or(retry)).toBeVisible();
  if (await retry.isVisible()) await retry.click({ timeout: 5_000 }).catch(() => undefined);
  await expect(home).toBeVisible();
});
