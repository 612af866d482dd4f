/*
 * Browser tests of what can be done to one request from its action sheet: cancelling, chatting,
 * confirming and referring, for a user and for an agent. Each test signs in, goes through the
 * dashboard and the hub to a list, opens a row's sheet, then compares what shows with the requests
 * sent. One-shot answers reduce a list to a single known row, so the ids 42 and 40 in the expected
 * paths belong to those rows. Once such an answer is used up, the next load gets the fake server's
 * own data, so the order of registering and clicking matters.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, override, startSignedIn, TOKENS, messageBox } from './fixtures';
import { RELATED_40, status } from './request_rows';

/**
 * Host and query are dropped, so a comparison with a path holds whatever query the request
 * carries.
 */
const path = (r: Request) => new URL(r.url()).pathname;
const strip = (page: Page) => page.getByTestId('section-strip');
/**
 * The dashboard strip has a button with the same name as the first tile, so the lookup starts from
 * the hub's navigation.
 */
const tile = (page: Page, name: string) => page.getByRole('navigation', { name: 'درخواست ها' }).getByRole('button', { name });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'عملیات درخواست' });
const MINE = '/api/client/request/mine';
const ALL = '/api/agent/product/request/all';

// one row as the server would list it; its state in the fake server is the same
const OWN_42 = { id: 42, type: 'درخواست بازدید از ملک', code: 'A42', created_at: '1402/3/3', updated_at: '1403/3/7', status: status(1, 'در انتظار پاسخ', 'warning') };

/** The requests hub of the role, through the dashboard's strip. */
async function openHub(page: Page, token: string, stripEntry: string) {
  await startSignedIn(page, token);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  // Names match by substring unless exact is set, and "درخواست ها" is also the beginning of
  // "درخواست های من".
  await strip(page).getByRole('button', { name: stripEntry, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'درخواست ها' })).toBeVisible();
}

/** The user's own list, its first answer being the one row `row`. */
async function openMine(page: Page) {
  await openHub(page, TOKENS.user, 'درخواست های من');
  // Registered after the hub is open and before the tile is tapped, so the list's first load uses
  // it up. A reload after an action then gets the fake server's own list.
  await override(page, { method: 'post', path: MINE, body: { requests: [OWN_42], pager: { next_page_url: null } }, once: true });
  await tile(page, 'درخواست های من').click();
  await expect(page.getByRole('article').filter({ hasText: 'A42' })).toBeVisible();
}

/**
 * The agent's counterpart of openMine: this list is read with GET from ALL, where the user's own
 * is read with POST from MINE.
 */
async function openRelated(page: Page) {
  await openHub(page, TOKENS.agent, 'درخواست ها');
  await listRelated40Once(page);
  await tile(page, 'درخواست های مرتبط با ملک').click();
  await expect(page.getByRole('article').filter({ hasText: 'A40' })).toBeVisible();
}

/**
 * One call covers one load. A test that needs A40 again after a reload has to call this again
 * before the reload starts.
 */
const listRelated40Once = (page: Page) => override(page, { method: 'get', path: ALL, body: { requests: [RELATED_40], pager: { next_page_url: null } }, once: true });

async function openMore(page: Page, code: string) {
  // The row's button and the sheet it opens have the same accessible name and differ by role,
  // which is why sheet() looks for a dialog.
  await page.getByRole('article').filter({ hasText: code }).getByRole('button', { name: 'عملیات درخواست' }).click();
  await expect(sheet(page)).toBeVisible();
}

