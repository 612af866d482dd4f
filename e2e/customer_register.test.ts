/*
 * Browser tests of a marketer's customer sign-up section and its report of signed-up users,
 * checked both on screen and in the requests the page sends. Each test signs in and walks to the
 * section root through openSection, then goes on from there on its own. Most waits for a request
 * or response are created before the tap that causes it, so a fast answer cannot slip past. Tests
 * that step through the code sheet also install Playwright's clock before the first page load and
 * later stop it; from then on page timers move only when the test runs them forward.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, override, startSignedIn, TOKENS, messageBox, wheel } from './fixtures';

const strip = (page: Page) => page.getByTestId('section-strip');
/**
 * Compares the path alone, so a list request matches LIST with or without a query such as ?page=2.
 */
const path = (r: Request) => new URL(r.url()).pathname;
/**
 * A request with no body gives null, which does not equal {}. The checks against {} therefore
 * prove that an empty object was really posted.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? 'null') as unknown;
const root = (page: Page) => page.getByRole('heading', { name: 'ثبت نام مشتری' });
const LIST = '/api/marketer/user/signed-users';

/** Home, the dashboard, then the section through the strip's "ثبت نام مشتری". */
async function openSection(page: Page, token: string = TOKENS.marketer) {
  // The token decides the role signed in with; the waits on the two headings keep the strip from
  // being tapped before the dashboard has drawn it.
  await startSignedIn(page, token);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  await strip(page).getByRole('button', { name: 'ثبت نام مشتری', exact: true }).click();
  await expect(root(page)).toBeVisible();
}

