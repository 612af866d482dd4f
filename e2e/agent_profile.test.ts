/*
 * Runs the agent's profile form from end to end: loading, the introduction editor, the picture
 * sheet, chips and proposals, the maps, and the body that is finally saved. The helpers build on
 * one another, from the side menu to the open form and from there to the picture sheet, while
 * saveProfile confirms a save and hands back what was sent. File tests start recording before they
 * sign in, act, and then compare the recorded uploads. The last block makes one test for each
 * pairing of a failed load with a screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, chooseFiles, closeMessage, expectRefusedPicks, messageBox, override, overrideBeforeLoad, PNG, PROGRAM, recordSentFiles, startSignedIn, SVG, TOKENS, type PickedFile, top, tapMap } from './fixtures';

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'منو' });

/**
 * Taps through the menu and stops there, without waiting for the form. The tests of a failing load
 * need this, since the form never appears for them.
 */
async function tapProfileEntry(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'منو' }).click();
  await sideMenu(page).getByRole('button', { name: 'تنظیمات' }).click();
  await sideMenu(page).getByText('تکمیل پروفایل کارگزار').click();
}

/**
 * Adds the wait for the form's heading, so callers can use its fields at once. The agent must be
 * signed in already.
 */
async function openProfile(page: Page): Promise<void> {
  await tapProfileEntry(page);
  await expect(top(page).getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toBeVisible();
}

/**
 * Signs in by itself, so recordings have to be set up before the call. The locator it returns is
 * looked up anew at each use and so also serves when the sheet is opened a second time.
 */
async function openImageSheet(page: Page) {
  await startSignedIn(page, TOKENS.agent);
  await openProfile(page);
  await top(page).getByRole('button', { name: 'بارگذاری تصویر پروفایل' }).click();
  return top(page);
}

/**
 * Saving takes two taps, and the request leaves on the second. The success box is left open on
 * return, so a caller that goes on using the form must first close it with "متوجه شدم".
 */
async function saveProfile(page: Page): Promise<Record<string, unknown>> {
  await top(page).getByRole('button', { name: 'ذخیره اطلاعات' }).click();
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/agent/profile/update'));
  await page.getByRole('button', { name: 'تایید' }).click();
  // A request without a body is read as an empty object, so the caller's check fails on the
  // missing member instead of on the parsing.
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  await expect(page.getByText('ثبت موفق اطلاعات')).toBeVisible();
  return body;
}

test('the agent profile loads grouped, holds each chip once, and saves the ways numbered before the fixed keys', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'منو' }).click();
  await sideMenu(page).getByRole('button', { name: 'تنظیمات' }).click();
  await sideMenu(page).getByText('تکمیل پروفایل کارگزار').click();
  const p = top(page);
  await expect(p.getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toBeVisible();
  // The number is grouped for reading only: '912  345  6789' on screen goes out as '9123456789' in
  // the save below.
  await expect(p.getByRole('textbox', { name: 'شماره موبایل خود را وارد کنید' })).toHaveValue('912  345  6789');
  await expect(p.getByTestId('way-telegram')).toHaveCount(2);
  await expect(p.getByRole('textbox', { name: 'آدرس', exact: true })).toHaveAttribute('placeholder', 'آدرس خود را وارد کنید');
  await expect(p.getByTestId('telephone-box').getByTestId('flag-iran')).toBeVisible();
  await expect(p.getByRole('textbox', { name: 'معرفی کوتاه', exact: true })).toHaveAttribute('placeholder', 'معرفی کوتاه از خود');
  await expect(p.getByTestId('introduction').locator('strong')).toHaveText('ده سال');
  await expect(p.getByTestId('introduction').locator('img[src]')).toHaveAttribute('src', '/mock-images/listing-1.svg');

  // The × is the text of the chip's remove sign and belongs to the compared text.
  await expect(p.getByTestId('speciality-chips').getByTestId('chosen-chip')).toHaveText(['فروش آپارتمان×']);
  await expect(p.getByTestId('region-chips').getByTestId('chosen-chip')).toHaveText(['منطقه ۱ (تجریش)×', 'منطقه ۳ (ونک)×']);
  await p.getByRole('button', { name: '--تخصص--' }).click();
  // The words are already on the chosen chip, so the last match in the document is taken to reach
  // the entry of the opened list. Picking it again must leave one chip.
  await page.getByText('فروش آپارتمان', { exact: true }).last().click();
  await expect(p.getByTestId('speciality-chips').getByTestId('chosen-chip')).toHaveCount(1);

  await p.getByRole('button', { name: 'افزودن تلگرام' }).click();
  await expect(p.getByTestId('way-telegram')).toHaveCount(3);
  // nth counts from 0, so 2 is the row that was just added behind the two loaded ones.
  await p.getByTestId('way-telegram').nth(2).getByRole('textbox').fill('ali_third');

  await p.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
  await expect(page.getByText('آیا از ذخیره اطلاعات اطمینان دارید؟')).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/agent/profile/update'));
  await page.getByRole('button', { name: 'تایید' }).click();
  // The raw text is kept because the order of the keys matters here, and that order is read from
  // the text as it was sent.
  const raw = (await sent).postData() ?? '';
  const keys = Object.keys(JSON.parse(raw) as Record<string, unknown>);
  expect(keys[0]).toBe('way-telegramNum1');
  // Numbers run per kind while the rows keep their own order. The two loaded telegrams are 1 and
  // 2, the mail row is 1 of its kind, and the telegram added last is number 3 yet stands after the
  // mail. The fixed keys begin only after the last way.
  expect(keys.slice(0, 5)).toEqual(['way-telegramNum1', 'way-telegramNum2', 'way-emailNum1', 'way-telegramNum3', 'introduction_brief']);
  const body = JSON.parse(raw) as Record<string, unknown>;
  // The regions go out as strings of their ids, whereas the specialities go out by name.
  expect(body).toMatchObject({ mobile: '9123456789', specialties: ['فروش آپارتمان'], regions: ['1001', '1003'], iHaveAgency: 'خیر' });
  expect(String(body.introduction)).toContain('<strong>ده سال</strong>');
  await expect(page.getByText('ثبت موفق اطلاعات')).toBeVisible();
});

