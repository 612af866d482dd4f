/*
 * Walks a signed-out user from the welcome slides through password sign-in, one-time code,
 * registration and password recovery, with refusals and a lost network among them. Small helpers
 * each bring the app one step further and wait for the next screen, so a test can start from the
 * step it needs. Success is judged by two things: the page stack, which should come down to home
 * or to onboarding above home, and the token kept in localStorage. Lookups go through `top`,
 * because covered screens stay mounted and could match the same texts.
 */
import { test, expect, appExited, override, type MockOverride, top } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * This has to equal the key the app writes, prefix included: with a wrong key the check that no
 * token is stored after a failed sign-in would pass whatever happened.
 */
const TOKEN_KEY = 'CapacitorStorage.zelmoraToken';

const storedToken = (page: Page) => page.evaluate((k) => window.localStorage.getItem(k), TOKEN_KEY);

/** The screen on top; the screens under it stay mounted, hidden. */

/** The page stack holds only the home screen: nothing of the sign-in is left under it. */
async function expectOnlyHome(page: Page) {
  // These counts cover the whole page and not just `top`, so a sign-in screen still mounted under
  // home fails them even while hidden. The first text matches as a substring and so also catches
  // the welcome screen's "ورود به حساب کاربری" button.
  await expect(page.locator('.zl-page')).toHaveCount(1);
  await expect(page.getByText('ورود به حساب')).toHaveCount(0);
  await expect(page.getByText('دریافت کد', { exact: true })).toHaveCount(0);
}

async function openWelcome(page: Page) {
  await page.goto('/');
  await expect(top(page).getByText('به زل مورا خوش آمدید')).toBeVisible();
}

async function openPasswordSignIn(page: Page) {
  await openWelcome(page);
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  // Without `exact` the welcome screen's own button, whose label begins with these words, would
  // match and the wait could end too early.
  await expect(top(page).getByText('ورود به حساب', { exact: true })).toBeVisible();
}

async function typeMobile(page: Page, label: string, digits: string) {
  // Keys are sent one by one, so the field's grouping of the digits runs as it does for a typing
  // user.
  await top(page).getByLabel(label, { exact: true }).pressSequentially(digits);
}

async function passwordSignIn(page: Page, password: string) {
  await typeMobile(page, 'نام کاربری', '9121234567');
  await top(page).getByLabel('رمز عبور', { exact: true }).fill(password);
  await top(page).getByRole('button', { name: 'ورود', exact: true }).click();
}

test('first launch: welcome, password sign-in, home; back then leaves the app', async ({ page }) => {
  await openWelcome(page);
  await expect(top(page).getByTestId('welcome-dot').first()).toHaveAttribute('aria-current', 'true');
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();

  await expect(top(page).getByText('لطفا شماره همراه را وارد کنید')).toBeVisible();
  await expect(top(page).getByText('رمز عبور را وارد کنید')).toBeVisible();
  const submit = top(page).getByRole('button', { name: 'ورود', exact: true });
  await expect(submit).toBeDisabled();

  await typeMobile(page, 'نام کاربری', '9121234567');
  // Ten digits are grouped 3-3-4 with two spaces between the groups. With a leading zero the first
  // group has four, as the one-time code test checks.
  await expect(top(page).getByLabel('نام کاربری', { exact: true })).toHaveValue('912  123  4567');
  await expect(top(page).getByText('لطفا شماره همراه را وارد کنید')).toHaveCount(0);
  // Seven characters are one short of the minimum and bring up the message; the eighth, filled in
  // next, makes the password long enough.
  await top(page).getByLabel('رمز عبور', { exact: true }).fill('1234567');
  await expect(top(page).getByText('رمز عبور حداقل 8 کاراکتر می باشد')).toBeVisible();
  await top(page).getByLabel('رمز عبور', { exact: true }).fill('12345678');
  await submit.click();

  // `storedToken` reads once without waiting, so the arrival at home has to be awaited before the
  // token is read.
  await expectOnlyHome(page);
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  await page.goBack();
  await expect.poll(() => appExited(page)).toBe(true);
});

/**
 * Each half of the way is sent as five moves, so the slider sees a travelling pointer instead of
 * one jump: from 330 to 60 the midpoint is 195 and each move covers 27 px.
 */
async function drag(page: Page, fromX: number, toX: number) {
  await page.mouse.move(fromX, 300);
  await page.mouse.down();
  await page.mouse.move((fromX + toX) / 2, 300, { steps: 5 });
  await page.mouse.move(toX, 300, { steps: 5 });
  await page.mouse.up();
}

