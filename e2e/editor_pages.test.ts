/*
 * Opens each editor on the harness page, then probes its pinned buttons in two ways: hit tests at
 * several scroll offsets, and real mouse clicks whose POST requests are awaited. Tables of hosts
 * drive the tests, so one body covers several editors. The probes rely on `open` having finished,
 * as they measure a page with its map in place. The last group skips `open`: it overrides the load
 * answer first, then checks that the failed editor keeps its saves disabled.
 */
import { test, expect, override, untilTapsReachPage, type Page } from './fixtures';

// The pinned save and owner rows float over the editor's page, and the map preview
// scrolls under them: at every scroll offset the button itself must take the tap.

async function open(page: Page, control: string, mls: string, heading: string): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=${control}&mls=${mls}`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  // Without a drawn map the hit tests could pass just because nothing was there to cover the
  // buttons.
  await expect(page.getByTestId('preview-frame').locator('.leaflet-container')).toBeVisible();
}

/** Scrolls the page to a fraction of its length, or so that the preview lies right under the button. */
async function scrollTo(page: Page, at: number | 'preview', name: string): Promise<void> {
  // The callback runs in the browser and sees nothing of this scope, so both values travel as its
  // argument.
  await page.getByTestId('editor-scroll').evaluate(
    (el, [a, n]) => {
      // A fraction of the scrollable range, so 1 lands exactly at the end: with a content height
      // of 2000 and a visible height of 800, 0.25 scrolls to 300.
      if (a !== 'preview') return el.scrollTo(0, (el.scrollHeight - el.clientHeight) * (a as number));
      const frame = el.querySelector('[data-testid="preview-frame"]')!.getBoundingClientRect();
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === n)!.getBoundingClientRect();
      // Both boxes are in viewport coordinates, so the gap between their centres is the distance
      // to scroll: a preview centred at 1000 and a button at 720 give 280. The browser stops at
      // either end of the page.
      el.scrollBy(0, frame.top + frame.height / 2 - (button.top + button.height / 2));
    },
    [at, name] as const,
  );
}

/** Whether the centre of the named button hits the button itself. */
async function onTop(page: Page, name: string): Promise<boolean> {
  return page.getByRole('button', { name, exact: true }).evaluate((b) => {
    const r = b.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A label or icon inside the button counts as the button. A centre outside the viewport gives
    // null, which fails too.
    return hit !== null && b.contains(hit);
  });
}

const OFFSETS = [0, 0.25, 0.5, 0.75, 1, 'preview'] as const;

async function expectOnTop(page: Page, names: string[]): Promise<void> {
  await untilTapsReachPage(page);
  for (const at of OFFSETS)
    for (const name of names) {
      // Scrolled anew for each name, since 'preview' depends on where that button lies.
      await scrollTo(page, at, name);
      expect(await onTop(page, name), `${name} at ${at}`).toBe(true);
    }
}

/** A real tap at the button's centre: whatever lies on top there takes it. */
async function tap(page: Page, name: string): Promise<void> {
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  await untilTapsReachPage(page);
  // A click by coordinates skips the locator's own scrolling and its wait for an uncovered target,
  // which could hide an overlap.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Compares the path alone, so host and query don't matter; a GET to the same path is no match.
 */
const path = (p: string) => (r: { url(): string; method(): string }) => r.method() === 'POST' && new URL(r.url()).pathname === p;

const FILE_HOSTS = [
  { name: 'wizard step 2', control: 'new-realestate-2', mls: 'M1', heading: 'افزودن ملک جدید - مرحله 2', draft: '/api/products/update/draft/M1', final: '/api/products/update/final-registration/M1' },
  { name: 'file editor', control: 'edit-realestate', mls: 'M1', heading: 'ویرایش ملک M1', draft: '/api/products/update/draft/M1', final: '/api/products/update/final-registration/M1' },
];

for (const host of FILE_HOSTS) {
  test(`${host.name}: the map preview never covers the pinned rows, and their taps are sent`, async ({ page }) => {
    await open(page, host.control, host.mls, host.heading);
    await expectOnTop(page, ['ذخیره پیش نویس', 'ثبت نهایی', 'ایجاد دسترسی مالک']);

    // The wait starts before the tap, or a quick request could be missed.
    const draft = page.waitForRequest(path(host.draft));
    await tap(page, 'ذخیره پیش نویس');
    await draft;
    await expect(page.getByText('ثبت موفق پیش نویس')).toBeVisible();
    await page.getByRole('button', { name: 'متوجه شدم' }).click();

    // This request goes out on the tap itself, before a publishing type is chosen; cancelling the
    // dialog then clears the way for the next tap.
    const final = page.waitForRequest(path(host.final));
    await tap(page, 'ثبت نهایی');
    await final;
    await page.getByRole('dialog', { name: 'نوع انتشار' }).getByRole('button', { name: 'انصراف' }).click();

    await tap(page, 'ایجاد دسترسی مالک');
    const sheet = page.getByRole('dialog', { name: 'دسترسی مالک' });
    await sheet.getByRole('radio', { name: 'علی رضایی' }).click();
    const given = page.waitForRequest(path('/api/products/set-real-estate'));
    await sheet.getByRole('button', { name: 'ایجاد دسترسی' }).click();
    await given;
    await page.getByRole('button', { name: 'متوجه شدم' }).click();

    // This button carries the chosen owner's name, so it is checked once access has been given.
    await expectOnTop(page, ['حذف دسترسی علی رضایی']);
    await tap(page, 'حذف دسترسی علی رضایی');
    // Registered after the row's tap, which opens a confirmation; the dialog's own button sends
    // the removal.
    const removed = page.waitForRequest(path('/api/products/real-estates/remove'));
    await page.getByRole('dialog', { name: 'حذف دسترسی مالک' }).getByRole('button', { name: 'حذف دسترسی مالک' }).click();
    await removed;
    await expect(page.getByText('حذف موفق دسترسی')).toBeVisible();
  });
}

// the access editor's "ثبت نهایی" waits for a map point; a disabled button takes no hit
const ONE_BUTTON_HOSTS = [
  { name: 'access editor', control: 'access-edit-realestate', mls: 'A2', heading: 'ویرایش ملک A2', button: 'ذخیره پیش نویس', sends: '/api/products/real_estate/draft/A2' },
  { name: 'ad editor', control: 'edit-product', mls: 'M1', heading: 'ویرایش آگهی ملک', button: 'ثبت نهایی', sends: '/api/agent/product-ad/update/M1' },
];

for (const host of ONE_BUTTON_HOSTS) {
  test(`${host.name}: the map preview never covers "${host.button}", and its tap is sent`, async ({ page }) => {
    await open(page, host.control, host.mls, host.heading);
    await expectOnTop(page, [host.button]);
    const sent = page.waitForRequest(path(host.sends));
    await tap(page, host.button);
    await sent;
  });
}

const FAILED_LOADS = [
  { name: 'file editor, server error', control: 'edit-realestate', mls: 'M1', path: '/api/products/edit/M1', status: 500, body: { message: 'x' }, saves: ['ذخیره پیش نویس', 'ثبت نهایی'] },
  { name: 'file editor, an answer without the file', control: 'edit-realestate', mls: 'M1', path: '/api/products/edit/M1', status: 200, body: {}, saves: ['ذخیره پیش نویس', 'ثبت نهایی'] },
  { name: 'access editor, an answer without the file', control: 'access-edit-realestate', mls: 'A2', path: '/api/products/real_estate/edit/A2', status: 200, body: {}, saves: ['ذخیره پیش نویس', 'ثبت نهایی'] },
  { name: 'ad editor, an answer without the ad', control: 'edit-product', mls: 'M1', path: '/api/agent/product-ad/edit/M1', status: 200, body: {}, saves: ['ثبت نهایی'] },
];

for (const c of FAILED_LOADS) {
  test(`${c.name}: the failure text in place of the media boxes, and the saves disabled`, async ({ page }) => {
    await page.goto(`/e2e/harness/index.html?c=${c.control}&mls=${c.mls}`);
    // Set between loading the harness and the tap that opens the editor, so the editor's load
    // meets this answer.
    await override(page, { method: 'get', path: c.path, status: c.status, body: c.body });
    await page.getByRole('button', { name: 'باز کردن' }).click();
    await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
    // The failure text is already visible here, so these zero counts can't pass merely because
    // nothing has been drawn yet.
    await expect(page.getByTestId('loading-control')).toHaveCount(0);
    await expect(page.getByText('تصویر بنر')).toHaveCount(0);
    await expect(page.getByTestId('map-preview')).toHaveCount(0);
    for (const name of c.saves) await expect(page.getByRole('button', { name, exact: true })).toBeDisabled();
  });
}
