import type { Browser } from '@playwright/test';

// Browsers differ on a module whose fetch failed: older ones keep the failure for the
// document's life, newer ones ask for it again at the next import (the module map no longer
// holds a failed fetch). The tests that meet a failed module expect what the browser they run
// in does, and a route stands in for keeping where the browser asks again.

const ORIGIN = 'http://module-probe.invalid';
let kept: Promise<boolean> | null = null;

/** Whether this browser keeps a module whose fetch failed, once per worker. */
export function keepsFailedModules(browser: Browser): Promise<boolean> {
  kept ??= probe(browser);
  return kept;
}

async function probe(browser: Browser): Promise<boolean> {
  const context = await browser.newContext();
  try {
    let lose = true;
    await context.route(`${ORIGIN}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/probe.js') {
        if (lose) {
          lose = false;
          return route.abort('internetdisconnected');
        }
        return route.fulfill({ status: 200, contentType: 'text/javascript', headers: { 'cache-control': 'no-store' }, body: 'export const ok = 1;' });
      }
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>probe</title>' });
    });
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    return await page.evaluate(async () => {
      const tryImport = (u: string) => import(u).then(() => true, () => false);
      if (await tryImport('/probe.js')) throw new Error('the probe module was not lost');
      return !(await tryImport('/probe.js'));
    });
  } finally {
    await context.close();
  }
}