test('the introduction editor writes bold text, places an uploaded image at the cursor and plays only a web video', async ({ page }) => {
  const sentFiles = await recordSentFiles(page);
  await startSignedIn(page, TOKENS.agent);
  await openProfile(page);
  const intro = top(page).getByTestId('introduction');
  const area = intro.getByRole('textbox', { name: 'معرفی' });
  // Waits for the stored text to be in the editor. A click before that could put the cursor into a
  // document that is about to be replaced.
  await expect(area.locator('strong')).toHaveText('ده سال');
  await area.locator('p').first().click();
  // The click lands somewhere inside the paragraph, and End moves the cursor behind its last
  // character. The order checked at the end of the test depends on this.
  await page.keyboard.press('End');
  // Nothing is selected, so the button sets the style for what is typed next and leaves the
  // existing words alone.
  await intro.getByRole('button', { name: 'پررنگ' }).click();
  await page.keyboard.type(' مشاور ارشد');
  await expect(area.locator('strong').last()).toHaveText('مشاور ارشد');

  // Both waiters must exist before the tap: the chooser opens at once, and the upload follows
  // without a further confirmation.
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForRequest((r) => r.url().endsWith('/api/agent/editor/upload-file'));
  await intro.getByRole('button', { name: 'افزودن تصویر' }).click();
  await (await chooser).setFiles({ name: 'office.png', mimeType: 'image/png', buffer: PNG });
  await upload;
  // The file was picked as office.png but is sent as image.png, so the name on the user's disk
  // does not reach the server.
  expect(await sentFiles()).toEqual([expect.objectContaining({ field: 'upload', name: 'image.png' })]);
  await expect(area.locator('img[src*="/mock-images/uploads/editor-"]')).toHaveCount(1);
  // the fake server serves what it was given: the picture decodes at its size
  await expect.poll(() => area.locator('img[src*="/mock-images/uploads/editor-"]').evaluate((img: HTMLImageElement) => `${img.naturalWidth}x${img.naturalHeight}`)).toBe('40x30');

  // a video is a web address played in place; a script address is refused
  await intro.getByRole('button', { name: 'افزودن ویدیو' }).click();
  // The refusal shows in the button: it stays disabled for this address and works again once the
  // field holds an https one.
  await intro.getByRole('textbox', { name: 'آدرس ویدیو' }).fill('javascript:alert(1)');
  await expect(intro.getByRole('button', { name: 'افزودن', exact: true })).toBeDisabled();
  await intro.getByRole('textbox', { name: 'آدرس ویدیو' }).fill('https://cdn.example.com/tour.mp4');
  await intro.getByRole('button', { name: 'افزودن', exact: true }).click();
  await expect(area.locator('video[src="https://cdn.example.com/tour.mp4"]')).toHaveCount(1);

  const body = await saveProfile(page);
  const html = String(body.introduction);
  // The exact markup is compared, so the saved element carries the address and its controls and no
  // other attribute.
  expect(html).toContain('<video src="https://cdn.example.com/tour.mp4" controls="true"></video>');
  expect(html).not.toContain('iframe');
  // the new image stands right after the bold words, where the cursor was when the answer came
  expect(html).toMatch(/<strong>ده سال<\/strong>.*<strong> ?مشاور ارشد<\/strong><img src="[^"]*\/mock-images\/uploads\/editor-\d+-\d+\.png">/);
  // The picture stored earlier must survive an edit made elsewhere in the text, with its address
  // unchanged.
  expect(html).toContain('<img src="/mock-images/listing-1.svg">');
});