/** The left edges of the first date line's two words ("1405-01-15 10:00:00": day, then time). */
async function dateParts(page: Page, date: string): Promise<[number, number]> {
  const line = page.getByText(date, { exact: true }).first();
  await expect(line).toBeVisible();
  // The text content is the same whichever way the line is laid out, so the order can be seen only
  // from positions measured in the browser.
  return line.evaluate((el) => {
    // Takes the text node directly inside the element, or else the first node inside its first
    // child. With neither, setStart below throws and the test fails.
    const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE) ?? el.firstChild?.firstChild;
    const text = node?.textContent ?? '';
    const at = (from: number, to: number) => {
      const r = document.createRange();
      r.setStart(node!, from);
      r.setEnd(node!, to);
      return r.getBoundingClientRect().left;
    };
    // For "1405-01-15 10:00:00" the space is at 10, so the day is measured over 0 to 10 and the
    // time over 11 to 19.
    const gap = text.indexOf(' ');
    return [at(0, gap), at(gap + 1, text.length)] as [number, number];
  });
}

/** The multipart fields of a sent form, in their order. */
function formFields(r: Request): Array<[string, string]> {
  const body = r.postDataBuffer()?.toString('utf8') ?? '';
  // A value runs from the blank line after the name to the next line break followed by two dashes,
  // so a part name="request_id" holding 42 gives ['request_id', '42']. Inner and outer spaces are
  // kept, which the untrimmed chat text relies on. A request without a body gives an empty list.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)].map((m) => [m[1], m[2]]);
}

test('cancel asks with the request number, sends GET cancel/42 and reloads; a 404 shows its message and closing reloads too; back hides the box, a second back closes', async ({ page }) => {
  await openMine(page);
  await openMore(page, 'A42');
  // Given an array, toHaveText checks the number and order of the buttons as well as their texts,
  // so an extra action in the sheet fails here.
  await expect(sheet(page).getByRole('button')).toHaveText(['گفتگو', 'لغو درخواست', 'انصراف']);
  await sheet(page).getByRole('button', { name: 'لغو درخواست' }).click();
  const dialog = page.getByRole('dialog', { name: 'لغو درخواست' });
  await expect(dialog).toContainText('شما درحال لغو درخواست شماره 42 هستید. آیا مطمئن هستید که میخواهید این درخواست را لغو کنید؟');
  // Both waits start before the click, because waitForRequest sees only requests sent after it was
  // called and the reload may follow the cancel at once.
  const cancel = page.waitForRequest((r) => path(r) === '/api/client/request/cancel/42');
  const reload = page.waitForRequest((r) => path(r) === MINE);
  await dialog.getByRole('button', { name: 'لغو درخواست' }).click();
  const sent = await cancel;
  expect([sent.method(), sent.postData()]).toEqual(['GET', null]);
  await reload;
  await expect(sheet(page)).toBeHidden();
  // the first row of the real list is the agent registration, pending
  const first = page.getByRole('article').first();
  await expect(first).toContainText('درخواست ثبت نام به عنوان مشاور املاک');
  await first.getByRole('button', { name: 'عملیات درخواست' }).click();
  await expect(sheet(page).getByRole('button')).toHaveText(['گفتگو', 'ویرایش', 'لغو درخواست', 'انصراف']);
  // The :id pattern answers whatever id the first row has. It is registered after the successful
  // cancel above, which would otherwise have used it up.
  await override(page, { method: 'get', path: '/api/client/request/cancel/:id', status: 404, body: { message: 'درخواست یافت نشد' }, once: true });
  await sheet(page).getByRole('button', { name: 'لغو درخواست' }).click();
  await page.getByRole('dialog', { name: 'لغو درخواست' }).getByRole('button', { name: 'لغو درخواست' }).click();
  await expect(messageBox(page)).toContainText('خطای ارسال اطلاعات');
  await expect(messageBox(page)).toContainText('درخواست یافت نشد');
  // One step back takes away the message box and leaves the sheet below it open. The second step,
  // further down, closes the sheet.
  await page.goBack();
  await expect(messageBox(page)).toBeHidden();
  await expect(sheet(page)).toBeVisible();
  // the refused action was sent: closing the sheet loads the list again
  const again = page.waitForRequest((r) => path(r) === MINE);
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  await again;
});

