import type { BrowserContext, Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test, expect, TOKENS } from './fixtures';
import { answerServerBuild } from './server_build_api';
import { keepsFailedModules } from './browser_kind';

// Each file the start fetches before the first screen is drawn fails for a while, as in a deploy
// under way or behind a proxy: answered 503, 404, or lost, from the page's first request for it.
// The app then reaches its first screen by itself once the file answers, or shows its error
// view, whose one tap then works; never a page left on the splash, never a reload loop, never the
// browser's offline page. The files are read from each build, so a new one is in the table by itself.

const FAIL_FOR_MS = 5_000;
// the chunk loader's own check of a file, as against the module loader's request
const CHECK_HEADER = 'x-chunk-check';

const BUILDS: Record<string, string> = {
  'demo-build': process.env.E2E_DEMO_DIST ?? 'dist-demo',
  'server-build': process.env.E2E_SERVER_DIST ?? 'dist-server',
};

type User = 'returning' | 'fresh';

// a built chunk's static imports
const STATIC_IMPORT = /(?:^|[;\s})/])(?:import|export)\s*(?:[\w$*\s{},]*?from\s*)?["'`]\.\/([^"'`]+?\.js)["'`]/g;

/**
 * The files a user's start asks for before its first screen, by their names without the hash:
 * what the build's page names (its scripts, style sheets and preloads, and the chunks its
 * preload script picks for a stored session or for none), with what those import statically.
 */
function startFiles(dir: string, user: User): Map<string, string> {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) return new Map();
  const html = readFileSync(page, 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="(\/assets\/[^"]+)"/g)].map((m) => m[1]);
  const picked = /\? (\[[^\]]*\]) : (\[[^\]]*\])\)/.exec(html);
  if (!picked) throw new Error(`no preload script in ${page}`);
  const chosen = JSON.parse(picked[user === 'returning' ? 1 : 2]) as string[];
  const files = new Set<string>();
  const walk = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    if (!file.endsWith('.js')) return;
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) walk(`/assets/${m[1]}`);
  };
  [...named, ...chosen].forEach(walk);
  return new Map([...files].map((f) => [f.replace(/^\/assets\//, '').replace(/-[\w-]{8}(\.\w+)$/, '$1'), f]));
}

const tables = Object.fromEntries(
  Object.entries(BUILDS).map(([project, dir]) => [project, { returning: startFiles(resolve(dir), 'returning'), fresh: startFiles(resolve(dir), 'fresh') }]),
);

const KINDS = ['503', '404', 'abort'] as const;
type Kind = (typeof KINDS)[number];

/**
 * Fails every request for `path` for FAIL_FOR_MS from the first one. `keeps`: as a browser that
 * keeps a failed module for the document's life, a module request for an address that failed in
 * this document fails again, though the file answers; the loader's own checks go through.
 */
async function failFor(page: Page, context: BrowserContext, path: string, kind: Kind, keeps: boolean) {
  let answersAgain!: () => void;
  const state = {
    firstAt: 0,
    /** Resolves once the file answers again. */
    over: new Promise<void>((r) => {
      answersAgain = r;
    }),
    /** The page's own requests for it (not the loader's checks) that went through in its current document. */
    through: 0,
  };
  const kept = new Set<string>();
  // a new document (not a change of its address by the app) starts with none kept
  page.on('request', (r) => {
    if (!r.isNavigationRequest() || r.frame() !== page.mainFrame()) return;
    kept.clear();
    state.through = 0;
  });
  await context.route(
    (url) => url.pathname === path,
    async (route) => {
      const req = route.request();
      const check = (await req.headerValue(CHECK_HEADER)) !== null;
      const module = !check && req.resourceType() === 'script';
      if (state.firstAt === 0) {
        state.firstAt = Date.now();
        setTimeout(answersAgain, FAIL_FOR_MS);
      }
      const failing = Date.now() - state.firstAt < FAIL_FOR_MS || (keeps && module && kept.has(req.url()));
      if (!failing) {
        if (!check) state.through++;
        return route.fallback();
      }
      if (keeps && module) kept.add(req.url());
      if (kind === 'abort') return route.abort('failed');
      return route.fulfill({ status: Number(kind), contentType: 'text/plain', body: kind === '503' ? 'Service Unavailable' : 'Not Found' });
    },
  );
  return state;
}

const USERS: { user: User; reaches: string }[] = [
  { user: 'returning', reaches: 'home' },
  { user: 'fresh', reaches: 'the welcome slides' },
];

for (const { user, reaches } of USERS) {
  const names = [...new Set(Object.values(tables).flatMap((t) => [...t[user].keys()]))].sort();
  names.forEach((name, n) => {
    KINDS.forEach((kind, k) => {
      // every file meets both kinds of browser, and so does every kind of failure
      const keeps = (n + k) % 2 === 1;
      // the other rows meet the browser as it is: an older one asks again, a newer one keeps it too
      const browser = keeps ? 'a browser that keeps a failed module' : 'the browser as it is';
      test(`${name} answered ${kind} for 5 s, in ${browser}: a ${user} user's start reaches ${reaches}`, async ({ page, context, browser: running }, info) => {
        const file = tables[info.project.name]?.[user].get(name);
        test.skip(!file, `the ${info.project.name} start does not fetch ${name}`);
        if (!file) return;
        if (info.project.name === 'server-build') await answerServerBuild(context, () => false);
        if (user === 'returning') await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.zelmoraToken', t), TOKENS.agent);
        const documents: string[] = [];
        page.on('request', (r) => r.isNavigationRequest() && r.frame() === page.mainFrame() && documents.push(r.url()));
        const failure = await failFor(page, context, file, kind, keeps);

        await page.goto('/', { waitUntil: 'commit' });
        const screen =
          user === 'returning' ? page.getByRole('navigation').getByRole('button', { name: 'خانه' }) : page.getByText('به زل مورا خوش آمدید');
        const retry = page.getByRole('button', { name: 'تلاش مجدد' });
        await expect(screen.or(retry)).toBeVisible({ timeout: 40_000 });
        if (await retry.isVisible()) {
          // a tap while the file still fails may fail again; the one after it answers must work
          await failure.over;
          await retry.click();
        }
        await expect(screen).toBeVisible({ timeout: 40_000 });
        // the page has the file itself, not only the loader's check of it
        await expect.poll(() => failure.through, { timeout: 30_000 }).toBeGreaterThan(0);
        if (name.endsWith('.css')) {
          await expect.poll(() => page.evaluate((f) => [...document.styleSheets].some((s) => s.href !== null && new URL(s.href).pathname === f), file)).toBe(true);
        }
        expect(documents.every((u) => u.startsWith(info.project.use.baseURL ?? ''))).toBe(true);
        // only a browser that keeps the failed module needs a new document
        expect(documents.length).toBeLessThanOrEqual(keeps || (await keepsFailedModules(running)) ? 2 : 1);
      });
    });
  });
}

