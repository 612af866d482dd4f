/*
 * Walks a manager into the agency editor, changes the licence number, phone and validity, saves,
 * and follows the saved page back to the dashboard. A bad licence number must block saving before
 * a good one is entered. The request is then read twice, first as raw text and then as parsed
 * JSON, because parsing would lose digits.
 */
import { test, expect, startSignedIn, TOKENS } from './fixtures';

test('the agency editor saves without draft or place, the licence digits exact, then the saved page leads out', async ({ page }) => {
  await startSignedIn(page, TOKENS.manager);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'مدیریت آژانس و اعضا' }).click();
  await page.getByTestId('agency-tile').filter({ hasText: 'ویرایش آژانس' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش آژانس' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'نام واحد صنفی' })).toHaveValue('املاک کوه‌نور');
  // The province box has to be absent, not just empty; the body is checked below for having no
  // state or city either.
  await expect(page.getByRole('combobox', { name: 'استان' })).toHaveCount(0);

  const save = page.getByRole('button', { name: 'ویرایش اطلاعات' });
  const licence = page.getByRole('textbox', { name: 'پروانه کسب', exact: true });
  await licence.fill('12a');
  await expect(page.getByText('ورودی نامعتبر')).toBeVisible();
  await expect(save).toBeDisabled();
  // Eighteen digits lie above 9007199254740991, the largest integer a JavaScript number is sure to
  // hold exactly, so a form that turned the value into a number would change it.
  await licence.fill('123456789012345678');
  await page.getByRole('textbox', { name: 'تلفن واحد صنفی' }).fill('02188776655');
  // a licence's validity lies ahead: the wheel goes past today
  await page.getByRole('textbox', { name: 'اعتبار پروانه کسب' }).click();
  await page.getByRole('listbox', { name: 'سال' }).getByRole('option', { name: '1412', exact: true }).click();
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'اعتبار پروانه کسب' })).toHaveValue(/^1412\//);
  await expect(save).toBeEnabled();

  await save.click();
  await expect(page.getByText('آیا از ذخیره اطلاعات به صورت پیش نویس اطمینان دارید؟')).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/agent/agency-edit/update'));
  await page.getByRole('button', { name: 'تایید' }).click();
  const raw = (await sent).postData() ?? '';
  // Checked on the text, before parsing: JSON.parse would make this 123456789012345680. The
  // missing quotes matter too, as the value must go out as a JSON number.
  expect(raw).toContain('"agencyLicenseNumber":123456789012345678');
  const body = JSON.parse(raw) as Record<string, unknown>;
  // The confirming question speaks of a draft, yet the body must carry no `draft` key, nor the
  // place and personal fields listed here.
  for (const key of ['draft', 'agencyState', 'agencyCity', 'nCode', 'first_name']) expect(body).not.toHaveProperty(key);
  expect(body).toMatchObject({ iHaveAgency: 'بله', agencyTitle: 'املاک کوه‌نور', agencyPhone: '02188776655' });
  // Only the year is fixed, since the month and day are whatever the wheels stood on when the date
  // was confirmed.
  expect(body.agencyLicenseDate).toMatch(/^1412\//);

  await expect(page.getByText('فرم شما به صورت پیش فرض ذخیره شد.')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
});
