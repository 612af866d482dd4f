/*
 * Exercises the demand screens: the hub, the search with its map and filters, bookmarks,
 * conversations and the owner's chats. Each test loads a harness page whose query picks the screen
 * and the account, then works through the interface as a user would. Where the request matters as
 * much as the screen, `record` collects the POST bodies in sending order and the tests compare
 * them by index, so an added or dropped request shifts later checks. Ids, card counts and message
 * numbers rely on the seeded data.
 */
import type { Page } from '@playwright/test';
import { test, expect, override, overrideBeforeLoad, TOKENS } from './fixtures';

// Chat 34 is the demo agent's demand 1 talking with زهرا محمدی: 25 messages (ids 5000..5024),
// ten a page, 5002 and 5024 starred. The agent talks about the marketer's demand 40 in 12
// messages "پیام 1".."پیام 12".

type Body = Record<string, unknown>;

/**
 * Call this before opening the page, or the first requests are missed. Each path starts with an
 * empty list, so a test can poll its length before anything has been sent; index 0 is the first
 * body posted to that path.
 */
function record(page: Page, paths: string[]): Record<string, Body[]> {
  const seen: Record<string, Body[]> = Object.fromEntries(paths.map((p) => [p, []]));
  page.on('request', (r) => {
    // Only the path is compared, so a query string does not keep a request from being recorded.
    const path = new URL(r.url()).pathname;
    // A POST without a body is stored as {}, so the records do not tell it apart from one that
    // sent an empty object.
    if (path in seen && r.method() === 'POST') seen[path].push((r.postDataJSON() ?? {}) as Body);
  });
  return seen;
}

/**
 * extra is appended as it stands and therefore has to begin with "&", as in "&id=40".
 */
const open = (page: Page, c: string, token: string = TOKENS.agent, extra = '') => page.goto(`/e2e/harness/index.html?c=${c}&t=${token}${extra}`);
const tiles = (page: Page) => page.getByTestId('hub-tile');
/**
 * Given an array, toHaveText checks the number of tiles and their order as well as the texts.
 */
const FIVE = ['فهرست تقاضای مشتریان', 'تقاضاهای من', 'جستجوی تقاضای مشتریان', 'تقاضاهای نشان شده', 'پیام های نشان شده'];

test.describe('hub', () => {
  for (const [who, token] of [
    ['provider', TOKENS.agent],
    ['provider-marketer', TOKENS.providerMarketer],
  ] as const) {
    test(`a ${who} sees the five tiles in order`, async ({ page }) => {
      await open(page, 'demand-hub', token);
      await expect(page.getByRole('heading', { name: 'تقاضای خدمات املاک' })).toBeVisible();
      await expect(tiles(page)).toHaveText(FIVE);
    });
  }

  test('a marketer, and anyone after a failed dashboard, sees two tiles', async ({ page }) => {
    await open(page, 'demand-hub', TOKENS.marketer);
    await expect(tiles(page)).toHaveText(['تقاضاهای من', 'پیام های نشان شده']);
    // The first visit has already used the real answer, so the failure affects only the second. An
    // agent normally gets five tiles; seeing two shows that an unreadable role falls back to the
    // smaller set.
    await overrideBeforeLoad(page, [{ method: 'get', path: '/api/client/dashboard', status: 500, body: {} }]);
    await open(page, 'demand-hub', TOKENS.agent);
    await expect(page.getByRole('heading', { name: 'تقاضای خدمات املاک' })).toBeVisible();
    await expect(tiles(page)).toHaveText(['تقاضاهای من', 'پیام های نشان شده']);
  });
});

/**
 * Chooses one entry for a form field. It waits for the dialog to vanish because the next pick
 * looks for a dialog by role alone and could otherwise meet the one still closing.
 */
