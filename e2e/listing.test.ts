/*
 * Walks the listing page as a signed-in user, an agent and a guest, then the print sheet and the
 * saved bookmarks. Tests about one listing reach it through search with openListing, and send
 * requests through sendRequest, which stops once the sheet has closed and leaves the outcome to
 * its caller. Failures are staged with override, placed after the screens a test still needs have
 * loaded and before the action meant to fail. The bookmark tests come in through the profile
 * instead and read row numbers from data-index.
 */
import { test, expect, override, startSignedIn, TOKENS, type MockOverride, top, closeMessage, messageBox } from './fixtures';
import type { Page } from '@playwright/test';

// The seeded listing 1298: a villa for rent in Ajoudanieh.
const VILLA = 'ویلا 344 متری آجودانیه';
/**
 * The page shows the code ZL101298, while the export request further down names the same listing
 * as the plain number 1298.
 */
const VILLA_HEADLINE = 'اجاره ویلا 7 خواب 344 متری ZL101298';

/** The page on top of the stack (lower pages stay mounted, hidden). */

async function openListing(page: Page, token: string, title = VILLA): Promise<void> {
  // Signing in comes first, because the navigation is reached from the signed-in start. The title
  // must match a single card: a Playwright click fails when its locator finds several.
  await startSignedIn(page, token);
  await page.getByRole('navigation').getByRole('button', { name: 'جستجو', exact: true }).click();
  // The click goes to the title text within the card, away from buttons the card carries, such as
  // the bookmark.
  await page.getByRole('article').filter({ hasText: title }).getByText(title).click();
  // Waiting for the headline lets callers query the listing at once.
  await expect(page.getByTestId('headline')).toBeVisible();
}

/**
 * Sends one request from the listing page. The button's label is also the dialog's name, so one
 * string finds both. An empty text leaves the field untouched, which is how the refused report is
 * produced.
 */
const sendRequest = async (page: Page, button: string, text: string) => {
  await page.getByRole('button', { name: button, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: button });
  await expect(sheet.getByText('کاربر محترم، شما مینوانید متن زیر را جهت درخواست ارسال نمایید یا درخواست خود را در کادر زیر یادداشت نمایید و ارسال کنید.')).toBeVisible();
  if (text) await sheet.getByPlaceholder('متن درخواست خود را وارد کنید').fill(text);
  await sheet.getByRole('button', { name: 'ثبت درخواست' }).click();
  // The sheet closes on success and on failure alike, so this wait says nothing about the result.
  // It does ensure that callers look for the message box after the sheet has gone.
  await expect(sheet).toHaveCount(0);
};


// Most texts are looked up through top(page), since the search page stays mounted under the
// listing and could hold the same words.
test('the listing page shows its album, headline, prices, details, map and agent; like and bookmark toggle', async ({ page }) => {
  await openListing(page, TOKENS.user);
  await expect(page.getByTestId('headline')).toHaveText(VILLA_HEADLINE);
  await expect(top(page).getByText('شناسه: ZL101298')).toBeVisible();
  // The digit is left open, so any of the numbered mock images will do as the first one.
  await expect(page.getByTestId('album').locator('img').first()).toHaveAttribute('src', /mock-images\/listing-\d\.svg/);
  await expect(top(page).getByText('قیمت رهن')).toBeVisible();
  await expect(top(page).getByText('7,570,000,000 تومان')).toBeVisible();
  await expect(top(page).getByText('نوع قرارداد: اجاره')).toBeVisible();
  await expect(top(page).getByText('نوع ملک: مسکونی')).toBeVisible();

  // The section is clicked before its content is read; the bedroom count of 7 agrees with the
  // headline.
  await top(page).getByRole('button', { name: 'مشخصات کلی' }).click();
  await expect(top(page).getByText('تعداد خواب: 7')).toBeVisible();
  await top(page).getByRole('button', { name: 'امکانات و تاسیسات' }).click();
  await expect(top(page).getByText('سیستم گرمایش: پکیج,شوفاژ')).toBeVisible();
  await expect(top(page).getByText('محدوده ملک')).toBeVisible();
  await expect(page.getByTestId('map-section').locator('.leaflet-container')).toBeVisible();
  await expect(top(page).getByText('نام کارشناس: زهرا محمدی')).toBeVisible();
  await expect(top(page).getByText('مشاور املاک پارسیان')).toBeVisible();

  // a plain user is offered no collaboration
  await expect(top(page).getByRole('button', { name: 'درخواست بازدید ملک' })).toBeVisible();
  // A count of 0 also holds on a page that is still loading, so the visit button is awaited first
  // to make this absence mean something.
  await expect(top(page).getByRole('button', { name: 'درخواست همکاری ملک' })).toHaveCount(0);

  await top(page).getByRole('button', { name: 'پسندیدن' }).click();
  await expect(page.getByRole('status')).toHaveText('ملک به لیست علاقه مندی ها اضافه شد');
  // The button's accessible name changes with its state, so finding the opposite name shows that
  // the toggle took effect.
  await expect(top(page).getByRole('button', { name: 'حذف پسند' })).toBeVisible();
  await top(page).getByRole('button', { name: 'نشان کردن' }).click();
  // Each action has its own toast text, so this waits past the previous toast instead of accepting
  // it.
  await expect(page.getByRole('status')).toHaveText('ملک با موفقیت نشان شد');
  await expect(top(page).getByRole('button', { name: 'برداشتن نشان' })).toBeVisible();
  await top(page).getByRole('button', { name: 'برداشتن نشان' }).click();
  await expect(page.getByRole('status')).toHaveText('نشان ملک برداشته شد');

  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The search results must still hold the card after going back, not merely some page.
  await expect(page.getByRole('article').filter({ hasText: VILLA })).toBeVisible();
});

