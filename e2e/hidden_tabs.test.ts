import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS } from './fixtures';
import { openFiles } from './my_listings_helpers';

// A tab under its header that is not shown is a hidden pane: out of sight and of the
// accessibility tree, taking no room, its rows kept for when it shows again. Also in a browser
// that does not know content-visibility, which a style sheet stands in for.

interface TabScreen {
  name: string;
  open: (page: Page) => Promise<void>;
  tabs: [string, string];
  boxes: [string, string];
  row: string;
}

const SCREENS: TabScreen[] = [
  { name: 'the property files', open: openFiles, tabs: ['املاک من', 'املاک اشتراکی'], boxes: ['my-files', 'shared-files'], row: 'file-card' },
  {
    name: 'the notifications',
    open: async (page) => {
      await startSignedIn(page, TOKENS.agent);
      await page.getByRole('button', { name: 'اعلان ها' }).click();
      await expect(page.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
    },
    tabs: ['جدیدترین ها', 'مشاهده شده ها'],
    boxes: ['unseen-list', 'seen-list'],
    row: 'notification-row',
  },
];

const top = (page: Page, id: string) => page.getByTestId(id).evaluate((el) => el.getBoundingClientRect().top);

for (const s of SCREENS) {
  for (const skips of [true, false]) {
    test(`${s.name}: the hidden tab is out of sight, of the accessibility tree and of the flow${skips ? '' : ', where content-visibility is unknown'}`, async ({ page }) => {
      if (!skips) await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => document.head.append(Object.assign(document.createElement('style'), { textContent: '* { content-visibility: visible !important; }' }))));
      await s.open(page);
      const [first, second] = s.boxes.map((id) => page.getByTestId(id));
      await expect(first.getByTestId(s.row).first()).toBeVisible();
      // the rows in view come first and those around them a frame later: counted once they are all in
      let seen = -1;
      await expect
        .poll(
          async () => {
            const now = await first.getByTestId(s.row).count();
            const still = now === seen;
            seen = now;
            return still;
          },
          { intervals: [300] },
        )
        .toBe(true);
      const rows = seen;
      const shownTop = await top(page, s.boxes[0]);
      await page.getByRole('tab', { name: s.tabs[1] }).click();
      await expect(second.getByTestId(s.row).first()).toBeVisible();
      await expect(first).toBeHidden();
      await expect(first.getByTestId(s.row).first()).toBeHidden();
      // nothing of the hidden tab is read out
      expect(await first.ariaSnapshot()).toBe('');
      expect(await top(page, s.boxes[1])).toBeCloseTo(shownTop, 0);
      await page.getByRole('tab', { name: s.tabs[0] }).click();
      await expect(first.getByTestId(s.row).first()).toBeVisible();
      await expect(first.getByTestId(s.row)).toHaveCount(rows);
      await expect(second).toBeHidden();
    });
  }
}
