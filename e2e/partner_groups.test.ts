/*
 * Tests the partner groups of an agent: the paged list, its filter, and creating, renaming and
 * deleting a group, with its members and access levels. The path runs from the list to a group's
 * action sheet and on to the editor, the members sheet or a small dialog, and the helpers stack up
 * the same way, openFirstEditor resting on openGroups and openActions. Changes go to the fake
 * server, so a reloaded list shows them. Request waits are created before the tap that sends, and
 * override stands in for refusals. Many buttons share a name with the dialog they open, hence the
 * lookups scoped to a dialog.
 */
import { test, expect, startSignedIn, override, TOKENS, cards } from './fixtures';
import type { Page } from '@playwright/test';
import { expectRows } from './my_listings_helpers';

// The fake server seeds 27 groups (pages of 10) for the agent; group 1 has two
// members and the levels "دسترسی نمایش" on "آدرس ملک" and "بدون دسترسی" on "قیمت".

async function openGroups(page: Page): Promise<void> {
  // Returns when the heading shows, which may be before the first cards are there; the checks on
  // cards wait for themselves.
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('dashboard-tile').filter({ hasText: 'گروه بندی همکاران' }).click();
  await expect(page.getByRole('heading', { name: 'گروه بندی همکاران' })).toBeVisible();
}


/**
 * The index counts from zero while the seeded groups count from one: index 0 opens group 1, index
 * 1 group 2.
 */
async function openActions(page: Page, index = 0): Promise<void> {
  await cards(page, 'group-card').nth(index).getByRole('button', { name: 'عملیات گروه' }).click();
  await expect(page.getByRole('dialog', { name: 'عملیات گروه' })).toBeVisible();
}

async function openFirstEditor(page: Page): Promise<void> {
  await openGroups(page);
  await openActions(page);
  await page.getByRole('button', { name: 'مدیریت دسترسی های گروه' }).click();
  // The heading ends with the group's own name, so only its fixed start is matched.
  await expect(page.getByRole('heading', { name: /^مدیریت دسترسی های گروه / })).toBeVisible();
}

/**
 * One property field of the access table; its radios are the levels, of which aria-checked marks
 * the current one.
 */
const row = (page: Page, name: string) => page.getByRole('radiogroup', { name });

test('the dashboard tile opens the groups, asked with {} and paged to the end', async ({ page }) => {
  // Created before openGroups, because the list asks for its first page while that helper is still
  // running.
  const first = page.waitForRequest((r) => r.url().endsWith('/api/agent/partner/group/index'));
  await openGroups(page);
  expect((await first).postDataJSON()).toEqual({});
  await expect(cards(page, 'group-card')).toHaveCount(10);
  await expect(cards(page, 'group-card').first()).toContainText('همکاران منطقه یک 1');
  await cards(page, 'group-card').last().scrollIntoViewIfNeeded();
  await expectRows(cards(page, 'group-card'), 20);
  // Scrolls the container itself to its very end, which doesn't depend on which card happens to be
  // drawn last. The third page adds seven: 10, 20, then 27.
  await page.getByTestId('groups-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expectRows(cards(page, 'group-card'), 27);
  // With the last page in, the loading mark for a next page must be gone, or the list would seem
  // to go on for ever.
  await expect(page.getByRole('progressbar', { name: 'بارگذاری صفحه بعد' })).toHaveCount(0);
});

test('a new group is sent trimmed and its editor opens after its three loads', async ({ page }) => {
  await openGroups(page);
  await page.getByRole('button', { name: 'ایجاد گروه جدید' }).click();
  const sheet = page.getByRole('dialog', { name: 'ایجاد گروه جدید' });
  await sheet.getByRole('textbox', { name: 'عنوان گروه - الزامی *' }).fill('  تیم  ');
  // The method is checked too, because the address alone doesn't say that this is the creating
  // call.
  const create = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/agent/partner/group'));
  await sheet.getByRole('button', { name: 'ثبت گروه' }).click();
  // The body is a multipart form. The pattern wants the name directly between the line breaks, so
  // a blank kept on either side would fail it.
  expect((await create).postData()).toMatch(/name="name"\r\n\r\nتیم\r\n/);
  await expect(page.getByRole('heading', { name: 'مدیریت دسترسی های گروه تیم' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'انتخاب عضو' })).toHaveText('--انتخاب عضو--');
  await expect(page.getByTestId('member-chip')).toHaveCount(0);
  // A new group starts with no access, shown here on the same field that group 1 may view.
  await expect(row(page, 'آدرس ملک').getByRole('radio', { name: 'بدون دسترسی' })).toHaveAttribute('aria-checked', 'true');
  // back on the list the new group stands last, and once only when its page comes
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Ten loaded cards and the new one, put at the end without waiting for the later pages.
  await expect(cards(page, 'group-card')).toHaveCount(11);
  await expect(cards(page, 'group-card').last()).toContainText('تیم');
  const scroller = page.getByTestId('groups-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Twenty loaded and the new one. The last page then brings it a second time: 28 cards means it
  // was recognised, 29 would mean it was doubled.
  await expectRows(cards(page, 'group-card'), 21);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByRole('progressbar', { name: 'بارگذاری صفحه بعد' })).toHaveCount(0);
  await expectRows(cards(page, 'group-card'), 28);
  // the cards are drawn near the view: back at the top the new group is the eleventh, and the only one
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByText('تیم', { exact: true })).toHaveCount(1);
  // The position attribute counts from one over the whole list, so it tells the place even when
  // few cards are drawn. Eleven means the card kept the place it was first given and did not move
  // to the end when its page came.
  await expect(cards(page, 'group-card').filter({ has: page.getByText('تیم', { exact: true }) })).toHaveAttribute('aria-posinset', '11');
});

