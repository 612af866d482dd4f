/*
 * Prints contracts from their details page and checks the box shown, the file downloaded and, for
 * the longest one, where the writer's code ran. openContract leads from the agent's list to the
 * details, and askPrint confirms the dialog without waiting for a result. Waits for the answer and
 * the download are therefore created before askPrint is called. Failures are caused at the network
 * level and then lifted, so the same page must be able to print again.
 */
import { readFile } from 'node:fs/promises';
import { test, expect, type Page } from './fixtures';

// The printed contract from the contract page, written by the fake server's PDF writer in a
// worker of its own: the page stays live while it writes, and a writer whose code cannot come
// fails the print as a dropped connection does, once.

const card = (page: Page, code: string) => page.getByTestId('contract-card').filter({ hasText: code });
const confirmIn = (page: Page, dialog: string, button: string) => page.getByRole('dialog', { name: dialog }).getByRole('button', { name: button, exact: true }).click();
const doneBox = (page: Page) => page.getByRole('alertdialog', { name: 'عملیات موفق' });

async function openContract(page: Page, id: number): Promise<void> {
  await page.goto('/e2e/harness/index.html?c=contracts&as=agent');
  await page.getByRole('navigation', { name: 'قراردادها' }).getByRole('button', { name: 'فهرست قراردادها', exact: true }).click();
  const code = `CN-${1400 + id}`;
  // The card may not be in the list yet, so each round scrolls to the current bottom and counts
  // again until the code appears exactly once. Id 9, for example, is looked for as CN-1409.
  await expect
    .poll(async () => {
      await page.getByTestId('contract-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return card(page, code).count();
    })
    .toBe(1);
  await card(page, code).getByRole('button', { name: 'عملیات قرارداد' }).click();
  await page.getByRole('dialog', { name: 'عملیات قرارداد' }).getByRole('button', { name: 'مشاهده', exact: true }).click();
  await expect(page.getByRole('heading', { name: `جزئیات قرارداد به شناسه #${id}` })).toBeVisible();
}

async function askPrint(page: Page, id: number): Promise<void> {
  await page.getByRole('button', { name: 'چاپ', exact: true }).click();
  await expect(page.getByText(`آیا از چاپ قرارداد شماره ${id} اطمینان دارید؟`)).toBeVisible();
  await confirmIn(page, 'چاپ قرارداد', 'چاپ قرارداد');
}

test('at 4× CPU the longest contract prints in a worker: a tap during it lands on the spinner, the box waits for its own tap, the file is the answer byte for byte', async ({ page }) => {
  test.setTimeout(120_000);
  const workers: string[] = [];
  // Both listeners are attached before the page is opened, so the empty lists checked below cover
  // the whole load and not just its end.
  page.on('worker', (w) => workers.push(new URL(w.url()).pathname));
  const scripts: string[] = [];
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname)));
  await openContract(page, 9);
  // nothing of the writer comes before a print
  expect(workers).toEqual([]);
  expect(scripts.filter((s) => /pdf/.test(s))).toEqual([]);
  // Slowing the CPU goes through a DevTools session, which only Chromium offers. It starts once
  // the contract is open, so only the print is slowed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/contracts/agent/print/9');
  const download = page.waitForEvent('download');
  await askPrint(page, 9);
  await expect(page.getByTestId('loading-control')).toBeVisible();
  // a tap where the box's button will be: it lands on the spinner, as that is what is there now
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  // On a 390 by 844 screen this is the point (195, 800). The tap must not be kept and applied to
  // the box that appears there later.
  await page.mouse.click(viewport.width / 2, viewport.height - 44);
  await expect(doneBox(page)).toContainText('contract_9.pdf');
  // the writer ran in a module worker of its own, and none of its code came to the page
  expect(workers.filter((w) => /\/assets\/pdf_worker-[\w-]+\.js$/.test(w))).toHaveLength(1);
  // The worker's own script may also be listed among the page's requests, so paths known to belong
  // to workers are left out before the list must be empty.
  expect(scripts.filter((s) => /pdf/.test(s) && !workers.includes(s))).toEqual([]);
  const saved = new Uint8Array(await readFile(await (await download).path()));
  expect(Buffer.from(saved).equals(await (await answer).body())).toBe(true);
  // Checked again after the download has been read: the early tap has not closed the box.
  await expect(doneBox(page)).toBeVisible();
  await doneBox(page).getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(doneBox(page)).toBeHidden();
});

test('a print whose writer cannot come fails as a dropped connection does, and the next one prints', async ({ page }) => {
  await openContract(page, 1);
  const failed: string[] = [];
  page.on('requestfailed', (r) => void failed.push(new URL(r.url()).pathname));
  // The pattern covers the worker and any other script whose name starts with pdf_. It is set on
  // the context, not on the page alone.
  await page.context().route('**/assets/pdf_*.js', (route) => route.abort('internetdisconnected'));
  await askPrint(page, 1);
  const box = page.getByRole('alertdialog', { name: 'خطای درخواست' });
  await expect(box).toContainText('متاسفانه خطایی رخ داده است');
  // The print request itself must be reported as failed, although only the writer's script was
  // blocked.
  expect(failed).toContain('/api/contracts/agent/print/1');
  await box.getByRole('button', { name: 'متوجه شدم' }).click();

  // The page is not reloaded in between, so a writer that failed to load must be fetched again; a
  // remembered failure would show up here.
  await page.context().unroute('**/assets/pdf_*.js');
  const download = page.waitForEvent('download');
  await askPrint(page, 1);
  await expect(doneBox(page)).toContainText('contract_1.pdf');
  expect((await download).suggestedFilename()).toBe('contract_1.pdf');
});

test('a print offline says to check the connection, and prints once the connection is back', async ({ page, context }) => {
  await openContract(page, 1);
  // Cut only after the contract is open, since the page itself needs the network. The box has the
  // same title as for a failed writer but a different text.
  await context.setOffline(true);
  await askPrint(page, 1);
  const box = page.getByRole('alertdialog', { name: 'خطای درخواست' });
  await expect(box).toContainText('لطفا ارتباط اینترنت خود را چک کرده و دوباره تلاش کنید');
  await box.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(box).toBeHidden();

  await context.setOffline(false);
  const download = page.waitForEvent('download');
  await askPrint(page, 1);
  await expect(doneBox(page)).toContainText('contract_1.pdf');
  expect((await download).suggestedFilename()).toBe('contract_1.pdf');
});
