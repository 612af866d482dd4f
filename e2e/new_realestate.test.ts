/*
 * Drives the two-step form that registers a property, and the editor for a stored one, in a
 * browser page opened through the harness address, with the query choosing the screen and the
 * property. Shared helpers do the repeated work: openStep1, fillStep1 and toStep2 build on one
 * another, and toStep2 hands back the code the server gave the new property. The tests then check
 * both sides of each action, the text on screen and the request that left the page. Waits for
 * requests, responses and file choosers are set up before the click that causes them, because an
 * event that fires earlier would be missed. Failures are staged with one-time overrides, so the
 * next attempt gets the fake server's normal answer.
 */
import type { Page } from '@playwright/test';
import { test, expect, chooseFiles, expectRefusedPicks, JPEG, NOT_MEDIA, override, PNG, recordRequests, recordSentFiles, refusedFiles } from './fixtures';
import { fillMainRequired } from './file_editor_helpers';

/**
 * The messages an untouched step 1 shows, one for each missing choice. The first test uses the
 * list twice: all must be visible at the start and all gone once the form is filled. They are
 * matched exactly, so a changed wording in the app has to be changed here too.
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
 * Besides the heading, this waits until no loading control is left, so that callers start choosing
 * on a form that has finished its first load.
 */
async function openStep1(page: Page): Promise<void> {
  await page.goto('/e2e/harness/index.html?c=new-realestate-1');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: 'افزودن ملک جدید - مرحله 1' })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
}

/**
 * Chooses one option in a list box. The box is found by its label, and the option is looked for in
 * the last dialog, because the list can open over another sheet, as it does in the region
 * proposal. The final wait matters for picks in a row: تهران is both a province and a city, so a
 * list still closing could offer the wrong option of the same name.
 */
async function pick(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('dialog').last().getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('option', { name: option, exact: true })).toHaveCount(0);
}

/** Turns the year wheel one year on and confirms. */
async function pickExpiry(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'تایخ انقضا' }).click();
  const years = page.getByRole('listbox', { name: 'سال' });
  // The selector takes the row right after the selected one, so the result follows whatever year
  // the wheel opens on: with 1404 selected, 1405 is clicked. No fixed year is needed here.
  await years.locator('[aria-selected="true"] + [role="option"]').click();
  await page.getByRole('button', { name: 'تایید' }).click();
  // In JavaScript \d matches ASCII digits alone, so 1405/5/5 passes while the same date in Persian
  // digits fails. Month and day may have one digit or two.
  await expect(page.getByRole('textbox', { name: 'تایخ انقضا' })).toHaveValue(/^\d{4}\/\d{1,2}\/\d{1,2}$/);
}

/**
 * The order of the places matters: the cities are requested for the chosen province and the
 * regions for the chosen city, so neither list can be picked from before its parent is set.
 */
async function fillStep1(page: Page): Promise<void> {
  await pick(page, 'دسته بندی ملک', 'مسکونی');
  await pick(page, 'نوع ملک', 'آپارتمان');
  await page.getByRole('radio', { name: 'فروش', exact: true }).click();
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  await pick(page, 'منطقه', 'منطقه ۳ (ونک)');
  await pickExpiry(page);
}

