/*
 * Checks in a real browser that Persian text and prices are laid out right to left, that a double
 * tap on a heart sends a single like request, and that Persian digits typed in a price box are
 * taken. Layout is judged by computed styles and by where the glyphs are drawn, since the text in
 * the DOM reads the same however it is displayed. The like tests record matching POSTs from the
 * page and slow down the answer, so both taps fall within one request. Most tests begin by signing
 * in with a fixture token and opening the list tab.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, override, startSignedIn, TOKENS, top } from './fixtures';

const listTab = (page: Page) => page.getByTestId('list-tab');

/**
 * Waits for the first card, so callers can use the list at once; the token decides which account
 * is signed in.
 */
async function openListTab(page: Page, token: string = TOKENS.user) {
  await startSignedIn(page, token);
  await page.getByRole('navigation').getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(listTab(page).getByTestId('listing-card').first()).toBeVisible();
}

/** The computed direction of a box and of every element inside it. */
async function directions(box: Locator): Promise<string[]> {
  // The box itself is put before its descendants, so a wrong direction on the outermost element is
  // caught too.
  return box.evaluate((el) => [el, ...Array.from(el.querySelectorAll('*'))].map((e) => getComputedStyle(e).direction));
}

/**
 * Where the number and the word "تومان" of a price box stand: the number must be on
 * the right, as a right-to-left reader meets it first.
 */
async function numberRightOfCurrency(box: Locator): Promise<boolean> {
  return box.evaluate((el) => {
    // Only the first text node is looked at, so the number and the currency word must share one
    // node.
    const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode() as Text | null;
    const text = node?.data ?? '';
    const at = text.indexOf('تومان');
    // An index of -1 means no currency word and 0 means nothing stands before it; both throw, so a
    // wrong element isn't reported as a wrong order.
    if (!node || at <= 0) throw new Error(`no price in "${text}"`);
    // A range's rectangle gives the place on screen after bidi reordering, which string positions
    // can't tell.
    const part = (from: number, to: number) => {
      const r = document.createRange();
      r.setStart(node, from);
      r.setEnd(node, to);
      return r.getBoundingClientRect();
    };
    // The number runs to the first space. In "2,000 تومان" that is offsets 0 to 5, and the word
    // takes 6 to 11.
    const number = part(0, text.trimEnd().indexOf(' '));
    const word = part(at, at + 'تومان'.length);
    // One pixel of slack allows for fractional edges: a number starting at 100 beside a word
    // ending at 100.6 still passes, while a number drawn left of the word fails.
    return number.left >= word.right - 1;
  });
}

test('server HTML of a notification row, the pop-up and a sheet read right to left', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  const row = page.locator('[data-testid$="-list"]:visible').getByTestId('notification-content').first();
  await expect(row).toBeVisible();
  // The set folds repeated values, so a single left-to-right descendant makes it differ from the
  // one expected value.
  expect(new Set(await directions(row))).toEqual(new Set(['rtl']));

  await page.goto('/e2e/harness/index.html?c=popup');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  const popup = page.getByTestId('popup-content');
  await expect(popup).toContainText('درخواست بازدید جدید ثبت شد');
  expect(new Set(await directions(popup))).toEqual(new Set(['rtl']));
  // and its text stands at the right, not flipped to the left
  expect(await popup.evaluate((el) => [el, ...el.querySelectorAll('div')].map((e) => getComputedStyle(e).textAlign).filter((a) => a === 'left'))).toEqual([]);
  // links in it lead nowhere
  await expect(popup.locator('[href]')).toHaveCount(0);

  // The harness page has replaced the app in this tab, so the app is started and signed in again.
  await openListTab(page);
  await listTab(page).getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  // The note asks for a contract type first, and none has been chosen in this sheet.
  const note = sheet.getByText('برای فیلتر قیمت لطفا ابتدا نوع قرارداد را مشخص کنید.');
  await expect(note).toBeVisible();
  expect(await note.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
});

test('a price reads number first, then "تومان", on the list card, the home card and the listing page', async ({ page }) => {
  await openListTab(page);
  const cardPrice = listTab(page).getByTestId('listing-card').first().getByTestId('price-value').first();
  await expect(cardPrice).toContainText('تومان');
  expect(await numberRightOfCurrency(cardPrice)).toBe(true);

  await listTab(page).getByTestId('listing-card').first().click();
  // the listing page itself: until its code has come, the top page is the home, whose list card has a price too
  const listing = top(page).getByTestId('listing-scroll');
  await expect(listing).toBeVisible();
  const pagePrice = listing.getByTestId('price-value').first();
  await expect(pagePrice).toContainText('تومان');
  expect(await numberRightOfCurrency(pagePrice)).toBe(true);
  // The picture is kept with the test's output for a person to look at; no assertion compares it.
  await page.screenshot({ path: test.info().outputPath('listing-price.png') });

  await page.goBack();
  // The listing page must be gone before the bottom navigation is used, or the tap could meet a
  // page still closing.
  await expect(listing).toHaveCount(0);
  await page.getByRole('navigation').getByRole('button', { name: 'خانه' }).click();
  const homePrice = page.locator('[data-selected="true"]').getByTestId('price-value');
  await expect(homePrice).toContainText('تومان');
  expect(await numberRightOfCurrency(homePrice)).toBe(true);
});