test('a level tap reports the server in green; a failed one in red and the mark returns', async ({ page }) => {
  await openFirstEditor(page);
  const price = row(page, 'قیمت');
  await expect(price.getByRole('radio', { name: 'بدون دسترسی' })).toHaveAttribute('aria-checked', 'true');
  await price.getByRole('radio', { name: 'دسترسی نمایش' }).click();
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('دسترسی با موفقیت ذخیره شد');
  // The computed colour is compared, and it tells success from failure apart from the text.
  await expect(toast.locator('span')).toHaveCSS('background-color', 'rgb(42, 223, 5)');
  await expect(price.getByRole('radio', { name: 'دسترسی نمایش' })).toHaveAttribute('aria-checked', 'true');

  // Set only after the first save has gone through, so that there is a saved level to fall back
  // to.
  await override(page, { method: 'post', path: '/api/agent/partner/group/permissions/save', status: 500, body: {} });
  await price.getByRole('radio', { name: 'بدون دسترسی' }).click();
  await expect(toast).toHaveText('متاسفانه خطایی رخ داده است');
  await expect(toast.locator('span')).toHaveCSS('background-color', 'rgb(230, 58, 76)');
  // The mark returns to the level last accepted by the server, not to the one the group was opened
  // with.
  await expect(price.getByRole('radio', { name: 'دسترسی نمایش' })).toHaveAttribute('aria-checked', 'true');
  await expect(price.getByRole('radio', { name: 'بدون دسترسی' })).toHaveAttribute('aria-checked', 'false');
});

test('a failed members load leaves applying inert', async ({ page }) => {
  await openGroups(page);
  // Set once the list page is open and before the editor asks for the members, so only that load
  // fails.
  await override(page, { method: 'get', path: '/api/agent/partner/group/1', status: 500, body: {} });
  await openActions(page);
  await page.getByRole('button', { name: 'مدیریت دسترسی های گروه' }).click();
  await expect(page.getByRole('heading', { name: /^مدیریت دسترسی های گروه / })).toBeVisible();
  await expect(page.getByTestId('member-chip')).toHaveCount(0);
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  // A save sends the whole member list, so applying after a failed load would send a list that
  // isn't the group's.
  await expect(page.getByRole('button', { name: 'اعمال تغییرات' })).toBeDisabled();
  // the rest of the page still works
  await expect(row(page, 'آدرس ملک').getByRole('radio', { name: 'دسترسی نمایش' })).toHaveAttribute('aria-checked', 'true');
  // the members sheet holds back the same way
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Going back from the editor lands on the action sheet, which was left open, so it isn't opened
  // anew.
  await page.getByRole('button', { name: 'مدیریت اعضا' }).click();
  const sheet = page.getByRole('dialog', { name: 'مدیریت اعضای گروه' });
  await expect(sheet.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'انتخاب عضو' })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'اعمال تغییرات' })).toBeDisabled();
  await expect(sheet.getByTestId('member-chip')).toHaveCount(0);
});

