import type { Page } from '@playwright/test';
import { test, expect, overrideBeforeLoad, TOKENS } from './fixtures';

// Long conversations draw only the rows near the view. Every frame, from the first row drawn
// on, must show rows over the whole view: no frame at the wrong end of the list, none with a
// hole where a row was not drawn or not moved yet.

interface Frame {
  /** The tallest stretch of the view, between its top and the end of the rows, that no row covers. */
  gap: number;
  /** The message ids of the rows in view. */
  shown: number[];
}

/** Init script: from the first drawn row on, records each frame's rows as `window.__frames`. */
function watchFrames() {
  const w = window as unknown as { __frames: Frame[] };
  w.__frames = [];
  const tick = () => {
    const area = document.querySelector('[data-testid="chat-area"]');
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="chat-row"]')];
    const box = rows[0]?.parentElement;
    if (area && box) {
      const view = area.getBoundingClientRect();
      const list = box.getBoundingClientRect();
      const top = Math.max(view.top, list.top);
      const bottom = Math.min(view.bottom, list.bottom);
      const inView = rows.map((r) => ({ r, b: r.getBoundingClientRect() })).filter(({ b }) => b.bottom > top && b.top < bottom);
      inView.sort((x, y) => x.b.top - y.b.top);
      let gap = 0;
      let reached = top;
      for (const { b } of inView) {
        gap = Math.max(gap, b.top - reached);
        reached = Math.max(reached, b.bottom);
      }
      gap = Math.max(gap, bottom - reached);
      w.__frames.push({ gap, shown: inView.map(({ r }) => Number(r.dataset.messageId ?? r.textContent?.match(/#(\d+)/)?.[1])) });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

/** Waits for `n` more recorded frames, so the last changes have been painted. */
async function framesOn(page: Page, n = 5): Promise<Frame[]> {
  const from = (await frames(page)).length;
  await page.waitForFunction((k) => (window as unknown as { __frames: unknown[] }).__frames.length >= k, from + n);
  return frames(page);
}

// a rounding pixel between rows is not a hole
const HOLE = 1;

test('a conversation of 300 messages opens on its newest in its first frame, then jumps to its oldest with every frame filled', async ({ page }) => {
  await page.addInitScript(watchFrames);
  // chat 34 with 300 messages, a hundred a page, its oldest (5000) and newest (5299) starred
  await page.goto(`/e2e/harness/index.html?c=demand-hub&t=${TOKENS.agent}&chat=300`);
  await page.getByTestId('hub-tile').filter({ hasText: 'پیام های نشان شده' }).click();
  const card = page.getByRole('article').filter({ hasText: 'پیام شماره 1 درباره تقاضا' });
  await card.getByRole('button', { name: 'نمایش پیام' }).click();
  const oldest = page.locator('[data-message-id="5000"]');
  await expect(oldest).toBeInViewport();
  const seen = await framesOn(page);
  expect(seen.length).toBeGreaterThan(5);
  // the first frame with rows is at the end: the newest message is in view
  expect(seen[0].shown).toContain(5299);
  // until the jump, every frame shows the end; after it, the start
  const jump = seen.findIndex((f) => !f.shown.includes(5299));
  expect(jump).toBeGreaterThan(0);
  for (const f of seen.slice(jump)) expect(f.shown).toContain(5000);
  expect(seen.filter((f) => f.gap > HOLE)).toEqual([]);
  // the view is drawn wide, not a row or two
  expect(Math.min(...seen.map((f) => f.shown.length))).toBeGreaterThan(3);
});

test('a request conversation of 300 messages, one answer, opens on its newest in its first frame with every frame filled', async ({ page }) => {
  const chats = Array.from({ length: 300 }, (_, i) => ({
    id: i + 1,
    text: i % 3 === 0 ? 'سلام، این ملک هنوز موجود است؟ لطفا زمان بازدید را اعلام کنید.' : 'بله موجود است.',
    created_at: '1405-01-15 10:00:00',
    user: { id: i % 2 ? 1 : 2, full_name: i % 2 ? 'علی' : 'مریم' },
  }));
  await overrideBeforeLoad(page, [{ method: 'get', path: '/api/client/request/chats/:id', body: { chats } }]);
  await page.addInitScript(watchFrames);
  await page.goto('/e2e/harness/index.html?c=page-walk&page=RequestChatWidget');
  await expect(page.getByText('#300 علی')).toBeInViewport();
  const seen = await framesOn(page);
  expect(seen.length).toBeGreaterThan(5);
  for (const f of seen) expect(f.shown).toContain(300);
  expect(seen.filter((f) => f.gap > HOLE)).toEqual([]);
  expect(Math.min(...seen.map((f) => f.shown.length))).toBeGreaterThan(3);
});

// chat 34 with 25 messages (one page) and 300 (three pages), opened on the owner's side
for (const count of [25, 300]) {
  test(`a demand conversation of ${count} messages settles at its end, its newest message above the send bar`, async ({ page }) => {
    const newestId = 5000 + count - 1;
    await page.goto(`/e2e/harness/index.html?c=demand-chat&id=34&t=${TOKENS.agent}&chat=${count}`);
    await expect(page.locator(`[data-message-id="${newestId}"]`)).toBeInViewport();
    // settled: the newest row and the scroll offset unchanged over five frames
    await page.waitForFunction((id) => {
      const w = window as unknown as { __still?: { at: string; frames: number } };
      const row = document.querySelector(`[data-message-id="${id}"]`);
      const area = document.querySelector('[data-testid="chat-area"]');
      const at = row && area ? `${row.getBoundingClientRect().bottom} ${area.scrollTop} ${area.scrollHeight}` : '';
      if (at !== '' && w.__still?.at === at) w.__still.frames++;
      else w.__still = { at, frames: 0 };
      return w.__still.frames >= 5;
    }, newestId);
    const { rowBottom, barTop } = await page.evaluate((id) => {
      const row = document.querySelector(`[data-message-id="${id}"]`);
      const bar = document.querySelector('[data-testid="send-bar"]');
      return { rowBottom: row?.getBoundingClientRect().bottom ?? Infinity, barTop: bar?.getBoundingClientRect().top ?? -Infinity };
    }, newestId);
    expect(rowBottom).toBeLessThanOrEqual(barTop);
  });
}

test('a user who scrolled up in a demand conversation stays where he is while a row in view grows', async ({ page }) => {
  await page.goto(`/e2e/harness/index.html?c=demand-chat&id=34&t=${TOKENS.agent}&chat=300`);
  await expect(page.locator('[data-message-id="5299"]')).toBeInViewport();
  const area = page.getByTestId('chat-area');
  await area.hover();
  await page.mouse.wheel(0, -400);
  await page.waitForFunction(() => {
    const a = document.querySelector('[data-testid="chat-area"]');
    return a !== null && a.scrollHeight - a.clientHeight - a.scrollTop > 300;
  });
  await expect(page.locator('[data-message-id="5299"]')).not.toBeInViewport();
  // a row in view measured taller late (an image, a font): the rows below it move, not the view
  const row = page.locator('[data-message-id="5296"]');
  const before = await row.boundingBox();
  const grown = await page.evaluate(() => {
    const r = document.querySelector<HTMLElement>('[data-message-id="5296"]');
    const a = document.querySelector('[data-testid="chat-area"]');
    if (!r || !a) return null;
    r.style.paddingBottom = '120px';
    return a.scrollHeight;
  });
  expect(grown).not.toBeNull();
  await page.waitForFunction((h) => (document.querySelector('[data-testid="chat-area"]')?.scrollHeight ?? 0) > (h ?? 0), grown);
  await expect(page.locator('[data-message-id="5299"]')).not.toBeInViewport();
  expect((await row.boundingBox())?.y).toBeCloseTo(before?.y ?? 0, 0);
});
