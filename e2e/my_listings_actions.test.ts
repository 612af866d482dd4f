/*
 * Browser tests that drive the own file list: archiving and publishing ticked rows, and editing
 * one description. They begin with openFiles, tick or open a row, act in a sheet or dialog, then
 * compare the posted body and what the page shows afterwards. Waiters and listeners are set before
 * the click that sends the request, because a late waiter would miss it. The rows have fixed ids
 * that the bodies are checked against: A1 is 1001, A2 is 1005 and A5 is 1017.
 */
import { test, expect, cards, override, posted } from './fixtures';
import { openFiles } from './my_listings_helpers';


test('a row sheet archives the ticked rows, not its own', async ({ page }) => {
  await openFiles(page);
  // The names need an exact match: by substring, the label for A1 would also match a code such as
  // A10.
  await page.getByRole('checkbox', { name: 'انتخاب A1', exact: true }).click();
  await page.getByRole('checkbox', { name: 'انتخاب A5', exact: true }).click();
  await cards(page.getByTestId('my-files'), 'file-card').nth(2).getByRole('button', { name: 'بیشتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات ملک' });
  await expect(sheet.getByRole('button', { name: 'نمایش صفحه ملک', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('own-sheet.png') });
  await sheet.getByRole('button', { name: 'آرشیو ملک' }).click();
  const dialog = page.getByRole('dialog', { name: 'آرشیو ملک' });
  await expect(dialog.getByText('آیا از آرشیو ملک های انتخاب شده اطمینان دارید؟')).toBeVisible();
  const archive = posted(page, '/api/products/status/archive/add');
  const reload = posted(page, '/api/products');
  await dialog.getByRole('button', { name: 'آرشیو ملک' }).click();
  // The sheet was opened from the third card, yet the body holds just the two ticked rows, A1 and
  // A5.
  expect((await archive).postDataJSON()).toEqual({ products: [1001, 1017] });
  await reload;
  await expect(page.getByRole('checkbox', { name: 'انتخاب A1', exact: true })).toBeHidden();
  await expect(cards(page.getByTestId('my-files'), 'file-card').first()).toContainText('شناسه: A2');
});

test('bulk publish shows the composed result; no chosen scope sends nothing', async ({ page }) => {
  const sent: string[] = [];
  // Keeps the raw bodies, so an empty list shows that no publish request has left the page.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/products/status/publish/change')) sent.push(r.postData() ?? '');
  });
  await openFiles(page);
  await page.getByRole('checkbox', { name: 'انتخاب A1', exact: true }).click();
  await page.getByRole('checkbox', { name: 'انتخاب A2', exact: true }).click();

  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  const scope = page.getByRole('dialog', { name: 'نوع انتشار' });
  await scope.getByRole('button', { name: 'انتشار', exact: true }).click();
  await expect(scope).toBeHidden();
  expect(sent).toEqual([]);

  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  // scope is a locator and is looked up again on use, so it also finds the dialog opened the
  // second time.
  await scope.getByRole('radio', { name: 'انتشار برای همکاران' }).click();
  const reload = posted(page, '/api/products');
  await scope.getByRole('button', { name: 'انتشار', exact: true }).click();
  const box = page.getByRole('alertdialog', { name: 'نتیجه انتشار' });
  await expect(box).toBeVisible();
  // The first round added nothing, so index 0 is this request. A2 is sent too, although the box
  // then reports it as a draft.
  expect(JSON.parse(sent[0])).toEqual({ products: [1001, 1005], publish_status: 48 });
  // toContainText folds whitespace, so the raw textContent is read to check the line breaks
  // between the two groups.
  const text = await box.evaluate((el) => el.textContent ?? '');
  expect(text).toContain('وضعیت انتشار ملک های زیر تغییر کرد:\n A1\nملک های زیر پیش نویس هستند و منتشر نشدند:\n A2');
  await expect(page.getByTestId('message-box-success')).toBeVisible();
  await reload;
});

test('the pencil edits a description in place', async ({ page }) => {
  let lists = 0;
  await openFiles(page);
  // Counting starts after the first load, and the exact path leaves out
  // /api/products/description/update.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/products') lists++;
  });
  await cards(page.getByTestId('my-files'), 'file-card').nth(1).getByRole('button', { name: 'ویرایش توضیحات' }).click();
  const sheet = page.getByRole('dialog', { name: 'ویرایش توضیحات' });
  await sheet.getByLabel('توضیحات').fill('  نمای سنگ، نورگیر عالی  ');
  const sentForm = posted(page, '/api/products/description/update');
  await sheet.getByRole('button', { name: 'ویرایش توضیحات' }).click();
  const form = (await sentForm).postData() ?? '';
  expect(form).toContain('name="product_document_id"\r\n\r\n1005');
  // The typed text had two spaces at both ends; the line breaks directly around the value show
  // that it was trimmed.
  expect(form).toContain('name="description"\r\n\r\nنمای سنگ، نورگیر عالی\r\n');
  await expect(page.getByRole('alertdialog', { name: 'ویرایش موفق توضیحات' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // reopened, the editor shows the new text: the row changed without a reload
  await cards(page.getByTestId('my-files'), 'file-card').nth(1).getByRole('button', { name: 'ویرایش توضیحات' }).click();
  await expect(sheet.getByLabel('توضیحات')).toHaveValue('نمای سنگ، نورگیر عالی');
  expect(lists).toBe(0);
});

test('a description save refused for the session asks for a sign-in', async ({ page }) => {
  await openFiles(page);
  // The refusal is used up by one post. Its message differs from the text expected below, which
  // asks the user to sign in.
  await override(page, { method: 'post', path: '/api/products/description/update', status: 401, body: { message: 'Unauthenticated.' }, once: true });
  await cards(page.getByTestId('my-files'), 'file-card').nth(1).getByRole('button', { name: 'ویرایش توضیحات' }).click();
  const sheet = page.getByRole('dialog', { name: 'ویرایش توضیحات' });
  await sheet.getByLabel('توضیحات').fill('نمای سنگ');
  await sheet.getByRole('button', { name: 'ویرایش توضیحات' }).click();
  const box = page.getByRole('alertdialog', { name: 'خطای ارسال اطلاعات' });
  await expect(box).toContainText('برای ثبت اطلاعات لطفا وارد شوید');
});
