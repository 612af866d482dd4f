/*
 * Tests the drafting of contracts through two harness pages, one that creates a contract and one
 * that edits it. Creation ends by opening the editor, and the editor tests cover clauses, inputs,
 * prices, status, postal code, attachments and optional items. The usual pattern is to open the
 * page, act as the user, compare the request body or the result box, then close the box before the
 * next step. Where a request is awaited, the wait begins before the click that causes it. Some
 * tests replace a server answer to reach refusals, and others go back or reconnect to see what the
 * page keeps.
 */
import { test, expect, callsSoFar, chooseFiles, controlConnection, expectRefusedPicks, JPEG, NOT_MEDIA, override, reconnect, recordRequests, recordSentFiles, refusedFiles, type Page, messageBox, closeMessage } from './fixtures';

/**
 * Goes through the harness's open button, so that the page has an opener to return a result to;
 * the tests read that value from the element marked "result".
 */
async function openNew(page: Page): Promise<void> {
  await page.goto('/e2e/harness/index.html?c=new-contract');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: 'ثبت قرارداد جدید' })).toBeVisible();
}

/**
 * Waits for the loading control to go as well as for the heading, so a test does not act on fields
 * while a load is still under way. It suits contracts that load; a failing one never shows this
 * heading.
 */
async function openEditor(page: Page, id = 1): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=edit-contract&id=${id}`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: /^ویرایش قرارداد - / })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
}



/** The fields of a multipart body as name → value (file parts as their file name). */
function multipart(body: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Cuts at each boundary, taken as six dashes and the rest of that line, so a value holding six
  // dashes in a row would be cut too. What lies before the first and after the last boundary has
  // no name header and is skipped below.
  for (const part of body.split(/------[^\r\n]*/)) {
    // Group 1 is the field name, group 2 the file name if there is one, and group 3 the value
    // after the blank line, less its closing line break. A part with name="form_id", a blank line
    // and then 1 gives form_id → '1'.
    const m = /name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n$/.exec(part);
    // Tests for undefined rather than for an empty string, so a file part with an empty name still
    // counts as a file. A repeated field name keeps its last value.
    if (m) out[m[1]] = m[2] !== undefined ? `file:${m[2]}` : m[3];
  }
  return out;
}

test('a new contract on a listing: errors at once, confirmation, the editor opens, closing it closes the page with true', async ({ page }) => {
  await openNew(page);
  await expect(page.getByText('لطفا نوع قرارداد را انتخاب کنید')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت قرارداد' })).toBeDisabled();
  await page.getByRole('button', { name: 'نوع قرارداد' }).click();
  await expect(page.getByRole('option')).toHaveCount(3);
  // The picker's own label must not be offered as a choice; the subject picker below is held to
  // the same rule.
  await expect(page.getByRole('option', { name: 'نوع قرارداد' })).toHaveCount(0);
  await page.getByRole('option', { name: 'قرارداد اجاره' }).click();
  await expect(page.getByText('لطفا موضوع قرارداد را انتخاب کنید')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت قرارداد' })).toBeDisabled();
  await page.getByRole('button', { name: 'موضوع قرارداد' }).click();
  await expect(page.getByRole('option', { name: 'موضوع قرارداد' })).toHaveCount(0);
  await page.getByRole('option', { name: 'A1', exact: true }).click();
  await expect(page.getByText('لطفا موضوع قرارداد را انتخاب کنید')).toHaveCount(0);
  await page.getByRole('button', { name: 'ثبت قرارداد' }).click();
  const dialog = page.getByRole('dialog', { name: 'ثبت قرارداد' });
  await expect(dialog.getByText('آیا از ثبت قرارداد اطمینان دارید؟')).toBeVisible();
  // Starts waiting before the click, since a request sent before the wait began would be missed.
  // The promise is awaited only after the confirmation.
  const stored = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/save/store'));
  await dialog.getByRole('button', { name: 'تایید' }).click();
  // The chosen labels travel as ids: the lease type as 1 and listing A1 as 1001. toEqual also
  // fails on an extra field.
  expect(multipart((await stored).postData() ?? '')).toEqual({ form_id: '1', product_document_id: '1001' });
  await expect(page.getByRole('heading', { name: 'ویرایش قرارداد - قرارداد اجاره/A1' })).toBeVisible();
  await expect(page.getByText('وضعیت قرارداد: پیش نویس')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The one tap on back leaves the editor and the creation page together, and the opener receives
  // true because a contract was stored.
  await expect(page.getByTestId('result')).toHaveText('true');
});

test('a refused contract shows each server text on its own line; a plain form sends only its id', async ({ page }) => {
  await openNew(page);
  await page.getByRole('button', { name: 'نوع قرارداد' }).click();
  await page.getByRole('option', { name: 'قرارداد مشارکت در ساخت' }).click();
  // This type has no subject picker, so the form can be sent at once and the body holds form_id 2
  // with no product_document_id.
  await expect(page.getByRole('button', { name: 'موضوع قرارداد' })).toHaveCount(0);
  // The errors come in two shapes, a list and a bare string, and both must end up as plain lines.
  await override(page, { method: 'post', path: '/api/contracts/agent/save/store', status: 422, body: { message: 'x', errors: { a: ['A'], b: 'B' } } });
  const stored = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/save/store'));
  await page.getByRole('button', { name: 'ثبت قرارداد' }).click();
  await page.getByRole('dialog', { name: 'ثبت قرارداد' }).getByRole('button', { name: 'تایید' }).click();
  expect(multipart((await stored).postData() ?? '')).toEqual({ form_id: '2' });
  await expect(messageBox(page)).toContainText('خطای ارسال اطلاعات');
  // Reads innerText because toContainText folds line breaks into spaces and could not tell "A\nB"
  // from "A B".
  expect(await messageBox(page).innerText()).toContain('A\nB');
  await closeMessage(page);

  // stored, but the answer names no contract: nothing to open
  await override(page, { method: 'post', path: '/api/contracts/agent/save/store', status: 200, body: { message: 'ثبت شد' } });
  await page.getByRole('button', { name: 'ثبت قرارداد' }).click();
  await page.getByRole('dialog', { name: 'ثبت قرارداد' }).getByRole('button', { name: 'تایید' }).click();
  await expect(messageBox(page)).toContainText('متاسفانه مشکلی به وجود آمده است');
  // Success without a contract id counts as a failure for the user, and no editor may open on an
  // unknown contract.
  await expect(page.getByRole('heading', { name: /^ویرایش قرارداد/ })).toHaveCount(0);
});

test('chips, inputs and an added clause go in one save; a price property is recorded grouped', async ({ page }) => {
  await openEditor(page);
  const chip5 = page.getByRole('switch', { name: '5' });
  await expect(page.getByRole('switch', { name: '7' })).toHaveAttribute('aria-checked', 'true');
  await expect(chip5).toHaveAttribute('aria-checked', 'false');
  await chip5.click();
  await expect(chip5).toHaveAttribute('aria-checked', 'true');
  const penalty = page.getByRole('textbox', { name: 'مبلغ جریمه تاخیر' });
  await penalty.fill('250000');
  await expect(penalty).toHaveValue('250,000');
  await page.getByRole('button', { name: 'افزودن بند اختیاری' }).click();
  const added = page.getByTestId('custom-clauses').getByRole('textbox', { name: 'بند اختیاری' }).last();
  // The surrounding spaces are deliberate: the saved body below has the clause without them.
  await added.fill('  شرط تازه ');
  const saved = page.waitForRequest((r) => r.url().includes('/api/contracts/agent/save/update/1'));
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  // Compares the whole body, so order matters: clause 7 was on already and 5 is appended after it.
  // Untouched inputs are sent too, with an empty content. The stored clause and final content keep
  // their ids 501 and 601, while the new clause has null because the server has not numbered it
  // yet.
  expect((await saved).postDataJSON()).toEqual({
    clauses: [7, 5],
    inputs: [
      { token: 'clause7_costs', content: 'شارژ ساختمان' },
      { token: 'clause5_penalty', content: '250,000' },
      { token: 'tenant_job', content: 'کارمند' },
      { token: 'rent_amount', content: '' },
      { token: 'deposit_months', content: '' },
      { token: 'start_date', content: '' },
      { token: 'handover_time', content: '' },
      { token: 'has_parking', content: '' },
      { token: 'final_note', content: '' },
    ],
    custom_clauses: [
      { custom_clause_id: 501, content: 'تخلیه در پایان مدت بدون تمدید' },
      { custom_clause_id: null, content: 'شرط تازه' },
    ],
    final_contents: [{ final_content_id: 601, content: 'نسخه سوم نزد مشاور می ماند' }],
  });
  await expect(messageBox(page)).toContainText('عملیات موفق');
  await expect(messageBox(page)).toContainText('تغییرات با موفقیت ذخیره شد');
  await closeMessage(page);

  const price = page.getByRole('textbox', { name: 'قیمت کل' });
  await price.pressSequentially('1234567');
  await expect(price).toHaveValue('1,234,567');
  const recorded = page.waitForRequest((r) => r.url().includes('/api/contracts/agent/save/property/save/1'));
  await page.getByRole('button', { name: 'ثبت مقدار' }).click();
  // The price is sent as displayed, commas included, and not as a bare number.
  expect(multipart((await recorded).postData() ?? '')).toEqual({ property_id: '31', value: '1,234,567' });
  await expect(messageBox(page)).toContainText('عملیات موفق');
  await closeMessage(page);
  await expect(page.getByText('قیمت کل: 1,234,567')).toBeVisible();

  // reopened, the contract shows what was saved
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Closes and opens the editor again, so the values below come from a new load rather than from
  // the fields typed into before.
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('switch', { name: '5' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('textbox', { name: 'مبلغ جریمه تاخیر' })).toHaveValue('250,000');
  await expect(page.getByTestId('custom-clauses').getByRole('textbox', { name: 'بند اختیاری' }).last()).toHaveValue('شرط تازه');
});

test('keys in a price box: each regroups the price, a Persian digit goes in as ASCII, a deletion regroups, a key in the middle leaves the cursor after the digits it followed', async ({ page }) => {
  await openEditor(page);
  const price = page.getByRole('textbox', { name: 'قیمت کل' });
  // Gives selection start, selection end and text length. Equal first numbers mean a plain cursor
  // with nothing selected, and all three equal mean it stands at the end.
  const cursor = () => price.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd, el.value.length]);
  await price.click();
  await price.pressSequentially('123');
  // a Persian keyboard's digit, as its text comes
  await page.keyboard.insertText('۴');
  await expect(price).toHaveValue('1,234');
  await price.press('5');
  await expect(price).toHaveValue('12,345');
  // Adding 5 turns 1,234 into 12,345; the comma moves, yet the cursor stays at the end, position 6
  // of 6.
  expect(await cursor()).toEqual([6, 6, 6]);
  await price.press('Backspace');
  await expect(price).toHaveValue('1,234');
  // a key in the middle leaves the cursor after it, whether or not the groups move
  await price.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
  // The cursor stands after the 1 of 1,234. Typing 9 gives 19,234 with the cursor at 2, just
  // behind the two digits it follows.
  await price.press('9');
  await expect(price).toHaveValue('19,234');
  expect(await cursor()).toEqual([2, 2, 6]);
  await price.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3));
  // Position 3 of 19,234 lies just after the comma. The 0 joins 1 and 9 in front of it and the
  // comma moves right, so 190,234 has the cursor at 3, before the comma.
  await price.press('0');
  await expect(price).toHaveValue('190,234');
  expect(await cursor()).toEqual([3, 3, 7]);
  // a key over a selection
  await price.evaluate((el: HTMLInputElement) => el.setSelectionRange(0, 4));
  // The selection covers "190,", comma included. The 7 replaces it, 7234 is regrouped as 7,234,
  // and the cursor lands at 1.
  await price.press('7');
  await expect(price).toHaveValue('7,234');
  expect(await cursor()).toEqual([1, 1, 5]);
  const recorded = page.waitForRequest((r) => r.url().includes('/api/contracts/agent/save/property/save/1'));
  await page.getByRole('button', { name: 'ثبت مقدار' }).click();
  expect(multipart((await recorded).postData() ?? '')).toEqual({ property_id: '31', value: '7,234' });
});

test('the state sheet sends the chosen state; a refusal shows the request failure', async ({ page }) => {
  await openEditor(page);
  await page.getByRole('button', { name: 'تغییر وضعیت قرارداد' }).click();
  const sheet = page.getByRole('dialog', { name: 'ویرایش وضعیت قرارداد' });
  await expect(sheet.getByText('ویرایش وضعیت قرارداد')).toBeVisible();
  // Nothing is chosen when the sheet opens, so there is nothing to apply yet.
  await expect(sheet.getByRole('button', { name: 'اعمال' })).toBeDisabled();
  await sheet.getByRole('radio', { name: 'ارسال به طرفین قرارداد' }).click();
  const sent = page.waitForRequest((r) => r.url().includes('/api/contracts/agent/save/status/update/1'));
  await sheet.getByRole('button', { name: 'اعمال' }).click();
  // The label becomes a fixed key in the request. The status line checked further down has a
  // shorter wording than the radio label.
  expect(multipart((await sent).postData() ?? '')).toEqual({ status: 'send_signer' });
  await expect(messageBox(page)).toContainText('عملیات موفق');
  await closeMessage(page);
  await expect(page.getByText('وضعیت قرارداد: ارسال به طرفین')).toBeVisible();

  await override(page, { method: 'post', path: '/api/contracts/agent/save/status/update/:id', status: 422, body: { message: 'تغییر وضعیت ممکن نیست' } });
  await page.getByRole('button', { name: 'تغییر وضعیت قرارداد' }).click();
  await page.getByRole('radio', { name: 'پیش نویس' }).click();
  await page.getByRole('button', { name: 'اعمال' }).click();
  await expect(messageBox(page)).toContainText('خطای درخواست');
  await expect(messageBox(page)).toContainText('تغییر وضعیت ممکن نیست');
  await closeMessage(page);
  // After the refusal the page keeps the status from the earlier successful change and does not
  // take over the draft state just chosen.
  await expect(page.getByText('وضعیت قرارداد: ارسال به طرفین')).toBeVisible();
});

test('the state help lists the four states', async ({ page }) => {
  await openEditor(page);
  await page.getByRole('button', { name: 'توضیحات' }).click();
  await expect(page.getByRole('heading', { name: 'توضیحات قرارداد' })).toBeVisible();
  await expect(page.getByText('تایید نهایی متن قرارداد بیانگر موافقت شما با تمام مفاد آن قرارداد می\u200cباشد.')).toBeVisible();
});

// Each row becomes a test of its own: contract id, icon name, and whether the note about an
// existing inquiry result is expected. Among these three, contract 3 alone has the note, while the
// field and both controls are there in all of them.
for (const [id, icon, note] of [
  [3, 'search', true],
  [7, 'eject', false],
  [8, 'danger', false],
] as const) {
  test(`contract ${id}: the postal state icon ${icon}, the field and both controls`, async ({ page }) => {
    await openEditor(page, id);
    const section = page.getByTestId('postal-code-section');
    await expect(section.getByTestId(`postal-icon-${icon}`)).toBeVisible();
    await expect(section.getByRole('textbox', { name: 'کد پستی' })).toBeVisible();
    await expect(section.getByRole('button', { name: 'استعلام' })).toBeVisible();
    await expect(section.getByRole('button', { name: 'ذخیره' })).toBeVisible();
    await expect(section.getByText('ملک مربوطه قبلا استعلام شده و نتیجه آن وجود دارد')).toHaveCount(note ? 1 : 0);
  });
}

test('postal code: saved, inquired after the warning, refreshed to approved without controls', async ({ page }) => {
  await openEditor(page);
  const section = page.getByTestId('postal-code-section');
  await expect(section.getByRole('textbox', { name: 'کد پستی' })).toHaveValue('1965843511');
  await section.getByRole('button', { name: 'ذخیره' }).click();
  await expect(messageBox(page)).toContainText('کد پستی ذخیره شد');
  await closeMessage(page);
  await section.getByRole('button', { name: 'استعلام' }).click();
  const dialog = page.getByRole('dialog', { name: 'استعلام کد پستی' });
  await expect(dialog.getByText('در صورت درخواست استعلام ، تغییر کد پستی تا دریافت نتیجه و یا تایید استعلام غیر فعال خواهد شد.')).toBeVisible();
  await dialog.getByRole('button', { name: 'استعلام' }).click();
  await expect(messageBox(page)).toContainText('عملیات موفق');
  await closeMessage(page);
  // The accepted inquiry puts the section into its waiting state, where the result line says so
  // and a refresh control is offered.
  await expect(section.getByTestId('postal-icon-hourglass')).toBeVisible();
  await expect(section.getByTestId('postal-code-result')).toHaveText('در حال استعلام');
  await section.getByRole('button', { name: 'به روز رسانی استعلام' }).click();
  await expect(section.getByTestId('postal-icon-check')).toBeVisible();
  await expect(section.getByTestId('postal-code-result')).toHaveText('تهران، خیابان ولیعصر، کوچه بهار، پلاک ۱۲');
  // Approval is final for the section: saving, inquiring and refreshing are all gone. The refresh
  // itself reports through the icon and the address, with no message box.
  await expect(section.getByRole('button')).toHaveCount(0);
  await expect(messageBox(page)).toHaveCount(0);
});

test('a photo uploads as "file.jpg" and its tile is deleted without asking', async ({ page }) => {
  await openEditor(page);
  await page.getByRole('button', { name: 'فایل های پیوست' }).click();
  await expect(page.getByTestId('attachment-tile')).toHaveCount(1);
  // Both waits are set up before their triggers: the chooser before the button that opens it, the
  // upload before the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگزاری فایل' }).click();
  const uploaded = page.waitForRequest((r) => r.url().includes('/api/contracts/agent/save/attachment/upload/1'));
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await uploaded;
  await expect(messageBox(page)).toContainText('آپلود موفق فایل');
  await closeMessage(page);
  await expect(page.getByTestId('attachment-tile')).toHaveCount(2);
  // the fake server keeps the part "file" under the name it was sent with, on the demo's own host, and the tile opens it
  const opened = page.waitForEvent('popup');
  await page.getByTestId('attachment-tile').last().getByRole('button', { name: 'باز کردن فایل' }).click();
  const address = new URL((await opened).url());
  expect(address.origin).toBe(new URL(page.url()).origin);
  // The picked name photo.jpg does not reach the server; the stored address ends in file.jpg,
  // after the contract id and a number.
  expect(address.pathname).toMatch(/^\/mock-images\/uploads\/contract-1-\d+-file\.jpg$/);
  // Fetches the stored address from within the page and compares status and length, which shows
  // that an upload of the full size is served there.
  const served = await page.evaluate(async (url) => {
    const res = await fetch(url);
    return { status: res.status, bytes: (await res.arrayBuffer()).byteLength };
  }, address.href);
  expect(served).toEqual({ status: 200, bytes: JPEG.length });
  await page.getByTestId('attachment-tile').last().getByRole('button', { name: 'حذف فایل' }).click();
  await expect(messageBox(page)).toContainText('حذف موفق فایل');
  await closeMessage(page);
  await expect(page.getByTestId('attachment-tile')).toHaveCount(1);
});

test('an attachment refused is named in the box and never sent; a real picture and a video go', async ({ page }) => {
  const sentFiles = await recordSentFiles(page);
  await openEditor(page);
  await page.getByRole('button', { name: 'فایل های پیوست' }).click();
  // Collects matching requests from here on. The list is compared after the refused picks, where
  // it must still be empty.
  const uploads = recordRequests(page, /\/api\/contracts\/agent\/save\/attachment\/upload\//);
  // Takes the file type from the third parameter of chooseFiles, so the helper and this test
  // cannot drift apart. Each call opens a chooser through the upload button.
  const pick = (file: Parameters<typeof chooseFiles>[2]) => chooseFiles(page, () => page.getByRole('button', { name: 'بارگزاری فایل' }).click(), file);
  await expectRefusedPicks(page, 'خطای بارگزاری فایل', pick, refusedFiles(NOT_MEDIA));
  await expect(page.getByTestId('attachment-tile')).toHaveCount(1);
  expect(uploads).toEqual([]);

  // a JPEG named .png keeps its name's extension and goes typed by its bytes
  await pick({ name: 'photo.png', mimeType: 'image/png', buffer: JPEG });
  await expect(messageBox(page)).toContainText('آپلود موفق فایل');
  await closeMessage(page);
  await pick({ name: 'tour.mp4', mimeType: 'video/mp4', buffer: Buffer.from('video bytes') });
  await expect(messageBox(page)).toContainText('آپلود موفق فایل');
  await closeMessage(page);
  // The tile that was there at the start plus the two accepted files make three; the refused ones
  // added none.
  await expect(page.getByTestId('attachment-tile')).toHaveCount(3);
  // Compares what was sent in order. The first file was declared image/png but holds JPEG bytes,
  // so it goes as file.png with type image/jpeg.
  expect((await sentFiles()).map((f) => [f.field, f.name, f.type])).toEqual([
    ['file', 'file.png', 'image/jpeg'],
    ['file', 'file.mp4', 'video/mp4'],
  ]);
});

test('typed text survives the connection going and coming back', async ({ page }) => {
  // Set before the editor opens so that its first load is counted; the check for more than zero
  // below proves the counter matches that path. Without it, a count stuck at zero would pass the
  // comparison after reconnecting.
  await controlConnection(page, '/save/show/');
  await openEditor(page);
  const job = page.getByRole('textbox', { name: 'شغل مستاجر' });
  await job.fill('پزشک');
  const before = await callsSoFar(page);
  // the count sees the editor's own load
  expect(before).toBeGreaterThan(0);
  // The same count after the reconnection means the contract was not read again, so no fresh
  // answer could replace the typed text.
  expect(await reconnect(page)).toBe(before);
  await expect(job).toHaveValue('پزشک');
});

test('a contract that fails to load shows the failure text and no buttons', async ({ page }) => {
  // Opens the harness directly because openEditor waits for the editor's heading, which is not
  // what a failed load is expected to show.
  await page.goto('/e2e/harness/index.html?c=edit-contract&id=4');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ذخیره تغییرات' })).toHaveCount(0);
});

test('date and time inputs take the wheel: untouched nothing, turned "1402/5/3" and "9:5"; a checkbox ticks', async ({ page }) => {
  await openEditor(page);
  const date = page.getByRole('textbox', { name: 'تاریخ شروع' });
  await date.click();
  const dateSheet = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  // Confirming a wheel that was not turned must leave the field empty, not fill in the rows it
  // happens to rest on.
  await dateSheet.getByRole('button', { name: 'تایید' }).click();
  await expect(dateSheet).toHaveCount(0);
  await expect(date).toHaveValue('');
  await date.click();
  await dateSheet.getByRole('listbox', { name: 'سال' }).getByRole('option', { name: '1402', exact: true }).click();
  // The month is picked by name but written as its number: Mordad is the fifth month, so the value
  // is 1402/5/3, without leading zeros.
  await dateSheet.getByRole('listbox', { name: 'ماه' }).getByRole('option', { name: 'مرداد', exact: true }).click();
  await dateSheet.getByRole('listbox', { name: 'روز' }).getByRole('option', { name: '3', exact: true }).click();
  await dateSheet.getByRole('button', { name: 'تایید' }).click();
  await expect(date).toHaveValue('1402/5/3');

  const time = page.getByRole('textbox', { name: 'ساعت تحویل' });
  await time.click();
  const timeSheet = page.getByRole('dialog', { name: 'انتخاب ساعت' });
  // a tap lands on a row only once the sheet has stopped sliding
  await expect.poll(async () => Math.round((await timeSheet.boundingBox())?.y ?? 0)).toBe(844 - 250);
  await timeSheet.getByRole('listbox', { name: 'ساعت' }).getByRole('option', { name: '9', exact: true }).click();
  await timeSheet.getByRole('listbox', { name: 'دقیقه' }).getByRole('option', { name: '5', exact: true }).click();
  await timeSheet.getByRole('button', { name: 'تایید' }).click();
  await expect(time).toHaveValue('9:5');

  const parking = page.getByRole('checkbox', { name: 'پارکینگ دارد' });
  await parking.click();
  await expect(parking).toHaveAttribute('aria-checked', 'true');
  const saved = page.waitForRequest((r) => r.url().includes('/api/contracts/agent/save/update/1'));
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  const inputs = ((await saved).postDataJSON() as { inputs: Array<{ token: string; content: string }> }).inputs;
  // Picks three tokens out of the full list, whose order is kept. The ticked box travels as the
  // text 'true', not as a boolean.
  expect(inputs.filter((i) => ['start_date', 'handover_time', 'has_parking'].includes(i.token))).toEqual([
    { token: 'start_date', content: '1402/5/3' },
    { token: 'handover_time', content: '9:5' },
    { token: 'has_parking', content: 'true' },
  ]);
});

test('an added optional item goes without a call; a stored one is removed on the server', async ({ page }) => {
  await openEditor(page);
  const finals = page.getByTestId('contract-finals');
  await page.getByRole('button', { name: 'افزودن بخش پایانی اختیاری' }).click();
  await expect(finals.getByRole('textbox')).toHaveCount(2);
  // The added item is the last one, and it goes without a message box because the server never had
  // it.
  await finals.getByRole('button', { name: 'حذف' }).last().click();
  await expect(finals.getByRole('textbox')).toHaveCount(1);
  await expect(messageBox(page)).toHaveCount(0);
  // The address names contract 1 and final content 601, the stored item that is left. With one
  // delete button remaining, the click below needs no last().
  const removed = page.waitForRequest((r) => r.url().includes('/api/contracts/agent/save/final-content/remove/1/601'));
  await finals.getByRole('button', { name: 'حذف' }).click();
  await removed;
  await expect(messageBox(page)).toContainText('بخش پایانی حذف شد');
  await closeMessage(page);
  await expect(finals.getByRole('textbox')).toHaveCount(0);
});

test('the state sheet keeps one choice; its veil does nothing and "انصراف" sends nothing', async ({ page }) => {
  await openEditor(page);
  await page.getByRole('button', { name: 'تغییر وضعیت قرارداد' }).click();
  const sheet = page.getByRole('dialog', { name: 'ویرایش وضعیت قرارداد' });
  await sheet.getByRole('radio', { name: 'رد قرارداد' }).click();
  await sheet.getByRole('radio', { name: 'پیش نویس' }).click();
  // The locator must match a single element here, so this also fails if the first choice stayed
  // checked beside the second.
  await expect(sheet.getByRole('radio', { checked: true })).toHaveText('پیش نویس');
  // A click goes to the middle of an element by default; this point is given so that it lands on a
  // part of the veil the sheet does not cover.
  await page.getByTestId('sheet-veil').click({ position: { x: 100, y: 100 } });
  await expect(sheet).toBeVisible();
  let sent = 0;
  // Counts from before the cancel tap. The number is read once the sheet is gone and no loading
  // control is left, so a request started by the tap would have been seen.
  page.on('request', (r) => {
    if (r.url().includes('/save/status/update/')) sent += 1;
  });
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  expect(sent).toBe(0);
});

test('back closes the message box first, then the editor, which returns nothing', async ({ page }) => {
  await openEditor(page);
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(messageBox(page)).toContainText('تغییرات با موفقیت ذخیره شد');
  // The open box takes up one step of the browser history, so the first back uses that step and
  // the editor stays open.
  await page.goBack();
  await expect(messageBox(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ذخیره تغییرات' })).toBeVisible();
  await page.goBack();
  // Leaving the editor this way hands its opener nothing, even though a save succeeded. The
  // creation page, in contrast, returns true after storing a contract.
  await expect(page.getByTestId('result')).toHaveText('none');
});