// A file of the entry's path gone for good, as an old page meets after a deploy removed its
// files: answered 404, or answered with the host's HTML page (the usual fallback of a host for
// a single-page app). One reload fetches the page anew; then the splash shows its error view,
// whose tries go on by themselves and whose button stays, until the file is there again.
const ENTRY_PATH = ['index.js', 'rolldown-runtime.js', 'early.js'];
const GONE = ['404', 'an HTML page'] as const;

for (const name of ENTRY_PATH) {
  GONE.forEach((answer, g) => {
    test(`${name} answered ${answer} on every request: one reload, then the error view, which starts the app once the file is back`, async ({ page, context }, info) => {
      const file = tables[info.project.name]?.returning.get(name);
      test.skip(!file, `the ${info.project.name} start does not fetch ${name}`);
      if (!file) return;
      test.setTimeout(120_000);
      if (info.project.name === 'server-build') await answerServerBuild(context, () => false);
      await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.zelmoraToken', t), TOKENS.agent);
      const documents: string[] = [];
      page.on('request', (r) => r.isNavigationRequest() && r.frame() === page.mainFrame() && documents.push(r.url()));
      const gone = { now: true };
      await context.route(
        (url) => url.pathname === file,
        async (route) => {
          if (!gone.now) return route.fallback();
          if (answer === '404') return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
          return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><div id="root"></div></body></html>' });
        },
      );
      await page.goto('/', { waitUntil: 'commit' });
      const retry = page.getByRole('button', { name: 'تلاش مجدد' });
      await expect(retry).toBeVisible({ timeout: 60_000 });
      expect(documents).toHaveLength(2);
      // the view stays while the file is gone, with no more reloads
      await retry.click();
      await expect(retry).toBeVisible();
      gone.now = false;
      const home = page.getByRole('navigation').getByRole('button', { name: 'خانه' });
      // by itself, or at the tap (unless a try of its own was quicker)
      if (g === 0) await expect(home).toBeVisible({ timeout: 40_000 });
      else {
        await retry.click({ timeout: 5_000 }).catch(() => undefined);
        await expect(home).toBeVisible();
      }
      await expect(retry).toHaveCount(0);
      expect(documents).toHaveLength(2);
    });
  });
}