// One test covers both parts: the agent's request runs against a working listing, then the same
// card is opened again with the detail call failing.
test('an agent sees the collaboration request; a listing that fails to load says so', async ({ page }) => {
  await openListing(page, TOKENS.agent);
  await expect(page.getByRole('button', { name: 'درخواست همکاری ملک' })).toBeVisible();
  await sendRequest(page, 'درخواست همکاری ملک', 'همکاری در فروش');
  await expect(page.getByText('ثبت موفق درخواست')).toBeVisible();
  // The message box has to be closed before the page's own back button is used.
  await closeMessage(page);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Set after the first opening succeeded, so the failure strikes the second one. The test relies
  // on the listing being requested again when it is reopened.
  await override(page, { method: 'get', path: '/api/product/detail/:id', status: 500, body: {} });
  await page.getByRole('article').filter({ hasText: VILLA }).getByText(VILLA).click();
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  // With no listing loaded there is nothing to request a visit for, so the button must be absent.
  // The error text is awaited first, so this is not checked during loading.
  await expect(page.getByRole('button', { name: 'درخواست بازدید ملک' })).toHaveCount(0);
});

// a server error is no reason to ask a signed-in user to sign in; a guest is asked to
for (const [who, token, what, answer, text] of [
  ['a user', TOKENS.user, 'a server error', { status: 500, text: '<html>error</html>' }, 'متاسفانه مشکلی به وجود آمده است'],
  ['a user', TOKENS.user, 'an answer without its request', { body: {} }, 'متاسفانه مشکلی به وجود آمده است'],
  ['a guest', '', 'a server error', { status: 500, text: '<html>error</html>' }, 'برای ثبت درخواست لطفا وارد شوید'],
] as const) {
  // Each row of the table becomes its own test, named from who asks, what comes back and the text
  // expected.
  test(`${who}'s visit request answered with ${what} says «${text}»`, async ({ page }) => {
    // The empty token in the table marks the guest, who cannot use openListing because that signs
    // in first. The steps here end at the same headline wait, so both branches meet in the same
    // state.
    if (token === '') {
      // a guest comes to home from the welcome screen
      await page.goto('/');
      await page.getByRole('button', { name: 'خانه' }).click();
      await page.getByRole('navigation').getByRole('button', { name: 'جستجو', exact: true }).click();
      await page.getByRole('article').filter({ hasText: VILLA }).getByText(VILLA).click();
      await expect(page.getByTestId('headline')).toBeVisible();
    } else await openListing(page, token);
    // The answer is spread into the override: two rows give a 500 with an HTML text, one gives an
    // empty body and no status. Placed after the listing has opened, it affects the sending alone.
    await override(page, { method: 'post', path: '/api/client/product/request/visit/send', ...answer });
    await sendRequest(page, 'درخواست بازدید ملک', 'فردا عصر');
    // The heading is the same in all three cases; the second line is what tells a user from a
    // guest.
    await expect(messageBox(page)).toContainText('خطای ارسال اطلاعات');
    await expect(messageBox(page)).toContainText(text);
  });
}