test('step 1: every check at once, the cascade, a region proposal and the stored basic data', async ({ page }) => {
  // Collects method and path without the query, for the whole test. The listener is attached
  // before the page opens, or the requests of the first load would be missing.
  const seen: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/api/')) seen.push(`${r.method()} ${u.pathname}`);
  });
  await openStep1(page);
  for (const text of STEP1_ERRORS) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت اولیه ملک' })).toBeDisabled();
  // arrayContaining ignores order and further calls, so other API requests during the load do not
  // break this check.
  expect(seen).toEqual(expect.arrayContaining(['GET /api/product/prerequisites', 'GET /api/states']));

  // placeholders are never offered
  await page.getByRole('button', { name: 'استان', exact: true }).click();
  await expect(page.getByRole('dialog').getByRole('option', { name: 'استان', exact: true })).toHaveCount(0);
  await page.getByRole('dialog').getByRole('option', { name: 'تهران', exact: true }).click();
  // The address carries the id of the chosen province, 8, the same number the stored body has as
  // state. It is polled because the request leaves some time after the click.
  await expect.poll(() => seen).toContain('GET /api/state/8/cities');
  await pick(page, 'شهر', 'تهران');
  await expect.poll(() => seen).toContain('GET /api/city/301/regions');
  await pick(page, 'منطقه', 'منطقه ۳ (ونک)');
  await expect(page.getByText('لطفا منطقه را انتخاب کنید')).toHaveCount(0);

  // another province resets the city and the region
  await pick(page, 'استان', 'البرز');
  await expect.poll(() => seen).toContain('GET /api/state/5/cities');
  // The button keeps its label as its accessible name after a choice, which is how pick finds it
  // again, while its text shows the choice. Text equal to the label therefore means that nothing
  // is chosen.
  await expect(page.getByRole('button', { name: 'شهر', exact: true })).toHaveText('شهر');
  await expect(page.getByRole('button', { name: 'منطقه', exact: true })).toHaveText('منطقه');
  await expect(page.getByText('لطفا شهر را انتخاب کنید')).toBeVisible();
  await expect(page.getByText('لطفا منطقه را انتخاب کنید')).toBeVisible();

  // the region proposal
  await page.getByText('منطقه شما در لیست نیست؟').isVisible();
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'افزودن منطقه' });
  await expect(sheet.getByText('لطفا منطقه را وارد کنید')).toBeVisible();
  // These boxes belong to the proposal sheet, yet pick searches the whole page: the option list
  // opens as a further dialog above the sheet, and pick takes the last one.
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  await sheet.getByRole('textbox', { name: 'نام منطقه' }).fill('نیاوران');
  await sheet.getByRole('button', { name: 'افزودن منطقه' }).click();
  await expect(page.getByText('ثبت موفق منطقه')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  // back to Tehran and the rest; the body goes exactly as chosen
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  await pick(page, 'منطقه', 'منطقه ۳ (ونک)');
  await pick(page, 'دسته بندی ملک', 'مسکونی');
  await pick(page, 'نوع ملک', 'آپارتمان');
  await page.getByRole('radio', { name: 'فروش', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'فروش', exact: true })).toHaveAttribute('aria-checked', 'true');
  await pickExpiry(page);
  for (const text of STEP1_ERRORS) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  // The date depends on the day the test runs, so it is read from the box and later compared with
  // expire_date instead of being written out here.
  const expiry = await page.getByRole('textbox', { name: 'تایخ انقضا' }).inputValue();

  // The first submission is refused with 422, and the server's own message must reach the user.
  // With once set, the second submission below goes through normally on the same filled form.
  await override(page, { method: 'post', path: '/api/products/store-basic', status: 422, body: { status: false, message: 'تاریخ انقضا معتبر نیست' }, once: true });
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('خطای ارسال اطلاعات')).toBeVisible();
  await expect(page.getByText('تاریخ انقضا معتبر نیست')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  // Set up after the refused submission has been shown and dismissed, so the request it catches is
  // the second one.
  const stored = page.waitForRequest((r) => r.url().endsWith('/api/products/store-basic'));
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await expect(page.getByText('آیا از ثبت ملک اطمینان دارید؟')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  // The whole body is compared, so an extra or missing key fails. Type, contract and category go
  // as their display text, but the places go as numeric ids: 8, 301 and 1003.
  expect((await stored).postDataJSON()).toEqual({
    product_type: 'آپارتمان',
    contract_type: 'فروش',
    category_type: 'مسکونی',
    state: 8,
    city: 301,
    region: 1003,
    expire_date: expiry,
  });
  await expect(page.getByRole('heading', { name: 'افزودن ملک جدید - مرحله 2' })).toBeVisible();
});


