import type { Locator, Page, Request } from '@playwright/test';
import { expect, startSignedIn, TOKENS } from './fixtures';

/** Posts to the file lists and actions, with their bodies (null for none). */
export function fileRequests(page: Page): Array<{ path: string; url: string; body: string | null }> {
  const seen: Array<{ path: string; url: string; body: string | null }> = [];
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/api/products') || u.pathname === '/api/product/prerequisites') seen.push({ path: u.pathname, url: r.url(), body: r.postData() });
  });
  return seen;
}

export async function openHub(page: Page) {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click();
  await expect(page.getByRole('heading', { name: 'فهرست ها و املاک' })).toBeVisible();
}

export async function openFiles(page: Page) {
  await openHub(page);
  await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
  await expect(page.getByText('فهرست ها و املاک - مدیریت پرونده های ملک')).toBeVisible();
}


/** How many rows a file list holds: its cards are drawn only near the view, each telling the list's size. */
export async function expectRows(cards: Locator, n: number): Promise<void> {
  await expect(cards.first()).toHaveAttribute('aria-setsize', String(n));
}
