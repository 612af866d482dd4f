/*
 * Checks that what was sent from a sheet survives a failed write. A table of cases gives each
 * sheet's way in, its locators and its expected texts, and one loop runs the same steps over them:
 * open, fill, fail once, look at another target's sheet where the case has one, reopen, resend,
 * reopen. The posts collected on the way are compared to show that the resend equals the first. A
 * second table covers the referral sheet, whose list of colleagues may fail or come late.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, override, startSignedIn, TOKENS, messageBox, cards, top, type MockOverride } from './fixtures';
import { RELATED_40 } from './request_rows';

// Sheets that close before their write: when the write fails, the next opening for the same
// target starts with what was sent, one tap sends it again, and a success forgets it.

const path = (r: Request) => new URL(r.url()).pathname;

/** A write that fails once, as a dropped connection, a 500 page or an empty 200. */
const FAILURES = {
  abort: { networkError: true },
  html500: { status: 500, text: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>' },
  empty200: { status: 200, text: '' },
} satisfies Record<string, Partial<MockOverride>>;

/** What a write carried: its JSON, or its form fields in order (the boundary differs each time). */
function carried(r: Request): string {
  const body = r.postData() ?? '';
  // JSON is compared as raw text, so key order counts as well. In a form, a part name="a" with
  // value 5 and a part name="b" with value x give a=5&b=x; a value is read up to its first CRLF,
  // and a part with further header lines after its name is left out.
  if ((r.headers()['content-type'] ?? '').startsWith('application/json')) return body;
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n/g)].map((m) => `${m[1]}=${m[2]}`).join('&');
}

interface Case {
  name: string;
  /**
   * Used twice: to pick out the posts to count and to say which request the failure replaces.
   */
  write: { method: 'post'; path: string };
  failure: keyof typeof FAILURES;
  /** Reaches the screen; gives what opens the sheet. */
  open: (page: Page) => Promise<Locator>;
  sheet: (page: Page) => Locator;
  box: (sheet: Locator) => Locator;
  /** Fills the sheet beyond its box (stars, a choice). */
  extra?: (sheet: Locator) => Promise<void>;
  /**
   * Has to differ from the box's usual content, here and on the other target, or a kept draft
   * couldn't be told apart.
   */
  typed: string;
  sendText: string;
  successTitle: string;
  /** What the box holds at an opening with nothing kept: before the failure, and after the success. */
  before: string;
  /**
   * Empty where the sheet writes something new; the saved text where it edits something that
   * exists.
   */
  after: string;
  /** The same sheet for another target, with what it must start with. */
  other?: { open: (page: Page) => Locator; sheet: (page: Page) => Locator; start: string };
}

/** The dashboard's section `section`, signed in with `token`. */
async function openSection(page: Page, token: string, section: string): Promise<void> {
  await startSignedIn(page, token);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('heading', { name: 'داشبورد' })).toBeVisible();
  await page.getByTestId('section-strip').getByRole('button', { name: section, exact: true }).click();
}

const VILLA = 'ویلا 344 متری آجودانیه';
async function openListing(page: Page): Promise<void> {
  await startSignedIn(page, TOKENS.user);
  await page.getByRole('navigation').getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByRole('article').filter({ hasText: VILLA }).getByText(VILLA).click();
  await expect(page.getByTestId('headline')).toBeVisible();
}

/**
 * The three sheets of one listing differ in name, endpoint and failure: 'visit' gives
 * /api/client/product/request/visit/send. Their other target is another kind of request on the
 * same listing, so a draft kept per listing alone would show up there and fail the test.
 */
const listingCase = (kind: string, endpoint: string, failure: keyof typeof FAILURES, other: string): Case => ({
  name: kind,
  write: { method: 'post', path: `/api/client/product/request/${endpoint}/send` },
  failure,
  open: async (page) => (await openListing(page), top(page).getByRole('button', { name: kind, exact: true })),
  sheet: (page) => page.getByRole('dialog', { name: kind }),
  box: (s) => s.getByRole('textbox', { name: 'متن درخواست' }),
  typed: 'لطفا روز شنبه ساعت ۱۰ هماهنگ شود',
  sendText: 'ثبت درخواست',
  successTitle: 'ثبت موفق درخواست',
  before: '',
  after: '',
  other: { open: (page) => top(page).getByRole('button', { name: other, exact: true }), sheet: (page) => page.getByRole('dialog', { name: other }), start: '' },
});

const fileCard = (page: Page, i: number) => cards(page, 'file-card').nth(i);

/**
 * Each of the three failures comes up in two cases, once on a listing sheet and once elsewhere.
 */
