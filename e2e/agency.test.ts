/*
 * Drives the agency screens of a manager, from the hub's tiles into members, join requests and
 * members' files, and checks both what is shown and what is sent. A test starts waiting for a
 * request before the tap that causes it, then reads the body of that request and the box that
 * answers it. Successful changes are followed by a wait for the list to be asked again; for a
 * refused removal and a cancelled reply, list requests are counted and must stay at zero. Refusals
 * come from one-time overrides or, for an already registered number, from the server's ordinary
 * answer.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, startSignedIn, override, TOKENS, posted } from './fixtures';

/**
 * Drops the origin and the query, so a list request counts the same whichever page it asks for:
 * `…/members?page=2` gives the members path.
 */
const path = (r: Request) => new URL(r.url()).pathname;
/**
 * Reads one text field from a multipart body: the name, a blank line, then the value up to the
 * next line end. `name="accept"`, a blank line and `true` give 'true'; an empty value gives '' and
 * a missing field undefined. A part with a further header after its name, as files have, does not
 * match.
 */
const field = (form: string, name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(form)?.[1];
const MEMBERS = '/api/agent/agency-manager/members';

/**
 * Signs in afresh, so one test can call it twice with different users. The button into the hub is
 * worded differently for the manager and for others, hence the choice by token; the heading
 * reached is the same.
 */
async function openHub(page: Page, token: string = TOKENS.manager) {
  await startSignedIn(page, token);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  await page.getByRole('button', { name: token === TOKENS.manager ? 'مدیریت آژانس و اعضا' : 'آژانس' }).click();
  await expect(page.getByRole('heading', { name: 'مدیریت آژانس و اعضا' })).toBeVisible();
}

/**
 * Always enters as the manager, since the other agent's hub has only the editor tile.
 */
async function openTile(page: Page, tile: string) {
  await openHub(page);
  await page.getByTestId('agency-tile').filter({ hasText: tile }).click();
}

test('the hub shows a manager four tiles in order and another agent only the agency editor', async ({ page }) => {
  await openHub(page);
  // Given an array, toHaveText checks the number of tiles and their order along with the texts, so
  // an extra or moved tile fails.
  await expect(page.getByTestId('agency-tile')).toHaveText(['مدیریت اعضای آژانس', 'درخواست اعضا', 'پرونده های اعضا', 'ویرایش آژانس']);
  await openHub(page, TOKENS.agent);
  await expect(page.getByTestId('agency-tile')).toHaveText(['ویرایش آژانس']);
});

test('members page with {}, a removal sends the box, reloads; a 404 shows the server text and does not reload', async ({ page }) => {
  // Waiting starts before the walk to the tile, as the list is asked for on the way and the
  // request would otherwise be gone.
  const first = posted(page, MEMBERS);
  await openTile(page, 'مدیریت اعضای آژانس');
  expect((await first).postDataJSON()).toEqual({});
  await expect(page.getByTestId('member-card')).toHaveCount(10);
  // The page number travels in the query while the body stays `{}`, so paging adds no filter or
  // sort to the request.
  const next = page.waitForRequest((r) => r.url().includes(`${MEMBERS}?page=2`));
  await page.getByTestId('members-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect((await next).postDataJSON()).toEqual({});
  // The second page is added below the first: 10 and 10 make 20 cards. A list that replaced its
  // cards would stay at 10.
  await expect(page.getByTestId('member-card')).toHaveCount(20);

  await page.getByRole('button', { name: 'حذف سارا نوری' }).click();
  const sheet = page.getByRole('dialog', { name: 'حذف عضو' });
  await expect(sheet.getByText('آیا از حذف سارا نوری با نام کاربری sara از آژانس خود اطمینان دارید؟')).toBeVisible();
  await sheet.getByRole('checkbox', { name: 'حذف تمامی دسترسیهای پروندههای املاک' }).click();
  const removal = posted(page, `${MEMBERS}/remove`);
  // Both waits are set before the tap. The reload may go out while the test is still reading the
  // removal, and a wait begun later could miss it.
  const reload = posted(page, MEMBERS);
  await sheet.getByRole('button', { name: 'حذف', exact: true }).click();
  const form = (await removal).postData() ?? '';
  expect(field(form, 'remove_permissions')).toBe('true');
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toContainText('عضو با موفقیت از آژانس حذف شد');
  // The reload is awaited before the box is closed, so the absence checked next is that of the
  // fresh list.
  await reload;
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'حذف سارا نوری' })).toHaveCount(0);

  // Used up by one request, so only the next removal is refused with 404; the successful one above
  // has already gone through.
  await override(page, { method: 'post', path: `${MEMBERS}/remove`, status: 404, body: { message: 'عضو یافت نشد' }, once: true });
  // Counting starts here, after the earlier loads, so those are left out. `void` makes the
  // listener return nothing, whatever the expression gives.
  let lists = 0;
  page.on('request', (r) => void (path(r) === MEMBERS && lists++));
  // Which member now comes first depends on the reloaded list, so the button is found by how its
  // name begins and not by a full name.
  await page.getByTestId('member-card').first().getByRole('button', { name: /^حذف / }).click();
  await page.getByRole('dialog', { name: 'حذف عضو' }).getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'خطای درخواست' })).toContainText('عضو یافت نشد');
  expect(lists).toBe(0);
});

