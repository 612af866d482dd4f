import type { SetStateAction } from 'react';

/** A list whose held rows a screen may change without loading it again (what `useScreenList` gives). */
export interface EditableRows<T> {
  setItems: (next: SetStateAction<T[]>) => void;
}

/** A copy of `row` of the same class, with `patch` over it. */
function copied<T extends object>(row: T, patch: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(row) as object) as T, row, patch);
}

/**
 * The one way a screen changes a row where it stands, without a reload (a saved description,
 * a flipped flag, a new status): the first held row `match` picks is replaced by a copy with
 * `change(row)` over it, so what draws it redraws; nothing changes when no row matches.
 */
export function editRow<T extends object>(list: EditableRows<T>, match: (row: T) => boolean, change: (row: T) => Partial<T>): void {
  list.setItems((rows) => {
    const at = rows.findIndex(match);
    if (at < 0) return rows;
    const next = [...rows];
    next[at] = copied(rows[at], change(rows[at]));
    return next;
  });
}

/**
 * A row the server made, put among those held without a reload: at the end (the server's own
 * order comes with the next load) or, for a conversation drawn newest first, at the start.
 * A row held already (by `keyOf`) is not added twice.
 */
export function addRow<T>(list: EditableRows<T>, row: T, { atStart = false, keyOf }: { atStart?: boolean; keyOf?: (row: T) => unknown } = {}): void {
  list.setItems((rows) => {
    const key = keyOf?.(row);
    if (keyOf && key !== undefined && rows.some((r) => keyOf(r) === key)) return rows;
    return atStart ? [row, ...rows] : [...rows, row];
  });
}

/** Rows that leave one list for another where both stand (read notifications), in the order of `keys`. */
export function moveRows<T>(from: EditableRows<T>, to: EditableRows<T>, keys: readonly unknown[], keyOf: (row: T) => unknown): void {
  const moved: T[] = [];
  from.setItems((rows) => {
    const left = [...rows];
    moved.length = 0;
    for (const key of keys) {
      const at = left.findIndex((r) => keyOf(r) === key);
      if (at >= 0) moved.push(...left.splice(at, 1));
    }
    return left;
  });
  if (moved.length > 0) to.setItems((rows) => [...rows, ...moved]);
}