test('members are picked, removed and saved after the confirmation', async ({ page }) => {
  await openFirstEditor(page);
  const chips = page.getByTestId('member-chip');
  await expect(chips).toHaveCount(2);
  // the remove mark is small; its target is not
  const target = await chips.first().getByRole('button').boundingBox();
  // A button that isn't shown has no box; both values are then undefined and the comparison fails
  // instead of throwing.
  expect([target?.width, target?.height]).toEqual([24, 24]);
  await chips.first().getByRole('button').click();
  await expect(chips).toHaveCount(1);
  await page.getByRole('button', { name: 'انتخاب عضو' }).click();
  await page.getByRole('textbox', { name: 'جستجو' }).fill('مریم');
  // The search has to leave nothing for this name before the next one is tried, which shows that
  // the options do follow the text.
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'جستجو' }).fill('زهرا');
  await expect(page.getByRole('option')).toHaveCount(1);
  await page.getByRole('option').click();
  await expect(page.getByRole('button', { name: 'انتخاب عضو' })).toHaveText(/زهرا محمدی - 09123330000/);
  await expect(chips).toHaveCount(2);
  // A picked member goes to the end of the chips, and the saved ids below follow the same order.
  await expect(chips.last()).toHaveText('زهرا محمدی');

  const save = page.waitForRequest((r) => r.url().endsWith('/api/agent/partner/group/member/add'));
  await page.getByRole('button', { name: 'اعمال تغییرات' }).click();
  const dialog = page.getByRole('dialog', { name: 'تغییر اعضا' });
  await expect(dialog).toContainText('آیا از اعمال تغییرات اطمینان دارید؟');
  // The page's button and the dialog's have the same name; the first only asks, this one sends.
  await dialog.getByRole('button', { name: 'اعمال تغییرات' }).click();
  // Member 205 is the one left after the removal and 4 the one just picked. The full list goes
  // out, not the differences.
  expect((await save).postDataJSON()).toEqual({ users: [205, 4], group_id: 1 });
  const box = page.getByRole('alertdialog', { name: 'عملیات موفق' });
  await expect(box).toContainText('اعضای گروه با موفقیت به روز شد');
});

test('deleting a group closes the sheet and reloads; a refusal shows the server message', async ({ page }) => {
  await openGroups(page);
  await openActions(page, 1);
  // Spent on a single request, so the second try below reaches the fake server and does delete the
  // group.
  await override(page, { method: 'delete', path: '/api/agent/partner/group/2', status: 422, body: { message: 'گروه دارای فایل مشترک است' }, once: true });
  await page.getByRole('button', { name: 'حذف گروه' }).click();
  await page.getByRole('dialog', { name: 'حذف گروه' }).getByRole('button', { name: 'حذف گروه' }).click();
  const refused = page.getByRole('alertdialog', { name: 'عملیات ناموفق' });
  await expect(refused).toContainText('گروه دارای فایل مشترک است');
  await refused.getByRole('button', { name: 'متوجه شدم' }).click();

  // The action sheet outlives the refusal, and the deletion can be tried again from it.
  await page.getByRole('button', { name: 'حذف گروه' }).click();
  await page.getByRole('dialog', { name: 'حذف گروه' }).getByRole('button', { name: 'حذف گروه' }).click();
  await expect(page.getByRole('dialog', { name: 'عملیات گروه' })).toHaveCount(0);
  // Ten again because the list was loaded anew: 26 groups remain, enough for a full first page.
  // Taking the card away without a reload would leave nine.
  await expect(cards(page, 'group-card')).toHaveCount(10);
  await expect(page.getByText('مشاوران ونک 2')).toHaveCount(0);
});

