/*
 * Tests for creating a demand, from the first step to sending, with drafts, refused saves and
 * uploads along the way. toStep3 does the shared walk through the first two steps and returns the
 * id that the server gave, and pick fills one choice field. The long test then goes back and on
 * again to show that the id is reused, fills the details and checks the sent body. The upload
 * tests start from the same third step and look at the result boxes, the tiles on the page and,
 * for picked files, the requests and bytes that left.
 */
import type { Page } from '@playwright/test';
import { test, expect, chooseFiles, expectRefusedPicks, JPEG, NOT_MEDIA, override, PNG, recordRequests, recordSentFiles, refusedFiles, TOKENS, posted, tapMap } from './fixtures';

// The wizard from the demand list: step 1 (role and title), step 2 (types, province,
// city) and step 3 (the server-defined details, point, areas and media).

const SAVE = '/api/product/client/services/save';

/**
 * Chooses one option in the field of that name. The match is exact for both, and the field button
 * keeps its name after a choice, so it can be found again to read its text.
 */
async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Opens the list and walks steps 1 and 2 to step 3 of a new demand. */
async function toStep3(page: Page): Promise<number> {
  await page.goto(`/e2e/harness/index.html?c=my-demands&t=${TOKENS.agent}`);
  await page.getByRole('button', { name: 'درخواست جدید' }).click();
  await expect(page.getByText('مرحله 1')).toBeVisible();
  await expect(page.getByText('لطفا عنوان را وارد کنید')).toBeVisible();
  await expect(page.getByText('لطفا نقش را انتخاب کنید')).toBeVisible();
  // Both messages stand for empty fields, and the step cannot be left until a role and a title are
  // given.
  await expect(page.getByRole('button', { name: 'مرحله بعد' })).toBeDisabled();
  await pick(page, 'انتخاب نقش', 'خریدار');
  await page.getByRole('textbox', { name: 'عنوان' }).fill('خرید آپارتمان نوساز');
  await page.getByRole('button', { name: 'مرحله بعد' }).click();

  await expect(page.getByText('مرحله 2')).toBeVisible();
  // The choices of this step come after loading, so the picks wait until no loading mark is left.
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await expect(page.getByText('لطفا شهر را انتخاب کنید')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('step-2.png') });
  await pick(page, 'نوع ملک', 'آپارتمان');
  await pick(page, 'نوع قرارداد', 'فروش');
  await pick(page, 'دسته بندی', 'مسکونی');
  // The same word names the province and the city; the body below tells them apart as state 8 and
  // city 301.
  await pick(page, 'استان', 'تهران');
  await pick(page, 'شهر', 'تهران');
  const save = posted(page, SAVE);
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  const body = (await save).postDataJSON() as Record<string, unknown>;
  // toEqual refuses extra keys, so this also shows that the first save carries no service_id. The
  // untouched description goes as an empty string.
  expect(body).toEqual({ service_role_id: 1, title: 'خرید آپارتمان نوساز', product_type_id: 1, contract_type_id: 1, category_type_id: 1, state_id: 8, city_id: 301, description: '' });
  const heading = page.getByRole('heading', { name: /تقاضا به شناسه/ });
  await expect(heading).toBeVisible();
  // Drops what is not an ASCII digit, so a heading ending in 43 gives 43. A heading without such
  // digits would give 0.
  return Number(((await heading.textContent()) ?? '').replace(/\D/g, ''));
}

