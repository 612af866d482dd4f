/*
 * Four text inputs are driven through a table of typing steps in a real browser. BOXES tells how
 * to bring each input up with the cursor in it and how to trigger the request that carries its
 * value, while ROWS lists the steps and the expected outcome. The loop at the end turns each row
 * into one test and hands the row with its box to typeRow, which is imported. The shown text and
 * the sent value may differ: the mobile shows spaces that it does not send, while the price sends
 * its commas.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, top } from './fixtures';
import { bodyOf, path, typeRow, type Box, type TypedRow } from './typing_keys';

// Every kind of rewritten box, typed as a user types: hardware keys, a composing keyboard,
// a key in the middle, a paste, a deletion, undo and redo. Each row checks the text, the
// cursor and what the box's save or search sends.

async function openMobileSignIn(page: Page): Promise<Locator> {
  await page.goto('/');
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await top(page).getByText('ورود با رمز یکبار مصرف').click();
  const box = top(page).getByLabel('شماره موبایل خود را وارد کنید', { exact: true });
  // The click puts the focus in the box, so that keys sent to the page afterwards land in it.
  await box.click();
  return box;
}

const BOXES: Record<string, Box> = {
  price: {
    name: 'the contract price',
    open: async (page) => {
      await page.goto('/e2e/harness/index.html?c=edit-contract&id=1');
      await page.getByRole('button', { name: 'باز کردن' }).click();
      // The box is looked up and clicked only once no loading control is left in the page.
      await expect(page.getByTestId('loading-control')).toHaveCount(0);
      const box = page.getByRole('textbox', { name: 'قیمت کل' });
      await box.click();
      return box;
    },
    // The predicate picks the request to read and the last function causes it. The path ends in
    // the contract's id, so it has to agree with id=1 in the address opened above.
    send: (page) => bodyOf(page, (r) => path(r) === '/api/contracts/agent/save/property/save/1', () => page.getByRole('button', { name: 'ثبت مقدار' }).click()),
  },
  mobile: {
    name: 'the sign-in mobile',
    open: openMobileSignIn,
    send: (page) => bodyOf(page, (r) => path(r).startsWith('/api/auth/login'), () => top(page).getByRole('button', { name: 'دریافت کد' }).click()),
  },
  code: {
    name: 'the one-time code',
    open: async (page) => {
      const mobile = await openMobileSignIn(page);
      // Ten digits without the leading zero, which is also what the mobile rows send for this
      // number.
      await mobile.pressSequentially('9121234567');
      await top(page).getByRole('button', { name: 'دریافت کد' }).click();
      const box = top(page).getByLabel('کد تایید');
      // No click here, unlike the other boxes: the page itself must move the focus to the code
      // box, and typing waits until it has.
      await expect(box).toBeFocused();
      return box;
    },
    // The fifth digit sends the code by itself, with no button. Rows for this box therefore stop
    // at four digits: 1234 plus this 5 is sent as 12345.
    send: (page) => bodyOf(page, (r) => path(r) === '/api/auth/login/checkCode', () => top(page).getByLabel('کد تایید').pressSequentially('5')),
  },
  area: {
    name: 'the area of the search filter',
    open: async (page) => {
      // Must come before goto: an init script runs ahead of the page's own scripts, so the app
      // finds the token when it starts.
      await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.zelmoraToken', 'demo-token-agent'));
      await page.goto('/');
      await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
      await page.getByTestId('list-tab').getByRole('button', { name: 'فیلتر' }).click();
      const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
      await sheet.getByRole('button', { name: 'مساحت ملک' }).click();
      const box = sheet.getByLabel('از - حداقل');
      await box.click();
      return box;
    },
    // Looked up inside the dialog because the bottom menu has a button with the same name.
    send: (page) => bodyOf(page, (r) => path(r) === '/api/common/search/results', () => page.getByRole('dialog', { name: 'فیلتر ها' }).getByRole('button', { name: 'جستجو' }).click()),
  },
};

interface Row extends TypedRow {
  /**
   * Joined to the box's name to form the test title, so a text may recur for another box but not
   * for the same one: Playwright refuses duplicate titles in a file.
   */
  what: string;
  box: keyof typeof BOXES;
}

/**
 * The cursor counts separators too. Typing 123, moving to 1 and typing 5 and 6 gives 15623, shown
 * as 15,623; the cursor stands after the 6, past two digits, a comma and a third digit, hence 4.
 */
