/*
 * Browser tests of the requests hub and its two lists, covering which tiles a role gets, paging,
 * filtering and sorting. The tests sign in with a role's token, enter the hub through the
 * dashboard and start waiting for a list request before the tap that causes it. The user's own
 * list is asked by POST with the filter in the body and the page in the query, while the agent's
 * list is asked by GET with filter and sort in the query. The helpers keep this difference, so the
 * expected values are bodies in one test and query strings in the other.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS, wheel, cards } from './fixtures';

// The client 09351112233 has a hundred requests and more (codes A40 on, newest first);
// the agent 09121234567 has as many on his listings. Sent requests get codes RQ-5001 on.

const strip = (page: Page) => page.getByTestId('section-strip');
const tiles = (page: Page) => page.getByRole('navigation', { name: 'درخواست ها' }).getByRole('button');
const path = (r: Request) => new URL(r.url()).pathname;
/**
 * The query must equal `search` exactly. With the default empty text a request for "?page=2" is
 * not taken for a first page, and a wait for page 2 ignores a fresh first load.
 */
const ownList = (page: Page, search = '') => page.waitForRequest((r) => r.method() === 'POST' && path(r) === '/api/client/request/mine' && new URL(r.url()).search === search);
const relatedList = (page: Page) => page.waitForRequest((r) => r.method() === 'GET' && path(r) === '/api/agent/product/request/all');
/**
 * Takes the promise, not the request, so the caller can start waiting before its click. Decoding
 * turns escaped brackets and slashes back into plain ones, so expected queries can be written
 * readably.
 */
const queryOf = async (r: Promise<Request>) => decodeURIComponent(new URL((await r).url()).search);

/** From home to the requests hub through the dashboard strip's requests entry. */
async function openHub(page: Page, entry: 'درخواست های من' | 'درخواست ها'): Promise<void> {
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  await strip(page).getByRole('button', { name: entry, exact: true }).click();
  // Exact, since the headings of both lists begin with the same letters as the hub's.
  await expect(page.getByRole('heading', { name: 'درخواست ها', exact: true })).toBeVisible();
  await expect(strip(page).getByRole('button', { name: entry, exact: true })).toHaveAttribute('aria-current', 'page');
}

/**
 * Sets the three wheels and confirms. Names are exact because day "7" would otherwise also match
 * "17" and "27".
 */
