import type { Page } from '@playwright/test';
import { test, expect, appExited, cards, startSignedIn, top, TOKENS } from './fixtures';
import { keepFailedModules } from './kept_modules';
import { keepsFailedModules } from './browser_kind';

// A chunk that cannot be fetched (the device went offline after the start, a new version was
// deployed) is told, never left blank or crashing, and the next try asks for it again.
const FAILED = 'متاسفانه مشکلی به وجود آمده است';

/** A chunk of the build by its module's name (under any query): its own file, not one whose name ends the same. */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?[^/]*)?$`);

/**
 * Fails the chunk's requests (as the network would) until `release`, and counts them. The whole
 * context is routed, so the fetches the fake server's service worker passes on are caught too.
 */
async function failChunk(page: Page, name: string) {
  const state = { failing: true, asked: 0, failed: 0, failedUrls: [] as string[], passedUrls: [] as string[] };
  await page.context().route(chunk(name), async (route) => {
    state.asked++;
    if (state.failing) {
      state.failed++;
      state.failedUrls.push(route.request().url());
      await route.abort('internetdisconnected');
    } else {
      state.passedUrls.push(route.request().url());
      await route.continue();
    }
  });
  return {
    state,
    /** Waits for the first failure, then lets every later request through. */
    release: async () => {
      await expect.poll(() => state.failed).toBeGreaterThan(0);
      state.failing = false;
    },
  };
}

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'منو' });

/** Signed in, a tap on the about page says it failed and opens nothing; once `mend` ran, the next tap opens it in this document. */
async function aboutFailsThenOpens(page: Page, mend: () => Promise<void>) {
  let starts = 0;
  page.on('load', () => starts++);
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await sideMenu(page).getByText('درباره ما', { exact: true }).click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await mend();
  await expect(page.getByRole('heading', { name: 'درباره زلمورا' })).toHaveCount(0);
  // the menu stays open for the next tap
  await sideMenu(page).getByText('درباره ما', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'درباره زلمورا' })).toBeVisible();
  // with no reload
  expect(starts).toBe(1);
}

test('a page whose chunk fails: the tap says so and opens nothing; the next tap opens it, at the same address first', async ({ page, browser }) => {
  const about = await failChunk(page, 'about_widget');
  await aboutFailsThenOpens(page, about.release);
  const addresses = new Set([...about.state.failedUrls, ...about.state.passedUrls]);
  if (await keepsFailedModules(browser)) {
    // the same address stays failed in this browser: the page came under one not asked before, and only that one
    const fresh = [...addresses].filter((u) => !about.state.failedUrls.includes(u));
    expect(fresh).toHaveLength(1);
    expect(new URL(fresh[0]).searchParams.get('retry')).toBe('1');
    expect(addresses.size).toBe(2);
  } else {
    // no new name where asking again works
    expect(addresses.size).toBe(1);
  }
});

test('a page whose chunk fails, in a browser that keeps a failed module: the next tap opens it under an address not asked before', async ({ page }) => {
  const kept = await keepFailedModules(page, chunk('about_widget'));
  await aboutFailsThenOpens(page, kept.release);
  expect(kept.state.modulesThrough.length).toBeGreaterThan(0);
  for (const url of kept.state.modulesThrough) expect(kept.state.lostModules).not.toContain(url);
});

test('a page chunk answered with an error status (a proxy, a deploy under way): the tap says so; the next opens it, in this document', async ({ page }) => {
  let failing = true;
  let refused = 0;
  await page.context().route(chunk('about_widget'), async (route) => {
    if (!failing) return route.continue();
    refused++;
    await route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' });
  });
  await aboutFailsThenOpens(page, async () => {
    expect(refused).toBeGreaterThan(0);
    failing = false;
  });
});

/** Counts the documents the page loads: a reload for code that stays failed makes one more. */
function countStarts(page: Page) {
  const starts = { count: 0 };
  page.on('load', () => starts.count++);
  return starts;
}

/**
 * What a browser that keeps a failed module does once the sanitiser answers again: the screen that
 * asks for it meets it kept failed, and one new document opens, in which no module stays failed.
 */
async function oneReload(starts: { count: number }) {
  await expect.poll(() => starts.count).toBe(2);
}

test('a content page whose sanitiser fails shows the failure text, never a blank body; opened again it shows its text', async ({ page, browser }) => {
  // a guest: the sanitiser is first asked for by the page itself
  const sanitiser = await failChunk(page, 'safe_html');
  const starts = countStarts(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await sideMenu(page).getByText('شرایط و قوانین استفاده', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'شرایط و قوانین استفاده' })).toBeVisible();
  await expect(page.getByTestId('page-body')).toHaveText(FAILED);
  await sanitiser.release();
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await sideMenu(page).getByText('شرایط و قوانین استفاده', { exact: true }).click();
  if (await keepsFailedModules(browser)) {
    // the sanitiser stays failed in this document: one new one opens on the same page, with its text
    await oneReload(starts);
    await expect(top(page).getByRole('heading', { name: 'شرایط و قوانین استفاده' })).toBeVisible();
    await expect(top(page).getByTestId('page-body')).toContainText('مسئولیت محتوای آگهی ها با ثبت کننده آن است.');
    expect(starts.count).toBe(2);
  } else {
    await expect(page.getByTestId('page-body')).toContainText('مسئولیت محتوای آگهی ها با ثبت کننده آن است.');
    expect(starts.count).toBe(1);
  }
});

test('notifications whose sanitiser fails show the failure text in each row; opened again they show their text', async ({ page, browser }) => {
  // signed in, the home asks for the sanitiser after its first view: it fails until the list has shown the failure
  const sanitiser = await failChunk(page, 'safe_html');
  const starts = countStarts(page);
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  const rows = page.getByTestId('notification-content');
  await expect(rows.first()).toHaveText(FAILED);
  await expect(page.getByText('MLS-1024')).toHaveCount(0);
  await sanitiser.release();
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  if (await keepsFailedModules(browser)) {
    // the sanitiser stays failed in this document: one new one opens at home, still signed in (the list,
    // opened with the user's model, is not opened again by itself), and the list then shows its text
    await oneReload(starts);
    await expect(page.getByRole('navigation').getByRole('button', { name: 'خانه' })).toBeVisible();
    await page.getByRole('button', { name: 'اعلان ها' }).click();
  }
  await expect(page.getByText('MLS-1024').first()).toBeVisible();
  await expect(top(page).getByText(FAILED)).toHaveCount(0);
  expect(starts.count).toBe((await keepsFailedModules(browser)) ? 2 : 1);
});

test('the agent page opens though the sanitiser fails, with the failure text for the introduction; opened again it shows it', async ({ page, browser }) => {
  const sanitiser = await failChunk(page, 'safe_html');
  const starts = countStarts(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  await cards(page, 'agent-card').filter({ hasText: 'agent7' }).click();
  await expect(page.getByText('کل پرونده های ثبت شده')).toBeVisible();
  await expect(page.getByTestId('agent-introduction')).toHaveText(FAILED);
  await sanitiser.release();
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await cards(page, 'agent-card').filter({ hasText: 'agent7' }).click();
  if (await keepsFailedModules(browser)) {
    // the sanitiser stays failed in this document: one new one opens the agent page again, over the
    // guest's home on its directory tab, and shows the introduction
    await oneReload(starts);
    await expect(top(page).getByText('کل پرونده های ثبت شده')).toBeVisible();
    await expect(top(page).getByTestId('agent-introduction')).toHaveText('معرفی');
    await top(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(cards(page, 'agent-card').filter({ hasText: 'agent7' })).toBeVisible();
    expect(starts.count).toBe(2);
  } else {
    await expect(page.getByTestId('agent-introduction')).toHaveText('معرفی');
    expect(starts.count).toBe(1);
  }
});

test('the agent profile editor, whose chunk needs the sanitiser: the tap says so; the next tap opens it', async ({ page, browser }) => {
  const sanitiser = await failChunk(page, 'safe_html');
  const starts = countStarts(page);
  await startSignedIn(page, TOKENS.agent);
  const settings = async () => {
    await page.getByRole('button', { name: 'منو', exact: true }).click();
    await sideMenu(page).getByRole('button', { name: 'تنظیمات' }).click();
  };
  await settings();
  const entry = sideMenu(page).getByText('تکمیل پروفایل کارگزار');
  await entry.click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await expect(page.getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toHaveCount(0);
  await sanitiser.release();
  // the menu stays open for the next tap
  await entry.click();
  if (await keepsFailedModules(browser)) {
    // the sanitiser stays failed in this document, and the editor's chunk imports it: one new
    // document, still signed in; the editor, asked with the user's model, cannot be opened by it,
    // so the user is told so at home, and the next tap opens it
    await oneReload(starts);
    await expect(page.getByRole('navigation').getByRole('button', { name: 'خانه' })).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(FAILED);
    await expect(page.getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toHaveCount(0);
    await settings();
    await entry.click();
  }
  await expect(top(page).getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toBeVisible();
  expect(starts.count).toBe((await keepsFailedModules(browser)) ? 2 : 1);
});

test('a piece whose chunk fails (the agent directory tab) shows the failure text in its place; shown again it comes', async ({ page }) => {
  const directory = await failChunk(page, 'agent_list_widget');
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  const failure = page.getByRole('alert').filter({ hasText: FAILED, visible: true });
  await expect(failure).toHaveCount(1);
  await directory.release();
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  await expect(cards(page, 'agent-card').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('the agent directory’s filter sheet whose chunk fails: the list stays, the tap says so; the next tap opens the sheet', async ({ page }) => {
  const sheet = await failChunk(page, 'agent_list_filter');
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  await expect(cards(page, 'agent-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await sheet.release();
  await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(cards(page, 'agent-card').first()).toBeAttached();
});

test('a back press while a page’s code is on its way cancels the opening: nothing opens after it, and the app stays', async ({ page }) => {
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  const asked: string[] = [];
  await page.context().route(chunk('product_detail_widget'), async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });
  await startSignedIn(page, TOKENS.user);
  await page.getByRole('navigation').getByRole('button', { name: 'جستجو', exact: true }).click();
  const card = page.getByTestId('list-tab').getByTestId('listing-card').first();
  await card.click();
  await expect.poll(() => asked.length).toBe(1);
  await page.goBack();
  release();
  // the page's code has come and run: an opening it still owed would be on its way to the screen now
  await page.evaluate(async (url) => {
    await import(url);
    await new Promise((r) => setTimeout(r, 0));
  }, asked[0]);
  const listing = page.getByTestId('listing-scroll');
  await expect(listing).toHaveCount(0);
  expect(await appExited(page)).toBe(false);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'خانه' })).toBeVisible();
  // the next tap opens the page, once
  await card.click();
  await expect(top(page).getByTestId('listing-scroll')).toBeVisible();
  await expect(page.locator('[data-page-id]')).toHaveCount(2);
  await page.goBack();
  await expect(listing).toHaveCount(0);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'خانه' })).toBeVisible();
  expect(await appExited(page)).toBe(false);
});

test('a shared chunk two pages import fails: the tap says so; once it comes both pages open, with no reload', async ({ page, browser }) => {
  let failing = true;
  await page.context().route(chunk('page-kit'), async (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
  let starts = 0;
  page.on('load', () => starts++);
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await expect(page.getByText('MLS-1024')).toHaveCount(0);
  failing = false;
  const keeps = await keepsFailedModules(browser);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  if (keeps) {
    // the shared file stays failed in this document, and the side menu imports it: the menu the
    // user opened is loaded by one new document, still signed in, which opens it at the next tap
    await expect.poll(() => starts).toBe(2);
    await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
    await page.getByRole('button', { name: 'منو', exact: true }).click();
  }
  await sideMenu(page).getByText('تماس با ما', { exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'تماس با ما' })).toBeVisible();
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  await expect(page.getByText('MLS-1024').first()).toBeVisible();
  expect(starts).toBe(keeps ? 2 : 1);
});

test('a short loss of connection while the home fetches its hidden tabs: the listing page, the list tab and the agent directory all open', async ({ page, browser }) => {
  const context = page.context();
  // the connection goes as the home asks for its hidden list tab, and comes back once that failed
  let cut: Promise<void> | null = null;
  let failed = 0;
  await context.route(chunk('search_widget'), async (route) => {
    cut ??= context.setOffline(true);
    await cut;
    failed++;
    await route.abort('internetdisconnected');
  });
  const starts = countStarts(page);
  await startSignedIn(page, TOKENS.user);
  await expect.poll(() => failed).toBeGreaterThan(0);
  await context.unroute(chunk('search_widget'));
  await context.setOffline(false);
  const list = page.getByTestId('list-tab');
  const keeps = await keepsFailedModules(browser);
  if (keeps) {
    // what was on its way as the connection went stays failed in this document: the list tab comes by
    // itself, or, when a file it imports was among them, its first showing loads it in one new
    // document, open on that tab
    await page.getByRole('navigation').getByRole('button', { name: 'جستجو', exact: true }).click();
    await expect(list.getByTestId('listing-card').first()).toBeVisible();
  } else {
    // the list tab came back by itself, before any tap
    await expect(list.getByTestId('listing-card').first()).toBeAttached();
    await page.getByRole('navigation').getByRole('button', { name: 'جستجو', exact: true }).click();
  }
  const card = list.getByTestId('listing-card').first();
  await card.click();
  await expect(top(page).getByTestId('listing-scroll')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('listing-scroll')).toHaveCount(0);
  await page.getByRole('navigation').getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  await expect(cards(page, 'agent-card').first()).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: FAILED, visible: true })).toHaveCount(0);
  if (keeps) {
    // one reload at the most, the app's own, with no loop
    expect(starts.count).toBeLessThanOrEqual(2);
    if (starts.count === 2) expect(await page.evaluate(() => sessionStorage.getItem('zelmora.reloadedForCode'))).not.toBeNull();
  } else expect(starts.count).toBe(1);
});

test('a file that stays failed in the module loader: the app starts again in a new page, still signed in, on the page the user was on', async ({ page }) => {
  // the module loader's first request for the file is lost, and a browser that keeps a failed module never asks for it again
  let starts = 0;
  page.on('load', () => starts++);
  await keepFailedModules(page, chunk('Print'), { failing: false, loseFirstModule: true });
  await startSignedIn(page, TOKENS.user);
  await page.getByRole('navigation').getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByTestId('list-tab').getByTestId('listing-card').first().click();
  const listing = top(page).getByTestId('listing-scroll');
  await expect(listing).toBeVisible();
  const more = listing.getByRole('button', { name: 'نمایش اطلاعات بیشتر کارگزار' });
  await expect(more).toBeVisible();
  // what tells this listing from another: its text, less the buttons every listing has
  const text = (await listing.innerText()).split('\n').filter((l) => l.trim() !== '').slice(0, 3);
  await page.evaluate(() => ((window as unknown as { before?: boolean }).before = true));
  await more.click();
  // a new page: what this one set is gone; the stored session is kept and the listing is open again
  await expect.poll(() => starts).toBe(2);
  // the agent page the tap asked for is open over it
  await expect(top(page).getByText('کل پرونده های ثبت شده')).toBeVisible();
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(top(page).getByTestId('listing-scroll')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before === true)).toBe(false);
  for (const line of text) await expect(top(page).getByTestId('listing-scroll')).toContainText(line);
  await top(page).getByRole('button', { name: 'نمایش اطلاعات بیشتر کارگزار' }).click();
  await expect(top(page).getByText('کل پرونده های ثبت شده')).toBeVisible();
});

test('a file a sheet imports stays failed in the module loader: the tap on its button starts the app again on that tab; the next tap opens the sheet', async ({ page }) => {
  // the sheets' shared frame: its first module request (home's background fetch of its filter sheet) is lost, and stays failed
  const starts = countStarts(page);
  const frame = await keepFailedModules(page, chunk('list_filter_sheet'), { failing: false, loseFirstModule: true });
  await page.goto('/');
  await page.getByRole('button', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
  await expect(cards(page, 'agent-card').first()).toBeVisible();
  await expect.poll(() => frame.state.lostModules.length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
  // a new document, the guest's home on the directory tab, with no sheet over it
  await expect.poll(() => starts.count).toBe(2);
  await expect(cards(page, 'agent-card').first()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(starts.count).toBe(2);
});

test('a file that stays failed, met by a background piece while a form holds typed text: no reload, and the text stays', async ({ page, browser }) => {
  // the sanitiser, which home fetches in the background, is shared by pages: it cannot be renamed
  const sanitiser = await keepFailedModules(page, chunk('safe_html'));
  let starts = 0;
  page.on('load', () => starts++);
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await sideMenu(page).getByText('تماس با ما', { exact: true }).click();
  const email = top(page).getByRole('textbox', { name: 'پست الکترونیکی' });
  await email.click();
  await page.keyboard.type('ali@example.com');
  // the connection is back; home tries again by itself and meets the file kept failed
  await sanitiser.release();
  if (await keepsFailedModules(browser)) {
    // the browser itself fails the kept module without asking the network: the loader's check of the file shows the try
    const checked = sanitiser.state.checksThrough.length;
    await expect.poll(() => sanitiser.state.checksThrough.length, { timeout: 20_000 }).toBeGreaterThan(checked);
  } else {
    const lost = sanitiser.state.lostModules.length;
    await expect.poll(() => sanitiser.state.lostModules.length, { timeout: 20_000 }).toBeGreaterThan(lost);
  }
  expect(starts).toBe(1);
  await expect(email).toHaveValue('ali@example.com');
  expect(await page.evaluate(() => sessionStorage.getItem('zelmora.reloadedForCode'))).toBeNull();
});

test('the live client whose chunk failed once with no loss of connection comes by itself, and the channel is joined', async ({ page }) => {
  const { PusherTestServer } = await import('./pusher_server');
  const pusher = await PusherTestServer.routed(page);
  // answered with an error status: the module loader's request and the loader's check of it
  let refused = 0;
  await page.context().route(chunk('live_notifications'), async (route) => {
    if (refused < 2) {
      refused++;
      await route.fulfill({ status: 502, contentType: 'text/plain', body: 'Bad Gateway' });
    } else await route.continue();
  });
  await startSignedIn(page, TOKENS.agent);
  await expect.poll(() => refused).toBe(2);
  await pusher.waitForSubscription('notification-1');
});

test('a page whose file is gone for good (a deploy removed it): after a while one reload fetches the files there now; still gone, the tap says so, with no loop', async ({ page }) => {
  test.setTimeout(90_000);
  let refused = 0;
  await page.context().route(chunk('about_widget'), async (route) => {
    refused++;
    await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
  });
  const starts = countStarts(page);
  await startSignedIn(page, TOKENS.agent);
  const about = async () => {
    await page.getByRole('button', { name: 'منو', exact: true }).click();
    await sideMenu(page).getByText('درباره ما', { exact: true }).click();
  };
  await about();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  expect(starts.count).toBe(1);
  // gone a while later too: taken as gone for good, and a new document is made
  await expect
    .poll(
      async () => {
        if (starts.count > 1) return starts.count;
        // the menu stays open after a failed tap; a reload may come in the middle of one
        const row = page.getByTestId('side-menu').getByText('درباره ما', { exact: true });
        await (async () => {
          if (!(await row.isVisible())) await page.getByRole('button', { name: 'منو', exact: true }).click({ timeout: 1_000 });
          await row.click({ timeout: 1_000 });
        })().catch(() => undefined);
        return starts.count;
      },
      { timeout: 45_000, intervals: [2_000] },
    )
    .toBe(2);
  // the new document opens the page asked for: still gone, the user is told there, and no more reloads
  await expect(page.getByRole('status')).toHaveText(FAILED);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'خانه' })).toBeVisible();
  await about();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  expect(refused).toBeGreaterThan(2);
  expect(starts.count).toBe(2);
});