test('an emptied introduction goes as an empty paragraph, never null, and its editor is there when the profile opens again', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await openProfile(page);
  const area = top(page).getByTestId('introduction').getByRole('textbox', { name: 'معرفی' });
  await expect(area.locator('strong')).toHaveText('ده سال');
  await area.click();
  // ControlOrMeta becomes Command on macOS and Control elsewhere, so select-all works on either.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Delete');
  // The missing picture proves that the whole document was selected and deleted, not just the
  // paragraph that was clicked.
  await expect(area.locator('img')).toHaveCount(0);
  expect((await saveProfile(page)).introduction).toBe('<p></p>');

  // The success box from the save is still open and has to be closed before the page's own back
  // button is used.
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  // Created before the form is opened again, so that the editor is judged after the new answer has
  // come and not on what was held from before.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/api/agent/profile/edit'));
  await openProfile(page);
  await loaded;
  // the stored empty introduction still opens the editor, so the agent can write one again
  await expect(top(page).getByTestId('introduction').getByRole('textbox', { name: 'معرفی' })).toBeVisible();
  await top(page).getByTestId('introduction').getByRole('textbox', { name: 'معرفی' }).click();
  await page.keyboard.type('معرفی تازه');
  expect(String((await saveProfile(page)).introduction)).toContain('معرفی تازه');
});

