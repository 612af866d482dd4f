import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { test, expect, type Page } from './fixtures';
import { unreachableControls } from './in_viewport';
import { walkSheets, type SheetStep } from './walk_sheets';

// Every page of the page table (src/widget/pages.ts), opened on the bench with the
// props and session of its row (e2e/harness/page_walk_registry.tsx), at both phone
// sizes: every control (buttons, fields, stars, links) can be brought into the screen and
// tapped, the page scrolls until its last control lies clear of anything pinned, and the
// document never scrolls sideways. A page added to the table without a row fails here.
// Then each sheet the page offers (e2e/walk_sheets.ts), opened by a tap on its button,
// is checked the same way and closed with the back key; a module that draws a sheet or dialog
// (found by what it draws, whatever it is built on) and that no step opens fails here too,
// unless it is one that no page of the table offers (NOT_OFFERED).
// The dev-server project walks it too (one size), where styles come in another order.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

const FAILED = 'متاسفانه مشکلی به وجود آمده است';
const NEXT_PAGE = 'بارگذاری صفحه بعد';

/** The names of a table's rows, read from its source; a spread table's rows stand in its place. */
function rowNames(file: string, table: string): string[] {
  const src = readFileSync(new URL(`../src/widget/${file}`, import.meta.url), 'utf8');
  const start = src.indexOf(`export const ${table}: `);
  const body = src.slice(start, src.indexOf('\n};', start));
  // the splash's first pages are the page table's rows too (src/widget/first_pages.ts)
  return [...body.matchAll(/^ {2}(?:(\w+):|\.\.\.(firstPageTable),)/gm)].flatMap((m) => (m[1] ? [m[1]] : rowNames('first_pages.ts', m[2])));
}

/** The names of the page table. */
const tableNames = () => rowNames('pages.ts', 'pageTable');

const NAMES = tableNames();

// The kit's frames, and the sharing sheets' state (drawn by each of them): the modules that draw
// on them are the sheets, the frames themselves are not.
const FRAMES = [
  ...['slide_up_sheet', 'action_sheet_frame', 'list_filter_sheet', 'list_sort_sheet', 'search_filter_sheet', 'code_sheet', 'message_box_widget', 'navigator'].map((f) => `src/widget/control/${f}.tsx`),
  'src/widget/dashboard/realestatelistings/productpartner/share_sheet.tsx',
];

const sourceOf = (f: string) => readFileSync(new URL(`../${f}`, import.meta.url), 'utf8');

/** What the frames give to draw a sheet with (the message box is no sheet: a page shows it after a save). */
const FRAME_NAMES = ['useSlideUpSheet', 'SlideUpSheet', 'ActionSheetFrame', 'FilterSheetFrame', 'ListFilterSheet', 'ListSortSheet', 'SearchFilterSheet', 'CodeSheet', 'DialogFrame'];

