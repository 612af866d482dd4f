/*
 * Walks through the marketer's files section and checks the requests it sends as closely as what
 * it shows. openSection goes from home over the dashboard's strip to the tiles, and openTile opens
 * one of them and hands back the list request it caused. The tests then use the filter, the sort,
 * the description sheet, the change history and the edit request with its code. Waits are armed
 * before the tap that sends the request, or they would miss it. The last test also takes over the
 * page's clock, so timers there move when told to.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, override, startSignedIn, TOKENS, messageBox, cards } from './fixtures';

const strip = (page: Page) => page.getByTestId('section-strip');
/**
 * Leaves out the query, so a list request matches whichever page it asks for; a test that needs a
 * certain page has to read the query itself.
 */
const path = (r: Request) => new URL(r.url()).pathname;
/**
 * A request without a body gives null, which keeps it apart from one that posts an empty object.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? 'null') as unknown;

/** From home to the files section through the dashboard's strip. */
async function openSection(page: Page, token: string = TOKENS.marketer) {
  await startSignedIn(page, token);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  await strip(page).getByRole('button', { name: 'پشتیبانی املاک', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'پرونده های املاک' })).toBeVisible();
}

async function openTile(page: Page, tile: string, listPath: string) {
  // Starts listening before the tap but does not await here. Returning the promise from an async
  // function makes the caller's await last until the list request has gone out.
  const first = page.waitForRequest((r) => path(r) === listPath && r.method() === 'POST');
  await page.getByRole('button', { name: tile }).click();
  return first;
}


test('the strip opens the section with four tiles; the list posts {} with the look-ups and {} again for the next page', async ({ page }) => {
  // Armed before signing in, because the look-ups may be asked on any screen along the way, and
  // awaited only after the list has opened.
  const lookups = page.waitForRequest((r) => path(r) === '/api/product/prerequisites');
  await openSection(page);
  await expect(strip(page).getByRole('button', { name: 'پشتیبانی املاک', exact: true })).toHaveAttribute('aria-current', 'page');
  for (const t of ['مدیریت پرونده های املاک', 'افزودن پرونده املاک', 'پشتیبانی و ویرایش پرونده املاک', 'گزارش پرونده های ثبت شده']) await expect(page.getByRole('button', { name: t })).toBeVisible();
  const first = await openTile(page, 'مدیریت پرونده های املاک', '/api/marketer/product/index');
  expect(bodyOf(first)).toEqual({});
  await lookups;
  await expect(page.getByRole('heading', { name: 'مدیریت پرونده های املاک' })).toBeVisible();
  await expect(cards(page, 'file-card').first()).toContainText('نوع قرارداد: ');
  await expect(cards(page, 'file-card').first()).toContainText('تاریخ عملیات: ');
  await page.screenshot({ path: test.info().outputPath('marketer-list.png') });
  const next = page.waitForRequest((r) => path(r) === '/api/marketer/product/index' && new URL(r.url()).searchParams.get('page') === '2');
  // The heading's parent is the element that scrolls, so moving the heading out of it would leave
  // this without effect and page 2 would not be asked for.
  await page.getByRole('heading', { name: 'مدیریت پرونده های املاک' }).locator('xpath=..').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The page number is in the query alone; the body stays as empty as for the first page.
  expect(bodyOf(await next)).toEqual({});
  // Index 10 is the eleventh card, which the second page brings. It needs to exist, not to be in
  // view.
  await expect(cards(page, 'file-card').nth(10)).toBeAttached();
});