test('a stored script or handler in the introduction neither runs nor goes back to the server', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  // The fetch below is made from inside the page, so window.__mock has to be in place first.
  await page.waitForFunction(() => (window as unknown as { __mock?: unknown }).__mock !== undefined);
  // Takes the complete stored answer so that one member can be changed. The rest of the form then
  // loads as usual, and only the introduction differs.
  const stored = await page.evaluate(async (token) => (await (await fetch('/api/agent/profile/edit', { headers: { Authorization: token, Accept: 'application/json' } })).json()) as Record<string, Record<string, unknown>>, TOKENS.agent);
  // Each part has its own trace to look for: a script and a failing picture that set a window
  // flag, a fixed style that would cover the page, and a foreign class next to an alignment class
  // that is to be kept.
  stored.agent_details.introduction =
    '<p><strong>ده سال</strong> سابقه</p><script>window.__introRan = "script"</script><p><img src="/no-such-picture.png" onerror="window.__introRan = \'onerror\'"></p><p class="app-danger ql-align-center" style="position:fixed;inset:0">وسط</p>';
  // Comes after the stored answer was read and before the form is opened, so that the form
  // receives the changed one.
  await override(page, { method: 'get', path: '/api/agent/profile/edit', body: stored });
  await openProfile(page);
  const area = top(page).getByTestId('introduction').getByRole('textbox', { name: 'معرفی' });
  await expect(area.locator('p.ql-align-center')).toHaveText('وسط');
  // the broken picture has failed to load by now: its handler had its chance
  await expect.poll(() => area.locator('img[src="/no-such-picture.png"]').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __introRan?: string }).__introRan)).toBeUndefined();

  const html = String((await saveProfile(page)).introduction);
  // Looks for the traces of all the unwanted parts in the saved text. The picture itself may stay,
  // without its handler.
  expect(html).not.toMatch(/script|onerror|__introRan|style=|app-danger/);
  // The class attribute is filtered by name and not dropped as a whole: of 'app-danger
  // ql-align-center' only the alignment is left.
  expect(html).toContain('<p class="ql-align-center">وسط</p>');
  // Asked a second time because saving handles the text once more, which must not set the flag
  // either.
  expect(await page.evaluate(() => (window as unknown as { __introRan?: string }).__introRan)).toBeUndefined();
});

