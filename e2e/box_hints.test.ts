import type { Locator } from '@playwright/test';
import { test, expect, top, type Page } from './fixtures';
import { drawnPixels } from './pixels';

// A left-to-right box (digits, addresses) reads its hint in the hint's own direction: a Persian
// hint starts at the right edge, a Latin one at the left, and typed digits start at the left.
// Measured on the drawn pixels, so any rule that moves the text is caught.

/** The ink of the box's text: how far it stays from the box's left and right inner edges. */
async function inkGaps(page: Page, box: Locator): Promise<{ left: number; right: number }> {
  // the caret would be ink too
  await box.evaluate((el) => (el as HTMLInputElement).blur());
  const { width, height, px } = await drawnPixels(page, box, { animations: 'disabled', caret: 'hide' });
  // clear of the rounded border
  const inset = 6;
  let [first, last] = [Infinity, -Infinity];
  for (let y = inset; y < height - inset; y++) {
    for (let x = inset; x < width - inset; x++) {
      const i = (y * width + x) * 4;
      const luma = 0.299 * (px[i] ?? 0) + 0.587 * (px[i + 1] ?? 0) + 0.114 * (px[i + 2] ?? 0);
      if (luma < 200) [first, last] = [Math.min(first, x), Math.max(last, x)];
    }
  }
  if (first === Infinity) throw new Error('no text drawn');
  return { left: first - inset, right: width - inset - 1 - last };
}

async function openEditor(page: Page, name: string, as: string): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=editor&page=${name}&as=${as}&props=%7B%7D`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
}

const BOXES: Array<{ where: string; open: (page: Page) => Promise<Locator>; hint: string; hintAt: 'right' | 'left'; typed?: string }> = [
  {
    where: 'the national code of the agent wizard',
    open: async (page) => {
      await openEditor(page, 'NewAgent1', 'user');
      return top(page).getByRole('textbox', { name: 'کد ملی' });
    },
    hint: 'کد ملی',
    hintAt: 'right',
    typed: '0012345678',
  },
  {
    where: 'the video address of the introduction editor',
    open: async (page) => {
      await openEditor(page, 'AgentProfileEdit', 'agent');
      const intro = top(page).getByTestId('introduction');
      await intro.getByRole('button', { name: 'افزودن ویدیو' }).click();
      return intro.getByRole('textbox', { name: 'آدرس ویدیو' });
    },
    hint: 'https://',
    hintAt: 'left',
  },
];

for (const b of BOXES) {
  test(`${b.where}: the hint "${b.hint}" starts at the ${b.hintAt}${b.typed ? ', typed digits at the left' : ''}`, async ({ page }) => {
    const box = await b.open(page);
    await expect(box).toHaveAttribute('dir', 'ltr');
    await expect(box).toHaveAttribute('placeholder', b.hint);
    await box.fill('');
    const hint = await inkGaps(page, box);
    const [near, far] = b.hintAt === 'right' ? [hint.right, hint.left] : [hint.left, hint.right];
    expect({ hint, nearEdge: near < 12, farFromOther: far > 3 * near }).toMatchObject({ nearEdge: true, farFromOther: true });
    if (b.typed === undefined) return;
    await box.pressSequentially(b.typed);
    await expect(box).toHaveValue(b.typed);
    const typed = await inkGaps(page, box);
    expect({ typed, atLeft: typed.left < 12 && typed.right > 3 * typed.left }).toMatchObject({ atLeft: true });
  });
}