test('a demand from "درخواست جدید" to "ارسال": no second demand on the way back, every kind of value sent, the three steps close', async ({ page }) => {
  // Installed before the page loads, so the date picker starts from this day. 25 March 2024 is
  // 1403/1/6 in the Persian calendar, the value expected when the picker is confirmed untouched.
  await page.clock.install({ time: new Date('2024-03-25T10:00:00Z') });
  const id = await toStep3(page);
  expect(id).toBe(43);

  // back from step 3 and on again: the same demand is updated
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByText('مرحله 2')).toBeVisible();
  // A new waiter for the second save; the one inside toStep3 was used up by the first.
  const again = posted(page, SAVE);
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  // The id in the body is what makes this save an update; without it the server could not tell it
  // from a new demand.
  expect(((await again).postDataJSON() as Record<string, unknown>).service_id).toBe(43);
  await expect(page.getByRole('heading', { name: 'تقاضا به شناسه 43' })).toBeVisible();
  // The heading can be there before the fields, so the form is touched only once loading has
  // ended.
  await expect(page.getByTestId('loading-control')).toHaveCount(0);

  await page.getByRole('button', { name: 'مشخصات ملک' }).click();
  await page.getByRole('group', { name: 'امکانات' }).getByRole('checkbox', { name: 'پارکینگ' }).click();
  const price = page.getByRole('textbox', { name: 'حداکثر قیمت' });
  // Typed key by key, so the separators appear as a user would see them. They stay in the value
  // that is sent.
  await price.pressSequentially('1234567');
  await expect(price).toHaveValue('1,234,567');
  await page.getByRole('textbox', { name: 'متراژ' }).fill('120');
  await page.getByRole('textbox', { name: 'تاریخ تحویل' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('textbox', { name: 'تاریخ تحویل' })).toHaveValue('1403/1/6');
  await page.getByRole('radiogroup', { name: 'نوع سند' }).getByRole('radio', { name: 'تک برگ' }).click();
  await expect(page.getByText('لطفا یک گزینه انتخاب کنید')).toHaveCount(0);
  // the province and city of the demand show as text
  await expect(page.getByRole('radiogroup', { name: 'استان' })).toHaveCount(0);

  await page.screenshot({ path: test.info().outputPath('form.png') });
  // a copy of the repeatable group
  await page.getByRole('button', { name: 'افزودن تکرار' }).click();
  // Two groups but one remove button: the source group cannot be removed.
  await expect(page.getByRole('button', { name: 'حذف تکرار' })).toHaveCount(1);
  // Both groups now have a floor box; first is the source group, and the copy stays blank.
  await page.getByRole('textbox', { name: 'طبقه' }).first().fill('3');

  await page.getByRole('button', { name: 'تعریف محل از روی نقشه' }).click();
  await tapMap(page);
  await page.getByRole('button', { name: 'ذخیره' }).click();
  // Saving the point must lead back to this screen before the next map can be opened.
  await expect(page.getByRole('heading', { name: 'تقاضا به شناسه 43' })).toBeVisible();

  await page.getByRole('button', { name: 'تعریف محدوده از روی نقشه' }).click();
  const draw = page.getByRole('button', { name: 'رسم محدوده' });
  // The button is a toggle, so it is clicked only if drawing is off; a click while it is on could
  // switch it off.
  if ((await draw.getAttribute('aria-pressed')) !== 'true') await draw.click();
  // Three different offsets give three separate corners, enough for one area.
  await tapMap(page, { dx: -60, dy: -60 });
  await tapMap(page, { dx: 60, dy: -60 });
  await tapMap(page, { dx: 0, dy: 60 });
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page.getByRole('heading', { name: 'تقاضا به شناسه 43' })).toBeVisible();

  // both previews are drawn, half a second after their change
  await expect(page.getByTestId('preview-cover')).toHaveCount(2);
  const sent = posted(page, '/api/product/client/services/43/send');
  await page.getByRole('button', { name: 'ارسال' }).click();
  const body = (await sent).postDataJSON() as { property_values: Array<{ name_id: string; value: unknown }>; map_point: { lat: number }; polygons: unknown[][]; service_description: string };
  // Collects the values sent under one name, so a missing field gives an empty list and a repeated
  // one gives several entries.
  const value = (nameId: string) => body.property_values.filter((v) => v.name_id === nameId).map((v) => v.value);
  // The outer list is the one entry found, the inner list its ticked options.
  expect(value('facilities')).toEqual([['پارکینگ']]);
  expect(value('max_price')).toEqual(['1,234,567']);
  expect(value('delivery_date')).toEqual(['1403/1/6']);
  expect(value('area')).toEqual(['120']);
  expect(value('document_kind')).toEqual(['تک برگ']);
  expect(value('state_name')).toEqual(['تهران']);
  // the source group's floor and the copy's empty direction list
  expect(value('floor')).toEqual(['3']);
  // A list field differs from a text box: with nothing ticked it is still sent, as an empty list.
  expect(value('direction')).toEqual([[]]);
  expect(typeof body.map_point.lat).toBe('number');
  expect(body.polygons).toHaveLength(1);
  // The three taps give three points, so the first corner is not repeated at the end to close the
  // shape.
  expect(body.polygons[0]).toHaveLength(3);
  expect(body.service_description).toBe('');

  // step 3, step 2 and step 1 close; the list stays as it was
  await expect(page.getByRole('heading', { name: 'تقاضای خدمات املاک - تقاضاهای من' })).toBeVisible();
  await expect(page.getByText('مرحله 1')).toHaveCount(0);
});

