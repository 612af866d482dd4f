/*
 * Drives the app in a browser through its failure paths: a change of account, a stored token
 * refused at start-up, map searches that fail, and storage that refuses writes. A test first
 * arranges the failure, by a fake-server override or by replacing the page's storage methods, then
 * acts as a user would and checks both the message shown and the state that must not have changed.
 * Sign-ins by form go through signInFromWelcome, which needs the welcome slides on top already.
 * The last group opens a separate demo build on its own port and is skipped locally when that
 * build is absent.
 */
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, override, overrideBeforeLoad, startSignedIn, tapMap, top, TOKENS, type MockOverride } from './fixtures';

// Failures a screen must say, and an account's data the next account must never see.

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'منو' });

/** From the welcome slides: the password sign-in as `mobile`, up to the home screen. */
async function signInFromWelcome(page: Page, mobile: string): Promise<void> {
  // Lookups go through top(page) because pages lower in the stack can stay mounted and hold
  // controls with the same names. The closing wait for the notifications button is what lets
  // callers act on the home screen straight away.
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).tap();
  await top(page).getByLabel('نام کاربری', { exact: true }).pressSequentially(mobile);
  await top(page).getByLabel('رمز عبور', { exact: true }).pressSequentially('12345678');
  await top(page).getByRole('button', { name: 'ورود', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
}

test.describe('sign-out', () => {
  // The agent's profile is loaded first so that there is old data to leak; the same page then
  // signs in as an ordinary user, without a reload that would clear its memory.
  test('the next account never draws what the signed-out one loaded, not even for a frame', async ({ page }) => {
    await page.goto('/');
    await expect(top(page).getByText('به زل مورا خوش آمدید')).toBeVisible();
    await signInFromWelcome(page, '9121234567');
    await page.getByRole('button', { name: 'پروفایل' }).tap();
    await expect(page.getByTestId('profile-card').getByText('علی رضایی')).toBeVisible();
    await expect(page.getByTestId('role-label')).toHaveText('کارگزار');
    await page.getByTestId('dashboard-tile').filter({ hasText: 'اطلاعیه ها' }).tap();
    await expect(page.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
    await expect(page.getByTestId('notification-row').first()).toBeVisible();

    // back home and on to the menu, one press each: a finger's three taps 50 ms apart at one spot
    // would be one triple tap, and the page each uncovers would take none of its later taps
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('button', { name: 'منو' }).click();
    await sideMenu(page).getByRole('button', { name: 'خروج از حساب کاربری' }).tap();
    await top(page).getByRole('button', { name: 'خروج', exact: true }).tap();
    // Both must be gone before the observer starts: a profile card still in the document would be
    // recorded at the next change and fail the test wrongly.
    await expect(page.getByRole('button', { name: 'اعلان ها' })).toHaveCount(0);
    await expect(page.getByTestId('profile-card')).toHaveCount(0);

    // every change of the page from here on is checked before it is painted
    await page.evaluate(() => {
      // The list lives on window, so the page must not navigate before the final read; a fresh
      // document would have no list and the comparison with an empty array would fail.
      const seen: string[] = [];
      (window as unknown as { __oldAccount: string[] }).__oldAccount = seen;
      // Reads the document afresh at every call instead of the mutation records. A missing element
      // gives an empty string, which matches none of the three checks, and textContent also counts
      // text that CSS hides.
      const look = () => {
        const card = document.querySelector('[data-testid="profile-card"]')?.textContent ?? '';
        const role = document.querySelector('[data-testid="role-label"]')?.textContent ?? '';
        const tiles = [...document.querySelectorAll('[data-testid="dashboard-tile"]')].map((t) => t.textContent ?? '').join('|');
        if (card.includes('علی رضایی')) seen.push(`card ${card}`);
        if (role === 'کارگزار') seen.push(`role ${role}`);
        if (tiles.includes('فهرست ها و املاک')) seen.push(`tiles ${tiles}`);
      };
      // Observer callbacks run as microtasks, after the script that changed the document and
      // before the next paint, so a value present for a single frame is caught where a polling
      // expect could miss it.
      new MutationObserver(look).observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
    });

    await page.getByRole('button', { name: 'پروفایل' }).tap();
    await expect(top(page).getByText('به زل مورا خوش آمدید')).toBeVisible();
    await signInFromWelcome(page, '9351112233');
    await page.getByRole('button', { name: 'پروفایل' }).tap();
    await expect(page.getByTestId('profile-card').getByText('مریم احمدی')).toBeVisible();
    await expect(page.getByTestId('role-label')).toHaveText('کاربر عادی');
    // Waiting for the second account's three tiles puts the whole sign-in and drawing behind us,
    // so the record read next covers it all.
    await expect(page.getByTestId('dashboard-tile')).toHaveCount(3);
    expect(await page.evaluate(() => (window as unknown as { __oldAccount: string[] }).__oldAccount)).toEqual([]);
  });
});

test.describe('a stored token at start-up', () => {
  // Reads the same key startSignedIn writes. getItem gives null for a missing key, so toBeNull
  // below proves the token was removed, not merely blanked.
  const stored = (page: Page) => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.zelmoraToken'));

  test('refused with a 401: the token is forgotten and the welcome slides lead to sign-in', async ({ page }) => {
    // Has to come before startSignedIn, which navigates: init scripts affect only later loads.
    // With once, the refusal is spent on the first request, and the sign-in at the end can
    // succeed.
    await overrideBeforeLoad(page, [{ method: 'get', path: '/api/zelmora-info', status: 401, body: { message: 'Unauthenticated.' }, once: true }]);
    await startSignedIn(page, TOKENS.agent);
    await expect(top(page).getByText('به زل مورا خوش آمدید')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
    expect(await stored(page)).toBeNull();
    await signInFromWelcome(page, '9121234567');
    expect(await stored(page)).toBeTruthy();
  });

  // Unlike a 401, these statuses do not show that the token is bad, so it must survive and the
  // retry must get in with it, without a new sign-in.
  for (const status of [403, 500]) {
    test(`refused with a ${status}: the token stays and "تلاش مجدد" starts again`, async ({ page }) => {
      await overrideBeforeLoad(page, [{ method: 'get', path: '/api/zelmora-info', status, body: { message: 'x' }, once: true }]);
      await startSignedIn(page, TOKENS.agent);
      await expect(page.getByText('مشکلی به وجود آمده است چند لحظه دیگر دوباره تلاش کنید')).toBeVisible();
      expect(await stored(page)).toBe(TOKENS.agent);
      await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
      await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
    });
  }
});

test.describe('a failed search on the map tab', () => {
  const mapTab = (page: Page) => page.locator('[data-tab="map"]');
  // Matches clusters and single pins alike, since either shows that results were drawn.
  const pins = (page: Page) => mapTab(page).locator('.zl-cluster, .zl-pin');
  const failure = (page: Page) => mapTab(page).getByRole('alert');
  // Leaflet moves this pane by a CSS transform while the map is dragged, so a changed value shows
  // that the pan took effect.
  const paneAt = (page: Page) => page.locator('[data-tab="map"] .leaflet-map-pane').evaluate((el) => (el as HTMLElement).style.transform);
  const SEARCH = '/api/common/search/results';

  // Two of the four answers come with status 200, so the failure has to be found in the body's
  // shape; the last one fails after 300 ms, while the search is still pending.
  const KINDS: Array<{ what: string; answer: Partial<MockOverride> }> = [
    { what: 'a server error', answer: { status: 500, body: { message: 'Server Error' } } },
    { what: 'an answer of {}', answer: { status: 200, body: {} } },
    { what: 'members of the wrong types', answer: { status: 200, body: { products: [], marks: 'همه', marks_count: 'ده' } } },
    { what: 'a connection lost while it loads', answer: { networkError: true, delayMs: 300 } },
  ];

  for (const { what, answer } of KINDS) {
    test(`${what}: the map says so and stays usable, and the next search clears it`, async ({ page }) => {
      await startSignedIn(page, TOKENS.agent);
      // Waiting for the first pins lets the opening search finish, so it cannot use up the
      // one-time override, and gives the later count of zero pins something to clear.
      await expect(pins(page).first()).toBeVisible();
      await override(page, { method: 'post', path: SEARCH, once: true, ...answer });
      await mapTab(page).getByRole('button', { name: 'زمین' }).tap();
      await expect(failure(page)).toHaveText('متاسفانه مشکلی به وجود آمده است');
      await expect(pins(page)).toHaveCount(0);
      // A failed search must not be told as one that found nothing.
      await expect(mapTab(page).getByText('ملکی یافت نشد')).toHaveCount(0);

      // pan: the map moves under the notice
      const before = await paneAt(page);
      // The drag runs from (200, 500) to (120, 420) inside the map, 80 pixels left and up in 8
      // moves of 10, so Leaflet sees a drag and not a click.
      const box = (await mapTab(page).locator('.leaflet-container').boundingBox())!;
      await page.mouse.move(box.x + 200, box.y + 500);
      await page.mouse.down();
      await page.mouse.move(box.x + 120, box.y + 420, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => paneAt(page)).not.toBe(before);
      // the filter sheet opens and closes
      await mapTab(page).getByRole('button', { name: 'فیلتر' }).tap();
      const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(failure(page)).toHaveText('متاسفانه مشکلی به وجود آمده است');

      // draw: an area of three points, searched; the answer clears the notice and brings pins
      await mapTab(page).getByRole('button', { name: 'رسم محدوده' }).tap();
      // Offsets are from the map's top left corner and form a triangle with legs of 160 and 200
      // pixels. Pressing the draw button again ends the drawing, and the request must then hold
      // one polygon, not three separate points.
      for (const at of [{ x: 120, y: 250 }, { x: 280, y: 250 }, { x: 280, y: 450 }]) await tapMap(page, { map: mapTab(page).locator('.leaflet-container'), at });
      await mapTab(page).getByRole('button', { name: 'رسم محدوده' }).tap();
      // The wait is set up before the tap, or a request sent at once could be missed.
      const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === SEARCH);
      await mapTab(page).getByRole('button', { name: 'جستجو', exact: true }).tap();
      expect(((await sent).postDataJSON() as { polygons: unknown[] }).polygons).toHaveLength(1);
      await expect(mapTab(page).getByTestId('map-search-failed')).toHaveCount(0);
      await expect(failure(page)).toHaveCount(0);
    });
  }

  test('the list tab says the same failure', async ({ page }) => {
    await startSignedIn(page, TOKENS.agent);
    await expect(pins(page).first()).toBeVisible();
    // Without once the override stays in force, so a further search sent on the way to the list
    // tab would fail as well.
    await override(page, { method: 'post', path: SEARCH, status: 200, body: {} });
    await mapTab(page).getByRole('button', { name: 'زمین' }).tap();
    await expect(failure(page)).toHaveText('متاسفانه مشکلی به وجود آمده است');
    await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).tap();
    await expect(page.getByTestId('list-tab').getByRole('alert')).toHaveText('متاسفانه مشکلی به وجود آمده است');
  });
});

test.describe('the demo build', () => {
  // E2E_DEMO_PORT wins; otherwise it is E2E_PORT plus 100, which with neither set gives 4173 + 100
  // = 4273.
  const demoPort = Number(process.env.E2E_DEMO_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 100);
  const demoOrigin = `http://127.0.0.1:${demoPort}`;
  // On CI the group runs even without the build, so a forgotten build step fails there instead of
  // passing unnoticed.
  test.skip(!existsSync(`${process.env.E2E_DEMO_DIST ?? 'dist-demo'}/index.html`) && !process.env.CI, 'no demo build: vite build --mode demo --outDir dist-demo');

  // Signs in by the form and not with startSignedIn, whose init script would store its token again
  // at each reload; the reloads below must find what the app itself kept.
  async function signInToDemo(page: Page): Promise<void> {
    await page.goto(`${demoOrigin}/`);
    await expect(top(page).getByText('به زل مورا خوش آمدید')).toBeVisible();
    await signInFromWelcome(page, '9121234567');
  }

  /** From now on the page's storage refuses every write, as a full quota does. */
  const refuseWrites = (page: Page) =>
    page.evaluate(() => {
      // Replacing the prototype methods also reaches stores that are already open. A reload brings
      // back the browser's own methods, so writes are refused only until then.
      const full = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      IDBObjectStore.prototype.put = full;
      IDBObjectStore.prototype.add = full;
      Storage.prototype.setItem = full;
    });

  test('a bookmark the storage refuses: the heart stays, the failure is told, and a reload finds it unchanged', async ({ page }) => {
    await signInToDemo(page);
    await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).tap();
    const card = page.getByTestId('list-tab').getByTestId('listing-card').first();
    // The listing's code is kept to find the same card after the reload, when its place in the
    // list may differ.
    const code = (await card.getByText(/^شناسه/).first().innerText()).trim();
    await expect(card.getByRole('button', { name: 'نشان کردن' })).toBeVisible();
    await refuseWrites(page);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/api/product/bookmark/'));
    await card.getByRole('button', { name: 'نشان کردن' }).tap();
    expect((await answered).status()).toBe(500);
    // a signed-in user is told the change failed, never asked to sign in
    await expect(page.getByRole('status')).toHaveText('متاسفانه خطایی رخ داده است');
    await expect(card.getByRole('button', { name: 'نشان کردن' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'برداشتن نشان' })).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
    await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).tap();
    const again = page.getByTestId('list-tab').getByTestId('listing-card').filter({ hasText: code }).first();
    await expect(again.getByRole('button', { name: 'نشان کردن' })).toBeVisible();
  });

  test('a like on the home carousel the storage refuses: the heart stays and the failure is told', async ({ page }) => {
    await signInToDemo(page);
    await page.getByRole('button', { name: 'خانه' }).tap();
    const centre = page.locator('[data-selected="true"]');
    await expect(centre.getByRole('button', { name: 'نشان کردن' })).toBeVisible();
    await refuseWrites(page);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/api/product/bookmark/'));
    await centre.getByRole('button', { name: 'نشان کردن' }).tap();
    expect((await answered).status()).toBe(500);
    await expect(page.getByRole('status')).toHaveText('متاسفانه خطایی رخ داده است');
    await expect(centre.getByTestId('bookmarked')).toHaveCount(0);
  });

  test('a notification marked read stays read after a reload', async ({ page }) => {
    // The visible list alone is searched, so rows of a hidden tab are not counted.
    const rows = (p: Page) => p.locator('[data-testid$="-list"]:visible').getByTestId('notification-row');
    const openNotifications = async () => {
      await page.getByRole('button', { name: 'اعلان ها' }).tap();
      await expect(page.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
    };
    await signInToDemo(page);
    await openNotifications();
    await expect(rows(page)).toHaveCount(10);
    // This locator is looked up anew at each use and points to another row once this one leaves,
    // so the row's date and text are captured before the tick.
    const first = rows(page).first();
    // the row's date and text, without its tick box
    const [date, text] = (await first.innerText()).split('\n').map((l) => l.trim()).filter((l) => l !== '' && l !== 'خوانده شد');
    const theRow = (p: Page) => rows(p).filter({ hasText: date }).filter({ hasText: text });
    await first.getByRole('checkbox', { name: 'خوانده شد' }).tap();
    await expect(theRow(page)).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
    await openNotifications();
    // The ten rows are awaited first; on a list not yet loaded the check for the row's absence
    // would pass without proving anything.
    await expect(rows(page)).toHaveCount(10);
    await expect(theRow(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'مشاهده شده ها' }).tap();
    await expect(rows(page)).toHaveCount(4);
    await expect(theRow(page)).toHaveCount(1);
  });
});
