/*
 * Browser tests of the home's search, seen from its map, list and home tabs and the filter sheet
 * they share. searchBodies records what the page sends, and countFor runs the mock's own filter
 * over the same seeded listings, so expected totals follow from the body actually sent. The first
 * tests go through whole flows: paging, filtering, clusters, drawn areas, likes, failures and
 * hidden tabs. The table of triggers near the end then fixes, one act at a time, which body a
 * search carries or that none is sent. Recording has to start before signing in, because the first
 * search goes out as the home opens.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, override, startSignedIn, TOKENS, tapMap } from './fixtures';
import { filterListings } from '../mock/search_map';
import { seedListings, DEFAULT_LISTING_COUNT } from '../mock/listings_seed';

// The seeded listings the fake server starts with, to know what a search must find.
const seeded = seedListings(DEFAULT_LISTING_COUNT);
/**
 * Totals are worked out from a recorded body, so a changed seed needs no new numbers in the tests,
 * provided that a search still finds enough listings for the bounds they check.
 */
const countFor = (body: Record<string, unknown>) => filterListings(seeded, body).length;

/** The bodies of the searches the page sends, in order. */
function searchBodies(page: Page): Array<{ url: string; body: Record<string, unknown> }> {
  // The returned array is live and grows with each search. Callers keep its length before an act
  // and compare it afterwards, so a copy taken here would break them.
  const seen: Array<{ url: string; body: Record<string, unknown> }> = [];
  page.on('request', (r: Request) => {
    // The address is matched by a part of it, so later pages are recorded too, and their url tells
    // them apart by the page number.
    if (r.method() === 'POST' && r.url().includes('/api/common/search/results')) {
      seen.push({ url: r.url(), body: r.postDataJSON() as Record<string, unknown> });
    }
  });
  return seen;
}

const bottomMenu = (page: Page) => page.getByTestId('bottom-menu');
const listTab = (page: Page) => page.getByTestId('list-tab');
/**
 * A hidden tab stays in the page, and the tabs share button and field names, so lookups start from
 * the tab that is meant.
 */
const mapTab = (page: Page) => page.locator('[data-tab="map"]');

async function openListTab(page: Page) {
  await bottomMenu(page).getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(listTab(page).getByText('لیست ملک ها')).toBeVisible();
}

/** The sum of the numbers on the clusters plus the single pins drawn. */
async function pinsOnMap(page: Page): Promise<number> {
  // Clusters reading 12 and 30 beside 3 single pins give 45. The map is read once without waiting,
  // so callers that expect a change poll this function.
  const clusters = await mapTab(page).locator('.zl-cluster').allTextContents();
  const pins = await mapTab(page).locator('.zl-pin').count();
  return clusters.reduce((n, t) => n + Number(t), 0) + pins;
}

/** The drag and its glide have ended (the map's pane stands still over two frames), so the camera is taken. */
async function mapSettled(page: Page): Promise<void> {
  // waitForFunction takes a returned promise for a truthy answer whatever it holds: the answer is polled
  const still = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const pane = document.querySelector<HTMLElement>('.leaflet-map-pane');
          // Leaflet moves this pane by its transform while the map is dragged or glides, so an
          // equal value two frames later means that the movement is over. Without a pane the
          // answer is false and polling goes on.
          const before = pane?.style.transform;
          requestAnimationFrame(() => requestAnimationFrame(() => done(pane !== null && pane?.style.transform === before)));
        }),
    );
  // An interval of 0 adds no pause between the polls, as each one already lasts two frames.
  await expect.poll(still, { intervals: [0] }).toBe(true);
}

