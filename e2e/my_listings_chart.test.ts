/*
 * Tests for the view chart of one file, opened from the first card's sheet. They read the number
 * of bars from the chart's data-bars attribute and steer the date range through pickDate, which
 * works the two date boxes. The first test follows the posted bodies through load, filter and
 * clear; the second makes the filter request fail and checks that chart and boxes agree again.
 */
import type { Page } from '@playwright/test';
import { test, expect, override, wheel } from './fixtures';
import { openFiles } from './my_listings_helpers';


/**
 * Opens the named date box, picks from its three wheels and confirms. The options match exactly,
 * since day 2 would otherwise also match 12 or 20.
 */
async function pickDate(page: Page, box: string, year: string, month: string, day: string) {
  await page.getByRole('button', { name: box }).click();
  await wheel(page, 'سال').getByRole('option', { name: year, exact: true }).click();
  await wheel(page, 'ماه').getByRole('option', { name: month, exact: true }).click();
  await wheel(page, 'روز').getByRole('option', { name: day, exact: true }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
}

test('the view chart loads with the file alone, then filters by both dates', async ({ page }) => {
  await openFiles(page);
  // Recording starts before the chart opens, so index 0 is the first load, 1 the filter and 2 the
  // clearing; an extra request in between would shift them.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/products/analytics/views')) bodies.push(r.postDataJSON());
  });
  await page.getByTestId('my-files').getByTestId('file-card').first().getByRole('button', { name: 'بیشتر' }).click();
  await page.getByRole('button', { name: 'مشاهده آمار بازدید ملک' }).click();
  await expect(page.getByRole('heading', { name: 'مشاهده آمار بازدید ملک' })).toBeVisible();
  await expect(page.getByTestId('view-chart')).toHaveAttribute('data-bars', '7');
  expect(bodies).toEqual([{ product_document_id: 1001 }]);

  const filter = page.getByRole('button', { name: 'فیلتر' });
  await expect(filter).toBeDisabled();
  await pickDate(page, 'از تاریخ', '1402', 'مهر', '2');
  // The box keeps its accessible name while its text turns into the date, so the same name still
  // finds it.
  await expect(page.getByRole('button', { name: 'از تاریخ' })).toHaveText('1402/7/2');
  await expect(filter).toBeDisabled();
  await pickDate(page, 'تا تاریخ', '1402', 'مهر', '4');
  await expect(filter).toBeEnabled();
  await filter.click();
  // Both ends count: days 2, 3 and 4 give three bars.
  await expect(page.getByTestId('view-chart')).toHaveAttribute('data-bars', '3');
  expect(bodies[1]).toEqual({ product_document_id: 1001, from_date: '1402/7/2', to_date: '1402/7/4' });

  await page.getByRole('button', { name: 'پاک کردن تاریخ ها' }).click();
  await expect(page.getByTestId('view-chart')).toHaveAttribute('data-bars', '7');
  expect(bodies[2]).toEqual({ product_document_id: 1001 });
  await page.screenshot({ path: test.info().outputPath('view-chart.png') });
});

test('a failed filter keeps the chart and puts back the range it shows', async ({ page }) => {
  await openFiles(page);
  await page.getByTestId('my-files').getByTestId('file-card').first().getByRole('button', { name: 'بیشتر' }).click();
  await page.getByRole('button', { name: 'مشاهده آمار بازدید ملک' }).click();
  await expect(page.getByTestId('view-chart')).toHaveAttribute('data-bars', '7');
  // Set after the first load, so the single failure falls on the filter request.
  await override(page, { method: 'post', path: '/api/products/analytics/views', status: 500, once: true });
  await pickDate(page, 'از تاریخ', '1402', 'مهر', '2');
  await pickDate(page, 'تا تاریخ', '1402', 'مهر', '4');
  await page.getByRole('button', { name: 'فیلتر' }).click();
  await expect(page.getByTestId('view-chart')).toHaveAttribute('data-bars', '7');
  // Seven bars were there before the click too, so this check is the one that waits for the
  // failure to be handled. The chart shown has no range, hence the bare label.
  await expect(page.getByRole('button', { name: 'از تاریخ' })).toHaveText('از تاریخ');
  await expect(page.getByRole('button', { name: 'فیلتر' })).toBeDisabled();
});