test('the welcome slides swipe without wrapping, and the dots move between them', async ({ page }) => {
  await openWelcome(page);
  const dots = top(page).getByTestId('welcome-dot');
  // right to left: the next slide comes in from the left
  await drag(page, 330, 60);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  // the bounce at the first slide may still be settling: a drag then is lost, so swipe again while still there
  await expect(async () => {
    // The guard keeps a retry from swiping again once the second slide is reached, which could
    // carry the slider on to the third.
    if ((await dots.nth(0).getAttribute('aria-current')) === 'true') await drag(page, 60, 330);
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  }).toPass();
  // A visibility check would also pass for a slide lying outside the screen, so the viewport is
  // what tells which slide is shown.
  await expect(top(page).getByText('ملک مورد نظر خود را پیدا کنید')).toBeInViewport();
  await dots.nth(2).click();
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
  await expect(top(page).getByText('مقایسه کنید و انتخاب کنید')).toBeInViewport();
  // The width is polled because `boundingBox` is a single reading that may fall before the dot has
  // its final size: 15 px for the current dot, 10 px for another.
  await expect.poll(async () => (await dots.nth(2).getByTestId('welcome-dot-face').boundingBox())?.width).toBe(15);
  await expect.poll(async () => (await dots.nth(0).getByTestId('welcome-dot-face').boundingBox())?.width).toBe(10);
});