test('a rename shows its result, and closing the sheet reloads the list with the new name', async ({ page }) => {
  await openGroups(page);
  await openActions(page);
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'ویرایش گروه مخاطب' });
  const field = sheet.getByRole('textbox', { name: 'عنوان گروه - الزامی *' });
  await expect(field).toHaveValue('همکاران منطقه یک 1');
  await field.fill(' همکاران شرق ');
  await sheet.getByRole('button', { name: 'ویرایش گروه' }).click();
  const done = page.getByRole('alertdialog', { name: 'عملیات موفق' });
  await expect(done).toContainText('گروه با موفقیت ویرایش شد');
  // back hides the box and keeps the sheet
  await page.goBack();
  await expect(done).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'عملیات گروه' })).toBeVisible();
  // The list isn't asked for again at the rename itself but when the sheet closes, so the wait
  // starts just before that tap.
  const reload = page.waitForRequest((r) => r.url().endsWith('/api/agent/partner/group/index'));
  await page.getByRole('button', { name: 'انصراف' }).click();
  await reload;
  await expect(cards(page, 'group-card').first()).toContainText('همکاران شرق');
});

test('a refused rename shows the server message; a failed creation its own message', async ({ page }) => {
  await openGroups(page);
  await openActions(page);
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  // A title of blanks can be submitted; the refusal comes as the answer's message and not as a
  // disabled button.
  await page.getByRole('textbox', { name: 'عنوان گروه - الزامی *' }).fill('   ');
  await page.getByRole('button', { name: 'ویرایش گروه' }).click();
  const refused = page.getByRole('alertdialog', { name: 'عملیات ناموفق' });
  await expect(refused).toContainText('وارد کردن عنوان گروه الزامی است');
  await refused.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByRole('button', { name: 'انصراف' }).click();
  // The sheet has to be gone before the page's own create button can be tapped.
  await expect(page.getByRole('dialog', { name: 'عملیات گروه' })).toHaveCount(0);

  await page.getByRole('button', { name: 'ایجاد گروه جدید' }).click();
  await page.getByRole('button', { name: 'ثبت گروه' }).click();
  // A failed creation has another box title than a failed rename and shows the generic text.
  await expect(page.getByRole('alertdialog', { name: 'خطای ارسال اطلاعات' })).toContainText('متاسفانه مشکلی به وجود آمده است');
  await expect(cards(page, 'group-card')).toHaveCount(10);
});

test('the filter narrows by name and date, reopens with what was applied, and clear-all asks with {}', async ({ page }) => {
  await openGroups(page);
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر' });
  await sheet.getByRole('textbox', { name: 'نام' }).fill('تیم فروش');
  // Reused for the three requests of this test; each wait is made anew just before the tap that
  // sends.
  let asked = page.waitForRequest((r) => r.url().endsWith('/api/agent/partner/group/index'));
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  expect((await asked).postDataJSON()).toEqual({ filters: [{ field: 'name', value: 'تیم فروش' }] });
  await expect(cards(page, 'group-card')).toHaveCount(4);

  await page.getByRole('button', { name: 'فیلتر' }).click();
  // The sheet opens again with the applied name in its field, so the date below is added to it and
  // the next request carries both filters.
  await expect(sheet.getByRole('textbox', { name: 'نام' })).toHaveValue('تیم فروش');
  // Opens the date part of the sheet; the button for the start date is tapped inside it.
  await sheet.getByRole('button', { name: 'تاریخ ایجاد' }).click();
  await sheet.getByRole('button', { name: 'از تاریخ' }).click();
  // Confirming the date picker untouched takes the day it opens on, which is today.
  await page.getByRole('dialog', { name: 'انتخاب تاریخ' }).getByRole('button', { name: 'تایید' }).click();
  // Worked out inside the page, so the date follows the browser's own clock and time zone and not
  // those of the test runner. The Persian calendar is used with Latin digits, and turning the
  // parts into numbers drops any leading zero: month 1 and day 5 end in "/1/5".
  const today = await page.evaluate(() => {
    const p = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date());
    const get = (t: string) => Number(p.find((x) => x.type === t)?.value);
    return `${get('year')}/${get('month')}/${get('day')}`;
  });
  await expect(sheet.getByRole('button', { name: 'از تاریخ' })).toHaveText(today);
  asked = page.waitForRequest((r) => r.url().endsWith('/api/agent/partner/group/index'));
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  // The end date was left open and is sent as null, not left out.
  expect((await asked).postDataJSON()).toEqual({
    filters: [
      { field: 'name', value: 'تیم فروش' },
      { field: 'create_at', value: { from: today, to: null } },
    ],
  });
  await expect(page.getByText('آیتمی یافت نشد')).toBeVisible();

  await page.getByRole('button', { name: 'فیلتر' }).click();
  asked = page.waitForRequest((r) => r.url().endsWith('/api/agent/partner/group/index'));
  // Clearing sends at once, without the apply button.
  await sheet.getByRole('button', { name: 'پاک کردن همه فیلترها' }).click();
  // No filters means an empty object, the same as on first opening, and not an empty filters
  // array.
  expect((await asked).postDataJSON()).toEqual({});
  await expect(cards(page, 'group-card')).toHaveCount(10);
});

