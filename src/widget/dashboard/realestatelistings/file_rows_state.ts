/** What every tickable file row carries. */
export interface SelectableRow {
  id?: number;
  mlsCode?: string;
  isSelected: boolean;
}

/** The ids of the ticked rows, in list order. */
export function selectedIdsOf(items: readonly SelectableRow[]): number[] {
  const ids: number[] = [];
  for (const r of items) if (r.isSelected && r.id !== undefined) ids.push(r.id);
  return ids;
}

/** Select-all: every loaded row takes the new mark. */
export function setAllSelected(items: readonly SelectableRow[], mark: boolean): void {
  for (const r of items) r.isSelected = mark;
}

export function anySelected(items: readonly SelectableRow[]): boolean {
  return items.some((r) => r.isSelected);
}

/** The ids a server action of a row's sheet works on: the ticked rows, else the row itself. */
export function targetIds(selectedIds: readonly number[], rowId: number | undefined): number[] {
  if (selectedIds.length > 0) return [...selectedIds];
  return rowId === undefined ? [] : [rowId];
}

export interface BulkButton {
  text: string;
  code: string;
  light?: boolean;
}

export const MY_BULK: BulkButton[] = [
  { text: 'آرشیو', code: 'archive' },
  { text: 'حذف', code: 'delete', light: true },
  { text: 'خروجی', code: 'print' },
  { text: 'انتشار', code: 'publish', light: true },
];
export const SHARED_BULK: BulkButton[] = [{ text: 'خروجی اطلاعات', code: 'print' }];
export const ARCHIVED_BULK: BulkButton[] = [
  { text: 'خروج از آرشیو', code: 'archive' },
  { text: 'خروجی', code: 'print' },
];
export const REMOVED_BULK: BulkButton[] = [
  { text: 'بازیابی', code: 'recovery' },
  { text: 'حذف کامل', code: 'delete', light: true },
];
