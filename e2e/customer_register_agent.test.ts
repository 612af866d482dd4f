/*
 * Drives the editor in which a marketer completes an agent's sign-up record, in a phone-sized page
 * against a fake server, and checks both the screen and the bodies it sends. The tests start at
 * the registration root and reach the editor by two routes: the sign-up form with its code, or an
 * agent's card in the report. Overrides swap single server answers for the failure cases. Waits
 * for requests and file choosers are created before the click that triggers them, since an event
 * that has already passed would not be caught. Leaving by the back button or by a final save ends
 * on the report.
 */
import type { Page } from '@playwright/test';
import { test, expect, JPEG, override, PNG, startSignedIn, TOKENS, top } from './fixtures';

// The marketer completes an agent's record: personal data, documents and agency.


test.use({ viewport: { width: 390, height: 844 } });

/** The marketer 09190001122's customer-registration root, from the dashboard's strip. */
async function openRoot(page: Page): Promise<void> {
  await startSignedIn(page, TOKENS.marketer);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  // The strip scope and the whole-name match keep this click from landing on another button whose
  // name contains the same words.
  await page.getByTestId('section-strip').getByRole('button', { name: 'ثبت نام مشتری', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'ثبت نام مشتری' })).toBeVisible();
}

/** A seeded agent's record, from his card in the report. */
async function openFromReport(page: Page, agentId: number): Promise<void> {
  await openRoot(page);
  await top(page).getByRole('button', { name: 'گزارش ثبت نام شدگان' }).click();
  // Names match by substring unless exact is set, so an id that is part of a longer one, as 303 is
  // of 3034, would otherwise find the wrong card.
  await top(page).getByRole('button', { name: `بیشتر ${agentId}`, exact: true }).click();
  await page.getByRole('button', { name: 'ویرایش درخواست ثبت نام کارگزار' }).click();
  await expect(top(page).getByRole('heading', { name: 'درخواست کاربر به کارگزار' })).toBeVisible();
}