test('the members sheet: placeholder never offered, a second pick of a member ignored, the list saved whole', async ({ page }) => {
  await openGroups(page);
  await openActions(page);
  await page.getByRole('button', { name: 'مدیریت اعضا' }).click();
  const sheet = page.getByRole('dialog', { name: 'مدیریت اعضای گروه' });
  await expect(sheet.getByText('مدیریت اعضای گروه')).toBeVisible();
  const chips = sheet.getByTestId('member-chip');
  await expect(chips).toHaveCount(2);
  // The name is read from the chip, so the pick below repeats a present member whoever is seeded
  // first.
  const first = await chips.first().innerText();
  await sheet.getByRole('button', { name: 'انتخاب عضو' }).click();
  await expect(page.getByRole('option', { name: '--انتخاب عضو--' })).toHaveCount(0);
  // Anchored at the start only, because an option's text goes on after the name.
  await page.getByRole('option', { name: new RegExp(`^${first}`) }).click();
  await expect(chips).toHaveCount(2);
  // The button returns to its placeholder, so an ignored pick doesn't look like a chosen member.
  await expect(sheet.getByRole('button', { name: 'انتخاب عضو' })).toHaveText('--انتخاب عضو--');
  await chips.first().getByRole('button').click();
  // The same line twice on purpose: first() is looked up anew at each tap, so the second tap
  // removes the chip that moved up.
  await chips.first().getByRole('button').click();
  await expect(chips).toHaveCount(0);
  const save = page.waitForRequest((r) => r.url().endsWith('/api/agent/partner/group/member/add'));
  await sheet.getByRole('button', { name: 'اعمال تغییرات' }).click();
  await page.getByRole('dialog', { name: 'تغییر اعضا' }).getByRole('button', { name: 'اعمال تغییرات' }).click();
  // An empty list is a valid save and is sent as an empty array, which clears the group.
  expect((await save).postDataJSON()).toEqual({ users: [], group_id: 1 });
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toBeVisible();
  await page.getByRole('alertdialog', { name: 'عملیات موفق' }).getByRole('button', { name: 'متوجه شدم' }).click();
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toHaveCount(0);
  // Cancel closes the members sheet alone; the action sheet under it stays.
  await expect(page.getByRole('dialog', { name: 'عملیات گروه' })).toBeVisible();
});

test('back on the action sheet after a rename closes it with the change, and the list reloads', async ({ page }) => {
  await openGroups(page);
  await openActions(page, 2);
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await page.getByRole('textbox', { name: 'عنوان گروه - الزامی *' }).fill('دفتر مرکزی');
  await page.getByRole('button', { name: 'ویرایش گروه' }).click();
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toHaveCount(0);
  // Made between the two steps back: the first closes the result box, the second the action sheet,
  // and it is the second that must bring the reload.
  const reload = page.waitForRequest((r) => r.url().endsWith('/api/agent/partner/group/index'));
  await page.goBack();
  await reload;
  await expect(page.getByRole('dialog', { name: 'عملیات گروه' })).toHaveCount(0);
  await expect(cards(page, 'group-card').nth(2)).toContainText('دفتر مرکزی');
  // Neither step back may leave the page: the box and the sheet each use up one.
  await expect(page.getByRole('heading', { name: 'گروه بندی همکاران' })).toBeVisible();
});