for (const who of [
  { name: 'a marketer', token: TOKENS.marketer },
  { name: 'a provider-marketer', token: TOKENS.providerMarketer },
]) {
  // Runs once per role, since both kinds of marketer must see the same strip and the same three
  // entries.
  test(`${who.name}: the strip opens the root, its own entry is current and inert, "داشبورد" replaces it`, async ({ page }) => {
    await openSection(page, who.token);
    // the dashboard was replaced, not covered
    await expect(page.getByRole('heading', { name: 'داشبورد' })).toHaveCount(0);
    const own = strip(page).getByRole('button', { name: 'ثبت نام مشتری', exact: true });
    await expect(own).toHaveAttribute('aria-current', 'page');
    for (const t of ['ثبت نام کاربر', 'ثبت نام و تکمیل اطلاعات کارگزار', 'گزارش ثبت نام شدگان']) await expect(page.getByRole('button', { name: t, exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('customer-register-root.png') });
    await expect(own).toBeDisabled();
    await strip(page).getByRole('button', { name: 'داشبورد', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
    await expect(root(page)).toHaveCount(0);
    // replaced: back goes home, not to the section
    await page.goBack();
    // The profile button belongs to home. Had the strip stacked the dashboard on top of the
    // section, this back would have shown the section root instead.
    await expect(page.getByRole('button', { name: 'پروفایل' })).toBeVisible();
    await expect(root(page)).toHaveCount(0);
  });
}

test('a client sign-up: grouped mobile, trimmed names, the code sheet counts down, a wrong code fails, 12345 opens the report with him first', async ({ page }) => {
  // Must come before openSection loads the page, so the app's timers are made on the controlled
  // clock. Time still flows normally until pauseAt.
  await page.clock.install();
  await openSection(page);
  await page.getByRole('button', { name: 'ثبت نام کاربر', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ثبت نام کاربر' })).toBeVisible();
  await expect(page.getByText('لطفا شماره همراه را وارد کنید')).toBeVisible();
  const button = page.getByRole('button', { name: 'دریافت کد تایید' });
  await expect(button).toBeDisabled();
  const mobile = page.getByLabel('شماره موبایل خود را وارد کنید', { exact: true });
  // Typed key by key so the field's grouping runs on every digit: 09123456789 shows as 4, 3 and 4
  // digits with two spaces between groups.
  await mobile.pressSequentially('09123456789');
  await expect(mobile).toHaveValue('0912  345  6789');
  await expect(button).toBeEnabled();
  // The spaces around the name are deliberate input; the request body below must hold the name
  // without them.
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('  علی ');
  await page.getByRole('textbox', { name: 'نام خانوادگی', exact: true }).fill('رضوانی');
  // Stops the page's clock a minute ahead of now. The target has to lie in the page's future, and
  // the margin covers the time already spent on the steps above.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));

  const pre = page.waitForRequest((r) => path(r) === '/api/marketer/user/signup/client/pre');
  await button.click();
  const sent = (await pre).postData() ?? '';
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  // The form goes out as multipart text: the field's name, a blank line, then its value. Matching
  // through the closing line break pins the whole value, so the grouping spaces shown in the field
  // must not reach the server.
  expect(sent).toContain('name="mobile"\r\n\r\n09123456789\r\n');
  expect(sent).toContain('name="first_name"\r\n\r\nعلی\r\n');
  expect(sent).toContain('name="last_name"\r\n\r\nرضوانی\r\n');
  // With the clock stopped the sheet's opening timers do not fire by themselves; this runs them.
  await page.clock.runFor(100);
  const sheet = page.getByRole('dialog', { name: 'کد تایید ثبت نام کارگزار' });
  await expect(sheet.getByText('لطفا کد تایید ارسال شده به شماره 09123456789 را وارد کنید')).toBeVisible();
  await expect(page.getByTestId('otp-count-down')).toHaveText('03:00');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('otp-count-down')).toHaveText('0 1 : 59');
  await page.screenshot({ path: test.info().outputPath('client-code-sheet.png') });

  const code = sheet.getByRole('textbox', { name: 'کد تایید' });
  await code.fill('11111');
  const wrong = page.waitForResponse((r) => r.url().endsWith('/api/marketer/user/signup/client/verify'));
  await sheet.getByRole('button', { name: 'ثبت نام' }).click();
  // The wrong code is refused by the server with 422, so the message that follows comes from an
  // answer, not from a check in the form.
  expect((await wrong).status()).toBe(422);
  await page.clock.runFor(100);
  await expect(messageBox(page)).toContainText('عملیات ناموفق');
  await expect(messageBox(page)).toContainText('کد تایید اشتباه است');
  // back hides the box; the sheet and the typed code stay
  await page.goBack();
  await expect(messageBox(page)).toHaveCount(0);
  await expect(code).toHaveValue('11111');

  await code.fill('12345');
  const verified = page.waitForResponse((r) => r.url().endsWith('/api/marketer/user/signup/client/verify'));
  // Registered before the tap because a correct code leads to the report without another tap, and
  // its first load may go out while the clock is being run on.
  const report = page.waitForRequest((r) => path(r) === LIST);
  await sheet.getByRole('button', { name: 'ثبت نام' }).click();
  const answer = await verified;
  expect(answer.request().postData()).toContain('name="code"\r\n\r\n12345\r\n');
  expect(answer.status()).toBe(200);
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  // Long enough for the sheet's closing to finish; until these timers run it stays on the page.
  await page.clock.runFor(600);
  await expect(sheet).toHaveCount(0);
  expect(bodyOf(await report)).toEqual({});
  await page.clock.runFor(100);
  await expect(page.getByRole('heading', { name: 'گزارش ثبت نام شدگان' })).toBeVisible();
  // Count 0, not merely hidden: the report took the form's place, which is why the next back lands
  // on the section root.
  await expect(page.getByRole('heading', { name: 'ثبت نام کاربر' })).toHaveCount(0);
  const first = page.getByRole('article').first();
  await expect(first).toContainText('09123456789');
  await expect(first).toContainText('علی رضوانی');
  await expect(first).toContainText('کاربر');
  await expect(first).toContainText('------------');
  // back: the report, then the section root under it
  await page.goBack();
  await expect(root(page)).toBeVisible();
});

test('the report filter: a red but sent mobile, a role, a closing date and a count; the next page posts the same body; clear-all posts {}', async ({ page }) => {
  await openSection(page);
  const firstLoad = page.waitForRequest((r) => path(r) === LIST);
  // The role choices are fetched as the report opens, before the filter sheet is touched.
  const roles = page.waitForRequest((r) => path(r) === '/api/user/pre-requisites/roles');
  await page.getByRole('button', { name: 'گزارش ثبت نام شدگان', exact: true }).click();
  expect(bodyOf(await firstLoad)).toEqual({});
  await roles;
  await expect(page.getByRole('article')).toHaveCount(10);
  await expect(page.getByRole('article').first()).toContainText('شناسه');
  await page.screenshot({ path: test.info().outputPath('signed-users.png') });

  await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  const mobile = sheet.getByRole('textbox', { name: 'شماره همراه' });
  await mobile.fill('0912');
  // The red border marks 0912 as an incomplete number, yet it does not block the filter: the same
  // text is expected in the posted body.
  await expect(mobile).toHaveCSS('border-color', 'rgb(230, 58, 76)');
  await sheet.getByRole('button', { name: '--نقش--' }).click();
  // The placeholder is the button's label only and must not be offered as a role to choose.
  await expect(page.getByRole('option', { name: '--نقش--' })).toHaveCount(0);
  await page.getByRole('option', { name: 'کارگزار' }).click();
  await sheet.getByRole('button', { name: 'تاریخ ایجاد' }).click();
  await sheet.getByRole('button', { name: 'تا تاریخ' }).click();
  // Year, month and day are picked on separate wheels. Farvardin is the first month, so the choice
  // reads 1403/1/1, with no zero padding.
  await wheel(page, 'سال').getByRole('option', { name: '1403', exact: true }).click();
  await wheel(page, 'ماه').getByRole('option', { name: 'فروردین', exact: true }).click();
  await wheel(page, 'روز').getByRole('option', { name: '1', exact: true }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet.getByRole('button', { name: 'تا تاریخ' })).toHaveText('1403/1/1');
  await sheet.getByRole('button', { name: 'تعداد ملک ثبت شده' }).click();
  await sheet.getByRole('textbox', { name: 'تعداد ملک ثبت شده از' }).fill('2');
  await page.screenshot({ path: test.info().outputPath('signed-users-filter.png') });

  // Only the filters that were set appear, in this order, since array order counts in toEqual. An
  // open end of a range is sent as null, and the count stays the typed string '2', not a number.
  const want = {
    filters: [
      { field: 'mobile', value: '0912' },
      { field: 'role', value: 'کارگزار' },
      { field: 'created_at', value: { from: null, to: '1403/1/1' } },
      { field: 'product_count', value: { from: '2', to: null } },
    ],
  };
  const filtered = page.waitForRequest((r) => path(r) === LIST);
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  expect(bodyOf(await filtered)).toEqual(want);
  await expect(page.getByRole('article')).toHaveCount(10);
  // all() does not wait for cards to appear, so the count of 10 above has to be settled first.
  for (const card of await page.getByRole('article').all()) await expect(card).toContainText('کارگزار');

  const next = page.waitForRequest((r) => path(r) === LIST && new URL(r.url()).searchParams.get('page') === '2');
  // The heading's parent is the element that scrolls; reaching its end is what asks for page 2.
  await page.getByRole('heading', { name: 'گزارش ثبت نام شدگان' }).locator('xpath=..').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(bodyOf(await next)).toEqual(want);
  // The second page is added to the first: 10 cards plus 2 more make 12.
  await expect(page.getByRole('article')).toHaveCount(12);

  // the sheet restores what was applied
  await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
  await expect(sheet.getByRole('textbox', { name: 'شماره همراه' })).toHaveValue('0912');
  // The button keeps its placeholder as accessible name after a choice, so it is still found by it
  // while its text shows the chosen role.
  await expect(sheet.getByRole('button', { name: '--نقش--' })).toHaveText('کارگزار');
  const cleared = page.waitForRequest((r) => path(r) === LIST);
  // Clearing posts at once, with no tap on apply, and the list starts over from its first page of
  // 10.
  await sheet.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
  expect(bodyOf(await cleared)).toEqual({});
  await expect(page.getByRole('article')).toHaveCount(10);
});

test('a card opens its action sheet; cancelling it reloads nothing, coming back from the editor reloads the list', async ({ page }) => {
  await openSection(page);
  await page.getByRole('button', { name: 'گزارش ثبت نام شدگان', exact: true }).click();
  await expect(page.getByRole('article')).toHaveCount(10);
  // The name is matched by its start because more text follows the word on each card's button.
  const more = page.getByRole('article').first().getByRole('button', { name: /^بیشتر / });
  await more.click();
  const sheet = page.getByRole('dialog', { name: 'ویرایش درخواست ثبت نام کارگزار' });
  await expect(sheet.getByRole('button', { name: 'ویرایش درخواست ثبت نام کارگزار' })).toBeVisible();
  // Counting starts after the first load has been drawn, so any list request seen from here on is
  // a reload.
  let reloads = 0;
  page.on('request', (r) => {
    if (path(r) === LIST) reloads++;
  });
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toHaveCount(0);
  expect(reloads).toBe(0);

  await more.click();
  await sheet.getByRole('button', { name: 'ویرایش درخواست ثبت نام کارگزار' }).click();
  await expect(page.getByRole('heading', { name: 'درخواست کاربر به کارگزار' })).toBeVisible();
  // The report is covered by the editor, so it is checked as hidden; coming back must find it
  // again with a fresh list.
  await expect(page.getByRole('heading', { name: 'گزارش ثبت نام شدگان' })).toBeHidden();
  // opened from the report the editor's back gives true: the sheet closes and the list reloads
  const reload = page.waitForRequest((r) => path(r) === LIST);
  await page.goBack();
  expect(bodyOf(await reload)).toEqual({});
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('article')).toHaveCount(10);
});

test('a refused number shows the server\'s message and keeps the form; a failed report says so, not "موردی یافت نشد"', async ({ page }) => {
  await openSection(page);
  await page.getByRole('button', { name: 'ثبت نام و تکمیل اطلاعات کارگزار', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ثبت نام و تکمیل اطلاعات کارگزار' })).toBeVisible();
  // an agent's form asks for the mobile alone
  await expect(page.getByRole('textbox', { name: 'نام', exact: true })).toHaveCount(0);
  const mobile = page.getByLabel('شماره موبایل خود را وارد کنید', { exact: true });
  await mobile.pressSequentially('9121234567');
  // Without the leading zero the groups shift to 3, 3 and 4 digits, so 9121234567 shows as 912
  // 123  4567.
  await expect(mobile).toHaveValue('912  123  4567');
  await page.getByRole('button', { name: 'دریافت کد تایید' }).click();
  await expect(messageBox(page)).toContainText('عملیات ناموفق');
  await expect(messageBox(page)).toContainText('این شماره قبلا ثبت نام کرده است');
  await page.goBack();
  await expect(messageBox(page)).toHaveCount(0);
  await expect(mobile).toHaveValue('912  123  4567');
  await page.goBack();
  await expect(root(page)).toBeVisible();

  // Set before the report is opened, because the list is requested on opening.
  await override(page, { method: 'post', path: LIST, status: 500, body: { message: 'x' } });
  await page.getByRole('button', { name: 'گزارش ثبت نام شدگان', exact: true }).click();
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  // An empty result and a failed load have different texts; showing the empty one here would tell
  // the user that nobody signed up.
  await expect(page.getByText('موردی یافت نشد')).toHaveCount(0);
});

test('two taps on the code sheet\'s "ثبت نام", the second while the sheet closes, send one code check', async ({ page }) => {
  await page.clock.install();
  await openSection(page);
  await page.getByRole('button', { name: 'ثبت نام کاربر', exact: true }).click();
  await page.getByLabel('شماره موبایل خود را وارد کنید', { exact: true }).pressSequentially('09123456789');
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('علی');
  await page.getByRole('textbox', { name: 'نام خانوادگی', exact: true }).fill('رضوانی');
  // Stopped before the code sheet opens, so its closing can later be held halfway.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.getByRole('button', { name: 'دریافت کد تایید' }).click();
  await page.clock.runFor(100);
  const sheet = page.getByRole('dialog', { name: 'کد تایید ثبت نام کارگزار' });
  await sheet.getByRole('textbox', { name: 'کد تایید' }).fill('12345');
  const checks: string[] = [];
  // Listens from before the first tap, so both taps are counted.
  page.on('request', (r) => {
    if (path(r) === '/api/marketer/user/signup/client/verify') checks.push(r.url());
  });
  const confirm = sheet.getByRole('button', { name: 'ثبت نام' });
  const verified = page.waitForResponse((r) => r.url().endsWith('/api/marketer/user/signup/client/verify'));
  // dispatchEvent sends the click straight to the element, without click()'s waits for it to be
  // stable and uncovered. The second tap needs this, as it lands on a sheet that is already
  // closing.
  await confirm.dispatchEvent('click');
  expect((await verified).status()).toBe(200);
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  // 50 ms on: the code was taken and the sheet is on its way out, its button still there
  await page.clock.runFor(50);
  await confirm.dispatchEvent('click');
  // Finishes the closing and gives a second check time to go out, so the count at the end covers
  // it.
  await page.clock.runFor(600);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'گزارش ثبت نام شدگان' })).toBeVisible();
  expect(checks).toHaveLength(1);
});
