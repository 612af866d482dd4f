/*
 * Runs a table of typing rows against boxes on many screens. Each row names an entry of BOXES,
 * which knows how to reach its box and how to trigger the request that carries its text; typeRow
 * opens the box, plays the steps, compares text and cursor, then sends and looks for the expected
 * fragment in the body. An opener must leave the box empty and focused, because the steps start
 * typing at once, and must leave its screen open, because the sender presses a button there.
 * Shared step lists keep the same typing comparable between boxes.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS, cards, top } from './fixtures';
import { openFiles } from './my_listings_helpers';
import { bodyOf, path, typeRow, type Box, type Step, type TypedRow } from './typing_keys';

// The screens' own digit and price boxes, typed as a user types: a composing keyboard's «۱»
// then hardware keys, a key in the middle, undo and redo. Each row checks the text, the
// cursor and what the screen's save or search sends.

const textbox = (scope: Page | Locator, name: string) => scope.getByRole('textbox', { name, exact: true });

/** Empties a box that opens filled and leaves the cursor in it. */
async function emptied(box: Locator): Promise<Locator> {
  // Boxes that open with saved data have to be cleared first, or the old digits would mix with the
  // typed ones; the click then makes sure the cursor is inside.
  await box.fill('');
  await box.click();
  return box;
}

/**
 * Chooses one option of a select field and returns only when its options are gone.
 */
async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  // When more than one dialog is in the document, the last one is taken as the list just opened.
  await page.getByRole('dialog').last().getByRole('option', { name: option, exact: true }).click();
  // Without this wait the next pick could act on the closing list. Province and city are picked
  // one after the other with the same option text, so the second pick could otherwise click the
  // first list's option.
  await expect(page.getByRole('option', { name: option, exact: true })).toHaveCount(0);
}

/**
 * Opens the contract editor on the harness page and waits until loading has ended, so that typing
 * does not start on a screen that is still being filled.
 */
async function openContract(page: Page, id: number): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=edit-contract&id=${id}`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
  // Only the start of the heading is matched, since the rest varies with the contract.
  await expect(page.getByRole('heading', { name: /^ویرایش قرارداد - / })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
}

/**
 * The card is a zero-based position among the contract's parties, not a signer id.
 */
async function openParty(page: Page, contract: number, card: number): Promise<void> {
  await openContract(page, contract);
  await cards(page, 'party-card').nth(card).getByRole('button', { name: 'ویرایش امضاکننده' }).click();
  await expect(page.getByRole('heading', { name: 'ثبت طرفین قرارداد' })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
}

/** A box of the party editor of contract 3: its first party a person, its second a company. */
const partyBox = (card: number, label: string, signer: number): Box => ({
  name: `the party's ${label}`,
  open: async (page) => {
    // The contract is fixed at 3, so the card and the signer id passed to partyBox must belong
    // together there: card 0 goes with signer 2, and card 1 with signer 3.
    await openParty(page, 3, card);
    return emptied(textbox(page, label));
  },
  // The signer id is part of the awaited path. With an id that does not fit the opened card, no
  // request matches and the wait runs into its timeout.
  send: (page) => bodyOf(page, (r) => path(r) === `/api/contracts/agent/save/signer/update/${signer}`, () => page.getByRole('button', { name: 'ثبت اطلاعات' }).click()),
});

/**
 * Takes the page and builds the locator anew, so the opener and the sender of a box find the same
 * section without sharing state.
 */
const postalSection = (page: Page) => page.getByTestId('postal-code-section');
const filterSheet = (page: Page) => page.getByRole('dialog', { name: 'فیلتر ها' });
/**
 * The id that a demand created in the test is expected to receive. The opener checks it in the
 * heading and the sender uses it in the draft path, so both follow this one value.
 */
const DEMAND = 43;

/**
 * The keys are what rows refer to, and each name becomes the first half of a test title. A new box
 * needs an opener that ends with an empty, focused box and a sender whose path filter fits only
 * the request of its own button.
 */
