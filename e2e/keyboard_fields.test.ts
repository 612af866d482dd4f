import type { Locator } from '@playwright/test';
import { test, expect, type Page } from './fixtures';

// With the on-screen keyboard up (the page 470 high), the field being typed in lies inside
// the screen and is the element at its centre: no bar pinned over the form covers it. The
// page opens on the bench as the every-page walk opens it, the field takes the focus at full
// height, then the keyboard comes up; and once more with the keyboard already up.

const FULL = { width: 390, height: 844 };
const KEYBOARD_UP = { width: 390, height: 470 };

interface Row {
  where: string;
  page: string;
  /** Taps that bring the field onto the page. */
  before?: (page: Page) => Promise<void>;
  /** The field's accessible name. */
  field: string;
}

async function choose(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const natural = (page: Page) => choose(page, 'نوع شخص', 'حقیقی');

async function openTicket(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'مشاهده' }).first().click();
  await expect(page.getByText('وضعیت تیکت').first()).toBeVisible();
}

const ROWS: Row[] = [
  { where: 'the parties form', page: 'SignerWidget', before: natural, field: 'نام شخص' },
  { where: 'the parties form', page: 'SignerWidget', before: natural, field: 'شماره شناسنامه' },
  { where: 'the parties form', page: 'SignerWidget', before: natural, field: 'آدرس ایمیل' },
  { where: 'the contract editor', page: 'EditContractWidget', field: 'کد پستی' },
  { where: 'the contract editor', page: 'EditContractWidget', field: 'قیمت کل' },
  { where: 'the ticket reply', page: 'TicketWidget', before: openTicket, field: 'متن پیام' },
  { where: 'the new ticket', page: 'NewTicketWidget', field: 'متن پیام' },
  { where: 'the contact page', page: 'ContactWidget', field: 'متن پیام' },
  { where: 'the profile', page: 'EditUserProfileWidget', field: 'پست الکترونیکی' },
  { where: 'the onboarding wizard', page: 'NewAgent1', field: 'کد ملی' },
  { where: 'the agency editor', page: 'EditAgencyWidget', field: 'آدرس واحد صنفی' },
  { where: 'the agent profile', page: 'AgentProfileEdit', field: 'معرفی کوتاه' },
];

/** Inside the screen, and the element at its centre is the field itself. */
function clear(field: Locator): Promise<string> {
  return field.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.top < 0 || r.bottom > window.innerHeight || r.left < 0 || r.right > window.innerWidth) return `out of the screen at y=${Math.round(r.top)}–${Math.round(r.bottom)}`;
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return at !== null && el.contains(at) ? 'clear' : `under ${at?.tagName.toLowerCase() ?? 'nothing'} "${(at?.textContent ?? '').trim().slice(0, 30)}"`;
  });
}

async function open(page: Page, name: string): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=page-walk&page=${name}`);
  const ready = await page.getByTestId('walk-bench').getAttribute('data-ready');
  await expect(page.locator(ready!).filter({ visible: true }).first()).toBeVisible();
}

test.use({ viewport: FULL });

for (const row of ROWS) {
  test(`with the keyboard up, "${row.field}" of ${row.where} lies clear`, async ({ page }) => {
    await open(page, row.page);
    await row.before?.(page);
    const field = page.getByRole('textbox', { name: row.field, exact: true });
    await field.focus();
    await page.setViewportSize(KEYBOARD_UP);
    await expect.poll(() => clear(field), { message: `${row.where}: the focused field` }).toBe('clear');
    await expect(field).toBeFocused();
    // focused again while the keyboard is up, from the top of the form
    await field.blur();
    await field.evaluate((el) => {
      for (let a = el.parentElement; a; a = a.parentElement) a.scrollTop = 0;
    });
    await field.focus();
    await expect.poll(() => clear(field), { message: `${row.where}: the field focused with the keyboard up` }).toBe('clear');
  });
}
