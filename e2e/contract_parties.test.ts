/*
 * Drives the parties section of a contract editor in a real browser, against a mock that records
 * the requests it is sent. The tests open the editor on a numbered contract, act on party cards
 * through their accessible names, and compare both the screen and the outgoing request. A request
 * wait is created before the tap that causes it, since a wait begun afterwards could miss a quick
 * request. Failures are injected with overrides that apply once, so repeating the same tap reaches
 * the normal answer. Where a countdown matters, the browser clock is installed first and then
 * moved by hand.
 */
import { test, expect, override, type Page, messageBox, closeMessage, cards, connectionSwitch, setOnline } from './fixtures';

/**
 * Opens the harness page, taps its open button and returns once the heading is visible and no
 * loading control is left, so a caller can tap straight away. The heading is matched by its start
 * only, because what follows the dash varies.
 */
async function openEditor(page: Page, id: number): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=edit-contract&id=${id}`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: /^ویرایش قرارداد - / })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
}

/**
 * Searches the whole page, so it suits contracts with a single open card. With two parties the
 * same title would match twice and Playwright would refuse the ambiguous locator, which is why the
 * test with two cards looks inside each card instead.
 */
const row = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });


/**
 * Counts recorded requests whose address contains the given part, so '/save/show/' covers every
 * contract id. Opening the editor already adds to the record, so callers take a count first and
 * compare against it later.
 */
async function requests(page: Page, part: string): Promise<number> {
  return page.evaluate((p) => (window as unknown as { __mock: { requests: Array<{ url: string }> } }).__mock.requests.filter((r) => r.url.includes(p)).length, part);
}

/**
 * The box keeps its label as its accessible name after a value is shown in it, so a second call
 * with the same label changes an earlier choice.
 */
async function choose(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Exact matching is needed here: 'آدرس' is also the start of 'آدرس ایمیل', and a loose match would
 * find both fields and fail as ambiguous.
 */
const box = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('adding a party: lookups, the checks at once, the exact body, three server lines, then a new card', async ({ page }) => {
  await openEditor(page, 2);
  await expect(cards(page, 'party-card')).toHaveCount(0);
  // Only the roles address ends in the contract id; relations and cities are asked for without
  // one. All three must go out when the editor opens, in whatever order.
  const roles = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/form/roles/2'));
  const relations = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/form/relations'));
  const cities = page.waitForRequest((r) => r.url().endsWith('/api/cities'));
  await page.getByRole('button', { name: 'افزودن طرف قرارداد' }).click();
  await expect(page.getByRole('heading', { name: 'ثبت طرفین قرارداد' })).toBeVisible();
  await Promise.all([roles, relations, cities]);
  // The hints stand before anything is typed, and the save button starts disabled, so an empty
  // form cannot be sent.
  await expect(page.getByText('لطفا نوع شخص را انتخاب کنید')).toBeVisible();
  await expect(page.getByText('شماره ملی را وارد کنید')).toBeVisible();
  const save = page.getByRole('button', { name: 'ثبت اطلاعات' });
  await expect(save).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('party-editor.png') });

  await choose(page, 'نوع شخص', 'حقیقی');
  await choose(page, 'امضاکننده', 'موجر');
  // Choosing 'وکیل' makes the 'به موجب' field appear and be required. Going back to 'اصیل' removes
  // the field altogether, and the body checked below has no virtue_of.
  await choose(page, 'سمت', 'وکیل');
  await expect(page.getByText('لطفا به موجب را وارد کنید')).toBeVisible();
  await choose(page, 'سمت', 'اصیل');
  await expect(box(page, 'به موجب')).toHaveCount(0);
  await choose(page, 'صادره از', 'تهران');
  // The spaces around the name are deliberate: the body must carry 'علی' without them.
  await box(page, 'نام شخص').fill('  علی ');
  await box(page, 'نام خانوادگی شخص').fill('رضایی');
  await box(page, 'نام پدر').fill('حسن');
  // The two codes differ only in the check digit. The first nine digits weighted 10 down to 2 give
  // 8+21+30+20+8+12+2 = 101, which leaves 2 when divided by 11, so the last digit must be 11 - 2 =
  // 9. This one ends in 8 and is refused.
  await box(page, 'شماره ملی').fill('0013542418');
  await expect(page.getByText('شماره ملی نامعتبر است')).toBeVisible();
  // a Persian keyboard's digits arrive as ASCII
  await box(page, 'شماره ملی').fill('۰۰۱۳۵۴۲۴۱۹');
  await expect(box(page, 'شماره ملی')).toHaveValue('0013542419');
  await box(page, 'شماره شناسنامه').fill('1234');
  await box(page, 'آدرس').fill('تهران، خیابان آزادی');
  // Nine digits are refused and ten are accepted.
  await box(page, 'کد پستی').fill('123456789');
  await expect(page.getByText('کد پستی معتبر نمی باشد')).toBeVisible();
  await box(page, 'کد پستی').fill('1234567890');
  await box(page, 'شماره تماس').fill('021-8888');
  await expect(page.getByText('شماره تماس معتبر نمی باشد')).toBeVisible();
  await box(page, 'شماره تماس').fill('02188888888');
  // A domain without a dot is refused, but an empty address is fine: the save button becomes
  // enabled, and the body then leaves the email out instead of sending an empty string.
  await box(page, 'آدرس ایمیل').fill('ali@mail');
  await expect(page.getByText('ایمیل معتبر نمی باشد')).toBeVisible();
  await box(page, 'آدرس ایمیل').fill('');
  await expect(save).toBeEnabled();

  // The refusal carries two messages for one field and one for another, to show that they are
  // flattened into three lines in field order. As it applies once, the next save reaches the
  // mock's own store.
  await override(page, { method: 'post', path: '/api/contracts/agent/save/signer/store/:id', status: 422, body: { message: 'x', errors: { first_name: ['خطای یک', 'خطای دو'], phone: ['خطای سه'] } }, once: true });
  await save.click();
  await expect(messageBox(page)).toContainText('خطای ارسال اطلاعات');
  // Read as raw text because toContainText folds line breaks into spaces and would not prove that
  // each message has its own line. innerText does not retry, so the box is awaited by the
  // assertion before it.
  expect(await messageBox(page).innerText()).toContain('خطای یک\nخطای دو\nخطای سه');
  await closeMessage(page);

  // Created after the refused save, so the request it catches can only be the second one.
  const stored = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/save/signer/store/2'));
  await save.click();
  // toEqual fails on extra keys as well as missing ones, so this also proves that fields left
  // blank, such as the email, are omitted rather than sent as null.
  expect((await stored).postDataJSON()).toEqual({
    role_id: 1,
    relation_id: 1,
    city_id: 301,
    person_type: 'genuine',
    first_name: 'علی',
    last_name: 'رضایی',
    father_name: 'حسن',
    national_code: '0013542419',
    birth_certificate_number: '1234',
    address: 'تهران، خیابان آزادی',
    postal_code: '1234567890',
    phone: '02188888888',
  });
  await expect(cards(page, 'party-card')).toHaveCount(1);
  // The card shows the trimmed name, and dashes stand in for the values that were left out.
  await expect(cards(page, 'party-card').first()).toContainText('نام: علی');
  await expect(cards(page, 'party-card').first()).toContainText('آدرس ایمیل: -----');
  await expect(cards(page, 'party-card').first()).toContainText('به موجب: -------');
});

test('transaction credit: the code request, the refresh, the sheet counting down, a wrong code, then the approved mark', async ({ page }) => {
  // Has to come before the page is opened, so that the page's own timers are created on the
  // controlled clock. Time still flows by itself until pauseAt.
  await page.clock.install();
  await openEditor(page, 1);
  await cards(page, 'party-card').first().getByRole('button', { name: 'استعلام ها' }).click();
  const transaction = row(page, 'استعلام اعتبار معاملاتی');
  await expect(transaction.getByTestId('inquiry-icon-search')).toBeVisible();
  // The clock can only be moved forward, so the pause point is a minute ahead of now, leaving room
  // for the time the steps above have used.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/inquiry/agent/request/signer/transaction/otp'));
  const refreshed = page.waitForRequest((r) => r.url().endsWith('/api/inquiry/agent/signer/1/transaction'));
  await transaction.getByRole('button', { name: 'استعلام', exact: true }).click();
  // The body is multipart form data: the field's header, an empty line, then its value.
  expect((await sent).postData()).toContain('name="signer_id"\r\n\r\n1');
  await refreshed;
  // With time paused, a timer in the page fires only when the test moves the clock.
  await page.clock.runFor(100);
  const sheet = page.getByRole('dialog', { name: 'کد تایید استعلام اعتبار معاملاتی' });
  await expect(sheet.getByText('لطفا کد تایید ارسال شده برای استعلام اعتبار معاملاتی را وارد کنید')).toBeVisible();
  // The countdown starts at two minutes. The 100 ms already run leave it at 2:00, and a further
  // 1000 ms bring it to 1:59.
  await expect(page.getByTestId('otp-count-down')).toHaveText('0 2 : 0  0');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('otp-count-down')).toHaveText('0 1 : 59');
  await page.screenshot({ path: test.info().outputPath('code-sheet.png') });

  await sheet.getByRole('textbox', { name: 'کد تایید' }).fill('11111');
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/inquiry/agent/request/signer/transaction'));
  await sheet.getByRole('button', { name: 'ارسال کد' }).click();
  // The refusal must come from the server's answer, not from a check in the form, so the status is
  // read before the message box is looked at.
  expect((await refused).status()).toBe(422);
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(messageBox(page)).toContainText('عملیات ناموفق');
  await expect(messageBox(page)).toContainText('کد تایید وارد شده صحیح نیست');
  // back hides the message box first, the sheet stays
  await page.goBack();
  await expect(messageBox(page)).toHaveCount(0);
  // The refused code is still in the field, so the sheet was kept as it was and not opened anew.
  await expect(sheet.getByRole('textbox', { name: 'کد تایید' })).toHaveValue('11111');

  const checked = page.waitForRequest((r) => r.url().endsWith('/api/inquiry/agent/request/signer/transaction'));
  await sheet.getByRole('textbox', { name: 'کد تایید' }).fill('12345');
  await sheet.getByRole('button', { name: 'ارسال کد' }).click();
  expect((await checked).postData()).toContain('name="otp"\r\n\r\n12345');
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await page.clock.runFor(600);
  await expect(sheet).toHaveCount(0);
  await expect(transaction.getByTestId('inquiry-icon-check')).toBeVisible();
  await expect(transaction).toContainText('اعتبار معامله تایید شد');
  // An approved inquiry offers no further action, so its row has no button at all.
  await expect(transaction.getByRole('button')).toHaveCount(0);
});

test('identity: the page opens outside the app, the editor reloads, the refresh brings approval', async ({ page }) => {
  // Runs before the page's own scripts, so the replacement is in place before anything can call
  // window.open. It records the address and returns null, and no real window opens during the
  // test.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await openEditor(page, 1);
  await cards(page, 'party-card').first().getByRole('button', { name: 'استعلام ها' }).click();
  const identity = row(page, 'استعلام هویت');
  const shows = await requests(page, '/save/show/');
  const parties = await requests(page, '/save/signers/');
  await identity.getByRole('button', { name: 'استعلام', exact: true }).click();
  await expect(identity.getByTestId('inquiry-icon-hourglass')).toBeVisible();
  // Comparing the whole list also proves that the page was opened exactly once.
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://zelmora.ir/inquiry/identity/1']);
  // The reload follows the tap with some delay, hence the polling. The editor must ask for the
  // contract and for its parties once more each.
  await expect.poll(() => requests(page, '/save/show/')).toBe(shows + 1);
  await expect.poll(() => requests(page, '/save/signers/')).toBe(parties + 1);
  // Matches a timer with less than ten seconds left: zero minutes, then a zero as the first digit
  // of the seconds.
  await expect(identity.getByTestId('inquiry-timer')).toContainText('0 0 : 0');
  await expect(messageBox(page)).toHaveCount(0);

  await identity.getByRole('button', { name: 'بروزرسانی استعلام' }).click();
  await expect(identity.getByTestId('inquiry-icon-check')).toBeVisible();
  await expect(identity).toContainText('اطلاعات هویتی تایید شد');
  await expect(identity.getByTestId('inquiry-timer')).toHaveCount(0);
});

test('every inquiry state draws its icon and control; an unknown key does nothing', async ({ page }) => {
  await openEditor(page, 3);
  await expect(cards(page, 'party-card')).toHaveCount(2);
  const [first, second] = [cards(page, 'party-card').nth(0), cards(page, 'party-card').nth(1)];
  await expect(first).toContainText('آدرس ایمیل: zahra@example.com');
  await expect(second).toContainText('به موجب: روزنامه رسمی شماره ۲۱۴۵');
  // The inquiry rows are not in the card until its button is tapped, so both cards are opened
  // before the table is checked.
  await expect(first.getByTestId('inquiry-row')).toHaveCount(0);
  await first.getByRole('button', { name: 'استعلام ها' }).click();
  await second.getByRole('button', { name: 'استعلام ها' }).click();
  // Each entry gives a row, the ending of its icon's test id and the name of its button, with null
  // for no button. The icon does not decide the button: hourglass appears here with three
  // different ones.
  const cases: Array<[ReturnType<typeof row>, string, string | null]> = [
    [first.getByRole('group', { name: 'استعلام هویت' }), 'hourglass', 'بروزرسانی استعلام'],
    [first.getByRole('group', { name: 'استعلام شاهکار' }), 'eject', 'استعلام'],
    [first.getByRole('group', { name: 'استعلام اعتبار معاملاتی' }), 'hourglass', 'تایید کد'],
    [second.getByRole('group', { name: 'استعلام هویت' }), 'danger', 'استعلام'],
    [second.getByRole('group', { name: 'استعلام شاهکار' }), 'search', 'استعلام'],
    [second.getByRole('group', { name: 'استعلام اعتبار معاملاتی' }), 'check', null],
    [second.getByRole('group', { name: 'استعلام ثبت اسناد' }), 'abc', 'استعلام'],
    [second.getByRole('group', { name: 'استعلام قدیمی' }), 'hourglass', 'استعلام'],
  ];
  for (const [r, icon, control] of cases) {
    await expect(r.getByTestId(`inquiry-icon-${icon}`)).toBeVisible();
    if (control) await expect(r.getByRole('button', { name: control, exact: true })).toBeVisible();
    else await expect(r.getByRole('button')).toHaveCount(0);
  }
  await expect(first.getByRole('group', { name: 'استعلام هویت' })).toContainText('در انتظار تایید هویت');
  await first.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('party-cards.png') });
  // Adds up shahkar's own request and the refreshes after it. The two address parts never match
  // the same request, so nothing is counted twice. Subtracted from all inquiry requests, this
  // leaves a number that shahkar cannot change.
  const shahkarAsks = async () => (await requests(page, '/request/signer/shahkar')) + (await requests(page, '/api/inquiry/agent/signer/'));
  const before = (await requests(page, '/api/inquiry/')) - (await shahkarAsks());
  await second.getByRole('group', { name: 'استعلام ثبت اسناد' }).getByRole('button', { name: 'استعلام', exact: true }).click();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);

  // shahkar answers at once with its message
  await second.getByRole('group', { name: 'استعلام شاهکار' }).getByRole('button', { name: 'استعلام', exact: true }).click();
  await expect(messageBox(page)).toContainText('عملیات موفق');
  await expect(messageBox(page)).toContainText('درخواست استعلام ثبت شد');
  // the unknown key's tap came first and sent nothing: only shahkar's asks went out since
  expect((await requests(page, '/api/inquiry/')) - (await shahkarAsks())).toBe(before);
  await closeMessage(page);
  await expect(second.getByRole('group', { name: 'استعلام شاهکار' }).getByTestId('inquiry-icon-check')).toBeVisible();
});

test('removing a party: the dialog, no answer, then "حذف موفق"', async ({ page }) => {
  await openEditor(page, 1);
  await expect(cards(page, 'party-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'حذف امضاکننده' }).click();
  // The locator is looked up again at each use, so this one constant serves all three openings of
  // the dialog.
  const dialog = page.getByRole('dialog', { name: 'حذف امضاکننده' });
  await expect(dialog.getByText('آیا از حذف امضاکننده اطمینان دارید؟')).toBeVisible();
  await dialog.getByRole('button', { name: 'رد کردن' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards(page, 'party-card')).toHaveCount(1);

  // Set only after the declined attempt. The request gets no answer at all, and the card must stay
  // because the removal was never confirmed.
  await override(page, { method: 'get', path: '/api/contracts/agent/save/signer/remove/:id', networkError: true, once: true });
  await page.getByRole('button', { name: 'حذف امضاکننده' }).click();
  // The confirm button has the same name as the button on the card, so it has to be searched for
  // inside the dialog.
  await dialog.getByRole('button', { name: 'حذف امضاکننده' }).click();
  await expect(messageBox(page)).toContainText('خطای درخواست');
  await expect(messageBox(page)).toContainText('متاسفانه خطایی رخ داده است');
  await closeMessage(page);
  await expect(cards(page, 'party-card')).toHaveCount(1);

  // Created after the failed attempt, so it waits for the new request. The number at the end is
  // the party's id.
  const removed = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/save/signer/remove/1'));
  await page.getByRole('button', { name: 'حذف امضاکننده' }).click();
  await dialog.getByRole('button', { name: 'حذف امضاکننده' }).click();
  await removed;
  await expect(messageBox(page)).toContainText('حذف موفق');
  await expect(messageBox(page)).toContainText('طرف قرارداد حذف شد');
  await expect(cards(page, 'party-card')).toHaveCount(0);
});

test('editing a party: the kind is fixed, a changed relation survives a reconnection, the card is replaced', async ({ page }) => {
  await connectionSwitch(page);
  await openEditor(page, 3);
  await cards(page, 'party-card').first().getByRole('button', { name: 'ویرایش امضاکننده' }).click();
  await expect(page.getByRole('heading', { name: 'ثبت طرفین قرارداد' })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  const kind = page.getByRole('button', { name: 'نوع شخص', exact: true });
  await expect(kind).toHaveText('حقیقی');
  await expect(kind).toBeDisabled();
  const relation = page.getByRole('button', { name: 'سمت', exact: true });
  await expect(relation).toHaveText('اصیل');
  await expect(box(page, 'نام شخص')).toHaveValue('زهرا');
  // the wheel opens on the stored date and an untouched "تایید" keeps it
  const birth = box(page, 'تاریخ تولد');
  await expect(birth).toHaveValue('1370/5/3');
  await birth.click();
  await expect(page.getByRole('listbox', { name: 'سال' }).getByRole('option', { name: '1370', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByRole('listbox', { name: 'سال' })).toHaveCount(0);
  await expect(birth).toHaveValue('1370/5/3');
  await choose(page, 'سمت', 'وکیل');
  await expect(page.getByText('لطفا به موجب را وارد کنید')).toBeVisible();

  // Counted before the connection drops. The test must see the lookups asked for again before it
  // reads the relation, or the check could pass before the reload had a chance to overwrite the
  // choice.
  const loads = await requests(page, '/form/relations');
  await setOnline(page, false);
  await setOnline(page, true);
  await expect.poll(() => requests(page, '/form/relations')).toBeGreaterThan(loads);
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  await expect(relation).toHaveText('وکیل');

  await box(page, 'به موجب').fill('وکالت نامه شماره ۱۲');
  // The editor is open on contract 3, so the 2 here identifies the party and not the contract,
  // unlike the address used for storing a new one.
  const updated = page.waitForRequest((r) => r.url().endsWith('/api/contracts/agent/save/signer/update/2'));
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  const body = (await updated).postDataJSON() as Record<string, unknown>;
  expect(body).not.toHaveProperty('person_type');
  // Only the listed fields are compared. Free text keeps its Persian digits, while the national
  // code field turns them into ASCII.
  expect(body).toMatchObject({ relation_id: 2, virtue_of: 'وکالت نامه شماره ۱۲', first_name: 'زهرا', city_id: 301 });
  // Still two cards: the answer replaced the first card instead of adding a third.
  await expect(cards(page, 'party-card')).toHaveCount(2);
  await expect(cards(page, 'party-card').first()).toContainText('به موجب: وکالت نامه شماره ۱۲');
});

test('a party list that fails to load says so under the heading until a full load succeeds', async ({ page }) => {
  // The steps of openEditor are written out because the override has to go between loading the
  // page and tapping the button, before the party list is asked for.
  await page.goto('/e2e/harness/index.html?c=edit-contract&id=1');
  await override(page, { method: 'get', path: '/api/contracts/agent/save/signers/:id', status: 500, body: {}, once: true });
  await page.getByRole('button', { name: 'باز کردن' }).click();
  const section = page.getByRole('region', { name: 'طرفین قرارداد' });
  await expect(section.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  await expect(cards(page, 'party-card')).toHaveCount(0);
});
