/*
 * Drives the marketer's new-file wizard from home: step 1 stores the basics and yields a code,
 * step 2 is the editor of the file with that code. The helpers build on one another, openSection,
 * openWizard, then toStep2, which returns the code that later request paths and headings are
 * matched against. The tests pin the exact bodies sent, how refusals are shown, the route back to
 * the files list, the media uploads and what a lost connection leaves intact. Single answers of
 * the fake server are replaced with override where a refusal or a certain file is needed.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, callsSoFar, controlConnection, override, reconnect, startSignedIn, TOKENS, JPEG, closeMessage } from './fixtures';
import { pick } from './product_ad_helpers';

/**
 * One message for each required choice of step 1, all expected together on the untouched form.
 */
const STEP1_ERRORS = [
  'لطفا دسته بندی ملک را انتخاب کنید',
  'لطفا نوع ملک را انتخاب کنید',
  'لطفا نوع قرارداد را انتخاب کنید',
  'لطفا استان را انتخاب کنید',
  'لطفا شهر را انتخاب کنید',
  'لطفا منطقه را انتخاب کنید',
  'لطفا تاریخ انقضا را انتخاب کنید',
];

/**
 * Only the path is compared, so the host and any query string play no part in matching a request.
 */
const path = (r: Request) => new URL(r.url()).pathname;
/**
 * Playwright matches names by substring unless told otherwise, so exact keeps a section's title
 * from also finding a longer button name that contains it.
 */
const section = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** From home to the marketer's files section. */
async function openSection(page: Page, token: string = TOKENS.marketer): Promise<void> {
  await startSignedIn(page, token);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  await page.getByTestId('section-strip').getByRole('button', { name: 'پشتیبانی املاک', exact: true }).click();
}

/** The section's new-file tile. */
async function openWizard(page: Page, token: string = TOKENS.marketer): Promise<void> {
  await openSection(page, token);
  await page.getByRole('button', { name: 'افزودن پرونده املاک' }).click();
  await expect(page.getByRole('heading', { name: 'افزودن ملک جدید - مرحله 1' })).toBeVisible();
  // The form counts as ready only when the loading layer is gone; picks made earlier could meet
  // lists that are not there yet.
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
}

/**
 * Goes from province to city to district because each choice narrows the next, and a new province
 * clears the two below it. Leaves the form complete but unsent, so callers can still change a
 * field or prepare an answer before submitting.
 */