const CASES: Case[] = [
  listingCase('درخواست بازدید ملک', 'visit', 'abort', 'گزارش تخلف آگهی ملک'),
  listingCase('درخواست جزئیات ملک', 'detail', 'html500', 'درخواست بازدید ملک'),
  listingCase('گزارش تخلف آگهی ملک', 'violation', 'empty200', 'درخواست جزئیات ملک'),
  {
    name: 'افزودن نظر',
    write: { method: 'post', path: '/api/client/agent/rate-comment' },
    failure: 'html500',
    open: async (page) => {
      await startSignedIn(page, TOKENS.user);
      await page.getByRole('button', { name: 'جستجوی کارگزار', exact: true }).last().click();
      await cards(page, 'agent-card').filter({ hasText: 'agent7' }).click();
      await expect(page.getByText('دیدگاه و نظرات')).toBeVisible();
      return page.getByRole('button', { name: 'افزودن نظر' });
    },
    sheet: (page) => page.getByRole('dialog', { name: 'افزودن نظر' }),
    box: (s) => s.getByRole('textbox', { name: 'نظر خود را وارد کنید' }),
    // These choices are not made again before the resend, so the comparison of the two posts shows
    // that they were kept along with the text.
    extra: async (s) => {
      await s.getByRole('button', { name: 'ستاره 4' }).click();
      await s.getByText('ثبت به عنوان کاربر ناشناس').click();
    },
    typed: 'پاسخگو و دقیق بود',
    sendText: 'افزودن نظر',
    successTitle: 'ثبت موفق نظر',
    before: '',
    after: '',
  },
  {
    name: 'ویرایش توضیحات',
    write: { method: 'post', path: '/api/marketer/product/description/update' },
    failure: 'empty200',
    open: async (page) => {
      await openSection(page, TOKENS.marketer, 'پشتیبانی املاک');
      await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
      // The second card must be there too, because the case later opens its sheet as the other
      // target.
      await expect(fileCard(page, 1)).toBeVisible();
      return fileCard(page, 0).getByRole('button', { name: 'ویرایش توضیحات' });
    },
    sheet: (page) => page.getByRole('dialog', { name: 'ویرایش توضیحات' }),
    box: (s) => s.getByRole('textbox', { name: 'توضیحات' }),
    typed: 'نمای سنگ، دو پارکینگ',
    sendText: 'ویرایش توضیحات',
    successTitle: 'ویرایش موفق توضیحات',
    // the file's own description, read at the first opening
    before: '*',
    // the saved description, now the row's
    after: 'نمای سنگ، دو پارکینگ',
    other: { open: (page) => fileCard(page, 1).getByRole('button', { name: 'ویرایش توضیحات' }), sheet: (page) => page.getByRole('dialog', { name: 'ویرایش توضیحات' }), start: '*' },
  },
  {
    name: 'افزودن گروه مخاطب',
    write: { method: 'post', path: '/api/agent/contact/group/store' },
    failure: 'abort',
    open: async (page) => {
      await openSection(page, TOKENS.agent, 'ارتباط با مشتری');
      await page.getByText('گروه بندی مخاطبین', { exact: true }).click();
      await expect(cards(page, 'contact-group-card').first()).toBeVisible();
      return page.getByRole('button', { name: 'افزودن گروه مخاطب' });
    },
    sheet: (page) => page.getByRole('dialog', { name: 'ایجاد گروه جدید' }),
    box: (s) => s.getByRole('textbox', { name: 'عنوان گروه - الزامی *' }),
    typed: 'خریداران شمال',
    sendText: 'ثبت گروه',
    successTitle: 'عملیات موفق',
    before: '',
    after: '',
  },
];

/** Opens `sheet` with `opener` and reads its box. */
async function openedWith(c: Case, opener: Locator, sheet: Locator): Promise<string> {
  await opener.click();
  await expect(sheet).toBeVisible();
  // Read once, without retries: a draft must be in the box by the time the sheet is visible.
  return c.box(sheet).inputValue();
}