test('the list tab shows the results and loads the next page at the end with the first page’s body', async ({ page }) => {
  const searches = searchBodies(page);
  await startSignedIn(page, TOKENS.agent);
  await expect(mapTab(page).locator('.zl-cluster').first()).toBeVisible();
  // the camera moves on the map tab: the next search carries the bounds
  await page.mouse.move(195, 500);
  // A drag of 20 pixels right and 20 down, in four moves. It is enough to move the camera, without
  // which the body would carry no `cordinate`.
  await page.mouse.down();
  await page.mouse.move(215, 520, { steps: 4 });
  await page.mouse.up();
  await mapSettled(page);
  await openListTab(page);
  await listTab(page).getByRole('button', { name: 'تجاری' }).click();
  const body = { ...searches[searches.length - 1].body };
  expect(body).toMatchObject({ map_selected_status: 1, category_type: 'تجاری', polygons: [] });
  expect(body.cordinate).toBeDefined();
  const total = countFor(body);
  // With ten listings to a page, more than 20 are needed for a third page to exist.
  expect(total).toBeGreaterThan(20);
  await expect(listTab(page).getByText(`${total} ملک`, { exact: true })).toBeVisible();
  await expect(listTab(page).getByTestId('listing-card')).toHaveCount(10);
  await expect(listTab(page).getByText('نوع قرارداد:').first()).toBeVisible();

  // the cards are drawn near the view only: a page has come when its last row is there
  const row = (n: number) => listTab(page).locator(`[data-index="${n - 1}"]`);
  await listTab(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Row 20 has data-index 19 and ends the second page. Row 21 staying away shows that one arrival
  // at the end loaded one page.
  await expect(row(20)).toBeAttached();
  await expect(row(21)).toHaveCount(0);
  const pages = searches.filter((s) => s.url.includes('page=2'));
  expect(pages).toHaveLength(1);
  // The page number is in the address and the body repeats the first page's, bounds included. A
  // different body would mix the results of two searches in one list.
  expect(pages[0].body).toEqual(body);
  // one arrival, one page: staying at the end asks nothing more
  await listTab(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(row(30)).toBeAttached();
  await expect(row(31)).toHaveCount(0);
  expect(searches.filter((s) => s.url.includes('page=3'))).toHaveLength(1);
  expect(searches.filter((s) => s.url.includes('page=2'))).toHaveLength(1);

  // a card opens the listing page; back returns to the same list
  await row(30).getByTestId('listing-card').click();
  await expect(page.getByRole('button', { name: 'درخواست بازدید ملک' })).toBeVisible();
  // Counted after the listing page has opened, so the comparison below covers the way back: the
  // list returns at row 30 without searching again.
  const asked = searches.length;
  await page.goBack();
  await expect(row(30)).toBeInViewport();
  expect(searches).toHaveLength(asked);
  await expect(row(31)).toHaveCount(0);
});

test('the filter sheet narrows the list, validates its boxes and keeps the query when cancelled', async ({ page }) => {
  const searches = searchBodies(page);
  await startSignedIn(page, TOKENS.agent);
  await openListTab(page);
  await expect(listTab(page).getByText(`${DEFAULT_LISTING_COUNT} ملک`, { exact: true })).toBeVisible();
  await listTab(page).getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await expect(sheet.getByText('فیلتر ها', { exact: true })).toBeVisible();
  await expect(sheet.getByText('برای فیلتر قیمت لطفا ابتدا نوع قرارداد را مشخص کنید.')).toBeVisible();

  await sheet.getByRole('button', { name: 'مساحت ملک' }).click();
  // One letter makes the box invalid, and an invalid box blocks the whole sheet until it is
  // corrected.
  await sheet.getByLabel('از - حداقل').fill('12a');
  await expect(sheet.getByText('ورودی نامعتبر')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'جستجو' })).toBeDisabled();
  await sheet.getByLabel('از - حداقل').fill('90');
  await expect(sheet.getByText('ورودی نامعتبر')).toHaveCount(0);

  // The price boxes depend on the contract type, so it is chosen first. The hint asking for it
  // then goes away.
  await sheet.getByRole('button', { name: 'نوع قرارداد' }).click();
  await sheet.getByRole('radio', { name: 'اجاره', exact: true }).click();
  await expect(sheet.getByText('برای فیلتر قیمت لطفا ابتدا نوع قرارداد را مشخص کنید.')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'قیمت اجاره، رهن' }).click();
  await sheet.getByLabel('تا - حداکثر').first().fill('2000000000');
  // The box groups the digits while typing, and the text with its commas is what the body below
  // carries.
  await expect(sheet.getByLabel('تا - حداکثر').first()).toHaveValue('2,000,000,000');
  await sheet.getByRole('button', { name: 'جستجو' }).click();

  await expect(sheet).toHaveCount(0);
  const body = searches[searches.length - 1].body;
  // The amount travels as grouped text while the area travels as the number 90. The first upper
  // box of the rent section is the mortgage, hence max_mortgage_amount.
  expect(body).toMatchObject({ map_selected_status: 1, contract_type: 'اجاره', max_mortgage_amount: '2,000,000,000', min_overall_area: 90, polygons: [] });
  expect(body).not.toHaveProperty('min_price');
  const total = countFor(body);
  expect(total).toBeGreaterThan(0);
  // Below half of all listings, so a filter that had no effect could not pass.
  expect(total).toBeLessThan(DEFAULT_LISTING_COUNT / 2);
  await expect(listTab(page).getByText(`${total} ملک`, { exact: true })).toBeVisible();
  const contracts = await listTab(page).getByText(/^نوع قرارداد:/).allTextContents();
  // The first page holds ten cards at most, and a smaller result shows all it has.
  expect(contracts.length).toBe(Math.min(10, total));
  expect(contracts.every((t) => t.includes('اجاره'))).toBe(true);

  // cancelling sends nothing and the sheet opens again on the same choices
  const sent = searches.length;
  await listTab(page).getByRole('button', { name: 'فیلتر' }).click();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByRole('dialog', { name: 'فیلتر ها' })).toHaveCount(0);
  expect(searches.length).toBe(sent);
  await listTab(page).getByRole('button', { name: 'فیلتر' }).click();
  await page.getByRole('button', { name: 'قیمت اجاره، رهن' }).click();
  await expect(page.getByLabel('تا - حداکثر').first()).toHaveValue('2,000,000,000');
  await page.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
  await expect(listTab(page).getByText(`${DEFAULT_LISTING_COUNT} ملک`, { exact: true })).toBeVisible();
  // Clear-all searches at once, and what is left is the query of an untouched home: the status and
  // an empty list of areas.
  expect(searches[searches.length - 1].body).toEqual({ map_selected_status: 1, polygons: [] });
});

