/*
 * Tests for the filter sheets of the own and the shared file lists, judged mainly by the JSON body
 * that a search posts. For the own list, listBody ties a click to the request it causes and hands
 * back the raw body. The tests reopen the sheet between searches, and the own sheet keeps its
 * earlier choices, so later steps build on or clear what came before.
 */
import type { Page } from '@playwright/test';
import { test, expect, wheel } from './fixtures';
import { openFiles } from './my_listings_helpers';

/**
 * Runs act and gives the body of the list request it causes, or null if that has none. The waiter
 * comes first in the array, so it is listening before act starts. The exact path leaves out
 * /api/products/shared.
 */
const listBody = (page: Page, act: () => Promise<void>) =>
  Promise.all([page.waitForRequest((r) => new URL(r.url()).pathname === '/api/products'), act()]).then(([r]) => r.postData());

test('the own filter writes the exact body, checks prices, takes a date from the wheel; sort and clear-all follow', async ({ page }) => {
  await openFiles(page);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await sheet.getByRole('button', { name: 'نوع ملک' }).click();
  await page.getByRole('option', { name: 'آپارتمان' }).click();
  await sheet.getByRole('button', { name: 'قیمت' }).click();
  const min = sheet.getByLabel('حداقل قیمت');
  // One letter makes the price invalid and blocks the search; the later fill replaces the whole
  // text, so 900 clears the error.
  await min.fill('12a');
  await expect(sheet.getByText('ورودی نامعتبر')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'جستجو' })).toBeDisabled();
  await min.fill('900');
  await expect(sheet.getByText('ورودی نامعتبر')).toBeHidden();

  await sheet.getByRole('button', { name: 'از تاریخ' }).click();
  await wheel(page, 'سال').getByRole('option', { name: '1402', exact: true }).click();
  await wheel(page, 'ماه').getByRole('option', { name: 'مهر', exact: true }).click();
  // Exact, because 5 would otherwise also match 15 and 25.
  await wheel(page, 'روز').getByRole('option', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet.getByRole('button', { name: 'از تاریخ' })).toHaveText('1402/7/5');
  await page.screenshot({ path: test.info().outputPath('own-filter.png') });

  const body = await listBody(page, () => sheet.getByRole('button', { name: 'جستجو' }).click());
  // An end left open is sent as null, and prices stay strings. If the request had no body, the
  // fallback parses to null and the comparison fails.
  expect(JSON.parse(body ?? 'null')).toEqual({
    filters: [
      { field: 'product_type', value: 'آپارتمان' },
      { field: 'price', value: { from: '900', to: null } },
      { field: 'create_at', value: { from: '1402/7/5', to: null } },
    ],
  });
  await expect(page.getByTestId('my-files').getByTestId('file-card').first()).toBeVisible();

  // the sort keeps the filters and adds its own member
  await page.getByRole('button', { name: 'مرتب سازی' }).click();
  await page.getByRole('button', { name: 'قیمت' }).click();
  const sorted = await listBody(page, () => page.getByRole('button', { name: 'اعمال' }).click());
  // One click on the price entry is enough to give the descending order.
  expect(JSON.parse(sorted ?? 'null').sort).toEqual({ field: 'price', direction: 'desc' });
  expect(JSON.parse(sorted ?? 'null').filters).toHaveLength(3);

  // reopening restores the sheet; clear-all sends no body at all
  await page.getByRole('button', { name: 'فیلتر' }).click();
  await expect(sheet.getByRole('button', { name: 'نوع ملک' })).toHaveText('آپارتمان');
  await expect(sheet.getByRole('button', { name: 'از تاریخ' })).toHaveText('1402/7/5');
  const cleared = await listBody(page, () => sheet.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click());
  // A body with an empty filters list would arrive here as a string, so null tells the two apart.
  expect(cleared).toBeNull();
});

test('the shared filter writes the role by its text and the "نام مالک" box as the provider', async ({ page }) => {
  await openFiles(page);
  await page.getByRole('tab', { name: 'املاک اشتراکی' }).click();
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  // Three spaces count as empty: the expected body has no entry for this box.
  await sheet.getByLabel('شناسه ملک').fill('   ');
  await sheet.getByRole('button', { name: 'نقش' }).click();
  // Given a list, toHaveText checks the number and the order of the options as well as their
  // texts.
  await expect(page.getByRole('option')).toHaveText(['مشاور', 'همکار']);
  await page.getByRole('option', { name: 'همکار' }).click();
  await sheet.getByLabel('نام مالک').fill('رضا');
  // listBody watches the own list's path, so the shared list needs a waiter of its own.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/products/shared');
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  expect((await sent).postDataJSON()).toEqual({
    filters: [
      { field: 'shared_role', value: 'همکار' },
      { field: 'provider', value: 'رضا' },
    ],
  });
  const cards = page.getByTestId('shared-files').getByTestId('file-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('همکار');
});

test('a code typed with Persian digits in "شناسه ملک" finds the same files as with ASCII digits', async ({ page }) => {
  await openFiles(page);
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  const cards = page.getByTestId('my-files').getByTestId('file-card');
  // Types a code, checks what the box makes of it, and searches. typed is what the keys enter and
  // sent is what box and body must hold, for example Q۹ and Q9.
  const search = async (typed: string, sent: string) => {
    await page.getByRole('button', { name: 'فیلتر' }).click();
    const box = sheet.getByLabel('شناسه ملک');
    // The reopened sheet may still hold the last code, and typing would add to it.
    await box.clear();
    // Enters one character at a time, so the digits are converted while typing, as the next check
    // shows.
    await box.pressSequentially(typed);
    await expect(box).toHaveValue(sent);
    const body = await listBody(page, () => sheet.getByRole('button', { name: 'جستجو' }).click());
    expect(JSON.parse(body ?? 'null')).toEqual({ filters: [{ field: 'mls_code', value: sent }] });
    await expect(sheet).toBeHidden();
  };
  await search('A1', 'A1');
  // allTextContents reads at once without waiting, so the count must settle first.
  await expect(cards).toHaveCount(6);
  const ascii = await cards.allTextContents();
  // a code of no file in between, so the six below are the next answer's
  await search('Q۹', 'Q9');
  await expect(cards).toHaveCount(0);
  await search('A۱', 'A1');
  await expect(cards).toHaveCount(6);
  expect(await cards.allTextContents()).toEqual(ascii);
});