/**
 * Registers a fresh property through step 1 and returns its code, read from the store-basic
 * response. Callers need that code because the draft address and the publish body both contain it.
 */
async function toStep2(page: Page): Promise<string> {
  await openStep1(page);
  await fillStep1(page);
  const stored = page.waitForResponse((r) => r.url().endsWith('/api/products/store-basic'));
  await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  const code = ((await (await stored).json()) as { mls_code: string }).mls_code;
  await expect(page.getByRole('heading', { name: 'افزودن ملک جدید - مرحله 2' })).toBeVisible();
  // The summary joins the contract type and the property type chosen in fillStep1, so it changes
  // if those picks do.
  await expect(page.getByTestId('summary')).toHaveText('فروش آپارتمان');
  return code;
}

/**
 * Finds the button that opens a section of the form. The exact match keeps a title from also
 * matching a longer button name that contains it.
 */
const section = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('step 2: required fields first, copies, a price, a time and the draft save', async ({ page }) => {
  // the time wheel opens on 17:50, so the tapped 14 is first scrolled into view
  await page.clock.setFixedTime(new Date('2025-07-27T14:20:00Z'));
  const code = await toStep2(page);
  await expect(section(page, 'مشخصات اصلی')).toBeVisible();
  await expect(section(page, 'واحد ها')).toBeVisible();
  // Until the box that shows all options is ticked, sections and fields that are not required stay
  // out of the page. The same section and the delivery date are expected again after that tick.
  await expect(section(page, 'جزئیات')).toHaveCount(0);
  await section(page, 'مشخصات اصلی').click();
  await expect(page.getByRole('textbox', { name: 'تاریخ تحویل' })).toHaveCount(0);
  await expect(page.getByText('لطفا حداقل یک گزینه انتخاب کنید')).toBeVisible();
  await fillMainRequired(page);
  await expect(page.getByText('لطفا حداقل یک گزینه انتخاب کنید')).toHaveCount(0);

  await section(page, 'واحد ها').click();
  await page.getByRole('textbox', { name: 'طبقه' }).fill('2');
  await page.getByRole('textbox', { name: 'طبقه' }).press('Enter');
  await page.getByRole('button', { name: 'افزودن تکرار' }).click();
  await expect(page.getByRole('textbox', { name: 'طبقه' })).toHaveCount(2);
  // Two copies but one remove button: one of the copies cannot be removed, so the field keeps at
  // least one.
  await expect(page.getByRole('button', { name: 'حذف تکرار' })).toHaveCount(1);
  // Typed as a Persian digit on purpose: the draft below must carry it as the ASCII '3'.
  await page.getByRole('textbox', { name: 'طبقه' }).nth(1).fill('۳');

  await page.getByRole('checkbox', { name: 'نمایش همه گزینه ها' }).click();
  await expect(section(page, 'جزئیات')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'تاریخ تحویل' })).toBeVisible();

  const draft = page.waitForRequest((r) => r.url().endsWith(`/api/products/update/draft/${code}`));
  await page.getByRole('button', { name: 'ذخیره پیش نویس' }).click();
  // Shows the form each kind of value is sent in: the price as text with its separators, features
  // as a list, and a repeated field as an object keyed by copy number from 1, so floors 2 and 3
  // become { 1: '2', 2: '3' }. Optional fields now visible but left empty are absent. The order of
  // the entries counts as well.
  expect((await draft).postDataJSON()).toEqual({
    data: [
      { name_id: 'title', value: 'آپارتمان نوساز ونک' },
      { name_id: 'total_price', value: '1,250,000' },
      { name_id: 'features', value: ['آسانسور'] },
      { name_id: 'document_type', value: 'تک برگ' },
      { name_id: 'visit_time', value: '14:30' },
      { name_id: 'internal_code', value: 'A-17' },
      { name_id: 'floor', value: { 1: '2', 2: '3' } },
    ],
  });
  await expect(page.getByText('ثبت موفق پیش نویس')).toBeVisible();
  await expect(page.getByText('اطلاعات با موفقیت ذخیره شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  // The errors come in both shapes the app must take, a list under one key and a plain string
  // under another. They are flattened after the message into m, e1, e2, e3, without the keys.
  await override(page, { method: 'post', path: `/api/products/update/draft/${code}`, status: 422, body: { status: false, message: 'm', errors: { price: ['e1', 'e2'], area: 'e3' } }, once: true });
  await page.getByRole('button', { name: 'ذخیره پیش نویس' }).click();
  await expect(page.getByText('خطای ارسال اطلاعات')).toBeVisible();
  await expect(page.getByText(/^m\s+e1\s+e2\s+e3$/)).toBeVisible();
  // getByText normalizes white space, so the locator alone cannot tell a line break from a space.
  // The raw textContent proves that each error stands on its own line.
  expect(await page.getByText(/^m\s+e1/).textContent()).toBe('m\ne1\ne2\ne3');
});

