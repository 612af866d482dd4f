/*
 * Exercises the listing services and the advanced search, from choosing property types to
 * filtering, saving, sharing and drawing an area. The helpers build on each other: openSection
 * leads to openListingSearch, openResults adds the type choices and waits for cards, and
 * openFilter works from there. Many checks compare the bodies the page posts, gathered by record,
 * which has to be called before the steps whose requests it should see. Showing results already
 * sends one search, so a test's own search is at index 1.
 */
import { test, expect, startSignedIn, override, TOKENS, type Page } from './fixtures';

type Body = Record<string, unknown>;

/** Request bodies of the paths, in the order sent. */
function record(page: Page, paths: string[]): Record<string, Body[]> {
  // Every path starts with an empty array, so a test can read its length before anything was sent.
  // The keys also serve as the list of paths to keep.
  const seen: Record<string, Body[]> = Object.fromEntries(paths.map((p) => [p, []]));
  // The returned object keeps filling while the test runs, which is what lets expect.poll watch
  // its length.
  page.on('request', (r) => {
    // Comparing the pathname ignores host and query, so the paths are given without either.
    const path = new URL(r.url()).pathname;
    // Other methods are skipped, so a GET such as the removal of a saved search has to be awaited
    // separately. A POST without a body is stored as an empty object and still counts.
    if (path in seen && r.method() === 'POST') seen[path].push((r.postDataJSON() ?? {}) as Body);
  });
  return seen;
}

/**
 * Signs in and opens one tile of the profile. The tile is looked up inside the strip, so a button
 * of the same name elsewhere on the page is not clicked.
 */
async function openSection(page: Page, token: string, tile: string): Promise<void> {
  await startSignedIn(page, token);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  // The dashboard heading confirms that the profile has opened before the strip is used.
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  await page.getByTestId('section-strip').getByRole('button', { name: tile }).click();
}

/**
 * Opens a select field and takes one option. Both names are exact, because some labels are
 * contained in longer ones. The button keeps the field's label as its name after a choice, so a
 * field can be found again by the same string.
 */
async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function openListingSearch(page: Page): Promise<void> {
  await openSection(page, TOKENS.agent, 'خدمات فهرست بندی');
  await expect(page.getByRole('heading', { name: 'خدمات فهرست بندی' })).toBeVisible();
  await page.getByRole('button', { name: 'جستجوی پیشرفته و خدمات فهرست بندی' }).click();
  await expect(page.getByRole('heading', { name: 'جستجوی پیشرفته و خدمات فهرست بندی' })).toBeVisible();
}

/**
 * The body expected from the picks in chooseTypes; change the two together. The types go to the
 * server as their displayed names, not as ids.
 */
const CHOICE = { contract_type: 'فروش', product_type: 'آپارتمان', category_type: 'مسکونی' };

/**
 * Fills the four fields of the first step. The map answer is the one that varies, and it has no
 * key in the body that is sent.
 */
async function chooseTypes(page: Page, map: 'بله' | 'خیر'): Promise<void> {
  await pick(page, 'دسته بندی', 'مسکونی');
  await pick(page, 'نوع ملک', 'آپارتمان');
  await pick(page, 'نوع قرارداد', 'فروش');
  await pick(page, 'نمایش نقشه', map);
}

test('the listing search sends the chosen types by name and back returns to the root', async ({ page }) => {
  const seen = record(page, ['/api/product/listing-search/details', '/api/product/listing-search/search']);
  await openListingSearch(page);
  await chooseTypes(page, 'بله');
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(page.getByRole('button', { name: 'فیلتر' })).toBeVisible();
  await expect(page.getByRole('article').first()).toBeVisible();
  // Comparing the whole array also shows that the details were asked for once, not just that the
  // right body was among several.
  expect(seen['/api/product/listing-search/details']).toEqual([CHOICE]);
  // An exact match: the first search carries the three types and no filters.
  expect(seen['/api/product/listing-search/search'][0]).toEqual(CHOICE);
  await expect(page.getByRole('button', { name: 'جستجو در محدوده' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'خدمات فهرست بندی' })).toBeVisible();
});