// The override uses :id because the new agent's id is unknown until the sign-up finishes. The id
// 100 in its body is not compared with anything; later steps use the id taken from the request's
// URL.
test('after the sign-up code: the record asked for the new agent, a locked national code, a draft without it, three errors, back to the report', async ({ page }) => {
  await openRoot(page);
  // the new agent's record as the server would hold it once his national code is verified
  await override(page, {
    method: 'get',
    path: '/api/marketer/user/edit/:id',
    body: { data: { id: 100, mobile: '09127778899', first_name: 'رضا', last_name: 'کاظمی', nCode: '0013542419', iHaveAgency: null, lockedFields: ['nCode'] } },
  });
  await top(page).getByRole('button', { name: 'ثبت نام و تکمیل اطلاعات کارگزار' }).click();
  await top(page).getByPlaceholder('شماره موبایل خود را وارد کنید').fill('09127778899');
  await top(page).getByRole('button', { name: 'دریافت کد تایید' }).click();
  await page.getByRole('textbox', { name: 'کد تایید' }).fill('12345');
  // The pattern ends in digits, so the URL caught here has no query and its last segment is the
  // bare id.
  const asked = page.waitForRequest((r) => r.method() === 'GET' && /\/api\/marketer\/user\/edit\/\d+$/.test(r.url()));
  await page.getByRole('button', { name: 'ثبت نام', exact: true }).click();
  // For a URL ending in /edit/57 this gives "57", which then builds the update path for the draft
  // and for the 422 answer.
  const newId = (await asked).url().split('/').pop();
  expect(Number(newId)).toBeGreaterThan(0);

  const editor = top(page);
  await expect(editor.getByRole('heading', { name: 'درخواست کاربر به کارگزار' })).toBeVisible();
  // lockedFields names nCode alone, so the national code is read-only while the first name, filled
  // from the same answer, stays editable.
  await expect(editor.getByRole('textbox', { name: 'کد ملی' })).toHaveAttribute('readonly', '');
  await expect(editor.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('رضا');
  await expect(editor.getByRole('textbox', { name: 'نام', exact: true })).not.toHaveAttribute('readonly', '');

  await editor.getByRole('button', { name: 'ذخیره پیش نویس' }).click();
  await expect(page.getByText('ویرایش پروفایل')).toBeVisible();
  await expect(page.getByText('آیا از ذخیره اطلاعات اطمینان دارید؟')).toBeVisible();
  // The draft goes out only after the confirmation dialog, so the wait can start here, between the
  // save button and the confirming click.
  const draft = page.waitForRequest((r) => r.url().endsWith(`/api/marketer/user/update/${newId}`));
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  const body = (await draft).postDataJSON() as Record<string, unknown>;
  // toEqual fails on an extra key, so this also proves that the locked national code and the
  // unanswered agency question stay out of a draft. The empty birth date is still sent, as an
  // empty string.
  expect(body).toEqual({ draft: true, first_name: 'رضا', last_name: 'کاظمی', birth_date: '' });
  await expect(page.getByText('ثبت موفق اطلاعات')).toBeVisible();
  await expect(page.getByText('پیش‌نویس ذخیره شد')).toBeVisible();
  // the back key only closes the message
  await page.goBack();
  await expect(page.getByText('ثبت موفق اطلاعات')).toHaveCount(0);
  await expect(editor.getByRole('heading', { name: 'درخواست کاربر به کارگزار' })).toBeVisible();

  // With once set, the 422 answers a single save. Two messages sit under first_name and one under
  // nCode, to show that a field may carry several errors.
  await override(page, {
    method: 'post',
    path: `/api/marketer/user/update/${newId}`,
    status: 422,
    body: { message: 'نام معتبر نیست', errors: { first_name: ['نام کوتاه است', 'نام باید فارسی باشد'], nCode: ['کد ملی تکراری است'] } },
    once: true,
  });
  await editor.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByText('خطای ارسال اطلاعات')).toBeVisible();
  // The three messages share one element, so the lookup has to match on part of its text.
  const box = page.getByText('نام کوتاه است', { exact: false });
  // The messages are flattened in the order of the answer, one to a line: two for the first name,
  // then one for the national code. The general "message" of the body is not among them.
  expect(await box.innerText()).toBe('نام کوتاه است\nنام باید فارسی باشد\nکد ملی تکراری است');
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  // back from the editor closes it and the sign-up form; the report opens
  await editor.getByRole('button', { name: 'بازگشت' }).click();
  await expect(top(page).getByRole('heading', { name: 'گزارش ثبت نام شدگان' })).toBeVisible();
  // Searching the whole page rather than its top screen shows that the sign-up form is gone, not
  // merely covered by the report.
  await expect(page.getByPlaceholder('شماره موبایل خود را وارد کنید')).toHaveCount(0);
});

test('a record that cannot load shows only the failure; back returns to the report', async ({ page }) => {
  await openRoot(page);
  // The 403 is registered before the edit button is pressed, because that press is what asks for
  // the record.
  await override(page, { method: 'get', path: '/api/marketer/user/edit/3034', status: 403, body: { message: 'شما به اطلاعات این کاربر دسترسی ندارید' } });
  await top(page).getByRole('button', { name: 'گزارش ثبت نام شدگان' }).click();
  await top(page).getByRole('button', { name: 'بیشتر 3034', exact: true }).click();
  await page.getByRole('button', { name: 'ویرایش درخواست ثبت نام کارگزار' }).click();
  // The editor's general failure text is expected here, not the message carried in the 403 body.
  await expect(top(page).getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'درخواست کاربر به کارگزار' })).toHaveCount(0);
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(top(page).getByRole('heading', { name: 'گزارش ثبت نام شدگان' })).toBeVisible();
});

