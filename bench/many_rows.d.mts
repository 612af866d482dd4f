import type { Page } from '@playwright/test';

export interface ListScreen {
  name: string;
  /** The stored session, null for a guest. */
  token: string | null;
  /** The answer's path, a regular expression. */
  path: string;
  /** Keys down to the object that holds the rows, when not the answer itself. */
  at?: readonly string[];
  /** A row to copy when the fake server's answer has none. */
  template?: Record<string, unknown>;
  method: 'GET' | 'POST';
  /** A drawn row of the list. */
  row: string;
  open: (page: Page) => Promise<void>;
}

export const LIST_SCREENS: readonly ListScreen[];
export function manyRowsProbe(o: { path: string; method: string; count: number; at?: readonly string[]; template?: Record<string, unknown> }): void;
export function firstRowWatch(selector: string): void;
export function scrollToLastRow(o: { selector: string; count: number }): Promise<boolean>;
