/*
 * Drives the agent search, the agent's own page and the links that lead to it, checking both what
 * the screen shows and what is asked of the fake server. Every test but the filter one enters
 * through "خانه" without signing in. The usual path is to create a waiter for a request, do the
 * tap that causes it, then await the waiter and compare its body or address. Overrides replace
 * single answers, either before the page loads or in the middle of a test for the calls that
 * follow. The only data shared between tests is the seeded listing array, which is read and never
 * written.
 */
import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, override, overrideBeforeLoad, TOKENS, cards, tapMap } from './fixtures';
import { seedListings, DEFAULT_LISTING_COUNT } from '../mock/listings_seed';

// The fake directory holds 44 agents of Tehran (pages of 10); agent 7 has three listings' worth of cases.

const isSearch = (r: { url(): string; method(): string }) => r.method() === 'POST' && /\/api\/agent\/search/.test(r.url());

/**
 * Opens the tab and returns after the click without waiting for rows. Callers that need the first
 * request must create their waiter before calling this, and the others wait for cards themselves.
 */
async function openTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
}

test('a guest searches with an empty body and token, pages on, and a failure shows the empty text', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  // The waiter is created before the tap and awaited after it. Created later, it could miss a
  // request that had already left, and the test would hang until its timeout.
  const first = page.waitForRequest(isSearch);
  await openTab(page);
  const req = await first;
  expect(req.postDataJSON()).toEqual({});
  // A missing header and an empty one both count as no token here, because the missing one is
  // turned into an empty string first.
  expect(req.headers()['authorization'] ?? '').toBe('');
  await expect(page.getByRole('heading', { name: 'جستجوی کارگزار' })).toBeVisible();
  await expect(cards(page, 'agent-card')).toHaveCount(10);
  await expect(cards(page, 'agent-card').first()).toContainText('پرونده فعال');
  // The address is tested along with the method, so a repeated first-page search cannot satisfy
  // this waiter.
  const next = page.waitForRequest((r) => isSearch(r) && r.url().includes('page=2'));
  // one scroll to the end: a second one after the page landed would ask the third
  await page.getByTestId('agent-search-tab').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The second page repeats the search body unchanged and only the address differs. A page that
  // lost or added a member here would page through a different result.
  expect((await next).postDataJSON()).toEqual({});
  // The new rows are added below the held ones: 10 from the first page and 10 from the second make
  // 20.
  await expect(cards(page, 'agent-card')).toHaveCount(20);

  // Set only now, after both pages have landed, so the failure hits the reload below and not the
  // loads checked above.
  await override(page, { method: 'post', path: '/api/agent/search', status: 500 });
  // No radio is tapped in the sheet. Applying the order as it stands is enough to send the search
  // again, which is how this test brings about the failing load.
  await page.getByRole('button', { name: 'مرتب سازی' }).click();
  await page.getByRole('dialog', { name: 'مرتب سازی' }).getByRole('button', { name: 'اعمال' }).click();
  // a failed load is never shown as an empty one
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  // This runs after the failure text is visible. Checked any earlier, a count of 0 could pass
  // simply because the answer had not arrived yet.
  await expect(page.getByText('کارگزاری یافت نشد')).toHaveCount(0);
});