test('documents upload under their key and keep typed text; the pending code, a new agency and the invitation answered', async ({ page }) => {
  await openFromReport(page, 3035);
  // A locator is resolved anew at each use, so this one follows whichever screen is on top. It
  // finds the editor again once the ticket form has been closed.
  const editor = top(page);
  const firstName = editor.getByRole('textbox', { name: 'نام', exact: true });
  await expect(firstName).toHaveValue('مینا');
  await editor.getByRole('button', { name: 'تیکت' }).click();
  await expect(top(page).getByRole('heading', { name: 'ثبت تیکت' })).toBeVisible();
  await page.goBack();
  await expect(editor.getByRole('heading', { name: 'درخواست کاربر به کارگزار' })).toBeVisible();
  // This unsaved name is the marker for the rest of the test. It is read again after the upload,
  // after the first code and after the invitation, each time to show that refreshed data has not
  // overwritten typed text.
  await firstName.fill('کیان');

  // a new province empties the city at once
  await expect(editor.getByRole('button', { name: 'شهر' })).toHaveText('شمیرانات');
  await editor.getByRole('button', { name: 'استان' }).click();
  await page.getByText('البرز', { exact: true }).click();
  // With no city chosen the button falls back to its own label, so this text means empty. A city
  // kept from the former province would not belong to the new one.
  await expect(editor.getByRole('button', { name: 'شهر' })).toHaveText('شهر');

  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('doc-socialCard').click();
  await (await chooser).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  // the fake server stores a document only under "image-name" socialCard and the file name socialCard.png
  await expect(editor.getByTestId('doc-socialCard').locator('img')).toHaveAttribute('src', /socialCard-3035\.png$/);
  // the reload after the upload leaves the typed name
  await expect(firstName).toHaveValue('کیان');

  // The refusal applies to one upload only, and it is set after the social card has gone through,
  // so it hits the licence image.
  await override(page, { method: 'post', path: '/api/marketer/user/upload-doc/3035', status: 422, body: { message: 'حجم تصویر بیش از حد مجاز است' }, once: true });
  const again = page.waitForEvent('filechooser');
  await editor.getByTestId('doc-businessLicense').click();
  await (await again).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('خطای بارگزاری تصویر')).toBeVisible();
  await expect(page.getByText('حجم تصویر بیش از حد مجاز است')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // A refused upload must not leave a preview behind, or the tile would look as if the server held
  // the image.
  await expect(editor.getByTestId('doc-businessLicense').locator('img')).toHaveCount(0);

  // the pending selection: its manager named first
  await page.getByRole('button', { name: 'تایید کد' }).click();
  await expect(page.getByText('لطفا کد تایید پیامک شده برای امیر توکلی مدیر آژانس گروه املاک ونک را وارد نمایید. درصورت تایید به عنوان زیر مجموعه آژانس معرفی خواهید شد.')).toBeVisible();
  await page.getByPlaceholder('کد تایید').fill('12345');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  // The selection was pending until now; the confirmed code turns it into the agency shown on the
  // button.
  await expect(editor.getByRole('button', { name: 'انتخاب آژانس' })).toHaveText('گروه املاک ونک');
  // the marketer's editor has no line about inviting an agency
  await expect(editor.getByText(/آیا آژانس املاک مورد نظر شما یافت نشد/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'تایید کد' })).toHaveCount(0);
  await expect(firstName).toHaveValue('کیان');

  // a new agency: the leave warning, the selection, the manager's code
  await editor.getByRole('button', { name: 'انتخاب آژانس' }).click();
  await page.getByText('املاک سعادت‌آباد').click();
  await expect(page.getByText('انتخاب کارگزار')).toBeVisible();
  // The pattern skips the middle of the warning and pins the two parts that depend on data: the
  // agency being left and the manager who takes over.
  await expect(page.getByText(/در صورت خروج از آژانس گروه املاک ونک .* به امیر توکلی انتقال مییابد/)).toBeVisible();
  // Accepting the warning does not yet change the agency. It leads to the code dialog, and the
  // button takes the new name only after that code is accepted.
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByText('ارسال کد تایید')).toBeVisible();
  await expect(page.getByText('لطفا کد تایید پیامک شده برای امیر توکلی مدیر آژانس گروه املاک ونک را وارد نمایید. درصورت تایید به عنوان زیر مجموعه آژانس معرفی خواهید شد.')).toBeVisible();
  await page.getByPlaceholder('کد تایید').fill('12345');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(editor.getByRole('button', { name: 'انتخاب آژانس' })).toHaveText('املاک سعادت‌آباد');

  // the invitation refused; its names open the inviter's page
  await page.getByRole('button', { name: 'عضویت آژانس' }).click();
  await expect(page.getByText('کارگزار گرامی شما توسط نرگس فرهادی به آژانس مشاور املاک پارسیان دعوت شده اید.')).toBeVisible();
  await page.getByRole('button', { name: 'رد دعوت' }).click();
  await expect(page.getByText('عملیات موفق')).toBeVisible();
  // the fake server answers so only to "accept" false
  await expect(page.getByText('دعوت آژانس رد شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // An answered invitation is used up, so its button disappears even though the answer was a
  // refusal.
  await expect(page.getByRole('button', { name: 'عضویت آژانس' })).toHaveCount(0);
  await expect(firstName).toHaveValue('کیان');
});