test('a refused step-2 save shows "نتیجه ثبت" with the server message and keeps the choices', async ({ page }) => {
  await page.goto(`/e2e/harness/index.html?c=my-demands&t=${TOKENS.agent}`);
  await page.getByRole('button', { name: 'درخواست جدید' }).click();
  await pick(page, 'انتخاب نقش', 'مستاجر');
  await page.getByRole('textbox', { name: 'عنوان' }).fill('اجاره واحد');
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  // The order matters as in toStep3, with the province chosen before the city.
  for (const [f, o] of [['نوع ملک', 'ویلا'], ['نوع قرارداد', 'اجاره'], ['دسته بندی', 'مسکونی'], ['استان', 'البرز'], ['شهر', 'کرج']]) await pick(page, f, o);
  // Set just before the click and used up by one post, so the refusal meets this save.
  await override(page, { method: 'post', path: SAVE, status: 422, body: { message: 'عنوان تکراری است' }, once: true });
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  const box = page.getByRole('alertdialog', { name: 'نتیجه ثبت' });
  await expect(box).toContainText('عنوان تکراری است');
  await box.getByRole('button', { name: 'متوجه شدم' }).click();
  // Read after the box is closed: the city is still chosen, so the user can correct the title
  // without filling the step again.
  await expect(page.getByRole('button', { name: 'شهر', exact: true })).toHaveText(/کرج/);
});

test('an album image is uploaded and removed at once', async ({ page }) => {
  await toStep3(page);
  await page.getByRole('button', { name: 'آلبوم تصاویر' }).click();
  // The chooser event fires during the click, so the wait for it has to start before.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگزاری تصویر' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  const ok = page.getByRole('alertdialog', { name: 'آپلود موفق تصویر' });
  await expect(ok).toBeVisible();
  await ok.getByRole('button', { name: 'متوجه شدم' }).click();
  // Exact, because the name of the remove button contains this one and would be counted as well.
  await expect(page.getByRole('button', { name: 'تصویر آلبوم', exact: true })).toHaveCount(1);
  // Removal goes out as a GET whose path ends in the image's number, so the method and the path
  // are both checked.
  const removal = page.waitForRequest((r) => r.method() === 'GET' && /\/album\/\d+$/.test(new URL(r.url()).pathname));
  await page.getByRole('button', { name: 'حذف تصویر آلبوم' }).click();
  await removal;
  await expect(page.getByRole('alertdialog', { name: 'حذف موفق تصویر' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'تصویر آلبوم', exact: true })).toHaveCount(0);
});