test('a server that repeats its next address: the rows held are dropped and the paging ends', async ({ page }) => {
  // Collects the address of each search that carries a page parameter. The listener is attached
  // before the page loads, so the last check of the test can speak for the whole run.
  const nextAsked: string[] = [];
  page.on('request', (r) => {
    // The opening search has no page parameter and stays out of the list. Only asks for a
    // following page are counted.
    if (isSearch(r) && new URL(r.url()).searchParams.has('page')) nextAsked.push(r.url());
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  // Waits for the response and not the request, since the body is needed below as the answer to be
  // repeated.
  const answer = page.waitForResponse((r) => isSearch(r.request()));
  await openTab(page);
  const first = (await (await answer).json()) as { pager: { next_page_url: string } };
  await expect(cards(page, 'agent-card')).toHaveCount(10);
  // every page, the first among them, is the same ten agents with the same next address
  await override(page, { method: 'post', path: '/api/agent/search', body: first });
  await page.getByRole('button', { name: 'مرتب سازی' }).click();
  // Created after the sheet is open and before "اعمال", so it resolves on the reload that the
  // override answers and not on the opening search.
  const reloaded = page.waitForResponse((r) => isSearch(r.request()));
  await page.getByRole('dialog', { name: 'مرتب سازی' }).getByRole('button', { name: 'اعمال' }).click();
  await reloaded;

  const scroller = page.getByTestId('agent-search-tab');
  const spinner = scroller.getByRole('progressbar', { name: 'بارگذاری صفحه بعد' });
  // The spinner has to be seen first. Without this line the later count of 0 would also pass on a
  // page that never had a spinner.
  await expect(spinner).toBeVisible();
  // Matches the exact next address taken from the first answer, so it proves that the list
  // followed the server's own address and did not build one.
  const repeated = page.waitForResponse((r) => isSearch(r.request()) && r.url() === first.pager.next_page_url);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await repeated;
  // the address came again: no more pages, so no spinner and no further ask
  await expect(spinner).toHaveCount(0);
  // Five trips to the end of the list give a further ask five chances to happen. An absent request
  // cannot be waited for, so the test provokes it and then looks at the record.
  for (let i = 0; i < 5; i++) {
    // Going back to the top first makes the next line a real movement. A scroll to the position
    // already held raises no scroll event.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The promise resolves in the second of two nested animation frames, so the page has drawn at
    // least once after the scroll and its handlers have had their turn before the next round.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }
  // The second answer brought the same ten agents. Rows added without regard to those already held
  // would make 20 here.
  await expect(cards(page, 'agent-card')).toHaveCount(10);
  // Exactly one entry is allowed: the address was followed once, came back as its own successor
  // and was not asked for again.
  expect(nextAsked).toEqual([first.pager.next_page_url]);
});

test('sort writes sort_by, a cancelled choice is dropped, and the filter keeps the order', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await openTab(page);
  await expect(cards(page, 'agent-card')).toHaveCount(10);
  await page.getByRole('button', { name: 'مرتب سازی' }).click();
  // A locator is looked up afresh at each use, so this one serves for the sheet now and again when
  // it is reopened below.
  const sheet = page.getByRole('dialog', { name: 'مرتب سازی' });
  await sheet.getByRole('radio', { name: 'بیشترین امتیاز' }).click();
  const sorted = page.waitForRequest(isSearch);
  await sheet.getByRole('button', { name: 'اعمال' }).click();
  // The whole body is compared, so choosing an order must add sort_by and nothing else, such as
  // empty filter members.
  expect((await sorted).postDataJSON()).toEqual({ sort_by: 'highRate' });
  await expect(cards(page, 'agent-card')).toHaveCount(10);
  await page.getByRole('button', { name: 'مرتب سازی' }).click();
  // The reopened sheet starts from the applied order. This is also the state that the cancelled
  // choice below has to fall back to.
  await expect(sheet.getByRole('radio', { name: 'بیشترین امتیاز' })).toHaveAttribute('aria-checked', 'true');
  // A different order is tapped and then dropped with "انصراف". If it leaked into the search, the
  // body checked at the end would carry another sort_by than 'highRate'.
  await sheet.getByRole('radio', { name: 'کمترین امتیاز' }).click();
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  // The sheet must be gone before the filter button is tapped, or it could still be lying over the
  // page.
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const filter = page.getByRole('dialog', { name: 'فیلتر ها' });
  // Role names match by substring unless told otherwise, so without exact this would also find any
  // field whose longer label contains "نام".
  await filter.getByRole('textbox', { name: 'نام', exact: true }).fill('علی');
  const byName = page.waitForRequest(isSearch);
  await filter.getByRole('button', { name: 'جستجو' }).click();
  // the order applied before stays
  expect((await byName).postDataJSON()).toEqual({ first_name: 'علی', sort_by: 'highRate' });
});

/**
 * Opens one field of the filter sheet and taps an entry by its full text. The entry is looked for
 * in the last dialog of the document, so a list opened as a dialog of its own is used in
 * preference to the sheet below it. The sheet must already be open.
 */
async function pick(page: Page, field: string, entry: string): Promise<void> {
  await page.getByRole('dialog', { name: 'فیلتر ها' }).getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('dialog').last().getByText(entry, { exact: true }).click();
}

test('the filter sends its members in order, reopens as applied, and clear-all sends {}', async ({ page }) => {
  await startSignedIn(page, TOKENS.user);
  await openTab(page);
  await expect(cards(page, 'agent-card')).toHaveCount(10);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  // Province and city are both picked by the word "تهران", yet they go out as different numbers,
  // agencyState 8 and agencyCity 301. The body check below would show a mix-up of the two fields.
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  // Region 3 is picked before region 1 on purpose. The body must hold [1003, 1001], the order of
  // picking, where a sorted list would give [1001, 1003].
  await pick(page, 'منطقه', 'منطقه ۳ (ونک)');
  await pick(page, 'منطقه', 'منطقه ۱ (تجریش)');
  await pick(page, 'تخصص', 'اجاره مسکونی');
  await sheet.getByRole('textbox', { name: 'نام', exact: true }).fill('علی');
  const filtered = page.waitForRequest(isSearch);
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  const body = (await filtered).postDataJSON();
  expect(body).toEqual({ first_name: 'علی', agencyState: 8, agencyCity: 301, specialties: ['اجاره مسکونی'], work_areas: [1003, 1001] });
  // toEqual ignores the order of members, so the order is checked separately through the keys.
  // JSON parsing keeps text keys in the order in which they were sent.
  expect(Object.keys(body)).toEqual(['first_name', 'agencyState', 'agencyCity', 'specialties', 'work_areas']);

  await page.getByRole('button', { name: 'فیلتر' }).click();
  await expect(sheet.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('علی');
  await expect(sheet.getByRole('button', { name: 'شهر' })).toContainText('تهران');
  // Given an array, toHaveText checks the number of items and their order together, so a region
  // shown twice or swapped fails.
  await expect(sheet.getByRole('list', { name: 'مناطق انتخاب شده' }).getByRole('listitem')).toHaveText(['منطقه ۳ (ونک)', 'منطقه ۱ (تجریش)']);
  await expect(sheet.getByRole('list', { name: 'تخصص های انتخاب شده' }).getByRole('listitem')).toHaveText(['اجاره مسکونی']);
  // a chip's own remove button takes it out of the sheet, not out of the search until "جستجو"
  await sheet.getByRole('button', { name: 'حذف منطقه ۳ (ونک)' }).click();
  await expect(sheet.getByRole('list', { name: 'مناطق انتخاب شده' }).getByRole('listitem')).toHaveText(['منطقه ۱ (تجریش)']);
  // Clear-all sends the search by itself, with no tap on "جستجو". The members are left out
  // altogether: an empty work_areas array would not equal {}.
  const cleared = page.waitForRequest(isSearch);
  await sheet.getByText('پاک کردن همه فیلترها').click();
  expect((await cleared).postDataJSON()).toEqual({});
});

test('the agent page: counters, a safe introduction, a guest heart, and a rating with a comment', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await openTab(page);
  await expect(cards(page, 'agent-card').filter({ hasText: 'agent7' })).toContainText('3 پرونده فعال');
  await cards(page, 'agent-card').filter({ hasText: 'agent7' }).click();
  await expect(page.getByText('کل پرونده های ثبت شده')).toBeVisible();
  await expect(page.getByText('دیدگاه و نظرات')).toBeVisible();
  // A plain string in toHaveText is compared with the whole text of the element. Anything shown
  // beside the heading word, such as leftover markup, would fail here.
  await expect(page.getByTestId('agent-introduction')).toHaveText('معرفی');
  // Reads a flag from the page's own window, which must still be unset once the introduction has
  // been drawn.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  // The count may stand in more than one place, and a locator with several matches is an error for
  // this check, hence first().
  await expect(page.getByText('12 دیدگاه').first()).toBeVisible();
  await expect(page.getByText('مشاهده بیشتر')).toBeVisible();
  // dates by month name; colleagues with their number, agency and address
  await expect(page.getByTestId('agent-comments')).toContainText('10 اردیبهشت 1403');
  const colleague = page.getByTestId('agency-colleague').first();
  await expect(colleague).toContainText('09123330000');
  await expect(colleague).toContainText('مشاور املاک پارسیان');
  await expect(colleague).toContainText('تهران، سعادت آباد');

  const rated = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/client/agent/rate-comment'));
  await page.getByRole('button', { name: 'افزودن نظر' }).click();
  const sheet = page.getByRole('dialog', { name: 'افزودن نظر' });
  await sheet.getByRole('button', { name: 'ستاره 4' }).click();
  // The spaces around the word are deliberate: ' خوب ' is typed and 'خوب' is expected in the body,
  // so the text is trimmed before it is sent.
  await sheet.getByRole('textbox', { name: 'نظر خود را وارد کنید' }).fill(' خوب ');
  await sheet.getByText('ثبت به عنوان کاربر ناشناس').click();
  // The button that opened the sheet has the same name as the one that submits it. Searching
  // inside the dialog keeps the two apart.
  await sheet.getByRole('button', { name: 'افزودن نظر' }).click();
  // Each tap shows up in one member: star 4 gives rate 4 as a number, and the anonymous choice
  // gives true.
  expect((await rated).postDataJSON()).toEqual({ agent_id: 7, description: 'خوب', rate: 4, is_anonymous: true });
  await expect(page.getByText('ثبت موفق نظر')).toBeVisible();
});

test('a failed rating says so; a guest like of an agent listing asks to sign in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await openTab(page);
  await cards(page, 'agent-card').filter({ hasText: '09121234567' }).click();
  await expect(page.getByText('لیست ملک های کارگزار')).toBeVisible();
  // the strip holds the whole first page of his listings
  await expect(page.getByTestId('agent-products').getByTestId('listing-card')).toHaveCount(10);
  await page.getByTestId('agent-products').getByRole('button', { name: 'پسندیدن' }).first().click();
  await expect(page.getByText('لطفا وارد اپلیکیشن شوید')).toBeVisible();

  // The address must end with the mobile number, so a request for a later page, with a query
  // behind it, would not match.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/agent/products/09121234567'));
  await page.getByRole('button', { name: 'مشاهده همه' }).click();
  await asked;
  await expect(page.getByRole('heading', { name: 'لیست ملک های علی رضایی' })).toBeVisible();
  // The strip on the agent's page uses the same card test id. The last match in document order is
  // taken to reach the full list opened after it.
  await expect(page.getByTestId('listing-card').last()).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  await expect(page.getByRole('heading', { name: 'لیست ملک های علی رضایی' })).toHaveCount(0);

  // Set just before the rating, so everything above ran against the normal answers.
  await override(page, { method: 'post', path: '/api/client/agent/rate-comment', status: 422, body: { message: 'x' } });
  await page.getByRole('button', { name: 'افزودن نظر' }).click();
  await page.getByRole('dialog', { name: 'افزودن نظر' }).getByRole('button', { name: 'افزودن نظر' }).click();
  await expect(page.getByText('خطای ارسال اطلاعات')).toBeVisible();
});

test('with no answer for his listings and comments the agent page says so in both places, with no count of 0', async ({ page }) => {
  // Both answers are replaced before the page loads. The :mobile part stands for whichever number
  // is asked, so the test need not know the agent's.
  await overrideBeforeLoad(page, [
    { method: 'get', path: '/api/agent/products/:mobile', networkError: true },
    { method: 'get', path: '/api/agent/comments/:mobile', networkError: true },
  ]);
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await openTab(page);
  await cards(page, 'agent-card').filter({ hasText: 'agent7' }).click();
  await expect(page.getByText('کل پرونده های ثبت شده')).toBeVisible();
  await expect(page.getByTestId('agent-products-section').getByRole('alert')).toHaveText('متاسفانه مشکلی به وجود آمده است');
  // One alert for the listings and one for the comments. With the check above on the listings
  // section, this leaves exactly one elsewhere on the page.
  await expect(page.getByRole('alert')).toHaveCount(2);
  // The pattern covers the whole text, digits and then the word, so it finds a count such as "0
  // دیدگاه" but not the section's title.
  await expect(page.getByText(/^\d+ دیدگاه$/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'مشاهده همه' })).toHaveCount(0);
  // the rest of the page stands, and a comment can still be written
  await expect(page.getByRole('button', { name: 'افزودن نظر' })).toBeEnabled();
});