test('a 422 on password sign-in shows the server message in the message box', async ({ page }) => {
  await openPasswordSignIn(page);
  await override(page, { method: 'post', path: '/api/auth/login/password', status: 422, body: { message: 'حساب کاربری شما غیرفعال شده است' } });
  await passwordSignIn(page, '12345678');
  await expect(top(page).getByText('پنجره خطا')).toBeVisible();
  await expect(top(page).getByText('حساب کاربری شما غیرفعال شده است')).toBeVisible();
  await expect(top(page).getByTestId('loading-control')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(top(page).getByText('پنجره خطا')).toHaveCount(0);
  // Dismissing the box leads back to the same form with the number still filled in.
  await expect(top(page).getByLabel('نام کاربری', { exact: true })).toHaveValue('912  123  4567');
});

test('without a network the sign-in reports its own failure text', async ({ page }) => {
  await openPasswordSignIn(page);
  const offline: MockOverride = { method: 'post', path: '/api/auth/login/password', networkError: true };
  await override(page, offline);
  await passwordSignIn(page, '12345678');
  await expect(top(page).getByText('نام کاربری یا رمز عبور اشتباه است')).toBeVisible();
  // The failure text is awaited first, so this single reading comes after the attempt has ended.
  expect(await storedToken(page)).toBeNull();
});

test('one-time code: a wrong code, then a new code after the count-down, then the right one', async ({ page }) => {
  // The clock has to be installed before the page loads, so that the app's count-down runs on the
  // controlled timers.
  await page.clock.install();
  await openPasswordSignIn(page);
  await top(page).getByText('ورود با رمز یکبار مصرف').click();
  await expect(top(page).getByText('برای ورود شماره همراه خود را بدون صفر ابتدای آن وارد کنید.')).toBeVisible();
  await typeMobile(page, 'شماره موبایل خود را وارد کنید', '09121234567');
  await expect(top(page).getByLabel('شماره موبایل خود را وارد کنید')).toHaveValue('0912  123  4567');
  await top(page).getByRole('button', { name: 'دریافت کد' }).click();

  const countDown = top(page).getByTestId('count-down');
  await expect(top(page).getByText('09121234567')).toBeVisible();
  await expect(countDown).toHaveText('03:00');
  // No button is pressed after the code: the fifth digit alone sends it, here and in the other
  // code steps.
  await top(page).getByLabel('کد تایید').pressSequentially('11111');
  await expect(top(page).getByText('کد تایید وارد شده صحیح نمی باشد')).toBeVisible();
  await top(page).getByRole('button', { name: 'متوجه شدم' }).click();

  // The installed clock also ticks on by itself, so the remaining time is only checked to have
  // left 03:00. Together the two runs advance 182 s, past the 180 s of the count-down.
  await page.clock.runFor(2000);
  await expect(countDown).not.toHaveText('03:00');
  await expect(countDown).toContainText(':');
  await page.clock.runFor(180_000);
  await expect(top(page).getByText('ارسال مجدد کد')).toBeVisible();
  // Expiry leaves an empty field and a disabled confirm button, so a new code has to be requested
  // before going on.
  await expect(top(page).getByLabel('کد تایید')).toHaveValue('');
  await expect(top(page).getByRole('button', { name: 'تایید کد' })).toBeDisabled();

  await top(page).getByText('ارسال مجدد کد').click();
  await expect(countDown).toHaveText('03:00');
  await top(page).getByLabel('کد تایید').pressSequentially('12345');
  await expectOnlyHome(page);
  expect(await storedToken(page)).toBeTruthy();
});

/**
 * Stops with both passwords filled in and nothing submitted, leaving the checkbox and the code
 * request to the caller.
 */
async function registerUpToForm(page: Page, digits: string) {
  await openWelcome(page);
  await top(page).getByRole('button', { name: 'ثبت نام' }).click();
  // The escape is a zero-width non-joiner, invisible when typed directly; an ordinary space in its
  // place would not match.
  await expect(top(page).getByText('برای ثبت\u200Cنام، شماره همراه خود را بدون صفر ابتدای آن وارد کنید.')).toBeVisible();
  await typeMobile(page, 'شماره موبایل خود را وارد کنید', digits);
  await top(page).getByRole('button', { name: 'ثبت نام' }).click();
  await expect(top(page).getByText('به زلمورا خوش آمدید.')).toBeVisible();
  // "رمز عبور" is also part of the repeat field's label, so without `exact` the lookup would find
  // two fields and throw.
  await top(page).getByLabel('رمز عبور', { exact: true }).fill('12345678');
  await top(page).getByLabel('تکرار رمز عبور').fill('12345678');
}

test('registration as an agent ends on the onboarding page above home', async ({ page }) => {
  await registerUpToForm(page, '9350001122');
  // Ticking the box is what makes this an agent registration.
  await top(page).getByRole('checkbox').click();
  await top(page).getByRole('button', { name: 'دریافت کد تایید' }).click();
  await expect(top(page).getByText('9350001122')).toBeVisible();
  await top(page).getByLabel('کد تایید').pressSequentially('12345');

  await expect(top(page).getByRole('heading', { name: 'ثبت نام به عنوان کارگزار' })).toBeVisible();
  await expect(page.locator('.zl-page')).toHaveCount(2);
  expect(await storedToken(page)).toBeTruthy();
  // Back takes away only the onboarding page; home stays and the app does not exit.
  await page.goBack();
  await expectOnlyHome(page);
  expect(await appExited(page)).toBe(false);
});

test('registration of a registered number shows that it is taken', async ({ page }) => {
  // The taken number still gets through the first step to the password form; the refusal comes
  // only when the code is requested.
  await registerUpToForm(page, '9121234567');
  await top(page).getByRole('button', { name: 'دریافت کد تایید' }).click();
  await expect(top(page).getByText('این شماره قبلا در سیستم ثبت شده است')).toBeVisible();
  await expect(top(page).getByText('پنجره خطا')).toBeVisible();
});

test('password recovery ends signed in with the new token stored', async ({ page }) => {
  await openPasswordSignIn(page);
  await top(page).getByText('بازیابی رمز عبور').click();
  await expect(top(page).getByText('فراموشی رمز عبور')).toBeVisible();
  await typeMobile(page, 'نام کاربری', '9121234567');
  await top(page).getByRole('button', { name: 'بازیابی رمز عبور' }).click();

  await expect(top(page).getByText('ثبت رمز جدید')).toBeVisible();
  // The same password is given in Persian digits here and in Latin digits in the repeat field.
  // Reaching the code step shows that the form treats the two as equal.
  await top(page).getByLabel('رمز عبور', { exact: true }).fill('۸۷۶۵۴۳۲۱');
  await top(page).getByLabel('تکرار رمز عبور').fill('87654321');
  await top(page).getByRole('button', { name: 'دریافت کد تایید' }).click();

  await expect(top(page).getByText('9121234567')).toBeVisible();
  await top(page).getByLabel('کد تایید').pressSequentially('12345');
  await expectOnlyHome(page);
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  // the stored token is the live session of the new sign-in
  const status = await page.evaluate(async (t) => (await fetch('/api/client/user', { headers: { Authorization: t ?? '' } })).status, token);
  // The token was sent exactly as stored, with no scheme word put before it.
  expect(status).toBe(200);
});