test('the chat heads each bubble with its number and sender, sends the text untrimmed, and a pull reloads without the skeleton', async ({ page }) => {
  await openMine(page);
  await openMore(page, 'A42');
  const load = page.waitForRequest((r) => path(r) === '/api/client/request/chats/42');
  await sheet(page).getByRole('button', { name: 'گفتگو' }).click();
  await load;
  await expect(page.getByText('#15 علی')).toBeVisible();
  await expect(page.getByText('#14 مریم')).toBeVisible();
  // the date reads as the server wrote it, day before time, in the right-to-left page too
  const [day, time] = await dateParts(page, '1405-01-15 10:00:00');
  expect(day).toBeLessThan(time);
  const box = page.getByPlaceholder('متن ...');
  // blanks alone send nothing
  let sends = 0;
  page.on('request', (r) => {
    if (path(r) === '/api/client/request/chats/send') sends++;
  });
  // Nothing can be awaited for a send that must not happen. The count is therefore read after the
  // later, real send: a total of 1 shows that the blanks sent nothing.
  await box.fill('  \n ');
  await page.getByRole('button', { name: 'ارسال' }).click();
  const send = page.waitForRequest((r) => path(r) === '/api/client/request/chats/send');
  await box.fill('  سلام ');
  await page.getByRole('button', { name: 'ارسال' }).click();
  expect(formFields(await send)).toEqual([
    ['request_id', '42'],
    ['text', '  سلام '],
  ]);
  expect(sends).toBe(1);
  await expect(box).toHaveValue('');
  await expect(page.getByTestId('chat-row').last()).toContainText('سلام');
  await page.screenshot({ path: test.info().outputPath('request-chat.png') });

  // the reload's answer waits, so what shows meanwhile can be seen
  await override(page, { method: 'get', path: '/api/client/request/chats/:id', body: { chats: [{ id: 90, text: 'پیام تازه', created_at: '1405-01-16', user: { full_name: 'علی' } }] }, delayMs: 800, once: true });
  const area = page.getByTestId('chat-area');
  await area.evaluate((el) => el.scrollTo(0, 0));
  const b = (await area.boundingBox())!;
  const reload = page.waitForRequest((r) => path(r) === '/api/client/request/chats/42');
  await page.mouse.move(b.x + b.width / 2, b.y + 20);
  await page.mouse.down();
  // The pointer goes from 20 to 140 pixels below the area's top, 120 pixels in 8 moves of 15, so
  // the page sees a gradual drag and not one jump.
  await page.mouse.move(b.x + b.width / 2, b.y + 140, { steps: 8 });
  await page.mouse.up();
  await reload;
  await expect(page.getByTestId('pull-indicator')).toBeVisible();
  await expect(page.getByText('#15 علی')).toBeVisible();
  await expect(page.getByTestId('fake-public')).toHaveCount(0);
  await expect(page.getByText('#90 علی')).toBeVisible();
  await expect(page.getByTestId('pull-indicator')).toBeHidden();
  await expect(page.getByText('#15 علی')).toHaveCount(0);
});

