/*
 * Drives the ad forms through a harness page in a real browser: a new ad in two steps, and the
 * editor for an existing file. Tests of a new ad start from toStep2, which hands over to fillStep1
 * and passes back the body of the store request; editor tests open the harness with the file's
 * code in the address. Each awaited request is registered before the click that sends it, because
 * a request already gone would not be seen. The final save and the publish are two separate
 * requests, with the sheet for the kind of publish between them.
 */
import { test, expect, override, TOKENS, PNG } from './fixtures';
import { fillRequired, fillStep1, STEP2 } from './product_ad_helpers';
import type { Page } from '@playwright/test';

/** Step 1 through the opener; resolves with the store request's body once step 2 shows. */
async function toStep2(page: Page): Promise<unknown> {
  // The harness mounts the screen named by its c parameter, and the opener button starts it. What
  // the screen closes with is read later from the result element.
  await page.goto('/e2e/harness/index.html?c=new-product-1');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  return fillStep1(page);
}

test('ad step 1 and step 2: the seven members, the ad title, every empty field warns, fixed open groups', async ({ page }) => {
  const body = (await toStep2(page)) as Record<string, unknown>;
  // Comparing the key list as an array checks the order as well as the set: an extra, missing or
  // moved member fails.
  expect(Object.keys(body)).toEqual(['product_type', 'contract_type', 'category_type', 'state', 'city', 'region', 'expire_date']);
  // The kinds travel as the Persian text that was picked, while the places travel as numbers:
  // picking the province, city and region by name sends 8, 301 and 1003.
  expect(body).toMatchObject({ product_type: 'آپارتمان', contract_type: 'فروش', category_type: 'مسکونی', state: 8, city: 301, region: 1003 });
  // The date depends on the day of the run, so just its shape is checked. Month and day may have
  // one digit or two: 1405/1/9 and 1405/01/09 both pass.
  expect(body.expire_date).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2}$/);
  await expect(page.getByText('ویرایش آگهی ملک')).toHaveCount(0);
  // No title has been typed yet, so the heading is built from the contract type and the property
  // type, in that order.
  await expect(page.getByTestId('product-title')).toHaveText('فروش آپارتمان');

  // both headings of every group, shown open; an empty group is a bare frame
  await expect(page.getByText('مشخصات آگهی', { exact: true })).toHaveCount(2);
  await expect(page.getByText('جزئیات', { exact: true })).toHaveCount(1);
  await expect(page.getByText('پیوست ها', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('form-section')).toHaveCount(4);
  // every empty field warns, required or not; the locked one holds its value; an unknown kind shows nothing
  await expect(page.getByText('لطفا فیلد را پر کنید', { exact: true })).toHaveCount(6);
  // Choice fields have their own wording: "at least one option" for the chips, "one option" for
  // the radio group. They are therefore not part of the six above.
  await expect(page.getByText('لطفا حداقل یک گزینه انتخاب کنید')).toHaveCount(1);
  await expect(page.getByText('لطفا یک گزینه انتخاب کنید')).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: 'کد آگهی', exact: true })).toHaveValue('AD-5');
  // A count of zero passes at once on a page that is not drawn yet. These absence checks mean
  // something because the lines above have already waited for the form.
  await expect(page.getByText('بازه قیمت')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'افزودن تکرار' })).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: 'نمایش همه گزینه ها' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ذخیره پیش نویس' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ایجاد دسترسی مالک' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ثبت نهایی' })).toBeVisible();

  // a textarea of spaces counts as filled; a one-line field of spaces does not
  await page.getByRole('textbox', { name: 'توضیحات آگهی' }).fill('   ');
  // Two of the six text warnings go: the description, where spaces count, and this year. The title
  // keeps its warning with spaces in it, even after Enter, so 6 - 2 = 4 remain.
  await page.getByRole('textbox', { name: 'سال ساخت' }).fill('1400');
  await page.getByRole('textbox', { name: 'عنوان آگهی' }).fill('   ');
  await page.getByRole('textbox', { name: 'عنوان آگهی' }).press('Enter');
  await expect(page.getByText('لطفا فیلد را پر کنید', { exact: true })).toHaveCount(4);
  // a chip on and off brings its warning back
  await page.getByRole('checkbox', { name: 'آسانسور' }).click();
  await expect(page.getByText('لطفا حداقل یک گزینه انتخاب کنید')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'آسانسور' }).click();
  await expect(page.getByText('لطفا حداقل یک گزینه انتخاب کنید')).toHaveCount(1);
});