// Makes three publish attempts on one filled form: cancelled, unanswered and successful. The first
// two must leave step 2 open and usable, because the next attempt starts from it without filling
// anything again.
test('step 2: the final registration publishes and both steps close; a cancelled or failed publish keeps it open', async ({ page }) => {
  const code = await toStep2(page);
  await section(page, 'مشخصات اصلی').click();
  await fillMainRequired(page);
  await section(page, 'واحد ها').click();
  await page.getByRole('textbox', { name: 'طبقه' }).fill('1');

  // a cancelled sheet: open and not busy
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(page.getByRole('dialog', { name: 'نوع انتشار' })).toBeVisible();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByRole('dialog', { name: 'نوع انتشار' })).toHaveCount(0);
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'افزودن ملک جدید - مرحله 2' })).toBeVisible();

  // no publish answer
  await override(page, { method: 'post', path: '/api/products/publish', networkError: true, once: true });
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await page.getByRole('radio', { name: 'انتشار برای همه' }).click();
  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  await expect(page.getByText('خطای انتشار')).toBeVisible();
  await expect(page.getByText('هنگام ثبت خطایی رخ داده است')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await page.getByRole('radio', { name: 'انتشار برای همه' }).click();
  const published = page.waitForRequest((r) => r.url().endsWith('/api/products/publish'));
  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  const body = (await published).postData() ?? '';
  // The body is multipart: a part's headers, an empty line, the value, then a line end.
  // Backslashes are doubled because this pattern is built from a string. The closing line end
  // makes the match cover the whole value, so 18 below would not accept 180.
  expect(body).toMatch(new RegExp(`name="mls_code"\\r\\n\\r\\n${code}\\r\\n`));
  expect(body).toMatch(/name="publish_status"\r\n\r\n18\r\n/);
  await expect(page.getByTestId('result')).toHaveText('true');
  // The pattern matches the heading of either step, so a count of zero means that step 1 closed
  // together with step 2.
  await expect(page.getByRole('heading', { name: /مرحله/ })).toHaveCount(0);
});

