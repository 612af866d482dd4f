/*
 * Checks the layering of message boxes and sheets with real mouse and keyboard input. A table of
 * saves yields one test per row: press save, double tap where the box covers the button, then
 * count the POSTs the fake server received. The remaining tests press a button twice at once, walk
 * the focus with Tab inside a box and a sheet, and check that closing one returns the focus to its
 * opener. Small helpers bring each screen up and wait until it has loaded, because positions and
 * focus mean nothing before that.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, messageBox, startSignedIn, top, TOKENS, untilTapsReachPage } from './fixtures';

// Message boxes and sheets are modal: what lies under them is out of reach of the
// keyboard while they are up, and the second tap of a double tap that closes one
// never presses what lay under its button.

/** The calls the fake server has had to `path` by `method`. */
async function calls(page: Page, method: string, path: string): Promise<number> {
  // The filter runs in the browser, where the fake server keeps its log, and cannot see variables
  // of the test, so method and path are passed in as an argument.
  return page.evaluate(
    ([m, p]) => (window as unknown as { __mock: { requests: Array<{ method: string; url: string }> } }).__mock.requests.filter((r) => r.method === m && new URL(r.url).pathname === p).length,
    [method, path] as const,
  );
}

/**
 * Opens one screen alone on the harness page; mls joins the address only when given. Resolves once
 * the heading is up and loading is over, so a button's position can be measured right away.
 */