test('confirm asks, sends GET confirm/40; a 422 shows its refusal and closing still reloads the list; the referral sends the chosen colleague', async ({ page }) => {
  await openRelated(page);
  await openMore(page, 'A40');
  await expect(sheet(page).getByRole('button')).toHaveText(['گفتگو', 'تایید درخواست', 'رد درخواست', 'ارجاع درخواست', 'انصراف']);
  await sheet(page).getByRole('button', { name: 'تایید درخواست' }).click();
  const dialog = page.getByRole('dialog', { name: 'تایید درخواست' });
  await expect(dialog).toContainText('آیا از تایید درخواست مطمئن هستید؟');
  // Set before the click and for one use, so this confirm is refused with 422 while other requests
  // are answered as usual.
  await override(page, { method: 'get', path: '/api/agent/product/request/confirm/:id', status: 422, body: { message: 'این درخواست قابل تایید نیست' }, once: true });
  const confirm = page.waitForRequest((r) => path(r) === '/api/agent/product/request/confirm/40');
  await dialog.getByRole('button', { name: 'تایید درخواست' }).click();
  expect((await confirm).method()).toBe('GET');
  await expect(messageBox(page)).toContainText('عملیات ناموفق');
  await expect(messageBox(page)).toContainText('این درخواست قابل تایید نیست');
  await messageBox(page).getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(messageBox(page)).toBeHidden();
  // the refused action was sent: closing the sheet loads the list again
  await listRelated40Once(page);
  const reload = page.waitForRequest((r) => path(r) === ALL);
  await sheet(page).getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet(page)).toBeHidden();
  await reload;

  await openMore(page, 'A40');
  await sheet(page).getByRole('button', { name: 'ارجاع درخواست' }).click();
  const refer = page.getByRole('dialog', { name: 'انتخاب کاربر' });
  const ok = refer.getByRole('button', { name: 'تایید' });
  await expect(ok).toBeDisabled();
  const maryam = refer.getByRole('button', { name: 'مریم صالحی' });
  // With a precision of 1 the height may differ from 46 by less than 0.05 pixels.
  expect((await maryam.boundingBox())?.height).toBeCloseTo(46, 1);
  await maryam.click();
  await expect(ok).toBeEnabled();
  // a second tap clears the choice
  await maryam.click();
  await expect(ok).toBeDisabled();
  await maryam.click();
  const sent = page.waitForRequest((r) => path(r) === '/api/agent/product/request/refer');
  // No one-row answer is registered for this reload, as the test ends without opening A40 again.
  const after = page.waitForRequest((r) => path(r) === ALL);
  await ok.click();
  expect(formFields(await sent)).toEqual([
    ['partner_id', '190'],
    ['request_id', '40'],
  ]);
  await after;
  await expect(sheet(page)).toBeHidden();
});

test('the agent chat: "همکار" with the placeholder asks for a colleague and sends nothing; "کاربر" answers the first sender', async ({ page }) => {
  await openRelated(page);
  await openMore(page, 'A40');
  // Opening the agent's chat also loads the colleagues the request can be referred to, so this
  // wait starts before the tap.
  const colleagues = page.waitForRequest((r) => path(r) === '/api/agent/product/request/refer/40');
  await sheet(page).getByRole('button', { name: 'گفتگو' }).click();
  await colleagues;
  await expect(page.getByText('17#')).toBeVisible();
  let sends = 0;
  page.on('request', (r) => {
    if (path(r) === '/api/agent/product/request/chats/send') sends++;
  });
  // Matches the bare word or the word followed by a colon and a space, so a longer name that
  // merely begins with it is not taken for this button.
  const colleague = page.getByRole('button', { name: /^همکار(: |$)/ });
  await expect(colleague).toBeDisabled();
  await page.getByRole('button', { name: 'نوع گیرنده' }).click();
  await expect(page.getByRole('textbox', { name: 'جستجو' })).toHaveCount(0);
  await page.getByRole('option', { name: 'همکار' }).click();
  await expect(colleague).toBeEnabled();
  await expect(colleague).toContainText('انتخاب کاربر');
  await page.getByPlaceholder('متن ...').fill('برای همکار');
  await page.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText('لطفا همکار را انتخاب کنید')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ارسال' })).toBeEnabled();
  // Read once the warning shows and the send button is enabled again, when the refused tap has
  // been dealt with.
  expect(sends).toBe(0);

  await page.getByRole('button', { name: 'نوع گیرنده' }).click();
  await page.getByRole('option', { name: 'کاربر' }).click();
  await expect(colleague).toBeDisabled();
  const send = page.waitForRequest((r) => path(r) === '/api/agent/product/request/chats/send');
  // The text is not typed again: the refused send left it in the box, and the expected form below
  // holds the same words.
  await page.getByRole('button', { name: 'ارسال' }).click();
  // the first message came from the requester, the client of id 2
  expect(formFields(await send)).toEqual([
    ['receiver_id', '2'],
    ['request_id', '40'],
    ['text', 'برای همکار'],
  ]);
  await expect(page.getByTestId('chat-row').last()).toContainText('برای همکار');
  await page.screenshot({ path: test.info().outputPath('related-request-chat.png') });
});