test('the image sheet refuses a gif, crops a picture and uploads it as image.png', async ({ page }) => {
  const sentFiles = await recordSentFiles(page);
  const sheet = await openImageSheet(page);
  await expect(sheet.getByText('بارگذاری تصویر', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'ادامه' })).toBeDisabled();

  await sheet.getByRole('button', { name: 'انتخاب تصویر پروفایل' }).click();
  let chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'انتخاب تصویر', exact: true }).click();
  // Six bytes are enough for this case: they are the signature at the start of a gif.
  await (await chooser).setFiles({ name: 'moving.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
  // refused as it is picked: the box names it, the sheet's red lines stay
  const box = page.getByRole('alertdialog', { name: 'خطای بارگزاری تصویر' });
  await expect(box).toContainText('«moving.gif»: فرمت عکس JPG , JPEG یا PNG باشد');
  await box.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(box).toBeHidden();
  await expect(sheet.getByText('فرمت عکس JPG , JPEG یا PNG باشد')).toBeVisible();
  await expect(sheet.getByText('حداکثر حجم 20 مگابایت')).toBeVisible();
  // A refused file leaves the sheet as if nothing had been picked, so it still cannot be
  // continued.
  await expect(sheet.getByRole('button', { name: 'ادامه' })).toBeDisabled();

  // an upper-case extension is a picture like any other; the crop is what goes up
  await sheet.getByRole('button', { name: 'انتخاب تصویر پروفایل' }).click();
  chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'انتخاب تصویر', exact: true }).click();
  await (await chooser).setFiles({ name: 'CAMERA.PNG', mimeType: 'image/png', buffer: PNG });
  await sheet.getByRole('button', { name: 'تنظیم' }).click();
  await expect(sheet.getByText('تنظیم تصویر')).toBeVisible();
  await expect(sheet.getByTestId('crop-layer').locator('img')).toBeVisible();
  // The search is kept inside the crop layer because the picker has a "تایید" of its own, which
  // accepts a picture without cropping it.
  await sheet.getByTestId('crop-layer').getByRole('button', { name: 'تایید' }).click();
  await expect(sheet.getByText('تصویر آماده ارسال می باشد')).toBeVisible();
  await expect(sheet.getByTestId('image-status-bar')).toHaveAttribute('data-ready', 'true');

  const upload = page.waitForRequest((r) => r.url().endsWith('/api/agent/profile/profile-image/upload'));
  await sheet.getByRole('button', { name: 'ادامه' }).click();
  await upload;
  // the JPEG of the crop goes up, not the picked PNG
  expect(await sentFiles()).toEqual([{ url: expect.stringContaining('/profile-image/upload'), field: 'image', name: 'image.png', type: 'image/jpeg', head: [0xff, 0xd8, 0xff] }]);
  await expect(top(page).getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toBeVisible();
  await expect(top(page).getByTestId('profile-images').locator('img').first()).toHaveAttribute('src', /mock-images/);

  // back closes the picker layer and keeps the sheet; the close sign leaves with nothing, even after an accepted picture
  await top(page).getByRole('button', { name: 'بارگذاری تصویر پروفایل' }).click();
  await top(page).getByRole('button', { name: 'انتخاب تصویر پروفایل' }).click();
  await expect(top(page).getByText('تصویر را انتخاب کنید')).toBeVisible();
  // Escape must take away one layer only. The two checks after it show the picker gone and the
  // sheet still there.
  await page.keyboard.press('Escape');
  await expect(top(page).getByText('تصویر را انتخاب کنید')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'انتخاب تصویر پروفایل' })).toBeVisible();
  await top(page).getByRole('button', { name: 'انتخاب تصویر پروفایل' }).click();
  chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'انتخاب تصویر', exact: true }).click();
  // The name says jpg while the bytes are a PNG. It is accepted, as the ready text below shows.
  await (await chooser).setFiles({ name: 'second.jpg', mimeType: 'image/png', buffer: PNG });
  await top(page).getByRole('button', { name: 'تایید' }).click();
  await expect(top(page).getByText('تصویر آماده ارسال می باشد')).toBeVisible();
  await top(page).getByRole('button', { name: 'بستن' }).click();
  await expect(top(page).getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toBeVisible();
  // The only upload is still the one from the first round. The second picture was ready but left
  // behind when the sheet was closed.
  expect(await sentFiles()).toHaveLength(1);
});