/**
 * Reaches the results with the map declined. Waiting for a card means the first search was sent
 * and answered, so later searches can be counted from 1.
 */
async function openResults(page: Page): Promise<void> {
  await openListingSearch(page);
  await chooseTypes(page, 'خیر');
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
}

async function openFilter(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'فیلتر' }).click();
  // Waits for the province field, so callers do not pick from a sheet that is still loading.
  await expect(page.getByRole('button', { name: 'استان' })).toBeVisible();
}

test('a province loads its cities, a price bound goes as a range and the sheet keeps it', async ({ page }) => {
  const seen = record(page, ['/api/product/listing-search/search']);
  await openResults(page);
  await openFilter(page);
  // Created before the province is picked, since the pick itself triggers the request. Province 8
  // is the one named تهران in the next line.
  const cities = page.waitForRequest((r) => r.url().endsWith('/api/state/8/cities'));
  await pick(page, 'استان', 'تهران');
  await cities;
  await page.getByRole('button', { name: 'شهر', exact: true }).click();
  // A second city of the same province shows that the list was filled from the answer; the city
  // chosen next shares its name with the province.
  await expect(page.getByRole('option', { name: 'شمیرانات' })).toBeVisible();
  await page.getByRole('option', { name: 'تهران' }).click();
  await page.getByRole('button', { name: 'مشخصات اصلی' }).click();
  await page.getByRole('textbox', { name: 'قیمت تا', exact: true }).fill('5000000');
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  // The request follows the click with some delay, so the count is polled. It goes from 1, sent by
  // openResults, to 2.
  await expect.poll(() => seen['/api/product/listing-search/search'].length).toBe(2);
  const filters = seen['/api/product/listing-search/search'][1].filters as unknown[];
  // A bound left empty is sent as null, and the amount stays a string: filling just the upper
  // field gives from null and to '5000000'.
  expect(filters).toContainEqual({ name_id: 'price', value: { from: null, to: '5000000' } });
  // Province and city go by id, also as strings, unlike the types, which go by name.
  expect(filters).toContainEqual({ name_id: 'province', value: '8' });
  expect(filters).toContainEqual({ name_id: 'city', value: '301' });
  await openFilter(page);
  // The reopened sheet must show the applied values; otherwise a next search would start from
  // something other than what the results show.
  await expect(page.getByRole('button', { name: 'استان' })).toHaveText('تهران');
  await page.getByRole('button', { name: 'مشخصات اصلی' }).click();
  await expect(page.getByRole('textbox', { name: 'قیمت تا', exact: true })).toHaveValue('5000000');
});

test('saving a search creates it, then updates it under its id', async ({ page }) => {
  const seen = record(page, ['/api/product/listing-search/update']);
  await openResults(page);
  await openFilter(page);
  await page.getByRole('button', { name: 'ذخیره پارامترهای جستجو' }).click();
  const save = page.getByRole('button', { name: 'ذخیره', exact: true });
  await expect(save).toBeDisabled();
  await page.getByRole('textbox', { name: 'عنوان جستجو' }).fill('   ');
  // Three blanks do not count as a title, so saving stays disabled until there is a visible
  // character.
  await expect(save).toBeDisabled();
  await page.getByRole('textbox', { name: 'عنوان جستجو' }).fill('T');
  await save.click();
  await expect(page.getByText('عملیات موفق')).toBeVisible();
  // The exact match also proves that a first save carries no listing_id. The description was never
  // touched and is sent as an empty string.
  expect(seen['/api/product/listing-search/update'][0]).toEqual({ listing_name: 'T', listing_description: '', ...CHOICE });
  // Closing the message matters for the second save: its success text is the same, and an old box
  // would satisfy that check too early.
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByRole('button', { name: 'ذخیره پارامترهای جستجو' }).click();
  await expect(page.getByRole('textbox', { name: 'عنوان جستجو' })).toHaveValue('T');
  await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
  await expect(page.getByText('عملیات موفق')).toBeVisible();
  // The first save's answer gave the search its id, 100, and sending it back turns the second save
  // into an update instead of another creation.
  expect(seen['/api/product/listing-search/update'][1].listing_id).toBe(100);
});