test('"نمایش اطلاعات بیشتر کارگزار" of a listing opens its agent', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByTestId('listing-card').first().click();
  // Only digits starting with 09 may follow the agent path, so the search and the lists under
  // /products/ and /comments/ do not match.
  const detail = page.waitForRequest((r) => /\/api\/agent\/09\d+$/.test(r.url()));
  await page.getByRole('button', { name: 'نمایش اطلاعات بیشتر کارگزار' }).click();
  await detail;
  await expect(page.getByText('کل پرونده های ثبت شده')).toBeVisible();
});

/**
 * Built with the seed function and default count of the mock folder, so a code read from a card
 * can be looked up here to learn its agent. The names and numbers expected below follow the seed
 * without being written out.
 */
const seeded = seedListings(DEFAULT_LISTING_COUNT);
/**
 * Returns the pending waiter, so it must be called before the tap and awaited after it. The slash
 * before the number keeps /api/agent/products/ and /api/agent/comments/ addresses from matching.
 */
const agentAsked = (page: Page, mobile: string) => page.waitForRequest((r) => r.url().endsWith(`/api/agent/${mobile}`));

test('an agent name on a listing card and on the map card opens that agent', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
  const card = page.getByTestId('listing-card').first();
  // The card shows the code behind a label. With the label and the spaces cut off, what is left
  // must equal an mls_code exactly, or the lookup on the next line finds nothing.
  const code = (await card.getByText(/^شناسه: /).textContent())!.replace('شناسه: ', '').trim();
  const { agent } = seeded.find((l) => l.mls_code === code)!;
  const link = card.getByRole('button', { name: `${agent.first_name} ${agent.last_name}` });
  let asked = agentAsked(page, agent.mobile);
  await link.click();
  await asked;
  await expect(page.getByText('کل پرونده های ثبت شده')).toBeVisible();
  // the name opened the agent, not the listing under it
  await expect(page.getByRole('button', { name: 'نمایش اطلاعات بیشتر کارگزار' })).toHaveCount(0);
  // Returns from the agent to the search results, where the map button used next is found.
  await page.goBack();

  // A fixed code is used for the map half, because the pin is reached by searching for it and not
  // by its place in a list.
  const listing = seeded.find((l) => l.mls_code === 'ZL101005')!;
  await page.getByRole('button', { name: 'نقشه', exact: true }).click();
  const map = page.locator('[data-tab="map"]');
  await map.getByLabel('جستجوی منطقه').fill(listing.mls_code);
  await map.getByLabel('جستجوی منطقه').press('Enter');
  // A single pin is waited for before the tap. While several were still shown, the click below
  // would be ambiguous.
  await expect(map.locator('.zl-pin')).toHaveCount(1);
  await map.locator('.zl-pin-icon').click();
  asked = agentAsked(page, listing.agent.mobile);
  await page.getByTestId('marker-card-summary').getByRole('button', { name: `کارگزار: ${listing.agent.first_name} ${listing.agent.last_name}` }).click();
  await asked;
  await expect(page.getByText('کل پرونده های ثبت شده')).toBeVisible();
  // The visit request button must be absent: the tap on the name went to the agent and did not
  // also open the listing.
  await expect(page.getByRole('button', { name: 'درخواست بازدید ملک' })).toHaveCount(0);
});