test('a profile picture whose upload fails is told in the send-failure box, the old picture stays, and a second try stores it', async ({ page }) => {
  const sheet = await openImageSheet(page);
  const avatar = top(page).getByTestId('profile-images').locator('img').first();
  // The address of the picture is noted before any upload, to be compared once the failure has
  // been reported.
  const before = await avatar.getAttribute('src');
  // once limits the failure to the first upload. The second try then reaches the normal answer
  // with no further change.
  await override(page, { method: 'post', path: '/api/agent/profile/profile-image/upload', networkError: true, once: true });
  // One full round from picking to sending, accepted without a crop. It expects the sheet to be
  // open and does not wait for the result, because the two rounds end differently.
  const pickAndSend = async () => {
    await sheet.getByRole('button', { name: 'انتخاب تصویر پروفایل' }).click();
    await chooseFiles(page, () => sheet.getByRole('button', { name: 'انتخاب تصویر', exact: true }).click(), { name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await sheet.getByRole('button', { name: 'تایید' }).click();
    await expect(sheet.getByText('تصویر آماده ارسال می باشد')).toBeVisible();
    await sheet.getByRole('button', { name: 'ادامه' }).click();
  };
  await pickAndSend();
  const box = page.getByRole('alertdialog', { name: 'خطای ارسال اطلاعات' });
  await expect(box).toContainText('متاسفانه مشکلی به وجود آمده است');
  await closeMessage(page);
  await expect(avatar).toHaveAttribute('src', before ?? '');

  // The sheet is opened again from the form: the failed try ended with it closed, so the picture
  // has to be picked anew.
  await top(page).getByRole('button', { name: 'بارگذاری تصویر پروفایل' }).click();
  await pickAndSend();
  await expect(avatar).toHaveAttribute('src', /mock-images/);
  // A success raises no box, and the failure from the first try must not come back.
  await expect(messageBox(page)).toHaveCount(0);
});

test('the image sheet judges a picture by its bytes: an svg named .png, an empty file and 21 MB are refused, a png named .jpg goes as a png', async ({ page }) => {
  const sentFiles = await recordSentFiles(page);
  const sheet = await openImageSheet(page);
  // Both steps of picking in one function. It is handed to the refusal check and also used
  // directly for the accepted file at the end.
  const pick = async (file: PickedFile) => {
    await sheet.getByRole('button', { name: 'انتخاب تصویر پروفایل' }).click();
    await chooseFiles(page, () => sheet.getByRole('button', { name: 'انتخاب تصویر', exact: true }).click(), file);
  };
  // Pairs of a file and the message it must raise. The first has a proper name and type but the
  // bytes of an svg. The last begins as a real PNG and has 21 × 1024 × 1024 bytes added, so it is
  // the 20 MB limit that stops it and not its format.
  const refused = [
    [{ name: 'logo.png', mimeType: 'image/png', buffer: SVG }, '«logo.png»: فرمت عکس JPG , JPEG یا PNG باشد'],
    [{ name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }, '«empty.jpg»: فایل خالی است'],
    [{ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(21 * 1024 * 1024)]) }, '«huge.png»: حجم فایل بیش از 20 مگابایت است'],
  ] as const;
  // The function given last states what must hold for the sheet: the limits still shown, no
  // picture card and no way to continue.
  await expectRefusedPicks(page, 'خطای بارگزاری تصویر', pick, refused, async () => {
    await expect(sheet.getByText('حداکثر حجم 20 مگابایت')).toBeVisible();
    await expect(sheet.getByTestId('image-card')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'ادامه' })).toBeDisabled();
  });

  // Here the name and the type are both wrong and only the bytes are right, the reverse of the svg
  // case above.
  await pick({ name: 'photo.jpg', mimeType: 'image/svg+xml', buffer: PNG });
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet.getByText('تصویر آماده ارسال می باشد')).toBeVisible();
  const upload = page.waitForRequest((r) => r.url().endsWith('/api/agent/profile/profile-image/upload'));
  await sheet.getByRole('button', { name: 'ادامه' }).click();
  await upload;
  // Without a crop the picked bytes go up as they are: type image/png and the opening bytes 0x89
  // 0x50 0x4e. A cropped picture would begin with those of a JPEG.
  expect(await sentFiles()).toEqual([{ url: expect.stringContaining('/profile-image/upload'), field: 'image', name: 'image.png', type: 'image/png', head: [0x89, 0x50, 0x4e] }]);
});