test('a visit request succeeds; a refused report and a lost connection say why', async ({ page }) => {
  await openListing(page, TOKENS.user);

  // The blanks around the text are deliberate: padded text must still be accepted.
  await sendRequest(page, 'درخواست بازدید ملک', '  فردا عصر   ');
  await expect(page.getByText('ثبت موفق درخواست')).toBeVisible();
  // The number after RQ- may differ between runs, so the pattern takes any digits but is anchored
  // at both ends to hold the rest of the sentence fixed.
  await expect(page.getByText(/^درخواست شما با شناسه RQ-\d+ با موفقیت ثبت شد$/)).toBeVisible();
  await closeMessage(page);

  // the server refuses a violation report without text (422)
  await sendRequest(page, 'گزارش تخلف آگهی ملک', '');
  await expect(page.getByText('عملیات ناموفق')).toBeVisible();
  // The reason for the refusal must reach the user, not just the general failure heading above it.
  await expect(page.getByText('لطفا متن گزارش تخلف را وارد کنید')).toBeVisible();
  await closeMessage(page);

  // networkError stands for a request that gets no answer at all, unlike the 422 above. It covers
  // the details path, so the visit and report requests are untouched.
  const lost: MockOverride = { method: 'post', path: '/api/client/product/request/detail/send', networkError: true };
  await override(page, lost);
  await sendRequest(page, 'درخواست جزئیات ملک', 'متراژ دقیق؟');
  await expect(page.getByText('خطای ارسال اطلاعات')).toBeVisible();
  await expect(page.getByText('متاسفانه خطایی رخ داده است')).toBeVisible();
  // back closes the message box first, then leaves the page
  await page.goBack();
  await expect(page.getByText('خطای ارسال اطلاعات')).toHaveCount(0);
  // The headline still being visible proves that the first step back was spent on the box and did
  // not leave the listing.
  await expect(page.getByTestId('headline')).toBeVisible();

  // dismissing a sheet sends nothing
  await page.getByRole('button', { name: 'درخواست بازدید ملک', exact: true }).click();
  await page.getByRole('dialog', { name: 'درخواست بازدید ملک' }).getByRole('button', { name: 'رد کردن' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The earlier success box was closed, so one seen here would come from the dismissed sheet.
  await expect(page.getByText('ثبت موفق درخواست')).toHaveCount(0);
});

test('export: nothing chosen is refused, a group is printed', async ({ page }) => {
  await openListing(page, TOKENS.user);
  await page.getByRole('button', { name: 'چاپ اطلاعات' }).click();
  const sheet = page.getByRole('dialog', { name: 'چاپ اطلاعات' });
  // This checkbox belongs to the groups fetched for the sheet, so waiting for it means they have
  // arrived.
  await expect(sheet.getByRole('checkbox', { name: 'امکانات و تاسیسات' })).toBeVisible();
  // The general data starts out chosen, which is why the next click clears it and leaves nothing
  // selected.
  await expect(sheet.getByRole('checkbox', { name: 'چاپ اطلاعات عمومی' })).toHaveAttribute('aria-checked', 'true');

  await sheet.getByRole('checkbox', { name: 'چاپ اطلاعات عمومی' }).click();
  await sheet.getByRole('button', { name: 'چاپ اطلاعات' }).click();
  await expect(page.getByRole('status')).toHaveText('لطفا یک گزینه را انتخاب کنید!');
  // The refusal keeps the sheet open, so the user can choose a group and try again in the same
  // sheet.
  await expect(sheet).toBeVisible();

  await sheet.getByRole('checkbox', { name: 'موقعیت و دسترسی' }).click();
  // The wait is created before the click and awaited after it; created later, it could miss a
  // request that had already gone out.
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/product/export/data'));
  await sheet.getByRole('button', { name: 'چاپ اطلاعات' }).click();
  // publicData travels as the string 'false', not a boolean, while the ids are numbers. The one
  // ticked group gives [13].
  expect((await posted).postDataJSON()).toEqual({ publicData: 'false', products: [1298], propertyGroups: [13] });
  await expect(page.getByText('ثبت موفق درخواست')).toBeVisible();
  await expect(page.getByText('فایل چاپی اطلاعات ملک آماده شد و به پنل شما ارسال شد')).toBeVisible();
  await closeMessage(page);

  // cancelling prints nothing
  await page.getByRole('button', { name: 'چاپ اطلاعات' }).click();
  await page.getByRole('dialog', { name: 'چاپ اطلاعات' }).getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('ثبت موفق درخواست')).toHaveCount(0);
});

test('export: groups that cannot be read are said, and the public data still prints', async ({ page }) => {
  await openListing(page, TOKENS.user);
  // Must be in place before the sheet is opened, since that is when the groups are requested.
  await override(page, { method: 'get', path: '/api/product/:id/export/groups', status: 500, body: {} });
  await page.getByRole('button', { name: 'چاپ اطلاعات' }).click();
  const sheet = page.getByRole('dialog', { name: 'چاپ اطلاعات' });
  await expect(sheet.getByRole('alert')).toHaveText('متاسفانه مشکلی به وجود آمده است');
  // The single checkbox left is the general data one. It is still ticked, so the request below
  // carries 'true' and an empty group list.
  await expect(sheet.getByRole('checkbox')).toHaveCount(1);
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/product/export/data'));
  await sheet.getByRole('button', { name: 'چاپ اطلاعات' }).click();
  expect((await posted).postDataJSON()).toEqual({ publicData: 'true', products: [1298], propertyGroups: [] });
});

// The list has 23 bookmarks and arrives in steps of 10, so its length grows from 10 to 20 to 23.
test('saved bookmarks page to the end, open a listing and un-bookmark a row', async ({ page }) => {
  await startSignedIn(page, TOKENS.user);
  await page.getByRole('navigation').getByRole('button', { name: 'پروفایل' }).click();
  await page.getByText('ملک های نشان شده').first().click();
  const scroll = page.getByTestId('saved-scroll');
  // The strip reports 6 tiles for this role; the marketer in the next test gets 8.
  await expect(page.getByTestId('section-strip')).toHaveAttribute('data-role-tiles', '6');
  const cards = scroll.getByRole('article');
  await expect(cards).toHaveCount(10);
  await expect(page.getByLabel('بارگذاری صفحه بعد')).toBeVisible();
  // only the cards near the view are drawn: a row's place tells how far the list goes
  const row = (n: number) => scroll.locator(`[data-index="${n - 1}"]`);
  // Each pass scrolls to the current end, which brings in the next page. Row 20 has data-index 19,
  // and the absence of row 21 shows that one page was added, not two. The second pass stops at 23.
  for (const n of [20, 23]) {
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(n)).toBeAttached();
    await expect(row(n + 1)).toHaveCount(0);
  }
  // With the last page loaded, the indicator for a next page must go away.
  await expect(page.getByLabel('بارگذاری صفحه بعد')).toHaveCount(0);

  // the last card, in view at the end
  const first = row(23).getByRole('article');
  // The title is kept now because it is used to open the card later; the card's aria-label holds
  // the same text.
  const title = (await first.getAttribute('aria-label')) ?? '';
  await first.getByRole('button', { name: 'برداشتن نشان' }).click();
  await expect(page.getByRole('status')).toHaveText('نشان ملک برداشته شد');
  // Removing the bookmark flips the button but leaves the card in place, so the user can undo it.
  // The two row checks below confirm that the list still ends at 23.
  await expect(first.getByRole('button', { name: 'نشان کردن' })).toBeVisible();
  await expect(row(23)).toBeAttached();
  await expect(row(24)).toHaveCount(0);

  await first.getByText(title).click();
  await expect(page.getByTestId('headline')).toContainText('ZL');
  // The listing page must agree with the change made in the list. Role queries skip hidden
  // elements, so the card's button on the page beneath does not count.
  await expect(page.getByRole('button', { name: 'نشان کردن' })).toBeVisible();
});

// The marketer has no bookmarks, so the empty text must appear in place of cards.
test('a user without bookmarks sees the empty text', async ({ page }) => {
  await startSignedIn(page, TOKENS.marketer);
  await page.getByRole('navigation').getByRole('button', { name: 'پروفایل' }).click();
  await page.getByText('ملک های نشان شده').first().click();
  await expect(page.getByText('ملکی یافت نشد')).toBeVisible();
  await expect(page.getByTestId('section-strip')).toHaveAttribute('data-role-tiles', '8');
});
