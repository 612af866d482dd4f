/*
 * Takes the app through its screens, sheets and pages at two phone sizes and asks at the stops
 * which visible buttons cannot be brought whole into view and tapped. unreachableButtons measures
 * inside the page and returns one description for each button that fails, so an empty list is a
 * pass and a failure names its buttons. The loop over SIZES registers the same tests for both
 * viewports, and the helpers carry the steps they share: reaching the dashboard, filling the
 * search form, opening and cancelling a sheet. The last test stands outside the loop because it
 * resizes the window itself while a sheet is open.
 */
import type { Locator } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS, type Page } from './fixtures';
import { unreachableButtons } from './in_viewport';

// A walk over the screens and sheets a user reaches, at the two phone sizes, that
// finds every button a finger can reach: inside the screen, whole, and not covered.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

/**
 * Polled, because a screen may still be sliding in or loading when it is first measured; each try
 * measures afresh. With a selector in within, only the buttons under that element are checked, and
 * a selector that matches nothing is reported as a fault, so it cannot pass by accident.
 */
async function allReachable(page: Page, where: string, within?: string): Promise<void> {
  await expect.poll(() => unreachableButtons(page, within), { message: `buttons out of reach on ${where}` }).toEqual([]);
}

async function toDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
}

/**
 * Both names match exactly, so a field or option whose longer name contains the wanted one is not
 * taken instead.
 */
async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The types form of both listing searches, then its results. */
async function searchTypes(page: Page, map: 'بله' | 'خیر'): Promise<void> {
  await pick(page, 'دسته بندی', 'مسکونی');
  await pick(page, 'نوع ملک', 'آپارتمان');
  await pick(page, 'نوع قرارداد', 'فروش');
  // This answer decides how the results open: "بله" shows them on the map, "خیر" as cards. Callers
  // wait for the matching view after this function returns.
  await pick(page, 'نمایش نقشه', map);
  // Measured with the fields filled in, before the button leads away from the form.
  await allReachable(page, 'the search form');
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
}

/** Each card's listing code is drawn whole inside its title, whatever the ellipsis cut of the words before it. */
async function codesWhole(page: Page): Promise<void> {
  // The first four cards are enough of a sample, and they are measured in one call, so the list
  // cannot change between them.
  const cards = await page.getByRole('article').evaluateAll((els) =>
    els.slice(0, 4).map((card) => {
      const title = card.querySelector('[data-testid="card-title"]')!.getBoundingClientRect();
      const code = card.querySelector<HTMLElement>('[data-testid="card-code"]')!;
      const r = code.getBoundingClientRect();
      // Two ways to be cut are ruled out: the code's box sticking out of the title's, and text
      // wider than its own box. One pixel of slack absorbs rounding.
      const inside = r.left >= title.left - 1 && r.right <= title.right + 1 && code.scrollWidth <= code.clientWidth + 1;
      // The last word of the card's label, which the check below expects to be the same code as
      // the one drawn.
      return { code: code.textContent, inside, label: card.getAttribute('aria-label')?.split(' ').pop() };
    }),
  );
  // With no cards the loop below would check nothing and pass.
  expect(cards.length).toBeGreaterThan(0);
  // A card that draws ZL101001 passes when the code lies inside the title and its label ends in
  // ZL101001 too.
  for (const c of cards) expect(c).toEqual({ code: expect.stringMatching(/^ZL\d+$/), inside: true, label: c.code });
}