async function pick(page: Page, field: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('dialog').getByText(entry, { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('the form sends its choices to the schema and the types alone to the results; drawn areas send "show_map": true', async ({ page }) => {
  const seen = record(page, ['/api/product/agent/services/search/properties', '/api/product/agent/services/search/result']);
  await open(page, 'demand-hub');
  await tiles(page).filter({ hasText: 'جستجوی تقاضای مشتریان' }).click();
  await expect(page.getByRole('heading', { name: 'جستجوی تقاضای مشتریان - مرحله 1' })).toBeVisible();
  await pick(page, 'دسته بندی', 'مسکونی');
  await pick(page, 'نقش', 'خریدار');
  await pick(page, 'استان', 'تهران');
  await pick(page, 'نمایش نقشه', 'بله');
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(page.getByRole('button', { name: 'نمایش لیست' })).toBeVisible();
  // The schema request carries the choices as ids. The map choice is missing from it, as it only
  // decides how the results are shown.
  expect(seen['/api/product/agent/services/search/properties'][0]).toEqual({ category_type_id: 1, service_role_id: 1, state_id: 8 });
  // Of the same choices only the category type reaches the results; role and province are left
  // out.
  expect(seen['/api/product/agent/services/search/result'][0]).toEqual({ category_type_id: 1 });
  await page.getByRole('button', { name: 'ترسیم محدوده' }).click();
  await page.getByRole('button', { name: 'رسم محدوده' }).click();
  // The drawing view brings a map of its own after the one in the results, so the last container
  // is the one to click.
  const map = page.locator('.leaflet-container').last();
  const box = (await map.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // The clicks go round a 160-pixel square about the map's centre, one corner each. Going round in
  // order keeps the outline from crossing itself.
  for (const [dx, dy] of [[-80, -80], [80, -80], [80, 80], [-80, 80]]) await page.mouse.click(cx + dx, cy + dy);
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  // The request follows the click with a delay, so its count is polled before index 1 is read.
  await expect.poll(() => seen['/api/product/agent/services/search/result'].length).toBe(2);
  const drawn = seen['/api/product/agent/services/search/result'][1];
  expect(drawn.show_map).toBe(true);
  // Four clicks give four points; the first is not repeated at the end to close the ring.
  expect((drawn.polygons as unknown[][])[0]).toHaveLength(4);
  // clear-all drops the areas and sends "show_map": false
  await page.getByRole('button', { name: 'فیلتر' }).click();
  await page.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
  await expect.poll(() => seen['/api/product/agent/services/search/result'].length).toBe(3);
  // Clearing sends show_map as false rather than dropping it, while the first request, made before
  // any drawing, had no such key. The category from the form survives the clearing.
  expect(seen['/api/product/agent/services/search/result'][2]).toEqual({ category_type_id: 1, show_map: false });
});

test('the filter sheet sends the chosen fields and pages the cards', async ({ page }) => {
  const seen = record(page, ['/api/product/agent/services/search/result']);
  await open(page, 'demand-hub');
  await tiles(page).filter({ hasText: 'جستجوی تقاضای مشتریان' }).click();
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  const cards = page.getByTestId('demand-search-card');
  await expect(cards).toHaveCount(10);
  expect(seen['/api/product/agent/services/search/result'][0]).toEqual({});
  // Bringing the last card into view loads the next ten. That is the second request to the result
  // path, which is why the filtered search below is the third.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(20);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  await page.getByRole('button', { name: 'مشخصات مسکونی' }).click();
  await expect(page.getByRole('textbox', { name: 'استان' })).toHaveCount(0);
  await page.getByRole('button', { name: 'انباری' }).click();
  await page.getByRole('button', { name: 'پارکینگ' }).click();
  await page.getByRole('button', { name: '2', exact: true }).click();
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect.poll(() => seen['/api/product/agent/services/search/result'].length).toBe(3);
  // Two facilities become one entry with the values joined by a comma. The room count comes first
  // although it was pressed last, so the order is not that of the clicks, and its value is a
  // string.
  expect(seen['/api/product/agent/services/search/result'][2]).toEqual({ filters: [{ name_id: 'room_quantity', value: '2' }, { name_id: 'facilities', value: 'انباری,پارکینگ' }] });
  await expect(cards.first()).toContainText('تعداد اتاق: 2');
});

test('a bookmark toggle flips on 200, stays on 422 and on no network', async ({ page }) => {
  await open(page, 'demand-hub');
  await tiles(page).filter({ hasText: 'جستجوی تقاضای مشتریان' }).click();
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  const first = page.getByTestId('demand-search-card').first();
  await expect(first.getByRole('button', { name: 'نشان کردن' })).toBeVisible();
  await first.getByRole('button', { name: 'نشان کردن' }).click();
  const toast = page.getByRole('status');
  // The confirmation turns up in the toast while the button swaps its name; that name is how the
  // test reads the bookmark's state.
  await expect(toast).toHaveText('تقاضا نشان شد');
  await expect(toast.locator('span')).toHaveCSS('background-color', 'rgb(42, 223, 5)');
  await expect(first.getByRole('button', { name: 'حذف نشان' })).toBeVisible();
  // The toggle is a GET, so the override has to name that method to catch it.
  await override(page, { method: 'get', path: '/api/product/agent/services/:id/search/bookmark/toggle', status: 422, body: { message: 'امکان نشان کردن نیست' } });
  await first.getByRole('button', { name: 'حذف نشان' }).click();
  // A 422 shows the server's own message on the failure colour, and the button still offers
  // removal because nothing was changed.
  await expect(toast).toHaveText('امکان نشان کردن نیست');
  await expect(toast.locator('span')).toHaveCSS('background-color', 'rgb(230, 58, 76)');
  await expect(first.getByRole('button', { name: 'حذف نشان' })).toBeVisible();
  // From here the same call fails without an answer. There is no server message to show, so the
  // general failure text is expected.
  await override(page, { method: 'get', path: '/api/product/agent/services/:id/search/bookmark/toggle', networkError: true });
  await first.getByRole('button', { name: 'حذف نشان' }).click();
  await expect(toast).toHaveText('متاسفانه مشکلی به وجود آمده است');
  await expect(first.getByRole('button', { name: 'حذف نشان' })).toBeVisible();
});

test('the demand page shows its values, "a,b" and "--------", and opens the conversation', async ({ page }) => {
  await overrideBeforeLoad(page, [
    {
      method: 'get',
      path: '/api/product/agent/services/3/show',
      body: { properties: [{ name: 'لیست', value: ['a', 'b'] }, { name: 'عدد', value: 3 }, { name: 'خالی' }], basic_details: { title: 'خرید آپارتمان', user: { name: 'حسین کریمی', mobile: '09190001122' } } },
    },
  ]);
  // The three properties cover the three ways a value is printed: the array ['a', 'b'] becomes
  // "a,b" without a space, the number 3 is shown as it is, and the entry without a value becomes
  // eight dashes.
  await open(page, 'demand-page', TOKENS.agent, '&id=3');
  await expect(page.getByRole('heading', { name: 'جزئیات تقاضا به شناسه #3' })).toBeVisible();
  const other = page.getByRole('region', { name: 'سایر اطلاعات' });
  await expect(other).toContainText('a,b');
  await expect(other).toContainText('3');
  await expect(other).toContainText('--------');
  const personal = page.getByRole('region', { name: 'اطلاعات شخصی' });
  await expect(personal).toContainText('09190001122');
  // The mobile number is plain text here, not a link that would start a call.
  await expect(personal.getByRole('link')).toHaveCount(0);
  // Missing basic details use a longer filler of ten dashes, unlike the eight used for properties.
  await expect(page.getByRole('region', { name: 'اطلاعات پایه' })).toContainText('----------');
  await page.getByRole('button', { name: 'گفتگوی درخواست' }).click();
  await expect(page.getByPlaceholder('متن ...')).toBeVisible();
});

test('the agent conversation: oldest on top, older page, reply and a trimmed send', async ({ page }) => {
  await open(page, 'agent-chat', TOKENS.agent, '&id=40');
  const rows = page.getByTestId('chat-row');
  await expect(rows).toHaveCount(10);
  // Twelve messages at ten a page: the newest ten, 3 to 12, come first with the oldest of them on
  // top. The button then adds 1 and 2 above.
  await expect(rows.first()).toContainText('پیام 3');
  await expect(rows.last()).toContainText('پیام 12');
  await page.getByRole('button', { name: 'مشاهده بیشتر' }).click();
  await expect(rows).toHaveCount(12);
  await expect(rows.first()).toContainText('پیام 1');
  // With all twelve loaded there is no older page left, so the button goes away.
  await expect(page.getByRole('button', { name: 'مشاهده بیشتر' })).toHaveCount(0);
  const target = rows.filter({ hasText: 'پیام 12' });
  // The id is read from the row, so the reply checks below hold whatever number the seed gave this
  // message.
  const id = await target.getAttribute('data-message-id');
  await target.getByRole('button', { name: 'پاسخ' }).click();
  await expect(page.getByTestId('reply-bar')).toContainText('پیام 12');
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/product/agent/services/40/messages');
  await page.getByPlaceholder('متن ...').fill('  سلام\n');
  await page.getByRole('button', { name: 'ارسال' }).click();
  const body = (await sent).postData() ?? '';
  // The message is sent as a multipart form, where a blank line precedes each value and a line
  // break ends it. Matching both ends shows that the leading spaces and the trailing newline were
  // cut off.
  expect(body).toMatch(new RegExp(`name="text"\\r\\n\\r\\nسلام\\r\\n`));
  expect(body).toMatch(new RegExp(`name="reply_to"\\r\\n\\r\\n${id}\\r\\n`));
  await expect(rows).toHaveCount(13);
  await expect(rows.last()).toContainText('شما');
  await expect(rows.last()).toContainText(`پاسخ به ${id}: پیام 12`);
  // A successful send clears both the reply bar and the text, so the next message does not answer
  // the same one by mistake.
  await expect(page.getByTestId('reply-bar')).toHaveCount(0);
  await expect(page.getByPlaceholder('متن ...')).toHaveValue('');
});

test('the owner confirms the agent from the chats of his demand', async ({ page }) => {
  await open(page, 'demand-chats', TOKENS.agent, '&id=1');
  await expect(page.getByRole('heading', { name: 'تقاضا با شناسه 1 - پیگیری و نمایش' })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(2);
  await page.getByRole('article').filter({ hasText: 'زهرا محمدی' }).getByRole('button', { name: 'نمایش گفتگو' }).click();
  await expect(page.getByTestId('chat-row')).toHaveCount(10);
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  // The number in the question is 34, the id of the chat, although the page was opened for demand
  // 1.
  await expect(page.getByText('آیا از  تایید درخواست تقاضا به شناسه 34 اطمینان دارید؟')).toBeVisible();
  await page.getByRole('button', { name: 'تایید درخواست تقاضا' }).click();
  await expect(page.getByText('عملیات موفق')).toBeVisible();
  await expect(page.getByText('درخواست تقاضا با موفقیت تایید شد')).toBeVisible();
});

test('a starred message two pages back is scrolled into view and flashes', async ({ page }) => {
  // The fake clock has to be in place before the page loads, so that the page's timers run on it.
  await page.clock.install();
  await open(page, 'demand-hub');
  await tiles(page).filter({ hasText: 'پیام های نشان شده' }).click();
  await expect(page.getByRole('heading', { name: 'پیام های نشان شده' })).toBeVisible();
  const card = page.getByRole('article').filter({ hasText: 'پیام شماره 3 درباره تقاضا' });
  // Time is stopped before the message is opened; otherwise the flash could fade before its colour
  // is read. The target lies a minute ahead because this clock can only be moved forward.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await card.getByRole('button', { name: 'نمایش پیام' }).click();
  // With ids 5000 to 5024 and ten a page, the newest page holds 5015 to 5024 and the next 5005 to
  // 5014. Message 5002 is therefore on the third, and the screen must load two older pages to
  // reach it.
  const row = page.locator('[data-message-id="5002"]');
  await expect(row).toHaveCSS('background-color', 'rgba(255, 235, 59, 0.5)');
  await expect(row).toBeInViewport();
  // Moving the stopped clock by 800 ms runs the timers due in that span, after which the row is
  // transparent again.
  await page.clock.runFor(800);
  await expect(row).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});

test('a followed demand\'s "حذف" sends GET …/trash and reloads the list', async ({ page }) => {
  await open(page, 'demand-hub');
  await tiles(page).filter({ hasText: 'فهرست تقاضای مشتریان' }).click();
  await expect(page.getByRole('heading', { name: 'فهرست تقاضای مشتریان' })).toBeVisible();
  const rows = page.getByRole('article');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('40');
  await rows.first().getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('آیا از  حذف درخواست اطمینان دارید؟')).toBeVisible();
  // Both waits start before the confirming click, since the reload may follow the removal too
  // quickly to be caught by one set up in between.
  const trash = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/product/agent/services/requests/40/trash');
  const reload = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/product/agent/services/requests');
  await page.getByRole('button', { name: 'حذف درخواست' }).click();
  await trash;
  await reload;
  // Demand 40 headed the list before, so finding 41 in the first row shows that the list was drawn
  // afresh without it.
  await expect(rows.first()).toContainText('41');
});

test('the bookmarked demands keep an un-bookmarked card with its outlined icon', async ({ page }) => {
  await open(page, 'demand-hub');
  await tiles(page).filter({ hasText: 'تقاضاهای نشان شده' }).click();
  await expect(page.getByRole('heading', { name: 'تقاضاهای نشان شده' })).toBeVisible();
  const cards = page.getByTestId('demand-search-card');
  await expect(cards).toHaveCount(2);
  await cards.first().getByRole('button', { name: 'حذف نشان' }).click();
  await expect(page.getByRole('status')).toHaveText('تقاضا از نشان شده ها حذف شد');
  // The count stays at two: removing the bookmark changes the icon but not the open list, so a
  // mistaken press can be undone on the same card.
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByRole('button', { name: 'نشان کردن' })).toBeVisible();
});

test("the owner's chats filter by agent, sort by date, and clear-all posts {} again", async ({ page }) => {
  const seen = record(page, ['/api/product/client/services/chats/1']);
  await open(page, 'demand-chats', TOKENS.agent, '&id=1');
  await expect(page.getByRole('article')).toHaveCount(2);
  expect(seen['/api/product/client/services/chats/1'][0]).toEqual({});
  await page.getByRole('button', { name: 'فیلتر' }).click();
  await expect(page.getByRole('group', { name: 'تاریخ آخرین پیام' })).toBeVisible();
  await page.getByPlaceholder('نام کارگزار').fill('زهرا');
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  // The drop from two cards to one proves that the filtered answer has arrived, so the second body
  // can be read without polling.
  await expect(page.getByRole('article')).toHaveCount(1);
  expect(seen['/api/product/client/services/chats/1'][1]).toEqual({ filters: [{ field: 'agent', value: 'زهرا' }] });
  await page.getByRole('button', { name: 'مرتب سازی' }).click();
  await page.getByRole('radio', { name: 'تاریخ آخرین پیام' }).click();
  await page.getByRole('radio', { name: 'صعودی' }).click();
  await page.getByRole('button', { name: 'اعمال' }).click();
  // Sorting leaves the number of cards at one, so nothing on the screen tells when the request
  // went out; its count is polled instead.
  await expect.poll(() => seen['/api/product/client/services/chats/1'].length).toBe(3);
  // The sort is added to the filter already in force and does not replace it.
  expect(seen['/api/product/client/services/chats/1'][2]).toEqual({ filters: [{ field: 'agent', value: 'زهرا' }], sort: { field: 'last_message_date', direction: 'asc' } });
  await page.getByRole('button', { name: 'فیلتر' }).click();
  await page.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
  await expect.poll(() => seen['/api/product/client/services/chats/1'].length).toBe(4);
  // Clearing the filters drops the sort as well, which takes the body back to the {} of the first
  // load.
  expect(seen['/api/product/client/services/chats/1'][3]).toEqual({});
  await expect(page.getByRole('article')).toHaveCount(2);
});

test("the owner's demand sheet opens the chats of that demand", async ({ page }) => {
  await open(page, 'my-demands');
  // Hidden cards are skipped, and the exact "1" keeps out cards whose numbers merely contain that
  // digit, such as 10.
  const card = page.locator('[data-testid="demand-card"]:visible').filter({ has: page.getByText('1', { exact: true }) });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'بیشتر' }).click();
  await page.getByRole('button', { name: 'نمایش و پیگیری' }).click();
  await expect(page.getByRole('heading', { name: 'تقاضا با شناسه 1 - پیگیری و نمایش' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'اطلاعات تقاضا' })).toContainText('عنوان درخواست');
});

test('"بله" opens the results on the map; a pin opens that demand\'s page, and the list keeps its cards', async ({ page }) => {
  await open(page, 'demand-hub');
  await tiles(page).filter({ hasText: 'جستجوی تقاضای مشتریان' }).click();
  // The map choice is the only one made, which shows that the form can be sent without a category,
  // role or province.
  await pick(page, 'نمایش نقشه', 'بله');
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(page.getByRole('button', { name: 'نمایش لیست' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ترسیم محدوده' })).toBeVisible();
  const pin = page.locator('.zl-pin').first();
  await expect(pin).toBeVisible();
  await pin.click();
  // The pattern accepts any number because the test takes whichever pin comes first and does not
  // fix its demand.
  await expect(page.getByRole('heading', { name: /^جزئیات تقاضا به شناسه #\d+$/ })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Back leads to the results still in map mode, so the list has to be asked for. Afterwards the
  // same switch offers the map again.
  await page.getByRole('button', { name: 'نمایش لیست' }).click();
  await expect(page.getByTestId('demand-search-card').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'نمایش نقشه' })).toBeVisible();
});
