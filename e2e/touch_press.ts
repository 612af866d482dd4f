import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, startSignedIn, TOKENS } from './fixtures';

// What the press and tap tests share: home signed in, the point a finger presses, and a finger
// on the touch screen through the browser's own input.

/** Home, signed in as an agent, once its bell is drawn. */
export async function agentHome(page: Page): Promise<void> {
  await startSignedIn(page, TOKENS.agent);
  await expect(page.getByRole('button', { name: 'اعلان ها', exact: true })).toBeVisible();
}

/** The point of `box` a finger goes down on: its top quarter, clear of the buttons inside it. */
export async function pointOf(box: Locator): Promise<{ x: number; y: number }> {
  await box.scrollIntoViewIfNeeded();
  const b = await box.boundingBox();
  if (!b) throw new Error('not drawn');
  return { x: b.x + b.width / 2, y: b.y + Math.min(b.height / 4, 60) };
}

/** A finger on the touch screen, through the browser's own input. */
export function finger(cdp: CDPSession) {
  const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    down: (p: { x: number; y: number }) => at('touchStart', p.x, p.y),
    move: (p: { x: number; y: number }) => at('touchMove', p.x, p.y),
    up: (p: { x: number; y: number }) => at('touchEnd', p.x, p.y),
  };
}