test('the map tab shows clusters, and a pin opens its card', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await expect(mapTab(page).locator('.zl-cluster').first()).toBeVisible();
  // Each listing has to be counted once, in a cluster or as a pin of its own, so the sum equals
  // the seed's size.
  expect(await pinsOnMap(page)).toBe(DEFAULT_LISTING_COUNT);

  // one listing by its code: a single pin
  const listing = seeded.find((l) => l.mls_code === 'ZL101005')!;
  // The area field takes a listing code as well. The seeded listing found by the same code
  // supplies the texts expected on the card.
  await mapTab(page).getByLabel('جستجوی منطقه').fill('ZL101005');
  await mapTab(page).getByLabel('جستجوی منطقه').press('Enter');
  await expect(mapTab(page).locator('.zl-pin')).toHaveCount(1);
  await mapTab(page).locator('.zl-pin-icon').click();
  const card = page.getByTestId('marker-card-summary');
  await expect(card.getByText(`شناسه: ${listing.mls_code}`)).toBeVisible();
  await expect(card.getByText(`نوع قرارداد: ${listing.contract_type}`)).toBeVisible();
  // Zero rooms read as "ندارد" and not as "0 خواب"; three rooms would read "3 خواب".
  await expect(card.getByTestId('room-text')).toHaveText(listing.room_quantity === 0 ? 'ندارد' : `${listing.room_quantity} خواب`);
  // A click lands on an element's centre unless told otherwise, so the corner is named to hit the
  // veil beside the card.
  await page.getByTestId('marker-card-veil').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('marker-card')).toHaveCount(0);
  // the summary opens the listing page and the card is gone on return
  await mapTab(page).locator('.zl-pin-icon').click();
  await page.getByTestId('marker-card-summary').click();
  await expect(page.getByRole('button', { name: 'درخواست بازدید ملک' })).toBeVisible();
  await page.goBack();
  await expect(mapTab(page).locator('.zl-pin')).toHaveCount(1);
  await expect(page.getByTestId('marker-card')).toHaveCount(0);
  // a second card for the same listing reads the same, not "خواب خواب"
  await mapTab(page).locator('.zl-pin-icon').click();
  await expect(page.getByTestId('room-text')).toHaveText(listing.room_quantity === 0 ? 'ندارد' : `${listing.room_quantity} خواب`);
  // back closes the card before anything else
  await page.goBack();
  await expect(page.getByTestId('marker-card')).toHaveCount(0);
  await expect(mapTab(page).locator('.zl-pin')).toHaveCount(1);
});