test('selected listings become a share whose link is copied and sent by SMS', async ({ page }) => {
  const seen = record(page, ['/api/product/listing-search/share-products', '/api/product/listing-search/share-products/send/notification']);
  await openResults(page);
  const share = page.getByRole('button', { name: 'اشتراک گذاری', exact: true });
  // With no listing selected there is nothing to share.
  await expect(share).toBeDisabled();
  await page.getByRole('checkbox', { name: 'انتخاب همه' }).click();
  await share.click();
  await expect(page.getByText('اشتراک گذاری ملک')).toBeVisible();
  const products = seen['/api/product/listing-search/share-products'][0].products as number[];
  // Select all took the 10 listings loaded so far, and each is sent in the products array.
  expect(products).toHaveLength(10);
  await expect(page.getByTestId('share-link')).toHaveText(/\/share\//);
  await page.getByRole('button', { name: 'کپی لینک' }).click();
  await expect(page.getByText('لینک کپی شد')).toBeVisible();
  // Sent with the number still empty, to see the check on the form. Nothing may leave the page
  // here: the body read at index 0 below has to be the valid one.
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(page.getByText('شماره موبایل نامعتبر است')).toBeVisible();
  await page.getByRole('textbox', { name: 'شماره موبایل' }).first().fill('09121112233');
  await page.getByRole('button', { name: 'افزودن گیرنده' }).click();
  // The added recipient has a field with the same name, so the two are told apart by position.
  await page.getByRole('textbox', { name: 'شماره موبایل' }).nth(1).fill('09351234567');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(page.getByText('اشتراک گذاری با موفقیت انجام شد')).toBeVisible();
  // The numbers go in the order of their fields, under the id of the share just created.
  expect(seen['/api/product/listing-search/share-products/send/notification'][0]).toEqual({ share_id: 20, mobiles: ['09121112233', '09351234567'] });
  // A successful send closes the share sheet.
  await expect(page.getByText('اشتراک گذاری ملک')).toHaveCount(0);
});

test('a saved search is deleted after confirmation and a share is switched off', async ({ page }) => {
  await openSection(page, TOKENS.agent, 'خدمات فهرست بندی');
  await page.getByRole('button', { name: 'فهرست جستجوی های ذخیره شده' }).click();
  await expect(page.getByRole('heading', { name: 'فهرست جستجوی های ذخیره شده' })).toBeVisible();
  await page.getByRole('button', { name: 'گزینه های فهرست 15' }).click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('شما درحال حذف فهرست شماره 15 هستید. آیا مطمئن هستید که می خواهید این فهرست را حذف کنید؟')).toBeVisible();
  // The removal is a GET, so it is caught by its own wait, created before the confirming click.
  const removed = page.waitForRequest((r) => r.url().endsWith('/api/product/listing-search/remove/15') && r.method() === 'GET');
  await page.getByRole('button', { name: 'حذف فهرست' }).click();
  await removed;
  // Number 16 is awaited first, to show that the list is drawn; after that the missing 15 means it
  // was removed, not that the list is still loading.
  await expect(page.getByRole('button', { name: 'گزینه های فهرست 16' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'گزینه های فهرست 15' })).toHaveCount(0);
  await page.goBack();
  await page.getByRole('button', { name: 'فهرست نتایج ارسال شده' }).click();
  await expect(page.getByRole('heading', { name: 'فهرست نتایج ارسال شده' })).toBeVisible();
  const row = page.getByRole('article').first();
  await expect(row).toContainText('فعال');
  // The wait starts early, but the request follows the confirmation, not the click on the row's
  // button.
  const sent = page.waitForRequest((r) => r.url().endsWith('/share-products/update/status'));
  await row.getByRole('button', { name: 'غیرفعال' }).click();
  await page.getByRole('button', { name: 'تغییر وضعیت' }).click();
  // This body is read as raw text because it is handled as a form and not as JSON; the check looks
  // for the new status somewhere in it.
  const form = (await sent).postData() ?? '';
  expect(form).toContain('inactive');
  await expect(page.getByText('عملیات موفق')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('article').first()).toContainText('غیرفعال');
  // The name must be exact, since فعال is also part of غیرفعال. The button offers the opposite of
  // the current status.
  await expect(page.getByRole('article').first().getByRole('button', { name: 'فعال', exact: true })).toBeVisible();
});

