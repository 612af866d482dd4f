import type { BrowserContext, CDPSession, Locator, Page, Request } from '@playwright/test';
import { expect } from './fixtures';

// Typing as a user types into a rewritten box: hardware keys, a composing keyboard, a moved
// cursor, a paste and single keys (a deletion, undo, redo); then the box's text, cursor and body.

export type Step =
  | { keys: string }
  | { compose: string }
  | { caret: number }
  | { paste: string }
  | { press: string };

export interface Box {
  name: string;
  /** Opens the screen and gives the box, empty and focused. */
  open: (page: Page) => Promise<Locator>;
  /** Sends the box's text; gives the body as text. */
  send: (page: Page) => Promise<string>;
}

export interface TypedRow {
  steps: Step[];
  /** The box's text, its cursor, and what the body carries. */
  text: string;
  cursor: number;
  sent: string;
}

/** The body of the POST `matches` picks, sent by `act`. */
export const bodyOf = async (page: Page, matches: (r: Request) => boolean, act: () => Promise<void>): Promise<string> => {
  const [r] = await Promise.all([page.waitForRequest((r) => r.method() === 'POST' && matches(r)), act()]);
  return r.postData() ?? '';
};

export const path = (r: Request) => new URL(r.url()).pathname;

/** A key of a composing keyboard: the composition shows the text, then commits it. */
export async function composeKey(cdp: CDPSession, text: string): Promise<void> {
  await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
  await cdp.send('Input.insertText', { text });
}

async function run(page: Page, cdp: CDPSession, box: Locator, step: Step): Promise<void> {
  if ('keys' in step) await box.pressSequentially(step.keys);
  else if ('compose' in step) await composeKey(cdp, step.compose);
  else if ('caret' in step) await box.evaluate((el: HTMLInputElement, at) => el.setSelectionRange(at, at), step.caret);
  else if ('press' in step) await box.press(step.press);
  else {
    await page.evaluate((t) => navigator.clipboard.writeText(t), step.paste);
    await box.press('Control+v');
  }
}

/** Opens the box, types the row's steps, and checks its text, its cursor and what it sends. */
export async function typeRow(page: Page, context: BrowserContext, box: Box, row: TypedRow): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const input = await box.open(page);
  const cdp = await context.newCDPSession(page);
  for (const step of row.steps) await run(page, cdp, input, step);
  await expect(input).toHaveValue(row.text);
  await expect.poll(() => input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([row.cursor, row.cursor]);
  expect(await box.send(page)).toContain(row.sent);
}
