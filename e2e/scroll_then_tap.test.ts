import type { Locator, Page } from '@playwright/test';
import { test, expect, override } from './fixtures';

// A file form of one section with many tall groups, each of three single-choice fields of many
// chips: most of its groups start far below the view.
const GROUPS = 14;
const OPTIONS = ['یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه', 'ده', 'یازده', 'دوازده'];
const fieldName = (g: number, f: number) => `فیلد ${g}-${f}`;

function longForm() {
  return {
    basic_details: { id: 1, mls_code: 'M1', product_type: 'آپارتمان', contract_type: 'فروش', product_title: 'فروش آپارتمان' },
    dynamic_properties: [
      {
        id: 1,
        name: 'مشخصات',
        priority: 1,
        subDetails: Array.from({ length: GROUPS }, (_, g) => ({
          id: g + 1,
          name: `گروه ${g + 1}`,
          priority: g + 1,
          plus: false,
          plus_numbers: [],
          is_permission: false,
          properties: Array.from({ length: 3 }, (_, f) => ({
            id: g * 10 + f + 1,
            name: fieldName(g + 1, f + 1),
            priority: f + 1,
            name_id: `f${g + 1}_${f + 1}`,
            input_type: 'singleselect',
            value_type: null,
            is_required: true,
            is_common: false,
            is_permission: false,
            is_locked: false,
            validation_regex: null,
            tooltip: null,
            sub_group_id: g + 1,
            accepted_values: OPTIONS,
            current_value: null,
          })),
        })),
      },
    ],
    static_properties: {},
  };
}

async function openLongForm(page: Page): Promise<void> {
  await page.goto('/e2e/harness/index.html?c=new-realestate-2&mls=M1');
  await override(page, { method: 'get', path: '/api/products/edit/M1', body: longForm() });
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await page.getByRole('button', { name: 'مشخصات', exact: true }).click();
  await expect(page.getByRole('radiogroup', { name: fieldName(GROUPS, 3) })).toHaveCount(1);
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Scrolls `target` into view and reads its box in the same task, as the frame that shows the
 * scroll draws it: what the eye aims at. The finger lands a few frames later, as it does: the
 * tap is sent once the browser has drawn those frames, never after a check that the page holds
 * still.
 */
async function scrollAndTap(page: Page, target: Locator, block: 'start' | 'center' | 'end'): Promise<Box> {
  const box = await target.evaluate(async (el, b) => {
    el.scrollIntoView({ block: b });
    const { x, y, width, height } = el.getBoundingClientRect();
    for (let i = 0; i < 5; i++) await new Promise((r) => requestAnimationFrame(r));
    return { x, y, width, height };
  }, block);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return box;
}

const chip = (page: Page, g: number, f: number, option: string) => page.getByRole('radiogroup', { name: fieldName(g, f) }).getByRole('radio', { name: option, exact: true });

// downward jumps over groups never drawn yet; the last one back up
const CASES: Array<{ g: number; f: number; option: string; block: 'start' | 'center' | 'end' }> = [
  { g: 8, f: 1, option: 'دو', block: 'center' },
  { g: 12, f: 1, option: 'یک', block: 'end' },
  { g: GROUPS, f: 3, option: 'دوازده', block: 'start' },
  { g: 10, f: 2, option: 'هفت', block: 'end' },
];

test('a tap right after a scroll to a later group lands on the chip that was under the finger', async ({ page }) => {
  await openLongForm(page);
  for (const [i, { g, f, option, block }] of CASES.entries()) {
    const target = chip(page, g, f, option);
    const aimed = await scrollAndTap(page, target, block);
    await expect(target).toBeChecked();
    // nothing else took the tap, and the chip is still where the finger aimed
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(i + 1);
    expect(await target.evaluate((el) => el.getBoundingClientRect().y)).toBeCloseTo(aimed.y, 0);
  }
});

test('a group far from the view takes the room it takes when drawn', async ({ page }) => {
  await openLongForm(page);
  const groups = page.getByTestId('form-group');
  await expect(groups).toHaveCount(GROUPS);
  // skipping has started for every group
  await expect.poll(() => groups.evaluateAll((els) => els.every((e) => getComputedStyle(e).contentVisibility === 'auto'))).toBe(true);
  const heights = () => groups.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
  const skipped = await heights();
  const drawn = await groups.evaluateAll(async (els) => {
    const out: number[] = [];
    for (const e of els) {
      e.scrollIntoView({ block: 'start' });
      for (let i = 0; i < 5; i++) await new Promise((r) => requestAnimationFrame(r));
      out.push(e.getBoundingClientRect().height);
    }
    return out;
  });
  expect(drawn).toEqual(skipped);
  expect(await heights()).toEqual(skipped);
});
