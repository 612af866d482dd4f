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
