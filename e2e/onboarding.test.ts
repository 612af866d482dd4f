/*
 * Walks the sign-up as an agent through its three steps, then the password change and the user
 * editor, as a person would by taps and typing. openStep1 and openSetting sign in and go through
 * the side menu, and the tests then look inside top(page), because earlier pages may stay in the
 * document under the current one. Where the data sent matters, a request wait is set up before the
 * confirming tap and its JSON body is checked. The closing loop measures, for four forms, the room
 * under a button before, during and after the screen is made shorter.
 */
import type { Page } from '@playwright/test';
import { test, expect, chooseFiles, expectRefusedPicks, JPEG, override, PROGRAM, startSignedIn, SVG, TOKENS, top } from './fixtures';

/**
 * Found by its name, because the page has another navigation region, and some of the menu's labels
 * may also stand on the page behind.
 */
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'منو' });

/**
 * The token decides what the step starts with: the marketer's has a locked national code and an
 * agency, the user's has a national code open to typing. Returns once the step's title shows,
 * which does not mean its fields have loaded.
 */
async function openStep1(page: Page, token: string): Promise<void> {
  await startSignedIn(page, token);
  await page.getByRole('button', { name: 'منو' }).click();
  await sideMenu(page).getByRole('button', { name: 'ثبت نام به عنوان کارگزار' }).click();
  await expect(top(page).getByText('اطلاعات شخصی')).toBeVisible();
}

/**
 * Signs in as the plain user each time. It does not wait for the opened page, so the caller's
 * first check has to.
 */
async function openSetting(page: Page, entry: string): Promise<void> {
  await startSignedIn(page, TOKENS.user);
  await page.getByRole('button', { name: 'منو' }).click();
  await sideMenu(page).getByRole('button', { name: 'تنظیمات' }).click();
  await sideMenu(page).getByText(entry).click();
}

test('a verified national code is grey and stays out of the draft, which lands on the saved page', async ({ page }) => {
  await openStep1(page, TOKENS.marketer);
  const nCode = top(page).getByRole('textbox', { name: 'کد ملی' });
  await expect(nCode).toHaveValue('0012345679');
  // The attribute is present with an empty value, which is how a true readonly is written in the
  // document; the name field below must not carry it.
  await expect(nCode).toHaveAttribute('readonly', '');
  await expect(top(page).getByRole('textbox', { name: 'نام', exact: true })).not.toHaveAttribute('readonly', '');

  await top(page).getByRole('button', { name: 'ذخیرهی پیشنویس' }).click();
  await expect(page.getByText('آیا از ذخیره اطلاعات به صورت پیش نویس اطمینان دارید؟')).toBeVisible();
  // The wait starts before the confirming tap, since a request sent earlier than the wait would be
  // missed. The same order is kept at each request check here.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/client/become-agent/update'));
  await page.getByRole('button', { name: 'تایید' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body.draft).toBe(true);
  // A locked code is left out of the body altogether, not sent empty or unchanged.
  expect(body).not.toHaveProperty('nCode');
  expect(body.first_name).toBe('حسین');
  await expect(top(page).getByText('فرم شما به صورت پیش فرض ذخیره شد.')).toBeVisible();

  // this page and step 1 go: back on the home screen
  await top(page).getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  // Searched in the whole page and not in top(page), so a step 1 left underneath would be found
  // too.
  await expect(page.getByText('اطلاعات شخصی')).toHaveCount(0);
});

test('a nine-digit national code is refused and holds both buttons and the draft', async ({ page }) => {
  await openStep1(page, TOKENS.user);
  const nCode = top(page).getByRole('textbox', { name: 'کد ملی' });
  await expect(nCode).not.toHaveAttribute('readonly', '');
  // Nine digits, one short; the ten-digit value filled in below clears the message and frees the
  // next button.
  await nCode.fill('001234567');
  await expect(top(page).getByText('کد ملی نامعتبر است')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'مرحله بعد' })).toBeDisabled();
  await expect(top(page).getByRole('button', { name: 'منصرف شدم' })).toBeDisabled();
  await expect(top(page).getByRole('button', { name: 'ذخیرهی پیشنویس' })).toBeDisabled();
  await nCode.fill('0012345679');
  await expect(top(page).getByText('کد ملی نامعتبر است')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'مرحله بعد' })).toBeEnabled();
});