test('the map search needs three points, sends bounds and areas, and a pin previews its agent', async ({ page }) => {
  // one agent with a place: a single pin in the middle of the map, clear of the taps
  await overrideBeforeLoad(page, [{ method: 'post', path: '/api/agent/search', body: { agents: [], ids: [{ id: 7, location: { lat: 35.7, lng: 51.4 } }, { id: 8 }] } }]);
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await openTab(page);
  // The rows come from agents and the pins from ids. With agents empty the list says that nothing
  // was found, while the map still has something to show.
  await expect(page.getByText('کارگزاری یافت نشد')).toBeVisible();
  await page.getByRole('button', { name: 'جستجو روی نقشه' }).click();
  // Two ids came back, but 8 has no location, so only 7 gets a pin. The :visible part leaves out
  // pins that are in the document but not shown.
  await expect(page.locator('.zl-pin:visible')).toHaveCount(1);
  await page.getByRole('button', { name: 'رسم محدوده' }).click();
  await tapMap(page, { dx: -150, dy: -200 });
  await tapMap(page, { dx: 150, dy: -200 });
  // Two points are drawn, one fewer than an area needs. The tap must give the message and keep the
  // drawing, because the next tap adds the third point to it.
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(page.getByText('لطفا حداقل 3 نقطه را مشخص کنید')).toBeVisible();
  // the third point closes an area around the pin, which must still take its tap
  await tapMap(page, { dx: 0, dy: 150 });
  const drawn = page.waitForRequest(isSearch);
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  const body = (await drawn).postDataJSON() as { map_bounds: Record<string, number>; polys: number[][][] };
  // Checks the order of the members and that there are no others. The bounds below fold into one
  // point because the only placed agent is both the north-east and the south-west corner.
  expect(Object.keys(body)).toEqual(['map_bounds', 'polys']);
  // the box around the agents, wherever the areas were drawn
  expect(body.map_bounds).toEqual({ northEastLat: 35.7, northEastLng: 51.4, southWestLat: 35.7, southWestLng: 51.4 });
  expect(body.polys).toHaveLength(1);
  // Three taps give three points, so the first one is not repeated at the end to close the ring.
  expect(body.polys[0]).toHaveLength(3);

  // The search led back to the list, so the map is opened again. The drawn area must still be on
  // it.
  await page.getByRole('button', { name: 'جستجو روی نقشه' }).click();
  await expect(page.locator('.leaflet-zl-areas-pane path:visible')).toHaveCount(1);
  await page.locator('.zl-pin:visible').click();
  await expect(page.getByText('نام کاگزار:')).toBeVisible();
  await page.getByTestId('agent-preview').getByRole('button').click();
  await expect(page.getByText('کل پرونده های ثبت شده')).toBeVisible();
});