test('the advanced search searches a drawn area, clears it, and a refused heart asks to sign in', async ({ page }) => {
  const seen = record(page, ['/api/product/common-search/search']);
  await openSection(page, TOKENS.user, 'جستجوی پیشرفته');
  await chooseTypes(page, 'بله');
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(page.getByRole('button', { name: 'نمایش لیست' })).toBeVisible();
  await page.getByRole('button', { name: 'جستجو در محدوده' }).click();
  await page.getByRole('button', { name: 'رسم محدوده' }).click();
  // More than one map can be mounted, so the last one in the document is taken as the one to draw
  // on.
  const map = page.locator('.leaflet-container').last();
  await expect(map).toBeVisible();
  const box = await map.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here is clearer than
  // clicking at meaningless coordinates.
  if (!box) throw new Error('no map');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Clicks the corners of a 160 pixel square around the map's centre. With a centre at (200, 300),
  // the first corner is (120, 220) and the third is (280, 380).
  for (const [dx, dy] of [[-80, -80], [80, -80], [80, 80], [-80, 80]]) await page.mouse.click(cx + dx, cy + dy);
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect.poll(() => seen['/api/product/common-search/search'].length).toBe(2);
  const drawn = seen['/api/product/common-search/search'][1];
  expect(drawn.search_in_map_bound).toBe(true);
  // The coordinates depend on the map's size and position, so the check asks just for both corners
  // to be present.
  expect(drawn.map_bound).toEqual(expect.objectContaining({ southWest: expect.anything(), northEast: expect.anything() }));
  // Four clicks give four points: the first is not repeated to close the shape.
  expect((drawn.polygons as unknown[][])[0]).toHaveLength(4);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  await page.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
  // Clearing the filters searches again by itself, with no press of the search button, which makes
  // this the third request.
  await expect.poll(() => seen['/api/product/common-search/search'].length).toBe(3);
  const cleared = seen['/api/product/common-search/search'][2];
  expect(cleared.search_in_map_bound).toBe(false);
  // The area's keys must be left out entirely, not sent as null.
  expect(cleared).not.toHaveProperty('map_bound');
  expect(cleared).not.toHaveProperty('polygons');
  await page.getByRole('button', { name: 'نمایش لیست' }).click();
  // Set this late so that the searches before it run signed in and just the like is refused.
  await override(page, { method: 'post', path: '/api/product/like/:id', status: 401, body: { message: 'Unauthenticated.' } });
  const card = page.getByRole('article').first();
  // The pattern matches the label of both states, پسندیدن and حذف پسند, so it does not matter
  // whether the first card is already liked.
  await card.getByRole('button', { name: /پسند/ }).click();
  await expect(page.getByText('لطفا وارد اپلیکیشن شوید')).toBeVisible();
});