async function harness(page: Page, control: string, heading: string, mls?: string): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=${control}${mls ? `&mls=${mls}` : ''}`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
}

/**
 * Stops before the submit, so each caller presses the button itself and can prepare its
 * measurements or locators first.
 */
async function passwordSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await expect(top(page).getByText('ورود به حساب', { exact: true })).toBeVisible();
  await top(page).getByLabel('نام کاربری', { exact: true }).pressSequentially('9121234567');
  await top(page).getByLabel('رمز عبور', { exact: true }).fill('wrong-password');
}

/** Step 3 of a new demand, through steps 1 and 2. */
async function demandStep3(page: Page): Promise<string> {
  await page.goto(`/e2e/harness/index.html?c=my-demands&t=${TOKENS.agent}`);
  await page.getByRole('button', { name: 'درخواست جدید' }).click();
  const pick = async (field: string, option: string) => {
    await page.getByRole('button', { name: field, exact: true }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };
  await pick('انتخاب نقش', 'خریدار');
  await page.getByRole('textbox', { name: 'عنوان' }).fill('خرید آپارتمان نوساز');
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(page.getByText('مرحله 2')).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  // Each pick finishes before the next begins, since only one list of options can be dealt with at
  // a time.
  for (const [field, option] of [['نوع ملک', 'آپارتمان'], ['نوع قرارداد', 'فروش'], ['دسته بندی', 'مسکونی'], ['استان', 'تهران'], ['شهر', 'تهران']]) await pick(field, option);
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  const heading = page.getByRole('heading', { name: /تقاضا به شناسه/ });
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  // Strips all but the Latin digits, so a heading that ends in 57 gives "57", which the caller
  // builds into the draft's path.
  return ((await heading.textContent()) ?? '').replace(/\D/g, '');
}

/**
 * One row of the table below: how to reach a save, how to recognise it, and where to aim the
 * double tap.
 */
interface Save {
  what: string;
  /** Opens the screen; gives the path of the save when it is known only then. */
  open: (page: Page) => Promise<string | void>;
  button: string;
  /**
   * Used when open resolves with nothing; a path returned by open takes precedence.
   */
  path: string;
  /**
   * Text the message box must contain; an empty one skips that check, and the box merely has to
   * appear.
   */
  box: string;
  /**
   * Where the double tap goes: on "متوجه شدم" where it covers the save, or on the
   * dim layer over the save (a tap there closes the box too): the sign-in's button
   * lies above the box's bar, out of reach of taps on "متوجه شدم".
   */
  tap: 'ok' | 'dim';
}

const SAVES: Save[] = [
  { what: 'the listing draft', open: (p) => harness(p, 'edit-realestate', 'ویرایش ملک M1', 'M1'), button: 'ذخیره پیش نویس', path: '/api/products/update/draft/M1', box: 'ثبت موفق پیش نویس', tap: 'ok' },
  { what: 'the access-editor draft', open: (p) => harness(p, 'access-edit-realestate', 'ویرایش ملک A2', 'A2'), button: 'ذخیره پیش نویس', path: '/api/products/real_estate/draft/A2', box: 'ثبت موفق پیش نویس', tap: 'ok' },
  { what: 'the marketer draft', open: (p) => harness(p, 'marketer-editor', 'ویرایش ملک ZL300', 'ZL300'), button: 'ذخیره پیش نویس', path: '/api/marketer/product/draft/ZL300', box: 'ثبت موفق پیش نویس', tap: 'ok' },
  { what: 'the ad\'s final save', open: (p) => harness(p, 'edit-product', 'ویرایش آگهی ملک', 'M1'), button: 'ثبت نهایی', path: '/api/agent/product-ad/update/M1', box: '', tap: 'ok' },
  { what: 'the demand draft', open: async (p) => `/api/product/client/services/${await demandStep3(p)}/draft`, button: 'ذخیره پیش نویس', path: '', box: 'پیش نویس تقاضا ذخیره شد', tap: 'ok' },
  { what: 'the password sign-in with a wrong password', open: passwordSignIn, button: 'ورود', path: '/api/auth/login/password', box: 'پنجره خطا', tap: 'dim' },
];

// The tests are registered while the file loads, and Playwright refuses two with the same title,
// so each row needs its own description.
for (const save of SAVES) {
  test(`after ${save.what}, a double tap on ${save.tap === 'dim' ? 'the dim layer' : '"متوجه شدم"'} closes the box and sends nothing more`, async ({ page }) => {
    // Getting to the save can take several screens, as with the demand's first two steps, so the
    // limit is set for the longest row.
    test.setTimeout(60_000);
    const path = (await save.open(page)) || save.path;
    const button = top(page).getByRole('button', { name: save.button, exact: true });
    // Scrolled first because the rectangle is measured against the viewport; if the click itself
    // scrolled the page, the measured position would be stale.
    await button.scrollIntoViewIfNeeded();
    const under = (await button.boundingBox())!;
    await button.click();
    const box = messageBox(page);
    await expect(box).toBeVisible();
    if (save.box) await expect(box).toContainText(save.box);
    expect(await calls(page, 'POST', path)).toBe(1);
    const ok = box.getByRole('button', { name: 'متوجه شدم' });
    // the taps go where the box's button (or its dim layer) covers the save: the second one would land on it
    const at = save.tap === 'dim' ? under : (await ok.boundingBox())!;
    // The overlap of the two rectangles. With the box's button spanning 20 to 220 across and the
    // save 100 to 360, it runs from 100 to 220 and the tap lands at 160. For the dim layer both
    // rectangles are the save's own, so the tap goes to its centre.
    const left = Math.max(at.x, under.x);
    const right = Math.min(at.x + at.width, under.x + under.width);
    const upper = Math.max(at.y, under.y);
    const lower = Math.min(at.y + at.height, under.y + under.height);
    // Without a real overlap the second tap could never hit the save and the test would pass for
    // nothing; both rectangles are printed so that a layout change is easy to spot.
    expect(right - left > 4 && lower - upper > 4, `the save ${JSON.stringify(under)} lies under ${JSON.stringify(at)}`).toBe(true);
    const x = (left + right) / 2;
    const y = (upper + lower) / 2;
    // Confirms that the topmost element at that point is the dim layer, so the tap really goes to
    // it and not to the box.
    if (save.tap === 'dim') expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.getAttribute('data-testid'), [x, y] as const)).toBe('message-box-dim');
    // Both clicks land on the same point: the first closes the box, and the second arrives when
    // only the page is left there.
    await page.mouse.dblclick(x, y);
    await expect(box).toHaveCount(0);
    // a tap after the moment is the page's again; a save the double tap sent would come before it
    await untilTapsReachPage(page);
    // A raw mouse click on the position measured at the start, which shows that the save works
    // again once the guard is over.
    await page.mouse.click(under.x + under.width / 2, under.y + under.height / 2);
    await expect(messageBox(page)).toBeVisible();
    // One from the first press and one from the last click; a third would be the double tap's
    // second click getting through.
    expect(await calls(page, 'POST', path)).toBe(2);
  });
}

test('two clicks on "ثبت نام" in one instant push one registration form', async ({ page }) => {
  await page.goto('/');
  await top(page).getByRole('button', { name: 'ثبت نام' }).click();
  await top(page).getByLabel('شماره موبایل خود را وارد کنید', { exact: true }).pressSequentially('9350001122');
  // Counted beforehand because the sign-in already has pages on the stack; only the difference
  // matters. One push makes 2 into 3, a doubled one would make it 4.
  const pages = await page.locator('.zl-page').count();
  // Both clicks run in one script, with no turn of the event loop between them, closer together
  // than two mouse clicks could be.
  await top(page).getByRole('button', { name: 'ثبت نام' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(top(page).getByText('به زلمورا خوش آمدید.')).toBeVisible();
  await expect(page.locator('.zl-page')).toHaveCount(pages + 1);
});

/** The accessible name of what has the focus, and whether it is inside an open message box or dialog. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // When nothing holds the focus this is the body, which must not count as being inside a box.
    const a = document.activeElement;
    return { inBox: a?.closest('[role="alertdialog"], [role="dialog"]') !== null && a !== document.body, name: a?.getAttribute('aria-label') ?? a?.textContent?.trim() ?? '' };
  });

test('after a wrong password, Tab cycles inside the message box and typing never reaches the password field', async ({ page }) => {
  await passwordSignIn(page);
  const password = top(page).getByLabel('رمز عبور', { exact: true });
  await top(page).getByRole('button', { name: 'ورود', exact: true }).click();
  const box = messageBox(page);
  // The box itself takes the focus on opening, so the first Tab starts from within it.
  await expect(box).toBeFocused();
  const seen: string[] = [];
  for (let i = 0; i < 4; i++) {
    // Alternates forward and back, so both ends of the cycle are tried.
    await page.keyboard.press(i % 2 === 0 ? 'Tab' : 'Shift+Tab');
    const f = await focused(page);
    expect(f.inBox, `${i}: ${f.name}`).toBe(true);
    seen.push(f.name);
    // The letter goes to whatever has the focus; had it slipped to the password field, the value
    // checked after the loop would have grown.
    await page.keyboard.type('x');
  }
  // Shows that Tab really moved to the button; a focus stuck on the box would satisfy the loop as
  // well.
  expect(seen).toContain('متوجه شدم');
  await expect(password).toHaveValue('wrong-password');
  // what lies under the dim layer is out of reach
  await expect(top(page).getByLabel('نام کاربری', { exact: true }).locator('xpath=ancestor-or-self::*[@inert]')).not.toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(box).toHaveCount(0);
  // Closing gives the focus back to the button that caused the box, not to the top of the page.
  await expect(top(page).getByRole('button', { name: 'ورود', exact: true })).toBeFocused();
  // One more stop lies between the sign-in button and the password field, hence two steps back. It
  // also shows that the page can be reached by keyboard again.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(password).toBeFocused();
});

test('Tab wraps inside a sheet and never reaches the page under it', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?c=dialog');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  const dialog = page.getByRole('dialog', { name: 'آرشیو ملک' });
  await expect(dialog).toBeVisible();
  // Two presses more than there are buttons carry the focus past the last one and round again:
  // with 3 buttons, 5 presses. The second loop does the same backwards.
  const stops = await dialog.getByRole('button').count();
  for (let i = 0; i < stops + 2; i++) {
    await page.keyboard.press('Tab');
    expect((await focused(page)).inBox, `Tab ${i}`).toBe(true);
  }
  for (let i = 0; i < stops + 2; i++) {
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).inBox, `Shift+Tab ${i}`).toBe(true);
  }
});

async function contractEditor(page: Page): Promise<void> {
  await page.goto('/e2e/harness/index.html?c=edit-contract&id=1');
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: /^ویرایش قرارداد - / })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
}

/**
 * Passes through two sheets, the group's actions and then its members, and waits for the first
 * member so that the list has loaded before the opener is used.
 */
async function groupMembers(page: Page): Promise<void> {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('dashboard-tile').filter({ hasText: 'گروه بندی همکاران' }).click();
  await page.getByTestId('group-card').first().getByRole('button', { name: 'عملیات گروه' }).click();
  await page.getByRole('dialog', { name: 'عملیات گروه' }).getByRole('button', { name: 'مدیریت اعضا' }).click();
  await expect(page.getByRole('dialog', { name: 'مدیریت اعضای گروه' }).getByTestId('member-chip').first()).toBeVisible();
}

/**
 * Each row holds the title, the way to the screen and a function that finds the opener, since a
 * page exists only once a test runs.
 */
const OPENERS: Array<[string, (page: Page) => Promise<void>, (page: Page) => Locator]> = [
  ['the contract editor\'s "حذف امضاکننده"', contractEditor, (p) => p.getByRole('button', { name: 'حذف امضاکننده' }).first()],
  ['the contract editor\'s "تغییر وضعیت قرارداد"', contractEditor, (p) => p.getByRole('button', { name: 'تغییر وضعیت قرارداد' })],
  ['the group sheet\'s "انتخاب عضو"', groupMembers, (p) => p.getByRole('dialog', { name: 'مدیریت اعضای گروه' }).getByRole('button', { name: 'انتخاب عضو' })],
];

for (const [what, open, opener] of OPENERS) {
  test(`${what} opened from the keyboard gets the focus back when its sheet closes`, async ({ page }) => {
    await open(page);
    const button = opener(page);
    // Focused without a click, so that the sheet is opened by Enter alone and this button is the
    // one to return to.
    await button.focus();
    await page.keyboard.press('Enter');
    // The focus moves some time after the key press, so it is polled. Escape sent before the sheet
    // has the focus might not reach it.
    await expect.poll(async () => (await focused(page)).inBox).toBe(true);
    await page.keyboard.press('Escape');
    await expect(button).toBeFocused();
  });
}
