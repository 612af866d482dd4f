/*
 * Walks the contract lists from the root tiles through filter, sort, archive, trash, contract
 * page, print and chat, for agents and for parties to a contract. The tests compare the exact
 * bodies posted to the mock as well as what is shown, since the agent and client paths take
 * different keys. A wait for a request or download is created before the click that causes it and
 * awaited after, because an event that fires earlier would be missed. Reloads are counted from the
 * mock's list in the page, against a number read just before the action.
 */
import { test, expect, override, type Page } from './fixtures';
import { openFiles } from './my_listings_helpers';
import { readFile } from 'node:fs/promises';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** A PDF's text as a reader gives it, every page's pieces joined by line breaks. */
async function pdfText(bytes: Uint8Array): Promise<string> {
  // Keeps pdf.js from building code out of strings while it reads the fonts.
  const doc = await getDocument({ data: bytes, isEvalSupported: false }).promise;
  const parts: string[] = [];
  // pdf.js numbers its pages from 1, so the last page is numPages itself.
  for (let p = 1; p <= doc.numPages; p++) {
    // The items also hold marked-content entries, which have no str and are passed over.
    for (const item of (await (await doc.getPage(p)).getTextContent()).items) if ('str' in item) parts.push(item.str);
  }
  await doc.destroy();
  return parts.join('\n');
}

/**
 * Each call navigates afresh, so one test can open the root as several users in turn. The role
 * travels in the query string.
 */