test('media and owner: banner and video under their fixed names, owner access given and taken', async ({ page }) => {
  // With a code in the address the harness opens step 2 directly on a stored property, so step 1
  // is not needed here.
  await page.goto('/e2e/harness/index.html?c=new-realestate-2&mls=M1');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByTestId('summary')).toHaveText('فروش آپارتمان 3 خواب 120 متری M1');
  await section(page, 'تصویر بنر').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگزاری بنر' }).click();
  // the fake server refuses any other part or file name
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByText('آپلود موفق بنر')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  await section(page, 'فایل های ملک').click();
  // One file is stored at the start. The count rising to 2 after the upload shows that the list
  // takes in the new file without the page being opened again.
  await expect(page.getByRole('button', { name: 'دریافت فایل' })).toHaveCount(1);
  const docChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگزاری فایل' }).click();
  await (await docChooser).setFiles({ name: 'tour.mp4', mimeType: 'video/mp4', buffer: Buffer.from('fake video bytes') });
  await expect(page.getByText('آپلود موفق فایل')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'دریافت فایل' })).toHaveCount(2);

  await page.getByRole('button', { name: 'ایجاد دسترسی مالک' }).click();
  const sheet = page.getByRole('dialog', { name: 'دسترسی مالک' });
  await expect(sheet.getByRole('button', { name: 'ایجاد دسترسی' })).toBeDisabled();
  await sheet.getByRole('radio', { name: 'علی رضایی' }).click();
  await sheet.getByRole('button', { name: 'ایجاد دسترسی' }).click();
  await expect(page.getByText('دسترسی با موفقیت ایجاد شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // Taking access away needs two clicks: the first on the owner's entry, the second to confirm.
  // Afterwards the button for giving access must be back.
  await page.getByRole('button', { name: 'حذف دسترسی علی رضایی' }).click();
  await page.getByRole('button', { name: 'حذف دسترسی مالک' }).click();
  await expect(page.getByText('حذف موفق دسترسی')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'ایجاد دسترسی مالک' })).toBeVisible();
});

test('the media boxes send nothing refused: each refused file is named in the box; a real picture goes typed by its bytes', async ({ page }) => {
  // some twenty picks, each read by the browser: on a busy machine it outlasts the default minute
  test.setTimeout(180_000);
  // Set up before the page is opened so that it covers every upload of this test. The returned
  // function is called at the end to read what was sent.
  const sentFiles = await recordSentFiles(page);
  await page.goto('/e2e/harness/index.html?c=edit-realestate&mls=M1');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش ملک M1' })).toBeVisible();
  const uploads = recordRequests(page, /\/api\/agent\/product-ad\/upload-/);
  // Takes a button name and returns a function of one file, the form expectRefusedPicks is given
  // to work through its files. The file's type is taken from chooseFiles itself, so the two cannot
  // drift apart.
  const pickWith = (button: string) => (file: Parameters<typeof chooseFiles>[2]) => chooseFiles(page, () => page.getByRole('button', { name: button }).click(), file);

  await section(page, 'تصویر بنر').click();
  await expectRefusedPicks(page, 'خطای بارگزاری تصویر', pickWith('بارگزاری بنر'), refusedFiles());
  await section(page, 'آلبوم تصاویر').click();
  await expectRefusedPicks(page, 'خطای بارگزاری تصویر', pickWith('بارگزاری تصویر'), refusedFiles());
  // documents take a video too, and name a refusal so
  await section(page, 'فایل های ملک').click();
  // The refused set is narrowed to NOT_MEDIA because this box accepts videos, which the two
  // picture boxes above turn down.
  await expectRefusedPicks(page, 'خطای بارگزاری فایل', pickWith('بارگزاری فایل'), refusedFiles(NOT_MEDIA));
  await expect(page.getByRole('button', { name: 'حذف تصویر' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'دریافت فایل' })).toHaveCount(1);
  // Checked after all three boxes, so a single upload request from any refused pick fails here.
  expect(uploads).toEqual([]);

  // a JPEG named .png goes up as a JPEG
  await pickWith('بارگزاری تصویر')({ name: 'photo.png', mimeType: 'image/png', buffer: JPEG });
  await expect(page.getByText('آپلود موفق تصویر')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'حذف تصویر' })).toHaveCount(2);
  // Exactly one file left the page. Its type follows the bytes, which begin with the JPEG
  // signature ff d8 ff, although the picked file claimed image/png. The name sent is image.png,
  // not the picked photo.png.
  expect(await sentFiles()).toEqual([{ url: expect.stringContaining('/upload-album-image'), field: 'image', name: 'image.png', type: 'image/jpeg', head: [0xff, 0xd8, 0xff] }]);
});

