/*
 * Drives an agent's contact book through the browser: the list and its filters, the groups, and a
 * contact's editor with its personal data, requirements and service reports. Tests enter through
 * `openBook`, or through `openEditor`, which goes on to one seeded contact. They check both what
 * the screen shows and the exact body sent, so a wait for a request is created before the click
 * that causes it and awaited afterwards; created later, it could miss the request. `override`
 * replaces a server answer in the middle of a test to reach the failure paths.
 */
import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, override, TOKENS, cards } from './fixtures';

// The demo agent's book holds 27 contacts (pages of 10) and four groups.

async function openBook(page: Page): Promise<void> {
  await startSignedIn(page, TOKENS.agent);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  // The tap on a section waits until the strip's `data-role-tiles` reads 9, so it is not made on a
  // strip still in an earlier state.
  await expect(page.getByTestId('section-strip')).toHaveAttribute('data-role-tiles', '9');
  await page.getByTestId('section-strip').getByText('ارتباط با مشتری', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'مدیریت ارتباط با مشتری' })).toBeVisible();
}

/**
 * The pattern has no end anchor, so a list request with a query after the path counts too. The
 * groups' own `/contact/group/all` does not match.
 */
const isList = (r: { url(): string; method(): string }) => r.method() === 'POST' && /\/api\/agent\/contact\/all/.test(r.url());

test('the contact list is asked with {}, filtered in order and cleared', async ({ page }) => {
  await openBook(page);
  const first = page.waitForRequest(isList);
  await page.getByText('مدیریت مخاطبین', { exact: true }).click();
  expect((await first).postDataJSON()).toEqual({});
  await expect(cards(page, 'contact-card')).toHaveCount(10);

  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
  await sheet.getByRole('textbox', { name: 'نام کامل' }).fill('رضا');
  await sheet.getByRole('button', { name: '--دسته بندی--' }).click();
  // The pick-list opens as a second dialog while the filter sheet is still there; `last()` takes
  // the one that comes later in the document.
  await page.getByRole('dialog').last().getByText('خریدار', { exact: true }).click();
  await sheet.getByRole('button', { name: 'جنسیت' }).click();
  // Both genders are tapped in turn to show that the field holds one value: the second tap
  // replaces the first, and the request below carries `female` alone.
  await sheet.getByText('مرد', { exact: true }).click();
  await sheet.getByText('زن', { exact: true }).click();
  const filtered = page.waitForRequest(isList);
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  // `toEqual` compares the array in order, so the filters must come as name, category, gender,
  // with no entry for a field left blank.
  expect((await filtered).postDataJSON()).toEqual({
    filters: [
      { field: 'full_name', value: 'رضا' },
      { field: 'category_customer', value: 'خریدار' },
      { field: 'gender', value: 'female' },
    ],
  });

  await page.getByRole('button', { name: 'فیلتر' }).click();
  // The applied name must still be there when the sheet is opened again. `sheet` is a locator,
  // looked up afresh at each use, so it also finds the reopened dialog.
  await expect(sheet.getByRole('textbox', { name: 'نام کامل' })).toHaveValue('رضا');
  const cleared = page.waitForRequest(isList);
  await sheet.getByText('پاک کردن همه فیلترها').click();
  // Clearing goes back to the bare `{}` of the first load, not to an empty `filters` array.
  expect((await cleared).postDataJSON()).toEqual({});
  await expect(cards(page, 'contact-card')).toHaveCount(10);
});