for (const c of CASES) {
  test(`${c.name}: a ${c.failure} write keeps what was sent for the next opening; a success forgets it`, async ({ page }) => {
    const opener = await c.open(page);
    const sent: Request[] = [];
    // Attached once the screen is reached and before the first send, so the list holds the failed
    // post as well as the resend; the method check leaves out other requests to the same path.
    page.on('request', (r) => {
      if (r.method() === 'POST' && path(r) === c.write.path) sent.push(r);
    });
    const sheet = c.sheet(page);
    const first = await openedWith(c, opener, sheet);
    if (c.before !== '*') expect(first).toBe(c.before);
    await c.box(sheet).fill(c.typed);
    await c.extra?.(sheet);
    // With once, the failure is used up by the first send, and the resend gets the server's usual
    // answer.
    await override(page, { ...c.write, ...FAILURES[c.failure], once: true });
    await sheet.getByRole('button', { name: c.sendText }).click();
    await expect(messageBox(page)).toContainText('خطای ارسال اطلاعات');
    await messageBox(page).getByRole('button', { name: 'متوجه شدم' }).click();
    // The sheet is gone though the write failed, so what the next opening shows can't be the
    // leftover of a sheet still open.
    await expect(sheet).toHaveCount(0);

    // another target's sheet starts as it always does
    if (c.other) {
      const otherSheet = c.other.sheet(page);
      const start = await openedWith(c, c.other.open(page), otherSheet);
      // The second row's own text isn't known here; it is enough that the first row's draft didn't
      // leak into it.
      if (c.other.start === '*') expect(start).not.toBe(c.typed);
      else expect(start).toBe(c.other.start);
      await otherSheet.getByRole('button', { name: /^(رد کردن|بستن)$/ }).click();
      // Where both targets' dialogs have the same name, both locators match this sheet; unless it
      // is gone, the next opening could read the wrong one.
      await expect(otherSheet).toHaveCount(0);
    }

    expect(await openedWith(c, opener, sheet)).toBe(c.typed);
    // one tap sends the same again
    await sheet.getByRole('button', { name: c.sendText }).click();
    await expect(messageBox(page)).toContainText(c.successTitle);
    // One failed and one repeated post: an automatic retry or a double send would make three.
    expect(sent).toHaveLength(2);
    expect(carried(sent[1])).toBe(carried(sent[0]));
    await messageBox(page).getByRole('button', { name: 'متوجه شدم' }).click();

    // For the description, typed and saved text are equal, so this shows the row's new value;
    // elsewhere an empty box shows that the draft was dropped.
    expect(await openedWith(c, opener, sheet)).toBe(c.after);
  });
}


const COLLEAGUES = '/api/agent/product/request/refer/:id';
const REFER_CASES: Array<{ name: string; lookup: Partial<MockOverride>; failed: boolean }> = [
  { name: 'a dropped connection', lookup: FAILURES.abort, failed: true },
  { name: 'a 500 page', lookup: FAILURES.html500, failed: true },
  // an answer still on its way when the sheet opens fills it as it lands
  { name: 'a slow answer', lookup: { delayMs: 3000, body: { users: [{ id: 190, full_name: 'مریم صالحی' }] } }, failed: false },
];

for (const c of REFER_CASES) {
  test(`the referral sheet after ${c.name} of the colleagues`, async ({ page }) => {
    await openSection(page, TOKENS.agent, 'درخواست ها');
    await expect(page.getByRole('heading', { name: 'درخواست ها' })).toBeVisible();
    // One row and no next page, so the row to refer is known whatever else the server holds.
    await override(page, { method: 'get', path: '/api/agent/product/request/all', body: { requests: [RELATED_40], pager: { next_page_url: null } }, once: true });
    await page.getByRole('navigation', { name: 'درخواست ها' }).getByRole('button', { name: 'درخواست های مرتبط با ملک' }).click();
    const row = page.getByRole('article').filter({ hasText: 'A40' });
    await expect(row).toBeVisible();
    await override(page, { method: 'get', path: COLLEAGUES, ...c.lookup, once: true });
    // Set up before both taps, since the request may leave at either.
    const asked = page.waitForRequest((r) => path(r) === '/api/agent/product/request/refer/40');
    await row.getByRole('button', { name: 'عملیات درخواست' }).click();
    await page.getByRole('dialog', { name: 'عملیات درخواست' }).getByRole('button', { name: 'ارجاع درخواست' }).click();
    await asked;
    const refer = page.getByRole('dialog', { name: 'انتخاب کاربر' });
    await expect(refer).toBeVisible();
    const ok = refer.getByRole('button', { name: 'تایید' });
    if (c.failed) {
      await expect(refer.getByRole('alert')).toHaveText('متاسفانه مشکلی به وجود آمده است');
      await expect(refer.getByRole('listbox', { name: 'انتخاب کاربر' })).toHaveCount(0);
      await expect(ok).toBeDisabled();
      return;
    }
    // The answer is held back 3000 ms, so the sheet is already open with no colleague to choose.
    await expect(ok).toBeDisabled();
    // The click waits for the button to appear, which covers the rest of the delay.
    await refer.getByRole('button', { name: 'مریم صالحی' }).click();
    await expect(ok).toBeEnabled();
    await expect(refer.getByRole('alert')).toHaveCount(0);
  });
}