/** MUI's pieces that draw a dialog or a sheet over the page, by the names a module imports them under. */
function modalNames(src: string): string[] {
  const modal = /^(Dialog|Drawer|SwipeableDrawer|Modal)$/;
  const names: string[] = [];
  for (const m of src.matchAll(/import\s+(\w+)\s+from\s+['"]@mui\/material\/(\w+)['"]/g)) if (modal.test(m[2])) names.push(m[1]);
  for (const m of src.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s+['"]@mui\/material['"]/g)) {
    for (const part of m[1].split(',')) {
      const [name, local] = part.trim().split(/\s+as\s+/);
      if (modal.test(name)) names.push(local ?? name);
    }
  }
  return names;
}

/**
 * Whether a module draws a sheet or dialog: by what it draws, not by whose frame: a dialog
 * role or a modal mark of its own, a `<dialog>`, MUI's dialog, drawer or modal, or a kit frame.
 */
function drawsSheet(src: string, frames: string[] = FRAME_NAMES): boolean {
  if (/\brole(?:=|:\s*)\{?\s*["'](?:alert)?dialog["']|\baria-modal\b|<dialog\b/.test(src)) return true;
  const drawn = [...modalNames(src), ...frames.filter((n) => !n.startsWith('use'))];
  if (drawn.some((n) => new RegExp(`<${n}\\b`).test(src))) return true;
  return frames.some((n) => n.startsWith('use') && new RegExp(`\\b${n}\\(`).test(src));
}

/** The sheet and dialog modules: every module of src/widget that draws one, the frames left out. */
function sheetModules(): string[] {
  return (readdirSync(new URL('../src/widget', import.meta.url), { recursive: true, encoding: 'utf8' }) as string[])
    .map((f) => `src/widget/${f}`)
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !FRAMES.includes(f))
    .filter((f) => drawsSheet(sourceOf(f)))
    .sort();
}

/** Sheets that no page of the table offers, with where they are opened from. */
const NOT_OFFERED: Record<string, string> = {
  'src/widget/profile/app_version_widget.tsx': 'the splash screen, when the server asks for a newer version; a row of the table, walked as its own page',
  'src/widget/profile/exit_app_widget.tsx': 'the side menu; a row of the table, walked as its own page',
};

/** Until the slides and fades under way have ended: a sheet is checked where it comes to rest. */
async function atRest(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a instanceof CSSTransition).map((a) => a.finished.catch(() => undefined))));
}

/** The pages of the stack: every sheet and dialog is a page of its own. */
const stackDepth = (page: Page) => page.locator('[data-page-id]').count();

/** The back key until the stack is as deep as before the step (a sheet opened from a sheet takes two) and what it showed is gone. */
async function back(page: Page, step: SheetStep, depth: number, shown: number): Promise<void> {
  const target = depth + (step.movesOn ? 1 : 0);
  const ready = page.locator(step.ready).filter({ visible: true });
  for (let left = 3; left > 0 && (await stackDepth(page)) > target; left--) {
    const [now, seen] = [await stackDepth(page), await ready.count()];
    await page.evaluate(() => window.history.back());
    // a box drawn inside its sheet closes without a page going
    await expect.poll(async () => (await stackDepth(page)) < now || (await ready.count()) < seen, `the back key closes nothing over ${step.opens}`).toBe(true);
  }
  expect(await stackDepth(page)).toBe(target);
  await expect(ready, `${step.opens} is still shown`).toHaveCount(shown);
}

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

test('the walk opens every sheet from a page that offers it', () => {
  expect(Object.keys(walkSheets).filter((name) => !NAMES.includes(name)), 'steps under a name the table lacks').toEqual([]);
  const opened = new Set(Object.values(walkSheets).flatMap((steps = []) => steps.map((s) => s.opens)));
  const sheets = sheetModules();
  expect(sheets.length).toBeGreaterThan(50);
  expect(sheets.filter((f) => !opened.has(f) && !(f in NOT_OFFERED)), 'sheets the walk opens nowhere').toEqual([]);
  // the lists name no module that is not there, and none twice
  const known = [...opened, ...Object.keys(NOT_OFFERED)];
  expect(known.filter((f) => !existsSync(new URL(`../${f}`, import.meta.url)))).toEqual([]);
  expect(Object.keys(NOT_OFFERED).filter((f) => opened.has(f))).toEqual([]);
});

// The finder itself: a sheet is what a module draws, whichever piece it draws it on.
test('a module that draws a sheet or dialog is a sheet, whatever it is built on', () => {
  const cases: Array<[string, string, boolean]> = [
    ["MUI's drawer at the bottom", "import { Drawer } from '@mui/material';\nexport const S = () => <Drawer anchor=\"bottom\" open />;", true],
    ["MUI's dialog under another name", "import { Dialog as Box } from '@mui/material';\nexport const S = () => <Box open />;", true],
    ["MUI's swipeable drawer by its own path", "import Pull from '@mui/material/SwipeableDrawer';\nexport const S = () => <Pull open />;", true],
    ['a dialog role of its own', 'export const S = () => <div role="alertdialog" />;', true],
    ['a modal mark', 'export const S = () => <div aria-modal="true" />;', true],
    ['a kit frame', 'export const S = () => <SlideUpSheet onClose={close} />;', true],
    ["the kit's sheet hook", 'const sheet = useSlideUpSheet(close);', true],
    ['a plain page', "import { Button } from '@mui/material';\nexport const P = () => <Button>ثبت</Button>;", false],
    ["a drawer imported but not drawn", "import type { DrawerProps } from '@mui/material';\nexport type P = DrawerProps;", false],
  ];
  expect(cases.filter(([, src, sheet]) => drawsSheet(src) !== sheet).map(([name]) => name)).toEqual([]);
});

for (const size of SIZES) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const name of NAMES) {
      test(name, async ({ page }) => {
        await openPage(page, name);
        await fitsTheScreen(page, name);
        for (const step of walkSheets[name] ?? []) {
          const depth = await stackDepth(page);
          const shown = await page.locator(step.ready).filter({ visible: true }).count();
          await step.open(page);
          await settled(page, step.opens, step.ready);
          await atRest(page);
          await fitsTheScreen(page, step.opens);
          await back(page, step, depth, shown);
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
