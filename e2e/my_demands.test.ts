/*
 * Drives the demands screen in a browser through a harness page and checks both what is drawn and
 * the bodies it posts. Each test opens the list with a token in the URL, finds cards by their id,
 * and acts through checkboxes, card sheets or the filter and sort sheets. Every wait for a request
 * is created before the click or navigation that causes it and awaited afterwards, so a quick
 * request is not missed. The expected counts and ids rest on the seeded demands listed below, so
 * changing that data changes the results.
 */
import type { Page } from '@playwright/test';
import { test, expect, override, TOKENS, cards, posted } from './fixtures';

// The demo agent owns demands 1..32 (active), 33..36 (archived) and 37..39 (trashed);
// odd ids are published ("فعال"), even ids not ("غیرفعال"); the plain user owns none.

async function openList(page: Page, token: string = TOKENS.agent): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=my-demands&t=${token}`);
}

/**
 * The exact match keeps id 3 from also finding 13 or 30, so the id must stand alone in its own
 * element. Like any locator it is looked up again at each use, so the same constant still works
 * after the list has reloaded.
 */
const card = (page: Page, id: number) => cards(page, 'demand-card', { visible: true }).filter({ has: page.getByText(String(id), { exact: true }) });

test('the list posts {} with the lookups, shows its cards and pages at the end', async ({ page }) => {
  // Both waits start before the page is opened, because the screen sends these requests by itself
  // while it loads.
  const first = posted(page, '/api/product/client/services');
  const lookups = page.waitForRequest((r) => r.url().endsWith('/api/product/prerequisites'));
  await openList(page);
  // This compares the raw text: with no filter or sort the list still sends an empty JSON object,
  // not a request without a body.
  expect((await first).postData()).toBe('{}');
  await lookups;
  await expect(page.getByRole('heading', { name: 'تقاضای خدمات املاک - تقاضاهای من' })).toBeVisible();
  await expect(cards(page, 'demand-card', { visible: true })).toHaveCount(10);
  const c1 = card(page, 1);
  await expect(c1.getByText('شناسه تقاضا')).toBeVisible();
  await expect(c1.getByText('وضعیت انتشار')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-demands.png') });
  // Bringing the tenth card into view is what asks for the next page, so 10 cards become 20 out of
  // the agent's 32 active ones.
  await cards(page, 'demand-card', { visible: true }).last().scrollIntoViewIfNeeded();
  await expect(cards(page, 'demand-card', { visible: true })).toHaveCount(20);
});

test('a user without demands sees "موردی یافت نشد"', async ({ page }) => {
  await openList(page, TOKENS.user);
  await expect(page.getByText('موردی یافت نشد')).toBeVisible();
  await expect(page.getByRole('button', { name: 'درخواست جدید' })).toBeVisible();
});

test('two marked demands go to the archive after the confirmation', async ({ page }) => {
  await openList(page);
  await expect(cards(page, 'demand-card', { visible: true })).toHaveCount(10);
  // The bulk button is absent until something is marked. The match must be exact, since the button
  // that leads to the archived demands has this word in its name and would be counted too.
  await expect(page.getByRole('button', { name: 'آرشیو', exact: true })).toHaveCount(0);
  await card(page, 1).getByRole('checkbox', { name: 'انتخاب' }).click();
  await card(page, 2).getByRole('checkbox', { name: 'انتخاب' }).click();
  await page.getByRole('button', { name: 'آرشیو', exact: true }).click();
  await expect(page.getByText('آیا از  آرشیو درخواست های انتخاب شده اطمینان دارید؟')).toBeVisible();
  const sent = posted(page, '/api/product/client/services/archive');
  await page.getByRole('button', { name: 'آرشیو درخواست' }).click();
  expect((await sent).postDataJSON()).toEqual({ services: [1, 2] });
  await expect(card(page, 3)).toBeVisible();
  await expect(card(page, 1)).toHaveCount(0);
  // With demand 1 gone, another demand holds the first place. Its empty checkbox shows that the
  // marks were dropped after the action and did not pass to whatever card took that position.
  await expect(cards(page, 'demand-card', { visible: true }).first().getByRole('checkbox', { name: 'انتخاب' })).toHaveAttribute('aria-checked', 'false');
});

test('a refused bulk trash shows the fixed failure text', async ({ page }) => {
  await openList(page);
  // The refusal carries a message of its own, so the dialog's fixed text below can't have come
  // from the reply.
  await override(page, { method: 'post', path: '/api/product/client/services/trash', status: 422, body: { message: 'پیام سرور' } });
  await page.getByRole('checkbox', { name: 'انتخاب همه ' }).click();
  await page.getByRole('button', { name: 'سطل زباله' }).click();
  await page.getByRole('button', { name: 'انتقال به سطل زباله' }).click();
  await expect(page.getByRole('alertdialog', { name: 'خطای درخواست' })).toContainText('متاسفانه خطایی رخ داده است');
  // A refused request takes nothing off the screen: the ten cards that were marked are still
  // listed.
  await expect(cards(page, 'demand-card', { visible: true })).toHaveCount(10);
});

test('"فعال" from the sheet of an unpublished demand activates it and the list reloads', async ({ page }) => {
  await openList(page);
  const c2 = card(page, 2);
  await expect(c2.getByText('غیرفعال')).toBeVisible();
  await c2.getByRole('button', { name: 'بیشتر' }).click();
  const sheet = page.getByRole('dialog').last();
  await expect(sheet.getByRole('button', { name: 'نمایش و پیگیری' })).toBeVisible();
  // The sheet offers only the change that applies, so a demand that is already unpublished has no
  // button to unpublish it.
  await expect(sheet.getByRole('button', { name: 'غیرفعال', exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('action-sheet.png') });
  await sheet.getByRole('button', { name: 'فعال', exact: true }).click();
  await expect(page.getByText('آیا از فعال کردن تقاضاهای انتخاب شده اطمینان دارید؟')).toBeVisible();
  const sent = posted(page, '/api/product/client/services/activate');
  await page.getByRole('button', { name: 'فعال کردن تقاضا' }).click();
  // An action on a single card posts the same shape as the bulk one, a list that here holds one
  // id.
  expect((await sent).postDataJSON()).toEqual({ services: [2] });
  // Exact, because the word for published is contained in the word for unpublished; a loose match
  // would pass on the old state as well.
  await expect(card(page, 2).getByText('فعال', { exact: true }).first()).toBeVisible();
  await expect(card(page, 2).getByText('غیرفعال')).toHaveCount(0);
});

test('the filter sheet writes its query and shows it again when reopened', async ({ page }) => {
  // The clock is set before the page loads because the date picker is confirmed below without
  // choosing a day, which gives today. 25 March 2024 is the sixth day of the first month of 1403
  // in the Persian calendar, hence 1403/1/6 with no zero padding. At 10:00 UTC it is the same day
  // in Tehran.
  await page.clock.install({ time: new Date('2024-03-25T10:00:00Z') });
  await openList(page);
  await expect(cards(page, 'demand-card', { visible: true })).toHaveCount(10);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await sheet.getByRole('textbox', { name: 'عنوان' }).fill('آپارتمان');
  await sheet.getByRole('button', { name: 'وضعیت', exact: true }).click();
  // the status list offers its placeholder, which clears the condition
  await expect(page.getByRole('option', { name: 'وضعیت', exact: true })).toBeVisible();
  await page.getByRole('option', { name: 'فعال', exact: true }).click();
  await sheet.getByRole('button', { name: 'از تاریخ' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  const sent = posted(page, '/api/product/client/services');
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  // Only the conditions that were filled in are sent, and the order of the array counts in this
  // comparison. The status travels as its displayed label, and a date range with only a start
  // keeps its other end as null.
  expect((await sent).postDataJSON()).toEqual({
    filters: [
      { field: 'title', value: 'آپارتمان' },
      { field: 'status', value: 'فعال' },
      { field: 'updated_at', value: { from: '1403/1/6', to: null } },
    ],
  });
  await expect(page.getByRole('dialog', { name: 'فیلتر ها' })).toHaveCount(0);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  // The sheet locator goes by the dialog's name, so it finds the reopened sheet although the first
  // one was closed.
  await expect(sheet.getByRole('textbox', { name: 'عنوان' })).toHaveValue('آپارتمان');
  await expect(sheet.getByRole('button', { name: 'وضعیت', exact: true })).toHaveText(/فعال/);
  await expect(sheet.getByRole('button', { name: 'از تاریخ' })).toHaveText('1403/1/6');
  await page.screenshot({ path: test.info().outputPath('filter-sheet.png') });
  // Clearing sends the list request at once, without the search button, and the body is back to
  // the empty object of the first load.
  const cleared = posted(page, '/api/product/client/services');
  await sheet.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
  expect((await cleared).postData()).toBe('{}');
});

test('the sort sheet sends its field and direction', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: 'مرتب سازی' }).click();
  const sheet = page.getByRole('dialog', { name: 'مرتب سازی براساس' });
  // Nothing is chosen yet, so there is no sort to apply.
  await expect(sheet.getByRole('button', { name: 'اعمال' })).toBeDisabled();
  await sheet.getByRole('radio', { name: 'تاریخ آخرین تغییر' }).click();
  const sent = posted(page, '/api/product/client/services');
  await sheet.getByRole('button', { name: 'اعمال' }).click();
  // The test picks only a field; the descending direction is what the sheet sends when none is
  // chosen.
  expect((await sent).postDataJSON()).toEqual({ sort: { field: 'updated_at', direction: 'desc' } });
});

test('the trash lists its demands; "حذف کامل" deletes one for good and leaving reloads the active list', async ({ page }) => {
  await openList(page);
  await expect(cards(page, 'demand-card', { visible: true })).toHaveCount(10);
  await page.getByRole('button', { name: 'تقاضاهای حذف شده' }).click();
  await expect(page.getByRole('heading', { name: 'تقاضاهای من - تقاضاهای حذف شده' })).toBeVisible();
  // The three cards are demands 37 to 39.
  await expect(cards(page, 'demand-card', { visible: true })).toHaveCount(3);
  await expect(card(page, 37).getByText('وضعیت انتشار')).toHaveCount(0);
  await card(page, 37).getByRole('button', { name: 'بیشتر' }).click();
  const sheet = page.getByRole('dialog').last();
  await expect(sheet.getByRole('button').nth(0)).toHaveText('بازیابی');
  await sheet.getByRole('button', { name: 'حذف کامل' }).click();
  await expect(page.getByText('آیا از حذف کامل درخواست های انتخاب شده اطمینان دارید؟')).toBeVisible();
  const sent = posted(page, '/api/product/client/services/trashed/force-delete');
  // The sheet's button and the confirming button share one name, so the click is limited to the
  // dialog that bears it.
  await page.getByRole('dialog', { name: 'حذف کامل' }).getByRole('button', { name: 'حذف کامل' }).click();
  expect((await sent).postDataJSON()).toEqual({ services: [37] });
  await expect(cards(page, 'demand-card', { visible: true })).toHaveCount(2);
  // Set up only now, so that it catches the request sent on leaving the trash and not the one from
  // opening the screen.
  const reload = posted(page, '/api/product/client/services');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  expect((await reload).postData()).toBe('{}');
  await expect(page.getByRole('heading', { name: 'تقاضای خدمات املاک - تقاضاهای من' })).toBeVisible();
});

test('"ویرایش" opens the wizard on the demand; coming back without sending makes the sheet reload the list', async ({ page }) => {
  await openList(page);
  await card(page, 3).getByRole('button', { name: 'بیشتر' }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'ویرایش' }).click();
  await expect(page.getByText('مرحله 1')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'عنوان' })).toHaveValue('خرید ویلا در پونک');
  await expect(page.getByRole('button', { name: 'انتخاب نقش' })).toHaveText(/سرمایه گذار/);
  // This wait spans two steps of the wizard: it starts before step 1 is left and is read after
  // step 2 is submitted.
  const save = posted(page, '/api/product/client/services/save');
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(page.getByText('مرحله 2')).toBeVisible();
  // Step 2 is checked and submitted only once its loading controls are gone, so the fields hold
  // the demand's own values.
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'نوع ملک', exact: true })).toHaveText(/مغازه/);
  await expect(page.getByRole('button', { name: 'شهر', exact: true })).toHaveText(/تهران/);
  await expect(page.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('نزدیک مترو و مراکز خرید');
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  // The id in the body ties the save to demand 3, the one whose sheet opened the wizard.
  expect(((await save).postDataJSON() as Record<string, unknown>).service_id).toBe(3);
  await expect(page.getByRole('heading', { name: 'تقاضا به شناسه 3' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('step-3.png') });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await page.getByRole('button', { name: 'انصراف' }).click();
  const sheet = page.getByRole('dialog').last();
  await expect(sheet.getByRole('button', { name: 'ویرایش' })).toBeVisible();
  // The sheet is visible again under the closed wizard, and it is closing the sheet that must
  // reload the list, so the wait begins here and not before the way back.
  const reload = posted(page, '/api/product/client/services');
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  expect((await reload).postData()).toBe('{}');
});

test('the archive takes a demand out; its filter offers no publish status and no status placeholder', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: 'تقاضاهای آرشیو شده' }).click();
  await expect(page.getByRole('heading', { name: 'تقاضاهای من - تقاضاهای آرشیو شده' })).toBeVisible();
  await expect(cards(page, 'demand-card', { visible: true })).toHaveCount(4);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await expect(sheet.getByRole('button', { name: 'وضعیت انتشار' })).toHaveCount(0);
  // Exact, so that the name can't also match the longer label of the publish status.
  await sheet.getByRole('button', { name: 'وضعیت', exact: true }).click();
  await expect(page.getByRole('option', { name: 'فعال', exact: true })).toBeVisible();
  await expect(page.getByRole('option', { name: 'وضعیت', exact: true })).toHaveCount(0);
  // Going back closes the open list of options and leaves the filter sheet standing, as the next
  // click on its cancel button needs.
  await page.goBack();
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByRole('dialog', { name: 'فیلتر ها' })).toHaveCount(0);
  // Demand 34 is marked while the sheet is opened from 33, so the id in the posted body tells
  // which of the two the action follows.
  await card(page, 34).getByRole('checkbox', { name: 'انتخاب' }).click();
  await card(page, 33).getByRole('button', { name: 'بیشتر' }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'خارج کردن از آرشیو' }).click();
  await expect(page.getByText('آیا از  خارج کردن درخواست های انتخاب شده از آرشیو اطمینان دارید؟')).toBeVisible();
  const sent = posted(page, '/api/product/client/services/archived/remove');
  await page.getByRole('dialog', { name: 'خارج کردن از آرشیو' }).getByRole('button', { name: 'خارج کردن از آرشیو' }).click();
  // the marked demand, not the tapped one
  expect((await sent).postDataJSON()).toEqual({ services: [34] });
  await expect(cards(page, 'demand-card', { visible: true })).toHaveCount(3);
});