// Takes the final button through four outcomes on one page: a save the server refuses, a sheet
// that is cancelled, a publish that fails, and a publish that succeeds. The form is filled once,
// after the refusal, and must keep its values through the rest.
test('ad final save: 422 lines, a cancelled sheet, a failed publish, then published for consultants and listed', async ({ page }) => {
  await toStep2(page);
  // On and off again leaves the chips empty but touched. The save below expects this field with an
  // empty list, while fields nobody touched are absent from the body.
  await page.getByRole('checkbox', { name: 'پارکینگ' }).click();
  await page.getByRole('checkbox', { name: 'پارکینگ' }).click();

  // the server's required fields
  const refused = page.waitForRequest((r) => r.url().endsWith('/api/agent/product-ad/update/P1'));
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  expect((await refused).postDataJSON()).toEqual({ data: [{ name_id: 'ad_features', value: [] }, { name_id: 'ad_code', value: 'AD-5' }] });
  await expect(page.getByText('خطای ارسال اطلاعات')).toBeVisible();
  // The raw text is read because toHaveText would fold the line breaks into spaces, and here each
  // refused field must stand on a line of its own. The visible check just above does the waiting,
  // since textContent with toBe is compared once.
  expect(await page.getByText(/^اطلاعات ارسالی کامل نیست/).textContent()).toBe(
    'اطلاعات ارسالی کامل نیست\nفیلد عنوان آگهی الزامی است\nفیلد قیمت الزامی است\nفیلد نوع سند الزامی است',
  );
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  // Fills the three fields the refusal has just named: title, price and document type.
  await fillRequired(page);
  // a cancelled sheet: still open, not busy, silent
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  // The sheet appears once the save is accepted, so its presence also shows that the required
  // fields are now complete.
  await expect(page.getByRole('dialog', { name: 'نوع انتشار' })).toBeVisible();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByRole('dialog', { name: 'نوع انتشار' })).toHaveCount(0);
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'متوجه شدم' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: STEP2 })).toBeVisible();

  // no publish answer
  await override(page, { method: 'post', path: '/api/agent/product-ad/set/publish-status', networkError: true, once: true });
  // The override is used up by one request, so this publish fails and the one further down gets
  // the server's normal answer.
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await page.getByRole('radio', { name: 'انتشار برای همه' }).click();
  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  await expect(page.getByText('خطای انتشار')).toBeVisible();
  await expect(page.getByText('هنگام انتشار خطایی رخ داده است')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  // After a failed publish the final button starts over with a save; the test expects a second
  // full body before the sheet comes back.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/agent/product-ad/update/P1'));
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  // The array fixes the order of the entries too. The price goes out as the text on screen,
  // separators included, and the chips are still sent as an empty list.
  expect((await saved).postDataJSON()).toEqual({
    data: [
      { name_id: 'ad_title', value: 'آپارتمان نوساز ونک' },
      { name_id: 'ad_price', value: '1,250,000' },
      { name_id: 'ad_features', value: [] },
      { name_id: 'ad_document_type', value: 'تک برگ' },
      { name_id: 'ad_code', value: 'AD-5' },
    ],
  });
  await page.getByRole('radio', { name: 'انتشار برای مشاوران' }).click();
  const published = page.waitForRequest((r) => r.url().endsWith('/api/agent/product-ad/set/publish-status'));
  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  // The publish is sent as multipart form data, so the patterns look for a part's name, the blank
  // line after it and then the exact value. The option for consultants is expected to send 49.
  const form = (await published).postData() ?? '';
  expect(form).toMatch(/name="mls_code"\r\n\r\nP1\r\n/);
  expect(form).toMatch(/name="publish_status"\r\n\r\n49\r\n/);
  // both steps close with true
  await expect(page.getByTestId('result')).toHaveText('true');
  // The pattern matches the headings of step 1 and step 2 alike, so a count of zero shows that
  // neither was left open underneath.
  await expect(page.getByRole('heading', { name: /مرحله/ })).toHaveCount(0);

  // the ad is among the agent's files and reopens in the ad editor with its values
  const listed = await page.evaluate(async (token) => {
    const r = await fetch('/api/products', { method: 'POST', headers: { Authorization: token, 'Content-type': 'application/json', Accept: 'application/json' }, body: JSON.stringify({ filters: [{ field: 'mls_code', value: 'P1' }] }) });
    return ((await r.json()) as { products: Array<{ mls_code: string }> }).products.map((f) => f.mls_code);
  }, TOKENS.agent);
  // The ad was saved several times on the way here. One entry with this code shows that the saves
  // updated the same file and did not add another.
  expect(listed).toEqual(['P1']);
  await page.getByRole('textbox', { name: 'کد آگهی برای ویرایش' }).fill('P1');
  await page.getByRole('button', { name: 'ویرایش کد' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش آگهی ملک' })).toBeVisible();
  // The heading now shows the typed title instead of the one built from contract and property
  // type, so the values came back from the server.
  await expect(page.getByTestId('product-title')).toHaveText('آپارتمان نوساز ونک');
  await expect(page.getByRole('textbox', { name: 'قیمت' })).toHaveValue('1,250,000');
  await expect(page.getByRole('radio', { name: 'تک برگ' })).toHaveAttribute('aria-checked', 'true');
});

test('ad editor: album tile in and out at once, banner removal, trimmed link, map point, published closes with true', async ({ page }) => {
  // The mls parameter selects the file to edit. M1 opens with its form; the next test uses M2,
  // whose form must stay closed.
  await page.goto('/e2e/harness/index.html?c=edit-product&mls=M1');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش آگهی ملک' })).toBeVisible();
  await expect(page.getByTestId('product-title')).toHaveText('فروش آپارتمان');
  // The attribute holds latitude and longitude as one text joined by a comma. The final save at
  // the end of this test must send the same two texts.
  await expect(page.getByTestId('map-preview')).toHaveAttribute('data-point', '35.7575,51.41');
  await expect(page.getByTestId('map-preview').locator('.leaflet-container')).toBeVisible();

  // Each album tile has one delete button, so counting buttons counts pictures: 1 at first, 2
  // after the upload, 1 again after the removal, without reopening the editor.
  await expect(page.getByRole('button', { name: 'حذف تصویر' })).toHaveCount(1);
  // The chooser event must be awaited before the click that opens the picker, or it could fire
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگزاری تصویر' }).click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('آپلود موفق تصویر')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'حذف تصویر' })).toHaveCount(2);
  const removed = page.waitForRequest((r) => r.url().endsWith('/api/agent/product-ad/remove-album-image'));
  await page.getByRole('button', { name: 'حذف تصویر' }).last().click();
  const sent = (await removed).postData() ?? '';
  // The removal request must not carry the file's code; the raw body is searched for the name of
  // that part.
  expect(sent).not.toContain('name="mls_code"');
  await expect(page.getByText('حذف موفق تصویر')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'حذف تصویر' })).toHaveCount(1);

  // M1 starts with a banner, so it can be deleted without an upload first.
  await page.getByRole('button', { name: 'حذف بنر' }).click();
  await expect(page.getByText('حذف موفق بنر')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'حذف بنر' })).toHaveCount(0);

  await page.getByRole('textbox', { name: 'لینک iframe' }).fill('  <iframe src="https://tour.example/1"></iframe>\n');
  const link = page.waitForRequest((r) => r.url().endsWith('/api/agent/product-ad/update-iframe'));
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  // The two leading spaces and the trailing line break typed above must be gone: the value starts
  // right after the blank line and ends directly before the part's closing line break.
  expect((await link).postData() ?? '').toContain('name="iframe"\r\n\r\n<iframe src="https://tour.example/1"></iframe>\r\n');
  await expect(page.getByText('ویرایش موفق iframe')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  await fillRequired(page);
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/agent/product-ad/update/M1'));
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  const data = ((await saved).postDataJSON() as { data: Array<{ name_id: string; value: unknown }> }).data;
  // The point follows the form's own fields as two last entries, even though nobody moved it in
  // this test: 35.7575,51.41 becomes one text each for lat and lng.
  expect(data.slice(-2)).toEqual([
    { name_id: 'lat', value: '35.7575' },
    { name_id: 'lng', value: '51.41' },
  ]);
  await page.getByRole('radio', { name: 'انتشار برای همه' }).click();
  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  await expect(page.getByTestId('result')).toHaveText('true');
  await expect(page.getByRole('heading', { name: 'ویرایش آگهی ملک' })).toHaveCount(0);
});