test('inviting: the search checks, one chosen card, a reload; a new number is grouped and a 405 shows its message', async ({ page }) => {
  await openTile(page, 'مدیریت اعضای آژانس');
  await page.getByRole('button', { name: 'افزودن کاربر عضو' }).click();
  await page.getByRole('button', { name: 'جستجوی کاربر' }).click();
  await expect(page.getByText('لطفا نام یا شماره همراه را وارد کنید')).toBeVisible();
  await page.getByLabel('شماره تلفن').fill('09123');
  await page.getByRole('button', { name: 'جستجوی کاربر' }).click();
  await expect(page.getByText('شماره همراه حداقل 6 کاراکتر بایستی باشد')).toBeVisible();
  const add = page.getByRole('button', { name: 'افزودن عضو' });
  // Four digits go through here although five were refused above, because a name is given too. The
  // spaces on both sides check that the two values are trimmed before sending.
  await page.getByLabel('شماره تلفن').fill(' 0935 ');
  await page.getByLabel('نام و نام خانوادگی').fill(' مریم ');
  const search = posted(page, '/api/agent/agency-manager/invite/search');
  await page.getByRole('button', { name: 'جستجوی کاربر' }).click();
  const sent = (await search).postData() ?? '';
  expect([field(sent, 'phone'), field(sent, 'name')]).toEqual(['0935', 'مریم']);
  // The order of the fields in the body is checked as well: phone has to come before name.
  expect(sent.indexOf('name="phone"')).toBeLessThan(sent.indexOf('name="name"'));
  await expect(page.getByRole('option')).toHaveCount(1);
  // A result alone is not enough; the add button stays disabled until a card is chosen.
  await expect(add).toBeDisabled();
  await page.getByRole('option').first().click();
  const invite = posted(page, '/api/agent/agency-manager/invite/send/existing');
  const reload = posted(page, MEMBERS);
  await add.click();
  expect(field((await invite).postData() ?? '', 'user_id')).toBe('2');
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toContainText('دعوت نامه با موفقیت ارسال شد');
  await reload;
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  await page.getByRole('button', { name: 'افزودن کاربر غیر عضو' }).click();
  await expect(page.getByText('لطفا شماره همراه را وارد کنید')).toBeVisible();
  const box = page.getByLabel('شماره موبایل را وارد کنید');
  // Typed key by key, so the grouping works on a growing value as it does for a user. Ten digits
  // show as 3, 3 and 4 with two spaces between, and the request below carries them without spaces.
  await box.pressSequentially('9123456789');
  await expect(box).toHaveValue('912  345  6789');
  const sendNew = posted(page, '/api/agent/agency-manager/invite/send/new');
  await page.getByRole('button', { name: 'ارسال' }).click();
  expect(field((await sendNew).postData() ?? '', 'mobile')).toBe('9123456789');
  await expect(page.getByRole('alertdialog', { name: 'عملیات موفق' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByRole('button', { name: 'افزودن کاربر غیر عضو' }).click();
  // No override is set for this number: the refusal comes from the server the tests run against,
  // unlike the 404 in the removal test.
  await page.getByLabel('شماره موبایل را وارد کنید').pressSequentially('9121234567');
  await page.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByRole('alertdialog', { name: 'خطای درخواست' })).toContainText('این شماره همراه قبلا در سامانه ثبت نام کرده است');
});

test('join requests: marks for absent values; accept reloads; a 422 keeps the sheet; cancel does not reload', async ({ page }) => {
  await openTile(page, 'درخواست اعضا');
  const cards = page.getByTestId('request-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.nth(1)).toContainText('----=');
  await expect(cards.nth(2)).toContainText('--');
  // The first card's text is kept to show later that the accepted request has left the top of the
  // list.
  const firstName = (await cards.first().textContent()) ?? '';
  await cards.first().getByRole('button', { name: /^پاسخ به درخواست/ }).click();
  // Locators are looked up anew at each use, so `sheet` serves again below when another card's
  // sheet is opened.
  const sheet = page.getByRole('dialog', { name: 'پاسخ به درخواست' });
  await sheet.getByRole('button', { name: 'قبول درخواست' }).click();
  const confirm = page.getByRole('dialog', { name: 'قبول درخواست' });
  await expect(confirm.getByText('آیا از قبول درخواست اطمینان دارید؟')).toBeVisible();
  const respond = posted(page, '/api/agent/agency-manager/join-request/respond');
  // Registered along with the response's wait and before the confirming tap, since the list is
  // asked for again once the answer is in.
  const reload = posted(page, '/api/agent/agency-manager/join-request/index');
  await confirm.getByRole('button', { name: 'قبول درخواست' }).click();
  expect(field((await respond).postData() ?? '', 'accept')).toBe('true');
  await reload;
  await expect(sheet).toBeHidden();
  await expect(cards.first()).not.toHaveText(firstName);

  await override(page, { method: 'post', path: '/api/agent/agency-manager/join-request/respond', status: 422, body: { message: 'به این درخواست قبلا پاسخ داده شده است' }, once: true });
  await cards.first().getByRole('button', { name: /^پاسخ به درخواست/ }).click();
  await sheet.getByRole('button', { name: 'رد درخواست' }).click();
  await page.getByRole('dialog', { name: 'رد درخواست' }).getByRole('button', { name: 'رد درخواست' }).click();
  await expect(page.getByRole('alertdialog', { name: 'خطای درخواست' })).toContainText('به این درخواست قبلا پاسخ داده شده است');
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // After a refusal the sheet must remain, so the user can answer again or cancel. This state is
  // also what the cancel check below starts from.
  await expect(sheet).toBeVisible();
  // The counter begins after the refused reply, so it covers the cancel alone.
  let lists = 0;
  page.on('request', (r) => void (path(r) === '/api/agent/agency-manager/join-request/index' && lists++));
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toBeHidden();
  expect(lists).toBe(0);
});

test("members' files: bulk publish lists accepted and refused codes; the pen edits; the sheet exports its own file", async ({ page }) => {
  await openTile(page, 'پرونده های اعضا');
  await expect(page.getByRole('heading', { name: 'مدیریت پروندههای املاک اعضای آژانس' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'انتخاب A1', exact: true }).click();
  await page.getByRole('checkbox', { name: 'انتخاب A2', exact: true }).click();
  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  const scope = page.getByRole('dialog', { name: 'نوع انتشار' });
  await scope.getByRole('radio', { name: 'انتشار برای همکاران' }).click();
  const publish = posted(page, '/api/products/status/publish/change');
  const reload = posted(page, '/api/agent/agency-manager/members/products/index');
  await scope.getByRole('button', { name: 'انتشار', exact: true }).click();
  // The ticked codes A1 and A2 are sent as the ids 1001 and 1005. The order counts in this
  // comparison, as toEqual compares arrays item by item.
  expect((await publish).postDataJSON()).toEqual({ products: [1001, 1005], publish_status: 48 });
  const box = page.getByRole('alertdialog', { name: 'ثبت موفق' });
  // The raw textContent is read because toContainText folds runs of white space, and the line
  // breaks between the two lists are part of what is checked.
  const text = await box.evaluate((el) => el.textContent ?? '');
  expect(text).toContain('وضعیت انتشار ملک های زیر تغییر کرد:\n A1 \n\n ملک های زیر پیش نویس هستند و منتشر نشدند:\n A2');
  await reload;
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // Publishing and the reload clear the ticks; the export further down depends on this, since it
  // expects the card's own file and not a selection.
  await expect(page.getByRole('checkbox', { name: 'انتخاب A1', exact: true })).toHaveAttribute('aria-checked', 'false');

  const cards = page.getByTestId('file-card');
  await cards.first().getByRole('button', { name: 'ویرایش توضیحات' }).click();
  const descr = page.getByRole('dialog', { name: 'ویرایش توضیحات' });
  await descr.getByLabel('توضیحات').fill('نورگیر عالی');
  await descr.getByRole('button', { name: 'ویرایش توضیحات' }).click();
  await expect(page.getByRole('alertdialog', { name: 'ویرایش موفق توضیحات' })).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  await cards.nth(2).getByRole('button', { name: 'بیشتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'عملیات ملک' });
  await sheet.getByRole('button', { name: 'خروجی اطلاعات ملک' }).click();
  const exportSheet = page.getByRole('dialog', { name: 'چاپ اطلاعات' });
  const exported = posted(page, '/api/product/export/data');
  await exportSheet.getByRole('button', { name: 'چاپ اطلاعات', exact: true }).click();
  // nothing ticked: the card's own file (the third on the page)
  expect(((await exported).postDataJSON() as { products: number[] }).products).toHaveLength(1);
  await expect(page.getByRole('alertdialog', { name: 'ثبت موفق درخواست' })).toBeVisible();
});

test('members filter writes a one-ended count range, sort writes desc, clear-all sends {}', async ({ page }) => {
  await openTile(page, 'مدیریت اعضای آژانس');
  await expect(page.getByTestId('member-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  // Typed as a Persian digit and sent as the Latin '2'. The end left empty goes out as null, not
  // as an empty string or a missing key.
  await sheet.getByLabel('تعداد قرارداد ثبت شده از').fill('۲');
  let list = posted(page, MEMBERS);
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  expect((await list).postDataJSON()).toEqual({ filters: [{ field: 'contract_count', value: { from: '2', to: null } }] });

  await page.getByRole('button', { name: 'مرتب سازی' }).click();
  const sort = page.getByRole('dialog', { name: 'مرتب سازی براساس' });
  await sort.getByRole('radio', { name: 'تعداد ملک ثبت شده' }).click();
  // `list` is given a new wait before each tap, because a wait is settled by one request and can't
  // serve the next.
  list = posted(page, MEMBERS);
  await sort.getByRole('button', { name: 'اعمال' }).click();
  // Sorting keeps the filter already applied, and the direction is 'desc' though none was picked
  // in the sheet.
  expect((await list).postDataJSON()).toEqual({ filters: [{ field: 'contract_count', value: { from: '2', to: null } }], sort: { field: 'product_count', direction: 'desc' } });

  await page.getByRole('button', { name: 'فیلتر' }).click();
  list = posted(page, MEMBERS);
  await page.getByRole('dialog', { name: 'فیلتر ها' }).getByText('پاک کردن همه فیلترها').click();
  // Clearing the filters sends at once, with no tap on search, and drops the sort too: an empty
  // body has neither key.
  expect((await list).postDataJSON()).toEqual({});
});
