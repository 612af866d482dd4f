/*
 * Follows a property through the signed-in app: from the agent's hub into the registration form or
 * the files list, on to the editor, and back to the list. The first test saves a new property and
 * reopens it to compare the fields with what was typed. The second publishes a stored one and
 * checks what closes and reloads. The code returned by the server, or a known one, ties the steps
 * together, since findCard uses it to locate the card in the paged list.
 */
import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS } from './fixtures';

/**
 * Signs in with the agent token and walks to the hub by the visible buttons, as a user would. The
 * closing heading check keeps callers from clicking before the hub is shown.
 */
async function openHub(page: Page): Promise<void> {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click();
  await expect(page.getByRole('heading', { name: 'فهرست ها و املاک' })).toBeVisible();
}

/** Scrolls the own list page by page until the card of that code shows. */
async function findCard(page: Page, code: string) {
  const card = page.getByTestId('my-files').getByTestId('file-card').filter({ hasText: `شناسه: ${code}` });
  // each look scrolls to the end, so the next pages come until the card is drawn
  await expect
    .poll(async () => {
      // Scrolls just while the card is missing. Once it is drawn the list is left where it is, so
      // the card stays in reach for the caller's click.
      if ((await card.count()) === 0) await page.getByTestId('files-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return card.count();
    })
    .toBe(1);
  await expect(card).toHaveCount(1);
  return card;
}

async function pick(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('dialog').last().getByRole('option', { name: option, exact: true }).click();
  // Waits for the list to close. Province and city are both picked as تهران below, and an option
  // left from the first list could be taken for the second.
  await expect(page.getByRole('option', { name: option, exact: true })).toHaveCount(0);
}

test('a file registered through the hub is in the files list and reopens in the editor as saved', async ({ page }) => {
  await openHub(page);
  await page.getByRole('button', { name: 'افزودن ملک جدید' }).click();
  await expect(page.getByRole('heading', { name: 'افزودن ملک جدید - مرحله 1' })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await pick(page, 'دسته بندی ملک', 'مسکونی');
  await pick(page, 'نوع ملک', 'آپارتمان');
  await page.getByRole('radio', { name: 'فروش', exact: true }).click();
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  await pick(page, 'منطقه', 'منطقه ۳ (ونک)');
  await page.getByRole('textbox', { name: 'تایخ انقضا' }).click();
  // The date is confirmed without turning a wheel, so the date the sheet opens with must be
  // accepted as it is.
  await page.getByRole('button', { name: 'تایید' }).click();
  const stored = page.waitForResponse((r) => r.url().endsWith('/api/products/store-basic'));
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  const code = ((await (await stored).json()) as { mls_code: string }).mls_code;

  await expect(page.getByRole('heading', { name: 'افزودن ملک جدید - مرحله 2' })).toBeVisible();
  await page.getByRole('button', { name: 'مشخصات اصلی', exact: true }).click();
  await page.getByRole('textbox', { name: 'عنوان آگهی' }).fill('آپارتمان دو خوابه ونک');
  // Typed key by key, so the box handles each digit as from a keyboard. The editor later shows the
  // saved amount with separators, 980,000,000.
  await page.getByRole('textbox', { name: 'قیمت کل' }).pressSequentially('980000000');
  await page.getByRole('checkbox', { name: 'پارکینگ' }).click();
  await page.getByRole('radio', { name: 'قولنامه ای' }).click();
  await page.getByRole('textbox', { name: 'ساعت بازدید' }).click();
  // a tap lands on a row only once the sheet has stopped sliding
  const timeSheet = page.getByRole('dialog', { name: 'انتخاب ساعت' });
  // The sheet has come to rest when its top edge is at 844 - 250 = 594 pixels. While it has no box
  // yet, the fallback of 0 fails the comparison and the poll goes on.
  await expect.poll(async () => Math.round((await timeSheet.boundingBox())?.y ?? 0)).toBe(844 - 250);
  await page.getByRole('listbox', { name: 'ساعت' }).getByRole('option', { name: '9', exact: true }).click();
  // Without the exact match, 5 would also find rows such as 15 and 50. Hour 9 and minute 5 are
  // stored unpadded, so the editor shows 9:5 and not 09:05.
  await page.getByRole('listbox', { name: 'دقیقه' }).getByRole('option', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByRole('button', { name: 'واحد ها', exact: true }).click();
  await page.getByRole('textbox', { name: 'طبقه' }).fill('4');
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await page.getByRole('radio', { name: 'انتشار برای همه' }).click();
  await page.getByRole('button', { name: 'انتشار', exact: true }).click();

  // both steps close and the hub opens the files screen
  await expect(page.getByText('فهرست ها و املاک - مدیریت پرونده های ملک')).toBeVisible();
  const card = await findCard(page, code);
  await card.getByRole('button', { name: 'بیشتر' }).click();
  await page.getByRole('dialog', { name: 'عملیات ملک' }).getByRole('button', { name: 'ویرایش ملک', exact: true }).click();
  await expect(page.getByRole('heading', { name: `ویرایش ملک ${code}` })).toBeVisible();
  await page.getByRole('button', { name: 'مشخصات اصلی', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'عنوان آگهی' })).toHaveValue('آپارتمان دو خوابه ونک');
  await expect(page.getByRole('textbox', { name: 'قیمت کل' })).toHaveValue('980,000,000');
  await expect(page.getByRole('checkbox', { name: 'پارکینگ' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('textbox', { name: 'ساعت بازدید' })).toHaveValue('9:5');
  await page.getByRole('button', { name: 'واحد ها', exact: true }).click();
  // The check needs exactly one matching box, so it also shows that a single floor was not turned
  // into several copies.
  await expect(page.getByRole('textbox', { name: 'طبقه' })).toHaveValue('4');
});

test('the editor from the own-file sheet: a published save closes editor and sheet and reloads the list', async ({ page }) => {
  await openHub(page);
  await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
  const card = await findCard(page, 'M1');
  await card.getByRole('button', { name: 'بیشتر' }).click();
  await page.getByRole('dialog', { name: 'عملیات ملک' }).getByRole('button', { name: 'ویرایش ملک', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش ملک M1' })).toBeVisible();
  await expect(page.getByTestId('summary')).toHaveText('فروش آپارتمان 3 خواب 120 متری M1');
  // No field is touched first: the stored values already meet the required ones, so the sheet for
  // publishing opens at once.
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await page.getByRole('radio', { name: 'انتشار برای همکاران' }).click();
  // The path is compared as a whole, which leaves out the publish call under /api/products/publish
  // and ignores any query. Waiting from just before the click means that the list's first load
  // cannot satisfy it.
  const reload = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/products');
  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  await reload;
  await expect(page.getByRole('heading', { name: 'ویرایش ملک M1' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'عملیات ملک' })).toHaveCount(0);
  await expect(page.getByText('فهرست ها و املاک - مدیریت پرونده های ملک')).toBeVisible();
});
