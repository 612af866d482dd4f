import { readFileSync } from 'node:fs';
import { test, expect, type Page } from './fixtures';
import { unreachableControls } from './in_viewport';

// Every page of the page table (src/widget/pages.ts), opened on the bench with the
// props and session of its row (e2e/harness/page_walk_registry.tsx), at both phone
// sizes: every control (buttons, fields, stars, links) can be brought into the screen and
// tapped, the page scrolls until its last control lies clear of anything pinned, and the
// document never scrolls sideways. A page added to the table without a row fails here.
// The dev-server project walks it too (one size), where styles come in another order.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

const FAILED = 'متاسفانه مشکلی به وجود آمده است';
const NEXT_PAGE = 'بارگذاری صفحه بعد';

/** The names of the page table, read from its source. */
function tableNames(): string[] {
  const src = readFileSync(new URL('../src/widget/pages.ts', import.meta.url), 'utf8');
  const start = src.indexOf('export const pageTable: PageTable = {');
  const body = src.slice(start, src.indexOf('\n};', start));
  return [...body.matchAll(/^ {2}(\w+):/gm)].map((m) => m[1]);
}

const NAMES = tableNames();

/** Screens a tap or two inside a page that the table does not name, walked after it in turn. */
interface Deeper {
  where: string;
  open: (page: Page) => Promise<void>;
  ready: string;
}

const DEEPER: Partial<Record<string, Deeper[]>> = {
  TicketWidget: [{ where: 'the ticket page', open: (p) => p.getByRole('button', { name: 'مشاهده' }).first().click(), ready: 'text=وضعیت تیکت' }],
  AgencyManageWidget: [
    { where: 'the agency members', open: (p) => p.getByRole('button', { name: 'مدیریت اعضای آژانس' }).click(), ready: 'text=zahra' },
    { where: 'the member removal sheet', open: (p) => p.getByRole('button', { name: /^حذف / }).first().click(), ready: 'text=از آژانس خود اطمینان دارید' },
  ],
};

async function openPage(page: Page, name: string): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=page-walk&page=${name}`);
  const ready = await page.getByTestId('walk-bench').getAttribute('data-ready');
  expect(ready, `the walk has no row for ${name}`).toBeTruthy();
  await settled(page, name, ready!);
}

/** Its content or its failure text, and no spinner or skeleton left. */
async function settled(page: Page, name: string, ready: string): Promise<void> {
  await expect(page.locator(ready).or(page.getByText(FAILED)).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText(FAILED).filter({ visible: true }), `${name} failed to load its fixture`).toHaveCount(0);
  // a spinner, not a bar with a value; a list's next-page spinner stays at its end until the user scrolls there
  // (the listing cards' own next-page row is unnamed, being kept under other pages: its test id marks it)
  await expect(page.locator(`[role="progressbar"]:not([aria-valuenow]):not([aria-label="${NEXT_PAGE}"]):not([data-testid="more-pages"] *)`).filter({ visible: true })).toHaveCount(0);
}

async function fitsTheScreen(page: Page, where: string): Promise<void> {
  await expect.poll(() => unreachableControls(page), { message: `controls out of reach on ${where}` }).toEqual([]);
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth), `${where} scrolls sideways`).toBeLessThanOrEqual(0);
}

test('the walk has a row for every page of the table', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?c=page-walk-names');
  const { table, rows } = JSON.parse((await page.getByTestId('walk-names').textContent()) ?? '{}') as { table: string[]; rows: string[] };
  expect(table).toEqual(NAMES);
  expect([...rows].sort()).toEqual([...table].sort());
});

for (const size of SIZES) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const name of NAMES) {
      test(name, async ({ page }) => {
        await openPage(page, name);
        await fitsTheScreen(page, name);
        for (const step of DEEPER[name] ?? []) {
          await step.open(page);
          await settled(page, step.where, step.ready);
          await fitsTheScreen(page, step.where);
        }
      });
    }
  });
}

// The check itself, on a page made for it: a pinned bar over a form's foot.
test('the walk finds a control under a pinned bar and a page that does not scroll to its last control', async ({ page }) => {
  const form = (foot: number) => `
    <div style="position:absolute;inset:0">
      <div id="box" style="height:100%;overflow-y:auto">
        <div style="height:844px"></div>
        <input aria-label="field" style="display:block;height:40px">
        <a href="#x" style="display:block;height:40px">link</a>
        <label class="MuiRating-root"><label style="display:block;height:40px">star</label></label>
        <div style="height:${foot}px"></div>
      </div>
      <button style="position:absolute;left:0;right:0;bottom:0;height:100px">send</button>
    </div>`;
  await page.setContent(form(0));
  const faults = await unreachableControls(page);
  expect(faults).toEqual([
    ...['field', 'link', 'star'].map((name) => expect.stringMatching(new RegExp(`^"${name}" .* under button "send"$`))),
    expect.stringMatching(/^scrolled to the end, the last control "star" .* under button "send"$/),
  ]);
  await page.setContent(form(120));
  expect(await unreachableControls(page)).toEqual([]);
});