async function openRoot(page: Page, as: 'agent' | 'manager' | 'user'): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=contracts&as=${as}`);
  await expect(page.getByRole('heading', { name: 'مدیریت قراردادها' })).toBeVisible();
}

/**
 * Names match by substring unless exact is set; the navigation scope leaves out buttons elsewhere
 * with the same text.
 */
const tile = (page: Page, name: string) => page.getByRole('navigation', { name: 'قراردادها' }).getByRole('button', { name, exact: true });
/**
 * Finds a card by a part of its text. The codes used here all have the same length, so none of
 * them is contained in another.
 */
const card = (page: Page, code: string) => page.getByTestId('contract-card').filter({ hasText: code });
/**
 * Counts POSTs by pathname without the query, so a load of page 2 counts like the first. The
 * by-product lists have a longer path and are not counted.
 */
const listPosts = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __mock: { requests: Array<{ method: string; url: string }> } }).__mock.requests.filter((r) => r.method === 'POST' && new URL(r.url).pathname === p).length, path);

async function openAgentList(page: Page): Promise<void> {
  await openRoot(page, 'agent');
  await tile(page, 'فهرست قراردادها').click();
  await expect(page.getByRole('heading', { name: 'فهرست قراردادها' })).toBeVisible();
}

/**
 * Waits for the sheet, so callers can look for its buttons straight away.
 */
async function openMore(page: Page, code: string): Promise<void> {
  await card(page, code).getByRole('button', { name: 'عملیات قرارداد' }).click();
  await expect(page.getByRole('dialog', { name: 'عملیات قرارداد' })).toBeVisible();
}

/** Scrolls the list to its end until the card is there. */
async function scrollTo(page: Page, code: string): Promise<void> {
  // One scroll is not enough: reaching the end loads the next page, and the list then has a new
  // end. Each round scrolls to the present end and counts again, until exactly one card matches or
  // the poll times out.
  await expect
    .poll(async () => {
      await page.getByTestId('contract-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return card(page, code).count();
    })
    .toBe(1);
}

/**
 * The sheet's entry and the confirming button can carry the same text, as with "آرشیو قرارداد", so
 * the button is looked up inside the named dialog.
 */
const confirmIn = (page: Page, dialog: string, button: string) => page.getByRole('dialog', { name: dialog }).getByRole('button', { name: button, exact: true }).click();

test('the root shows each user his tiles; the agent list posts {} with the status look-up and {} again for the next page', async ({ page }) => {
  await openRoot(page, 'user');
  await expect(tile(page, 'قراردادهای من')).toBeVisible();
  // The visible tile before this shows that the navigation is drawn; without it these zero counts
  // could pass on an empty page.
  for (const t of ['افزودن قرارداد', 'فهرست قراردادها', 'قراردادهای اعضا']) await expect(tile(page, t)).toHaveCount(0);

  await openRoot(page, 'manager');
  for (const t of ['قراردادهای من', 'افزودن قرارداد', 'فهرست قراردادها', 'قراردادهای اعضا']) await expect(tile(page, t)).toBeVisible();

  await openRoot(page, 'agent');
  for (const t of ['قراردادهای من', 'افزودن قرارداد', 'فهرست قراردادها']) await expect(tile(page, t)).toBeVisible();
  await expect(tile(page, 'قراردادهای اعضا')).toHaveCount(0);
  // Both waits start before the click, as the tile sends the list and the status look-up together
  // with opening the page.
  const first = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/index'));
  const statuses = page.waitForRequest((r) => r.url().endsWith('/api/contract/pre-requisites/form-status'));
  await tile(page, 'فهرست قراردادها').click();
  expect((await first).postDataJSON()).toEqual({});
  await statuses;
  // The first page holds 10 cards; the scroll further down brings it to 20.
  await expect(page.getByTestId('contract-card')).toHaveCount(10);
  await expect(card(page, 'CN-1410').getByTestId('contract-status')).toHaveText('تایید نهایی');
  // toHaveCSS compares the computed style, which browsers give as rgb().
  await expect(card(page, 'CN-1410').getByTestId('contract-status')).toHaveCSS('color', 'rgb(28, 177, 43)');
  await expect(page.getByTestId('list-spinner')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('agent-contracts.png') });

  // The page number goes in the URL alone, which is why the body is still {}.
  const next = page.waitForRequest((r) => r.url().includes('/api/contracts/agent/index?page=2'));
  await page.getByTestId('contract-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect((await next).postDataJSON()).toEqual({});
  await expect(page.getByTestId('contract-card')).toHaveCount(20);
});

test('filter and sort write the exact query; a wrong progress disables "جستجو"; clear-all sends {}', async ({ page }) => {
  await openAgentList(page);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await expect(sheet.getByText('--وضعیت--')).toBeVisible();
  // The spaces around 12 are deliberate: the query below must carry ' 12 ' untrimmed.
  await sheet.getByRole('textbox', { name: 'شماره قرارداد' }).fill(' 12 ');
  // The letter makes the progress invalid, which must show the error and also block the search.
  await sheet.getByRole('textbox', { name: 'درصد گردش' }).fill('1a');
  await expect(sheet.getByText('ورودی نامعتبر')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'جستجو' })).toBeDisabled();
  // An emptied progress is valid again and leaves no entry in the filters sent below.
  await sheet.getByRole('textbox', { name: 'درصد گردش' }).fill('');
  await expect(sheet.getByText('ورودی نامعتبر')).toHaveCount(0);
  await sheet.getByText('--وضعیت--').click();
  await page.getByRole('option', { name: 'ارسال به طرفین' }).click();
  await expect(sheet.getByText('ارسال به طرفین')).toBeVisible();
  // Only the end of the range is picked, so the query carries from: null.
  await sheet.getByRole('group', { name: 'تاریخ ایجاد' }).getByRole('button', { name: 'تا تاریخ' }).click();
  await page.getByRole('listbox', { name: 'سال' }).getByRole('option', { name: '1402', exact: true }).click();
  await page.getByRole('listbox', { name: 'ماه' }).getByRole('option', { name: 'مرداد', exact: true }).click();
  // Without exact, '3' would also match 13, 23 and 30. مرداد is the fifth month of the Persian
  // calendar, so the picks 1402, مرداد and 3 read 1402/5/3.
  await page.getByRole('listbox', { name: 'روز' }).getByRole('option', { name: '3', exact: true }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet.getByText('1402/5/3')).toBeVisible();
  const filtered = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/index'));
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  // toEqual checks the whole body: three filters in this order, no progress and no sort.
  expect((await filtered).postDataJSON()).toEqual({
    filters: [
      { field: 'code', value: ' 12 ' },
      { field: 'contract_status', value: 'ارسال به طرفین' },
      { field: 'created_at', value: { from: null, to: '1402/5/3' } },
    ],
  });
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'مرتب سازی' }).click();
  const sortSheet = page.getByRole('dialog', { name: 'مرتب سازی براساس' });
  // Nothing is chosen yet, so there is no sort to apply.
  await expect(sortSheet.getByRole('button', { name: 'اعمال' })).toBeDisabled();
  await sortSheet.getByRole('radio', { name: 'درصد گردش' }).click();
  const sorted = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/index'));
  await sortSheet.getByRole('button', { name: 'اعمال' }).click();
  const body = (await sorted).postDataJSON() as { filters: unknown[]; sort: unknown };
  // Only the field was picked; desc is what goes out when no direction is touched.
  expect(body.sort).toEqual({ field: 'progress', direction: 'desc' });
  // Sorting keeps the three filters of the search before it.
  expect(body.filters).toHaveLength(3);

  await page.getByRole('button', { name: 'فیلتر' }).click();
  // The sheet was closed in between; the locator is resolved anew on each use, so it finds the
  // reopened one, with the value still untrimmed.
  await expect(sheet.getByRole('textbox', { name: 'شماره قرارداد' })).toHaveValue(' 12 ');
  const cleared = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/index'));
  await sheet.getByText('پاک کردن همه فیلترها').click();
  // Clearing drops the sort along with the filters: progress/desc was in force, yet the body is
  // {}.
  expect((await cleared).postDataJSON()).toEqual({});
});

test('archive asks, posts {"contracts":[id]} and reloads; a 422 shows the server message; the trash restores', async ({ page }) => {
  await openAgentList(page);
  await openMore(page, 'CN-1401');
  await page.getByRole('button', { name: 'آرشیو قرارداد', exact: true }).click();
  await expect(page.getByText('آیا از آرشیو قرارداد اطمینان دارید؟')).toBeVisible();
  // Read before confirming, so the reload that the archive causes is exactly one more.
  const before = await listPosts(page, '/api/contracts/agent/index');
  const archived = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/archive/add'));
  await confirmIn(page, 'آرشیو قرارداد', 'آرشیو قرارداد');
  // In these tests the number in a code is 1400 plus the id: CN-1401 is sent as 1, CN-1429 as 29.
  expect((await archived).postDataJSON()).toEqual({ contracts: [1] });
  await expect(page.getByRole('dialog', { name: 'عملیات قرارداد' })).toHaveCount(0);
  // The reload comes after the archive's answer, so the count is polled for rather than read once.
  await expect.poll(() => listPosts(page, '/api/contracts/agent/index')).toBe(before + 1);
  await expect(card(page, 'CN-1401')).toHaveCount(0);

  // Set after the successful archive, which has to reach the mock's normal answer first.
  await override(page, { method: 'post', path: '/api/contracts/agent/archive/add', status: 422, body: { message: 'این قرارداد قابل آرشیو نیست' } });
  await openMore(page, 'CN-1402');
  await page.getByRole('button', { name: 'آرشیو قرارداد', exact: true }).click();
  await confirmIn(page, 'آرشیو قرارداد', 'آرشیو قرارداد');
  await expect(page.getByRole('alertdialog', { name: 'خطای درخواست' })).toContainText('این قرارداد قابل آرشیو نیست');
  // A refused archive leaves the sheet open, unlike the successful one above, so the message is
  // closed first and then the sheet.
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByRole('dialog', { name: 'عملیات قرارداد' })).toHaveCount(0);

  await page.getByRole('button', { name: 'حذف شده' }).click();
  // Waiting for the trash's heading keeps openMore from searching the list that is being left.
  await expect(page.getByRole('heading', { name: 'فهرست قراردادها - حذف شده ها' })).toBeVisible();
  await openMore(page, 'CN-1429');
  await page.getByRole('button', { name: 'خارج کردن از حذف شده ها' }).click();
  await expect(page.getByText('آیا از خروج قرارداد از حذف شده ها اطمینان دارید؟')).toBeVisible();
  const restored = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/trash/remove'));
  await confirmIn(page, 'خروج از حذف شده ها', 'خروج از حذف شده ها');
  expect((await restored).postDataJSON()).toEqual({ contracts: [29] });
  await expect(card(page, 'CN-1429')).toHaveCount(0);
});

test('the contract page shows its attachments and prints contract_15.pdf; a failed print says so', async ({ page }) => {
  await openAgentList(page);
  // The first page ends before this card, so the list has to be scrolled before its sheet can be
  // opened.
  await scrollTo(page, 'CN-1415');
  await openMore(page, 'CN-1415');
  await page.getByRole('button', { name: 'مشاهده', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'جزئیات قرارداد به شناسه #15' })).toBeVisible();
  const files = page.getByRole('region', { name: 'فایل های پیوست' });
  // Exactly one attachment: a second would double both counts.
  await expect(files.getByRole('button', { name: 'مشاهده' })).toHaveCount(1);
  await expect(files.getByRole('button', { name: 'دانلود' })).toHaveCount(1);
  await expect(page.getByRole('region', { name: 'پاراگراف های قرارداد' })).toContainText('شغل مستاجر: کارمند');

  await page.getByRole('button', { name: 'چاپ', exact: true }).click();
  await expect(page.getByText('آیا از چاپ قرارداد شماره 15 اطمینان دارید؟')).toBeVisible();
  // The download may start right after the confirmation, so its listener has to exist by then.
  const download = page.waitForEvent('download');
  await confirmIn(page, 'چاپ قرارداد', 'چاپ قرارداد');
  expect((await download).suggestedFilename()).toBe('contract_15.pdf');
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('contract_15.pdf');
  // the saved file is the contract itself, its title and code readable in its text
  const bytes = new Uint8Array(await readFile(await saved.path()));
  // latin1 maps each byte to one character, so these five bytes can be compared as text. They are
  // the signature a PDF starts with.
  expect(new TextDecoder('latin1').decode(bytes.subarray(0, 5))).toBe('%PDF-');
  const text = await pdfText(bytes);
  // pdfText puts a line break between pieces, so each expected phrase must lie within a single
  // piece of the PDF's text.
  expect(text).toContain('قرارداد اجاره');
  expect(text).toContain('شماره قرارداد: CN-1415');
  const box = page.getByRole('alertdialog', { name: 'عملیات موفق' });
  await expect(box).toContainText('چاپ قرارداد با موفقیت انجام شد');
  await expect(box).toContainText('contract_15.pdf');
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  // A 500 shows the general failure text and not the server's 'x', whereas the 422 of an archive
  // shows the server's own message.
  await override(page, { method: 'get', path: '/api/contracts/agent/print/15', status: 500, body: { message: 'x' } });
  await page.getByRole('button', { name: 'چاپ', exact: true }).click();
  await confirmIn(page, 'چاپ قرارداد', 'چاپ قرارداد');
  await expect(page.getByRole('alertdialog', { name: 'خطای درخواست' })).toContainText('متاسفانه خطایی رخ داده است');
});

test('a party approves from the contract page, the list under it reloads once for it, and archive sends contract_signers', async ({ page }) => {
  await openRoot(page, 'user');
  await tile(page, 'قراردادهای من').click();
  await expect(page.getByRole('heading', { name: 'قراردادهای من' })).toBeVisible();
  await openMore(page, 'CN-1415');
  // A party's sheet has no edit entry. openMore has already awaited the sheet, so the zero count
  // is meaningful.
  await expect(page.getByRole('button', { name: 'ویرایش' })).toHaveCount(0);
  await page.getByRole('button', { name: 'مشاهده', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'جزئیات قرارداد به شناسه #15' })).toBeVisible();
  for (const b of ['چاپ', 'تایید قرارداد', 'رد قرارداد']) await expect(page.getByRole('button', { name: b, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'تایید قرارداد', exact: true }).click();
  await expect(page.getByText('آیا از تایید قرارداد اطمینان دارید؟')).toBeVisible();
  // Taken before the approval, as the base for both counts of the list's loads below.
  const before = await listPosts(page, '/api/contracts/client/index');
  const approved = page.waitForRequest((r) => r.url().endsWith('/api/contracts/client/approve/15'));
  await confirmIn(page, 'تایید قرارداد', 'تایید قرارداد');
  await approved;
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // Approving takes away only its own button; rejecting stays possible.
  await expect(page.getByRole('button', { name: 'تایید قرارداد', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'رد قرارداد', exact: true })).toBeVisible();

  // The contract page was opened from the sheet, so going back lands on the sheet with the list
  // under it.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'عملیات قرارداد' })).toBeVisible();
  await expect.poll(() => listPosts(page, '/api/contracts/client/index')).toBe(before + 1);
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByRole('dialog', { name: 'عملیات قرارداد' })).toHaveCount(0);
  // The poll above stops at the first reload; this second look, after the sheet is closed, would
  // catch another one.
  expect(await listPosts(page, '/api/contracts/client/index')).toBe(before + 1);

  await openMore(page, 'CN-1415');
  await page.getByRole('button', { name: 'آرشیو قرارداد', exact: true }).click();
  const archived = page.waitForRequest((r) => r.url().endsWith('/api/contracts/client/archive/add'));
  await confirmIn(page, 'آرشیو قرارداد', 'آرشیو قرارداد');
  // The client path takes the key contract_signers where the agent path takes contracts.
  expect((await archived).postDataJSON()).toEqual({ contract_signers: [15] });
  await expect(card(page, 'CN-1415')).toHaveCount(0);
});

test('the chat prepends older pages, sends the text as typed and nothing for spaces; one file\'s contracts post to by-product', async ({ page }) => {
  await openAgentList(page);
  await openMore(page, 'CN-1401');
  await page.getByRole('button', { name: 'گفتگو' }).click();
  const messages = page.getByTestId('chat-message');
  await expect(messages).toHaveCount(10);
  // The newest 10 messages come first and end at 24, so they begin at 24 - 9 = 15.
  await expect(messages.first()).toContainText('پیام شماره 15');
  await expect(messages.last()).toContainText('پیام شماره 24');
  await page.getByRole('button', { name: 'مشاهده بیشتر' }).click();
  await expect(messages).toHaveCount(20);
  // The next page adds 10 older ones on top: 15 - 10 = 5.
  await expect(messages.first()).toContainText('پیام شماره 5');
  // Only five are left for the third page, as 10 + 10 + 5 = 25.
  await page.getByRole('button', { name: 'مشاهده بیشتر' }).click();
  // 25 messages, drawn near the view only: the oldest on top, the 25th at the end
  const chat = page.getByTestId('chat-list');
  // Looks a row up by its index in the whole list; nth() would count just the rows drawn at the
  // moment.
  const rowAt = (i: number) => chat.locator(`[data-index="${i}"]`);
  await chat.evaluate((el) => el.scrollTo(0, 0));
  await expect(rowAt(0)).toContainText('علی رضایی:قرارداد ایجاد شد');
  await expect(messages.first()).toContainText('علی رضایی:قرارداد ایجاد شد');
  await chat.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rowAt(24)).toContainText('پیام شماره 24');
  // Indexes run from 0 to 24, so a row 25 would mean a message too many, such as a page added
  // twice.
  await expect(rowAt(25)).toHaveCount(0);
  await chat.evaluate((el) => el.scrollTo(0, 0));
  // With the oldest message loaded there is nothing more to ask for, and the button is gone.
  await expect(page.getByRole('button', { name: 'مشاهده بیشتر' })).toHaveCount(0);
  await expect(messages.first()).toHaveAttribute('data-owner', 'true');

  // Counted from the browser's request events, starting here, so the chat's earlier loads play no
  // part.
  let sends = 0;
  page.on('request', (r) => {
    if (r.url().includes('/chat/send/')) sends++;
  });
  await page.getByRole('textbox', { name: 'متن ...' }).fill('   ');
  await page.getByRole('button', { name: 'ارسال' }).click();
  expect(sends).toBe(0);
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/chat/send/1'));
  await page.getByRole('textbox', { name: 'متن ...' }).fill('سلام');
  await page.getByRole('button', { name: 'ارسال' }).click();
  // The message goes out as a multipart form field. The blank line before the text and the line
  // break after it pin the value exactly, so added spaces would fail.
  expect((await sent).postData() ?? '').toContain('name="content"\r\n\r\nسلام\r\n');
  // a blank send would have gone out before this one
  expect(sends).toBe(1);
  // The sent message joins the end of the list, and the field is emptied for the next one.
  await expect(messages.last()).toContainText('سلام');
  await expect(page.getByRole('textbox', { name: 'متن ...' })).toHaveValue('');

  // Here the navigation itself causes the request, so the wait must precede goto.
  const byProduct = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/index/by-product/125'));
  await page.goto('/e2e/harness/index.html?c=product-contracts&id=125');
  expect((await byProduct).postDataJSON()).toEqual({});
  await expect(page.getByRole('heading', { name: 'قراردادهای ملک 125' })).toBeVisible();
  // The list of a single file's contracts offers no archive; the awaited heading shows that the
  // page is drawn.
  await expect(page.getByRole('button', { name: 'آرشیو' })).toHaveCount(0);
});

test('the editor\'s file sheet prints through the same flow and closes with "انصراف"', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?c=edit-contract&id=1');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await page.getByRole('button', { name: 'مدیریت فایل' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات قرارداد' });
  await expect(sheet.getByRole('button', { name: 'دانلود' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'چاپ', exact: true })).toBeVisible();
  // A sheet without a box counts as height 0 and fails the comparison.
  expect(Math.round((await sheet.boundingBox())?.height ?? 0)).toBe(250);
  // The download entry leads to the same print question as the contract page, here for contract 1.
  await sheet.getByRole('button', { name: 'دانلود' }).click();
  await expect(page.getByText('آیا از چاپ قرارداد شماره 1 اطمینان دارید؟')).toBeVisible();
  const download = page.waitForEvent('download');
  await confirmIn(page, 'چاپ قرارداد', 'چاپ قرارداد');
  expect((await download).suggestedFilename()).toBe('contract_1.pdf');
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toContainText('contract_1.pdf');
  // Going back closes the success message alone; the sheet beneath must still be open.
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toHaveCount(0);
});

test('"قراردادهای ملک" of a file\'s sheet lists that file\'s contracts with the members\' sheet', async ({ page }) => {
  await openFiles(page);
  await page.getByTestId('my-files').getByTestId('file-card').first().getByRole('button', { name: 'بیشتر' }).click();
  // The pathname is compared whole, so neither a query nor a longer id such as 10010 could match.
  const byProduct = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/contracts/agent/index/by-product/1001');
  // This list takes its statuses from pre-requisites/all, where the agent's own list asks
  // form-status.
  const statuses = page.waitForRequest((r) => r.url().endsWith('/api/contract/pre-requisites/all'));
  await page.getByRole('dialog', { name: 'عملیات ملک' }).getByRole('button', { name: 'قراردادهای ملک' }).click();
  expect((await byProduct).postDataJSON()).toEqual({});
  await statuses;
  await expect(page.getByRole('heading', { name: 'قراردادهای ملک 1001' })).toBeVisible();
  await expect(card(page, 'CN-1401')).toBeVisible();
  await openMore(page, 'CN-1401');
  const sheet = page.getByRole('dialog', { name: 'عملیات قرارداد' });
  // Given an array, toHaveText checks the number, the texts and the order of the buttons: these
  // five and no archive or chat.
  await expect(sheet.getByRole('button')).toHaveText(['مشاهده', 'ویرایش', 'دانلود', 'چاپ', 'انصراف']);
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await page.getByRole('button', { name: 'فیلتر' }).click();
  await page.getByRole('dialog', { name: 'فیلتر ها' }).getByText('--وضعیت--').click();
  // Shows that the statuses of that other look-up reach the filter's options.
  await expect(page.getByRole('option', { name: 'در انتظار' })).toBeVisible();
});

test('"افزودن قرارداد" ends on the agent\'s list once a contract was created and its editor closed', async ({ page }) => {
  await openRoot(page, 'agent');
  await tile(page, 'افزودن قرارداد').click();
  await page.getByRole('button', { name: 'نوع قرارداد' }).click();
  await page.getByRole('option', { name: 'قرارداد مشارکت در ساخت' }).click();
  await page.getByRole('button', { name: 'ثبت قرارداد' }).click();
  await page.getByRole('dialog', { name: 'ثبت قرارداد' }).getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('heading', { name: /^ویرایش قرارداد - / })).toBeVisible();
  // Leaving the new contract's editor leads to the agent's list and not back to the form that
  // created it.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('heading', { name: 'فهرست قراردادها' })).toBeVisible();
  // One step back from the list is the root, so neither the form nor the editor is left in
  // between.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'مدیریت قراردادها' })).toBeVisible();
});

// The same test runs for each row. A 200 with an empty body has to end like a 500, since a page
// without its contract has nothing to print. The absent text names a control that only a
// successful load would offer.
for (const c of [
  { name: 'a contract page answered 500', entry: 'مشاهده', path: '/api/contracts/agent/show/:id', status: 500, body: { message: 'x' }, absent: 'چاپ' },
  { name: 'a contract page answered without its contract', entry: 'مشاهده', path: '/api/contracts/agent/show/:id', status: 200, body: {}, absent: 'چاپ' },
  { name: 'a chat answered 500', entry: 'گفتگو', path: '/api/contracts/agent/chat/show/:id', status: 500, body: { message: 'x' }, absent: 'متن ...' },
]) {
  test(`${c.name} says it could not be read and offers nothing to act on`, async ({ page }) => {
    await openAgentList(page);
    // Set once the list is open and before the entry is clicked, so it is in place when the page
    // or chat loads.
    await override(page, { method: 'get', path: c.path, status: c.status, body: c.body });
    await openMore(page, 'CN-1401');
    await page.getByRole('button', { name: c.entry, exact: true }).click();
    await expect(page.getByTestId('load-failed')).toHaveText('متاسفانه مشکلی به وجود آمده است');
    // The absent control is a button for the contract page but a labelled text field for the chat,
    // so either kind is matched and neither may exist.
    await expect(page.getByRole('button', { name: c.absent, exact: true }).or(page.getByLabel(c.absent, { exact: true }))).toHaveCount(0);
  });
}

test('a list answer with a message shows the message alone; a failed list shows the failure text', async ({ page }) => {
  await openRoot(page, 'user');
  // An answer with status 200 whose message stands in for the list. With once set, it serves only
  // this first opening.
  await override(page, { method: 'post', path: '/api/contracts/client/index', body: { message: 'دسترسی شما به قراردادها محدود شده است', contracts: [] }, once: true });
  await tile(page, 'قراردادهای من').click();
  await expect(page.getByText('دسترسی شما به قراردادها محدود شده است')).toBeVisible();
  // The message replaces the whole page, heading included, unlike the failed load below, which
  // keeps its heading.
  await expect(page.getByRole('heading', { name: 'قراردادهای من' })).toHaveCount(0);
  await page.goBack();
  // Has to be set before the tile is clicked again, as opening the list is what posts.
  await override(page, { method: 'post', path: '/api/contracts/client/index', status: 500, body: {} });
  await tile(page, 'قراردادهای من').click();
  await expect(page.getByRole('heading', { name: 'قراردادهای من' })).toBeVisible();
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  // A failed load must not pass for an empty list.
  await expect(page.getByText('موردی یافت نشد')).toHaveCount(0);
  // The way to the archive stays available although the list itself failed.
  await expect(page.getByRole('button', { name: 'آرشیو' })).toBeVisible();
});