test('a final save sends the own agency with its 20-digit licence exactly and closes the record back to the report', async ({ page }) => {
  await openFromReport(page, 3036);
  const editor = top(page);
  await expect(editor.getByRole('button', { name: 'بله', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Twenty digits exceed what a JavaScript number holds exactly (9007199254740991, sixteen
  // digits), so the field has to show the licence without passing it through a number.
  await expect(editor.getByRole('textbox', { name: 'پروانه کسب', exact: true })).toHaveValue('12345678901234567890');
  await expect(editor.getByText('عنوان واحد صنفی', { exact: true })).toBeVisible();
  // A tile that holds a document drops its file prompt. This record has a social card but no
  // licence image, so both states appear side by side.
  await expect(editor.getByTestId('doc-socialCard').getByText('انتخاب فایل')).toHaveCount(0);
  await expect(editor.getByTestId('doc-businessLicense').getByText('انتخاب فایل')).toBeVisible();

  const licence = editor.getByRole('textbox', { name: 'پروانه کسب', exact: true });
  // The digits are the same as before; the trailing space alone makes the entry invalid and
  // disables the save.
  await licence.fill('12345678901234567890 ');
  await expect(editor.getByText('ورودی نامعتبر')).toBeVisible();
  await expect(editor.getByRole('button', { name: 'ذخیره اطلاعات' })).toBeDisabled();
  // A valid value turns the save back on, and since it differs from the loaded one, finding it in
  // the request proves that the typed licence was sent.
  await licence.fill('98765432109876543210');

  // a licence's validity lies ahead: its wheel goes past today
  await editor.getByRole('textbox', { name: 'اعتبار پروانه کسب' }).click();
  await page.getByRole('listbox', { name: 'سال' }).getByRole('option', { name: '1412', exact: true }).click();
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(editor.getByRole('textbox', { name: 'اعتبار پروانه کسب' })).toHaveValue('1412/2/1');

  await editor.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/marketer/user/update/3036'));
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  const raw = (await sent).postData() ?? '';
  // The check reads the raw text because parsing would hide a loss: doubles of this size lie 16384
  // apart, so JSON.parse rounds the number. The missing quotes matter too, as the licence goes out
  // as a JSON number.
  expect(raw).toContain('"agencyLicenseNumber":98765432109876543210');
  const body = JSON.parse(raw) as Record<string, unknown>;
  expect(body).toMatchObject({ draft: false, first_name: 'بهرام', iHaveAgency: 'بله', agencyState: 8, agencyCity: 301, agencyTitle: 'املاک نوری', agencyLicenseDate: '1412/2/1' });
  // toMatchObject ignores keys it was not given, so those that must stay out of the body are
  // checked one by one.
  for (const key of ['nCode', 'birth_date', 'agencySelected']) expect(body).not.toHaveProperty(key);
  await expect(top(page).getByRole('heading', { name: 'گزارش ثبت نام شدگان' })).toBeVisible();
});