test('the introduction editor sends no svg and no program, and names each with its reason', async ({ page }) => {
  const sentFiles = await recordSentFiles(page);
  await startSignedIn(page, TOKENS.agent);
  await openProfile(page);
  const intro = top(page).getByTestId('introduction');
  // The expected text of the second case is the file name without its direction mark, so the real
  // ending .exe stays readable in the box.
  const refused = [
    [{ name: 'drawing.svg', mimeType: 'image/svg+xml', buffer: SVG }, '«drawing.svg»: فایل تصویر معتبری نیست'],
    // a right-to-left override would show this program as "photoexe.png"
    [{ name: 'photo\u202Egnp.exe', mimeType: 'image/png', buffer: PROGRAM }, '«photognp.exe»: فایل تصویر معتبری نیست'],
    [{ name: 'blank.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, '«blank.png»: فایل خالی است'],
  ] as const;
  await expectRefusedPicks(page, 'خطای بارگزاری تصویر', (file) => chooseFiles(page, () => intro.getByRole('button', { name: 'افزودن تصویر' }).click(), file), refused);
  await expect(intro.getByRole('textbox', { name: 'معرفی' }).locator('img[src*="/mock-images/uploads/"]')).toHaveCount(0);
  // An empty record shows that the files were stopped in the browser, before any request was made.
  expect(await sentFiles()).toEqual([]);
});

test('a proposed speciality is chosen once, a known one refused; a proposed region is only sent', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await openProfile(page);
  await expect(top(page).getByTestId('preview-frame')).toHaveCount(1);
  await top(page).getByRole('button', { name: 'افزودن: تخصص شما در لیست نیست؟' }).click();
  const sheet = top(page);
  await expect(sheet.getByText('لطفا نام تخصص را وارد کنید')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'افزودن تخصص' })).toBeDisabled();
  await sheet.getByRole('textbox', { name: 'نام تخصص:' }).fill('ویلا و باغ شمال');
  // The field stops at 14 characters, spaces included. The name has 15, so its last letter is cut
  // off, and the chip and the save below use the shortened form.
  await expect(sheet.getByRole('textbox', { name: 'نام تخصص:' })).toHaveValue('ویلا و باغ شما');
  await sheet.getByRole('button', { name: 'افزودن تخصص' }).click();
  await expect(page.getByText('ثبت موفق تخصص')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(top(page).getByTestId('speciality-chips').getByTestId('chosen-chip')).toHaveText(['فروش آپارتمان×', 'ویلا و باغ شما×']);
  const body = await saveProfile(page);
  // The proposed name is sent with the others by its text, in the order of the chips.
  expect(body.specialties).toEqual(['فروش آپارتمان', 'ویلا و باغ شما']);
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  // a known name is refused with the server's reason, and nothing is added
  await top(page).getByRole('button', { name: 'افزودن: تخصص شما در لیست نیست؟' }).click();
  // This name is not among the chosen chips, so the refusal comes from the server, which knows it
  // already.
  await top(page).getByRole('textbox', { name: 'نام تخصص:' }).fill('پیش فروش');
  await top(page).getByRole('button', { name: 'افزودن تخصص' }).click();
  await expect(page.getByText('خطای ارسال اطلاعات')).toBeVisible();
  await expect(page.getByText('این تخصص قبلا ثبت شده است')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // Still the loaded one and the one proposed earlier.
  await expect(top(page).getByTestId('speciality-chips').getByTestId('chosen-chip')).toHaveCount(2);

  // a region proposal goes to the server and adds nothing here
  await top(page).getByRole('button', { name: 'افزودن: منطقه شما در لیست نیست؟' }).click();
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/agent/region/propose'));
  await top(page).getByRole('button', { name: 'استان' }).click();
  await page.getByRole('option', { name: 'تهران' }).click();
  await top(page).getByRole('button', { name: 'شهر' }).click();
  await page.getByRole('option', { name: 'شمیرانات' }).click();
  await top(page).getByRole('textbox', { name: 'نام منطقه' }).fill('دربند');
  await top(page).getByRole('button', { name: 'افزودن منطقه' }).click();
  // The body is searched as raw text for the field's name and is not parsed as JSON.
  expect((await sent).postData()).toMatch(/region_city_id/);
  await expect(page.getByText('ثبت موفق منطقه')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // The two loaded regions and no third, although the proposal was reported as a success.
  await expect(top(page).getByTestId('region-chips').getByTestId('chosen-chip')).toHaveCount(2);
});

/** Taps the full-page map at an offset from its centre. */
// the profile below holds two previews: only the top page's map is tapped
const topMap = (page: Page) => top(page).locator('.leaflet-container');

test('a manager sets his work place and draws his work area; the previews follow and the save carries both', async ({ page }) => {
  await startSignedIn(page, TOKENS.manager);
  await openProfile(page);
  // This locator is used for the form. While a map page is open the steps ask for the top page
  // afresh, and they return to p once the form is back.
  const p = top(page);
  await expect(p.getByText('لوگو آژانس')).toBeVisible();
  // A manager sees two previews, the work place first and the work area last, where a plain agent
  // has one. The checks below rely on that order.
  await expect(p.getByTestId('preview-frame')).toHaveCount(2);
  // an empty introduction shows the hint and goes back as the empty document's paragraph
  await expect(p.getByTestId('introduction').locator('p[data-placeholder="معرفی نامه و توانمندی ها"]')).toHaveCount(1);

  await p.getByRole('button', { name: 'تعریف محل بنگاه معاملاتی از روی نقشه' }).click();
  // Offsets count from the middle of the map, so 0 and 0 set the place at its centre.
  await tapMap(page, { map: topMap(page), dx: 0, dy: 0 });
  await top(page).getByRole('button', { name: 'ذخیره' }).click();
  await expect(p.getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toBeVisible();
  await expect(p.getByTestId('preview-frame').first().locator('.leaflet-marker-icon')).toHaveCount(1);

  await p.getByRole('button', { name: 'تعریف محدوده فعالیت روی نقشه' }).click();
  // the page opens ready to draw
  await expect(top(page).getByRole('button', { name: 'رسم محدوده' })).toHaveAttribute('aria-pressed', 'true');
  // Three taps around the centre make a triangle, the smallest area there is. They come out as the
  // three points counted in the saved body.
  await tapMap(page, { map: topMap(page), dx: -80, dy: -80 });
  await tapMap(page, { map: topMap(page), dx: 80, dy: -80 });
  await tapMap(page, { map: topMap(page), dx: 0, dy: 80 });
  // On this page the button named "جستجو" finishes the drawing, and the area then appears in the
  // second preview.
  await top(page).getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(p.getByTestId('preview-frame').last().locator('path')).toHaveCount(1);

  const body = await saveProfile(page);
  // Only the shape is checked, a pair of numbers, because the values depend on where the map stood
  // when it was tapped.
  expect(body.workPlaceLoc).toEqual([expect.any(Number), expect.any(Number)]);
  expect((body.workAreaRanges as number[][][])[0]).toHaveLength(3);
  expect(body.introduction).toBe('<p></p>');
});

// a load that fails or is refused shows its text in place of the form, never an empty form
for (const [what, status, body, text] of [
  ['fails', 500, {}, 'متاسفانه مشکلی به وجود آمده است'],
  ['is refused', 403, { message: 'دسترسی ندارید' }, 'دسترسی ندارید'],
] as const) {
  // Two kinds of failure and two screens give four tests. The empty 500 body leads to the general
  // text, while the 403 shows the message the server sent. Each row brings its own token and its
  // own way to the screen.
  for (const [screen, path, token, open, button] of [
    ['the agent profile', '/api/agent/profile/edit', TOKENS.agent, tapProfileEntry, 'ذخیره اطلاعات'],
    [
      'the agency editor',
      '/api/agent/agency-edit/edit',
      TOKENS.manager,
      async (page: Page) => {
        await page.getByRole('button', { name: 'پروفایل' }).click();
        await page.getByRole('button', { name: 'مدیریت آژانس و اعضا' }).click();
        await page.getByTestId('agency-tile').filter({ hasText: 'ویرایش آژانس' }).click();
      },
      'ویرایش اطلاعات',
    ],
  ] as const) {
    test(`${screen} whose load ${what} shows "${text}" alone`, async ({ page }) => {
      // In place before signing in, so that the very first load of the screen already gets the
      // failing answer.
      await overrideBeforeLoad(page, [{ method: 'get', path, status, body }]);
      await startSignedIn(page, token);
      await open(page);
      await expect(top(page).getByText(text)).toBeVisible();
      // The save button stands for the form. Its absence, checked once the text is visible, means
      // there is nothing to save over the stored data.
      await expect(top(page).getByRole('button', { name: button })).toHaveCount(0);
    });
  }
}