test('the filter checks the price, sends one range; the sort sends its field; clear-all sends {}', async ({ page }) => {
  await openSection(page);
  await openTile(page, 'مدیریت پرونده های املاک', '/api/marketer/product/index');
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await sheet.getByRole('button', { name: 'قیمت' }).click();
  const min = sheet.getByRole('textbox', { name: 'حداقل قیمت' });
  await min.fill('12a');
  await expect(sheet.getByText('ورودی نامعتبر')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'جستجو' })).toBeDisabled();
  // Replacing the text lifts the block on the search button; the next tap would otherwise wait for
  // it in vain.
  await min.fill('100');
  const filtered = page.waitForRequest((r) => path(r) === '/api/marketer/product/index');
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  expect(bodyOf(await filtered)).toEqual({ filters: [{ field: 'price', value: { from: '100', to: null } }] });

  await page.getByRole('button', { name: 'مرتب سازی' }).click();
  const sort = page.getByRole('dialog', { name: 'مرتب سازی براساس' });
  await sort.getByRole('radio', { name: 'تاریخ عملیات' }).click();
  await sort.getByRole('radio', { name: 'صعودی' }).click();
  const sorted = page.waitForRequest((r) => path(r) === '/api/marketer/product/index');
  await sort.getByRole('button', { name: 'اعمال' }).click();
  // The sort is added to the filter already set and does not replace it, so both travel in one
  // body.
  expect(bodyOf(await sorted)).toEqual({ filters: [{ field: 'price', value: { from: '100', to: null } }], sort: { field: 'operation_date', direction: 'asc' } });

  await page.getByRole('button', { name: 'فیلتر' }).click();
  const cleared = page.waitForRequest((r) => path(r) === '/api/marketer/product/index');
  await page.getByRole('dialog', { name: 'فیلتر ها' }).getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
  // An empty object shows that the button drops the chosen sort together with the filters.
  expect(bodyOf(await cleared)).toEqual({});
});

test('the pencil posts the row id and text, changes the row in place; a refusal shows the server message', async ({ page }) => {
  await openSection(page);
  await openTile(page, 'مدیریت پرونده های املاک', '/api/marketer/product/index');
  await cards(page, 'file-card').first().getByRole('button', { name: 'ویرایش توضیحات' }).click();
  const sheet = page.getByRole('dialog', { name: 'ویرایش توضیحات' });
  // The spaces around the text are there to be cut off; the form below must hold the words alone.
  await sheet.getByRole('textbox', { name: 'توضیحات' }).fill('  نمای سنگ  ');
  const sent = page.waitForRequest((r) => path(r) === '/api/marketer/product/description/update');
  await sheet.getByRole('button', { name: 'ویرایش توضیحات' }).click();
  const form = (await sent).postData() ?? '';
  expect(form).toMatch(/name="product_document_id"\r\n\r\n\d+/);
  // In a multipart form the value follows a blank line and ends at the next line break, so a space
  // left on either side would break this match.
  expect(form).toContain('name="description"\r\n\r\nنمای سنگ\r\n');
  await expect(messageBox(page)).toContainText('ویرایش موفق توضیحات');
  await messageBox(page).getByRole('button', { name: 'متوجه شدم' }).click();

  // Placed after the first save has succeeded and used once, so the same button is now refused and
  // the server's message can be told from the fixed title.
  await override(page, { method: 'post', path: '/api/marketer/product/description/update', status: 403, body: { message: 'این پرونده توسط شما ثبت نشده است' }, once: true });
  await cards(page, 'file-card').first().getByRole('button', { name: 'ویرایش توضیحات' }).click();
  await page.getByRole('dialog', { name: 'ویرایش توضیحات' }).getByRole('button', { name: 'ویرایش توضیحات' }).click();
  await expect(messageBox(page)).toContainText('خطای ارسال اطلاعات');
  await expect(messageBox(page)).toContainText('این پرونده توسط شما ثبت نشده است');
});

test('the report row opens its history by its own id with the fields; a chosen field is sent by id', async ({ page }) => {
  await openSection(page);
  await openTile(page, 'گزارش پرونده های ثبت شده', '/api/marketer/product/reports/index');
  await cards(page, 'file-card').first().getByRole('button', { name: 'بیشتر' }).click();
  const more = page.getByRole('dialog');
  await expect(more.getByRole('button', { name: 'نمایش', exact: true })).toBeVisible();
  // One tap starts both the history and the field list, so both waits must be armed before it,
  // whichever request leaves first.
  const history = page.waitForRequest((r) => /^\/api\/marketer\/product\/reports\/\d+\/histories$/.test(path(r)));
  const fields = page.waitForRequest((r) => path(r) === '/api/marketer/product/reports/history/fields');
  await more.getByRole('button', { name: 'نمایش تغییرات' }).click();
  expect(bodyOf(await history)).toEqual({});
  expect((await fields).method()).toBe('GET');
  const card = page.getByTestId('history-card');
  await expect(card.first()).toContainText('زیرگروه آیتم: ');
  await expect(page.getByTestId('history-rows')).toContainText('----');
  await page.screenshot({ path: test.info().outputPath('marketer-history.png') });

  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await sheet.getByRole('button', { name: '--انتخاب زیرگروه آیتم--' }).click();
  await page.getByRole('option', { name: 'امکانات' }).click();
  const filtered = page.waitForRequest((r) => /\/histories$/.test(path(r)));
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  // The option is picked by its name but sent by its id, and that id goes as text.
  expect(bodyOf(await filtered)).toEqual({ filters: [{ field: 'field', value: '3' }] });
  await expect(card.first()).toContainText('زیرگروه آیتم: امکانات');
});