test('a double tap on the heart of a list card and of the listing page sends one request', async ({ page }) => {
  await openListTab(page);
  const likes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/product/like/')) likes.push(r.url());
  });
  // The 600 ms delay keeps the first request unanswered while the second tap lands, which is when
  // a duplicate would be sent.
  await override(page, { method: 'post', path: '/api/product/like/:id', delayMs: 600, body: { message: 'ملک به لیست علاقه مندی ها اضافه شد' } });
  const card = listTab(page).getByTestId('listing-card').first();
  await card.getByRole('button', { name: 'پسندیدن' }).dblclick();
  await expect(card.getByRole('button', { name: 'حذف پسند' })).toBeVisible();
  expect(likes).toHaveLength(1);

  await card.click();
  await expect(page.getByTestId('headline')).toBeVisible();
  // The pattern takes either label, as the heart's state on this page is read rather than assumed.
  // The expected label below is the opposite one: a single toggle flips it, two would bring it
  // back.
  const heart = top(page).getByRole('button', { name: /^(پسندیدن|حذف پسند)$/ });
  const before = await heart.getAttribute('aria-label');
  await heart.dblclick();
  await expect(top(page).getByRole('button', { name: before === 'پسندیدن' ? 'حذف پسند' : 'پسندیدن' })).toBeVisible();
  // The array still holds the card's request, so two in total means one from this page.
  expect(likes).toHaveLength(2);
});

test('Persian digits in a filter price box arrive as ASCII and are taken', async ({ page }) => {
  await openListTab(page);
  await listTab(page).getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  // A contract type is picked before the price section is opened, because the price filter depends
  // on it.
  await sheet.getByRole('button', { name: 'نوع قرارداد' }).click();
  await sheet.getByRole('radio', { name: 'اجاره', exact: true }).click();
  await sheet.getByRole('button', { name: 'قیمت اجاره، رهن' }).click();
  const box = sheet.getByLabel('تا - حداکثر').first();
  // Typing key by key makes the box convert and regroup after each digit, as it would for a user,
  // rather than once for a whole value.
  await box.pressSequentially('۲۰۰۰۰۰۰۰۰۰');
  await expect(box).toHaveValue('2,000,000,000');
  await expect(sheet.getByText('ورودی نامعتبر')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'جستجو' })).toBeEnabled();
});

test('a price reads number first on the marker card and the saved rows; a double tap on a saved row’s heart sends one request', async ({ page }) => {
  await startSignedIn(page, TOKENS.user);
  const mapTab = page.locator('[data-tab="map"]');
  await mapTab.getByLabel('جستجوی منطقه').fill('ZL101005');
  await mapTab.getByLabel('جستجوی منطقه').press('Enter');
  // Waiting for exactly one pin makes sure the search has narrowed the map; the click below needs
  // a single match, as Playwright refuses an ambiguous one.
  await expect(mapTab.locator('.zl-pin')).toHaveCount(1);
  await mapTab.locator('.zl-pin-icon').click();
  const markerPrice = page.getByTestId('marker-card-summary').getByTestId('price-value').first();
  await expect(markerPrice).toContainText('تومان');
  expect(await numberRightOfCurrency(markerPrice)).toBe(true);
  // The tap is aimed near the veil's corner because its centre, the default target, may lie under
  // the card.
  await page.getByTestId('marker-card-veil').click({ position: { x: 10, y: 10 } });

  await page.getByRole('navigation').getByRole('button', { name: 'پروفایل' }).click();
  await page.getByText('ملک های نشان شده').first().click();
  const row = page.getByTestId('saved-scroll').getByRole('article').first();
  const rowPrice = row.getByTestId('price-value');
  await expect(rowPrice).toContainText('تومان');
  expect(await numberRightOfCurrency(rowPrice)).toBe(true);

  const likes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/product/like/')) likes.push(r.url());
  });
  // Set before the heart is tapped, so that both taps meet the slow answer.
  await override(page, { method: 'post', path: '/api/product/like/:id', delayMs: 600, body: { message: 'ملک به لیست علاقه مندی ها اضافه شد' } });
  const heart = row.getByRole('button', { name: /^(پسندیدن|حذف پسند)$/ });
  const before = await heart.getAttribute('aria-label');
  await heart.dblclick();
  await expect(row.getByRole('button', { name: before === 'پسندیدن' ? 'حذف پسند' : 'پسندیدن' })).toBeVisible();
  expect(likes).toHaveLength(1);
});