test('chips, an added extra field and a picked date go as filters in the sheet order', async ({ page }) => {
  const seen = record(page, ['/api/product/listing-search/search']);
  await openResults(page);
  await openFilter(page);
  await page.getByRole('button', { name: 'امکانات و توضیحات' }).click();
  await page.getByRole('checkbox', { name: 'انباری' }).click();
  await page.getByRole('checkbox', { name: 'پارکینگ' }).click();
  // The code field is optional: it is absent until its checkbox adds it to the sheet.
  await expect(page.getByRole('textbox', { name: 'کد ملک' })).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'کد ملک' }).click();
  await page.getByRole('textbox', { name: 'کد ملک' }).fill('ZL1010');
  await page.getByRole('textbox', { name: 'تاریخ ثبت از' }).click();
  // Confirming without choosing a day accepts the date the picker opens with.
  await page.getByRole('button', { name: 'تایید' }).click();
  const date = page.getByRole('textbox', { name: 'تاریخ ثبت از' });
  await expect(date).toHaveValue(/^14\d\d\/\d{1,2}\/\d{1,2}$/);
  // That date is not fixed by the test, so the displayed text, for instance 1404/7/3, is read back
  // and expected unchanged in the request.
  const picked = await date.inputValue();
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect.poll(() => seen['/api/product/listing-search/search'].length).toBe(2);
  // Comparing the whole array fixes the order and rules out extra filters. The two chips become
  // one entry, joined by a comma.
  expect(seen['/api/product/listing-search/search'][1].filters).toEqual([
    { name_id: 'facilities', value: 'انباری,پارکینگ' },
    { name_id: 'mls_code', value: 'ZL1010' },
    { name_id: 'created_from', value: picked },
  ]);
  await openFilter(page);
  await page.getByRole('button', { name: 'امکانات و توضیحات' }).click();
  // Removes the extra field, then leaves the sheet by cancelling instead of searching.
  await page.getByRole('button', { name: 'حذف کد ملک' }).click();
  await expect(page.getByRole('textbox', { name: 'کد ملک' })).toHaveCount(0);
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByRole('button', { name: 'فیلتر' })).toBeVisible();
  // Still two searches: editing the sheet and cancelling it sends nothing.
  expect(seen['/api/product/listing-search/search']).toHaveLength(2);
});

test('a listing search that fails says so over its map, not as an empty area', async ({ page }) => {
  await openListingSearch(page);
  await chooseTypes(page, 'بله');
  // Placed before the step that shows results, so the very first search fails and there are no
  // earlier results to fall back on.
  await override(page, { method: 'post', path: '/api/product/listing-search/search', networkError: true });
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  await page.getByRole('button', { name: 'نمایش نقشه' }).click();
  await expect(page.getByTestId('results-map')).toBeVisible();
  // A failed search and an area without listings would both leave the map bare, so the message is
  // what tells them apart.
  await expect(page.getByTestId('map-search-failed')).toHaveText('متاسفانه مشکلی به وجود آمده است');
  // the list says it too
  await page.getByRole('button', { name: 'نمایش لیست' }).click();
  await expect(page.getByTestId('list-note')).toHaveText('متاسفانه مشکلی به وجود آمده است');
  // The map's message leaves with the map, so the failure is not shown twice.
  await expect(page.getByTestId('map-search-failed')).toHaveCount(0);
});

test('a link the clipboard refuses is not said to be copied', async ({ page }) => {
  await openResults(page);
  await page.getByRole('checkbox', { name: 'انتخاب همه' }).click();
  await page.getByRole('button', { name: 'اشتراک گذاری', exact: true }).click();
  await expect(page.getByTestId('share-link')).toHaveText(/\/share\//);
  // the clipboard refuses, as a browser without the permission does; every text drawn is kept
  await page.evaluate(() => {
    // Kept on window because each evaluate call runs on its own and shares no local variables with
    // the others.
    const seen = window as unknown as { copyTried: boolean; drawn: string[] };
    seen.copyTried = false;
    seen.drawn = [];
    // Replaced after the link is shown and before the copy button is clicked. The flag is raised
    // before the rejection, so the test can tell that copying was really attempted.
    navigator.clipboard.writeText = () => {
      seen.copyTried = true;
      return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    };
    // A toast may come and go between two looks at the page, so the text of each added node is
    // collected as it appears.
    new MutationObserver((changes) => {
      for (const c of changes) c.addedNodes.forEach((n) => seen.drawn.push(n.textContent ?? ''));
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.getByRole('button', { name: 'کپی لینک' }).click();
  // Without this wait the list could be read before the click was handled, and the test would pass
  // having proved nothing.
  await page.waitForFunction(() => (window as unknown as { copyTried: boolean }).copyTried);
  // the refusal has come back by the next frame; a toast would be drawn by then
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Comparing the matching texts with an empty array, rather than counting them, prints the
  // offending text when the check fails.
  expect((await page.evaluate(() => (window as unknown as { drawn: string[] }).drawn)).filter((t) => t.includes('لینک کپی شد'))).toEqual([]);
});