test('on the land chip the sheet has no facilities, and its pick-lists narrow the map', async ({ page }) => {
  const searches = searchBodies(page);
  await startSignedIn(page, TOKENS.agent);
  await expect(mapTab(page).locator('.zl-cluster').first()).toBeVisible();
  await mapTab(page).getByRole('button', { name: 'زمین' }).click();
  await expect(mapTab(page).getByRole('button', { name: 'زمین' })).toHaveAttribute('aria-pressed', 'true');
  await mapTab(page).getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await expect(sheet.getByRole('button', { name: 'مساحت ملک' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'امکانات' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'نوع کاربری' }).click();
  // The options are looked up from the page and not from the sheet, as the pick-list need not be
  // drawn inside it.
  await page.getByRole('option', { name: 'مسکونی' }).click();
  await sheet.getByRole('button', { name: 'نوع ملک' }).click();
  // The list must not offer its own title as a choice.
  await expect(page.getByRole('option', { name: 'نوع ملک' })).toHaveCount(0);
  await page.getByRole('option', { name: 'زمین' }).click();
  await sheet.getByRole('button', { name: 'مساحت ملک' }).click();
  await sheet.getByLabel('از - حداقل').fill('300');
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  await expect(sheet).toHaveCount(0);
  const body = searches[searches.length - 1].body;
  // The whole body is compared. The chip gives category_type and the pick-list product_type, both
  // with the same word, and there are no bounds because the map was not moved.
  expect(body).toEqual({ map_selected_status: 1, category_type: 'زمین', usage_type: 'مسکونی', product_type: 'زمین', min_overall_area: 300, polygons: [] });
  const found = countFor(body);
  expect(found).toBeGreaterThan(0);
  // The pins are redrawn some time after the answer, so the sum is polled until it equals the
  // expected total.
  await expect.poll(() => pinsOnMap(page)).toBe(found);
});

test('with 10,000 listings the clusters hold every pin, and a tapped cluster opens up', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent, '/?seed=10000');
  await expect(mapTab(page).locator('.zl-cluster').first()).toBeVisible();
  expect(await pinsOnMap(page)).toBe(10000);
  const clusters = mapTab(page).locator('.zl-cluster');
  const counts = (await clusters.allTextContents()).map(Number);
  // This position is used for both the counts and the clusters, so `counts` must keep the order in
  // which they were read. The comparison below therefore sorts a copy.
  const biggest = counts.indexOf(Math.max(...counts));
  await clusters.nth(biggest).click();
  // the map now shows the tapped cluster's pins, parted into smaller groups
  await expect.poll(async () => (await clusters.allTextContents()).map(Number).sort().join()).not.toBe([...counts].sort().join());
  const after = await pinsOnMap(page);
  // The tapped cluster's listings must all be in view, perhaps with some neighbours. Staying under
  // 10,000 shows that the map has zoomed in and no longer covers everything.
  expect(after).toBeGreaterThanOrEqual(counts[biggest]);
  expect(after).toBeLessThan(10000);
});

