import type { Locator, Page } from '@playwright/test';
import { test, expect, startSignedIn, override, TOKENS, cards } from './fixtures';
import { PusherTestServer } from './pusher_server';

// A link inside server HTML never takes the app's document away: the agent's introduction
// opens its web links in a window of their own, content pages and the live pop-up open nothing.

const SITE = 'https://agent-site.invalid/about?from=app';
// a window the test opens itself, after the taps: the first window opened is then this one
// unless a tap opened one before it
const MARKER = 'https://marker.invalid/';
const AGENT7 = '09125000007';

async function serveOutsidePages(page: Page): Promise<void> {
  await page.context().route(/^https:\/\/[a-z-]+\.invalid\//, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>بیرون</title>' }));
}

/** Marks the app's document, so a later look can tell it is still the same one at the same address. */
async function markDocument(page: Page): Promise<() => Promise<void>> {
  const url = page.url();
  await page.evaluate(() => void ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
  return async () => {
    expect(page.url()).toBe(url);
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __sameDocument?: boolean; __ran?: number };
      return { same: w.__sameDocument, ran: w.__ran };
    });
    expect(seen).toEqual({ same: true, ran: undefined });
  };
}

/** The address of the window `act` opens (loaded); the window is closed again. */
async function opensOutside(page: Page, act: () => Promise<void>): Promise<string> {
  const opened = page.context().waitForEvent('page');
  await act();
  const w = await opened;
  await w.waitForURL((u) => u.protocol === 'https:');
  const url = w.url();
  await w.close();
  return url;
}

/** `act` opens no window: the first one opened after it is the test's own. */
async function opensNothing(page: Page, act: () => Promise<void>): Promise<void> {
  expect(await opensOutside(page, async () => {
    await act();
    await page.evaluate((m) => void window.open(m, '_blank', 'noopener'), MARKER);
  })).toBe(MARKER);
}

const ways: Array<[string, (link: Locator) => Promise<void>]> = [
  ['a tap', (link) => link.tap()],
  ['a middle click', (link) => link.click({ button: 'middle' })],
];

const HOSTILE_LINKS = (web: string) =>
  `<p>برای جزئیات <a href="${SITE}" target="_top">${web}</a> را ببینید یا <a href="javascript:window.__ran=1" target="_top">اجرای اسکریپت</a> را بزنید.</p>`;

test('an introduction’s web link opens outside the app by a tap, a middle click or Enter; its script link does nothing', async ({ page }) => {
  await serveOutsidePages(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  const answer = await page.evaluate(async (m) => (await fetch(`/api/agent/${m}`)).json() as Promise<{ agent_profile_details: Record<string, unknown> }>, AGENT7);
  answer.agent_profile_details.introduction = HOSTILE_LINKS('سایت کارگزار');
  await override(page, { method: 'get', path: `/api/agent/${AGENT7}`, body: answer });
  await cards(page, 'agent-card').filter({ hasText: 'agent7' }).click();
  const intro = page.getByTestId('agent-introduction');
  await expect(intro).toContainText('برای جزئیات سایت کارگزار را ببینید');
  const stays = await markDocument(page);

  const web = intro.getByRole('link', { name: 'سایت کارگزار' });
  for (const [, way] of [...ways, ['Enter', async (link: Locator) => { await link.focus(); await page.keyboard.press('Enter'); }] as const]) {
    expect(await opensOutside(page, () => way(web))).toBe(SITE);
    await stays();
    await expect(intro).toBeVisible();
  }
  // kept as text, it is no link any more
  await expect(intro.getByRole('link')).toHaveCount(1);
  for (const [, way] of ways) {
    await opensNothing(page, () => way(intro.getByText('اجرای اسکریپت')));
    await stays();
  }
  await expect(page.getByText('کل پرونده های ثبت شده')).toBeVisible();
});

test('a content page’s links open nothing, neither its web link nor its script link', async ({ page }) => {
  await serveOutsidePages(page);
  await startSignedIn(page, TOKENS.agent);
  await override(page, {
    method: 'get',
    path: '/api/page/terms-of-use',
    body: { data: { id: 1, title: 'شرایط و قوانین استفاده', description: HOSTILE_LINKS('متن کامل قوانین'), link: '/page/terms-of-use', created_at: '2024-01-01T10:00:00.000000Z', updated_at: '2024-06-01T10:00:00.000000Z' } },
  });
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText('شرایط و قوانین استفاده', { exact: true }).click();
  const body = page.getByTestId('page-body');
  await expect(body).toContainText('برای جزئیات متن کامل قوانین را ببینید');
  const stays = await markDocument(page);
  for (const text of ['متن کامل قوانین', 'اجرای اسکریپت']) {
    for (const [, way] of ways) {
      await opensNothing(page, () => way(body.getByText(text)));
      await stays();
    }
  }
  await expect(page.getByRole('heading', { name: 'شرایط و قوانین استفاده' })).toBeVisible();
});

test('the live pop-up’s links open nothing, and the pop-up stays up', async ({ page }) => {
  await serveOutsidePages(page);
  const pusher = await PusherTestServer.routed(page);
  await startSignedIn(page, TOKENS.agent);
  await pusher.waitForSubscription('notification-1');
  pusher.trigger('notification-1', 'notification', [{ count: 1, content: HOSTILE_LINKS('صفحه درخواست'), id: 91 }]);
  const popup = page.getByTestId('popup-content');
  await expect(popup).toContainText('برای جزئیات صفحه درخواست را ببینید');
  const stays = await markDocument(page);
  for (const text of ['صفحه درخواست', 'اجرای اسکریپت']) {
    await opensNothing(page, () => popup.getByText(text).tap());
    await stays();
  }
  await expect(popup).toBeVisible();
  await expect(page.getByTestId('popup-panel').getByRole('button', { name: 'مشاهده' })).toBeVisible();
});