async function fillStep1(page: Page): Promise<void> {
  await pick(page, 'دسته بندی ملک', 'مسکونی');
  await pick(page, 'نوع ملک', 'آپارتمان');
  await page.getByRole('radio', { name: 'فروش', exact: true }).click();
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  await pick(page, 'منطقه', 'منطقه ۳ (ونک)');
  // confirmed untouched: the wheel's day, today
  await page.getByRole('textbox', { name: 'تایخ انقضا' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  // Months and days come without padding, as in 1404/5/5, hence one or two digits. The day itself
  // depends on when the test runs unless the clock is fixed.
  await expect(page.getByRole('textbox', { name: 'تایخ انقضا' })).toHaveValue(/^\d{4}\/\d{1,2}\/\d{1,2}$/);
}

/** Step 1 filled and sent; resolves with the new file's code once its editor shows. */
async function toStep2(page: Page, token: string = TOKENS.marketer): Promise<string> {
  await openWizard(page, token);
  await fillStep1(page);
  // Waits for the response, not just the request, because the code exists only in the server's
  // answer. The wait is set up before the first button, though it is the confirmation after it
  // that sends.
  const stored = page.waitForResponse((r) => path(r.request()) === '/api/marketer/product/store/basic');
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  const code = ((await (await stored).json()) as { mls_code: string }).mls_code;
  await expect(page.getByRole('heading', { name: `ویرایش ملک ${code}` })).toBeVisible();
  // The summary joins the contract type and the property type chosen in step 1, which shows that
  // the editor opened on this very file.
  await expect(page.getByTestId('summary')).toHaveText('فروش آپارتمان');
  return code;
}

/** Every required field of the fake server's form but the repeatable one; the visit time as the wheel shows it. */
async function fillRequired(page: Page): Promise<string> {
  await section(page, 'مشخصات اصلی').click();
  await page.getByRole('textbox', { name: 'عنوان آگهی' }).fill('آپارتمان نوساز ونک');
  // Typed key by key so that the field's grouping runs as it would for a user: 1250000 ends up as
  // 1,250,000, and that grouped text is also what gets sent.
  await page.getByRole('textbox', { name: 'قیمت کل' }).pressSequentially('1250000');
  await expect(page.getByRole('textbox', { name: 'قیمت کل' })).toHaveValue('1,250,000');
  await page.getByRole('checkbox', { name: 'آسانسور' }).click();
  await page.getByRole('radio', { name: 'تک برگ' }).click();
  // "تایید" on the untouched 24-hour wheel writes the time it shows
  await page.getByRole('textbox', { name: 'ساعت بازدید' }).click();
  await expect(page.getByRole('listbox', { name: 'ساعت' })).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  const time = page.getByRole('textbox', { name: 'ساعت بازدید' });
  // Accepts a 24-hour time with or without leading zeros: 7:5 and 23:59 pass, 24:00 does not.
  await expect(time).toHaveValue(/^([01]?\d|2[0-3]):[0-5]?\d$/);
  // The time varies from run to run, so it is handed back for callers to compare with the sent
  // body and the reopened form.
  return time.inputValue();
}

test('step 1: seven checks, a province change disables at once, the stored body, a refusal, then the editor', async ({ page }) => {
  // 1404/5/5 is today in Tehran's calendar
  await page.clock.setFixedTime(new Date('2025-07-27T08:00:00Z'));
  // The clock has to be fixed before the app loads, since the date wheel starts from the current
  // day. 08:00 UTC is 11:30 in Tehran, well away from midnight, so both zones agree on the date.
  await openWizard(page);
  for (const text of STEP1_ERRORS) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت اولیه ملک' })).toBeDisabled();

  await fillStep1(page);
  await expect(page.getByRole('textbox', { name: 'تایخ انقضا' })).toHaveValue('1404/5/5');
  await expect(page.getByRole('button', { name: 'ثبت اولیه ملک' })).toBeEnabled();

  // a province without cities: the reset city and district fail the check at once
  await override(page, { method: 'get', path: '/api/state/10/cities', body: { data: [] } });
  // This pick asks for the province's cities and gets the empty list prepared above, so nothing
  // can fill the cleared city.
  await pick(page, 'استان', 'گیلان');
  await expect(page.getByRole('button', { name: 'ثبت اولیه ملک' })).toBeDisabled();
  await expect(page.getByText('لطفا شهر را انتخاب کنید')).toBeVisible();
  await expect(page.getByText('لطفا منطقه را انتخاب کنید')).toBeVisible();
  // All three are chosen again because the province change cleared the lower two; the body checked
  // further down expects these values.
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  await pick(page, 'منطقه', 'منطقه ۳ (ونک)');

  // Served a single time, so the next submit reaches the fake server's normal answer and creates
  // the file.
  await override(page, { method: 'post', path: '/api/marketer/product/store/basic', status: 422, body: { status: false, message: 'تاریخ انقضا معتبر نیست' }, once: true });
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('خطای ارسال اطلاعات')).toBeVisible();
  await expect(page.getByText('تاریخ انقضا معتبر نیست')).toBeVisible();
  await closeMessage(page);

  // Set up after the refused attempt, so it can only catch the second submit.
  const stored = page.waitForRequest((r) => path(r) === '/api/marketer/product/store/basic');
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await expect(page.getByText('ایجاد ملک')).toBeVisible();
  await expect(page.getByText('آیا از ثبت ملک اطمینان دارید؟')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  const request = await stored;
  // Compared as raw text, which pins the key order and the types as well: the place ids go as
  // numbers, the chosen types as their Persian labels.
  expect(request.postData()).toBe('{"product_type":"آپارتمان","contract_type":"فروش","category_type":"مسکونی","state":8,"city":301,"region":1003,"expire_date":"1404/5/5"}');
  const code = ((await (await request.response())!.json()) as { mls_code: string }).mls_code;
  expect(code).toMatch(/^M\d+$/);
  await expect(page.getByRole('heading', { name: `ویرایش ملک ${code}` })).toBeVisible();
});

test('step 2: copies after show-all, the draft body, its success and a refusal one message a line', async ({ page }) => {
  const code = await toStep2(page);
  // a file of his own making: the transfer in place of the final registration
  await expect(page.getByRole('button', { name: 'انتقال امتیاز' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت نهایی' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ذخیره پیش نویس' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ایجاد دسترسی مالک' })).toHaveCount(0);
  // This section stays hidden until the show-all box is ticked, so its absence here gives the
  // check after the tick its meaning.
  await expect(section(page, 'جزئیات')).toHaveCount(0);

  await page.getByRole('checkbox', { name: 'نمایش همه گزینه ها' }).click();
  await expect(section(page, 'جزئیات')).toBeVisible();
  await section(page, 'واحد ها').click();
  // Resolved anew at each use, so the same locator follows copies as they are added and removed,
  // and later finds the fields of the reopened editor too.
  const floors = page.getByRole('textbox', { name: 'طبقه' });
  await expect(floors).toHaveCount(1);
  await page.getByRole('button', { name: 'افزودن تکرار' }).click();
  await expect(floors).toHaveCount(2);
  // the copy carries both buttons; the first neither
  const copy = page.getByTestId('form-group').filter({ has: page.getByRole('button', { name: 'حذف تکرار' }) });
  await expect(copy).toHaveCount(1);
  await expect(copy.getByRole('button', { name: 'افزودن تکرار' })).toBeVisible();
  // Removing the copy and adding another shows that the group can be repeated again after a
  // removal, and leaves two floors to fill.
  await copy.getByRole('button', { name: 'حذف تکرار' }).click();
  await expect(floors).toHaveCount(1);
  await page.getByRole('button', { name: 'افزودن تکرار' }).click();
  await expect(floors).toHaveCount(2);
  await floors.nth(0).fill('2');
  // Persian digits are turned into Latin ones in the field: ۱۲۰ reads back as 120, and that form
  // is sent.
  await floors.nth(1).fill('۱۲۰');
  await expect(floors.nth(1)).toHaveValue('120');

  const visit = await fillRequired(page);
  const draft = page.waitForRequest((r) => path(r) === `/api/marketer/product/draft/${code}`);
  await page.getByRole('button', { name: 'ذخیره پیش نویس' }).click();
  // The order is the form's, not the order of filling: the floors were typed first yet come last.
  // The repeated field becomes one entry keyed from 1, so the floors 2 and 120 give { 1: '2', 2:
  // '120' }. The internal code was never typed here; it comes with the form and is sent along.
  expect((await draft).postDataJSON()).toEqual({
    data: [
      { name_id: 'title', value: 'آپارتمان نوساز ونک' },
      { name_id: 'total_price', value: '1,250,000' },
      { name_id: 'features', value: ['آسانسور'] },
      { name_id: 'document_type', value: 'تک برگ' },
      { name_id: 'visit_time', value: visit },
      { name_id: 'internal_code', value: 'A-17' },
      { name_id: 'floor', value: { 1: '2', 2: '120' } },
    ],
  });
  await expect(page.getByText('ثبت موفق پیش نویس')).toBeVisible();
  await expect(page.getByText('اطلاعات با موفقیت ذخیره شد')).toBeVisible();
  await closeMessage(page);

  // Two fields with two errors and one make the expected text four lines: the message m, then e1,
  // e2 and e3 in the order of the answer.
  await override(page, { method: 'post', path: `/api/marketer/product/draft/${code}`, status: 422, body: { status: false, message: 'm', errors: { title: ['e1', 'e2'], floor: ['e3'] } }, once: true });
  await page.getByRole('button', { name: 'ذخیره پیش نویس' }).click();
  await expect(page.getByText('خطای ارسال اطلاعات')).toBeVisible();
  // Read through textContent because toHaveText collapses whitespace, and a lost line break would
  // then go unnoticed.
  expect(await page.getByText(/^m\s+e1/).textContent()).toBe('m\ne1\ne2\ne3');
  await closeMessage(page);

  // back leaves both steps; the draft reopens as saved in the editor from the files list
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('heading', { name: 'پرونده های املاک' })).toBeVisible();
  await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
  // The list holds other files as well, so the card is found by its code before its menu is
  // opened.
  await page.getByTestId('file-card').filter({ hasText: code }).getByRole('button', { name: 'بیشتر' }).click();
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await expect(page.getByRole('heading', { name: `ویرایش ملک ${code}` })).toBeVisible();
  await section(page, 'مشخصات اصلی').click();
  await expect(page.getByRole('textbox', { name: 'عنوان آگهی' })).toHaveValue('آپارتمان نوساز ونک');
  await expect(page.getByRole('textbox', { name: 'ساعت بازدید' })).toHaveValue(visit);
  await section(page, 'واحد ها').click();
  await expect(floors).toHaveCount(2);
  await expect(floors.nth(1)).toHaveValue('120');
  await page.screenshot({ path: test.info().outputPath('marketer-editor.png') });
});

test("an owner's file: the final registration closes both steps and the hub opens the list with the file", async ({ page }) => {
  // the fake server makes a new file the marketer's own: here it answers with the first
  // file of his list, one he registered for its owner
  await openSection(page);
  await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
  const firstCard = page.getByTestId('file-card').first();
  // This check retries until the card shows a code; the plain read that follows does not retry and
  // would fail on a card still filling.
  await expect(firstCard).toContainText(/ZL\d+/);
  const code = /ZL\d+/.exec((await firstCard.textContent()) ?? '')![0];
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'افزودن پرونده املاک' }).click();
  await fillStep1(page);
  // Must be in place before the submit. Step 2 then opens the existing file under the code read
  // from the list, and every later path uses that code.
  await override(page, { method: 'post', path: '/api/marketer/product/store/basic', body: { message: 'ثبت شد', mls_code: code }, once: true });
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('heading', { name: `ویرایش ملک ${code}` })).toBeVisible();
  // The counterpart of the file he made himself: here the final registration is offered and the
  // transfer is not.
  await expect(page.getByRole('button', { name: 'انتقال امتیاز' })).toHaveCount(0);
  await fillRequired(page);
  await section(page, 'واحد ها').click();
  await page.getByRole('textbox', { name: 'طبقه' }).fill('4');

  // a refused registration keeps the page
  await override(page, { method: 'post', path: `/api/marketer/product/final-registration/${code}`, status: 422, body: { status: false, message: 'اطلاعات ارسالی کامل نیست', errors: { floor: ['فیلد طبقه الزامی است'] } }, once: true });
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(page.getByText('خطای ارسال اطلاعات')).toBeVisible();
  // The server's message comes first and the field's error on a line of its own, read raw so that
  // the line break counts.
  expect(await page.getByText(/^اطلاعات ارسالی/).textContent()).toBe('اطلاعات ارسالی کامل نیست\nفیلد طبقه الزامی است');
  await closeMessage(page);

  const final = page.waitForRequest((r) => path(r) === `/api/marketer/product/final-registration/${code}`);
  // Both waits are set up before the click, since the list is requested on the heels of the
  // registration and could be gone by the time the first body has been checked.
  const list = page.waitForRequest((r) => path(r) === '/api/marketer/product/index');
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  // Only the names and their order are compared; they match those of a saved draft, with the floor
  // last.
  expect(((await final).postDataJSON() as { data: Array<{ name_id: string }> }).data.map((i) => i.name_id)).toEqual(['title', 'total_price', 'features', 'document_type', 'visit_time', 'internal_code', 'floor']);
  await list;
  await expect(page.getByRole('heading', { name: 'مدیریت پرونده های املاک' })).toBeVisible();
  // Neither the editor nor step 1 may remain under the list, so the pattern covers both headings.
  await expect(page.getByRole('heading', { name: /ویرایش ملک|مرحله 1/ })).toHaveCount(0);
  await expect(page.getByTestId('file-card').first()).toContainText(code);
});

test('media: the banner as "image.png", its removal a GET without a body, a video document as "file.txt"', async ({ page }) => {
  const code = await toStep2(page);
  await section(page, 'تصویر بنر').click();
  // The removal is offered only while there is a banner: absent now, present after the upload,
  // absent again after the removal.
  await expect(page.getByRole('button', { name: 'حذف بنر' })).toHaveCount(0);
  // the fake server refuses any other part or file name than "image" and "image.png"
  const chooser = page.waitForEvent('filechooser');
  // The click opens the system's file chooser, which Playwright hands over as an event; the wait
  // for it has to exist before the click.
  await page.getByRole('button', { name: 'بارگزاری بنر' }).click();
  // Picked as photo.jpg on purpose: the name on the user's disk must not be the one that is sent.
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByText('آپلود موفق بنر')).toBeVisible();
  await closeMessage(page);

  const removal = page.waitForRequest((r) => path(r) === `/api/marketer/product/files/banner/remove/${code}`);
  await page.getByRole('button', { name: 'حذف بنر' }).click();
  const removed = await removal;
  // Method and body are checked as a pair; postData gives null when a request has no body.
  expect([removed.method(), removed.postData()]).toEqual(['GET', null]);
  await expect(page.getByText('حذف موفق بنر')).toBeVisible();
  await closeMessage(page);
  await expect(page.getByRole('button', { name: 'حذف بنر' })).toHaveCount(0);

  await section(page, 'فایل های ملک').click();
  // and "file" named "file.txt" here
  const docChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگزاری فایل' }).click();
  // The content is not a real video, so what counts is the name, the type and the upload itself.
  await (await docChooser).setFiles({ name: 'tour.mp4', mimeType: 'video/mp4', buffer: Buffer.from('fake video bytes') });
  await expect(page.getByText('آپلود موفق فایل')).toBeVisible();
  await closeMessage(page);
  await expect(page.getByRole('button', { name: 'دریافت فایل' })).toHaveCount(1);

  // "ثبت" of the embedded page waits for a complete file with a map point
  await section(page, 'لینک iframe').click();
  // The required fields were never filled after step 1, so the button must be disabled. The exact
  // name matters, as this word also begins longer button names.
  await expect(page.getByRole('button', { name: 'ثبت', exact: true })).toBeDisabled();
});

test('a typed value outlives a lost and regained connection', async ({ page }) => {
  // Set up before the editor opens, so that its own load of the file is among the counted calls.
  await controlConnection(page, '/api/marketer/product/edit/');
  await toStep2(page);
  await section(page, 'مشخصات اصلی').click();
  const title = page.getByRole('textbox', { name: 'عنوان آگهی' });
  // Never saved, so a reload of the file would replace it with the server's value; that is how the
  // last check would notice one.
  await title.fill('عنوان تازه');
  const before = await callsSoFar(page);
  // the count sees the editor's own load
  expect(before).toBeGreaterThan(0);
  // counted once the app has acted on the report: no reload was asked for
  expect(await reconnect(page)).toBe(before);
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await expect(title).toHaveValue('عنوان تازه');
});