test('an edit request: the trimmed code, 208 opens the sheet, a wrong code, the resend at the end, the right code closes it', async ({ page }) => {
  // Installed before the page is loaded, so that the timers the page sets later run on the
  // controlled clock.
  await page.clock.install();
  await openSection(page);
  await page.getByRole('button', { name: 'پشتیبانی و ویرایش پرونده املاک' }).click();
  const field = page.getByRole('textbox', { name: 'کد ملک را وارد کنید' });
  await expect(page.getByRole('button', { name: 'احراز هویت' })).toBeDisabled();
  await field.fill('ZL100 ');
  // The clock can only be paused at a moment still to come; a minute ahead leaves room for the
  // time the steps above took. From here on the page's timers fire only through runFor, while
  // network answers still arrive in real time.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  const sent = page.waitForResponse((r) => path(r.request()) === '/api/marketer/product/request/edit/send');
  await page.getByRole('button', { name: 'احراز هویت' }).click();
  const answer = await sent;
  expect(answer.request().postData()).toContain('name="mls_code"\r\n\r\nZL100\r\n');
  expect(answer.status()).toBe(208);
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  // The answer is in, but timers that bring in the sheet stand still until the clock moves. A
  // tenth of a second lets them run without using up a second of the countdown.
  await page.clock.runFor(100);
  const sheet = page.getByRole('dialog', { name: 'کد تایید ثبت نام کارگزار' });
  await expect(sheet.getByText('لطفا کد تایید ارسال شده برای ملک ZL100 را وارد کنید')).toBeVisible();
  await expect(page.getByTestId('otp-count-down')).toHaveText('03:00');

  await sheet.getByRole('textbox', { name: 'کد تایید' }).fill('11111');
  const refused = page.waitForResponse((r) => path(r.request()) === '/api/marketer/product/request/edit/verify');
  await sheet.getByRole('button', { name: 'ثبت نام' }).click();
  expect((await refused).status()).toBe(422);
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(messageBox(page)).toContainText('عملیات ناموفق');
  await expect(messageBox(page)).toContainText('کد تایید وارد شده صحیح نیست');
  await messageBox(page).getByRole('button', { name: 'متوجه شدم' }).click();

  // Runs the timers of 125 seconds in one go, past the end of the countdown, which brings up the
  // resend button and empties the code field.
  await page.clock.runFor(125_000);
  await expect(sheet.getByRole('button', { name: 'ارسال مجدد کد' })).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'کد تایید' })).toHaveValue('');
  const resent = page.waitForResponse((r) => path(r.request()) === '/api/marketer/product/request/edit/resend');
  await sheet.getByRole('button', { name: 'ارسال مجدد کد' }).click();
  expect((await resent).status()).toBe(200);
  // The new count shows 00:00 until its first tick. After one second it stands at 119 of 120
  // seconds, so 1 minute 59, and the expected text has to keep the spaces the page puts in.
  await expect(page.getByTestId('otp-count-down')).toHaveText('00:00');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('otp-count-down')).toHaveText('0 1 : 59');

  // The resend left the sheet open, so the right code goes into the same field.
  await sheet.getByRole('textbox', { name: 'کد تایید' }).fill('12345');
  const verified = page.waitForResponse((r) => path(r.request()) === '/api/marketer/product/request/edit/verify');
  await sheet.getByRole('button', { name: 'ثبت نام' }).click();
  expect((await verified).status()).toBe(200);
  // the sheet slides out once the answer is in, then closes on the clock
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(sheet).toHaveCount(0);
  // the accepted code opens the file's editor over the request page
  await expect(page.getByText('ویرایش ملک ZL100', { exact: true })).toBeVisible();
});