const ROWS: Row[] = [
  { what: 'keys', box: 'price', steps: [{ keys: '1234' }], text: '1,234', cursor: 5, sent: '1,234' },
  { what: 'composed keys', box: 'price', steps: [{ compose: '۱' }, { compose: '۲' }, { compose: '۲' }, { compose: '۳' }], text: '1,223', cursor: 5, sent: '1,223' },
  { what: 'a key in the middle', box: 'price', steps: [{ keys: '123' }, { caret: 1 }, { keys: '5' }, { keys: '6' }], text: '15,623', cursor: 4, sent: '15,623' },
  { what: 'a composed key in the middle', box: 'price', steps: [{ keys: '123' }, { caret: 1 }, { compose: '۵' }], text: '1,523', cursor: 3, sent: '1,523' },
  { what: 'a paste', box: 'price', steps: [{ keys: '12' }, { paste: '۳۴۵' }], text: '12,345', cursor: 6, sent: '12,345' },
  { what: 'a deletion', box: 'price', steps: [{ keys: '12345' }, { caret: 4 }, { press: 'Backspace' }], text: '1,245', cursor: 3, sent: '1,245' },
  { what: 'a deletion of the first digit', box: 'price', steps: [{ keys: '1234567' }, { caret: 1 }, { press: 'Backspace' }], text: '234,567', cursor: 0, sent: '234,567' },
  { what: 'undo walks the keys back', box: 'price', steps: [{ keys: '1234' }, { compose: '۵' }, { press: 'Control+z' }, { press: 'Control+z' }], text: '123', cursor: 3, sent: '123' },
  { what: 'redo walks them forth', box: 'price', steps: [{ keys: '1234' }, { press: 'Control+z' }, { press: 'Control+z' }, { press: 'Control+Shift+z' }, { press: 'Control+Shift+z' }], text: '1,234', cursor: 5, sent: '1,234' },
  { what: 'undo of a deletion', box: 'price', steps: [{ keys: '12345' }, { press: 'Backspace' }, { press: 'Control+z' }], text: '12,345', cursor: 6, sent: '12,345' },

  { what: 'keys', box: 'mobile', steps: [{ keys: '9121234567' }], text: '912  123  4567', cursor: 14, sent: '9121234567' },
  { what: 'composed keys', box: 'mobile', steps: [{ compose: '۹' }, { compose: '۱' }, { compose: '۲' }, { keys: '1234567' }], text: '912  123  4567', cursor: 14, sent: '9121234567' },
  { what: 'a key in the middle', box: 'mobile', steps: [{ keys: '912123456' }, { caret: 1 }, { keys: '3' }], text: '931  212  3456', cursor: 2, sent: '9312123456' },
  { what: 'a paste', box: 'mobile', steps: [{ paste: '۰۹۱۲ ۱۲۳ ۴۵۶۷' }], text: '0912  123  4567', cursor: 15, sent: '09121234567' },
  { what: 'a key past the end is refused, undo and redo walk the typed ones', box: 'mobile', steps: [{ keys: '91212345678' }, { press: 'Control+z' }, { press: 'Control+z' }, { press: 'Control+Shift+z' }, { press: 'Control+Shift+z' }], text: '912  123  4567', cursor: 14, sent: '9121234567' },

  { what: 'composed keys', box: 'code', steps: [{ compose: '۱' }, { compose: '۲' }, { compose: '۳' }, { keys: '4' }], text: '1234', cursor: 4, sent: '"code":"12345"' },
  { what: 'a paste', box: 'code', steps: [{ paste: '۱۲' }, { keys: '34' }], text: '1234', cursor: 4, sent: '"code":"12345"' },
  { what: 'undo', box: 'code', steps: [{ keys: '123' }, { press: 'Control+z' }, { keys: '94' }], text: '1294', cursor: 4, sent: '"code":"12945"' },

  { what: 'keys', box: 'area', steps: [{ keys: '120' }], text: '120', cursor: 3, sent: '"min_overall_area":120' },
  { what: 'composed keys', box: 'area', steps: [{ compose: '۱' }, { compose: '۲' }], text: '12', cursor: 2, sent: '"min_overall_area":12' },
  { what: 'a key in the middle', box: 'area', steps: [{ keys: '15' }, { caret: 1 }, { compose: '۲' }, { keys: '3' }], text: '1235', cursor: 3, sent: '"min_overall_area":1235' },
  { what: 'undo and redo', box: 'area', steps: [{ keys: '90' }, { compose: '۵' }, { press: 'Control+z' }, { press: 'Control+z' }, { press: 'Control+Shift+z' }], text: '90', cursor: 2, sent: '"min_overall_area":90' },
];

for (const row of ROWS) {
  test(`${BOXES[row.box].name}: ${row.what}`, async ({ page, context }) => {
    await typeRow(page, context, BOXES[row.box], row);
  });
}