test('drawing an area: two taps are refused, three search inside it', async ({ page }) => {
  const searches = searchBodies(page);
  await startSignedIn(page, TOKENS.agent);
  await expect(mapTab(page).locator('.zl-cluster').first()).toBeVisible();
  const search = mapTab(page).getByRole('button', { name: 'جستجو', exact: true });
  // Without a drawn point there is no area to search in. The button becomes enabled with the taps,
  // even while they are too few.
  await expect(search).toBeDisabled();
  await mapTab(page).getByRole('button', { name: 'رسم محدوده' }).click();
  await tapMap(page, { map: mapTab(page).locator('.leaflet-container'), at: { x: 120, y: 250 } });
  await tapMap(page, { map: mapTab(page).locator('.leaflet-container'), at: { x: 280, y: 250 } });
  await expect(search).toBeEnabled();
  const before = searches.length;
  await search.click();
  await expect(page.getByText('لطفا حداقل 3 نقطه را مشخص کنید')).toBeVisible();
  // The refusal is made in the page: the message shows and no request goes out.
  expect(searches.length).toBe(before);

  // The refused search keeps the two points, so this tap completes the same polygon, which the
  // body below shows with three points.
  await tapMap(page, { map: mapTab(page).locator('.leaflet-container'), at: { x: 280, y: 450 } });
  await search.click();
  await expect(mapTab(page).locator('.zl-cluster, .zl-pin').first()).toBeVisible();
  const body = searches[searches.length - 1].body;
  const polygons = body.polygons as number[][][];
  expect(polygons).toHaveLength(1);
  expect(polygons[0]).toHaveLength(3);
  // each point is [latitude, longitude] around Tehran
  for (const [lat, lng] of polygons[0]) {
    expect(lat).toBeGreaterThan(35);
    expect(lat).toBeLessThan(36.5);
    expect(lng).toBeGreaterThan(50.5);
    expect(lng).toBeLessThan(52);
  }
  const inside = countFor(body);
  expect(inside).toBeGreaterThan(0);
  expect(inside).toBeLessThan(DEFAULT_LISTING_COUNT);
  await expect.poll(() => pinsOnMap(page)).toBe(inside);
  // Both tabs show the same search, so the list's total has to agree with the pins without a new
  // search.
  await openListTab(page);
  await expect(listTab(page).getByText(`${inside} ملک`, { exact: true })).toBeVisible();
});

test('a guest who likes a listing is asked to sign in and the heart stays empty', async ({ page }) => {
  // Opened without a token, which makes this visitor a guest.
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await openListTab(page);
  const card = listTab(page).getByTestId('listing-card').first();
  await card.getByRole('button', { name: 'پسندیدن' }).click();
  await expect(page.getByText('لطفا وارد اپلیکیشن شوید')).toBeVisible();
  // The heart's name tells its state: "پسندیدن" while empty, "حذف پسند" once filled. The old name
  // shows that the refused like left no mark.
  await expect(card.getByRole('button', { name: 'پسندیدن' })).toBeVisible();
});

test('a signed-in like fills the heart and shows the server’s message', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await openListTab(page);
  const card = listTab(page).getByTestId('listing-card').first();
  await card.getByRole('button', { name: 'پسندیدن' }).click();
  await expect(card.getByRole('button', { name: 'حذف پسند' })).toBeVisible();
  await expect(page.getByRole('status')).toBeVisible();
});

test('a failed search shows the failure on the list tab, never "ملکی یافت نشد"', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await openListTab(page);
  await expect(listTab(page).getByTestId('listing-card').first()).toBeVisible();
  // Set once the first list has arrived and without a limit on its uses, so the chip's search and
  // later ones fail.
  await override(page, { method: 'post', path: '/api/common/search/results', status: 500, body: {} });
  await listTab(page).getByRole('button', { name: 'زمین' }).click();
  await expect(listTab(page).getByRole('alert')).toHaveText('متاسفانه مشکلی به وجود آمده است');
  await expect(listTab(page).getByText('ملکی یافت نشد')).toHaveCount(0);
  await expect(listTab(page).getByText('0 ملک', { exact: true })).toBeVisible();
});

