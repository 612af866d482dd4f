import type { Page } from '@playwright/test';

export interface ListScreen {
  name: string;
  /** The stored session, null for a guest. */
  token: string | null;
  path: string;
  method: 'GET' | 'POST';
  /** A drawn row of the list. */
  row: string;
  open: (page: Page) => Promise<void>;
}

export const LIST_SCREENS: readonly ListScreen[];
export function manyRowsProbe(o: { path: string; method: string; count: number }): void;
export function firstRowWatch(selector: string): void;
export function scrollToLastRow(o: { selector: string; count: number }): Promise<boolean>;
