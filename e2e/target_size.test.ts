/*
 * Turns a table of screens into one browser test each: a case opens its screen and returns the
 * locators to measure, and the test hands them one by one to expectTarget. That check scrolls a
 * target into view, compares its size with 24 px, then asks the page which element lies under four
 * points near its corners. Locators are resolved only when used, so a case must leave its screen
 * open with the targets still drawn. A last test checks the smaller face inside a welcome dot.
 */
import type { Locator } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS, top, type Page } from './fixtures';

// Small signs and text links whose drawn size stays under 24 px: each one's box is a 24×24
// target where it is drawn, and a tap anywhere in that box lands on it (no neighbour covers it).

async function signIn(page: Page): Promise<void> {
  // Goes only as far as the sign-in form; no credentials are entered.
  await page.goto('/');
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  // Exact, because the button just pressed contains this same text, and a substring match could
  // succeed before the form opens.
  await expect(top(page).getByText('ورود به حساب', { exact: true })).toBeVisible();
}

async function openEditor(page: Page, name: string, as: string, props: Record<string, unknown> = {}): Promise<void> {
  // The props travel as encoded JSON in the address: { agentId: 3001 } becomes
  // %7B%22agentId%22%3A3001%7D.
  await page.goto(`/e2e/harness/index.html?c=editor&page=${name}&as=${as}&props=${encodeURIComponent(JSON.stringify(props))}`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
}

const CASES: Array<{ where: string; open: (page: Page) => Promise<Locator[]> }> = [
  {
    where: 'the welcome dots',
    open: async (page) => {
      await page.goto('/');
      const dots = top(page).getByTestId('welcome-dot');
      await expect(dots).toHaveCount(4);
      return [0, 1, 2, 3].map((i) => dots.nth(i));
    },
  },
  {
    where: 'the sign-in text links',
    open: async (page) => {
      await signIn(page);
      return ['بازیابی رمز عبور', 'ورود با رمز یکبار مصرف', 'ثبت نام', 'قوانین و مقررات زلمورا'].map((name) => top(page).getByRole('link', { name, exact: true }));
    },
  },
  {
    where: 'the registration links, the terms one inside its sentence',
    open: async (page) => {
      await signIn(page);
      await top(page).getByRole('link', { name: 'ثبت نام', exact: true }).click();
      const back = top(page).getByRole('link', { name: 'ورود به حساب کاربری', exact: true });
      // Checked here instead of being returned, because returned locators are measured only after
      // the form below has been filled and sent.
      await expectTarget(back);
      await top(page).getByLabel('شماره موبایل خود را وارد کنید', { exact: true }).pressSequentially('9121112233');
      await top(page).getByRole('button', { name: 'ثبت نام', exact: true }).click();
      return [top(page).getByRole('link', { name: 'شرایط استفاده از زلمورا', exact: true })];
    },
  },
  {
    where: 'the options of a saved search',
    open: async (page) => {
      await startSignedIn(page, TOKENS.agent);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('section-strip').getByRole('button', { name: 'خدمات فهرست بندی' }).click();
      await page.getByRole('button', { name: 'فهرست جستجوی های ذخیره شده' }).click();
      return [page.getByRole('button', { name: 'گزینه های فهرست 15' })];
    },
  },
  {
    where: 'the ticket link of the customer-to-agent editor',
    open: async (page) => {
      await openEditor(page, 'EditMarketerAgentWidget', 'marketer', { agentId: 3001, fromList: false });
      return [top(page).getByRole('button', { name: 'تیکت', exact: true })];
    },
  },
  {
    where: 'the "+ افزودن" links of the agent profile editor',
    open: async (page) => {
      await openEditor(page, 'AgentProfileEdit', 'agent');
      return ['افزودن: تخصص شما در لیست نیست؟', 'افزودن: منطقه شما در لیست نیست؟'].map((name) => top(page).getByRole('button', { name }));
    },
  },
  {
    where: '"مشاهده همه" of the home tab',
    open: async (page) => {
      await startSignedIn(page, TOKENS.user);
      await page.getByRole('button', { name: 'خانه' }).click();
      // Waits for the full set of cards, so that the button is not measured while the list above
      // or below it is still growing.
      await expect(page.getByTestId('home-card')).toHaveCount(10);
      return [page.getByRole('button', { name: 'مشاهده همه' })];
    },
  },
  {
    where: 'the reply and star buttons of the demand chat rows, and its "مشاهده بیشتر"',
    open: async (page) => {
      await walkPage(page, 'DemandChatDetailWidget', /پیام شماره \d+ درباره تقاضا/);
      const rows = page.getByTestId('chat-area');
      await expect(rows.getByRole('button', { name: 'پاسخ' }).nth(2)).toBeVisible();
      // Seven targets: three replies, three stars and one link. The star pattern accepts both
      // names, since a row may already be starred.
      return [
        ...[0, 1, 2].map((i) => rows.getByRole('button', { name: 'پاسخ' }).nth(i)),
        ...[0, 1, 2].map((i) => rows.getByRole('button', { name: /^(نشان کردن|حذف نشان)$/ }).nth(i)),
        rows.getByRole('button', { name: 'مشاهده بیشتر' }),
      ];
    },
  },
  {
    where: '"مشاهده بیشتر" of the contract chat',
    open: async (page) => {
      await walkPage(page, 'ContractChatWidget', /پیام شماره \d+ درباره قرارداد CN-1410/);
      return [page.getByTestId('chat-list').getByRole('button', { name: 'مشاهده بیشتر' })];
    },
  },
  {
    where: '"ذخیرهی پیشنویس" of the agent application',
    open: async (page) => {
      await walkPage(page, 'NewAgent1', 'اطلاعات شخصی');
      return [top(page).getByRole('button', { name: 'ذخیرهی پیشنویس' })];
    },
  },
];

/** A page of the page table opened by name on the walk's bench, once it shows `ready`. */
async function walkPage(page: Page, name: string, ready: string | RegExp): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=page-walk&page=${name}`);
  // Several messages can match a pattern, and a strict locator fails on more than one element,
  // hence first().
  await expect(top(page).getByText(ready).first()).toBeVisible();
}

/** The target's box is at least 24×24, and a tap just inside each corner of it lands on it (no neighbour covers it). */
async function expectTarget(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // clear of the pinned bars at the screen's edges
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // A missing box counts as 0×0 below, so it fails the size check instead of throwing.
  const box = await target.boundingBox();
  const name = (await target.getAttribute('aria-label')) ?? (await target.textContent());
  const [width, height] = [box?.width ?? 0, box?.height ?? 0];
  // The name sits on both sides only to show up in a failure: a 30×20 link gives small: '30×20'
  // where null is expected.
  expect({ name, small: width < 24 || height < 24 ? `${width}×${height}` : null }).toEqual({ name, small: null });
  const corners = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Points lie 2 px inside the edges, where a neighbour that merely touches the box cannot be
    // hit. A box from x 100 to 124 is probed at 102 and 122.
    const points: Array<[number, number]> = [
      [r.left + 2, r.top + 2],
      [r.right - 2, r.top + 2],
      [r.left + 2, r.bottom - 2],
      [r.right - 2, r.bottom - 2],
    ];
    return points.map(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      // A hit on a child, such as an icon, counts as the target. Otherwise the point and the start
      // of the covering element's HTML are returned, so the failure shows what took the tap.
      return hit !== null && el.contains(hit) ? true : `${x},${y}: ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`;
    });
  });
  expect({ name, corners }).toEqual({ name, corners: [true, true, true, true] });
}

for (const c of CASES) {
  test(`${c.where}: 24×24 targets, the whole box taking the tap`, async ({ page }) => {
    for (const target of await c.open(page)) await expectTarget(target);
  });
}

test('the welcome dots keep their drawn sizes inside their boxes', async ({ page }) => {
  await page.goto('/');
  const faces = top(page).getByTestId('welcome-dot-face');
  // boundingBox does not retry by itself, so the first face is polled until it reaches its width;
  // the reads below are taken once.
  await expect.poll(async () => (await faces.nth(0).boundingBox())?.width).toBe(15);
  for (const [i, width] of [[0, 15], [1, 10]] as const) {
    const face = await faces.nth(i).boundingBox();
    const dot = await top(page).getByTestId('welcome-dot').nth(i).boundingBox();
    expect({ width: face?.width, height: face?.height }).toEqual({ width, height: 8 });
    // centred in its box
    expect(Math.abs((face?.x ?? 0) + (face?.width ?? 0) / 2 - ((dot?.x ?? 0) + (dot?.width ?? 0) / 2))).toBeLessThan(1);
  }
});