test('a hidden tab keeps its scroll and its map, and its next-page spinner stands still', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await expect(mapTab(page).locator('.zl-cluster').first()).toBeVisible();
  // Counts the animations running at this moment in the tab and everything inside it. A spinner
  // that is in the page but hidden must add nothing.
  const running = (tab: string) =>
    page.locator(`[data-tab="${tab}"]`).evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length);
  // the list tab, never shown yet, has its spinner under the first page
  await expect(listTab(page).getByTestId('more-pages')).toBeAttached();
  expect(await running('search')).toBe(0);
  // Measured before leaving the map, to be compared on return: the map must come back with the
  // same place and size.
  const mapBox = await mapTab(page).locator('.leaflet-container').boundingBox();

  await openListTab(page);
  const row = listTab(page).locator('[data-index="6"]');
  await row.scrollIntoViewIfNeeded();
  // The exact scroll position is kept, and the return to this tab must restore it to the pixel,
  // not merely show the same row.
  const top = await listTab(page).evaluate((el) => el.scrollTop);
  expect(top).toBeGreaterThan(0);
  await expect.poll(() => running('search')).toBeGreaterThan(0);

  await bottomMenu(page).getByRole('button', { name: 'نقشه', exact: true }).click();
  await expect(mapTab(page).locator('.zl-cluster').first()).toBeVisible();
  expect(await mapTab(page).locator('.leaflet-container').boundingBox()).toEqual(mapBox);
  expect(await running('search')).toBe(0);
  expect(await pinsOnMap(page)).toBe(DEFAULT_LISTING_COUNT);

  await openListTab(page);
  await expect(row).toBeInViewport();
  expect(await listTab(page).evaluate((el) => el.scrollTop)).toBe(top);
  // shown again, it spins again
  await expect.poll(() => running('search')).toBeGreaterThan(0);
});

// What starts a search of the home, and what it sends: each row's act, after its set-up, is
// answered by one search with the body given, by the same body again, or by nothing (a search
// started after it, the map's area field submitted, is then the only one sent).
type Sends = Record<string, unknown> | 'nothing' | 'the same again';
/**
 * One line of the table. The runner calls `prepare`, notes how many searches were sent, calls
 * `act`, compares, then calls `after`. Searches belonging to the set-up must therefore be finished
 * when `prepare` ends.
 */
interface TriggerRow {
  name: string;
  prepare?: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  sends: Sends;
  /** What shows once the act is answered. */
  after?: (page: Page) => Promise<void>;
}

const mapArea = (page: Page) => mapTab(page).getByRole('textbox', { name: 'جستجوی منطقه' });
const submitMapArea = (page: Page) => mapArea(page).press('Enter');
const areaSearch = (page: Page) => mapTab(page).getByRole('button', { name: 'جستجو', exact: true });

/** Draw mode on, a tap at each point, draw mode off: one polygon of those points. */
async function drawArea(page: Page, points: Array<{ x: number; y: number }>) {
  await mapTab(page).getByRole('button', { name: 'رسم محدوده' }).click();
  // Taps are awaited one after another, so the polygon's points keep the order of the list.
  for (const at of points) await tapMap(page, { map: mapTab(page).locator('.leaflet-container'), at });
  // The button is a toggle, and leaving draw mode sends no search: the area goes along with
  // whatever search comes next.
  await mapTab(page).getByRole('button', { name: 'رسم محدوده' }).click();
}
const TWO_POINTS = [{ x: 120, y: 250 }, { x: 280, y: 250 }];
/**
 * The two points lie on one horizontal line and the third is 200 pixels below the second, which
 * makes a right-angled triangle.
 */
const THREE_POINTS = [...TWO_POINTS, { x: 280, y: 450 }];

