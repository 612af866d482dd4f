/*
 * Runs the demo build in a browser and checks that what a user does there outlives a page reload.
 * The group test runs once for each way of typing the same mobile number; it signs in, makes a
 * group, then reloads twice and looks for it in the fully scrolled list. The picture test uploads
 * a small PNG in the profile editor and loads its address again after a reload. Both go through
 * the same sign-in helper, which has to come first because it expects the signed-out welcome page.
 */
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, top, cards } from './fixtures';

// The demo build keeps its fake server's tables in the page, so a reload acts
// as it would against a real server: still signed in, with what was made.
const demoPort = Number(process.env.E2E_DEMO_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 100);
/**
 * With no port variables set this is port 4173 + 100 = 4273; E2E_DEMO_PORT, when given, is taken
 * as it is.
 */
const demoOrigin = `http://127.0.0.1:${demoPort}`;
const demoDist = process.env.E2E_DEMO_DIST ?? 'dist-demo';


// On CI a missing build does not skip: the tests run and fail there, so the gap can't pass
// unnoticed.
test.skip(!existsSync(`${demoDist}/index.html`) && !process.env.CI, 'no demo build: vite build --mode demo --outDir dist-demo');

/**
 * Returns only once the profile button shows, so a caller may reload or navigate without cutting
 * the sign-in short.
 */
async function signIn(page: Page, mobile: string): Promise<void> {
  await page.goto(`${demoOrigin}/`);
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await top(page).getByLabel('نام کاربری', { exact: true }).pressSequentially(mobile);
  await top(page).getByLabel('رمز عبور', { exact: true }).fill('12345678');
  await top(page).getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByRole('button', { name: 'پروفایل' })).toBeVisible();
}

async function openGroups(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('dashboard-tile').filter({ hasText: 'گروه بندی همکاران' }).click();
  await expect(page.getByRole('heading', { name: 'گروه بندی همکاران' })).toBeVisible();
}

/** Scrolls the groups to their last page; the cards are drawn near the view, each telling the list's size. */
async function allGroups(page: Page, count: number): Promise<void> {
  const scroller = page.getByTestId('groups-scroll');
  // A scroll to the end may bring in another page and make the list taller, so the scroll is
  // repeated until the first card tells the wanted size. The inner wait is cut to one second to
  // let the next scroll come soon.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(page, 'group-card').first()).toHaveAttribute('aria-setsize', String(count), { timeout: 1_000 });
  }).toPass();
}

// the accounts table gives the number with its 0; the sign-in takes it either way
for (const mobile of ['9121234567', '09121234567']) {
  test(`signed in as ${mobile}, a reload stays signed in and keeps a group made before it`, async ({ page }) => {
    await signIn(page, mobile);
    await openGroups(page);
    await page.getByRole('button', { name: 'ایجاد گروه جدید' }).click();
    const sheet = page.getByRole('dialog', { name: 'ایجاد گروه جدید' });
    await sheet.getByRole('textbox', { name: 'عنوان گروه - الزامی *' }).fill('گروه ماندگار');
    await sheet.getByRole('button', { name: 'ثبت گروه' }).click();
    // This heading shows the group was taken before the reload; reloading earlier could drop the
    // request.
    await expect(page.getByRole('heading', { name: 'مدیریت دسترسی های گروه گروه ماندگار' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('button', { name: 'پروفایل' })).toBeVisible();
    await expect(page.getByText('به زل مورا خوش آمدید')).toHaveCount(0);
    await openGroups(page);
    // 28 counts the new group too, and the same figure after the second reload rules out a double.
    await allGroups(page, 28);
    await expect(cards(page, 'group-card').last()).toContainText('گروه ماندگار');

    // a second reload neither loses it nor adds it twice
    await page.reload();
    await openGroups(page);
    await allGroups(page, 28);
    await expect(page.getByText('گروه ماندگار', { exact: true })).toHaveCount(1);
  });
}

// 40×30, red
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAALElEQVR4nO3NMQ0AAAgDsOlCA/4loAMZcDTp30z1iYjFYrFYLBaLxWKx+G+8sOiqmywuKpoAAAAASUVORK5CYII=', 'base64');

test('a picture uploaded to the demo shows, also after a reload', async ({ page }) => {
  await signIn(page, '09121234567');
  await page.getByRole('button', { name: 'منو' }).click();
  const menu = page.getByRole('navigation', { name: 'منو' });
  await menu.getByRole('button', { name: 'تنظیمات' }).click();
  await menu.getByText('تکمیل پروفایل کارگزار').click();
  const intro = top(page).getByTestId('introduction');
  const area = intro.getByRole('textbox', { name: 'معرفی' });
  // the seeded introduction's own picture is one the demo serves
  await expect.poll(() => area.locator('img[src="/mock-images/listing-1.svg"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400);
  await area.locator('p').first().click();
  // The wait starts before the click and is awaited after it, since the chooser's event could
  // otherwise fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await intro.getByRole('button', { name: 'افزودن تصویر' }).click();
  await (await chooser).setFiles({ name: 'office.png', mimeType: 'image/png', buffer: PNG });
  const uploaded = area.locator('img[src*="/mock-images/uploads/"]');
  await expect.poll(() => uploaded.evaluate((img: HTMLImageElement) => `${img.naturalWidth}x${img.naturalHeight}`)).toBe('40x30');
  // The address is read now because the reload discards the editor, and the test never saves the
  // introduction.
  const src = (await uploaded.getAttribute('src')) ?? '';

  await page.reload();
  await expect(page.getByRole('button', { name: 'پروفایل' })).toBeVisible();
  // A fresh image element asks for the address again; decode() rejects if the picture can't be
  // had, which fails the test.
  const size = await page.evaluate(async (address) => {
    const img = new Image();
    img.src = address;
    await img.decode();
    return `${img.naturalWidth}x${img.naturalHeight}`;
  }, src);
  expect(size).toBe('40x30');
});