async function pickDate(page: Page, year: string, month: string, day: string): Promise<void> {
  await wheel(page, 'سال').getByRole('option', { name: year, exact: true }).click();
  await wheel(page, 'ماه').getByRole('option', { name: month, exact: true }).click();
  await wheel(page, 'روز').getByRole('option', { name: day, exact: true }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
}

test('the hub: a provider-marketer has his strip and three tiles; the tickets tile opens the tickets', async ({ page }) => {
  await startSignedIn(page, TOKENS.providerMarketer);
  await openHub(page, 'درخواست ها');
  await expect(strip(page).getByRole('button', { name: 'پشتیبانی املاک', exact: true })).toBeVisible();
  // The array fixes the order and the number of tiles, so a tile the role must not have fails the
  // test too.
  await expect(tiles(page)).toHaveText(['درخواست های من', 'درخواست های مرتبط با ملک', 'پشتیبانی و نمایش تیکت ها']);
  // the current section's entry opens nothing
  await expect(strip(page).getByRole('button', { name: 'درخواست ها', exact: true })).toBeDisabled();
  await tiles(page).filter({ hasText: 'پشتیبانی و نمایش تیکت ها' }).click();
  await expect(page.getByRole('heading', { name: 'گزارش تیکت ها' })).toBeVisible();
  // Back from the tickets must lead to the hub with its three tiles, not to the dashboard before
  // it.
  await page.goBack();
  await expect(tiles(page)).toHaveCount(3);
});

test('the hub: a marketer has his strip and no requests on listings', async ({ page }) => {
  await startSignedIn(page, TOKENS.marketer);
  await openHub(page, 'درخواست های من');
  await expect(strip(page).getByRole('button', { name: 'پشتیبانی املاک', exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveText(['درخواست های من', 'پشتیبانی و نمایش تیکت ها']);
  // Looks through the whole page, so the text may not turn up outside the tiles either.
  await expect(page.getByText('درخواست های مرتبط با ملک')).toHaveCount(0);
});

test('the dashboard tile "درخواست های من" puts the hub in the dashboard’s place', async ({ page }) => {
  await startSignedIn(page, TOKENS.user);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('dashboard-tile').filter({ hasText: 'درخواست های من' }).click();
  await expect(page.getByRole('heading', { name: 'درخواست ها', exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveText(['درخواست های من', 'پشتیبانی و نمایش تیکت ها']);
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toHaveCount(0);
  // As the hub took the dashboard's place, a single step back passes the dashboard and shows the
  // home's button.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
});

test('a visit request sent from a listing is in "درخواست های من"; the filter posts its exact body, clear-all {}', async ({ page }) => {
  await startSignedIn(page, TOKENS.user);
  await page.getByRole('navigation').getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByRole('article').filter({ hasText: 'ویلا 344 متری آجودانیه' }).getByText('ویلا 344 متری آجودانیه').click();
  await page.getByRole('button', { name: 'درخواست بازدید ملک', exact: true }).click();
  await page.getByRole('dialog', { name: 'درخواست بازدید ملک' }).getByRole('button', { name: 'ثبت درخواست' }).click();
  const done = page.getByText(/^درخواست شما با شناسه RQ-\d+ با موفقیت ثبت شد$/);
  // The number is made by the server, so it is read from the message: "… RQ-5001 …" gives
  // "RQ-5001". If nothing matches, "none" is looked for in the first card below and fails there.
  const code = /RQ-\d+/.exec((await done.textContent()) ?? '')?.[0] ?? 'none';
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await openHub(page, 'درخواست های من');
  // The wait has to exist before the tile is tapped. The unfiltered list still posts a body, an
  // empty object.
  const first = ownList(page);
  await tiles(page).filter({ hasText: 'درخواست های من' }).click();
  expect((await first).postDataJSON()).toEqual({});
  await expect(page.getByRole('heading', { name: 'درخواست های من' })).toBeVisible();
  // The list is newest first, so the request just sent must be its first card.
  const sent = cards(page).first();
  await expect(sent).toContainText('کد درخواست');
  await expect(sent).toContainText(code);
  await expect(sent).toContainText('درخواست بازدید از ملک');
  await expect(sent.getByText('در انتظار پاسخ')).toHaveCSS('color', 'rgb(255, 193, 7)');
  await expect(cards(page)).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('my_requests.png') });
  await expect(page.getByRole('progressbar', { name: 'بارگذاری صفحه بعد' })).toBeVisible();

  // Bringing the tenth card into view asks for the next page. Its body stays empty as the page
  // number travels in the query, and its ten rows are added to the first ten, making 20.
  const next = ownList(page, '?page=2');
  await cards(page).last().scrollIntoViewIfNeeded();
  expect((await next).postDataJSON()).toEqual({});
  await expect(cards(page)).toHaveCount(20);

  await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
  let sheet = page.getByRole('dialog', { name: 'فیلتر درخواست ها' });
  await sheet.getByLabel('کد درخواست').fill('A12');
  await sheet.getByRole('button', { name: 'آخرین وضعیت' }).click();
  await sheet.getByRole('radio', { name: 'تایید شده' }).click();
  await sheet.getByRole('button', { name: 'تاریخ ایجاد درخواست' }).click();
  await sheet.getByRole('group', { name: 'تاریخ ایجاد درخواست' }).getByRole('button', { name: 'از تاریخ' }).click();
  await pickDate(page, '1402', 'مرداد', '7');
  // The month picked by name is written as a number without a leading zero: مرداد is the fifth
  // month, hence 1402/5/7.
  await expect(sheet.getByRole('group', { name: 'تاریخ ایجاد درخواست' }).getByRole('button', { name: 'از تاریخ' })).toHaveText('1402/5/7');
  let post = ownList(page);
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  // Fields left alone are absent from the body; with just a start date chosen there is no key for
  // the end.
  expect((await post).postDataJSON()).toEqual({ code: 'A12', status: 'تایید شده', created_at_start: '1402/5/7' });
  await expect(page.getByRole('heading', { name: 'درخواست های من' })).toBeVisible();
  await expect(cards(page).filter({ hasNotText: 'تایید شده' })).toHaveCount(0);

  // the sheet opens on the filter; clear-all posts the empty body whatever the fields show
  await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
  sheet = page.getByRole('dialog', { name: 'فیلتر درخواست ها' });
  await expect(sheet.getByLabel('کد درخواست')).toHaveValue('A12');
  post = ownList(page);
  // Clear-all sends the list request by itself, without a tap on the apply button.
  await sheet.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
  expect((await post).postDataJSON()).toEqual({});
  await expect(cards(page)).toHaveCount(10);
});

test('the agent list asks without a query; sort and a one-ended range go in bracket form; clear-all drops both', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await openHub(page, 'درخواست ها');
  const first = relatedList(page);
  await tiles(page).filter({ hasText: 'درخواست های مرتبط با ملک' }).click();
  expect(await queryOf(first)).toBe('');
  await expect(page.getByRole('heading', { name: 'درخواست های مرتبط با ملک' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText('ملک مرتبط');
  await expect(cards(page).first()).toContainText(/ZL\d+/);
  await page.screenshot({ path: test.info().outputPath('related_requests.png') });

  await page.getByRole('button', { name: 'مرتب سازی', exact: true }).click();
  const sort = page.getByRole('dialog', { name: 'مرتب سازی براساس' });
  // Nothing can be applied before a choice is made; the field and the direction are then chosen
  // separately.
  await expect(sort.getByRole('button', { name: 'اعمال' })).toBeDisabled();
  // every option a framed line as high as the direction buttons
  for (const name of ['نزولی', 'نوع درخواست', 'تاریخ ایجاد']) expect((await sort.getByRole('radio', { name, exact: true }).boundingBox())?.height).toBeCloseTo(46, 1);
  await sort.getByRole('radio', { name: 'تاریخ ایجاد', exact: true }).click();
  await sort.getByRole('radio', { name: 'صعودی' }).click();
  let asked = relatedList(page);
  await sort.getByRole('button', { name: 'اعمال' }).click();
  expect(await queryOf(asked)).toBe('?sort[field]=created_at&sort[direction]=asc');
  await expect(cards(page)).toHaveCount(10);

  await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
  let sheet = page.getByRole('dialog', { name: 'فیلتر درخواست ها' });
  // The status choices are not in the page until their section is opened, and then the "none"
  // choice is the one checked.
  await expect(sheet.getByRole('radio', { name: '--هیچ کدام--' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'آخرین وضعیت' }).click();
  await expect(sheet.getByRole('radio', { name: '--هیچ کدام--' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('radio', { name: 'رد شده' })).toBeVisible();
  await sheet.getByRole('button', { name: 'تاریخ ایجاد درخواست' }).click();
  await sheet.getByRole('button', { name: 'تا تاریخ' }).click();
  await pickDate(page, '1402', 'مرداد', '7');
  asked = relatedList(page);
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  // The range is sent with both ends, the unset one as empty text, unlike the own list's body,
  // which leaves it out. The sort chosen earlier goes along, so applying a filter must not drop
  // it.
  expect(await queryOf(asked)).toBe('?filters[0][field]=created_at&filters[0][value][from]=&filters[0][value][to]=1402/5/7&sort[field]=created_at&sort[direction]=asc');
  await expect(page.getByRole('heading', { name: 'درخواست های مرتبط با ملک' })).toBeVisible();

  await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
  sheet = page.getByRole('dialog', { name: 'فیلتر درخواست ها' });
  // A new wait for this tap, since the earlier promise already holds an answered request. The
  // empty query shows that the sort is dropped together with the filter.
  asked = relatedList(page);
  await sheet.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
  expect(await queryOf(asked)).toBe('');
  await expect(cards(page)).toHaveCount(10);

  // the sort sheet opens unsorted again
  await page.getByRole('button', { name: 'مرتب سازی', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'مرتب سازی براساس' }).getByRole('radio', { name: 'تاریخ ایجاد', exact: true })).toHaveAttribute('aria-checked', 'false');
});