const BOXES: Record<string, Box> = {
  postal: {
    name: 'the contract\'s postal code',
    open: async (page) => {
      await openContract(page, 1);
      return emptied(textbox(postalSection(page), 'کد پستی'));
    },
    // The button is looked up inside the postal code section, so a save button elsewhere on the
    // screen is not pressed by mistake.
    send: (page) => bodyOf(page, (r) => path(r) === '/api/contracts/agent/save/postal-code/update/1', () => postalSection(page).getByRole('button', { name: 'ذخیره' }).click()),
  },
  phone: {
    name: 'the party\'s phone',
    // The same route as openParty for contract 3 and card 0, which is why the sender below waits
    // for signer 2.
    open: async (page) => {
      await openContract(page, 3);
      await cards(page, 'party-card').first().getByRole('button', { name: 'ویرایش امضاکننده' }).click();
      await expect(page.getByRole('heading', { name: 'ثبت طرفین قرارداد' })).toBeVisible();
      await expect(page.getByTestId('loading-control')).toHaveCount(0);
      return emptied(textbox(page, 'شماره تماس'));
    },
    send: (page) => bodyOf(page, (r) => path(r) === '/api/contracts/agent/save/signer/update/2', () => page.getByRole('button', { name: 'ثبت اطلاعات' }).click()),
  },
  demandArea: {
    name: 'the demand\'s area',
    // Creates a demand on the way: role and title first, then the kind of property and its place,
    // and only then the editor that holds the area box.
    open: async (page) => {
      await page.goto(`/e2e/harness/index.html?c=my-demands&t=${TOKENS.agent}`);
      await page.getByRole('button', { name: 'درخواست جدید' }).click();
      await pick(page, 'انتخاب نقش', 'خریدار');
      await textbox(page, 'عنوان').fill('خرید آپارتمان');
      await page.getByRole('button', { name: 'مرحله بعد' }).click();
      // The step's title and the end of loading are both awaited, since the fields picked next
      // belong to the second step.
      await expect(page.getByText('مرحله 2')).toBeVisible();
      await expect(page.getByTestId('loading-control')).toHaveCount(0);
      // These run strictly in turn; each pick ends with its own list closed before the next field
      // is pressed.
      for (const [field, option] of [['نوع ملک', 'آپارتمان'], ['نوع قرارداد', 'فروش'], ['دسته بندی', 'مسکونی'], ['استان', 'تهران'], ['شهر', 'تهران']]) await pick(page, field, option);
      await page.getByRole('button', { name: 'مرحله بعد' }).click();
      await expect(page.getByRole('heading', { name: `تقاضا به شناسه ${DEMAND}` })).toBeVisible();
      await expect(page.getByTestId('loading-control')).toHaveCount(0);
      await page.getByRole('button', { name: 'مشخصات ملک' }).click();
      // A new demand has no area yet, so a click is enough here and nothing has to be emptied.
      const box = textbox(page, 'متراژ');
      await box.click();
      return box;
    },
    send: (page) => bodyOf(page, (r) => path(r) === `/api/product/client/services/${DEMAND}/draft`, () => page.getByRole('button', { name: 'ذخیره پیش نویس' }).click()),
  },
  nationalCode: {
    name: 'the contact\'s national code',
    open: async (page) => {
      await startSignedIn(page, TOKENS.agent);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('section-strip').getByText('ارتباط با مشتری', { exact: true }).click();
      await page.getByText('مدیریت مخاطبین', { exact: true }).click();
      // The card is found by the contact's name and not by its position, so a change in the list's
      // order does not matter.
      await cards(page, 'contact-card').filter({ hasText: 'کامران فتحی' }).getByRole('button', { name: 'عملیات مخاطب' }).click();
      await page.getByRole('dialog', { name: 'عملیات مخاطب' }).getByRole('button', { name: 'ویرایش' }).click();
      await expect(page.getByRole('heading', { name: 'ویرایش مخاطب' })).toBeVisible();
      await page.getByRole('button', { name: 'اطلاعات مشتری' }).click();
      return emptied(textbox(page, 'کد ملی'));
    },
    // The contact's id is not known to the test, so any run of digits is accepted at the end of
    // the path.
    send: (page) => bodyOf(page, (r) => /^\/api\/agent\/contact\/update\/userInfo\/\d+$/.test(path(r)), () => page.getByRole('button', { name: 'ثبت اطلاعات مشتری' }).click()),
  },
  fileCode: {
    name: 'the file list filter\'s code',
    open: async (page) => {
      await openFiles(page);
      await page.getByRole('button', { name: 'فیلتر' }).click();
      const box = filterSheet(page).getByLabel('شناسه ملک');
      await box.click();
      return box;
    },
    // bodyOf starts listening together with the click, so an earlier request to the same path,
    // made while the list was opening, is not taken for the search.
    send: (page) => bodyOf(page, (r) => path(r) === '/api/products', () => filterSheet(page).getByRole('button', { name: 'جستجو' }).click()),
  },
  listPrice: {
    name: 'the file list filter\'s least price',
    open: async (page) => {
      await openFiles(page);
      await page.getByRole('button', { name: 'فیلتر' }).click();
      // The price boxes sit under their own heading in the sheet, which is pressed before the box
      // is looked up.
      await filterSheet(page).getByRole('button', { name: 'قیمت' }).click();
      const box = filterSheet(page).getByLabel('حداقل قیمت');
      await box.click();
      return box;
    },
    send: (page) => bodyOf(page, (r) => path(r) === '/api/products', () => filterSheet(page).getByRole('button', { name: 'جستجو' }).click()),
  },
  mapPrice: {
    name: 'the map filter\'s price',
    open: async (page) => {
      await startSignedIn(page, TOKENS.agent);
      await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
      await page.getByTestId('list-tab').getByRole('button', { name: 'فیلتر' }).click();
      const sheet = filterSheet(page);
      // A sale contract is chosen before the price, because the price group pressed below is the
      // one for sales.
      await sheet.getByRole('button', { name: 'نوع قرارداد' }).click();
      await sheet.getByRole('radio', { name: 'فروش', exact: true }).click();
      await sheet.getByRole('button', { name: 'قیمت فروش، مشارکت' }).click();
      const box = sheet.getByLabel('از - حداقل');
      await box.click();
      return box;
    },
    send: (page) => bodyOf(page, (r) => path(r) === '/api/common/search/results', () => filterSheet(page).getByRole('button', { name: 'جستجو' }).click()),
  },
  totalPrice: {
    name: 'the new file\'s total price',
    // The longest route: the first step of a new file is filled in and registered, and the price
    // box is reached in the second step.
    open: async (page) => {
      await page.goto('/e2e/harness/index.html?c=new-realestate-1');
      await page.getByRole('button', { name: 'باز کردن' }).click();
      await expect(page.getByTestId('loading-control')).toHaveCount(0);
      for (const [field, option] of [['دسته بندی ملک', 'مسکونی'], ['نوع ملک', 'آپارتمان']]) await pick(page, field, option);
      await page.getByRole('radio', { name: 'فروش', exact: true }).click();
      for (const [field, option] of [['استان', 'تهران'], ['شهر', 'تهران'], ['منطقه', 'منطقه ۳ (ونک)']]) await pick(page, field, option);
      await textbox(page, 'تایخ انقضا').click();
      // Picks the option right after the selected year through the adjacent sibling selector. The
      // expiry date thus moves a year past the wheel's preset, without a fixed year that would one
      // day lie in the past.
      await page.getByRole('listbox', { name: 'سال' }).locator('[aria-selected="true"] + [role="option"]').click();
      await page.getByRole('button', { name: 'تایید' }).click();
      await page.getByRole('button', { name: 'ثبت اولیه ملک' }).click();
      // A second confirmation with the same button name: the one above accepts the date, this one
      // follows the registration.
      await page.getByRole('button', { name: 'تایید' }).click();
      await expect(page.getByRole('heading', { name: 'افزودن ملک جدید - مرحله 2' })).toBeVisible();
      await page.getByRole('button', { name: 'مشخصات اصلی', exact: true }).click();
      const box = textbox(page, 'قیمت کل');
      await box.click();
      return box;
    },
    // Only the start of the path is compared, because the draft's id comes after it and is not
    // known here.
    send: (page) => bodyOf(page, (r) => path(r).startsWith('/api/products/update/draft/'), () => page.getByRole('button', { name: 'ذخیره پیش نویس' }).click()),
  },
  otpSheet: {
    name: 'the party\'s credit inquiry code',
    open: async (page) => {
      await openContract(page, 1);
      await cards(page, 'party-card').first().getByRole('button', { name: 'استعلام ها' }).click();
      // The inquiry buttons share one name, so the button is taken from the group of this
      // particular inquiry.
      await page.getByRole('group', { name: 'استعلام اعتبار معاملاتی', exact: true }).getByRole('button', { name: 'استعلام', exact: true }).click();
      const box = page.getByRole('dialog', { name: 'کد تایید استعلام اعتبار معاملاتی' }).getByRole('textbox', { name: 'کد تایید' });
      await box.click();
      return box;
    },
    send: (page) => bodyOf(page, (r) => path(r) === '/api/inquiry/agent/request/signer/transaction', () => page.getByRole('button', { name: 'ارسال کد' }).click()),
  },
  codeDialog: {
    name: 'the agency change\'s code',
    open: async (page) => {
      await page.goto('/e2e/harness/index.html?c=code-dialog');
      await page.getByRole('button', { name: 'باز کردن' }).click();
      const box = top(page).getByRole('dialog', { name: 'ارسال کد تایید' }).getByRole('textbox', { name: 'کد تایید' });
      await box.click();
      return box;
    },
    // Exact, because the dialog's own title contains the same word and a longer button name could
    // match too.
    send: (page) => bodyOf(page, (r) => path(r) === '/api/client/agency/selection/update/request/confirm', () => top(page).getByRole('button', { name: 'تایید', exact: true }).click()),
  },
  areaSearch: {
    name: 'the map\'s area search',
    open: async (page) => {
      await startSignedIn(page, TOKENS.agent);
      // Waits for the first cluster, so the map has drawn its own results before a search is typed
      // and sent.
      await expect(page.locator('[data-tab="map"] .zl-cluster').first()).toBeVisible();
      const box = page.locator('[data-tab="map"]').getByRole('textbox', { name: 'جستجوی منطقه' });
      await box.click();
      return box;
    },
    // the enter key sends the search
    send: (page) => bodyOf(page, (r) => path(r) === '/api/common/search/results', () => page.locator('[data-tab="map"]').getByRole('textbox', { name: 'جستجوی منطقه' }).press('Enter')),
  },
  shareMobile: {
    name: 'the share\'s mobile number',
    open: async (page) => {
      await startSignedIn(page, TOKENS.agent);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('section-strip').getByRole('button', { name: 'خدمات فهرست بندی' }).click();
      await page.getByRole('button', { name: 'جستجوی پیشرفته و خدمات فهرست بندی' }).click();
      // Four choices are made before the next step; the last one answers no to showing the map.
      for (const [field, option] of [['دسته بندی', 'مسکونی'], ['نوع ملک', 'آپارتمان'], ['نوع قرارداد', 'فروش'], ['نمایش نقشه', 'خیر']]) await pick(page, field, option);
      await page.getByRole('button', { name: 'مرحله بعد' }).click();
      // Selects all results, so that there is something to share when the share button is pressed.
      await page.getByRole('checkbox', { name: 'انتخاب همه' }).click();
      await page.getByRole('button', { name: 'اشتراک گذاری', exact: true }).click();
      // The sheet is ready once its link is shown; the mobile number is typed only after that.
      await expect(page.getByTestId('share-link')).toHaveText(/\/share\//);
      const box = textbox(page, 'شماره موبایل');
      await box.click();
      return box;
    },
    send: (page) => bodyOf(page, (r) => path(r) === '/api/product/listing-search/share-products/send/notification', () => page.getByRole('button', { name: 'ارسال', exact: true }).click()),
  },
  password: {
    name: 'the sign-in password',
    open: async (page) => {
      await page.goto('/');
      await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
      // The user name is filled in by the opener, so the row's steps touch the password alone and
      // sending has both fields.
      await top(page).getByLabel('نام کاربری', { exact: true }).pressSequentially('9121234567');
      const box = top(page).getByLabel('رمز عبور', { exact: true });
      await box.click();
      return box;
    },
    send: (page) => bodyOf(page, (r) => path(r) === '/api/auth/login/password', () => top(page).getByRole('button', { name: 'ورود', exact: true }).click()),
  },
  nationalCodeParty: partyBox(0, 'شماره ملی', 2),
  postalParty: partyBox(0, 'کد پستی', 2),
  birthCertificate: partyBox(0, 'شماره شناسنامه', 2),
  registration: partyBox(1, 'شماره ثبت', 3),
  nationalId: partyBox(1, 'شناسه ملی', 3),
  fileAddress: {
    name: 'the file list filter\'s address',
    // Looked up by role and exact name, unlike the code box of the same sheet, which is found by
    // its label.
    open: async (page) => {
      await openFiles(page);
      await page.getByRole('button', { name: 'فیلتر' }).click();
      const box = filterSheet(page).getByRole('textbox', { name: 'آدرس', exact: true });
      await box.click();
      return box;
    },
    send: (page) => bodyOf(page, (r) => path(r) === '/api/products', () => filterSheet(page).getByRole('button', { name: 'جستجو' }).click()),
  },
};

/**
 * A TypedRow with its place in the table: the inherited fields hold the steps and the expected
 * result.
 */
interface Row extends TypedRow {
  /**
   * The second half of the test title. It repeats between boxes, so it must be unique only among
   * the rows of one box.
   */
  what: string;
  /**
   * BOXES is a Record<string, Box>, so this is no closed list of names. The key must be spelled as
   * above: an unknown one has no entry, and reading its name for the title throws while the tests
   * are being registered.
   */
  box: keyof typeof BOXES;
}

/**
 * One field as it stands in a multipart body: the name, an empty line, the value, a line end. The
 * closing line end matters, since without it an expected 123 would also be found in a body that
 * carries 1234.
 */
const form = (name: string, value: string) => `name="${name}"\r\n\r\n${value}\r\n`;
/**
 * The fragment is compared as text, so the key order and the missing spaces are part of the
 * expectation. The quotes close the value, so 123 does not match 1234.
 */
const demandValue = (name: string, value: string) => `{"name_id":"${name}","value":"${value}"}`;

/**
 * The composed Persian digit must end up as a Latin one: ۱ gives 1, then 234 gives 1234 with the
 * cursor at 4.
 */
const composedFirst: Step[] = [{ compose: '۱' }, { keys: '234' }];
/**
 * From 123 with the cursor at 1, the composed digit gives 1523 with the cursor at 2, and the key
 * gives 15623 with the cursor at 3. A box that moved the cursor to the end after converting the
 * digit would give 15236 instead.
 */
const middleKey: Step[] = [{ keys: '123' }, { caret: 1 }, { compose: '۵' }, { keys: '6' }];
/**
 * The text grows through 12 and 123 to 1234. Two undos lead back to 123 and then 12, and the redo
 * restores 123, so the composed digit has to be an undo step of its own and come back as 3.
 */
const undoRedo: Step[] = [{ keys: '12' }, { compose: '۳' }, { keys: '4' }, { press: 'Control+z' }, { press: 'Control+z' }, { press: 'Control+Shift+z' }];

/**
 * Price boxes that group digits count the comma in the cursor: 15,623 puts it at 4, where plain
 * 15623 has 3. The party's national codes need a valid last digit. For 1234567891 the first nine,
 * weighted 10 down to 2, sum to 210, which leaves 1 on division by 11, and that is the digit
 * itself. For 1562345672 the sum is 207, which leaves 9, and 11 − 9 = 2. The ten-digit undo rows
 * type an eleventh digit first, so the box must accept it for the undos to end right.
 */
const ROWS: Row[] = [
  { what: 'a composed key then keys', box: 'postal', steps: composedFirst, text: '1234', cursor: 4, sent: form('postal_code', '1234') },
  { what: 'a key in the middle', box: 'postal', steps: middleKey, text: '15623', cursor: 3, sent: form('postal_code', '15623') },
  { what: 'undo and redo', box: 'postal', steps: undoRedo, text: '123', cursor: 3, sent: form('postal_code', '123') },

  { what: 'a composed key then keys', box: 'phone', steps: composedFirst, text: '1234', cursor: 4, sent: '"phone":"1234"' },
  { what: 'a key in the middle', box: 'phone', steps: middleKey, text: '15623', cursor: 3, sent: '"phone":"15623"' },
  { what: 'undo and redo', box: 'phone', steps: undoRedo, text: '123', cursor: 3, sent: '"phone":"123"' },

  { what: 'a composed key then keys', box: 'demandArea', steps: composedFirst, text: '1234', cursor: 4, sent: demandValue('area', '1234') },
  { what: 'a key in the middle', box: 'demandArea', steps: middleKey, text: '15623', cursor: 3, sent: demandValue('area', '15623') },
  { what: 'undo and redo', box: 'demandArea', steps: undoRedo, text: '123', cursor: 3, sent: demandValue('area', '123') },

  { what: 'a composed key then keys', box: 'nationalCode', steps: composedFirst, text: '1234', cursor: 4, sent: '"national_code":"1234"' },
  { what: 'a key in the middle', box: 'nationalCode', steps: middleKey, text: '15623', cursor: 3, sent: '"national_code":"15623"' },
  { what: 'undo and redo', box: 'nationalCode', steps: undoRedo, text: '123', cursor: 3, sent: '"national_code":"123"' },

  { what: 'a composed key then keys', box: 'fileCode', steps: [{ keys: 'A' }, ...composedFirst], text: 'A1234', cursor: 5, sent: '{"field":"mls_code","value":"A1234"}' },
  { what: 'a key in the middle', box: 'fileCode', steps: middleKey, text: '15623', cursor: 3, sent: '{"field":"mls_code","value":"15623"}' },
  { what: 'undo and redo', box: 'fileCode', steps: undoRedo, text: '123', cursor: 3, sent: '{"field":"mls_code","value":"123"}' },

  { what: 'a composed key then keys', box: 'listPrice', steps: composedFirst, text: '1234', cursor: 4, sent: '{"field":"price","value":{"from":"1234","to":null}}' },
  { what: 'a key in the middle', box: 'listPrice', steps: middleKey, text: '15623', cursor: 3, sent: '{"field":"price","value":{"from":"15623","to":null}}' },
  { what: 'undo and redo', box: 'listPrice', steps: undoRedo, text: '123', cursor: 3, sent: '{"field":"price","value":{"from":"123","to":null}}' },

  { what: 'a composed key then keys', box: 'mapPrice', steps: composedFirst, text: '1,234', cursor: 5, sent: '"min_price":"1,234"' },
  { what: 'a key in the middle', box: 'mapPrice', steps: middleKey, text: '15,623', cursor: 4, sent: '"min_price":"15,623"' },
  { what: 'undo and redo', box: 'mapPrice', steps: undoRedo, text: '123', cursor: 3, sent: '"min_price":"123"' },

  { what: 'a composed key then keys', box: 'totalPrice', steps: composedFirst, text: '1,234', cursor: 5, sent: demandValue('total_price', '1,234') },
  { what: 'a key in the middle', box: 'totalPrice', steps: middleKey, text: '15,623', cursor: 4, sent: demandValue('total_price', '15,623') },
  { what: 'undo and redo', box: 'totalPrice', steps: undoRedo, text: '123', cursor: 3, sent: demandValue('total_price', '123') },

  { what: 'a composed key then keys', box: 'otpSheet', steps: composedFirst, text: '1234', cursor: 4, sent: form('otp', '1234') },
  { what: 'undo and redo', box: 'otpSheet', steps: undoRedo, text: '123', cursor: 3, sent: form('otp', '123') },

  { what: 'a composed key then keys', box: 'codeDialog', steps: composedFirst, text: '1234', cursor: 4, sent: '1234' },
  { what: 'undo and redo', box: 'codeDialog', steps: undoRedo, text: '123', cursor: 3, sent: '123' },

  { what: 'a composed key then keys', box: 'areaSearch', steps: [{ keys: 'ZL' }, ...composedFirst], text: 'ZL1234', cursor: 6, sent: 'ZL1234' },
  { what: 'a key in the middle', box: 'areaSearch', steps: middleKey, text: '15623', cursor: 3, sent: '15623' },

  { what: 'a composed key then keys', box: 'shareMobile', steps: [{ compose: '۰' }, { keys: '9121112233' }], text: '09121112233', cursor: 11, sent: '"mobiles":["09121112233"]' },
  { what: 'undo and redo', box: 'shareMobile', steps: [{ keys: '0912111223' }, { compose: '۳' }, { keys: '4' }, { press: 'Control+z' }, { press: 'Control+z' }, { press: 'Control+Shift+z' }], text: '09121112233', cursor: 11, sent: '"mobiles":["09121112233"]' },

  // the button waits for eight characters
  { what: 'a composed key then keys', box: 'password', steps: [{ compose: '۱' }, { keys: '2345678' }], text: '12345678', cursor: 8, sent: '12345678' },
  { what: 'a key in the middle', box: 'password', steps: [{ keys: '1234567' }, { caret: 1 }, { compose: '۵' }, { keys: '6' }], text: '156234567', cursor: 3, sent: '156234567' },
  { what: 'undo and redo', box: 'password', steps: [{ keys: '1234567' }, { compose: '۸' }, { keys: '9' }, { press: 'Control+z' }, { press: 'Control+z' }, { press: 'Control+Shift+z' }], text: '12345678', cursor: 8, sent: '12345678' },

  // a national code's last digit checks the nine before it; a postal code has ten digits
  { what: 'a composed key then keys', box: 'nationalCodeParty', steps: [{ compose: '۱' }, { keys: '234567891' }], text: '1234567891', cursor: 10, sent: '"national_code":"1234567891"' },
  { what: 'a key in the middle', box: 'nationalCodeParty', steps: [{ keys: '12345672' }, { caret: 1 }, { compose: '۵' }, { keys: '6' }], text: '1562345672', cursor: 3, sent: '"national_code":"1562345672"' },
  { what: 'undo and redo', box: 'nationalCodeParty', steps: [{ keys: '123456789' }, { compose: '۱' }, { keys: '5' }, { press: 'Control+z' }, { press: 'Control+z' }, { press: 'Control+Shift+z' }], text: '1234567891', cursor: 10, sent: '"national_code":"1234567891"' },
  { what: 'a composed key then keys', box: 'postalParty', steps: [{ compose: '۱' }, { keys: '234567890' }], text: '1234567890', cursor: 10, sent: '"postal_code":"1234567890"' },
  { what: 'undo and redo', box: 'postalParty', steps: [{ keys: '123456789' }, { compose: '۰' }, { keys: '1' }, { press: 'Control+z' }, { press: 'Control+z' }, { press: 'Control+Shift+z' }], text: '1234567890', cursor: 10, sent: '"postal_code":"1234567890"' },
  { what: 'a composed key then keys', box: 'birthCertificate', steps: composedFirst, text: '1234', cursor: 4, sent: '"birth_certificate_number":"1234"' },
  { what: 'a composed key then keys', box: 'registration', steps: composedFirst, text: '1234', cursor: 4, sent: '"registration_number":"1234"' },
  { what: 'a composed key then keys', box: 'nationalId', steps: composedFirst, text: '1234', cursor: 4, sent: '"national_id":"1234"' },

  { what: 'a composed key then keys', box: 'fileAddress', steps: [{ keys: 'A' }, ...composedFirst], text: 'A1234', cursor: 5, sent: '{"field":"address","value":"A1234"}' },
  { what: 'a key in the middle', box: 'fileAddress', steps: middleKey, text: '15623', cursor: 3, sent: '{"field":"address","value":"15623"}' },
  { what: 'undo and redo', box: 'fileAddress', steps: undoRedo, text: '123', cursor: 3, sent: '{"field":"address","value":"123"}' },
];

// Registers the tests while the file loads, one for each row, so a failure names both the box and
// the kind of typing.
for (const row of ROWS) {
  test(`${BOXES[row.box].name}: ${row.what}`, async ({ page, context }) => {
    // The context goes along because typeRow grants clipboard rights on it and opens a DevTools
    // session from it for the composed keys, which Playwright supports only in Chromium-based
    // browsers.
    await typeRow(page, context, BOXES[row.box], row);
  });
}