test('after a failed load the fields stay locked and the steps hold', async ({ page }) => {
  // An init script runs before the page's own scripts, so the failure is waiting when the app
  // starts. openStep1 goes from sign-in to the open step in one run and leaves no moment in
  // between to call override.
  await page.addInitScript(() => {
    (window as unknown as { __mockPending: unknown[] }).__mockPending = [{ method: 'get', path: '/api/client/become-agent', status: 500, body: {} }];
  });
  await openStep1(page, TOKENS.user);
  await expect(top(page).getByRole('textbox', { name: 'کد ملی' })).toHaveAttribute('readonly', '');
  await expect(top(page).getByRole('button', { name: 'مرحله بعد' })).toBeDisabled();
  // The draft button is missing here, not merely disabled as it is for a bad code: there is no
  // loaded form to save.
  await expect(top(page).getByRole('button', { name: 'ذخیرهی پیشنویس' })).toHaveCount(0);
});

test('step 2: another agency only after the warning and the manager’s code; the invitation accepted', async ({ page }) => {
  await openStep1(page, TOKENS.marketer);
  await top(page).getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(top(page).getByText('اطلاعات آژانس')).toBeVisible();
  // The marketer starts with "no" pressed and an agency already chosen, which is why picking
  // another one brings up the warning about leaving.
  await expect(top(page).getByRole('button', { name: 'خیر', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(top(page).getByRole('button', { name: 'انتخاب آژانس' })).toHaveText('املاک آفتاب');

  await top(page).getByRole('button', { name: 'انتخاب آژانس' }).click();
  // The choice may be matched as a radio and as plain text at once; first() takes one of them,
  // where a tap on two matches would be an error.
  await page.getByRole('radio', { name: 'گروه املاک ونک' }).or(page.getByText('گروه املاک ونک')).first().click();
  await expect(page.getByText('انتخاب کارگزار')).toBeVisible();
  await expect(page.getByText(/در صورت خروج از آژانس املاک آفتاب .* به محمد صادقی انتقال مییابد/)).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();

  await expect(page.getByText('لطفا کد تایید پیامک شده برای محمد صادقی مدیر آژانس املاک آفتاب را وارد نمایید. درصورت تایید به عنوان زیر مجموعه آژانس معرفی خواهید شد.')).toBeVisible();
  const code = page.getByPlaceholder('کد تایید');
  await code.fill('99999');
  // Names match by part unless exact is set, and the invitation button's name begins with this
  // same word.
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByText('نتیجه درخواست')).toBeVisible();
  await expect(page.getByText('کد وارد شده صحیح نیست')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // A refused code closes nothing but the result box: the code field is still there and takes the
  // second try.
  await code.fill('12345');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(top(page).getByRole('button', { name: 'انتخاب آژانس' })).toHaveText('گروه املاک ونک');

  await page.getByRole('button', { name: 'تایید درخواست آژانس' }).click();
  await expect(page.getByText('کارگزار گرامی شما توسط نرگس فرهادی به آژانس مشاور املاک پارسیان دعوت شده اید.')).toBeVisible();
  await page.getByRole('button', { name: 'می پذیرم' }).click();
  await expect(page.getByText('عملیات موفق')).toBeVisible();
  await expect(page.getByText('دعوت آژانس پذیرفته شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // An accepted invitation takes its button away, so it can't be answered twice.
  await expect(page.getByRole('button', { name: 'تایید درخواست آژانس' })).toHaveCount(0);
});

test('step 2: a refused selection and a refused invitation without a reason show the generic text', async ({ page }) => {
  await openStep1(page, TOKENS.marketer);
  await top(page).getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(top(page).getByRole('button', { name: 'انتخاب آژانس' })).toHaveText('املاک آفتاب');
  // The refusal lies in the body, status false with no message, so the generic text has to fill
  // in. The override is set after the step has loaded and is spent on one request.
  await override(page, { method: 'post', path: '/api/client/agency/selection/update', body: { status: false }, once: true });
  await top(page).getByRole('button', { name: 'انتخاب آژانس' }).click();
  await page.getByRole('radio', { name: 'گروه املاک ونک' }).or(page.getByText('گروه املاک ونک')).first().click();
  await page.getByRole('dialog', { name: 'انتخاب کارگزار' }).getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('خطای انتخاب آژانس')).toBeVisible();
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // The button keeps the old agency, which shows that a choice is taken over only once the server
  // has accepted it.
  await expect(top(page).getByRole('button', { name: 'انتخاب آژانس' })).toHaveText('املاک آفتاب');

  // Here the refusal is an HTTP 422 with an empty body; it must end in the same generic text as
  // the one above.
  await override(page, { method: 'post', path: '/api/client/agency/invite/respond', status: 422, body: {}, once: true });
  await page.getByRole('button', { name: 'تایید درخواست آژانس' }).click();
  await page.getByRole('dialog', { name: 'درخواست آژانس' }).getByRole('button', { name: 'می پذیرم' }).click();
  await expect(page.getByText('عملیات ناموفق')).toBeVisible();
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
});

test('step 3: a document uploads as its key, and the final request lands on the registered page', async ({ page }) => {
  await openStep1(page, TOKENS.marketer);
  await top(page).getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(top(page).getByText('اطلاعات آژانس')).toBeVisible();
  await top(page).getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(top(page).getByText('آپلود مدارک')).toBeVisible();
  await expect(top(page).getByTestId('doc-socialCard').getByText('انتخاب فایل')).toBeVisible();

  // a document that is no picture is named in the box and never sent
  const uploads: string[] = [];
  // Collects the upload requests from here on; void makes the listener return nothing. It has to
  // be in place before the first refused pick, or the empty list below would prove nothing.
  page.on('request', (r) => void (r.url().endsWith('/api/client/become-agent/upload-doc') && uploads.push(r.url())));
  // Each pair is a file and the text its refusal must show. The second name holds a right-to-left
  // override character, which would make "gpj.exe" read as "exe.jpg" on screen; the message has to
  // show the name without it. That file also claims to be a JPEG, so the claimed type alone can't
  // decide. The empty file gets a message of its own.
  const refused = [
    [{ name: 'card.svg', mimeType: 'image/svg+xml', buffer: SVG }, '«card.svg»: فایل تصویر معتبری نیست'],
    [{ name: 'card\u202Egpj.exe', mimeType: 'image/jpeg', buffer: PROGRAM }, '«cardgpj.exe»: فایل تصویر معتبری نیست'],
    [{ name: 'card.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }, '«card.jpg»: فایل خالی است'],
  ] as const;
  // The tap on the document box is passed as a function, so that every pick can open a file
  // chooser of its own.
  await expectRefusedPicks(page, 'خطای بارگزاری تصویر', (file) => chooseFiles(page, () => top(page).getByTestId('doc-socialCard').click(), file), refused);
  await expect(top(page).getByTestId('doc-socialCard').locator('img')).toHaveCount(0);
  expect(uploads).toEqual([]);

  // The chooser wait is set up before the tap for the same reason as the request waits: the event
  // fires once.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByTestId('doc-socialCard').click();
  await (await chooser).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  // the fake server stores a document only under the file name of its key
  await expect(top(page).getByTestId('doc-socialCard').locator('img')).toHaveAttribute('src', /socialCard-3\.png$/);

  await top(page).getByRole('button', { name: 'ثبت درخواست' }).click();
  await expect(page.getByText('آیا از ثبت نهایی اطلاعات اطمینان دارید؟')).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/client/become-agent/update'));
  await page.getByRole('button', { name: 'تایید' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The same address serves the draft and the final request; this flag alone tells them apart in
  // the checks here.
  expect(body.draft).toBe(false);
  expect(body).not.toHaveProperty('nCode');
  await expect(top(page).getByText('درخواست شما ثبت شد.')).toBeVisible();
  await top(page).getByRole('button', { name: 'رفتن به حساب کاربری' }).click();
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  await expect(page.getByText('آپلود مدارک')).toHaveCount(0);
});

test('the password change: three messages at first, a wrong current password refused, then signed out for good', async ({ page }) => {
  await openSetting(page, 'تغییر رمز عبور');
  await expect(top(page).getByRole('heading', { name: 'تغییر رمز عبور' })).toBeVisible();
  // The messages stand before anything is typed, and the button stays disabled with them.
  for (const t of ['رمز عبور قدیم را وارد کنید', 'رمز عبور را وارد کنید', 'تکرار رمز عبور صحیح نمی باشد']) await expect(top(page).getByText(t)).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'تغییر رمز' })).toBeDisabled();

  // Fills all three fields on every call and goes through the confirmation, so the second try
  // doesn't depend on what the refused one left in the form.
  const fill = async (current: string) => {
    await top(page).getByRole('textbox', { name: 'رمز عبور فعلی' }).fill(current);
    await top(page).getByRole('textbox', { name: 'رمز عبور', exact: true }).fill('newpass99');
    await top(page).getByRole('textbox', { name: 'تکرار رمز عبور' }).fill('newpass99');
    await top(page).getByRole('button', { name: 'تغییر رمز' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
  };
  await fill('wrongpass');
  await expect(page.getByText('رمز عبور فعلی اشتباه است')).toBeVisible();
  // back closes the box and keeps the page
  await page.goBack();
  await expect(page.getByText('رمز عبور فعلی اشتباه است')).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: 'تغییر رمز عبور' })).toBeVisible();
  await fill('12345678');
  await expect(top(page).getByRole('button', { name: 'ورود به حساب کاربری' })).toBeVisible();
  // One page top is left in the document: the signed-in pages underneath are gone, so there is
  // nothing to go back to.
  await expect(page.locator('[data-page-top]')).toHaveCount(1);
  // The stored token has to go as well, or a reload could bring the old session back.
  expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.zelmoraToken'))).toBeNull();
  // the new password is the one that signs in
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await top(page).getByLabel('نام کاربری', { exact: true }).pressSequentially('9351112233');
  await top(page).getByLabel('رمز عبور', { exact: true }).fill('newpass99');
  await top(page).getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
});

test('the user editor: a bad e-mail holds both buttons; a save sends all seven keys', async ({ page }) => {
  await openSetting(page, 'اطلاعات کاربری');
  await expect(top(page).getByText('ویرایش پروفایل کاربر')).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('مریم');
  await expect(top(page).getByText('درخواست ثبت نام به عنوان کارگزار')).toBeVisible();

  const email = top(page).getByRole('textbox', { name: 'پست الکترونیکی' });
  // An address with nothing after the @ sign; it disables the cancel button along with the save
  // button.
  await email.fill('maryam@');
  await expect(top(page).getByText('ایمیل معتبر نمی باشد')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'ذخیره اطلاعات' })).toBeDisabled();
  await expect(top(page).getByRole('button', { name: 'منصرف شدم' })).toBeDisabled();
  await email.fill('maryam@example.com');
  await top(page).getByRole('textbox', { name: 'شعار' }).fill('خانه‌ای برای هر خانواده');

  await top(page).getByRole('button', { name: 'ذخیره اطلاعات' }).click();
  // Set up between the two taps, because the save button only opens the question and the
  // confirmation sends the request.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/client/profile/update'));
  await page.getByRole('button', { name: 'تایید' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Comparing the key list fixes the order as well as the set. The next check shows that fields
  // left blank go out as empty strings and are not dropped.
  expect(Object.keys(body)).toEqual(['first_name', 'last_name', 'father_name', 'birth_date', 'nick_name', 'slogan', 'email']);
  expect(body).toMatchObject({ father_name: '', birth_date: '', email: 'maryam@example.com', slogan: 'خانه‌ای برای هر خانواده' });
  await expect(page.getByText('ویرایش موفق پروفایل')).toBeVisible();
});

// these forms do not shrink for the keyboard: their foot grows so that the lower fields scroll above it
const roomUnder = (page: Page, button: string) =>
  top(page)
    .getByRole('button', { name: button, exact: true })
    .evaluate((b) => {
      // Climbs from the button to the nearest ancestor that scrolls by itself, whose last child is
      // taken as the foot.
      let box = b.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      const foot = box?.lastElementChild;
      // Both edges move together when the form scrolls, so their distance is the same at any
      // scroll position. With a button ending at 700 and a foot ending at 750 the result is 50.
      // Without a foot it is -1, which fails the lower bound checked first.
      return foot ? foot.getBoundingClientRect().bottom - b.getBoundingClientRect().bottom : -1;
    });

// Each entry holds the title, the way to the form, the button to measure from and the least room
// in pixels below it at rest. The const assertion keeps the entries as tuples, so each part has
// its own type in the loop.
for (const [name, open, button, rest] of [
  ['step 1', (page: Page) => openStep1(page, TOKENS.user), 'منصرف شدم', 50],
  [
    'the user editor',
    (page: Page) => openSetting(page, 'اطلاعات کاربری'),
    'منصرف شدم',
    50,
  ],
  [
    'the password change',
    (page: Page) => openSetting(page, 'تغییر رمز عبور'),
    'منصرف شدم',
    50,
  ],
  [
    'the agency editor',
    async (page: Page) => {
      // The agency editor is reached by the manager through the profile page, so neither opener
      // above fits it.
      await startSignedIn(page, TOKENS.manager);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('button', { name: 'مدیریت آژانس و اعضا' }).click();
      await page.getByTestId('agency-tile').filter({ hasText: 'ویرایش آژانس' }).click();
    },
    'ویرایش اطلاعات',
    120,
  ],
] as const) {
  test(`${name} leaves room for the keyboard under its buttons`, async ({ page }) => {
    await open(page);
    await expect(top(page).getByRole('button', { name: button, exact: true })).toBeVisible();
    const resting = await roomUnder(page, button);
    expect(resting).toBeGreaterThanOrEqual(rest);
    // Resting room may be up to 40 pixels over its minimum: 50 to just under 90, or 120 to just
    // under 160.
    expect(resting).toBeLessThan(rest + 40);
    // the keyboard takes the lower part of the screen
    await page.setViewportSize({ width: 390, height: 480 });
    // Polled, because the foot grows some time after the resize. The screen has lost 364 of its
    // 844 pixels, and at least 300 must now lie under the button.
    await expect.poll(() => roomUnder(page, button)).toBeGreaterThanOrEqual(300);
    await page.setViewportSize({ width: 390, height: 844 });
    // The room has to shrink again once the screen is back, or the form would keep a long empty
    // end.
    await expect.poll(() => roomUnder(page, button)).toBeLessThan(rest + 40);
  });
}
