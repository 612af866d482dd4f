/*
 * Checks how long a contract's status, as changed by a party's approval, lasts on the detail page.
 * The mocked approval answers with a new status but leaves the stored contract as it was, so page
 * and server disagree on purpose. Going offline and online must then cause one fresh read, whose
 * answer replaces the local status and brings the approve button back.
 */
import { test, expect, connectionSwitch, override, setOnline, type Page } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Counts the detail reads of contract 15 in the request log the mock keeps on window. Comparing
 * the pathname leaves out any query string.
 */
const shows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mock: { requests: Array<{ url: string }> } }).__mock.requests.filter((r) => new URL(r.url).pathname === '/api/contracts/client/show/15').length);

test("a party's decision sets the buttons until the next answer: a connection brings the server's own status back", async ({ page }) => {
  await connectionSwitch(page);
  await page.goto('/e2e/harness/index.html?c=contracts&as=user');
  await page.getByRole('navigation', { name: 'قراردادها' }).getByRole('button', { name: 'قراردادهای من', exact: true }).click();
  await page.getByTestId('contract-card').filter({ hasText: 'CN-1415' }).getByRole('button', { name: 'عملیات قرارداد' }).click();
  await page.getByRole('button', { name: 'مشاهده', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'جزئیات قرارداد به شناسه #15' })).toBeVisible();
  await expect(button(page, 'تایید قرارداد')).toBeVisible();

  // the server answers the approval without recording it
  await override(page, { method: 'get', path: '/api/contracts/client/approve/:id', status: 200, body: { message: 'قرارداد با موفقیت تایید شد', updated_contract: { id: 15, contract_status: { id: 2, title: 'تایید شده' } } }, once: true });
  await button(page, 'تایید قرارداد').click();
  await page.getByRole('dialog', { name: 'تایید قرارداد' }).getByRole('button', { name: 'تایید قرارداد', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // Status 2 from the answer takes approval away but leaves rejection possible.
  await expect(button(page, 'تایید قرارداد')).toHaveCount(0);
  await expect(button(page, 'رد قرارداد')).toBeVisible();

  const before = await shows(page);
  await setOnline(page, false);
  await setOnline(page, true);
  // Polled because the read follows the reconnection asynchronously; before + 1 also fails if the
  // page reads twice by then.
  await expect.poll(() => shows(page)).toBe(before + 1);
  await expect(button(page, 'تایید قرارداد')).toBeVisible();
  await expect(button(page, 'رد قرارداد')).toBeVisible();
});
