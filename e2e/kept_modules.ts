import type { Page } from '@playwright/test';

// the chunk loader's own check of a file, as against the module loader's request
const CHECK_HEADER = 'x-chunk-check';

/**
 * Stands in for a browser that keeps a failed module for the document's life, for the files
 * `file` matches: while `failing`, every request for them is lost (as the network would lose
 * it); a module request that was lost fails again at once at every later try in that document,
 * while the loader's plain fetches go through. A new document starts with none kept.
 * `loseFirstModule`: the first module request is lost, though the network is up.
 * `modulesNever`: every module request is lost, in every document, while the loader's plain
 * fetches go through (a proxy or an extension that treats script requests apart).
 *
 * The fake server's service worker passes every request on as a fetch of its own, so the kind of
 * request is read from the loader's mark, and what goes through is answered with no-store: a
 * copy in the HTTP cache would let a kept module past this route.
 */
export async function keepFailedModules(page: Page, file: RegExp, { failing = true, loseFirstModule = false, modulesNever = false } = {}) {
  const state = { failing, kept: new Set<string>(), lostModules: [] as string[], modulesThrough: [] as string[], checksThrough: [] as string[] };
  let toLose = loseFirstModule ? 1 : 0;
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) state.kept.clear();
  });
  await page.context().route(file, async (route) => {
    const url = route.request().url();
    const check = (await route.request().headerValue(CHECK_HEADER)) !== null;
    if (!check && toLose > 0) {
      toLose--;
      state.kept.add(url);
    }
    if (state.failing || (!check && (modulesNever || state.kept.has(url)))) {
      if (!check) {
        state.kept.add(url);
        state.lostModules.push(url);
      }
      return route.abort('internetdisconnected');
    }
    // a browser that keeps the failure itself never asks for the module again: only the loader's check shows its try
    if (check) state.checksThrough.push(url);
    else state.modulesThrough.push(url);
    let answer;
    try {
      answer = await route.fetch();
    } catch {
      // the fetch failed, or the test ended while it was on its way (a reload's new document):
      // the request fails as the network would fail it, and after the end nothing is answered
      await route.abort().catch(() => undefined);
      return;
    }
    await route.fulfill({ response: answer, headers: { ...answer.headers(), 'cache-control': 'no-store' } });
  });
  return {
    state,
    /** Lets every request but the kept ones through, once a module request was lost. */
    release: async () => {
      while (state.lostModules.length === 0) await page.waitForEvent('requestfailed');
      state.failing = false;
    },
  };
}