/** Every count over a bar of the view chart lies inside the plot's clip, the tallest bar's too. */
async function chartLabelsInside(page: Page): Promise<void> {
  const chart = page.getByTestId('view-chart');
  // Waits for all seven bars, so that the labels are not measured on a half-drawn chart.
  await expect(chart).toHaveAttribute('data-bars', '7');
  const labels = await chart.evaluate((c) => {
    // Only texts under a clipped group are taken, so axis labels outside it play no part.
    const clipped = Array.from(c.querySelectorAll('[clip-path] text'));
    return clipped.map((t) => {
      // Strips the wrapper from the attribute to leave the bare id: url(#plot) becomes plot.
      const id = t.closest('[clip-path]')!.getAttribute('clip-path')!.replace(/^url\(#?|\)$/g, '');
      // a clip path is not drawn itself: its box is its rect's place in the chart's svg
      const rect = document.getElementById(id)!.querySelector('rect')!;
      const svg = rect.ownerSVGElement!.getBoundingClientRect();
      // The rect's y counts from the top of the svg, so the svg's place on the screen is added.
      // With the svg at 200, y 20 and height 150, the clip runs from 220 to 370. This holds as
      // long as the svg is drawn unscaled.
      const clipTop = svg.top + Number(rect.getAttribute('y'));
      const clipBottom = clipTop + Number(rect.getAttribute('height'));
      const r = t.getBoundingClientRect();
      return { text: t.textContent, inside: r.top >= clipTop - 0.5 && r.bottom <= clipBottom + 0.5 };
    });
  });
  // Makes sure that the count of the tallest bar is among the measured labels; otherwise the loop
  // could pass without having looked at it.
  expect(labels.map((l) => l.text)).toContain(String(await chart.getAttribute('data-top')));
  // a count of 0 has no bar to stand on and is drawn under the base line, by the chart library's rule
  for (const l of labels.filter((x) => x.text !== '0')) expect(l, `count ${l.text}`).toEqual({ text: l.text, inside: true });
}

/** Opens a sheet, checks it, and leaves it with its own cancel button. */
async function sheetRoad(page: Page, open: Locator, sheet: Locator, where: string, cancel = 'انصراف'): Promise<void> {
  // The locators are resolved when used, so the caller can pass the sheet before it exists.
  await open.click();
  await expect(sheet).toBeVisible();
  await allReachable(page, where);
  // Looked up inside the sheet, so a button of the same name on the page beneath cannot be tapped
  // instead.
  await sheet.getByRole('button', { name: cancel, exact: true }).click();
  // The sheet must have left the document before the caller goes on, or it would cover the next
  // button.
  await expect(sheet).toHaveCount(0);
}

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // Applies to the tests of this describe block only, which is why each size has a block of its
    // own.
    test.use({ viewport: size });

    test('the home tabs, their filter sheet and the dashboard', async ({ page }) => {
      await startSignedIn(page, TOKENS.agent);
      // The clusters show that the map has its results; the buttons are measured after that.
      await expect(page.locator('[data-tab="map"] .zl-cluster').first()).toBeVisible();
      await allReachable(page, 'the map tab');
      // The filter button is sought inside the map tab, since the other tabs can stay in the
      // document while hidden.
      await sheetRoad(page, page.locator('[data-tab="map"]').getByRole('button', { name: 'فیلتر' }), page.getByRole('dialog', { name: 'فیلتر ها' }), 'the map filter sheet');
      await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
      await expect(page.getByTestId('list-tab').getByText('لیست ملک ها')).toBeVisible();
      await allReachable(page, 'the list tab');
      await page.getByRole('button', { name: 'خانه' }).click();
      await expect(page.getByRole('heading', { name: 'جدیدترین املاک' })).toBeVisible();
      await allReachable(page, 'the home tab');
      await page.getByRole('button', { name: 'منو' }).click();
      await expect(page.getByText('پنل کاربری')).toBeVisible();
      // Limited to the menu: the home screen's buttons lie under it and would be reported as
      // covered.
      await allReachable(page, 'the side menu', '[data-testid="side-menu"]');
      await page.getByRole('button', { name: 'بستن منو' }).click();
      // The bell can be tapped only once the menu has slid away from over it.
      await expect(page.getByText('پنل کاربری')).toBeHidden();
      await page.getByRole('button', { name: 'اعلان ها' }).click();
      await expect(page.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
      await allReachable(page, 'the notifications');
      await page.goBack();
      await toDashboard(page);
      await allReachable(page, 'the dashboard');
    });

    test('the listing search: form, cards, filter and share sheets, map', async ({ page }) => {
      await startSignedIn(page, TOKENS.agent);
      await toDashboard(page);
      await page.getByTestId('section-strip').getByRole('button', { name: 'خدمات فهرست بندی' }).click();
      await expect(page.getByRole('heading', { name: 'خدمات فهرست بندی' })).toBeVisible();
      await allReachable(page, 'the listing services root');
      await page.getByRole('button', { name: 'جستجوی پیشرفته و خدمات فهرست بندی' }).click();
      await searchTypes(page, 'خیر');
      await expect(page.getByRole('article').first()).toBeVisible();
      await allReachable(page, 'the listing search cards');
      await codesWhole(page);
      // The sheet is recognised by the province button it holds and not by a title.
      await sheetRoad(page, page.getByRole('button', { name: 'فیلتر' }), page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'استان' }) }), 'the listing search filter sheet');
      // Ticks the cards first, so that the share sheet opens for a selection.
      await page.getByRole('checkbox', { name: 'انتخاب همه' }).click();
      await sheetRoad(page, page.getByRole('button', { name: 'اشتراک گذاری', exact: true }), page.getByRole('dialog', { name: 'اشتراک گذاری ملک' }), 'the share sheet');
      await page.getByRole('button', { name: 'نمایش نقشه' }).click();
      // The button that switches the view changes its name with it: once it offers the list, the
      // map is showing.
      await expect(page.getByRole('button', { name: 'نمایش لیست' })).toBeVisible();
      await allReachable(page, 'the listing search map');
      await page.getByRole('button', { name: 'نمایش لیست' }).click();
      await expect(page.getByRole('article').first()).toBeVisible();
    });

    test('the advanced search: form, map, filter sheet, cards', async ({ page }) => {
      await startSignedIn(page, TOKENS.user);
      await toDashboard(page);
      await page.getByTestId('section-strip').getByRole('button', { name: 'جستجوی پیشرفته' }).click();
      // Asked for with the map, so here the map comes first and the cards after it, the reverse of
      // the listing search.
      await searchTypes(page, 'بله');
      await expect(page.getByRole('button', { name: 'نمایش لیست' })).toBeVisible();
      await allReachable(page, 'the advanced search map');
      await sheetRoad(page, page.getByRole('button', { name: 'فیلتر' }), page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'استان' }) }), 'the advanced search filter sheet');
      await page.getByRole('button', { name: 'نمایش لیست' }).click();
      await expect(page.getByRole('article').first()).toBeVisible();
      await allReachable(page, 'the advanced search cards');
    });

    test('the files screen, an own file’s sheet and the pages it opens', async ({ page }) => {
      // Five pages are opened and measured one after another in a single test, hence the longer
      // limit.
      test.setTimeout(120_000);
      await startSignedIn(page, TOKENS.agent);
      await toDashboard(page);
      await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click();
      await expect(page.getByRole('heading', { name: 'فهرست ها و املاک' })).toBeVisible();
      await allReachable(page, 'the files section root');
      await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
      await expect(page.getByTestId('my-files').getByTestId('file-card').first()).toBeVisible();
      await allReachable(page, 'the files screen');
      const sheet = page.getByRole('dialog', { name: 'عملیات ملک' });
      await page.getByTestId('my-files').getByTestId('file-card').first().getByRole('button', { name: 'بیشتر' }).click();
      // Being in the document is enough here; whether the row can be reached is what the next call
      // measures.
      await expect(sheet.getByRole('button', { name: 'مدیریت همکاران و دستیاران', exact: true })).toBeAttached();
      await allReachable(page, 'the file action sheet');
      // Each row of the sheet is paired with a text that appears on the page it opens. The
      // measuring waits for that text, so it does not run on the sheet that is being left.
      for (const r of [
        { row: 'ویرایش ملک', shows: page.getByText('ویرایش ملک A1', { exact: true }) },
        { row: 'قراردادهای ملک', shows: page.getByText('CN-1401', { exact: true }) },
        { row: 'مشاهده آمار بازدید ملک', shows: page.getByText('از تاریخ', { exact: true }) },
        { row: 'مدیریت همکاران و دستیاران', shows: page.getByText('محمد صادقی', { exact: true }) },
        { row: 'پیش نمایش صفحه ملک', shows: page.getByText('شناسه: ZL101001', { exact: true }) },
      ]) {
        await sheet.getByRole('button', { name: r.row, exact: true }).click();
        await expect(r.shows).toBeVisible();
        await allReachable(page, r.row);
        // Only the statistics page has the chart.
        if (r.row === 'مشاهده آمار بازدید ملک') await chartLabelsInside(page);
        await page.goBack();
        // Going back returns to the same sheet, still open, and the next row is tapped there
        // without opening it again.
        await expect(sheet.getByRole('button', { name: r.row, exact: true })).toBeAttached();
      }
    });

    test('the dashboard tiles’ pages, a contract’s sheet and the demand lists', async ({ page }) => {
      test.setTimeout(120_000);
      await startSignedIn(page, TOKENS.agent);
      await toDashboard(page);
      for (const [tile, shows] of [
        ['جستجوهای ذخیره شده', page.getByRole('heading', { name: 'فهرست جستجوی های ذخیره شده' })],
        ['گروه بندی همکاران', page.getByRole('heading', { name: 'گروه بندی همکاران' })],
      ] as const) {
        await page.getByTestId('dashboard-tile').filter({ hasText: tile }).click();
        await expect(shows).toBeVisible();
        await allReachable(page, tile);
        await page.goBack();
        // The next tile is on the dashboard, so the loop waits until that is back.
        await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
      }
      await page.getByTestId('section-strip').getByRole('button', { name: 'مدیریت قراردادها', exact: true }).click();
      await page.getByRole('button', { name: 'فهرست قراردادها' }).click();
      const card = page.getByTestId('contract-card').first();
      await expect(card).toBeVisible();
      await allReachable(page, 'the contract list');
      await card.getByRole('button', { name: 'عملیات قرارداد' }).click();
      await expect(page.getByRole('dialog', { name: 'عملیات قرارداد' })).toBeVisible();
      await allReachable(page, 'the contract sheet');
      await page.goBack();
      // The first back closes only the sheet and leaves the contract list in place; the second one
      // leaves the list.
      await expect(page.getByRole('dialog', { name: 'عملیات قرارداد' })).toHaveCount(0);
      await page.goBack();
      await page.getByTestId('section-strip').getByRole('button', { name: 'تقاضای خدمات املاک', exact: true }).click();
      await page.getByRole('button', { name: 'تقاضاهای من', exact: true }).click();
      await expect(page.getByText('شناسه تقاضا').first()).toBeVisible();
      await allReachable(page, 'my demands');
    });

    test('the section roots of a provider', async ({ page }) => {
      await startSignedIn(page, TOKENS.agent);
      await toDashboard(page);
      for (const [entry, shows] of [
        ['مدیریت قراردادها', page.getByRole('heading', { name: 'مدیریت قراردادها' })],
        ['تقاضای خدمات املاک', page.getByRole('heading', { name: 'تقاضای خدمات املاک' })],
        ['ملک های نشان شده', page.getByTestId('saved-scroll')],
      ] as const) {
        // The entries are tapped one after another without going back, so the strip has to stay
        // within reach on the section roots as well.
        await page.getByTestId('section-strip').getByRole('button', { name: entry, exact: true }).click();
        await expect(shows).toBeVisible();
        await allReachable(page, entry);
      }
    });
  });
}

// A page that shrinks under an open sheet (a keyboard, a split screen) leaves the sheet
// taller than the screen: it scrolls whole, from its first row to its pinned "انصراف".
test('a sheet taller than the screen scrolls to every row and its cancel button', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await toDashboard(page);
  await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click();
  await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
  await page.getByTestId('my-files').getByTestId('file-card').first().getByRole('button', { name: 'بیشتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات ملک' });
  // Before the window shrinks, this row is on the screen without scrolling, so what follows is
  // tested on a sheet that had room at first.
  await expect(sheet.getByRole('button', { name: 'خروجی اطلاعات ملک', exact: true })).toBeInViewport();
  await page.setViewportSize({ width: 390, height: 480 });
  // The check scrolls the sheet to each button and puts it back, so a row that stays cut off or
  // covered would be listed here.
  await allReachable(page, 'the shrunk file action sheet');
  // Cancelling must still work at the reduced height, not merely be in view.
  await sheet.getByRole('button', { name: 'انصراف', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});