/** Runs `step` and resolves with the search it sends. */
async function searchOf(page: Page, step: () => Promise<void>): Promise<Record<string, unknown>> {
  // The wait starts before the step, or a fast request could be over unseen. If the step sends
  // nothing, the wait times out and the test fails.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/common/search/results');
  await step();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

const chip = (page: Page, name: string) => mapTab(page).getByRole('button', { name });
const openSheet = async (page: Page) => {
  await mapTab(page).getByRole('button', { name: 'فیلتر' }).click();
  return page.getByRole('dialog', { name: 'فیلتر ها' });
};

/**
 * The arrows run when a test does, so they may use helpers defined anywhere in the module. `drag`
 * is named directly while the table is built, which works as function declarations are hoisted.
 */
const TRIGGERS: TriggerRow[] = [
  {
    name: 'the map’s area field, submitted empty, sends an empty text',
    act: submitMapArea,
    sends: { map_selected_status: 1, mls_address: '', polygons: [] },
  },
  {
    name: 'the map’s area field sends its text as typed, spaces and all',
    act: async (page) => {
      await mapArea(page).fill(' ZL101005 ');
      await submitMapArea(page);
    },
    sends: { map_selected_status: 1, mls_address: ' ZL101005 ', polygons: [] },
    // The outer spaces are sent untouched, and the code is still found with them.
    after: (page) => expect(mapTab(page).locator('.zl-pin')).toHaveCount(1),
  },
  {
    name: 'a chip sends its title',
    act: (page) => chip(page, 'تجاری').click(),
    sends: { map_selected_status: 1, category_type: 'تجاری', polygons: [] },
    after: (page) => expect(chip(page, 'تجاری')).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    name: 'the chosen chip tapped again sends nothing',
    // Waiting for the first search puts it before the count, and `void` drops its body because
    // `prepare` returns nothing.
    prepare: async (page) => void (await searchOf(page, () => chip(page, 'تجاری').click())),
    act: (page) => chip(page, 'تجاری').click(),
    sends: 'nothing',
  },
  {
    name: 'the clear button sends the bare query, without the camera',
    // Leaves three things to clear: a chosen chip, a moved camera and a typed text that was not
    // submitted. A clear button that kept the camera would send bounds and differ from the bare
    // query.
    prepare: async (page) => {
      await searchOf(page, () => chip(page, 'زمین').click());
      await drag(page);
      await mapArea(page).fill('ونک');
    },
    act: (page) => mapTab(page).getByRole('button', { name: 'پاک کردن' }).click(),
    sends: { map_selected_status: 1, polygons: [] },
    after: async (page) => {
      await expect(mapArea(page)).toHaveValue('');
      await expect(chip(page, 'زمین')).toHaveAttribute('aria-pressed', 'false');
    },
  },
  {
    name: 'moving the map sends nothing',
    act: drag,
    sends: 'nothing',
  },
  {
    name: 'the sheet’s "جستجو" with nothing changed asks the same search again',
    prepare: async (page) => void (await searchOf(page, () => chip(page, 'تجاری').click())),
    act: async (page) => {
      const sheet = await openSheet(page);
      await sheet.getByRole('button', { name: 'جستجو' }).click();
    },
    sends: 'the same again',
  },
  {
    name: 'the sheet’s "انصراف" sends nothing, and what was typed in its code box stays in the area field',
    act: async (page) => {
      const sheet = await openSheet(page);
      await sheet.getByLabel('شناسه پرونده').fill('ZL1');
      await sheet.getByRole('button', { name: 'انصراف' }).click();
      await expect(sheet).toHaveCount(0);
      // The sheet's code box and the map's area field share one text, so cancelling takes back
      // neither. This is checked within the act, before the runner submits the same field.
      await expect(mapArea(page)).toHaveValue('ZL1');
    },
    sends: 'nothing',
  },
  {
    name: 'the sheet’s clear-all sends the bare query and takes the area text and the drawn areas away',
    // The area is drawn and searched first, and the text is left unsubmitted, so clear-all has
    // both to remove.
    prepare: async (page) => {
      await drawArea(page, THREE_POINTS);
      await searchOf(page, () => areaSearch(page).click());
      await mapArea(page).fill('ونک');
    },
    act: async (page) => {
      const sheet = await openSheet(page);
      await sheet.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
    },
    sends: { map_selected_status: 1, polygons: [] },
    after: async (page) => {
      await expect(mapArea(page)).toHaveValue('');
      // The area's search button is disabled when no points are drawn, which shows that the
      // polygon is gone from the map and not just from the body.
      await expect(areaSearch(page)).toBeDisabled();
    },
  },
  {
    name: 'the area "جستجو" asks again with the same area',
    prepare: async (page) => {
      await drawArea(page, THREE_POINTS);
      await searchOf(page, () => areaSearch(page).click());
    },
    act: (page) => areaSearch(page).click(),
    sends: 'the same again',
  },
  {
    name: 'the map tab leaves out an area of two points',
    // Two points are no area, and the map tab drops them from the body without refusing the search
    // of its text field.
    prepare: (page) => drawArea(page, TWO_POINTS),
    act: submitMapArea,
    sends: { map_selected_status: 1, mls_address: '', polygons: [] },
  },
  {
    name: 'the list tab sends an area of two points too',
    prepare: async (page) => {
      await drawArea(page, TWO_POINTS);
      await openListTab(page);
    },
    // The same two points, submitted from the list tab's field, are sent. Their coordinates depend
    // on the map's view, so the expected body asks for two arrays and not for values.
    act: (page) => listTab(page).getByRole('textbox', { name: 'جستجوی منطقه' }).press('Enter'),
    sends: { map_selected_status: 1, mls_address: '', polygons: [[expect.any(Array), expect.any(Array)]] },
  },
  {
    name: 'the home tab’s region search sends every drawn area and shows the map',
    prepare: async (page) => {
      await drawArea(page, TWO_POINTS);
      await bottomMenu(page).getByRole('button', { name: 'خانه', exact: true }).click();
      await page.locator('[data-tab="home"]').getByRole('textbox', { name: 'جستجوی منطقه' }).fill('ونک');
    },
    // One tap searches with the home's text and the points drawn on the map earlier, then changes
    // to the map tab, whose field must show the same text.
    act: (page) => page.locator('[data-tab="home"]').getByRole('button', { name: 'جستجو' }).click(),
    sends: { map_selected_status: 1, mls_address: 'ونک', polygons: [[expect.any(Array), expect.any(Array)]] },
    after: async (page) => {
      await expect(mapTab(page)).toBeVisible();
      await expect(mapArea(page)).toHaveValue('ونک');
    },
  },
];

/** A short drag on the map, and its glide ended. */
async function drag(page: Page) {
  await page.mouse.move(195, 500);
  await page.mouse.down();
  await page.mouse.move(215, 520, { steps: 4 });
  await page.mouse.up();
  // The glide has to end here, or the next step could act on a map that is still moving.
  await mapSettled(page);
}

for (const row of TRIGGERS) {
  test(`search trigger: ${row.name}`, async ({ page }) => {
    // Listening begins before the sign-in, so the home's first search is recorded and there is a
    // last body to compare with, even for a row without set-up.
    const searches = searchBodies(page);
    await startSignedIn(page, TOKENS.agent);
    await expect(mapTab(page).locator('.zl-cluster').first()).toBeVisible();
    await row.prepare?.(page);
    // the last search is answered (its tab may be hidden now)
    await expect(mapTab(page).locator('.zl-cluster, .zl-pin').first()).toBeAttached();
    // Read after the set-up has been answered, so the difference at the end counts the act alone.
    const before = searches.length;
    const last = searches[before - 1].body;
    if (row.sends === 'nothing') {
      await row.act(page);
      // anything the act sent would go out before the search started after it
      await bottomMenu(page).getByRole('button', { name: 'نقشه', exact: true }).click();
      // Silence cannot be awaited, so a search that is sure to go out marks the end. With 5
      // searches before, 6 after it mean that the act sent none, and 7 that it sent one.
      await searchOf(page, () => submitMapArea(page));
      expect(searches.length).toBe(before + 1);
    } else {
      const body = await searchOf(page, () => row.act(page));
      expect(body).toEqual(row.sends === 'the same again' ? last : row.sends);
      // One search and no more: an act that sent the right body twice would pass the comparison
      // above and fail here.
      expect(searches.length).toBe(before + 1);
    }
    await row.after?.(page);
  });
}
