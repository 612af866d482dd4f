/*
 * Walks three roads to a code box, by one-time code sign-in, registration and password recovery,
 * and checks that a code typed or pasted there needs no tap first. Each road is a `reach` function
 * that stops right after asking for the code, so the calling test must wait for the focus itself.
 * The first loop runs a typing test for each road; the second uses the sign-in road alone, with
 * pasted text of several shapes.
 */
import type { Page } from '@playwright/test';
import { test, expect, top } from './fixtures';

// Each code screen opens with the focus in its code box: the user types the code
// straight away, without a tap, and it is checked.


async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(top(page).getByText('به زل مورا خوش آمدید')).toBeVisible();
}

async function toPasswordSignIn(page: Page): Promise<void> {
  await openWelcome(page);
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  // The exact match matters: the welcome screen's button contains these same words, so a loose
  // match could pass before the sign-in page opens.
  await expect(top(page).getByText('ورود به حساب', { exact: true })).toBeVisible();
}

/**
 * The order counts: the paste tests take the one-time code sign-in as `ROADS[0]`.
 */
const ROADS: Array<{ screen: string; reach: (page: Page) => Promise<void> }> = [
  {
    screen: 'the one-time code sign-in',
    reach: async (page) => {
      await toPasswordSignIn(page);
      await top(page).getByText('ورود با رمز یکبار مصرف').click();
      await top(page).getByLabel('شماره موبایل خود را وارد کنید', { exact: true }).pressSequentially('9121234567');
      await top(page).getByRole('button', { name: 'دریافت کد' }).click();
    },
  },
  {
    screen: 'the registration',
    reach: async (page) => {
      await openWelcome(page);
      await top(page).getByRole('button', { name: 'ثبت نام' }).click();
      await top(page).getByLabel('شماره موبایل خود را وارد کنید', { exact: true }).pressSequentially('9350001133');
      await top(page).getByRole('button', { name: 'ثبت نام' }).click();
      // Without `exact` this label would also match the repeat box, whose label contains it.
      await top(page).getByLabel('رمز عبور', { exact: true }).fill('12345678');
      await top(page).getByLabel('تکرار رمز عبور').fill('12345678');
      await top(page).getByRole('button', { name: 'دریافت کد تایید' }).click();
    },
  },
  {
    screen: 'the password recovery',
    reach: async (page) => {
      await toPasswordSignIn(page);
      await top(page).getByText('بازیابی رمز عبور').click();
      // the recovery page loads by name: type once it is the top page, not into the sign-in's own box
      await expect(top(page).getByText('فراموشی رمز عبور')).toBeVisible();
      await top(page).getByLabel('نام کاربری', { exact: true }).pressSequentially('9121234567');
      await top(page).getByRole('button', { name: 'بازیابی رمز عبور' }).click();
      await top(page).getByLabel('رمز عبور', { exact: true }).fill('87654321');
      await top(page).getByLabel('تکرار رمز عبور').fill('87654321');
      await top(page).getByRole('button', { name: 'دریافت کد تایید' }).click();
    },
  },
];

for (const r of ROADS) {
  test(`${r.screen} code screen takes typing at once`, async ({ page }) => {
    await r.reach(page);
    await expect(top(page).getByText('دریافت کد', { exact: true })).toBeVisible();
    const box = top(page).getByLabel('کد تایید');
    await expect(box).toBeFocused();
    // Keys go to whatever holds the focus, so the focus check has to come first. Nothing is
    // pressed after the fifth digit: the code is sent without a button.
    await page.keyboard.type('12345');
    // the code was sent and the home screen opened
    await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
  });
}

// a code pasted from its SMS, with the message's words or a space around it
for (const pasted of [' 12345', '123 45', 'کد ورود شما: ۱۲۳۴۵']) {
  test(`the one-time code sign-in takes the code out of a paste of ${JSON.stringify(pasted)}`, async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await ROADS[0].reach(page);
    const box = top(page).getByLabel('کد تایید');
    await expect(box).toBeFocused();
    const checked = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/checkCode'));
    await page.evaluate((t) => navigator.clipboard.writeText(t), pasted);
    await page.keyboard.press('Control+V');
    // Spaces and words are dropped and Persian digits become ASCII, so all three pastes must send
    // the same 12345.
    expect((await checked).postDataJSON()).toMatchObject({ code: '12345' });
    await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
  });
}