test('a new contact reloads the list, opens its editor, and its personal data saves', async ({ page }) => {
  await openBook(page);
  await page.getByText('مدیریت مخاطبین', { exact: true }).click();
  await expect(cards(page, 'contact-card')).toHaveCount(10);
  await page.getByRole('button', { name: 'افزودن مخاطب' }).click();
  await expect(page.getByText('لطفا نام مخاطب را وارد کنید')).toBeVisible();
  await expect(page.getByText('لطفا نام خانواداگی مخاطب را وارد کنید')).toBeVisible();
  const save = page.getByRole('button', { name: 'ثبت مخاطب' });
  // With both names still empty the button must be disabled; the two prompts above say what is
  // needed.
  await expect(save).toBeDisabled();
  await page.getByRole('textbox', { name: 'نام مخاطب' }).fill('سهیل');
  await page.getByRole('textbox', { name: 'نام خانوادگی مخاطب' }).fill('نادری');
  // Female is stored as the number 0 here, whereas the list filter sends the word `female`.
  await page.getByRole('radio', { name: 'زن' }).first().click();
  const create = page.waitForRequest((r) => r.url().endsWith('/api/agent/contact/store'));
  // One click causes both the store and the list reload, so both waits must exist before it. The
  // reload is awaited after the store's body has been checked.
  const reload = page.waitForRequest(isList);
  await save.click();
  expect((await create).postDataJSON()).toEqual({ gender: 0, first_name: 'سهیل', last_name: 'نادری' });
  await reload;
  await expect(page.getByRole('heading', { name: 'ویرایش مخاطب' })).toBeVisible();
  await page.getByRole('button', { name: 'اطلاعات مشتری' }).click();
  // `exact` is needed because this label is also the beginning of longer ones, such as the
  // father's name box filled next.
  await expect(page.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('سهیل');
  await page.getByRole('textbox', { name: 'نام پدر' }).fill('کریم');
  // the remark takes several lines
  const remark = page.getByRole('textbox', { name: 'توضیحات تکمیلی' });
  await remark.fill('خط اول');
  // Enter must add a line instead of submitting the form or being ignored; the body checked below
  // holds the `\n` between the two texts.
  await remark.press('Enter');
  await remark.pressSequentially('خط دوم');
  // a picked birth date can be emptied again with its "×"
  const birth = page.getByRole('button', { name: 'تاریخ تولد', exact: true });
  // The clear button exists only while a date is set: it is absent here, appears after the pick,
  // and is gone again once used.
  await expect(page.getByRole('button', { name: 'پاک کردن تاریخ تولد' })).toHaveCount(0);
  await birth.click();
  await page.getByRole('dialog', { name: 'انتخاب تاریخ' }).getByRole('button', { name: 'تایید' }).click();
  // The box shows its placeholder while empty. The text going away proves that a date was picked,
  // and its return below proves that the date was cleared. The box itself is found by its
  // accessible name, which stays the same throughout.
  await expect(birth).not.toContainText('تایخ تولد');
  await page.getByRole('button', { name: 'پاک کردن تاریخ تولد' }).click();
  await expect(birth).toContainText('تایخ تولد');
  await expect(page.getByRole('button', { name: 'پاک کردن تاریخ تولد' })).toHaveCount(0);
  const update = page.waitForRequest((r) => /\/api\/agent\/contact\/update\/userInfo\/\d+$/.test(r.url()));
  await page.getByRole('button', { name: 'ثبت اطلاعات مشتری' }).click();
  // `toMatchObject` checks just the keys named here. An untouched national code is sent as an
  // empty string and is not left out.
  expect((await update).postDataJSON()).toMatchObject({ gender: 0, first_name: 'سهیل', last_name: 'نادری', father_name: 'کریم', national_code: '', remark: 'خط اول\nخط دوم' });
  await expect(page.getByText('اطلاعات با موفقیت ثبت شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Back on the list, the new contact is the first card, under the name it was stored with.
  await expect(cards(page, 'contact-card').first()).toContainText('سهیل نادری');
});

test('a contact stored without an id in the answer closes the page and reloads the list', async ({ page }) => {
  await openBook(page);
  await page.getByText('مدیریت مخاطبین', { exact: true }).click();
  await expect(cards(page, 'contact-card')).toHaveCount(10);
  await page.getByRole('button', { name: 'افزودن مخاطب' }).click();
  await page.getByRole('textbox', { name: 'نام مخاطب' }).fill('سهیل');
  await page.getByRole('textbox', { name: 'نام خانوادگی مخاطب' }).fill('نادری');
  // The store succeeds with status 200, but the contact in its answer is an empty object, so there
  // is no id with which an editor could be opened.
  await override(page, { method: 'post', path: '/api/agent/contact/store', status: 200, body: { message: 'ثبت شد', contact: {} } });
  const reload = page.waitForRequest(isList);
  await page.getByRole('button', { name: 'ثبت مخاطب' }).click();
  await reload;
  // The list is showing again, with neither the add page nor an editor above it. The failure title
  // must be absent as well, since the contact was stored.
  await expect(page.getByRole('heading', { name: 'مدیریت مخاطبین' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'افزودن مخاطب' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'ویرایش مخاطب' })).toHaveCount(0);
  await expect(page.getByText('خطای ارسال اطلاعات')).toHaveCount(0);
});

test('a delete answered 422 shows the fixed failure text', async ({ page }) => {
  await openBook(page);
  await page.getByText('مدیریت مخاطبین', { exact: true }).click();
  await expect(cards(page, 'contact-card')).toHaveCount(10);
  // The answer carries a message of its own so the test can show that it is not used: a failed
  // delete displays a fixed text. A failed save of the reports, tested further down, does show the
  // server's message.
  await override(page, { method: 'post', path: '/api/agent/contact/destroy/:id', status: 422, body: { message: 'پیام سرور' } });
  await cards(page, 'contact-card').first().getByRole('button', { name: 'عملیات مخاطب' }).click();
  // The actions sheet and the confirmation both have a button with this same name, so each click
  // is scoped to its own dialog.
  await page.getByRole('dialog', { name: 'عملیات مخاطب' }).getByRole('button', { name: 'حذف مخاطب' }).click();
  await page.getByRole('dialog', { name: 'حذف مخاطب' }).getByRole('button', { name: 'حذف مخاطب' }).click();
  await expect(page.getByText('متاسفانه خطایی رخ داده است')).toBeVisible();
  await expect(page.getByText('پیام سرور')).toHaveCount(0);
});

test('a group is sent trimmed and appended; a delete reloads', async ({ page }) => {
  await openBook(page);
  // a failed load is not an empty book
  await override(page, { method: 'get', path: '/api/agent/contact/group/all', status: 500, once: true });
  await page.getByText('گروه بندی مخاطبین', { exact: true }).click();
  // The failure text must show and the "nothing found" text must not, or a server error would look
  // like a book without groups.
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  await expect(page.getByText('مخاطبی یافت نشد')).toHaveCount(0);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Leaving and entering again asks for the groups anew. The override was for one answer, so this
  // time the four seeded groups arrive.
  await page.getByText('گروه بندی مخاطبین', { exact: true }).click();
  const groups = page.getByTestId('contact-group-card');
  await expect(groups).toHaveCount(4);
  await page.getByRole('button', { name: 'افزودن گروه مخاطب' }).click();
  const sheet = page.getByRole('dialog', { name: 'ایجاد گروه جدید' });
  await sheet.getByRole('textbox', { name: 'عنوان گروه - الزامی *' }).fill('  تیم  ');
  const create = page.waitForRequest((r) => r.url().endsWith('/api/agent/contact/group/store'));
  await sheet.getByRole('button', { name: 'ثبت گروه' }).click();
  // The form is sent as multipart, so the raw body is searched instead of parsed JSON. The line
  // breaks required right before and right after the title prove that the two spaces typed on
  // either side were cut.
  expect((await create).postData()).toMatch(/name="title"\r\n\r\nتیم\r\n/);
  await expect(page.getByText('گروه با موفقیت ایجاد شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // 4 seeded groups and the new one make 5, and the new one stands last.
  await expect(groups).toHaveCount(5);
  await expect(groups.last()).toContainText('تیم');

  await groups.first().getByRole('button', { name: 'عملیات گروه مخاطب' }).click();
  await page.getByRole('dialog', { name: 'عملیات گروه مخاطب' }).getByRole('button', { name: 'حذف گروه مخاطب' }).click();
  // The wait is set up after the actions sheet and before the confirming click, because it is the
  // confirmation that deletes and reloads.
  const reload = page.waitForRequest((r) => r.url().endsWith('/api/agent/contact/group/all'));
  await page.getByRole('dialog', { name: 'حذف گروه مخاطب' }).getByRole('button', { name: 'حذف گروه مخاطب' }).click();
  await reload;
  await expect(groups).toHaveCount(4);
  // The count went 4, 5, 4, which does not say which group left. This check shows that it was the
  // first one.
  await expect(groups.first()).not.toContainText('مشتریان ویژه');
});

test('a contact that cannot be read shows the failure, not an empty form', async ({ page }) => {
  await openBook(page);
  await page.getByText('مدیریت مخاطبین', { exact: true }).click();
  await expect(cards(page, 'contact-card')).toHaveCount(10);
  // This override has no `once`, so a repeated read of the details would fail as well.
  await override(page, { method: 'get', path: '/api/agent/contact/details/:id', status: 500, body: {} });
  await cards(page, 'contact-card').first().getByRole('button', { name: 'عملیات مخاطب' }).click();
  await page.getByRole('dialog', { name: 'عملیات مخاطب' }).getByRole('button', { name: 'ویرایش' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش مخاطب' })).toBeVisible();
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  // With no section to open and no save button, blank fields cannot be stored over a contact that
  // was not read.
  await expect(page.getByRole('button', { name: 'اطلاعات مشتری' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ثبت اطلاعات مشتری' })).toHaveCount(0);
});

// Contact 24 of the seed, "کامران فتحی" (the third card): a buyer in the first group, one requirement
// "خرید ملک" / "تشکیل پرونده" linked to listing 9001 ("MLS-4100"), and one report of 1403/05/12
// linked to 9002 ("MLS-4101"). The agent's own listings are 9001-9003, all listings 9001-9006.
async function openEditor(page: Page): Promise<void> {
  await openBook(page);
  await page.getByText('مدیریت مخاطبین', { exact: true }).click();
  // The card is found by the contact's name, so the tests do not depend on its place in the list.
  const card = cards(page, 'contact-card').filter({ hasText: 'کامران فتحی' });
  await card.getByRole('button', { name: 'عملیات مخاطب' }).click();
  await page.getByRole('dialog', { name: 'عملیات مخاطب' }).getByRole('button', { name: 'ویرایش' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش مخاطب' })).toBeVisible();
}

/** Opens a pick-list by its box and chooses an entry. */
async function choose(page: Page, box: ReturnType<Page['getByRole']>, entry: string): Promise<void> {
  await box.click();
  // `last()` picks the list just opened even when another dialog is on the page, and `exact` keeps
  // an entry from matching a longer one that contains it.
  await page.getByRole('dialog').last().getByRole('option', { name: entry, exact: true }).click();
}

/**
 * Gives today in the Persian calendar with ASCII digits and no zero padding, the form the date
 * wheel writes: year 1403, month 5, day 12 becomes `1403/5/12`. The parts are picked by type, so
 * the order and separators of the `en` format play no role.
 */
const todayText = () => {
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date());
  const n = (t: string) => Number(parts.find((p) => p.type === t)?.value);
  return `${n('year')}/${n('month')}/${n('day')}`;
};
/**
 * Makes a matcher for a save's POST. Callers end their pattern in `\d+$`, which keeps two nested
 * paths apart: `/update/requirement/24` fits the requirements pattern, while
 * `/update/requirement/services/24` does not.
 */
const isUpdate = (what: RegExp) => (r: { url(): string; method(): string }) => r.method() === 'POST' && what.test(r.url());

test('the national code and birth certificate boxes take a Persian keyboard\'s digits as ASCII', async ({ page }) => {
  await openEditor(page);
  await page.getByRole('button', { name: 'اطلاعات مشتری' }).click();
  const code = page.getByRole('textbox', { name: 'کد ملی' });
  // The box is emptied first because `pressSequentially` adds to what is already there.
  await code.fill('');
  // The first six digits are the Persian forms and the last four the Arabic ones, which are
  // different characters. Both kinds must turn into ASCII, key by key.
  await code.pressSequentially('۰۰۱۳۵۴٢٤١٩');
  await expect(code).toHaveValue('0013542419');
  // `fill` sets the whole value at once, so the conversion is also checked for input that does not
  // come as single keystrokes.
  await page.getByRole('textbox', { name: 'شماره شناسنامه' }).fill('۱۲۳');
  await expect(page.getByRole('textbox', { name: 'شماره شناسنامه' })).toHaveValue('123');
  await expect(page.getByText('ورودی نامعتبر')).toHaveCount(0);
  const update = page.waitForRequest((r) => /\/api\/agent\/contact\/update\/userInfo\/\d+$/.test(r.url()));
  await page.getByRole('button', { name: 'ثبت اطلاعات مشتری' }).click();
  const body = (await update).postDataJSON();
  // The codes are sent as strings; as a number, the national code would lose its two leading
  // zeros.
  expect(body).toMatchObject({ national_code: '0013542419', birth_certificate_code: '123' });
  // the stored way goes back as its type and text, without its id
  expect(body.contact_infos).toEqual([{ type: 'موبایل', detail: expect.stringMatching(/^0912\d{7}$/) }]);
  await expect(page.getByText('اطلاعات با موفقیت ثبت شد')).toBeVisible();
});

test('requirements: rows are added, edited and removed, a new group joins, and the save reloads the rows', async ({ page }) => {
  await openEditor(page);
  await page.getByRole('button', { name: 'نیازمندی های مشتری' }).click();
  const rows = page.getByTestId('requirement-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByRole('button', { name: 'نوع درخواست' })).toHaveText('خرید ملک');
  // The stored requirement holds the listing's id, 9001, and the picker translates it into the
  // listing's own code.
  await expect(rows.first().getByRole('button', { name: 'فهرست نیازمندی' })).toHaveText('MLS-4100');

  await choose(page, rows.first().getByRole('button', { name: 'وضعیت نهایی' }), 'در دست اقدام');
  await expect(rows.first().getByRole('button', { name: 'وضعیت نهایی' })).toHaveText('در دست اقدام');
  // The spaces around this text are deliberate: the request below must carry them unchanged,
  // unlike a group's title, which is trimmed.
  await rows.first().getByRole('textbox', { name: 'شرح درخواست' }).fill(' سه خوابه ');
  await page.getByRole('button', { name: 'افزودن نیازمندی های جدید' }).click();
  // Two rows are added so that one can be filled in and kept while the other is removed: 1 + 2 =
  // 3, then 2.
  await page.getByRole('button', { name: 'افزودن نیازمندی های جدید' }).click();
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1).getByRole('button', { name: 'فهرست نیازمندی' })).toHaveText('--انتخاب فهرست--');
  await choose(page, rows.nth(1).getByRole('button', { name: 'نوع درخواست' }), 'اجاره کردن');
  // The codes run in step with the ids: MLS-4100 is 9001, so MLS-4102 is 9003, the number expected
  // in the save.
  await choose(page, rows.nth(1).getByRole('button', { name: 'فهرست نیازمندی' }), 'MLS-4102');
  await rows.nth(2).getByRole('textbox', { name: 'شرح درخواست' }).fill('حذف شود');
  await rows.nth(2).getByRole('button', { name: 'حذف نیازمندی' }).click();
  await expect(rows).toHaveCount(2);
  // The count alone would not show which row went. The filled row must still be second, with its
  // own choice intact.
  await expect(rows.nth(1).getByRole('button', { name: 'نوع درخواست' })).toHaveText('اجاره کردن');

  // a group picked stays shown in the picker and joins as a chip
  const picker = page.getByRole('button', { name: 'افزودن به گروه', exact: true });
  await expect(picker).toHaveText('--گروه مخاطب--');
  await choose(page, picker, 'سرمایه گذاران');
  await expect(picker).toHaveText('سرمایه گذاران');
  // a group made here joins the contact at once
  await page.getByRole('button', { name: 'افزودن گروه', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'ایجاد گروه جدید' });
  await sheet.getByRole('textbox', { name: 'عنوان گروه - الزامی *' }).fill(' همکاران ');
  // This waits for the response, not the request, because the id the server gives the new group is
  // needed for the expected `groups` below.
  const created = page.waitForResponse((r) => r.url().endsWith('/api/agent/contact/group/store'));
  await sheet.getByRole('button', { name: 'ثبت گروه' }).click();
  const newGroup = ((await (await created).json()) as { group: { id: number } }).group.id;
  await expect(page.getByText('گروه با موفقیت ایجاد شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // The × is the text of each chip's remove button. The chips stand in the order of joining: the
  // stored group, the one picked, the one just made.
  await expect(page.getByRole('list', { name: 'گروه های مخاطب' }).getByRole('listitem')).toHaveText(['×مشتریان ویژه', '×سرمایه گذاران', '×همکاران']);

  const save = page.waitForRequest(isUpdate(/\/update\/requirement\/\d+$/));
  const reload = page.waitForRequest((r) => /\/api\/agent\/contact\/details\/\d+$/.test(r.url()));
  await page.getByRole('button', { name: 'ثبت نیازمندی ها' }).click();
  // The stored requirement goes back with its id. The added one has none yet, and its untouched
  // description and state are missing from the body instead of being sent empty.
  expect((await save).postDataJSON()).toEqual({
    category_customer: 'خریدار',
    note: '',
    groups: [1, 2, newGroup],
    requirements: [
      { id: expect.any(Number), type: 'خرید ملک', description: ' سه خوابه ', last_state: 'در دست اقدام', product_document_id: 9001 },
      { type: 'اجاره کردن', product_document_id: 9003 },
    ],
  });
  await reload;
  await expect(page.getByText('اطلاعات با موفقیت ثبت شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // the stored new requirement now has its report group
  await page.getByRole('button', { name: 'سوابق ارائه خدمات' }).click();
  const groups = page.getByTestId('service-group');
  // There is one report group for each stored requirement, so the second can appear once the save
  // has been read back.
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(1)).toContainText('نوع درخواست: اجاره کردن');
  await expect(groups.nth(1)).toContainText('فهرست زلمورا: 9003');
  await expect(groups.nth(0)).toContainText('شرح درخواست: سه خوابه');
});

test('reports: the wheel opens on the stored date, rows are added and removed, and a failed listings call keeps every link', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  // The steps of `openEditor` are written out in this test so that the override is in place right
  // after sign-in, before the profile and the contact are opened.
  await override(page, { method: 'get', path: '/api/agent/contact/productsDocumentUser', status: 500, body: {} });
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('section-strip').getByText('ارتباط با مشتری', { exact: true }).click();
  await page.getByText('مدیریت مخاطبین', { exact: true }).click();
  await cards(page, 'contact-card').filter({ hasText: 'کامران فتحی' }).getByRole('button', { name: 'عملیات مخاطب' }).click();
  await page.getByRole('dialog', { name: 'عملیات مخاطب' }).getByRole('button', { name: 'ویرایش' }).click();

  await page.getByRole('button', { name: 'سوابق ارائه خدمات' }).click();
  const reports = page.getByTestId('report-row');
  await expect(reports).toHaveCount(1);
  // The group's heading gives the listing by its id, so it can be shown even though the listings
  // failed to load.
  await expect(page.getByTestId('service-group')).toContainText('فهرست زلمورا: 9001');
  // the listings did not load: the link stays, shown by its number
  await expect(reports.first().getByRole('list', { name: 'فهرست های خدمت' }).getByRole('listitem')).toHaveText(['×#9002']);
  const date = reports.first().getByRole('textbox', { name: 'تاریخ ارائه خدمات' });
  await expect(date).toHaveValue('1403/05/12');
  await date.click();
  const wheel = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
  // Reads the chosen entry of one wheel column, found by the column's name.
  const shown = (col: string) => wheel.getByRole('listbox', { name: col }).getByRole('option', { selected: true });
  await expect(shown('سال')).toHaveText('1403');
  // Month 05 of the stored date is Mordad, the fifth month of the Persian calendar.
  await expect(shown('ماه')).toHaveText('مرداد');
  await expect(shown('روز')).toHaveText('12');
  await wheel.getByRole('button', { name: 'تایید' }).click();
  // an unturned wheel confirms the date it shows, not today
  await expect(date).toHaveValue('1403/5/12');

  await page.getByRole('button', { name: 'افزودن گزارش خدمت' }).click();
  await page.getByRole('button', { name: 'افزودن گزارش خدمت' }).click();
  await expect(reports).toHaveCount(3);
  const added = reports.nth(1);
  await added.getByRole('textbox', { name: 'تاریخ ارائه خدمات' }).click();
  await page.getByRole('dialog', { name: 'انتخاب تاریخ' }).getByRole('button', { name: 'تایید' }).click();
  // With no stored date the wheel opens on today, so confirming it unturned gives today.
  await expect(added.getByRole('textbox', { name: 'تاریخ ارائه خدمات' })).toHaveValue(todayText());
  await choose(page, added.getByRole('button', { name: 'نوع خدمت' }), 'بازدید حضوری');
  await choose(page, added.getByRole('button', { name: 'نتیجه' }), 'موفق');
  await added.getByRole('textbox', { name: 'شرح خدمات و بازخورد مشتری' }).fill('بازدید از واحد');
  // The third row is removed while still blank, which leaves the stored report and the one filled
  // in above.
  await reports.nth(2).getByRole('button', { name: 'حذف خدمت' }).click();
  await expect(reports).toHaveCount(2);

  const services = page.waitForRequest(isUpdate(/\/update\/requirement\/services\/\d+$/));
  await page.getByRole('button', { name: 'ثبت خدمات' }).click();
  const body = (await services).postDataJSON() as { services: Array<{ requirement_id: number }> };
  // The second entry is compared with the first one's `requirement_id`, since both reports hang on
  // the same requirement. The stored report keeps its link to 9002 despite the failed listings
  // call; the added report has no link, so its `product_documents` key is absent.
  expect(body).toEqual({
    services: [
      { requirement_id: expect.any(Number), date: '1403/5/12', type: 'تماس تلفنی', description: 'معرفی دو فایل', conclusion: 'نیاز به پیگیری', product_documents: [9002] },
      { requirement_id: body.services[0].requirement_id, date: todayText(), type: 'بازدید حضوری', description: 'بازدید از واحد', conclusion: 'موفق' },
    ],
  });
  await expect(page.getByText('اطلاعات با موفقیت ثبت شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(reports).toHaveCount(2);
  // The rows have been through a save and still hold the link, shown by number as before.
  await expect(reports.first().getByRole('list', { name: 'فهرست های خدمت' }).getByRole('listitem')).toHaveText(['×#9002']);

  // the requirement's link is kept too, though its picker can only show the placeholder
  await page.getByRole('button', { name: 'نیازمندی های مشتری' }).click();
  await expect(page.getByTestId('requirement-row').getByRole('button', { name: 'فهرست نیازمندی' })).toHaveText('--انتخاب فهرست--');
  const needs = page.waitForRequest(isUpdate(/\/update\/requirement\/\d+$/));
  await page.getByRole('button', { name: 'ثبت نیازمندی ها' }).click();
  // The link to 9001 is sent although the picker shows nothing chosen. If the save took its value
  // from what the picker displays, the stored link would be lost here.
  expect(((await needs).postDataJSON() as { requirements: unknown[] }).requirements).toEqual([
    { id: expect.any(Number), type: 'خرید ملک', description: 'آپارتمان دو خوابه در غرب تهران', last_state: 'تشکیل پرونده', product_document_id: 9001 },
  ]);
});

test('a report links each listing once, a failed save keeps the rows, and rows not read back after a save are not sent again', async ({ page }) => {
  await openEditor(page);
  await page.getByRole('button', { name: 'سوابق ارائه خدمات' }).click();
  const report = page.getByTestId('report-row').first();
  const chips = report.getByRole('list', { name: 'فهرست های خدمت' }).getByRole('listitem');
  await expect(chips).toHaveText(['×MLS-4101']);
  await choose(page, report.getByRole('button', { name: 'فهرست خدمت' }), 'MLS-4105');
  // The same listing is picked a second time on purpose; the chips must not show it twice.
  await choose(page, report.getByRole('button', { name: 'فهرست خدمت' }), 'MLS-4105');
  await expect(chips).toHaveText(['×MLS-4101', '×MLS-4105']);
  await report.getByRole('button', { name: 'حذف MLS-4101' }).click();
  await expect(chips).toHaveText(['×MLS-4105']);

  await override(page, { method: 'post', path: '/api/agent/contact/update/requirement/services/:id', status: 422, body: { message: 'تاریخ خدمت معتبر نیست' } });
  const services = page.waitForRequest(isUpdate(/\/update\/requirement\/services\/\d+$/));
  await page.getByRole('button', { name: 'ثبت خدمات' }).click();
  // MLS-4105 is listing 9006. The removed 9002 must be gone from the body, and 9006 must be there
  // once.
  expect(((await services).postDataJSON() as { services: Array<{ product_documents: number[] }> }).services[0].product_documents).toEqual([9006]);
  await expect(page.getByText('خطای ارسال اطلاعات')).toBeVisible();
  await expect(page.getByText('تاریخ خدمت معتبر نیست')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // The refused save must leave the edited chips as they were, so the user can correct the report
  // and send it again.
  await expect(chips).toHaveText(['×MLS-4105']);

  // stored, but not read back: the rows hold no ids for what was added, so neither save is offered again
  await page.getByRole('button', { name: 'نیازمندی های مشتری' }).click();
  await page.getByRole('button', { name: 'افزودن نیازمندی های جدید' }).click();
  // `once` limits the failure to the read that follows the save.
  await override(page, { method: 'get', path: '/api/agent/contact/details/:id', status: 500, body: {}, once: true });
  const reload = page.waitForResponse((r) => /\/api\/agent\/contact\/details\/\d+$/.test(r.url()));
  await page.getByRole('button', { name: 'ثبت نیازمندی ها' }).click();
  // Checking the status proves that the failed answer was the one given to this read; otherwise
  // the disabled buttons below could have another cause.
  expect((await reload).status()).toBe(500);
  // The save itself was stored, so the success message is right even though the read after it
  // failed.
  await expect(page.getByText('اطلاعات با موفقیت ثبت شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'ثبت نیازمندی ها' })).toBeDisabled();
  // The reports were not part of this save, yet their button is disabled too, because both saves
  // send rows from the same contact that was not read back.
  await expect(page.getByRole('button', { name: 'ثبت خدمات' })).toBeDisabled();
});

test('the last group, requirement and report removed are sent as no key and stay gone when the contact is read back', async ({ page }) => {
  await openEditor(page);
  await page.getByRole('button', { name: 'سوابق ارائه خدمات' }).click();
  await expect(page.getByTestId('report-row')).toHaveCount(1);
  await page.getByTestId('report-row').first().getByRole('button', { name: 'حذف خدمت' }).click();
  const services = page.waitForRequest(isUpdate(/\/update\/requirement\/services\/\d+$/));
  await page.getByRole('button', { name: 'ثبت خدمات' }).click();
  // An emptied list is left out of the body altogether; it is not sent as an empty array.
  expect((await services).postDataJSON()).toEqual({});
  await expect(page.getByText('اطلاعات با موفقیت ثبت شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();

  await page.getByRole('button', { name: 'نیازمندی های مشتری' }).click();
  const chips = page.getByRole('list', { name: 'گروه های مخاطب' }).getByRole('listitem');
  await expect(chips).toHaveText(['×مشتریان ویژه']);
  // This is the contact's single group, so removing it empties the list.
  await page.getByRole('button', { name: 'حذف مشتریان ویژه' }).click();
  await expect(chips).toHaveCount(0);
  await page.getByTestId('requirement-row').first().getByRole('button', { name: 'حذف نیازمندی' }).click();
  await expect(page.getByTestId('requirement-row')).toHaveCount(0);
  const save = page.waitForRequest(isUpdate(/\/update\/requirement\/\d+$/));
  // the save reads the contact back from the fake server
  const reload = page.waitForResponse((r) => /\/api\/agent\/contact\/details\/\d+$/.test(r.url()));
  await page.getByRole('button', { name: 'ثبت نیازمندی ها' }).click();
  const body = (await save).postDataJSON() as Record<string, unknown>;
  // The keys are checked one by one because this body may still carry other fields, such as the
  // customer category and the note.
  expect(Object.keys(body)).not.toContain('groups');
  expect(Object.keys(body)).not.toContain('requirements');
  // Both lists come back empty, so the server took the missing keys as "remove all" and did not
  // keep what it had stored.
  expect(await (await reload).json()).toMatchObject({ contact_groups: [], contact_requirements_ordered: [] });
  await expect(page.getByText('اطلاعات با موفقیت ثبت شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // The message is closed first, then the screen is compared with what was read back: no group or
  // row may reappear.
  await expect(chips).toHaveCount(0);
  await expect(page.getByTestId('requirement-row')).toHaveCount(0);
  await page.getByRole('button', { name: 'سوابق ارائه خدمات' }).click();
  // Report groups follow the requirements, so with none left there is no group to show either.
  await expect(page.getByTestId('service-group')).toHaveCount(0);
});