test('the editor: title, summary, supporter, stored copies, and no access to another agent\'s file', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?c=edit-realestate&mls=M1');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش ملک M1' })).toBeVisible();
  await expect(page.getByTestId('summary')).toHaveText('فروش آپارتمان 3 خواب 120 متری M1');
  await expect(page.getByTestId('supporter-line')).toContainText('نام پشتیبان: حسین کریمی');
  await section(page, 'واحد ها').click();
  // The stored property has two copies of this field, and the editor must open with both, in their
  // stored order.
  await expect(page.getByRole('textbox', { name: 'طبقه' })).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: 'طبقه' }).nth(0)).toHaveValue('2');
  await expect(page.getByRole('textbox', { name: 'طبقه' }).nth(1)).toHaveValue('3');
  await expect(page.getByTestId('map-preview').locator('.leaflet-container')).toBeVisible();

  await page.getByRole('button', { name: 'حذف پشتیبان' }).click();
  // The confirming button needs an exact match, since its name is also the beginning of longer
  // ones such as the removal of the owner's access.
  await page.getByRole('button', { name: 'حذف دسترسی', exact: true }).click();
  await expect(page.getByText('عملیات موفق')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByTestId('supporter-line')).toHaveCount(0);

  // M2 belongs to another agent: the refusal is shown and the owner access button must be absent,
  // so no action on the file is offered.
  await page.goto('/e2e/harness/index.html?c=edit-realestate&mls=M2');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByText('اجازه دسترسی به این ملک برای شما نمی باشد.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ایجاد دسترسی مالک' })).toHaveCount(0);
});

test('album images come and go in place; the banner frame goes; the embedded page is sent trimmed', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?c=edit-realestate&mls=M1');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش ملک M1' })).toBeVisible();

  await section(page, 'آلبوم تصاویر').click();
  await expect(page.getByRole('button', { name: 'حذف تصویر' })).toHaveCount(1);
  const chooser = page.waitForEvent('filechooser');
  // The album's text box opens the file chooser too, a second way in besides the upload button
  // used in the test above.
  await page.getByRole('textbox', { name: 'تصویر آلبوم' }).click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('آپلود موفق تصویر')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'حذف تصویر' })).toHaveCount(2);
  const removed = page.waitForRequest((r) => r.url().endsWith('/remove-album-image'));
  await page.getByRole('button', { name: 'حذف تصویر' }).first().click();
  // The first remove button belongs to the image that was stored beforehand, with id 901, and not
  // to the one just uploaded. The count then falls from 2 to 1.
  expect((await removed).postData() ?? '').toMatch(/name="image_id"\r\n\r\n901\r\n/);
  await expect(page.getByText('حذف موفق تصویر')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'حذف تصویر' })).toHaveCount(1);

  await section(page, 'تصویر بنر').click();
  await page.getByRole('button', { name: 'حذف بنر' }).click();
  await expect(page.getByText('حذف موفق بنر')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'حذف بنر' })).toHaveCount(0);

  // a picker closed without a file sends nothing and shows nothing
  const cancelled = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگزاری بنر' }).click();
  // An empty list stands for closing the chooser without a choice. The box must not be left in its
  // loading state.
  await (await cancelled).setFiles([]);
  await expect(page.getByTestId('loading-control')).toHaveCount(0);

  await section(page, 'لینک iframe').click();
  // The spaces in front and the line break at the end are there to be trimmed. The expected part
  // starts with the tag right after the empty line and ends right behind it, so any white space
  // left over fails the match.
  await page.getByRole('textbox', { name: 'لینک iframe' }).fill('  <iframe src="https://tour.example/1"></iframe>\n');
  const sent = page.waitForRequest((r) => r.url().endsWith('/update-iframe'));
  // Exact, because the button for the final registration, ثبت نهایی, contains the same word.
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  expect((await sent).postData() ?? '').toContain('name="iframe"\r\n\r\n<iframe src="https://tour.example/1"></iframe>\r\n');
  await expect(page.getByText('ویرایش موفق iframe')).toBeVisible();
});
