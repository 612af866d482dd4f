import { test as base, expect, type Page } from '@playwright/test';

export { expect };
export type { Page } from '@playwright/test';

export interface MockOverride {
  method: 'get' | 'post' | 'put' | 'delete';
  path: string;
  status?: number;
  body?: unknown;
  text?: string;
  delayMs?: number;
  networkError?: boolean;
  once?: boolean;
}

/** Seeded sessions of the fake server (see mock/db.ts). */
export const TOKENS = {
  agent: 'demo-token-agent',
  user: 'demo-token-user',
  marketer: 'demo-token-marketer',
  providerMarketer: 'demo-token-provider-marketer',
  manager: 'demo-token-manager',
} as const;

/** Starts the app with a stored session token (the preferences store lives in localStorage on the web). */
export async function startSignedIn(page: Page, token: string, path = '/'): Promise<void> {
  await page.addInitScript((t) => {
    window.localStorage.setItem('CapacitorStorage.zelmoraToken', t);
  }, token);
  await page.goto(path);
}

/** Fake-server overrides applied before the app's first request. */
export async function overrideBeforeLoad(page: Page, overrides: MockOverride[]): Promise<void> {
  await page.addInitScript((o) => {
    (window as unknown as { __mockPending: unknown[] }).__mockPending = o;
  }, overrides);
}

/** Fake-server override on a running page. */
export async function override(page: Page, o: MockOverride): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __mock?: unknown }).__mock !== undefined);
  await page.evaluate((x) => {
    (window as unknown as { __mock: { override(o: unknown): void } }).__mock.override(x);
  }, o);
}

export async function appExited(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __appExited?: boolean }).__appExited === true);
}

/** Every browser test also fails on an uncaught error or unhandled rejection in the page. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Lets a test take the connection away and give it back (install before the page
 * loads), and counts the page's calls to addresses whose path holds `part`
 * when they are made, not when the fake server gets them.
 */
export async function controlConnection(page: Page, part: string): Promise<void> {
  await page.addInitScript((p) => {
    const w = window as unknown as { __online: boolean; __calls: number };
    w.__online = true;
    w.__calls = 0;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.__online });
    const send = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (new URL(url, location.href).pathname.includes(p)) w.__calls++;
      return send(input, init);
    };
  }, part);
}

/**
 * Drops the connection and brings it back, then resolves with the calls counted so
 * far: a reload the "online" report starts is asked for within the tasks it runs,
 * so one turn of the event loop after it every such call has been made.
 */
export async function reconnect(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const w = window as unknown as { __online: boolean; __calls: number };
    w.__online = false;
    window.dispatchEvent(new Event('offline'));
    w.__online = true;
    window.dispatchEvent(new Event('online'));
    await new Promise((r) => setTimeout(r, 0));
    return w.__calls;
  });
}

/** The calls counted so far (see `controlConnection`). */
export async function callsSoFar(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __calls: number }).__calls);
}