test('step 3 sends nothing refused: each refused file is named in the box; a real picture and a video go', async ({ page }) => {
  // some twenty picks, each read by the browser: on a busy machine it outlasts the default minute
  test.setTimeout(180_000);
  // Set up before toStep3 loads the page; the files are read back at the end of the test.
  const sentFiles = await recordSentFiles(page);
  await toStep3(page);
  // The pattern ends at the kind, so uploads match while a removal path with a number after it
  // does not.
  const uploads = recordRequests(page, /\/api\/product\/client\/services\/\d+\/(banner|album|document)$/);
  // Binds an upload button and gives back a function that takes the file, the form
  // expectRefusedPicks is handed. The click is passed as a callback, so chooseFiles decides when
  // it happens.
  const pickWith = (button: string) => (file: Parameters<typeof chooseFiles>[2]) => chooseFiles(page, () => page.getByRole('button', { name: button }).click(), file);

  await page.getByRole('button', { name: 'تصویر بنر' }).click();
  await expectRefusedPicks(page, 'خطای بارگزاری تصویر', pickWith('بارگزاری بنر'), refusedFiles());
  await page.getByRole('button', { name: 'آلبوم تصاویر' }).click();
  await expectRefusedPicks(page, 'خطای بارگزاری تصویر', pickWith('بارگزاری تصویر'), refusedFiles());
  await page.getByRole('button', { name: 'فایل های درخواست' }).click();
  // This section also accepts video, so it gets its own set of refused files.
  await expectRefusedPicks(page, 'خطای بارگزاری فایل', pickWith('بارگزاری فایل'), refusedFiles(NOT_MEDIA));
  await expect(page.getByRole('button', { name: 'تصویر آلبوم', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'فایل', exact: true })).toHaveCount(0);
  // Read after all three sections have been tried: error boxes alone would not show that nothing
  // was sent.
  expect(uploads).toEqual([]);

  // The bytes are JPEG although name and type say PNG, and the picture is still accepted.
  await pickWith('بارگزاری تصویر')({ name: 'photo.png', mimeType: 'image/png', buffer: JPEG });
  await page.getByRole('alertdialog', { name: 'آپلود موفق تصویر' }).getByRole('button', { name: 'متوجه شدم' }).click();
  await pickWith('بارگزاری فایل')({ name: 'tour.mp4', mimeType: 'video/mp4', buffer: Buffer.from('video bytes') });
  await page.getByRole('alertdialog', { name: 'آپلود موفق فایل' }).getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'تصویر آلبوم', exact: true })).toHaveCount(1);
  // Exact, since the upload button and the section title contain the same word.
  await expect(page.getByRole('button', { name: 'فایل', exact: true })).toHaveCount(1);
  // Name and type are replaced on the way, photo.png becoming image.png and tour.mp4 becoming
  // file.txt, but the first three bytes are those of the picked files.
  expect((await sentFiles()).map((f) => [f.field, f.name, f.type, f.head])).toEqual([
    ['image', 'image.png', 'application/octet-stream', [0xff, 0xd8, 0xff]],
    ['file', 'file.txt', 'application/octet-stream', [...Buffer.from('vid')]],
  ]);
});

test('a banner upload shows its message first and the banner once the fresh detail has come', async ({ page }) => {
  await toStep3(page);
  await page.getByRole('button', { name: 'تصویر بنر' }).click();
  // Exact, because the section, upload and remove buttons all contain this word.
  await expect(page.getByRole('button', { name: 'بنر', exact: true })).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگزاری بنر' }).click();
  await (await chooser).setFiles({ name: 'b.png', mimeType: 'image/png', buffer: JPEG });
  await expect(page.getByRole('alertdialog', { name: 'آپلود موفق بنر' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // The success box does not mean that the banner is drawn yet, so this check keeps retrying until
  // it appears.
  await expect(page.getByRole('button', { name: 'بنر', exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'حذف بنر' }).click();
  await expect(page.getByRole('alertdialog', { name: 'حذف موفق بنر' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // Starting from one banner, a count of zero shows that the removal reached the screen too.
  await expect(page.getByRole('button', { name: 'بنر', exact: true })).toHaveCount(0);
  // a draft is saved with the server's message and the screen stays
  await page.getByRole('button', { name: 'ذخیره پیش نویس' }).click();
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toContainText('پیش نویس تقاضا ذخیره شد');
});
