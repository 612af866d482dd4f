/*
 * Drives the date wheel, the time wheel and the publish-scope sheet on a harness page, where the
 * query value `c` picks the bench. The page's button opens a sheet; the tests turn it by tap,
 * mouse wheel or drag, then confirm or dismiss it. The outcome is read back as text from the
 * result element: JSON for a date or time, a bare id for a scope, or null. The wheel checks find
 * columns by their listbox name and take the selected option as the value shown, so they lean on
 * ARIA roles rather than on markup.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Opens the bench and returns once the sheet has stopped moving. The poll waits for its top edge
 * to reach 594, which is an 844 high viewport less the 250 high sheet; a missing box counts as 0
 * and is tried again. Positions measured or pressed by mouse coordinates afterwards rely on this
 * rest position.
 */
async function openBench(page: Page, name: string): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=${name}`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('button', { name: 'تایید' })).toBeVisible();
  // settled at the foot of the screen
  await expect.poll(async () => Math.round((await page.getByRole('dialog').boundingBox())?.y ?? 0)).toBe(844 - 250);
}

const column = (page: Page, name: string) => page.getByRole('listbox', { name });
/**
 * Text checks on this locator also need a single match, so a column with two selected rows, or
 * none, fails them.
 */
const shown = (page: Page, name: string) => column(page, name).locator('[aria-selected="true"]');
const result = (page: Page) => page.getByTestId('result');

test('the date wheel opens on its date, turns by tap and by scrolling, and confirms what it shows', async ({ page }) => {
  await openBench(page, 'date-wheel');
  const sheet = await page.getByRole('dialog', { name: 'انتخاب تاریخ' }).boundingBox();
  // A missing box becomes 0 here and fails the check instead of throwing.
  expect(Math.round(sheet?.height ?? 0)).toBe(250);
  await expect(shown(page, 'سال')).toHaveText('1402');
  await expect(shown(page, 'ماه')).toHaveText('مهر');
  await expect(shown(page, 'روز')).toHaveText('5');
  // Mehr has 30 days
  await expect(column(page, 'روز').getByRole('option')).toHaveCount(30);
  await page.screenshot({ path: test.info().outputPath('date-wheel.png') });

  // past the last offered date (1403/8/10) the wheel falls back onto it
  await column(page, 'ماه').getByRole('option', { name: 'دی', exact: true }).click();
  // The exact match matters for numbers: names match by substring otherwise, so a day such as 5
  // would also find 15 and 25.
  await column(page, 'روز').getByRole('option', { name: '20', exact: true }).click();
  // The year goes last because 1402/10/20 is still within the range, while 1403/10/20 is past its
  // end. This one tap therefore forces both month and day back, to 8 and 10.
  await column(page, 'سال').getByRole('option', { name: '1403', exact: true }).click();
  await expect(shown(page, 'ماه')).toHaveText('آبان');
  await expect(shown(page, 'روز')).toHaveText('10');
  // At the end of the range the columns are cut short too: 1403 offers months 1 to 8, and its
  // month 8 offers days 1 to 10.
  await expect(column(page, 'ماه').getByRole('option')).toHaveCount(8);
  await expect(column(page, 'روز').getByRole('option')).toHaveCount(10);
  // Starting again from 5 leaves room below the limit of 10 for the turn that follows.
  await column(page, 'روز').getByRole('option', { name: '5', exact: true }).click();

  // the mouse wheel turns the day column and it snaps onto a row
  await column(page, 'روز').hover();
  // Rows are 40 high, so 80 is two rows: day 5 becomes 7.
  await page.mouse.wheel(0, 80);
  await expect(shown(page, 'روز')).toHaveText('7');
  // A remainder of 0 means the column rests on a row edge. It is polled because the scroll may
  // still be settling when the selection has already changed.
  await expect.poll(() => column(page, 'روز').evaluate((el) => el.scrollTop % 40)).toBe(0);

  await page.getByRole('button', { name: 'تایید' }).click();
  // The comparison is on text, so the order of the keys counts as well as their values.
  await expect(result(page)).toHaveText('{"year":1403,"month":8,"day":7}');
});

test('a leap Esfand has 30 days and a common one 29', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?c=date-wheel');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await column(page, 'ماه').getByRole('option', { name: 'اسفند', exact: true }).click();
  await expect(column(page, 'روز').getByRole('option')).toHaveCount(29);
  // Day 29 exists in both kinds of year, so the change to 1399 keeps it valid and just adds a
  // thirtieth row.
  await column(page, 'روز').getByRole('option', { name: '29', exact: true }).click();
  await column(page, 'سال').getByRole('option', { name: '1399', exact: true }).click();
  await expect(column(page, 'روز').getByRole('option')).toHaveCount(30);
  await column(page, 'روز').getByRole('option', { name: '30', exact: true }).click();
  // Day 30 does not exist in Esfand 1400, so the wheel has to step back to 29 by itself.
  await column(page, 'سال').getByRole('option', { name: '1400', exact: true }).click();
  await expect(shown(page, 'روز')).toHaveText('29');
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(result(page)).toHaveText('{"year":1400,"month":12,"day":29}');
});

test('untouched, the wheel confirms the date it opened on; today is its last day', async ({ page }) => {
  await openBench(page, 'date-wheel-today');
  // Worked out inside the page, so that the date comes from the same clock and time zone the wheel
  // runs in.
  const today = await page.evaluate(() => {
    // The locale asks for the Persian calendar with Latin digits; with the locale's own digits
    // Number would give NaN.
    const parts = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', { year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date());
    const n = (t: string) => Number(parts.find((p) => p.type === t)?.value);
    return { year: n('year'), month: n('month'), day: n('day') };
  });
  await expect(column(page, 'سال').getByRole('option').last()).toHaveText(String(today.year));
  // The day column ends at today because the wheel opens on the current year and month, where
  // later days are not offered.
  await expect(column(page, 'روز').getByRole('option').last()).toHaveText(String(today.day));
  await expect(column(page, 'سال').getByRole('option').first()).toHaveText('1300');
  await page.getByRole('button', { name: 'تایید' }).click();
  // The object above is built in the order year, month, day, which this text comparison depends
  // on.
  await expect(result(page)).toHaveText(JSON.stringify(today));
});

test('"لغو", back and the veil give nothing', async ({ page }) => {
  await openBench(page, 'date-wheel');
  // Turning the wheel first shows that cancelling drops a changed date, not just an untouched one.
  await column(page, 'روز').getByRole('option', { name: '9', exact: true }).click();
  await page.getByRole('button', { name: 'لغو' }).click();
  await expect(result(page)).toHaveText('null');

  await page.getByRole('button', { name: 'باز کردن' }).click();
  // Going back before the sheet is up could leave the harness page instead of closing the sheet.
  await expect(page.getByRole('button', { name: 'تایید' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'تایید' })).toHaveCount(0);
  await expect(result(page)).toHaveText('null');

  await page.getByRole('button', { name: 'باز کردن' }).click();
  // The point near the top left corner is well clear of the sheet, which starts at 594.
  await page.getByTestId('sheet-veil').click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole('button', { name: 'تایید' })).toHaveCount(0);
  await expect(result(page)).toHaveText('null');
});

test('with "untouched gives nothing", "تایید" gives a date only after a turn', async ({ page }) => {
  await openBench(page, 'date-wheel-untouched');
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(result(page)).toHaveText('null');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await column(page, 'ماه').getByRole('option', { name: 'اردیبهشت', exact: true }).click();
  // The day is not tapped here: the 5 in the result is the one the wheel opened on, so turning
  // some columns is enough to confirm the whole date.
  await column(page, 'سال').getByRole('option', { name: '1403', exact: true }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(result(page)).toHaveText('{"year":1403,"month":2,"day":5}');
});

test('the time wheel: 24 hours, drag to turn, nothing until turned', async ({ page }) => {
  await openBench(page, 'time-wheel');
  await expect(shown(page, 'ساعت')).toHaveText('9');
  await expect(shown(page, 'دقیقه')).toHaveText('5');
  await expect(column(page, 'ساعت').getByRole('option')).toHaveCount(24);
  await expect(column(page, 'دقیقه').getByRole('option')).toHaveCount(60);
  await page.getByRole('button', { name: 'تایید' }).click();
  // The wheel shows 9:05 at this point, yet confirming it unturned gives null rather than that
  // time.
  await expect(result(page)).toHaveText('null');

  await page.getByRole('button', { name: 'باز کردن' }).click();
  await column(page, 'ساعت').getByRole('option', { name: '14', exact: true }).click();
  // a mouse drag upwards by three rows turns the minutes on by three
  const box = await column(page, 'دقیقه').boundingBox();
  if (!box) throw new Error('no minute wheel');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six moves of 20 add up to 120, three rows of 40, so the minute goes from 5 to 8. Moving in
  // small steps makes it a drag rather than one jump.
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y - i * 20);
  await page.mouse.up();
  await expect(shown(page, 'دقیقه')).toHaveText('8');
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(result(page)).toHaveText('{"hour":14,"minute":8}');
});

test('the publish-scope sheet gives the chosen id, 0 with none and null when cancelled', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?c=publish-status');
  // Locators are looked up anew at each use, so this one and the sheet below serve all three
  // openings.
  const open = page.getByRole('button', { name: 'باز کردن' });
  await open.click();
  const sheet = page.getByRole('dialog', { name: 'نوع انتشار' });
  // Given a list, the check covers the number of choices and their order as well as the texts.
  await expect(sheet.getByRole('radio')).toHaveText(['انتشار برای همه', 'انتشار برای همکاران', 'انتشار برای مشاوران', 'عدم انتشار']);
  await sheet.getByRole('radio', { name: 'انتشار برای همکاران' }).click();
  await page.screenshot({ path: test.info().outputPath('publish-status.png') });
  await sheet.getByRole('button', { name: 'انتشار' }).click();
  await expect(result(page)).toHaveText('48');

  await open.click();
  // Confirming with nothing picked gives 0, which also shows that the choice from the first
  // opening is not carried over.
  await sheet.getByRole('button', { name: 'انتشار' }).click();
  await expect(result(page)).toHaveText('0');

  await open.click();
  // A choice is made before cancelling, so null here is told apart from both a chosen id and the 0
  // of an empty confirmation.
  await sheet.getByRole('radio', { name: 'عدم انتشار' }).click();
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(result(page)).toHaveText('null');
});