test('ad editor: a file of another agent opens no form and shows no message', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?c=edit-product&mls=M2');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش آگهی ملک' })).toBeVisible();
  // The form is also absent while the file is loading, so the loading mark has to be gone before
  // its absence is checked.
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await expect(page.getByTestId('property-form')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'متوجه شدم' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ثبت نهایی' })).toBeVisible();
});

test('ad step 2: a point picked on the map shows in the preview and travels with the final save', async ({ page }) => {
  await toStep2(page);
  // a new ad has no point: the preview shows the map without a marker
  await expect(page.getByTestId('map-preview').locator('.leaflet-container')).toBeVisible();
  await expect(page.getByTestId('map-preview').locator('.leaflet-marker-icon')).toHaveCount(0);
  await page.getByRole('button', { name: 'تعریف محل ملک از روی نقشه' }).click();
  // The preview behind the picker is a Leaflet map too; the picker's map is the later one in the
  // document.
  const map = page.locator('.leaflet-container').last();
  const box = (await map.boundingBox())!;
  await map.click({ position: { x: box.width / 2, y: box.height / 2 } });
  await page.getByRole('button', { name: 'ذخیره' }).click();
  // The save button disappearing shows that the picker has closed. The attribute is read once,
  // without retries, so reading it earlier could return the value from before the pick.
  await expect(page.getByRole('button', { name: 'ذخیره' })).toHaveCount(0);
  const point = (await page.getByTestId('map-preview').getAttribute('data-point')) ?? '';
  // The exact place under the click depends on the map's size and zoom, so just the whole degrees
  // are fixed: 35 and 51.
  expect(point).toMatch(/^35\.\d+,51\.\d+$/);
  await expect(page.getByTestId('map-preview').locator('.leaflet-marker-icon')).toHaveCount(1);

  await fillRequired(page);
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/agent/product-ad/update/P1'));
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  const data = ((await saved).postDataJSON() as { data: Array<{ name_id: string; value: unknown }> }).data;
  // The expected texts are cut from the preview's own value. A save that rounded or reformatted
  // the digits would therefore fail, even if it meant the same place.
  const [lat, lng] = point.split(',');
  expect(data.slice(-2)).toEqual([
    { name_id: 'lat', value: lat },
    { name_id: 'lng', value: lng },
  ]);
});
